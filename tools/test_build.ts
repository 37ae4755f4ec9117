import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';

/**
 * The build that the browser tests and the browser bench drive: the app with its harness pages
 * (e2e-pages/), made under this mode into a folder of its own, so that dist/ (`npm start`,
 * `npm run build`, a deployment) never carries a harness page.
 */
export const testBuildMode = 'e2e';
export const testBuildDirectory = 'dist-e2e';

const root = join(import.meta.dirname, '..');

/**
 * Builds the app with its harness pages into dist-e2e/ in two builds: first the app alone, as
 * `npm run build` makes it (the same page, chunks and preloads: the page the tests and the bench
 * load is the one that ships, not one whose chunks are cut around the harness pages' imports as
 * well), then the harness pages beside it, with chunks of their own, leaving the app's files as
 * they are. Both are production builds (a mode of its own would otherwise make Vite bundle React's
 * development build); with `minify: false` for a CPU profile that names its functions.
 */
export function buildWithTestPages(options: { readonly minify?: boolean } = {}): void {
  // Unminified, a CPU profile of the build names the functions it spent its time in.
  const minify = options.minify === false ? ['--minify', 'false'] : [];
  const build = (args: readonly string[]): void => {
    execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', ...minify, ...args], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
  };
  build(['--outDir', testBuildDirectory, '--emptyOutDir']);
  build(['--mode', testBuildMode]);
}

/** Serves dist-e2e/ on the loopback as `npm start` serves dist/ (port 0: a free one). */
export function previewTestBuild(port = 0): Promise<PreviewServer> {
  return preview({
    root,
    mode: testBuildMode,
    build: { outDir: testBuildDirectory },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
    logLevel: 'warn',
  });
}
