/**
 * The colours that tell things apart on the battlefield: one palette per attack kind (armour
 * piercing steel, fire orange, cold cyan, electromagnetic violet, soldier camps green), the enemy
 * colours by rank, and the shared metals.
 */
import type { ArtColor } from '../../../src/engine/art/artTypes';

/** The attack kinds by their number in the tables (1 to 4; 5 is a soldier camp). */
export type AttackKind = 'ap' | 'fire' | 'cold' | 'em' | 'camp';

export interface KindPalette {
  /** The kind's body colour. */
  readonly main: ArtColor;
  readonly dark: ArtColor;
  readonly light: ArtColor;
  /** Hot centre of flashes and glows. */
  readonly core: ArtColor;
  /** The saturated colour of its energy: flames, frost, arcs. */
  readonly energy: ArtColor;
}

export const KIND_PALETTES: Readonly<Record<AttackKind, KindPalette>> = {
  ap: { main: '#8e9aa6', dark: '#46515c', light: '#dbe3ea', core: '#fff8d8', energy: '#ffd75e' },
  fire: { main: '#f07b22', dark: '#8c3609', light: '#ffc16a', core: '#fff3b0', energy: '#ff5a14' },
  cold: { main: '#39b4ef', dark: '#175a8c', light: '#b9ecff', core: '#f2fdff', energy: '#63dcff' },
  em: { main: '#9a5cf2', dark: '#47238f', light: '#d8c0ff', core: '#fbf2ff', energy: '#c77dff' },
  camp: { main: '#5daa47', dark: '#2d5c23', light: '#a9e28b', core: '#f2ffe0', energy: '#8be064' },
};

/**
 * The kinds' colours on the buildings of the map: the armour-piercing steel is taken darker there,
 * since the light steel of its effects and units all but vanished on the snow and tundra grounds.
 */
export const BUILDING_PALETTES: Readonly<Record<AttackKind, KindPalette>> = {
  ...KIND_PALETTES,
  ap: { ...KIND_PALETTES.ap, main: '#56616d', dark: '#283039', light: '#a7b2bc' },
};

/** The kind of a table's attack type number (1 armour piercing, 2 fire, 3 cold, 4 electromagnetic). */
export function kindOfAttackType(atkType: number): AttackKind {
  return (['ap', 'ap', 'fire', 'cold', 'em', 'camp'] as const)[atkType] ?? 'ap';
}

/** Metals and materials shared by every drawing. */
export const METAL = {
  steel: '#7d8893',
  steelDark: '#414a54',
  steelLight: '#c7d0d8',
  gunmetal: '#3a3f47',
  gold: '#ffcf3f',
  goldDark: '#a87412',
  concrete: '#9c9688',
  concreteDark: '#5e5a51',
  hazard: '#f2c21b',
  rubber: '#24272c',
} as const;

/** Enemy ranks: ordinary monsters, elites with a gold trim, and bosses. */
export type EnemyRank = 'monster' | 'elite' | 'boss';

export const ENEMY = {
  /** The red of enemy lights and visors. */
  eye: '#ff3b30',
  eyeCore: '#ffd0c8',
  trim: '#ffcf3f',
  bossAura: '#ff2a1f',
} as const;

/** Skin tones of the people in uniform. */
export const SKIN = { light: '#f1c7a0', tan: '#d89e73', dark: '#9a6844' } as const;
