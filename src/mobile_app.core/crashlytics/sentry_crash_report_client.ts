import type * as Sentry from '@sentry/browser';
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

/**
 * The SDK is loaded when the client starts, never before: it is a large share of the app's
 * script, and a build without a crash-report address never starts the client at all.
 */
export class SentryCrashReportClient implements CrashReportClient {
  private sdk: SentrySdk | undefined;

  constructor(private readonly loadSdk: () => Promise<SentrySdk> = () => import('@sentry/browser')) {}

  async start(options: CrashReportClientOptions): Promise<void> {
    const sdk = await this.loadSdk();
    sdk.init({
      dsn: options.dsn,
      environment: options.environment,
      sendClientReports: false,
      debug: false,
      integrations: (defaults) => defaults.filter((integration) => !omittedIntegrations.has(integration.name)),
    });
    this.sdk = sdk;
  }

  captureException(error: Error, level: CrashReportLevel): void {
    this.started().captureException(error, { level });
  }

  setUser(user: CrashReportUser): void {
    this.started().setUser(user.email === undefined ? { id: user.id } : { id: user.id, email: user.email });
  }

  private started(): SentrySdk {
    if (this.sdk === undefined) throw new Error('The crash-report client is used before it has started.');
    return this.sdk;
  }
}
