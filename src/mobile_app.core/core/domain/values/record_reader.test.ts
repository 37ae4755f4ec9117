/*
 * Tests the strict reads at the edges of what they accept, then holds the text read of `RecordMap`
 * against `requireText`. The first two tables call a read directly with a value and an already
 * quoted path. Refusals must match in both class and message, and accepted values must come back
 * unchanged. The last suite sends the same texts through both routes, because the map's read has a
 * shortcut of its own that must not change the outcome.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble, jsonMap, type JsonValue } from './json_value.ts';
import { RecordFormatError, requireDouble, requireInteger, requireMap, requireText } from './record_reader.ts';

// Values that no store writes but a damaged file or asset can hold: each read fails with the
// format error that names the path, never with an error of the code that would use the value.
describe('the strict reads of plain values', () => {
  // The kind is tested before the range, which decides the wording: a plain NaN fails as "a safe
  // integer", a wrapped infinity already as "an integer". The non-finite doubles also cover the
  // error text itself, as `JsonDouble.toString` throws for them.
  it.each([
    { name: 'NaN as an integer', read: requireInteger, value: Number.NaN, message: /"r" must be a safe integer but is the integer NaN/ },
    { name: 'an infinity as an integer', read: requireInteger, value: Number.POSITIVE_INFINITY, message: /must be a safe integer but is the integer Infinity/ },
    { name: '2^53 as an integer', read: requireInteger, value: 2 ** 53, message: /must be a safe integer but is the integer 9007199254740992/ },
    { name: 'a plain fraction as an integer', read: requireInteger, value: 1.5, message: /must be a safe integer/ },
    { name: 'an infinite double as an integer', read: requireInteger, value: new JsonDouble(Number.NEGATIVE_INFINITY), message: /must be an integer but is the floating-point number -Infinity/ },
    { name: 'an infinite double', read: requireDouble, value: new JsonDouble(Number.POSITIVE_INFINITY), message: /must be a finite floating-point number but is the floating-point number Infinity/ },
    { name: 'a NaN double', read: requireDouble, value: new JsonDouble(Number.NaN), message: /must be a finite floating-point number but is the floating-point number NaN/ },
    { name: 'a lone high surrogate', read: requireText, value: 'ab\uD800', message: /"r" must be a text of whole characters but holds a lone surrogate at 2/ },
    { name: 'a lone low surrogate', read: requireText, value: '\uDC00\uD83D\uDE00', message: /lone surrogate at 0/ },
    { name: 'surrogates in the wrong order', read: requireText, value: '\uDE00\uD83D', message: /lone surrogate at 0/ },
  ] satisfies { name: string; read: (value: JsonValue, path: string) => unknown; value: JsonValue; message: RegExp }[])(
    'refuse $name',
    ({ read, value, message }) => {
      expect(() => read(value, '"r"')).toThrow(RecordFormatError);
      expect(() => read(value, '"r"')).toThrow(message);
    },
  );

  // These lie just inside the limits: 2^53 - 1 passes where 2^53 is refused above. A surrogate
  // pair counts as one whole character, and the leading U+FEFF must not be stripped.
  it.each([
    { name: 'the largest safe integer', read: requireInteger, value: Number.MAX_SAFE_INTEGER, want: Number.MAX_SAFE_INTEGER },
    { name: 'the largest finite double', read: requireDouble, value: new JsonDouble(Number.MAX_VALUE), want: Number.MAX_VALUE },
    { name: 'a text with a surrogate pair and a leading U+FEFF', read: requireText, value: '\uFEFF\uD83D\uDE00', want: '\uFEFF\uD83D\uDE00' },
  ] satisfies { name: string; read: (value: JsonValue, path: string) => unknown; value: JsonValue; want: unknown }[])('accept $name', ({ read, value, want }) => {
    expect(read(value, '"r"')).toBe(want);
  });
});

// A map's read of a text takes a whole text as it is and makes the path only for an error: it
// must agree with the strict read on every text, whole or broken.
describe('the reads of whole and broken texts', () => {
  // Pairs are matched from the left: in the text with two high surrogates the first is the lone
  // one, and in the last text it is the low one at index 3, after the pair at 1 and 2.
  const texts = ['', 'cat', 'кошка', '\uD83D\uDE00', 'a\uD83D\uDE00b', 'ab\uD800', '\uDC00x', '\uDE00\uD83D', '\uD83D\uD83D\uDE00', 'x\uD83D\uDE00\uDE00'];

  it("gives a map's text read the strict read's value or error", () => {
    for (const text of texts) {
      // Kept as a function so that a throw happens inside the `expect` below.
      const read = (): string => requireMap(jsonMap([['t', text]]), '"r"').text('t');
      let strict: string | Error;
      try {
        // The path is spelled out by hand, so the map's read must build exactly this form for its
        // key.
        strict = requireText(text, '"r"["t"]');
      } catch (error) {
        strict = error as Error;
      }
      // Both routes rely on the same helper and could be wrong together; this pattern, applied
      // here directly, decides which texts are whole.
      expect(typeof strict === 'string', text).toBe(!/\p{Surrogate}/u.test(text));
      if (typeof strict === 'string') expect(read()).toBe(strict);
      else expect(read).toThrow(new RecordFormatError(strict.message));
    }
  });
});
