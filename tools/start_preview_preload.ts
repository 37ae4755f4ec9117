import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the preloads need of a built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  /** The module the chunk stands for, if any: what an import of that module fetches. */
  readonly facadeModuleId: string | null;
  /** The modules the chunk holds. */
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
}

/** The module that draws the first frame from the learning summary, which the entry imports when one holds. */
export const startPreviewModule = '/src/mobile_app/start_preview_main.tsx';

/**
 * The `modulepreload` links for the chunk that holds the first frame's module and every chunk it
 * imports, those the page does not already load left out; none when the build has no such chunk.
 * That chunk is the one the module is the facade of, the one its import fetches (a build with
 * other entries that import it cuts one for it alone); else the one that holds it among others
 * (the app's own build makes it the facade of no chunk).
 */
export function startPreviewPreloads(chunks: readonly BuiltChunk[], html: string, base: string): HtmlTagDescriptor[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const preview =
    chunks.find((chunk) => chunk.facadeModuleId?.endsWith(startPreviewModule) === true) ?? chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(startPreviewModule)));
  const files = new Set<string>();
  const add = (fileName: string): void => {
    if (files.has(fileName)) return;
    files.add(fileName);
    for (const imported of byName.get(fileName)?.imports ?? []) add(imported);
  };
  if (preview !== undefined) add(preview.fileName);
  return [...files]
    .filter((fileName) => !html.includes(`"${base}${fileName}"`))
    .map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` }, injectTo: 'head' }));
}

/**
 * Fetches the first frame's chunks (the preview with React) from the app page's head, beside
 * the entry's own, rather than once the entry has been evaluated and has read the learning
 * summary. A start with no summary fetches the small preview chunk for nothing; React it needs
 * anyway. The harness pages are left as they are.
 */
export function preloadStartPreview(page = '/index.html'): Plugin {
  let base = '/';
  return {
    name: 'brindleaf:preload-start-preview',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (bundle === undefined || path !== page) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        return startPreviewPreloads(chunks, html, base);
      },
    },
  };
}
