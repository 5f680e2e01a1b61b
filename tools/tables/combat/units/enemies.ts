/**
 * The enemies in three tiers of strength (monsters 31xx, then 30xx, then 32xx; elites 40xx to
 * 42xx; bosses 50xx to 52xx), each with its skills and bullets, and the bosses' special skills.
 */
import { FLYING_MONSTER_IDS } from '../../ids';
import { HIT, hl, monsterBody, monsterBoom, monsterBullet } from '../art';
import { homing, strike } from '../bulletKinds';
import { pct, type BulletSpec, type SkillSpec } from '../rows';
import type { RoleDesign } from './roleDesign';

/**
 * Every enemy gets this same warning distance. It is far larger than the longest skill reach in
 * the tables, 380, so noticing a target and being able to hit it are separate distances.
 */
const ENEMY_VIEW = 2500;

/**
 * The order is fixed, since the loop below copies the four places by index into def, fireDef,
 * iceDef and thunderDef. Swapping two numbers still compiles but changes what the enemy resists.
 */
type Resist = readonly [def: number, fire: number, ice: number, thunder: number];

/**
 * One row yields one role, one main skill and at most one bullet of its own. A boss's second skill
 * is kept apart in BOSS_SPECIALS under the same role id.
 */
interface EnemySpec {
  /**
   * The thousands digit becomes the role type: 3 for monsters, 4 for elites, 5 for bosses. It also
   * picks the hit mark and banner, so an id cannot be moved to another thousand without changing
   * behaviour.
   */
  id: number;
  name: string;
  /**
   * Switches much more than reach: the skill type (101 or 102), atkType, timing, sounds, hit mark
   * and shoot point. A ranged row needs a bullet of its own or one named in skill.bullet, or its
   * skill ends up without one.
   */
  ranged: boolean;
  phy: number;
  /**
   * Built with r when fire, ice and thunder are equal. Rows that resist one element strongly spell
   * out all four numbers, such as 20, 10, 90, 10 for the cold-proof soldier 3002.
   */
  res: Resist;
  hp: number;
  speed: number;
  /** Attack of the main skill. */
  skill: { id: number; name: string; cd: number; coef?: number; shootArea?: number; bullet?: number; priority?: number };
  /** A ranged skill's bullet, owned by this role (shared ones are named by id in `skill.bullet`). */
  bullet?: BulletSpec;
  /**
   * Also sets the collision box: 7000 gives 7000 / 125 = 56 by 7000 / 80 = 87.5, rounded to 88.
   * Enlarging the picture therefore enlarges the body too.
   */
  scale: number;
  /**
   * Doubles as the height of the shoot point for ranged enemies, which is why the flying ones have
   * values from 80 to 120.
   */
  hitHeight: number;
  /**
   * Set when a role borrows another's art, as 3004 does with the body of 3008. Otherwise the body
   * follows from the role's own id.
   */
  body?: string;
  desc: string;
}

/**
 * The art is looked up by role id and the bullet row is numbered by bullet id, so the two
 * arguments are not interchangeable. Fields in more come after res and can replace it.
 */
const enemyShot = (roleId: number, bulletId: number, name: string, more: Partial<BulletSpec> = {}): BulletSpec =>
  homing(bulletId, name, 700, { res: monsterBullet(roleId), ...more });

/**
 * Unlike enemyShot, the blast art is looked up by bullet id. With atTarget true the strike lands
 * on the target, as mortar shells do; with false it goes off around the attacker, as the ground
 * slam does. A row's own fields win over the defaults: 7503 lasts 1.5 seconds instead of 1, enough
 * for its 3 hits 0.5 apart.
 */
const enemyStrike = (bulletId: number, name: string, atTarget: boolean, area: number, more: Partial<BulletSpec> = {}): BulletSpec =>
  strike(bulletId, name, atTarget, area, { trapDelay: 0.5, trapLastTime: 1, trapRes: monsterBoom(bulletId), ...more });

/**
 * Ice and thunder copy fire unless given, so r(35, 10) becomes [35, 10, 10, 10]. If fire is left
 * out too, it is 60% of def, rounded: r(50) gives 30 for all three.
 */
const r = (def: number, fire = Math.round(def * 0.6), ice = fire, thunder = fire): Resist => [def, fire, ice, thunder];

/**
 * A bullet owned by a row has the same id as the row's skill. Some bosses borrow instead: 5002,
 * 5201 and 5202 fire the tank shell 7321 of role 4201, and 5101 fires 7202 of role 3202. Retuning
 * either bullet changes those bosses as well, and removing its owner would leave them pointing at
 * a missing row. Skill ids 7501 to 7507 belong to the boss specials.
 */
const ENEMY_SPECS: readonly EnemySpec[] = [
  // tier 0 (31xx): the first war zones
  { id: 3101, name: '步兵', ranged: false, phy: 80, res: r(8, 5), hp: 260, speed: 70, skill: { id: 7101, name: '刺刀突击', cd: 1.2 }, scale: 7000, hitHeight: 40, desc: '最常见的敌方步兵，装备简陋。' },
  { id: 3102, name: '步枪手', ranged: true, phy: 70, res: r(6, 4), hp: 220, speed: 65, skill: { id: 7102, name: '点射', cd: 1.5, shootArea: 300 }, bullet: enemyShot(3102, 7102, '敌军步枪弹'), scale: 7000, hitHeight: 40, desc: '在远处射击的步兵。' },
  { id: 3103, name: '冲锋枪手', ranged: true, phy: 55, res: r(5, 3), hp: 200, speed: 110, skill: { id: 7103, name: '冲锋枪扫射', cd: 1.0, shootArea: 240 }, bullet: enemyShot(3103, 7103, '冲锋枪弹', { speed: 850 }), scale: 7000, hitHeight: 40, desc: '轻装快速的冲锋枪手，贴近后连续射击。' },
  { id: 3104, name: '盾卫兵', ranged: false, phy: 75, res: r(35, 10), hp: 520, speed: 55, skill: { id: 7104, name: '盾击', cd: 1.4 }, scale: 7500, hitHeight: 45, desc: '手持防弹盾的士兵，装甲厚实，惧怕燃烧、低温与电磁攻击。' },
  { id: 3105, name: '爆破兵', ranged: false, phy: 180, res: r(6, 4), hp: 240, speed: 90, skill: { id: 7105, name: '炸药包', cd: 2.2 }, scale: 7000, hitHeight: 40, desc: '携带炸药包，对阵地和中继站威胁极大。' },
  { id: 3106, name: '侦察无人机', ranged: true, phy: 60, res: r(4, 4), hp: 180, speed: 105, skill: { id: 7106, name: '机载机枪', cd: 1.3, shootArea: 260 }, bullet: enemyShot(3106, 7106, '无人机子弹', { speed: 800 }), scale: 6500, hitHeight: 80, desc: '空中侦察单位，越过障碍直飞目标；迫击炮无法攻击它。' },
  // tier 1 (30xx)
  { id: 3001, name: '精锐突击兵', ranged: false, phy: 120, res: r(30, 15), hp: 650, speed: 80, skill: { id: 7001, name: '刺刀冲锋', cd: 1.1 }, scale: 7500, hitHeight: 45, desc: '训练有素的突击兵，指挥官会随时召集他们。' },
  { id: 3002, name: '防寒兵', ranged: false, phy: 110, res: [20, 10, 90, 10], hp: 650, speed: 65, skill: { id: 7002, name: '破冰镐', cd: 1.3 }, scale: 8000, hitHeight: 45, desc: '穿着防寒服，几乎不惧低温伤害。' },
  { id: 3003, name: '重盾兵', ranged: false, phy: 120, res: r(55, 15), hp: 900, speed: 55, skill: { id: 7003, name: '重盾冲撞', cd: 1.4 }, scale: 8000, hitHeight: 45, desc: '举着重型防爆盾，穿甲火力效果不佳。' },
  {
    id: 3004,
    name: '机枪手',
    ranged: true,
    phy: 70,
    res: r(15, 8),
    hp: 500,
    speed: 55,
    skill: { id: 7004, name: '机枪扫射', cd: 1.6, shootArea: 280 },
    bullet: enemyShot(3004, 7004, '机枪弹', { rounds: [0, 0.12, 0.24], speed: 900 }),
    body: monsterBody(3008),
    scale: 7500,
    hitHeight: 40,
    desc: '连续扫射的机枪手。',
  },
  { id: 3005, name: '攻击无人机', ranged: true, phy: 95, res: r(10, 10), hp: 380, speed: 115, skill: { id: 7005, name: '机载火箭', cd: 1.4, shootArea: 300 }, bullet: enemyShot(3005, 7005, '机载火箭', { speed: 800 }), scale: 7000, hitHeight: 80, desc: '武装无人机，越过障碍直飞目标。' },
  { id: 3006, name: '防火兵', ranged: false, phy: 110, res: [20, 90, 10, 10], hp: 650, speed: 65, skill: { id: 7006, name: '防火斧', cd: 1.3 }, scale: 8000, hitHeight: 45, desc: '穿着防火服，几乎不惧燃烧伤害。' },
  {
    id: 3007,
    name: '火箭兵',
    ranged: true,
    phy: 140,
    res: r(10, 6),
    hp: 420,
    speed: 60,
    skill: { id: 7007, name: '火箭弹', cd: 2.6, shootArea: 360 },
    bullet: enemyShot(3007, 7007, '火箭弹', { locus: 1, speed: 600, hurtArea: [80, 80], trapCond: 1, trapArea: [120, 120], trapMaxHurt: 1, trapRes: monsterBoom(7007), trapLastTime: 0.4 }),
    scale: 7500,
    hitHeight: 40,
    desc: '发射火箭弹，爆炸会波及周围的阵地。',
  },
  { id: 3008, name: '狙击手', ranged: true, phy: 170, res: r(10, 8), hp: 380, speed: 60, skill: { id: 7008, name: '狙击', cd: 3, shootArea: 380 }, bullet: enemyShot(3008, 7008, '敌军狙击弹', { locus: 1, speed: 1400 }), scale: 7500, hitHeight: 40, desc: '远距离狙击，优先清除干员。' },
  // tier 2
  { id: 3201, name: '机械战士', ranged: false, phy: 170, res: r(65, 30), hp: 1300, speed: 60, skill: { id: 7201, name: '液压重拳', cd: 1.3 }, scale: 8500, hitHeight: 50, desc: '机械化步兵，装甲与耐久都很出色。' },
  { id: 3202, name: '重装兵', ranged: true, phy: 150, res: r(85, 25), hp: 1600, speed: 45, skill: { id: 7202, name: '重机枪', cd: 1.6, shootArea: 300 }, bullet: enemyShot(3202, 7202, '重机枪弹', { speed: 900 }), scale: 9000, hitHeight: 50, desc: '全身重甲，用燃烧、低温或电磁火力对付它。' },
  { id: 3203, name: '电磁兵', ranged: true, phy: 140, res: [30, 30, 30, 110], hp: 1100, speed: 60, skill: { id: 7203, name: '电磁步枪', cd: 1.5, shootArea: 320 }, bullet: enemyShot(3203, 7203, '电磁弹', { speed: 900 }), scale: 8000, hitHeight: 45, desc: '装备电磁屏蔽装甲，几乎不惧电磁伤害。' },
  { id: 3204, name: '迫击炮兵', ranged: true, phy: 190, res: r(20, 20), hp: 950, speed: 50, skill: { id: 7204, name: '迫击炮', cd: 3.5, shootArea: 380 }, bullet: enemyStrike(7204, '敌军迫击炮', true, 160), scale: 8000, hitHeight: 45, desc: '远程炮击阵地，炮弹会波及周围。' },
  { id: 3205, name: '武装直升机', ranged: true, phy: 140, res: r(30, 30), hp: 1100, speed: 100, skill: { id: 7205, name: '航炮', cd: 1.4, shootArea: 340 }, bullet: enemyShot(3205, 7205, '航炮弹', { rounds: [0, 0.1], speed: 900 }), scale: 8500, hitHeight: 100, desc: '空中火力平台，越过障碍直飞目标。' },
  // elites
  { id: 4001, name: '突击队长', ranged: false, phy: 180, res: r(45, 25), hp: 2600, speed: 80, skill: { id: 7301, name: '战术匕首', cd: 1.0, coef: 12000 }, scale: 9500, hitHeight: 50, desc: '敌方精英指挥官，近战凶猛。' },
  { id: 4002, name: '精英狙击手', ranged: true, phy: 250, res: r(25, 20), hp: 1900, speed: 60, skill: { id: 7302, name: '穿甲狙击', cd: 2.5, shootArea: 380 }, bullet: enemyShot(4002, 7302, '精英狙击弹', { locus: 1, speed: 1500 }), scale: 9000, hitHeight: 50, desc: '精英狙击手，一枪足以重创阵地。' },
  {
    id: 4101,
    name: '装甲战车',
    ranged: true,
    phy: 220,
    res: r(95, 45),
    hp: 4800,
    speed: 50,
    skill: { id: 7311, name: '战车炮', cd: 2.2, shootArea: 340 },
    bullet: enemyShot(4101, 7311, '战车炮弹', { locus: 201, speed: 700, hurtArea: [80, 80], trapCond: 1, trapArea: [140, 140], trapMaxHurt: 1, trapRes: monsterBoom(7311), trapLastTime: 0.4 }),
    scale: 10000,
    hitHeight: 50,
    desc: '重装甲战车，炮弹会波及周围的阵地。',
  },
  { id: 4102, name: '武装运输机', ranged: true, phy: 190, res: r(40, 40), hp: 3800, speed: 90, skill: { id: 7312, name: '机炮扫射', cd: 1.4, shootArea: 320 }, bullet: enemyShot(4102, 7312, '运输机机枪弹', { rounds: [0, 0.1, 0.2], speed: 900 }), scale: 10000, hitHeight: 110, desc: '空中精英单位，越过障碍直飞目标。' },
  {
    id: 4201,
    name: '重型坦克',
    ranged: true,
    phy: 320,
    res: r(140, 70),
    hp: 8500,
    speed: 40,
    skill: { id: 7321, name: '坦克主炮', cd: 2.8, shootArea: 360 },
    bullet: enemyShot(4201, 7321, '坦克炮弹', { locus: 201, speed: 700, hurtArea: [80, 80], trapCond: 1, trapArea: [180, 180], trapMaxHurt: 1, trapRes: monsterBoom(7321), trapLastTime: 0.4 }),
    scale: 11000,
    hitHeight: 55,
    desc: '重型坦克，装甲极厚，需要高等级阵地才能击穿。',
  },
  { id: 4202, name: '轰炸机', ranged: true, phy: 290, res: r(65, 50), hp: 6400, speed: 80, skill: { id: 7322, name: '地毯轰炸', cd: 3, shootArea: 300 }, bullet: enemyStrike(7322, '航空炸弹', true, 220), scale: 11000, hitHeight: 120, desc: '空中轰炸机，越过障碍直飞目标，炸弹覆盖大片区域。' },
  // bosses
  { id: 5001, name: '铁拳指挥官', ranged: false, phy: 260, res: r(55, 35), hp: 9500, speed: 55, skill: { id: 7401, name: '铁拳', cd: 1.2, coef: 13000 }, scale: 12000, hitHeight: 60, desc: '敌方前线指挥官，会用震地冲击击退周围的一切。' },
  { id: 5002, name: '钢铁巨像', ranged: true, phy: 280, res: r(85, 40), hp: 13000, speed: 45, skill: { id: 7402, name: '巨像炮', cd: 2.0, coef: 12000, shootArea: 340, bullet: 7321 }, scale: 12500, hitHeight: 70, desc: '巨型步行机甲，炮火猛烈。' },
  { id: 5101, name: '装甲旅长', ranged: true, phy: 380, res: r(115, 60), hp: 18000, speed: 55, skill: { id: 7403, name: '指挥射击', cd: 1.5, coef: 12000, shootArea: 320, bullet: 7202 }, scale: 12500, hitHeight: 65, desc: '装甲旅指挥官，会呼叫炮火支援。' },
  { id: 5102, name: '机械蜘蛛', ranged: false, phy: 400, res: [95, 70, 70, 150], hp: 22000, speed: 70, skill: { id: 7404, name: '钢爪', cd: 1.0, coef: 13000 }, scale: 13000, hitHeight: 60, desc: '多足战斗机械，能释放震荡脉冲，几乎不惧电磁伤害。' },
  { id: 5201, name: '战争机甲', ranged: true, phy: 480, res: r(155, 90), hp: 27000, speed: 45, skill: { id: 7405, name: '机甲主炮', cd: 1.8, coef: 12000, shootArea: 360, bullet: 7321 }, scale: 14000, hitHeight: 80, desc: '重型战争机甲，会发射导弹齐射。' },
  { id: 5202, name: '末日坦克', ranged: true, phy: 540, res: r(185, 100), hp: 32000, speed: 40, skill: { id: 7406, name: '末日主炮', cd: 2.2, coef: 13000, shootArea: 360, bullet: 7321 }, scale: 14500, hitHeight: 70, desc: '超重型坦克，末日炮击可以摧毁成片阵地。' },
  { id: 5203, name: '终极兵器', ranged: false, phy: 620, res: r(210, 130), hp: 38000, speed: 50, skill: { id: 7407, name: '粉碎', cd: 1.0, coef: 15000 }, scale: 15000, hitHeight: 80, desc: '敌军的终极兵器，拥有毁灭性的力量。' },
];

/** Boss skills beyond the first attack, by boss. */
const BOSS_SPECIALS: Record<number, { skill: SkillSpec; bullet?: BulletSpec }> = {
  5001: {
    skill: { id: 7501, name: '震地冲击', type: 101, cd: 8, initialCd: 4, coef: 9000, bullet: 7501, shootArea: 300, desc: '猛击地面，对周围造成90%穿甲伤害' },
    bullet: enemyStrike(7501, '震地冲击', false, 300),
  },
  5002: {
    skill: { id: 7502, name: '召唤步兵', type: 105, typeValue: [3, 3001, 1], cd: 10, initialCd: 5, shootArea: 300, hitRes: HIT.call, desc: '召唤3名步兵支援' },
  },
  5101: {
    skill: { id: 7503, name: '炮火支援', type: 101, cd: 7, initialCd: 3, coef: 8000, bullet: 7503, shootArea: 380, desc: '呼叫炮火覆盖目标区域，造成持续的穿甲伤害' },
    bullet: enemyStrike(7503, '炮火支援', true, 240, { trapInterval: 0.5, trapMaxHurt: 3, trapLastTime: 1.5 }),
  },
  5102: {
    skill: { id: 7504, name: '震荡脉冲', type: 101, cd: 9, initialCd: 4, coef: 9000, bullet: 7504, shootArea: 360, desc: '向四周释放震荡脉冲，造成90%穿甲伤害' },
    bullet: enemyStrike(7504, '震荡脉冲', false, 360),
  },
  5201: {
    skill: { id: 7505, name: '导弹齐射', type: 101, cd: 8, initialCd: 4, coef: 9000, bullet: 7505, shootArea: 380, desc: '向至多3个目标发射导弹' },
    bullet: enemyStrike(7505, '导弹齐射', true, 200, { offsets: [[0, 0], [0, 0], [0, 0]], delays: [0, 0.3, 0.6] }),
  },
  5202: {
    skill: { id: 7506, name: '末日炮击', type: 101, cd: 10, initialCd: 5, coef: 15000, bullet: 7506, shootArea: 380, desc: '重炮轰击目标区域，造成150%穿甲伤害' },
    bullet: enemyStrike(7506, '末日炮击', true, 300),
  },
  5203: {
    skill: { id: 7507, name: '湮灭冲击', type: 101, cd: 8, initialCd: 3, coef: 14000, bullet: 7504, shootArea: 360, desc: '释放湮灭冲击，对周围造成140%穿甲伤害' },
  },
};

/**
 * Filled when the module loads, in the order of the specs, with 31xx ahead of 30xx. The table of
 * roles sorts this very array by id in place, so code that relies on its order should not assume
 * the spec order.
 */
export const ENEMIES: RoleDesign[] = [];
/**
 * Holds each main skill, directly followed by the special one if the role is a boss. Roles refer
 * to these entries by id, not by position.
 */
export const ENEMY_SKILLS: SkillSpec[] = [];
/**
 * Receives a bullet only from the row or special that defines it, so borrowed bullets are not
 * entered twice.
 */
export const ENEMY_BULLETS: BulletSpec[] = [];
/**
 * A flying role gets moveType 2, the others 1. Adding a flying enemy means listing its id there as
 * well as adding its row here.
 */
const flying = new Set<number>(FLYING_MONSTER_IDS);
/** The ordinary monsters that get the new-monster banner, the two drones; every elite and boss gets it too. */
const INTRODUCED_MONSTERS = new Set([3005, 3106]);

// Boss 5001 shows the full path: kind 5, skills [7401, 7501], two skill rows, and one bullet row,
// 7501, since its main attack is melee.
for (const e of ENEMY_SPECS) {
  const kind = Math.floor(e.id / 1000);
  // Undefined for roles with no entry, which then keep a single skill. The lookup is by role id,
  // so renumbering a boss here without its entry silently drops its second skill.
  const special = BOSS_SPECIALS[e.id];
  // The skills list names the main attack first and the special second. Both ids must match the
  // rows pushed below in the same pass.
  ENEMIES.push({
    id: e.id,
    name: e.name,
    type: kind,
    atkType: e.ranged ? 2 : 1,
    moveType: flying.has(e.id) ? 2 : 1,
    phy: e.phy,
    def: e.res[0],
    fireDef: e.res[1],
    iceDef: e.res[2],
    thunderDef: e.res[3],
    hp: e.hp,
    speed: e.speed,
    warning: ENEMY_VIEW,
    res: e.body ?? monsterBody(e.id),
    skills: special ? [e.skill.id, special.skill.id] : [e.skill.id],
    hitHeight: e.hitHeight,
    shootPoint: e.ranged ? [0, e.hitHeight] : undefined,
    collide: [Math.round(e.scale / 125), Math.round(e.scale / 80)],
    scale: e.scale,
    showScale: kind === 5 ? (e.id === 5001 ? 6337.5 : Math.round(80000000 / e.scale) / 10) : 10000,
    desc: e.desc,
    intro: kind !== 3 || INTRODUCED_MONSTERS.has(e.id),
  });
  // A bullet named in the skill wins over the row's own one. For boss 5002 this gives 7321, for
  // 3102 its own 7102, and for a melee row undefined.
  const bulletId = e.skill.bullet ?? e.bullet?.id;
  // A missing coef means 10000, which is 100%, and a missing shootArea means 60, the reach of the
  // melee rows. The hit mark is chosen in order: bosses first, whatever they fire, then ranged
  // roles by whether their own bullet is of type 4, then melee. The text reads the same coef as
  // the skill, so it follows a change by itself.
  ENEMY_SKILLS.push({
    id: e.skill.id,
    name: e.skill.name,
    type: e.ranged ? 101 : 102,
    damageType: 1,
    action: 'attack',
    cd: e.skill.cd,
    initialCd: 0.5,
    coef: e.skill.coef ?? 10000,
    injuryDelay: e.ranged ? 0.25 : 0.35,
    animTime: e.ranged ? 0.6 : 0.7,
    bullet: e.ranged ? bulletId : undefined,
    shootArea: e.skill.shootArea ?? 60,
    target: 1,
    atkFoot: 2,
    sounds: e.ranged ? ['nu_shoot'] : undefined,
    hitSounds: e.ranged ? undefined : ['gongjianshou_hit'],
    hitRes: kind === 5 ? HIT.boss : e.ranged ? (e.bullet?.type === 4 ? HIT.blast : HIT.enemyBullet) : HIT.melee,
    desc: `${e.skill.name}：造成${hl(pct(e.skill.coef ?? 10000))}穿甲伤害`,
  });
  // Borrowed bullets are skipped here because their owner's row adds them: 7321 is entered once,
  // by role 4201.
  if (e.bullet) ENEMY_BULLETS.push(e.bullet);
  if (special) {
    // The special's own fields are spread last and win over the defaults. That keeps the call mark
    // on 5002's summons, while a special without a mark gets the blast. The summons' typeValue [3,
    // 3001, 1] has the same layout as a camp's call: count, then role id.
    ENEMY_SKILLS.push({ damageType: 1, action: 'skill', priority: 2, injuryDelay: 0.5, animTime: 1.0, target: 1, atkFoot: 1, hitRes: special.skill.hitRes ?? HIT.blast, ...special.skill });
    // Two specials bring no bullet: 5002 summons soldiers, and 5203 fires 7504, which the entry of
    // 5102 defines.
    if (special.bullet) ENEMY_BULLETS.push(special.bullet);
  }
}
