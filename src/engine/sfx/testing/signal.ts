/** Measurements of rendered samples for the sound tests. */

/** Root-mean-square level of `data` between two times, seconds. */
export function rmsBetween(data: Float32Array, sampleRate: number, from: number, to: number): number {
  const a = Math.max(0, Math.floor(from * sampleRate));
  const b = Math.min(data.length, Math.floor(to * sampleRate));
  let sum = 0;
  for (let i = a; i < b; i++) sum += data[i] * data[i];
  return b > a ? Math.sqrt(sum / (b - a)) : 0;
}

/** Pitch between two times, hertz, from the rising zero crossings (for clean periodic tones). */
export function pitchBetween(data: Float32Array, sampleRate: number, from: number, to: number): number {
  const a = Math.max(1, Math.floor(from * sampleRate));
  const b = Math.min(data.length, Math.floor(to * sampleRate));
  let first = -1;
  let last = -1;
  let count = 0;
  for (let i = a; i < b; i++) {
    if (data[i - 1] < 0 && data[i] >= 0) {
      const at = i - 1 + data[i - 1] / (data[i - 1] - data[i]);
      if (first < 0) first = at;
      else count++;
      last = at;
    }
  }
  return count > 0 ? (count * sampleRate) / (last - first) : 0;
}

/** The sample step across the loop point, with the largest and the median step inside the buffer. */
export function loopJoin(channel: Float32Array): { join: number; largest: number; median: number } {
  const steps = new Float32Array(channel.length - 1);
  for (let i = 1; i < channel.length; i++) steps[i - 1] = Math.abs(channel[i] - channel[i - 1]);
  steps.sort();
  return {
    join: Math.abs(channel[0] - channel[channel.length - 1]),
    largest: steps[steps.length - 1],
    median: steps[steps.length >> 1],
  };
}

/** Mean sample value. */
export function meanOf(data: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i++) sum += data[i];
  return sum / data.length;
}

/** Largest absolute sample value. */
export function peakOf(data: Float32Array): number {
  let max = 0;
  for (let i = 0; i < data.length; i++) max = Math.max(max, Math.abs(data[i]));
  return max;
}

/** True when two renders hold the same bytes in every channel (quicker than a deep compare). */
export function sameBytes(a: Float32Array[], b: Float32Array[]): boolean {
  const bytes = (c: Float32Array) => Buffer.from(c.buffer, c.byteOffset, c.byteLength);
  return a.length === b.length && a.every((c, i) => bytes(c).equals(bytes(b[i])));
}
