import type { AssetReaderAnswer, AssetReaderMessage, AssetTextReading } from './asset_text_reading.ts';

/** The asset's reading on its worker, with the bytes the worker downloaded. */
export interface AssetWorkerReading {
  readonly reading: AssetTextReading;
  readonly bytes: ArrayBuffer;
}

/** An asset's worker, downloading from its start: `read` asks for the reading once, and the worker ends after its answer. */
export interface AssetReaderWorker {
  read(assetPath: string, keys: readonly string[]): Promise<AssetWorkerReading>;
}

/**
 * Starts a dedicated module worker that downloads the asset at `url` at once, off the page's
 * thread (whose fetch would take the whole body in on it). Its read rejects when the worker
 * could not start, failed, or could not download the asset: the caller then downloads and
 * decodes the asset itself, and a failing download fails there with its own error.
 */
export function startAssetReaderWorker(url: URL): AssetReaderWorker {
  let worker: Worker | undefined;
  let startFailure: unknown;
  let failure: ((error: Error) => void) | undefined;
  let answered: ((answer: AssetReaderAnswer) => void) | undefined;
  let heldFailure: Error | undefined;
  const fail = (error: Error): void => {
    worker?.terminate();
    if (failure === undefined) heldFailure ??= error;
    else failure(error);
  };
  try {
    worker = new Worker(new URL('./asset_text_browser_worker.ts', import.meta.url), { type: 'module', name: 'asset_text' });
    worker.onmessage = (event: MessageEvent<AssetReaderAnswer>) => {
      worker?.terminate();
      answered?.(event.data);
    };
    worker.onmessageerror = () => fail(new Error('The asset reader worker sent a message that could not be read.'));
    worker.onerror = (event) => {
      event.preventDefault();
      fail(new Error(event.message || 'The asset reader worker failed.'));
    };
    worker.postMessage({ kind: 'download', url: url.href } satisfies AssetReaderMessage);
  } catch (error) {
    startFailure = error;
  }
  return {
    read: (assetPath, keys) =>
      new Promise<AssetWorkerReading>((resolve, reject) => {
        if (worker === undefined) return reject(startFailure);
        if (heldFailure !== undefined) return reject(heldFailure);
        failure = reject;
        answered = (answer) => {
          if (answer.reading === undefined) reject(new Error(`The asset reader worker could not download the asset: ${answer.downloadFailure}`));
          else resolve({ reading: answer.reading, bytes: answer.bytes });
        };
        worker.postMessage({ kind: 'read', assetPath, keys } satisfies AssetReaderMessage);
      }),
  };
}
