import { instantiate } from '../../engine/layout';
import { Node } from '../../engine/Node';
import { ConfigData } from '../../core/config/ConfigData';
import { StageSkillData } from '../../core/data/StageSkillData';
import { GAME_RESULT, GAME_STEP } from '../../core/enums/BattleEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import type { AbilitySelectLogicApi } from '../../core/hub/ruleObjects';
import type { BattleSceneView } from '../../core/hub/sceneViews';
import type { BagItemSprite } from '../../battlefield/BagItemSprite';
import {
  createTowerBattle,
  releaseTowerBattle,
  type TowerBattle,
  type TowerBattleOptions,
} from '../../battlefield/testing/towerBattle';
import { BATTLE_UI_LAYOUT } from '../../../resources/scenes/battle/BattleUiLayout';
import { BattleDataLogic } from '../BattleDataLogic';
import { BattleUiLayer } from '../BattleUiLayer';
import { registerBattleRules } from '../register';

/** The battle scene's state as the run rules and the HUD read it; every field writable by the test. */
export interface SceneState extends BattleSceneView {
  dungeonId: number;
  stageId: number;
  gameStep: GAME_STEP;
  tmpUpgradeTimes: number;
  readonly mainCamera: { readonly node: Node };
}

/** The abilities in effect, as the level-up picks would leave them. */
export class AbilityPicks implements AbilitySelectLogicApi {
  activedAbilitySkillIds: StageSkillData[] = [];
  selectSkillEvent(list: StageSkillData[]): void {
    this.activedAbilitySkillIds.push(...list);
  }
  clearSkillIdEvent(): void {
    this.activedAbilitySkillIds = [];
  }
}

/**
 * A battle of the real game (tables, record in storage, map, placement layer, tower views) with
 * the real run rules and the real HUD laid out on a 750 x 1334 canvas. The scene controller and
 * the stage life cycle are not in it: the test plays their part through `scene`.
 */
export interface RunBattle extends TowerBattle {
  readonly rules: BattleDataLogic;
  readonly hud: BattleUiLayer;
  readonly ui: Node;
  readonly scene: TowerBattle['scene'];
  readonly state: SceneState;
  readonly picks: AbilityPicks;
  /** The text of a HUD label by its path under "UI". */
  text(path: string): string;
  /** Places a tower on tower site `site` (from 0), as the build pop-up does. */
  build(towerId: number, site: number): BagItemSprite;
}

export interface RunBattleOptions extends TowerBattleOptions {
  /** The stage the scene plays (default 1). */
  stageId?: number;
}

export function createRunBattle(opts: RunBattleOptions = {}): RunBattle {
  const battle = createTowerBattle(opts);
  registerBattleRules();
  const hub = MainLogic.Instance;
  const picks = new AbilityPicks();
  hub.abilitySelectLogic = picks;
  const rules = hub.battleDataLogic as BattleDataLogic;

  const zone = battle.services.scene.dungeonId;
  const camera = new Node('MainCamera');
  const state: SceneState = {
    node: battle.scene,
    dungeonId: zone,
    stageId: opts.stageId ?? 1,
    gameStep: GAME_STEP.Ready,
    gameResult: GAME_RESULT.None,
    tmpUpgradeTimes: 0,
    dungeonInfo: ConfigData.Instance.dungeonInfoMap.get(zone) ?? null,
    mainCamera: { node: camera },
    stoneConfigLayer: battle.stones,
  };
  hub.battleScene = state;
  // The game's own battle scene, entered and left by the start-up, registered its stage layer.
  hub.battleMainLayer = null;

  const canvas = new Node('Canvas');
  canvas.setPosition(375, 667);
  canvas.setContentSize(750, 1334);
  battle.scene.addChild(canvas);
  const ui = instantiate(BATTLE_UI_LAYOUT);
  canvas.addChild(ui);
  const hud = ui.getComponent(BattleUiLayer)!;
  hud.init();
  battle.game.frame();

  return {
    ...battle,
    rules,
    hud,
    ui,
    state,
    picks,
    text(path) {
      return battle.game.label(`Canvas/UI/${path}`);
    },
    build(towerId, site) {
      const cell = battle.map.battleMapData.towerGroundSpriteList.find((s) => s.index === site)!.zeroTablePos;
      const tower = battle.layer.addBagItemToBag(towerId, cell, false, site)!;
      battle.map.battleMapData.bindingTowerAndGround(site, tower);
      return tower;
    },
  };
}

export const releaseRunBattle = releaseTowerBattle;
