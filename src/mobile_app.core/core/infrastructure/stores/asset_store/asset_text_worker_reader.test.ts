/*
 * Exercises the page's side of the asset worker against a fake `Worker`, so no thread, script or
 * download is involved. A test starts a reader, looks at the messages the fake has kept, and then
 * plays the worker by calling the handlers the reader has set on it. The fake's static fields are
 * shared between tests and are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssetReaderAnswer, AssetReaderMessage } from './asset_text_reading.ts';
import { startAssetReaderWorker } from './asset_text_worker_reader.ts';

/** A stand-in for the page's `Worker`: it keeps what it is sent, and the test answers for it. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static refuse: Error | undefined;
  readonly sent: AssetReaderMessage[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<AssetReaderAnswer>) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  constructor() {
    // Throwing before the push leaves `made` empty, so a refused worker is never recorded.
    if (FakeWorker.refuse !== undefined) throw FakeWorker.refuse;
    FakeWorker.made.push(this);
  }
  postMessage(message: AssetReaderMessage): void {
    this.sent.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(data: AssetReaderAnswer): void {
    this.onmessage?.({ data } as MessageEvent<AssetReaderAnswer>);
  }
}

const url = new URL('https://app.example/assets/store/ru.json');
const keys = ['version'];

describe("the content asset's worker", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.made = [];
    FakeWorker.refuse = undefined;
  });
  const started = () => {
    vi.stubGlobal('Worker', FakeWorker);
    const reader = startAssetReaderWorker(url);
    // After a refusal `made[0]` is undefined despite the assertion; the case that refuses has no
    // hook that would touch the worker.
    return { reader, worker: FakeWorker.made[0]! };
  };

  it('downloads the asset as it starts, reads it when asked, hands the bytes over and ends', async () => {
    const { reader, worker } = started();
    expect(worker.sent).toEqual([{ kind: 'download', url: url.href }]);
    const read = reader.read('assets/store/ru.json', keys);
    // The read posts its request synchronously, inside the promise's executor, so the message is
    // here before anything is awaited.
    expect(worker.sent[1]).toEqual({ kind: 'read', assetPath: 'assets/store/ru.json', keys });
    const bytes = new ArrayBuffer(3);
    worker.answer({ reading: { values: [['version', '12']] }, bytes });
    await expect(read).resolves.toEqual({ reading: { values: [['version', '12']] }, bytes });
    expect(worker.terminated).toBe(true);
  });

  it.each([
    { name: 'cannot be made', refuse: new Error('no workers here'), error: 'no workers here' },
    { name: 'fails before the read', beforeRead: (worker: FakeWorker) => worker.onerror?.({ message: 'script failed', preventDefault: () => {} }), error: 'script failed' },
    { name: 'could not download the asset', afterRead: (worker: FakeWorker) => worker.answer({ downloadFailure: 'HTTP 404' }), error: 'could not download the asset: HTTP 404' },
  ])('rejects the read when the worker $name, so that the page downloads and decodes the asset itself', async ({ refuse, beforeRead, afterRead, error }) => {
    FakeWorker.refuse = refuse;
    const { reader, worker } = started();
    // A failure at this point has no promise to reject yet: the reader holds it, and the read
    // below rejects with it at once.
    if (beforeRead !== undefined) beforeRead(worker);
    const read = reader.read('assets/store/ru.json', keys);
    if (afterRead !== undefined) afterRead(worker);
    // A string given to `toThrow` matches any part of the message, so the reader's own words
    // before "could not download the asset: HTTP 404" do not matter.
    await expect(read).rejects.toThrow(error);
  });
});
