/*
 * Checks that typed punctuation and case variants fold to the same text as the plain title, and
 * that other differences survive.
 */
import { describe, expect, it } from 'vitest';
import { foldAnswerCharacter, foldAnswerText } from './fold_answer_text.ts';

describe('foldAnswerText', () => {
  // Both sides are folded, so the table proves that they match, not what the folded text is.
  it.each([
    { name: 'smart apostrophes', typed: 'O’clock', title: "o'clock" },
    { name: 'opening quote and modifier apostrophe', typed: '‘twas ʼtis', title: "'twas 'tis" },
    { name: 'double quotes', typed: '“hi”', title: '"hi"' },
    { name: 'en and em dashes', typed: 'up–to—date', title: 'up-to-date' },
    { name: 'hyphen, non-breaking hyphen and figure dash', typed: 'a\u2010b\u2011c\u2012d', title: 'a-b-c-d' },
    { name: 'case', typed: 'APPLE', title: 'apple' },
  ])('$name fold to the plain form', ({ typed, title }) => expect(foldAnswerText(typed)).toBe(foldAnswerText(title)));

  it('keeps what is not punctuation or case: diacritics and inner spaces stay', () => {
    expect(foldAnswerText('café')).not.toBe(foldAnswerText('cafe'));
    expect(foldAnswerText('ice  cream')).not.toBe(foldAnswerText('ice cream'));
  });

  // 'İ' lowers to two code points. The emoji takes two UTF-16 units, so it also shows that
  // iteration doesn't split a surrogate pair.
  it('folds one code point at a time, also where lower case grows', () => {
    expect(foldAnswerCharacter('İ')).toBe('i\u0307');
    expect(foldAnswerText('😀İ')).toBe('😀i\u0307');
  });
});
