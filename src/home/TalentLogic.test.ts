import { describe, expect, it } from 'vitest';
import { useHomeFixture, type HomeFixture } from './testing/homeFixture';

let f: HomeFixture;
useHomeFixture((fixture) => (f = fixture));

describe('talent records', () => {
  it('are created not activated without a save, and activation saves', () => {
    const level = f.record().dataLevel;
    expect(f.hub.talentLogic!.getTalentData(3)).toEqual({ lvl: 3, status: 0 });
    expect(f.record().dataLevel).toBe(level);
    f.hub.talentLogic!.unlockTalentAction(3);
    expect(f.stored().talentDatas).toEqual([{ lvl: 3, status: 1 }]);
  });
});

describe('the talent summary', () => {
  function activate(...levels: number[]): void {
    for (const lvl of levels) f.hub.talentLogic!.unlockTalentAction(lvl);
  }

  it('is empty with nothing activated', () => {
    f.hub.talentLogic!.getTalentData(1);
    expect(f.hub.talentLogic!.getAllTalentData()).toEqual([]);
  });

  it('sums talents of one class and one bonus name into one entry', () => {
    activate(1, 6, 11);
    expect(f.hub.talentLogic!.getAllTalentData()).toEqual([{ class: 1, types: ['火力'], values: [600] }]);
  });

  it('groups by class, then by bonus names in the order they first appear', () => {
    activate(4, 5, 1, 6);
    expect(f.hub.talentLogic!.getAllTalentData()).toEqual([
      { class: 2, types: ['火力', '耐久值', '装甲'], values: [200, 200, 200] },
      { class: 1, types: ['致命伤'], values: [500] },
      { class: 1, types: ['火力'], values: [400] },
    ]);
  });

  it('adds element 0 of a shorter value list to every bonus', () => {
    activate(4, 9);
    expect(f.hub.talentLogic!.getAllTalentData()).toEqual([
      { class: 2, types: ['火力', '耐久值', '装甲'], values: [500, 500, 500] },
    ]);
  });

  it('skips an activated level that names no row', () => {
    f.record().talentDatas.push({ lvl: 777, status: 1 });
    activate(1);
    expect(f.hub.talentLogic!.getAllTalentData()).toEqual([{ class: 1, types: ['火力'], values: [200] }]);
  });
});
