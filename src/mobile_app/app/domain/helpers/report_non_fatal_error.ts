import type { Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';

/** The part of crash reporting that the app's use cases and helpers use. */
export type NonFatalErrorReporter = Pick<Crashlytics, 'captureError'>;

/**
 * Logs the error and reports it as not fatal, without waiting for the report. A failure that the
 * caller has already made good (a damaged record replaced by its default) is logged as a warning.
 */
export function reportNonFatalError(reporter: NonFatalErrorReporter, message: string, error: unknown, level: 'error' | 'warning' = 'error'): void {
  if (level === 'warning') Logger.instance.w(message, error);
  else Logger.instance.e(message, error);
  const stackTrace = error instanceof Error ? error.stack : new Error().stack;
  reporter.captureError(error, false, stackTrace).catch((reportError: unknown) => {
    Logger.instance.e('Sending a crash report failed.', reportError);
  });
}
