/*
 * Checks the label builders of LearningPageTranslation in English and Russian side by side, on two
 * instances built directly, without rendering. Durations and level labels are compared with
 * literal texts. The point word is also held against a plural rule written out here by hand, so
 * the class's own plural selection is measured by something independent of it.
 */
import { describe, expect, it } from 'vitest';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { LearningPageTranslation } from './learning_page_translation.ts';

const en = new LearningPageTranslation(UiLocale.en);
const ru = new LearningPageTranslation(UiLocale.ru);

describe('the learning duration label', () => {
  // The rows stand on both sides of each branch: no hours, no minutes, and the limit where minutes
  // drop out, with 99 h 59 min still whole and 100 h 30 min cut to 100 h.
  it.each([
    { hours: 0, minutes: 0, english: '0 min', russian: '0 мин' },
    { hours: 0, minutes: 59, english: '59 min', russian: '59 мин' },
    { hours: 1, minutes: 0, english: '1 h', russian: '1 ч' },
    { hours: 1, minutes: 5, english: '1 h 5 min', russian: '1 ч 5 мин' },
    { hours: 2, minutes: 59, english: '2 h 59 min', russian: '2 ч 59 мин' },
    { hours: 99, minutes: 59, english: '99 h 59 min', russian: '99 ч 59 мин' },
    { hours: 100, minutes: 30, english: '100 h', russian: '100 ч' },
  ])('$hours h $minutes min → "$english" / "$russian"', ({ hours, minutes, english, russian }) => {
    expect(en.buildLearningDurationLabel(hours, minutes)).toBe(english);
    expect(ru.buildLearningDurationLabel(hours, minutes)).toBe(russian);
  });
});

describe('the point word', () => {
  // The Russian table: 11 to 19 (mod 100) take "очков"; otherwise last digit 1 "очко", 2 to 4 "очка", the rest "очков".
  const russianWord = (count: number): string => {
    // Has to come before the last-digit tests: 111 % 100 is 11, so the count stops here, while its
    // last digit 1 would pick the singular below.
    if (count % 100 >= 11 && count % 100 <= 19) return ' очков';
    if (count % 10 === 1) return ' очко';
    if ([2, 3, 4].includes(count % 10)) return ' очка';
    return ' очков';
  };
  // Reaches past 100 so that the teens come round a second time, as 111 to 119.
  const counts = Array.from({ length: 121 }, (_, count) => count);

  it('in English is " point" for exactly one and " points" for every other count, 11 and 21 included', () => {
    expect(counts.map((count) => en.buildUserProgressTilePointCountLabel(count))).toEqual(counts.map((count) => `${count}${count === 1 ? ' point' : ' points'}`));
    // Literal texts beside the computed ones, so a slip shared by the formula and the class would
    // still show.
    expect([0, 1, 2, 11, 21].map((count) => en.buildUserProgressTilePointCountLabel(count))).toEqual(['0 points', '1 point', '2 points', '11 points', '21 points']);
  });

  it('in Russian follows the table for 0 to 120 and its named cases', () => {
    expect(counts.map((count) => ru.buildUserProgressTilePointCountLabel(count))).toEqual(counts.map((count) => `${count}${russianWord(count)}`));
    expect([1, 2, 5, 11, 14, 21, 22, 111].map((count) => ru.buildUserProgressTilePointCountLabel(count))).toEqual(['1 очко', '2 очка', '5 очков', '11 очков', '14 очков', '21 очко', '22 очка', '111 очков']);
  });
});

describe('the level labels', () => {
  it.each([
    { narrow: false, english: '40 points left to level 3', russian: '40 очков до уровня 3' },
    { narrow: true, english: '40 points left to\nlevel 3', russian: '40 очков до\nуровня 3' },
  ])('the remaining points, narrow $narrow', ({ narrow, english, russian }) => {
    expect(en.buildUserProgressTileNextLevelRemainingPointCountLabel(narrow, 3, 40)).toBe(english);
    expect(ru.buildUserProgressTileNextLevelRemainingPointCountLabel(narrow, 3, 40)).toBe(russian);
  });

  it('names the level by its number', () => {
    expect([en.buildUserProgressTileLevelNumberLabel(1), ru.buildUserProgressTileLevelNumberLabel(2)]).toEqual(['Level 1', 'Уровень 2']);
  });
});
