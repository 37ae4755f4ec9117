/*
 * Checks which reads get an answer read ahead and which go to the inner store. Two fake stores
 * number their answers and note their calls, so an expected text such as "a #3" tells which read
 * produced it. The plain store takes the constructor's path of one read per key; the held one has
 * the two extra methods that switch it to the path of grouped, undecoded reads. Both paths are
 * tried with repeated reads, writes and failures.
 */
import { describe, expect, it } from 'vitest';
import { EncodedListElement } from '@mobile_app.core/core/domain/stores/encoded_list_element.ts';
import { StoredRecord } from '@mobile_app.core/core/domain/stores/stored_record.ts';
import type { UserStore } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { RecordRemoval, RecordSave, type UserStoreWrite } from '@mobile_app.core/core/domain/stores/user_store_write.ts';
import type { JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { EarlyStartedUserStore, type HeldReadingUserStore } from './early_started_user_store.ts';

/** A store that answers each read with the key and a running number, and notes every call. */
class NumberingStore implements UserStore {
  readonly calls: string[] = [];
  /**
   * One counter for reads of values and lists alike: "a #3" is the third read of the store, not
   * the third of "a".
   */
  private reads = 0;
  /**
   * A test can pass a rejected promise here to make the start fail.
   */
  constructor(private readonly start: Promise<void> = Promise.resolve()) {}
  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.start;
  }
  async get(key: string): Promise<JsonValue> {
    // Noted before any await, so a call shows in the log as soon as it is made.
    this.calls.push(`get ${key}`);
    return `${key} #${++this.reads}`;
  }
  /**
   * Goes through get, so it is noted and numbered as a plain read.
   */
  async getStored(key: string): Promise<StoredRecord> {
    const value = await this.get(key);
    return new StoredRecord(undefined, () => value);
  }
  async getList(key: string): Promise<JsonValue> {
    this.calls.push(`get list ${key}`);
    return `${key} #${++this.reads}`;
  }
  async getMany(keys: readonly string[]): Promise<JsonValue[]> {
    return Promise.all(keys.map((key) => this.get(key)));
  }
  async save(key: string): Promise<void> {
    this.calls.push(`save ${key}`);
  }
  async saveSegmentedList(key: string): Promise<void> {
    this.calls.push(`save list ${key}`);
  }
  encodeListElement(): EncodedListElement {
    this.calls.push('encode');
    return new EncodedListElement(new Uint8Array());
  }
  prepareListSave(): void {}
  async saveAll(writes: readonly UserStoreWrite[]): Promise<void> {
    this.calls.push(`save together ${writes.map((write) => write.key).join(' ')}`);
  }
  async delete(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
  }
  async close(): Promise<void> {
    this.calls.push('close');
  }
}

/** A numbering store that hands its reads over undecoded: a value is made (and noted) only when taken. */
class HeldNumberingStore extends NumberingStore implements HeldReadingUserStore {
  /**
   * When set, the grouped read of records fails as a whole; list reads are not affected.
   */
  constructor(private readonly heldFailure?: Error) {
    super();
  }
  async getManyHeld(keys: readonly string[]): Promise<(index: number) => StoredRecord> {
    // Held reads are noted but leave the counter alone, so the first numbered answer in a held
    // test is always a fresh read.
    this.calls.push(`held get ${keys.join(' ')}`);
    if (this.heldFailure !== undefined) throw this.heldFailure;
    return (index) => {
      const key = keys[index]!;
      return new StoredRecord(new EncodedListElement(new Uint8Array([index])), () => {
        this.calls.push(`take ${key}`);
        // Thrown on taking the value, not on reading the group, so one damaged record leaves its
        // neighbours readable.
        if (key.startsWith('damaged')) throw new Error(`Reading "${key}" failed: damaged`);
        return `${key} held`;
      });
    };
  }
  async getListHeld(key: string): Promise<() => JsonValue> {
    this.calls.push(`held get list ${key}`);
    return () => {
      this.calls.push(`take list ${key}`);
      return `${key} held list`;
    };
  }
}

/**
 * Waits one timer task, by which time the fakes' promise callbacks have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EarlyStartedUserStore over a store that holds its answers', () => {
  it('reads the keys ahead in one task and the lists one each, and decodes each answer only when its key is read', async () => {
    const inner = new HeldNumberingStore();
    // "l" is taken out before the grouped read, so "b" is at index 1 of that read, not 2.
    const store = new EarlyStartedUserStore(inner, ['a', 'l', 'b'], ['l']);
    await settled();
    // The answers have arrived by now, yet no "take" is noted: nothing is decoded before it is
    // asked for.
    expect(inner.calls).toEqual(['initialize', 'held get a b', 'held get list l']);
    expect(await store.get('b')).toBe('b held');
    expect(await store.getList('l')).toBe('l held list');
    expect(inner.calls.slice(3)).toEqual(['take b', 'take list l']);
    // The held "b" was used up above, so this read goes to the store and is its first numbered
    // one; "a" still has its held answer.
    expect([await store.get('b'), await store.get('a')]).toEqual(['b #1', 'a held']);
  });

  it('fails only the read of a value that does not decode, when that key is read', async () => {
    const inner = new HeldNumberingStore();
    const store = new EarlyStartedUserStore(inner, ['a', 'damaged']);
    await settled();
    await expect(store.get('damaged')).rejects.toThrow('Reading "damaged" failed: damaged');
    expect(await store.get('a')).toBe('a held');
  });

  it('reads each key anew, as the store would answer it, when the read ahead failed', async () => {
    const inner = new HeldNumberingStore(new Error('the worker failed'));
    const store = new EarlyStartedUserStore(inner, ['a', 'b']);
    await settled();
    // Numbers follow the order of asking, not of the keys given: "b" is asked for first and gets
    // #1.
    expect([await store.get('b'), await store.get('a')]).toEqual(['b #1', 'a #2']);
    expect(inner.calls).toEqual(['initialize', 'held get a b', 'get b', 'get a']);
  });

  it('reads anew after a write of the key, and never takes the held answer', async () => {
    const inner = new HeldNumberingStore();
    const store = new EarlyStartedUserStore(inner, ['a', 'l'], ['l']);
    await store.save('a', 1);
    await store.saveSegmentedList('l', [1], 1);
    // Both writes dropped their held answers, so these are the store's first and second numbered
    // reads.
    expect([await store.get('a'), await store.getList('l')]).toEqual(['a #1', 'l #2']);
    expect(inner.calls.filter((call) => call.startsWith('take'))).toEqual([]);
  });
});

describe('EarlyStartedUserStore', () => {
  it('starts the store and its reads at once, and hands each read-ahead answer to the first read of its key only', async () => {
    const inner = new NumberingStore();
    const store = new EarlyStartedUserStore(inner, ['a', 'b']);
    // Checked with no await in between: the constructor itself has to make these calls.
    expect(inner.calls).toEqual(['initialize', 'get a', 'get b']);
    await store.initialize();
    // The read-ahead made a #1 and b #2. The second read of "a" finds nothing left and makes #3;
    // "c" was never read ahead and makes #4.
    expect([await store.get('b'), await store.get('a'), await store.get('a'), await store.get('c')]).toEqual(['b #2', 'a #1', 'a #3', 'c #4']);
    // One "initialize" only: the wrapper's own call hands back the running start and does not
    // start the store again.
    expect(inner.calls).toEqual(['initialize', 'get a', 'get b', 'get a', 'get c']);
  });

  it('reads the keys named as lists ahead as lists, and hands each answer only to a read of its own kind', async () => {
    const inner = new NumberingStore();
    const store = new EarlyStartedUserStore(inner, ['a', 'l'], ['l']);
    expect(inner.calls).toEqual(['initialize', 'get a', 'get list l']);
    // The read-ahead made a #1 and l #2. Asking for "a" as a list finds no list answer and makes
    // #4, but leaves the plain answer in place, so the last get still yields #1.
    expect([await store.getList('l'), await store.getList('l'), await store.getList('a'), await store.get('a')]).toEqual(['l #2', 'l #3', 'a #4', 'a #1']);
  });

  it('reads a list anew after a save of its key', async () => {
    const inner = new NumberingStore();
    const store = new EarlyStartedUserStore(inner, ['l'], ['l']);
    await store.saveSegmentedList('l', [1], 1);
    expect(await store.getList('l')).toBe('l #2');
  });

  // The unit of writes also names "c", which was not read ahead: dropping a key without an answer
  // does no harm.
  it.each([
    ['a save', (store: UserStore) => store.save('a', 1)],
    ['a list save', (store: UserStore) => store.saveSegmentedList('a', [1], 1)],
    ['a deletion', (store: UserStore) => store.delete('a')],
    ['a unit of writes', (store: UserStore) => store.saveAll([new RecordSave('c', 1), new RecordRemoval('a')])],
  ])('reads anew after %s of the key, which the read-ahead answer may predate', async (_, write) => {
    const inner = new NumberingStore();
    const store = new EarlyStartedUserStore(inner, ['a', 'b']);
    await write(store);
    // "a" was #1 and is read anew as #3; "b" was not written and keeps its early #2.
    expect([await store.get('a'), await store.get('b')]).toEqual(['a #3', 'b #2']);
  });

  it('tells a failed start to the one initialisation, and refuses a second', async () => {
    const failure = new Error('the worker did not start');
    const store = new EarlyStartedUserStore(new NumberingStore(Promise.reject(failure)), []);
    // Nothing is reported as unhandled before the launch asks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(store.initialize()).rejects.toBe(failure);
    // Refused by the wrapper's own flag, which is set on the first call even though the start
    // failed.
    await expect(store.initialize()).rejects.toThrow('may run only once');
  });

  it('closes the store, and a later read is the store’s own', async () => {
    const inner = new NumberingStore();
    const store = new EarlyStartedUserStore(inner, ['a']);
    await store.close();
    await store.get('a');
    // Closing forgets the early answer to "a", so the read reaches the inner store even after its
    // close.
    expect(inner.calls.slice(-2)).toEqual(['close', 'get a']);
  });
});
