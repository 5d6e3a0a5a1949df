/*
 * Runs the spec files of dev-server, tools and bench under Node.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['dev-server/src/**/*.spec.ts', 'tools/**/*.spec.ts', 'bench/**/*.spec.ts'], environment: 'node' },
});
