/*
 * Checks the folded text for Latin, Cyrillic, unchanged, empty and length-changing input.
 */
import { describe, expect, it } from 'vitest';
import { lowerCased } from './lower_cased.ts';

describe('lowerCased', () => {
  it.each([
    { name: 'a Latin text with capitals', given: 'Apple Pie', want: 'apple pie' },
    { name: 'a Cyrillic text with capitals', given: 'Яблоко', want: 'яблоко' },
    { name: 'a text lower case already', given: 'слово 12', want: 'слово 12' },
    { name: 'an empty text', given: '', want: '' },
    { name: 'a capital whose lower case is longer (İ)', given: 'İz', want: 'i̇z' },
  ])('gives toLowerCase of $name', ({ given, want }) => {
    expect(lowerCased(given)).toBe(want);
    // toBe compares strings by value, so neither check can tell whether the given string itself
    // came back.
    expect(lowerCased(given)).toBe(given.toLowerCase());
  });
});
