import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const gameFolders = ['src/core/**', 'src/combat/**', 'src/battlefield/**', 'src/battle/**', 'src/home/**', 'src/gunslinger/**', 'resources/**'];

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
    files: ['src/engine/**'],
    ignores: ['src/engine/render/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['**/core/**', '**/combat/**', '**/battlefield/**', '**/battle/**', '**/home/**', '**/gunslinger/**', 'pixi.js'] }],
    },
  },
  {
    files: gameFolders,
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['pixi.js'] }],
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'setTimeout', 'setInterval', 'requestAnimationFrame'],
      'no-restricted-properties': ['error',
        { object: 'Date', property: 'now', message: 'Use the engine clock.' },
        { object: 'Math', property: 'random', message: 'Use the engine random source.' }],
    },
  },
);
