import { csvReaderWorkerHandler, transferablesOf, warmUpCsvReader, warmUpCsvReaderPartRequests, warmUpCsvReaderStream, type CsvReaderMessage, type CsvReaderRequest } from './csv_reader_protocol.ts';

interface WorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<CsvReaderRequest>) => void) | null;
}

// The CSV reader's entry in a dedicated worker: the known items, maybe ahead of the file, then
// one read, its lines piece by piece and the read's end, every buffer handed over; the page's
// side ends the worker once the read has ended.
const scope = self as unknown as WorkerScope;
const handle = csvReaderWorkerHandler((message: CsvReaderMessage) => scope.postMessage(message, transferablesOf(message)));
let readAsked = false;
scope.onmessage = (event) => {
  readAsked ||= event.data.kind === 'read';
  handle(event.data);
};
// Started ahead of the pick, the worker has its reading code warm by the time the file comes: a
// made-up file read from its bytes, then again from a blob's stream, which warms the stream and
// the posting of lines too. Once a read has come, that read is the warm-up. A failure here is the
// reader's own and shows in that read; thrown, it would end the worker and fail the read for nothing.
setTimeout(() => {
  if (readAsked) return;
  try {
    warmUpCsvReader();
  } catch (error) {
    console.error('The CSV reader worker could not warm its reading up:', error);
    return;
  }
  warmUpCsvReaderStream()
    .then(async () => {
      for (let round = 0; round < partWarmUpRounds && !readAsked; round++) {
        if (round >= spacedAfter) await new Promise((resolve) => setTimeout(resolve, roundSpacing));
        if (!readAsked) await warmUpPartReads();
      }
    })
    .catch((error: unknown) => console.error('The CSV reader worker could not warm its reading of a stream up:', error));
}, 0);

/**
 * How many times the part road is warmed, the last step of the warm-up. Run once, it left the line
 * reader in its interim code: the optimizing compiler's build of it, begun during the warm-up, was
 * dropped when an object it relied on changed shape there, and a worker's first real part had it
 * rebuilt only as it went (that part read again in the same worker parsed in 4.5 ms against 10.2).
 * The rounds after the first give the build a new start once those shapes have settled: a first
 * real part then parsed in 8.0 ms. After three rounds the encoding of the lines and the reading
 * of a part's text were still in their interim code in some of the four workers, their optimized
 * builds finished only during the picked file's read; ten rounds leave none so.
 */
const partWarmUpRounds = 10;

/** The rounds from this one on wait `roundSpacing` ms first: the worker's warm-up spreads out beside the opening page's frames. */
const spacedAfter = 3;
const roundSpacing = 25;

/**
 * The made-up file read again in two parts, through a handler of its own whose posts go to a
 * channel within the worker, where they are dropped: the road of a picked file's part, its posts
 * included. Settles once both parts have ended, or at once when a read has come.
 */
function warmUpPartReads(): Promise<void> {
  let settle!: () => void;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  const channel = new MessageChannel();
  const warmUp = csvReaderWorkerHandler((message: CsvReaderMessage) => channel.port1.postMessage(message, transferablesOf(message)));
  const requests = warmUpCsvReaderPartRequests();
  const next = (): void => {
    const request = requests.shift();
    if (request === undefined || readAsked) {
      channel.port1.close();
      channel.port2.close();
      settle();
      return;
    }
    warmUp(request);
    if (request.kind === 'known') next();
  };
  channel.port2.onmessage = (event: MessageEvent<CsvReaderMessage>) => {
    if (event.data.kind !== 'lines') next();
  };
  next();
  return settled;
}
