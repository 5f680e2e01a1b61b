/*
 * Checks the tracker notation from single note names up to whole lines of text. The parsing table
 * compares both the events and the total step count, because trailing rests and holds can lengthen
 * a track without adding an event.
 */
import { describe, expect, it } from 'vitest';
import { noteFrequency, noteNumber, parseSteps } from './parseSteps';

describe('note names', () => {
  // The accidental is added after the octave, so Cb4 is 60 - 1 = 59, the same number as B3.
  it.each<[string, number]>([
    ['C4', 60],
    ['A4', 69],
    ['F#3', 54],
    ['Bb2', 46],
    ['B3', 59],
    ['Cb4', 59],
    ['C0', 12],
    ['G9', 127],
  ])('%s is MIDI note %i', (name, number) => {
    expect(noteNumber(name)).toBe(number);
  });

  it.each([
    [69, 440],
    [57, 220],
    [60, 261.63],
  ])('note %i sounds at %f Hz', (note, hz) => {
    expect(noteFrequency(note)).toBeCloseTo(hz, 1);
  });
});

describe('tracker text', () => {
  // Expected events are written as step, length, pitch, accent, with a null pitch for a hit. In
  // "E2:2*2 -:2" the notes start at 0 and 2, and the hold extends only the second, from 2 to 4
  // steps.
  it.each<[string, string, Array<[number, number, number | null, boolean]>, number]>([
    [
      'notes a step each',
      'C4 D4 E4',
      [
        [0, 1, 60, false],
        [1, 1, 62, false],
        [2, 1, 64, false],
      ],
      3,
    ],
    [
      'a hold lengthens the note before it',
      'C4 - - D4',
      [
        [0, 3, 60, false],
        [3, 1, 62, false],
      ],
      4,
    ],
    [
      'a rest ends a note, and a hold after a rest holds nothing',
      'C4 . - D4',
      [
        [0, 1, 60, false],
        [3, 1, 62, false],
      ],
      4,
    ],
    [
      'a length suffix',
      'C4:4 .:4 D4:8',
      [
        [0, 4, 60, false],
        [8, 8, 62, false],
      ],
      16,
    ],
    [
      'a repeat suffix',
      'x*3 X',
      [
        [0, 1, null, false],
        [1, 1, null, false],
        [2, 1, null, false],
        [3, 1, null, true],
      ],
      4,
    ],
    [
      'length and repeat together',
      'E2:2*2 -:2',
      [
        [0, 2, 40, false],
        [2, 4, 40, false],
      ],
      6,
    ],
    [
      'bar lines and extra spaces',
      ' x . | x  .\n| ',
      [
        [0, 1, null, false],
        [2, 1, null, false],
      ],
      4,
    ],
  ])('reads %s', (_, text, events, steps) => {
    const parsed = parseSteps(text);
    expect(parsed.events.map((e) => [e.step, e.length, e.pitch, e.accent])).toEqual(events);
    expect(parsed.steps).toBe(steps);
  });

  it.each(['H4', 'C', 'C4:0', 'x*0', 'C4;2', 'c4', 'xx'])('refuses the malformed step "%s"', (text) => {
    // Valid hits on both sides make the middle token the cause, and the message must contain it.
    // "C4:0" and "x*0" fit the token pattern and are refused by the check for values below 1.
    expect(() => parseSteps(`x ${text} x`)).toThrow(text);
  });
});
