import { buildWithTestPages, previewTestBuild } from '../tools/test_build.ts';

/**
 * Builds the app with its test pages, serves the build on the loopback as `npm start` does, and
 * runs `use` with the served address; the server stops afterwards.
 */
export async function withServedApp<T>(use: (url: string) => Promise<T>, build: { readonly minify?: boolean } = {}): Promise<T> {
  buildWithTestPages(build);
  const server = await previewTestBuild();
  try {
    const url = server.resolvedUrls?.local[0];
    if (url === undefined) throw new Error('The built app is not served.');
    return await use(url);
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
