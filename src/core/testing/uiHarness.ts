import { registerComponent } from '../../engine/Component';
import { component, ref, registerLayout } from '../../engine/layout';
import type { Node } from '../../engine/Node';
import { registerEngineComponents } from '../../engine/register';
import type { Scene } from '../../engine/Scene';
import { RichText } from '../../engine/ui/RichText';
import { createTestGame, type TestGame } from '../../engine/testing/TestGame';
import { MainLogic } from '../hub/MainLogic';
import { registerCoreComponents, registerCoreRules } from '../register';
import { BasePopLayer } from '../ui/BasePopLayer';
import { CommonMsgItem } from '../ui/CommonMsgItem';
import { MSG_ITEM_PATH, type PopLayerLogic } from '../ui/PopLayerLogic';

/** A headless game with the core's rule objects installed and a scene holding the pop-up roots. */
export interface UiHarness {
  readonly game: TestGame;
  readonly hub: MainLogic;
  readonly logic: PopLayerLogic;
  /** What the fake layers did, in order: "SkillLayer.init", "SkillLayer.review(2)", "SkillLayer.opened" (the opening animation ended), "SkillLayer.close". */
  readonly log: string[];
  scene: Scene;
  /** Runs a new scene with the roots "PopLayer", "MsgLayer", "Main/ConfigUi/PopLayer", registers them and empties the pop-up cache. */
  enterScene(name?: string): Scene;
  /** Registers a fake pop-up layer at a `Layer_Key` path; `withLayerChild` false leaves out the animated child "layer". */
  registerLayer(path: string, withLayerChild?: boolean): void;
  popLayer(): Node;
  popLayer2(): Node;
  msgLayer(): Node;
}

/** A pop-up layer that records its protocol calls. */
function fakeLayerClass(name: string, log: string[]): typeof BasePopLayer {
  return class extends BasePopLayer {
    static override componentName = name;
    override init(): void {
      log.push(name + '.init');
    }
    override review(...args: unknown[]): void {
      log.push(`${name}.review(${args.map(String).join(',')})`);
      super.review(args[0]);
    }
    protected override onOpened(): void {
      log.push(name + '.opened');
    }
    override closeLayer(): void {
      log.push(name + '.close');
      super.closeLayer();
    }
  };
}

export function createUiHarness(): UiHarness {
  const game = createTestGame();
  registerEngineComponents();
  registerCoreComponents();
  // The game's own line lives with the layouts; this one has the same contract.
  registerLayout(MSG_ITEM_PATH, {
    name: 'CommonMsgItem',
    components: [component(CommonMsgItem, { msgRichText: ref('Msg', RichText) })],
    children: [{ name: 'Msg', components: [component(RichText)] }],
  });
  registerCoreRules();
  const hub = MainLogic.Instance;
  const log: string[] = [];
  const h: UiHarness = {
    game,
    hub,
    logic: hub.popLayerLogic as PopLayerLogic,
    log,
    scene: null as unknown as Scene,
    enterScene(name = 'HomeScene') {
      h.scene = game.runScene({
        name,
        children: [
          { name: 'Main', children: [{ name: 'ConfigUi', children: [{ name: 'PopLayer', x: 375, y: 667 }] }] },
          { name: 'PopLayer', x: 375, y: 667 },
          { name: 'MsgLayer', x: 375, y: 667 },
        ],
      });
      hub.popLayer = h.scene.getChildByName('PopLayer');
      hub.msgLayer = h.scene.getChildByName('MsgLayer');
      hub.popLayer2 = h.scene.getChildByPath('Main/ConfigUi/PopLayer');
      hub.popLayerLogic!.clearMap();
      return h.scene;
    },
    registerLayer(path, withLayerChild = true) {
      const name = path.slice(path.lastIndexOf('/') + 1);
      const cls = fakeLayerClass(name, log);
      registerComponent(cls);
      registerLayout(path, {
        name,
        components: [{ type: cls }],
        children: withLayerChild ? [{ name: 'layer', width: 500, height: 600 }] : [],
      });
    },
    popLayer: () => h.scene.getChildByName('PopLayer')!,
    popLayer2: () => h.scene.getChildByPath('Main/ConfigUi/PopLayer')!,
    msgLayer: () => h.scene.getChildByName('MsgLayer')!,
  };
  h.enterScene();
  return h;
}
