import { director } from '../../engine/Director';
import { Vec2 } from '../../engine/math';
import type { BattleSceneData } from '../BattleSceneData';
import type { GunsMainLayer } from '../GunsMainLayer';
import { GunsMainLogic } from '../GunsMainLogic';
import type { GunsNodeManager } from '../GunsNodeManager';

/**
 * The gear machine's ways into the mode's scene, all through the hub's registrations: the main
 * layer (ball launches, the shop's holder), the visit's funds and the pools.
 */

export function mainLayer(): GunsMainLayer | null {
  return GunsMainLogic.Instance.gunsMainLayer;
}

export function sceneFunds(): BattleSceneData | null {
  return GunsMainLogic.Instance.gunsScene?.battleData ?? null;
}

export function scenePools(): GunsNodeManager | null {
  return GunsMainLogic.Instance.gunsScene?.gunsNodeManger ?? null;
}

/**
 * A touch location (design space) in the main layer's space: through the layer's node when it is
 * up, otherwise the location minus half the screen (the layer sits at the screen centre).
 */
export function toMainLayerSpace(location: { x: number; y: number }): Vec2 {
  const layerNode = mainLayer()?.node;
  if (layerNode?.isValid) return layerNode.convertToNodeSpaceAR(location);
  const size = director.visibleSize;
  return new Vec2(location.x - size.width / 2, location.y - size.height / 2);
}

/** A timing constant of the machine in seconds (element 0), or `fallback` when the table lacks it. */
export function machineSeconds(key: string, fallback: number): number {
  const v = GunsMainLogic.Instance.constantNumber(key, 0, fallback);
  return v > 0 ? v : fallback;
}
