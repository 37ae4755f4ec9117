import { describe, expect, it } from 'vitest';
import { JsonDouble, JsonSyntaxError, parseJson, stringifyJson } from './json_value.ts';

describe('JSON values', () => {
  it('tells integers from doubles', () => {
    expect(parseJson('12')).toBe(12);
    expect(parseJson('12.0')).toEqual(new JsonDouble(12));
    expect(parseJson('1e2')).toEqual(new JsonDouble(100));
  });

  it('keeps key order, integer-like keys included', () => {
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

  it.each(['', '{', '[1,]', '{"a" 1}', '01', 'tru', '"a', '1 2', '9007199254740993'])('rejects %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });
});
