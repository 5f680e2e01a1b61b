/*
 * Pins the rules of the layout audit's checks on hand-made layouts, with no browser or scene
 * running. The builders make texts, pictures and buttons with harmless defaults, `probe` wraps
 * them into one layout, and the cases compare the faults, paths or points that come back. Parts
 * built one after another get rising paint orders from a shared counter, so the order of the
 * builder calls is part of a case unless it sets `order` itself.
 */
import { describe, expect, it } from 'vitest';
import type {
  Box,
  LayoutProbe,
  ProbeButton,
  ProbePicture,
  ProbeText,
} from '../../src/engine/render/testing/layoutProbe';
import {
  changedKeys,
  coverageFaults,
  faultLine,
  frontOf,
  isSelectedTab,
  liveButtons,
  overflowFaults,
  overlapFaults,
  smallTextFaults,
  summaryLine,
  tapPoints,
} from './checks';

/**
 * Boxes are in screen units with y growing upwards and x, y at the lower left corner: a box at y
 * -200 with height 30 ends at -170, below the screen.
 */
const SCREEN: Box = { x: 0, y: 0, w: 750, h: 1334 };
/**
 * Paint order, higher is later. It is never reset between cases, so only comparisons within one
 * layout mean anything, not the numbers themselves.
 */
let order = 0;

/**
 * By default the glyphs (`ink`) fill the text's box exactly. `extra` is spread last and wins, so a
 * case that overrides only `ink` leaves `box` where it was.
 */
function text(path: string, ink: Box, extra: Partial<ProbeText> = {}): ProbeText {
  return {
    path,
    text: path.split('/').pop()!,
    box: ink,
    ink,
    drawnSize: 30,
    mode: 'none',
    fits: true,
    order: order++,
    clip: null,
    ...extra,
  };
}

/**
 * Fully opaque unless a case says otherwise, so that a picture over something really hides it.
 */
function picture(path: string, box: Box, extra: Partial<ProbePicture> = {}): ProbePicture {
  return { path, box, order: order++, opacity: 255, clip: null, ...extra };
}

/**
 * Live by default: a case switches off just the one trait it is about.
 */
function button(path: string, box: Box, extra: Partial<ProbeButton> = {}): ProbeButton {
  return { path, box, order: order++, interactable: true, greyed: false, clip: null, ...extra };
}

/**
 * The lists start empty, so a fault can only come from the parts a case hands in.
 */
function probe(parts: Partial<LayoutProbe>): LayoutProbe {
  return { scene: 'S', screen: SCREEN, texts: [], pictures: [], buttons: [], ...parts };
}

describe('overlapping texts', () => {
  // The second row overlaps by 3 units (the first text ends at 200, the next starts at 197) and is
  // tolerated. The third shares 180 x 20 units and the fourth 60 x 24, which count.
  it.each([
    ['side by side', { x: 100, y: 100, w: 100, h: 30 }, { x: 200, y: 100, w: 100, h: 30 }, 0],
    ['glyph edges touching', { x: 100, y: 100, w: 100, h: 30 }, { x: 197, y: 100, w: 100, h: 30 }, 0],
    ['one line over another', { x: 100, y: 100, w: 200, h: 30 }, { x: 120, y: 110, w: 200, h: 30 }, 1],
    ['a long name run into the next label', { x: 100, y: 100, w: 260, h: 30 }, { x: 300, y: 104, w: 60, h: 24 }, 1],
  ])('%s', (_name, a, b, faults) => {
    expect(overlapFaults(probe({ texts: [text('Card/Name', a), text('Card/Price', b)] }))).toHaveLength(faults);
  });

  // Only the start of the line is matched; the wording after the two paths is free to change.
  it('names both texts of an overlap, and the screen, in the report line', () => {
    const [fault] = overlapFaults(
      probe({
        texts: [
          text('Skills/content/Skill1/Desc', { x: 0, y: 0, w: 300, h: 90 }),
          text('Skills/content/Skill2/Name', { x: 10, y: 40, w: 120, h: 30 }),
        ],
      }),
    );
    const line = faultLine('battle/ComposeLayer 2004', '360x640', fault);
    expect(line).toMatch(
      /^battle\/ComposeLayer 2004 @ 360x640: overlap: Skills\/content\/Skill1\/Desc and Skills\/content\/Skill2\/Name: /,
    );
  });

  // Two pairs with equal boxes, each of which would overlap if visible: the row's clip starts at y
  // 500, far above its text, and the other two lie below the screen.
  it('ignores texts clipped away by their mask or off the screen', () => {
    const clipped = text(
      'List/view/content/Row9/Name',
      { x: 100, y: 100, w: 100, h: 30 },
      { clip: { x: 0, y: 500, w: 750, h: 300 } },
    );
    const offScreen = text('Far', { x: 100, y: -200, w: 100, h: 30 });
    const shown = text('Title', { x: 100, y: 100, w: 100, h: 30 });
    const below = text('Below', { x: 100, y: -200, w: 100, h: 30 });
    expect(overlapFaults(probe({ texts: [clipped, shown, offScreen, below] }))).toEqual([]);
  });

  // The HUD label lies wholly inside the map text's box. The same pair is a fault once no map path
  // is given, so it is the path list that parts them.
  it('keeps map texts and HUD texts apart: they meet in the cover check', () => {
    const map = text('Canvas/Main/Map/Tower1/Type', { x: 600, y: 900, w: 120, h: 30 });
    const hud = text('Canvas/UI/SideBtns/ShopBtn/Label', { x: 620, y: 905, w: 60, h: 24 });
    expect(overlapFaults(probe({ texts: [map, hud] }), ['Canvas/Main/Map'])).toEqual([]);
    expect(overlapFaults(probe({ texts: [map, hud] }))).toHaveLength(1);
  });
});

describe('texts under pictures', () => {
  // Built anew in each case, since the pictures below take their paint order from this text's own.
  const label = (): ProbeText => text('Card/Title/Name', { x: 100, y: 100, w: 200, h: 30 });

  // The text spans x 100 to 300. The icon from 220 hides its last 80 units, which is a fault; the
  // badge hides 10 x 10 of 200 x 30 units, under 2%, which is not. The glow covers all of it, but
  // at opacity 60 of 255.
  it.each([
    [
      'a panel drawn before the text',
      (t: ProbeText) => picture('Card/Bg', { x: 0, y: 0, w: 400, h: 300 }, { order: t.order - 1 }),
      0,
    ],
    [
      'an icon drawn after it over its end',
      (t: ProbeText) => picture('Card/Title/Icon', { x: 220, y: 95, w: 80, h: 40 }, { order: t.order + 1 }),
      1,
    ],
    [
      'an icon drawn after it beside it',
      (t: ProbeText) => picture('Card/Title/Icon', { x: 305, y: 95, w: 40, h: 40 }, { order: t.order + 1 }),
      0,
    ],
    [
      'a faint glow drawn after it',
      (t: ProbeText) => picture('Card/Glow', { x: 0, y: 0, w: 400, h: 300 }, { order: t.order + 1, opacity: 60 }),
      0,
    ],
    [
      'a corner badge over a sliver of it',
      (t: ProbeText) => picture('Card/Red', { x: 290, y: 120, w: 20, h: 20 }, { order: t.order + 1 }),
      0,
    ],
  ])('%s', (_name, make, faults) => {
    const t = label();
    expect(overlapFaults(probe({ texts: [t], pictures: [make(t)] }))).toHaveLength(faults);
  });
});

describe('texts past their box', () => {
  // The last two rows share the same ink below the screen; the clip alone makes the second one a
  // scrolled row and no fault. The edge row runs to 700 + 120 = 820 on a screen 750 wide.
  it.each([
    ['a text that fits', { fits: true }, 0],
    ['a clamped text cut off', { fits: false, mode: 'clamp' }, 1],
    ['a rich text past its wrap width', { fits: false, mode: 'rich-wrap' }, 1],
    ['a text past the screen edge', { ink: { x: 700, y: 600, w: 120, h: 30 } }, 1],
    ['a text below the screen, left there by a taller screen', { ink: { x: 100, y: -200, w: 120, h: 30 } }, 1],
    [
      'a list row scrolled out of its view',
      { ink: { x: 100, y: -200, w: 120, h: 30 }, clip: { x: 0, y: 0, w: 750, h: 300 } },
      0,
    ],
  ])('%s', (_name, extra, faults) => {
    expect(
      overflowFaults(probe({ texts: [text('Label', { x: 100, y: 100, w: 100, h: 30 }, extra as Partial<ProbeText>)] })),
    ).toHaveLength(faults);
  });
});

describe('small text', () => {
  // The limit is inclusive: 22 passes, 21.9 does not.
  it.each([
    [24, 0],
    [22, 0],
    [21.9, 1],
    [9, 1],
  ])('drawn at %s', (size, faults) => {
    expect(
      smallTextFaults(probe({ texts: [text('Label', { x: 100, y: 100, w: 100, h: 30 }, { drawnSize: size })] })),
    ).toHaveLength(faults);
  });

  // Size 20 is under the limit, so the empty result comes from an exemption.
  it('leaves the frame-rate readout alone', () => {
    expect(
      smallTextFaults(probe({ texts: [text('Canvas/Fps', { x: 10, y: 1300, w: 80, h: 20 }, { drawnSize: 20 })] })),
    ).toEqual([]);
  });
});

describe('the battlefield under the HUD', () => {
  const site = { kind: 'site', path: 'Canvas/Main/Map/TowerBgs/Tower3', box: { x: 600, y: 300, w: 100, h: 100 } };
  const field = ['Canvas/Main/Map'];

  // The site spans x 600 to 700 and y 300 to 400. The joystick hides 40 x 60 of it, 24%, and that
  // is already a fault. The hero hides 64% and is none, because its path lies under the map's;
  // `Canvas/Main/ConfigUi` does not, so it counts as HUD.
  it.each([
    ['a site in the open', [picture('Canvas/UI/Top/bg', { x: 0, y: 1200, w: 750, h: 134 })], 0],
    [
      'a site under the fetter bar',
      [picture('Canvas/Main/ConfigUi/SelectLayer/Bg', { x: 420, y: 200, w: 330, h: 160 })],
      1,
    ],
    ['a site under the resting joystick', [picture('Canvas/UI/TouchLayer/Icon', { x: 560, y: 280, w: 80, h: 80 })], 1],
    ['a site under a map picture', [picture('Canvas/Main/Map/FightObject/Hero', { x: 600, y: 300, w: 80, h: 80 })], 0],
  ])('%s', (_name, pictures, faults) => {
    expect(coverageFaults(probe({ pictures }), [site], field)).toHaveLength(faults);
  });

  // Both pictures cover the site, but the icon's path lies under the button's, so only the button
  // is reported.
  it('names the site and the HUD element, once for a covering button with its parts', () => {
    const cover = [
      picture('Canvas/UI/SideBtns/ShopBtn', { x: 640, y: 320, w: 104, h: 104 }),
      picture('Canvas/UI/SideBtns/ShopBtn/Icon', { x: 650, y: 330, w: 60, h: 60 }),
    ];
    const faults = coverageFaults(probe({ pictures: cover }), [site], field);
    expect(faults.map((f) => f.nodes)).toEqual([[site.path, 'Canvas/UI/SideBtns/ShopBtn']]);
  });

  // No pictures here: the 30 units left of x 0 are the whole fault.
  it('finds a site cut off at the screen edge', () => {
    const cut = { ...site, box: { x: -30, y: 300, w: 100, h: 100 } };
    expect(coverageFaults(probe({}), [cut], field)[0].detail).toMatch(/cut off/);
  });
});

describe('what a player sees with a pop-up open', () => {
  // All three share one box, so paint order and path decide. Keep the three builder calls in this
  // order: `over` is outside the pop-up's path and stays only because it is drawn later.
  it('keeps the pop-up and what is drawn over it, and drops what lies under it', () => {
    const under = text('Canvas/UI/Top/Gold', { x: 100, y: 100, w: 100, h: 30 });
    const pop = text('Canvas/PopLayer/Shop/layer/Title', { x: 100, y: 100, w: 100, h: 30 });
    const over = picture('Canvas/UI/TouchLayer/Icon', { x: 100, y: 100, w: 100, h: 30 });
    const front = frontOf(probe({ texts: [under, pop], pictures: [over] }), 'Canvas/PopLayer/Shop');
    expect(front.texts.map((t) => t.path)).toEqual([pop.path]);
    expect(front.pictures.map((p) => p.path)).toEqual([over.path]);
  });
});

describe('buttons', () => {
  it('taps only those that look active', () => {
    const buttons = [
      button('Live', { x: 0, y: 0, w: 100, h: 100 }),
      button('Off', { x: 0, y: 0, w: 100, h: 100 }, { interactable: false }),
      button('Grey', { x: 0, y: 0, w: 100, h: 100 }, { greyed: true }),
      button('Scrolled away', { x: 0, y: 0, w: 100, h: 100 }, { clip: { x: 0, y: 500, w: 750, h: 300 } }),
    ];
    expect(liveButtons(probe({ buttons })).map((b) => b.path)).toEqual(['Live']);
  });

  // The middle is 750 / 2 = 375 and 1334 / 2 = 667; four more points follow it.
  it('tries the middle of a button first, then towards its corners', () => {
    const points = tapPoints({ box: { x: 0, y: 0, w: 750, h: 1334 }, clip: null }, SCREEN);
    expect(points[0]).toEqual({ x: 375, y: 667 });
    expect(points).toHaveLength(5);
  });

  // The set holds keys known to change unprompted, such as a running timer. A key that is new in
  // the second snapshot counts as a change too.
  it('counts a change only where nothing changes by itself', () => {
    const before = { 'text:Timer': '00:10', 'text:Gold': '100', record: 'a' };
    const after = { 'text:Timer': '00:09', 'text:Gold': '100', record: 'a' };
    expect(changedKeys(before, after, new Set(['text:Timer']))).toEqual([]);
    expect(changedKeys(before, { ...after, 'shown:Pop': '1' }, new Set(['text:Timer']))).toEqual(['shown:Pop']);
  });

  // The predicate answers for one shown node. The last row has a shown `Status2` child and still
  // fails, so a marker child alone does not make a button a tab.
  it.each([
    ['the selected home tab', 'Canvas/Bottom/Btn1', 'Canvas/Bottom/Btn1/ClickStatus', true],
    ['another home tab', 'Canvas/Bottom/Btn2', 'Canvas/Bottom/Btn1/ClickStatus', false],
    [
      'the selected handbook tab',
      'Canvas/PopLayer/HandBookLayer/layer/Btns/Btn3',
      'Canvas/PopLayer/HandBookLayer/layer/Btns/Btn3/Status2',
      true,
    ],
    [
      'a button that is no tab',
      'Canvas/PopLayer/HandBookLayer/layer/CloseBtn',
      'Canvas/PopLayer/HandBookLayer/layer/CloseBtn/Status2',
      false,
    ],
  ])('lets %s keep quiet only when it is the tab of the page shown', (_what, path, shownChild, quiet) => {
    expect(isSelectedTab(path, (p) => p === shownChild)).toBe(quiet);
  });
});

it('ends the report with the summary line', () => {
  expect(summaryLine(3, 120, 0)).toBe('3 screens, 120 checks, 0 faults');
});
