/*
 * Turns a laid-out rich text into Pixi text objects under one container. An update compares the
 * layout's line list and a key of the other inputs with those it last drew, and leaves early when
 * both match. Otherwise the old texts are destroyed and the whole set is built again, with no
 * reuse of single pieces.
 */
import { Container, Text } from 'pixi.js';
import type { Node } from '../../Node';
import type { RichText } from '../../ui/RichText';
import { fontFamilyList } from '../text/fonts';
import { boxLeft, boxTop, packRgb, type DrawContext, type Drawer } from './Drawer';
import { textResolution } from './LabelDrawer';

/**
 * Draws a RichText: one text object per laid-out piece (a stretch of one style on one line), placed
 * where the engine's layout put it, each piece centred on its line. Text outside a colour tag takes
 * the node's colour.
 */
export class RichTextDrawer implements Drawer {
  readonly display = new Container();
  private lines: unknown = null;
  private key = '';

  constructor(private readonly rich: RichText) {}

  update(node: Node, ctx: DrawContext): void {
    const r = this.rich;
    const lines = r.lines;
    const res = textResolution(ctx.pixelRatio);
    const left = boxLeft(node);
    const top = boxTop(node);
    // The tint belongs in the key because pieces without their own colour are filled with it.
    const key = `${ctx.tint}|${res}|${left}|${top}|${r.lineHeight}|${r.fontFamily}`;
    // The lines are compared by identity, so a list edited in place would keep the old texts on
    // show.
    if (lines === this.lines && key === this.key) return;
    this.lines = lines;
    this.key = key;
    // Removing a child does not free it, so each detached text is destroyed as well.
    for (const child of this.display.removeChildren()) child.destroy();
    const family = fontFamilyList(r.fontFamily);
    const lh = r.lineHeight;
    lines.forEach((line, i) => {
      for (const piece of line.pieces) {
        const run = piece.run;
        const t = new Text({
          text: piece.text,
          resolution: res,
          style: {
            fontFamily: family,
            fontSize: run.size,
            fontWeight: run.bold ? 'bold' : 'normal',
            fontStyle: run.italic ? 'italic' : 'normal',
            fill: run.color ? packRgb(run.color) : ctx.tint,
            stroke:
              run.outlineWidth > 0 && run.outlineColor
                ? {
                    color: packRgb(run.outlineColor),
                    alpha: run.outlineColor.a / 255,
                    width: run.outlineWidth * 2,
                    join: 'round',
                  }
                : undefined,
          },
        });
        t.anchor.set(0, 0.5);
        // With a line height of 40, the second line (i = 1) is centred 60 below the top of the
        // box.
        t.position.set(left + piece.x, top + (i + 0.5) * lh);
        this.display.addChild(t);
      }
    });
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
