import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { CodeSplittingGroup } from 'rolldown';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { eagerlyCompiledChunks } from './tools/eager_compile_hint.ts';
import { immutableStringHashWithoutCache } from './tools/immutable_string_hash.ts';
import { packageAliases } from './tools/package_aliases.ts';
import { preloadEntryImports } from './tools/entry_import_preloads.ts';
import { testBuildDirectory, testBuildMode } from './tools/test_build.ts';

// The pages under e2e-pages/ (harness pages that mount one component or flow over fixtures, some
// of them writing to the user's store) serve the browser tests and the browser bench only: they
// are built solely under "--mode e2e", into dist-e2e/ beside the app's own build (which that
// mode leaves as it is, `tools/test_build.ts`), so `npm start`, `npm run build` and the shells'
// build ("--mode shell") carry the app alone, and the app the tests load is chunked as it ships.
const testPages = Object.fromEntries(
  readdirSync(new URL('./e2e-pages/', import.meta.url))
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.slice(0, -'.html'.length), `e2e-pages/${name}`]),
);

// The app loads as a few scripts rather than dozens: a page from a server that revalidates each
// one (six connections at a time) waits on every round trip, and the store worker's script
// queues behind them. The entry's own chunk holds what it starts early (the stores with their
// dependencies) and nothing else of the app; the SDKs that load only when used keep chunks of their own.
// React has a chunk of its own, which is all that the bench's bare React page loads.
const lazySdks = /[\\/]node_modules[\\/](@sentry|@amplitude|mixpanel-browser)[\\/]/;
const entryModule = fileURLToPath(new URL('./src/mobile_app/main.tsx', import.meta.url));
const reactModules = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const chunkGroups: CodeSplittingGroup[] = [
  // What the entry imports, with their dependencies, and the helper by which it loads the app's code.
  { name: 'early', test: /[\\/]src[\\/]mobile_app[\\/](hosts[\\/]early_start_host|start_up[\\/]domain[\\/]utils[\\/]start_up_mark|start_preview[\\/]presentation[\\/]first_frame_fonts)\.ts$|^\0vite\/preload-helper/, priority: 5 },
  { name: 'react', test: reactModules, priority: 4 },
  // The first frame drawn from the learning summary, with what it needs beside React: it loads
  // beside the app's code and draws before that code has been evaluated.
  { name: 'preview', test: /[\\/]src[\\/]mobile_app[\\/]start_preview_main\.tsx$/, priority: 3 },
  { name: 'vendor', test: (id: string) => /[\\/]node_modules[\\/]/.test(id) && !lazySdks.test(id) && !reactModules.test(id) && neededAtStart(id), priority: 2 },
  // The cores (the kit, the toolkit, the store and the domain the pages share) in a chunk apart
  // from the pages: at a script's second load the browser writes its compiled code to its cache
  // in a task of its own, which for all of the app's code in one chunk made a long frame.
  { name: 'core', test: (id: string) => /[\\/]src[\\/]mobile_app\.core[\\/]/.test(id) && !/[\\/]app_font\.css$/.test(id) && loadedAtStart(id), priority: 1.5 },
  // The CSV import's page side, whose code first runs on the pick's road (the read's answers, the
  // preview's page and bloc): compiled while it loads. Compiled function by function at their
  // first calls, some 80 of them took about 3 ms of the road from the file's arrival to the preview.
  { name: 'lexical_item_import_from_csv', test: /[\\/]src[\\/]mobile_app\.home\.collections\.single_collection\.lexical_item_import_from_csv[\\/]/, priority: 1.2 },
  // The learning tab's pages in a chunk apart from the other pages', evaluated by an import of
  // their own as the cores are: the compiled code of all the pages, written in one task, made a
  // long frame of its own at the second load. The tab's later pages (the word lists and cards, the
  // settings) are left to chunks of their own.
  { name: 'learning', test: (id: string) => /[\\/]src[\\/]mobile_app\.home\.learning(\.[\w.]+)?[\\/]/.test(id) && loadedAtStart(id), priority: 1.1 },
  // The entry itself stays alone in its chunk: it starts the app as it is evaluated.
  // The font's sheet is left to a chunk of its own: the app's page declares the faces in its head
  // and loads no second copy of them with the app's code.
  { name: 'app', test: (id: string) => /[\\/]src[\\/]/.test(id) && !/[\\/]src[\\/]mobile_app[\\/]main\.tsx$/.test(id) && !/[\\/]app_font\.css$/.test(id) && loadedAtStart(id), priority: 1 },
];

/**
 * The modules of the app's pages that a start does not draw: those that only the app's own dynamic
 * imports beyond the start reach (the collections and menu tabs' code, which the home page loads
 * once its start tab has mounted, or at a tab's first tap), worked out once the module graph is
 * complete, before the chunks are cut. The chunk groups leave them to chunks of their own, which a
 * start neither fetches nor evaluates before its tab takes a tap; a dependency's own dynamic imports
 * (the Capacitor plugins' web parts) stay in the groups. The start's modules are those the entry
 * imports, statically or by its own dynamic imports, and all that they import statically. None
 * without the app's entry (the harness pages' build).
 */
let laterModules: ReadonlySet<string> = new Set();
const loadedAtStart = (id: string): boolean => !laterModules.has(id);
/**
 * The dependencies' modules a start may run: those the start's modules import statically, and the
 * dependencies' own dynamic imports of them (the Capacitor plugins' web parts). The rest (what
 * only the lazily loaded SDKs import, a plugin the app imports at its first use) stays out of the
 * vendor chunk, for the bundler to put beside the chunks that import it. All without the app's
 * entry (the harness pages' build).
 */
let startDependencies: ReadonlySet<string> | undefined;
const neededAtStart = (id: string): boolean => startDependencies === undefined || startDependencies.has(id);
const laterModulesOfGraph: Plugin = {
  name: 'brindleaf-later-modules',
  buildEnd() {
    laterModules = new Set();
    startDependencies = undefined;
    const entry = this.getModuleInfo(entryModule);
    if (entry === null) return;
    const reached = (roots: readonly string[], follow: (id: string) => readonly string[], skip: ReadonlySet<string>): Set<string> => {
      const found = new Set<string>();
      const pending = [...roots];
      for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
        if (found.has(id) || skip.has(id)) continue;
        found.add(id);
        pending.push(...follow(id));
      }
      return found;
    };
    const start = reached([entryModule, ...entry.dynamicallyImportedIds], (id) => this.getModuleInfo(id)?.importedIds ?? [], new Set());
    const lazyRoots = [...start]
      .filter((id) => ownCode.test(id))
      .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
      .filter((id) => ownCode.test(id) && !start.has(id));
    laterModules = reached(lazyRoots, (id) => this.getModuleInfo(id)?.importedIds ?? [], start);
    const dependencyImports = (id: string): readonly string[] => {
      const info = this.getModuleInfo(id);
      if (info === null) return [];
      return ownCode.test(id) ? info.importedIds : [...info.importedIds, ...info.dynamicallyImportedIds];
    };
    startDependencies = new Set([...reached([entryModule, ...entry.dynamicallyImportedIds], dependencyImports, new Set())].filter((id) => !ownCode.test(id)));
  },
};
const ownCode = /[\\/]src[\\/]/;

/** The entry's chunk, as the app's page names it. */
const entryChunk = /^assets\/main-[\w-]+\.js$/;

export default defineConfig(({ mode }) => ({
  // The first frame's chunks are compiled while they load, not in the frame's task. The page and
  // the workers hash their long ids without Immutable.js's small string hash cache.
  plugins: [react(), laterModulesOfGraph, preloadEntryImports(), eagerlyCompiledChunks(['react', 'preview', 'lexical_item_import_from_csv']), immutableStringHashWithoutCache()],
  resolve: { alias: packageAliases },
  build: {
    target: 'es2022',
    // No source maps: they would ship in dist/ and in the shells' web assets (about 15 MB) and
    // serve nobody there; crash reports carry the minified frames as they are.
    sourcemap: false,
    // The entry's own imports are preloaded from the page's head (the first frame's chunks) or from
    // the links the head holds for it (the app's, moved in once the first frame has been drawn),
    // so the entry asks for none itself: it imports the app's code chunk after chunk once the first
    // frame has been painted, and links added at each import would fetch them one after the other.
    modulePreload: { resolveDependencies: (_file, deps, { hostId, hostType }) => (hostType === 'js' && entryChunk.test(hostId) ? [] : deps) },
    ...(mode === testBuildMode ? { outDir: testBuildDirectory, emptyOutDir: false } : {}),
    rollupOptions: {
      input: mode === testBuildMode ? testPages : { main: 'index.html' },
      output: { codeSplitting: { groups: chunkGroups } },
    },
  },
  // The backup's reading worker, started per call, is compiled while it loads: its warm-up and
  // the read that follows otherwise compile its functions one by one.
  worker: { format: 'es', plugins: () => [immutableStringHashWithoutCache(), eagerlyCompiledChunks(['backup_json_browser_worker'])] },
}));
