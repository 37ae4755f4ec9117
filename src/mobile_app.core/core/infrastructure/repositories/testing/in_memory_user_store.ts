import { EncodedListElement } from '../../../domain/stores/encoded_list_element.ts';
import type { StoredList } from '../../../domain/stores/stored_list.ts';
import type { UserStore } from '../../../domain/stores/user_store.ts';
import { RecordRemoval, RecordSave, type UserStoreWrite } from '../../../domain/stores/user_store_write.ts';
import { BoxStoredList } from '../../stores/user_store/main/box_stored_list.ts';
import { parseJson, stringifyJson, type JsonValue } from '../../../domain/values/json_value.ts';
import { decodeBoxValue, encodeBoxValue } from '../../stores/user_store/protocol/box_value_codec.ts';
import type { StoredRecord } from '../../../domain/stores/stored_record.ts';
import { storedRecordOf } from './stored_record_of.ts';

/**
 * A `UserStore` over a map, for repository tests. Values are copied in and out as the worker
 * copies them, and the saves of one key land in call order, as the real store guarantees.
 */
export class InMemoryUserStore implements UserStore {
  readonly records = new Map<string, JsonValue>();
  /** The segment lengths of every segmented save, per key, in call order. */
  readonly segmentLengths = new Map<string, number[][]>();
  /** Keys whose saves and deletions fail, as a failed box write does. */
  readonly failingKeys = new Set<string>();

  async initialize(): Promise<void> {}

  async get(key: string): Promise<JsonValue> {
    return this.records.has(key) ? copy(this.records.get(key)!) : null;
  }

  async getStored(key: string): Promise<StoredRecord> {
    const value = await this.get(key);
    return storedRecordOf(value, () => copy(value));
  }

  getMany(keys: readonly string[]): Promise<JsonValue[]> {
    return Promise.all(keys.map((key) => this.get(key)));
  }

  /** As the real store hands a list over: its box encoding, read in place. */
  async getList(key: string): Promise<StoredList | JsonValue> {
    const value = await this.get(key);
    return value === null ? null : (BoxStoredList.of(encodeBoxValue(value), `Reading "${key}"`) ?? value);
  }

  save(key: string, value: JsonValue): Promise<void> {
    return this.write(key, copy(value));
  }

  saveSegmentedList(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number): Promise<void> {
    const lengths: number[] = [];
    for (let start = 0; start < list.length || lengths.length === 0; start += segmentLength) {
      lengths.push(Math.min(segmentLength, list.length - start));
    }
    this.segmentLengths.set(key, [...(this.segmentLengths.get(key) ?? []), lengths]);
    return this.write(key, list.map((element) => (element instanceof EncodedListElement ? decodeBoxValue(element.bytes) : copy(element))));
  }

  /** In the box format, as the real store encodes it: a test sees an element that could not be stored fail here. */
  encodeListElement(value: JsonValue): EncodedListElement {
    return new EncodedListElement(encodeBoxValue(value));
  }

  /** Nothing to plan: the saves here take the list whole. */
  prepareListSave(): void {}

  /** All or nothing: a failing key fails the unit before any of it lands. */
  saveAll(writes: readonly UserStoreWrite[]): Promise<void> {
    const failing = writes.find((write) => this.failingKeys.has(write.key));
    if (failing !== undefined) return Promise.reject(new Error(`Saving "${failing.key}" failed.`));
    for (const write of writes) {
      if (write instanceof RecordRemoval) void this.delete(write.key);
      else if (write instanceof RecordSave) void this.save(write.key, write.value);
      else void this.saveSegmentedList(write.key, write.list, write.segmentLength);
    }
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failingKeys.has(key)) return Promise.reject(new Error(`Deleting "${key}" failed.`));
    this.records.delete(key);
    return Promise.resolve();
  }

  async close(): Promise<void> {}

  /** The value is taken at call time, so that later calls land later. */
  private write(key: string, value: JsonValue): Promise<void> {
    if (this.failingKeys.has(key)) return Promise.reject(new Error(`Saving "${key}" failed.`));
    this.records.set(key, value);
    return Promise.resolve();
  }
}

function copy(value: JsonValue): JsonValue {
  return parseJson(stringifyJson(value));
}
