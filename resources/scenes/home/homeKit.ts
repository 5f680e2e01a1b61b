import { component, ref, type LayoutComponent, type LayoutNode } from '../../../src/engine/layout';
import { Button } from '../../../src/engine/ui/Button';
import { Sprite, spriteFrame, type SpriteType } from '../../../src/engine/ui/Sprite';
import { Widget } from '../../../src/engine/ui/Widget';
import { RedNode } from '../../../src/home/RedNode';
import { text } from '../../Prefab/Battle/Pop/popKit';

export { text } from '../../Prefab/Battle/Pop/popKit';

/**
 * Pieces of the home screen's layout: buttons whose clicks go to a component elsewhere in the
 * scene (found by its path from the scene root), the small red dot, the round side buttons with a
 * caption, and widget settings. Coordinates are centre-origin in the parent.
 */

/** The scene path of the home scene's root component and of the war-zone page. */
export const HOME_ROOT = 'Canvas';
export const HOME_BATTLE_PAGE = 'Canvas/Center/HomeBattleLayer';

/** A click that calls `onClickEvent(event, code)` of `owner` on the node at `target` (a scene path). */
export function clickTo(target: string, owner: string, code: number): LayoutComponent {
  return component(Button, {
    clickEvents: [{ target: ref(target), component: owner, handler: 'onClickEvent', customEventData: String(code) }],
  });
}

/** A picture; components given in `extra` (a widget, a button) join its sprite. */
export function picture(
  name: string,
  path: string,
  width: number,
  height: number,
  extra: Partial<LayoutNode> = {},
  type: SpriteType = 'simple',
): LayoutNode {
  return {
    name,
    width,
    height,
    ...extra,
    components: [component(Sprite, { spriteFrame: spriteFrame(path), type }), ...(extra.components ?? [])],
  };
}

/** A sliced picture that is also a button of `owner` at `target`. */
export function pictureButton(
  name: string,
  path: string,
  width: number,
  height: number,
  click: LayoutComponent,
  extra: Partial<LayoutNode> = {},
): LayoutNode {
  return picture(name, path, width, height, { ...extra, components: [...(extra.components ?? []), click] }, 'sliced');
}

/** The red dot of a button, hidden until its rule says otherwise; it bobs while shown. */
export function redDot(x: number, y: number): LayoutNode {
  return picture('RedNode', 'Home/red_dot', 30, 30, { x, y, active: false, components: [component(RedNode)] });
}

/** A round side button: its plate, its icon, a caption strip under it and a red dot. */
export function sideButton(
  name: string,
  icon: string,
  caption: string,
  click: LayoutComponent,
  extra: Partial<LayoutNode> = {},
  more: LayoutNode[] = [],
): LayoutNode {
  return pictureButton(name, 'Home/side_btn_bg', 96, 96, click, {
    ...extra,
    children: [
      picture('Icon', icon, 70, 70, { y: 6 }),
      picture('CaptionBg', 'Home/caption_bg', 104, 30, { y: -44 }),
      text('Caption', caption, 22, { y: -44, color: '#F2EAD2' }),
      ...more,
      redDot(36, 36),
    ],
  });
}

export function widget(props: Partial<Widget>): LayoutComponent {
  return component(Widget, props);
}

/** Held to every edge of its parent. */
export const STRETCH = widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
