/*
 * Plays the extra mode from entry to result screen on the game's own clock. One game is left to be
 * lost and then replayed, and one is made unlosable and run through its waves until it is won and
 * claimed. The shorter tests skip the waves by setting the flag that ends them, then look at
 * leaving without a claim and at the reward entries. Chest counts come from the player record
 * before and after, so a payment shows as a difference.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import { GAME_RESULT, LIFE_STATUS } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { enterGunslinger, type GunsGame } from './testing/gunsGame';

afterEach(() => vi.restoreAllMocks());

const PAY_CHEST = 1003;

/** Runs until the result screen shows, for at most `seconds`; the seconds it took. */
function runToResult(g: GunsGame, seconds: number): number {
  // The clock moves in half seconds, so the returned time is up to 0.5 s late. A screen that is
  // already showing gives 0, and one that does not appear gives the limit, which is why the caller
  // compares the result with it.
  const result = g.scene().gameResultLayer!.node;
  let t = 0;
  while (!result.active && t < seconds) {
    g.advance(0.5);
    t += 0.5;
  }
  return t;
}

function chests(g: GunsGame): number {
  return g.record().itemDatas[PAY_CHEST] ?? 0;
}

describe('a whole game of the extra mode', () => {
  it('is lost when nothing feeds the gun: the result shows how far it went, and a replay starts afresh', () => {
    const g = enterGunslinger();
    const took = runToResult(g, 200);
    const layer = g.layer();
    expect(layer.gameResult).toBe(GAME_RESULT.Fail);
    expect(took).toBeLessThan(200);
    expect(g.game.find('Canvas/GunGameResultLayer/Layer2')?.active).toBe(true);
    expect(g.game.find('Canvas/GunGameResultLayer/Layer1')?.active).toBe(false);
    expect(g.played('zhandou_lose')).toBe(1);
    // The percentage counts finished waves out of 25, and `waveNum` runs two ahead of them: a loss
    // at 7 gives 5 / 25, shown as 20%.
    expect(g.label('GunGameResultLayer/Num')).toBe(Math.floor(((layer.waveNum - 2) / 25) * 100) + '%');
    expect(layer.gunsData.allMonster).toHaveLength(0);

    // The spy still calls the real handler, so the replay goes ahead while its arguments are
    // recorded.
    const ad = vi.spyOn(MainLogic.Instance.adLogic!, 'adHandler');
    g.tap('GunGameResultLayer/Layer2/ReplayBtn');
    expect(ad.mock.calls[0]?.[0]).toMatchObject({
      layer: 'Prefab/Battle/Pop/BattleResultLayer',
      btnName: '重玩额外模式',
    });
    expect(g.scene().gameResultLayer!.node.active).toBe(false);
    expect([layer.gameResult, layer.gunsData.currWaveTimes1, layer.gunsHero!.hp]).toEqual([GAME_RESULT.None, 1, 100]);
    expect(g.scene().battleData.food).toBe(10);
    // A second full run shows that the replayed game can end too, and that the result screen
    // hidden above comes back.
    runToResult(g, 200);
    expect(g.scene().gameResultLayer!.node.active).toBe(true);
  });

  it('is won once every wave is out and no monster lives, and the claim pays 60 pay chests and saves before home', () => {
    const g = enterGunslinger();
    g.advance(0.6);
    const layer = g.layer();
    const started = g.game.clock.now();
    // Huge health and a million balls of type 2 keep the hero alive and the gun fed for the whole
    // run, so the game can end just by a win. The loop's limit of 420 000 ms stops it if no win
    // comes.
    layer.gunsHero!.hp = 1e9;
    layer.gunsData.gunClassifly = 2;
    g.load(2, 1e6);
    let lastAlive = started;
    while (layer.gameResult === GAME_RESULT.None && g.game.clock.now() - started < 420_000) {
      g.advance(1 / 60);
      // Checked once a frame, so `lastAlive` is at most about a frame behind the last monster's
      // death, as the bound on the win's delay below needs.
      if (layer.gunsData.allMonster.some((m) => m.lifeStatus === LIFE_STATUS.Alive)) lastAlive = g.game.clock.now();
    }
    expect(layer.gameResult).toBe(GAME_RESULT.Success);
    expect(g.game.clock.now() - started).toBeGreaterThanOrEqual(349_300);
    // The win test runs every 0.1 s; a frame of slack for the clock's rounding.
    expect(g.game.clock.now() - lastAlive).toBeLessThan(100 + 2000 / 60);
    expect(layer.waveNum).toBe(26);

    runToResult(g, 4);
    expect(g.game.find('Canvas/GunGameResultLayer/Layer1')?.active).toBe(true);
    // By the loss formula, wave number 26 would give 24 / 25, or 96%, so a win must set its figure
    // separately.
    expect(g.label('GunGameResultLayer/Num')).toBe('100%');
    const entries = g.game.find('Canvas/GunGameResultLayer/Layer1/Rewards')!.children;
    expect(entries.map((e) => e.getChildByName('Num')?.getComponent(Label)?.string)).toEqual(['50', '10']);

    const before = chests(g);
    g.tap('GunGameResultLayer/Layer1/ClaimBtn');
    // The second tap must pay nothing: both entries together are 50 + 10 = 60 chests, and a
    // repeated claim would make it 120.
    g.tap('GunGameResultLayer/Layer1/ClaimBtn');
    expect(chests(g)).toBe(before + 60);
    // The stored record is read before the scene changes, so the payment has to be saved by the
    // claim itself and not by leaving.
    expect((g.harness.storedRecord()?.itemDatas as Record<string, number>)[PAY_CHEST]).toBe(before + 60);
    expect(g.harness.runUntilSceneLeaves('GunslingerScene', 2)).toBe('HomeScene');
  });
});

describe('the result screen', () => {
  it('after a win, leaving by the home button forfeits the reward', () => {
    const g = enterGunslinger();
    g.advance(0.6);
    const layer = g.layer();
    g.stopWaves();
    // With the waves stopped and this flag set, no monster is left to wait for. The 0.2 s that
    // follow cover the win test, which runs every 0.1 s.
    layer.gunsData.addMonsterFinsish = true;
    g.advance(0.2);
    expect(layer.gameResult).toBe(GAME_RESULT.Success);
    // The result screen opens some time after the win, so the home button is tapped after this
    // wait.
    g.advance(3.1);
    const before = chests(g);
    g.tap('GunGameResultLayer/HomeBtn');
    expect(g.harness.runUntilSceneLeaves('GunslingerScene', 2)).toBe('HomeScene');
    expect(chests(g)).toBe(before);
  });

  it('shows each reward entry with its own frame, icon and count', () => {
    const g = enterGunslinger();
    g.advance(0.6);
    g.stopWaves();
    g.layer().gunsData.addMonsterFinsish = true;
    g.advance(3.5);
    const [entry] = g.game.find('Canvas/GunGameResultLayer/Layer1/Rewards')!.children;
    // The component is fetched by its name and comes back without a usable type, so the cast
    // exposes just the frame's path.
    const frame = (name: string) =>
      (entry!.getChildByName(name)!.getComponent('Sprite') as unknown as { spriteFrame: { path: string } }).spriteFrame
        .path;
    expect(frame('Icon')).toMatch(/^Common\/.+/);
    expect(frame('Bg')).toMatch(/^Common\/006_dk_0\d$/);
    // A hidden entry could still carry the right frames, so its visibility is checked separately.
    expect(entry!.active).toBe(true);
  });
});
