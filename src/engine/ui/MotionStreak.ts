import { Color } from '../math';
import { RenderComponent } from './RenderComponent';
import { newMatrix, worldMatrixOf } from './nodeWorld';

/**
 * A fading trail behind a moving node. Each frame it records the node's world position (at least
 * `minSeg` from the last point) and drops points older than `fadeTime`; the renderer draws a strip
 * `stroke` wide through the points, fading towards the oldest. Points live in a ring buffer that
 * grows only when a trail gets longer than it ever was, so a steady trail allocates nothing.
 * A pooled bullet must call `reset()` when it is fired again, or its trail would jump from where it
 * was.
 */
export class MotionStreak extends RenderComponent {
  static override componentName = 'MotionStreak';
  static override clonedSettings = ['fadeTime', 'minSeg', 'stroke', 'color', 'texture'];

  private _fadeTime = 1;
  private _minSeg = 1;
  private _stroke = 64;
  private _color = new Color(255, 255, 255, 255);
  private _texture: { path: string } | null = null;

  // Ring buffer, oldest at _head; three numbers per point: world x, world y, age (seconds).
  private _buf = new Float64Array(3 * 32);
  private _head = 0;
  private _count = 0;
  private readonly _m = newMatrix();
  private readonly _scratch = newMatrix();

  /** Seconds a point lives. */
  get fadeTime(): number {
    return this._fadeTime;
  }
  set fadeTime(v: number) {
    this._fadeTime = Math.max(0, v);
    this.markDirty();
  }

  /** Least distance between recorded points, scene units. */
  get minSeg(): number {
    return this._minSeg;
  }
  set minSeg(v: number) {
    this._minSeg = Math.max(0, v);
  }

  /** Width of the trail, scene units. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = v;
    this.markDirty();
  }

  /** The trail's colour; a copy is returned, assign to change it. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.markDirty();
  }

  /** An optional picture along the trail (a sprite frame reference). */
  get texture(): { path: string } | null {
    return this._texture;
  }
  set texture(v: { path: string } | null) {
    this._texture = v ?? null;
    this.markDirty();
  }

  /** Number of recorded points. */
  get pointCount(): number {
    return this._count;
  }

  /** Point `i` (0 the oldest): world x. */
  getPointX(i: number): number {
    return this._buf[this.slot(i)];
  }

  /** Point `i`: world y. */
  getPointY(i: number): number {
    return this._buf[this.slot(i) + 1];
  }

  /** Point `i`: seconds since it was recorded. */
  getPointAge(i: number): number {
    return this._buf[this.slot(i) + 2];
  }

  /** The recorded points, oldest first (allocates; for tests and tools). */
  getPoints(): Array<{ x: number; y: number; age: number }> {
    const out = [];
    for (let i = 0; i < this._count; i++)
      out.push({ x: this.getPointX(i), y: this.getPointY(i), age: this.getPointAge(i) });
    return out;
  }

  /** Forgets the trail; the next frame starts a new one from where the node is then. */
  reset(): void {
    this._head = 0;
    this._count = 0;
    this.markDirty();
  }

  override onEnable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    this.step(dt);
  }

  /** Ages the points by `dt` seconds, drops the faded ones and records the node's position. */
  step(dt: number): void {
    const buf = this._buf;
    const cap = buf.length / 3;
    for (let i = 0; i < this._count; i++) buf[((this._head + i) % cap) * 3 + 2] += dt;
    while (this._count > 0 && buf[this._head * 3 + 2] >= this._fadeTime) {
      this._head = (this._head + 1) % cap;
      this._count--;
    }
    const m = worldMatrixOf(this.node, this._m, this._scratch);
    const x = m.tx;
    const y = m.ty;
    if (this._count > 0) {
      const last = this.slot(this._count - 1);
      const dx = x - buf[last];
      const dy = y - buf[last + 1];
      if (dx * dx + dy * dy < this._minSeg * this._minSeg || (dx === 0 && dy === 0)) {
        this.markDirty();
        return;
      }
    }
    if (this._count === cap) this.grow();
    const s = this.slot(this._count);
    this._buf[s] = x;
    this._buf[s + 1] = y;
    this._buf[s + 2] = 0;
    this._count++;
    this.markDirty();
  }

  private slot(i: number): number {
    return ((this._head + i) % (this._buf.length / 3)) * 3;
  }

  private grow(): void {
    const old = this._buf;
    const next = new Float64Array(old.length * 2);
    for (let i = 0; i < this._count; i++) {
      const s = this.slot(i);
      next[i * 3] = old[s];
      next[i * 3 + 1] = old[s + 1];
      next[i * 3 + 2] = old[s + 2];
    }
    this._buf = next;
    this._head = 0;
  }
}
