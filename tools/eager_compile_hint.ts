import type { Plugin } from 'vite';

/**
 * V8's hint that every function of a script runs as it loads: a script so marked is compiled
 * whole while it streams in, off the page's thread, instead of function by function on that
 * thread at each one's first call. It counts only as the file's very first line.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks named `chunkNames` for eager compilation. Meant for the first frame's chunks
 * (the preview and React), nearly all of whose code runs in that frame: compiled lazily, it took
 * about 30 ms of the frame's one long task on a cold start; and for a small chunk whose code first
 * runs on a timed road (the CSV import's; the backup's reading worker, started per call). Engines
 * without the hint read a comment. Runs after Vite's own output steps, since they put code before
 * the first line.
 */
export function eagerlyCompiledChunks(chunkNames: readonly string[]): Plugin {
  const names = new Set(chunkNames);
  return {
    name: 'brindleaf:eagerly-compiled-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && names.has(output.name) && !output.code.startsWith(eagerCompileHint)) output.code = eagerCompileHint + output.code;
        }
      },
    },
  };
}
