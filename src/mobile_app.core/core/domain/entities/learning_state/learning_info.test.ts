/*
 * Checks the rules that `LearningInfo` keeps about its open interval, both on direct construction
 * and through `copyWith`, which ends in the same constructor.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { UtcTime } from '../../values/utc_time.ts';
import { LearningInfo } from './learning_info.ts';
import { LearningSession } from './learning_session.ts';

const t0 = UtcTime.utc(2024, 3, 1, 10);

describe('LearningInfo', () => {
  it('refuses an open interval with only one of its two times', () => {
    expect(() => new LearningInfo(List([new LearningSession()]), t0, undefined)).toThrow('both current learning interval times or neither');
    // `initial` has neither time, so setting one alone breaks the pair.
    expect(() => LearningInfo.initial.copyWith({ currentLearningIntervalLastKnownActivityTime: () => t0 })).toThrow();
  });

  it('refuses an open interval without a session to hold it', () => {
    expect(() => new LearningInfo(List(), t0, t0)).toThrow('no learning session');
  });

  it('copyWith sets the open interval to none and compares by value', () => {
    const open = new LearningInfo(List([new LearningSession()]), t0, t0);
    // Both times are cleared in one call, since clearing one alone would throw. A function that
    // returns undefined sets the field to none; leaving the field out keeps it.
    const closed = open.copyWith({ currentLearningIntervalStartTime: () => undefined, currentLearningIntervalLastKnownActivityTime: () => undefined });
    expect(closed.equals(new LearningInfo(List([new LearningSession()]), undefined, undefined))).toBe(true);
    expect(open.hasCurrentLearningInterval).toBe(true);
  });
});
