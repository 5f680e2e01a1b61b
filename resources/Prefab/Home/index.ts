import { registerLayout } from '../../../src/engine/layout';
import { Layer_Key } from '../../../src/core/enums/PublicEnum';
import { GET_PHYSICAL_LAYER_LAYOUT } from './GetPhysicalLayer';

/** Registers the home screen's pop-up and page prefabs under their asset paths; once at start-up. */
export function registerHomeLayouts(): void {
  registerLayout(Layer_Key.GetPhysicalLayer, GET_PHYSICAL_LAYER_LAYOUT);
}
