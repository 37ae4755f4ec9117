/**
 * A stand-in for the account server and the picture server, for tests and local runs. It speaks
 * their HTTP contract on loopback only: e-mail sign-up with a verification code, sign-in,
 * Google authentication, token refresh with expiring access tokens and rotating refresh
 * tokens, sign-out, account deletion, the device-id link and the pictures under
 * "/images/600x432/". Everything lives in memory and ends with `stop()`.
 *
 * Tests steer it through its methods (register a Google token, add pictures, force the next
 * answer of a path, revoke the access tokens) and read `requests` to see what reached it.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** Header names in lower case, as Node gives them. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface GoogleIdentity {
  readonly id: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly name: string | null;
  readonly photoUrl: string | null;
}

export interface AccountServerOptions {
  /** Seconds an access token lives; one hour by default. */
  readonly accessTokenLifetimeSeconds?: number;
  /** The server's "now" in milliseconds since the epoch. */
  readonly now?: () => number;
  /** Verification codes sent by e-mail; random four digits by default, as the real server's. */
  readonly verificationCode?: () => string;
  /** How long a verification code is valid, in milliseconds; ten minutes by default. */
  readonly verificationCodeLifetimeMs?: number;
  /** Wrong codes allowed before the attempts are over; three by default. */
  readonly verificationCodeAttempts?: number;
}

interface Account {
  readonly id: string;
  readonly email: string;
  readonly password: string | undefined;
  google: GoogleIdentity | undefined;
  readonly amplitudeUserId: string;
}

interface PendingSignUp {
  readonly password: string;
  readonly code: string;
  readonly expiresAt: number;
  failedAttempts: number;
}

interface ForcedAnswer {
  readonly status: number;
  readonly body: string;
  /** The request is never answered (until the server stops), as by a server that hangs. */
  readonly hold?: boolean;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
};

export class AccountServer {
  /** Every request in arrival order (OPTIONS preflights left out). */
  readonly requests: RecordedRequest[] = [];
  private readonly accounts = new Map<string, Account>();
  private readonly pendingSignUps = new Map<string, PendingSignUp>();
  /** Refresh token → account id; a token is spent by its refresh or by signing out. */
  private readonly refreshTokens = new Map<string, string>();
  private readonly googleIdTokens = new Map<string, GoogleIdentity>();
  private readonly pictures = new Map<string, Uint8Array>();
  private readonly forced = new Map<string, ForcedAnswer[]>();
  /** Held requests, by the forced answer that held them: each one's normal answer, sent when let through. */
  private readonly held = new Map<ForcedAnswer, () => void>();
  private readonly deviceLinks = new Map<string, unknown>();
  private readonly amplitudeUserIdsByDevice = new Map<string, string | null>();
  private readonly secret = randomBytes(32);
  /** Access tokens of an older generation are refused, as if the server had revoked them. */
  private tokenGeneration = 0;
  private readonly now: () => number;
  private readonly lifetimeSeconds: number;
  private readonly makeCode: () => string;
  private readonly codeLifetimeMs: number;
  private readonly codeAttempts: number;

  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
    options: AccountServerOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.lifetimeSeconds = options.accessTokenLifetimeSeconds ?? 3600;
    this.makeCode = options.verificationCode ?? (() => String(1000 + (randomBytes(4).readUInt32BE() % 9000)));
    this.codeLifetimeMs = options.verificationCodeLifetimeMs ?? 10 * 60 * 1000;
    this.codeAttempts = options.verificationCodeAttempts ?? 3;
  }

  /** Listens on 127.0.0.1 at a free port (or `port`), and resolves once it accepts connections. */
  static async start(options: AccountServerOptions = {}, port = 0): Promise<AccountServer> {
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    const address = server.address() as AddressInfo;
    const instance = new AccountServer(server, `http://127.0.0.1:${address.port}`, options);
    server.on('request', (request, response) => void instance.handle(request, response));
    return instance;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
  }

  // ---- steering ----

  /** An account that can sign in with e-mail and password; returns its id. */
  addAccount(email: string, password: string): string {
    const account: Account = { id: randomUUID(), email, password, google: undefined, amplitudeUserId: `amplitude-${randomUUID()}` };
    this.accounts.set(email, account);
    return account.id;
  }

  hasAccount(email: string): boolean {
    return this.accounts.has(email);
  }

  /** Credentials for a signed-in account, as a sign-in would give them. */
  issueCredentials(email: string): { readonly access_token: string; readonly refresh_token: string } {
    const account = this.accounts.get(email);
    if (account === undefined) throw new Error(`No account ${email}.`);
    return this.credentialsFor(account);
  }

  /** The code that the last sign-up of `email` sent, as the user would read it in the mail. */
  verificationCodeOf(email: string): string | undefined {
    return this.pendingSignUps.get(email)?.code;
  }

  /** A Google ID token that "/v1/auth-with-google" accepts for this identity. */
  registerGoogleIdToken(idToken: string, identity: GoogleIdentity): void {
    this.googleIdTokens.set(idToken, identity);
  }

  addPicture(id: string, bytes: Uint8Array): void {
    this.pictures.set(id, bytes);
  }

  /** The analytics user id that the device-id link answers for `deviceId` (null by default). */
  setAmplitudeUserIdForDevice(deviceId: string, amplitudeUserId: string | null): void {
    this.amplitudeUserIdsByDevice.set(deviceId, amplitudeUserId);
  }

  /** The bundle last linked with `deviceId`. */
  linkedBundleOf(deviceId: string): unknown {
    return this.deviceLinks.get(deviceId);
  }

  /** The next request of `method` and `path` gets this answer instead of the normal one. */
  respondOnce(method: string, path: string, status: number, body = ''): void {
    const key = `${method.toUpperCase()} ${path}`;
    const queue = this.forced.get(key) ?? [];
    queue.push({ status, body });
    this.forced.set(key, queue);
  }

  /**
   * The next request of `method` and `path` gets no answer, as from a server that hangs, until
   * the returned function lets it through to its normal answer (if it has come by then).
   */
  holdOnce(method: string, path: string): () => void {
    const key = `${method.toUpperCase()} ${path}`;
    const queue = this.forced.get(key) ?? [];
    const answer: ForcedAnswer = { status: 0, body: '', hold: true };
    queue.push(answer);
    this.forced.set(key, queue);
    return () => {
      const held = this.held.get(answer);
      this.held.delete(answer);
      held?.();
    };
  }

  /** Every access token issued so far is refused from now on; refresh tokens stay valid. */
  revokeAccessTokens(): void {
    this.tokenGeneration++;
  }

  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
  }

  // ---- serving ----

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    const path = new URL(request.url ?? '/', this.baseUrl).pathname;
    const body = await readBody(request);
    if (method === 'OPTIONS') {
      response.writeHead(204, corsHeaders).end();
      return;
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) if (typeof value === 'string') headers[name] = value;
    this.requests.push({ method, path, headers, body });
    const forced = this.forced.get(`${method} ${path}`)?.shift();
    if (forced?.hold === true) {
      this.held.set(forced, () => this.answer(method, path, headers, body, response));
      return;
    }
    if (forced !== undefined) {
      send(response, forced.status, forced.body);
      return;
    }
    this.answer(method, path, headers, body, response);
  }

  private answer(method: string, path: string, headers: Record<string, string>, body: string, response: ServerResponse): void {
    try {
      this.route(method, path, headers, body, response);
    } catch (error) {
      send(response, 500, JSON.stringify({ error: String(error) }));
    }
  }

  private route(method: string, path: string, headers: Record<string, string>, body: string, response: ServerResponse): void {
    const picture = /^\/images\/600x432\/([^/]+)\/([^/]+)\.jpg$/.exec(path);
    if (method === 'GET' && picture !== null) return this.servePicture(picture[1] as string, picture[2] as string, response);
    const json = (): Record<string, unknown> | undefined => parseObject(body);
    switch (`${method} ${path}`) {
      case 'POST /v2/sign-up':
        return this.signUp(json(), response);
      case 'POST /v1/sign-in':
        return this.signIn(json(), response);
      case 'POST /v1/auth-with-google':
        return this.authWithGoogle(json(), response);
      case 'POST /v1/refresh-token':
        return this.refresh(json(), response);
      case 'POST /v1/sign-out':
        return this.signOut(headers, json(), response);
      case 'GET /v1/user':
        return this.currentUser(headers, response);
      case 'DELETE /v1/user':
        return this.deleteUser(headers, json(), response);
      case 'POST /v1/link-device-id-bundle-entries':
        return this.linkDeviceIdBundle(json(), response);
      default:
        send(response, 404, JSON.stringify({ error: 'not found' }));
    }
  }

  private signUp(body: Record<string, unknown> | undefined, response: ServerResponse): void {
    const email = body?.['email'];
    const password = body?.['password'];
    if (typeof email !== 'string' || typeof password !== 'string' || !validClient(body)) return badRequest(response);
    if (this.accounts.has(email)) return send(response, 409, JSON.stringify({ error: 'user exists' }));
    const code = body?.['email_verification_code'];
    if (code === undefined) {
      this.pendingSignUps.set(email, { password, code: this.makeCode(), expiresAt: this.now() + this.codeLifetimeMs, failedAttempts: 0 });
      return sendJson(response, 200, { type: 'pending' });
    }
    if (typeof code !== 'string') return badRequest(response);
    const pending = this.pendingSignUps.get(email);
    const verification = (found: boolean, correct: boolean | null, expired: boolean | null, over: boolean | null) =>
      sendJson(response, 403, {
        email_verification_code_found: found,
        email_verification_code_correct: correct,
        email_verification_code_expired: expired,
        email_verification_code_submission_attempts_over: over,
      });
    if (pending === undefined) return verification(false, null, null, null);
    if (pending.failedAttempts >= this.codeAttempts) return verification(true, null, null, true);
    if (this.now() > pending.expiresAt) return verification(true, null, true, null);
    if (code !== pending.code) {
      pending.failedAttempts++;
      return verification(true, false, false, pending.failedAttempts >= this.codeAttempts);
    }
    this.pendingSignUps.delete(email);
    const account: Account = { id: randomUUID(), email, password: pending.password, google: undefined, amplitudeUserId: `amplitude-${randomUUID()}` };
    this.accounts.set(email, account);
    sendJson(response, 200, { type: 'succeeded', ...this.signedInBody(account) });
  }

  private signIn(body: Record<string, unknown> | undefined, response: ServerResponse): void {
    const email = body?.['email'];
    const password = body?.['password'];
    if (typeof email !== 'string' || typeof password !== 'string' || body?.['role'] !== 'end_user' || !validClient(body)) {
      return badRequest(response);
    }
    const account = this.accounts.get(email);
    if (account === undefined || account.password === undefined || !sameText(account.password, password)) {
      return send(response, 404, JSON.stringify({ error: 'wrong e-mail or password' }));
    }
    sendJson(response, 200, this.signedInBody(account));
  }

  private authWithGoogle(body: Record<string, unknown> | undefined, response: ServerResponse): void {
    const idToken = body?.['id_token'];
    const method = body?.['method'];
    if (typeof idToken !== 'string' || (method !== 'sign_in_with_google' && method !== 'google_one_tap') || !validClient(body)) {
      return badRequest(response);
    }
    const identity = this.googleIdTokens.get(idToken);
    if (identity === undefined) return send(response, 400, JSON.stringify({ error: 'invalid id token' }));
    if (identity.email === null) return send(response, 422, JSON.stringify({ error: 'absent e-mail' }));
    let account = this.accounts.get(identity.email);
    if (account === undefined) {
      account = { id: randomUUID(), email: identity.email, password: undefined, google: identity, amplitudeUserId: `amplitude-${randomUUID()}` };
      this.accounts.set(identity.email, account);
    }
    account.google = identity;
    sendJson(response, 200, this.signedInBody(account));
  }

  private refresh(body: Record<string, unknown> | undefined, response: ServerResponse): void {
    const token = body?.['refresh_token'];
    if (typeof token !== 'string') return badRequest(response);
    const accountId = this.refreshTokens.get(token);
    const account = accountId === undefined ? undefined : this.accountById(accountId);
    if (account === undefined) return send(response, 401, JSON.stringify({ error: 'refused' }));
    // Rotation: a refresh token serves once.
    this.refreshTokens.delete(token);
    sendJson(response, 200, this.credentialsFor(account));
  }

  private signOut(headers: Record<string, string>, body: Record<string, unknown> | undefined, response: ServerResponse): void {
    const account = this.authorized(headers);
    if (account === undefined) return send(response, 401, JSON.stringify({ error: 'unauthorized' }));
    const token = body?.['refresh_token'];
    if (typeof token !== 'string') return badRequest(response);
    this.refreshTokens.delete(token);
    send(response, 200, '');
  }

  private currentUser(headers: Record<string, string>, response: ServerResponse): void {
    const account = this.authorized(headers);
    if (account === undefined) return send(response, 401, JSON.stringify({ error: 'unauthorized' }));
    sendJson(response, 200, userJson(account));
  }

  private deleteUser(headers: Record<string, string>, body: Record<string, unknown> | undefined, response: ServerResponse): void {
    const account = this.authorized(headers);
    if (account === undefined) return send(response, 401, JSON.stringify({ error: 'unauthorized' }));
    if (!validPlatform(body?.['client_platform'])) return badRequest(response);
    this.accounts.delete(account.email);
    for (const [token, id] of this.refreshTokens) if (id === account.id) this.refreshTokens.delete(token);
    send(response, 200, '');
  }

  private linkDeviceIdBundle(body: Record<string, unknown> | undefined, response: ServerResponse): void {
    const deviceId = body?.['device_id'];
    const bundle = body?.['device_id_bundle'];
    if (typeof deviceId !== 'string' || bundle === undefined || !validBundle(bundle)) return badRequest(response);
    this.deviceLinks.set(deviceId, bundle);
    sendJson(response, 200, { amplitude_user_id: this.amplitudeUserIdsByDevice.get(deviceId) ?? null });
  }

  private servePicture(prefix: string, id: string, response: ServerResponse): void {
    const bytes = this.pictures.get(id);
    if (bytes === undefined || id.slice(0, 2) !== prefix) return send(response, 404, '');
    response.writeHead(200, { ...corsHeaders, 'Content-Type': 'image/jpeg', 'Content-Length': bytes.length }).end(bytes);
  }

  // ---- tokens ----

  private signedInBody(account: Account): Record<string, unknown> {
    return { access_credentials: this.credentialsFor(account), user: userJson(account), amplitude_user_id: account.amplitudeUserId };
  }

  private credentialsFor(account: Account): { access_token: string; refresh_token: string } {
    const refreshToken = randomBytes(24).toString('base64url');
    this.refreshTokens.set(refreshToken, account.id);
    const exp = Math.floor(this.now() / 1000) + this.lifetimeSeconds;
    return { access_token: this.sign({ sub: account.id, exp, gen: this.tokenGeneration, jti: randomUUID() }), refresh_token: refreshToken };
  }

  private sign(payload: Record<string, unknown>): string {
    const head = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
    const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
    const signature = createHmac('sha256', this.secret).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${signature}`;
  }

  /** The account of a valid, unexpired bearer token of the current generation. */
  private authorized(headers: Record<string, string>): Account | undefined {
    const match = /^Bearer (.+)$/.exec(headers['authorization'] ?? '');
    if (match === null) return undefined;
    const [head, body, signature] = (match[1] as string).split('.');
    if (head === undefined || body === undefined || signature === undefined) return undefined;
    const expected = createHmac('sha256', this.secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const payload = parseObject(Buffer.from(body, 'base64url').toString('utf8'));
    if (payload === undefined || typeof payload['exp'] !== 'number' || typeof payload['sub'] !== 'string') return undefined;
    if (payload['gen'] !== this.tokenGeneration || this.now() / 1000 > payload['exp']) return undefined;
    return this.accountById(payload['sub']);
  }

  private accountById(id: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.id === id) return account;
    return undefined;
  }
}

function userJson(account: Account): Record<string, unknown> {
  const google = account.google;
  return {
    id: account.id,
    email: account.email,
    linked_google_account:
      google === undefined
        ? null
        : { id: google.id, email: google.email ?? '', email_verified: google.emailVerified, name: google.name, photo_url: google.photoUrl },
  };
}

function validPlatform(value: unknown): boolean {
  return value === 'ios_mobile_app' || value === 'android_mobile_app';
}

function validClient(body: Record<string, unknown> | undefined): boolean {
  return validPlatform(body?.['client_platform']) && typeof body?.['device_id'] === 'string';
}

function validBundle(bundle: unknown): boolean {
  if (bundle === null) return true;
  if (typeof bundle !== 'object' || Array.isArray(bundle)) return false;
  const fields = bundle as Record<string, unknown>;
  const allowed = fields['platform'] === 'android' ? ['platform', 'gaid', 'app_set_id'] : fields['platform'] === 'ios' ? ['platform', 'idfa', 'idfv'] : [];
  return allowed.length > 0 && Object.entries(fields).every(([key, value]) => allowed.includes(key) && typeof value === 'string');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function send(response: ServerResponse, status: number, body: string): void {
  response.writeHead(status, { ...corsHeaders, 'Content-Type': 'application/json' }).end(body);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, JSON.stringify(value));
}

function badRequest(response: ServerResponse): void {
  send(response, 400, JSON.stringify({ error: 'bad request' }));
}
