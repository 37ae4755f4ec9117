/*
 * Runs the level helpers together against both threshold tables, switching between them through
 * the shared config. The level index found for a total is passed on to the remaining-points and
 * ratio helpers, so the cases also check that the three agree. Threshold cases are derived from
 * the tables, while the cases within and beyond levels are written out with their expected
 * numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config, fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { GetLevelRequiredPointCountsImpl } from './get_level_required_point_counts.ts';
import { GetNextLevelProgressRatioImpl } from './get_next_level_progress_ratio.ts';
import { GetNextLevelRemainingPointCountImpl } from './get_next_level_remaining_point_count.ts';
import { IdentifyLevelIndexImpl } from './identify_level_index.ts';

/**
 * Written out again here rather than taken from the helper, so a changed threshold there fails the
 * first test.
 */
const tables = {
  production: [0, 800, 2700, 7600, 15500, 26400, 40300, 57200, 77100, 100000],
  test: [0, 40, 90, 190, 310, 440, 574, 714, 856, 1000],
} as const;
type Mode = keyof typeof tables;

/**
 * One instance serves all three helpers below. It can be built before a mode is chosen because it
 * reads the flag at each call.
 */
const required = new GetLevelRequiredPointCountsImpl(Config);
const identifyLevelIndex = new IdentifyLevelIndexImpl(required);
const getRemaining = new GetNextLevelRemainingPointCountImpl(required);
const getRatio = new GetNextLevelProgressRatioImpl(required);

const useMode = (mode: Mode) => fillConfigForTesting({ learningLevelProductionModeEnabled: mode === 'production' });
// The config outlives a single test, so the mode set by one must not carry over into the next.
afterEach(() => Config.resetForTesting());

/** Each threshold of both tables: one point short of it and exactly on it. */
const thresholds = (Object.keys(tables) as Mode[]).flatMap((mode) =>
  tables[mode].slice(1).map((points, i) => ({ mode, points, level: i + 1 })),
);

describe('levels', () => {
  it.each(['production', 'test'] as const)('the %s table is in effect by the build switch', (mode) => {
    useMode(mode);
    expect(required.call().toArray()).toEqual(tables[mode]);
  });

  it('reads the build switch on every call', () => {
    useMode('production');
    expect(identifyLevelIndex.call(800)).toBe(1);
    useMode('test');
    // The same 800 points now lie between 714 and 856, the thresholds of indexes 7 and 8.
    expect(identifyLevelIndex.call(800)).toBe(7);
  });

  it.each(thresholds)('$mode: $points points reach level index $level, one point less does not', ({ mode, points, level }) => {
    useMode(mode);
    // At the 2700 threshold of index 2, for example, 2699 points must still give index 1.
    expect(identifyLevelIndex.call(points - 1)).toBe(level - 1);
    expect(identifyLevelIndex.call(points)).toBe(level);
  });

  it.each([
    { name: 'nothing learned', mode: 'production', points: 0, level: 0, remaining: 800, ratio: 0 },
    { name: 'part of level 1', mode: 'production', points: 1000, level: 1, remaining: 1700, ratio: 200 / 1900 },
    { name: 'just short of the last level', mode: 'production', points: 99999, level: 8, remaining: 1, ratio: 22899 / 22900 },
    { name: 'the last level', mode: 'production', points: 100000, level: 9, remaining: undefined, ratio: 1 },
    { name: 'beyond the last level', mode: 'production', points: 250000, level: 9, remaining: undefined, ratio: 1 },
    { name: 'test table, part of level 6', mode: 'test', points: 600, level: 6, remaining: 114, ratio: 26 / 140 },
    { name: 'test table, the last level', mode: 'test', points: 1000, level: 9, remaining: undefined, ratio: 1 },
  ] as const)('$name: level index $level, $remaining points to go', ({ mode, points, level, remaining, ratio }) => {
    useMode(mode);
    const index = identifyLevelIndex.call(points);
    expect(index).toBe(level);
    expect(getRemaining.call(index, points)).toBe(remaining);
    // The ratios are floating-point quotients, so they are compared to 12 decimal places instead
    // of exactly.
    expect(getRatio.call(index, points)).toBeCloseTo(ratio, 12);
  });
});
