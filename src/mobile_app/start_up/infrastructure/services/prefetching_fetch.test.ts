/*
 * Checks which requests take a prefetched answer and which go to the network. A counting fetch
 * stands in for the network: it logs each request and numbers its answers, so a body tells which
 * request produced it. The tests cover the match by address and mode, a held failure, and a
 * request with its own method.
 */
import { describe, expect, it } from 'vitest';
import { prefetchingFetch } from './prefetching_fetch.ts';

function countingFetch(fail?: string) {
  const requests: string[] = [];
  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    requests.push(`${init?.cache ?? 'default'} ${url}`);
    if (url === fail) throw new TypeError('Failed to fetch');
    return new Response(`${url} #${requests.length}`);
  }) as typeof fetch;
  return { requests, fetchFn };
}

const config = new URL('https://app.example/config/secret_config.json');
const asset = new URL('https://app.example/assets/store/ru.json');

describe('prefetchingFetch', () => {
  it('starts the downloads at once and hands each to the first request of its address and cache mode', async () => {
    const { requests, fetchFn } = countingFetch();
    const early = prefetchingFetch([{ url: config, cache: 'no-cache' }, { url: asset }], fetchFn);
    expect(requests).toEqual([`no-cache ${config.href}`, `default ${asset.href}`]);
    const texts = [
      await (await early(asset)).text(),
      await (await early(config, { cache: 'no-cache' })).text(),
      await (await early(config, { cache: 'no-cache' })).text(),
      await (await early(asset, { cache: 'no-cache' })).text(),
    ];
    // The prefetches were #1 (config) and #2 (asset). The second config read finds its entry taken
    // and goes out as #3; the asset asked for with "no-cache" does not match its "default" entry
    // and goes out as #4.
    expect(texts).toEqual([`${asset.href} #2`, `${config.href} #1`, `${config.href} #3`, `${asset.href} #4`]);
  });

  it('holds a failed download for the request that takes it', async () => {
    const { fetchFn } = countingFetch(asset.href);
    const early = prefetchingFetch([{ url: asset }], fetchFn);
    // Lets a whole task pass with the failure untaken, when an unhandled rejection would show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(early(asset)).rejects.toThrow('Failed to fetch');
  });

  it('leaves requests with a method of their own to the network', async () => {
    const { requests, fetchFn } = countingFetch();
    const early = prefetchingFetch([{ url: asset }], fetchFn);
    await early(asset, { method: 'HEAD' });
    expect(requests).toEqual([`default ${asset.href}`, `default ${asset.href}`]);
  });
});
