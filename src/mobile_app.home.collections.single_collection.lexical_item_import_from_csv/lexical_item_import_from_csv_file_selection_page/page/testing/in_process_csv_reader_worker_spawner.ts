import { csvReaderWorkerHandler, transferablesOf, type CsvReaderEnd, type CsvReaderMessage, type CsvReaderRequest } from '../infrastructure/csv_reader_protocol.ts';
import { standingFirst, type CsvReaderWorker, type CsvReaderWorkerSpawner } from '../infrastructure/csv_reader_worker_spawner.ts';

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
 * from a worker, its buffers handed over, and is dropped once the worker has been ended. With
 * `standBy`, a worker may be started ahead, as in the browser.
 */
export function inProcessCsvReaderWorkerSpawner(options: { readonly standBy?: boolean } = {}): InProcessCsvReaderWorkerSpawner {
  let spawned = 0;
  let terminated = 0;
  let held: (() => void)[] = [];
  const start = (): CsvReaderWorker => {
    spawned++;
    let ended = false;
    let onAnswer: (message: CsvReaderMessage) => void = () => {};
    const handle = csvReaderWorkerHandler((message) => {
      const sent = structuredClone(message, { transfer: transferablesOf(message) });
      setTimeout(() => {
        if (!ended) onAnswer(sent);
      }, 0);
    });
    // Requests are taken in order, each in a task of its own; a held read holds those after it.
    let queue = Promise.resolve();
    const send = (request: CsvReaderRequest, holdable: boolean): void => {
      const sent = structuredClone(request, { transfer: transferablesOf(request) });
      queue = queue.then(
        () =>
          new Promise<void>((resolve) => {
            const answer = (): void => {
              if (!ended) handle(sent);
              resolve();
            };
            if (holdable && spawner.hold) held.push(answer);
            else setTimeout(answer, 0);
          }),
      );
    };
    return {
      know: (known) => send({ kind: 'known', known }, false),
      read: (request, onLines) =>
        new Promise<CsvReaderEnd>((resolve) => {
          onAnswer = (message) => {
            if (message.kind === 'lines') onLines(message.lines);
            else resolve(message);
          };
          send({ kind: 'read', ...request }, true);
        }),
      terminate: () => {
        if (ended) return;
        ended = true;
        terminated++;
      },
    };
  };
  const { spawn, standBy } = standingFirst(start);
  // Getters, not copies: Object.assign would read the counts once.
  const spawner = Object.defineProperties(spawn, {
    ...(options.standBy === true ? { standBy: { value: standBy } } : {}),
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
