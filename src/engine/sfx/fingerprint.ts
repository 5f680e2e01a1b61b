import type { RenderedSound } from './types';

/** A coarse description of a sound, for telling clips apart by ear-like measures. */
export interface SoundFingerprint {
  /** Seconds. */
  duration: number;
  /** Mean frequency of the spectrum, hertz (each moment weighted by its loudness). */
  centroid: number;
  /** Share of the energy in each octave band (below 250 Hz, 250-500, ... above 8 kHz); sums to 1. */
  bands: number[];
  /** Loudness over time: RMS of equal slices, scaled so the loudest is 1. */
  envelope: number[];
}

const FRAME = 1024;
/** Frames overlap, so that short clips still give a steady estimate. */
const HOP = 256;
/** Frames analysed at most: long loops are sampled evenly. */
const MAX_FRAMES = 160;
const BAND_EDGES = [250, 500, 1000, 2000, 4000, 8000];
const ENVELOPE_SLICES = 16;

/** In-place radix-2 FFT of a power-of-two length. */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const ang = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(ang * k);
        const wi = Math.sin(ang * k);
        const a = i + k;
        const b = a + len / 2;
        const xr = re[b] * wr - im[b] * wi;
        const xi = re[b] * wi + im[b] * wr;
        re[b] = re[a] - xr;
        im[b] = im[a] - xi;
        re[a] += xr;
        im[a] += xi;
      }
    }
  }
}

function mixDown(sound: RenderedSound): Float32Array {
  const [first, ...rest] = sound.channels;
  if (!rest.length) return first;
  const out = first.slice();
  for (const ch of rest) for (let i = 0; i < out.length; i++) out[i] += ch[i];
  return out;
}

/** Measures a rendered sound. */
export function fingerprint(sound: RenderedSound): SoundFingerprint {
  const data = mixDown(sound);
  const rate = sound.sampleRate;
  const bands = new Array<number>(BAND_EDGES.length + 1).fill(0);
  let weighted = 0;
  let energy = 0;
  const frames = Math.max(1, Math.floor((data.length - FRAME) / HOP) + 1);
  const stride = Math.max(1, Math.floor(frames / MAX_FRAMES));
  const re = new Float64Array(FRAME);
  const im = new Float64Array(FRAME);
  for (let f = 0; f < frames; f += stride) {
    for (let i = 0; i < FRAME; i++) {
      const at = f * HOP + i;
      const hann = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (FRAME - 1));
      re[i] = at < data.length ? data[at] * hann : 0;
      im[i] = 0;
    }
    fft(re, im);
    // each frame counts by its amplitude, not its power, so a short loud transient does not
    // outweigh the rest of the sound
    let frameEnergy = 0;
    for (let k = 1; k < FRAME / 2; k++) frameEnergy += re[k] * re[k] + im[k] * im[k];
    if (frameEnergy === 0) continue;
    const weight = 1 / Math.sqrt(frameEnergy);
    for (let k = 1; k < FRAME / 2; k++) {
      const p = (re[k] * re[k] + im[k] * im[k]) * weight;
      const hz = (k * rate) / FRAME;
      weighted += p * hz;
      energy += p;
      let band = 0;
      while (band < BAND_EDGES.length && hz >= BAND_EDGES[band]) band++;
      bands[band] += p;
    }
  }
  const envelope: number[] = [];
  const slice = data.length / ENVELOPE_SLICES;
  for (let s = 0; s < ENVELOPE_SLICES; s++) {
    let sum = 0;
    const from = Math.floor(s * slice);
    const to = Math.max(from + 1, Math.floor((s + 1) * slice));
    for (let i = from; i < to && i < data.length; i++) sum += data[i] * data[i];
    envelope.push(Math.sqrt(sum / (to - from)));
  }
  const loudest = Math.max(...envelope) || 1;
  return {
    duration: data.length / rate,
    centroid: energy ? weighted / energy : 0,
    bands: bands.map((b) => (energy ? b / energy : 0)),
    envelope: envelope.map((e) => e / loudest),
  };
}

function meanAbsDiff(a: number[], b: number[]): number {
  let d = 0;
  for (let i = 0; i < a.length; i++) d += Math.abs(a[i] - b[i]);
  return d / a.length;
}

/**
 * True when two sounds would pass for one another: about as long, with about the same brightness,
 * the same spread over the bands and the same shape in time.
 */
export function nearIdentical(a: SoundFingerprint, b: SoundFingerprint): boolean {
  const ratio = (x: number, y: number) => Math.max(x, y) / Math.max(1e-9, Math.min(x, y));
  return (
    ratio(a.duration, b.duration) < 1.1 &&
    ratio(a.centroid, b.centroid) < 1.2 &&
    meanAbsDiff(a.bands, b.bands) < 0.035 &&
    meanAbsDiff(a.envelope, b.envelope) < 0.08
  );
}
