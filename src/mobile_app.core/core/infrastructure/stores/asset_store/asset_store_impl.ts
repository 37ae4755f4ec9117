import type { AssetStore } from '../../../domain/stores/asset_store.ts';
import { isJsonMap, parseJson, type JsonMap, type JsonValue } from '../../../domain/values/json_value.ts';

/** The inbuilt content asset, under the app's base address. */
export const contentAssetPath = 'assets/store/ru.json';

/** Loads the UTF-8 text of an asset of the build by its path. */
export type AssetTextLoader = (assetPath: string) => Promise<string>;

export class AssetStoreError extends Error {
  override readonly name = 'AssetStoreError';
}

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
 * The inbuilt content asset, decoded once at launch. The JSON reader keeps integers apart from
 * floating-point numbers, so the content's strict reads can refuse a "rank" of 12.0.
 */
export class AssetStoreImpl implements AssetStore {
  private storeContent: JsonMap | undefined;
  private initializeCalled = false;

  constructor(
    readonly assetPath: string,
    private readonly loadText: AssetTextLoader = fetchAssetText(),
  ) {}

  async initialize(): Promise<void> {
    if (this.initializeCalled) throw new AssetStoreError('AssetStore.initialize may run only once.');
    this.initializeCalled = true;
    const text = await this.loadText(this.assetPath);
    let content: JsonValue;
    try {
      content = parseJson(text);
    } catch (error) {
      throw new AssetStoreError(`The asset "${this.assetPath}" is not JSON: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!isJsonMap(content)) throw new AssetStoreError(`The asset "${this.assetPath}" must hold a JSON object at its top level.`);
    this.storeContent = content;
  }

  async get(key: string): Promise<JsonValue> {
    if (this.storeContent === undefined) throw new AssetStoreError(`The asset "${this.assetPath}" is read before it has been loaded.`);
    return this.storeContent.get(key) ?? null;
  }
}
