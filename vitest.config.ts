import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'resources/**/*.test.ts', 'tools/**/*.test.ts', 'e2e/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 30000,
    // An undeclared console.warn or console.error fails its test (see consoleGuard.ts).
    setupFiles: ['src/engine/testing/consoleGuard.setup.ts'],
    // At a terminal the default reporter shows its live progress; elsewhere (CI, a pipe) only the
    // failed tests with their details and the summary are printed, not a line per passing file.
    reporters: process.stdout.isTTY ? ['default'] : [['minimal', { silent: false }]],
  },
});
