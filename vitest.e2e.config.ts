import { defineConfig } from 'vitest/config';
import { packageAliases } from './tools/package_aliases.ts';

// Browser tests drive the built app with its harness pages (dist-e2e/, built by the global setup)
// in Debian's Chromium.
export default defineConfig({
  resolve: { alias: packageAliases },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // In CI a failed browser test runs once more (the report still names it): a loaded machine can
    // let a driver's wait run out; a test that fails twice fails the run. Locally it fails at once.
    retry: process.env.CI ? 1 : 0,
  },
});
