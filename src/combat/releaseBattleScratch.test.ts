import { describe, expect, it } from 'vitest';
import { countReachable } from '../engine/testing/liveObjects';
import type { ActorView } from './actorViews';
import { releaseBattleScratch } from './releaseBattleScratch';
import { TargetPicker } from './TargetPicker';

/** A unit of a battle that is over: nothing of the game names it any more, unless a shared list still does. */
class GoneUnit {
  objId = 1;
}

describe("the shared search lists at a battle's end", () => {
  it.each([
    ['drew at random among them', true, true],
    ['was left before its pick', false, false],
  ])('let go of the units offered to the picker in a search that %s', (_name, atRandom, picked) => {
    const picker = TargetPicker.shared;
    picker.begin(atRandom);
    for (let i = 0; i < 3; i++) picker.offer(new GoneUnit() as unknown as ActorView, 10 - i);
    if (picked) expect(picker.pick()).toBeInstanceOf(GoneUnit);
    expect(countReachable(GoneUnit)).toBeGreaterThan(0);
    releaseBattleScratch();
    expect(countReachable(GoneUnit)).toBe(0);
  });
});
