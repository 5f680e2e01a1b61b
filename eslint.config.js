import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import layers from './tools/lint/layersPlugin.js';

/**
 * The layer order, lowest first (docs/architecture.md). Each game folder may import the engine and
 * the folders before it; resources (layouts, art, sound, tables) sits above all game code.
 */
const GAME_ORDER = ['core', 'combat', 'battlefield', 'battle', 'home', 'gunslinger', 'resources'];
const gamePath = (name) => (name === 'resources' ? 'resources' : `src/${name}`);

const LAYERS = [
  // The platform layer knows nothing of the game; its PixiJS back end knows only the platform.
  { name: 'engine', paths: ['src/engine'], mayImport: [] },
  { name: 'render', paths: ['src/engine/render'], mayImport: ['engine'] },
  ...GAME_ORDER.map((name, i) => ({ name, paths: [gamePath(name)], mayImport: ['engine', ...GAME_ORDER.slice(0, i)] })),
  // The composition root plugs the back ends in and boots the game: it may import everything,
  // test hooks included (the e2e build loads them).
  {
    name: 'root',
    paths: ['src/bootGame.ts', 'src/main.ts', 'src/startGame.ts', 'src/testing'],
    mayImport: ['engine', 'render', ...GAME_ORDER],
    mayImportFixtures: true,
  },
];

/**
 * Tests and testing/ fixtures import what their folder may, the fixtures of those folders, and
 * besides: the layouts and tables (resources), the whole-game harness (root) and the table
 * sources and balance tools (tools).
 */
const TESTS_MAY_IMPORT = ['resources', 'root', 'tools'];

const GAME_CODE = [
  'src/core/**',
  'src/combat/**',
  'src/battlefield/**',
  'src/battle/**',
  'src/home/**',
  'src/gunslinger/**',
  'resources/**',
  'src/bootGame.ts',
  'src/startGame.ts',
];
const TESTS = ['**/*.test.ts', '**/testing/**'];

const PIXI_IMPORTS = {
  paths: [{ name: 'pixi.js', message: 'PixiJS belongs to src/engine/render only.' }],
  patterns: [{ group: ['pixi.js/*'], message: 'PixiJS belongs to src/engine/render only.' }],
};
const PIXI_SYNTAX = [
  {
    selector: 'ImportExpression[source.value=/^pixi\\.js(\\/|$)/]',
    message: 'PixiJS belongs to src/engine/render only.',
  },
  { selector: 'TSImportType[source.value=/^pixi\\.js(\\/|$)/]', message: 'PixiJS belongs to src/engine/render only.' },
];
const CLOCK_SYNTAX = [
  {
    selector: "NewExpression[callee.name='Date'][arguments.length=0]",
    message: 'Use the engine clock for the current time.',
  },
  { selector: "CallExpression[callee.name='Date']", message: 'Use the engine clock for the current time.' },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      'no-constant-condition': ['error', { checkLoops: false }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Imports name files, and follow the layer order; tests and fixtures included.
    files: ['src/**', 'resources/**'],
    plugins: { layers },
    rules: {
      'layers/import-order': ['error', { root: import.meta.dirname, layers: LAYERS, testsMayImport: TESTS_MAY_IMPORT }],
      'layers/no-folder-import': 'error',
      'layers/no-index-file': 'error',
    },
  },
  {
    files: ['tools/**', 'bench/**', 'e2e/**'],
    plugins: { layers },
    rules: { 'layers/no-folder-import': 'error', 'layers/no-index-file': 'error' },
  },
  {
    files: ['src/**', 'resources/**'],
    ignores: ['src/engine/render/**'],
    rules: {
      'no-restricted-imports': ['error', PIXI_IMPORTS],
      'no-restricted-syntax': ['error', ...PIXI_SYNTAX],
    },
  },
  {
    // Game code asks the engine for time, chance, delays and storage, so that a test drives them
    // and a paused game pauses them.
    files: GAME_CODE,
    ignores: TESTS,
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'self',
        'globalThis',
        'document',
        'navigator',
        'location',
        'localStorage',
        'sessionStorage',
        'performance',
        'crypto',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'setImmediate',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Use the engine clock.' },
        { object: 'Math', property: 'random', message: 'Use the engine random source.' },
      ],
      'no-restricted-syntax': ['error', ...PIXI_SYNTAX, ...CLOCK_SYNTAX],
    },
  },
);
