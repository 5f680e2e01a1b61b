import type { TouchPhase } from '../../input/InputManager';

/** Where touches go: the engine's input manager, or a recorder in tests. */
export interface TouchSink {
  dispatchTouch(phase: TouchPhase, id: number, x: number, y: number): boolean;
}

/** Turns a point of the page (client CSS pixels) into design space. */
export type ClientToDesign = (clientX: number, clientY: number) => { x: number; y: number };

interface ActivePointer {
  /** The engine's touch id. */
  readonly touchId: number;
  lastX: number;
  lastY: number;
}

/**
 * Turns pointer events into engine touches. Every pointer that goes down becomes a touch with an id
 * of its own (ids are never reused, so a late event of an old finger cannot reach a new touch);
 * moves and ups of pointers that are not down (a mouse hovering) are ignored, and a second button
 * of a held mouse starts nothing. Several fingers are several touches.
 */
export class PointerTouches {
  private readonly active = new Map<number, ActivePointer>();
  private nextTouchId = 1;

  constructor(
    private readonly sink: TouchSink,
    private readonly toDesign: ClientToDesign,
  ) {}

  /**
   * A pointer went down. Only the primary button of a mouse or pen starts a touch. Returns whether
   * a touch began.
   */
  down(pointerId: number, clientX: number, clientY: number, pointerType = 'touch', button = 0): boolean {
    if (pointerType !== 'touch' && button !== 0) return false;
    // A pointer that went down twice lost its up somewhere: end the old touch first.
    if (this.active.has(pointerId)) this.cancel(pointerId);
    const touch: ActivePointer = { touchId: this.nextTouchId++, lastX: clientX, lastY: clientY };
    this.active.set(pointerId, touch);
    this.send('start', touch, clientX, clientY);
    return true;
  }

  move(pointerId: number, clientX: number, clientY: number): void {
    const t = this.active.get(pointerId);
    if (!t || (t.lastX === clientX && t.lastY === clientY)) return;
    t.lastX = clientX;
    t.lastY = clientY;
    this.send('move', t, clientX, clientY);
  }

  up(pointerId: number, clientX: number, clientY: number): void {
    const t = this.active.get(pointerId);
    if (!t) return;
    this.active.delete(pointerId);
    this.send('end', t, clientX, clientY);
  }

  /** The browser took the pointer (a system gesture, a lost capture): the touch is cancelled where it was last. */
  cancel(pointerId: number): void {
    const t = this.active.get(pointerId);
    if (!t) return;
    this.active.delete(pointerId);
    this.send('cancel', t, t.lastX, t.lastY);
  }

  /** Cancels every touch (the page was hidden or lost focus with fingers down). */
  cancelAll(): void {
    for (const id of [...this.active.keys()]) this.cancel(id);
  }

  /** Pointers down now. */
  get activeCount(): number {
    return this.active.size;
  }

  /** Whether a pointer is down and being followed. */
  isDown(pointerId: number): boolean {
    return this.active.has(pointerId);
  }

  private send(phase: TouchPhase, t: ActivePointer, clientX: number, clientY: number): void {
    const p = this.toDesign(clientX, clientY);
    try {
      this.sink.dispatchTouch(phase, t.touchId, p.x, p.y);
    } catch (e) {
      console.error(`touch ${phase} failed:`, e);
    }
  }
}
