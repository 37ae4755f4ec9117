/*
 * Tests Google and Apple sign-in and the lazy loading of their plugin, with a fake facility that
 * records its calls in order. Most Google and Apple tests build a service from that facility and
 * either the real `socialLoginSetUp`, when the set-up itself matters, or an empty function when it
 * does not. They then check the service's answer, the recorded calls, or what was logged and
 * reported. The lazy loading tests use a proxy instead, because they depend on how a plugin
 * answers unknown properties.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppleSigningInFailure } from '../../../domain/entities/account_and_device/apple_signing_in_failure.ts';
import { AppleSigningInResult } from '../../../domain/entities/account_and_device/apple_signing_in_result.ts';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import { Left, Right } from '../../../domain/utils/either.ts';
import { captureLogs, FakeErrorReporter } from '../../testing/log_and_report_capture.ts';
import { AppleSigningInServiceImpl } from './apple_signing_in_service_impl.ts';
import { GoogleSigningInServiceImpl } from './google_signing_in_service_impl.ts';
import { lazySocialLogin, socialLoginSetUp, type SocialLoginFacility } from './social_login.ts';

const coded = (message: string, code: string) => Object.assign(new Error(message), { code });

/**
 * Only the login's answer varies between tests, so it is passed in; the call is recorded before
 * `login` runs, which keeps a rejected login in `calls` as well.
 */
function facility(login: (options: { provider: string; options: unknown }) => Promise<unknown>) {
  const calls: unknown[] = [];
  const fake = {
    calls,
    initialize: async (options: unknown) => void calls.push({ initialize: options }),
    login: (options: { provider: string; options: unknown }) => {
      calls.push({ login: options });
      return login(options);
    },
    logout: async (options: unknown) => void calls.push({ logout: options }),
  };
  // The cast gives tests both the facility's type and access to `calls`.
  return fake as unknown as typeof fake & SocialLoginFacility;
}

/**
 * Both ids are filled in on both platforms, so a test that sees 'web-id' or 'ios-id' knows which
 * one was chosen.
 */
const androidIds = { platform: Platform.android, googleWebClientId: 'web-id', googleIosClientId: 'ios-id' };
const iosIds = { platform: Platform.ios, googleWebClientId: 'web-id', googleIosClientId: 'ios-id' };

/**
 * The service takes an ID token only from a response of type 'online'; a null token stands for a
 * login that succeeded without one.
 */
const googleOnline = (idToken: string | null) => Promise.resolve({ provider: 'google', result: { responseType: 'online', idToken, accessToken: null, profile: {} } });

describe('GoogleSigningInService', () => {
  it('sets the client up when made, with the web client id on Android, and returns the ID token', async () => {
    const f = facility(() => googleOnline('google-id-token'));
    const setUp = socialLoginSetUp(f, androidIds);
    const service = new GoogleSigningInServiceImpl(f, setUp, androidIds);
    // Checked before anything is awaited: the constructor calls the set-up at once, and it reaches
    // `initialize` in the same turn.
    expect(f.calls).toEqual([{ initialize: { google: { webClientId: 'web-id', mode: 'online' } } }]);
    expect(await service.signIn()).toBe('google-id-token');
  });

  it('uses the iOS client id and sets Apple up on iOS, once for both services', async () => {
    const f = facility(() => googleOnline('t'));
    const setUp = socialLoginSetUp(f, iosIds);
    new GoogleSigningInServiceImpl(f, setUp, iosIds);
    // The Apple service calls the same `setUp` again and gets the promise kept from the first
    // call. A separate `socialLoginSetUp` for each service would initialize the plugin twice.
    await new AppleSigningInServiceImpl(f, setUp, new FakeErrorReporter()).signIn();
    expect(f.calls.filter((c) => 'initialize' in (c as object))).toEqual([{ initialize: { google: { iOSClientId: 'ios-id', mode: 'online' }, apple: {} } }]);
  });

  // 'TEMPORARY_BLOCKED' is quiet for one-tap alone; `signIn` passes no quiet codes and would throw
  // it on. 'USER_CANCELLED' is quiet for both.
  it.each([
    { name: 'a closed account picker', error: coded('The user canceled the sign-in flow.', 'USER_CANCELLED'), oneTap: false },
    { name: 'one-tap blocked after dismissals', error: coded('Blocked', 'TEMPORARY_BLOCKED'), oneTap: true },
  ])('returns none for $name', async ({ error, oneTap }) => {
    const service = new GoogleSigningInServiceImpl(facility(() => Promise.reject(error)), async () => {}, androidIds);
    expect(await (oneTap ? service.oneTapSignIn() : service.signIn())).toBeUndefined();
  });

  // The first error has no code, so neither quiet case matches and it is rethrown unchanged. The
  // null token gets past the login itself and fails in the check after it.
  it('passes other errors and a missing token on', async () => {
    await expect(new GoogleSigningInServiceImpl(facility(() => Promise.reject(new Error('network'))), async () => {}, androidIds).signIn()).rejects.toThrow('network');
    await expect(new GoogleSigningInServiceImpl(facility(() => googleOnline(null)), async () => {}, androidIds).oneTapSignIn()).rejects.toThrow('no ID token');
  });

  // Each row empties just the id of its own platform and leaves the other filled, so falling back
  // to the wrong platform's id would show as a recorded call.
  it.each([
    { name: 'Android without a web client id', settings: { ...androidIds, googleWebClientId: '' } },
    { name: 'iOS without an iOS client id', settings: { ...iosIds, googleIosClientId: '' } },
  ])('calls nothing on $name: one-tap is declined, the sign-in fails', async ({ settings }) => {
    const capture = captureLogs();
    try {
      const f = facility(() => googleOnline('t'));
      const service = new GoogleSigningInServiceImpl(f, socialLoginSetUp(f, settings), settings);
      expect(await service.oneTapSignIn()).toBeUndefined();
      await expect(service.signIn()).rejects.toThrow('no Google client id');
      await service.signOut();
      // Covers the constructor, both sign-ins and the sign-out together: without an id, not even
      // `initialize` is called.
      expect(f.calls).toEqual([]);
      expect(capture.errors()).toEqual([]);
    } finally {
      capture.restore();
    }
  });

  it('leaves Google out of the set-up that Apple shares when there is no iOS client id', async () => {
    // The login rejects with a dismissal code so that `signIn` ends quietly; this test looks only
    // at the set-up, which is the first recorded call.
    const f = facility(() => Promise.reject(Object.assign(new Error('c'), { code: '1001' })));
    await new AppleSigningInServiceImpl(f, socialLoginSetUp(f, { ...iosIds, googleIosClientId: '' }), new FakeErrorReporter()).signIn();
    expect(f.calls[0]).toEqual({ initialize: { apple: {} } });
  });

  it('signs out and disconnects through the plugin', async () => {
    const f = facility(() => googleOnline('t'));
    const service = new GoogleSigningInServiceImpl(f, async () => {}, androidIds);
    await service.signOut();
    await service.disconnect();
    // Two equal entries, since `disconnect` goes through `signOut`.
    expect(f.calls).toEqual([{ logout: { provider: 'google' } }, { logout: { provider: 'google' } }]);
  });
});

describe('AppleSigningInService', () => {
  let reporter: FakeErrorReporter;
  let capture: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    reporter = new FakeErrorReporter();
    capture = captureLogs();
  });
  // Runs after a failed test too, so its log capture does not leak into the next one.
  afterEach(() => capture.restore());

  it('gives the credential with the scopes email and name', async () => {
    const f = facility(async () => ({
      provider: 'apple',
      result: { idToken: 'jwt', accessToken: null, authorizationCode: 'code', profile: { user: 'u1', email: 'a@b.c', givenName: 'Ann', familyName: null } },
    }));
    const result = await new AppleSigningInServiceImpl(f, async () => {}, reporter).signIn();
    // `toStrictEqual` also compares classes, so a `Left` or a plain object with the same fields
    // would not pass. The null family name arrives as undefined.
    expect(result).toStrictEqual(new Right(new AppleSigningInResult('jwt', 'code', 'u1', 'a@b.c', 'Ann', undefined)));
    expect(f.calls).toEqual([{ login: { provider: 'apple', options: { scopes: ['email', 'name'] } } }]);
  });

  // The first two rows match the service's own set of quiet codes, the third goes through
  // `isCancellation`.
  it.each([
    { name: 'a cancelled sheet', error: coded('canceled', '1001') },
    { name: 'the unknown failure', error: coded('unknown', '1000') },
    { name: "the plugin's cancellation", error: coded('cancelled', 'USER_CANCELLED') },
  ])('gives none without a log entry for $name', async ({ error }) => {
    // The wrapped undefined sets a dismissal apart from a failure, which would be a `Left`; the
    // checks below make sure it leaves no trace in the log or the reports.
    expect(await new AppleSigningInServiceImpl(facility(() => Promise.reject(error)), async () => {}, reporter).signIn()).toStrictEqual(new Right(undefined));
    expect(capture.errors()).toEqual([]);
    expect(reporter.reports).toEqual([]);
  });

  it('gives the failure, logged and reported once, where Apple is not set up (Android)', async () => {
    const f = facility(() => Promise.reject(new Error('Apple provider is not initialized')));
    // With the real set-up on Android, `initialize` gets Google's options and no `apple` entry;
    // the fake login then rejects without a code, which is what makes the service report it.
    const setUp = socialLoginSetUp(f, { platform: Platform.android, googleWebClientId: 'w', googleIosClientId: 'i' });
    expect(await new AppleSigningInServiceImpl(f, setUp, reporter).signIn()).toStrictEqual(new Left(new AppleSigningInFailure()));
    expect(capture.errors()).toHaveLength(1);
    // Exactly one report, marked as not fatal: a failed sign-in does not count as a crash.
    expect(reporter.reports).toEqual([{ error: expect.any(Error), fatal: false }]);
  });
});

describe('lazySocialLogin', () => {
  /** Like a Capacitor plugin: every property, `then` among them, is a method of the plugin. */
  function pluginLike() {
    const calls: string[] = [];
    // The `get` trap ignores which name is asked for, so `then` is a function here too. A promise
    // resolved with this proxy would call it, record a 'then' entry and never settle, as the
    // resolver passed to it is never called.
    const plugin = new Proxy({}, { get: (_, name) => (options: unknown) => (calls.push(`${String(name)} ${JSON.stringify(options)}`), Promise.resolve(`${String(name)} done`)) });
    return { calls, plugin: plugin as SocialLoginFacility };
  }

  it('loads the plugin at its first call, once, and forwards each call and its answer, never taking the plugin for a promise', async () => {
    const { calls, plugin } = pluginLike();
    let loads = 0;
    const facility = lazySocialLogin(async () => {
      loads++;
      return { SocialLogin: plugin };
    });
    // Making the wrapper loads nothing; the first method call does.
    expect(loads).toBe(0);
    await expect(facility.initialize({ google: { webClientId: 'web-id', mode: 'online' } })).resolves.toBe('initialize done');
    await expect(facility.login({ provider: 'google', options: {} })).resolves.toBe('login done');
    await expect(facility.logout({ provider: 'google' })).resolves.toBe('logout done');
    // Three calls share one load because the module's promise is kept.
    expect(loads).toBe(1);
    // The full list is compared, so a stray 'then' entry would fail the test.
    expect(calls).toEqual(['initialize {"google":{"webClientId":"web-id","mode":"online"}}', 'login {"provider":"google","options":{}}', 'logout {"provider":"google"}']);
  });

  it('fails the call whose load fails, and loads again at the next', async () => {
    const { plugin } = pluginLike();
    // The rejected promise is made up front, so the first `logout` must follow in the same turn:
    // it attaches the handler that keeps the rejection from counting as unhandled.
    const answers = [Promise.reject(new Error('chunk not fetched')), Promise.resolve({ SocialLogin: plugin })];
    // Each load takes the next answer: the first call gets the rejection, which clears the kept
    // promise, and the second gets the module.
    const facility = lazySocialLogin(() => answers.shift()!);
    await expect(facility.logout({ provider: 'google' })).rejects.toThrow('chunk not fetched');
    await expect(facility.logout({ provider: 'google' })).resolves.toBe('logout done');
    // Both answers are used up, which shows that the second call did load again.
    expect(answers).toEqual([]);
  });
});
