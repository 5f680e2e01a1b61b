/*
 * Regenerates the icon module in memory from the installed icon set and the name list, then
 * compares it with the checked-in module character by character. A list or icon change that alters
 * the output fails here until the module is written again.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { collectNames, extractIcons, renderIconModule, type IconSetJson } from '../../../tools/art/extractIcons';

/**
 * Paths resolve against this test's own location, not the working directory.
 */
const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));
const NAMES_FILE = 'resources/art/rigs/icons.txt';
const OUT_FILE = 'resources/art/rigs/icons.generated.ts';

describe('the icons the rigs draw', () => {
  it('are generated from their list and up to date with it', () => {
    const set = JSON.parse(
      readFileSync(createRequire(import.meta.url).resolve('@iconify-json/game-icons/icons.json'), 'utf8'),
    ) as IconSetJson;
    const names = collectNames(['@' + here('./icons.txt')], (f) => readFileSync(f, 'utf8'));
    const { box, paths } = extractIcons(set, names);
    const expected = renderIconModule(box, paths, `npx tsx tools/art/extractIcons.ts ${OUT_FILE} @${NAMES_FILE}`);
    expect(readFileSync(here('./icons.generated.ts'), 'utf8')).toBe(expected);
  });
});
