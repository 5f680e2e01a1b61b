import { registerLayout } from '../../src/engine/layout';
import { MSG_ITEM_PATH } from '../../src/core/ui/PopLayerLogic';
import { COMMON_MSG_ITEM_LAYOUT } from './Common/CommonMsgItem';

/** Registers the prefabs that the core services load themselves: the message line. */
export function registerCoreLayouts(): void {
  registerLayout(MSG_ITEM_PATH, COMMON_MSG_ITEM_LAYOUT);
}
