import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { reportMissingOnce } from '../battlefield/battleRun';
import { setShown } from '../core/ui/uiNodes';
import { enterBattleWhenReady } from './battleEntry';
import { HOME_SCENE } from './BattleResultLayer';

/** The question's faces. */
export const QuickGameType = {
  /** Leaving a battle: with or without saving the run. */
  LeaveBattle: 1,
  /** Ending the building step. */
  EndBuilding: 2,
  /** Giving up a run saved in another war zone to start the one shown at home. */
  AbandonRun: 3,
} as const;

/** The argument of a showing. */
export interface QuickGameArgs {
  type: number;
}

const FACES = [QuickGameType.LeaveBattle, QuickGameType.EndBuilding, QuickGameType.AbandonRun] as const;
/** Button codes beside close (0). */
const CODE_LEAVE_UNSAVED = 1;
const CODE_END_BUILDING = 2;
const CODE_LEAVE_SAVED = 3;
const CODE_CANCEL = 11;
const CODE_ABANDON_AND_START = 12;

/**
 * The small question that decides what becomes of the saved run: leave a battle with or without
 * saving it, or give up a run saved in another war zone and start the one shown at home. The
 * answers that leave for another scene take one tap; the question stays up until the scene goes.
 */
export class QuickGameLayer extends BasePopLayer {
  static override componentName = 'QuickGameLayer';

  /** The face shown (`QuickGameType`). */
  layerType: number = QuickGameType.LeaveBattle;

  private faces: Array<Node | null> = [];

  override init(): void {
    this.faces = FACES.map((face) => this.node.getChildByPath('layer/Layer' + face));
  }

  /** Shows a face: {type}. */
  override review(arg?: unknown): void {
    const type = Number((arg as Partial<QuickGameArgs> | undefined)?.type);
    this.layerType = (FACES as readonly number[]).includes(type) ? type : QuickGameType.LeaveBattle;
    if (this.layerType !== type) console.warn('quick game: unknown face', type);
    super.review(arg);
    this.faces.forEach((face, i) => setShown(face, FACES[i] === this.layerType));
  }

  protected override onButton(code: number): void {
    switch (code) {
      case CODE_CANCEL:
        this.closeAction();
        return;
      case CODE_END_BUILDING:
        this.closeBattleShop();
        this.closeAction();
        return;
      case CODE_LEAVE_UNSAVED:
        if (this.claimTap()) this.leave(() => this.clearRun());
        return;
      case CODE_LEAVE_SAVED:
        if (this.claimTap()) this.leave(() => this.saveRun());
        return;
      case CODE_ABANDON_AND_START:
        if (this.claimTap()) this.abandonAndStart();
        return;
      default:
        console.warn('quick game: no button', code);
    }
  }

  /** The run is given up for good; the battle starts at stage 1 of the war zone shown at home. */
  private abandonAndStart(): void {
    this.clearRun();
    // The home screen asked for the shown zone's map already; asking again costs nothing once it is in.
    PrefabManager.Instance.checkDungeonBattleMap();
    enterBattleWhenReady(this);
  }

  private leave(beforeLeaving: () => void): void {
    beforeLeaving();
    // A battle left while the game stands still would carry the standstill home.
    if (director.isPaused()) director.resume();
    director.loadScene(HOME_SCENE, () => console.log('HomeScene 加载完成！'));
  }

  private clearRun(): void {
    const rules = MainLogic.Instance.battleDataLogic;
    if (rules) rules.resetBattleData();
    else reportMissingOnce('battleDataLogic.resetBattleData (the run is not cleared)');
  }

  private saveRun(): void {
    const rules = MainLogic.Instance.battleDataLogic;
    if (rules) rules.saveBattleData();
    else reportMissingOnce('battleDataLogic.saveBattleData (the run is not saved)');
  }

  /** The battle shop, when it is open, closes with its animation. */
  private closeBattleShop(): void {
    const shop = MainLogic.Instance.popLayerLogic?.getLayer(Layer_Key.BattleShop);
    if (shop?.node.active && shop instanceof BasePopLayer) shop.closeAction();
  }
}
