import { ConfigData } from '../core/config/ConfigData';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { DataUtils } from '../core/utils/DataUtils';
import type { ActorView } from './actorViews';

/** Where every nearest search starts: nothing this far or farther is ever taken. Scene units. */
export const NEAREST_START = 100000;

const reportedBullets = new Set<number>();

/**
 * The choice at the end of a target search: the nearest candidate (a later one replaces the best
 * only when strictly nearer, so list order breaks ties) or one drawn uniformly. Searches fill it
 * candidate by candidate and never nest, so one shared picker serves them all without allocating.
 */
export class TargetPicker {
  static readonly shared = new TargetPicker();

  /** The candidates of a random draw: the first `count` entries (the list keeps its storage between searches). */
  private readonly candidates: ActorView[] = [];
  private count = 0;
  private best: ActorView | null = null;
  private bestDistance = NEAREST_START;
  private atRandom = false;

  /**
   * True when the skill's bullet row asks for a random target (`bullet_shoot_target` other than
   * 1). A skill without a bullet chooses the nearest; a bullet id without a row is reported once
   * and chooses the nearest too.
   */
  static choosesAtRandom(skill: SkillInfo | null): boolean {
    const bulletId = skill?.touch_off_bullet_id ?? 0;
    if (!bulletId) return false;
    const bullet = ConfigData.Instance.bulletInfoMap.get(bulletId);
    if (!bullet) {
      if (!reportedBullets.has(bulletId)) {
        reportedBullets.add(bulletId);
        console.log('子弹配置文件找不到：' + bulletId);
      }
      return false;
    }
    return bullet.bullet_shoot_target !== 1;
  }

  /** Starts a search that keeps the nearest candidate, or all of them for a random draw. */
  begin(atRandom: boolean): void {
    this.count = 0;
    this.best = null;
    this.bestDistance = NEAREST_START;
    this.atRandom = atRandom;
  }

  /** A candidate at `distance` scene units (already tested against the search's range). */
  offer(view: ActorView, distance: number): void {
    if (this.atRandom) {
      this.candidates[this.count++] = view;
    } else if (distance < this.bestDistance) {
      this.best = view;
      this.bestDistance = distance;
    }
  }

  /** Lets go of every candidate it still holds (the battle is over). */
  clear(): void {
    this.candidates.length = 0;
    this.count = 0;
    this.best = null;
  }

  /** The chosen candidate, or null; the picker is ready for the next search. */
  pick(): ActorView | null {
    if (!this.atRandom) {
      const best = this.best;
      this.best = null;
      return best;
    }
    const n = this.count;
    this.count = 0;
    return n > 0 ? this.candidates[DataUtils.randomIndex(n)] : null;
  }
}
