/*
 * Runs specs from four folders in Node, without a DOM, restoring spies between tests.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.spec.ts', 'tools/**/*.spec.{ts,mjs}', 'scripts/**/*.spec.mjs', 'build/**/*.spec.mjs'],
    environment: 'node',
    restoreMocks: true,
  },
});
