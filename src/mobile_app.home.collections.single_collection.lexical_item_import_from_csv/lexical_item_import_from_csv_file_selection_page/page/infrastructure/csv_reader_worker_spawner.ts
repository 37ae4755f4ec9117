import { transferablesOf, type CsvReadPart, type CsvReaderEnd, type CsvReaderMessage, type EncodedCsvKnownItems, type EncodedCsvLines } from './csv_reader_protocol.ts';

/** What a read asks of its worker: the file (or one part of it), and the known items unless the worker was given them ahead. */
export interface CsvReaderWorkerRead {
  readonly file: Blob;
  readonly known?: EncodedCsvKnownItems;
  readonly part?: CsvReadPart;
}

/** A started reader worker: known items maybe given ahead, then one read in, its lines and the read's end or a failure out. */
export interface CsvReaderWorker {
  /** Hands the worker known items (their buffers transferred), which it indexes at once and reads the file against. */
  know(known: EncodedCsvKnownItems): void;
  /**
   * Sends the read; `onLines` gets the lines of each piece of the file in file order, and the
   * promise settles with the read's end after the last, or rejects when the worker fails.
   */
  read(request: CsvReaderWorkerRead, onLines: (lines: EncodedCsvLines) => void): Promise<CsvReaderEnd>;
  /** Ends the worker at once; a pending read neither settles nor sends more lines. */
  terminate(): void;
}

/** A worker started ahead: the next spawn takes it, unless `end` has ended it first. */
export interface StandingCsvReaderWorker {
  readonly worker: CsvReaderWorker;
  /** A spawn has taken it (it may be reading). */
  readonly taken: boolean;
  /** Ends it if no spawn has taken it. */
  end(): void;
}

export interface CsvReaderWorkerSpawner {
  (): CsvReaderWorker;
  /**
   * Starts a worker now (or answers the one standing) for the next spawn to take, its start and
   * the load of its script off the pick's path. Absent where a worker costs nothing to start.
   */
  readonly standBy?: () => StandingCsvReaderWorker;
}

/** Dedicated module workers, one per read, a standing one taken first (the browser and the web views). */
export function moduleCsvReaderWorkerSpawner(start: () => Worker = startModuleWorker): CsvReaderWorkerSpawner {
  const { spawn, standBy } = standingFirst(() => driven(started(start())));
  return Object.assign(spawn, { standBy });
}

/** A spawn that takes the worker standing, if one is, and a `standBy` that starts it (or answers the one standing). */
export function standingFirst(start: () => CsvReaderWorker): { readonly spawn: () => CsvReaderWorker; readonly standBy: () => StandingCsvReaderWorker } {
  let standing: { readonly worker: CsvReaderWorker; taken: boolean } | undefined;
  const spawn = (): CsvReaderWorker => {
    const taken = standing;
    standing = undefined;
    if (taken === undefined) return start();
    taken.taken = true;
    return taken.worker;
  };
  const standBy = (): StandingCsvReaderWorker => {
    const current = (standing ??= { worker: start(), taken: false });
    return {
      worker: current.worker,
      get taken() {
        return current.taken;
      },
      end: () => {
        if (standing !== current) return;
        standing = undefined;
        current.worker.terminate();
      },
    };
  };
  return { spawn, standBy };
}

/**
 * The workers of each part of a long file, read side by side (one of each standing by): four, as
 * a phone has at least that many cores; 10,000 lines read in halves kept the pick waiting some
 * 20 ms for the first half.
 */
export const browserCsvReaderWorkerSpawners: readonly CsvReaderWorkerSpawner[] = Array.from({ length: 4 }, () => moduleCsvReaderWorkerSpawner());

function startModuleWorker(): Worker {
  return new Worker(new URL('./csv_reader_browser_worker.ts', import.meta.url), { type: 'module', name: 'csv_reader' });
}

/** A worker with its failure kept from the start: a standing worker whose script fails to load fails before its read is sent. */
interface StartedWorker {
  readonly worker: Worker;
  failure: Error | undefined;
  onFailure: ((error: Error) => void) | undefined;
}

function started(worker: Worker): StartedWorker {
  const state: StartedWorker = { worker, failure: undefined, onFailure: undefined };
  worker.onerror = (event) => {
    event.preventDefault();
    state.failure ??= new Error(event.message || 'The CSV reader worker failed.');
    state.onFailure?.(state.failure);
  };
  return state;
}

function driven(state: StartedWorker): CsvReaderWorker {
  const { worker } = state;
  return {
    know: (known) => {
      const message = { kind: 'known', known } as const;
      worker.postMessage(message, transferablesOf(message));
    },
    read: (request, onLines) =>
      new Promise<CsvReaderEnd>((resolve, reject) => {
        if (state.failure !== undefined) {
          reject(state.failure);
          return;
        }
        state.onFailure = reject;
        worker.onmessage = (event: MessageEvent<CsvReaderMessage>) => {
          const message = event.data;
          if (message.kind === 'lines') onLines(message.lines);
          else resolve(message);
        };
        worker.onmessageerror = () => reject(new Error('The CSV reader worker sent a message that could not be read.'));
        const message = { kind: 'read', ...request } as const;
        worker.postMessage(message, transferablesOf(message));
      }),
    terminate: () => {
      worker.terminate();
      // The handlers hold the read's state (its lines among it); an ended worker's object may outlive them.
      worker.onmessage = null;
      worker.onmessageerror = null;
      state.onFailure = undefined;
    },
  };
}
