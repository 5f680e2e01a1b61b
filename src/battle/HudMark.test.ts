import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../engine/math';
import { MainLogic } from '../core/hub/MainLogic';
import { startBattle } from './testing/battleGame';

afterEach(() => vi.restoreAllMocks());

/** Degrees of the direction from a to b on the screen, counter-clockwise from the x axis. */
const degreesTo = (a: Vec2, b: Vec2): number => (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;

describe('a monster mark on the screen border', () => {
  // Hero places in map coordinates: where the battle starts, and far in two corners.
  it.each([
    ['the hero where the battle starts', null],
    ['the hero at the top right', new Vec2(600, 900)],
    ['the hero at the bottom left', new Vec2(-600, -900)],
  ])('points its arrow from where it stands at the spawn point as drawn, with %s', (_name, heroAt) => {
    const b = startBattle();
    const hero = MainLogic.Instance.mainHeroSprite!.node;
    if (heroAt) hero.setPosition(heroAt.x, heroAt.y);
    b.advance(0.5);
    const map = MainLogic.Instance.battleMap!;
    expect(map.node.scaleX).toBeCloseTo(0.85, 6);
    const [road, points] = [...map.monsterPointMap][0];
    MainLogic.Instance.battleUiLayer!.showMonsterWarnEfect!(road, points[0], 1, 3, 0);
    b.advance(0.1);

    const marks = b.scene().node.getChildByPath('UI/TipMonster')!;
    const mark = marks.getChildByName('Mark' + 2 * road)!;
    const arrow = mark.children.find((c) => c.name.startsWith('Type') && c.active)!;
    const centre = marks.convertToWorldSpaceAR(Vec2.ZERO);
    const spawn = map.node.convertToWorldSpaceAR(points[0]);
    const wanted = degreesTo(centre, spawn);
    const turn = (deg: number): number => ((deg - wanted + 540) % 360) - 180;
    // The mark stands on the ray from the screen's centre to the spawn point as drawn, and its
    // arrow (drawn pointing up: its angle plus 90 degrees) points along that ray.
    expect(turn(degreesTo(centre, mark.convertToWorldSpaceAR(Vec2.ZERO)))).toBeCloseTo(0, 1);
    expect(turn(arrow.angle + 90)).toBeCloseTo(0, 1);
  });
});
