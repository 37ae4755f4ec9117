/**
 * The app's JSON-like record values. Integers and floating-point numbers are different kinds
 * (the store keeps them apart and strict reads reject 12.0 where an integer is due), so a
 * floating-point number is wrapped in `JsonDouble`; a plain `number` is always an integer.
 * Objects are `Map`s: a plain object would move integer-like keys to the front.
 */
export type JsonValue = null | boolean | number | JsonDouble | string | JsonList | JsonMap;
export type JsonList = readonly JsonValue[];
export type JsonMap = ReadonlyMap<string, JsonValue>;

export class JsonDouble {
  constructor(readonly value: number) {}
  toString(): string {
    return formatDouble(this.value);
  }
}

export function isJsonMap(value: JsonValue | undefined): value is JsonMap {
  return value instanceof Map;
}
export function isJsonList(value: JsonValue | undefined): value is JsonList {
  return Array.isArray(value);
}

/** A map literal in the given key order. */
export function jsonMap(entries: Iterable<readonly [string, JsonValue]>): JsonMap {
  return new Map(entries);
}

/** Doubles always show a fraction or an exponent, so they read back as doubles. */
function formatDouble(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`JSON has no form for ${value}.`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
}

/** Parses JSON text, keeping key order and telling `12` (integer) from `12.0` (double). */
export function parseJson(text: string): JsonValue {
  let at = 0;
  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at offset ${at}`);
  };
  const skipSpace = (): void => {
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) at++;
      else break;
    }
  };
  const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
  const readString = (): string => {
    at++; // opening quote
    let out = '';
    let start = at;
    for (;;) {
      if (at >= text.length) fail('Unterminated string');
      const c = text.charCodeAt(at);
      if (c === 0x22) {
        out += text.slice(start, at);
        at++;
        return out;
      }
      if (c < 0x20) fail('Control character in string');
      if (c === 0x5c) {
        out += text.slice(start, at);
        const e = text[at + 1];
        at += 2;
        switch (e) {
          case '"': out += '"'; break;
          case '\\': out += '\\'; break;
          case '/': out += '/'; break;
          case 'b': out += '\b'; break;
          case 'f': out += '\f'; break;
          case 'n': out += '\n'; break;
          case 'r': out += '\r'; break;
          case 't': out += '\t'; break;
          case 'u': {
            const hex = text.slice(at, at + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            at += 4;
            break;
          }
          default: fail('Bad escape');
        }
        start = at;
      } else at++;
    }
  };
  const readValue = (depth: number): JsonValue => {
    if (depth > 512) fail('Nesting too deep');
    skipSpace();
    const c = text[at];
    if (c === '{') {
      at++;
      const map = new Map<string, JsonValue>();
      skipSpace();
      if (text[at] === '}') {
        at++;
        return map;
      }
      for (;;) {
        skipSpace();
        if (text[at] !== '"') fail('Expected a key');
        const key = readString();
        skipSpace();
        if (text[at] !== ':') fail('Expected ":"');
        at++;
        map.set(key, readValue(depth + 1));
        skipSpace();
        if (text[at] === ',') at++;
        else if (text[at] === '}') {
          at++;
          return map;
        } else fail('Expected "," or "}"');
      }
    }
    if (c === '[') {
      at++;
      const list: JsonValue[] = [];
      skipSpace();
      if (text[at] === ']') {
        at++;
        return list;
      }
      for (;;) {
        list.push(readValue(depth + 1));
        skipSpace();
        if (text[at] === ',') at++;
        else if (text[at] === ']') {
          at++;
          return list;
        } else fail('Expected "," or "]"');
      }
    }
    if (c === '"') return readString();
    if (text.startsWith('true', at)) {
      at += 4;
      return true;
    }
    if (text.startsWith('false', at)) {
      at += 5;
      return false;
    }
    if (text.startsWith('null', at)) {
      at += 4;
      return null;
    }
    numberPattern.lastIndex = at;
    const m = numberPattern.exec(text);
    if (m === null) return fail('Unexpected character');
    at += m[0].length;
    const value = Number(m[0]);
    const isDouble = m[1] !== undefined || m[2] !== undefined;
    if (isDouble) return new JsonDouble(value);
    if (!Number.isSafeInteger(value)) fail('Integer out of range');
    return value;
  };
  const value = readValue(0);
  skipSpace();
  if (at !== text.length) fail('Unexpected text after the value');
  return value;
}

/**
 * The value or the error of `parseJson`, for a large text: the engine's `JSON.parse` does the scan,
 * and `parseJson` runs only where the engine's result may not show what it would give (see
 * `parseJsonPlainly`, and an integer-like key, whose place the engine moves) or where the engine
 * refuses the text, so that the error names the same fault and offset as ever.
 */
export function parseJsonByEngine(text: string): JsonValue {
  const parsed = parseJsonPlainly(text);
  const value = parsed === undefined ? undefined : jsonValueOf(parsed.value);
  return value === undefined ? parseJson(text) : value;
}

/**
 * The engine's `JSON.parse` of `text`, or none where it refuses the text or its plain values may
 * differ from what `parseJson` reads: a number with a fraction or an exponent (a double, even
 * 12.0), one of 16 digits or more (it may be out of the safe range), containers nested over 512
 * deep. Objects are the engine's, so an integer-like key is moved to the front, ahead of its place.
 */
export function parseJsonPlainly(text: string): { readonly value: unknown } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return readsAlike(text) ? { value } : undefined;
}

/** A whole key of the form the engine moves to the front of an object. */
const integerLikeKey = /^(?:0|[1-9][0-9]*)$/;

/** True when the engine's object keeps its keys in the text's order. */
export function keepsKeyOrder(keys: readonly string[]): boolean {
  // Integer-like keys come first, ascending, whatever their place in the text.
  return keys.length === 0 || !integerLikeKey.test(keys[0]!);
}

/** The engine's value as the app's, or none where an object holds an integer-like key. */
function jsonValueOf(value: unknown): JsonValue | undefined {
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    const list: JsonValue[] = new Array<JsonValue>(value.length);
    for (let i = 0; i < value.length; i++) {
      const element = jsonValueOf(value[i]);
      if (element === undefined) return undefined;
      list[i] = element;
    }
    return list;
  }
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  if (!keepsKeyOrder(keys)) return undefined;
  const map = new Map<string, JsonValue>();
  for (const key of keys) {
    const member = jsonValueOf(object[key]);
    if (member === undefined) return undefined;
    map.set(key, member);
  }
  return map;
}

const maxDepth = 512;
/** Digits in a row from which an integer may be past the safe range (2^53 has 16). */
const longDigits = 16;

/**
 * True when valid JSON `text` holds no number with a fraction or exponent, none of 16 digits or
 * more and no containers nested over 512 deep. Outside strings, "." and "E" are in numbers only,
 * and "e" follows a digit only in one ("true" and "false" hold it too).
 */
function readsAlike(text: string): boolean {
  let depth = 0;
  let digits = 0;
  let at = 0;
  for (;;) {
    const quote = text.indexOf('"', at);
    const end = quote < 0 ? text.length : quote;
    for (let i = at; i < end; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x30 && c <= 0x39) {
        if (++digits >= longDigits) return false;
        continue;
      }
      if (c === 0x2e || c === 0x45 || (c === 0x65 && digits > 0)) return false;
      digits = 0;
      if (c === 0x5b || c === 0x7b) {
        if (++depth > maxDepth) return false;
      } else if (c === 0x5d || c === 0x7d) depth--;
    }
    if (quote < 0) return true;
    digits = 0;
    at = endOfString(text, quote) + 1;
  }
}

/** The index of the quote that closes the string opened at `quote`. */
function endOfString(text: string, quote: number): number {
  let close = text.indexOf('"', quote + 1);
  for (;;) {
    if (close < 0) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return close;
    close = text.indexOf('"', close + 1);
  }
}

/** Writes compact JSON text in the values' own key order. */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}; wrap doubles in JsonDouble.`);
    return String(value);
  }
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonDouble) return formatDouble(value.value);
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  const parts: string[] = [];
  for (const [k, v] of value as JsonMap) parts.push(`${JSON.stringify(k)}:${stringifyJson(v)}`);
  return `{${parts.join(',')}}`;
}
