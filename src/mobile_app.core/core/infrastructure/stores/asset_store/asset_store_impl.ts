import type { AssetStore } from '../../../domain/stores/asset_store.ts';
import { parseJson, type JsonMap, type JsonValue } from '../../../domain/values/json_value.ts';
import { Logger } from '../../../../logger/logger.ts';
import { AssetStoreError, decodeAssetText, type AssetTextReading } from './asset_text_reading.ts';

/** The inbuilt content asset, under the app's base address. */
export const contentAssetPath = 'assets/store/ru.json';

/** Loads the UTF-8 text of an asset of the build by its path. */
export type AssetTextLoader = (assetPath: string) => Promise<string>;

export { AssetStoreError };

/**
 * The build's static assets are served from the app's base address (Vite copies `public/`
 * there), so an asset path resolves against it, never against the current page's address.
 */
export function fetchAssetText(fetchAsset: typeof fetch = globalThis.fetch, baseUrl = defaultBaseUrl()): AssetTextLoader {
  return async (assetPath) => {
    const url = assetUrl(assetPath, baseUrl);
    const response = await fetchAsset(url);
    if (!response.ok) throw new AssetStoreError(`The asset "${assetPath}" could not be loaded: HTTP ${response.status}.`);
    return response.text();
  };
}

/** Where an asset of the build is fetched from. */
export function assetUrl(assetPath: string, baseUrl = defaultBaseUrl()): URL {
  return new URL(assetPath, baseUrl);
}

function defaultBaseUrl(): string {
  const origin = globalThis.location?.href ?? 'http://localhost/';
  return new URL(import.meta.env.BASE_URL, origin).href;
}

/**
 * The asset read on another thread (`readAssetText` in a worker, over the same download as the
 * store's loader): the top-level values the launch needs at once, or why the text is refused.
 */
export type AssetTextReader = () => Promise<AssetTextReading>;

/**
 * The inbuilt content asset, decoded once at launch. The JSON reader keeps integers apart from
 * floating-point numbers, so the content's strict reads can refuse a "rank" of 12.0.
 *
 * With a reader, the text is decoded on another thread at `initialize`, which fails as it
 * would here, and only the values the reader gave are decoded on this one: a start whose
 * content was merged before reads only the version, and its text is never loaded on this
 * thread. The whole asset is loaded and decoded here at the first read of another key (the
 * merge); the reader read the same download, so that decoding cannot fail. A reader that fails
 * (no worker could start) leaves the decoding to this thread.
 */
export class AssetStoreImpl implements AssetStore {
  private storeContent: JsonMap | undefined;
  /** The whole asset's decoding, once a key the reader did not give is read. */
  private wholeContent: Promise<JsonMap> | undefined;
  /** The values the reader gave, by key, each decoded once. */
  private readValues: Map<string, JsonValue> | undefined;
  private initializeCalled = false;

  constructor(
    readonly assetPath: string,
    private readonly loadText: AssetTextLoader = fetchAssetText(),
    private readonly readText?: AssetTextReader,
  ) {}

  async initialize(): Promise<void> {
    if (this.initializeCalled) throw new AssetStoreError('AssetStore.initialize may run only once.');
    this.initializeCalled = true;
    let reading: AssetTextReading | undefined;
    let readFailure: unknown;
    if (this.readText !== undefined) {
      try {
        reading = await this.readText();
      } catch (error) {
        readFailure = error;
      }
    }
    if (reading === undefined) {
      // A download that failed fails here with its own error.
      const text = await this.loadText(this.assetPath);
      if (readFailure !== undefined) Logger.instance.w(`The asset "${this.assetPath}" could not be decoded on another thread; it is decoded on this one.`, readFailure);
      this.storeContent = decodeAssetText(text, this.assetPath);
      return;
    }
    if (reading.failure !== undefined) throw new AssetStoreError(reading.failure);
    this.readValues = new Map(reading.values.map(([key, json]) => [key, parseJson(json)]));
  }

  async get(key: string): Promise<JsonValue> {
    const read = this.readValues?.get(key);
    if (read !== undefined) return read;
    if (this.storeContent === undefined && this.readValues !== undefined) {
      this.wholeContent ??= this.loadText(this.assetPath).then((text) => decodeAssetText(text, this.assetPath));
      this.storeContent ??= await this.wholeContent;
    }
    if (this.storeContent === undefined) throw new AssetStoreError(`The asset "${this.assetPath}" is read before it has been loaded.`);
    return this.storeContent.get(key) ?? null;
  }
}
