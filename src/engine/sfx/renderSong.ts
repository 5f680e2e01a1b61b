import { normalisePeak, removeMean } from './master';
import { NoteCache } from './NoteCache';
import { parseSteps } from './parseSteps';
import type { RenderedSound, SongPreset, SongTrack } from './types';

const DEFAULT_RATE = 22050;
/** Level of a plain hit against an accented one. */
const HIT_LEVEL = 0.72;

function stepSeconds(song: SongPreset): number {
  return 60 / song.tempo / song.stepsPerBeat;
}

function totalSteps(song: SongPreset): number {
  return song.bars * (song.beatsPerBar ?? 4) * song.stepsPerBeat;
}

function sampleCount(song: SongPreset): number {
  return Math.round(totalSteps(song) * stepSeconds(song) * (song.sampleRate ?? DEFAULT_RATE));
}

/** Length of one pass of the loop, seconds, known without rendering it. */
export function songDuration(song: SongPreset): number {
  return sampleCount(song) / (song.sampleRate ?? DEFAULT_RATE);
}

/** A stereo loop being mixed. */
interface Mix {
  left: Float32Array;
  right: Float32Array;
}

/**
 * Adds `src` into the loop at `offset`, at a level for each side; what passes the end wraps to the
 * start, where it would sound when the loop plays again.
 */
function addWrapped(mix: Mix, src: Float32Array, offset: number, gl: number, gr: number): void {
  const { left, right } = mix;
  const n = left.length;
  let at = ((offset % n) + n) % n;
  for (let i = 0; i < src.length; i++) {
    const v = src[i];
    left[at] += v * gl;
    right[at] += v * gr;
    if (++at === n) at = 0;
  }
}

function renderTrack(song: SongPreset, track: SongTrack, cache: NoteCache, mix: Mix): void {
  const voice = song.instruments[track.instrument];
  if (!voice) throw new Error(`sound: no instrument "${track.instrument}"`);
  const parsed = parseSteps(track.steps);
  const steps = totalSteps(song);
  if (parsed.steps === 0 || steps % parsed.steps !== 0) {
    throw new Error(`sound: track of "${track.instrument}" has ${parsed.steps} steps, which does not divide ${steps}`);
  }
  const perStep = mix.left.length / steps;
  const transpose = track.transpose ?? 0;
  // equal-power pan
  const angle = ((Math.min(1, Math.max(-1, track.pan ?? 0)) + 1) * Math.PI) / 4;
  const gain = track.gain ?? 1;
  // an echo is the same notes again, later and quieter: the mix is linear
  const repeats: Array<{ delay: number; level: number }> = [{ delay: 0, level: 1 }];
  if (track.echo) {
    for (let k = 1; k <= (track.echo.taps ?? 3); k++)
      repeats.push({ delay: track.echo.steps * k, level: Math.pow(track.echo.feedback, k) });
  }
  for (let pass = 0; pass < steps; pass += parsed.steps) {
    for (const ev of parsed.events) {
      const buf = cache.get(track.instrument, voice, ev, transpose);
      const level = gain * (ev.pitch === null && !ev.accent ? HIT_LEVEL : 1);
      for (const r of repeats) {
        const g = level * r.level;
        addWrapped(
          mix,
          buf,
          Math.round((pass + ev.step + r.delay) * perStep),
          g * Math.cos(angle),
          g * Math.sin(angle),
        );
      }
    }
  }
}

/**
 * Renders one pass of a looping song in stereo. Sound still ringing at the end is added at the
 * start, as it would be heard when the loop plays again, so the end joins the start seamlessly.
 */
export function renderSong(song: SongPreset): RenderedSound {
  const sampleRate = song.sampleRate ?? DEFAULT_RATE;
  const n = sampleCount(song);
  const left = new Float32Array(n);
  const right = new Float32Array(n);
  const cache = new NoteCache(sampleRate, stepSeconds(song), song.seed ?? 1);
  for (const track of song.tracks) renderTrack(song, track, cache, { left, right });
  removeMean(left);
  removeMean(right);
  normalisePeak([left, right]);
  return { sampleRate, channels: [left, right] };
}
