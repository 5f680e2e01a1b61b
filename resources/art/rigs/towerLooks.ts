/**
 * Which turret each tower carries, and the touches that set siblings of a family apart. The kind
 * and the level come from the tower table; only the silhouette is chosen here.
 */
import towerRows from '../../Json0/tower_info.json';
import { kindOfAttackType, type AttackKind } from './rigPalette';
import type { TowerLook, TurretStyle } from './towerRigs';

type Style = {
  readonly turret: TurretStyle;
  readonly barrels?: number;
  readonly reach?: number;
  readonly accent?: string;
};

const STYLES: Readonly<Record<number, Style>> = {
  1001: { turret: 'sniper' },
  1002: { turret: 'sniper', reach: 38 },
  1003: { turret: 'sniper', reach: 36, accent: '#7fd8ff' },
  1004: { turret: 'sniper', reach: 42 },
  1005: { turret: 'sniper', barrels: 2 },
  1006: { turret: 'sniper', accent: '#ffd75e' },
  1007: { turret: 'sniper', reach: 38, accent: '#e0412f' },
  1008: { turret: 'rail', reach: 44 },
  1009: { turret: 'gatling' },
  1010: { turret: 'sniper', barrels: 2, accent: '#ff7a2a' },
  1011: { turret: 'sniper', reach: 44, accent: '#e0412f' },
  2001: { turret: 'flamer', reach: 24 },
  2002: { turret: 'flamer' },
  2003: { turret: 'mortar' },
  2004: { turret: 'flamer', accent: '#ffe14a' },
  2005: { turret: 'flamer', accent: '#ff3b1f' },
  2006: { turret: 'mortar' },
  2007: { turret: 'omniMortar' },
  2008: { turret: 'flamer', accent: '#ffe14a' },
  2009: { turret: 'flamer', accent: '#ff3b1f' },
  2010: { turret: 'mortar' },
  2011: { turret: 'omniMortar' },
  3001: { turret: 'frost' },
  3002: { turret: 'frost', reach: 34 },
  3003: { turret: 'frost', barrels: 2 },
  3004: { turret: 'frost', accent: '#ffffff' },
  3005: { turret: 'frost', reach: 40, accent: '#9fe6ff' },
  3006: { turret: 'nova' },
  3007: { turret: 'storm' },
  3008: { turret: 'storm', accent: '#63dcff' },
  3009: { turret: 'frost', barrels: 2, accent: '#ffffff' },
  3010: { turret: 'nova' },
  3011: { turret: 'storm', accent: '#ffffff' },
  4001: { turret: 'coil' },
  4002: { turret: 'ray' },
  4003: { turret: 'coil' },
  4004: { turret: 'ray', reach: 36 },
  4005: { turret: 'ray', accent: '#ff7ae0' },
  4006: { turret: 'coil' },
  4007: { turret: 'omni' },
  4008: { turret: 'ray', reach: 38, accent: '#ffffff' },
  4009: { turret: 'ray', reach: 36, accent: '#ffe14a' },
  4010: { turret: 'coil' },
  4011: { turret: 'omni' },
};

interface TowerRow {
  readonly id: number;
  readonly type: number;
  readonly csa_type: number | string;
  readonly atk_type: number | string;
  readonly level: number | string;
}

const rows = towerRows as readonly TowerRow[];

/** A tower's table row by id, or null. */
export function towerRow(id: number): TowerRow | null {
  return rows.find((r) => r.id === id) ?? null;
}

/** The kind of a tower by its attack type (camps by the kind of their troops). */
export function towerKind(id: number): AttackKind {
  const row = towerRow(id);
  return kindOfAttackType(Number(row?.atk_type) || Math.floor(id / 1000));
}

/** A tower's level, 1 to 4. */
export function towerLevel(id: number): number {
  return Math.max(1, Math.min(4, Number(towerRow(id)?.level) || 1));
}

/** The look of an attack tower; a tower without a style of its own gets its family's first. */
export function towerLook(id: number): TowerLook {
  const style = STYLES[id] ?? STYLES[Math.floor(id / 1000) * 1000 + 1] ?? { turret: 'sniper' };
  return { kind: towerKind(id), level: towerLevel(id), ...style };
}

/** The kind of the troops a soldier camp calls (its `csa_type`: 1 armour piercing to 4 electromagnetic). */
export function campTroopKind(id: number): AttackKind {
  return kindOfAttackType(Number(towerRow(id)?.csa_type) || 1);
}
