import { registerLayout } from '../../src/engine/layout';
import { MSG_ITEM_PATH } from '../../src/core/ui/PopLayerLogic';
import { COMMON_MSG_ITEM_LAYOUT } from './Common/CommonMsgItem';
import { Layer_Key } from '../../src/core/enums/PublicEnum';
import { REWARD_LAYER_LAYOUT } from './Common/RewardLayer';

/** Registers the prefabs that the core services load themselves: the message line, and the reward pop-up every screen that grants items shows. */
export function registerCoreLayouts(): void {
  registerLayout(MSG_ITEM_PATH, COMMON_MSG_ITEM_LAYOUT);
  registerLayout(Layer_Key.Reward, REWARD_LAYER_LAYOUT);
}
