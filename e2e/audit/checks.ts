/**
 * The layout audit's rules, on what the page's probe read of one screen (design space, y up).
 * Each check answers faults, one a finding; no fault means the screen keeps the rule.
 *
 * (a) Two texts of one screen do not overlap, and no picture drawn later hides a text: a text lies
 *     on a picture drawn before it (a label on its button or panel) and that is the only way one
 *     thing is meant to lie on another. Text stacks drawn on purpose are declared in `TEXT_STACKS`.
 * (b) A text keeps to the box its mode keeps (not clipped, not past its wrap width) and to the
 *     screen.
 * (c) A text is drawn at 22 design units or more.
 * (d) The battlefield's sites, item pads and road warnings lie on the screen and under nothing of
 *     the HUD (the resting joystick included).
 * (e) lives in the runner: it taps buttons.
 */
import type {
  Box,
  LayoutProbe,
  ProbeButton,
  ProbePicture,
  ProbeText,
} from '../../src/engine/render/testing/layoutProbe';

export type CheckName = 'overlap' | 'overflow' | 'small text' | 'covered' | 'dead button';

export interface Fault {
  check: CheckName;
  /** The node paths involved: the text and what it meets, the target and what covers it. */
  nodes: string[];
  detail: string;
}

/** The smallest size a player's text is drawn at, design units. */
export const MIN_TEXT_SIZE = 22;
/** Overlaps thinner than this (scene units) are glyph edges touching, not text on text. */
const TOUCH_TOLERANCE = 4;
/** A picture over this share of a text's glyphs hides it. */
const HIDDEN_SHARE = 0.3;
/** Pictures fainter than this (0 to 255) do not hide what lies under them. */
const OPAQUE = 128;

/**
 * Texts drawn on other texts on purpose, each pair by two path patterns (a `*` stands for any run
 * of characters), with the reason. Keep it short.
 */
export const TEXT_STACKS: ReadonlyArray<{ a: string; b: string; why: string }> = [];

/** Pictures drawn over texts on purpose, by path pattern, with the reason. */
export const OVERLAY_PICTURES: ReadonlyArray<{ path: string; why: string }> = [
  { path: '*/SigninLayer/*/Status2/Shade', why: 'a claimed sign-in day is dimmed by a shade over it' },
  { path: '*/SigninLayer/*/Status2/Check', why: 'a claimed sign-in day is ticked over its reward' },
  { path: '*/SigninLayer/*/Status1/Ready', why: 'the glow over the day that can be claimed' },
];

/**
 * Tab buttons, by path pattern and the child that shows a tab selected: a tap on the selected tab
 * changes nothing, since its page is the one shown.
 */
export const TAB_BUTTONS: ReadonlyArray<{ path: string; selected: string; why: string }> = [
  { path: 'Canvas/Bottom/Btn*', selected: 'ClickStatus', why: "the home screen's page tabs" },
  { path: '*/ChapTypeLayer/Btn*', selected: 'Status', why: "the war-zone page's chapter tabs" },
  { path: '*/HandBookLayer/layer/Btns/Btn*', selected: 'Status2', why: "the handbook's attack-kind tabs" },
  { path: '*/TaskLayer/layer/Btns/Btn*', selected: 'Status2', why: "the task screen's list tabs" },
];

/**
 * Whether a button is the selected tab of its row, its tap quiet on purpose; `shown` tells whether
 * the node at a path is shown.
 */
export function isSelectedTab(path: string, shown: (path: string) => boolean): boolean {
  return TAB_BUTTONS.some((t) => matches(t.path, path) && shown(path + '/' + t.selected));
}

/**
 * Texts that are not read by a player, with the reason; they are kept out of every text check.
 */
export const NOT_PLAYER_TEXT: ReadonlyArray<{ path: string; why: string }> = [
  { path: 'Canvas/Fps', why: 'the frame-rate readout for developers' },
];

export function area(b: Box): number {
  return Math.max(0, b.w) * Math.max(0, b.h);
}

export function intersect(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    w: Math.max(0, Math.min(a.x + a.w, b.x + b.w) - x),
    h: Math.max(0, Math.min(a.y + a.h, b.y + b.h) - y),
  };
}

/** Whether `inner` lies inside `outer`, give or take `slack` scene units. */
export function contains(outer: Box, inner: Box, slack = 1): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.w <= outer.x + outer.w + slack &&
    inner.y + inner.h <= outer.y + outer.h + slack
  );
}

function matches(pattern: string, path: string): boolean {
  const re = new RegExp(
    '^' +
      pattern
        .split('*')
        .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*') +
      '$',
  );
  return re.test(path);
}

function isStack(a: string, b: string): boolean {
  return TEXT_STACKS.some((s) => (matches(s.a, a) && matches(s.b, b)) || (matches(s.a, b) && matches(s.b, a)));
}

const isUnder = (path: string, root: string): boolean => path === root || path.startsWith(root + '/');

/** The part of a thing a player can see: inside its masks and the screen. */
function seen(box: Box, clip: Box | null, screen: Box): Box {
  return intersect(clip ? intersect(box, clip) : box, screen);
}

/**
 * What a player sees of a screen: with a pop-up open, what lies under it is hidden by it, and only
 * the pop-up and what is drawn over it count.
 */
export function frontOf(probe: LayoutProbe, front: string | null): LayoutProbe {
  if (!front) return probe;
  const all = [...probe.texts, ...probe.pictures, ...probe.buttons];
  const inFront = all.filter((n) => isUnder(n.path, front));
  if (inFront.length === 0) return probe;
  const first = Math.min(...inFront.map((n) => n.order));
  const keep = <T extends { path: string; order: number }>(list: T[]): T[] =>
    list.filter((n) => isUnder(n.path, front) || n.order > first);
  return { ...probe, texts: keep(probe.texts), pictures: keep(probe.pictures), buttons: keep(probe.buttons) };
}

/** The texts shown for a player to read, not empty and not wholly hidden by a mask, wherever they lie. */
function shownTexts(probe: LayoutProbe): ProbeText[] {
  return probe.texts.filter(
    (t) =>
      t.text.trim() !== '' &&
      !NOT_PLAYER_TEXT.some((n) => isUnder(t.path, n.path)) &&
      area(t.clip ? intersect(t.ink, t.clip) : t.ink) > 0,
  );
}

/** The texts a player reads: shown, not empty, seen at least in part. */
export function readTexts(probe: LayoutProbe): ProbeText[] {
  return shownTexts(probe).filter((t) => area(seen(t.ink, t.clip, probe.screen)) > 0);
}

/**
 * (a) Texts on texts, and texts hidden under pictures drawn after them. On the battlefield, `field`
 * names the subtrees of the map: its texts meet the HUD in the cover check, not here, and its own
 * overlays (the hero's range, the build cells) hide nothing.
 */
export function overlapFaults(probe: LayoutProbe, field: readonly string[] = []): Fault[] {
  const faults: Fault[] = [];
  const texts = readTexts(probe);
  const inField = (path: string): boolean => field.some((f) => isUnder(path, f));
  for (let i = 0; i < texts.length; i++) {
    const a = texts[i];
    const sa = seen(a.ink, a.clip, probe.screen);
    for (let j = i + 1; j < texts.length; j++) {
      const b = texts[j];
      const o = intersect(sa, seen(b.ink, b.clip, probe.screen));
      if (inField(a.path) !== inField(b.path)) continue;
      if (o.w <= TOUCH_TOLERANCE || o.h <= TOUCH_TOLERANCE || isStack(a.path, b.path)) continue;
      faults.push({
        check: 'overlap',
        nodes: [a.path, b.path],
        detail: `"${short(a.text)}" and "${short(b.text)}" overlap by ${Math.round(o.w)}x${Math.round(o.h)}`,
      });
    }
    for (const p of probe.pictures) {
      if (p.order <= a.order || p.opacity < OPAQUE || isUnder(p.path, a.path) || inField(p.path) || inField(a.path))
        continue;
      if (OVERLAY_PICTURES.some((x) => matches(x.path, p.path))) continue;
      const o = intersect(sa, seen(p.box, p.clip, probe.screen));
      if (o.w <= TOUCH_TOLERANCE || o.h <= TOUCH_TOLERANCE || area(o) < HIDDEN_SHARE * area(sa)) continue;
      faults.push({
        check: 'overlap',
        nodes: [a.path, p.path],
        detail: `"${short(a.text)}" lies under a picture drawn over ${Math.round((100 * area(o)) / area(sa))}% of it`,
      });
    }
  }
  return faults;
}

/**
 * (b) Texts past their box, or past the screen's edge, or off it altogether (the map's are the
 * cover check's).
 */
export function overflowFaults(probe: LayoutProbe, field: readonly string[] = []): Fault[] {
  const faults: Fault[] = [];
  for (const t of shownTexts(probe)) {
    const inField = field.some((f) => isUnder(t.path, f));
    if (!t.fits) {
      faults.push({
        check: 'overflow',
        nodes: [t.path],
        detail: `"${short(t.text)}" does not fit its ${Math.round(t.box.w)}x${Math.round(t.box.h)} box (${t.mode})`,
      });
    } else if (!inField && !contains(probe.screen, t.ink)) {
      faults.push({ check: 'overflow', nodes: [t.path], detail: `"${short(t.text)}" runs off the screen` });
    }
  }
  return faults;
}

/** (c) Texts drawn below the smallest size. */
export function smallTextFaults(probe: LayoutProbe, min = MIN_TEXT_SIZE): Fault[] {
  return readTexts(probe)
    .filter((t) => t.drawnSize < min - 0.05)
    .map((t) => ({
      check: 'small text' as const,
      nodes: [t.path],
      detail: `"${short(t.text)}" is drawn at ${t.drawnSize.toFixed(1)} (under ${min})`,
    }));
}

export interface FieldTarget {
  kind: string;
  path: string;
  box: Box;
}

/**
 * (d) Each battlefield target lies on the screen and under nothing drawn of the HUD. `field` names
 * the subtrees that are the battlefield itself (the map, the targets), which cover nothing.
 */
export function coverageFaults(probe: LayoutProbe, targets: readonly FieldTarget[], field: readonly string[]): Fault[] {
  const faults: Fault[] = [];
  const hud: Array<ProbePicture | ProbeText | ProbeButton> = [...probe.pictures, ...probe.texts].filter(
    (n) => !field.some((f) => isUnder(n.path, f)) && !NOT_PLAYER_TEXT.some((x) => isUnder(n.path, x.path)),
  );
  for (const t of targets) {
    if (!contains(probe.screen, t.box)) {
      faults.push({ check: 'covered', nodes: [t.path], detail: `the ${t.kind} is cut off at the screen's edge` });
      continue;
    }
    const covers = hud
      .map((n) => ({ n, o: intersect(t.box, 'ink' in n ? n.ink : seen(n.box, n.clip, probe.screen)) }))
      .filter(({ o }) => o.w > TOUCH_TOLERANCE && o.h > TOUCH_TOLERANCE);
    // One fault per covering element: the outermost covering node of a subtree stands for it.
    const named = covers.filter(({ n }) => !covers.some((c) => c.n !== n && isUnder(n.path, c.n.path)));
    for (const { n, o } of named) {
      faults.push({
        check: 'covered',
        nodes: [t.path, n.path],
        detail: `the ${t.kind} lies ${Math.round(o.w)}x${Math.round(o.h)} under the HUD`,
      });
    }
  }
  return faults;
}

/** The buttons a player reads as working: interactable, not greyed, seen. */
export function liveButtons(probe: LayoutProbe): ProbeButton[] {
  return probe.buttons.filter((b) => b.interactable && !b.greyed && area(seen(b.box, b.clip, probe.screen)) > 0);
}

/**
 * Points of what a player sees of a box, where a finger would tap it: the centre first, then
 * towards each corner (a backdrop button shows only around the panel over it).
 */
export function tapPoints(b: { box: Box; clip: Box | null }, screen: Box): Array<{ x: number; y: number }> {
  const s = seen(b.box, b.clip, screen);
  const at = (fx: number, fy: number) => ({ x: s.x + fx * s.w, y: s.y + fy * s.h });
  return [at(0.5, 0.5), at(0.1, 0.1), at(0.9, 0.1), at(0.1, 0.9), at(0.9, 0.9)];
}

/** Keys of `after` that differ from `before`, skipping the keys in `volatile`. */
export function changedKeys(
  before: Record<string, string>,
  after: Record<string, string>,
  volatile: ReadonlySet<string> = new Set(),
): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => !volatile.has(k) && before[k] !== after[k]);
}

/** A row of a list stands for its siblings: "content/Item#3/Btn" and "content/Item/Btn" are one kind. */
export function buttonKind(path: string): string {
  return path.replace(/#\d+/g, '');
}

/** One fault as a report line. */
export function faultLine(screen: string, size: string, f: Fault): string {
  return `${screen} @ ${size}: ${f.check}: ${f.nodes.join(' and ')}: ${f.detail}`;
}

/** The report's last line. */
export function summaryLine(screens: number, checks: number, faults: number): string {
  return `${screens} screens, ${checks} checks, ${faults} faults`;
}

function short(text: string): string {
  const plain = text.replace(/\s+/g, ' ');
  return plain.length > 24 ? plain.slice(0, 23) + '…' : plain;
}
