import type { EncodedListElement } from '@mobile_app.core/core/domain/stores/encoded_list_element.ts';
import type { StoredList } from '@mobile_app.core/core/domain/stores/stored_list.ts';
import type { StoredRecord } from '@mobile_app.core/core/domain/stores/stored_record.ts';
import type { UserStore } from '@mobile_app.core/core/domain/stores/user_store.ts';
import type { ListChange, UserStoreWrite } from '@mobile_app.core/core/domain/stores/user_store_write.ts';
import type { JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { markStartUp } from '../../domain/utils/start_up_mark.ts';

const ignore = (): void => {};

/**
 * A user store that can hand its answers over as they came, to be decoded when asked for
 * (`UserStoreImpl` is one): the early start's answers can come while the page draws its first
 * frame, and are then decoded only when the launch reads them.
 */
export interface HeldReadingUserStore extends UserStore {
  /** The values of `keys` read in one task, `take(i)` the record of `keys[i]` as `getStored` gives it. */
  getManyHeld(keys: readonly string[]): Promise<(index: number) => StoredRecord>;
  /** `getList`'s read, the list made (and failing as `getList` fails) when the function is called. */
  getListHeld(key: string): Promise<() => StoredList | JsonValue>;
}

function readsHeld(store: UserStore): store is HeldReadingUserStore {
  const held = store as Partial<HeldReadingUserStore>;
  return typeof held.getManyHeld === 'function' && typeof held.getListHeld === 'function';
}

/**
 * A user store whose start and first reads are under way before the app's code has loaded:
 * the entry point makes it at once, so that the store worker opens its files and reads while
 * the page evaluates the rest of the scripts.
 *
 * Nothing is answered differently. `initialize` hands back the start that is already running
 * (once, as the store's own would run once), and its failure reaches whoever calls it, at the
 * launch's own step. The first `get` (or `getStored`) of a read-ahead key takes the read-ahead
 * answer (the first `getList`, for a key read ahead as a list), unless a save or a deletion of that key came
 * first: the store keeps one key's tasks in order, and this page is the store's only writer, so
 * that answer is the value the store holds at that moment. A store that can hold its answers
 * (`HeldReadingUserStore`) reads the keys ahead in one task and the lists one each, and their
 * values are decoded only when they are read here; should that one task fail, each key is read
 * anew when it is asked for, and fails (or not) as its own read does.
 */
export class EarlyStartedUserStore implements UserStore {
  private readonly started: Promise<void>;
  private initializeCalled = false;
  /** Per key read ahead, its answer; taken (and, when held, decoded) by the first read of the key. */
  private readonly readAhead = new Map<string, () => Promise<JsonValue>>();
  /** The same answers of a store that holds them, as records still in their stored form. */
  private readonly storedReadAhead = new Map<string, () => Promise<StoredRecord>>();
  private readonly listReadAhead = new Map<string, () => Promise<StoredList | JsonValue>>();

  constructor(
    private readonly store: UserStore,
    readAheadKeys: readonly string[],
    /** Those of `readAheadKeys` that the launch reads as lists (`getList`). */
    listKeys: readonly string[] = [],
  ) {
    this.started = store.initialize();
    // Failures are told to the callers that take these promises; until then they are held.
    this.started.catch(ignore);
    // When the page has each answer: the launch waits on the store only where one comes after the launch's step that takes it.
    this.started.then(() => markStartUp('store opened'), ignore);
    if (readsHeld(store)) {
      this.readAheadHeld(store, readAheadKeys, listKeys);
      return;
    }
    for (const key of readAheadKeys) {
      if (listKeys.includes(key)) {
        const read = store.getList(key);
        read.catch(ignore);
        this.listReadAhead.set(key, () => read);
      } else {
        const read = store.get(key);
        read.catch(ignore);
        this.readAhead.set(key, () => read);
      }
    }
  }

  private readAheadHeld(store: HeldReadingUserStore, readAheadKeys: readonly string[], listKeys: readonly string[]): void {
    const keys = readAheadKeys.filter((key) => !listKeys.includes(key));
    const values = store.getManyHeld(keys);
    values.then(() => markStartUp('records answered'), ignore);
    keys.forEach((key, index) => {
      this.readAhead.set(key, () => values.then((take) => take(index).value(), () => store.get(key)));
      this.storedReadAhead.set(key, () => values.then((take) => take(index), () => store.getStored(key)));
    });
    for (const key of readAheadKeys) {
      if (!listKeys.includes(key)) continue;
      const read = store.getListHeld(key);
      read.then(() => markStartUp(`list answered: ${key}`), ignore);
      this.listReadAhead.set(key, () => read.then((take) => take()));
    }
  }

  initialize(): Promise<void> {
    if (this.initializeCalled) return Promise.reject(new Error('UserStore.initialize may run only once.'));
    this.initializeCalled = true;
    return this.started;
  }

  get(key: string): Promise<JsonValue> {
    const read = this.readAhead.get(key);
    if (read === undefined) return this.store.get(key);
    this.dropReadAhead(key);
    return read();
  }

  getStored(key: string): Promise<StoredRecord> {
    const read = this.storedReadAhead.get(key);
    if (read === undefined) return this.store.getStored(key);
    this.dropReadAhead(key);
    return read();
  }

  getList(key: string): Promise<StoredList | JsonValue> {
    const read = this.listReadAhead.get(key);
    if (read === undefined) return this.store.getList(key);
    this.listReadAhead.delete(key);
    return read();
  }

  getMany(keys: readonly string[]): Promise<JsonValue[]> {
    return this.store.getMany(keys);
  }

  save(key: string, value: JsonValue): Promise<void> {
    this.dropReadAhead(key);
    return this.store.save(key, value);
  }

  saveSegmentedList(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number, change?: ListChange): Promise<void> {
    this.dropReadAhead(key);
    return this.store.saveSegmentedList(key, list, segmentLength, change);
  }

  encodeListElement(value: JsonValue): EncodedListElement {
    return this.store.encodeListElement(value);
  }

  prepareListSave(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number): void {
    this.store.prepareListSave(key, list, segmentLength);
  }

  saveAll(writes: readonly UserStoreWrite[]): Promise<void> {
    for (const write of writes) this.dropReadAhead(write.key);
    return this.store.saveAll(writes);
  }

  delete(key: string): Promise<void> {
    this.dropReadAhead(key);
    return this.store.delete(key);
  }

  close(): Promise<void> {
    this.readAhead.clear();
    this.storedReadAhead.clear();
    this.listReadAhead.clear();
    return this.store.close();
  }

  private dropReadAhead(key: string): void {
    this.readAhead.delete(key);
    this.storedReadAhead.delete(key);
    this.listReadAhead.delete(key);
  }
}
