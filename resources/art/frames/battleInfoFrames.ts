/**
 * Pictures of the battle's info pop-ups: the damage totals' rows and share bars, the battle
 * menu's settings and leave buttons, and the plate behind an ability's or a monster's text.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing } from '../../../src/engine/art/artTypes';
import { AMBER_TONE, BUTTON_TONES, HOSTILE_TONE, STEEL } from './palette';
import { barFill, barTrack, iconDisc, steelPlate } from './uiKit';

/** Drawings by path. */
export function battleInfoFrames(): Record<string, ArtDrawing> {
  return {
    'Battle/dps_row_bg': steelPlate({
      width: 96,
      height: 96,
      cut: 10,
      top: STEEL.mid,
      bottom: STEEL.dark,
      accent: null,
      rivets: false,
    }),
    'Battle/dps_bar_track': barTrack(64, 32),
    'Battle/dps_bar_fill': barFill(AMBER_TONE, 64, 24),
    'Battle/skill_item_bg': steelPlate({
      width: 96,
      height: 96,
      cut: 12,
      top: STEEL.light,
      bottom: STEEL.deep,
      accent: null,
      rivets: false,
    }),
    'Battle/menu_setting_icon': iconDisc('gears', { size: 72, tone: BUTTON_TONES.blue }),
    'Battle/menu_exit_icon': iconDisc('flying-flag', { size: 72, tone: HOSTILE_TONE }),
    'Battle/info_text_bg': steelPlate({
      width: 96,
      height: 96,
      cut: 10,
      top: '#151b21',
      bottom: '#0d1216',
      accent: null,
      rivets: false,
    }),
  };
}

/** Registers the info pop-ups' pictures. */
export function registerBattleInfoFrames(registry: ArtRegistry): void {
  registry.registerFrames(battleInfoFrames());
}
