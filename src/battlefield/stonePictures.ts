import type { StonInfo } from '../core/config/records/StonInfo';

/** The sprite paths a stone is drawn with, shared by the list, the stone card and the reward cards. */

/** The stone's picture: "StoneIcon/stone_icon_" + `pic`. */
export function stoneIconPath(stone: StonInfo): string {
  return 'StoneIcon/stone_icon_' + stone.pic;
}

/** The frame behind a stone, by its level: "Common/006_dk_0" + (level + 3). */
export function stoneCardFrame(stone: StonInfo): string {
  return 'Common/006_dk_0' + (stone.level + 3);
}
