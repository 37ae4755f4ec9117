import { isJsonList, isJsonMap, type JsonList, type JsonMap, type JsonValue } from '../../../../../domain/values/json_value.ts';
import { StoreMigrationError } from '../migrations/store_migration_error.ts';

// Strict reads for the conversions of stored records: a value of another kind fails the
// conversion with a message that names the record, rather than writing a guess.

export function describeKind(value: JsonValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (isJsonMap(value)) return 'a map';
  if (isJsonList(value)) return 'a list';
  if (typeof value === 'number') return 'an integer';
  if (typeof value === 'object') return 'a floating-point number';
  return `a ${typeof value === 'string' ? 'text' : 'boolean'}`;
}

export function requireMap(value: JsonValue | undefined, what: string): JsonMap {
  if (!isJsonMap(value)) throw new StoreMigrationError(`${what} must be a map but is ${describeKind(value)}.`);
  return value;
}

export function requireList(value: JsonValue | undefined, what: string): JsonList {
  if (!isJsonList(value)) throw new StoreMigrationError(`${what} must be a list but is ${describeKind(value)}.`);
  return value;
}

export function requireInteger(value: JsonValue | undefined, what: string): number {
  if (typeof value !== 'number') throw new StoreMigrationError(`${what} must be an integer but is ${describeKind(value)}.`);
  return value;
}

export function requireText(value: JsonValue | undefined, what: string): string {
  if (typeof value !== 'string') throw new StoreMigrationError(`${what} must be a text but is ${describeKind(value)}.`);
  return value;
}

export function requireBoolean(value: JsonValue | undefined, what: string): boolean {
  if (typeof value !== 'boolean') throw new StoreMigrationError(`${what} must be a boolean but is ${describeKind(value)}.`);
  return value;
}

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
