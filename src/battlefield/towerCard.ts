import type { Node } from '../engine/Node';
import { Layout } from '../engine/ui/Layout';
import { ScrollView } from '../engine/ui/ScrollView';
import { ConfigData } from '../core/config/ConfigData';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { MainLogic } from '../core/hub/MainLogic';
import { fundsText, reportMissingOnce } from './battleRun';
import { hasTowerPlacement } from './mapContracts';
import { stackSkillRows } from './SkillRowStack';
import { setPicture, setShown, setText, setTint } from './uiNodes';

/** The build pop-up's card, or a branch card of the upgrade pop-up: they differ in frame and price button. */
export type TowerCardKind = 'build' | 'branch';

/**
 * Fills a tower card: level, name in the level's colour, frame, attack kind, icon, tag icons, the
 * four attributes, the skills (slots beyond the tower's skills hidden), the owned count and the
 * price on the card's button.
 */
export function showTowerCard(card: Node, tower: TowerInfo, kind: TowerCardKind, price: number): void {
  const level = tower.level;
  setText(card.getChildByPath('Title/LevelBg/Level'), String(level));
  const name = card.getChildByPath('Title/Name');
  setText(name, tower.name);
  const colors = MainLogic.Instance.uiStyleLogic?.getLevelColor(level);
  if (colors) setTint(name, colors);

  setPicture(card.getChildByName('Bg'), kind === 'build' ? 'Common/006_dk_0' + (level + 3) : 'Common/card_0' + level);
  setPicture(card.getChildByPath('Title/LevelBg'), 'Common/djk_0' + level);
  setPicture(card.getChildByName('Type'), 'Common/icon_sx_0' + tower.atk_type);
  setPicture(card.getChildByName('Icon'), 'TowerIcon/tower_icon_long_' + (tower.pic?.[0] ?? ''));

  const labels = tower.label ?? [];
  (card.getChildByName('Items')?.children ?? []).forEach((slot, i) => {
    setShown(slot, i < labels.length);
    if (i < labels.length) setPicture(slot, 'TowerIcon/label_' + labels[i]);
  });

  setText(card.getChildByPath('Attrs/Num1'), fundsText(tower.hp));
  setText(card.getChildByPath('Attrs/Num2'), attackText(tower));
  setText(card.getChildByPath('Attrs/Num3'), fundsText(tower.def));
  setText(card.getChildByPath('Attrs/Num4'), fundsText(tower.range));

  showSkills(card.getChildByPath('Skills/view/content'), tower.skill_id ?? []);
  card.getChildByName('Skills')?.getComponent(ScrollView)?.scrollToTop();

  setText(card.getChildByName('OwnNum'), '拥有:' + ownedCount(tower.id));
  setText(card.getChildByPath(kind === 'build' ? 'BuyBtn/Num' : 'button_02/Num'), fundsText(price));
}

function showSkills(content: Node | null, skillIds: readonly number[]): void {
  const style = MainLogic.Instance.uiStyleLogic;
  (content?.children ?? []).forEach((slot, i) => {
    const skill = i < skillIds.length ? ConfigData.Instance.skillInfoMap.get(skillIds[i]) : undefined;
    if (i < skillIds.length && !skill) console.warn(`tower card: skill ${skillIds[i]} has no skill_info row`);
    setShown(slot, !!skill);
    if (!skill) return;
    setText(slot.getChildByName('Name'), skill.name);
    setText(slot.getChildByName('Type'), style?.getSkillClassName(skill.skill_classify) ?? '');
    setText(slot.getChildByName('Desc'), skill.skill_description);
    setPicture(slot.getChildByName('Icon'), 'SkillIcon/' + skill.icon);
  });
  // The rows stand one under the other at once, not only from the next frame.
  stackSkillRows(content);
  content?.getComponent(Layout)?.updateLayout();
}

/** The attack of the tower's own kind; empty while the tower rules are not in the battle. */
function attackText(tower: TowerInfo): string {
  const rules = MainLogic.Instance.towerAttrLogic;
  if (!rules) {
    reportMissingOnce('towerAttrLogic.getTowerAttack (tower cards show no attack)');
    return '';
  }
  return fundsText(rules.getTowerAttack(tower));
}

/** Placed and tray towers of that id; 0 without a placement layer. */
function ownedCount(towerId: number): number {
  const layer = MainLogic.Instance.bagConfigLayer;
  return hasTowerPlacement(layer) ? layer.getTowerNum(towerId) : 0;
}
