import type { JsonValue } from '../values/json_value.ts';
import { Token } from '../container/container.ts';

/** The inbuilt content asset, loaded and decoded once; its top-level values are read by key. */
export interface AssetStore {
  /** Loads and decodes the asset; runs once. Fails when the asset is missing or not a JSON object. */
  initialize(): Promise<void>;
  /** The top-level value of `key` (the same object on every read), or null when absent. */
  get(key: string): Promise<JsonValue>;
}

export const AssetStoreToken = new Token<AssetStore>('AssetStore');
