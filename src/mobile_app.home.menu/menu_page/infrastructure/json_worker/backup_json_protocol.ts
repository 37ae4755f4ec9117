import { JsonDouble, parseJson, stringifyJson, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';

// What the backup's JSON worker is sent and answers. Values cross as structured clones: maps keep
// their key order, and a `JsonDouble` arrives as a plain object that `reviveJsonValue` turns back.

export type BackupJsonRequest = { readonly kind: 'encode'; readonly value: JsonValue } | { readonly kind: 'decode'; readonly text: string };

export type BackupJsonResponse =
  | { readonly kind: 'encoded'; readonly text: string }
  | { readonly kind: 'decoded'; readonly value: JsonValue }
  | { readonly kind: 'failed'; readonly message: string };

/** The worker's one job: the answer to a request, a failure included. */
export function answerBackupJsonRequest(request: BackupJsonRequest): BackupJsonResponse {
  try {
    if (request.kind === 'encode') return { kind: 'encoded', text: stringifyJson(reviveJsonValue(request.value)) };
    return { kind: 'decoded', value: parseJson(request.text) };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

/**
 * Gives the doubles of a cloned value back their class, in place (maps and lists are mutable
 * after a clone). Anything that is not a JSON value is refused.
 */
export function reviveJsonValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (value instanceof JsonDouble) return value;
  if (value instanceof Map) {
    for (const [key, inner] of value as Map<unknown, unknown>) {
      if (typeof key !== 'string') throw new TypeError('A JSON object key is not a text.');
      const revived = reviveJsonValue(inner);
      if (revived !== inner) value.set(key, revived);
    }
    return value as Map<string, JsonValue>;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const inner: unknown = value[i];
      const revived = reviveJsonValue(inner);
      if (revived !== inner) value[i] = revived;
    }
    return value as JsonValue[];
  }
  if (typeof value === 'object' && Object.keys(value).length === 1 && typeof (value as { value?: unknown }).value === 'number') {
    return new JsonDouble((value as { value: number }).value);
  }
  throw new TypeError(`Not a JSON value: ${Object.prototype.toString.call(value)}.`);
}
