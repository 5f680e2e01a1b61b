import { clock } from '../engine/clock';
import type { Node } from '../engine/Node';
import { AssetUtils } from '../core/asset/AssetUtils';
import { ConfigData } from '../core/config/ConfigData';
import { GAME_STEP } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { playOnce, setShown, setText } from '../core/ui/uiNodes';
import { highestRoad, sizeBorderMarks } from './borderMarks';
import { hudMarkOf, type MapPoint } from './HudMark';

/** Milliseconds: the warning sound plays at most once in this time, however many roads warn. */
const WARN_SOUND_GAP = 100;
/** Seconds: how long a road warning and a fight's monster mark show. */
const ROAD_WARNING_TIME = 3;
const MONSTER_MARK_TIME = 5;
/** Seconds between two placements of a road warning and of a monster mark on the screen border. */
const ROAD_WARNING_STEP = 0.1;
const MONSTER_MARK_STEP = 0.03;
/** The boss mark sits on a smaller rectangle, nearer the screen centre than the others. */
const BOSS_MARK_FACTOR = 0.8;

/** Monster-mark kinds: ordinary monsters, an elite, a boss. */
const enum MarkKind {
  Monster = 1,
  Elite = 2,
  Boss = 3,
}

/**
 * The HUD's border marks towards the roads' spawn points: a road's warning ("TipEffect/Tip<road>")
 * when a flagged wave starts on it, and the marks of the monsters coming by it
 * ("TipMonster/Mark<n>"), each kept on the screen border towards its spawn point. The HUD owns it
 * and binds its two holders at each init.
 */
export class RoadWarnings {
  /** Milliseconds (wall clock): when the warning sound last played. */
  warnTime = 0;

  private warnings: Node | null = null;
  private monsterMarks: Node | null = null;

  /** Takes the two holders and gives them a mark for every road the battle map's birth points name. */
  bind(warnings: Node | null, monsterMarks: Node | null): void {
    this.warnings = warnings;
    this.monsterMarks = monsterMarks;
    // A mark for every road the map's birth points name, however many the layout holds.
    sizeBorderMarks(warnings, monsterMarks, highestRoad(MainLogic.Instance.battleMap));
  }

  /** A wave flagged as a warning starts on `road` (from 1): its border mark shows for 3 s. */
  showWarning(road: number, spawnPoint: MapPoint): void {
    const mark = numberedChild(this.warnings, 'Tip', road);
    if (!mark) {
      console.warn(`showWarnEfect: no warning mark for road ${road}`);
      return;
    }
    mark.active = true;
    playOnce(mark, 'effect');
    const now = clock.now();
    if (now - this.warnTime > WARN_SOUND_GAP) {
      this.warnTime = now;
      SoundManager.Instance.playEffect('zhandou_warning');
    }
    const follower = hudMarkOf(mark);
    follower.follow(spawnPoint, 1, ROAD_WARNING_STEP);
    follower.hideAfter(ROAD_WARNING_TIME);
  }

  /**
   * A border mark of `road`'s monsters: ordinary and elite marks of a road share child 2 x road
   * of "TipMonster" (from 1), the boss has child 2 x road + 1. During a fight it hides after 5 s;
   * one shown in the ready step stays until the fight starts.
   */
  showMonsterMark(road: number, spawnPoint: MapPoint, kind: number, count: number, roleId: number): void {
    if (kind !== MarkKind.Monster && kind !== MarkKind.Elite && kind !== MarkKind.Boss) {
      console.warn('showMonsterWarnEfect: no mark kind', kind);
      return;
    }
    const boss = kind === MarkKind.Boss;
    const mark = numberedChild(this.monsterMarks, 'Mark', boss ? 2 * road + 1 : 2 * road);
    if (!mark) {
      console.warn(`showMonsterWarnEfect: no monster mark for road ${road}`);
      return;
    }
    mark.active = true;
    mark.zIndex = kind === MarkKind.Monster ? 5 : 1;
    setText(mark.getChildByName('Num'), String(boss ? 1 : count));
    for (let k = 1; k <= 3; k++) {
      setShown(mark.getChildByName('Type' + k), k === kind);
      setShown(mark.getChildByName('Monster' + k), k === kind);
    }
    const role = ConfigData.Instance.roleInfoMap.get(roleId);
    if (role) AssetUtils.loadSpriteFrame(mark.getChildByName('Monster' + kind), 'HeadIcon/' + role.come_head);
    const follower = hudMarkOf(mark);
    follower.follow(spawnPoint, boss ? BOSS_MARK_FACTOR : 1, MONSTER_MARK_STEP, mark.getChildByName('Type' + kind));
    if (MainLogic.Instance.battleScene?.gameStep === GAME_STEP.Starting) follower.hideAfter(MONSTER_MARK_TIME);
  }

  /** The fight starts: every monster mark goes, with its timers. */
  hideMonsterMarks(): void {
    for (const mark of this.monsterMarks?.children ?? []) hudMarkOf(mark).stop();
  }
}

/**
 * The mark numbered `n` (from 1) under `parent`, by its name: raising a mark in front reorders the
 * children, so their order no longer says which road a mark belongs to.
 */
function numberedChild(parent: Node | null, prefix: string, n: number): Node | null {
  if (!parent || !Number.isInteger(n) || n < 1) return null;
  return parent.getChildByName(prefix + n);
}
