import { Vec2 } from '../engine/math';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import type { ActorEntity } from './ActorEntity';
import type { ActorView } from './actorViews';
import { currentBattleScene } from './battleServices';
import { distanceBetween } from './battleGrid';
import { OUT_OF_REACH } from './ActorTargetSys';
import { TargetPicker } from './TargetPicker';

// Scratch of the searches; neither search calls the other. The opponents list keeps its storage (and
// its last views) between searches, so that a search allocates nothing.
const opponents: ActorView[] = [];
const own = new Vec2();
const centre = new Vec2();
const at = new Vec2();

/** Lets go of the views the last search left in the opponents list (the battle is over). */
export function clearAiSearchScratch(): void {
  opponents.length = 0;
}

/**
 * The two target searches of the AI: an opponent already within reach of the chosen skill, and one
 * within the actor's view (a called soldier sees around its camp, not around itself).
 */
export class ActorStateMachineBase {
  constructor(readonly actorEntity: ActorEntity) {}

  /**
   * An attackable opponent within reach of the current skill: drawn at random among all in reach
   * when the skill's bullet says so, otherwise the nearest (list order on ties); null when none.
   */
  findSkillAttackTarget(skill: SkillInfo): ActorView | null {
    const actor = this.actorEntity;
    const registry = currentBattleScene()?.fightManager;
    if (!registry) return null;
    const list = registry.findTargetList(actor.battleCamp, opponents);
    const picker = TargetPicker.shared;
    picker.begin(TargetPicker.choosesAtRandom(skill));
    // The actor's place and reach are read once for the whole list, each opponent's place once.
    const targets = actor.actorTargetSys;
    targets.beginReachSearch();
    for (let i = 0; i < list.length; i++) {
      const d = targets.distanceInReach(list[i]);
      if (d !== OUT_OF_REACH) picker.offer(list[i], d);
    }
    return picker.pick();
  }

  /**
   * The opponent nearest to the actor among those strictly closer than its `warning_area` to the
   * centre of its view: its camp for a called soldier, itself for anyone else; null when none.
   */
  findViewTarget(): ActorView | null {
    const actor = this.actorEntity;
    const registry = currentBattleScene()?.fightManager;
    if (!registry) return null;
    const view = actor.getRoleInfo()?.warning_area ?? 0;
    const list = registry.findTargetList(actor.battleCamp, opponents);
    actor.actorNode.getPosition(own);
    const camp = actor.isCallHero ? actor.callParent : null;
    if (camp) camp.actorNode.getPosition(centre);
    else centre.set(own.x, own.y);
    const picker = TargetPicker.shared;
    picker.begin(false);
    for (let i = 0; i < list.length; i++) {
      const candidate = list[i];
      candidate.actorNode.getPosition(at);
      if (distanceBetween(at, centre) >= view) continue;
      picker.offer(candidate, distanceBetween(at, own));
    }
    return picker.pick();
  }
}
