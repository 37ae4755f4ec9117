import { streamCsvReaderAnswer, transferablesOf, type CsvReaderMessage, type CsvReaderRequest } from './csv_reader_protocol.ts';

interface WorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<CsvReaderRequest>) => void) | null;
}

// The CSV reader's entry in a dedicated worker: one request, its lines piece by piece and the
// read's end, every buffer handed over; the page's side ends the worker once the read has ended.
const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => {
  void streamCsvReaderAnswer(event.data, (message: CsvReaderMessage) => scope.postMessage(message, transferablesOf(message)));
};
