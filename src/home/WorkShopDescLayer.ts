import { ConfigData } from '../core/config/ConfigData';
import { MainLogic } from '../core/hub/MainLogic';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { setPicture, setText } from '../core/ui/uiNodes';

/** The pop-up's argument: the position, 1 to 8. */
export interface WorkShopDescArg {
  readonly index: number;
}

/**
 * The description of one workshop position: its icon, name, level, what a level gives and the
 * bonus its present level adds up to. Opened by tapping a position on the workshop page.
 */
export class WorkShopDescLayer extends BasePopLayer {
  static override componentName = 'WorkShopDescLayer';

  override review(arg?: unknown): void {
    super.review(arg);
    const position = Number((arg as Partial<WorkShopDescArg> | undefined)?.index);
    const row = ConfigData.Instance.strengthenInfoMap.get(position);
    if (!row) console.warn('workshop description: no strengthen_info row for position', position);
    const level = MainLogic.Instance.workShopLogic?.getStrengthenLevel(position) ?? 0;
    const at = (path: string) => this.node.getChildByPath('layer/' + path);
    setText(at('Level'), 'LV.' + level);
    setText(at('Name'), row?.name ?? '');
    setText(at('Desc'), row?.introduce_2 ?? '');
    setText(at('PropName'), (row?.introduce ?? '') + workShopBonusText(level, row?.property_value?.[0] ?? 0));
    if (row?.pic) setPicture(at('Icon'), 'Work/' + row.pic);
  }
}

/**
 * The bonus of `level` levels of `perLevel` ten-thousandths as a percentage: a plain number with
 * its fraction kept ("1.5%"), free of binary noise.
 */
export function workShopBonusText(level: number, perLevel: number): string {
  const percent = Math.round(((level * perLevel) / 100) * 1e6) / 1e6;
  return String(percent) + '%';
}
