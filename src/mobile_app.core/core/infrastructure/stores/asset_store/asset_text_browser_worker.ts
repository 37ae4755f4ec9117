import { readAssetText, type AssetTextRequest } from './asset_text_reading.ts';

interface WorkerScope {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent<AssetTextRequest>) => void) | null;
}

// The content asset's decoding in a dedicated worker: one text in, its reading out; the page's
// side ends the worker once it has the answer.
const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => scope.postMessage(readAssetText(event.data));
