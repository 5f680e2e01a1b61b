import { MainLogic } from '../core/hub/MainLogic';

/** `layerType` of the result layer: a won war zone, a lost stage, the relay station's revive offer. */
export const ResultLayerType = {
  Win: 1,
  Loss: 2,
  ReviveOffer: 3,
} as const;

/**
 * Shows a pop-up of the battle through the pop-up service. A layer whose prefab the game does not
 * have yet fails to load there with a console line, and the battle goes on without it.
 */
export function requestLayer(key: string, arg?: unknown): void {
  const layers = MainLogic.Instance.popLayerLogic;
  if (!layers) {
    console.warn('no pop-up service; not shown: ' + key);
    return;
  }
  layers.showLayer(key, arg);
}

/** Whether the layer has been shown in this scene and is open now. */
export function layerIsOpen(key: string): boolean {
  const layer = MainLogic.Instance.popLayerLogic?.getLayer(key);
  return !!layer && layer.node.active;
}

/** Whether the layer is open, or a show of it is on its way (its prefab loading, or its request waiting). */
export function layerIsOpenOrPending(key: string): boolean {
  return layerIsOpen(key) || !!MainLogic.Instance.popLayerLogic?.isPending?.(key);
}

/** Closes the layer when it is open; true when it was. */
export function closeLayerIfOpen(key: string): boolean {
  if (!layerIsOpen(key)) return false;
  MainLogic.Instance.popLayerLogic?.closeLayer(key);
  return true;
}
