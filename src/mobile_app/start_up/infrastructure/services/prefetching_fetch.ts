/** A request started ahead: its address and its cache mode, which a later request must match. */
export interface PrefetchRequest {
  readonly url: URL;
  readonly cache?: RequestCache;
}

function requestKey(url: string, cache: RequestCache | undefined): string {
  return `${cache ?? 'default'} ${url}`;
}

/**
 * Starts the given downloads at once and returns a `fetch` that hands each one, the first time
 * a request for the same address with the same cache mode comes, to that request; every other
 * request goes to `fetchFn`. The answer (or the failure) is the one the request would have had
 * when the download started, so the callers read and judge it as their own.
 */
export function prefetchingFetch(requests: readonly PrefetchRequest[], fetchFn: typeof fetch = globalThis.fetch): typeof fetch {
  const started = new Map<string, Promise<Response>>();
  for (const { url, cache } of requests) {
    const response = fetchFn(url, cache === undefined ? undefined : { cache });
    // A failure is told to the request that takes it; until then it is held.
    response.catch(() => {});
    started.set(requestKey(url.href, cache), response);
  }
  return (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const key = requestKey(url, init?.cache);
    const response = input instanceof Request || init?.method !== undefined ? undefined : started.get(key);
    if (response === undefined) return fetchFn(input, init);
    started.delete(key);
    return response;
  };
}
