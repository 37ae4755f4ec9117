import { isJsonMap, parseJson, stringifyJson, type JsonMap } from '../../../domain/values/json_value.ts';

export class AssetStoreError extends Error {
  override readonly name = 'AssetStoreError';
}

/**
 * The asset's text decoded: a JSON object at its top level (integers kept apart from
 * floating-point numbers), or an `AssetStoreError` that names the asset and what is wrong.
 */
export function decodeAssetText(text: string, assetPath: string): JsonMap {
  let content;
  try {
    content = parseJson(text);
  } catch (error) {
    throw new AssetStoreError(`The asset "${assetPath}" is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isJsonMap(content)) throw new AssetStoreError(`The asset "${assetPath}" must hold a JSON object at its top level.`);
  return content;
}

/**
 * What a read of the asset's text on another thread hands back: the message of the error its
 * decoding fails with, or the JSON text of each of the top-level values asked for ("null" for
 * one that is absent). A text is all a message can carry of a value as the store reads it.
 */
export type AssetTextReading = { readonly failure: string } | { readonly failure?: undefined; readonly values: readonly (readonly [string, string])[] };

/**
 * The request to a reader of the asset's text on another thread: the text, or its UTF-8 bytes
 * (decoded there as a response's text is: a byte order mark dropped, a bad sequence replaced).
 */
export interface AssetTextRequest {
  readonly text: string | ArrayBuffer;
  readonly assetPath: string;
  readonly keys: readonly string[];
}

/** Decodes the text as the asset store does and gives the values of `keys`, or why it is refused. */
export function readAssetText({ text, assetPath, keys }: AssetTextRequest): AssetTextReading {
  let content: JsonMap;
  try {
    content = decodeAssetText(typeof text === 'string' ? text : new TextDecoder().decode(text), assetPath);
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
  return { values: keys.map((key) => [key, stringifyJson(content.get(key) ?? null)] as const) };
}

/**
 * What the page tells the asset's worker: where to download the asset from (as soon as the
 * worker starts), then to read it (its text checked, the values of `keys` given).
 */
export type AssetReaderMessage =
  | { readonly kind: 'download'; readonly url: string }
  | { readonly kind: 'read'; readonly assetPath: string; readonly keys: readonly string[] };

/**
 * The worker's answer to a read: the reading with the downloaded bytes (handed over, for a
 * decoding of the whole asset on the page's side), or why the download failed.
 */
export type AssetReaderAnswer = { readonly reading: AssetTextReading; readonly bytes: ArrayBuffer } | { readonly downloadFailure: string; readonly reading?: undefined };
