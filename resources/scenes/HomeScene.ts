import type { LayoutNode } from '../../src/engine/layout';
import { placeholderScene } from './placeholderScene';

/** The home screen's scene (a stand-in until the home screen is laid out). */
export const HOME_SCENE_LAYOUT: LayoutNode = placeholderScene('HomeScene');
