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

/** The module of the app's start, which the entry imports once the first frame has been painted (at once without one). */
export const appMainModule = '/src/mobile_app/app_main.tsx';

/** The modules the app's entry imports, in the order it needs them. */
export const entryImportedModules: readonly string[] = [startPreviewModule, appMainModule];

/**
 * The `modulepreload` links for the chunk that holds each of `modules` and every chunk it
 * imports, in the order of `modules`, each chunk once and those the page already loads left out;
 * none for a module the build has no chunk of. A module's chunk is the one it is the facade of,
 * the one its import fetches (a build with other entries that import it cuts one for it alone);
 * else the one that holds it among others (the app's own build makes the first frame's module
 * the facade of no chunk).
 */
export function entryImportPreloads(chunks: readonly BuiltChunk[], html: string, base: string, modules: readonly string[] = entryImportedModules): HtmlTagDescriptor[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const chunkOf = (module: string) =>
    chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module) === true) ?? chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)));
  const files = new Set<string>();
  const add = (fileName: string): void => {
    if (files.has(fileName)) return;
    files.add(fileName);
    for (const imported of byName.get(fileName)?.imports ?? []) add(imported);
  };
  for (const module of modules) {
    const chunk = chunkOf(module);
    if (chunk !== undefined) add(chunk.fileName);
  }
  return [...files]
    .filter((fileName) => !html.includes(`"${base}${fileName}"`))
    .map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` }, injectTo: 'head' }));
}

/**
 * Fetches the chunks the entry imports (the first frame's, the preview with React, then the
 * app's with the vendor chunk) from the app page's head, beside the entry's own, rather than once
 * the entry has been evaluated (the first frame's) or once that frame has been painted (the
 * app's): a preloaded module is fetched and compiled, and evaluated only when imported. A start
 * with no summary fetches the small preview chunk for nothing; React it needs anyway. The harness
 * pages are left as they are.
 */
export function preloadEntryImports(page = '/index.html'): Plugin {
  let base = '/';
  return {
    name: 'brindleaf:preload-entry-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (bundle === undefined || path !== page) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        return entryImportPreloads(chunks, html, base);
      },
    },
  };
}
