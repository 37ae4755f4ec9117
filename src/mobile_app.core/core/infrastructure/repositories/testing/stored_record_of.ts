import { EncodedListElement } from '../../../domain/stores/encoded_list_element.ts';
import { StoredRecord } from '../../../domain/stores/stored_record.ts';
import type { JsonValue } from '../../../domain/values/json_value.ts';
import { encodeBoxValue } from '../../stores/user_store/protocol/box_value_codec.ts';

/**
 * A test store's record as the real store hands it over: in its box encoding, with `value` as
 * its decoding. A value that no save could store as it stands comes without bytes.
 */
export function storedRecordOf(value: JsonValue, decoded: () => JsonValue = () => value): StoredRecord {
  if (value === null) return new StoredRecord(undefined, () => null);
  let bytes: Uint8Array;
  try {
    bytes = encodeBoxValue(value);
  } catch {
    return new StoredRecord(undefined, decoded);
  }
  return new StoredRecord(new EncodedListElement(bytes), decoded);
}
