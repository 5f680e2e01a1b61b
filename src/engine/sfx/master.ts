/** Peak level that finished sounds are scaled to: -1 dBFS. */
export const PEAK_LEVEL = Math.pow(10, -1 / 20);

/**
 * Removes slow offset with a one-pole high-pass at `cutoff` hertz, in place. Used on effects: it
 * keeps their silent start and end at zero, where subtracting the mean would not.
 */
export function blockDc(data: Float32Array, sampleRate: number, cutoff = 20): void {
  const r = 1 - (2 * Math.PI * cutoff) / sampleRate;
  let x1 = 0;
  let y1 = 0;
  for (let i = 0; i < data.length; i++) {
    const x = data[i];
    const y = x - x1 + r * y1;
    x1 = x;
    y1 = y;
    data[i] = y;
  }
}

/** Subtracts the mean, in place. Used on loops: a constant shift keeps the loop point seamless. */
export function removeMean(data: Float32Array): void {
  let sum = 0;
  for (let i = 0; i < data.length; i++) sum += data[i];
  const mean = sum / (data.length || 1);
  for (let i = 0; i < data.length; i++) data[i] -= mean;
}

/** Fades the last `samples` samples to silence, in place (a tail cut by the end of the buffer). */
export function fadeOut(data: Float32Array, samples: number): void {
  const n = Math.min(samples, data.length);
  for (let i = 0; i < n; i++) data[data.length - 1 - i] *= i / n;
}

/** Scales every channel by one factor so that the loudest sample sits at `peak`; silence stays. */
export function normalisePeak(channels: Float32Array[], peak = PEAK_LEVEL): void {
  let max = 0;
  for (const ch of channels) {
    for (let i = 0; i < ch.length; i++) {
      const a = Math.abs(ch[i]);
      if (a > max) max = a;
    }
  }
  if (max === 0) return;
  const k = peak / max;
  for (const ch of channels) for (let i = 0; i < ch.length; i++) ch[i] *= k;
}
