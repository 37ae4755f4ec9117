import { answerCsvReaderRequest, transferablesOf, type CsvReaderResponse } from '../infrastructure/csv_reader_protocol.ts';
import type { CsvReaderWorker, CsvReaderWorkerSpawner } from '../infrastructure/csv_reader_worker_spawner.ts';

export interface InProcessCsvReaderWorkerSpawner extends CsvReaderWorkerSpawner {
  readonly spawned: number;
  readonly terminated: number;
  /** Reads wait for `release` before answering. */
  hold: boolean;
  /** Lets every held read answer. */
  release(): void;
}

/**
 * The reader's work on this thread (tests): the answer comes in a later task, as from a worker,
 * its buffers handed over, and is dropped once the worker has been ended.
 */
export function inProcessCsvReaderWorkerSpawner(): InProcessCsvReaderWorkerSpawner {
  let spawned = 0;
  let terminated = 0;
  let held: (() => void)[] = [];
  const spawn = (): CsvReaderWorker => {
    spawned++;
    let ended = false;
    return {
      read: (request) =>
        new Promise<CsvReaderResponse>((resolve) => {
          const answer = (): void => {
            void answerCsvReaderRequest(request).then((response) => {
              if (!ended) resolve(structuredClone(response, { transfer: transferablesOf(response) }));
            });
          };
          if (spawner.hold) held.push(answer);
          else setTimeout(answer, 0);
        }),
      terminate: () => {
        if (ended) return;
        ended = true;
        terminated++;
      },
    };
  };
  // Getters, not copies: Object.assign would read the counts once.
  const spawner = Object.defineProperties(spawn, {
    spawned: { get: () => spawned },
    terminated: { get: () => terminated },
    hold: { value: false, writable: true },
    release: {
      value: () => {
        const answers = held;
        held = [];
        for (const answer of answers) answer();
      },
    },
  }) as InProcessCsvReaderWorkerSpawner;
  return spawner;
}
