import { csvReaderWorkerHandler, transferablesOf, type CsvReaderMessage, type CsvReaderRequest } from './csv_reader_protocol.ts';

interface WorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<CsvReaderRequest>) => void) | null;
}

// The CSV reader's entry in a dedicated worker: the known items, maybe ahead of the file, then
// one read, its lines piece by piece and the read's end, every buffer handed over; the page's
// side ends the worker once the read has ended.
const scope = self as unknown as WorkerScope;
const handle = csvReaderWorkerHandler((message: CsvReaderMessage) => scope.postMessage(message, transferablesOf(message)));
scope.onmessage = (event) => handle(event.data);
