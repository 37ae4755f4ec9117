/*
 * Checks which texts a `loadingdone` event is taken to affect, comparing code points with the
 * `unicode-range` of each reported face. One character inside one range is enough, which is why
 * the mixed title is covered by either face alone.
 */
import { describe, expect, it } from 'vitest';
import { fontArrivalCovers } from './font_arrival.ts';

const latin = 'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+2074, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const cyrillic = 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116';
/**
 * Only `unicodeRange` is read from a face, so bare objects with that field do. Called without
 * ranges it gives an empty face list, which covers nothing, unlike an event with no `fontfaces` at
 * all.
 */
const arrival = (...ranges: string[]): Event => Object.assign(new Event('loadingdone'), { fontfaces: ranges.map((unicodeRange) => ({ unicodeRange }) as FontFace) });

describe('a font arrival and the texts it may change', () => {
  // In the wildcard rows `U+04??` spans U+0400 to U+04FF: Ё is U+0401 and falls inside, while O is
  // U+004F and falls outside.
  it.each([
    ['a Latin title on the Latin face', ['Learning'], [latin], true],
    ['a Latin title on the Cyrillic face', ['Learning'], [cyrillic], false],
    ['a Russian title on the Cyrillic face', ['Обучение'], [cyrillic], true],
    ['a Russian title on the Latin face', ['Обучение'], [latin], false],
    ['a mixed title on the Latin face', ['Слова: words'], [latin], true],
    ['a mixed title on the Cyrillic face', ['Слова: words'], [cyrillic], true],
    ['labels, one of them Russian, on the Cyrillic face', ['Day', 'Неделя'], [cyrillic], true],
    ['a title on both faces at once', ['Learning'], [cyrillic, latin], true],
    ['a title on no face', ['Learning'], [], false],
    ['a title on a face of every character', ['Обучение'], ['U+0-10FFFF'], true],
    ['a Russian title on a wildcard range', ['Ёж'], ['U+04??'], true],
    ['a Latin title on a wildcard range', ['Ox'], ['U+04??'], false],
  ])('%s: fitted again, %s', (_, texts, ranges, covers) => {
    expect(fontArrivalCovers(arrival(...ranges), texts)).toBe(covers);
  });

  it('takes an event that names no faces to cover every text', () => {
    expect(fontArrivalCovers(new Event('loadingdone'), ['Learning'])).toBe(true);
  });
});
