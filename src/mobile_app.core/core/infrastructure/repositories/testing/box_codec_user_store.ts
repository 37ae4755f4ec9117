import { EncodedListElement } from '../../../domain/stores/encoded_list_element.ts';
import type { StoredList } from '../../../domain/stores/stored_list.ts';
import type { UserStore } from '../../../domain/stores/user_store.ts';
import { RecordRemoval, RecordSave, type UserStoreWrite } from '../../../domain/stores/user_store_write.ts';
import { BoxStoredList } from '../../stores/user_store/main/box_stored_list.ts';
import type { JsonValue } from '../../../domain/values/json_value.ts';
import { decodeBoxValue, encodeBoxValue } from '../../stores/user_store/protocol/box_value_codec.ts';
import type { StoredRecord } from '../../../domain/stores/stored_record.ts';
import { storedRecordOf } from './stored_record_of.ts';

/**
 * A `UserStore` for tests of what a save and a read give back: a record that a test puts into
 * `records` is read as it stands, whatever it holds, and every save passes through the box
 * value codec as it does on its way into the store's file and out again.
 */
export class BoxCodecUserStore implements UserStore {
  readonly records = new Map<string, JsonValue>();

  async initialize(): Promise<void> {}

  async get(key: string): Promise<JsonValue> {
    return this.records.get(key) ?? null;
  }

  async getStored(key: string): Promise<StoredRecord> {
    return storedRecordOf(await this.get(key));
  }

  getMany(keys: readonly string[]): Promise<JsonValue[]> {
    return Promise.all(keys.map((key) => this.get(key)));
  }

  /** As the real store hands a list over: its box encoding, read in place; a value that no save could store as it stands. */
  async getList(key: string): Promise<StoredList | JsonValue> {
    const value = await this.get(key);
    let bytes: Uint8Array;
    try {
      bytes = encodeBoxValue(value);
    } catch {
      return value;
    }
    return BoxStoredList.of(bytes, `Reading "${key}"`) ?? value;
  }

  async save(key: string, value: JsonValue): Promise<void> {
    this.records.set(key, decodeBoxValue(encodeBoxValue(value)));
  }

  async saveSegmentedList(key: string, list: readonly (JsonValue | EncodedListElement)[]): Promise<void> {
    this.records.set(key, list.map((element) => decodeBoxValue(element instanceof EncodedListElement ? element.bytes : encodeBoxValue(element))));
  }

  encodeListElement(value: JsonValue): EncodedListElement {
    return new EncodedListElement(encodeBoxValue(value));
  }

  /** Nothing to plan: the saves here take the list whole. */
  prepareListSave(): void {}

  async saveAll(writes: readonly UserStoreWrite[]): Promise<void> {
    for (const write of writes) {
      if (write instanceof RecordRemoval) await this.delete(write.key);
      else if (write instanceof RecordSave) await this.save(write.key, write.value);
      else await this.saveSegmentedList(write.key, write.list);
    }
  }

  async delete(key: string): Promise<void> {
    this.records.delete(key);
  }

  async close(): Promise<void> {}
}
