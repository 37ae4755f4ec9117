/*
 * Checks which chunks of a build get preload links, and where those links go, against a small
 * hand-made import graph and page. The graph and page are shared by the tests, which derive
 * changed copies and never alter them. Tags are reduced to lists of addresses before comparison,
 * so the expectations fix the order of the links as well as their choice. The last group covers a
 * separate step that puts one link into the page's HTML text.
 */
import { describe, expect, it } from 'vitest';
import { entryImportPreloads, heldPreloadsId, preloadAheadOfEntry, type BuiltChunk } from './entry_import_preloads.ts';

/**
 * The facade is set only when a chunk is given exactly one module. So of the two chunks below that
 * hold start_preview_main.tsx, the one with that module alone has it as facade, while the preview
 * chunk, with two modules, has null.
 */
const chunk = (fileName: string, imports: readonly string[] = [], moduleIds: readonly string[] = []): BuiltChunk => ({ fileName, imports, moduleIds, facadeModuleId: moduleIds.length === 1 ? moduleIds[0]! : null });

// The test build's shape: the entry imports the early chunk; the first frame's module has a chunk
// of its own that imports the preview chunk (which holds that module's code too); the preview
// imports React and the early chunk, React the runtime; the app's chunk is only imported dynamically.
const bundle = [
  chunk('assets/main-1.js', ['assets/early-1.js'], ['/app/src/mobile_app/main.tsx']),
  chunk('assets/early-1.js'),
  chunk('assets/start_preview_main-1.js', ['assets/preview-1.js'], ['/app/src/mobile_app/start_preview_main.tsx']),
  chunk('assets/preview-1.js', ['assets/react-1.js', 'assets/early-1.js'], ['/app/src/mobile_app/start_preview/presentation/start_preview.tsx', '/app/src/mobile_app/start_preview_main.tsx']),
  chunk('assets/react-1.js', ['assets/runtime-1.js']),
  chunk('assets/runtime-1.js'),
  chunk('assets/app-1.js', ['assets/react-1.js']),
];
/**
 * The page itself loads the early chunk, which is why no expected list names it although the
 * preview chunk imports it.
 */
const page = '<script type="module" crossorigin src="/assets/early-1.js"></script><script type="module" crossorigin src="/assets/main-1.js"></script>';
const hrefs = (tags: ReturnType<typeof entryImportPreloads>) => tags.map((tag) => (tag.attrs as { href: string }).href);
/** The head's links, then those held in the template, by their addresses. */
const headAndHeld = (tags: ReturnType<typeof entryImportPreloads>) => {
  const held = tags.filter((tag) => tag.tag === 'template');
  // This also passes when there is no template, since a check of every element holds for an empty
  // list; the held list is then empty.
  expect(held.every((tag) => tag.attrs?.id === heldPreloadsId && tag.injectTo === 'head')).toBe(true);
  return { head: hrefs(tags.filter((tag) => tag.tag === 'link')), held: held.flatMap((tag) => hrefs(tag.children as ReturnType<typeof entryImportPreloads>)) };
};

describe('entryImportPreloads', () => {
  it('preloads the first frame’s chunk and everything it imports, as module scripts fetched with CORS, and nothing else', () => {
    const tags = entryImportPreloads(bundle, page, '/');
    // The path runs from the first frame's own chunk to preview, then react, then runtime, which
    // only react leads to. The app chunk imports react too, but nothing on this path imports the
    // app chunk.
    expect(hrefs(tags)).toEqual(['/assets/start_preview_main-1.js', '/assets/preview-1.js', '/assets/react-1.js', '/assets/runtime-1.js']);
    expect(tags.every((tag) => tag.tag === 'link' && tag.injectTo === 'head' && tag.attrs?.rel === 'modulepreload' && tag.attrs.crossorigin === true)).toBe(true);
  });

  it('names the chunks under the build’s base, and still leaves out those the page loads', () => {
    // The bundle's file names stay without a base while the page's addresses gain "/app/", so the
    // early chunk is left out only if the two are matched with the base taken into account.
    const html = page.replaceAll('"/assets/', '"/app/assets/');
    expect(hrefs(entryImportPreloads(bundle, html, '/app/'))).toEqual(['/app/assets/start_preview_main-1.js', '/app/assets/preview-1.js', '/app/assets/react-1.js', '/app/assets/runtime-1.js']);
  });

  it('takes the chunk that holds the first frame’s module among others where none stands for it alone', () => {
    // The preview chunk lists two modules, so its facade is null and it can be found only through
    // its module list.
    const grouped = [chunk('assets/early-1.js'), chunk('assets/preview-1.js', ['assets/react-1.js', 'assets/early-1.js'], ['/app/src/mobile_app/start_preview/presentation/start_preview.tsx', '/app/src/mobile_app/start_preview_main.tsx']), chunk('assets/react-1.js')];
    expect(hrefs(entryImportPreloads(grouped, page, '/'))).toEqual(['/assets/preview-1.js', '/assets/react-1.js']);
  });

  it('adds nothing to a build without the first frame’s chunk', () => {
    // The filter removes both the first frame's own chunk and the preview chunk, and the result is
    // an empty list, not an error.
    expect(entryImportPreloads(bundle.filter((c) => !c.fileName.includes('preview')), page, '/')).toEqual([]);
  });

  it('holds the app’s chunk and those of its imports the first frame’s do not take in back in a template, each chunk once', () => {
    // The app's build: the app's start among the app chunk's modules, which imports the preview, React and the vendor chunk.
    const app = [
      ...bundle,
      chunk('assets/vendor-1.js', ['assets/runtime-1.js']),
      chunk('assets/app-2.js', ['assets/runtime-1.js', 'assets/react-1.js', 'assets/early-1.js', 'assets/preview-1.js', 'assets/vendor-1.js'], ['/app/src/mobile_app/app/presentation/app_widget.tsx', '/app/src/mobile_app/app_main.tsx']),
    ];
    const tags = entryImportPreloads(app, page, '/');
    // Of the five imports of app-2, preview, react and runtime are already linked in the head and
    // early is loaded by the page. That leaves app-2 itself and vendor to hold back.
    expect(headAndHeld(tags)).toEqual({ head: ['/assets/start_preview_main-1.js', '/assets/preview-1.js', '/assets/react-1.js', '/assets/runtime-1.js'], held: ['/assets/app-2.js', '/assets/vendor-1.js'] });
    // Links inside the template are children of its tag, so they are lifted out here to have their
    // attributes checked like those in the head.
    const links = [...tags.filter((tag) => tag.tag === 'link'), ...tags.flatMap((tag) => (tag.tag === 'template' ? (tag.children as ReturnType<typeof entryImportPreloads>) : []))];
    expect(links.every((tag) => tag.attrs?.rel === 'modulepreload' && tag.attrs.crossorigin === true)).toBe(true);
  });

  it('holds nothing back where the first frame’s chunks take in all the app needs', () => {
    const app = [...bundle.filter((c) => c.fileName !== 'assets/app-1.js'), chunk('assets/app-2.js', ['assets/react-1.js'], ['/app/src/mobile_app/app_main.tsx'])];
    // Both trailing arguments name the first frame's module, so nothing is left over to hold, and
    // no template may appear, not even an empty one.
    const tags = entryImportPreloads(app, page, '/', '/src/mobile_app/start_preview_main.tsx', ['/src/mobile_app/start_preview_main.tsx']);
    expect(tags.some((tag) => tag.tag === 'template')).toBe(false);
  });
});

describe('preloadAheadOfEntry', () => {
  // Each row gives a title, the page and the expected page. In the first, a second module script
  // shows that the link goes in once; in the second, an inline script without a module type
  // doesn't count as a place for it.
  it.each([
    [
      'puts the link before the first module script, on its line and indent',
      '<head>\n    <link rel="preload" href="/font.woff2">\n    <script type="module" crossorigin src="/assets/main-1.js"></script>\n    <script type="module" src="/assets/other-1.js"></script>\n</head>',
      '<head>\n    <link rel="preload" href="/font.woff2">\n    <link rel="modulepreload" crossorigin href="/assets/react-1.js">\n    <script type="module" crossorigin src="/assets/main-1.js"></script>\n    <script type="module" src="/assets/other-1.js"></script>\n</head>',
    ],
    ['leaves a page without a module script as it is', '<head><script>inline()</script></head>', '<head><script>inline()</script></head>'],
  ])('%s', (_, html, expected) => {
    expect(preloadAheadOfEntry(html, '/assets/react-1.js')).toBe(expected);
  });
});
