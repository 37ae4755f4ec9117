import type { Crashlytics } from './crashlytics.ts';
import { Logger } from '../logger/logger.ts';

/** The part of crash reporting that a catching service uses. */
export type ErrorReporter = Pick<Crashlytics, 'captureError'>;

/**
 * What a service does with an error it catches: log it, and report it as not fatal without
 * waiting, so a slow or failing crash-report client never holds the caller up.
 */
export function reportCaughtError(error: unknown, message: string | undefined, reporter: ErrorReporter): void {
  Logger.instance.e(message, error);
  const stackTrace = error instanceof Error ? error.stack : new Error().stack;
  reporter.captureError(error, false, stackTrace).catch((reportError: unknown) => {
    Logger.instance.e('Sending a crash report failed.', reportError);
  });
}
