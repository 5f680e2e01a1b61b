/*
 * Describes the monster and the shot as layout data and wraps each in a prefab under its asset
 * path. The prefabs are built once, when the module loads, from the path and layout constants
 * above them.
 */
import { component, type LayoutNode } from '../../../src/engine/layout';
import { Prefab } from '../../../src/engine/Prefab';
import { Skeleton } from '../../../src/engine/Skeleton';
import { MotionStreak } from '../../../src/engine/ui/MotionStreak';
import { Game1Bullet } from '../../../src/gunslinger/Game1Bullet';
import { GunsMonster } from '../../../src/gunslinger/GunsMonster';
import { picture } from '../Battle/Pop/popKit';

/**
 * The extra mode's monster and shot, made by its pools. The monster's root keeps its given name
 * "GunsMonter"; its look arrives by the kind's row.
 */

export const GUNS_MONSTER_PATH = 'Prefab/Guns/GunsMonster';
export const GAME1_BULLET_PATH = 'Prefab/Guns/Game1Bullet';

/**
 * Equals the root's height; with `anchorY` 0 the root's origin is its bottom edge, so the bar sits
 * at the top edge.
 */
const MONSTER_BAR_Y = 120;

/**
 * "HpRate" is anchored at its left end, at -38, half its width of 76. It thus lies centred on the
 * 80 wide background with 2 units free on each side, and a smaller width shortens it from the
 * right.
 */
export const GUNS_MONSTER_LAYOUT: LayoutNode = {
  name: 'GunsMonter',
  width: 90,
  height: 120,
  anchorY: 0,
  components: [component(GunsMonster)],
  children: [
    { name: 'Body', scale: 0.8, components: [component(Skeleton)] },
    picture('HpBg', 'Battle/hp_bar_bg', 80, 12, { y: MONSTER_BAR_Y, active: false }, 'sliced'),
    picture('HpRate', 'Battle/hp_bar_enemy', 76, 8, { x: -38, y: MONSTER_BAR_Y, anchorX: 0, active: false }, 'sliced'),
  ],
};

/**
 * The pictures "Body1" to "Body4" lie on the same spot and all start active.
 */
export const GAME1_BULLET_LAYOUT: LayoutNode = {
  name: 'Game1Bullet',
  components: [component(Game1Bullet)],
  children: [
    { name: 'Montion', components: [component(MotionStreak, { fadeTime: 0.12, minSeg: 2, stroke: 10 })] },
    ...[1, 2, 3, 4].map((k) => picture('Body' + k, 'Guns/shot_' + k, 16, 40)),
  ],
};

export const GUNS_MONSTER_PREFAB = new Prefab(GUNS_MONSTER_PATH, GUNS_MONSTER_LAYOUT);
export const GAME1_BULLET_PREFAB = new Prefab(GAME1_BULLET_PATH, GAME1_BULLET_LAYOUT);
