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

/** The id of the head's template that holds the app's `modulepreload` links until the entry moves them into the head. */
export const heldPreloadsId = 'app-code-preloads';

/**
 * The files of the chunk that holds each of `modules` and of every chunk it imports, in the
 * order of `modules`, each once and those the page already loads left out; none for a module the
 * build has no chunk of. A module's chunk is the one it is the facade of, the one its import
 * fetches (a build with other entries that import it cuts one for it alone); else the one that
 * holds it among others (the app's own build makes the first frame's module the facade of no chunk).
 */
function entryImportFiles(chunks: readonly BuiltChunk[], html: string, base: string, modules: readonly string[]): string[] {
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
  return [...files].filter((fileName) => !html.includes(`"${base}${fileName}"`));
}

const preloadLink = (href: string): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' });

/** The first of the page's module scripts (the entry's, as the build writes it). */
const firstModuleScript = /<script type="module"/;

/**
 * `html` with a `modulepreload` link for `href` put before its first module script, so that the
 * page asks for that chunk before the entry's own; `html` as it is without a module script.
 */
export function preloadAheadOfEntry(html: string, href: string): string {
  const at = html.search(firstModuleScript);
  if (at < 0) return html;
  const lineStart = html.lastIndexOf('\n', at) + 1;
  const indent = /^[ \t]*/.exec(html.slice(lineStart, at))?.[0] ?? '';
  return `${html.slice(0, at)}<link rel="modulepreload" crossorigin href="${href}">\n${indent}${html.slice(at)}`;
}

/**
 * The page head's tags for the entry's imports: a `modulepreload` link for each chunk the first
 * frame's module needs (`firstFrameModule` and what it imports), then a template that holds the
 * links of the chunks only the others need (`laterModules`), which the entry moves into the head
 * when it wants them fetched (a template's links fetch nothing). None for a module the build has no chunk of.
 */
export function entryImportPreloads(
  chunks: readonly BuiltChunk[],
  html: string,
  base: string,
  firstFrameModule: string = startPreviewModule,
  laterModules: readonly string[] = [appMainModule],
): HtmlTagDescriptor[] {
  const firstFrame = entryImportFiles(chunks, html, base, [firstFrameModule]);
  const later = entryImportFiles(chunks, html, base, [firstFrameModule, ...laterModules]).filter((file) => !firstFrame.includes(file));
  const links = firstFrame.map((file) => preloadLink(`${base}${file}`));
  if (later.length === 0) return links;
  return [...links, { tag: 'template', attrs: { id: heldPreloadsId }, children: later.map((file) => preloadLink(`${base}${file}`)), injectTo: 'head' }];
}

/**
 * Fetches the first frame's chunks (the preview with React and the vendor chunk) from the app
 * page's head, beside the entry's own, rather than once the entry has been evaluated; and lists
 * the app's other chunks there, held in a template, for the entry to fetch once the first
 * frame's have come in (at once without a summary): a preloaded module is fetched and compiled,
 * and evaluated only when imported. Fetched from the head as well, the app's chunks were compiled
 * beside the first frame's, each taking the background compile's threads from them and its own
 * finishing on the page's thread in the entry's way, and the first frame's React chunk came in
 * last but one. A start with no summary fetches the small preview chunk for nothing; React it
 * needs anyway. The harness pages are left as they are.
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
        const tags = entryImportPreloads(chunks, html, base);
        // The largest of the first frame's chunks (React's) is asked for ahead of the entry's: its
        // compile, the longest, is what the first frame waits on, and the page's requests are
        // answered one after the other, each a few milliseconds after the one before; the
        // entry's own chunks, far smaller, are in long before it has been compiled.
        const sizeOf = (href: string) => chunks.find((chunk) => `${base}${chunk.fileName}` === href)?.code.length ?? 0;
        const firstFrame = tags.filter((tag) => tag.tag === 'link').map((tag) => String(tag.attrs?.href));
        const lead = firstFrame.reduce<string | undefined>((largest, href) => (largest === undefined || sizeOf(href) > sizeOf(largest) ? href : largest), undefined);
        if (lead === undefined) return tags;
        return { html: preloadAheadOfEntry(html, lead), tags: tags.filter((tag) => tag.attrs?.href !== lead) };
      },
    },
  };
}
