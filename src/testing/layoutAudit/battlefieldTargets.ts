/**
 * The layout audit's battlefield targets: the tower sites, map-item pads and road warnings a
 * player taps or reads on the field, with the boxes of their pictures, which the HUD must not cover.
 */
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { nodeBox, nodePath, unionBoxes, type Box } from '../../engine/render/testing/layoutProbe';
import { findNode, findNodes } from '../../engine/render/testing/nodeQueries';

export interface BattlefieldTarget {
  kind: 'site' | 'item pad' | 'road warning';
  path: string;
  box: Box;
}

export interface BattlefieldTargets {
  targets: BattlefieldTarget[];
  /** Subtrees whose pictures are the battlefield itself or its targets, not the HUD over it. */
  field: string[];
}

/** The union of the shown pictures of a subtree, or the node's own box. */
function drawnBox(node: Node): Box | null {
  const boxes: Box[] = [];
  const walk = (n: Node): void => {
    if (!n.active || n.opacity === 0) return;
    if (n.getComponent('Sprite') && n.width > 0 && n.height > 0) boxes.push(nodeBox(n)!);
    n.children.forEach(walk);
  };
  walk(node);
  return boxes.length ? unionBoxes(boxes) : null;
}

/** The sites, item pads and road warnings of the battlefield now shown, and the subtrees that are the field. */
export function battlefieldTargets(): BattlefieldTargets {
  const targets: BattlefieldTarget[] = [];
  const field: string[] = [];
  const scene = director.getScene();
  const collect = (component: string, kind: BattlefieldTarget['kind']): void => {
    for (const info of findNodes({ component })) {
      const node = findNode(info.path);
      if (!node?.activeInHierarchy) continue;
      const box = drawnBox(node);
      if (box) targets.push({ kind, path: info.path, box });
      field.push(info.path);
    }
  };
  for (const map of findNodes({ component: 'BattleMap' })) field.push(map.path);
  collect('TowerGroundSprite', 'site');
  collect('FunItem', 'item pad');
  const warnings = scene?.getChildByPath('Canvas/UI/TipEffect');
  for (const tip of warnings?.children ?? []) {
    if (!tip.activeInHierarchy) continue;
    const box = drawnBox(tip);
    const path = nodePath(tip);
    if (box) targets.push({ kind: 'road warning', path, box });
    field.push(path);
  }
  return { targets, field };
}
