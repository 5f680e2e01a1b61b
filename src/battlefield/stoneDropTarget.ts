import type { Node } from '../engine/Node';
import { MainLogic } from '../core/hub/MainLogic';
import { cellAt } from './gridMath';
import { placementDataOf, type PlacedTowerView } from './mapContracts';

/** Name of the battle camera's node in the battle scene. */
const CAMERA_NODE_NAME = 'MainCamera';

/**
 * A screen point (design space) in the battle map's coordinates. The battle camera's node stands
 * for the view's offset from the screen's centre, so the point is first moved by it, unless that
 * move is already in the map's transform (the scene moves the map against the camera, or the
 * camera is an ancestor of the map); the map's world transform then takes out the map's zoom and
 * place. Null without a map.
 */
export function screenToMapPoint(screen: { x: number; y: number }): { x: number; y: number } | null {
  const map = MainLogic.Instance.battleMap;
  if (!map || !map.node.isValid) return null;
  const camera = battleCameraNode();
  const moved = MainLogic.Instance.battleScene?.cameraMovesMap === true || !!camera?.isAncestorOf(map.node);
  const shifted = camera && !moved ? { x: screen.x + camera.x, y: screen.y + camera.y } : screen;
  return map.node.convertToNodeSpaceAR(shifted);
}

/**
 * The placed towers standing on the grid cell under a screen point: the cell the point lies in,
 * read from the occupancy grid, its towers looked up among the placed ones.
 */
export function towersUnderScreenPoint(screen: { x: number; y: number }): PlacedTowerView[] {
  const hub = MainLogic.Instance;
  const map = hub.battleMap;
  const grid = hub.bagConfigLogic;
  const data = placementDataOf(hub.bagConfigLayer);
  const point = screenToMapPoint(screen);
  if (!map || !grid || !data || !point) return [];
  const cell = cellAt(map.mapStartPosition, point);
  if (!grid.checkTouchPointInOpenGrid(cell)) return [];
  const towers: PlacedTowerView[] = [];
  for (const objId of grid.queryAllBagItemIdByGridData([cell], -1)) {
    const tower = findPlaced(data.bagItemList, objId, data.queryBagItemById?.bind(data));
    if (tower) towers.push(tower);
  }
  return towers;
}

/** The camera's node of the running battle, if any. */
function battleCameraNode(): Node | null {
  const scene = MainLogic.Instance.battleScene;
  if (!scene) return null;
  const node = scene.mainCamera?.node ?? scene.node.getChildByName(CAMERA_NODE_NAME);
  return node && node.isValid ? node : null;
}

/** The placed tower of that `objId`, the last placed first. */
function findPlaced(
  list: readonly PlacedTowerView[],
  objId: number,
  query: ((objId: number) => PlacedTowerView | null | undefined) | undefined,
): PlacedTowerView | null {
  if (query) return query(objId) ?? null;
  for (let i = list.length - 1; i >= 0; i--) if (list[i].objId === objId) return list[i];
  return null;
}
