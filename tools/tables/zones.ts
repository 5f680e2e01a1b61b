/**
 * The campaign plan: fifty war zones, each fought as a normal zone (1000 + chapter) and an elite
 * zone (2000 + chapter) on the same map. Everything the zone, template and wave tables write is
 * derived here from the chapter number, so the difficulty grows in one place.
 */
import { BATTLE_MAPS, battleMap, type BattleMapSpec } from './maps';

export const CHAPTERS = 50;
export const NORMAL = 101;
export const ELITE = 102;
export type ZoneType = typeof NORMAL | typeof ELITE;

export const ZONE_NAMES: readonly string[] = [
  '雪线前哨',
  '冻土峡口',
  '崩雪隘道',
  '松林哨卡',
  '废弃矿场',
  '雪原雷达站',
  '钢铁要塞',
  '风蚀峡谷',
  '黄沙油田',
  '灰港码头',
  '断桥废墟',
  '前线指挥所',
  '寒鸦高地',
  '碎冰湖',
  '落石隘口',
  '铁轨枢纽',
  '焦土平原',
  '荒漠机场',
  '盐湖基地',
  '暗礁海岸',
  '雾港仓库',
  '钟楼街区',
  '地下隧道',
  '电厂废墟',
  '熔岩裂谷',
  '火山观测站',
  '赤土荒原',
  '沙暴哨所',
  '枯河谷地',
  '海峡炮台',
  '孤岛灯塔',
  '旧城广场',
  '化工园区',
  '通讯塔',
  '极夜冰原',
  '冰川裂隙',
  '冻雾森林',
  '雪崩山口',
  '铁幕防线',
  '钢铁洪流',
  '黑石堡垒',
  '烽火长城',
  '沙海迷城',
  '蜃楼绿洲',
  '怒涛海湾',
  '深海船坞',
  '焚城街巷',
  '核心工厂',
  '敌军总部',
  '终局之战',
];

/** The nine scaling columns, in table order: four attacks, four defences, hit points. */
export const COEFFICIENT_COLUMNS = [
  'phy_attack_coefficient',
  'fire_attack_coefficient',
  'ice_attack_coefficient',
  'thunder_attack_coefficient',
  'def_coefficient',
  'fire_def_coefficient',
  'ice_def_coefficient',
  'thunder_def_coefficient',
  'hp_coefficient',
] as const;

/** Plain fractions (0.2 means +20 %) per column, in `COEFFICIENT_COLUMNS` order. */
export type Coefficients = readonly number[];

export const zoneId = (chapter: number, type: ZoneType): number => (type === NORMAL ? 1000 : 2000) + chapter;
export const chapterOf = (zone: number): number => zone % 1000;
export const typeOf = (zone: number): ZoneType => (zone >= 2000 ? ELITE : NORMAL);

/** Template id of a stage: zone 1001 stages are 10001 up, zone 2001 stages 110001 up. */
export const templateId = (zone: number, stage: number): number => 10000 + (zone - 1001) * 100 + stage;

export function stageCount(chapter: number): number {
  return chapter === 1 ? 6 : chapter === 2 ? 10 : 15;
}

/** Stage numbers after which the three wave boxes open. */
export function boxStages(chapter: number): [number, number, number] {
  return chapter === 1 ? [2, 4, 6] : chapter === 2 ? [3, 6, 10] : [5, 10, 15];
}

/** Maps of the chapters from 3 on, in the order they come round. */
const MAP_ROTATION = [...BATTLE_MAPS.slice(2), BATTLE_MAPS[1]];

export function mapOf(chapter: number): BattleMapSpec {
  if (chapter === 1) return battleMap('BattleMap300')!;
  if (chapter === 2) return battleMap('BattleMap101')!;
  return MAP_ROTATION[(chapter - 3) % MAP_ROTATION.length];
}

/** Attack kinds on offer while this chapter is the furthest reached. */
export function unlockTower(chapter: number): number[] {
  if (chapter === 1 || chapter >= 6) return [1, 2, 3, 4, 5];
  return chapter <= 3 ? [1, 2, 3] : [1, 2, 3, 4];
}

/**
 * The attack kind each tower site builds. Kinds come round site by site, shifted by the chapter
 * so that no two neighbouring chapters open the same way; once soldier camps are on offer one
 * site (two on the larger maps from chapter 20 on) builds a camp.
 */
export function gridTower(chapter: number): number[] {
  if (chapter === 1) return [1, 1, 1, 1];
  if (chapter === 2) return [1, 2, 2, 1, 1, 2, 1];
  const sites = mapOf(chapter).sites;
  const kinds = unlockTower(chapter);
  const attack = kinds.filter((k) => k !== 5);
  const grid = Array.from({ length: sites }, (_, i) => attack[(i + chapter) % attack.length]);
  if (kinds.includes(5)) {
    grid[chapter % sites] = 5;
    if (chapter >= 20 && sites >= 7) grid[(chapter + Math.floor(sites / 2)) % sites] = 5;
  }
  return grid;
}

export function initialState(chapter: number): number[] {
  const map = mapOf(chapter);
  return Array.from({ length: map.sites }, (_, i) => (map.lockedSites.includes(i + 1) ? 2 : 1));
}

const round3 = (x: number): number => Math.round(x * 1000) / 1000;

/**
 * Zone scaling of a normal chapter: attacks, defences, hit points. Every run starts again from a
 * single tower, so a zone's first stage may only be a little harder than the last zone's: most of
 * a chapter's difficulty comes from how fast its stages climb (`stageCoefficients`).
 */
function normalZoneScaling(chapter: number): { atk: number; def: number; hp: number } {
  // The tutorial zone halves its enemies: the first player there has one tower and the hero.
  if (chapter === 1) return { atk: -0.5, def: -0.5, hp: -0.5 };
  const t = chapter - 2;
  return { atk: -0.15 + 0.004 * t, def: 0.003 * t, hp: -0.25 + 0.015 * t };
}

const spread = (s: { atk: number; def: number; hp: number }): number[] => [
  ...Array.from({ length: 4 }, () => round3(s.atk)),
  ...Array.from({ length: 4 }, () => round3(s.def)),
  round3(s.hp),
];

/**
 * The zone factor of enemy scaling. An elite zone adds 0.3 to its twin's factor and a further 35 %
 * of whatever the twin adds, and is never below the first elite zone's 0.22, so it stays a clear
 * step above its twin all the way up.
 */
export function zoneCoefficients(chapter: number, type: ZoneType): Coefficients {
  const normal = spread(normalZoneScaling(chapter));
  if (type === NORMAL) return normal;
  if (chapter === 1) return normal.map(() => 0.22);
  return normal.map((c) => round3(Math.max(0.22, c + 0.3 + 0.35 * Math.max(0, c))));
}

/**
 * The stage factor: enemies grow tougher stage by stage within a zone. The climb speeds up stage
 * by stage, as the funds of won stages pile up, and the later the chapter the faster it speeds
 * up, so that a zone the towers cannot keep up with is lost in its last stages first and, some
 * chapters later, ever earlier. The last stage keeps the factor of the one before: its boss is
 * its climb.
 */
export function stageCoefficients(chapter: number, stage: number): Coefficients {
  if (chapter === 1) {
    const k = stage - 1;
    return spread({ atk: 0.02 * k, def: 0.01 * k, hp: 0.04 * k });
  }
  const k = Math.min(stage, stageCount(chapter) - 1) - 1;
  const t = chapter - 2;
  const grow = (linear: number, base: number, perChapter: number): number =>
    linear * k + (base + perChapter * t) * k * k;
  return spread({ atk: grow(0.02, 0.0025, 0.00012), def: grow(0.01, 0.0001, 0.00002), hp: grow(0.04, 0.009, 0.0006) });
}

/** `play_level` of stage 1: the first zone awards 0.7 of a level, the second 0.9, the rest 1.5. */
function firstPlayLevel(chapter: number): number {
  return chapter === 1 ? 1.7 : chapter === 2 ? 1.9 : 2.5;
}

export const playLevel = (chapter: number, stage: number): number =>
  Math.round((firstPlayLevel(chapter) + stage - 1) * 10) / 10;

/** Battle funds for winning a stage; the last stage of a zone pays none (its cell is empty). */
export function stageGold(chapter: number, stage: number): number | '' {
  if (stage === stageCount(chapter)) return '';
  return chapter === 1 ? 4 + 2 * stage : 6 + stage;
}

/** The money bag's range at the first stages and at the last stage of a fifteen-stage zone. */
const FIRST_VIDEO_GOLD = [7, 11] as const;
const LAST_VIDEO_GOLD = [19, 29] as const;

/** [min, max] battle funds of the rewarded money bag: it grows every three stages, up to the last. */
export function videoGold(chapter: number, stage: number): [number, number] {
  if (chapter === 1) return [...FIRST_VIDEO_GOLD];
  const k = Math.floor(stage / 3) / Math.floor(stageCount(3) / 3);
  const at = (i: 0 | 1) => Math.round(FIRST_VIDEO_GOLD[i] + (LAST_VIDEO_GOLD[i] - FIRST_VIDEO_GOLD[i]) * k);
  return [at(0), at(1)];
}

/** Stages won with the turntable of abilities (never the last stage). */
export function turntableStages(chapter: number): number[] {
  const n = stageCount(chapter);
  return n === 6 ? [4] : n === 10 ? [4, 8] : [5, 10];
}

/** The level-up draw rules of a stage: [offer, refresh] per pick, the last pair for later picks. */
export function pickRules(stage: number): string {
  if (stage % 2 === 1) return '[3001_3002]';
  return stage % 4 === 2 ? '[3003_3004,3001_3002]' : '[3005_3006]';
}

/** Whether the level-up pick offers its take-all button set. */
export function isPickAll(chapter: number, stage: number): boolean {
  if (chapter === 1) return false;
  return chapter === 2 ? stage >= 6 : stage >= 10;
}

type Reward = Array<[number, number]>;
const scale = (reward: Reward, factor: number): Reward => reward.map(([id, n]) => [id, Math.round(n * factor)]);
const ELITE_BONUS = 1.5;

/** Items of a won zone. */
export function winItems(chapter: number, type: ZoneType): Reward {
  const base: Reward = [
    [1003, 80 + 20 * chapter],
    [1004, 40 + 10 * chapter],
    [4001, 2 + Math.floor(chapter / 5)],
    [5001, 5 + Math.floor(chapter / 3)],
  ];
  return type === ELITE ? scale(base, ELITE_BONUS) : base;
}

/** Items of a lost run: a handful of pay chests. */
export function loseItems(chapter: number, type: ZoneType): Reward {
  return [[1003, type === ELITE ? 15 + 2 * chapter : 9 + chapter]];
}

/** Items of one sweep of a cleared zone. */
export function sweepItems(chapter: number, type: ZoneType): Reward {
  const base: Reward =
    chapter === 1
      ? [[1003, 10]]
      : [
          [1003, 8 + 2 * chapter],
          [1004, 2 * chapter],
        ];
  return type === ELITE ? [...scale(base, ELITE_BONUS), [5001, 1 + Math.floor(chapter / 10)]] : base;
}

/** Items of the three wave boxes. */
export function boxItems(chapter: number, type: ZoneType): [Reward, Reward, Reward] {
  const boxes: [Reward, Reward, Reward] = [
    [
      [1003, 20 + 5 * chapter],
      [1004, 10 + 3 * chapter],
    ],
    [
      [1003, 30 + 8 * chapter],
      [1004, 15 + 4 * chapter],
      [4001, 1 + Math.floor(chapter / 10)],
    ],
    [
      [1003, 50 + 10 * chapter],
      [1004, 25 + 5 * chapter],
      [5001, 2 + Math.floor(chapter / 5)],
    ],
  ];
  return type === ELITE
    ? [scale(boxes[0], ELITE_BONUS), scale(boxes[1], ELITE_BONUS), scale(boxes[2], ELITE_BONUS)]
    : boxes;
}

/** The zones of the campaign in table order: the fifty normal zones, then the fifty elite ones. */
export function allZones(): Array<{ id: number; chapter: number; type: ZoneType }> {
  const out: Array<{ id: number; chapter: number; type: ZoneType }> = [];
  for (const type of [NORMAL, ELITE] as const) {
    for (let chapter = 1; chapter <= CHAPTERS; chapter++) out.push({ id: zoneId(chapter, type), chapter, type });
  }
  return out;
}
