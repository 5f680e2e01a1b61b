import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { Rect, Vec2 } from '../engine/math';
import { rows as zoneRows } from '../../tools/tables/data/dungeon_info';
import { BattleUiLayer } from './BattleUiLayer';
import { startBattle, type BattleGame } from './testing/battleGame';

/**
 * What a player sees at the ready step of a battle, on the shortest screen the game fits and on
 * taller phones: every tower site (its pad and price tag), every map item's pad and the monster
 * marks of every road lie on the screen, and none of them under the HUD (the top bar, the side
 * buttons, the battle button, the fetter bar) or under the joystick at rest.
 */

/** Screens by CSS size: 16:9 (the design screen), a 390 x 844 phone, and a 9:21 phone. */
const SCREENS: ReadonlyArray<[string, number, number]> = [
  ['16:9', 360, 640],
  ['390 x 844', 390, 844],
  ['9:21', 360, 840],
];

/** The first war zone fought on each battle map. */
const ZONES: number[] = [
  ...new Map(
    zoneRows
      .filter((z) => Number(z.id) < 2000)
      .map((z) => [String(z.map_bg), Number(z.id)] as const)
      .reverse(),
  ).values(),
].sort((a, b) => a - b);

/** Nodes of the HUD that cover the battlefield, by their path under "Canvas". */
const HUD_NODES = [
  'UI/Top/bg',
  'UI/SideBtns/SkillBtn',
  'UI/SideBtns/ShopBtn',
  'UI/SideBtns/DpsBtn',
  'UI/Bottom/BattleBtn',
  'UI/TouchLayer/Icon',
  'Main/ConfigUi/SelectLayer/Bg',
];

/** Overlaps thinner than this (scene units) are anti-aliasing, not cover. */
const SLACK = 1;
/** What the player must reach stands at least this far inside the screen's edges, scene units. */
const EDGE_MARGIN = 8;

function overlaps(a: Rect, b: Rect): boolean {
  return (
    a.x + a.width - SLACK > b.x &&
    b.x + b.width - SLACK > a.x &&
    a.y + a.height - SLACK > b.y &&
    b.y + b.height - SLACK > a.y
  );
}

function inside(a: Rect, screen: Rect, margin: number): boolean {
  return (
    a.x >= screen.x + margin &&
    a.y >= screen.y + margin &&
    a.x + a.width <= screen.x + screen.width - margin &&
    a.y + a.height <= screen.y + screen.height - margin
  );
}

/**
 * The box of a node as drawn, unturned: a mark's arrow turns about its centre, and what it draws
 * (the arrowhead at its top edge) stays inside the circle its unturned box holds.
 */
function unturnedBox(n: Node): Rect {
  const c = n.convertToWorldSpaceAR(Vec2.ZERO);
  const w = n.width * Math.abs(n.scaleX);
  const h = n.height * Math.abs(n.scaleY);
  return n.angle === 0 ? n.getBoundingBoxToWorld() : new Rect(c.x - w / 2, c.y - h / 2, w, h);
}

/** The union of the boxes of the shown nodes. */
function boxOf(nodes: readonly Node[]): Rect {
  const boxes = nodes.filter((n) => n.activeInHierarchy && n.width > 0).map(unturnedBox);
  const x0 = Math.min(...boxes.map((b) => b.x));
  const y0 = Math.min(...boxes.map((b) => b.y));
  const x1 = Math.max(...boxes.map((b) => b.x + b.width));
  const y1 = Math.max(...boxes.map((b) => b.y + b.height));
  return new Rect(x0, y0, x1 - x0, y1 - y0);
}

interface Thing {
  name: string;
  box: Rect;
  /** A monster mark sits on the border ring, 37.5 units from the side edges: it only has to be on the screen. */
  mark?: boolean;
}

/** The sites, the items and a monster mark for every road of the map, as the ready step shows them. */
function battlefield(b: BattleGame): Thing[] {
  const map = b.map();
  const things: Thing[] = [];
  for (const site of map.battleMapData.towerGroundSpriteList) {
    const ground = site.node;
    things.push({
      name: `site ${site.index + 1}`,
      box: boxOf([ground.getChildByName('Body')!, ground.getChildByName('Cost')!]),
    });
  }
  for (const item of map.funItemsNode!.children)
    if (item.active) things.push({ name: item.name, box: boxOf([item.getChildByName('Btn')!]) });
  const hud = b.scene().battleUiLayer as BattleUiLayer;
  for (const [road, points] of map.monsterPointMap) hud.showMonsterWarnEfect(road, points[0], 1, 1, 0);
  b.game.frame();
  for (const mark of hud.tipMonsterNode!.children)
    if (mark.active)
      things.push({
        name: `the mark of road ${Number(mark.name.slice(4)) / 2}`,
        box: boxOf(mark.children),
        mark: true,
      });
  return things;
}

afterEach(() => {
  director.setScreenSize(0, 0);
  vi.restoreAllMocks();
});

describe.each(SCREENS)('the ready step on a %s screen', (_screen, width, height) => {
  it.each(ZONES)('zone %i: the sites, items and road marks are on the screen and under no HUD', (zone) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = startBattle({
      storedRecord: { currDungeonId: zone, maxDungeonId: zone, guideIdList: [1001, 1002] },
      beforeStart: () => director.setScreenSize(width, height),
    });
    const origin = director.getVisibleOrigin();
    const screen = new Rect(origin.x, origin.y, director.visibleSize.width, director.visibleSize.height);
    const canvas = b.game.find('Canvas')!;
    const hud = HUD_NODES.map((path) => ({ name: path, box: canvas.getChildByPath(path)!.getBoundingBoxToWorld() }));
    const faults: string[] = [];
    const things = battlefield(b);
    const marks = things.filter((t) => t.mark);
    for (const t of things) {
      if (!inside(t.box, screen, t.mark ? -SLACK : EDGE_MARGIN)) faults.push(`${t.name} is off the screen`);
      for (const h of hud) if (overlaps(t.box, h.box)) faults.push(`${t.name} lies under ${h.name}`);
      if (!t.mark) for (const m of marks) if (overlaps(t.box, m.box)) faults.push(`${t.name} lies under ${m.name}`);
    }
    expect(faults).toEqual([]);
  });
});
