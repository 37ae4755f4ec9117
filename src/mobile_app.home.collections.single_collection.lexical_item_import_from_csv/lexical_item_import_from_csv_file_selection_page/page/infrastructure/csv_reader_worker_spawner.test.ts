/*
 * Drives the worker spawner through fake workers, so both sides of the message exchange stay in
 * the test's hands. `spawnerOverFakes` keeps the workers in the order they were started. A test
 * starts a read, plays the worker's part with `send` or `fail`, then looks at the promise, the
 * posted messages and the `terminated` flag. Reads come first in a test that sends messages,
 * because the message handler is set only by the read.
 */
import { describe, expect, it } from 'vitest';
import type { CsvReaderMessage, EncodedCsvLines } from './csv_reader_protocol.ts';
import { moduleCsvReaderWorkerSpawner } from './csv_reader_worker_spawner.ts';

/** A worker's page side: what the spawner posts to it and how it ends, its events sent by the test. */
class FakeWorker {
  onmessage: ((event: MessageEvent<CsvReaderMessage>) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  posted: unknown[] = [];
  terminated = false;
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  send(message: CsvReaderMessage): void {
    // A message sent before `read` has set the handler, or after `terminate` has cleared it, is
    // dropped without a sign.
    this.onmessage?.({ data: message } as MessageEvent<CsvReaderMessage>);
  }
  fail(message: string): void {
    // The spawner's error handler calls `preventDefault`, so the fake event must have one.
    this.onerror?.({ message, preventDefault: () => {} } as ErrorEvent);
  }
}

function spawnerOverFakes() {
  const started: FakeWorker[] = [];
  const spawner = moduleCsvReaderWorkerSpawner(() => {
    const worker = new FakeWorker();
    started.push(worker);
    return worker as unknown as Worker;
  });
  return { spawner, started };
}

const request = { file: new Blob(['dog;собака']) };
const sent = { kind: 'read', ...request };
const noLines: EncodedCsvLines = { texts: new ArrayBuffer(0), numbers: new ArrayBuffer(0) };

describe('the module worker spawner', () => {
  it('hands the lines over as they come and settles with the end', async () => {
    const { spawner, started } = spawnerOverFakes();
    const got: EncodedCsvLines[] = [];
    const read = spawner().read(request, (lines) => got.push(lines));
    // No wait is needed after `read`: a promise's executor runs at once, so the handlers are
    // already set here.
    started[0]!.send({ kind: 'lines', lines: noLines });
    started[0]!.send({ kind: 'lines', lines: noLines });
    started[0]!.send({ kind: 'done' });
    await expect(read).resolves.toEqual({ kind: 'done' });
    expect(got).toHaveLength(2);
    expect(started[0]!.posted).toEqual([sent]);
  });

  it('settles with the end when the worker fails after it: the lines and the end stand', async () => {
    const { spawner, started } = spawnerOverFakes();
    const got: EncodedCsvLines[] = [];
    const read = spawner().read(request, (lines) => got.push(lines));
    started[0]!.send({ kind: 'lines', lines: noLines });
    started[0]!.send({ kind: 'done', lineCount: 1 });
    // This rejects a promise that has already resolved, which changes nothing.
    started[0]!.fail('The worker failed while its file stream was cancelled.');
    await expect(read).resolves.toEqual({ kind: 'done', lineCount: 1 });
    expect(got).toHaveLength(1);
  });

  it('gives the worker started ahead to the next read, and starts anew for the one after', () => {
    const { spawner, started } = spawnerOverFakes();
    const standing = spawner.standBy!();
    expect(started).toHaveLength(1);
    void spawner().read(request, () => {});
    expect(started).toHaveLength(1);
    expect(started[0]!.posted).toEqual([sent]);
    expect(standing.taken).toBe(true);
    // The spawn emptied the standing place, so this late `end` finds another state than its own
    // and leaves the reading worker alone.
    standing.end();
    expect(started[0]!.terminated).toBe(false);
    spawner();
    expect(started).toHaveLength(2);
  });

  it('ends a worker started ahead that no read took', () => {
    const { spawner, started } = spawnerOverFakes();
    spawner.standBy!().end();
    expect(started[0]!.terminated).toBe(true);
    spawner();
    expect(started).toHaveLength(2);
  });

  it('fails the read of a worker started ahead whose script failed before the read was sent', async () => {
    const { spawner, started } = spawnerOverFakes();
    spawner.standBy!();
    // No read is pending yet: the error handler set at the start keeps the failure, and the later
    // read rejects with it before posting anything.
    started[0]!.fail('The script could not be loaded.');
    await expect(spawner().read(request, () => {})).rejects.toThrow('The script could not be loaded.');
  });
});
