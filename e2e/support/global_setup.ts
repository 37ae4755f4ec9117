import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { buildWithTestPages, previewTestBuild } from '../../tools/test_build.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

async function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Builds the app with its harness pages (dist-e2e/; a few seconds, so every run drives the code as
 * it stands) and serves that build on a free loopback port for the whole browser run.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  buildWithTestPages();
  const port = await freeLoopbackPort();
  const server = await previewTestBuild(port);
  project.provide('appUrl', `http://127.0.0.1:${port}/`);
  return async () => {
    await server.close();
  };
}
