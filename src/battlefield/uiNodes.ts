import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { Sprite, spriteFrame } from '../engine/ui/Sprite';

/**
 * Small writers for the pop-ups and sites: a text into a label (or rich text), a picture path into
 * a sprite. A node that is missing or lacks the component is left alone, so a layout that drops a
 * decoration never breaks a screen.
 */

/** Writes a text into the Label or RichText of a node. */
export function setText(node: Node | null | undefined, text: string): void {
  if (!node) return;
  const label = node.getComponent(Label) ?? node.getComponent(RichText);
  if (label) label.string = text;
}

/** Points the node's sprite at a picture path; the art kit draws it. */
export function setPicture(node: Node | null | undefined, path: string): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && sprite.spriteFrame?.path !== path) sprite.spriteFrame = spriteFrame(path);
}

/** Tints a node (a label's text colour is its node's colour) with [red, green, blue]. */
export function setTint(node: Node | null | undefined, rgb: readonly number[]): void {
  if (!node || rgb.length < 3) return;
  node.color = new Color(rgb[0], rgb[1], rgb[2]);
}

/** Shows or hides a node that may be missing. */
export function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

/** Lets a node's button take taps (with its press feedback) or not; a node without one is left alone. */
export function setTappable(node: Node | null | undefined, live: boolean): void {
  const button = node?.getComponent(Button);
  if (button) button.interactable = live;
}
