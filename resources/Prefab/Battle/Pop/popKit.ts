import { component, ref, type LayoutComponent, type LayoutNode } from '../../../../src/engine/layout';
import { Color } from '../../../../src/engine/math';
import { Button } from '../../../../src/engine/ui/Button';
import { Label } from '../../../../src/engine/ui/Label';
import { Mask } from '../../../../src/engine/ui/Mask';
import { RichText } from '../../../../src/engine/ui/RichText';
import { ScrollView } from '../../../../src/engine/ui/ScrollView';
import { Sprite, spriteFrame, type SpriteType } from '../../../../src/engine/ui/Sprite';

/**
 * Pieces the battle pop-ups are built from: the dimmed backdrop, the framed panel with its title
 * ribbon and close button, pictures, texts and buttons whose clicks go to the pop-up's own
 * `onClickEvent` with their code. Coordinates are centre-origin inside the 750 x 1334 screen.
 */

export const SCREEN = { width: 750, height: 1334 } as const;

const DARK_OUTLINE = { color: new Color(38, 24, 10), width: 3 };

export function picture(
  name: string,
  path: string,
  width: number,
  height: number,
  extra: Partial<LayoutNode> = {},
  type: SpriteType = 'simple',
): LayoutNode {
  return { name, width, height, components: [component(Sprite, { spriteFrame: spriteFrame(path), type })], ...extra };
}

export function text(
  name: string,
  str: string,
  fontSize: number,
  extra: Partial<LayoutNode> = {},
  outline = true,
): LayoutNode {
  return {
    name,
    components: [
      component(Label, {
        string: str,
        fontSize,
        horizontalAlign: 'center',
        bold: fontSize >= 30,
        outline: outline ? DARK_OUTLINE : null,
      }),
    ],
    ...extra,
  };
}

export function richText(
  name: string,
  fontSize: number,
  maxWidth: number,
  extra: Partial<LayoutNode> = {},
): LayoutNode {
  return {
    name,
    components: [
      component(RichText, { string: '', fontSize, lineHeight: fontSize + 6, maxWidth, horizontalAlign: 'center' }),
    ],
    ...extra,
  };
}

/** A pressable picture whose click calls `onClickEvent(event, code)` of the component `owner` on the layout's root. */
export function button(
  name: string,
  owner: string,
  code: number,
  path: string,
  width: number,
  height: number,
  extra: Partial<LayoutNode> = {},
): LayoutNode {
  return {
    name,
    width,
    height,
    components: [
      component(Sprite, { spriteFrame: spriteFrame(path), type: 'sliced' }),
      component(Button, {
        clickEvents: [{ target: ref(''), component: owner, handler: 'onClickEvent', customEventData: String(code) }],
      }),
    ],
    ...extra,
  };
}

/** The whole-screen dim behind a pop-up. */
export function backdrop(): LayoutNode {
  return picture('Mask', 'Common/pop_mask', SCREEN.width, SCREEN.height, { color: '#000000', opacity: 170 });
}

/** The framed panel: background, title ribbon with its text node, close button (code 0). */
export function panelFrame(
  owner: string,
  width: number,
  height: number,
  titleName: string,
  title: string,
): LayoutNode[] {
  const top = height / 2;
  return [
    picture('Bg', 'Common/pop_panel_bg', width, height, {}, 'sliced'),
    picture('TitleBg', 'Common/pop_title_ribbon', Math.min(480, width - 120), 84, { y: top - 10 }),
    text(titleName, title, 40, { y: top - 8 }),
    button('CloseBtn', owner, 0, 'Common/btn_close', 76, 76, { x: width / 2 - 26, y: top - 26 }),
  ];
}

/** A pop-up's root: full screen, its component, the dim and the animated panel "layer". */
export function popRoot(name: string, owner: string, layer: LayoutNode, extra: LayoutNode[] = []): LayoutNode {
  return {
    name,
    width: SCREEN.width,
    height: SCREEN.height,
    components: [{ type: owner }],
    children: [backdrop(), ...extra, layer],
  };
}

/** What a scroll box may add to its parts. */
export interface ScrollBoxParts {
  /** Scrolls sideways (the content starts at the left edge) instead of up and down (from the top). */
  readonly horizontal?: boolean;
  /** Nodes behind the view, such as a plate under the list. */
  readonly behind?: LayoutNode[];
  /** More components of the masked view, such as a widget that keeps it the node's size. */
  readonly viewComponents?: LayoutComponent[];
  /** What the content holds from the start (rows a screen fills and shows). */
  readonly items?: LayoutNode[];
}

/**
 * A scrolling list: the node `name` with its masked "view" and the "view/content" that `arrange`
 * lays out. `path` is the node's path from the layout's root (the scroll view names its content by
 * path); `extra` places the node, and components given there join the scroll view.
 */
export function scrollBox(
  name: string,
  path: string,
  width: number,
  height: number,
  arrange: LayoutComponent[],
  extra: Partial<LayoutNode> = {},
  parts: ScrollBoxParts = {},
): LayoutNode {
  const horizontal = parts.horizontal ?? false;
  return {
    name,
    width,
    height,
    ...extra,
    components: [
      component(ScrollView, { content: ref(path + '/view/content'), horizontal, vertical: !horizontal }),
      ...(extra.components ?? []),
    ],
    children: [
      ...(parts.behind ?? []),
      {
        name: 'view',
        width,
        height,
        components: [component(Mask), ...(parts.viewComponents ?? [])],
        children: [
          {
            name: 'content',
            ...(horizontal ? { height, x: -width / 2, anchorX: 0 } : { width, y: height / 2, anchorY: 1 }),
            components: arrange,
            ...(parts.items ? { children: parts.items } : {}),
          },
        ],
      },
    ],
  };
}
