/** The electromagnetic towers: chains, beams and paralysis. */
import { HIT, hl, towerBoom, towerBullet } from '../art';
import { beam, chain, homing, orbit, strike } from '../bulletKinds';
import { pct, type BulletSpec } from '../rows';
import { attackFamily } from './attackFamily';
import { SOUND } from './towerSounds';
import { LABEL as L, type TowerDesign } from './towerDesign';
import { dmg, every } from './towerText';

/**
 * Builds text only. The effect itself comes from buffs [1007] and buffChance on the skill, so the
 * chance passed here must equal that buffChance. Chances use the same scale as damage shares,
 * where 10000 is the whole: 300 reads as 3% and 3000 as 30%. The phrase starts with a comma
 * because it is appended straight after a damage phrase.
 */
const STUN = (chance: number): string => `，${hl(pct(chance))}概率使目标${hl('麻痹2秒')}`;

/**
 * Cooldowns, target counts and shares are typed once for the skill or bullet and again in desc, so
 * change both together. Tower 2's beam gets 0.6 and 6, matching its text: six hits 0.1 seconds
 * apart, each 30%, so 180% in all. The arc pool 4012 allows 25 hits because 5 seconds at 0.2 apart
 * holds 25. Orbit towers use a cooldown of 99999 so that one release serves the whole battle.
 * Skill 4108 fires tower 6's bullet 4006, so changing that chain also changes tower 8. Each row is
 * locked, which puts the family behind zone 1003.
 */
export const ELECTRIC: TowerDesign[] = attackFamily(4, 1003, [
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
