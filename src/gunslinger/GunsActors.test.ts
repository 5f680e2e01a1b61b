/*
 * Plays the extra mode in simulated time and checks how shots, monsters, the hero and the monster
 * pool act on each other. A test starts a game with its waves stopped, puts monsters or shots at
 * chosen points, advances the clock and reads hit points, life status and the field's lists.
 * Expected values follow from the loaded balance numbers together with distance and time, so a
 * change to speed, damage, strike rhythm or hit radius shifts them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_RESULT, LIFE_STATUS } from '../core/enums/BattleEnum';
import { GunsMonster } from './GunsMonster';
import { enterGunslinger, type GunsGame } from './testing/gunsGame';

// Undoes the spy on `GunsMonster.prototype`, which would otherwise stay wrapped for later tests.
afterEach(() => vi.restoreAllMocks());

const FRAME = 1 / 60;

/** A running game with no waves coming: the field holds only what a test puts there. */
function quietGame(): GunsGame {
  const g = enterGunslinger();
  g.advance(0.6);
  g.stopWaves();
  return g;
}

function heroNode(g: GunsGame) {
  return g.layer().gunsHero!.node;
}

/** Fires one shot of `kind` from just beside the monster's body point, and lets it fly a frame. */
function shoot(g: GunsGame, kind: number, monster: GunsMonster): void {
  // The start lies 10 units from the body point (foot point plus 30), inside the hit radius of 30,
  // so the first hit test lands.
  g.scene().gunsNodeManger!.getGame1Bullet(kind, { x: monster.node.x - 10, y: monster.node.y + 30 }, monster);
  g.advance(FRAME);
}

describe('shots on monsters', () => {
  it.each([
    [1, 1, 2],
    [1, 2, 1],
    [1, 3, 1],
    [1, 4, 1],
    [2, 1, 10],
    [2, 2, 5],
    [2, 3, 5],
    [2, 4, 2],
  ])('a kind-%i monster falls to shots of kind %i after %i of them', (monsterKind, shotKind, shots) => {
    const g = quietGame();
    const monster = g.spawn(monsterKind, 200);
    // Fires all but the last shot. With 50 damage a shot, a kind-2 monster of 500 points still has
    // 50 after nine and falls to the tenth.
    for (let i = 1; i < shots; i++) shoot(g, shotKind, monster);
    expect(monster.lifeStatus).toBe(LIFE_STATUS.Alive);
    shoot(g, shotKind, monster);
    expect(monster.lifeStatus).toBe(LIFE_STATUS.Dead);
    // Death shows at once in the status, but the monster leaves the field's list only a moment
    // later.
    g.advance(0.11);
    expect(g.layer().gunsData.allMonster).not.toContain(monster);
  });

  it('hit the first living monster of the field they pass, not only the one aimed at', () => {
    const g = quietGame();
    // Foot points at y 420 put both body points at 450, the height of the shot, so it flies level
    // and meets `passed` first. That hit uses the shot up: 500 - 50 = 450, and `aimed` keeps its
    // 500.
    const passed = g.spawn(2, 100, 420);
    const aimed = g.spawn(2, 300, 420);
    const hero = heroNode(g);
    g.scene().gunsNodeManger!.getGame1Bullet(1, { x: hero.x + 30, y: 450 }, aimed);
    g.advance(1);
    expect(passed.hp).toBe(450);
    expect(aimed.hp).toBe(500);
  });

  // The test runs once a frame: a shot of 900 units a second moves 90 units in a frame of 0.1 s,
  // more than the 60 units across which it hits, and used to fly through a monster between two tests.
  it.each([60, 30, 20, 10])('hit a monster they pass however long the frames are (%i frames a second)', (fps) => {
    const g = quietGame();
    const monster = g.spawn(2, 200, 420);
    // At 10 frames a second the shot goes from x 65 to 155 and then 245. Both later points are 45
    // from the body at 200, outside the radius of 30, so only testing the stretch between them
    // finds the hit.
    g.scene().gunsNodeManger!.getGame1Bullet(1, { x: 200 - 135, y: 450 }, monster);
    g.advance(0.5, 1 / fps);
    expect(monster.hp).toBe(450);
  });

  it('fly on past a monster that moved away and return to the pool at the end of their flight', () => {
    const g = quietGame();
    const monster = g.spawn(1, 300, 420);
    const hero = heroNode(g);
    g.scene().gunsNodeManger!.getGame1Bullet(1, { x: hero.x + 30, y: 450 }, monster);
    // Moved after launch: the direction was fixed when the shot was fired, so it still flies level
    // at y 450.
    monster.node.y = 1000;
    // 1.5 screen widths at 900 units a second.
    g.advance(1.2);
    expect(g.layer().bulletsNode!.children.some((n) => n.getComponent('Game1Bullet'))).toBe(true);
    g.advance(0.1);
    expect(g.layer().bulletsNode!.children.some((n) => n.getComponent('Game1Bullet'))).toBe(false);
    expect(monster.hp).toBe(100);
  });
});

describe('monsters striking the hero', () => {
  it('five that arrive together take its 100 hit points with their twentieth strikes, 13.5 s after arriving', () => {
    const g = quietGame();
    const arrival = 1;
    // Monsters walk 35 units a second and stop 120 from the hero, so this start takes exactly
    // `arrival` seconds.
    const x = heroNode(g).x + 120 + 35 * arrival;
    for (let row = 0; row < 5; row++) g.spawn(1, x, 400 + row * 20);
    // The first strike comes 0.2 s after arriving and the next ones every 0.7 s, so the twentieth
    // falls at 0.2 + 19 × 0.7 = 13.5 s. One frame earlier 19 rounds of five have taken 95 points.
    g.advance(arrival + 13.5 - FRAME);
    const hero = g.layer().gunsHero!;
    expect(hero.hp).toBe(5);
    expect(g.layer().gameResult).toBe(GAME_RESULT.None);
    g.advance(FRAME * 3);
    expect(hero.lifeStatus).toBe(LIFE_STATUS.Dead);
    expect(g.layer().gameResult).toBe(GAME_RESULT.Fail);
    expect(g.label('GunsMainLayer/Bullets/GunsHero/Hp')).toBe('0');
    expect(g.game.find('Canvas/GunsMainLayer/Bullets/GunsHero/HpBg/HpRate')?.scaleX).toBe(0);
    // Five strikes land in one frame: one hurt sound for each round of strikes.
    expect(g.played('shou_denglong')).toBe(20);
    g.advance(1.1);
    expect(hero.node.active).toBe(false);
  });

  it('deals no further damage once killed, even with its next strike 0.1 s away', () => {
    const g = quietGame();
    const monster = g.spawn(1, heroNode(g).x + 120);
    const hero = g.layer().gunsHero!;
    // Spawned already in reach, it has struck once at 0.2 s; its second strike would fall at 0.9
    // s.
    g.advance(0.2 + 0.7 - 0.1);
    expect(hero.hp).toBe(99);
    monster.hurtData(1000);
    g.advance(2);
    expect(hero.hp).toBe(99);
  });

  it('spawned after the end of a game never walks to the hero: it runs off at five times its speed', () => {
    const g = quietGame();
    g.layer().gameOver(GAME_RESULT.Fail);
    const monster = g.spawn(1, 375);
    g.advance(1);
    // Five times 35 is 175 units in one second, towards smaller x.
    expect(monster.node.x).toBeCloseTo(375 - 175, 0);
    g.advance(3.4);
    expect(g.layer().gunsData.allMonster).not.toContain(monster);
    expect(g.layer().gunsHero!.hp).toBe(100);
  });
});

describe('the pools', () => {
  it('hand a monster back with its kind and look, from its reset and not its init', () => {
    const g = quietGame();
    // The spy still runs the real `init`; it only counts calls from here on.
    const init = vi.spyOn(GunsMonster.prototype, 'init');
    const first = g.spawn(2, 300);
    first.hurtData(1000);
    g.advance(0.2);
    const again = g.spawn(2, 250);
    expect(again).toBe(first);
    expect([again.type, again.hp, again.lifeStatus, again.node.x]).toEqual([2, 500, LIFE_STATUS.Alive, 250]);
    expect(init).toHaveBeenCalledTimes(1);
    // The pooled monster is in use and of kind 2, so a kind-1 spawn needs a new instance and a
    // second `init`.
    const other = g.spawn(1, 250);
    expect(other).not.toBe(first);
    expect(init).toHaveBeenCalledTimes(2);
  });
});
