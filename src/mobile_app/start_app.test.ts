/*
 * Runs startApp over ports held in memory and checks what it leaves behind: the log level, the
 * configuration, the calls to register and mount, the failure shown and the crash reports.
 * `startUp` builds a fresh set of ports and recorders, with the real config repositories reading
 * assets given as values, so parsing and key checks run too. The recorders fill once the returned
 * `start` is called. The Logger is shared by all tests, so hooks around each one set its level and
 * output again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@mobile_app.core/core/domain/config/config.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { TargetAppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/target_app_installation_source.ts';
import { Environment } from '@mobile_app.core/core/domain/entities/configuration/environment.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import type { CrashReportClient, CrashReportLevel } from '@mobile_app.core/crashlytics/crash_report_client.ts';
import { CrashlyticsImpl } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { startApp, type RootViewErrorHooks, type StartUpPorts } from './start_app.ts';
import { DevConfigRepositoryImpl } from './start_up/infrastructure/repositories/dev_config_repository_impl.ts';
import { EnvironmentConfigRepositoryImpl } from './start_up/infrastructure/repositories/environment_config_repository_impl.ts';
import { SecretConfigRepositoryImpl } from './start_up/infrastructure/repositories/secret_config_repository_impl.ts';

/**
 * A complete, valid asset. Tests spread it and override one key, so a failure can be traced to
 * that key.
 */
const environmentAsset = { target_app_installation_source: 'local', server_base_url: 'http://127.0.0.1:8787', server_api_base_url: 'http://127.0.0.1:8787/api' };
const secretAsset = { amplitude_api_key: 'a', mixpanel_api_key: 'm', my_tracker_sdk_key: 't', sentry_dsn: 'https://key@crash.example.test/1' };
const devAsset = {
  analytics_collection_enabled: false,
  crash_reports_enabled: true,
  learning_repetition_interval_production_mode_enabled: false,
  learning_level_production_mode_enabled: true,
};

type Assets = Partial<Record<'environment' | 'secret' | 'dev', unknown>>;

/** Everything start-up touches, over assets given as values (a text stands as the file's text; absent is a missing file). */
function startUp(flavor: string | undefined, assets: Assets = {}, overrides: Partial<StartUpPorts> = {}) {
  // `in` tells a key left out from one given as undefined: `{}` reads the valid asset above, while
  // `{ dev: undefined }` leaves the path without content, and reading it throws.
  const files: Record<string, unknown> = {
    'config/environment_config.json': 'environment' in assets ? assets.environment : environmentAsset,
    'config/secret_config.json': 'secret' in assets ? assets.secret : secretAsset,
    'config/dev_config.json': 'dev' in assets ? assets.dev : devAsset,
  };
  const read: string[] = [];
  const loadText = async (path: string) => {
    // Noted before the lookup, so that an attempt to read a missing file is listed as well.
    read.push(path);
    const content = files[path];
    if (content === undefined) throw new Error(`${path} could not be loaded: HTTP 404`);
    // A string goes through as it is, so '{' reaches the parser as broken JSON. For objects,
    // JSON.stringify drops undefined values but keeps null: `sentry_dsn: undefined` becomes a
    // missing key, `server_base_url: null` a key of the wrong type.
    return typeof content === 'string' ? content : JSON.stringify(content);
  };
  const reports: { error: unknown; level: CrashReportLevel }[] = [];
  const client: CrashReportClient = {
    start: async () => {},
    captureException: (error, level) => reports.push({ error, level }),
    setUser: () => {},
  };
  const config = new AppConfig();
  // Stands in for the global error events, so that errors dispatched by a test reach the
  // start-up's hooks and not the test runner's.
  const errorEvents = new EventTarget();
  const shown: unknown[] = [];
  // `hooks` stays undefined until the root view is mounted, so it also tells whether mounting
  // happened. The cast keeps its type open for the later assignment.
  const run = { registered: false, locked: false, hooks: undefined as RootViewErrorHooks | undefined };
  const ports: StartUpPorts = {
    flavorService: { getFlavor: async () => (flavor === undefined ? Promise.reject(new Error('The host answered no build flavour.')) : flavor) },
    secretConfigRepository: new SecretConfigRepositoryImpl(loadText),
    environmentConfigRepository: new EnvironmentConfigRepositoryImpl(loadText),
    devConfigRepository: new DevConfigRepositoryImpl(loadText),
    platform: Platform.ios,
    config,
    // The real implementation over the recording client. It shares `config` with the ports, so the
    // crash report flag read during the start decides what reaches `reports`.
    crashlytics: () => new CrashlyticsImpl(client, config),
    errorEvents,
    lockPortrait: async () => void (run.locked = true),
    register: async () => void (run.registered = true),
    mountRootView: (hooks) => void (run.hooks = hooks),
    showStartFailure: async (error) => void shown.push(error),
    ...overrides,
  };
  // Nothing runs until `start` is called, which lets a test hold the promise and look at the state
  // midway.
  return { ports, config, read, reports, errorEvents, shown, run, start: () => startApp(ports) };
}

let logged: string[];
beforeEach(() => {
  logged = [];
  Logger.logLevel = LogLevel.error;
  // One entry per logged message, such as "error first line | second line"; the error hook tests
  // filter on that level prefix. The callback looks up `logged` at each call, so it writes to the
  // current test's array.
  Logger.configureOutput((level, lines) => logged.push(`${level.name} ${lines.join(' | ')}`), true);
});
afterEach(() => {
  // A start changes the shared level to info or trace, which would otherwise stay set after the
  // test.
  Logger.logLevel = LogLevel.error;
});

const failureMessage = (shown: unknown[]) => (shown[0] instanceof Error ? shown[0].message : String(shown[0]));

describe('start-up by flavour', () => {
  it('"prod" logs at info, turns every flag on and never reads the dev asset', async () => {
    // With the dev asset missing, a prod start that needed it would fail rather than resolve to
    // true.
    const s = startUp('prod', { dev: undefined });
    await expect(s.start()).resolves.toBe(true);
    expect(Logger.logLevel).toBe(LogLevel.info);
    expect(s.config.environment).toBe(Environment.prod);
    expect([s.config.analyticsCollectionEnabled, s.config.crashReportsEnabled, s.config.learningRepetitionIntervalProductionModeEnabled, s.config.learningLevelProductionModeEnabled]).toEqual([true, true, true, true]);
    expect(s.read).not.toContain('config/dev_config.json');
    expect(s.shown).toEqual([]);
  });

  it('"dev" logs at trace and takes the dev asset\'s flags', async () => {
    const s = startUp('dev');
    await expect(s.start()).resolves.toBe(true);
    expect(Logger.logLevel).toBe(LogLevel.trace);
    expect(s.config.environment).toBe(Environment.dev);
    // The dev asset's own values in this order. They are mixed, so they cannot be mistaken for
    // prod's four trues.
    expect([s.config.analyticsCollectionEnabled, s.config.crashReportsEnabled, s.config.learningRepetitionIntervalProductionModeEnabled, s.config.learningLevelProductionModeEnabled]).toEqual([false, true, false, true]);
  });

  it('fills the rest of the configuration from the assets and the platform, then registers and mounts', async () => {
    const s = startUp('prod');
    await s.start();
    expect(s.config.platform).toBe(Platform.ios);
    expect([s.config.amplitudeApiKey, s.config.mixpanelApiKey, s.config.myTrackerSdkKey, s.config.sentryDsn]).toEqual(['a', 'm', 't', secretAsset.sentry_dsn]);
    expect([s.config.serverBaseUrl, s.config.serverApiBaseUrl]).toEqual(['http://127.0.0.1:8787', 'http://127.0.0.1:8787/api']);
    expect(s.config.targetAppInstallationSource).toBe(TargetAppInstallationSource.local);
    expect(s.run).toMatchObject({ registered: true, locked: true });
    expect(s.run.hooks).toBeDefined();
  });

  it('registers and mounts each in a turn of its own after the configuration has been read', async () => {
    // Each request for a turn parks its resolver here, and the start stands still until the test
    // calls it.
    const turns: (() => void)[] = [];
    const s = startUp('prod', {}, { nextTurn: () => new Promise((resolve) => turns.push(resolve)) });
    const started = s.start();
    // A zero timeout fires after the pending promise callbacks, so the start has gone as far as it
    // can by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    // The configuration is already filled while the first turn is still awaited; neither
    // registering nor mounting has begun.
    expect([s.config.serverBaseUrl, s.run.registered, s.run.hooks]).toEqual(['http://127.0.0.1:8787', false, undefined]);
    // The first turn lets registration run, the second, below, the mounting. Had no turn been
    // requested, the call on undefined would throw and fail the test.
    turns.shift()!();
    await settle();
    expect([s.run.registered, s.run.hooks]).toEqual([true, undefined]);
    turns.shift()!();
    await expect(started).resolves.toBe(true);
    expect(s.run.hooks).toBeDefined();
  });

  it('ignores keys that no asset lists', async () => {
    const plain = startUp('dev');
    const extra = startUp('dev', {
      environment: { ...environmentAsset, extra: 1 },
      secret: { ...secretAsset, sentry_environment: 'x' },
      dev: { ...devAsset, crash_reports_enabled_too: 'yes' },
    });
    await plain.start();
    await extra.start();
    const fields = (c: AppConfig) => [c.serverBaseUrl, c.sentryDsn, c.crashReportsEnabled, c.analyticsCollectionEnabled, c.targetAppInstallationSource];
    expect(fields(extra.config)).toEqual(fields(plain.config));
  });

  // Absent and null both leave the source undefined and the start goes on; an unknown name stops
  // it, as the failing cases below show.
  it.each([
    { name: 'absent', environment: { server_base_url: 'b', server_api_base_url: 'a' }, source: undefined },
    { name: 'null', environment: { ...environmentAsset, target_app_installation_source: null }, source: undefined },
    { name: '"google_play"', environment: { ...environmentAsset, target_app_installation_source: 'google_play' }, source: TargetAppInstallationSource.googlePlay },
  ])('reads an installation source given as $name', async ({ environment, source }) => {
    const s = startUp('prod', { environment });
    await expect(s.start()).resolves.toBe(true);
    expect(s.config.targetAppInstallationSource).toBe(source);
  });
});

describe('a start that cannot go on', () => {
  // Each row spoils one input and leaves the others valid. `message` may be just part of the text,
  // since it is matched with toContain.
  it.each([
    { name: 'flavour "Prod"', flavor: 'Prod', assets: {}, message: 'The build flavour "Prod" is neither "prod" nor "dev".' },
    { name: 'flavour ""', flavor: '', assets: {}, message: 'The build flavour "" is neither "prod" nor "dev".' },
    { name: 'no flavour', flavor: undefined, assets: {}, message: 'The host answered no build flavour.' },
    { name: 'a flag as the string "true"', flavor: 'dev', assets: { dev: { ...devAsset, crash_reports_enabled: 'true' } }, message: 'config/dev_config.json: "crash_reports_enabled" must be a boolean' },
    { name: '"dev" without the dev asset', flavor: 'dev', assets: { dev: undefined }, message: 'config/dev_config.json could not be loaded: HTTP 404' },
    { name: 'a missing environment asset', flavor: 'prod', assets: { environment: undefined }, message: 'config/environment_config.json could not be loaded: HTTP 404' },
    { name: 'text that is not JSON', flavor: 'prod', assets: { environment: '{' }, message: 'config/environment_config.json is not valid JSON' },
    { name: 'a top level that is a list', flavor: 'prod', assets: { secret: [secretAsset] }, message: 'config/secret_config.json: the top level must be an object' },
    { name: 'a missing key', flavor: 'prod', assets: { secret: { ...secretAsset, sentry_dsn: undefined } }, message: 'config/secret_config.json: "sentry_dsn" is missing' },
    { name: 'a null server address', flavor: 'prod', assets: { environment: { ...environmentAsset, server_base_url: null } }, message: 'config/environment_config.json: "server_base_url" must be a string' },
    { name: 'installation source "Local"', flavor: 'prod', assets: { environment: { ...environmentAsset, target_app_installation_source: 'Local' } }, message: 'config/environment_config.json: "target_app_installation_source" must be one of "app_store", "google_play", "ru_store", "nash_store", "local" or null, not "Local"' },
    { name: 'installation source "other"', flavor: 'prod', assets: { environment: { ...environmentAsset, target_app_installation_source: 'other' } }, message: '"target_app_installation_source" must be one of' },
  ] satisfies { name: string; flavor: string | undefined; assets: Assets; message: string }[])(
    'stops at $name: logs, shows the error and registers nothing',
    async ({ flavor, assets, message }) => {
      const s = startUp(flavor, assets);
      // The failure comes back as false, not as a rejection, so a caller has to look at the
      // result.
      await expect(s.start()).resolves.toBe(false);
      expect(failureMessage(s.shown)).toContain(message);
      expect(logged.join('\n')).toContain(message);
      expect(s.run).toMatchObject({ registered: false, hooks: undefined });
      // Reading a config field before it is set throws, which proves that a stopped start has left
      // the environment unset.
      expect(() => s.config.environment).toThrow('was read before it was set');
    },
  );

  it('reports a failure as fatal once crash reports run', async () => {
    // Registration comes after the configuration has been read, so by this failure crash reporting
    // is running. The exact list below also rules out a second report of the same error.
    const s = startUp('prod', {}, { register: () => Promise.reject(new Error('A package would not register.')) });
    await expect(s.start()).resolves.toBe(false);
    expect(failureMessage(s.shown)).toBe('A package would not register.');
    expect(s.reports.map((r) => [String(r.error), r.level])).toEqual([['Error: A package would not register.', 'fatal']]);
    expect(logged.join('\n')).toContain('A package would not register.');
  });
});

describe('the error hooks', () => {
  async function started(flavor: string, assets: Assets = {}) {
    const s = startUp(flavor, assets);
    await s.start();
    // Drops what the start itself logged, so that the checks see the hooks' lines alone. Emptied
    // in place, as the output callback keeps writing to this array.
    logged.length = 0;
    return s;
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Plain events given the field that the browser's own would carry: `error` for an uncaught
  // error, `reason` for a rejection. They must be cancelable, or preventDefault would leave
  // `defaultPrevented` false.
  it.each([
    { name: 'an uncaught error', event: () => Object.assign(new Event('error', { cancelable: true }), { error: new Error('Boom') }), error: 'Error: Boom' },
    { name: 'an unhandled rejection', event: () => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('Refused') }), error: 'Error: Refused' },
  ])('log $name, report it as fatal and keep it from the console', async ({ event, error }) => {
    const s = await started('prod');
    const fired = event();
    s.errorEvents.dispatchEvent(fired);
    await settle();
    // A prevented default is what keeps the browser from printing the error itself.
    expect(fired.defaultPrevented).toBe(true);
    expect(logged.filter((line) => line.startsWith('error ')).join('\n')).toContain(error.replace('Error: ', ''));
    expect(s.reports.map((r) => [String(r.error), r.level])).toEqual([[error, 'fatal']]);
  });

  it.each(['onUncaughtError', 'onCaughtError'] as const)('log and report an error of the view tree through %s', async (hook) => {
    const s = await started('prod');
    // The component stack is expected in the log, while the report carries the bare error. The
    // hooks exist because `started` has awaited the mounting.
    s.run.hooks![hook](new Error('Render failed'), { componentStack: '\n    at AppWidget' });
    await settle();
    expect(logged.join('\n')).toContain('at AppWidget');
    expect(s.reports.map((r) => [String(r.error), r.level])).toEqual([['Error: Render failed', 'fatal']]);
  });

  it('still log with crash reports off in the dev flavour, and send nothing', async () => {
    // Needs the dev flavour: prod turns crash reports on whatever the dev asset says.
    const s = await started('dev', { dev: { ...devAsset, crash_reports_enabled: false } });
    s.errorEvents.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { error: new Error('Quiet') }));
    await settle();
    expect(logged.join('\n')).toContain('Quiet');
    expect(s.reports).toEqual([]);
  });
});
