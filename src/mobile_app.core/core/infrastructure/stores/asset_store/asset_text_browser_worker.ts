import { readAssetText, type AssetReaderMessage, type AssetReaderAnswer } from './asset_text_reading.ts';

interface WorkerScope {
  postMessage(message: AssetReaderAnswer, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<AssetReaderMessage>) => void) | null;
}

// The content asset on a dedicated worker: it downloads the asset as soon as it is told where,
// so that the page's thread never takes the body in, and decodes it when asked for its reading;
// the answer hands the bytes over, and the page's side then ends the worker.
const scope = self as unknown as WorkerScope;
let download: Promise<ArrayBuffer> | undefined;
scope.onmessage = ({ data }) => {
  if (data.kind === 'download') {
    download = fetch(data.url).then((response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.arrayBuffer();
    });
    // A failure is told to the reading that takes it.
    download.catch(() => {});
    return;
  }
  if (download === undefined) {
    scope.postMessage({ downloadFailure: 'The asset was never downloaded.' });
    return;
  }
  download.then(
    (bytes) => scope.postMessage({ reading: readAssetText({ text: bytes, assetPath: data.assetPath, keys: data.keys }), bytes }, [bytes]),
    (error: unknown) => scope.postMessage({ downloadFailure: error instanceof Error ? error.message : String(error) }),
  );
};
