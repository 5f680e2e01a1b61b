/**
 * A battle of the real game held at a fixed crowd, for the frame benchmark: war zone 1010 with the
 * full home-screen progression, 30 level-4 towers (the map's tower sites, then free cells of the
 * map) that the monsters cannot break, nor the relay station, and a given number of monsters
 * alive throughout while the towers shoot, the monsters walk their roads, plan paths, crowd and
 * attack, the camps' soldiers fight and the physics world pushes everyone apart. The stage's own
 * waves are stopped once the fight starts.
 *
 * Two crowds: by default the monsters are spread over the map and never fall, so they pile up
 * round the towers in a crowd ever denser than any battle's; with `replace` they are spread along
 * the roads, fall to the towers as in a battle (with `REPLACED_HP_FACTOR` times their hit points,
 * so that they walk a good way down their road first), and every one that is gone is followed by
 * a new one at the start of a road, as waves send them.
 * Loaded through the game's module runner (`openGameModules`), as the zone runs are.
 */
import type { TestGame } from '../src/engine/testing/TestGame';
import { director } from '../src/engine/Director';
import { ConfigData } from '../src/core/config/ConfigData';
import { BATTLE_CAMP, GAME_STEP, Map_Cell_Status, Role_Type } from '../src/core/enums/BattleEnum';
import { MainLogic } from '../src/core/hub/MainLogic';
import { PrefabManager } from '../src/core/prefab/PrefabManager';
import type { PooledHero } from '../src/core/prefab/pooledObjects';
import { BattleScene } from '../src/battle/BattleScene';
import type { BagItemSprite } from '../src/battlefield/BagItemSprite';
import type { BattleMap } from '../src/battlefield/BattleMap';
import { createGameHarness } from '../src/testing/gameHarness';
import { enterBattle, recordFor, skipTutorial } from '../tools/balance/playZone';

export interface CrowdOptions {
  /** Monsters alive through the measured frames. */
  monsters: number;
  /** Towers placed before the fight (the relay station not counted). */
  towers?: number;
  zone?: number;
  seed?: number;
  /** Game seconds played before the measured frames: the monsters spread and reach the towers. */
  warmSeconds?: number;
  /** Frames of 1/60 s measured. */
  frames?: number;
  /** Monsters fall and are replaced at the start of a road (see above); otherwise they never fall. */
  replace?: boolean;
  /** Hit points of a replaced crowd's monsters, times their own (default `REPLACED_HP_FACTOR`). */
  hpFactor?: number;
}

export interface CrowdRun {
  /** Milliseconds each measured frame took. */
  times: Float64Array;
  /** Fewest and most monsters alive over the measured frames. */
  fewestAlive: number;
  mostAlive: number;
  /** Most bullets in flight over the measured frames. */
  mostBullets: number;
  towers: number;
  /** Monsters sent in as replacements during the measured frames. */
  replaced: number;
}

/** The full progression a late player brings. */
const STRONG = { heroLevel: 50, talents: 100, workshop: 30 };
/** Hit points that no fight of the benchmark's length takes away. */
const UNBREAKABLE = 1e15;
/** Level-4 towers of the five attack kinds (the fifth calls soldiers), placed in turn. */
const TOWER_IDS = [1008, 2008, 3008, 4008, 5008];
const FRAME = 1 / 60;
/** A replaced crowd's monsters have this many times their own hit points. */
export const REPLACED_HP_FACTOR = 10;
/** A monster appears anywhere in a square of this side round its point, as waves place them. Scene units. */
const SPAWN_SPREAD = 50;

interface Alive {
  actorEntity: {
    propertyData: { hp: number; maxHp: number; hpRate: number };
    roadIndex: number;
    moveSys: { birthMovePosIndex: number };
  };
}

function setHp(view: Alive, hp: number): void {
  const p = view.actorEntity.propertyData;
  p.maxHp = hp;
  p.hp = hp;
  p.hpRate = 1;
}

function unbreakable(view: Alive): void {
  setHp(view, UNBREAKABLE);
}

/** A small seeded source for the set-up's own choices, apart from the game's random source. */
function lcg(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The monster role ids the zone's stages send, in table order, each once. */
function zoneMonsters(zone: number): number[] {
  const ids: number[] = [];
  const stages = ConfigData.Instance.dungeonTempStageMap.get(zone);
  for (const template of stages?.values() ?? []) {
    for (const row of ConfigData.Instance.stageMap.get(template.id) ?? []) {
      for (const list of row.type ?? []) {
        for (const id of list) {
          if (ConfigData.Instance.roleInfoMap.get(id)?.type === Role_Type.Role_Monster && !ids.includes(id))
            ids.push(id);
        }
      }
    }
  }
  return ids;
}

/** Places `count` towers: on the map's tower sites first, then on free 2 x 2 cells of a lattice. */
function placeTowers(count: number): BagItemSprite[] {
  const hub = MainLogic.Instance;
  const map = hub.battleMap as BattleMap | null;
  const layer = BattleScene.current()?.bagConfigLayer as unknown as {
    addBagItemToBag(id: number, cell: { x: number; y: number }, upgrade: boolean, site: number): BagItemSprite | null;
  } | null;
  if (!map || !layer) throw new Error('no battle map or placement layer');
  const data = map.battleMapData;
  const taken = new Set<string>();
  const key = (x: number, y: number): string => x + ',' + y;
  const free = (x: number, y: number): boolean =>
    x >= 0 &&
    y >= 0 &&
    x + 1 < map.mapColNum &&
    y + 1 < map.mapRowNum &&
    [key(x, y), key(x + 1, y), key(x, y + 1), key(x + 1, y + 1)].every((k) => !taken.has(k)) &&
    [map.mapWalkData[y][x], map.mapWalkData[y][x + 1], map.mapWalkData[y + 1][x], map.mapWalkData[y + 1][x + 1]].every(
      (s) => s === Map_Cell_Status.Walk,
    );
  const take = (x: number, y: number): void => {
    for (let dy = -1; dy <= 2; dy++) for (let dx = -1; dx <= 2; dx++) taken.add(key(x + dx, y + dy));
  };
  const base = data.baseCell();
  for (let dy = -1; dy <= 3; dy++) for (let dx = -1; dx <= 4; dx++) taken.add(key(base.x + dx, base.y + dy));
  const placed: BagItemSprite[] = [];
  const sites = data.towerGroundSpriteList;
  const place = (cell: { x: number; y: number }, site: number, bind: boolean): void => {
    const tower = layer.addBagItemToBag(TOWER_IDS[placed.length % TOWER_IDS.length], cell, false, site);
    if (!tower) return;
    if (bind) data.bindingTowerAndGround(site, tower);
    unbreakable(tower as unknown as Alive);
    take(cell.x, cell.y);
    placed.push(tower);
  };
  for (const site of sites) {
    if (placed.length >= count) break;
    place(site.zeroTablePos, site.index, true);
  }
  for (let y = 4; y < map.mapRowNum && placed.length < count; y += 3) {
    for (let x = (y % 2) * 2; x < map.mapColNum && placed.length < count; x += 4) {
      if (free(x, y)) place({ x, y }, sites.length + placed.length, false);
    }
  }
  return placed;
}

/** Monsters at random points of the upper two thirds of the map, on the roads in turn. */
function spawnMonsters(count: number, roles: readonly number[], random: () => number): PooledHero[] {
  const map = MainLogic.Instance.battleMap as BattleMap;
  const roads = [...map.monsterPointMap.keys()];
  const out: PooledHero[] = [];
  const w = map.mapSize.width;
  const h = map.mapSize.height;
  for (let i = 0; i < count; i++) {
    const at = { x: (random() - 0.5) * w * 0.9, y: h / 2 - 60 - random() * h * 0.6 };
    const monster = PrefabManager.Instance.nodeManager.getHero(roles[i % roles.length], BATTLE_CAMP.Enemy, at, false);
    if (!monster) continue;
    (monster as unknown as Alive).actorEntity.roadIndex = roads[i % roads.length];
    unbreakable(monster as unknown as Alive);
    out.push(monster);
  }
  return out;
}

/**
 * A monster on road `road` (of the roads in map order), at `along` (0 to 1) of the road's length
 * from its start, spread as a wave spreads its monsters; it walks on from there.
 */
function spawnOnRoad(
  role: number,
  road: number,
  along: number,
  hpFactor: number,
  random: () => number,
): PooledHero | null {
  const map = MainLogic.Instance.battleMap as BattleMap;
  const points = map.monsterPointMap.get(road);
  if (!points?.length) return null;
  let total = 0;
  for (let i = 1; i < points.length; i++)
    total += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  let left = along * total;
  let leg = 1;
  let at = { x: points[0].x, y: points[0].y };
  for (; leg < points.length; leg++) {
    const a = points[leg - 1];
    const b = points[leg];
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    if (left <= d) {
      const t = d > 0 ? left / d : 0;
      at = { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
      break;
    }
    left -= d;
  }
  at.x += (random() - 0.5) * SPAWN_SPREAD;
  at.y += (random() - 0.5) * SPAWN_SPREAD;
  const monster = PrefabManager.Instance.nodeManager.getHero(role, BATTLE_CAMP.Enemy, at, false);
  if (!monster) return null;
  const view = monster as unknown as Alive;
  view.actorEntity.roadIndex = road;
  // The birth walk goes on from the next point of the road, not back to its start.
  view.actorEntity.moveSys.birthMovePosIndex = Math.min(leg, points.length);
  setHp(view, view.actorEntity.propertyData.maxHp * hpFactor);
  return monster;
}

/** Plays the crowded fight and times its frames. */
export function playCrowd(opts: CrowdOptions, instrument?: (game: TestGame) => void): CrowdRun {
  const zone = opts.zone ?? 1010;
  const saved = [console.warn, console.error, console.log];
  console.warn = console.error = console.log = () => {};
  try {
    const harness = createGameHarness({ storedRecord: recordFor(zone, STRONG), seed: opts.seed ?? 1 });
    skipTutorial();
    instrument?.(harness.game);
    enterBattle(harness);
    const game = harness.game;
    const scene = BattleScene.current();
    if (!scene) throw new Error('no battle scene');
    const towers = placeTowers(opts.towers ?? 30);
    scene.battleMainLayer?.onClickEvent(null, '2');
    if (scene.gameStep !== GAME_STEP.Starting) throw new Error('the fight did not start');
    // The start gives the relay station its hit points afresh: it is made unbreakable after it.
    const station = scene.fightManager.homeBaseBagItem;
    if (station) unbreakable(station as unknown as Alive);
    // The crowd is the benchmark's own: the stage's waves send nothing more.
    scene.battleMainLayer?.monsterSystem?.gameOver();
    const roles = zoneMonsters(zone);
    const random = lcg(opts.seed ?? 1);
    const fm = scene.fightManager;
    const roads = [...(MainLogic.Instance.battleMap as BattleMap).monsterPointMap.keys()];
    const hpFactor = opts.hpFactor ?? REPLACED_HP_FACTOR;
    let sent = 0;
    // A replaced crowd is topped up after every frame, the way a wave's timer sends monsters in.
    const topUp = (): number => {
      let n = 0;
      while (fm.enemyHeroSpriteList.length < opts.monsters) {
        if (!spawnOnRoad(roles[sent % roles.length], roads[sent % roads.length], 0, hpFactor, random)) break;
        sent++;
        n++;
      }
      return n;
    };
    if (opts.replace) {
      // Kills give no experience: a level-up would pause the fight for the player's pick.
      scene.differenceExp = 0;
      for (let i = 0; i < opts.monsters; i++, sent++)
        spawnOnRoad(roles[i % roles.length], roads[i % roads.length], random(), hpFactor, random);
    } else {
      spawnMonsters(opts.monsters, roles, random);
    }
    const warm = Math.round((opts.warmSeconds ?? 4) / FRAME);
    for (let i = 0; i < warm; i++) {
      game.frame(FRAME);
      if (opts.replace) topUp();
    }
    const frames = opts.frames ?? 600;
    const times = new Float64Array(frames);
    let fewest = Infinity;
    let most = 0;
    let bullets = 0;
    let replaced = 0;
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      game.frame(FRAME);
      if (opts.replace) replaced += topUp();
      times[i] = performance.now() - t0;
      const alive = fm.enemyHeroSpriteList.length;
      if (alive < fewest) fewest = alive;
      if (alive > most) most = alive;
      if (fm.bulletSpriteList.length > bullets) bullets = fm.bulletSpriteList.length;
    }
    if (scene.gameStep !== GAME_STEP.Starting) throw new Error('the fight ended while measured');
    // A pop-up (the revive offer when the relay station falls) pauses the game: paused frames
    // measure nothing.
    if (director.isPaused()) throw new Error('the fight was paused while measured');
    return { times, fewestAlive: fewest, mostAlive: most, mostBullets: bullets, towers: towers.length, replaced };
  } finally {
    [console.warn, console.error, console.log] = saved;
  }
}
