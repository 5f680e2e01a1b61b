/**
 * The attack-tower family builder: the eleven towers of one attack kind from their specs, with the
 * hit marks and the bodies by upgrade level the four kinds share.
 */
import { HIT, towerBody, towerTop } from '../art';
import type { BulletSpec, SkillSpec } from '../rows';
import { levelOfIndex, type TowerDesign } from './towerDesign';

/**
 * Slot 0 is padding, so kind 1 to 4 indexes the array directly. The order must stay in step with
 * the damage kinds.
 */
const HIT_BY_KIND = ['', HIT.phy, HIT.fire, HIT.ice, HIT.thunder] as const;

/**
 * Indexed by upgrade level. levelOfIndex returns 1 to 4, so the zero row only holds place 0.
 */
const BODY_BY_LEVEL = [
  { hp: 0, def: 0 },
  { hp: 1500, def: 20 },
  { hp: 2200, def: 35 },
  { hp: 3200, def: 55 },
  { hp: 4500, def: 80 },
] as const;

/**
 * Optional fields fall back in attackFamily: initialCd to 0.5, atkFoot to 2, name to the bullet's
 * name and hitRes to the mark of the kind.
 */
interface AttackSkill {
  cd: number;
  coef: number;
  desc: string;
  /**
   * Falls back to the tower's range. The fallback uses ??, so the -1 of the orbit towers is kept
   * as given.
   */
  shootArea?: number;
  buffs?: readonly number[];
  buffChance?: number;
  sounds?: readonly string[];
  hitSounds?: readonly string[];
  hitRes?: string;
  atkFoot?: number;
  antiAir?: boolean;
  initialCd?: number;
  shake?: number;
  name?: string;
}

/**
 * One row of a family. The position n decides both the id and the level, so renumbering a tower
 * also changes its body strength.
 */
export interface AttackTowerSpec {
  n: number;
  name: string;
  attack: number;
  range: number;
  labels: readonly number[];
  /** True when the tower is offered only from its family's unlock zone on. */
  locked?: boolean;
  skill: AttackSkill;
  bullet: BulletSpec;
  /**
   * The type may be left out because the builder supplies 101. The bullet may be left out when the
   * skill fires one that another tower already owns, as skill 4108 does with bullet 4006.
   */
  extra?: { skill: Omit<SkillSpec, 'type'> & { type?: number }; bullet?: BulletSpec };
}

/** The towers of one attack kind, ids kind * 1000 + n, from their specs in table order. */
export function attackFamily(
  kind: 1 | 2 | 3 | 4,
  unlockZone: number,
  specs: readonly AttackTowerSpec[],
  turnType = 2,
): TowerDesign[] {
  return specs.map((s) => {
    // Kind 4 with n 8 gives 4008. The same number becomes the main skill's id, so an extra skill
    // needs a different one, such as 4108.
    const id = kind * 1000 + s.n;
    const level = levelOfIndex(s.n);
    const main: SkillSpec = {
      id,
      name: s.skill.name ?? s.bullet.name,
      type: 101,
      damageType: kind,
      action: 'attack',
      cd: s.skill.cd,
      initialCd: s.skill.initialCd ?? 0.5,
      coef: s.skill.coef,
      antiAir: s.skill.antiAir,
      injuryDelay: 0.15,
      animTime: 0.4,
      bullet: s.bullet.id,
      shootArea: s.skill.shootArea ?? s.range,
      target: 1,
      atkFoot: s.skill.atkFoot ?? 2,
      buffs: s.skill.buffs,
      buffChance: s.skill.buffChance,
      sounds: s.skill.sounds,
      hitSounds: s.skill.hitSounds,
      shake: s.skill.shake,
      hitRes: s.skill.hitRes ?? HIT_BY_KIND[kind],
      desc: s.skill.desc,
    };
    const skills: SkillSpec[] = [main];
    const bullets: BulletSpec[] = [s.bullet];
    if (s.extra) {
      // The spec is spread last, so its fields win over these defaults: skill 4110 sets atkFoot 1
      // and replaces the 2.
      skills.push({
        type: 101,
        damageType: kind,
        action: 'skill',
        priority: 2,
        injuryDelay: 0.2,
        animTime: 0.5,
        target: 1,
        atkFoot: 2,
        hitRes: HIT_BY_KIND[kind],
        ...s.extra.skill,
      });
      if (s.extra.bullet) bullets.push(s.extra.bullet);
    }
    // Armour-piercing towers take the hit points as listed, while the other kinds gain 200 per
    // level. At level 3 that is 3200 against 3200 + 600 = 3800.
    const body = BODY_BY_LEVEL[level];
    return {
      id,
      name: s.name,
      type: 1,
      csa: kind,
      level,
      atkType: kind,
      labels: s.labels,
      template: 102,
      res: towerBody(id),
      top: towerTop(id),
      turnType,
      shootPoint: [0, 60],
      attack: s.attack,
      hp: body.hp + (kind === 1 ? 0 : 200 * level),
      def: body.def,
      range: s.range,
      unlockZone: s.locked ? unlockZone : 0,
      skills,
      bullets,
    };
  });
}
