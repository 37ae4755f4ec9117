/*
 * Checks with fake timers that a request ends exactly at its deadline, whether nothing arrived or
 * only the headers did, and that a timely answer is passed on whole. A hand-made fetch goes in
 * through the constructor, and its list of abort reasons shows whether the request itself was
 * cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient, HttpDeadlineError, httpRequestDeadlineMilliseconds } from './fetch_http_client.ts';

const request = { method: 'POST', url: 'https://api.example.com/v1/sign-in', headers: {}, body: '{}' };

/** A fetch whose answer comes only when the test says, and which notes the abort of its request. */
function heldFetch(answer: 'never' | 'headers only') {
  const aborted: unknown[] = [];
  const fetchFunction = ((_url: string, init?: RequestInit) =>
    new Promise<Response>((resolve) => {
      init?.signal?.addEventListener('abort', () => aborted.push(init.signal?.reason));
      // The headers arrive but the body never does, so the deadline has to cover reading the body
      // as well.
      if (answer === 'headers only') resolve({ status: 200, headers: new Headers(), arrayBuffer: () => new Promise<ArrayBuffer>(() => {}) } as unknown as Response);
    })) as typeof fetch;
  return { fetchFunction, aborted };
}

describe('the plain HTTP client', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['never', 'headers only'] as const)('fails a request as a transport failure once its deadline passes without a whole answer (%s)', async (answer) => {
    const { fetchFunction, aborted } = heldFetch(answer);
    const sent = new FetchHttpClient(fetchFunction).send(request);
    let outcome: unknown;
    // Both handlers are attached before time moves, so the rejection is handled and `outcome`
    // stays undefined while the request is pending.
    sent.then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // At 29,999 ms the request must still be waiting; the one millisecond added below reaches
    // 30,000 and ends it.
    await vi.advanceTimersByTimeAsync(httpRequestDeadlineMilliseconds - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HttpDeadlineError);
    expect(String(outcome)).toContain('POST https://api.example.com/v1/sign-in had no answer within 30 s.');
    // The abort reason and the rejection are the same error, and the abort happened once.
    expect(aborted).toEqual([outcome]);
  });

  it('hands an answer that comes in time over, and sets no timer left running', async () => {
    const fetchFunction = (async () => new Response('{"ok":true}', { status: 404, headers: { 'content-type': 'application/json' } })) as typeof fetch;
    const response = await new FetchHttpClient(fetchFunction).send(request);
    expect([response.status, response.text, response.headers['content-type']]).toEqual([404, '{"ok":true}', 'application/json']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
