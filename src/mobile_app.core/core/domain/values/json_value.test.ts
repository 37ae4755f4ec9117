/*
 * Checks the JSON reader and writer on the points where they differ from the engine's own: number
 * kinds, key order and the safe integer range. The first tests fix what `parseJson` and
 * `stringifyJson` do. The last table then takes `parseJson` as the standard and requires
 * `parseJsonByEngine` to give the same value or the same error.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble, JsonSyntaxError, parseJson, parseJsonByEngine, stringifyJson } from './json_value.ts';

describe('JSON values', () => {
  it('tells integers from doubles', () => {
    expect(parseJson('12')).toBe(12);
    expect(parseJson('12.0')).toEqual(new JsonDouble(12));
    // An exponent alone makes a double, though the value is whole.
    expect(parseJson('1e2')).toEqual(new JsonDouble(100));
  });

  it('keeps key order, integer-like keys included', () => {
    // A plain object would list "10" first. The text has no spaces, so the compact writer can give
    // it back exactly.
    const text = '{"b":1,"10":[true,null,"x"],"a":{"z":1.5}}';
    const value = parseJson(text);
    expect([...(value as Map<string, unknown>).keys()]).toEqual(['b', '10', 'a']);
    expect(stringifyJson(value)).toBe(text);
  });

  it('writes doubles so that they read back as doubles', () => {
    expect(stringifyJson([new JsonDouble(1), new JsonDouble(0.5), -3])).toBe('[1.0,0.5,-3]');
  });

  it('round-trips escapes and non-ASCII text', () => {
    const text = '"\\"\\\\\\n\\u0001кот 🐈"';
    expect(stringifyJson(parseJson(text))).toBe(JSON.stringify(JSON.parse(text)));
  });

  // The last text is valid JSON, but 2^53 + 1 is past the safe integers. In "01" the number ends
  // after the 0, and the 1 is refused as text after the value.
  it.each(['', '{', '[1,]', '{"a" 1}', '01', 'tru', '"a', '1 2', '9007199254740993'])('rejects %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  // With 513 lists the innermost is read at depth 512, the last one allowed; one more must fail.
  it.each([
    ['integers and a negative zero', '[0,-0,12,-7,123456789012345]'],
    ['doubles written as whole numbers', '{"a":12.0,"b":1e2,"c":[1E2,0.5]}'],
    ['integers of 16 digits and more', '[8640000000000000,9007199254740993]'],
    ['integer-like keys after others', '{"b":1,"10":2,"2":3}'],
    ['a key given twice', '{"a":1,"b":2,"a":3}'],
    ['keys of an object\'s own members', '{"__proto__":1,"constructor":2}'],
    ['escapes, quotes and backslashes', '["\\"","\\\\","a\\\\\\"1.5e3","\\ud800",true,false,null]'],
    ['nesting of 513', `${'['.repeat(513)}${']'.repeat(513)}`],
    ['nesting of 514', `${'['.repeat(514)}${']'.repeat(514)}`],
    ['white space around values', ' { "a" : [ 1 , 2 ] } '],
    ['a syntax error', '{"a":1,}'],
    ['a control character', '"a\u0001"'.replace('\\u0001', '\u0001')],
  ])('reads %s by the engine as it reads them itself', (_name, text) => {
    // Turns a throw into a plain value, so that errors are compared by name, message and offset.
    const outcome = (read: (text: string) => unknown) => {
      try {
        return { value: read(text) };
      } catch (error) {
        return { error: `${(error as Error).name}: ${(error as Error).message}` };
      }
    };
    const [byEngine, own] = [outcome(parseJsonByEngine), outcome(parseJson)];
    expect(byEngine).toEqual(own);
    // `toEqual` ignores the order of a Map's keys; the written text shows it.
    if ('value' in own) expect(stringifyJson(byEngine.value as never)).toBe(stringifyJson(own.value as never));
  });
});
