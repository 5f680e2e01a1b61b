/**
 * The layout audit: lays out every screen of the game (every scene, the home tabs, every pop-up,
 * the battle's ready step on every map, the extra mode) in headless Chromium, where texts are
 * measured with the real fonts, on the screens the game fits, fills the texts with the longest
 * values the tables could put there, and checks what `checks.ts` describes; it also taps every
 * button that looks active and reports those whose tap changes nothing a player could see, and
 * taps each of the battle shop's ad slots as a thumb does (drifting a few pixels).
 * Pop-ups are opened the way the game opens them where a stand-in argument would leave their
 * buttons nothing to act on: by their button, site, map item, a level-up or a won stage.
 * Prints one line a fault and ends with "N screens, M checks, F faults"; the exit code is non-zero
 * on any fault. With --shots it lays the screens out on the two phones the browser tests look at
 * (390 x 844, 360 x 640) instead and writes test-results/screenshots/audit-*.png.
 *
 * Screens the game fits: the design is fitted to the window's width and a taller window shows more
 * height, while a wider one is letterboxed to the design's shape. So the shortest visible area is
 * the design screen itself (a 360 x 640 phone, and any wider window, shows exactly it), the tallest
 * is that of the tallest phones (9:21), and a desktop window shows the letterboxed design. A
 * scene is kept from one size to the next, the tallest first, so each must fit itself again when
 * the window changes.
 */
import type { Page } from 'playwright-core';
import { PLAYER_DATA_KEY } from '../../src/core/data/LocalData';
import type { Box, LayoutProbe } from '../../src/engine/render/testing/layoutProbe';
import { computeViewport } from '../../src/engine/render/viewport';
import type { AuditScreen, EnteredScreen } from '../../src/testing/layoutAudit/auditDriver';
import type { BattlefieldTargets } from '../../src/testing/layoutAudit/battlefieldTargets';
import { soundRecord } from '../../src/testing/recordFixtures';
import { launchChromium } from '../lib/browser';
import { Finger } from '../lib/joystick';
import { siteForRun } from '../lib/buildSite';
import { GamePage } from '../lib/gamePage';
import { SITE_DIR } from '../lib/paths';
import { serveStatic } from '../lib/staticServer';
import {
  buttonKind,
  changedKeys,
  coverageFaults,
  faultLine,
  frontOf,
  liveButtons,
  overflowFaults,
  overlapFaults,
  readTexts,
  smallTextFaults,
  summaryLine,
  tapPoints,
  isSelectedTab,
  type Fault,
} from './checks';

export interface ScreenSize {
  name: string;
  width: number;
  height: number;
}

/** The shortest phone screen: where buttons are tapped, where the least room is. */
export const SHORT_PHONE: ScreenSize = { name: '360x640', width: 360, height: 640 };

/**
 * The tallest screen first: a scene entered there and kept while the window shrinks must fit itself
 * to the shorter screens that follow (a phone turned, a desktop window resized).
 */
export const SCREEN_SIZES: readonly ScreenSize[] = [
  { name: '360x840', width: 360, height: 840 },
  SHORT_PHONE,
  { name: '1280x800', width: 1280, height: 800 },
];

/** Rows of one list: the first few stand for the rest in the dead-button check. */
const TAPS_PER_KIND = 2;
/** Seconds a tap is given to show its effect. */
const TAP_WAIT = 0.6;

/** A player well into the campaign, with every tutorial step done and no run saved. */
export function auditRecord(): object {
  const r = soundRecord() as Record<string, any>;
  r.maxDungeonId = 1012;
  r.dungeonCustomsIdList = Array.from({ length: 11 }, (_, i) => 1001 + i);
  r.currDungeonId = 1002;
  r.battleDataNew = { ...r.battleDataNew, useSave: false };
  return r;
}

export interface AuditOptions {
  /** false: the last build is reused when it is of the sources as they are (see `siteForRun`). */
  build?: boolean;
  /** Only screens whose id contains this. */
  filter?: string;
  /** Where report lines go. */
  log?: (line: string) => void;
  /** Instead of the audit's sizes, the two phones of the browser tests, with a screenshot of each screen. */
  shots?: boolean;
}

/** The phones the browser tests' screenshots are looked at on. */
const SHOT_SIZES: readonly ScreenSize[] = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
];

export interface AuditResult {
  screens: number;
  checks: number;
  faults: string[];
}

async function driverCall<T>(page: Page, expression: string): Promise<T> {
  return (await page.evaluate(expression)) as T;
}

export const enter = (page: Page, id: string, fresh = false): Promise<EnteredScreen> =>
  driverCall(page, `window.__layoutAudit.enter(${JSON.stringify(id)}, ${fresh})`);

/** The page point (CSS pixels) of a design-space point. */
function toPage(size: ScreenSize, p: { x: number; y: number }): { x: number; y: number } {
  const vp = computeViewport(size.width, size.height);
  return { x: vp.left + p.x * vp.scale, y: vp.top + (vp.topY - p.y) * vp.scale };
}

export async function resize(game: GamePage, size: ScreenSize): Promise<void> {
  await game.page.setViewportSize({ width: size.width, height: size.height });
  await game.page.evaluate('new Promise((r) => requestAnimationFrame(() => r(null)))');
  await game.call('advance', 2, 1 / 60);
}

/** The text checks and, on the battlefield, the cover check of one screen at one size. */
export async function layoutChecks(
  game: GamePage,
  screen: AuditScreen,
  front: string | null,
): Promise<{ faults: Fault[]; checks: number }> {
  const probe = frontOf((await game.call('layoutProbe')) as LayoutProbe, front);
  const field = screen.battlefield
    ? await driverCall<BattlefieldTargets>(game.page, 'window.__layoutAudit.battlefieldTargets()')
    : null;
  const faults = [
    ...overlapFaults(probe, field?.field),
    ...overflowFaults(probe, field?.field),
    ...smallTextFaults(probe),
  ];
  let checks = 3 * readTexts(probe).length;
  if (field) {
    faults.push(...coverageFaults(probe, field.targets, field.field));
    checks += field.targets.length;
  }
  return { faults, checks };
}

/** Something pressed on the page and lifted: a tap, or a finger's tap that wobbles on the way. */
type Tap = (at: { x: number; y: number }) => Promise<void>;

/** How far a finger's tap drifts between touching and lifting, CSS pixels (a steady thumb on a phone). */
export const FINGER_WOBBLE = { x: 3, y: 4 } as const;

/** A finger's tap: down, a small drift, up, as a phone reports a thumb's tap. */
function fingerTap(game: GamePage): Tap {
  return async (at) => {
    const finger = await Finger.of(game);
    await finger.down(at);
    await finger.move({ x: at.x + FINGER_WOBBLE.x, y: at.y + FINGER_WOBBLE.y });
    await finger.up();
  };
}

/**
 * Whether a tap changes anything a player could see: what changes by itself over the same time
 * (timers, animations) is not counted as the tap's doing.
 */
async function tapChanges(game: GamePage, tap: () => Promise<void>): Promise<boolean> {
  const f0 = await game.call('fingerprint', PLAYER_DATA_KEY);
  await game.call('advance', Math.round(TAP_WAIT * 60), 1 / 60);
  const f1 = await game.call('fingerprint', PLAYER_DATA_KEY);
  const volatile = new Set(changedKeys(f0, f1));
  await tap();
  await game.call('advance', Math.round(TAP_WAIT * 60), 1 / 60);
  const f2 = await game.call('fingerprint', PLAYER_DATA_KEY);
  return changedKeys(f1, f2, volatile).length > 0;
}

/** The page point where a tap on the button reaches it, or the node a tap there reaches instead. */
async function reachPoint(
  game: GamePage,
  b: { path: string; box: Box; clip: Box | null },
  screen: Box,
  size: ScreenSize,
): Promise<{ at: { x: number; y: number } | null; hit: string }> {
  const reaches = (hit: string | null): boolean =>
    !!hit && (hit === b.path || hit.startsWith(b.path + '/') || b.path.startsWith(hit + '/'));
  let firstHit: string | null = null;
  for (const p of tapPoints(b, screen)) {
    const pagePoint = toPage(size, p);
    const hit = await game.call('touchTarget', pagePoint.x, pagePoint.y);
    firstHit ??= hit ?? '(nothing)';
    if (reaches(hit)) return { at: pagePoint, hit: hit! };
  }
  return { at: null, hit: firstHit ?? '(nothing)' };
}

/**
 * (e): taps each button that looks active, once a kind, and reports those whose tap changes
 * nothing observable, or whose tap lands on something else. `only` taps the one button at that path.
 */
export async function buttonChecks(
  game: GamePage,
  screen: AuditScreen,
  size: ScreenSize,
  opts: { only?: string } = {},
): Promise<{ faults: Fault[]; checks: number }> {
  const faults: Fault[] = [];
  const entered = await enter(game.page, screen.id);
  await driverCall(game.page, 'window.__layoutAudit.fillLongest()');
  const probe = frontOf((await game.call('layoutProbe')) as LayoutProbe, entered.front);
  const shownNow = await game.call('fingerprint', PLAYER_DATA_KEY);
  const perKind = new Map<string, number>();
  const buttons = liveButtons(probe)
    .filter(
      (b) => !isSelectedTab(b.path, (p) => shownNow['shown:' + p] === '1') && (!opts.only || b.path === opts.only),
    )
    .filter((b) => {
      const kind = buttonKind(b.path);
      const n = perKind.get(kind) ?? 0;
      perKind.set(kind, n + 1);
      return n < TAPS_PER_KIND;
    });
  let dirty = false;
  for (const b of buttons) {
    if (dirty) {
      await enter(game.page, screen.id, true);
      dirty = false;
    }
    const { at, hit } = await reachPoint(game, b, probe.screen, size);
    if (!at) {
      faults.push({
        check: 'dead button',
        nodes: [b.path, hit],
        detail: 'it looks active but a tap on it lands on the other node',
      });
      continue;
    }
    if (await tapChanges(game, () => game.tapAt(at.x, at.y))) dirty = true;
    else
      faults.push({ check: 'dead button', nodes: [b.path], detail: 'it looks active but a tap on it changes nothing' });
  }
  return { faults, checks: buttons.length };
}

/**
 * (e) for the battle shop's slots paid by a rewarded ad: each, tapped by a finger that drifts a
 * few pixels as a thumb does, must do something (sell, or say why not).
 */
/** `only` taps the one slot at that path, in the shop as it stands (no fresh start). */
export async function adSlotChecks(
  game: GamePage,
  screen: AuditScreen,
  size: ScreenSize,
  opts: { only?: string } = {},
): Promise<{ faults: Fault[]; checks: number }> {
  const faults: Fault[] = [];
  if (!opts.only) await enter(game.page, screen.id, true);
  const slots = opts.only ? [opts.only] : await driverCall<string[]>(game.page, 'window.__layoutAudit.adSlotPaths()');
  if (slots.length === 0)
    faults.push({ check: 'dead button', nodes: [], detail: 'the battle shop shows no slot paid by a rewarded ad' });
  for (const path of slots) {
    const entered = await enter(game.page, screen.id, !opts.only);
    const probe = frontOf((await game.call('layoutProbe')) as LayoutProbe, entered.front);
    const b = probe.buttons.find((x) => x.path === path);
    const { at, hit } = b ? await reachPoint(game, b, probe.screen, size) : { at: null, hit: '(no button)' };
    if (!at) {
      faults.push({
        check: 'dead button',
        nodes: [path, hit],
        detail: 'a tap on this ad slot lands on the other node',
      });
      continue;
    }
    if (!(await tapChanges(game, () => fingerTap(game)(at)))) {
      faults.push({
        check: 'dead button',
        nodes: [path],
        detail: `a finger's tap on this ad slot (drifting ${FINGER_WOBBLE.x},${FINGER_WOBBLE.y} px) changes nothing`,
      });
    }
  }
  return { faults, checks: slots.length };
}

export async function runAudit(opts: AuditOptions = {}): Promise<AuditResult> {
  const log = opts.log ?? ((line: string) => console.log(line));
  await siteForRun(opts.build === false, log);
  const server = await serveStatic(SITE_DIR);
  const launched = await launchChromium();
  const result: AuditResult = { screens: 0, checks: 0, faults: [] };
  let game: GamePage | null = null;
  try {
    const sizes = opts.shots ? SHOT_SIZES : SCREEN_SIZES;
    const first = sizes[0];
    game = await GamePage.open(launched.browser, server.url, {
      viewport: { width: first.width, height: first.height },
      deviceScaleFactor: 1,
      touch: true,
    });
    await game.page.evaluate(([key, text]) => localStorage.setItem(key, text), [
      PLAYER_DATA_KEY,
      JSON.stringify(auditRecord()),
    ] as const);
    await game.reload();
    await game.waitFor(
      `window.__gameTest.sceneName() === 'HomeScene' && !!window.__layoutAudit`,
      'the home screen',
      30000,
    );
    await game.call('setLoop', false);
    const screens = (await driverCall<AuditScreen[]>(game.page, 'window.__layoutAudit.screens()')).filter(
      (s) => !opts.filter || s.id.includes(opts.filter),
    );
    const report = (screen: string, size: string, faults: Fault[]): void => {
      for (const f of faults) {
        const line = faultLine(screen, size, f);
        result.faults.push(line);
        log(line);
      }
    };
    for (const screen of screens) {
      for (const size of sizes) {
        try {
          await resize(game, size);
          const entered = await enter(game.page, screen.id);
          await driverCall(game.page, 'window.__layoutAudit.fillLongest()');
          await game.call('advance', 1, 1 / 60);
          const { faults, checks } = await layoutChecks(game, screen, entered.front);
          result.screens++;
          result.checks += checks;
          report(screen.id, size.name, faults);
          if (opts.shots) await game.screenshot(`audit-${screen.id}-${size.name}`);
        } catch (e) {
          report(screen.id, size.name, [
            {
              check: 'overlap',
              nodes: [],
              detail: `the screen could not be laid out: ${e instanceof Error ? e.message : e}`,
            },
          ]);
        }
      }
      if (screen.taps && !opts.shots) {
        const size = SHORT_PHONE;
        try {
          await resize(game, size);
          const { faults, checks } = await buttonChecks(game, screen, size);
          result.checks += checks;
          report(screen.id, size.name, faults);
          if (screen.adSlots) {
            const ads = await adSlotChecks(game, screen, size);
            result.checks += ads.checks;
            report(screen.id, size.name, ads.faults);
          }
        } catch (e) {
          report(screen.id, size.name, [
            {
              check: 'dead button',
              nodes: [],
              detail: `the buttons could not be tapped: ${e instanceof Error ? e.message : e}`,
            },
          ]);
        }
      }
    }
    for (const err of game.errors) log(`page error: ${err.split('\n')[0]}`);
  } finally {
    await game?.close().catch(() => {});
    await launched.browser.close().catch(() => {});
    await server.close();
  }
  log(summaryLine(result.screens, result.checks, result.faults.length));
  return result;
}

export async function main(argv: string[]): Promise<number> {
  const build = !argv.includes('--no-build');
  const filter = argv.filter((a) => !a.startsWith('--')).join(' ');
  const r = await runAudit({ build, filter, shots: argv.includes('--shots') });
  return r.faults.length > 0 || r.screens === 0 ? 1 : 0;
}
