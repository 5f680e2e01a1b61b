/*
 * Checks when a built site is accepted as matching its sources, on a small throwaway tree in the
 * system's temporary folder. Before each test the tree is written afresh; most tests then stamp a
 * site, change something and compare the site with a newly computed stamp. The paths of the tree
 * and the site are shared variables set by the setup hook, so the helpers work only once a test
 * has begun. The site lies inside the tree but outside the listed sources, so building it does not
 * change the stamp.
 */
import { mkdirSync, mkdtempSync, renameSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sourceStamp, staleSiteReason, writeSiteStamp } from './siteStamp';

/**
 * One file and one folder, so the stamp covers both a plain entry and a walked one.
 */
const SOURCES = ['index.html', 'src'];

let root: string;
let site: string;

function write(rel: string, text: string): void {
  mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
  writeFileSync(path.join(root, rel), text);
}

/**
 * Hashes the disk anew on each call, so it must be called after the change under test.
 */
const stamp = (mode = 'e2e'): string => sourceStamp(root, mode, SOURCES);

/** A site built from the sources as they are now. */
function built(): void {
  write('site/index.html', '<html></html>');
  writeSiteStamp(site, stamp());
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'site-stamp-'));
  site = path.join(root, 'site');
  write('index.html', '<html></html>');
  write('src/main.ts', 'start();');
  write('src/ui/Label.ts', 'export class Label {}');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('a built site stands for the sources', () => {
  it('when nothing changed since it was built, or a file was only touched', () => {
    built();
    expect(staleSiteReason(site, stamp())).toBeNull();
    // A minute ahead, so the modification time surely differs while path and contents stay the
    // same.
    const later = new Date(Date.now() + 60_000);
    utimesSync(path.join(root, 'src/main.ts'), later, later);
    expect(staleSiteReason(site, stamp())).toBeNull();
  });

  // The changes are functions because the table is built before the setup hook has made the tree.
  it.each([
    ['a file edited', () => write('src/main.ts', 'start(); stop();')],
    ['a file added', () => write('src/ui/Button.ts', 'export class Button {}')],
    ['a file removed', () => rmSync(path.join(root, 'src/ui/Label.ts'))],
    ['a file renamed', () => renameSync(path.join(root, 'src/ui/Label.ts'), path.join(root, 'src/ui/Text.ts'))],
    ['the page edited', () => write('index.html', '<html lang="zh"></html>')],
  ])('not after %s', (_, change) => {
    built();
    change();
    expect(staleSiteReason(site, stamp())).toMatch(/other sources/);
  });

  it('not when built in another mode', () => {
    built();
    expect(staleSiteReason(site, stamp('production'))).toMatch(/other sources/);
  });

  it.each([
    ['no build', () => {}, /no build/],
    ['a build that does not say its sources', () => write('site/index.html', '<html></html>'), /does not say/],
  ])('not when there is %s', (_, setUp, reason) => {
    setUp();
    expect(staleSiteReason(site, stamp())).toMatch(reason);
  });

  it('whatever lies outside the sources', () => {
    built();
    write('e2e/new.e2e.ts', 'test();');
    write('site/assets/extra.js', '');
    expect(staleSiteReason(site, stamp())).toBeNull();
  });
});
