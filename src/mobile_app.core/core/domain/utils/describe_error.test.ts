/*
 * Runs `describeError` through one case for each of its branches, including the objects that
 * `JSON.stringify` refuses.
 */
import { describe, expect, it } from 'vitest';
import { describeError } from './describe_error.ts';

const cyclic: Record<string, unknown> = {};
// An object that contains itself makes `JSON.stringify` throw, so this case reaches the fallback
// to `String`, which gives '[object Object]'. The bigint case takes the same way.
cyclic.self = cyclic;

describe('describeError', () => {
  it.each([
    { name: 'an error', error: new TypeError('boom'), want: 'TypeError: boom' },
    { name: 'a DOM exception', error: new DOMException('blocked', 'QuotaExceededError'), want: 'QuotaExceededError: blocked' },
    { name: 'a text', error: 'box is damaged', want: 'box is damaged' },
    { name: 'a plain object', error: { code: 28 }, want: '{"code":28}' },
    { name: 'a cyclic object', error: cyclic, want: '[object Object]' },
    { name: 'an object holding a bigint', error: { size: 1n }, want: '[object Object]' },
    { name: 'not a number', error: Number.NaN, want: 'NaN' },
    { name: 'null', error: null, want: 'unknown error' },
    { name: 'nothing', error: undefined, want: 'unknown error' },
  ])('describes $name', ({ error, want }) => {
    expect(describeError(error)).toBe(want);
  });
});
