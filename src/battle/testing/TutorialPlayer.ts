import { Vec2 } from '../../engine/math';
import { MainLogic } from '../../core/hub/MainLogic';
import { HeroSprite } from '../../combat/HeroSprite';
import { BattleMap } from '../../battlefield/BattleMap';
import { TowerGroundSprite } from '../../battlefield/TowerGroundSprite';
import { GuideLayer } from '../GuideLayer';
import { ScriptedPlayer, type PlayerAction } from './scriptedPlayer';

/** `guide_type` of a walk step. */
const WALK_STEP = 13;
/** Frame length of the walk, seconds. */
const FRAME = 1 / 60;
/** Seconds a walk to a site may take before the player gives up. */
const WALK_LIMIT = 20;
/** The hero aims for the middle of a site's trigger: within this share of its half-size. */
const AIM = 0.4;
/** Seconds the hero stays on the site after arriving: the reaction time (1.5 s) and a little more. */
const STAND_TIME = 1.7;

/** A tutorial step the player answered, and how. */
export interface FollowedStep {
  readonly guideId: number;
  readonly action: 'continue' | 'point' | 'walk';
}

/** The tutorial layer of the running scene, or null. */
export function runningGuideLayer(): GuideLayer | null {
  const layer = MainLogic.Instance.guideLayer;
  return layer instanceof GuideLayer && layer.isValid ? layer : null;
}

/**
 * A new player who does what the tutorial asks: while a step shows it taps the continue button,
 * or taps the hole the finger points at (the control beneath takes the tap), and for a walk step
 * it steers the hero to the marked site and stands there; with no step in hand it plays as the
 * scripted player does. Every tap goes through the real input, so the dim's guard is in the way
 * of anything the tutorial does not ask for.
 */
export class TutorialPlayer extends ScriptedPlayer {
  /** The steps answered, in order. */
  readonly followed: FollowedStep[] = [];

  override act(): PlayerAction {
    return this.followTutorial() ?? super.act();
  }

  /** Answers the step in hand; null when the tutorial asks nothing now. */
  followTutorial(): PlayerAction {
    const layer = runningGuideLayer();
    if (!layer || !MainLogic.Instance.guideLogic?.isGuide) return null;
    const guideId = layer.guideId;
    if (layer.isShowing) {
      if (layer.closeBtn?.activeInHierarchy) {
        this.game.tap(layer.closeBtn);
        this.followed.push({ guideId, action: 'continue' });
        return 'continue';
      }
      const hole = layer.holeInWorld();
      if (!hole) return null;
      this.game.tap(new Vec2(hole.x + hole.width / 2, hole.y + hole.height / 2));
      this.followed.push({ guideId, action: 'point' });
      return 'point';
    }
    const site =
      layer.guideInfo?.guide_type === WALK_STEP ? layer.guideInfo.guide_hand_end_position?.[0]?.[0] : undefined;
    if (site === undefined || !this.walkTo(site)) return null;
    this.followed.push({ guideId, action: 'walk' });
    return 'walk';
  }

  /**
   * Steers the main hero, as the joystick does, onto the trigger of tower site `site` (from 1)
   * and stands there for the reaction time; false when the hero could not get there.
   */
  walkTo(site: number): boolean {
    const map = MainLogic.Instance.battleMap;
    const hero = MainLogic.Instance.mainHeroSprite;
    const ground = map instanceof BattleMap ? map.battleMapData.getTowerGround(site) : null;
    if (!(ground instanceof TowerGroundSprite) || !(hero instanceof HeroSprite)) return false;
    const target = ground.costPosition;
    const reachX = (ground.costRect.width / 2) * AIM;
    const reachY = (ground.costRect.height / 2) * AIM;
    const moves = hero.actorEntity.moveSys;
    let arrived = false;
    for (let t = 0; t < WALK_LIMIT && !arrived; t += FRAME) {
      const dx = target.x - hero.node.x;
      const dy = target.y - hero.node.y;
      arrived = Math.abs(dx) <= reachX && Math.abs(dy) <= reachY;
      if (arrived) break;
      moves.startMoveAction(Math.atan2(dy, dx));
      this.game.frame(FRAME);
    }
    moves.stopMoveAction();
    if (arrived) this.game.advance(STAND_TIME);
    return arrived;
  }
}
