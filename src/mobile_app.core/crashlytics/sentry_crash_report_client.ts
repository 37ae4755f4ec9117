import * as Sentry from '@sentry/browser';
import type { CrashReportClient, CrashReportClientOptions, CrashReportLevel, CrashReportUser } from './crash_report_client.ts';

/** The parts of the Sentry browser SDK that the client calls. */
export type SentrySdk = Pick<typeof Sentry, 'init' | 'captureException' | 'setUser'>;

/**
 * Default integrations that are left out:
 * - "Console" turns console output into breadcrumbs; debug prints are not to travel.
 * - "GlobalHandlers" and "BrowserApiErrors" report uncaught errors by themselves. The app's
 *   own process-wide handlers already log those and report them as fatal, so keeping them
 *   would send every uncaught error twice, once with the wrong level.
 */
const omittedIntegrations = new Set(['Console', 'GlobalHandlers', 'BrowserApiErrors']);

export class SentryCrashReportClient implements CrashReportClient {
  constructor(private readonly sdk: SentrySdk = Sentry) {}

  start(options: CrashReportClientOptions): Promise<void> {
    this.sdk.init({
      dsn: options.dsn,
      environment: options.environment,
      sendClientReports: false,
      debug: false,
      integrations: (defaults) => defaults.filter((integration) => !omittedIntegrations.has(integration.name)),
    });
    return Promise.resolve();
  }

  captureException(error: Error, level: CrashReportLevel): void {
    this.sdk.captureException(error, { level });
  }

  setUser(user: CrashReportUser): void {
    this.sdk.setUser(user.email === undefined ? { id: user.id } : { id: user.id, email: user.email });
  }
}
