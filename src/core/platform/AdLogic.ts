import { Task_Type } from '../enums/PublicEnum';
import { MainLogic } from '../hub/MainLogic';
import type { AdLogicApi, AdRequestInfo } from '../hub/ruleObjects';

/** The answer of a granted ad. */
export const AD_GRANTED = 1;

/**
 * Rewarded ads: no ad is shown in this build, so every request is granted at once, after the ad
 * task's progress is counted and saved.
 */
export class AdLogic implements AdLogicApi {
  /** Counts the ad task event (which saves), then calls back with 1 before returning. */
  adHandler(_adInfo: AdRequestInfo, target: unknown, callback: (result: number) => void): void {
    const tasks = MainLogic.Instance.taskLogic;
    try {
      if (tasks) tasks.finishTaskEvent(Task_Type.Type_8);
      else console.log('taskLogic not installed; the ad task is not counted');
    } catch (e) {
      // The reward is still granted: the player watched for it.
      console.error('counting the ad task failed:', e);
    }
    callback.call(target, AD_GRANTED);
  }
}
