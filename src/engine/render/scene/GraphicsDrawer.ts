import { Graphics } from 'pixi.js';
import type { Node } from '../../Node';
import type { Graphics as GraphicsComponent, GraphicsCommand } from '../../ui/Graphics';
import { packRgb, type DrawContext, type Drawer } from './Drawer';

/**
 * Replays a Graphics component's recorded commands into a Pixi graphics, flipped from the engine's
 * y-up space: y is negated, and so are arc angles (an arc counter-clockwise with y up is still
 * counter-clockwise on screen). Commands are replayed only when the list changed.
 */
export class GraphicsDrawer implements Drawer {
  readonly display = new Graphics();
  private replayed: GraphicsCommand[] = [];
  private tint = -1;

  constructor(private readonly graphics: GraphicsComponent) {}

  update(_node: Node, ctx: DrawContext): void {
    if (ctx.tint !== this.tint) {
      this.tint = ctx.tint;
      this.display.tint = ctx.tint;
    }
    const cmds = this.graphics.commands;
    if (sameCommands(cmds, this.replayed)) return;
    this.replayed = cmds.slice();
    replayCommands(this.display, cmds);
  }

  destroy(): void {
    this.display.destroy();
  }
}

function sameCommands(a: readonly GraphicsCommand[], b: readonly GraphicsCommand[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Clears `g` and draws the commands into it. */
export function replayCommands(g: Graphics, cmds: readonly GraphicsCommand[]): void {
  g.clear();
  for (const c of cmds) {
    switch (c.op) {
      case 'moveTo':
        g.moveTo(c.x, -c.y);
        break;
      case 'lineTo':
        g.lineTo(c.x, -c.y);
        break;
      case 'quadraticCurveTo':
        g.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
        break;
      case 'arc':
        g.arc(c.cx, -c.cy, c.r, -c.startAngle, -c.endAngle, c.counterclockwise);
        break;
      case 'rect':
        g.rect(Math.min(c.x, c.x + c.w), -Math.max(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h));
        break;
      case 'roundRect':
        g.roundRect(Math.min(c.x, c.x + c.w), -Math.max(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h), c.r);
        break;
      case 'circle':
        g.circle(c.cx, -c.cy, c.r);
        break;
      case 'ellipse':
        g.ellipse(c.cx, -c.cy, c.rx, c.ry);
        break;
      case 'polygon': {
        const pts = c.points.slice();
        for (let i = 1; i < pts.length; i += 2) pts[i] = -pts[i];
        g.poly(pts, true);
        break;
      }
      case 'close':
        g.closePath();
        break;
      case 'fill':
        g.fill({ color: packRgb(c.color), alpha: c.color.a / 255 });
        break;
      case 'stroke':
        g.stroke({ color: packRgb(c.color), alpha: c.color.a / 255, width: c.lineWidth });
        break;
    }
  }
}
