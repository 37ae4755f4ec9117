/** A store that can not be brought to the current version; its files are left as they were. */
export class StoreMigrationError extends Error {
  override readonly name = 'StoreMigrationError';
}
