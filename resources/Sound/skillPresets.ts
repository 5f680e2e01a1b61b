import type { EffectPreset } from '../../src/engine/sfx/types';
import { crack, effect, env, struck } from './presetKit';

/**
 * Shot and hit sounds of the skills and of the gear mode, by clip path. Each weapon family keeps
 * one character: fire crackles, cold rings like glass, lightning buzzes, guns bark.
 */
export const SKILL_PRESETS: Record<string, EffectPreset> = {
  // the plain shot: a short falling pew
  'Skill/base_atk': effect(
    201,
    {
      wave: 'square',
      freq: 1100,
      duty: 0.25,
      slide: -5,
      envelope: env(0.001, 0.1, { punch: 0.3 }),
      lowPass: { cutoff: 5000 },
    },
    { wave: 'noise', freq: 6000, gain: 0.3, envelope: env(0.0005, 0.01) },
  ),

  // a blizzard: gusting wind through a resonant filter, ice ticking in it
  'Skill/bing_baofengxue': effect(
    202,
    {
      wave: 'noise',
      freq: 2500,
      vibrato: { depth: 6, rate: 1.5 },
      envelope: env(0.3, 0.5, { hold: 0.7 }),
      lowPass: { cutoff: 3000, resonance: 0.6, sweep: -0.5 },
      phaser: { offset: 0.003, sweep: 0.003 },
    },
    { wave: 'sine', freq: 3520, gain: 0.5, crackle: { rate: 12, decay: 0.03 }, envelope: env(0.1, 0.3, { hold: 1 }) },
  ),

  // freezing hit: a glassy crack
  'Skill/bingdong_hit': effect(
    203,
    { wave: 'noise', freq: 9000, envelope: env(0.0005, 0.06, { punch: 0.5, hold: 0.01 }), highPass: { cutoff: 3000 } },
    ...struck(2800, 0.3, { gain: 0.5 }),
  ),

  // a frost bomb lands: a thump and a crackling shell of ice
  'Skill/bingdongdan_hit': effect(
    204,
    { wave: 'sine', freq: 120, slide: -2, envelope: env(0.001, 0.2) },
    {
      wave: 'noise',
      freq: 6000,
      gain: 0.7,
      crackle: { rate: 60, decay: 0.015 },
      envelope: env(0.001, 0.25, { hold: 0.1 }),
      highPass: { cutoff: 2500 },
    },
    { wave: 'sine', freq: 1975.5, gain: 0.3, envelope: env(0.001, 0.35) },
  ),

  // the ice shell shatters: a crash and shards falling in a descending patter
  'Skill/bingdongdan_hit2': effect(
    205,
    { wave: 'noise', freq: 7000, envelope: env(0.0005, 0.1), highPass: { cutoff: 4000 } },
    {
      wave: 'triangle',
      freq: 3136,
      delay: 0.05,
      gain: 0.5,
      envelope: env(0.0005, 0.08),
      echoes: { count: 5, interval: 0.07, gainFactor: 0.75, detune: -3 },
    },
  ),

  // a cold shot: a glass ping that rises
  'Skill/bq_atk1': effect(
    206,
    { wave: 'sine', freq: 1500, slide: 1.5, envelope: env(0.002, 0.22) },
    { wave: 'triangle', freq: 3000, slide: 1.5, gain: 0.3, envelope: env(0.002, 0.2) },
    { wave: 'noise', freq: 8000, gain: 0.3, envelope: env(0.0005, 0.05), highPass: { cutoff: 5000 } },
  ),

  // a heavier cold shot: a falling chirp of glass
  'Skill/bq_atk3': effect(
    207,
    {
      wave: 'triangle',
      freq: 2637,
      arpeggio: { notes: [0, -5, -8, -12], step: 0.05 },
      envelope: env(0.001, 0.2, { hold: 0.15 }),
      highPass: { cutoff: 800 },
    },
    {
      wave: 'sine',
      freq: 7278,
      gain: 0.2,
      arpeggio: { notes: [0, -5, -8, -12], step: 0.05 },
      envelope: env(0.001, 0.15, { hold: 0.15 }),
    },
  ),

  // cold burst: a blast of frost with ringing shards
  'Skill/bq_baokai': effect(
    208,
    {
      wave: 'noise',
      freq: 4000,
      envelope: env(0.002, 0.4, { decay: 0.15, sustain: 0.3, punch: 0.6 }),
      highPass: { cutoff: 1500 },
    },
    ...struck(1760, 0.6, { gain: 0.5 }),
  ),

  // a cold hit: one tiny tick of glass
  'Skill/bq_jizhong1': effect(
    209,
    { wave: 'sine', freq: 4186, envelope: env(0.0005, 0.1) },
    { wave: 'noise', freq: 10000, gain: 0.5, envelope: env(0.0005, 0.02), highPass: { cutoff: 6000 } },
  ),

  // gear mode, light gun: a crack with a whine of the mechanism and a clink
  'Skill/game1_atk1': effect(
    210,
    crack(
      { freq: 1800, decay: 0.04, sustain: 0.3, release: 0.12, cutoff: 5000, sweep: -3, drive: 0.3, punch: 0.8 },
      { slide: -1 },
    ),
    {
      wave: 'square',
      freq: 1500,
      duty: 0.15,
      slide: -2,
      gain: 0.35,
      envelope: env(0.001, 0.16),
      lowPass: { cutoff: 3500 },
    },
    // the gears of the gun clinking back
    { wave: 'square', freq: 2600, delay: 0.09, gain: 0.25, envelope: env(0.0005, 0.02), highPass: { cutoff: 1500 } },
  ),

  // gear mode, heavy gun: a deep blast with a slap off the walls
  'Skill/game1_atk2': effect(
    211,
    crack(
      { freq: 1000, decay: 0.06, sustain: 0.4, release: 0.2, cutoff: 3000, sweep: -2, drive: 0.6 },
      { echoes: { count: 1, interval: 0.12, gainFactor: 0.35 } },
    ),
    { wave: 'sine', freq: 60, slide: -1, envelope: env(0.001, 0.25) },
  ),

  // gear mode hit: a quick thwack
  'Skill/game1_hit': effect(
    212,
    { wave: 'noise', freq: 2500, envelope: env(0.0005, 0.05, { punch: 0.5 }), lowPass: { cutoff: 3500 } },
    { wave: 'triangle', freq: 260, slide: -3, gain: 0.6, envelope: env(0.0005, 0.06) },
  ),

  // an arrow strikes: a woody thunk
  'Skill/gongjianshou_hit': effect(
    213,
    { wave: 'triangle', freq: 320, slide: -2.5, envelope: env(0.0005, 0.1, { punch: 0.4 }) },
    {
      wave: 'noise',
      freq: 2000,
      gain: 0.5,
      envelope: env(0.0005, 0.02),
      lowPass: { cutoff: 3000 },
      highPass: { cutoff: 800 },
    },
    { wave: 'sine', freq: 640, slide: -1, gain: 0.3, envelope: env(0.0005, 0.12) },
  ),

  // fire, light: a short crackling burst of flame
  'Skill/hq_atk1': effect(
    214,
    {
      wave: 'noise',
      freq: 1200,
      crackle: { rate: 80, decay: 0.02 },
      envelope: env(0.01, 0.2, { hold: 0.12 }),
      lowPass: { cutoff: 2500 },
    },
    { wave: 'noise', freq: 400, gain: 0.6, envelope: env(0.02, 0.2, { hold: 0.1 }), lowPass: { cutoff: 800 } },
  ),

  // fire, fireball: a rising whoosh with sparks
  'Skill/hq_atk2': effect(
    215,
    {
      wave: 'noise',
      freq: 700,
      slide: 1.5,
      envelope: env(0.15, 0.3, { hold: 0.1 }),
      lowPass: { cutoff: 1500, sweep: 1.5 },
      phaser: { offset: 0.006, sweep: -0.008 },
    },
    {
      wave: 'noise',
      freq: 4000,
      gain: 0.5,
      crackle: { rate: 40, decay: 0.03 },
      envelope: env(0.05, 0.3, { hold: 0.2 }),
      highPass: { cutoff: 1500 },
    },
  ),

  // fire, flame thrower: a long fluttering jet
  'Skill/hq_atk3': effect(
    216,
    {
      wave: 'noise',
      freq: 900,
      vibrato: { depth: 3, rate: 9 },
      envelope: env(0.05, 0.3, { hold: 0.55 }),
      lowPass: { cutoff: 2000, resonance: 0.4 },
    },
    {
      wave: 'noise',
      freq: 5000,
      gain: 0.6,
      crackle: { rate: 50, decay: 0.015 },
      envelope: env(0.05, 0.3, { hold: 0.55 }),
      highPass: { cutoff: 3000 },
    },
  ),

  // fire, cannon: a boom whose tail keeps crackling
  'Skill/hq_atk4': effect(
    217,
    { wave: 'sine', freq: 90, slide: -1.5, envelope: env(0.001, 0.35, { punch: 0.6 }) },
    {
      wave: 'noise',
      freq: 600,
      distortion: 0.5,
      envelope: env(0.001, 0.4, { decay: 0.1, sustain: 0.4 }),
      lowPass: { cutoff: 1800 },
    },
    {
      wave: 'noise',
      freq: 3000,
      delay: 0.1,
      gain: 0.5,
      crackle: { rate: 35, decay: 0.025 },
      envelope: env(0.01, 0.4, { hold: 0.1 }),
    },
  ),

  // fire hit: a sizzle
  'Skill/hq_jizhong1': effect(
    218,
    {
      wave: 'noise',
      freq: 6000,
      crackle: { rate: 120, decay: 0.008 },
      envelope: env(0.005, 0.3, { decay: 0.05, sustain: 0.4 }),
      highPass: { cutoff: 2500 },
    },
    { wave: 'noise', freq: 800, gain: 0.5, envelope: env(0.001, 0.08), lowPass: { cutoff: 1200 } },
  ),

  // a flame explosion: a deep blast rolling into a long crackling fire
  'Skill/huoyan_baozha': effect(
    219,
    {
      wave: 'noise',
      freq: 500,
      slide: -0.8,
      distortion: 0.6,
      envelope: env(0.002, 0.7, { decay: 0.3, sustain: 0.6, hold: 0.2, punch: 0.6 }),
      lowPass: { cutoff: 2500, sweep: -1.5 },
    },
    { wave: 'sine', freq: 55, slide: -0.8, envelope: env(0.001, 0.8) },
    {
      wave: 'noise',
      freq: 2500,
      delay: 0.2,
      gain: 0.6,
      crackle: { rate: 30, decay: 0.04 },
      envelope: env(0.05, 0.5, { hold: 0.5 }),
      highPass: { cutoff: 800 },
    },
  ),

  // lightning: a buzzing zap jumping about in pitch, with static
  'Skill/lighting_atk1': effect(
    220,
    {
      wave: 'square',
      freq: 600,
      duty: 0.2,
      vibrato: { depth: 8, rate: 45 },
      arpeggio: { notes: [0, 12, -5, 7, 19, 0], step: 0.03, loop: true },
      envelope: env(0.002, 0.2, { hold: 0.15 }),
      phaser: { offset: 0.001, sweep: 0.01 },
    },
    {
      wave: 'noise',
      freq: 3000,
      gain: 0.6,
      crackle: { rate: 200, decay: 0.004 },
      envelope: env(0.002, 0.2, { hold: 0.15 }),
      highPass: { cutoff: 1500 },
    },
  ),

  // a crossbow: the string's low twang and the bolt's whoosh
  'Skill/nu_shoot': effect(
    221,
    {
      wave: 'triangle',
      freq: 150,
      slide: -0.5,
      vibrato: { depth: 0.4, rate: 25 },
      envelope: env(0.001, 0.25, { decay: 0.05, sustain: 0.5, punch: 0.5 }),
      lowPass: { cutoff: 1800 },
    },
    { wave: 'saw', freq: 300, gain: 0.3, envelope: env(0.001, 0.08), lowPass: { cutoff: 2500 } },
    {
      wave: 'noise',
      freq: 3000,
      delay: 0.02,
      gain: 0.3,
      envelope: env(0.03, 0.15),
      highPass: { cutoff: 2000, sweep: -3 },
    },
  ),

  // the storm barrage: a volley of falling zaps over a howl of wind
  'Skill/skill_9001_fengbaosheji': effect(
    222,
    {
      wave: 'square',
      freq: 900,
      duty: 0.3,
      slide: -4,
      envelope: env(0.001, 0.06),
      echoes: { count: 8, interval: 0.09, gainFactor: 0.93, detune: -1 },
    },
    {
      wave: 'noise',
      freq: 1500,
      gain: 0.4,
      envelope: env(0.2, 0.3, { hold: 0.5 }),
      lowPass: { cutoff: 2500 },
      phaser: { offset: 0.005, sweep: 0.005 },
    },
  ),

  // generic guns: pistol
  'Skill/ty_atk1': effect(
    223,
    crack({ freq: 2500, decay: 0.03, sustain: 0.2, release: 0.1, cutoff: 6000, sweep: -4, drive: 0.4 }),
    { wave: 'square', freq: 220, slide: -4, gain: 0.5, envelope: env(0.001, 0.05) },
  ),

  // generic guns: rifle, with a ring after the crack
  'Skill/ty_atk2': effect(
    224,
    crack({ freq: 1800, decay: 0.05, sustain: 0.35, release: 0.22, cutoff: 4500, sweep: -2.5, drive: 0.5 }),
    { wave: 'sine', freq: 110, slide: -1, gain: 0.7, envelope: env(0.001, 0.2) },
    { wave: 'noise', freq: 6000, delay: 0.05, gain: 0.2, envelope: env(0.001, 0.15), highPass: { cutoff: 3000 } },
  ),

  // generic guns: a three-round burst
  'Skill/ty_atk3': effect(
    225,
    crack(
      { freq: 2200, decay: 0.02, sustain: 0.3, release: 0.06, cutoff: 5000, sweep: -3, drive: 0.35, punch: 0.8 },
      { echoes: { count: 2, interval: 0.09, gainFactor: 0.85 } },
    ),
    {
      wave: 'square',
      freq: 180,
      slide: -3,
      gain: 0.5,
      envelope: env(0.001, 0.05),
      echoes: { count: 2, interval: 0.09, gainFactor: 0.85 },
    },
  ),
};
