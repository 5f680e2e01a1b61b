/*
 * Feeds raw pointer calls to PointerTouches and compares the touches that reach a recording sink,
 * each as phase, touch id and design-space point. The tests follow a pointer from down to up or
 * cancel, including lost ups, duplicate moves and several fingers at once. Pointer ids and touch
 * ids are separate numbers: touch ids count up from 1 for each new press, whichever pointer made
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TouchPhase } from '../../input/InputManager';
import { PointerTouches } from './PointerTouches';

type Sent = [TouchPhase, number, number, number];

/** A recorder of touches and a mapping that halves client pixels (an easy design-space check). */
function setup() {
  const sent: Sent[] = [];
  const sink = {
    // The comma expression records the touch and then yields true, the boolean that dispatchTouch
    // has to return.
    dispatchTouch: (phase: TouchPhase, id: number, x: number, y: number) => (sent.push([phase, id, x, y]), true),
  };
  // Besides halving, the mapping turns y upside down: client (100, 200) becomes (100 / 2, 1000 -
  // 200 / 2) = (50, 900).
  const touches = new PointerTouches(sink, (cx, cy) => ({ x: cx / 2, y: 1000 - cy / 2 }));
  return { sent, touches };
}

describe('PointerTouches', () => {
  it('maps a press, drag and release of one pointer to one touch in design space', () => {
    const { sent, touches } = setup();
    touches.down(7, 100, 200);
    touches.move(7, 120, 200);
    touches.up(7, 140, 210);
    expect(sent).toEqual([
      ['start', 1, 50, 900],
      ['move', 1, 60, 900],
      ['end', 1, 70, 895],
    ]);
    expect(touches.activeCount).toBe(0);
  });

  it('keeps two fingers apart by pointer id, whatever order they lift in', () => {
    const { sent, touches } = setup();
    touches.down(11, 0, 0);
    touches.down(12, 10, 10);
    touches.move(12, 20, 20);
    touches.up(11, 2, 2);
    touches.move(12, 30, 30);
    touches.up(12, 30, 30);
    // Pointer 11 became touch 1 and pointer 12 touch 2, so lifting 11 first leaves touch 2 moving
    // under its own id.
    expect(sent.map(([p, id]) => `${p}:${id}`)).toEqual(['start:1', 'start:2', 'move:2', 'end:1', 'move:2', 'end:2']);
  });

  it.each([
    ['a hovering mouse moves', (t: PointerTouches) => t.move(1, 5, 5)],
    ['an up with no down', (t: PointerTouches) => t.up(1, 5, 5)],
    ['a cancel with no down', (t: PointerTouches) => t.cancel(1)],
    ['a right click', (t: PointerTouches) => t.down(1, 5, 5, 'mouse', 2)],
    ['a pen barrel button', (t: PointerTouches) => t.down(1, 5, 5, 'pen', 5)],
  ])('sends nothing for %s', (_name, act) => {
    const { sent, touches } = setup();
    act(touches);
    expect(sent).toEqual([]);
  });

  it('drops moves that did not move (coalesced duplicates)', () => {
    const { sent, touches } = setup();
    touches.down(1, 10, 10, 'mouse', 0);
    // Compared with the client position that down() stored, so even the first move after a press
    // can be dropped.
    touches.move(1, 10, 10);
    expect(sent.map((s) => s[0])).toEqual(['start']);
  });

  it('gives each new press a new touch id, so an old finger cannot reach a new touch', () => {
    const { sent, touches } = setup();
    touches.down(1, 0, 0);
    touches.up(1, 0, 0);
    touches.down(1, 0, 0);
    touches.up(1, 0, 0);
    expect(sent.map((s) => s[1])).toEqual([1, 1, 2, 2]);
  });

  it('cancels a touch whose up was lost before the same pointer goes down again', () => {
    const { sent, touches } = setup();
    touches.down(3, 10, 10);
    touches.move(3, 20, 20);
    // The lost touch is cancelled where it was last seen, client (20, 20) or design (10, 990), not
    // at the new press; then touch 2 starts at (40, 40).
    touches.down(3, 40, 40);
    expect(sent).toEqual([
      ['start', 1, 5, 995],
      ['move', 1, 10, 990],
      ['cancel', 1, 10, 990],
      ['start', 2, 20, 980],
    ]);
  });

  it('cancels every finger at their last place when the page loses them', () => {
    const { sent, touches } = setup();
    touches.down(1, 0, 0);
    touches.down(2, 100, 100);
    touches.move(2, 110, 100);
    touches.cancelAll();
    // Skips the two starts and the move. Finger 1 never moved, so its cancel carries the place of
    // its press.
    expect(sent.slice(3)).toEqual([
      ['cancel', 1, 0, 1000],
      ['cancel', 2, 55, 950],
    ]);
    // A late up finds no active pointer and sends nothing: the count stays at 3 + 2 = 5.
    touches.up(1, 0, 0);
    expect(sent.length).toBe(5);
  });

  it('keeps following touches when a handler throws', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const phases: string[] = [];
    const touches = new PointerTouches(
      {
        dispatchTouch: (phase) => {
          phases.push(phase);
          // down() stores the pointer before it sends the start, so the throw does not lose it and
          // the later up still sends its end.
          if (phase === 'start') throw new Error('handler broke');
          return true;
        },
      },
      (x, y) => ({ x, y }),
    );
    touches.down(1, 0, 0);
    touches.up(1, 0, 0);
    expect(phases).toEqual(['start', 'end']);
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });
});
