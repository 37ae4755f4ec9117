import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { preview } from 'vite';

/**
 * Builds the app with its test pages, serves the build on the loopback as `npm start` does, and
 * runs `use` with the served address; the server stops afterwards.
 */
export async function withServedApp<T>(use: (url: string) => Promise<T>): Promise<T> {
  const root = join(import.meta.dirname, '..');
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  const server = await preview({ root, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  try {
    const url = server.resolvedUrls?.local[0];
    if (url === undefined) throw new Error('The built app is not served.');
    return await use(url);
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
