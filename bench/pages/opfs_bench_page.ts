import type { OpfsBenchFigures } from './opfs_bench_worker.ts';

// The page of the browser bench: starts the bench worker (synchronous access handles exist
// only in workers) and hands its figures to the driving process.
(window as unknown as { opfsBench: () => Promise<OpfsBenchFigures> }).opfsBench = () =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./opfs_bench_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ figures?: OpfsBenchFigures; error?: string }>) => {
      worker.terminate();
      if (event.data.figures !== undefined) resolve(event.data.figures);
      else reject(new Error(event.data.error));
    };
    worker.onerror = (event) => reject(new Error(event.message));
  });
