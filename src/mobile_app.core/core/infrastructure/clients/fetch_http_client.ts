import { HttpResponse, type HttpClient, type HttpRequest } from '../../domain/clients/http_client.ts';

/** The platform's plain HTTP client over `fetch`: no bearer token, no refresh, no time-outs of its own. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFunction: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.fetchFunction(request.url, {
      method: request.method,
      headers: request.headers,
      // A Uint8Array view may be larger than its bytes' buffer slice; copy it into a BodyInit.
      ...(request.body === undefined ? {} : { body: typeof request.body === 'string' ? request.body : request.body.slice() }),
      redirect: 'follow',
    });
    const body = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return new HttpResponse(response.status, body, headers);
  }
}
