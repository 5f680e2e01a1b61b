import { Component } from '../../Component';
import { Color } from '../../math';
import { Graphics } from '../../ui/Graphics';

/**
 * Draws a range ring with the node's Graphics, as a tower's range preview would: a translucent
 * disc, its outline, a quarter arc marking a sector and a small triangle pointing up (y up).
 */
export class DemoRing extends Component {
  static override componentName = 'DemoRing';

  /** Scene units. */
  radius = 70;

  override onLoad(): void {
    const g = this.node.getComponent(Graphics);
    if (!g) return;
    const r = this.radius;
    g.clear();
    g.fillColor = new Color(90, 180, 255, 60);
    g.circle(0, 0, r);
    g.fill();
    g.strokeColor = new Color(140, 210, 255, 255);
    g.lineWidth = 4;
    g.circle(0, 0, r);
    g.stroke();
    g.strokeColor = new Color(255, 200, 80, 255);
    g.lineWidth = 8;
    g.arc(0, 0, r - 12, 0, Math.PI / 2, true);
    g.stroke();
    g.fillColor = new Color(255, 120, 80, 255);
    g.polygon([
      { x: -12, y: -10 },
      { x: 12, y: -10 },
      { x: 0, y: 16 },
    ]);
    g.fill();
  }
}
