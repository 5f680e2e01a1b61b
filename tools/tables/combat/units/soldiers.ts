/** The soldiers the camps call, one kind for each camp, with their skills and bullets. */
import { HIT, soldierBody, soldierBullet } from '../art';
import type { BulletSpec, SkillSpec, Stats } from '../rows';
import type { RoleDesign } from './roleDesign';

/**
 * Written as `warning` on each soldier. It exceeds the longest `shootArea` below, 380 for n 9, so
 * each soldier's view radius reaches past its own firing range.
 */
const SOLDIER_VIEW = 450;

interface SoldierSpec {
  n: number;
  name: string;
  /**
   * Chooses the attack type, skill type, timings, sounds and muzzle offset, and whether the skill
   * names a bullet. The bullet row itself depends on `bullet`, so a ranged spec must set both, or
   * its skill would name a bullet this module does not create.
   */
  ranged: boolean;
  /**
   * Each spec fills one attack stat, the one matching `damageType`: 1 phy, 2 fire, 3 ice, 4
   * thunder.
   */
  stats: Stats;
  speed: number;
  damageType: number;
  cd: number;
  /**
   * Ten-thousandths of the attack: 12000 is the 120% that `desc` spells out by hand.
   */
  coef: number;
  /**
   * When left out, the skill row gets 60, the reach of the melee kinds.
   */
  shootArea?: number;
  buffs?: readonly number[];
  /**
   * Ten-thousandths: 3000 is the 30% in the text of n 6, and 200 the 2% of n 7. Kinds 5 and 9
   * leave it out, and their texts promise the slow without naming a chance.
   */
  buffChance?: number;
  /**
   * Overrides for the default bullet row. An empty object is still truthy and yields a bullet made
   * wholly of defaults, while leaving the field out yields no bullet row.
   */
  bullet?: Partial<BulletSpec>;
  desc: string;
  skillName: string;
}

const SOLDIER_SPECS: readonly SoldierSpec[] = [
  {
    n: 1,
    name: '民兵',
    ranged: false,
    stats: { phy: 45, def: 15, hp: 700 },
    speed: 110,
    damageType: 1,
    cd: 1.0,
    coef: 10000,
    skillName: '民兵格斗',
    desc: '近身格斗，造成100%穿甲伤害',
  },
  {
    n: 2,
    name: '步枪兵',
    ranged: true,
    stats: { phy: 90, def: 12, hp: 550 },
    speed: 100,
    damageType: 1,
    cd: 1.1,
    coef: 10000,
    shootArea: 300,
    bullet: {},
    skillName: '步枪射击',
    desc: '远程射击，造成100%穿甲伤害',
  },
  {
    n: 3,
    name: '突击兵',
    ranged: false,
    stats: { phy: 105, def: 22, hp: 900 },
    speed: 120,
    damageType: 1,
    cd: 0.9,
    coef: 10000,
    skillName: '突击格斗',
    desc: '快速格斗，造成100%穿甲伤害',
  },
  {
    n: 4,
    name: '重装步兵',
    ranged: false,
    stats: { phy: 140, def: 50, hp: 1800 },
    speed: 80,
    damageType: 1,
    cd: 1.2,
    coef: 12000,
    skillName: '重锤',
    desc: '沉重一击，造成120%穿甲伤害',
  },
  {
    n: 5,
    name: '冷冻枪手',
    ranged: true,
    stats: { ice: 135, def: 18, hp: 800 },
    speed: 100,
    damageType: 3,
    cd: 1.2,
    coef: 10000,
    shootArea: 300,
    buffs: [1008],
    bullet: {},
    skillName: '冷冻射击',
    desc: '发射冷冻弹，造成100%低温伤害并减速10%',
  },
  {
    n: 6,
    name: '喷火兵',
    ranged: true,
    stats: { fire: 145, def: 20, hp: 850 },
    speed: 100,
    damageType: 2,
    cd: 1.0,
    coef: 9000,
    shootArea: 220,
    buffs: [1010],
    buffChance: 3000,
    bullet: { speed: 600 },
    skillName: '喷火',
    desc: '近距离喷火，造成90%燃烧伤害，30%概率点燃',
  },
  {
    n: 7,
    name: '电击兵',
    ranged: true,
    stats: { thunder: 140, def: 18, hp: 800 },
    speed: 100,
    damageType: 4,
    cd: 1.2,
    coef: 10000,
    shootArea: 280,
    buffs: [1007],
    buffChance: 200,
    bullet: {},
    skillName: '电击',
    desc: '发射电击弹，造成100%电磁伤害，2%概率麻痹目标',
  },
  {
    n: 8,
    name: '精英突击队',
    ranged: false,
    stats: { phy: 240, def: 45, hp: 2400 },
    speed: 120,
    damageType: 1,
    cd: 0.8,
    coef: 11000,
    skillName: '精英格斗',
    desc: '快速格斗，造成110%穿甲伤害',
  },
  {
    n: 9,
    name: '寒冰狙击手',
    ranged: true,
    stats: { ice: 230, def: 25, hp: 1200 },
    speed: 100,
    damageType: 3,
    cd: 1.6,
    coef: 13000,
    shootArea: 380,
    buffs: [1012],
    bullet: { type: 3, locus: 1, shotRange: 600, speed: 1200, hurtType: 2, penetrate: 2 },
    skillName: '寒冰狙击',
    desc: '射出贯穿3个敌人的寒冰弹，造成130%低温伤害并减速20%',
  },
  {
    n: 10,
    name: '火焰突击兵',
    ranged: false,
    stats: { fire: 240, def: 40, hp: 2200 },
    speed: 110,
    damageType: 2,
    cd: 0.9,
    coef: 11000,
    buffs: [1010],
    buffChance: 5000,
    skillName: '火焰拳套',
    desc: '灼热拳击，造成110%燃烧伤害，50%概率点燃',
  },
  {
    n: 11,
    name: '电磁重装兵',
    ranged: false,
    stats: { thunder: 235, def: 60, hp: 2800 },
    speed: 90,
    damageType: 4,
    cd: 1.1,
    coef: 12000,
    buffs: [1007],
    buffChance: 300,
    skillName: '电磁重锤',
    desc: '电磁重锤，造成120%电磁伤害，3%概率麻痹目标',
  },
];

/**
 * The attack of the n-th camp's soldier (n 1 to 11), in its damage kind: what the camp's card
 * shows. Soldiers hit hard enough to hurt what reaches their camp at their camp's level, so that
 * a troop holding an enemy wears it down rather than only keeping it busy.
 */
export function soldierAttack(n: number): number {
  const stats = SOLDIER_SPECS.find((s) => s.n === n)?.stats;
  // Attack kinds a spec lacks count as 0, so the maximum picks the single one it has: n 5 gives
  // max(0, 0, 135, 0) = 135. `coef` is not applied, so n 4 gives 140 and not 168. An n without a
  // spec gives 0.
  return stats ? Math.max(stats.phy ?? 0, stats.fire ?? 0, stats.ice ?? 0, stats.thunder ?? 0) : 0;
}

/**
 * Indexed by `damageType`, which starts at 1; slot 0 only keeps the positions aligned.
 */
const HIT_BY_DAMAGE = ['', HIT.soldier, HIT.fire, HIT.ice, HIT.thunder] as const;

/**
 * The three lists are filled by the loop below while the module loads, so importers receive them
 * complete and in spec order.
 */
export const SOLDIERS: RoleDesign[] = [];
export const SOLDIER_SKILLS: SkillSpec[] = [];
export const SOLDIER_BULLETS: BulletSpec[] = [];
for (const s of SOLDIER_SPECS) {
  const roleId = 2000 + s.n;
  // The skill id also serves as the bullet id: n 1 becomes role 2001 with skill 5012, n 11 becomes
  // role 2011 with skill 5022. Because both derive from `n`, a repeated `n` would produce
  // duplicate rows.
  const skillId = 5011 + s.n;
  SOLDIERS.push({
    id: roleId,
    name: s.name,
    type: 2,
    atkType: s.ranged ? 2 : 1,
    moveType: 1,
    ...s.stats,
    speed: s.speed,
    warning: SOLDIER_VIEW,
    res: soldierBody(roleId),
    skills: [skillId],
    hitHeight: 40,
    shootPoint: s.ranged ? [16, 30] : undefined,
    collide: [50, 90],
    scale: 7000,
    showScale: 10000,
    desc: `${s.name}：${s.desc}。`,
    intro: false,
  });
  SOLDIER_SKILLS.push({
    id: skillId,
    name: s.skillName,
    type: s.ranged ? 101 : 102,
    damageType: s.damageType,
    action: 'attack',
    cd: s.cd,
    initialCd: 0.3,
    coef: s.coef,
    injuryDelay: s.ranged ? 0.2 : 0.3,
    animTime: s.ranged ? 0.5 : 0.6,
    bullet: s.ranged ? skillId : undefined,
    shootArea: s.shootArea ?? 60,
    target: 1,
    atkFoot: 2,
    buffs: s.buffs,
    buffChance: s.buffChance,
    sounds: s.ranged ? ['nu_shoot'] : undefined,
    hitSounds: s.ranged ? undefined : ['gongjianshou_hit'],
    hitRes: HIT_BY_DAMAGE[s.damageType],
    desc: s.desc,
  });
  if (s.bullet) {
    // The spec's overrides are spread last so that they win over the defaults: n 6 lowers the
    // speed from 800 to 600, while n 9 also changes type and locus yet keeps `hurtArea` and
    // `lastTime`. An `id` among them would break the link from the skill.
    SOLDIER_BULLETS.push({
      id: skillId,
      name: `${s.name}子弹`,
      type: 1,
      locus: 2,
      speed: 800,
      hurtType: 1,
      hurtArea: [60, 60],
      lastTime: 3,
      res: soldierBullet(roleId),
      ...s.bullet,
    });
  }
}
