/*
 * Builds the message line from its registered layout, then sends text through its component to
 * show that the two are wired together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getLayout, instantiate } from '../../src/engine/layout';
import { createTestGame } from '../../src/engine/testing/TestGame';
import { RichText } from '../../src/engine/ui/RichText';
import { CommonMsgItem } from '../../src/core/ui/CommonMsgItem';
import { MSG_ITEM_PATH } from '../../src/core/ui/PopLayerLogic';
import { registerCoreLayouts } from './registerCoreLayouts';

// The layouts must be registered before each test, or `getLayout(MSG_ITEM_PATH)!` would have
// nothing to return.
beforeEach(() => {
  createTestGame();
  registerCoreLayouts();
});

// `toBe` compares identity, so `msgRichText` must be the very component found on "Msg".
describe('the message line layout', () => {
  it('is a "CommonMsgItem" whose component shows its text in the rich text "Msg"', () => {
    const line = instantiate(getLayout(MSG_ITEM_PATH)!);
    expect(line.name).toBe('CommonMsgItem');
    const item = line.getComponent(CommonMsgItem)!;
    const msg = line.getChildByName('Msg')!.getComponent(RichText)!;
    expect(item.msgRichText).toBe(msg);
    item.review('<color=#ff0000>军费不足</c>');
    expect(msg.string).toBe('<color=#ff0000>军费不足</c>');
  });
});
