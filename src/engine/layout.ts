/**
 * Declarative layouts: prefabs and scenes written as TypeScript trees of nodes with their
 * components and settings, registered by asset path and turned into fresh node trees by
 * `instantiate`. A component setting may point at another node of the same layout with `ref()`.
 */
import { assets } from './assets';
import { Component, getRegisteredComponent, type ComponentClass } from './Component';
import { Color } from './math';
import { Node } from './Node';
import { Prefab } from './Prefab';

/** A reference to a node (or a component on it) of the same layout, by path from the layout's root. */
export interface LayoutRef {
  readonly __layoutRef: true;
  /** Slash path of child names from the root ("layer/Items/Item1"); "" is the root itself. */
  readonly path: string;
  readonly component?: ComponentClass | string;
}

/** A component of a layout node: its class (or registered name) and the settings to copy onto it. */
export interface LayoutComponent {
  type: ComponentClass | string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

/** Settings of a component, where any field may instead be a `ref()` to a node of the layout. */
export type LayoutProps<T> = { [K in keyof T]?: T[K] | LayoutRef | unknown };

/** One node of a layout. Positions in scene units, angle in degrees, opacity 0 to 255. */
export interface LayoutNode {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** A Color or "#rrggbb". */
  color?: Color | string;
  zIndex?: number;
  components?: LayoutComponent[];
  children?: LayoutNode[];
}

/** A marker for a component setting that refers to the node at `path` (or its `component`). */
export function ref(path: string, component?: ComponentClass | string): LayoutRef {
  return { __layoutRef: true, path, component };
}

/** A typed component entry: `component(Button, { zoomScale: 1.1 })`. */
export function component<T extends Component>(
  type: ComponentClass<T>,
  props?: LayoutProps<T>,
  enabled?: boolean,
): LayoutComponent {
  return { type, props: props as Record<string, unknown> | undefined, enabled };
}

function isRef(v: unknown): v is LayoutRef {
  return !!v && typeof v === 'object' && (v as LayoutRef).__layoutRef === true;
}

const layouts = new Map<string, Prefab>();
const reportedLayouts = new Set<string>();
const reportedComponents = new Set<string>();

/** Registers a prefab layout into the "resources" bundle at `assetPath` (kind 'prefab'). */
export function registerLayout(assetPath: string, layout: LayoutNode): Prefab {
  const prefab = new Prefab(assetPath, layout);
  layouts.set(assetPath, prefab);
  assets.bundle('resources').register(assetPath, 'prefab', () => prefab);
  return prefab;
}

/** The registered prefab at `assetPath`; an unknown path logs one line (once per path) and gives null. */
export function getLayout(assetPath: string): Prefab | null {
  const p = layouts.get(assetPath);
  if (p) return p;
  if (!reportedLayouts.has(assetPath)) {
    reportedLayouts.add(assetPath);
    console.error(`no layout registered at "${assetPath}"`);
  }
  return null;
}

/** Forgets every registered layout (engine reset). */
export function resetLayouts(): void {
  layouts.clear();
  reportedLayouts.clear();
  reportedComponents.clear();
}

function resolveComponentClass(type: ComponentClass | string, where: string): ComponentClass | null {
  if (typeof type !== 'string') return type;
  const cls = getRegisteredComponent(type);
  if (!cls && !reportedComponents.has(type)) {
    reportedComponents.add(type);
    console.error(`layout "${where}": no component registered as "${type}"`);
  }
  return cls ?? null;
}

/** Applies the node settings of a layout node; also used when cloning. */
function applyNodeSettings(node: Node, l: LayoutNode): void {
  if (l.x !== undefined || l.y !== undefined) node.setPosition(l.x ?? 0, l.y ?? 0);
  if (l.width !== undefined || l.height !== undefined) node.setContentSize(l.width ?? 0, l.height ?? 0);
  if (l.anchorX !== undefined || l.anchorY !== undefined) node.setAnchorPoint(l.anchorX ?? 0.5, l.anchorY ?? 0.5);
  if (l.scale !== undefined) node.setScale(l.scale);
  if (l.scaleX !== undefined) node.scaleX = l.scaleX;
  if (l.scaleY !== undefined) node.scaleY = l.scaleY;
  if (l.angle !== undefined) node.angle = l.angle;
  if (l.opacity !== undefined) node.opacity = l.opacity;
  if (l.color !== undefined) node.color = typeof l.color === 'string' ? Color.fromHex(l.color) : l.color;
  if (l.zIndex !== undefined) node.zIndex = l.zIndex;
  if (l.active === false) node.active = false;
}

interface PendingProps {
  comp: Component;
  props: Record<string, unknown>;
}

/**
 * Builds a fresh, detached node tree from a layout (`rootFactory` makes the root, a Scene for
 * scenes). Components are attached with their settings; nothing loads until the tree is added
 * under the running scene.
 */
export function buildLayout(layout: LayoutNode, rootFactory: (name: string) => Node = (n) => new Node(n)): Node {
  const pending: PendingProps[] = [];
  const where = layout.name;
  const build = (l: LayoutNode, parent: Node | null): Node => {
    const node = parent ? new Node(l.name ?? 'New Node') : rootFactory(l.name ?? 'New Node');
    applyNodeSettings(node, l);
    for (const c of l.components ?? []) {
      const cls = resolveComponentClass(c.type, where);
      if (!cls) continue;
      const comp = new cls();
      if (c.enabled === false) comp.enabled = false;
      node.attachComponent(comp);
      if (c.props) pending.push({ comp, props: c.props });
    }
    if (parent) parent.addChild(node);
    for (const child of l.children ?? []) build(child, node);
    return node;
  };
  const root = build(layout, null);
  // Settings are applied once the whole tree exists, so that references can point anywhere in it.
  for (const { comp, props } of pending) {
    for (const key of Object.keys(props)) {
      if (!(key in comp)) console.warn(`layout "${where}": ${comp.componentName} has no setting "${key}"`);
      (comp as any)[key] = resolveValue(props[key], root, where);
    }
  }
  return root;
}

function resolveRef(r: LayoutRef, root: Node, where: string): Node | Component | null {
  const node = r.path === '' || r.path === '.' ? root : root.getChildByPath(r.path);
  if (!node) {
    console.error(`layout "${where}": no node "${r.path}" for a reference`);
    return null;
  }
  if (r.component === undefined) return node;
  const comp = node.getComponent(r.component as any);
  if (!comp)
    console.error(
      `layout "${where}": no component ${String(typeof r.component === 'string' ? r.component : r.component.componentName)} on "${r.path}"`,
    );
  return comp;
}

/** Copies a setting, resolving references; arrays and plain objects are copied so instances never share them. */
function resolveValue(v: unknown, root: Node, where: string): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (isRef(v)) return resolveRef(v, root, where);
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, root, where));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) out[k] = resolveValue((v as Record<string, unknown>)[k], root, where);
    return out;
  }
  const c = v as { clone?: () => unknown };
  return typeof c.clone === 'function' ? c.clone() : v;
}

/** Deep-copies a node tree with its components; references inside the tree point at the copies. */
function cloneNode(src: Node): Node {
  const map = new Map<Node, Node>();
  const pairs: Array<[Component, Component]> = [];
  const copy = (n: Node, parent: Node | null): Node => {
    const ctor = n.constructor as new (name: string) => Node;
    const d = new ctor(n.name);
    d.setPosition(n.x, n.y);
    d.setScale(n.scaleX, n.scaleY);
    d.angle = n.angle;
    d.opacity = n.opacity;
    d.color = n.color;
    d.setContentSize(n.width, n.height);
    d.setAnchorPoint(n.anchorX, n.anchorY);
    d.zIndex = n.zIndex;
    d.active = n.active;
    map.set(n, d);
    for (const c of n.components) {
      const cls = c.constructor as ComponentClass;
      const dc = new cls();
      if (!c.enabled) dc.enabled = false;
      d.attachComponent(dc);
      pairs.push([c, dc]);
    }
    if (parent) parent.addChild(d);
    for (const ch of n.children) copy(ch, d);
    return d;
  };
  const root = copy(src, null);
  const mapNode = (n: Node) => map.get(n) ?? n;
  for (const [from, to] of pairs) {
    try {
      from.cloneInto(to, mapNode);
    } catch (e) {
      console.error(`instantiate: ${from.componentName}.cloneInto failed:`, e);
    }
  }
  return root;
}

/**
 * A fresh node tree from a prefab, a layout or an existing node (deep copy with its components). The
 * copy is detached: it loads when it is added under the running scene.
 */
export function instantiate(original: Prefab | LayoutNode | Node): Node {
  if (original instanceof Prefab) return buildLayout(original.data);
  if (original instanceof Node) return cloneNode(original);
  if (original && typeof original === 'object' && typeof (original as LayoutNode).name === 'string')
    return buildLayout(original as LayoutNode);
  throw new TypeError('instantiate: expected a prefab, a layout or a node');
}
