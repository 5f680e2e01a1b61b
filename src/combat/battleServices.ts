import { registerEngineReset } from '../engine/Director';
import type { DungeonInfo } from '../core/config/records/DungeonInfo';
import type { DungeonTemplateInfo } from '../core/config/records/DungeonTemplateInfo';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import type { BATTLE_CAMP, GAME_RESULT, GAME_STEP } from '../core/enums/BattleEnum';
import type { ActorView, BagItemView, HeroView, Point } from './actorViews';
import type { BattlePropertyData } from './BattlePropertyData';

/**
 * What the combat simulation calls of the battle flow, the HUD and the battlefield. Those live in
 * later folders, so combat declares the members it needs here and the battle scene installs an
 * implementation while it runs (`installBattleServices` in its load, `null` when it is destroyed).
 */

/** The fight registry as combat reads it; `FightManager` implements it. */
export interface FightRegistry {
  /** The main hero's view, set once per battle. */
  readonly mainHeroSprite: HeroView | null;
  /** The relay station's view, set when it is first built. */
  readonly homeBaseBagItem: BagItemView | null;
  /** True when no monster of the registry is alive (an empty list counts as all dead). */
  allMonsterDead(): boolean;
  /**
   * Every attackable opponent of `camp`, in registry order: for `Enemy` the own heroes, then the
   * placed buildings; for any other camp the monsters. The registry may reuse the list at its next
   * call, so callers read it at once and keep no reference to it. A caller on a per-tick path
   * passes its own `out` list, which is cleared, filled and returned.
   */
  findTargetList(camp: BATTLE_CAMP, out?: ActorView[]): readonly ActorView[];
  /**
   * A target for a bullet, searched from `point` (map coordinates): an opponent of `camp` strictly
   * farther than `minDistance` and strictly closer than the skill's `shoot_area` x `rangeFactor`
   * (scene units), whose `objId` is not in `excludedIds`; nearest or random as the skill's bullet
   * row says. Null when there is none.
   */
  findTarget(
    camp: BATTLE_CAMP,
    point: Point,
    skill: SkillInfo,
    excludedIds: readonly number[],
    rangeFactor?: number,
    minDistance?: number,
  ): ActorView | null;
}

/** The battle's damage tally (`BattleHurtTotal`). */
export interface HurtTally {
  /** Adds the amount under the key: 10 x role id + 1 for a role, 10 x tower id + 2 for a tower. */
  addHurtData(key: number, amount: number): void;
}

/** What a `BattlePropertyData` needs of its battle: the stage of a pick and who receives granted skills. */
export interface BattlePropertyHost {
  /** The current stage number, from 1. */
  readonly stageId: number;
  readonly fightManager: FightRegistry;
}

/** The battle scene's shared state that combat reads (the scene registered as `battleScene` of the hub). */
export interface CombatBattleScene extends BattlePropertyHost {
  /** The war zone of the battle. */
  readonly dungeonId: number;
  /** The battle step; actors act only while it is `Starting`. */
  readonly gameStep: GAME_STEP;
  /** True while the relay station's revive offer is open. */
  inReliveStatus: boolean;
  /** A hero skill on its way to the main hero in a reward box's effect; 0 none. */
  rewardSkillId: number;
  /** The war zone's row; its `*_coefficient` fields scale monsters. */
  readonly dungeonInfo: DungeonInfo | null;
  /** The current stage template; its `*_coefficient` fields scale monsters too. */
  readonly dungeonTmp: DungeonTemplateInfo | null;
  /** Battle-wide bonuses by target code. */
  readonly propertyData: BattlePropertyData;
  readonly battleHurtTotal: HurtTally;
}

/** The operations of the battle flow, the HUD and the battlefield that combat calls. */
export interface BattleServices {
  /** The running battle scene, or null while none exists (the scene is being torn down). */
  readonly battleScene: CombatBattleScene | null;
  /** Ends the stage (`gameOver` of the battle layer); it acts only while the step is `Starting`. */
  gameOver(result: GAME_RESULT, revived?: boolean, last?: boolean): void;
  /** Adds one monster's share of the stage's experience (`addExpAction` of the battle layer). */
  addExpAction(): void;
  /** Closes the level-up pick when it exists and is shown. */
  closeLevelUpPick(): void;
  /** Opens the relay station's revive offer: the result layer with `{layerType: 3}`. */
  openReviveOffer(): void;
  /** Opens the story dialogue at a paragraph (`DialogueLayer` with `{paraIndex}`). */
  openStoryDialogue(paraIndex: number): void;
  /** True when every road of the wave system has finished spawning. */
  allRoadFinish(): boolean;
  /** A short device vibration through the battle camera. */
  vibrateShort(): void;
  /** The HUD's boss bar (`showBossHp`): `rate` 0 to 1 fills the current tube, `tube` is its number (1 the last); tube 0 hides the bar. */
  showBossHp(rate: number, tube: number): void;
  /** Shows or hides the battle scene's revive overlay (`reliveEffectNode`, "ReliveEffect") while the main hero is a ghost. */
  showReliveEffect(shown: boolean): void;
  /** Shows or hides the HUD's revive button (`reliveBtn`, "ReliveBtn"). */
  showReliveBtn(shown: boolean): void;
}

let installed: BattleServices | null = null;

registerEngineReset(() => {
  installed = null;
});

/** Plugs in the battle's services; null unplugs them. */
export function installBattleServices(services: BattleServices | null): void {
  installed = services;
}

/** The installed services, or null outside a battle. */
export function battleServices(): BattleServices | null {
  return installed;
}

/** The running battle scene, or null. */
export function currentBattleScene(): CombatBattleScene | null {
  return installed?.battleScene ?? null;
}

/** The running battle's fight registry, or null. */
export function currentFightRegistry(): FightRegistry | null {
  return installed?.battleScene?.fightManager ?? null;
}
