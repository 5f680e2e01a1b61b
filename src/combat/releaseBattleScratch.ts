import { clearAiSearchScratch } from './ActorStateMachineBase';
import { clearTargetSearchScratch } from './ActorTargetSys';
import { TargetPicker } from './TargetPicker';

/**
 * The battle is over: the lists that every unit's searches share (they keep their storage, and so
 * the units of the last search, from one search to the next) let go of its units, so that no
 * finished battle stays reachable through them.
 */
export function releaseBattleScratch(): void {
  TargetPicker.shared.clear();
  clearTargetSearchScratch();
  clearAiSearchScratch();
}
