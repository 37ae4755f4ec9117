import type { Crashlytics } from '../../../../../crashlytics/crashlytics.ts';

/**
 * Where the store sends its errors: `Crashlytics` in the app (its `captureError`, which the
 * store never waits for), a fake in tests.
 */
export interface StoreCrashReporter {
  captureError(...report: Parameters<Crashlytics['captureError']>): Promise<void> | void;
}
