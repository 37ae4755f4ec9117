/*
 * Checks that onboarding flags start as false and can only be switched on. The flag names are read
 * from the default instance, so the parameterised case covers whatever props() returns.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingCompletionInfo, type OnboardingCompletionInfoProps } from './onboarding_completion_info.ts';

const flags = Object.keys(OnboardingCompletionInfo.default.props()) as (keyof OnboardingCompletionInfoProps)[];

describe('OnboardingCompletionInfo', () => {
  it('starts with nothing completed, in the eleven flags of its stored form', () => {
    expect(flags).toHaveLength(11);
    expect(flags.every((flag) => OnboardingCompletionInfo.default[flag] === false)).toBe(true);
  });

  it('keeps every flag when no function is given', () => {
    // One flag is set first, so a copy that fell back to the defaults would not pass.
    const info = OnboardingCompletionInfo.default.copyWith({ introFinished: () => true });
    expect(info.copyWith().equals(info)).toBe(true);
    expect(info.copyWith({}).props()).toEqual(info.props());
  });

  it.each(flags)('sets exactly %s', (flag) => {
    const info = OnboardingCompletionInfo.default.copyWith({ [flag]: () => true });
    // Filtering by value shows that no neighbouring flag was switched on; the next check shows
    // that the shared default was not altered.
    expect(flags.filter((name) => info[name])).toEqual([flag]);
    expect(OnboardingCompletionInfo.default[flag]).toBe(false);
  });

  it('never sets a flag back to false, whatever the function returns', () => {
    const shown = OnboardingCompletionInfo.default.copyWith({ trainingStartDialogShown: () => true });
    // Both functions return false: one flag was already true and the other was still false, yet
    // both end up true.
    const again = shown.copyWith({ trainingStartDialogShown: () => false, introFinished: () => false });
    expect(again.trainingStartDialogShown).toBe(true);
    expect(again.introFinished).toBe(true);
    expect(shown.copyWith({ trainingStartDialogShown: () => true }).equals(shown)).toBe(true);
  });
});
