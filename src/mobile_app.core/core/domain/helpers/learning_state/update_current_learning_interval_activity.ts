/*
 * Records learner activity by returning changed learning info stamped with the clock's time. The
 * age of the latest activity is not checked, so an idle interval must be closed before this call,
 * or its idle time becomes part of the interval.
 */
import { Token } from '../../container/container.ts';
import type { LearningInfo } from '../../entities/learning_state/learning_info.ts';
import { type Clock, systemClock } from '../../values/clock.ts';

/** Moves the open interval's latest activity to now, or opens an interval now. */
export interface UpdateCurrentLearningIntervalActivity {
  call(learningInfo: LearningInfo): LearningInfo;
}

export const UpdateCurrentLearningIntervalActivityToken = new Token<UpdateCurrentLearningIntervalActivity>(
  'UpdateCurrentLearningIntervalActivity',
);

export class UpdateCurrentLearningIntervalActivityImpl implements UpdateCurrentLearningIntervalActivity {
  constructor(private readonly clock: Clock = systemClock) {}

  call(learningInfo: LearningInfo): LearningInfo {
    const now = this.clock.now();
    if (learningInfo.hasCurrentLearningInterval) {
      return learningInfo.copyWith({ currentLearningIntervalLastKnownActivityTime: () => now });
    }
    // Start and latest activity share one clock reading; if no later activity follows, the
    // inactivity rule drops such an interval instead of recording it.
    return learningInfo.copyWith({
      currentLearningIntervalStartTime: () => now,
      currentLearningIntervalLastKnownActivityTime: () => now,
    });
  }
}
