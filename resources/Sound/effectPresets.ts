import type { EffectPreset } from '../../src/engine/sfx/types';
import { effect, env, struck } from './presetKit';

/** Interface, battle-flow and home-screen effects, by clip path. */
export const EFFECT_PRESETS: Record<string, EffectPreset> = {
  // every button: a short, soft tick
  ui_tongyong: effect(
    101,
    { wave: 'sine', freq: 1400, slide: -6, envelope: env(0.002, 0.05), lowPass: { cutoff: 4000 } },
    { wave: 'triangle', freq: 700, gain: 0.4, envelope: env(0.001, 0.02) },
  ),

  // a bugle call rising to a held major chord, a snare ruffle and a cymbal
  zhandou_win: effect(
    102,
    {
      wave: 'square',
      freq: 523.25,
      duty: 0.3,
      arpeggio: { notes: [0, 4, 7, 12], step: 0.12 },
      vibrato: { depth: 0.15, rate: 6 },
      envelope: env(0.005, 0.4, { decay: 0.1, sustain: 0.7, hold: 0.7 }),
      lowPass: { cutoff: 5000 },
    },
    {
      wave: 'saw',
      freq: 392,
      gain: 0.5,
      arpeggio: { notes: [0, 5, 9, 12], step: 0.12 },
      envelope: env(0.005, 0.4, { decay: 0.1, sustain: 0.7, hold: 0.7 }),
      lowPass: { cutoff: 2500 },
    },
    {
      wave: 'noise',
      freq: 4000,
      gain: 0.4,
      envelope: env(0.001, 0.05),
      echoes: { count: 3, interval: 0.06 },
      highPass: { cutoff: 1500 },
    },
    { wave: 'noise', freq: 8000, delay: 0.36, gain: 0.3, envelope: env(0.002, 0.9), highPass: { cutoff: 5000 } },
  ),

  // a falling minor line that sags under a low drone
  zhandou_lose: effect(
    103,
    {
      wave: 'saw',
      freq: 440,
      arpeggio: { notes: [0, -2, -3, -7], step: 0.25 },
      vibrato: { depth: 0.3, rate: 5 },
      deltaSlide: -0.4,
      envelope: env(0.01, 0.4, { sustain: 0.8, hold: 0.9 }),
      lowPass: { cutoff: 1800, sweep: -1 },
    },
    { wave: 'triangle', freq: 110, gain: 0.5, envelope: env(0.05, 0.5, { hold: 0.8 }) },
  ),

  // a coin: two bright notes, the second a fourth up
  zhandou_get_money: effect(
    104,
    {
      wave: 'square',
      freq: 987.77,
      arpeggio: { notes: [0, 5], step: 0.07 },
      envelope: env(0.001, 0.2, { hold: 0.05, punch: 0.4 }),
    },
    {
      wave: 'sine',
      freq: 1975.5,
      gain: 0.3,
      arpeggio: { notes: [0, 5], step: 0.07 },
      envelope: env(0.001, 0.2, { hold: 0.05 }),
    },
  ),

  // a till: a quick run up, the drawer's rattle and a double bell
  zhandou_buy: effect(
    105,
    {
      wave: 'triangle',
      freq: 1318.5,
      arpeggio: { notes: [0, 4, 7, 12], step: 0.05 },
      envelope: env(0.001, 0.2, { hold: 0.15 }),
    },
    { wave: 'noise', freq: 3000, gain: 0.5, envelope: env(0.001, 0.08), highPass: { cutoff: 2000 } },
    {
      wave: 'sine',
      freq: 2637,
      delay: 0.18,
      gain: 0.5,
      envelope: env(0.001, 0.25),
      echoes: { count: 1, interval: 0.06 },
    },
  ),

  // two towers become one: a rising, phased sweep that lands on a chime
  zhandou_tower_compose: effect(
    106,
    {
      wave: 'saw',
      freq: 220,
      slide: 2.5,
      envelope: env(0.25, 0.3, { hold: 0.15 }),
      lowPass: { cutoff: 1200, sweep: 2 },
      phaser: { offset: 0.002, sweep: 0.004 },
    },
    {
      wave: 'triangle',
      freq: 1760,
      delay: 0.45,
      gain: 0.6,
      arpeggio: { notes: [0, 7], step: 0.05 },
      envelope: env(0.001, 0.35),
    },
  ),

  // a two-tone alarm, high and low
  zhandou_warning: effect(
    107,
    {
      wave: 'square',
      freq: 880,
      gain: 0.8,
      arpeggio: { notes: [0, -5], step: 0.2, loop: true },
      envelope: env(0.01, 0.1, { hold: 1 }),
      lowPass: { cutoff: 3000 },
    },
    {
      wave: 'sine',
      freq: 1760,
      gain: 0.3,
      arpeggio: { notes: [0, -5], step: 0.2, loop: true },
      envelope: env(0.01, 0.1, { hold: 1 }),
    },
  ),

  // the relay station is struck: a heavy thud and a short klaxon
  zhandou_maincl: effect(
    108,
    {
      wave: 'noise',
      freq: 600,
      distortion: 0.4,
      envelope: env(0.001, 0.4, { decay: 0.05, sustain: 0.4 }),
      lowPass: { cutoff: 1500, sweep: -2 },
    },
    { wave: 'sine', freq: 80, slide: -1, envelope: env(0.001, 0.45, { punch: 0.5 }) },
    {
      wave: 'saw',
      freq: 311,
      delay: 0.05,
      gain: 0.5,
      vibrato: { depth: 0.5, rate: 8 },
      envelope: env(0.01, 0.15, { hold: 0.25 }),
      lowPass: { cutoff: 1500 },
    },
  ),

  // something set down on the field: a dull thunk
  zhandou_putdown: effect(
    109,
    { wave: 'sine', freq: 180, slide: -3, envelope: env(0.001, 0.12, { punch: 0.5, hold: 0.02 }) },
    { wave: 'noise', freq: 1500, gain: 0.4, envelope: env(0.001, 0.04), lowPass: { cutoff: 2000 } },
    { wave: 'triangle', freq: 360, slide: -4, gain: 0.3, envelope: env(0.001, 0.08) },
  ),

  // the skill chest: the lid whooshes open, then sparkles spill out
  zhandou_jinengbaoxiang: effect(
    110,
    { wave: 'noise', freq: 2000, gain: 0.5, envelope: env(0.15, 0.2), highPass: { cutoff: 800, sweep: 2 } },
    {
      wave: 'square',
      freq: 1046.5,
      duty: 0.25,
      delay: 0.25,
      gain: 0.5,
      arpeggio: { notes: [0, 4, 7, 11, 12, 16, 19, 24], step: 0.045 },
      envelope: env(0.001, 0.25, { hold: 0.35 }),
      lowPass: { cutoff: 6000 },
    },
    {
      wave: 'sine',
      freq: 2093,
      delay: 0.3,
      gain: 0.3,
      envelope: env(0.001, 0.15),
      echoes: { count: 4, interval: 0.08, detune: 2 },
    },
  ),

  // the wheel: a ratchet clicking slower and slower
  zhandou_zhuanpan: effect(
    111,
    {
      wave: 'noise',
      freq: 5000,
      envelope: env(0.0005, 0.012),
      highPass: { cutoff: 2000 },
      echoes: { count: 20, interval: 0.03, intervalGrowth: 1.07 },
    },
    {
      wave: 'triangle',
      freq: 2400,
      gain: 0.4,
      envelope: env(0.0005, 0.015),
      echoes: { count: 20, interval: 0.03, intervalGrowth: 1.07 },
    },
  ),

  // a stone set into its socket: a crystal fifth and a clack
  zhandou_fuwenshi_on: effect(
    112,
    {
      wave: 'sine',
      freq: 1318.5,
      arpeggio: { notes: [0, 7], step: 0.08 },
      envelope: env(0.001, 0.15, { decay: 0.05, sustain: 0.5, hold: 0.1 }),
    },
    {
      wave: 'triangle',
      freq: 2637,
      gain: 0.3,
      arpeggio: { notes: [0, 7], step: 0.08 },
      envelope: env(0.001, 0.15, { hold: 0.1 }),
    },
    { wave: 'noise', freq: 2500, gain: 0.5, envelope: env(0.001, 0.03), lowPass: { cutoff: 4000 } },
  ),

  // a stone taken out: the same socket, falling and duller
  zhandou_fuwenshi_off: effect(
    113,
    {
      wave: 'triangle',
      freq: 987.77,
      arpeggio: { notes: [0, -5], step: 0.07 },
      envelope: env(0.001, 0.15, { hold: 0.08 }),
      lowPass: { cutoff: 2000 },
    },
    { wave: 'sine', freq: 493.88, slide: -1, gain: 0.5, envelope: env(0.001, 0.2) },
    { wave: 'noise', freq: 1200, gain: 0.5, envelope: env(0.001, 0.03), lowPass: { cutoff: 1500 } },
  ),

  // a lock springs: click-clack, then a chime
  zhandou_num_unlock: effect(
    114,
    {
      wave: 'noise',
      freq: 3500,
      gain: 0.6,
      envelope: env(0.0005, 0.02),
      echoes: { count: 1, interval: 0.06 },
      highPass: { cutoff: 1000 },
    },
    {
      wave: 'sine',
      freq: 1568,
      delay: 0.1,
      arpeggio: { notes: [0, 5, 12], step: 0.06 },
      envelope: env(0.001, 0.35, { hold: 0.1 }),
    },
  ),

  // a tower falls: a blast, twisted metal clanging, debris rattling down
  cuihuita: effect(
    115,
    {
      wave: 'noise',
      freq: 900,
      slide: -1.5,
      distortion: 0.5,
      envelope: env(0.002, 0.35, { decay: 0.2, sustain: 0.5, punch: 0.5 }),
      lowPass: { cutoff: 3000, sweep: -2 },
    },
    { wave: 'sine', freq: 70, slide: -1, envelope: env(0.001, 0.5) },
    {
      wave: 'square',
      freq: 415,
      duty: 0.2,
      delay: 0.08,
      gain: 0.35,
      slide: -0.8,
      envelope: env(0.001, 0.3),
      echoes: { count: 2, interval: 0.11, gainFactor: 0.7, detune: -3 },
    },
    {
      wave: 'noise',
      freq: 3000,
      delay: 0.25,
      gain: 0.4,
      crackle: { rate: 25, decay: 0.02 },
      envelope: env(0.01, 0.3, { hold: 0.3 }),
      highPass: { cutoff: 1500 },
    },
  ),

  // building a tower: hammer blows on metal, then a short rising all-clear
  zaota: effect(
    116,
    { wave: 'noise', freq: 2500, gain: 0.7, envelope: env(0.0005, 0.05), echoes: { count: 2, interval: 0.12 } },
    {
      wave: 'triangle',
      freq: 620,
      slide: -0.5,
      envelope: env(0.0005, 0.08),
      echoes: { count: 2, interval: 0.12, detune: 2 },
    },
    {
      wave: 'square',
      freq: 523.25,
      duty: 0.25,
      delay: 0.36,
      gain: 0.5,
      arpeggio: { notes: [0, 7], step: 0.06 },
      envelope: env(0.001, 0.2, { hold: 0.05 }),
      lowPass: { cutoff: 3000 },
    },
  ),

  // two items merge: a soft upward swoop and a pop
  merge: effect(
    117,
    { wave: 'sine', freq: 300, slide: 3, envelope: env(0.08, 0.12) },
    { wave: 'sine', freq: 900, delay: 0.15, gain: 0.6, slide: -2, envelope: env(0.001, 0.08) },
    { wave: 'noise', freq: 1200, gain: 0.25, envelope: env(0.1, 0.1), lowPass: { cutoff: 1500 } },
  ),

  // a reward: a long bright major-seventh run with glitter
  tongyong_jiangli: effect(
    118,
    {
      wave: 'square',
      freq: 1046.5,
      duty: 0.125,
      gain: 0.6,
      arpeggio: { notes: [0, 4, 7, 11, 12, 16, 19, 23, 24], step: 0.06 },
      envelope: env(0.002, 0.4, { hold: 0.55 }),
      lowPass: { cutoff: 7000 },
    },
    {
      wave: 'sine',
      freq: 2093,
      gain: 0.4,
      arpeggio: { notes: [0, 4, 7, 11, 12, 16, 19, 23, 24], step: 0.06 },
      vibrato: { depth: 0.1, rate: 6 },
      envelope: env(0.002, 0.4, { hold: 0.55 }),
    },
    {
      wave: 'noise',
      freq: 9000,
      gain: 0.3,
      crackle: { rate: 30, decay: 0.01 },
      envelope: env(0.01, 0.3, { hold: 0.6 }),
      highPass: { cutoff: 6000 },
    },
  ),

  // a chest on the home screen: the creaking lid, a thump, then treasure
  dating_kaixiang: effect(
    119,
    {
      wave: 'saw',
      freq: 140,
      slide: 0.8,
      gain: 0.6,
      vibrato: { depth: 1.5, rate: 14 },
      envelope: env(0.05, 0.1, { hold: 0.25 }),
      lowPass: { cutoff: 900 },
    },
    { wave: 'noise', freq: 500, delay: 0.35, envelope: env(0.001, 0.1), lowPass: { cutoff: 800 } },
    {
      wave: 'triangle',
      freq: 1318.5,
      delay: 0.45,
      gain: 0.7,
      arpeggio: { notes: [0, 4, 7, 12, 16], step: 0.07 },
      envelope: env(0.001, 0.4, { hold: 0.3 }),
    },
  ),

  // the workshop: two blows on an anvil
  dating_strengthen: effect(120, ...struck(880, 0.5, { echoes: { count: 1, interval: 0.2, gainFactor: 0.7 } }), {
    wave: 'noise',
    freq: 4000,
    gain: 0.6,
    envelope: env(0.0005, 0.03),
    echoes: { count: 1, interval: 0.2, gainFactor: 0.7 },
  }),

  // a talent learnt: an airy rising run over a soft pad
  dating_talent_upgrade: effect(
    121,
    {
      wave: 'triangle',
      freq: 523.25,
      arpeggio: { notes: [0, 7, 12, 16, 19, 24], step: 0.1 },
      envelope: env(0.005, 0.35, { hold: 0.6 }),
      phaser: { offset: 0.004, sweep: -0.004 },
    },
    {
      wave: 'saw',
      freq: 261.63,
      gain: 0.4,
      vibrato: { depth: 0.1, rate: 5 },
      envelope: env(0.3, 0.3, { hold: 0.4 }),
      lowPass: { cutoff: 1200 },
    },
  ),
};
