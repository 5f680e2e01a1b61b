/**
 * Pictures for interface paths nobody has drawn yet, chosen by words of the name, so a new button
 * or panel of the HUD or a pop-up looks like the rest of the kit from its first day: "*btn*" a
 * button (its colour from the name), "*mask*" a plain dim, "*glow*" a glow, "*frame*" a quality
 * frame, "*bar*" a bar, "*icon*" an icon disc, "*bg*"/"*panel*" a sliced plate, "*line*" a rule.
 * A name with none of these words gets a plain plate and one console line naming it.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing } from '../../../src/engine/art/artTypes';
import type { IconName } from './icons.generated';
import { AMBER, AMBER_TONE, BUTTON_TONES, HOSTILE_TONE, STEEL, kindTone, qualityTone } from './palette';
import { coin, closeButton, infoButton, rayBurst, ratingStar, textButton, titleRibbon } from './commonFrames';
import { pick } from './tableLooks';
import { barFill, barTrack, button, iconDisc, qualityCard, steelPlate } from './uiKit';

/** Drawings made from a name alone, and the plain plates of names with no known word. */
const byNameDrawings = new WeakSet<ArtDrawing>();
const barePlates = new WeakSet<ArtDrawing>();

/** Whether a drawing was chosen by its name's words rather than drawn for its path. */
export function isDrawnByName(d: ArtDrawing | null): boolean {
  return !!d && byNameDrawings.has(d);
}

/** Whether a drawing is the plain plate of a name with no word the kit knows. */
export function isBarePlate(d: ArtDrawing | null): boolean {
  return !!d && barePlates.has(d);
}

const COLOR_WORDS: ReadonlyArray<readonly [RegExp, string]> = [
  [/yellow|huang|gold|orange/, 'yellow'],
  [/blue|lan/, 'blue'],
  [/green|lv_?se|lvse/, 'green'],
  [/red|hong/, 'red'],
  [/purple|zi/, 'purple'],
  [/gr[ae]y|hui|disable|lock/, 'gray'],
];

const ICON_WORDS: ReadonlyArray<readonly [RegExp, IconName]> = [
  [/ad|video/, 'video-camera'],
  [/lock/, 'padlock'],
  [/boss|skull/, 'skull-crossed-bones'],
  [/exp|level|lv/, 'upgrade'],
  [/speed|fast/, 'stopwatch'],
  [/pause|stop/, 'stopwatch'],
  [/skill|ability/, 'lightning-arc'],
  [/shop|store|buy/, 'cash'],
  [/gift|box|chest|reward/, 'chest'],
  [/task|mission/, 'flying-flag'],
  [/set|option|gear/, 'gears'],
  [/hero|role|head/, 'brodie-helmet'],
  [/tower|build/, 'sentry-gun'],
  [/monster|enemy|warn/, 'hazard-sign'],
  [/hp|life|heal/, 'medical-pack'],
  [/atk|attack/, 'crosshair'],
  [/def|armou?r/, 'shield'],
  [/time|clock/, 'stopwatch'],
  [/info|help|question/, 'info'],
  [/close/, 'cross-mark'],
];

/** The trailing number of a name (its quality or level), 1 when it has none. */
function trailingNumber(name: string): number {
  const m = /(\d+)$/.exec(name);
  return m ? Number(m[1]) % 10 || Number(m[1]) : 1;
}

/** A drawing for an interface path from its last segment's words; null never (a plain plate at worst). */
export function drawByName(path: string): ArtDrawing {
  const name = path.slice(path.lastIndexOf('/') + 1).toLowerCase();
  const d = chooseByName(name) ?? fallbackPlate(path);
  byNameDrawings.add(d);
  return d;
}

function chooseByName(name: string): ArtDrawing | null {
  if (/close/.test(name)) return closeButton();
  if (/btn|button/.test(name)) {
    if (/info|help/.test(name)) return infoButton();
    if (/text|link/.test(name)) return textButton();
    return button(BUTTON_TONES[pick(name, COLOR_WORDS, 'yellow')]);
  }
  if (/mask|shade|dim/.test(name))
    return { width: 16, height: 16, shapes: [{ kind: 'rect', x: 0, y: 0, w: 16, h: 16, fill: '#ffffff' }] };
  if (/glow|light|guang|shine|ray/.test(name)) return rayBurst(256);
  if (/coin|gold|money/.test(name)) return coin();
  if (/star/.test(name)) return ratingStar(!/gray|grey|dark|empty|hui/.test(name));
  if (/frame|kuang|quality/.test(name)) return qualityCard(trailingNumber(name));
  if (/bar|progress|hp|xt/.test(name)) {
    if (/bg|di|back|track|frame/.test(name)) return barTrack();
    const tone = /hp|life|blood/.test(name)
      ? /enemy|boss|monster/.test(name)
        ? HOSTILE_TONE
        : kindTone(5)
      : AMBER_TONE;
    return barFill(tone);
  }
  if (/icon|tubiao/.test(name)) {
    const q = /\d$/.test(name) ? qualityTone(trailingNumber(name)) : AMBER_TONE;
    return iconDisc(pick(name, ICON_WORDS, 'star-medal'), { size: 96, tone: q });
  }
  if (/title|ribbon|banner/.test(name)) return titleRibbon();
  if (/line|rule|split|divider/.test(name))
    return {
      width: 200,
      height: 6,
      border: [40, 40, 0, 0],
      shapes: [
        {
          kind: 'rect',
          x: 0,
          y: 1,
          w: 200,
          h: 4,
          fill: {
            type: 'linear',
            x0: 0,
            y0: 0,
            x1: 200,
            y1: 0,
            stops: [
              [0, AMBER.mid + '00'],
              [0.5, AMBER.bright],
              [1, AMBER.mid + '00'],
            ],
          },
        },
      ],
    };
  if (/tip|dot|red|new|point/.test(name))
    return {
      width: 32,
      height: 32,
      shapes: [
        { kind: 'circle', cx: 16, cy: 16, r: 15, fill: STEEL.edge },
        { kind: 'circle', cx: 16, cy: 16, r: 12, fill: '#ff4024' },
        { kind: 'circle', cx: 13, cy: 12, r: 4, fill: '#ffffff70' },
      ],
    };
  if (/bg|panel|board|di|plate|cell|item|slot|box|card/.test(name))
    return steelPlate({ width: 120, height: 120, well: /panel|board/.test(name) });
  return null;
}

const reported = new Set<string>();

function fallbackPlate(path: string): ArtDrawing {
  if (!reported.has(path)) {
    reported.add(path);
    console.warn(`art: "${path}" has no picture of its own; a plain plate is drawn`);
  }
  const d = steelPlate({ width: 96, height: 96, cut: 12 });
  barePlates.add(d);
  return d;
}

/** The interface folders whose unnamed paths are drawn by name. */
export const BY_NAME_FOLDERS = ['Common', 'Battle', 'Building', 'UI'] as const;

/**
 * Registers the by-name pictures. They are registered before every drawn family, so any family
 * registered later (and any exact path) wins over them.
 */
export function registerByNameFrames(registry: ArtRegistry): void {
  for (const folder of BY_NAME_FOLDERS) registry.registerFamily(folder + '/**', (path) => drawByName(path));
}
