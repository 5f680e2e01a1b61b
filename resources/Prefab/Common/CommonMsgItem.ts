import { component, ref, type LayoutNode } from '../../../src/engine/layout';
import { RichText } from '../../../src/engine/ui/RichText';
import { Sprite, spriteFrame } from '../../../src/engine/ui/Sprite';
import { CommonMsgItem } from '../../../src/core/ui/CommonMsgItem';

/** The message line: a dark band behind one line of rich text "Msg". */
export const COMMON_MSG_ITEM_LAYOUT: LayoutNode = {
  name: 'CommonMsgItem',
  width: 620,
  height: 60,
  components: [
    component(Sprite, { spriteFrame: spriteFrame('Common/common_msg_bg'), type: 'sliced' }),
    component(CommonMsgItem, { msgRichText: ref('Msg', RichText) }),
  ],
  children: [
    {
      name: 'Msg',
      components: [component(RichText, { fontSize: 30, lineHeight: 36, horizontalAlign: 'center', string: '' })],
    },
  ],
};
