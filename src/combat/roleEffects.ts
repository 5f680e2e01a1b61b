/**
 * The effects a role view shows, taken from the pools' effect prefabs: hit numbers and skeleton
 * effects that follow the role, the dodge text under its "EffectNode", a reward box's flight to
 * the main hero, and ending what is left under a role's "EffectNode".
 */

import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { MainLogic } from '../core/hub/MainLogic';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { PooledEffect } from '../core/prefab/pooledObjects';
import type { HeroView, Point, RoleEffectView } from './actorViews';
import { battleServices, type CombatBattleScene } from './battleServices';

/** Effect ids of the battle effects a role shows. */
export const ROLE_EFFECT = {
  skeleton: 1,
  damage: 5001,
  critical: 5002,
  dodge: 6002,
  gain: 6003,
} as const;

/** A reward box's effect: its lifetime and its flight to the main hero, seconds. */
const BOX_EFFECT_TIME = 2;
const BOX_FLIGHT_TIME = 0.5;
/** In the first war zone a reward box holds the tutorial's elite skill. */
const FIRST_ZONE = 1001;
/** Where the dodge text shows under "EffectNode", scene units. */
const DODGE_OFFSET_Y = 120;

/** What the role view asks of a pooled effect besides the pools' own members. */
export type TakenEffect = Partial<RoleEffectView> & { readonly node: Node };

/** An effect from the pools, or null when there is none to give. */
export function takeEffect(
  effectId: number,
  text: string,
  position: Point,
  resourceKey: string,
  time: number,
): TakenEffect | null {
  return PrefabManager.Instance.nodeManager.getEffect<TakenEffect & PooledEffect>(
    effectId,
    text,
    position,
    resourceKey,
    time,
  );
}

/** An effect that follows `role` at `height` above its feet. */
export function followingEffect(
  role: HeroView,
  effectId: number,
  text: string,
  height: number,
  resourceKey: string,
  time: number,
): RoleEffectView | null {
  const offset = new Vec2(0, height);
  const effect = takeEffect(effectId, text, { x: role.node.x, y: role.node.y + height }, resourceKey, time);
  if (!effect) return null;
  effect.setFollowTarget?.(role, offset);
  return asRoleEffect(effect);
}

/** The dodge text, under the role's "EffectNode" so that it moves with the role. */
export function showDodgeText(effectNode: Node | null): void {
  const effect = takeEffect(ROLE_EFFECT.dodge, '0', { x: 0, y: DODGE_OFFSET_Y }, '', 1);
  if (!effect) return;
  if (effectNode) effectNode.addChild(effect.node);
  effect.node.setPosition(0, DODGE_OFFSET_Y);
}

/** Ends every effect still under a role's "EffectNode", last child first. */
export function endEffectsUnder(holder: Node | null): void {
  if (!holder) return;
  for (let i = holder.childrenCount - 1; i >= 0; i--) {
    const child = holder.children[i];
    if (!child) continue;
    const effect = child.getComponent('EffectSprite') as TakenEffect | null;
    if (effect?.delete) effect.delete();
    else child.removeFromParent();
  }
}

/**
 * A reward box opened at `position`: a hero skill of the stage is drawn (in the first war zone
 * the tutorial's elite skill instead). When there is one, an effect of `resourceKey` is made
 * there among the fight objects, the skill waits in the battle's `rewardSkillId`, and the effect
 * carries it to the main hero in 0.5 s. Answers the effect, or null when no skill was drawn.
 */
export function rewardBoxEffect(resourceKey: string, position: Point): RoleEffectView | null {
  const scene = battleServices()?.battleScene ?? null;
  const skillId = scene ? rewardBoxSkill(scene) : 0;
  if (!scene || !(skillId > 0)) return null;
  const effect = takeEffect(ROLE_EFFECT.skeleton, '', position, resourceKey, BOX_EFFECT_TIME);
  if (!effect) return null;
  const parent = MainLogic.Instance.battleMap?.fightObjectNode;
  if (parent?.isValid) parent.addChild(effect.node);
  effect.node.setPosition(position.x, position.y);
  scene.rewardSkillId = skillId;
  effect.setEffectMoveToMainRole?.(BOX_FLIGHT_TIME);
  return asRoleEffect(effect);
}

/**
 * The hero skill a reward box holds: in the first war zone the tutorial's elite skill, elsewhere
 * a draw of the stage's reward rule (0 when the stage has none to give).
 */
function rewardBoxSkill(scene: CombatBattleScene): number {
  const hub = MainLogic.Instance;
  if (scene.dungeonId === FIRST_ZONE) return hub.constantLogic.getConstantNumberValueList('guide_elite_skill')[0] ?? 0;
  const rule = scene.dungeonTmp?.skill_reward?.[0];
  if (rule === undefined) return 0;
  return hub.battleDataLogic?.randomHeroSkillId?.(scene.stageId, rule) ?? 0;
}

/** The effect as a role effect, when it can be ended. */
export function asRoleEffect(effect: TakenEffect): RoleEffectView | null {
  return typeof effect.delete === 'function' ? (effect as RoleEffectView) : null;
}

/** Whether the effect is still out of its pool in the take whose serial was noted. */
export function isSameTake(effect: RoleEffectView, serial: number): boolean {
  const pools = PrefabManager.Instance.nodeManager;
  return pools.isTaken(effect) && pools.takeSerial(effect) === serial;
}
