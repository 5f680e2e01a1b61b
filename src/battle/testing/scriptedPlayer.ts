import type { TestGame } from '../../engine/testing/TestGame';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { GAME_STEP } from '../../core/enums/BattleEnum';
import { Layer_Key } from '../../core/enums/PublicEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import { TOP_TOWER_LEVEL, TowerGroundSprite, type ComposeArgs } from '../../battlefield/TowerGroundSprite';
import { BattleScene } from '../BattleScene';

/** `initState` of an open tower site. */
const SITE_OPEN = 1;
/** Frames a pop-up may take to load and show before the player gives up on it. */
const LOAD_FRAMES = 10;
/** Seconds a pop-up's closing takes, with a frame to spare. */
const CLOSE_TIME = 0.3;

/** What the player did in one turn, for logs; the last three answer the tutorial (`TutorialPlayer`). */
export type PlayerAction = 'pick' | 'wheel' | 'build' | 'upgrade' | 'fight' | 'continue' | 'point' | 'walk' | null;

export interface PlayResult {
  /** Every action taken, in order. */
  readonly actions: PlayerAction[];
  /** Seconds of game time played. */
  readonly seconds: number;
}

/**
 * A plain player for headless battles: in the ready step it builds on every open, empty tower site
 * it can pay for, then raises every tower it can pay for (the first branch), then presses the
 * battle button; it takes the first ability whenever a level-up pick shows, and lets the turntable
 * spin and takes its wins. It plays through the real pop-ups (the build and upgrade pop-ups, the
 * button's handler), so what it does is what a player's taps do.
 */
export class ScriptedPlayer {
  constructor(
    protected readonly game: TestGame,
    /** Seconds between two turns. */
    private readonly thinkEvery = 0.5,
  ) {}

  /** One turn; what was done, or null when there was nothing to do. */
  act(): PlayerAction {
    const scene = BattleScene.current();
    if (!scene) return null;
    if (this.pressFirstCard(Layer_Key.SelectSkillLayer)) return 'pick';
    if (isOpen(Layer_Key.TurntableSkill)) return this.takeWheelWins() ? 'wheel' : null;
    if (scene.gameStep !== GAME_STEP.Ready || !scene.battleBtn?.active) return null;
    const sites = this.sites();
    const empty = sites.find((s) => s.initState === SITE_OPEN && !s.bagItemSprite && this.affords(s.costNum));
    if (empty && this.build(empty)) return 'build';
    const built = sites.find((s) => s.bagItemSprite && s.level < TOP_TOWER_LEVEL && this.affords(s.costNum));
    if (built && this.upgrade(built)) return 'upgrade';
    scene.battleMainLayer?.onClickEvent(null, '2');
    return fighting(scene) ? 'fight' : null;
  }

  /** Plays turns for `seconds` of game time, or until `stop` holds after a turn. */
  play(seconds: number, stop?: () => boolean): PlayResult {
    const actions: PlayerAction[] = [];
    let played = 0;
    while (played < seconds) {
      const action = this.act();
      if (action) actions.push(action);
      if (stop?.()) break;
      this.game.advance(this.thinkEvery);
      played += this.thinkEvery;
      if (stop?.()) break;
    }
    return { actions, seconds: played };
  }

  /** The map's tower sites, in site order. */
  sites(): TowerGroundSprite[] {
    const map = BattleScene.current()?.battleMainLayer?.battleMap;
    return (map?.battleMapData.towerGroundSpriteList ?? []).filter(
      (s): s is TowerGroundSprite => s instanceof TowerGroundSprite,
    );
  }

  /**
   * Does what standing on the empty site for the reaction time does: the site opens its build
   * pop-up with its own offer (its kind's level-1 tower, the test tower in test mode), and "构筑"
   * is pressed. False when the site offers nothing (it shows its refusal instead).
   */
  build(site: TowerGroundSprite): boolean {
    return this.pressWhenOpen(() => site.timeoutAction(), Layer_Key.TowerBuy, '1');
  }

  /** Opens the site's upgrade pop-up and chooses the first branch. */
  upgrade(site: TowerGroundSprite): boolean {
    const standing = site.bagItemSprite;
    if (!standing) return false;
    const arg: ComposeArgs = {
      bagItem: standing,
      towerId: standing.towerInfoId,
      tablePos: { x: site.zeroTablePos.x, y: site.zeroTablePos.y },
      type: 1,
      index: site.index,
      gold: site.costNum,
    };
    return this.openAndPress(Layer_Key.Compose, arg, '1');
  }

  private affords(price: number): boolean {
    return Number.isFinite(price) && PlayerDataManager.Instance.playerData.battleDataNew.gold >= price;
  }

  /** Shows a pop-up, waits for it to load and open, presses a button and lets it close. */
  private openAndPress(key: string, arg: unknown, code: string): boolean {
    const layers = MainLogic.Instance.popLayerLogic;
    if (!layers) return false;
    return this.pressWhenOpen(() => layers.showLayer(key, arg), key, code);
  }

  /** Runs `open`, waits for the pop-up `key` to load and open, presses a button and lets it close. */
  private pressWhenOpen(open: () => void, key: string, code: string): boolean {
    const layers = MainLogic.Instance.popLayerLogic;
    if (!layers) return false;
    open();
    for (let i = 0; i < LOAD_FRAMES && !isOpen(key); i++) this.game.frame();
    const layer = layers.getLayer(key) as unknown as { onClickEvent?: (e: null, c: string) => void } | null;
    if (!isOpen(key) || !layer?.onClickEvent) return false;
    layer.onClickEvent(null, code);
    this.game.advance(CLOSE_TIME);
    return true;
  }

  /** Lets the open turntable spin and takes its wins (code 1) once they show; false while it spins. */
  private takeWheelWins(): boolean {
    const layer = MainLogic.Instance.popLayerLogic?.getLayer(Layer_Key.TurntableSkill);
    if (!layer?.node.getChildByPath('layer/Btn2')?.active) return false;
    (layer as unknown as { onClickEvent?: (e: null, c: string) => void }).onClickEvent?.(null, '1');
    return true;
  }

  /** Presses the first card (code 1) of an open pick; false when it is not open. */
  private pressFirstCard(key: string): boolean {
    if (!isOpen(key)) return false;
    const layer = MainLogic.Instance.popLayerLogic?.getLayer(key) as unknown as {
      onClickEvent?: (e: null, c: string) => void;
    } | null;
    layer?.onClickEvent?.(null, '1');
    return true;
  }
}

/** Read through a call, so that a step changed by a handler is seen as it is now. */
function fighting(scene: BattleScene): boolean {
  return scene.gameStep === GAME_STEP.Starting;
}

function isOpen(key: string): boolean {
  const layer = MainLogic.Instance.popLayerLogic?.getLayer(key);
  return !!layer && layer.node.active;
}
