import { beforeEach, describe, expect, it } from 'vitest';
import { component, type LayoutNode } from '../engine/layout';
import { Node } from '../engine/Node';
import { createTestGame, type TestGame } from '../engine/testing/TestGame';
import { Layout } from '../engine/ui/Layout';
import { RichText } from '../engine/ui/RichText';
import { SkillRowStack } from './SkillRowStack';

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
});

const ROW_WIDTH = 300;
const SHORT = '一段描述';

/** A skill row as the tower cards lay it out: hung from its top edge, a name, a wrapping description, a hidden mark. */
const row = (name: string): LayoutNode => ({
  name,
  width: ROW_WIDTH,
  height: 60,
  anchorY: 1,
  children: [
    { name: 'Name', y: -30, width: 200, height: 32 },
    {
      name: 'Desc',
      y: -60,
      anchorX: 0,
      anchorY: 1,
      components: [component(RichText, { string: SHORT, fontSize: 24, lineHeight: 28, maxWidth: ROW_WIDTH - 20 })],
    },
    { name: 'Mark', y: -150, width: 40, height: 40, active: false },
  ],
});

/** A skill list of three rows that has stood laid out for a few frames. */
function standingList(): Node {
  const scene = game.runScene({
    name: 'S',
    children: [
      {
        name: 'content',
        width: ROW_WIDTH,
        anchorY: 1,
        components: [
          component(Layout, { type: 'vertical', spacingY: 6, resizeMode: 'container' }),
          component(SkillRowStack),
        ],
        children: [row('Skill1'), row('Skill2'), row('Skill3')],
      },
    ],
  });
  game.advance(0.1);
  return scene.getChildByName('content')!;
}

/** Space a row keeps under its lowest part, scene units. */
const ROW_PADDING = 6;

/** The lowest edge of a row's shown parts, in world space. */
const lowestPart = (r: Node): number =>
  Math.min(...r.children.filter((p) => p.active).map((p) => p.getBoundingBoxToWorld().y));

describe('a skill list fits its rows again after a change to a row', () => {
  it.each<[string, (first: Node) => void]>([
    [
      'its description takes more lines',
      (r) => (r.getChildByName('Desc')!.getComponent(RichText)!.string = SHORT.repeat(12)),
    ],
    ['its description is scaled up', (r) => (r.getChildByName('Desc')!.scaleY = 3)],
    ['a hidden part lower down is shown', (r) => (r.getChildByName('Mark')!.active = true)],
    ['a part is moved lower', (r) => (r.getChildByName('Name')!.y = -200)],
    [
      'a part is added lower down',
      (r) => {
        const extra = new Node('Extra');
        extra.setContentSize(40, 40);
        extra.y = -260;
        r.addChild(extra);
      },
    ],
    ['its last part is taken out', (r) => r.getChildByName('Desc')!.removeFromParent()],
  ])('when %s', (_, change) => {
    const content = standingList();
    const [first, second] = content.children;
    change(first);
    game.frame();
    const firstBox = first.getBoundingBoxToWorld();
    expect(firstBox.y, 'the row ends just under its lowest part').toBeCloseTo(lowestPart(first) - ROW_PADDING, 5);
    const secondBox = second.getBoundingBoxToWorld();
    expect(secondBox.y + secondBox.height, 'the next row starts under it').toBeLessThanOrEqual(firstBox.y + 1e-6);
  });
});
