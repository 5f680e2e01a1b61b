import { director } from './engine/Director';
import { registerEngineComponents } from './engine/register';
import { registerCoreComponents, registerCoreRules } from './core/register';
import { registerCombatComponents } from './combat/register';
import { registerBattlefieldComponents, registerBattlefieldRules } from './battlefield/register';
import { registerBattleComponents, registerBattleRules } from './battle/register';
import { registerHomeComponents, registerHomeRules } from './home/register';
import { registerGunslingerComponents } from './gunslinger/register';
import { registerMapLayouts } from '../resources/Prefab/Map/mapLayouts';
import { registerBattlePrefabs } from '../resources/Prefab/Battle/registerBattlePrefabs';
import { registerBuildingPrefabs } from '../resources/Prefab/Building/registerBuildingPrefabs';
import { registerCoreLayouts } from '../resources/Prefab/registerCoreLayouts';
import { registerHomeLayouts } from '../resources/Prefab/Home/registerHomeLayouts';
import { registerTables } from '../resources/registerTables';
import { registerArt } from '../resources/art/registerArt';
import { registerSoundBundle } from '../resources/Sound/clips';
import { BATTLE_SCENE_LAYOUT } from '../resources/scenes/BattleScene';
import { GUNSLINGER_SCENE_LAYOUT } from '../resources/scenes/GunslingerScene';
import { HOME_SCENE_LAYOUT } from '../resources/scenes/HomeScene';
import { LOADING_SCENE_LAYOUT } from '../resources/scenes/LoadingScene';

/** The first scene of every start and of every restart. */
export const FIRST_SCENE = 'LoadingScene';

/**
 * Registers everything the game needs before its first scene, without entering it: every
 * folder's components (each folder's `register.ts`), the tables, the sound bundle, the prefab
 * layouts, every folder's rule objects and the four scenes. The browser start runs it through
 * `bootGame`; the headless harnesses run it on a fresh engine and enter the scene themselves.
 */
export function registerGame(): void {
  registerEngineComponents();
  registerCoreComponents();
  registerCombatComponents();
  registerBattlefieldComponents();
  registerBattleComponents();
  registerHomeComponents();
  registerGunslingerComponents();

  registerTables();
  registerSoundBundle();
  registerCoreLayouts();
  registerMapLayouts();
  registerBattlePrefabs();
  registerBuildingPrefabs();
  registerHomeLayouts();

  registerCoreRules();
  registerHomeRules();
  registerBattlefieldRules();
  registerBattleRules();

  director.registerScene(FIRST_SCENE, LOADING_SCENE_LAYOUT);
  director.registerScene('HomeScene', HOME_SCENE_LAYOUT);
  director.registerScene('BattleScene', BATTLE_SCENE_LAYOUT);
  director.registerScene('GunslingerScene', GUNSLINGER_SCENE_LAYOUT);
}

/**
 * Boots the game in the browser and enters the loading screen (the browser entry calls this
 * once). The art kit is registered here only: the headless runs draw nothing.
 */
export function bootGame(): void {
  registerGame();
  registerArt();
  director.loadScene(FIRST_SCENE);
}
