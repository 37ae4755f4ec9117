/** Severity of one crash report. */
export type CrashReportLevel = 'fatal' | 'error';

/** Whom later reports concern: an account id with its e-mail, or an anonymous device id. */
export interface CrashReportUser {
  readonly id: string;
  readonly email?: string;
}

export interface CrashReportClientOptions {
  /** The crash-report address, from the secret configuration. */
  readonly dsn: string;
  readonly environment: 'prod' | 'dev';
}

/** The crash-report service as `Crashlytics` uses it; the Sentry SDK in the app, a fake in tests. */
export interface CrashReportClient {
  /** Resolves when the client has started. */
  start(options: CrashReportClientOptions): Promise<void>;
  captureException(error: Error, level: CrashReportLevel): void;
  setUser(user: CrashReportUser): void;
}
