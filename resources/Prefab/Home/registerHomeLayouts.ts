/*
 * Hands thirteen layout trees to the engine's layout registry, each under its own Layer_Key entry.
 * The trees are plain values that exist once the imports have been evaluated, so the function
 * builds nothing itself and only pairs keys with layouts. A new screen needs both an import and a
 * call here.
 */
import { registerLayout } from '../../../src/engine/layout';
import { Layer_Key } from '../../../src/core/enums/PublicEnum';
import { GET_PHYSICAL_LAYER_LAYOUT } from './GetPhysicalLayer';
import { SHOP_LAYER_LAYOUT } from './ShopLayer';
import { NAVIGATE_LAYER_LAYOUT } from './NavigateLayer';
import { OFFLINE_LAYER_LAYOUT } from './OfflineLayer';
import { RESCUE_TASK_LAYER_LAYOUT } from './RescueTaskLayer';
import { SIGNIN_LAYER_LAYOUT } from './SigninLayer';
import { TASK_LAYER_LAYOUT } from './TaskLayer';
import { SETTING_LAYER_LAYOUT } from './SettingLayer';
import { WORK_SHOP_DESC_LAYER_LAYOUT } from './WorkShopDescLayer';
import { WORK_SHOP_LAYER_LAYOUT } from './WorkShopLayer';
import { HERO_LAYER_LAYOUT } from './HeroLayer';
import { TALENT_DESC_LAYER_LAYOUT } from './TalentDescLayer';
import { TALENT_LAYER_LAYOUT } from './TalentLayer';

/** Registers the home screen's pop-up and page prefabs under their asset paths; once at start-up. */
export function registerHomeLayouts(): void {
  registerLayout(Layer_Key.GetPhysicalLayer, GET_PHYSICAL_LAYER_LAYOUT);
  registerLayout(Layer_Key.Shop, SHOP_LAYER_LAYOUT);
  // This tree carries its own hidden "Item" and "TotalItem" templates, so they need no key of
  // their own.
  registerLayout(Layer_Key.taskLayer, TASK_LAYER_LAYOUT);
  registerLayout(Layer_Key.Signin, SIGNIN_LAYER_LAYOUT);
  registerLayout(Layer_Key.OfflineLayer, OFFLINE_LAYER_LAYOUT);
  registerLayout(Layer_Key.RescueTask, RESCUE_TASK_LAYER_LAYOUT);
  registerLayout(Layer_Key.Navigate, NAVIGATE_LAYER_LAYOUT);
  // Unlike the task and workshop description layouts, this root is not wrapped by popRoot; it is a
  // 750 by 1064 page with its own STRETCH component.
  registerLayout(Layer_Key.WorkShop, WORK_SHOP_LAYER_LAYOUT);
  registerLayout(Layer_Key.WorkShopDesc, WORK_SHOP_DESC_LAYER_LAYOUT);
  registerLayout(Layer_Key.Setting, SETTING_LAYER_LAYOUT);
  registerLayout(Layer_Key.Hero, HERO_LAYER_LAYOUT);
  registerLayout(Layer_Key.Talent, TALENT_LAYER_LAYOUT);
  registerLayout(Layer_Key.TalentDesc, TALENT_DESC_LAYER_LAYOUT);
}
