/*
 * Runs the loader made by `pageAssetText` against stub fetches and a fixed page address, so
 * neither a network nor a document is needed. One test records the request that goes out; the
 * table puts failing answers through the same two assertions.
 */
import { describe, expect, it } from 'vitest';
import { StartUpError } from '../../domain/entities/start_up_error.ts';
import { pageAssetText } from './config_asset_reader.ts';

describe('configuration assets over the network', () => {
  it('are fetched relative to the page and revalidated', async () => {
    const requests: { url: string; cache: RequestCache | undefined }[] = [];
    const fetchAsset = (async (url: URL, init?: RequestInit) => {
      requests.push({ url: url.href, cache: init?.cache });
      return new Response('{}');
    }) as typeof fetch;
    // Resolving against the page's address drops its last segment, so "/learn/index.html" gives
    // "/learn/config/secret_config.json".
    await expect(pageAssetText(fetchAsset, () => 'https://app.example.test/learn/index.html')('config/secret_config.json')).resolves.toBe('{}');
    expect(requests).toEqual([{ url: 'https://app.example.test/learn/config/secret_config.json', cache: 'no-cache' }]);
  });

  // `fetch` resolves on an HTTP error status, so the first two rows reach the loader's
  // `response.ok` check, while the rejection passes through its `catch`.
  it.each([
    { name: 'HTTP 404', fetchAsset: async () => new Response('gone', { status: 404 }), message: 'config/dev_config.json could not be loaded: HTTP 404' },
    { name: 'HTTP 500', fetchAsset: async () => new Response('', { status: 500 }), message: 'config/dev_config.json could not be loaded: HTTP 500' },
    { name: 'a network failure', fetchAsset: async () => Promise.reject(new TypeError('Failed to fetch')), message: 'config/dev_config.json could not be loaded: Failed to fetch' },
  ])('fail on $name with the file named', async ({ fetchAsset, message }) => {
    const failure = pageAssetText(fetchAsset as unknown as typeof fetch, () => 'https://app.example.test/')('config/dev_config.json');
    await expect(failure).rejects.toBeInstanceOf(StartUpError);
    // A string given to `toThrow` matches any message containing it.
    await expect(failure).rejects.toThrow(message);
  });
});
