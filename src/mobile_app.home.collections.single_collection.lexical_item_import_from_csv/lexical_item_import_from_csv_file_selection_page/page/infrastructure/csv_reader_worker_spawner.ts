import type { CsvReaderRequest, CsvReaderResponse } from './csv_reader_protocol.ts';

/** A started reader worker: one request in, one answer or failure out. */
export interface CsvReaderWorker {
  /** Sends the request; the promise settles with the answer, or rejects when the worker fails. */
  read(request: CsvReaderRequest): Promise<CsvReaderResponse>;
  /** Ends the worker at once; a pending read never settles. */
  terminate(): void;
}

export type CsvReaderWorkerSpawner = () => CsvReaderWorker;

/** A dedicated module worker per read (the browser and the web views). */
export const browserCsvReaderWorkerSpawner: CsvReaderWorkerSpawner = () => {
  const worker = new Worker(new URL('./csv_reader_browser_worker.ts', import.meta.url), { type: 'module', name: 'csv_reader' });
  return {
    read: (request) =>
      new Promise<CsvReaderResponse>((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<CsvReaderResponse>) => resolve(event.data);
        worker.onmessageerror = () => reject(new Error('The CSV reader worker sent a message that could not be read.'));
        worker.onerror = (event) => {
          event.preventDefault();
          reject(new Error(event.message || 'The CSV reader worker failed.'));
        };
        worker.postMessage(request);
      }),
    terminate: () => worker.terminate(),
  };
};
