/*
 * Runs the authentication, user and picture repositories over real HTTP against a local account
 * server and checks both the requests sent and the results given. The server normally answers by
 * its own logic, while `respondOnce` scripts a single answer for cases it would not produce by
 * itself. A table of calls puts the operations through the same checks of statuses, unreadable
 * bodies and lost connections. Expected failures come back as `Left` values, and the captured logs
 * and reports show which answers count as unexpected. Each test gets a new server, reporter and
 * set of repositories, made in that order because the repositories need the server's address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountServer } from '../../../../../tools/test_server/account_server.ts';
import type { ApiClient } from '../../domain/clients/api_client.ts';
import {
  AbsentEmailAuthWithGoogleFailure,
  InvalidIdTokenAuthWithGoogleFailure,
  NetworkAuthWithGoogleFailure,
  ServerAuthWithGoogleFailure,
} from '../../domain/entities/account_and_device/auth_with_google_failure.ts';
import { AuthWithGoogleResult } from '../../domain/entities/account_and_device/auth_with_google_result.ts';
import { ClientPlatform } from '../../domain/entities/account_and_device/client_platform.ts';
import { GoogleAccount } from '../../domain/entities/account_and_device/google_account.ts';
import { GoogleAuthMethod } from '../../domain/entities/account_and_device/google_auth_method.ts';
import { ImageByteGettingFailure } from '../../domain/entities/account_and_device/image_byte_getting_failure.ts';
import {
  NetworkSigningInWithEmailFailure,
  ServerSigningInWithEmailFailure,
  WrongEmailOrPasswordSigningInWithEmailFailure,
} from '../../domain/entities/account_and_device/signing_in_with_email_failure.ts';
import { SigningInWithEmailResult } from '../../domain/entities/account_and_device/signing_in_with_email_result.ts';
import { NetworkSigningOutFailure, ServerSigningOutFailure, UnauthorizedSigningOutFailure } from '../../domain/entities/account_and_device/signing_out_failure.ts';
import {
  AlreadyExistingUserSigningUpFailure,
  EmailVerificationSigningUpFailure,
  NetworkSigningUpFailure,
  ServerSigningUpFailure,
} from '../../domain/entities/account_and_device/signing_up_failure.ts';
import { PendingSigningUpResult, SucceededSigningUpResult } from '../../domain/entities/account_and_device/signing_up_result.ts';
import { NetworkUserDeletionFailure, ServerUserDeletionFailure, UnauthorizedUserDeletionFailure } from '../../domain/entities/account_and_device/user_deletion_failure.ts';
import { User } from '../../domain/entities/account_and_device/user.ts';
import { Left, Right } from '../../domain/utils/either.ts';
import type { Value } from '../../domain/values/value.ts';
import { createApiClient } from '../clients/api_client_impl.ts';
import { FetchHttpClient } from '../clients/fetch_http_client.ts';
import { ApiAccessCredentialsJsonConverter } from '../converters/api/api_access_credentials_json_converter.ts';
import { captureLogs, FakeErrorReporter } from '../testing/log_and_report_capture.ts';
import { AuthApiRepositoryImpl } from './auth_api_repository_impl.ts';
import { ImageApiRepositoryImpl } from './image_api_repository_impl.ts';
import { UserApiRepositoryImpl } from './user_api_repository_impl.ts';

const android = ClientPlatform.androidMobileApp;
const email = 'learner@example.com';
/** A loopback port that nothing listens on: connecting to it is refused at once. */
const closedBaseUrl = 'http://127.0.0.1:9';

// These variables are filled by `beforeEach`, so they are unset while the tables below are being
// built. Code in a table must read them inside a function or get them as arguments.
describe('account and picture API repositories', () => {
  let server: AccountServer;
  let reporter: FakeErrorReporter;
  let apiClient: ApiClient;
  let auth: AuthApiRepositoryImpl;
  let users: UserApiRepositoryImpl;
  let capture: ReturnType<typeof captureLogs>;

  // Builds a connected set for one address, so the same calls can be aimed at the running server
  // or at a closed port. The caller has to close the returned `apiClient`.
  const repositoriesAt = (baseUrl: string) => {
    // One plain HTTP client serves both as the base of the API client and as the direct client of
    // the authentication repository. The user repository gets only the API client.
    const plain = new FetchHttpClient();
    const client = createApiClient(plain, { reporter, settings: { serverApiBaseUrl: baseUrl } });
    return {
      apiClient: client,
      auth: new AuthApiRepositoryImpl(plain, client, { serverApiBaseUrl: baseUrl }, reporter),
      users: new UserApiRepositoryImpl(client, { serverApiBaseUrl: baseUrl }, reporter),
    };
  };

  beforeEach(async () => {
    // The fixed code lets a test pass the right one, 424242, without reading a mail; 000000 is
    // then a wrong one.
    server = await AccountServer.start({ verificationCode: () => '424242' });
    reporter = new FakeErrorReporter();
    // The parentheses are needed: without them the opening brace would start a block instead of an
    // assignment to the existing variables.
    ({ apiClient, auth, users } = repositoriesAt(server.baseUrl));
    capture = captureLogs();
  });

  afterEach(async () => {
    // The log capture is undone first, so that it does not stay in place if closing the client or
    // stopping the server fails.
    capture.restore();
    await apiClient.close();
    await server.stop();
  });

  // Signs in without a sign-in request: the account is added on the server, credentials are issued
  // for it and given to the API client. `auth` and `users` share that client, so their next calls
  // carry these credentials. The account must exist before credentials are issued for its e-mail.
  const signedIn = () => {
    server.addAccount(email, 'secret');
    const credentials = ApiAccessCredentialsJsonConverter.fromJson(server.issueCredentials(email));
    apiClient.setAccessCredentials(credentials);
    return credentials;
  };
  // Gives the raw body texts of the requests to one endpoint, in the order received, so tests can
  // check the order and absence of keys, which parsed objects would hide.
  const body = (method: string, path: string) => server.requestsTo(method, path).map((r) => r.body);

  describe('sign-up', () => {
    // The same call is made twice, and only the second carries a code. The first body shows that
    // an absent code leaves its key out instead of sending null.
    it('sends no code key without a code, is pending, then succeeds with the mailed code (the key last)', async () => {
      const pending = await auth.signUpWithEmail(android, 'device-1', email, 'pw');
      expect(pending).toStrictEqual(new Right(new PendingSigningUpResult()));
      const done = await auth.signUpWithEmail(android, 'device-1', email, 'pw', { emailVerificationCode: '424242' });
      expect(body('POST', '/v2/sign-up')).toEqual([
        '{"email":"learner@example.com","password":"pw","client_platform":"android_mobile_app","device_id":"device-1"}',
        '{"email":"learner@example.com","password":"pw","client_platform":"android_mobile_app","device_id":"device-1","email_verification_code":"424242"}',
      ]);
      expect(server.requests[0]?.headers['content-type']).toBe('application/json');
      // The cast only satisfies the compiler; the `toBeInstanceOf` check after it is what catches
      // a call that failed or is still pending.
      const result = (done as Right<SucceededSigningUpResult>).value;
      expect(result).toBeInstanceOf(SucceededSigningUpResult);
      expect(result.user.email).toBe(email);
      expect(result.amplitudeUserId).toMatch(/^amplitude-/);
    });

    it('reads the verification failure of a wrong code, with none for the fields that are null', async () => {
      await auth.signUpWithEmail(android, 'd', email, 'pw');
      // The scripted answer holds two of the four fields. The missing two must become undefined,
      // "not told", which differs from false.
      server.respondOnce('POST', '/v2/sign-up', 403, '{"email_verification_code_found": true, "email_verification_code_correct": false}');
      const result = await auth.signUpWithEmail(android, 'd', email, 'pw', { emailVerificationCode: '000000' });
      expect(result).toStrictEqual(new Left(new EmailVerificationSigningUpFailure(true, false, undefined, undefined)));
      // The scripted answer is used up, so this request gets the server's own one, which fills in
      // all four fields. The last two are now false instead of undefined.
      const real = await auth.signUpWithEmail(android, 'd', email, 'pw', { emailVerificationCode: '000000' });
      expect(real).toStrictEqual(new Left(new EmailVerificationSigningUpFailure(true, false, false, false)));
    });

    // An answer that breaks the agreed format rejects the promise, unlike the expected failures,
    // which are returned as `Left`.
    it('raises on a 200 of an unknown type instead of inventing a result', async () => {
      server.respondOnce('POST', '/v2/sign-up', 200, '{"type":"maybe"}');
      await expect(auth.signUpWithEmail(android, 'd', email, 'pw')).rejects.toThrow('unknown type "maybe"');
    });
  });

  // The scripted body has credentials and user but no analytics id, which must give undefined
  // rather than an error. The account's null name likewise becomes undefined, while its photo
  // address is kept.
  it('gives a signed-in result without "amplitude_user_id" a none analytics id', async () => {
    server.addAccount(email, 'secret');
    const credentials = server.issueCredentials(email);
    const user = { id: 'u1', email, linked_google_account: { id: 'g1', email, email_verified: true, name: null, photo_url: 'https://p/1' } };
    server.respondOnce('POST', '/v1/sign-in', 200, JSON.stringify({ access_credentials: credentials, user }));
    const result = await auth.signInWithEmail(android, 'd', email, 'secret');
    expect(result).toEqual(
      new Right(
        new SigningInWithEmailResult(
          undefined,
          ApiAccessCredentialsJsonConverter.fromJson(credentials),
          new User('u1', email, new GoogleAccount('g1', email, true, undefined, 'https://p/1')),
        ),
      ),
    );
    // The role is not an argument of the call: the repository adds it itself, as the last key.
    expect(body('POST', '/v1/sign-in')).toEqual([
      '{"email":"learner@example.com","password":"secret","client_platform":"android_mobile_app","device_id":"d","role":"end_user"}',
    ]);
  });

  it('reads a user whose answer leaves out "linked_google_account" as one with no Google account', async () => {
    server.addAccount(email, 'secret');
    const credentials = server.issueCredentials(email);
    server.respondOnce('POST', '/v1/sign-in', 200, JSON.stringify({ access_credentials: credentials, user: { id: 'u1', email } }));
    // The key is missing here altogether, whereas other answers may hold it as null; both mean a
    // user without a linked account.
    const result = await auth.signInWithEmail(android, 'd', email, 'secret');
    expect((result as Right<SigningInWithEmailResult>).value.user).toEqual(new User('u1', email, undefined));
  });

  it('exchanges a Google ID token and sends the method', async () => {
    // Tells the server which Google account the token stands for, so the exchange works without
    // Google. The null photo must arrive as undefined in the entity.
    server.registerGoogleIdToken('google-token', { id: 'g', email, emailVerified: true, name: 'Ann', photoUrl: null });
    const result = await auth.authWithGoogle(ClientPlatform.iosMobileApp, 'd', GoogleAuthMethod.googleOneTap, 'google-token');
    expect((result as Right<AuthWithGoogleResult>).value.user.linkedGoogleAccount).toEqual(new GoogleAccount('g', email, true, 'Ann', undefined));
    expect(body('POST', '/v1/auth-with-google')).toEqual(['{"id_token":"google-token","client_platform":"ios_mobile_app","device_id":"d","method":"google_one_tap"}']);
  });

  // One answer and its expected outcome. `logged` says whether the status counts as unexpected and
  // so has to be both logged and reported.
  type Row = { status: number; want: Value; logged: boolean };
  // Puts an operation's own statuses before four general ones. All four give the server failure,
  // but only 429 and 302 are logged; 500 and 503 are not. The general rows must stay last, because
  // a later test takes the expected server failure from the final row, which also works for
  // operations with no special statuses.
  const statusTable = (special: [number, Value][], server: Value): Row[] => [
    ...special.map(([status, want]) => ({ status, want, logged: false })),
    { status: 429, want: server, logged: true },
    { status: 302, want: server, logged: true },
    { status: 500, want: server, logged: false },
    { status: 503, want: server, logged: false },
  ];

  // The table is built before any `beforeEach` has run, so `call` receives the repositories as an
  // argument. That also allows the same entry to run against an unreachable address.
  const calls: {
    name: string;
    method: string;
    path: string;
    /**
     * Not every specific status has a row here: sign-up's 403 needs a body with the verification
     * fields, and the 401 of sign-out and deletion involves the token refresh, so those have tests
     * of their own.
     */
    rows: Row[];
    /** The statuses read as a specific failure, given a JSON body. */
    specific: number[];
    network: Value;
    call: (r: { auth: AuthApiRepositoryImpl; users: UserApiRepositoryImpl }) => Promise<unknown>;
  }[] = [
    {
      name: 'sign-up',
      method: 'POST',
      path: '/v2/sign-up',
      rows: statusTable([[409, new AlreadyExistingUserSigningUpFailure()]], new ServerSigningUpFailure()),
      specific: [409, 403],
      network: new NetworkSigningUpFailure(),
      // Passes no verification code, which does not matter here since the answer is scripted or
      // the server out of reach.
      call: (r) => r.auth.signUpWithEmail(android, 'd', email, 'pw'),
    },
    {
      name: 'sign-in',
      method: 'POST',
      path: '/v1/sign-in',
      rows: statusTable([[404, new WrongEmailOrPasswordSigningInWithEmailFailure()]], new ServerSigningInWithEmailFailure()),
      specific: [404],
      network: new NetworkSigningInWithEmailFailure(),
      call: (r) => r.auth.signInWithEmail(android, 'd', email, 'pw'),
    },
    {
      name: 'Google authentication',
      method: 'POST',
      path: '/v1/auth-with-google',
      rows: statusTable(
        [
          [400, new InvalidIdTokenAuthWithGoogleFailure()],
          [422, new AbsentEmailAuthWithGoogleFailure()],
        ],
        new ServerAuthWithGoogleFailure(),
      ),
      specific: [400, 422],
      network: new NetworkAuthWithGoogleFailure(),
      call: (r) => r.auth.authWithGoogle(android, 'd', GoogleAuthMethod.signInWithGoogle, 'token'),
    },
    {
      name: 'sign-out',
      method: 'POST',
      path: '/v1/sign-out',
      rows: statusTable([], new ServerSigningOutFailure()),
      specific: [401],
      network: new NetworkSigningOutFailure(),
      // Sign-out is given the refresh token itself, and no platform or device.
      call: (r) => r.auth.signOut('refresh'),
    },
    {
      name: 'account deletion',
      method: 'DELETE',
      path: '/v1/user',
      rows: statusTable([], new ServerUserDeletionFailure()),
      specific: [401],
      network: new NetworkUserDeletionFailure(),
      call: (r) => r.users.deleteUser(android),
    },
  ];

  describe.each(calls)('$name', ({ method, path, rows, specific, network, call }) => {
    // Example: a sign-up answered with 409 gives the already-existing-user failure and an empty
    // log, while 429 gives the server failure with one log entry and one report.
    it.each(rows)('answered $status gives $want.kind, logged: $logged', async ({ status, want, logged }) => {
      server.respondOnce(method, path, status, '{"detail":"x"}');
      expect(await call({ auth, users })).toStrictEqual(new Left(want));
      // Lets work that is still queued after the result finish first. Otherwise a late log entry
      // or report could be missed, and the rows expecting none would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const text = `Unexpected status code: ${status}.\n{"detail":"x"}`;
      // The log entry only has to contain the text, but the report must equal it exactly, so
      // anything the logger adds around it does no harm.
      expect(capture.errors()).toEqual(logged ? [expect.stringContaining(text)] : []);
      expect(reporter.messages).toEqual(logged ? [text] : []);
    });

    // A status has its specific meaning only together with the server's JSON. A 404 page from
    // something in between must not be taken for a wrong password, so sign-in then gives the
    // server failure and logs the status.
    it.each(['<!doctype html><html><body>404 Not Found</body></html>', ''])('gives the generic failure, logged, for a specific status whose body is not the server\'s JSON: %j', async (body) => {
      for (const status of specific) {
        // The loop runs several statuses within one test, so each pass needs an empty capture to
        // expect exactly one entry. The old capture is undone before the new one starts, and
        // `afterEach` undoes the last.
        capture.restore();
        capture = captureLogs();
        server.respondOnce(method, path, status, body);
        // The last row is one of the general ones, so its `want` is this operation's server
        // failure. The message names the status, since the title does not show which pass failed.
        expect(await call({ auth, users }), `status ${status}`).toStrictEqual(new Left(rows.at(-1)!.want));
        expect(capture.errors(), `status ${status}`).toEqual([expect.stringContaining(`Unexpected status code: ${status}.`)]);
      }
    });

    it('gives the network failure when the server cannot be reached', async () => {
      // A second set with its own client, which this test must close because `afterEach` closes
      // only the shared one.
      const unreachable = repositoriesAt(closedBaseUrl);
      expect(await call(unreachable)).toStrictEqual(new Left(network));
      await unreachable.apiClient.close();
    });
  });

  // These calls go through the API client, which tries to refresh the credentials when a 401
  // arrives. The functions read `auth` and `users` only when a test calls them, after `beforeEach`
  // has set them.
  describe.each([
    {
      name: 'sign-out',
      unauthorized: new UnauthorizedSigningOutFailure(),
      serverFailure: new ServerSigningOutFailure(),
      call: () => auth.signOut('r'),
    },
    {
      name: 'account deletion',
      unauthorized: new UnauthorizedUserDeletionFailure(),
      serverFailure: new ServerUserDeletionFailure(),
      call: () => users.deleteUser(android),
    },
  ])('$name through the API client', ({ unauthorized, serverFailure, call }) => {
    it('succeeds for the signed-in user', async () => {
      signedIn();
      // Success carries no value, so the result is a `Right` holding undefined.
      expect(await call()).toStrictEqual(new Right(undefined));
    });

    it('is unauthorized when the 401 survives the refresh', async () => {
      signedIn();
      // With the access tokens revoked, the call itself is answered with 401. The scripted 401
      // then makes the refresh fail as well, and only this combination is reported as
      // unauthorized.
      server.revokeAccessTokens();
      server.respondOnce('POST', '/v1/refresh-token', 401);
      expect(await call()).toStrictEqual(new Left(unauthorized));
    });

    it('is a server failure when the refresh fails on an unexpected status', async () => {
      signedIn();
      server.revokeAccessTokens();
      // The call still starts with a 401, but a refresh answered with 418 does not show that the
      // credentials are no longer accepted. The result is therefore the server failure and not the
      // unauthorized one.
      server.respondOnce('POST', '/v1/refresh-token', 418);
      expect(await call()).toStrictEqual(new Left(serverFailure));
    });
  });

  describe('pictures', () => {
    const picture = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
    // A function rather than a constant, because the server's address is known only once
    // `beforeEach` has run.
    const pictures = () => new ImageApiRepositoryImpl(new FetchHttpClient(), { serverBaseUrl: server.baseUrl });

    // The folder is the first two characters of the id, so ab12 lies in "ab". Comparing the whole
    // request list also shows that a single request is enough.
    it('fetches id ab12 from /images/600x432/ab/ab12.jpg', async () => {
      server.addPicture('ab12', picture);
      expect(await pictures().getImageBytes('ab12')).toStrictEqual(new Right(picture));
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /images/600x432/ab/ab12.jpg']);
    });

    // The first row has no status: its picture was never added, so the server's own answer is
    // used. The second gets a scripted 503. Both end in the same failure without a log entry,
    // unlike unexpected statuses of the account calls.
    it.each([
      { name: 'a missing picture', id: 'cd34' },
      { name: 'a server error', id: 'ef56', status: 503 },
    ])('gives the failure for $name and logs nothing', async ({ id, status }) => {
      // Builds the path by the same rule as the repository, for example
      // /images/600x432/ef/ef56.jpg; with a different path the scripted answer would not be used.
      if (status !== undefined) server.respondOnce('GET', `/images/600x432/${id.slice(0, 2)}/${id}.jpg`, status);
      expect(await pictures().getImageBytes(id)).toStrictEqual(new Left(new ImageByteGettingFailure()));
      expect(capture.errors()).toEqual([]);
    });

    // A refused connection gives the same failure value as a bad status, so the promise does not
    // reject.
    it('gives the failure when the server cannot be reached', async () => {
      const unreachable = new ImageApiRepositoryImpl(new FetchHttpClient(), { serverBaseUrl: closedBaseUrl });
      expect(await unreachable.getImageBytes('ab12')).toStrictEqual(new Left(new ImageByteGettingFailure()));
    });

    // These ids would change the path or query of the address or do not fit the folder rule.
    it.each(['../x', 'ab/../../etc', 'a', 'ab?c', 'ab%2F', ''])('never sends a request for the unusable id %j', async (id) => {
      expect(await pictures().getImageBytes(id)).toStrictEqual(new Left(new ImageByteGettingFailure()));
      // The result alone would not prove this, since a request answered with 404 gives the same
      // failure. The empty request list shows that the id was turned down before sending.
      expect(server.requests).toEqual([]);
    });
  });
});
