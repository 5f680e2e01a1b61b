import { seededRandom } from '../random';
import { noteFrequency, type StepEvent } from './parseSteps';
import { renderVoice, voiceEnd } from './renderVoice';
import type { Voice } from './types';

/** A small string hash, so that each distinct note has its own fixed noise whatever the order. */
function hash(text: string, seed: number): number {
  let h = (seed ^ 0x811c9dc5) >>> 0;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/**
 * The rendered notes of one song, each distinct note (instrument, pitch, length) rendered once:
 * a loop plays the same few notes many times.
 */
export class NoteCache {
  private readonly notes = new Map<string, Float32Array>();

  /**
   * @param sampleRate hertz
   * @param stepLength length of a grid step, seconds
   * @param seed the song's seed, mixed into each note's own
   */
  constructor(
    private readonly sampleRate: number,
    private readonly stepLength: number,
    private readonly seed: number,
  ) {}

  /** The samples of one note or hit of `voice` (named `name` in the song), shifted by `transpose` semitones. */
  get(name: string, voice: Voice, ev: StepEvent, transpose: number): Float32Array {
    const pitch = ev.pitch === null ? null : ev.pitch + transpose;
    const key = `${name}|${pitch ?? 'hit'}|${pitch === null ? 0 : ev.length}`;
    let buf = this.notes.get(key);
    if (!buf) {
      let v = voice;
      if (pitch !== null) {
        const env = voice.envelope;
        // the note sounds for its length, then releases
        const hold = Math.max(0, ev.length * this.stepLength - env.attack - (env.decay ?? 0));
        v = { ...voice, freq: noteFrequency(pitch), envelope: { ...env, hold } };
      }
      buf = new Float32Array(Math.ceil(voiceEnd(v) * this.sampleRate));
      renderVoice(v, buf, this.sampleRate, seededRandom(hash(key, this.seed)));
      this.notes.set(key, buf);
    }
    return buf;
  }
}
