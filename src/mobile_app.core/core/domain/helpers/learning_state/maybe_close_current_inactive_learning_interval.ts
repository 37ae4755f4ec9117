import { Token } from '../../container/container.ts';
import type { LearningInfo } from '../../entities/learning_state/learning_info.ts';
import { type Clock, systemClock } from '../../values/clock.ts';
import { Duration } from '../../values/duration.ts';
import type { CloseCurrentLearningInterval } from './close_current_learning_interval.ts';

/** An open interval whose latest activity is at least this old has ended. */
export const learningIntervalInactivityLimit = Duration.seconds(300);

/**
 * Closes the open learning interval at its latest activity once the user has been idle for the
 * inactivity limit; the idle time is not counted.
 */
export interface MaybeCloseCurrentInactiveLearningInterval {
  call(learningInfo: LearningInfo): LearningInfo;
}

export const MaybeCloseCurrentInactiveLearningIntervalToken = new Token<MaybeCloseCurrentInactiveLearningInterval>(
  'MaybeCloseCurrentInactiveLearningInterval',
);

export class MaybeCloseCurrentInactiveLearningIntervalImpl implements MaybeCloseCurrentInactiveLearningInterval {
  constructor(
    private readonly closeCurrentLearningInterval: CloseCurrentLearningInterval,
    private readonly clock: Clock = systemClock,
  ) {}

  call(learningInfo: LearningInfo): LearningInfo {
    const startTime = learningInfo.currentLearningIntervalStartTime;
    const lastActivityTime = learningInfo.currentLearningIntervalLastKnownActivityTime;
    if (startTime === undefined || lastActivityTime === undefined) return learningInfo;
    if (this.clock.now().difference(lastActivityTime).isShorterThan(learningIntervalInactivityLimit)) return learningInfo;
    // A single activity has no duration; keeping it would record an empty interval. (A latest
    // activity before the start only happens when the device clock was set back.)
    if (!lastActivityTime.isAfter(startTime)) {
      return learningInfo.copyWith({
        currentLearningIntervalStartTime: () => undefined,
        currentLearningIntervalLastKnownActivityTime: () => undefined,
      });
    }
    return this.closeCurrentLearningInterval.call(lastActivityTime, learningInfo);
  }
}
