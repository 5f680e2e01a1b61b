import type { LayoutNode } from '../../src/engine/layout';
import { placeholderScene } from './placeholderScene';

/** The battle's scene (a stand-in until the battle is laid out). */
export const BATTLE_SCENE_LAYOUT: LayoutNode = placeholderScene('BattleScene');
