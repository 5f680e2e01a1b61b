import { assets } from '../assets';
import { director, runEngineResets } from '../Director';
import { resetFindReports } from '../find';
import { input } from '../input/InputManager';
import { resetLayouts } from '../layout';
import { clearAllNodePools } from '../NodePool';
import { scheduler } from '../Scheduler';
import { tweenManager } from '../tween';

/**
 * Puts every engine singleton back to its start: the scene is destroyed, scenes, layouts and
 * bundles are forgotten, timers, tweens, touches and pooled nodes are dropped, and the resets
 * registered with `registerEngineReset` (physics, audio, skeletons, ...) run last. Engine systems
 * added with `director.addSystem` stay registered. The game's own test harness calls this too.
 */
export function resetEngine(): void {
  director.reset();
  scheduler.reset();
  tweenManager.reset();
  input.reset();
  clearAllNodePools();
  assets.reset();
  resetLayouts();
  resetFindReports();
  runEngineResets();
}
