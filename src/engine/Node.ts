import { Component, HOOK_LATE_UPDATE, HOOK_UPDATE, type ComponentClass } from './Component';
import { Color, DEG_TO_RAD, Rect, Size, Vec2 } from './math';

let nextUuid = 1;
let nextArrival = 1;
/** Counts changes of local transforms and parents across all nodes (see `Node._transformStamp`). */
let transformClock = 1;

/** @internal the stamp the latest change of any node's transform or parent got. */
export function currentTransformStamp(): number {
  return transformClock;
}

/** A 2D affine matrix [a b c d tx ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export interface Mat2D {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export type EventCallback = (...args: any[]) => void;

interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
}

/** An event that bubbles from a node up through its parents (touch events, custom events). */
export class EngineEvent {
  /** The node the event was first dispatched on. */
  target: Node | null = null;
  /** The node whose listeners are running. */
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    public type: string,
    public bubbles = true,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** Hooks the director installs so that nodes know which tree is the running scene. */
export interface NodeHost {
  isRunningScene(root: Node): boolean;
  onComponentActivated(comp: Component): void;
  onNodeDestroyed(node: Node): void;
  onComponentDestroyed(comp: Component): void;
}

let host: NodeHost | null = null;

/** @internal installed by the director. */
export function installNodeHost(h: NodeHost): void {
  host = h;
}

/**
 * A node of the scene graph: a transform (position, angle in degrees counter-clockwise with y up,
 * per-axis scale), opacity 0..255, a colour tint, a content size with an anchor, a drawing order
 * among siblings (`zIndex`, then sibling index), children, components and events.
 */
export class Node {
  /** Marks nodes for duck typing across module copies. */
  readonly __isNode = true;
  /** A unique id for the run of the app. */
  readonly uuid: string;
  name: string;

  private _parent: Node | null = null;
  /**
   * The children as listed (drawing order once sorted). A child that leaves leaves a hole (null)
   * in its slot, closed when the list is next read, so that a node with thousands of children
   * (a battle's fight objects) lets one go without searching and shifting the list.
   */
  private _children: (Node | null)[] = [];
  private _holes = 0;
  private _childrenSorted = true;
  /** @internal where this node stands in its parent's `_children` (-1: nowhere). */
  _slot = -1;
  /** @internal */
  _arrival = nextArrival++;
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _listeners: Map<string, Listener[]> | null = null;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;

  /** Increases on every change that a renderer must mirror (transform, look, children). */
  _version = 0;
  /** Increases when the set or order of children changes. */
  _childrenVersion = 0;
  /** Free slot for a renderer's display object; the engine never reads it. */
  _renderData: unknown = null;
  /**
   * @internal components of this subtree (this node included) that are enabled in the hierarchy
   * and have an `update` hook; the director's walk skips a subtree that has none.
   */
  _updaters = 0;
  /** @internal the same for `lateUpdate`. */
  _lateUpdaters = 0;
  /**
   * @internal the clock's value at the last change of this node's position, scale, angle or
   * parent: a world transform is unchanged while no node on its way to the root has a newer one.
   */
  _transformStamp = 0;

  constructor(name = 'New Node') {
    this.name = name;
    this.uuid = 'n' + nextUuid++;
  }

  // ---- identity and validity ----

  get isValid(): boolean {
    return !this._destroyed;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Children in drawing order (zIndex, then sibling order). Do not mutate the array. */
  get children(): readonly Node[] {
    const list = this._listed();
    if (!this._childrenSorted) this._sortChildren(list);
    return list;
  }

  get childrenCount(): number {
    return this._children.length - this._holes;
  }

  /** The children as listed, holes closed. */
  private _listed(): Node[] {
    if (this._holes) this._closeHoles();
    return this._children as Node[];
  }

  private _closeHoles(): void {
    const list = this._children;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const c = list[r];
      if (c) {
        c._slot = w;
        list[w++] = c;
      }
    }
    list.length = w;
    this._holes = 0;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child._destroyed) {
      console.warn('addChild: the node was destroyed:', child.name);
      return;
    }
    if (child._parent === this) return;
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent._detachChild(child);
    child._parent = this;
    child._transformStamp = ++transformClock;
    child._arrival = nextArrival++;
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    // A list that is only ever added to and left is not read to close its holes: close them here.
    if (this._holes > 16 && 2 * this._holes > this._children.length) this._closeHoles();
    child._slot = this._children.length;
    this._children.push(child);
    this._childrenSorted = false;
    this._childrenVersion++;
    this._version++;
    child._version++;
    if (child._updaters || child._lateUpdaters) addHookCounts(this, child._updaters, child._lateUpdaters);
    child._updateActiveInHierarchy(wasActive);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child.removeFromParent();
  }

  /** Detaches the node from its parent; it stays alive and can be added elsewhere. */
  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    p._detachChild(this);
    this._parent = null;
    this._transformStamp = ++transformClock;
    this._updateActiveInHierarchy(wasActive);
  }

  removeAllChildren(): void {
    for (const c of [...this._listed()]) c.removeFromParent();
  }

  /** @internal */
  _detachChild(child: Node): void {
    const list = this._children;
    const i = list[child._slot] === child ? child._slot : list.indexOf(child);
    if (i >= 0) {
      list[i] = null;
      this._holes++;
      child._slot = -1;
      if (child._updaters || child._lateUpdaters) addHookCounts(this, -child._updaters, -child._lateUpdaters);
    }
    this._childrenVersion++;
    this._version++;
  }

  /**
   * Sorts the children by zIndex, then arrival (every node's arrival differs, so the order is
   * total). Between two sorts a few children come or change their zIndex (roles walking up and
   * down a battlefield): an insertion sort puts them in place in about one pass, and hands a list
   * far out of order to the built-in sort.
   */
  private _sortChildren(list: Node[]): void {
    const n = list.length;
    let budget = 8 * n + 64;
    for (let i = 1; i < n; i++) {
      const c = list[i];
      let j = i - 1;
      if (!drawsBefore(c, list[j])) continue;
      do {
        list[j + 1] = list[j];
        j--;
        budget--;
      } while (j >= 0 && drawsBefore(c, list[j]));
      list[j + 1] = c;
      if (budget < 0) {
        list.sort(drawingOrder);
        break;
      }
    }
    for (let i = 0; i < n; i++) list[i]._slot = i;
    this._childrenSorted = true;
  }

  /** Position among siblings in drawing order. */
  getSiblingIndex(): number {
    return this._parent ? this._parent.children.indexOf(this) : 0;
  }

  /** Moves the node to `index` among its siblings (same zIndex group order); -1 means last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = [...p.children];
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = index < 0 || index > list.length ? list.length : index;
    list.splice(to, 0, this);
    for (const n of list) n._arrival = nextArrival++;
    p._childrenSorted = false;
    p._childrenVersion++;
    p._version++;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._listed()) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a slash path of child names ("Main/ConfigUi/PopLayer"). */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      if (!cur) return null;
      cur = cur.getChildByName(part);
    }
    return cur === this ? null : cur;
  }

  /** Whether `node` is this node or lies under it. */
  isAncestorOf(node: Node): boolean {
    for (let n: Node | null = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  /** The top of this node's tree. */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    const was = this._activeInHierarchy;
    this._active = v;
    this._version++;
    this._updateActiveInHierarchy(was);
  }

  /** Active itself and every parent active, in the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  private _computeActiveInHierarchy(): boolean {
    if (!this._active || this._destroyed) return false;
    if (!this._parent) return host ? host.isRunningScene(this) : false;
    return this._parent._activeInHierarchy;
  }

  /** @internal recomputes activity below this node and runs the component hooks. */
  _updateActiveInHierarchy(_was: boolean): void {
    const now = this._computeActiveInHierarchy();
    if (now === this._activeInHierarchy) {
      return;
    }
    this._activeInHierarchy = now;
    // The hooks may add or remove components and children: each list is walked as it was when
    // its turn came, from a copy in reused storage (pooled nodes go in and out of the scene every
    // frame of a battle).
    if (now) {
      // Activation is pre-order: a parent's components load before its children's.
      this._refreshComponentsAsListed();
      this._updateChildrenAsListed(!now);
    } else {
      this._updateChildrenAsListed(!now);
      this._refreshComponentsAsListed();
    }
  }

  private _refreshComponentsAsListed(): void {
    const n = this._components.length;
    // Most nodes have one component or none, and one child or none: a lone one needs no copy.
    if (n === 0) return;
    if (n === 1) {
      this._refreshComponent(this._components[0]);
      return;
    }
    const copy = takeCopy(this._components);
    try {
      for (let i = 0; i < n; i++) this._refreshComponent(copy[i] as Component);
    } finally {
      dropCopy(copy, n);
    }
  }

  private _updateChildrenAsListed(was: boolean): void {
    const list = this._listed();
    const n = list.length;
    if (n === 0) return;
    if (n === 1) {
      list[0]._updateActiveInHierarchy(was);
      return;
    }
    const copy = takeCopy(list);
    try {
      for (let i = 0; i < n; i++) (copy[i] as Node)._updateActiveInHierarchy(was);
    } finally {
      dropCopy(copy, n);
    }
  }

  /** @internal brings a component's enabled-in-hierarchy state in line with its node and flag. */
  _refreshComponent(comp: Component): void {
    const should = this._activeInHierarchy && comp.enabled && !comp._destroyed;
    if (should) {
      if (!comp._loaded) {
        comp._loaded = true;
        safeCall(comp, 'onLoad');
        // onLoad may have deactivated the node or destroyed the component.
        if (!this._activeInHierarchy || !comp.enabled || comp._destroyed) return;
      }
      if (!comp._enabledInHierarchy) {
        comp._enabledInHierarchy = true;
        countHooks(this, comp, true);
        safeCall(comp, 'onEnable');
        host?.onComponentActivated(comp);
      }
    } else if (comp._enabledInHierarchy) {
      comp._enabledInHierarchy = false;
      countHooks(this, comp, false);
      safeCall(comp, 'onDisable');
    }
  }

  /** @internal a component enabled in the hierarchy switched its per-frame hooks on or off. */
  _recountHooks(comp: Component): void {
    countHooks(this, comp, false);
    countHooks(this, comp, true);
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    this._refreshComponent(comp);
    return comp;
  }

  /** Adds an existing instance (used when instantiating layouts). */
  attachComponent<T extends Component>(comp: T): T {
    comp.node = this;
    this._components.push(comp);
    this._refreshComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(cls: any): any {
    for (const c of this._components) if (matches(c, cls)) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents(cls: any): any[] {
    return this._components.filter((c) => matches(c, cls));
  }

  /** All components of this node, in the order they were added. */
  get components(): readonly Component[] {
    return this._components;
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(cls: any): any {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const c of this.children) {
      const found = c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      for (const c of n._components) if (matches(c, cls)) out.push(c as T);
      for (const ch of n.children) walk(ch);
    };
    walk(this);
    return out;
  }

  removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    if (comp._enabledInHierarchy) {
      comp._enabledInHierarchy = false;
      countHooks(this, comp, false);
      safeCall(comp, 'onDisable');
    }
    this._components.splice(i, 1);
    if (!comp._destroyed) {
      comp._destroyed = true;
      if (comp._loaded) safeCall(comp, 'onDestroy');
      host?.onComponentDestroyed(comp);
    }
    this._version++;
  }

  // ---- destruction ----

  /**
   * Destroys the node and its subtree at once: components get `onDisable` and `onDestroy`, timers
   * and tweens of the subtree stop, and the node leaves its parent. Destroying twice does nothing.
   */
  destroy(): void {
    if (this._destroyed) return;
    const wasActive = this._activeInHierarchy;
    if (this._parent) this._parent._detachChild(this);
    this._parent = null;
    this._transformStamp = ++transformClock;
    this._destroyRecursive(wasActive);
  }

  private _destroyRecursive(wasActive: boolean): void {
    for (const c of [...this._listed()]) c._destroyRecursive(c._activeInHierarchy);
    for (const comp of [...this._components]) {
      if (comp._enabledInHierarchy) {
        comp._enabledInHierarchy = false;
        countHooks(this, comp, false);
        safeCall(comp, 'onDisable');
      }
    }
    this._activeInHierarchy = false;
    this._destroyed = true;
    for (const comp of [...this._components]) {
      if (!comp._destroyed) {
        comp._destroyed = true;
        if (comp._loaded) safeCall(comp, 'onDestroy');
        host?.onComponentDestroyed(comp);
      }
    }
    void wasActive;
    this._listeners = null;
    host?.onNodeDestroyed(this);
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const c of [...this._listed()]) c.destroy();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this._version++;
      this._transformStamp = ++transformClock;
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this._version++;
      this._transformStamp = ++transformClock;
    }
  }

  /** A copy of the position. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y ?? 0;
    this._version++;
    this._transformStamp = ++transformClock;
  }

  getPosition(out?: Vec2): Vec2 {
    return out ? out.set(this._x, this._y) : new Vec2(this._x, this._y);
  }

  /** Uniform scale (reads scaleX). */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this._version++;
      this._transformStamp = ++transformClock;
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this._version++;
      this._transformStamp = ++transformClock;
    }
  }

  setScale(sx: number, sy?: number): void {
    this._scaleX = sx;
    this._scaleY = sy ?? sx;
    this._version++;
    this._transformStamp = ++transformClock;
  }

  /** Rotation in degrees, counter-clockwise positive (y up). */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this._version++;
      this._transformStamp = ++transformClock;
    }
  }

  /** 0 (invisible) to 255 (opaque); multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (this._opacity !== o) {
      this._opacity = o;
      this._version++;
    }
  }

  /** The tint; a copy is returned, assign to change it. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = c.clone();
    this._version++;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width !== v) {
      this._width = v;
      this._version++;
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height !== v) {
      this._height = v;
      this._version++;
    }
  }

  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    this._width = w;
    this._height = h ?? 0;
    this._version++;
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this._version++;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this._version++;
  }

  setAnchorPoint(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
    this._version++;
  }

  /** Drawing order among siblings: higher draws later (in front). */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    this._version++;
    if (this._parent) {
      this._parent._childrenSorted = false;
      this._parent._childrenVersion++;
    }
  }

  /** The local matrix: translate, then rotate, then scale. */
  getLocalMatrix(out: Mat2D = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }): Mat2D {
    const r = this._angle * DEG_TO_RAD;
    // Most nodes are not turned: cos 0 is 1 and sin of a zero is that zero (its sign kept), exactly.
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? r : Math.sin(r);
    out.a = cos * this._scaleX;
    out.b = sin * this._scaleX;
    out.c = -sin * this._scaleY;
    out.d = cos * this._scaleY;
    out.tx = this._x;
    out.ty = this._y;
    return out;
  }

  /** The matrix from this node's space to world (scene root) space. */
  getWorldMatrix(out: Mat2D = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }): Mat2D {
    this.getLocalMatrix(out);
    const tmp: Mat2D = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    for (let p = this._parent; p; p = p._parent) {
      p.getLocalMatrix(tmp);
      multiply(tmp, out, out);
    }
    return out;
  }

  /** A point in this node's space (origin at the anchor) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty);
  }

  /** A world point to this node's space (origin at the anchor). */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return new Vec2(0, 0);
    const x = p.x - m.tx;
    const y = p.y - m.ty;
    return new Vec2((m.d * x - m.c * y) / det, (-m.b * x + m.a * y) / det);
  }

  /** A point measured from the bottom-left corner of the content box to world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }

  /** A world point to coordinates measured from the bottom-left corner of the content box. */
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  /** The position of this node's origin in world space. */
  get worldPosition(): Vec2 {
    return this._parent ? this._parent.convertToWorldSpaceAR({ x: this._x, y: this._y }) : new Vec2(this._x, this._y);
  }

  /** The content box in the parent's space (ignores rotation). */
  getBoundingBox(): Rect {
    const w = this._width * Math.abs(this._scaleX);
    const h = this._height * Math.abs(this._scaleY);
    return new Rect(this._x - this._anchorX * w, this._y - this._anchorY * h, w, h);
  }

  /** The axis-aligned box of the content in world space. */
  getBoundingBoxToWorld(): Rect {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const m = this.getWorldMatrix();
    const pts = [
      [x0, y0],
      [x0 + this._width, y0],
      [x0, y0 + this._height],
      [x0 + this._width, y0 + this._height],
    ];
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    for (const [px, py] of pts) {
      const wx = m.a * px + m.c * py + m.tx;
      const wy = m.b * px + m.d * py + m.ty;
      minX = Math.min(minX, wx);
      maxX = Math.max(maxX, wx);
      minY = Math.min(minY, wy);
      maxY = Math.max(maxY, wy);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  /**
   * Whether a world point lies inside the node's (possibly rotated) content box. A node of zero
   * size, or squashed to zero scale (a pop-up closed to scale 0), covers nothing.
   */
  hitTest(world: { x: number; y: number }): boolean {
    if (!(this._width > 0 && this._height > 0)) return false;
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return false;
    const wx = world.x - m.tx;
    const wy = world.y - m.ty;
    const px = (m.d * wx - m.c * wy) / det;
    const py = (-m.b * wx + m.a * wy) / det;
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return px >= x0 && px <= x0 + this._width && py >= y0 && py <= y0 + this._height;
  }

  /** Effective opacity after multiplying the parents' (0..255). */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Marks the node changed for the renderer (components call this when their look changes). */
  markDirty(): void {
    this._version++;
  }

  // ---- events ----

  /**
   * Listens to events of `type` on this node. With `useCapture` the listener runs in the capture
   * phase of `dispatchEvent`: from the root down, before the node the event was dispatched on (a
   * scroll view sees a drag that began on a button inside it before the button does).
   */
  on(type: string, cb: EventCallback, target?: unknown, useCapture = false): void {
    const key = useCapture ? captureKey(type) : type;
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(key);
    if (!list) this._listeners.set(key, (list = []));
    if (list.some((l) => l.cb === cb && l.target === target)) return;
    list.push({ cb, target, once: false });
  }

  once(type: string, cb: EventCallback, target?: unknown): void {
    this.on(type, cb, target);
    const list = this._listeners!.get(type)!;
    list[list.length - 1].once = true;
  }

  off(type: string, cb?: EventCallback, target?: unknown, useCapture = false): void {
    const key = useCapture ? captureKey(type) : type;
    const list = this._listeners?.get(key);
    if (!list) return;
    const keep = list.filter((l) => (cb && l.cb !== cb) || (target !== undefined && l.target !== target));
    if (keep.length) this._listeners!.set(key, keep);
    else this._listeners!.delete(key);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      const keep = list.filter((l) => l.target !== target);
      if (keep.length) this._listeners.set(type, keep);
      else this._listeners.delete(type);
    }
  }

  /** Whether the node listens to `type` in either phase. */
  hasEventListener(type: string): boolean {
    return !!this._listeners?.get(type)?.length || !!this._listeners?.get(captureKey(type))?.length;
  }

  /** Calls this node's own listeners of `type` with the arguments (no bubbling). */
  emit(type: string, ...args: unknown[]): void {
    this._emitKey(type, type, args);
  }

  private _emitKey(key: string, type: string, args: unknown[]): void {
    const list = this._listeners?.get(key);
    if (!list || !list.length) return;
    for (const l of [...list]) {
      if (l.once) this.off(type, l.cb, l.target);
      try {
        l.cb.apply(l.target ?? this, args);
      } catch (e) {
        console.error(`event "${type}" handler failed on ${this.name}:`, e);
      }
    }
  }

  /**
   * Dispatches an event: capture listeners from the root down to this node, then this node's own
   * listeners, then each parent's while the event bubbles; `stopPropagation` ends it at any step.
   */
  dispatchEvent(event: EngineEvent): void {
    event.target = this;
    const cKey = captureKey(event.type);
    const path: Node[] = [];
    for (let n: Node | null = this._parent; n; n = n._parent) if (n._listeners?.has(cKey)) path.push(n);
    const args = [event];
    for (let i = path.length - 1; i >= 0; i--) {
      event.currentTarget = path[i];
      path[i]._emitKey(cKey, event.type, args);
      if (event.propagationStopped) return;
    }
    event.currentTarget = this;
    this._emitKey(cKey, event.type, args);
    if (event.propagationStopped) return;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n._emitKey(event.type, event.type, args);
      if (!event.bubbles || event.propagationStopped) break;
    }
  }
}

/** Reused copies of component and child lists, one per level of nested activity changes. */
const copies: unknown[][] = [];
let copyDepth = 0;

function takeCopy(list: readonly unknown[]): unknown[] {
  let copy = copies[copyDepth];
  if (!copy) copies[copyDepth] = copy = [];
  copyDepth++;
  for (let i = 0; i < list.length; i++) copy[i] = list[i];
  return copy;
}

/** Gives a copy back, clearing the `n` slots it used so that it holds on to nothing. */
function dropCopy(copy: unknown[], n: number): void {
  for (let i = 0; i < n; i++) copy[i] = undefined;
  copyDepth--;
}

/**
 * Counts a component that became enabled in the hierarchy (or uncounts one that stopped being)
 * in its node and every ancestor. The hooks are read when it is enabled (or switches its updates
 * on) and remembered, so the uncount always matches the count.
 */
function countHooks(node: Node, comp: Component, enabled: boolean): void {
  let bits: number;
  if (enabled) {
    bits = !comp.updatesEnabled
      ? 0
      : (typeof comp.update === 'function' ? HOOK_UPDATE : 0) |
        (typeof comp.lateUpdate === 'function' ? HOOK_LATE_UPDATE : 0);
    comp._hooks = bits;
  } else {
    bits = comp._hooks;
    comp._hooks = 0;
  }
  if (bits === 0) return;
  const sign = enabled ? 1 : -1;
  addHookCounts(node, bits & HOOK_UPDATE ? sign : 0, bits & HOOK_LATE_UPDATE ? sign : 0);
}

function addHookCounts(from: Node, updaters: number, lateUpdaters: number): void {
  for (let n: Node | null = from; n; n = n.parent) {
    n._updaters += updaters;
    n._lateUpdaters += lateUpdaters;
  }
}

/** The drawing order of siblings: zIndex, then arrival (a zIndex that is not a number falls to arrival). */
function drawingOrder(a: Node, b: Node): number {
  return a.zIndex - b.zIndex || a._arrival - b._arrival;
}

/** `drawingOrder(a, b) < 0`, without the call through a comparator. */
function drawsBefore(a: Node, b: Node): boolean {
  const d = a.zIndex - b.zIndex;
  return d < 0 || (!(d > 0) && a._arrival < b._arrival);
}

function captureKey(type: string): string {
  return '\u0000capture:' + type;
}

function matches(c: Component, cls: any): boolean {
  if (typeof cls === 'string') {
    // Walk the class chain so a subclass answers to its base's registered name too.
    for (let k: any = c.constructor; k && k !== Object; k = Object.getPrototypeOf(k)) {
      if (Object.prototype.hasOwnProperty.call(k, 'componentName') && k.componentName === cls) return true;
    }
    return false;
  }
  return c instanceof cls;
}

function multiply(m1: Mat2D, m2: Mat2D, out: Mat2D): void {
  const a = m1.a * m2.a + m1.c * m2.b;
  const b = m1.b * m2.a + m1.d * m2.b;
  const c = m1.a * m2.c + m1.c * m2.d;
  const d = m1.b * m2.c + m1.d * m2.d;
  const tx = m1.a * m2.tx + m1.c * m2.ty + m1.tx;
  const ty = m1.b * m2.tx + m1.d * m2.ty + m1.ty;
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
}

function safeCall(comp: Component, hook: 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
  const fn = comp[hook];
  if (!fn) return;
  try {
    fn.call(comp);
  } catch (e) {
    console.error(`${comp.componentName}.${hook} failed:`, e);
  }
}
