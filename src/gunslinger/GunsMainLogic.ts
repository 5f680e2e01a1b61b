import { registerEngineReset } from '../engine/Director';
import { Vec2 } from '../engine/math';
import { random } from '../engine/random';
import { ConfigData } from '../core/config/ConfigData';
import { ConstantLogic } from '../core/config/ConstantLogic';
import { Gear_Type } from '../core/enums/BattleEnum';
import { DataUtils } from '../core/utils/DataUtils';
import type { GearBoard } from './gearMachine';
import type { GunsMainLayer } from './GunsMainLayer';
import type { GunsScene } from './GunsScene';

/** Kinds of the extra mode's trigger areas (the `type` a trigger carries in the layout). */
export enum TriggerType {
  type_1 = 1,
  type_2 = 2,
  type_3 = 3,
  type_103 = 103,
  type_104 = 104,
  type_105 = 105,
  type_106 = 106,
  type_201 = 201,
  type_202 = 202,
  type_301 = 301,
}

/** Shop offers: picks made by weight when the funds gear is not slipped in first. */
const SHOP_PICKS = 3;

/**
 * The extra mode's hub: where its scene, main layer and gear board register while the scene is
 * open, and the accessors of `game1_constant_info`. Lives for the whole run of the app; the
 * registrations keep pointing at the last visit's components after the scene is left.
 */
export class GunsMainLogic {
  private static _instance: GunsMainLogic | null = null;

  static get Instance(): GunsMainLogic {
    if (!GunsMainLogic._instance) {
      registerEngineReset(GunsMainLogic.resetInstance);
      GunsMainLogic._instance = new GunsMainLogic();
    }
    return GunsMainLogic._instance;
  }

  /** Forgets the hub (test harnesses). */
  static resetInstance(): void {
    GunsMainLogic._instance = null;
  }

  /** The scene root of the current (or last) visit. */
  gunsScene: GunsScene | null = null;
  /** The main layer of the current (or last) visit. */
  gunsMainLayer: GunsMainLayer | null = null;
  /** The gear board of the current (or last) visit (registered by the board's `init`). */
  gearConfigLayer: GearBoard | null = null;

  private readonly constants = new ConstantLogic(() => ConfigData.Instance.game1ConstantInfoMap, 'game1_constant_info');

  /** The value of `key` as numbers: "[10,1.25]" gives [10, 1.25]; a missing key gives []. */
  getConstantNumberValueList(key: string, separator = ','): number[] {
    return this.constants.getConstantNumberValueList(key, separator);
  }

  /** The value of `key` as number tuples: "[2.5_1.2]" gives [[2.5, 1.2]]; a missing key gives []. */
  getConstantNumberValueList2(key: string): number[][] {
    return this.constants.getConstantNumberValueList2(key);
  }

  /** The value of `key` as text tuples. */
  getConstantStringToStringValueList(key: string): string[][] {
    return this.constants.getConstantStringToStringValueList(key);
  }

  /** The value of `key` as texts. */
  getConstantStringValueList(key: string, separator = ','): string[] {
    return this.constants.getConstantStringValueList(key, separator);
  }

  /**
   * Element `index` of a numeric constant, or `fallback` when the key or the element is missing
   * (already reported by the lookup), so that a thin table never feeds NaN into a rule.
   */
  constantNumber(key: string, index = 0, fallback = 0): number {
    const v = this.getConstantNumberValueList(key)[index];
    return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
  }

  /**
   * A copy of the hero's position in the space of the battle layer's "Bullets" node (where the
   * monsters and shots live too); the origin while no main layer has registered.
   */
  getHeroPosition(): Vec2 {
    const hero = this.gunsMainLayer?.gunsHero;
    if (!hero || !hero.node) return new Vec2(0, 0);
    return new Vec2(hero.node.x, hero.node.y);
  }

  /**
   * The gear ids of a new shop offer (`offerNumber` counts the offers of the visit from 0). The funds
   * gear is slipped in first at the offers `gold_gear_along_refresh` names, with its chance in
   * percent; the other picks are weighted draws among all gears but the main gear, each on its own,
   * so an id may come more than once. A draw with no positive weight adds nothing.
   */
  getRandomGearIds(offerNumber: number): number[] {
    const result: number[] = [];
    let picks = SHOP_PICKS;
    const candidates: number[] = [];
    const weights: number[] = [];
    const along = this.getConstantNumberValueList2('gold_gear_along_refresh');
    for (const info of ConfigData.Instance.gearInfoMap.values()) {
      if (info.type === Gear_Type.Type_Meat) {
        for (const [number, chance] of along) {
          if (number === offerNumber && random.next() <= chance / 100) {
            result.push(info.id);
            picks = SHOP_PICKS - 1;
          }
        }
      } else if (info.type !== Gear_Type.Type_Main) {
        candidates.push(info.id);
        weights.push(info.weight);
      }
    }
    for (let i = 0; i < picks; i++) {
      const index = DataUtils.randomIndexByWeight(weights);
      if (index >= 0) result.push(candidates[index]);
    }
    console.log('随机3个部件id:' + JSON.stringify(result));
    return result;
  }
}
