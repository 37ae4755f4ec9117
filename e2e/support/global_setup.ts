import { readFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildWithTestPages, previewTestBuild, testBuildDirectory } from '../../tools/test_build.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Whether something takes connections on the loopback port. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * The build names the development configuration's account server on a fixed loopback port, and
 * the tests that do not route it rely on its being closed (a local `npm start` runs a stand-in
 * there): with it open they would meet that server's accounts and pictures, so they stop here.
 */
async function refuseOpenAccountServer(root: string): Promise<void> {
  const config = JSON.parse(readFileSync(join(root, testBuildDirectory, 'config/environment_config.json'), 'utf8')) as { readonly server_base_url?: string };
  const url = new URL(config.server_base_url ?? 'http://127.0.0.1');
  if (url.hostname !== '127.0.0.1' || url.port === '') return;
  if (await answers(Number(url.port))) throw new Error(`Something answers on ${url.origin}, the account server of the test build's configuration; the browser tests need that port closed (a local \`npm start\` runs a stand-in there).`);
}

/**
 * Builds the app with its harness pages (dist-e2e/; a few seconds, so every run drives the code as
 * it stands) and serves that build on a free loopback port for the whole browser run; every
 * worker's files drive this one build and server.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  buildWithTestPages();
  await refuseOpenAccountServer(join(import.meta.dirname, '../..'));
  // The port is the one the server itself was given: a port found free first and taken later
  // could meanwhile go to another process on a busy machine.
  const server = await previewTestBuild(0);
  const port = (server.httpServer.address() as AddressInfo).port;
  project.provide('appUrl', `http://127.0.0.1:${port}/`);
  return async () => {
    await server.close();
  };
}
