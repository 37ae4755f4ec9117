import type { JsonValue } from '../values/json_value.ts';

/** Where a record that failed its read lies, and what it held when it was read. */
export interface MalformedRecordSource {
  readonly key: string;
  readonly record: JsonValue;
  /**
   * For a list record that is a list but holds entries that fail: the entries that read well,
   * in stored order. None when nothing of the record can be used.
   */
  readonly readableEntries?: readonly unknown[];
}

/**
 * A stored record whose shape its reader refuses. Repositories fill in `source` when the record
 * came from the user store, so that the launch can set the record aside and go on.
 */
export class MalformedRecordError extends Error {
  override readonly name: string = 'MalformedRecordError';

  constructor(
    message: string,
    readonly source?: MalformedRecordSource,
  ) {
    super(message);
  }
}
