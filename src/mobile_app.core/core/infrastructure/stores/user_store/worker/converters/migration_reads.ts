import type { JsonMap, JsonValue } from '../../../../../domain/values/json_value.ts';
import { describeKind, strictReadsFailingWith } from '../../../../../domain/values/record_reader.ts';
import { StoreMigrationError } from '../migrations/store_migration_error.ts';

// Strict reads for the conversions of stored records: a value of another kind fails the
// conversion with a message that names the record, rather than writing a guess.

export const {
  requireJsonMap: requireMap,
  requireJsonList: requireList,
  requireInteger,
  requireText,
  requireBoolean,
} = strictReadsFailingWith(StoreMigrationError);

/** A copy of `map` with `key` set: in place when present, at the end otherwise. */
export function withEntry(map: JsonMap, key: string, value: JsonValue): Map<string, JsonValue> {
  const copy = new Map(map);
  copy.set(key, value);
  return copy;
}

/** A copy of `map` whose key `from` is named `to`, in the same position; a missing `from` adds `to` with null. */
export function withRenamedKey(map: JsonMap, from: string, to: string): Map<string, JsonValue> {
  if (!map.has(from)) return withEntry(map, to, null);
  const copy = new Map<string, JsonValue>();
  for (const [key, value] of map) {
    if (key === from) copy.set(to, value);
    else if (key !== to) copy.set(key, value);
  }
  return copy;
}

/** The id of an item or collection as the key of a map of settings or progress. */
export function idKey(value: JsonValue | undefined, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new StoreMigrationError(`${what} must be a text or integer id but is ${describeKind(value)}.`);
}
