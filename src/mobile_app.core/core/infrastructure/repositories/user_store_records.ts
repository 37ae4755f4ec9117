import { Logger } from '../../../logger/logger.ts';
import type { EncodedListElement } from '../../domain/stores/encoded_list_element.ts';
import type { FrameSlicing } from '../../domain/utils/frame_slicing.ts';
import { StoredList } from '../../domain/stores/stored_list.ts';
import type { SavingUnit } from '../../domain/repositories/saving_unit.ts';
import type { UserStore } from '../../domain/stores/user_store.ts';
import { RecordSave } from '../../domain/stores/user_store_write.ts';
import type { JsonValue } from '../../domain/values/json_value.ts';
import { indexPath, RecordFormatError, recordPath, requireList, type RecordConverter, type RecordList } from '../../domain/values/record_reader.ts';

/**
 * The record under `key` through `converter`; none when it is absent or null. A record that
 * fails its read fails with a `RecordFormatError` that names the key and holds the record.
 */
export async function getRecord<T>(userStore: UserStore, key: string, converter: RecordConverter<T>): Promise<T | undefined> {
  return readRecord(key, await userStore.get(key), converter);
}

/**
 * The record under `key` as `getRecord` reads it, offered first in its stored form to
 * `readStored`: the value made straight from the bytes, equal to what the converter reads from
 * them, or undefined, and the record is then decoded and converted.
 */
export async function getStoredRecord<T>(
  userStore: UserStore,
  key: string,
  converter: RecordConverter<T>,
  readStored: (stored: EncodedListElement) => T | undefined,
): Promise<T | undefined> {
  const record = await userStore.getStored(key);
  const made = record.stored === undefined ? undefined : readStored(record.stored);
  return made ?? readRecord(key, record.value(), converter);
}

/** The record `value` of `key` read as `getRecord` reads it. */
function readRecord<T>(key: string, value: JsonValue, converter: RecordConverter<T>): T | undefined {
  if (value === null) return undefined;
  try {
    return converter.read(value, recordPath(key));
  } catch (error) {
    throw error instanceof RecordFormatError ? error.withSource({ key, record: value }) : error;
  }
}

/**
 * A list record read entry by entry. When some entries fail, the read fails with the first
 * entry's error, which also carries the entries that read well, so that a caller can set the
 * bad ones aside instead of losing the whole list.
 */
export async function getListRecord<T>(userStore: UserStore, key: string, converter: RecordConverter<T>): Promise<T[] | undefined> {
  return readListRecord(key, await userStore.get(key), converter);
}

/** The list record `value` of `key` read as `getListRecord` reads it. */
export function readListRecord<T>(key: string, value: JsonValue, converter: RecordConverter<T>): T[] | undefined {
  if (value === null) return undefined;
  const read = new ListRecordRead(key, value, converter);
  for (let i = 0; i < read.length; i++) read.convert(i);
  return read.result();
}

/**
 * A list record read as `getListRecord` reads it, its entries converted in slices of `slicing`,
 * the first in a task of its own: the launch takes every record's answer in one task, and a list
 * of a few thousand ids made into sets there made it a long one.
 */
export async function getListRecordInSlices<T>(userStore: UserStore, key: string, converter: RecordConverter<T>, slicing: FrameSlicing): Promise<T[] | undefined> {
  const value = await userStore.get(key);
  if (value === null) return undefined;
  const read = new ListRecordRead(key, value, converter);
  const slices = slicing.begin();
  await slices.next();
  for (let i = 0; i < read.length; i++) {
    if (slices.spent()) await slices.next();
    read.convert(i);
  }
  return read.result();
}

/** The entries of one list record converted one by one, the ones that fail set aside with the first error. */
class ListRecordRead<T> {
  private readonly list: RecordList;
  private readonly readable: T[] = [];
  private firstError: RecordFormatError | undefined;

  constructor(
    private readonly key: string,
    private readonly value: JsonValue,
    private readonly converter: RecordConverter<T>,
  ) {
    try {
      this.list = requireList(value, recordPath(key));
    } catch (error) {
      throw error instanceof RecordFormatError ? error.withSource({ key, record: value }) : error;
    }
  }

  get length(): number {
    return this.list.length;
  }

  convert(index: number): void {
    try {
      this.readable.push(this.converter.read(this.list.list[index], indexPath(this.list.path, index)));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      this.firstError ??= error;
    }
  }

  result(): T[] {
    if (this.firstError !== undefined) throw this.firstError.withSource({ key: this.key, record: this.value, readableEntries: this.readable });
    return this.readable;
  }
}

/**
 * A list record read in place (`UserStore.getList`) as `getListRecord` reads it, each element
 * decoded only when it is converted, and `keep` told every element that reads well with its
 * place in `list`, or its stored form where the read made it (so that the caller asks the list for
 * the form, `StoredList.encoded`, only when it needs it, and a read makes no object an element
 * for it). The conversion runs in slices of `slicing`, the first in a task after the call, so a
 * long list makes no long task and the page draws its frames while it runs. A damaged element's bytes fail the read with the
 * store's error; a failing entry fails it as `getListRecord` does, with the whole list decoded
 * as its source. `readStored`, when given, is tried first on each element's stored bytes,
 * `source[start, end)` (with the store worker's notes of the list, `StoredList.walked`, and the
 * element's place): an entry made straight from the bytes, equal to what the converter reads
 * from them, or undefined, and the element is then decoded and converted.
 */
export async function getStoredListRecord<T>(
  userStore: UserStore,
  key: string,
  converter: RecordConverter<T>,
  keep: (entry: T, list: StoredList, form: EncodedListElement | number) => void,
  slicing: FrameSlicing,
  readStored?: (source: Uint8Array, start: number, end: number, walked: Float64Array | undefined, index: number) => T | undefined,
): Promise<T[] | undefined> {
  const stored = await userStore.getList(key);
  if (!(stored instanceof StoredList)) return readListRecord(key, stored, converter);
  const path = recordPath(key);
  const walked = stored.walked;
  const source = stored.source;
  const readable: T[] = [];
  let firstError: RecordFormatError | undefined;
  // The first slice runs in a task of its own: the task that took the store's answer also takes
  // every other record the launch reads, and a slice on top of them made it a long one.
  const slices = slicing.beginPerItem();
  await slices.next();
  for (let i = 0; i < stored.length; i++) {
    if (slices.spent()) await slices.next();
    if (readStored !== undefined) {
      let quick: T | undefined;
      let form: EncodedListElement | number = i;
      if (source !== undefined) quick = readStored(source, stored.start(i), stored.end(i), walked, i);
      else {
        form = stored.encoded(i);
        quick = readStored(form.source, form.start, form.end, walked, i);
      }
      if (quick !== undefined) {
        readable.push(quick);
        keep(quick, stored, form);
        continue;
      }
    }
    let entry: T;
    try {
      entry = converter.read(stored.element(i), indexPath(path, i));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      firstError ??= error;
      continue;
    }
    readable.push(entry);
    keep(entry, stored, i);
  }
  if (firstError !== undefined) throw firstError.withSource({ key, record: stored.all(), readableEntries: readable });
  return readable;
}

/**
 * Hands the store's own promise back: the store logs, reports and marks handled a failed save,
 * which most callers start without waiting for. Given a unit, the record joins it instead, and
 * the promise is the unit's.
 */
export function saveRecord<T>(userStore: UserStore, key: string, converter: RecordConverter<T>, value: T, unit?: SavingUnit): Promise<void> {
  let record: JsonValue;
  try {
    record = converter.write(value);
  } catch (error) {
    Logger.instance.e(`The record "${key}" could not be converted for saving.`, error);
    const failed = Promise.reject(error);
    failed.catch(() => {});
    unit?.add(failed);
    return failed;
  }
  return unit === undefined ? userStore.save(key, record) : unit.add([unitRecordSave(userStore, key, record)]);
}

/**
 * A record's save in a unit, encoded now, as a save apart is at its call: the unit's write, which
 * waits for its slowest record, then only sends it. A value the store can not keep is left to the
 * unit's write to refuse, which fails the whole unit (and logs and reports it) as it would.
 */
export function unitRecordSave(userStore: UserStore, key: string, record: JsonValue): RecordSave {
  let encoded: EncodedListElement;
  try {
    encoded = userStore.encodeListElement(record);
  } catch {
    return new RecordSave(key, record);
  }
  return new RecordSave(key, record, encoded);
}

/**
 * The record joins `unit` converted once `turn` has settled, not within the call: for a large
 * record saved from a task that has more to do. The unit waits for it as for a list converted in
 * turns; a failed conversion is logged and fails the unit.
 */
export function saveRecordInUnitAfter<T>(userStore: UserStore, turn: Promise<void>, key: string, converter: RecordConverter<T>, value: T, unit: SavingUnit): Promise<void> {
  return unit.add(
    turn.then(() => {
      let record: JsonValue;
      try {
        record = converter.write(value);
      } catch (error) {
        Logger.instance.e(`The record "${key}" could not be converted for saving.`, error);
        throw error;
      }
      // Encoded in this task too, not in the unit's write, which has every other record to send.
      return [unitRecordSave(userStore, key, record)];
    }),
  );
}
