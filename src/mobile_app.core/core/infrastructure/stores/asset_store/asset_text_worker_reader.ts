import type { AssetTextReading, AssetTextRequest } from './asset_text_reading.ts';

/**
 * Reads the asset's text in a dedicated module worker, started for the one request and ended
 * after its answer. Rejects when the worker cannot be started or fails; the caller then decodes
 * the text itself.
 */
export function readAssetTextInWorker(request: AssetTextRequest): Promise<AssetTextReading> {
  return new Promise<AssetTextReading>((resolve, reject) => {
    const worker = new Worker(new URL('./asset_text_browser_worker.ts', import.meta.url), { type: 'module', name: 'asset_text' });
    const end = (): void => worker.terminate();
    worker.onmessage = (event: MessageEvent<AssetTextReading>) => {
      end();
      resolve(event.data);
    };
    worker.onmessageerror = () => {
      end();
      reject(new Error('The asset reader worker sent a message that could not be read.'));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      end();
      reject(new Error(event.message || 'The asset reader worker failed.'));
    };
    worker.postMessage(request);
  });
}
