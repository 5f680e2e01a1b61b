/*
 * Runs one-line code snippets through ESLint and checks which rules report errors for them. Each
 * case gives a path, a snippet and sometimes the expected rule. The path decides which part of the
 * configuration applies and which layer the snippet belongs to, while the snippet supplies the
 * import or call under test. Refused cases look for a rule id in the joined errors, and passing
 * cases demand an empty error list. All cases share one ESLint instance, which has to be created
 * before the first of them runs.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Lints small probe snippets, each under a made-up file name in a real folder, through the
 * repository's own lint configuration. The layer rules resolve imports on disk, so every probe
 * imports a file that exists.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Assigned in beforeAll and only read afterwards, so the cases cannot affect each other through
 * it.
 */
let eslint: ESLint;
beforeAll(() => {
  // The configuration path is given outright, so ESLint uses this file instead of searching for
  // one. Both paths start at ROOT, so the folder the tests are started from does not matter.
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: path.join(ROOT, 'eslint.config.js') });
});

/**
 * Severity 2 is ESLint's error level. Warnings are dropped, so lowering a rule to a warning makes
 * its refused cases fail. A syntax error in a snippet is also reported with severity 2, so it
 * cannot slip through a passing case.
 */
async function errorsOf(file: string, code: string): Promise<string[]> {
  // lintText lints the string it is given, not the file on disk, so a path such as src/main.ts can
  // be borrowed without touching the real file. One text gives one result, hence the
  // destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.severity === 2).map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * These ids are matched as substrings of the "ruleId: message" lines. The part before the slash is
 * the name under which the configuration registers the plugin, so renaming it there means renaming
 * it here.
 */
const ORDER = 'layers/import-order';
const FOLDER = 'layers/no-folder-import';
const GLOBALS = 'no-restricted-globals';
const PROPERTIES = 'no-restricted-properties';
const SYNTAX = 'no-restricted-syntax';
const IMPORTS = 'no-restricted-imports';

describe('the layer order', () => {
  // The forms of import differ on purpose: plain, type-only, re-export, import() and typeof
  // import() reach the rule through different syntax nodes. The two harness cases stay within an
  // allowed layer and are refused because the target lies under testing/. A higher fixture is
  // refused even for a test, since the layer check comes first.
  it.each([
    ['core importing battle', 'src/core/probe.ts', "import '../battle/BattleScene';"],
    ['core importing home', 'src/core/probe.ts', "import '../home/HomeScene';"],
    ['core importing resources', 'src/core/probe.ts', "import '../../resources/registerTables';"],
    ['combat importing battlefield', 'src/combat/probe.ts', "import '../battlefield/BattleMap';"],
    ['battlefield importing battle', 'src/battlefield/probe.ts', "import '../battle/BattleScene';"],
    ['battle importing home', 'src/battle/probe.ts', "import '../home/HomeScene';"],
    ['home importing gunslinger', 'src/home/probe.ts', "import '../gunslinger/GunsScene';"],
    ['gunslinger importing resources', 'src/gunslinger/probe.ts', "import '../../resources/Json0/gear_info.json';"],
    ['resources importing the boot', 'resources/probe.ts', "import '../src/bootGame';"],
    ['engine importing core', 'src/engine/probe.ts', "import '../core/utils/decimal';"],
    ['engine importing its renderer', 'src/engine/probe.ts', "import './render/viewport';"],
    ['render importing core', 'src/engine/render/probe.ts', "import '../../core/utils/decimal';"],
    ['render importing resources', 'src/engine/render/probe.ts', "import '../../../resources/registerTables';"],
    ['a re-export from above', 'src/core/probe.ts', "export { BattleScene } from '../battle/BattleScene';"],
    [
      'a type import from above',
      'src/combat/probe.ts',
      "import type { BattleMap } from '../battlefield/BattleMap';\nexport type M = BattleMap;",
    ],
    ['a dynamic import from above', 'src/core/probe.ts', "export const m = import('../battle/BattleScene');"],
    ['an import type from above', 'src/core/probe.ts', "export type S = typeof import('../battle/BattleScene');"],
    ['game code importing a test fixture', 'src/core/probe.ts', "import './testing/configHarness';"],
    ['engine code importing the test harness', 'src/engine/probe.ts', "import './testing/TestGame';"],
    ['a test importing from above', 'src/core/probe.test.ts', "import '../battle/BattleScene';"],
    ['a fixture importing from above', 'src/combat/testing/probe.ts', "import '../../battlefield/BattleMap';"],
    ['a test importing a higher fixture', 'src/battle/probe.test.ts', "import '../home/testing/homeGame';"],
  ])('%s is refused', async (_, file, code) => {
    // A substring check leaves room for other rules to complain about the same snippet. The
    // imported file must exist: import-order returns silently when nothing resolves, so moving a
    // target makes its case fail here.
    expect((await errorsOf(file, code)).join('\n')).toContain(ORDER);
  });

  // A target that no longer resolves would pass here without testing the layer order, so these
  // paths need attention when files move. The last case shows that the timer restriction does not
  // reach test files.
  it.each([
    ['core importing the engine', 'src/core/probe.ts', "import '../engine/clock';"],
    [
      'home importing battle and battlefield',
      'src/home/probe.ts',
      "import '../battle/BattleScene';\nimport '../battlefield/BattleMap';",
    ],
    ['gunslinger importing home', 'src/gunslinger/probe.ts', "import '../home/HomeScene';"],
    ['resources importing gunslinger', 'resources/probe.ts', "import '../src/gunslinger/GunsScene';"],
    ['render importing the engine', 'src/engine/render/probe.ts', "import '../Node';"],
    ['the boot importing resources', 'src/bootGame.ts', "import '../resources/registerTables';"],
    [
      'the browser entry importing the renderer and test hooks',
      'src/main.ts',
      "import './engine/render/viewport';\nimport './engine/render/testing/testHook';",
    ],
    [
      'a test importing fixtures, tables and the game harness',
      'src/battlefield/probe.test.ts',
      "import './testing/mapFixture';\nimport '../combat/testing/FakeHeroView';\nimport '../../resources/Prefab/Map/mapLayouts';\nimport '../testing/gameHarness';\nimport '../../tools/tables/ids';",
    ],
    ['a test using real timers', 'src/core/probe.test.ts', 'setTimeout(() => {}, 0);'],
  ])('%s passes', async (_, file, code) => {
    // The list covers every rule at error level, not just the layer rules, so a snippet must be
    // acceptable to the whole configuration.
    expect(await errorsOf(file, code)).toEqual([]);
  });
});

describe('imports name files', () => {
  // Only '../core' and '../src/engine/sfx' need a look at the disk, where they must be folders
  // with no source file of the same name beside them. The others are recognised from their last
  // segment: empty, a dot or an index name.
  it.each([
    ['a folder', 'src/combat/probe.ts', "import '../core';"],
    ['a folder with a slash', 'src/combat/probe.ts', "import '../core/';"],
    ['an index', 'src/combat/probe.ts', "import '../core/index';"],
    ['an index with its extension', 'src/combat/probe.ts', "import '../core/index.ts';"],
    ['the own folder', 'src/core/utils/probe.ts', "import '.';"],
    ['a folder from tools', 'tools/probe.ts', "import '../src/engine/sfx';"],
  ])('an import of %s is refused', async (_, file, code) => {
    expect((await errorsOf(file, code)).join('\n')).toContain(FOLDER);
  });

  // This rule looks at the name of the linted file alone, so the snippet needs no import.
  it('an index file is refused', async () => {
    expect((await errorsOf('src/core/index.ts', 'export const a = 1;\n')).join('\n')).toContain('layers/no-index-file');
  });
});

describe('PixiJS stays in the renderer', () => {
  // Static imports are caught by no-restricted-imports, which does not look at import() or import
  // types; those need a syntax restriction, hence the rule in the fourth column. The layer rules
  // play no part, because they skip specifiers that do not start with a dot.
  it.each([
    ['game code importing pixi.js', 'src/battle/probe.ts', "import 'pixi.js';", IMPORTS],
    ['the engine importing pixi.js', 'src/engine/probe.ts', "import 'pixi.js';", IMPORTS],
    ['resources importing pixi.js', 'resources/probe.ts', "import 'pixi.js';", IMPORTS],
    ['a game test importing pixi.js', 'src/battle/probe.test.ts', "import 'pixi.js';", IMPORTS],
    ['game code importing a pixi.js sub-path', 'src/core/probe.ts', "import 'pixi.js/lib/index.mjs';", IMPORTS],
    ['game code loading pixi.js dynamically', 'src/core/probe.ts', "export const p = import('pixi.js');", SYNTAX],
    [
      'the engine loading a pixi.js sub-path dynamically',
      'src/engine/probe.ts',
      "export const p = import('pixi.js/lib/index.mjs');",
      SYNTAX,
    ],
    [
      'game code naming a pixi.js type',
      'src/combat/probe.ts',
      "export type A = import('pixi.js').Application;",
      SYNTAX,
    ],
  ])('%s is refused', async (_, file, code, rule) => {
    expect((await errorsOf(file, code)).join('\n')).toContain(rule);
  });

  // These repeat the refused forms from inside the render folder, so a restriction that is too
  // broad shows up here.
  it.each([
    ['render importing pixi.js', "import { Application } from 'pixi.js';\nexport const a = Application;"],
    ['render importing a pixi.js sub-path', "import 'pixi.js/lib/index.mjs';"],
    ['render loading pixi.js dynamically', "export const p = import('pixi.js');"],
  ])('%s passes', async (_, code) => {
    expect(await errorsOf('src/engine/render/probe.ts', code)).toEqual([]);
  });
});

describe('game code asks the engine for time, chance, delays and storage', () => {
  it.each([
    ['performance.now', 'export const t = performance.now();', GLOBALS],
    ['globalThis', 'export const g = globalThis;', GLOBALS],
    ['queueMicrotask', 'queueMicrotask(() => {});', GLOBALS],
    ['window', 'export const w = window.innerWidth;', GLOBALS],
    ['document', 'export const d = document.body;', GLOBALS],
    ['localStorage', "export const s = localStorage.getItem('k');", GLOBALS],
    ['setTimeout', 'setTimeout(() => {}, 10);', GLOBALS],
    ['setInterval', 'setInterval(() => {}, 10);', GLOBALS],
    ['requestAnimationFrame', 'requestAnimationFrame(() => {});', GLOBALS],
    ['Date.now', 'export const t = Date.now();', PROPERTIES],
    ['Math.random', 'export const r = Math.random();', PROPERTIES],
    ['new Date()', 'export const d = new Date();', SYNTAX],
    ['Date()', 'export const d = Date();', SYNTAX],
  ])('%s is refused', async (_, code, rule) => {
    // Each snippet is tried at the top of a layer, in a nested folder and in resources, so a file
    // pattern that misses one of them fails. The path is passed to expect as the message that
    // tells which one.
    for (const file of ['src/core/probe.ts', 'src/gunslinger/gear/probe.ts', 'resources/probe.ts']) {
      expect((await errorsOf(file, code)).join('\n'), file).toContain(rule);
    }
  });

  // The counterparts of the refusals above: a Date built from arguments does not read the clock,
  // and Math is restricted by property, not as a whole.
  it.each([
    ['a date from a time stamp', 'export const d = new Date(123);'],
    ['a date from its parts', 'export const d = new Date(2027, 0, 1);'],
    ['Math.floor', 'export const f = Math.floor(1.5);'],
  ])('%s passes', async (_, code) => {
    expect(await errorsOf('src/core/probe.ts', code)).toEqual([]);
  });
});
