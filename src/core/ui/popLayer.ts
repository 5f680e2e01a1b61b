import type { Node } from '../../engine/Node';

/**
 * What the root component of every pop-up layer provides. `init` runs once per scene, right after
 * the layer is placed; `review` on every show; `closeLayer` when the layer is closed.
 */
export interface PopLayer {
  readonly node: Node;
  /** The `Layer_Key` path the layer was shown under; set before `init`. */
  layerKey?: string;
  init(): void;
  review(arg?: unknown): void;
  closeLayer(): void;
}

/** Whether a component follows the pop-up layer protocol. */
export function isPopLayer(value: unknown): value is PopLayer {
  const v = value as Partial<PopLayer> | null;
  return !!v && typeof v.init === 'function' && typeof v.review === 'function' && typeof v.closeLayer === 'function';
}

/** Calls `review` with the argument, or with none when it is false-like (none, 0, ""). */
export function reviewLayer(layer: PopLayer, arg: unknown): void {
  if (arg) layer.review(arg);
  else layer.review();
}

/** The registered component name of a layer: the last segment of its path. */
export function layerComponentName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
