/** Takes an error that no caller waits for; the app's handler logs and reports it. */
export type UncaughtErrorHandler = (error: unknown) => void;

/**
 * Hands the error back to the platform as an unhandled rejection, where the entry point's
 * handler of uncaught errors logs and reports it.
 */
export const platformUncaughtErrorHandler: UncaughtErrorHandler = (error) => {
  void Promise.reject(error);
};

/**
 * Starts work whose caller goes on at once (a save behind a published state). Its failure is not
 * swallowed: it goes to `onError`, by default the app's handler of uncaught errors.
 */
export function startWithoutWaiting(work: Promise<unknown>, onError: UncaughtErrorHandler = platformUncaughtErrorHandler): void {
  work.catch(onError);
}
