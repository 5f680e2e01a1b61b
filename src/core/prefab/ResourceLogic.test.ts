/*
 * Checks how ResourceLogic reads a resource record and when it starts the animations of a chain.
 * Records are built from raw cell text, so the parsing done by ResourceInfo is exercised too. The
 * chain tests pass in a fake skeleton that notes each start, move the game clock forward by hand
 * and compare the notes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/Node';
import { Tween } from '../../engine/tween';
import { createTestGame, type TestGame } from '../../engine/testing/TestGame';
import { ResourceInfo } from '../config/records/ResourceInfo';
import { ResourceLogic } from './ResourceLogic';

function record(cells: Record<string, unknown>): ResourceInfo {
  return new ResourceInfo({
    id: 1,
    effect_name: 'fx',
    type: 1,
    out_pass: 'Spine/tower',
    resource_way: 'tower_top_2001',
    animation_name: 'idle',
    ...cells,
  });
}

/** A skeleton that notes when each animation started, in seconds of game time. */
function recordingSkeleton(game: TestGame) {
  const started: Array<[number, string, boolean]> = [];
  // Times count from here, so a test has to make its skeleton right before it calls setAnimation.
  const t0 = game.clock.now();
  return {
    started,
    setAnimation(_track: number, name: string, loop: boolean) {
      // Milliseconds become seconds rounded to hundredths: 1500 / 10 = 150, then 150 / 100 = 1.5.
      started.push([Math.round((game.clock.now() - t0) / 10) / 100, name, loop]);
    },
  };
}

const logic = new ResourceLogic();
let game: TestGame;
let node: Node;

beforeEach(() => {
  game = createTestGame();
  node = game.runScene({ name: 'S', children: [{ name: 'Fx' }] }).getChildByName('Fx')!;
});

describe('resource records', () => {
  it('finds the skeleton folder from the record', () => {
    expect(logic.getUrl(record({}))).toBe('Spine/tower/tower_top_2001');
  });

  // The last row asks for step 1 of a one-entry list: a step past the end plays once, whereas a
  // record with no list loops at every step.
  it.each([
    [undefined, 0, true],
    [undefined, 2, true],
    ['[1]', 0, true],
    ['[0]', 0, false],
    ['[1,0]', 1, false],
    ['[1]', 1, false],
  ])('is_circle %s loops step %i: %s', (isCircle, step, loops) => {
    expect(logic.isCircel(record({ is_circle: isCircle }), step)).toBe(loops);
  });

  it.each([
    ['', [0, 0]],
    ['[12,-30]', [12, -30]],
  ])('effect_offset "%s" is the point %j', (cell, [x, y]) => {
    const p = logic.offset(record({ effect_offset: cell }));
    expect([p.x, p.y]).toEqual([x, y]);
  });
});

describe('animation chains', () => {
  // The last time in a list delays nothing: with 0.5, 1 and 2 the third name starts at 0.5 + 1 =
  // 1.5.
  it.each([
    {
      what: 'no time: the whole name at once, looping by step 0',
      cells: { animation_name: 'idle', is_circle: '[1]' },
      expected: [[0, 'idle', true]],
    },
    {
      what: 'one time: the whole name at once',
      cells: { animation_name: 'effect', is_circle: '[0]', animation_time: '[0.5]' },
      expected: [[0, 'effect', false]],
    },
    {
      what: 'three times: each name after the sum of the times before it',
      cells: { animation_name: 'open-idle-close', is_circle: '[0,1,0]', animation_time: '[0.5,1,2]' },
      expected: [
        [0, 'open', false],
        [0.5, 'idle', true],
        [1.5, 'close', false],
      ],
    },
  ])('$what', ({ cells, expected }) => {
    const skeleton = recordingSkeleton(game);
    logic.setAnimation(record(cells), node, skeleton);
    game.advance(4, 0.01);
    expect(skeleton.started).toEqual(expected);
  });

  it('stops the steps not yet begun when the node tweens are stopped', () => {
    const skeleton = recordingSkeleton(game);
    logic.setAnimation(record({ animation_name: 'open-idle-close', animation_time: '[0.5,1,2]' }), node, skeleton);
    game.advance(1, 0.01);
    // After 1 s 'open' and 'idle' have begun, while 'close' still waits in its delayed tween for
    // 1.5 s, so only that step is lost.
    Tween.stopAllByTarget(node);
    game.advance(3, 0.01);
    expect(skeleton.started.map(([, name]) => name)).toEqual(['open', 'idle']);
  });
});
