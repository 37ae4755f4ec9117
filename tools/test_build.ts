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
 * Builds the app with its harness pages into dist-e2e/: a production build like `npm run build`
 * (a mode of its own would otherwise make Vite bundle React's development build); with
 * `minify: false` for a CPU profile that names its functions.
 */
export function buildWithTestPages(options: { readonly minify?: boolean } = {}): void {
  // Unminified, a CPU profile of the build names the functions it spent its time in.
  const minify = options.minify === false ? ['--minify', 'false'] : [];
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', testBuildMode, '--logLevel', 'warn', ...minify], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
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
