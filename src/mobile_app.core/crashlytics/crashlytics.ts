import { Token } from '../core/domain/container/container.ts';
import type { User } from '../core/domain/entities/account_and_device/user.ts';
import { Environment } from '../core/domain/entities/configuration/environment.ts';
import { describeError } from '../core/domain/utils/describe_error.ts';
import type { CrashReportClient } from './crash_report_client.ts';

/**
 * Crash reports to the crash-report service. Callers start `captureError` without waiting for
 * it. Until `initialize` has started the client, and for the whole run when crash reports are
 * off or no crash-report address is set, every operation completes without reaching the service.
 */
export interface Crashlytics {
  /** Starts the client when the configuration enables crash reports. `Config` must be filled. */
  initialize(): Promise<void>;
  /** Sends one report, "fatal" or "error"; `stackTrace` (text) stands in for an error that carries none. */
  captureError(error: unknown, fatal: boolean, stackTrace?: string): Promise<void>;
  /** Names the user of later reports: the signed-in user, or "$anonymous:" and the device id. */
  setUser(deviceId: string, user: User | undefined): Promise<void>;
}

/** The configuration fields that decide whether and where reports go. */
export interface CrashReportSettings {
  readonly crashReportsEnabled: boolean;
  readonly sentryDsn: string;
  readonly environment: Environment;
}

export class CrashlyticsImpl implements Crashlytics {
  private started = false;

  constructor(
    private client: CrashReportClient,
    private readonly settings: CrashReportSettings,
  ) {}

  /** Replaces the client (and forgets that it was started) — for tests of code that reports. */
  configureClient(client: CrashReportClient): void {
    this.client = client;
    this.started = false;
  }

  async initialize(): Promise<void> {
    if (this.started) return;
    const { crashReportsEnabled, sentryDsn, environment } = this.settings;
    if (!crashReportsEnabled || sentryDsn === '') return;
    await this.client.start({ dsn: sentryDsn, environment: environment === Environment.prod ? 'prod' : 'dev' });
    this.started = true;
  }

  async captureError(error: unknown, fatal: boolean, stackTrace?: string): Promise<void> {
    if (!this.started) return;
    this.client.captureException(toReportedError(error, stackTrace), fatal ? 'fatal' : 'error');
  }

  async setUser(deviceId: string, user: User | undefined): Promise<void> {
    if (!this.started) return;
    this.client.setUser(user === undefined ? { id: `$anonymous:${deviceId}` } : { id: user.id, email: user.email });
  }
}

/**
 * The service reads the stack of an `Error`. Errors that crossed a worker boundary arrive as
 * text with their stack as text, so they are rebuilt into an `Error` carrying that stack.
 */
function toReportedError(error: unknown, stackTrace: string | undefined): Error {
  if (error instanceof Error) return error;
  const rebuilt = new Error(describeError(error));
  if (stackTrace !== undefined && stackTrace !== '') rebuilt.stack = stackTrace;
  return rebuilt;
}

/** The app's one crash reporting, built by the composition root over the host's client and started once `Config` is filled. */
export const CrashlyticsToken = new Token<Crashlytics>('Crashlytics');
