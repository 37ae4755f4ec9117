import type { JsonValue } from '../values/json_value.ts';
import { Token } from '../container/container.ts';
import type { EncodedListElement } from './encoded_list_element.ts';
import type { StoredList } from './stored_list.ts';
import type { StoredRecord } from './stored_record.ts';
import type { ListChange, UserStoreWrite } from './user_store_write.ts';

/**
 * The key-value store of every record of the user, owned by a worker of its own. The saves of
 * one key are written in call order. A failed save rejects its promise with the error (and is
 * logged and reported by the store), so a caller that does not wait for it need not handle it.
 */
export interface UserStore {
  /** Starts the worker and brings the store to the current version; called once, before anything else. */
  initialize(): Promise<void>;
  /** The stored value, or null when the key is absent. A save still pending gives the older value. */
  get(key: string): Promise<JsonValue>;
  /**
   * The stored values of `keys`, in their order, null for an absent key: one task for the
   * worker, as at the app's start, where every record is read at once. Fails as a whole when
   * one of them can not be read.
   */
  getMany(keys: readonly string[]): Promise<JsonValue[]>;
  /**
   * `get`'s read, the record handed over in its stored form and decoded only when its `value()`
   * is asked for: for a large record that a reader of its shape makes straight from its bytes.
   */
  getStored(key: string): Promise<StoredRecord>;
  /**
   * The record under `key` when it is a list, with its elements decoded as they are asked for
   * and given in their stored form for the next save of the list; any other value as `get`
   * gives it. For a long list read once and saved again and again (the lexical items).
   */
  getList(key: string): Promise<StoredList | JsonValue>;
  /** Completes when the value is written. */
  save(key: string, value: JsonValue): Promise<void>;
  /**
   * Saves a long list as one record, sent to the worker in segments of `segmentLength` items.
   * An element given as made by `encodeListElement` is stored exactly as its value would be.
   * `change`, when given, says how `list` came from a list saved before; it must be true.
   */
  saveSegmentedList(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number, change?: ListChange): Promise<void>;
  /**
   * `value` as an element of a later `saveSegmentedList` (or a `RecordSave`'s `encoded` form),
   * encoded now, on the caller's thread. Throws when the value can not be stored (a non-integer
   * plain number, say).
   */
  encodeListElement(value: JsonValue): EncodedListElement;
  /**
   * Plans ahead the later save of `list` under `key` (in `saveAll` or `saveSegmentedList`, given
   * this very array and `segmentLength`): its chunks are cut and its segments encoded now, so that
   * the save only sends them. Nothing is sent or written. The save takes the plan only while the
   * key's chunks are still those it was made over; otherwise, or should the plan fail, it plans
   * the list again, as it would have.
   */
  prepareListSave(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number): void;
  /**
   * Writes several records as one unit: a store reopened after a cut at any point (a phone that
   * dies, a tab that closes) holds every one of them as it was before or every one as written,
   * never a mix. In each key's order the unit stands where it was called, as one write of the
   * key; it costs what its writes would cost one by one. A key comes once at most. A failure
   * rejects the whole unit (logged and reported as a failed save is), and none of it is written.
   */
  saveAll(writes: readonly UserStoreWrite[]): Promise<void>;
  /**
   * Removes the record, and compacts the store so that none of its earlier values stays in the
   * file. Ordered and failing like a save; an absent key is no error.
   */
  delete(key: string): Promise<void>;
  /** Completes when the worker has closed its files; nothing may be called afterwards. */
  close(): Promise<void>;
}

export const UserStoreToken = new Token<UserStore>('UserStore');
