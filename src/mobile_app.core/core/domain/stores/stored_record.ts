import type { JsonValue } from '../values/json_value.ts';
import type { EncodedListElement } from './encoded_list_element.ts';

/**
 * A record as the store handed it over, decoded only when asked for: a reader that knows the
 * record's shape makes its value straight from the stored form, and the general decoding, which
 * makes a map of every map within it and a string of every text, is left to the records it
 * does not read.
 */
export class StoredRecord {
  constructor(
    /** The record in the store's own form; none from a store that keeps no bytes, or for an absent key. */
    readonly stored: EncodedListElement | undefined,
    private readonly decode: () => JsonValue,
  ) {}

  /** The record as `UserStore.get` gives it (null when absent); fails as `get` of its key fails. */
  value(): JsonValue {
    return this.decode();
  }
}
