import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { StringUtils } from '../core/utils/StringUtils';
import { setShown, setText } from '../core/ui/uiNodes';
import { BattleScene } from './BattleScene';
import { HurtSourceKind, splitHurtKey, type HurtDataEntry } from './BattleHurtTotal';
import { closePopUp, showAtOnce } from './infoPopUps';
import { AssetUtils } from '../core/asset/AssetUtils';

/** What a row shows of a damage source. */
export interface HurtSourceLook {
  name: string;
  /** The picture path of its icon; empty when the source has no table row. */
  icon: string;
}

/** The name and icon of a source key: a hero from `role_info`, anything else from `tower_info`. */
export function hurtSourceLook(key: number): HurtSourceLook {
  const { kind, id } = splitHurtKey(key);
  const config = ConfigData.Instance;
  if (kind === HurtSourceKind.Role) {
    const role = config.roleInfoMap.get(id);
    return role ? { name: role.name, icon: 'HeadIcon/' + role.head_pic } : { name: '', icon: '' };
  }
  const tower = config.towerInfoMap.get(id);
  const pic = tower?.pic?.[0];
  return tower ? { name: tower.name, icon: pic ? 'TowerIcon/tower_icon_' + pic : '' } : { name: '', icon: '' };
}

/** A share as the row writes it: per cent rounded down to one decimal, no trailing zero ("33.3%", "50%"). */
export function rateText(rate: number): string {
  return String(StringUtils.intFormate(100 * rate, 1)) + '%';
}

/**
 * The damage totals: one row per damage source of the player's side (heroes, towers with their
 * soldiers), largest share first, each with its picture, its name, a bar and its share in per
 * cent. The rows are built at each show from the battle's tally and do not follow the fight while
 * the pop-up stays open; the battle goes on behind it. It shows and hides at once.
 */
export class DpsLayer extends BasePopLayer {
  static override componentName = 'DpsLayer';

  private content: Node | null = null;
  private rowTemplate: Node | null = null;

  override init(): void {
    this.content = this.node.getChildByPath('layer/Bg/Items/view/content');
    this.rowTemplate = this.node.getChildByPath('layer/Item');
    setShown(this.rowTemplate, false);
  }

  override review(): void {
    showAtOnce(this.node);
    const content = this.content;
    if (!content) return;
    content.destroyAllChildren();
    const tally = BattleScene.current()?.battleHurtTotal;
    if (!tally || !this.rowTemplate) return;
    for (const entry of tally.getHurtDataList()) {
      const row = instantiate(this.rowTemplate);
      row.active = true;
      content.addChild(row);
      this.fillRow(row, entry);
    }
  }

  private fillRow(row: Node, entry: HurtDataEntry): void {
    const look = hurtSourceLook(entry.id);
    setText(row.getChildByName('Name'), look.name);
    if (look.icon) AssetUtils.loadSpriteFrame(row.getChildByName('Icon'), look.icon);
    const bar = row.getChildByName('Rate');
    if (bar) bar.scaleX = Math.min(1, Math.max(0, entry.rate));
    setText(row.getChildByName('RateNum'), rateText(entry.rate));
  }

  /** Close hides it at once. */
  override closeAction(): void {
    closePopUp(Layer_Key.dps, this);
  }
}
