export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/**
 * `promise`, or a `TimeoutError` naming `what` once `milliseconds` have passed. The work itself
 * goes on; only the wait ends.
 */
export function withTimeout<T>(promise: PromiseLike<T>, milliseconds: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(`${what} took longer than ${milliseconds} ms.`)), milliseconds);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The waits of platform calls that the services bound. */
export const platformCallTimeoutMs = 5000;
