import { Logger } from '../../../logger/logger.ts';
import type { UserStore } from '../../domain/stores/user_store.ts';
import type { JsonValue } from '../../domain/values/json_value.ts';
import { recordPath, type RecordConverter } from '../../domain/values/record_reader.ts';

/** The record under `key` through `converter`; none when it is absent or null. */
export async function getRecord<T>(userStore: UserStore, key: string, converter: RecordConverter<T>): Promise<T | undefined> {
  const value = await userStore.get(key);
  return value === null ? undefined : converter.read(value, recordPath(key));
}

/**
 * Hands the store's own promise back: the store logs, reports and marks handled a failed save,
 * which most callers start without waiting for.
 */
export function saveRecord<T>(userStore: UserStore, key: string, converter: RecordConverter<T>, value: T): Promise<void> {
  let record: JsonValue;
  try {
    record = converter.write(value);
  } catch (error) {
    Logger.instance.e(`The record "${key}" could not be converted for saving.`, error);
    const failed = Promise.reject(error);
    failed.catch(() => {});
    return failed;
  }
  return userStore.save(key, record);
}
