/*
 * Drives the client made by `createApiClient` against a local account server and checks when it
 * attaches a bearer token, refreshes it, resends a request and publishes new credentials. Client
 * and server read one manual clock, so moving it forward makes a token expire without waiting. A
 * test usually signs in, prepares the server's next answers and sends through the client, then
 * compares what the server recorded with what the credential stream pushed into `published`. Setup
 * builds everything anew for each test, so those records start empty.
 */
import { firstValueFrom, toArray, take, timeout } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountServer } from '../../../../../tools/test_server/account_server.ts';
import { AccessCredentialObtainmentException, type ApiClient } from '../../domain/clients/api_client.ts';
import { jsonRequest, type HttpClient, type HttpRequest, type HttpResponse } from '../../domain/clients/http_client.ts';
import type { AccessCredentials } from '../../domain/entities/account_and_device/access_credentials.ts';
import { ManualClock } from '../../domain/values/clock.ts';
import { Duration } from '../../domain/values/duration.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { ApiAccessCredentialsJsonConverter } from '../converters/api/api_access_credentials_json_converter.ts';
import { captureLogs, FakeErrorReporter } from '../testing/log_and_report_capture.ts';
import { createApiClient } from './api_client_impl.ts';
import { FetchHttpClient } from './fetch_http_client.ts';

/** The plain client, counting what it sends. */
class CountingClient implements HttpClient {
  readonly sent: HttpRequest[] = [];
  private readonly inner = new FetchHttpClient();
  send(request: HttpRequest): Promise<HttpResponse> {
    // Noted before the inner send, so a request that fails in transport is counted too.
    this.sent.push(request);
    return this.inner.send(request);
  }
}

const email = 'learner@example.com';

describe('ApiClient against the account server', () => {
  let server: AccountServer;
  let clock: ManualClock;
  let inner: CountingClient;
  let reporter: FakeErrorReporter;
  let client: ApiClient;
  let published: (AccessCredentials | undefined)[];
  let capture: ReturnType<typeof captureLogs>;

  beforeEach(async () => {
    clock = new ManualClock(UtcTime.fromMilliseconds(Date.UTC(2024, 2, 1, 10)));
    // A function rather than a fixed number, so the server follows each later advance of the
    // clock.
    server = await AccountServer.start({ now: () => clock.now().millisecondsSinceEpoch });
    server.addAccount(email, 'secret');
    inner = new CountingClient();
    reporter = new FakeErrorReporter();
    // Built after the server has started, because the base URL is read from the running server.
    client = createApiClient(inner, { clock, reporter, settings: { serverApiBaseUrl: server.baseUrl } });
    published = [];
    // Subscribed before the test can send anything, so no outcome of a refresh is missed.
    client.accessCredentialStream.subscribe((c) => published.push(c));
    capture = captureLogs();
  });

  afterEach(async () => {
    capture.restore();
    // The last test has closed the client already by now, so `close` must bear a second call.
    await client.close();
    await server.stop();
  });

  // Setting credentials publishes nothing, so after this `published` is still empty and whatever
  // appears in it came from a refresh.
  const signedIn = (): AccessCredentials => {
    const credentials = ApiAccessCredentialsJsonConverter.fromJson(server.issueCredentials(email));
    client.setAccessCredentials(credentials);
    return credentials;
  };
  // The headers are empty, so an authorization header seen by the server can only have been added
  // by the client.
  const whoAmI = () => client.send({ method: 'GET', url: `${server.baseUrl}/v1/user`, headers: {} });
  // A timer callback runs after the pending promise jobs, so awaiting this lets stream deliveries
  // still queued that way reach `published`.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const refreshes = () => server.requestsTo('POST', '/v1/refresh-token');

  it('sends a request without credentials bare and gives its 401 back unchanged', async () => {
    const response = await whoAmI();
    expect(response.status).toBe(401);
    expect(server.requests[0]?.headers['authorization']).toBeUndefined();
    expect(refreshes()).toHaveLength(0);
  });

  it('refreshes an expired token before sending, sends the new token and publishes it once', async () => {
    const old = signedIn();
    // Two hours take the clock past the token's expiry, so `send` refreshes first and the server
    // never has to answer 401.
    clock.advance(Duration.hours(2));
    const response = await whoAmI();
    await settle();
    expect(response.status).toBe(200);
    expect(refreshes()).toHaveLength(1);
    expect(JSON.parse(refreshes()[0]!.body)).toEqual({ refresh_token: old.refreshToken });
    // The refresh goes through the inner client, which adds no bearer token even though the client
    // holds credentials.
    expect(refreshes()[0]!.headers['authorization']).toBeUndefined();
    expect(published).toHaveLength(1);
    const fresh = published[0]!;
    expect(fresh.refreshToken).not.toBe(old.refreshToken);
    // Index 0 is the first GET the server saw, which shows that the expired token was not tried
    // before the fresh one.
    expect(server.requestsTo('GET', '/v1/user')[0]?.headers['authorization']).toBe(`Bearer ${fresh.accessToken.data}`);
  });

  it('answers a 401 with one refresh and one resend of the same body, and gives a second 401 back', async () => {
    signedIn();
    // The clock stays put, so the client still takes its token for valid and sends it; only the
    // server's 401 starts the refresh.
    server.revokeAccessTokens();
    const body = { client_platform: 'android_mobile_app' };
    // Two prepared answers are needed: the first meets the original request, the second meets the
    // resend made with the fresh token.
    server.respondOnce('DELETE', '/v1/user', 401);
    server.respondOnce('DELETE', '/v1/user', 401);
    const response = await client.send(jsonRequest('DELETE', `${server.baseUrl}/v1/user`, body));
    await settle();
    expect(response.status).toBe(401);
    const deletions = server.requestsTo('DELETE', '/v1/user');
    // Exactly two entries also rule out a third attempt, since `send` returns the answer to the
    // resend whatever its status.
    expect(deletions.map((r) => JSON.parse(r.body))).toEqual([body, body]);
    expect(deletions[1]?.headers['authorization']).toBe(`Bearer ${published[0]?.accessToken.data}`);
    expect(refreshes()).toHaveLength(1);
  });

  it('resends with the refreshed token after a 401 and returns its answer', async () => {
    signedIn();
    server.revokeAccessTokens();
    const response = await whoAmI();
    expect(response.status).toBe(200);
    // The email is in the answer to the resend, so this fails if the body of the first 401 is
    // handed back.
    expect(JSON.parse(response.text).email).toBe(email);
  });

  it('publishes none when the server refuses the refresh, and later requests go out bare', async () => {
    const credentials = signedIn();
    // A 401 to the refresh itself means no credentials rather than an error:
    // `obtainNewCredentials` gives undefined, which becomes current, and the waiting request goes
    // out bare.
    server.respondOnce('POST', '/v1/refresh-token', 401);
    clock.advance(Duration.hours(2));
    const response = await whoAmI();
    await settle();
    expect(response.status).toBe(401);
    // One undefined entry is a published loss of credentials; an empty list would mean that
    // nothing was published.
    expect(published).toEqual([undefined]);
    await whoAmI();
    expect(server.requestsTo('GET', '/v1/user').map((r) => r.headers['authorization'])).toEqual([undefined, undefined]);
    expect(credentials.refreshToken).toBeTruthy();
  });

  it.each([
    { answer: 'with 400', status: 400, body: '{"error":"bad"}' },
    // Not the answer asked for: the server's failure, never a connection's.
    { answer: '200 with what is no credentials (an HTML page)', status: 200, body: '<html><body>Gateway</body></html>' },
  ])('logs and reports a refresh answered $answer, raises, and keeps the credentials', async ({ status, body }) => {
    signedIn();
    server.respondOnce('POST', '/v1/refresh-token', status, body);
    clock.advance(Duration.hours(2));
    await expect(whoAmI()).rejects.toBeInstanceOf(AccessCredentialObtainmentException);
    await settle();
    // For the first row this is "Unexpected status code: 400." followed by the body on a new line;
    // the HTML row gives the same wording with 200.
    const text = `Unexpected status code: ${status}.\n${body}`;
    expect(capture.errors()).toEqual([expect.stringContaining(text)]);
    expect(reporter.reports).toEqual([{ error: expect.objectContaining({ message: text }), fatal: false }]);
    // A failed refresh skips the step that stores and publishes, so listeners are not told of a
    // sign-out.
    expect(published).toEqual([]);
    // The credentials stayed, so the next request refreshes again with them and succeeds.
    expect((await whoAmI()).status).toBe(200);
  });

  it('raises on a refresh answered with 500 without logging or reporting', async () => {
    signedIn();
    // 503 is not below 500, so `obtainNewCredentials` passes over its reporting branch and only
    // throws.
    server.respondOnce('POST', '/v1/refresh-token', 503);
    clock.advance(Duration.hours(2));
    await expect(whoAmI()).rejects.toBeInstanceOf(AccessCredentialObtainmentException);
    expect(capture.errors()).toEqual([]);
    expect(reporter.reports).toEqual([]);
  });

  it('ignores credentials equal to the current ones and never publishes on a set', async () => {
    const credentials = signedIn();
    // A different object holding the same two tokens, so the comparison has to go by value and not
    // by identity.
    client.setAccessCredentials(ApiAccessCredentialsJsonConverter.fromJson({
      access_token: credentials.accessToken.data,
      refresh_token: credentials.refreshToken,
    }));
    client.setAccessCredentials(undefined);
    await settle();
    expect(published).toEqual([]);
  });

  it('lets concurrent requests that find the token expired share one refresh', async () => {
    signedIn();
    clock.advance(Duration.hours(2));
    // Each `send` runs up to its first await at once, so the first call has stored its running
    // refresh before the second looks for one.
    const responses = await Promise.all([whoAmI(), whoAmI(), whoAmI()]);
    await settle();
    expect(responses.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(refreshes()).toHaveLength(1);
    expect(published).toHaveLength(1);
    expect(published[0]).toBeDefined();
  });

  it('lets concurrent requests that meet a 401 share one refresh', async () => {
    signedIn();
    server.revokeAccessTokens();
    // The later 401 either joins the running refresh or, if that has ended, finds newer current
    // credentials and resends with those. Both ways leave one refresh.
    const responses = await Promise.all([whoAmI(), whoAmI()]);
    expect(responses.map((r) => r.status)).toEqual([200, 200]);
    expect(refreshes()).toHaveLength(1);
  });

  it('does not undo a sign-out with a refresh that ends after it', async () => {
    signedIn();
    clock.advance(Duration.hours(2));
    // Not awaited: the refresh is already under way when the next line signs out.
    const request = whoAmI();
    client.setAccessCredentials(undefined);
    // The request still finishes with the token its refresh obtained; the sign-out only keeps that
    // token from being stored and published.
    await request;
    await settle();
    expect(published).toEqual([]);
    await whoAmI();
    expect(server.requestsTo('GET', '/v1/user').at(-1)?.headers['authorization']).toBeUndefined();
  });

  it('ends the credential stream on close', async () => {
    // `toArray` emits only when the stream completes, so an empty list proves the end of the
    // stream. The timeout turns a stream that stays open into a failure instead of a hang.
    const all = firstValueFrom(client.accessCredentialStream.pipe(take(5), toArray(), timeout(1000)));
    await client.close();
    await expect(all).resolves.toEqual([]);
    expect(inner.sent).toEqual([]);
  });
});
