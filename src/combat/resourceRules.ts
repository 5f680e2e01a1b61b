import type { ResourceInfo } from '../core/config/records/ResourceInfo';
import { MainLogic } from '../core/hub/MainLogic';
import type { ResourceLogicApi } from '../core/hub/ruleObjects';
import { ResourceLogic } from '../core/prefab/ResourceLogic';

let fallback: ResourceLogic | null = null;

/** The hub's resource rules, or a local copy while no hub has them installed. */
export function resourceRules(): ResourceLogicApi {
  return MainLogic.Instance.resourceLogic ?? (fallback ??= new ResourceLogic());
}

/** A resource row's node scale; an empty cell (0) means the natural size. */
export function resourceScale(res: ResourceInfo | null): number {
  return res && res.scale > 0 ? res.scale : 1;
}
