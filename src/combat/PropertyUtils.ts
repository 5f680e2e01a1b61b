import { ConfigData } from '../core/config/ConfigData';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';

/** Attribute look-ups that buffs and the damage routine share. */
export class PropertyUtils {
  /**
   * The source's attribute that strengthens a buff whose first code is `code`: the burning bonus
   * for damage-taken buffs, otherwise 0 (which reads as 0 from any stack).
   */
  static getPropertyAddPercentType(code: number): number {
    return code === PropertyEnum.get_atk_reduce_percent ? PropertyEnum.burning_add_percent : 0;
  }

  /**
   * The stun-chance bonus code when any listed buff stuns (has the `stunned` code), else 0; an
   * empty or absent list, or ids without a `buff_info` row, give 0.
   */
  static skillBuffRateHasBySunned(buffIds: readonly number[] | undefined): number {
    if (!buffIds) return 0;
    const buffs = ConfigData.Instance.buffInfoMap;
    for (const id of buffIds) {
      if (buffs.get(id)?.property_type?.includes(PropertyEnum.stunned))
        return PropertyEnum.stunned_possibilities_add_percent;
    }
    return 0;
  }
}
