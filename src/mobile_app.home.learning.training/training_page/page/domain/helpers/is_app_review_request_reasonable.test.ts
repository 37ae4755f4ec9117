/*
 * Checks the review rule at its time and session limits, then the choice between completion dialog
 * and review request built on it. A fixed clock and a stubbed training count make each row depend
 * only on its own numbers. The second suite uses the real rule, not a stub of it.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { AppReviewRequestDialogM, TrainingCompletionDialogM } from '../entities/training_completion_activity_ms/training_completion_activity_m.ts';
import { GetTrainingCompletionActivityMImpl } from './get_training_completion_activity_m.ts';
import { IsAppReviewRequestReasonableImpl } from './is_app_review_request_reasonable.ts';

const now = UtcTime.utc(2024, 6, 1, 12);
/**
 * Counts back from the fixed `now`, so a limit can be hit to the second.
 */
const ago = (seconds: number) => now.minus(Duration.seconds(seconds));
/**
 * The sessions are empty; only their number varies between rows.
 */
const sessions = (count: number) => new LearningInfo(List(Array.from({ length: count }, () => new LearningSession(List()))), undefined, undefined);

/**
 * The stub ignores its arguments and returns `trainingCount`, which is why the tests can pass an
 * empty item map.
 */
function rule(trainingCount: number) {
  return new IsAppReviewRequestReasonableImpl({ call: () => trainingCount }, new ManualClock(now));
}

describe('IsAppReviewRequestReasonable', () => {
  // Times run from oldest to newest. Rows sit on both sides of each limit: 60 h is 216,000 s,
  // tried with 4 and 5 sessions; 108 h is 388,800 s, tried with 11 and 12 sessions and again one
  // second short. In the last row the newest request is over 277 h old with 50 sessions, so the
  // number of requests is what refuses.
  it.each([
    { given: 'no request, first training', times: [], trainings: 1, sessionCount: 0, want: false },
    { given: 'no request, second training', times: [], trainings: 2, sessionCount: 0, want: true },
    { given: 'one request 59 h ago, 10 sessions', times: [ago(59 * 3600)], trainings: 9, sessionCount: 10, want: false },
    { given: 'one request exactly 60 h ago, 5 sessions', times: [ago(216_000)], trainings: 9, sessionCount: 5, want: true },
    { given: 'one request 60 h ago, 4 sessions', times: [ago(216_000)], trainings: 9, sessionCount: 4, want: false },
    { given: 'two requests, second 108 h ago, 11 sessions', times: [ago(900_000), ago(388_800)], trainings: 9, sessionCount: 11, want: false },
    { given: 'two requests, second exactly 108 h ago, 12 sessions', times: [ago(900_000), ago(388_800)], trainings: 9, sessionCount: 12, want: true },
    { given: 'two requests, second 108 h less a second ago', times: [ago(900_000), ago(388_799)], trainings: 9, sessionCount: 20, want: false },
    { given: 'three requests', times: [ago(3e6), ago(2e6), ago(1e6)], trainings: 9, sessionCount: 50, want: false },
  ])('$given → $want', ({ times, trainings, sessionCount, want }) => {
    expect(rule(trainings).call(List(times), sessions(sessionCount), ImmutableMap(), ApplicationStore.googlePlay)).toBe(want);
  });

  it('never asks in the store without a review dialog', () => {
    // No earlier request, five trainings and 50 sessions would not stand in the way, which leaves
    // the store to decide.
    expect(rule(5).call(List(), sessions(50), ImmutableMap(), ApplicationStore.nashStore)).toBe(false);
  });
});

describe('GetTrainingCompletionActivityM', () => {
  // With five trainings and no earlier request this rule allows a review, so the first-training
  // rows also show that the dialog takes precedence over it.
  const helper = new GetTrainingCompletionActivityMImpl(rule(5));
  const shown = OnboardingCompletionInfo.default.copyWith({ trainingCompletionDialogShown: () => true });

  it.each([
    { given: 'first training, notifications in effect', info: OnboardingCompletionInfo.default, effective: true, want: new TrainingCompletionDialogM(false) },
    { given: 'first training, notifications not in effect', info: OnboardingCompletionInfo.default, effective: false, want: new TrainingCompletionDialogM(true) },
    { given: 'a later training the rule allows', info: shown, effective: true, want: AppReviewRequestDialogM.instance },
  ])('$given', ({ info, effective, want }) => {
    // The dialog is a new object on each call, so it is compared by content; `toBe` would fail.
    expect(helper.call(List(), sessions(0), ImmutableMap(), effective, info, ApplicationStore.appStore)).toEqual(want);
  });
});
