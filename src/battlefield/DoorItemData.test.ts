/*
 * Runs the door logic against a fake building, a bare fight registry and a battle view, and reads
 * the result from the animations the recording skeleton was asked to play. Tests place roles in
 * the registry, and `run` advances the game and the door together frame by frame. The registry
 * lists, the battle step and the door's fields are shared with the door logic by reference, so a
 * test can change them between two runs and the next frames see the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { createTestGame, type TestGame } from '../engine/testing/TestGame';
import { BATTLE_CAMP, GAME_STEP, Tower_Type } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleSceneView } from '../core/hub/sceneViews';
import type { FightRegistry, PooledHero } from '../core/prefab/pooledObjects';
import { RecordingSkeleton } from '../combat/testing/RecordingSkeleton';
import { DoorItemData, HORIZONTAL_DOOR_ID, VERTICAL_DOOR_ID, type DoorBuilding } from './DoorItemData';

/** The door's centre: its node at (200, 300) plus "CenterPoint" at (0, 30). */
const CENTRE = { x: 200, y: 330 };

/** A door building on the map: footprint 42 x 126, skeleton loaded. */
class FakeDoor implements DoorBuilding {
  objId = 1000001;
  towerInfo = { type: Tower_Type.Door };
  placeType = 3;
  loadFinish = true;
  readonly bodySpine = new RecordingSkeleton();
  readonly centerPointNode: Node;
  readonly unWalkNode: Node;
  constructor(
    readonly node: Node,
    public towerInfoId = VERTICAL_DOOR_ID,
  ) {
    this.centerPointNode = node.getChildByName('CenterPoint')!;
    this.unWalkNode = node.getChildByName('UnWalk')!;
  }
}

/** A role of the fight registry at a map position. */
function role(camp: BATTLE_CAMP, x: number, y: number, isDelete = false): PooledHero {
  // The stub offers just the members listed here, and the cast hides the rest from the type
  // checker: door logic that reads another member of a role would get undefined. The position is
  // written into the caller's vector, not returned as a new one.
  const at = new Vec2(x, y);
  return {
    objId: 1,
    actorEntity: { battleCamp: camp, isDelete },
    actorNode: { getPosition: (out: Vec2) => out.set(at.x, at.y) },
    init() {},
    reset() {},
  } as unknown as PooledHero;
}

let game: TestGame;
let door: FakeDoor;
let data: DoorItemData;
let registry: FightRegistry;
let battle: BattleSceneView;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  game = createTestGame();
  const scene = game.runScene({
    name: 'BattleScene',
    children: [
      {
        name: 'Door',
        x: 200,
        y: 300,
        children: [
          { name: 'CenterPoint', x: 0, y: 30 },
          { name: 'UnWalk', width: 42, height: 126 },
        ],
      },
    ],
  });
  door = new FakeDoor(scene.getChildByName('Door')!);
  data = new DoorItemData(door);
  // The same registry object is handed to the battle view below, so tests must change its lists in
  // place; assigning a new registry later would not reach the door.
  registry = { selfHeroSpriteList: [], enemyHeroSpriteList: [], bulletSpriteList: [], effectSpriteList: [] };
  battle = {
    node: scene,
    dungeonId: 1002,
    stageId: 1,
    gameStep: GAME_STEP.Starting,
    gameResult: 0,
    fightManager: registry,
  };
  MainLogic.Instance.battleScene = battle;
});

afterEach(() => vi.restoreAllMocks());

/** Runs the door's frames (its building calls it every frame) for `seconds`. */
function run(seconds: number, frame = 1 / 60): void {
  // Adding up 1/60 leaves a tiny rounding error. The tolerance keeps a sum just below `seconds`
  // from running one frame too many: `run(1 / 60)` is exactly one frame and `run(0.1)` is 6.
  for (let t = 0; t < seconds - 1e-9; t += frame) {
    game.frame(frame);
    data.logicUpdate(frame);
  }
}

describe('the doorway', () => {
  // The cases bracket the doorway around a 42 x 126 footprint. The vertical door reacts below 42
  // sideways and below 252, twice the height, along the other axis; the limit itself is outside.
  // The horizontal door reacts below 84, twice the width, sideways, and its other limit lies
  // between 125 and 127.
  it.each([
    // [door, offset of the hero from the door's centre, opens]
    [VERTICAL_DOOR_ID, 41, 250, true],
    [VERTICAL_DOOR_ID, -41, -250, true],
    [VERTICAL_DOOR_ID, 43, 0, false],
    [VERTICAL_DOOR_ID, 42, 0, false],
    [VERTICAL_DOOR_ID, 0, 252, false],
    [HORIZONTAL_DOOR_ID, 83, 125, true],
    [HORIZONTAL_DOOR_ID, 84, 0, false],
    [HORIZONTAL_DOOR_ID, 0, 127, false],
  ])('door %d with a hero at (%d, %d) from its centre: opens %s', (towerId, dx, dy, opens) => {
    // The id is set before the first frame runs, since it decides which of the two doorway shapes
    // applies.
    door.towerInfoId = towerId;
    registry.selfHeroSpriteList.push(role(BATTLE_CAMP.Self, CENTRE.x + dx, CENTRE.y + dy));
    run(0.1);
    expect(door.bodySpine.played).toEqual(opens ? ['open'] : []);
    expect(data.haveBodyInDoor).toBe(opens);
  });

  // Each role stands on the door's exact centre, so its distance cannot be what keeps the door
  // shut. The entries are functions because the table is built before `beforeEach` has created the
  // registry.
  it.each([
    [
      'a monster among the own roles',
      () => registry.selfHeroSpriteList.push(role(BATTLE_CAMP.Enemy, CENTRE.x, CENTRE.y)),
    ],
    [
      'a monster of the enemy list',
      () => registry.enemyHeroSpriteList.push(role(BATTLE_CAMP.Enemy, CENTRE.x, CENTRE.y)),
    ],
    ['a deleted own role', () => registry.selfHeroSpriteList.push(role(BATTLE_CAMP.Self, CENTRE.x, CENTRE.y, true))],
  ])('never opens for %s', (_what, put) => {
    put();
    run(2);
    expect(door.bodySpine.played).toEqual([]);
  });

  it.each([
    ['a door still in the tray', () => (door.placeType = 1)],
    ['a building that is not a door', () => (door.towerInfo = { type: Tower_Type.Attack })],
    ['the ready step', () => (battle.gameStep = GAME_STEP.Ready)],
    ['a finished fight', () => (battle.gameStep = GAME_STEP.Over)],
  ])('makes no test for %s', (_what, set) => {
    // The condition is set before a hero is put on the centre, where the door would otherwise
    // open, so the empty result comes from that condition alone.
    set();
    registry.selfHeroSpriteList.push(role(BATTLE_CAMP.Self, CENTRE.x, CENTRE.y));
    run(1);
    expect(door.bodySpine.played).toEqual([]);
    expect(data.haveBodyInDoor).toBe(false);
  });
});

describe('opening and closing', () => {
  it('opens at the first test, idles open after 0.5 s and notices a hero who left during the opening only afterwards', () => {
    const hero = role(BATTLE_CAMP.Self, CENTRE.x, CENTRE.y);
    registry.selfHeroSpriteList.push(hero);
    run(1 / 60);
    expect(door.bodySpine.played).toEqual(['open']);
    // Emptying the array in place keeps it the list that the battle's registry holds. The hero is
    // now gone after one frame, while the opening still runs.
    registry.selfHeroSpriteList.length = 0;
    // About 0.47 s have passed, short of the 0.5 s opening: the departure must not interrupt it.
    // The next 0.1 s cross that mark, and only the run after it brings the close.
    run(0.45);
    expect(door.bodySpine.played).toEqual(['open']);
    run(0.1);
    expect(door.bodySpine.played).toEqual(['open', 'open_idle*']);
    run(0.1);
    expect(door.bodySpine.played).toEqual(['open', 'open_idle*', 'close']);
    run(0.6);
    expect(door.bodySpine.played).toEqual(['open', 'open_idle*', 'close', 'close_idle*']);
    expect(data.haveBodyInDoor).toBe(false);
  });

  it('before its skeleton has loaded it only records who is there, and animates at the next change', () => {
    door.loadFinish = false;
    registry.selfHeroSpriteList.push(role(BATTLE_CAMP.Self, CENTRE.x, CENTRE.y));
    run(0.5);
    expect(door.bodySpine.played).toEqual([]);
    expect(data.haveBodyInDoor).toBe(true);
    door.loadFinish = true;
    // Loading alone is no change of who is in the doorway, so the hero already recorded does not
    // start an opening.
    run(0.5);
    expect(door.bodySpine.played).toEqual([]);
    registry.selfHeroSpriteList.length = 0;
    run(0.2);
    // The recorded state flips from occupied to empty, which plays a close although no opening was
    // ever shown.
    expect(door.bodySpine.played).toEqual(['close']);
  });

  it('the stage end closes the door at once, and an opening under way does not finish afterwards', () => {
    registry.selfHeroSpriteList.push(role(BATTLE_CAMP.Self, CENTRE.x, CENTRE.y));
    run(0.2);
    data.gameOverReview();
    // The hero is still in the registry, so the step must leave the fight or the door would open
    // again. The 1 s that follows outlasts the 0.5 s opening and would reveal a leftover
    // `open_idle`.
    battle.gameStep = GAME_STEP.Ready;
    run(1);
    expect(door.bodySpine.played).toEqual(['open', 'close_idle*']);
    expect([data.haveBodyInDoor, data.inAnimate]).toEqual([false, false]);
  });

  it('a door taken again from its pool starts closed, whatever its last use left', () => {
    registry.selfHeroSpriteList.push(role(BATTLE_CAMP.Self, CENTRE.x, CENTRE.y));
    run(0.2);
    expect(data.inAnimate).toBe(true);
    // A new object id is how the door logic tells that the building has been reused.
    door.objId = 1000002;
    registry.selfHeroSpriteList.length = 0;
    run(1);
    // The earlier opening is dropped, not played out: neither an open idle nor a close follows,
    // and the state reads closed.
    expect(door.bodySpine.played).toEqual(['open']);
    expect([data.haveBodyInDoor, data.inAnimate]).toEqual([false, false]);
  });
});
