import type { IncomingMessage, ServerResponse } from 'node:http';
import { buildWithTestPages, previewTestBuild } from '../tools/test_build.ts';

export interface ServedBuild {
  readonly minify?: boolean;
  /**
   * Serves the build's fingerprinted files (assets/) as a deployment does, to be kept for a year
   * without asking again, the pages still revalidated each time. The preview server has the
   * browser revalidate every file; a page's scripts then come back from the HTTP cache as 304s,
   * and a page loaded twice may still find no compiled code kept for them at its third load.
   * Asked at each request, so that one served build can do both.
   */
  readonly keptAssets?: () => boolean;
}

const keptAsset = /^\/assets\//;

/**
 * Builds the app with its test pages, serves the build on the loopback as `npm start` does, and
 * runs `use` with the served address; the server stops afterwards.
 */
export async function withServedApp<T>(use: (url: string) => Promise<T>, build: ServedBuild = {}): Promise<T> {
  buildWithTestPages(build);
  const server = await previewTestBuild();
  const keptAssets = build.keptAssets;
  if (keptAssets !== undefined) {
    // First in the chain: the static server keeps a header set before it.
    server.middlewares.stack.unshift({
      route: '',
      handle: (request: IncomingMessage, response: ServerResponse, next: () => void) => {
        if (keptAssets() && keptAsset.test(request.url ?? '')) response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        next();
      },
    });
  }
  try {
    const url = server.resolvedUrls?.local[0];
    if (url === undefined) throw new Error('The built app is not served.');
    return await use(url);
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
