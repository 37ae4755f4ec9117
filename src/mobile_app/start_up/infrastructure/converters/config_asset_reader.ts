import { StartUpError } from '../../domain/entities/start_up_error.ts';

/** Loads the UTF-8 text of a configuration asset by its path, e.g. "config/secret_config.json". */
export type AssetTextLoader = (assetPath: string) => Promise<string>;

/**
 * The page's own address, not the app's base, is what the assets are relative to: a deployment
 * that serves the app under a path serves its "config/" folder beside the page.
 */
export function pageAssetText(fetchAsset: typeof fetch = globalThis.fetch, pageUrl = (): string => globalThis.document.baseURI): AssetTextLoader {
  return async (assetPath) => {
    let response: Response;
    try {
      const { url, cache } = configAssetRequest(assetPath, pageUrl());
      response = await fetchAsset(url, { cache });
    } catch (error) {
      throw new StartUpError(`${assetPath} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!response.ok) throw new StartUpError(`${assetPath} could not be loaded: HTTP ${response.status}`);
    return response.text();
  };
}

/** The request of a configuration asset: beside the page, revalidated on every start, so that a deployment's replaced files take effect at once. */
export function configAssetRequest(assetPath: string, pageUrl = globalThis.document.baseURI): { readonly url: URL; readonly cache: RequestCache } {
  return { url: new URL(assetPath, pageUrl), cache: 'no-cache' };
}

/** The top-level object of one configuration asset, read strictly: every failure names the file and the key. */
export class ConfigAssetObject {
  private constructor(
    private readonly assetPath: string,
    private readonly values: Readonly<Record<string, unknown>>,
  ) {}

  static async load(assetPath: string, loadText: AssetTextLoader): Promise<ConfigAssetObject> {
    const text = await loadText(assetPath);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new StartUpError(`${assetPath} is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new StartUpError(`${assetPath}: the top level must be an object`);
    }
    return new ConfigAssetObject(assetPath, value as Record<string, unknown>);
  }

  string(key: string): string {
    return this.require(key, 'a string', (value): value is string => typeof value === 'string');
  }

  boolean(key: string): boolean {
    return this.require(key, 'a boolean', (value): value is boolean => typeof value === 'boolean');
  }

  /** A string, or none for null or a key left out. */
  optionalString(key: string): string | undefined {
    const value = this.lookUp(key);
    return value === undefined || value === null ? undefined : this.string(key);
  }

  /** Fails naming the key, for a value of the right type that the reader does not know. */
  refuse(key: string, expected: string): never {
    throw new StartUpError(`${this.assetPath}: "${key}" must be ${expected}, not ${JSON.stringify(this.lookUp(key))}`);
  }

  private require<T>(key: string, expected: string, is: (value: unknown) => value is T): T {
    const value = this.lookUp(key);
    if (value === undefined) throw new StartUpError(`${this.assetPath}: "${key}" is missing`);
    if (!is(value)) throw new StartUpError(`${this.assetPath}: "${key}" must be ${expected}`);
    return value;
  }

  // Only the object's own keys count: "constructor" or "__proto__" are no settings.
  private lookUp(key: string): unknown {
    return Object.hasOwn(this.values, key) ? this.values[key] : undefined;
  }
}
