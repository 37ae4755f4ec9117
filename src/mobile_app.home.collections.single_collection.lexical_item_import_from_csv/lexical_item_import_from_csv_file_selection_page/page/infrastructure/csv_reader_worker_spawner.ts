import type { CsvReaderEnd, CsvReaderMessage, CsvReaderRequest, EncodedCsvLines } from './csv_reader_protocol.ts';

/** A started reader worker: one request in, its lines and the read's end or a failure out. */
export interface CsvReaderWorker {
  /**
   * Sends the request; `onLines` gets the lines of each piece of the file in file order, and the
   * promise settles with the read's end after the last, or rejects when the worker fails.
   */
  read(request: CsvReaderRequest, onLines: (lines: EncodedCsvLines) => void): Promise<CsvReaderEnd>;
  /** Ends the worker at once; a pending read neither settles nor sends more lines. */
  terminate(): void;
}

export interface CsvReaderWorkerSpawner {
  (): CsvReaderWorker;
  /**
   * Starts a worker now for the next spawn to take, its start and the load of its script off the
   * pick's path; the function answered ends it if no spawn has taken it. Absent where a worker
   * costs nothing to start.
   */
  readonly standBy?: () => () => void;
}

/** Dedicated module workers, one per read, a standing one taken first (the browser and the web views). */
export function moduleCsvReaderWorkerSpawner(start: () => Worker = startModuleWorker): CsvReaderWorkerSpawner {
  let standing: StartedWorker | undefined;
  const spawn = (): CsvReaderWorker => {
    const worker = standing ?? started(start());
    standing = undefined;
    return driven(worker);
  };
  const standBy = (): (() => void) => {
    const worker = (standing ??= started(start()));
    return () => {
      if (standing !== worker) return;
      standing = undefined;
      worker.worker.terminate();
    };
  };
  return Object.assign(spawn, { standBy });
}

export const browserCsvReaderWorkerSpawner: CsvReaderWorkerSpawner = moduleCsvReaderWorkerSpawner();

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
        worker.postMessage(request);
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
