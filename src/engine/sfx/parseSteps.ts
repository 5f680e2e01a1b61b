/** One sounding event of a track, in grid steps from the start of its text. */
export interface StepEvent {
  /** First grid step. */
  step: number;
  /** Length, grid steps (a note's hold, "-" included). */
  length: number;
  /** MIDI note number of a note; null for a hit, which plays its voice as written. */
  pitch: number | null;
  /** An accented hit ("X"). */
  accent: boolean;
}

/** A track's text read into events; `steps` is the length of the text in grid steps. */
export interface ParsedSteps {
  events: StepEvent[];
  steps: number;
}

const TOKEN = /^([A-G][#b]?\d|\.|-|x|X)(?::(\d+))?(?:\*(\d+))?$/;
const SEMITONES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name such as "C4" (60), "F#3" or "Bb2". */
export function noteNumber(name: string): number {
  let semis = SEMITONES[name[0]];
  let i = 1;
  if (name[i] === '#' || name[i] === 'b') {
    semis += name[i] === '#' ? 1 : -1;
    i++;
  }
  return 12 * (Number(name.slice(i)) + 1) + semis;
}

/** Pitch of a MIDI note number, hertz (A4, number 69, is 440 Hz). */
export function noteFrequency(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

/**
 * Reads tracker text (see SongTrack.steps). A malformed token throws, naming it: a typo in a song
 * must not shift every later note by a step.
 */
export function parseSteps(text: string): ParsedSteps {
  const events: StepEvent[] = [];
  let step = 0;
  let last: StepEvent | null = null;
  for (const token of text.split(/\s+/)) {
    if (token === '' || token === '|') continue;
    const m = TOKEN.exec(token);
    if (!m) throw new Error(`sound: bad step "${token}"`);
    const [, what, lenText, countText] = m;
    const length = lenText ? Number(lenText) : 1;
    const count = countText ? Number(countText) : 1;
    if (length < 1 || count < 1) throw new Error(`sound: bad step "${token}"`);
    for (let i = 0; i < count; i++) {
      if (what === '-') {
        if (last) last.length += length;
      } else if (what === '.') {
        last = null;
      } else {
        const isHit = what === 'x' || what === 'X';
        last = { step, length, pitch: isHit ? null : noteNumber(what), accent: what === 'X' };
        events.push(last);
      }
      step += length;
    }
  }
  return { events, steps: step };
}
