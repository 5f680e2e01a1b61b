import { registerComponent } from './engine/Component';
import { director } from './engine/Director';
import { registerEngineComponents } from './engine/registerEngineComponents';
import { installCoreRules } from './core/installCoreRules';
import { installPrefabRules } from './core/prefab/installPrefabRules';
import { LoadingScene } from './core/scene/LoadingScene';
import { registerCoreComponents } from './core/ui/registerCoreComponents';
import { installBattlefieldRules, registerBattlefieldComponents } from './battlefield/installBattlefieldRules';
// eslint-disable-next-line layers/no-folder-import -- the registration files take one common name together
import { installHomeRules, registerHomeComponents } from './home/index';
import { registerCombatComponents } from './combat/registerCombatComponents';
import { installBattleRules, registerBattleComponents } from './battle/installBattleRules';
// eslint-disable-next-line layers/no-folder-import -- the registration files take one common name together
import { registerGunslingerComponents } from './gunslinger/index';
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
 * Everything the game needs before its first scene: components, tables, sounds, prefab and scene
 * layouts, and the rule objects of every subsystem. Tests call this on a fresh headless engine.
 */
export function bootGameForTests(): void {
  registerEngineComponents();
  registerCoreComponents();
  registerComponent(LoadingScene);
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

  installCoreRules();
  installPrefabRules();
  installHomeRules();
  installBattlefieldRules();
  installBattleRules();

  director.registerScene(FIRST_SCENE, LOADING_SCENE_LAYOUT);
  director.registerScene('HomeScene', HOME_SCENE_LAYOUT);
  director.registerScene('BattleScene', BATTLE_SCENE_LAYOUT);
  // "GunslingerScene" joins here once the extra mode has its scene.
  director.registerScene('GunslingerScene', GUNSLINGER_SCENE_LAYOUT);
}

/** Boots the game and enters the loading screen (the browser entry calls this once). */
export function bootGame(): void {
  bootGameForTests();
  registerArt();
  director.loadScene(FIRST_SCENE);
}
