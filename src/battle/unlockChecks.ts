import type { TowerInfo } from '../core/config/records/TowerInfo';
import { MainLogic } from '../core/hub/MainLogic';
import { reportMissingOnce } from '../battlefield/battleRun';

/**
 * The unlock questions the draws ask of the hub's unlock rules. A game without those rules
 * filters nothing (reported once): every ability and tower counts as unlocked, so the draws
 * still fill their offers.
 */

/** Whether a battle ability may be drawn now (its tower tie is met). */
export function skillUnlocked(skillId: number): boolean {
  const rules = MainLogic.Instance.towerUnlockLogic;
  if (!rules) {
    reportMissingOnce('towerUnlockLogic.skillIsUnlock (every ability may be drawn)');
    return true;
  }
  return rules.skillIsUnlock(skillId);
}

/** Whether the player's furthest war zone offers the tower. */
export function towerUnlocked(tower: TowerInfo): boolean {
  const rules = MainLogic.Instance.towerUnlockLogic;
  if (!rules?.towerInfoIsUnlock) {
    reportMissingOnce('towerUnlockLogic.towerInfoIsUnlock (every tower may be drawn)');
    return true;
  }
  return rules.towerInfoIsUnlock(tower);
}
