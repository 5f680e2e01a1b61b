import { Vec2 } from '../engine/math';
import { ConfigData } from '../core/config/ConfigData';
import type { BulletInfo } from '../core/config/records/BulletInfo';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { Bullet_Locus } from '../core/enums/BulletEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { SoundManager } from '../core/sound/SoundManager';
import { DataUtils } from '../core/utils/DataUtils';
import type { ActorEntity } from './ActorEntity';
import type { ActorView } from './actorViews';
import { HurtUtils } from './HurtUtils';
import { ShotRecord } from './ShotRecord';

/** `shoot_area` of a skill that needs no target. */
const NO_TARGET_AREA = -1;
/** `bullet_shoot_source`: 1 beside the shooter, 2 beside the target, anything else the base point. */
const FROM_SHOOTER = 1;
const FROM_TARGET = 2;
const RADIANS_PER_DEGREE = Math.PI / 180;
/** Rows used when a bullet row leaves its offsets or its rounds empty: one bullet, one round, at once. */
const ONE_OFFSET: readonly (readonly number[])[] = [[0, 0]];
const ONE_ROUND: readonly number[] = [0];

/** One volley in the making: what every bullet of it shares. */
interface Volley {
  readonly skill: SkillInfo;
  readonly bullet: BulletInfo;
  /** The shooter's facing when the volley began (1 or -1). */
  readonly face: number;
  /** The base offset from the shooter's position, scene units. */
  readonly offsetX: number;
  readonly offsetY: number;
  readonly offsets: readonly (readonly number[])[];
  readonly rounds: readonly number[];
  /** `objId`s of the units the volley's bullets have taken. */
  readonly taken: number[];
}

/**
 * The actor's shots and melee hits. A shooting skill becomes a volley: how many bullets, which
 * unit each takes, when each leaves, where it starts and where it flies; each bullet is one shot
 * record handed to the battle pools. A melee skill hits the current target through the damage
 * routine without a bullet.
 */
export class ActorShootBulletSys {
  /** Filled for each bullet that leaves; the bullet keeps a copy, so one record serves every shot. */
  private readonly record = new ShotRecord();
  private readonly base = new Vec2();

  constructor(readonly actorEntity: ActorEntity) {}

  /** Drops the target of the last shot: the record is filled anew for every bullet. */
  forgetTarget(): void {
    this.record.target = null;
    this.record.targetObjId = 0;
  }

  /**
   * Plans and fires the volley of skill `skillId`. Bullet i waits its row's `bullet_delay`, takes
   * its target (a new one, not yet taken by the volley, unless it is bullet 0 of a shooter with a
   * live target or the row spreads its bullets by `bullet_angle`), then leaves once per round of
   * `shoot_round_dely`. A bullet that finds no target is dropped with all its rounds.
   */
  shootBulletMain(skillId: number): void {
    const config = ConfigData.Instance;
    const skill = config.skillInfoMap.get(skillId);
    if (!skill || skill.touch_off_bullet_id < 1) return;
    const bullet = config.bulletInfoMap.get(skill.touch_off_bullet_id);
    if (!bullet) return;
    const actor = this.actorEntity;
    const face = actor.actorNode.face;
    let offsetX = 0;
    let offsetY = 0;
    const tower = actor.getTowerInfo();
    const role = actor.getRoleInfo();
    if (tower) {
      offsetX = (tower.shoot_point?.[0] ?? 0) * face;
      offsetY = tower.shoot_point?.[1] ?? 0;
    } else if (role) {
      offsetY = role.shoot_point_position?.[1] ?? 0;
    }
    const offsets =
      bullet.bullet_source_opposite && bullet.bullet_source_opposite.length > 0
        ? bullet.bullet_source_opposite
        : ONE_OFFSET;
    const rounds = bullet.shoot_round_dely && bullet.shoot_round_dely.length > 0 ? bullet.shoot_round_dely : ONE_ROUND;
    const volley: Volley = { skill, bullet, face, offsetX, offsetY, offsets, rounds, taken: [] };
    const count = offsets.length + this.extraBullets(skill, bullet);
    const delays = bullet.bullet_delay;
    for (let i = 0; i < count; i++) {
      const row = Math.min(i, offsets.length - 1);
      const delay = delays && delays.length > 0 ? delays[Math.min(row, delays.length - 1)] : 0;
      if (delay === 0) this.takeTarget(volley, i, row);
      else actor.actorNode.delayShotToDo(delay, () => this.takeTarget(volley, i, row));
    }
  }

  /** Extra bullets of the shooter for the skill; lines and orbits never get any. */
  private extraBullets(skill: SkillInfo, bullet: BulletInfo): number {
    if (bullet.bullet_locus === Bullet_Locus.Line || bullet.bullet_locus === Bullet_Locus.Ellipse) return 0;
    const actor = this.actorEntity;
    const code = PropertyEnum.bullet_num_add;
    const extra = actor.propertyData.getBattlePropertyData(code) + actor.talentSys.getSkillProp(skill.id, code);
    return Number.isFinite(extra) && extra > 0 ? Math.floor(extra) : 0;
  }

  /** Bullet i's delay has ended: it takes its target and its rounds are planned. */
  private takeTarget(volley: Volley, i: number, row: number): void {
    const actor = this.actorEntity;
    const { skill, bullet } = volley;
    let target: ActorView | null = null;
    if (skill.shoot_area !== NO_TARGET_AREA) {
      if (actor.targetChangeEvent() || (i > 0 && !bullet.bullet_angle))
        target = actor.actorTargetSys.findTarget(skill, volley.taken);
      else target = actor.attackTarget;
      if (!target) return;
      volley.taken.push(target.objId);
    }
    const targetId = target ? target.objId : 0;
    const rounds = volley.rounds;
    for (let p = 0; p < rounds.length; p++) {
      const delay = rounds[p];
      if (delay === 0) this.leave(volley, i, row, target, targetId);
      else actor.actorNode.delayShotToDo(delay, () => this.leave(volley, i, row, target, targetId));
    }
  }

  /** One bullet leaves: from where the shooter stands now, aimed where the target stands now. */
  private leave(volley: Volley, i: number, row: number, target: ActorView | null, targetId: number): void {
    const actor = this.actorEntity;
    const { skill, bullet, face } = volley;
    const base = actor.actorNode.getPosition(this.base);
    base.set(base.x + volley.offsetX, base.y + volley.offsetY);
    if (i === 0 && skill.skill_sound && skill.skill_sound.length > 0) {
      SoundManager.Instance.playShootEffect(
        'Skill/' + skill.skill_sound[DataUtils.randomIndex(skill.skill_sound.length)],
      );
    }
    const record = this.record;
    record.actorEntity = actor;
    record.skill_id = skill.id;
    record.bullet_id = bullet.id;
    record.target = target;
    record.targetObjId = targetId;
    if (target) {
      const aim = target.actorNode.getAttackPos(skill.atk_foot, record.targetPoint);
      const dx = volley.offsets[row]?.[0] ?? 0;
      const dy = volley.offsets[row]?.[1] ?? 0;
      if (bullet.bullet_shoot_source === FROM_SHOOTER) record.startPoint.set(base.x + dx * face, base.y + dy);
      else if (bullet.bullet_shoot_source === FROM_TARGET) record.startPoint.set(aim.x + dx * face, aim.y + dy);
      else record.startPoint.set(base.x, base.y);
      record.angle =
        Math.atan2(aim.y - record.startPoint.y, aim.x - record.startPoint.x) +
        (bullet.bullet_angle?.[i] ?? 0) * RADIANS_PER_DEGREE;
      if (i === 0) actor.actorNode.setBodyFace(record.angle);
    } else {
      record.startPoint.set(base.x, base.y);
      record.targetPoint.set(base.x, base.y);
      record.angle = (bullet.Initial_direction?.[i] ?? 0) * RADIANS_PER_DEGREE;
    }
    PrefabManager.Instance.nodeManager.getBullet(record);
    record.target = null;
  }

  /**
   * One melee hit of skill `skillId` on the current target, through the damage routine. Range, life
   * and identity of the target are not tested: it is the one chosen when the attack began.
   */
  nearAttackLogic(skillId: number): void {
    const actor = this.actorEntity;
    const target = actor.attackTarget;
    if (!target) return;
    HurtUtils.hurtLogic(HurtUtils.createHurtData(actor, target.actorEntity, skillId));
  }
}
