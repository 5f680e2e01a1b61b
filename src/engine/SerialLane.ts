/**
 * Start order shared by timers, tweens and lanes: every timer scheduled, tween started and lane
 * entry added takes the next serial, so that their passes can be merged in the order things began.
 */
let lastSerial = 0;

/** @internal the serial of the next thing scheduled or started. */
export function nextStartSerial(): number {
  return ++lastSerial;
}

/** @internal the serial last given out. */
export function lastStartSerial(): number {
  return lastSerial;
}

/**
 * Steps one entry of a lane: `serial` is the one `add` answered for it, and the entry's numbers
 * are `data[at]` to `data[at + width - 1]`, which the step may change. Answers whether the entry
 * stays in the lane (false once its holder has ended it or taken a newer entry).
 */
export type LaneStep<T> = (item: T, serial: number, dt: number, data: Float64Array, at: number) => boolean;

/**
 * A list of many small per-object steps that the scheduler's or the tweens' pass runs where each
 * entry would stand among its timers or tweens: an entry added when a timer or tween would have
 * been scheduled or started runs at that place of the pass, from the next frame on. A crowd of
 * objects that each would keep a timer or a tween of the same shape (hit numbers, followed
 * effects) is stepped from one list of plain entries instead, with the same order, timing and
 * results. Each entry may carry `width` numbers of its own (a timer's count towards its next call,
 * an offset), kept side by side in one array: a step reads them without reaching into objects.
 */
export class SerialLane<T> {
  private readonly items: T[] = [];
  private readonly serials: number[] = [];
  /** The entries' numbers, `width` an entry, in the entries' order. */
  private data: Float64Array;
  /** Entries above this serial began during the frame and wait for the next. */
  private limit = -1;
  /** The pass: the next entry to read and the next slot to keep an entry in. */
  private read = 0;
  private write = 0;
  /** Counts `clear`s, so that a pass notices one made by a step. */
  private clears = 0;

  constructor(
    private readonly step: LaneStep<T>,
    readonly width = 0,
  ) {
    this.data = new Float64Array(width * 64);
  }

  /** Adds an entry with its numbers (missing ones are 0); answers its serial, which the step is handed. */
  add(item: T, ...values: number[]): number {
    const serial = nextStartSerial();
    const width = this.width;
    if (width > 0) {
      const at = this.items.length * width;
      if (at + width > this.data.length) this.grow(at + width);
      const data = this.data;
      for (let k = 0; k < width; k++) data[at + k] = k < values.length ? values[k] : 0;
    }
    this.items.push(item);
    this.serials.push(serial);
    return serial;
  }

  private grow(needed: number): void {
    const data = new Float64Array(Math.max(needed, this.data.length * 2));
    data.set(this.data);
    this.data = data;
  }

  /** Entries in the lane, ended ones not yet passed over included. */
  get size(): number {
    return this.items.length;
  }

  /** How many times the lane has been cleared: what its holders noted of its entries before is void. */
  get clearCount(): number {
    return this.clears;
  }

  /** Drops every entry. */
  clear(): void {
    this.items.length = 0;
    this.serials.length = 0;
    this.read = this.write = 0;
    this.clears++;
  }

  /** @internal the frame begins: entries added from now on wait for the next. */
  beginFrame(): void {
    this.limit = lastSerial;
  }

  /** @internal a pass begins; answers the serial of the first entry due in it (Infinity: none). */
  beginPass(): number {
    if (this.limit < 0) this.limit = lastSerial;
    this.read = this.write = 0;
    return this.due();
  }

  /** @internal runs the due entries whose serial is below `bound`; answers the next due serial. */
  runBefore(bound: number, dt: number): number {
    const { items, serials, limit, width, step } = this;
    let r = this.read;
    let w = this.write;
    const length = items.length;
    const clears = this.clears;
    while (r < length) {
      const serial = serials[r];
      if (serial >= bound || serial > limit) break;
      const item = items[r];
      const data = this.data;
      let keep = true;
      try {
        keep = step(item, serial, dt, data, r * width);
      } catch (e) {
        console.error('lane step failed:', e);
      }
      if (this.clears !== clears) return Infinity;
      if (keep) {
        items[w] = item;
        serials[w] = serial;
        // An entry added during the step may have moved the numbers to a larger array.
        if (width > 0) this.moveData(data, r, w);
        w++;
      }
      r++;
    }
    this.read = r;
    this.write = w;
    return this.due();
  }

  /** @internal the pass is over: the kept entries close up, those added meanwhile follow. */
  endPass(): void {
    const { items, serials } = this;
    let r = this.read;
    let w = this.write;
    if (w < r) {
      const length = items.length;
      for (; r < length; r++, w++) {
        items[w] = items[r];
        serials[w] = serials[r];
        if (this.width > 0) this.moveData(this.data, r, w);
      }
      items.length = serials.length = w;
    }
    this.read = this.write = 0;
    this.limit = -1;
  }

  /** Copies entry `from`'s numbers out of `source` into slot `to`. */
  private moveData(source: Float64Array, from: number, to: number): void {
    const width = this.width;
    const data = this.data;
    if (source === data && from === to) return;
    const a = from * width;
    const b = to * width;
    for (let k = 0; k < width; k++) data[b + k] = source[a + k];
  }

  private due(): number {
    const r = this.read;
    if (r >= this.items.length) return Infinity;
    const serial = this.serials[r];
    return serial > this.limit ? Infinity : serial;
  }
}

/**
 * @internal runs the lanes' entries below `bound`, merged in serial order; answers the next due
 * serial of all of them (Infinity: none).
 */
export function runLanesBefore(lanes: readonly SerialLane<any>[], next: number[], bound: number, dt: number): number {
  if (lanes.length === 1) return (next[0] = lanes[0].runBefore(bound, dt));
  for (;;) {
    let first = -1;
    let firstSerial = Infinity;
    let second = Infinity;
    for (let i = 0; i < lanes.length; i++) {
      const s = next[i];
      if (s < firstSerial) {
        second = firstSerial;
        firstSerial = s;
        first = i;
      } else if (s < second) second = s;
    }
    if (first < 0 || firstSerial >= bound) return firstSerial;
    next[first] = lanes[first].runBefore(Math.min(bound, second), dt);
  }
}
