import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { packageAliases } from './tools/package_aliases.ts';

// Each file drives a Chromium of its own (a browser process, a renderer per page, a GPU process),
// which keeps about a core busy beside the worker: half the cores as workers leaves them room.
// `availableParallelism` counts the cores this process may run on, so `taskset` counts too.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

// Browser tests drive the built app with its harness pages (dist-e2e/, built once by the global
// setup and served by one preview server) in Debian's Chromium, several files at once.
export default defineConfig({
  resolve: { alias: packageAliases },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: workers,
    // In CI a failed browser test runs once more (the report still names it): a loaded machine can
    // let a driver's wait run out; a test that fails twice fails the run. Locally it fails at once.
    retry: process.env.CI ? 1 : 0,
  },
});
