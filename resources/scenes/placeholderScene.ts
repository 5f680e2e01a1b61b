import { component, type LayoutNode } from '../../src/engine/layout';
import { Label } from '../../src/engine/ui/Label';
import { sceneWithCanvas } from './sceneCanvas';

/** A stand-in scene: a canvas with the pop-up and message roots and a label naming the scene. */
export function placeholderScene(name: string): LayoutNode {
  return sceneWithCanvas(name, [
    { name: 'Title', components: [component(Label, { string: name, fontSize: 48 })] },
    { name: 'PopLayer' },
    { name: 'MsgLayer' },
  ]);
}
