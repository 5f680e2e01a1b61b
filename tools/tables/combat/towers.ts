/**
 * The towers: four attack kinds of eleven towers on their upgrade trees, the soldier camps, the
 * relay station and the two doors, each with the skills and bullets it fires.
 *
 * Feel by kind: armour-piercing towers hit one target hard from far away (arcs, piercing rails,
 * ricochets, armour crack); fire towers burn crowds (mortar pools, flame rays and cones, burning);
 * cold towers slow everything they touch (homing frost shots, novas, whirlwinds, a blizzard);
 * electromagnetic towers chain and beam and sometimes paralyse; camps keep a troop of soldiers.
 */
import { DOOR_IDS, RELAY_STATION_ID } from '../ids';
import { HIT, RELAY_ART, hl, towerBody, towerBoom, towerBullet, towerTop } from './art';
import { arc, beam, chain, cone, homing, mortar, orbit, rail, strike } from './bulletKinds';
import { pct, type BulletSpec, type SkillSpec } from './rows';
import { soldierAttack } from './units';

/** One tower row as designed. */
export interface TowerDesign {
  id: number;
  name: string;
  /** `Tower_Type`: 1 attack, 2 camp, 3 relay station, 5 door. */
  type: number;
  /** Troop kind for the synergy bar; 0 for none. */
  csa: number;
  /** 1 to 4; 0 for the relay station and the doors. */
  level: number;
  atkType: number;
  labels: readonly number[];
  template: number;
  res: string;
  top: string;
  /** 1 flipping turret, 2 rotating turret. */
  turnType: number;
  shootPoint: readonly number[];
  /** Attack of the tower's kind (phy for camps and the doors). */
  attack: number;
  /** The relay station carries the same attack in every column. */
  allAttacks?: boolean;
  hp: number;
  def: number;
  /** Shown range, scene units. */
  range: number;
  /** War zone that must be reached first; 0 for none. */
  unlockZone: number;
  skills: readonly SkillSpec[];
  bullets: readonly BulletSpec[];
}

/** Tag icons "TowerIcon/label_N" of the build cards. */
export const LABEL = {
  single: 1,
  area: 2,
  pierce: 3,
  burn: 4,
  slow: 5,
  chain: 6,
  beam: 7,
  control: 8,
  summon: 9,
  orbit: 10,
  ricochet: 11,
  crit: 12,
  crack: 13,
  longRange: 14,
  guard: 15,
} as const;

const KIND_NAME = ['', '穿甲', '燃烧', '低温', '电磁'] as const;
const HIT_BY_KIND = ['', HIT.phy, HIT.fire, HIT.ice, HIT.thunder] as const;
const SOUND = {
  sniper: ['ty_atk1'],
  rail: ['ty_atk3'],
  ricochet: ['ty_atk2'],
  flame: ['hq_atk1', 'hq_atk2'],
  flameRay: ['hq_atk3', 'hq_atk4'],
  mortar: ['bq_atk1', 'bq_atk3'],
  frost: ['bingdongdan_hit'],
  blizzard: ['bing_baofengxue'],
  lightning: ['lighting_atk1'],
  relay: ['base_atk'],
} as const;
const HIT_SOUND = {
  sniper: ['gongjianshou_hit'],
  fire: ['hq_jizhong1'],
  blast: ['bq_baokai', 'huoyan_baozha'],
  mortar: ['bq_jizhong1'],
  frost: ['bingdong_hit', 'bingdongdan_hit2'],
} as const;

/** Upgrade tree level of the n-th tower of a family (n 1 to 11). */
export function levelOfIndex(n: number): number {
  return n === 1 ? 1 : n <= 3 ? 2 : n <= 7 ? 3 : 4;
}

/** The two towers that tower n of a family upgrades to; none at level 4. */
export function composeTargetsOfIndex(n: number): readonly [number, number] | null {
  if (n === 1) return [2, 3];
  if (n === 2) return [4, 5];
  if (n === 3) return [6, 7];
  if (n === 4 || n === 5) return [8, 9];
  if (n === 6 || n === 7) return [10, 11];
  return null;
}

const BODY_BY_LEVEL = [
  { hp: 0, def: 0 },
  { hp: 1500, def: 20 },
  { hp: 2200, def: 35 },
  { hp: 3200, def: 55 },
  { hp: 4500, def: 80 },
] as const;

// ---------------------------------------------------------------- skills

interface AttackSkill {
  cd: number;
  coef: number;
  desc: string;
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

interface AttackTowerSpec {
  n: number;
  name: string;
  attack: number;
  range: number;
  labels: readonly number[];
  /** True when the tower is offered only from its family's unlock zone on. */
  locked?: boolean;
  skill: AttackSkill;
  bullet: BulletSpec;
  extra?: { skill: Omit<SkillSpec, 'type'> & { type?: number }; bullet?: BulletSpec };
}

function attackFamily(kind: 1 | 2 | 3 | 4, unlockZone: number, specs: readonly AttackTowerSpec[], turnType = 2): TowerDesign[] {
  return specs.map((s) => {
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

const L = LABEL;
const every = (cd: number): string => `每${hl(cd)}秒`;
const dmg = (coef: number, kind: number): string => `${hl(pct(coef))}${KIND_NAME[kind]}伤害`;
const SLOW_BY_BUFF: Record<number, number> = { 1008: 1000, 1011: 1500, 1012: 2000, 1013: 2500, 1009: 3000 };
const slowText = (buff: number): string => `，并使目标${hl('行军速度降低' + pct(SLOW_BY_BUFF[buff]))}，持续4秒`;
const BURN = '，命中时点燃目标（持续6秒的燃烧伤害）';

// ---------------------------------------------------------------- armour-piercing: one target, far and hard

const SNIPER: TowerDesign[] = attackFamily(1, 1002, [
  {
    n: 1,
    name: '狙击塔',
    attack: 100,
    range: 500,
    labels: [L.single, L.longRange],
    skill: { name: '狙击射击', cd: 1.2, coef: 10000, sounds: SOUND.sniper, hitSounds: HIT_SOUND.sniper, desc: `${every(1.2)}向最近的敌人发射狙击弹，造成${dmg(10000, 1)}` },
    bullet: arc(1001, '狙击塔常规射击', 975, { note: '弧线单体，命中即止' }),
  },
  {
    n: 2,
    name: '穿甲狙击塔',
    attack: 170,
    range: 550,
    labels: [L.pierce, L.longRange],
    locked: true,
    skill: { name: '穿甲射击', cd: 1.4, coef: 10000, sounds: SOUND.rail, hitSounds: HIT_SOUND.sniper, hitRes: HIT.pierce, desc: `${every(1.4)}射出穿甲弹，贯穿直线上最多${hl(3)}个敌人，各造成${dmg(10000, 1)}` },
    bullet: rail(1002, '穿甲弹', 750, 2),
  },
  {
    n: 3,
    name: '精确狙击塔',
    attack: 165,
    range: 550,
    labels: [L.single, L.longRange],
    skill: { name: '精确射击', cd: 1.0, coef: 11000, sounds: SOUND.sniper, hitSounds: HIT_SOUND.sniper, desc: `${every(1.0)}精确射击单个敌人，造成${dmg(11000, 1)}` },
    bullet: arc(1003, '精确狙击弹', 1100),
  },
  {
    n: 4,
    name: '贯通狙击塔',
    attack: 260,
    range: 600,
    labels: [L.pierce, L.longRange],
    locked: true,
    skill: { name: '贯通射击', cd: 1.4, coef: 11000, sounds: SOUND.rail, hitSounds: HIT_SOUND.sniper, hitRes: HIT.pierce, desc: `${every(1.4)}射出贯通弹，贯穿直线上最多${hl(5)}个敌人，各造成${dmg(11000, 1)}` },
    bullet: rail(1004, '贯通弹', 850, 4),
  },
  {
    n: 5,
    name: '双管狙击塔',
    attack: 240,
    range: 600,
    labels: [L.pierce, L.single],
    locked: true,
    skill: { name: '双管齐射', cd: 1.3, coef: 9000, sounds: SOUND.rail, hitSounds: HIT_SOUND.sniper, hitRes: HIT.pierce, desc: `${every(1.3)}同时射出${hl(2)}发穿甲弹，各贯穿最多${hl(3)}个敌人，造成${dmg(9000, 1)}` },
    bullet: rail(1005, '双管穿甲弹', 800, 2, { offsets: [[-8, 0], [8, 0]], angles: [-4, 4] }),
  },
  {
    n: 6,
    name: '跳弹狙击塔',
    attack: 260,
    range: 600,
    labels: [L.ricochet, L.single],
    skill: { name: '跳弹狙击', cd: 1.2, coef: 11000, sounds: SOUND.ricochet, hitSounds: HIT_SOUND.sniper, desc: `${every(1.2)}射出跳弹，造成${dmg(11000, 1)}，命中后弹向下一个敌人，最多弹射${hl(2)}次，每次弹射伤害提高${hl('15%')}` },
    bullet: arc(1006, '跳弹', 1000, { type: 101, typeValue: [1500], catapult: 2 }),
  },
  {
    n: 7,
    name: '裂甲狙击塔',
    attack: 250,
    range: 600,
    labels: [L.crack, L.single],
    locked: true,
    skill: {
      name: '裂甲射击',
      cd: 1.1,
      coef: 11000,
      buffs: [1001],
      sounds: SOUND.sniper,
      hitSounds: HIT_SOUND.sniper,
      desc: `${every(1.1)}射出裂甲弹，造成${dmg(11000, 1)}，并使目标${hl('受到的伤害提高25%')}，持续6秒`,
    },
    bullet: arc(1007, '裂甲弹', 1000),
  },
  {
    n: 8,
    name: '轨道狙击炮',
    attack: 400,
    range: 700,
    labels: [L.pierce, L.longRange],
    locked: true,
    skill: { name: '轨道炮击', cd: 2.4, coef: 22000, shake: 1, sounds: SOUND.rail, hitSounds: HIT_SOUND.sniper, hitRes: HIT.heavy, desc: `${every(2.4)}发射高速轨道弹，贯穿直线上的所有敌人，造成${dmg(22000, 1)}` },
    bullet: rail(1008, '轨道弹', 1000, 999, { speed: 2200, hurtArea: [80, 80] }),
  },
  {
    n: 9,
    name: '连射狙击塔',
    attack: 380,
    range: 650,
    labels: [L.pierce, L.single],
    locked: true,
    skill: { name: '三连射', cd: 1.6, coef: 8500, sounds: SOUND.rail, hitSounds: HIT_SOUND.sniper, hitRes: HIT.pierce, desc: `${every(1.6)}连续射出${hl(3)}发穿甲弹，各贯穿最多${hl(4)}个敌人，造成${dmg(8500, 1)}` },
    bullet: rail(1009, '连射穿甲弹', 850, 3, { rounds: [0, 0.15, 0.3] }),
  },
  {
    n: 10,
    name: '亢奋狙击塔',
    attack: 400,
    range: 650,
    labels: [L.ricochet, L.crit],
    skill: { name: '强化跳弹', cd: 1.1, coef: 12000, sounds: SOUND.ricochet, hitSounds: HIT_SOUND.sniper, desc: `${every(1.1)}射出跳弹，造成${dmg(12000, 1)}，最多弹射${hl(3)}次，每次弹射伤害提高${hl('20%')}` },
    bullet: arc(1010, '强化跳弹', 1100, { type: 101, typeValue: [2000], catapult: 3 }),
    extra: {
      skill: {
        id: 1110,
        name: '亢奋',
        type: 103,
        cd: 10,
        initialCd: 2,
        buffs: [1003],
        desc: `${every(10)}进入亢奋状态：${hl('致命率+10%')}，${hl('散热周期-40%')}，持续5秒`,
      },
    },
  },
  {
    n: 11,
    name: '破甲狙击塔',
    attack: 420,
    range: 650,
    labels: [L.crack, L.crit],
    locked: true,
    skill: {
      name: '破甲射击',
      cd: 1.1,
      coef: 12500,
      buffs: [1004],
      sounds: SOUND.sniper,
      hitSounds: HIT_SOUND.sniper,
      hitRes: HIT.heavy,
      desc: `${every(1.1)}射出破甲弹，造成${dmg(12500, 1)}，并使目标${hl('受到的伤害提高40%')}，持续6秒`,
    },
    bullet: arc(1011, '破甲弹', 1100),
    extra: {
      skill: { id: 1111, name: '致命一击', type: 103, cd: 6, initialCd: 3, buffs: [1002], hitRes: HIT.crit, desc: `${every(6)}校准弹道，接下来${hl(1)}秒内的射击${hl('必定致命')}` },
    },
  },
]);

// ---------------------------------------------------------------- fire: burning crowds

const FIRE: TowerDesign[] = attackFamily(2, 1003, [
  {
    n: 1,
    name: '燃烧塔',
    attack: 90,
    range: 400,
    labels: [L.area, L.burn],
    skill: { name: '燃烧弹', cd: 1.5, coef: 7000, buffs: [1010], buffChance: 3000, sounds: SOUND.flame, hitSounds: HIT_SOUND.blast, desc: `${every(1.5)}抛射燃烧弹，在落点小范围内造成${dmg(7000, 2)}，${hl('30%')}概率点燃目标` },
    bullet: arc(2001, '燃烧弹', 800, { trapCond: 1, trapArea: [140, 140], trapMaxHurt: 1, trapRes: towerBoom(2001), trapLastTime: 0.4 }),
  },
  {
    n: 2,
    name: '火焰喷射塔',
    attack: 150,
    range: 350,
    labels: [L.beam, L.burn],
    locked: true,
    skill: { name: '火焰喷射', cd: 2.0, coef: 4500, buffs: [1010], sounds: SOUND.flameRay, hitSounds: HIT_SOUND.fire, desc: `${every(2)}向目标持续喷射火焰1.2秒，每0.2秒造成${dmg(4500, 2)}${BURN}` },
    bullet: beam(2002, '火焰射流', 1.2, 6, 350, { type: 504, hurtInterval: 0.2 }),
  },
  {
    n: 3,
    name: '燃烧迫击炮',
    attack: 150,
    range: 450,
    labels: [L.area, L.burn],
    skill: {
      name: '燃烧炮击',
      cd: 2.5,
      coef: 5000,
      buffs: [1010],
      buffChance: 5000,
      atkFoot: 1,
      antiAir: true,
      sounds: SOUND.mortar,
      hitSounds: HIT_SOUND.mortar,
      desc: `${every(2.5)}向地面目标发射燃烧炮弹，落地形成持续2秒的火海，每0.5秒造成${dmg(5000, 2)}，${hl('50%')}概率点燃；无法攻击空中单位`,
    },
    bullet: mortar(2003, '燃烧炮弹', 160, 4, 2),
  },
  {
    n: 4,
    name: '烈焰喷射塔',
    attack: 235,
    range: 380,
    labels: [L.area, L.burn, L.pierce],
    locked: true,
    skill: { name: '烈焰扇射', cd: 1.6, coef: 7000, buffs: [1010], sounds: SOUND.flame, hitSounds: HIT_SOUND.fire, desc: `${every(1.6)}向前方扇形喷出${hl(3)}道烈焰，贯穿途经的敌人，造成${dmg(7000, 2)}${BURN}` },
    bullet: cone(2004, '扇形烈焰', 380, [-15, 0, 15]),
  },
  {
    n: 5,
    name: '熔穿喷射塔',
    attack: 240,
    range: 360,
    labels: [L.beam, L.burn],
    locked: true,
    skill: { name: '熔穿射流', cd: 2.0, coef: 4500, buffs: [1005], sounds: SOUND.flameRay, hitSounds: HIT_SOUND.fire, desc: `${every(2)}向目标持续喷射高温射流1.4秒，每0.2秒造成${dmg(4500, 2)}，并使目标熔穿（持续3秒的灼烧伤害）` },
    bullet: beam(2005, '熔穿射流', 1.4, 7, 360, { type: 504, hurtInterval: 0.2 }),
  },
  {
    n: 6,
    name: '集束迫击炮',
    attack: 220,
    range: 480,
    labels: [L.area, L.burn],
    skill: {
      name: '集束炮击',
      cd: 2.8,
      coef: 5000,
      buffs: [1010],
      buffChance: 5000,
      atkFoot: 1,
      antiAir: true,
      sounds: SOUND.mortar,
      hitSounds: HIT_SOUND.mortar,
      desc: `${every(2.8)}依次向至多${hl(3)}个地面目标发射燃烧炮弹，落地形成火海，每0.5秒造成${dmg(5000, 2)}；无法攻击空中单位`,
    },
    bullet: mortar(2006, '集束燃烧弹', 170, 4, 2, 3),
  },
  {
    n: 7,
    name: '全向迫击炮',
    attack: 200,
    range: 250,
    labels: [L.orbit, L.area],
    locked: true,
    skill: {
      name: '全向迫击',
      cd: 99999,
      coef: 6000,
      shootArea: -1,
      buffs: [1010],
      buffChance: 3000,
      sounds: SOUND.mortar,
      hitSounds: HIT_SOUND.blast,
      desc: `战斗开始时释放${hl(3)}枚环绕炮弹，持续绕塔飞行，对碰到的敌人造成${dmg(6000, 2)}，${hl('30%')}概率点燃`,
    },
    bullet: { ...orbit(2007, '全向迫击弹1', [250, 160], 5.5, 3), note: '三弹环绕，0/120/240度起始' },
  },
  {
    n: 8,
    name: '炼狱喷射塔',
    attack: 360,
    range: 400,
    labels: [L.area, L.burn, L.pierce],
    locked: true,
    skill: { name: '炼狱扇射', cd: 1.6, coef: 7000, buffs: [1010], sounds: SOUND.flame, hitSounds: HIT_SOUND.fire, desc: `${every(1.6)}向前方扇形喷出${hl(5)}道烈焰，贯穿途经的敌人，造成${dmg(7000, 2)}${BURN}` },
    bullet: cone(2008, '炼狱烈焰', 400, [-20, -10, 0, 10, 20]),
    extra: {
      skill: {
        id: 2108,
        name: '地狱火',
        cd: 8,
        initialCd: 3,
        coef: 4000,
        bullet: 2108,
        shootArea: 400,
        atkFoot: 1,
        buffs: [1010],
        sounds: SOUND.flame,
        hitSounds: HIT_SOUND.blast,
        desc: `${every(8)}在目标脚下燃起持续3秒的地狱火，每0.5秒造成${dmg(4000, 2)}${BURN}`,
      },
      bullet: strike(2108, '地狱火', true, 200, { trapInterval: 0.5, trapMaxHurt: 6, trapDelay: 0.3, trapLastTime: 3 }),
    },
  },
  {
    n: 9,
    name: '熔核喷射塔',
    attack: 380,
    range: 380,
    labels: [L.area, L.burn],
    locked: true,
    skill: { name: '熔核扇射', cd: 1.8, coef: 8000, buffs: [1006], sounds: SOUND.flame, hitSounds: HIT_SOUND.fire, desc: `${every(1.8)}向前方扇形喷出${hl(3)}道熔流，贯穿途经的敌人，造成${dmg(8000, 2)}，并使目标熔穿` },
    bullet: cone(2009, '熔核射流', 380, [-12, 0, 12]),
    extra: {
      skill: {
        id: 2109,
        name: '熔核爆裂',
        cd: 6,
        initialCd: 2,
        coef: 15000,
        bullet: 2109,
        shootArea: 380,
        buffs: [1006],
        sounds: SOUND.flame,
        hitSounds: HIT_SOUND.blast,
        shake: 2,
        desc: `${every(6)}引爆目标周围的熔核，对范围内敌人造成${dmg(15000, 2)}，并使其熔穿`,
      },
      bullet: strike(2109, '熔核爆裂', true, 180, { trapDelay: 0.2, trapLastTime: 0.8 }),
    },
  },
  {
    n: 10,
    name: '重型燃烧迫击炮',
    attack: 360,
    range: 500,
    labels: [L.area, L.burn],
    skill: {
      name: '重型燃烧炮击',
      cd: 2.6,
      coef: 5500,
      buffs: [1010],
      buffChance: 6000,
      atkFoot: 1,
      antiAir: true,
      sounds: SOUND.mortar,
      hitSounds: HIT_SOUND.mortar,
      shake: 2,
      desc: `${every(2.6)}发射重型燃烧炮弹，落地形成持续3秒的大片火海，每0.5秒造成${dmg(5500, 2)}；无法攻击空中单位`,
    },
    bullet: mortar(2010, '重型燃烧弹', 220, 6, 3),
    extra: {
      skill: {
        id: 2110,
        name: '燃烧弹幕',
        cd: 7,
        initialCd: 4,
        coef: 4000,
        bullet: 2006,
        shootArea: 500,
        atkFoot: 1,
        antiAir: true,
        buffs: [1010],
        buffChance: 5000,
        sounds: SOUND.mortar,
        hitSounds: HIT_SOUND.mortar,
        desc: `${every(7)}追加一轮集束炮击，向至多${hl(3)}个地面目标发射燃烧炮弹，每0.5秒造成${dmg(4000, 2)}`,
      },
    },
  },
  {
    n: 11,
    name: '全向燃烧迫击炮',
    attack: 320,
    range: 300,
    labels: [L.orbit, L.area, L.burn],
    locked: true,
    skill: {
      name: '全向燃烧迫击',
      cd: 99999,
      coef: 6500,
      shootArea: -1,
      buffs: [1010],
      buffChance: 6000,
      sounds: SOUND.mortar,
      hitSounds: HIT_SOUND.blast,
      desc: `战斗开始时释放${hl(4)}枚环绕燃烧弹，持续绕塔飞行，对碰到的敌人造成${dmg(6500, 2)}，${hl('60%')}概率点燃`,
    },
    bullet: orbit(2011, '全向燃烧弹', [300, 190], 6, 4),
  },
]);

// ---------------------------------------------------------------- cold: everything slows down

const COLD: TowerDesign[] = attackFamily(3, 1003, [
  {
    n: 1,
    name: '低温塔',
    attack: 80,
    range: 450,
    labels: [L.single, L.slow],
    skill: { name: '低温弹', cd: 1.2, coef: 8000, buffs: [1008], sounds: SOUND.frost, hitSounds: HIT_SOUND.frost, desc: `${every(1.2)}发射追踪低温弹，造成${dmg(8000, 3)}${slowText(1008)}` },
    bullet: homing(3001, '低温弹', 700),
  },
  {
    n: 2,
    name: '急冻塔',
    attack: 135,
    range: 470,
    labels: [L.single, L.slow],
    locked: true,
    skill: { name: '急冻弹', cd: 1.1, coef: 8500, buffs: [1011], sounds: SOUND.frost, hitSounds: HIT_SOUND.frost, desc: `${every(1.1)}发射追踪急冻弹，造成${dmg(8500, 3)}${slowText(1011)}` },
    bullet: homing(3002, '急冻弹', 750),
  },
  {
    n: 3,
    name: '冰霜塔',
    attack: 120,
    range: 470,
    labels: [L.single, L.slow],
    skill: { name: '双联冰弹', cd: 1.3, coef: 7500, buffs: [1011], sounds: SOUND.frost, hitSounds: HIT_SOUND.frost, desc: `${every(1.3)}向${hl(2)}个不同的敌人发射追踪冰弹，各造成${dmg(7500, 3)}${slowText(1011)}` },
    bullet: homing(3003, '双联冰弹', 750, { offsets: [[-10, 0], [10, 0]] }),
  },
  {
    n: 4,
    name: '寒霜塔',
    attack: 210,
    range: 490,
    labels: [L.area, L.slow],
    locked: true,
    skill: { name: '寒霜爆弹', cd: 1.3, coef: 8000, buffs: [1012], sounds: SOUND.frost, hitSounds: HIT_SOUND.frost, desc: `${every(1.3)}发射寒霜爆弹，命中后在小范围内爆开，造成${dmg(8000, 3)}${slowText(1012)}` },
    bullet: homing(3004, '寒霜爆弹', 750, { trapCond: 1, trapArea: [140, 140], trapMaxHurt: 1, trapRes: towerBoom(3004), trapLastTime: 0.4 }),
  },
  {
    n: 5,
    name: '冰晶塔',
    attack: 215,
    range: 520,
    labels: [L.pierce, L.slow],
    locked: true,
    skill: { name: '冰晶长矛', cd: 1.4, coef: 9000, buffs: [1012], sounds: SOUND.frost, hitSounds: HIT_SOUND.frost, hitRes: HIT.pierce, desc: `${every(1.4)}射出冰晶长矛，贯穿最多${hl(4)}个敌人，各造成${dmg(9000, 3)}${slowText(1012)}` },
    bullet: rail(3005, '冰晶长矛', 700, 3, { speed: 1100, trail: false }),
  },
  {
    n: 6,
    name: '冰霜新星塔',
    attack: 200,
    range: 300,
    labels: [L.area, L.slow],
    skill: { name: '冰霜新星', cd: 2.5, coef: 7000, buffs: [1012], sounds: SOUND.frost, hitSounds: HIT_SOUND.frost, desc: `敌人进入范围时，${every(2.5)}释放冰霜新星，对周围所有敌人造成${dmg(7000, 3)}${slowText(1012)}` },
    bullet: strike(3006, '冰霜新星', false, 560, { trapDelay: 0.2, trapLastTime: 0.6 }),
  },
  {
    n: 7,
    name: '冰风塔',
    attack: 190,
    range: 450,
    labels: [L.area, L.slow],
    locked: true,
    skill: { name: '冰风暴', cd: 4, coef: 2500, buffs: [1012], sounds: SOUND.blizzard, hitSounds: HIT_SOUND.frost, desc: `${every(4)}释放一团追逐敌人的冰风暴，持续3秒，每0.3秒对其中的敌人造成${dmg(2500, 3)}${slowText(1012)}` },
    bullet: {
      id: 3007,
      name: '冰风暴',
      type: 2,
      locus: 202,
      locusParam: [2],
      speed: 180,
      hurtType: 2,
      hurtArea: [130, 130],
      hurtInterval: 0.3,
      maxHurt: 9999,
      penetrate: 9999,
      lastTime: 3,
      res: towerBullet(3007),
      note: '每2秒重新锁定目标',
    },
  },
  {
    n: 8,
    name: '暴风雪塔',
    attack: 330,
    range: 500,
    labels: [L.area, L.slow, L.control],
    locked: true,
    skill: {
      name: '暴风雪',
      cd: 5,
      coef: 3000,
      buffs: [1009],
      atkFoot: 1,
      sounds: SOUND.blizzard,
      hitSounds: HIT_SOUND.frost,
      desc: `${every(5)}在目标区域召唤持续4秒的暴风雪，每0.5秒造成${dmg(3000, 3)}${slowText(1009)}`,
    },
    bullet: strike(3008, '暴风雪', true, 280, { trapInterval: 0.5, trapMaxHurt: 8, trapDelay: 0.3, trapLastTime: 4 }),
    extra: {
      skill: {
        id: 3108,
        name: '冰封射击',
        cd: 7,
        initialCd: 3,
        coef: 15000,
        bullet: 3108,
        shootArea: 500,
        buffs: [1007],
        sounds: SOUND.frost,
        hitSounds: HIT_SOUND.frost,
        desc: `${every(7)}发射冰封弹，造成${dmg(15000, 3)}，并使目标${hl('冻结2秒')}`,
      },
      bullet: homing(3108, '冰封弹', 900),
    },
  },
  {
    n: 9,
    name: '极寒塔',
    attack: 340,
    range: 500,
    labels: [L.area, L.slow],
    locked: true,
    skill: { name: '极寒爆弹', cd: 1.2, coef: 9000, buffs: [1013], sounds: SOUND.frost, hitSounds: HIT_SOUND.frost, desc: `${every(1.2)}发射极寒爆弹，命中后爆开，造成${dmg(9000, 3)}${slowText(1013)}` },
    bullet: homing(3009, '极寒爆弹', 800, { trapCond: 1, trapArea: [170, 170], trapMaxHurt: 1, trapRes: towerBoom(3009), trapLastTime: 0.4 }),
  },
  {
    n: 10,
    name: '极地新星塔',
    attack: 330,
    range: 340,
    labels: [L.area, L.slow],
    skill: { name: '极地新星', cd: 2.2, coef: 8000, buffs: [1013], sounds: SOUND.frost, hitSounds: HIT_SOUND.frost, desc: `敌人进入范围时，${every(2.2)}释放极地新星，对周围所有敌人造成${dmg(8000, 3)}${slowText(1013)}` },
    bullet: strike(3010, '极地新星', false, 640, { trapDelay: 0.2, trapLastTime: 0.6 }),
  },
  {
    n: 11,
    name: '极地风暴塔',
    attack: 320,
    range: 480,
    labels: [L.area, L.slow],
    locked: true,
    skill: { name: '双子冰风暴', cd: 4, coef: 2800, buffs: [1009], sounds: SOUND.blizzard, hitSounds: HIT_SOUND.frost, desc: `${every(4)}向${hl(2)}个敌人各释放一团冰风暴，持续4秒，每0.3秒造成${dmg(2800, 3)}${slowText(1009)}` },
    bullet: {
      id: 3011,
      name: '双子冰风暴',
      type: 2,
      locus: 202,
      locusParam: [2],
      speed: 200,
      offsets: [[-20, 0], [20, 0]],
      hurtType: 2,
      hurtArea: [150, 150],
      hurtInterval: 0.3,
      maxHurt: 9999,
      penetrate: 9999,
      lastTime: 4,
      res: towerBullet(3011),
    },
    extra: {
      skill: {
        id: 3111,
        name: '寒流',
        cd: 6,
        initialCd: 3,
        coef: 2500,
        bullet: 3007,
        shootArea: 480,
        buffs: [1012],
        sounds: SOUND.blizzard,
        hitSounds: HIT_SOUND.frost,
        desc: `${every(6)}追加一团冰风暴，持续3秒，每0.3秒造成${dmg(2500, 3)}`,
      },
    },
  },
]);

// ---------------------------------------------------------------- electromagnetic: chains, beams, paralysis

const STUN = (chance: number): string => `，${hl(pct(chance))}概率使目标${hl('麻痹2秒')}`;

const ELECTRIC: TowerDesign[] = attackFamily(4, 1003, [
  {
    n: 1,
    name: '电磁塔',
    attack: 90,
    range: 400,
    labels: [L.chain],
    locked: true,
    skill: { name: '电弧', cd: 1.6, coef: 7000, sounds: SOUND.lightning, hitRes: HIT.chain, desc: `${every(1.6)}释放电弧，在至多${hl(3)}个敌人之间跳跃，各造成${dmg(7000, 4)}` },
    bullet: chain(4001, '电弧', 3),
  },
  {
    n: 2,
    name: '电磁射线塔',
    attack: 150,
    range: 420,
    labels: [L.beam, L.single],
    locked: true,
    skill: { name: '电磁射线', cd: 1.8, coef: 3000, sounds: SOUND.lightning, hitRes: HIT.beam, desc: `${every(1.8)}向目标照射电磁射线0.6秒，每0.1秒造成${dmg(3000, 4)}` },
    bullet: beam(4002, '电磁射线', 0.6, 6, 420),
  },
  {
    n: 3,
    name: '电弧塔',
    attack: 145,
    range: 420,
    labels: [L.chain],
    locked: true,
    skill: { name: '连锁电弧', cd: 1.6, coef: 7000, sounds: SOUND.lightning, hitRes: HIT.chain, desc: `${every(1.6)}释放电弧，在至多${hl(5)}个敌人之间跳跃，各造成${dmg(7000, 4)}` },
    bullet: chain(4003, '连锁电弧', 5),
  },
  {
    n: 4,
    name: '高能射线塔',
    attack: 235,
    range: 450,
    labels: [L.beam, L.area],
    locked: true,
    skill: {
      name: '高能射线',
      cd: 2.0,
      coef: 3200,
      sounds: SOUND.lightning,
      hitRes: HIT.beam,
      desc: `${every(2)}发射高能射线，命中时在目标处引发电磁爆炸，对周围敌人造成${dmg(3200, 4)}，并在0.7秒内每0.1秒对目标再造成${dmg(3200, 4)}`,
    },
    bullet: beam(4004, '高能射线', 0.8, 8, 450, { trapCond: 1, trapArea: [160, 160], trapMaxHurt: 1, trapRes: towerBoom(4004), trapLastTime: 0.7, note: '首次命中即引爆' }),
  },
  {
    n: 5,
    name: '脉冲射线塔',
    attack: 230,
    range: 450,
    labels: [L.beam, L.control],
    locked: true,
    skill: { name: '脉冲射线', cd: 1.8, coef: 3200, buffs: [1007], buffChance: 300, sounds: SOUND.lightning, hitRes: HIT.beam, desc: `${every(1.8)}照射脉冲射线0.8秒，每0.1秒造成${dmg(3200, 4)}${STUN(300)}` },
    bullet: beam(4005, '脉冲射线', 0.8, 8, 450),
  },
  {
    n: 6,
    name: '连锁电弧塔',
    attack: 235,
    range: 450,
    labels: [L.chain, L.control],
    locked: true,
    skill: { name: '雷霆锁链', cd: 1.6, coef: 7000, buffs: [1007], buffChance: 300, sounds: SOUND.lightning, hitRes: HIT.chain, desc: `${every(1.6)}释放电弧，在至多${hl(7)}个敌人之间跳跃，各造成${dmg(7000, 4)}${STUN(300)}` },
    bullet: chain(4006, '雷霆锁链', 7),
  },
  {
    n: 7,
    name: '全向电磁塔',
    attack: 210,
    range: 220,
    labels: [L.orbit],
    locked: true,
    skill: { name: '电磁环绕', cd: 99999, coef: 6000, shootArea: -1, sounds: SOUND.lightning, hitRes: HIT.chain, desc: `战斗开始时释放${hl(3)}颗环绕电磁球，持续绕塔飞行，对碰到的敌人造成${dmg(6000, 4)}` },
    bullet: orbit(4007, '环绕电磁球', [220, 140], 6, 3),
  },
  {
    n: 8,
    name: '聚能射线塔',
    attack: 380,
    range: 480,
    labels: [L.beam, L.chain],
    locked: true,
    skill: { name: '聚能射线', cd: 2.0, coef: 3000, sounds: SOUND.lightning, hitRes: HIT.beam, desc: `${every(2)}照射聚能射线1秒，每0.1秒造成${dmg(3000, 4)}` },
    bullet: beam(4008, '聚能射线', 1.0, 10, 480),
    extra: {
      skill: { id: 4108, name: '电弧释放', cd: 5, initialCd: 2, coef: 6000, bullet: 4006, shootArea: 480, sounds: SOUND.lightning, hitRes: HIT.chain, desc: `${every(5)}释放积蓄的电能，在至多${hl(7)}个敌人之间跳跃，各造成${dmg(6000, 4)}` },
    },
  },
  {
    n: 9,
    name: '麻痹射线塔',
    attack: 360,
    range: 480,
    labels: [L.beam, L.control],
    locked: true,
    skill: { name: '麻痹射线', cd: 1.8, coef: 3200, buffs: [1007], buffChance: 400, sounds: SOUND.lightning, hitRes: HIT.beam, desc: `${every(1.8)}照射麻痹射线0.8秒，每0.1秒造成${dmg(3200, 4)}${STUN(400)}` },
    bullet: beam(4009, '麻痹射线', 0.8, 8, 480),
    extra: {
      skill: {
        id: 4109,
        name: '电磁脉冲',
        cd: 8,
        initialCd: 3,
        coef: 8000,
        bullet: 4109,
        shootArea: 250,
        buffs: [1007],
        buffChance: 3000,
        sounds: SOUND.lightning,
        hitRes: HIT.burst,
        desc: `敌人靠近时，${every(8)}向四周释放电磁脉冲，造成${dmg(8000, 4)}${STUN(3000)}`,
      },
      bullet: strike(4109, '电磁脉冲', false, 500, { trapDelay: 0.2, trapLastTime: 0.6 }),
    },
  },
  {
    n: 10,
    name: '雷暴电弧塔',
    attack: 365,
    range: 480,
    labels: [L.chain, L.area],
    locked: true,
    skill: { name: '雷暴电弧', cd: 1.5, coef: 7500, sounds: SOUND.lightning, hitRes: HIT.chain, desc: `${every(1.5)}释放电弧，在至多${hl(9)}个敌人之间跳跃，各造成${dmg(7500, 4)}` },
    bullet: chain(4010, '雷暴电弧', 9),
    extra: {
      skill: {
        id: 4110,
        name: '电弧池',
        cd: 8,
        initialCd: 2,
        coef: 2500,
        bullet: 4012,
        shootArea: 480,
        atkFoot: 1,
        sounds: SOUND.lightning,
        hitRes: HIT.chain,
        desc: `${every(8)}在目标脚下布设持续5秒的电弧池，每0.2秒对其中的敌人造成${dmg(2500, 4)}`,
      },
      bullet: strike(4012, '电弧池', true, 170, { trapInterval: 0.2, trapMaxHurt: 25, trapLastTime: 5, note: '覆盖旧的电弧弹配置' }),
    },
  },
  {
    n: 11,
    name: '全向雷暴塔',
    attack: 330,
    range: 260,
    labels: [L.orbit, L.control],
    locked: true,
    skill: { name: '雷暴环绕', cd: 99999, coef: 6500, shootArea: -1, buffs: [1007], buffChance: 300, sounds: SOUND.lightning, hitRes: HIT.chain, desc: `战斗开始时释放${hl(4)}颗环绕雷暴球，持续绕塔飞行，对碰到的敌人造成${dmg(6500, 4)}${STUN(300)}` },
    bullet: orbit(4011, '环绕雷暴球', [260, 170], 6.5, 4),
  },
]);

/** The earlier draft of bullet 4012; the arc-pool row that follows it in the table replaces it. */
export const SUPERSEDED_BULLET_4012: BulletSpec = {
  ...homing(4012, '电弧弹（旧）', 700),
  res: towerBullet(4003),
  note: '旧配置，已由电弧池替代',
};

// ---------------------------------------------------------------- soldier camps

interface CampSpec {
  n: number;
  name: string;
  csa: number;
  soldiers: number;
  soldierName: string;
}

const CAMP_BODY = [
  { hp: 0, def: 0 },
  { hp: 2000, def: 30 },
  { hp: 2800, def: 45 },
  { hp: 3800, def: 65 },
  { hp: 5200, def: 90 },
] as const;

const CAMP_SPECS: readonly CampSpec[] = [
  { n: 1, name: '民兵营', csa: 1, soldiers: 3, soldierName: '民兵' },
  { n: 2, name: '步枪兵营', csa: 1, soldiers: 4, soldierName: '步枪兵' },
  { n: 3, name: '突击兵营', csa: 1, soldiers: 4, soldierName: '突击兵' },
  { n: 4, name: '重装步兵营', csa: 1, soldiers: 5, soldierName: '重装步兵' },
  { n: 5, name: '冷冻枪手营', csa: 3, soldiers: 5, soldierName: '冷冻枪手' },
  { n: 6, name: '喷火兵营', csa: 2, soldiers: 5, soldierName: '喷火兵' },
  { n: 7, name: '电击兵营', csa: 4, soldiers: 5, soldierName: '电击兵' },
  { n: 8, name: '精英突击营', csa: 1, soldiers: 6, soldierName: '精英突击队' },
  { n: 9, name: '寒冰狙击营', csa: 3, soldiers: 6, soldierName: '寒冰狙击手' },
  { n: 10, name: '火焰突击营', csa: 2, soldiers: 6, soldierName: '火焰突击兵' },
  { n: 11, name: '电磁重装营', csa: 4, soldiers: 6, soldierName: '电磁重装兵' },
];

/** Patrol radius of called soldiers around their camp (their warning area), scene units. */
export const CAMP_RANGE = 450;

const CAMPS: TowerDesign[] = CAMP_SPECS.map((c) => {
  const id = 5000 + c.n;
  const level = levelOfIndex(c.n);
  const soldier = 2000 + c.n;
  const call: SkillSpec = {
    id,
    name: c.n === 1 ? '调遣民兵' : `调遣${c.soldierName}`,
    type: 105,
    typeValue: [c.soldiers, soldier, 1],
    cd: 5,
    initialCd: 1,
    shootArea: CAMP_RANGE,
    target: 206,
    desc: `驻扎${hl(c.soldiers)}名${c.soldierName}，守卫营地周围${hl(CAMP_RANGE)}范围；有士兵阵亡时，每${hl(5)}秒补充1名`,
  };
  return {
    id,
    name: c.name,
    type: 2,
    csa: c.csa,
    level,
    atkType: 5,
    labels: [LABEL.summon, LABEL.guard],
    template: 102,
    res: towerBody(id),
    top: '',
    turnType: 1,
    shootPoint: [0, 40],
    attack: soldierAttack(c.n),
    hp: CAMP_BODY[level].hp,
    def: CAMP_BODY[level].def,
    range: CAMP_RANGE,
    unlockZone: 1005,
    skills: [call],
    bullets: [],
  };
});

// ---------------------------------------------------------------- relay station and doors

const RELAY: TowerDesign = {
  id: RELAY_STATION_ID,
  name: '中继站',
  type: 3,
  csa: 0,
  level: 0,
  atkType: 1,
  labels: [LABEL.beam, LABEL.longRange],
  template: 101,
  res: RELAY_ART.body,
  top: RELAY_ART.top,
  turnType: 2,
  shootPoint: [3, 123],
  attack: 80,
  allAttacks: true,
  hp: 3000,
  def: 50,
  range: 600,
  unlockZone: 0,
  skills: [
    {
      id: 10001,
      name: '中继站火力',
      type: 101,
      damageType: 1,
      action: 'attack',
      cd: 1.5,
      initialCd: 0.5,
      coef: 5000,
      injuryDelay: 0.1,
      animTime: 0.4,
      bullet: 10001,
      shootArea: 600,
      target: 1,
      atkFoot: 2,
      sounds: SOUND.relay,
      hitRes: HIT.beam,
      desc: `${every(1.5)}向范围内最近的敌人发射射线，每0.1秒造成${dmg(5000, 1)}`,
    },
  ],
  bullets: [beam(10001, '中继站射线', 0.35, 4, 1600, { res: RELAY_ART.beam })],
};

const DOORS: TowerDesign[] = DOOR_IDS.map((id, i) => ({
  id,
  name: i === 0 ? '封锁门（纵向）' : '封锁门（横向）',
  type: 5,
  csa: 0,
  level: 0,
  atkType: 1,
  labels: [LABEL.guard],
  template: 104 + i,
  res: towerBody(id),
  top: '',
  turnType: 1,
  shootPoint: [0, 0],
  attack: 0,
  hp: 9000,
  def: 60,
  range: 0,
  unlockZone: 0,
  skills: [],
  bullets: [],
}));

/** Every tower, in table order. */
export const TOWERS: readonly TowerDesign[] = [...SNIPER, ...FIRE, ...COLD, ...ELECTRIC, ...CAMPS, RELAY, ...DOORS];
