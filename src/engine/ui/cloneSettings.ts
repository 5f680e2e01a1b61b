/**
 * Copying a component's settings onto its copy when a node tree is instantiated. Settings that are
 * accessors (they mark the node dirty or re-lay out) are not own fields, so the default field copy
 * of `Component.cloneInto` misses them; components list them and this copies them in that order.
 */
import { Component, type ComponentClass } from '../Component';
import type { Node } from '../Node';

export function cloneSettingValue(value: unknown, mapNode: (n: Node) => Node): unknown {
  if (value === null || typeof value !== 'object') return value;
  const v = value as any;
  if (v.__isNode === true) return mapNode(v as Node);
  if (v instanceof Component) {
    const mapped = mapNode(v.node);
    if (mapped === v.node) return v;
    return mapped.getComponent(v.constructor as ComponentClass) ?? v;
  }
  if (Array.isArray(v)) return v.map((e) => cloneSettingValue(e, mapNode));
  if (typeof v.clone === 'function') return v.clone();
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) out[k] = cloneSettingValue(v[k], mapNode);
    return out;
  }
  return v;
}

/** Assigns `keys` of `src` to `dst` in order, mapping node and component references. */
export function cloneSettings(src: object, dst: object, keys: readonly string[], mapNode: (n: Node) => Node): void {
  for (const k of keys) (dst as any)[k] = cloneSettingValue((src as any)[k], mapNode);
}
