import { answerCsvReaderRequest, transferablesOf, type CsvReaderRequest } from './csv_reader_protocol.ts';

interface WorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<CsvReaderRequest>) => void) | null;
}

// The CSV reader's entry in a dedicated worker: one request, one answer, its buffers handed over;
// the page's side ends the worker once it has the answer.
const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => {
  void answerCsvReaderRequest(event.data).then((response) => scope.postMessage(response, transferablesOf(response)));
};
