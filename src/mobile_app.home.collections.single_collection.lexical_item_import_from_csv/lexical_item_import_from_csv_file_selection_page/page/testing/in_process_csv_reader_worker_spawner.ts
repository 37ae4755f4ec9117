import { streamCsvReaderAnswer, transferablesOf, type CsvReaderEnd } from '../infrastructure/csv_reader_protocol.ts';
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
 * The reader's work on this thread (tests): each message comes in a task of its own, in order, as
 * from a worker, its buffers handed over, and is dropped once the worker has been ended.
 */
export function inProcessCsvReaderWorkerSpawner(): InProcessCsvReaderWorkerSpawner {
  let spawned = 0;
  let terminated = 0;
  let held: (() => void)[] = [];
  const spawn = (): CsvReaderWorker => {
    spawned++;
    let ended = false;
    return {
      read: (request, onLines) =>
        new Promise<CsvReaderEnd>((resolve) => {
          const answer = (): void => {
            void streamCsvReaderAnswer(request, (message) => {
              const sent = structuredClone(message, { transfer: transferablesOf(message) });
              setTimeout(() => {
                if (ended) return;
                if (sent.kind === 'lines') onLines(sent.lines);
                else resolve(sent);
              }, 0);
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
