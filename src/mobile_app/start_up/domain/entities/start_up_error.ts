/**
 * Start-up cannot go on: a configuration asset is missing or malformed, or the host answered an
 * unknown flavour. The message names the file and the key, and is shown on the failure screen.
 */
export class StartUpError extends Error {
  override readonly name = 'StartUpError';
}
