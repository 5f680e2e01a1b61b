import { registerComponent } from '../../engine/Component';
import { BasePopLayer } from './BasePopLayer';
import { CommonMsgItem } from './CommonMsgItem';
import { GrayLayer } from './GrayLayer';

/** Registers the core's components under their names, so layouts and `getComponent(name)` find them. */
export function registerCoreComponents(): void {
  for (const cls of [BasePopLayer, CommonMsgItem, GrayLayer]) registerComponent(cls);
}
