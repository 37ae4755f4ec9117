/** One outgoing HTTP request. Header names are kept as given; the body is text, bytes or none. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

/** A response with its whole body read. */
export class HttpResponse {
  constructor(
    readonly status: number,
    readonly body: Uint8Array,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}

  /** The body decoded as UTF-8; bytes that are not UTF-8 become replacement characters. */
  get text(): string {
    return new TextDecoder().decode(this.body);
  }
}

/**
 * An HTTP client: every call goes through `send`. Transport failures (no connection, a refused
 * or cut connection) reject; every status, 4xx and 5xx included, resolves with its response.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** A JSON request: the body is the JSON text of `body`, sent with "Content-Type" "application/json". */
export function jsonRequest(method: string, url: string, body: unknown): HttpRequest {
  return { method, url, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
}
