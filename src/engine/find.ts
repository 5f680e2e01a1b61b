import { director } from './Director';
import type { Node } from './Node';

const reported = new Set<string>();

/**
 * Finds a node by a slash path of child names: from `root` when given, otherwise from the running
 * scene's root ("Main/ConfigUi/PopLayer", "Canvas/PopLayer"). A path that finds nothing logs one
 * console line (once per path) and gives null.
 */
export function find(path: string, root?: Node | null): Node | null {
  const from = root ?? director.getScene();
  const node = from ? from.getChildByPath(path) : null;
  if (!node) {
    const key = (root ? root.name + ':' : '') + path;
    if (!reported.has(key)) {
      reported.add(key);
      console.warn(`find: no node at "${path}"${root ? ` under "${root.name}"` : ''}`);
    }
  }
  return node;
}

/** Forgets which missing paths were reported (engine reset). */
export function resetFindReports(): void {
  reported.clear();
}
