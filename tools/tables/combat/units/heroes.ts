/** The operator the player commands in battle, and the heroes kept for later, with their skill and bullet. */
import { HERO_ART, HIT, hl } from '../art';
import type { BulletSpec, SkillSpec } from '../rows';
import type { RoleDesign } from './roleDesign';

/**
 * The first row is written out; the other three share one template, with literal ids but `res` and
 * `unlockItem` taken from their position. For 1003, i is 1, which gives 'hero3' and '[10012_0]',
 * so reordering the tuples would give a hero another's picture and unlock item. All four point at
 * skill 6001.
 */
export const HEROES: RoleDesign[] = [
  {
    id: 1001,
    name: '雾隼',
    type: 1,
    atkType: 2,
    moveType: 1,
    phy: 100,
    def: 50,
    hp: 3000,
    speed: 250,
    dieSpeed: 500,
    warning: 350,
    res: HERO_ART.body,
    weaponRes: HERO_ART.weapon,
    skills: [6001],
    hitHeight: 60,
    shootPoint: [22.75, 26],
    collide: [60, 120],
    scale: 7800,
    showScale: 10000,
    unlockItem: '[10010_0]',
    desc: '佣兵小队的狙击手，负责守卫中继站。',
    intro: false,
  },
  ...(
    [
      [1002, '铁砧', '重装突击手，擅长正面压制。'],
      [1003, '夜枭', '侦察兵，行动迅捷。'],
      [1004, '灰狼', '爆破专家，熟悉各类炸药。'],
    ] as const
  ).map(([id, name, desc], i): RoleDesign => ({
    id,
    name,
    type: 2,
    atkType: 2,
    moveType: 1,
    phy: 100,
    def: 50,
    hp: 3000,
    speed: 250,
    dieSpeed: 500,
    warning: 350,
    res: `hero${i + 2}`,
    skills: [6001],
    hitHeight: 60,
    shootPoint: [20, 26],
    collide: [60, 120],
    scale: 7800,
    showScale: 10000,
    unlockItem: `[${10011 + i}_0]`,
    desc,
    intro: false,
  })),
];

/**
 * `desc` states its figures as text: the 1 second repeats `cd`, and 100% repeats `coef` 10000 in
 * ten-thousandths. Changing either number leaves the text as it was, so edit both.
 */
export const HERO_SKILLS: SkillSpec[] = [
  {
    id: 6001,
    name: '狙击手首发弹',
    type: 101,
    damageType: 1,
    action: 'attack',
    cd: 1,
    coef: 10000,
    injuryDelay: 0.1,
    animTime: 0.3,
    bullet: 6001,
    shootArea: 380,
    target: 1,
    atkFoot: 2,
    sounds: ['ty_atk1'],
    hitSounds: ['gongjianshou_hit'],
    hitRes: HIT.hero,
    desc: `每${hl(1)}秒自动射击范围内最近的敌人，造成${hl('100%')}穿甲伤害`,
  },
];

/**
 * Skill 6001 names this row through its `bullet` field, so the two ids have to change together.
 */
export const HERO_BULLETS: BulletSpec[] = [
  {
    id: 6001,
    name: '狙击手子弹',
    type: 1,
    locus: 201,
    speed: 750,
    trail: true,
    hurtType: 1,
    hurtArea: [80, 80],
    res: HERO_ART.bullet,
  },
];
