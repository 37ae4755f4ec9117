import { HttpResponse, type HttpClient, type HttpRequest } from '../../domain/clients/http_client.ts';

/**
 * How long a request may wait for its whole answer (status, headers and body). A request the
 * server never answers would otherwise hold its caller, and a page's busy state, for good.
 */
export const httpRequestDeadlineMilliseconds = 30_000;

/** A request that had no whole answer by its deadline: a transport failure, as a lost connection is. */
export class HttpDeadlineError extends Error {
  override readonly name = 'HttpDeadlineError';
}

/**
 * The platform's plain HTTP client over `fetch`: no bearer token, no refresh. Every request ends
 * by its deadline: one without its whole answer by then is aborted and fails with `HttpDeadlineError`.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchFunction: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly deadlineMilliseconds = httpRequestDeadlineMilliseconds,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const aborting = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new HttpDeadlineError(`${request.method} ${request.url} had no answer within ${this.deadlineMilliseconds / 1000} s.`);
        aborting.abort(error);
        reject(error);
      }, this.deadlineMilliseconds);
    });
    // A fetch that overlooks the abort still ends here at the deadline; its late answer is dropped.
    const answer = this.answer(request, aborting.signal);
    answer.catch(() => {});
    try {
      return await Promise.race([answer, deadline]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async answer(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    const response = await this.fetchFunction(request.url, {
      method: request.method,
      headers: request.headers,
      // A Uint8Array view may be larger than its bytes' buffer slice; copy it into a BodyInit.
      ...(request.body === undefined ? {} : { body: typeof request.body === 'string' ? request.body : request.body.slice() }),
      redirect: 'follow',
      signal,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return new HttpResponse(response.status, body, headers);
  }
}
