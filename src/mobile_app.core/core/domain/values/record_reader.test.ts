import { describe, expect, it } from 'vitest';
import { JsonDouble, jsonMap, type JsonValue } from './json_value.ts';
import { RecordFormatError, requireDouble, requireInteger, requireMap, requireText, wholeTextTestOf } from './record_reader.ts';

// Values that no store writes but a damaged file or asset can hold: each read fails with the
// format error that names the path, never with an error of the code that would use the value.
describe('the strict reads of plain values', () => {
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

  it.each([
    { name: 'the largest safe integer', read: requireInteger, value: Number.MAX_SAFE_INTEGER, want: Number.MAX_SAFE_INTEGER },
    { name: 'the largest finite double', read: requireDouble, value: new JsonDouble(Number.MAX_VALUE), want: Number.MAX_VALUE },
    { name: 'a text with a surrogate pair and a leading U+FEFF', read: requireText, value: '\uFEFF\uD83D\uDE00', want: '\uFEFF\uD83D\uDE00' },
  ] satisfies { name: string; read: (value: JsonValue, path: string) => unknown; value: JsonValue; want: unknown }[])('accept $name', ({ read, value, want }) => {
    expect(read(value, '"r"')).toBe(want);
  });
});

// A text's check takes the runtime's own test where there is one and a pattern elsewhere; both,
// and a map's read of a text, must agree with the strict read on where a text is broken.
describe('the test for whole texts', () => {
  const texts = ['', 'cat', 'кошка', '\uD83D\uDE00', 'a\uD83D\uDE00b', 'ab\uD800', '\uDC00x', '\uDE00\uD83D', '\uD83D\uD83D\uDE00', 'x\uD83D\uDE00\uDE00'];
  const loneSurrogate = /\p{Surrogate}/u;
  const wellFormed = (String.prototype as { isWellFormed?: (this: string) => boolean }).isWellFormed;

  it.each([
    { name: "the runtime's", test: wholeTextTestOf(wellFormed) },
    { name: 'the pattern', test: wholeTextTestOf(undefined) },
  ])('$name test finds a lone surrogate exactly where the pattern does', ({ test }) => {
    expect(wellFormed).toBeDefined();
    expect(texts.map((text) => test(text))).toEqual(texts.map((text) => !loneSurrogate.test(text)));
  });

  it("gives a map's text read the strict read's value or error", () => {
    for (const text of texts) {
      const read = (): string => requireMap(jsonMap([['t', text]]), '"r"').text('t');
      let strict: string | Error;
      try {
        strict = requireText(text, '"r"["t"]');
      } catch (error) {
        strict = error as Error;
      }
      if (typeof strict === 'string') expect(read()).toBe(strict);
      else expect(read).toThrow(new RecordFormatError(strict.message));
    }
  });
});
