import { Vec2 } from '../engine/math';
import { ConfigData } from '../core/config/ConfigData';
import type { StageInfo } from '../core/config/records/StageInfo';
import { BATTLE_CAMP, Role_Type } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { PooledHero } from '../core/prefab/pooledObjects';
import { DataUtils } from '../core/utils/DataUtils';
import { MyMathUtils, type PointLike } from '../core/utils/MyMathUtils';
import type { MonsterSystem } from './MonsterSystem';
import { burstRange, subWaveCount, subWaveDelay, subWaveSize } from './waveRows';

/** Kinds of the HUD's monster marks. */
export const MONSTER_MARK_PLAIN = 1;
export const MONSTER_MARK_ELITE = 2;
export const MONSTER_MARK_BOSS = 3;

/** `is_boss` of a row whose mark is the elite kind, and of a row that also shows a boss mark. */
const ROW_ELITE = 1;
const ROW_BOSS = 2;

/** A new monster appears anywhere in a square of this side centred on the spawn point. Scene units. */
const SPAWN_SPREAD = 50;

const spawnPosition = new Vec2();

/** What a road needs of a monster taken from the pools: its actor, told which road it walks. */
export interface SpawnedMonster extends PooledHero {
  readonly actorEntity: { roadIndex: number; isDropSkillBox?: boolean };
}

/**
 * One monster road of a stage: the stage rows that enter by it, their markers while the player
 * prepares, and in the fight every sub-wave of those rows, started at its delay from the fight's
 * start and sent in bursts from the road's spawn point. It also counts the monsters planned on the
 * road and tells when every sub-wave has sent all of them.
 */
export class MonsterRoad {
  /** Monsters planned on this road: the running total in the preview, all of them once the fight starts. */
  allMonsterNum = 0;
  /** Row `id` + "_" + sub-wave index: 0 while the sub-wave still has monsters to send, 1 once it has sent all. */
  readonly stageMonsterStatusMap = new Map<string, number>();
  /** Not read. */
  isElit = false;

  constructor(
    /** The road number: a road of the map's "MonsterPoints". */
    readonly roadIndex: number,
    readonly monsterSystem: MonsterSystem,
  ) {}

  /** The ready-step preview: each row is announced as its first sub-wave is counted. */
  configStartEvent(): void {
    this.allMonsterNum = 0;
    for (const row of this.getStageInfoList()) {
      for (let k = 0; k < subWaveCount(row); k++) {
        if (!this.monsterSystem.isRunnable(row, k)) continue;
        this.allMonsterNum += subWaveSize(row, k);
        if (k === 0) this.announceRow(row);
      }
    }
  }

  /**
   * The fight: every sub-wave is counted and scheduled now, so delays count from the start of the
   * fight and do not add up.
   */
  startEvent(): void {
    this.allMonsterNum = 0;
    this.stageMonsterStatusMap.clear();
    for (const row of this.getStageInfoList()) {
      for (let k = 0; k < subWaveCount(row); k++) {
        if (!this.monsterSystem.isRunnable(row, k)) continue;
        const size = subWaveSize(row, k);
        this.stageMonsterStatusMap.set(statusKey(row, k), 0);
        this.allMonsterNum += size;
        this.monsterSystem.totalMonsterNum += size;
        this.monsterSystem.delayToDo(subWaveDelay(row, k), this, () => this.startSubWave(row, k));
      }
    }
  }

  /** A sub-wave's start: the first sub-wave of a row announces it (or warns), then the first burst. */
  private startSubWave(row: StageInfo, k: number): void {
    if (k === 0) {
      if (row.warning === 1) this.warnAction();
      else this.announceRow(row);
    }
    this.addMonsterEvent(row, k, subWaveSize(row, k));
  }

  /** One burst of sub-wave k with `remaining` monsters still to send; the next follows `interval` later. */
  addMonsterEvent(row: StageInfo, k: number, remaining: number): void {
    const [min, max] = burstRange(row, k);
    // A burst sends at least one, so that a range of [0, 0] cannot hold the sub-wave open for good.
    const n = Math.min(Math.max(1, MyMathUtils.randomInt(min, max)), remaining);
    let left = remaining;
    for (let i = 0; i < n; i++) {
      this.addOneMonster(row, k);
      left--;
    }
    if (left > 0) this.monsterSystem.delayToDo(row.interval, this, () => this.addMonsterEvent(row, k, left));
    else this.stageMonsterStatusMap.set(statusKey(row, k), 1);
  }

  /**
   * One monster of sub-wave k, drawn from its `type` list, placed within the spawn square and told
   * its road before its birth walk begins. Only an elite keeps the drop flag.
   */
  addOneMonster(row: StageInfo, k: number, isDrop = false): SpawnedMonster | null {
    const types = row.type?.[k] ?? [];
    const roleId = types[DataUtils.randomIndex(types.length)] ?? 0;
    const info = ConfigData.Instance.roleInfoMap.get(roleId);
    if (!info) {
      console.warn(`stage row ${row.id}: role ${roleId} has no role_info row; no monster spawned`);
      return null;
    }
    const keepsDrop = isDrop && info.type === Role_Type.Role_Elite;
    const hud = MainLogic.Instance.battleUiLayer;
    if (info.type === Role_Type.Role_Boss) hud?.bossComingAction?.();
    if (info.battle_introduction === 1) hud?.showMonsterIntro?.(roleId);
    const spawn = this.roadStart();
    if (!spawn) return null;
    // The pools copy the point into the view's node, so one point serves every spawn.
    spawnPosition.set(
      spawn.x - SPAWN_SPREAD / 2 + SPAWN_SPREAD * MyMathUtils.myRandom(),
      spawn.y - SPAWN_SPREAD / 2 + SPAWN_SPREAD * MyMathUtils.myRandom(),
    );
    const monster = PrefabManager.Instance.nodeManager.getHero<SpawnedMonster>(
      roleId,
      BATTLE_CAMP.Enemy,
      spawnPosition,
      false,
    );
    if (!monster) return null;
    const actor = monster.actorEntity;
    // Written only where the actor keeps the flag: every spawn passes false and nothing reads it yet.
    if ('isDropSkillBox' in actor) actor.isDropSkillBox = keepsDrop;
    actor.roadIndex = this.roadIndex;
    return monster;
  }

  /** The first role id of the row, list by list, whose `role_info` type is `roleType`; 0 when none. */
  findMonsterIdOfStage(row: StageInfo, roleType: Role_Type): number {
    const roles = ConfigData.Instance.roleInfoMap;
    for (const list of row.type ?? []) {
      for (const id of list) if (roles.get(id)?.type === roleType) return id;
    }
    return 0;
  }

  /** A HUD mark of this road: the kind, the road's planned count at this moment and the monster's head. */
  monsterTipAction(kind = MONSTER_MARK_PLAIN, roleId = 0): void {
    const spawn = this.spawnPoint();
    if (spawn)
      MainLogic.Instance.battleUiLayer?.showMonsterWarnEfect?.(this.roadIndex, spawn, kind, this.allMonsterNum, roleId);
  }

  /** The HUD's road warning. */
  warnAction(): void {
    const spawn = this.spawnPoint();
    if (spawn) MainLogic.Instance.battleUiLayer?.showWarnEfect?.(this.roadIndex, spawn);
  }

  /** The current stage's rows entering by this road, in table order. */
  getStageInfoList(): StageInfo[] {
    return this.monsterSystem.stageRows().filter((row) => row.birth_point === this.roadIndex);
  }

  /** True when no sub-wave has monsters left to send (a road without sub-waves has finished). */
  waveFinish(): boolean {
    for (const status of this.stageMonsterStatusMap.values()) if (status === 0) return false;
    return true;
  }

  /** A copy of the road's spawn point (its point 0), or null when the map has no such road. */
  spawnPoint(): Vec2 | null {
    const p = this.roadStart();
    return p ? new Vec2(p.x, p.y) : null;
  }

  private roadStart(): PointLike | null {
    return MainLogic.Instance.battleMap?.monsterPointMap.get(this.roadIndex)?.[0] ?? null;
  }

  /** A row's marks: an elite row shows the elite; a boss row the plain monster and then the boss; any other the plain monster. */
  private announceRow(row: StageInfo): void {
    if (row.is_boss === ROW_ELITE) {
      this.monsterTipAction(MONSTER_MARK_ELITE, this.findMonsterIdOfStage(row, Role_Type.Role_Elite));
      return;
    }
    this.monsterTipAction(MONSTER_MARK_PLAIN, this.findMonsterIdOfStage(row, Role_Type.Role_Monster));
    if (row.is_boss === ROW_BOSS)
      this.monsterTipAction(MONSTER_MARK_BOSS, this.findMonsterIdOfStage(row, Role_Type.Role_Boss));
  }
}

function statusKey(row: StageInfo, k: number): string {
  return row.id + '_' + k;
}
