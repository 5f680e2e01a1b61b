/*
 * Compares the table files on disk with what registerTables puts into the "resources" bundle,
 * starting each test from reset assets.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { assets } from '../src/engine/assets';
import { registerTables } from './registerTables';

beforeEach(() => assets.reset());

describe('registerTables', () => {
  it('registers every table file of Json0 as a json asset under its name', () => {
    const folder = fileURLToPath(new URL('./Json0/', import.meta.url));
    const names = readdirSync(folder)
      .filter((f) => f.endsWith('.json'))
      .map((f) => 'Json0/' + f.slice(0, -'.json'.length));
    registerTables();
    const bundle = assets.bundle('resources');
    // Both lists are sorted because only their content matters; equality catches a missing table
    // as well as an extra one.
    expect(bundle.list('Json0').sort()).toEqual(names.sort());
    for (const path of names) expect(bundle.has(path, 'json')).toBe(true);
  });
});
