/*
 * Pins how transcriptions are split into syllables and where their stress falls, by feeding
 * hand-written IPA straight to the helpers. Later groups rest on the first: the main stress is a
 * position among the syllables found, and agreement compares two such positions.
 */
import { describe, expect, it } from 'vitest';
import { primaryStressSyllable, stressAgrees, syllables, unstressedWords } from './stress.ts';

describe('syllables', () => {
  it.each([
    { word: 'kæt', count: 1 },
    { word: 'ˈwɔːtər', count: 2 },
    { word: 'ˌɪnfəˈmeɪʃən', count: 4 },
    // The r-less "fire" and "tired" are one syllable; "quiet" and "towel" are two.
    { word: 'faɪə', count: 1 },
    { word: 'taɪəd', count: 1 },
    { word: 'ˈkwaɪət', count: 2 },
    { word: 'ˈtaʊəl', count: 2 },
    { word: 'kriˈeɪt', count: 2 },
  ])('$word has $count', ({ word, count }) => {
    expect(syllables(word)).toHaveLength(count);
  });

  it('finds the main stress among them', () => {
    // Positions count from zero: the nuclei ɪ, ə, eɪ, ə put the main stress at 2, and the
    // secondary mark on the first is passed over.
    expect([primaryStressSyllable('ˌɪnfəˈmeɪʃən'), primaryStressSyllable('kæt'), primaryStressSyllable('əˈraʊnd')]).toEqual([2, undefined, 1]);
  });
});

describe('stress rules', () => {
  it.each([
    { am: 'ˈjuːnaɪt', br: 'juːˈnaɪt', agrees: false },
    { am: 'ˌɪnfərˈmeɪʃən', br: 'ˌɪnfəˈmeɪʃən', agrees: true },
    { am: 'ˈfaɪər', br: 'faɪə', agrees: true },
    { am: 'ˌɡɪv ˈʌp', br: 'ˌɡɪv ˈʌp', agrees: true },
    { am: 'ˌdaʊnˈsterz', br: 'ˈdaʊnsteəz', agrees: false },
  ])('$am and $br agree: $agrees', ({ am, br, agrees }) => {
    expect(stressAgrees(am, br)).toBe(agrees);
  });

  it('names the words of two or more syllables without a mark', () => {
    expect(unstressedWords('laɪən')).toEqual(['laɪən']);
    // Only "əˈlɔːŋ" has two syllables, and it is marked; "wɪð" may go unmarked.
    expect(unstressedWords('ˌɡet əˈlɔːŋ wɪð')).toEqual([]);
  });
});
