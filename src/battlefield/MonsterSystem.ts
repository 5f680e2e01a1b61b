import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import type { StageInfo } from '../core/config/records/StageInfo';
import { MainLogic } from '../core/hub/MainLogic';
import { StringUtils } from '../core/utils/StringUtils';
import { MonsterRoad } from './MonsterRoad';
import { highestRoad, isRoadNumber, subWaveCount, subWaveFault } from './waveRows';

/** Name of the child of "Main" that carries every wave timer. */
const DELAY_NODE_NAME = 'MonserDelay';
/** Decimals of one kill's experience share. */
const EXP_DECIMALS = 6;

/**
 * The monster waves of a stage, on the battle layer's node "Main": one `MonsterRoad` per road
 * number, the ready-step preview of what is coming, the start of every road's sub-waves at fight
 * start, the count of planned monsters (which sets the experience of a kill) and whether every
 * road has sent everything. Every wave timer is a tween on the child "MonserDelay", so ending a
 * fight stops all pending spawns at once.
 */
export class MonsterSystem extends Component {
  static override componentName = 'MonsterSystem';

  /** The carrier of every wave timer. */
  MonserDelayNode: Node | null = null;
  /** Road number to its road, made anew by every preview. */
  monsterRoadMap = new Map<number, MonsterRoad>();
  /** The highest road number of the stage's rows. */
  totalRoadNum = 0;
  /** Monsters planned for the fight in progress, on every road. */
  totalMonsterNum = 0;

  /** Counts fights (and previews): a timer of an earlier one finds a new value and does nothing. */
  private fightTake = 0;
  /** Rows ("i") and sub-waves ("i_k") of the current row list that cannot be sent, i the row's index. */
  private readonly refused = new Set<string>();
  private refusedFor: readonly StageInfo[] | null = null;

  /** A copy of the system starts unbound: its roads belong to the original's fight. */
  override cloneInto(_target: this): void {}

  /** Finds the timer carrier; a layout without it gets one, after a console line. */
  init(): void {
    let carrier = this.node.getChildByName(DELAY_NODE_NAME);
    if (!carrier) {
      console.warn(`MonsterSystem: node "${this.node.name}" has no child "${DELAY_NODE_NAME}"; one is made`);
      carrier = new Node(DELAY_NODE_NAME);
      this.node.addChild(carrier);
    }
    this.MonserDelayNode = carrier;
  }

  reset(): void {}

  /**
   * The ready-step preview: new roads 1 to `totalRoadNum`, each announcing its rows. Rows and roads
   * that do not match the map or the tables are reported here, once per preview, and skipped.
   */
  configStartEvent(): void {
    this.fightTake++;
    const rows = this.stageRows();
    this.checkRows(rows);
    this.totalRoadNum = highestRoad(rows);
    this.monsterRoadMap = new Map();
    for (let n = 1; n <= this.totalRoadNum; n++) {
      if (!this.roadOnMap(n)) continue;
      const road = new MonsterRoad(n, this);
      this.monsterRoadMap.set(n, road);
      road.configStartEvent();
    }
  }

  /** Fight start: the marks go, and every road of the last preview counts and schedules its sub-waves. */
  gameRestart(): void {
    this.fightTake++;
    MainLogic.Instance.battleUiLayer?.hideMonsterWarnEffect?.();
    this.totalRoadNum = 0;
    this.totalMonsterNum = 0;
    const rows = this.stageRows();
    this.checkRows(rows);
    this.totalRoadNum = highestRoad(rows);
    for (let n = 1; n <= this.totalRoadNum; n++) this.monsterRoadMap.get(n)?.startEvent();
  }

  /** The level fraction one kill gives: the stage's award over its planned monsters, cut down to six decimals; 0 with none planned. */
  getOneMonsterExp(): number {
    if (!(this.totalMonsterNum > 0)) return 0;
    const award = MainLogic.Instance.battleScene?.differenceExp ?? 0;
    return StringUtils.intFormate(award / this.totalMonsterNum, EXP_DECIMALS);
  }

  /**
   * Calls `callback` on `target` after `seconds`, as a tween on "MonserDelay". Calls run side by
   * side; one whose fight has ended since (or whose system is gone) does nothing.
   */
  delayToDo<T>(seconds: number, target: T, callback: (this: T) => void): void {
    const carrier = this.MonserDelayNode;
    if (!carrier) {
      console.warn('MonsterSystem.delayToDo before init; dropped');
      return;
    }
    const take = this.fightTake;
    tween(carrier)
      .delay(seconds)
      .call(() => {
        if (take === this.fightTake && this.isValid) callback.call(target);
      })
      .start();
  }

  /** True when every road has sent all its monsters. */
  allRoadFinish(): boolean {
    for (const road of this.monsterRoadMap.values()) if (!road.waveFinish()) return false;
    return true;
  }

  /** The fight has ended: no further sub-wave or burst of it happens; the statuses stay as they were. */
  gameOver(): void {
    this.fightTake++;
    if (this.MonserDelayNode) Tween.stopAllByTarget(this.MonserDelayNode);
  }

  /** The current stage's rows, in table order. */
  stageRows(): readonly StageInfo[] {
    return MainLogic.Instance.battleScene?.stageInfoList ?? [];
  }

  /** Whether sub-wave k of a row of the current stage is sent (the preview reported those that are not). */
  isRunnable(row: StageInfo, k: number): boolean {
    const i = this.stageRows().indexOf(row);
    return i >= 0 && !this.refused.has(String(i)) && !this.refused.has(i + '_' + k);
  }

  /** Whether the battle map has road n, with at least its spawn point. */
  private roadOnMap(n: number): boolean {
    return !!MainLogic.Instance.battleMap?.monsterPointMap.get(n)?.length;
  }

  /** Notes (and reports, once per row list) every row and sub-wave that cannot be sent. */
  private checkRows(rows: readonly StageInfo[]): void {
    if (this.refusedFor === rows) return;
    this.refusedFor = rows;
    this.refused.clear();
    const roles = ConfigData.Instance.roleInfoMap;
    rows.forEach((row, i) => {
      if (!isRoadNumber(row.birth_point)) {
        this.refuse(String(i), `stage row ${row.id}: birth_point ${row.birth_point} is not a road; skipped`);
        return;
      }
      if (!this.roadOnMap(row.birth_point)) {
        this.refuse(String(i), `stage row ${row.id}: road ${row.birth_point} is not on the map; skipped`);
        return;
      }
      for (let k = 0; k < subWaveCount(row); k++) {
        const fault = subWaveFault(row, k, roles);
        if (fault) this.refuse(i + '_' + k, `stage row ${row.id} sub-wave ${k}: ${fault}; skipped`);
      }
    });
  }

  private refuse(key: string, line: string): void {
    this.refused.add(key);
    console.warn(line);
  }
}
