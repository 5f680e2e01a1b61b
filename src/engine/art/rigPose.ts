/**
 * Posing of procedural rigs: the value of a keyed channel at a time, and the pose of every part for
 * the animations a skeleton plays on its tracks. Pure and allocation-free per frame, so the renderer
 * can pose hundreds of rigs a frame and tests can check poses in Node.
 */
import type { RigDrawing, RigEase, RigKey, RigPartKeys } from './artTypes';

/** Where a part is drawn this frame, in its parent's space: art units, degrees clockwise, 0..1. */
export interface PartPose {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

/** One track of a skeleton as the renderer reads it: the animation's name and its time, seconds. */
export interface RigTrackTime {
  readonly name: string;
  readonly time: number;
}

function ease(kind: RigEase | undefined, f: number): number {
  switch (kind) {
    case 'step':
      return 0;
    case 'in':
      return 1 - Math.cos((f * Math.PI) / 2);
    case 'out':
      return Math.sin((f * Math.PI) / 2);
    case 'inOut':
      return (1 - Math.cos(f * Math.PI)) / 2;
    default:
      return f;
  }
}

/**
 * The value of keys at time `t` (seconds): the first value before the first key, the last after the
 * last, and between two keys the ease of the earlier one. No keys: `fallback`.
 */
export function sampleKeys(keys: readonly RigKey[] | undefined, t: number, fallback: number): number {
  if (!keys || keys.length === 0) return fallback;
  const first = keys[0];
  if (!(t > first[0])) return first[1];
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    if (t < b[0]) {
      const span = b[0] - a[0];
      const f = span > 0 ? (t - a[0]) / span : 1;
      return a[1] + (b[1] - a[1]) * ease(a[2], f);
    }
  }
  return keys[keys.length - 1][1];
}

const partIndexCache = new WeakMap<RigDrawing, Map<string, number>>();

/** The index of each part by name (cached per rig). */
export function rigPartIndex(rig: RigDrawing): Map<string, number> {
  let m = partIndexCache.get(rig);
  if (!m) {
    m = new Map();
    rig.parts.forEach((p, i) => m!.set(p.name, i));
    partIndexCache.set(rig, m);
  }
  return m;
}

export function newPose(): PartPose {
  return { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, opacity: 1 };
}

// Per-channel offsets of the part being posed; reused.
const offsets = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, opacity: 1 };

function applyKeys(keys: RigPartKeys, t: number): void {
  if (keys.x) offsets.x = sampleKeys(keys.x, t, 0);
  if (keys.y) offsets.y = sampleKeys(keys.y, t, 0);
  if (keys.rotation) offsets.rotation = sampleKeys(keys.rotation, t, 0);
  if (keys.scaleX) offsets.scaleX = sampleKeys(keys.scaleX, t, 1);
  if (keys.scaleY) offsets.scaleY = sampleKeys(keys.scaleY, t, 1);
  if (keys.opacity) offsets.opacity = sampleKeys(keys.opacity, t, 1);
}

/**
 * Writes the pose of every part into `out` (grown to the part count; entries are reused). Track 0
 * is applied first; a later track overrides the channels it keys. A track naming an animation the
 * rig lacks, or a null track, changes nothing.
 */
export function poseRig(rig: RigDrawing, tracks: ReadonlyArray<RigTrackTime | null>, out: PartPose[]): PartPose[] {
  const parts = rig.parts;
  while (out.length < parts.length) out.push(newPose());
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    offsets.x = 0;
    offsets.y = 0;
    offsets.rotation = 0;
    offsets.scaleX = 1;
    offsets.scaleY = 1;
    offsets.opacity = 1;
    for (let k = 0; k < tracks.length; k++) {
      const tr = tracks[k];
      if (!tr) continue;
      const keys = rig.animations[tr.name]?.parts?.[part.name];
      if (keys) applyKeys(keys, tr.time);
    }
    const p = out[i];
    p.x = (part.x ?? 0) + offsets.x;
    p.y = (part.y ?? 0) + offsets.y;
    p.rotation = (part.rotation ?? 0) + offsets.rotation;
    p.scaleX = (part.scaleX ?? 1) * offsets.scaleX;
    p.scaleY = (part.scaleY ?? 1) * offsets.scaleY;
    p.opacity = Math.max(0, Math.min(1, (part.opacity ?? 1) * offsets.opacity));
  }
  return out;
}
