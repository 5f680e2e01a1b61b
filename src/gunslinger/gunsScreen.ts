import { director } from '../engine/Director';

/** Width of the visible screen in scene units (the design width: the screen is fitted by width). */
export function screenWidth(): number {
  return director.visibleSize.width;
}

/** Height of the visible screen in scene units. */
export function screenHeight(): number {
  return director.visibleSize.height;
}
