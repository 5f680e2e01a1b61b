/*
 * Plays the extra mode end to end: an ammunition gear dragged next to the main gear must deliver
 * ammunition, and that ammunition must reach the gun. The drag goes through the game's input,
 * while spies on the bullet pool and the magazine record what the machine does in the following 30
 * seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_RESULT } from '../core/enums/BattleEnum';
import { GunsMainLogic } from './GunsMainLogic';
import { enterGunslinger } from './testing/gunsGame';

afterEach(() => vi.restoreAllMocks());

describe('the gear machine feeding the gun', () => {
  it('an ammunition gear moved beside the main gear fills the magazine by its balls, and the gun fires them', () => {
    const g = enterGunslinger();
    // The mode's first game starts 0.5 s after the scene loads, so 0.6 s leaves the board laid
    // before its gears are looked up.
    g.advance(0.6);
    const board = GunsMainLogic.Instance.gearConfigLayer as unknown as {
      configData: { bagItemList: Array<{ gearId: number; node: { getChildByName(n: string): unknown } }> };
      positionSys: { tableToAxis(cell: { x: number; y: number }): { x: number; y: number } };
    };
    const ammo = board.configData.bagItemList.find((gear) => gear.gearId === 1007);
    expect(ammo).toBeDefined();
    // The main gear stands at cell (3, 3); the start ammunition gear at (5, 3) goes to (4, 3).
    const target = board.positionSys.tableToAxis({ x: 4, y: 3 });
    const centre = g.game.locate('Canvas');
    g.game.drag(ammo!.node.getChildByName('Icon') as never, { x: centre.x + target.x, y: centre.y + target.y });
    const fired = vi.spyOn(g.scene().gunsNodeManger!, 'getGame1Bullet');
    const layer = g.layer();
    let collected = 0;
    // Bound before the spy replaces the method: the mock counts the amount and still fills the
    // real magazine. Calling the spied method from inside the mock would recurse without end.
    const add = layer.gunsData.addBulletByType.bind(layer.gunsData);
    vi.spyOn(layer.gunsData, 'addBulletByType').mockImplementation((kind, amount) => {
      collected += amount;
      add(kind, amount);
    });
    g.advance(30);
    expect(collected).toBeGreaterThan(0);
    expect(fired).toHaveBeenCalled();
    expect(layer.gameResult).toBe(GAME_RESULT.None);
  });
});
