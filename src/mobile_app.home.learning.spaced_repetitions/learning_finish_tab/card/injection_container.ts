/** The finish tab has no use cases; its routine keeps the package's registration uniform. */
export function init(): Promise<void> {
  return Promise.resolve();
}
