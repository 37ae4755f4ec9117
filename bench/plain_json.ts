import { JsonDouble, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';

/**
 * A JSON value as plain objects, arrays and numbers, for the engine's own `JSON.stringify`: the
 * anchors' input (a `Map` would stringify as `{}`).
 */
export function plainJsonOf(value: JsonValue): unknown {
  if (value instanceof JsonDouble) return value.value;
  if (value instanceof Map) {
    const object: Record<string, unknown> = {};
    for (const [key, inner] of value) object[key] = plainJsonOf(inner);
    return object;
  }
  return Array.isArray(value) ? value.map(plainJsonOf) : value;
}
