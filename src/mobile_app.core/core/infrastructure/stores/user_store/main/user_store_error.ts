/** A store operation that did not complete; the message names the operation and the cause. */
export class UserStoreError extends Error {
  override readonly name = 'UserStoreError';
  constructor(
    message: string,
    /** The worker's stack trace of the cause, where there is one. */
    readonly stackTrace = '',
  ) {
    super(message);
  }
}
