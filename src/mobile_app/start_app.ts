import { type AppConfig, type ConfigValues } from '@mobile_app.core/core/domain/config/config.ts';
import type { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { Environment } from '@mobile_app.core/core/domain/entities/configuration/environment.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import type { Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { afterPageTask } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { markStartUp } from './start_up/domain/utils/start_up_mark.ts';
import { DevConfig } from './start_up/domain/entities/dev_config.ts';
import { StartUpError } from './start_up/domain/entities/start_up_error.ts';
import type { DevConfigRepository } from './start_up/domain/repositories/dev_config_repository.ts';
import type { EnvironmentConfigRepository } from './start_up/domain/repositories/environment_config_repository.ts';
import type { SecretConfigRepository } from './start_up/domain/repositories/secret_config_repository.ts';
import type { FlavorService } from './start_up/domain/services/flavor_service.ts';

/** What the view tree passes to its error hooks beside the error. */
export interface ViewErrorInfo {
  readonly componentStack?: string;
}

/** The hooks of errors thrown while views render: uncaught ones, and those an error boundary caught. */
export interface RootViewErrorHooks {
  readonly onUncaughtError: (error: unknown, info: ViewErrorInfo) => void;
  readonly onCaughtError: (error: unknown, info: ViewErrorInfo) => void;
}

/** Where the page announces errors that nothing caught: the window in the app. */
export type ErrorEventSource = Pick<EventTarget, 'addEventListener'>;

/** Everything start-up takes from outside, so that each step can be run over stand-ins. */
export interface StartUpPorts {
  readonly flavorService: FlavorService;
  readonly secretConfigRepository: SecretConfigRepository;
  readonly environmentConfigRepository: EnvironmentConfigRepository;
  readonly devConfigRepository: DevConfigRepository;
  /** The platform of the host; a browser counts as Android. */
  readonly platform: Platform;
  /** The process-wide configuration, filled once. */
  readonly config: Pick<AppConfig, 'init'>;
  /** Crash reporting; looked up once the configuration is filled, and started then. */
  readonly crashlytics: () => Crashlytics;
  readonly errorEvents: ErrorEventSource;
  readonly lockPortrait: () => Promise<void>;
  /** The registrations of every package. */
  readonly register: () => Promise<void>;
  /** Mounts the root view under the splash, with the hooks of its errors. */
  readonly mountRootView: (hooks: RootViewErrorHooks) => void;
  /** Releases the splash and shows that the app could not start, with the error's message. */
  readonly showStartFailure: (error: unknown) => Promise<void>;
  /** Settles in a task of its own behind those already waiting; the page's posted task by default. */
  readonly nextTurn?: () => Promise<void>;
}

const flavors: ReadonlyMap<string, { readonly environment: Environment; readonly logLevel: LogLevel }> = new Map([
  ['prod', { environment: Environment.prod, logLevel: LogLevel.info }],
  ['dev', { environment: Environment.dev, logLevel: LogLevel.trace }],
]);

/** The environment and log level of a flavour; the comparison is exact, so "Prod" or "" stops start-up. */
export function environmentOfFlavor(flavor: string): { readonly environment: Environment; readonly logLevel: LogLevel } {
  const found = flavors.get(flavor);
  if (found === undefined) throw new StartUpError(`The build flavour ${JSON.stringify(flavor)} is neither "prod" nor "dev".`);
  return found;
}

/**
 * Reads the flavour and the configuration assets and sets the log level: everything `Config`
 * is filled with. A production build runs with every flag on and never reads the dev asset.
 */
export async function readConfigValues(ports: StartUpPorts): Promise<ConfigValues> {
  const [flavor, secret, environmentConfig] = await Promise.all([
    ports.flavorService.getFlavor(),
    ports.secretConfigRepository.getSecretConfig(),
    ports.environmentConfigRepository.getEnvironmentConfig(),
  ]);
  const { environment, logLevel } = environmentOfFlavor(flavor);
  Logger.logLevel = logLevel;
  const flags = environment === Environment.dev ? await ports.devConfigRepository.getDevConfig() : DevConfig.allEnabled;
  return {
    logLevel,
    environment,
    platform: ports.platform,
    amplitudeApiKey: secret.amplitudeApiKey,
    mixpanelApiKey: secret.mixpanelApiKey,
    myTrackerSdkKey: secret.myTrackerSdkKey,
    sentryDsn: secret.sentryDsn,
    serverBaseUrl: environmentConfig.serverBaseUrl,
    serverApiBaseUrl: environmentConfig.serverApiBaseUrl,
    targetAppInstallationSource: environmentConfig.targetAppInstallationSource,
    analyticsCollectionEnabled: flags.analyticsCollectionEnabled,
    crashReportsEnabled: flags.crashReportsEnabled,
    learningRepetitionIntervalProductionModeEnabled: flags.learningRepetitionIntervalProductionModeEnabled,
    learningLevelProductionModeEnabled: flags.learningLevelProductionModeEnabled,
  };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Logs an error that nothing caught and reports it as fatal, without waiting for the report. */
export function uncaughtErrorReporter(crashlytics: Crashlytics): (message: string, error: unknown, stackTrace?: string) => void {
  return (message, error, stackTrace = stackOf(error)) => {
    Logger.instance.e(message, error, stackTrace);
    // A failed report is only logged: reporting it again could loop.
    crashlytics.captureError(error, true, stackTrace).catch((reportError: unknown) => {
      Logger.instance.w('The crash report could not be sent.', reportError);
    });
  };
}

/**
 * Routes the window's uncaught errors and unhandled rejections to `report`. Their default is
 * prevented: the error is handled here, and the browser's own console line would repeat it.
 */
export function installErrorHooks(
  source: ErrorEventSource,
  report: (message: string, error: unknown) => void,
): RootViewErrorHooks {
  source.addEventListener('error', (event) => {
    event.preventDefault();
    const { error, message } = event as ErrorEvent;
    report('Uncaught error', error ?? message);
  });
  source.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report('Unhandled rejection', (event as PromiseRejectionEvent).reason);
  });
  const viewError = (message: string) => (error: unknown, info: ViewErrorInfo) => {
    report(info.componentStack === undefined ? message : `${message}${info.componentStack}`, error);
  };
  return { onUncaughtError: viewError('Uncaught error in a view'), onCaughtError: viewError('Error caught in a view') };
}

/**
 * The entry point's steps after the page has loaded: the flavour and the configuration assets
 * fill `Config`, crash reports start, uncaught errors are routed, the screen is locked to
 * portrait while the packages register, and the root view is mounted under the splash; the
 * registrations and the mount each in a later task.
 *
 * A failing step stops start-up: the error is logged (and reported when crash reports run), the
 * splash is released and the failure screen shown. Resolves whether the app started.
 */
export async function startApp(ports: StartUpPorts): Promise<boolean> {
  let crashlytics: Crashlytics | undefined;
  try {
    ports.config.init(await readConfigValues(ports));
    markStartUp('configuration read');
    crashlytics = ports.crashlytics();
    await crashlytics.initialize();
    const hooks = installErrorHooks(ports.errorEvents, uncaughtErrorReporter(crashlytics));
    // The configuration's arrival, the registrations and the root view's mount (which starts the
    // launch) each take a task of their own: together they made one long task behind the first frame.
    const nextTurn = ports.nextTurn ?? afterPageTask;
    await nextTurn();
    await Promise.all([ports.lockPortrait(), ports.register()]);
    await nextTurn();
    ports.mountRootView(hooks);
    markStartUp('root view mounted');
    return true;
  } catch (error) {
    if (crashlytics === undefined) Logger.instance.e('The app could not start.', error, stackOf(error));
    else uncaughtErrorReporter(crashlytics)('The app could not start.', error);
    await ports.showStartFailure(error);
    return false;
  }
}
