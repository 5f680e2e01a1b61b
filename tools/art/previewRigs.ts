/**
 * Draws registered rigs as SVG into a page and, with Chromium at hand, a PNG of it: each rig posed
 * in a few animations at a few times, for a quick look while drawing (the browser gallery shows
 * them moving). Run: npx tsx tools/art/previewRigs.ts OUT.png [name filter ...] [--anim=a,b]
 * [--times=0,0.5] (fractions of each animation) [--scale=1] [--cols=6]
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ArtPaint, ArtShape, RigDrawing } from '../../src/engine/art/artTypes';
import { newPose, poseRig, type PartPose } from '../../src/engine/art/rigPose';
import { art } from '../../src/engine/art/ArtRegistry';
import { skeletonRegistry } from '../../src/engine/skeleton/SkeletonRegistry';
import { registerRigArt } from '../../resources/art/rigs/registerRigArt';

/**
 * Counts on across all rigs and cells. They share one HTML page, where ids are global, so
 * restarting at 0 for a new cell would make its `url(#g0)` find the first cell's gradient.
 */
let gradientId = 0;

/**
 * Turns a paint into a value for an SVG attribute. A plain colour passes through; a gradient adds
 * its definition to `defs` and comes back as a reference, so the caller has to write `defs` into
 * the page as well.
 */
function paintSvg(paint: ArtPaint, defs: string[]): string {
  if (typeof paint === 'string') return paint;
  const id = 'g' + gradientId++;
  const stops = paint.stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  if (paint.type === 'linear')
    defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${paint.x0}" y1="${paint.y0}" x2="${paint.x1}" y2="${paint.y1}">${stops}</linearGradient>`,
    );
  else
    defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${paint.cx}" cy="${paint.cy}" r="${paint.r}">${stops}</radialGradient>`,
    );
  return `url(#${id})`;
}

function shapeSvg(s: ArtShape, defs: string[]): string {
  if (s.kind === 'group') {
    // SVG applies this list from the right: scale, then rotation, then the move, so the offset
    // itself is neither turned nor scaled.
    const t = `translate(${s.x ?? 0} ${s.y ?? 0}) rotate(${s.rotation ?? 0}) scale(${s.scaleX ?? 1} ${s.scaleY ?? 1})`;
    return `<g transform="${t}" opacity="${s.opacity ?? 1}">${s.shapes.map((c) => shapeSvg(c, defs)).join('')}</g>`;
  }
  // Both anchors are set to the middle, so x and y are the text's centre rather than the start of
  // its baseline.
  if (s.kind === 'text')
    return `<text x="${s.x}" y="${s.y}" font-size="${s.size}" fill="${s.color ?? '#fff'}" text-anchor="middle" dominant-baseline="middle">${s.text}</text>`;
  // SVG fills a shape black when no fill is given, so a shape with only a stroke needs an explicit
  // `none`.
  const fill = s.fill !== undefined ? paintSvg(s.fill, defs) : 'none';
  const stroke = s.stroke
    ? ` stroke="${s.stroke.color}" stroke-width="${s.stroke.width}" stroke-linejoin="${s.stroke.join ?? 'round'}" stroke-linecap="${s.stroke.cap ?? 'round'}"`
    : '';
  const common = `fill="${fill}"${stroke} opacity="${s.opacity ?? 1}"`;
  switch (s.kind) {
    case 'rect':
      return `<rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}" rx="${s.radius ?? 0}" ${common}/>`;
    case 'circle':
      return `<circle cx="${s.cx}" cy="${s.cy}" r="${s.r}" ${common}/>`;
    case 'ellipse':
      return `<ellipse cx="${s.cx}" cy="${s.cy}" rx="${s.rx}" ry="${s.ry}" ${common}/>`;
    case 'polygon':
      return `<polygon points="${s.points.join(' ')}" ${common}/>`;
    case 'path': {
      // The stroke stays in art units: scale the path's points, not the stroke.
      const k = s.scale ?? 1;
      // The scale on the path would widen its stroke too, so the width is divided by it first:
      // width 3 at scale 2 is written as 1.5 and shows as 3. Without a stroke the pattern finds
      // nothing and the attributes stay as they are.
      return `<g transform="translate(${s.x ?? 0} ${s.y ?? 0})"><path d="${s.d}" transform="scale(${k})" ${common.replace(/stroke-width="([\d.]+)"/, (_m, w) => `stroke-width="${Number(w) / k}"`)}/></g>`;
    }
  }
}

/** The rig posed in one animation at one time, as SVG elements. */
function rigSvg(rig: RigDrawing, animation: string, time: number, defs: string[]): string {
  const poses: PartPose[] = [];
  poseRig(rig, animation ? [{ name: animation, time }] : [], poses);
  const children = new Map<string, string[]>();
  const render = (i: number): string => {
    const part = rig.parts[i];
    const p = poses[i] ?? newPose();
    // The part's own shapes come first, so its children paint over them. The children's markup
    // must be complete by now, as it is copied into the string here.
    const inner = part.shapes.map((s) => shapeSvg(s, defs)).join('') + (children.get(part.name) ?? []).join('');
    // The pose is written on a group that also holds the children, so they inherit the move, turn,
    // scale and opacity of every part above them.
    return `<g transform="translate(${p.x} ${p.y}) rotate(${p.rotation}) scale(${p.scaleX} ${p.scaleY})" opacity="${p.opacity}">${inner}</g>`;
  };
  // Children are drawn inside their parents; build from the last part back.
  const out: string[] = [];
  // Relies on a parent standing before its children in `rig.parts`. With body, arm (on body) and
  // hand (on arm), the hand is built first, goes into the arm, and the arm into the body. A child
  // listed before its parent would be stored too late to be drawn.
  for (let i = rig.parts.length - 1; i >= 0; i--) {
    const part = rig.parts[i];
    const svg = render(i);
    if (part.parent) {
      const list = children.get(part.parent) ?? [];
      // Going backwards meets later siblings first; putting each at the front restores the listed
      // order, so later parts still paint on top.
      list.unshift(svg);
      children.set(part.parent, list);
    } else out.unshift(svg);
  }
  return out.join('');
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // The output path is taken by position, so it must come before any filter or flag.
  const outPng = args[0];
  const animArg = args.find((a) => a.startsWith('--anim='));
  const scaleArg = args.find((a) => a.startsWith('--scale='));
  const filters = args.slice(1).filter((a) => !a.startsWith('--'));
  const scale = scaleArg ? Number(scaleArg.slice(8)) : 1;
  registerRigArt();
  // A name stays when it contains at least one filter as a substring; without filters all names
  // stay.
  const names = skeletonRegistry.names().filter((n) => !filters.length || filters.some((f) => n.includes(f)));
  const timesArg = args.find((a) => a.startsWith('--times='));
  const times = timesArg ? timesArg.slice(8).split(',').map(Number) : [0, 0.25, 0.5];
  // What the game stacks on a skeleton: a tower's turret, the relay's head, the hero's weapon.
  const riders: Array<[RegExp, (m: RegExpExecArray) => string, number]> = [
    [/^tower_(\d+)$/, (m) => `tower_top_${m[1]}`, -27.5],
    [/^base$/, () => 'base_top', -37.5],
    [/^hero1$/, () => 'hero1_weapon', -40],
    [/^zuoji_01$/, () => 'hero1_weapon', -60],
  ];
  // The viewBox below is fixed at 190 units, so the scale changes only the pixels: 2 gives cells
  // of 380.
  const cell = 190 * scale;
  const cells: string[] = [];
  for (const name of names) {
    const rig = art.rigDrawing(skeletonRegistry.get(name));
    if (!rig) continue;
    // The asked animations the rig has; its first animation when it has none of them.
    const asked = (animArg ? animArg.slice(7).split(',') : ['idle']).filter((a) => rig.animations[a]);
    for (const animName of asked.length ? asked : [Object.keys(rig.animations)[0]]) {
      const anim = rig.animations[animName];
      for (const f of times) {
        // One list per cell, shared by the rig and what rides on it, so a single `<defs>` serves
        // both.
        const defs: string[] = [];
        let body = rigSvg(rig, animName, anim.duration * f, defs);
        for (const [re, rider, y] of riders) {
          // The patterns match whole names: `tower_12` gets `tower_top_12` drawn 27.5 units
          // higher, while `tower_top_12` itself gets no rider.
          const m = re.exec(name);
          const top = m ? art.rigDrawing(skeletonRegistry.get(rider(m))) : null;
          // The rider is posed at the body's time, not at the same fraction of its own animation:
          // a body lasting 2 at fraction 0.25 puts both at 0.5.
          if (top)
            body += `<g transform="translate(0 ${y})">${rigSvg(top, top.animations[animName] ? animName : 'idle', anim.duration * f, defs)}</g>`;
        }
        // The rig's origin sits where the two faint lines cross, with 125 units above it and 65
        // below.
        cells.push(
          `<div class="c"><svg width="${cell}" height="${cell}" viewBox="-95 -125 190 190"><defs>${defs.join('')}</defs>` +
            `<line x1="-95" y1="0" x2="95" y2="0" stroke="#ffffff22"/><line x1="0" y1="-125" x2="0" y2="65" stroke="#ffffff22"/>${body}</svg>` +
            `<div>${name} ${animName} ${(anim.duration * f).toFixed(2)}</div></div>`,
        );
      }
    }
  }
  const html = `<html><body style="margin:0;background:#4d5b3a;font:11px sans-serif;color:#fff"><style>.c{display:inline-block;text-align:center;margin:2px}</style>${cells.join('')}</body></html>`;
  const dir = mkdtempSync(join(tmpdir(), 'rigs-'));
  const htmlFile = join(dir, 'rigs.html');
  // Written before the browser modules load, so the page is on disk even if they or Chromium
  // cannot be found.
  writeFileSync(htmlFile, html);
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../../e2e/lib/browser');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const perRow = Number(args.find((a) => a.startsWith('--cols='))?.slice(7) ?? 6);
  // The 4 is the cell's 2 px margin on both sides: six columns at scale 1 need 194 * 6 = 1164 px.
  // The height is only a start, as the screenshot takes the full page.
  const page = await browser.newPage({ viewport: { width: Math.ceil(cell + 4) * perRow, height: 400 } });
  await page.goto('file://' + htmlFile);
  await page.screenshot({ path: outPng, fullPage: true });
  await browser.close();
  console.log(`${cells.length} poses of ${names.length} rigs: ${outPng} (page ${htmlFile})`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
