import { Token } from '../../container/container.ts';
import type { LearningInfo } from '../../entities/learning_state/learning_info.ts';
import { type Clock, systemClock } from '../../values/clock.ts';
import type { CloseCurrentLearningInterval } from './close_current_learning_interval.ts';
import type { MaybeCloseCurrentInactiveLearningInterval } from './maybe_close_current_inactive_learning_interval.ts';

/**
 * Closes the open learning interval when learning stops (launch, leaving the foreground, leaving
 * a learning page). An interval still active is closed now, so the short idle time before the
 * finish counts.
 */
export interface ApplyLearningFinish {
  call(learningInfo: LearningInfo): LearningInfo;
}

export const ApplyLearningFinishToken = new Token<ApplyLearningFinish>('ApplyLearningFinish');

export class ApplyLearningFinishImpl implements ApplyLearningFinish {
  constructor(
    private readonly maybeCloseCurrentInactiveLearningInterval: MaybeCloseCurrentInactiveLearningInterval,
    private readonly closeCurrentLearningInterval: CloseCurrentLearningInterval,
    private readonly clock: Clock = systemClock,
  ) {}

  call(learningInfo: LearningInfo): LearningInfo {
    const closedIfInactive = this.maybeCloseCurrentInactiveLearningInterval.call(learningInfo);
    return this.closeCurrentLearningInterval.call(this.clock.now(), closedIfInactive);
  }
}
