/**
 * `npm start` after its build: serves dist/ on http://127.0.0.1:4173 and, beside it, the stand-in
 * account and picture server (tools/test_server) on the loopback port that the built
 * configuration (dist/config/environment_config.json) names, so that a local run reaches the
 * server it is configured for. A configuration that points elsewhere (a deployment's) starts no
 * server. Ctrl+C stops both.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { AccountServer } from './test_server/account_server.ts';

const root = join(import.meta.dirname, '..');

/** The loopback port of the configured server, or undefined when it is not on this machine. */
function loopbackServerPort(environmentConfigText: string): number | undefined {
  const config = JSON.parse(environmentConfigText) as { server_api_base_url?: unknown };
  if (typeof config.server_api_base_url !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(config.server_api_base_url);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' || !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) || url.port === '') return undefined;
  return Number(url.port);
}

async function startAccountServer(): Promise<AccountServer | undefined> {
  const port = loopbackServerPort(readFileSync(join(root, 'dist/config/environment_config.json'), 'utf8'));
  if (port === undefined) return undefined;
  try {
    const server = await AccountServer.start({}, port);
    server.addAccount('learner@example.com', 'password');
    console.info(`Account and picture server on ${server.baseUrl} (account learner@example.com, password "password").`);
    return server;
  } catch (error) {
    // Most often a server already running there (tools/test_server/main.ts): the app reaches that one.
    console.warn(`No account server started on port ${port}: ${(error as Error).message}`);
    return undefined;
  }
}

const accountServer = await startAccountServer();
const app = await preview({ root, preview: { host: '127.0.0.1', port: 4173, strictPort: true } });
app.printUrls();
const stop = () =>
  void Promise.all([accountServer?.stop(), new Promise<void>((resolve) => app.httpServer.close(() => resolve()))]).then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
