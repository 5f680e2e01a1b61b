import { Layer_Key } from '../core/enums/PublicEnum';
import type { GAME_RESULT } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleServices, CombatBattleScene } from '../combat/battleServices';
import type { BattleScene } from './BattleScene';
import { closeLayerIfOpen, requestLayer, ResultLayerType } from './battleLayers';

/**
 * What the combat simulation calls of the running battle, answered by one battle scene: the end
 * of a fight and the kill reward go to its stage life cycle, the revive offer and the dialogue to
 * the pop-up service, the overlay and the HUD's buttons to the scene and the HUD. The scene
 * installs it when it loads and unplugs it when it is destroyed.
 */
export class BattleSceneServices implements BattleServices {
  constructor(private readonly scene: BattleScene) {}

  get battleScene(): CombatBattleScene | null {
    return this.scene.isValid ? this.scene : null;
  }

  gameOver(result: GAME_RESULT, revived = false, last = false): void {
    this.scene.battleMainLayer?.gameOver(result, revived, last);
  }

  addExpAction(): void {
    this.scene.battleMainLayer?.addExpAction();
  }

  closeLevelUpPick(): void {
    closeLayerIfOpen(Layer_Key.SelectSkillLayer);
  }

  openReviveOffer(): void {
    requestLayer(Layer_Key.BattleResult, { layerType: ResultLayerType.ReviveOffer });
  }

  openStoryDialogue(paraIndex: number): void {
    requestLayer(Layer_Key.DialogueLayer, { paraIndex });
  }

  allRoadFinish(): boolean {
    return this.scene.battleMainLayer?.monsterSystem?.allRoadFinish() ?? true;
  }

  vibrateShort(): void {
    this.scene.mainCamera?.vibrateShort();
  }

  showBossHp(rate: number, tube: number): void {
    MainLogic.Instance.battleUiLayer?.showBossHp?.(rate, tube);
  }

  showReliveEffect(shown: boolean): void {
    const overlay = this.scene.reliveEffectNode;
    if (overlay?.isValid) overlay.active = shown;
  }

  showReliveBtn(shown: boolean): void {
    const button = MainLogic.Instance.battleUiLayer?.reliveBtn;
    if (button?.isValid) button.active = shown;
  }
}
