/**
 * The battle's joystick driven as a player's thumb drives it: a thumb (a real touch through the
 * browser, or the mouse) held on the stick and turned towards where the hero should go.
 */
import type { CDPSession } from 'playwright-core';
import type { GamePage } from './gamePage';

export interface Point {
  x: number;
  y: number;
}

/** Something pressed on the page, moved and lifted: a finger or the mouse. Page points, CSS pixels. */
export interface Thumb {
  down(p: Point): Promise<void>;
  move(p: Point): Promise<void>;
  up(): Promise<void>;
}

/** One finger on the touch screen (touch events through the browser's input, as a phone sends them). */
export class Finger implements Thumb {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(game: GamePage): Promise<Finger> {
    return new Finger(await game.context.newCDPSession(game.page));
  }

  async down(p: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  }

  async move(p: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** The mouse as a thumb (the game takes pointer input, so a held button drags the stick too). */
export function mouseThumb(game: GamePage): Thumb {
  const mouse = game.page.mouse;
  return {
    async down(p) {
      await mouse.move(p.x, p.y);
      await mouse.down();
    },
    move: (p) => mouse.move(p.x, p.y),
    up: () => mouse.up(),
  };
}

/** The drag's length from where the thumb went down, CSS pixels (short of the knob's reach). */
export const JOYSTICK_DRAG = 40;
/** The hero aims for the middle of the target's box: within this share of its half-size. */
const AIM = 0.35;
/** Turns before the walk counts as lost. */
const MAX_TURNS = 80;

function centre(r: { x: number; y: number; width: number; height: number }): Point {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/**
 * Steers the hero at node path `hero` onto the middle of the node `target`'s box with a thumb that
 * is already down on the stick at `stick`: the thumb is held in the direction from the hero to the
 * target and turned as the hero goes, then lifted (and one frame run) once the hero is there.
 * Frames of 1/`fps` s are stepped by hand, fewer as the hero gets close (it covers about 2 CSS
 * pixels in 1/60 s: about half the way goes by before the next turn).
 */
export async function steerHero(
  game: GamePage,
  thumb: Thumb,
  stick: Point,
  hero: string,
  target: string,
  fps: number,
): Promise<void> {
  let last = '';
  try {
    for (let i = 0; i < MAX_TURNS; i++) {
      const h = await game.centerOf(hero);
      const box = await game.call('rect', target);
      if (!box) throw new Error(`no node at "${target}"`);
      const c = centre(box);
      const dx = c.x - h.x;
      const dy = c.y - h.y;
      last = `hero at (${h.x.toFixed(0)}, ${h.y.toFixed(0)}), target at (${c.x.toFixed(0)}, ${c.y.toFixed(0)})`;
      if (Math.abs(dx) <= (box.width / 2) * AIM && Math.abs(dy) <= (box.height / 2) * AIM) return;
      const d = Math.hypot(dx, dy);
      await thumb.move({ x: stick.x + (JOYSTICK_DRAG * dx) / d, y: stick.y + (JOYSTICK_DRAG * dy) / d });
      await game.call('advance', Math.max(1, Math.min(Math.round(fps / 3), Math.floor((d * fps) / 240))), 1 / fps);
    }
    throw new Error(`the hero did not reach ${target}: ${last}`);
  } finally {
    await thumb.up();
    await game.call('advance', 1, 1 / fps);
  }
}
