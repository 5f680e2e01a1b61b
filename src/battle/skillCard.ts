import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { AssetUtils } from '../core/asset/AssetUtils';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { MainLogic } from '../core/hub/MainLogic';
import { setPicture, setShown, setText } from '../core/ui/uiNodes';

/**
 * How an ability is drawn on a card: its name in its quality's colour, its rich-text description,
 * its class ("被动" and so on), the quality frame and icon ring, and its icon. Shared by the
 * level-up pick and the turntable's results.
 */

/** The picture of an ability's icon. */
export function skillIconPath(skill: SkillInfo): string {
  return 'SkillIcon/' + skill.icon;
}

/** The card frame of a quality: 2 blue, 3 purple, 4 gold. */
export function skillFramePath(quality: number): string {
  return 'Common/004_db_0' + (quality - 1);
}

/** The ring behind the icon of a quality. */
export function skillIconBgPath(quality: number): string {
  return 'Common/004_bd_0' + (quality + 2);
}

/** Writes the texts of a card: "Name" (tinted by quality), "Desc" and, when the card has one, "Class". */
export function showSkillTexts(card: Node, skill: SkillInfo): void {
  const name = card.getChildByName('Name');
  setText(name, skill.name);
  if (name) name.color = Color.fromHex(MainLogic.Instance.qualityColor2(skill.quality));
  setText(card.getChildByName('Desc'), skill.skill_description);
  const kind = card.getChildByName('Class');
  const className = MainLogic.Instance.uiStyleLogic?.getSkillClassName(skill.skill_classify);
  setText(kind, className ?? '');
  setShown(kind, !!className);
}

/** The quality frame on the card's own sprite and the ring "IconBg". */
export function showSkillFrame(card: Node, skill: SkillInfo): void {
  setPicture(card, skillFramePath(skill.quality));
  setPicture(card.getChildByName('IconBg'), skillIconBgPath(skill.quality));
}

/** Loads the ability's icon into "Icon" of the card; `done` runs when the load has ended, loaded or not. */
export function loadSkillIcon(card: Node, skill: SkillInfo, done?: () => void): void {
  const icon = card.getChildByName('Icon');
  if (!icon) {
    done?.();
    return;
  }
  AssetUtils.loadSpriteFrame(icon, skillIconPath(skill), () => done?.());
}
