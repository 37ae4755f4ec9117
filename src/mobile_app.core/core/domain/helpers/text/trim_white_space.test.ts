/*
 * Checks the trimming twice: a table of chosen texts fixes the expected results by hand, then a
 * sweep compares the function with the engine's own Unicode data.
 */
import { describe, expect, it } from 'vitest';
import { trimWhiteSpace } from './trim_white_space.ts';

describe('trimWhiteSpace', () => {
  it.each([
    { name: 'spaces, tabs and line ends', given: ' \t\r\n word \n', want: 'word' },
    { name: 'next line (U+0085), which String.trim keeps', given: '\u0085word\u0085', want: 'word' },
    { name: 'a byte order mark (U+FEFF)', given: '\uFEFFword\uFEFF', want: 'word' },
    { name: 'no-break, ideographic and other spaces', given: '\u00A0\u1680\u2000\u200A\u2028\u2029\u202F\u205F\u3000word\u3000', want: 'word' },
    { name: 'inner white space', given: ' two  words ', want: 'two  words' },
    { name: 'only white space', given: ' \u0085\uFEFF ', want: '' },
    { name: 'an empty text', given: '', want: '' },
    { name: 'a zero-width space, which is not White_Space', given: '\u200Bword\u200B', want: '\u200Bword\u200B' },
    { name: 'a character outside the basic plane at the end', given: ' 😀 ', want: '😀' },
  ])('$name', ({ given, want }) => expect(trimWhiteSpace(given)).toBe(want));

  it('agrees with the White_Space property on every basic-plane character', () => {
    // U+FEFF is added by hand because it lacks the White_Space property.
    const whiteSpace = /^[\p{White_Space}\uFEFF]$/u;
    for (let unit = 0; unit <= 0xffff; unit++) {
      // Surrogates are halves of a pair, not characters by themselves.
      if (unit >= 0xd800 && unit <= 0xdfff) continue;
      const character = String.fromCharCode(unit);
      // The x keeps the two ends apart: U+0085 on both sides leaves "x", while U+200B leaves all
      // three characters. The hex unit names the character that failed.
      expect(trimWhiteSpace(`${character}x${character}`), unit.toString(16)).toBe(whiteSpace.test(character) ? 'x' : `${character}x${character}`);
    }
  });
});
