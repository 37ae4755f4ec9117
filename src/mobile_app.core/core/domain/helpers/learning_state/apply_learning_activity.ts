/*
 * Runs three helpers in a fixed order, each taking the LearningInfo the one before returned: close
 * an interval left inactive, start a session if one is due, then record the activity. The class
 * holds no learning state, so the caller must keep the returned info.
 */
import { Token } from '../../container/container.ts';
import type { LearningInfo } from '../../entities/learning_state/learning_info.ts';
import type { MaybeCloseCurrentInactiveLearningInterval } from './maybe_close_current_inactive_learning_interval.ts';
import type { MaybeStartNewLearningSession } from './maybe_start_new_learning_session.ts';
import type { UpdateCurrentLearningIntervalActivity } from './update_current_learning_interval_activity.ts';

/** Records one learning action (an answer, a shown card, a hint, an exercise step) at the current time. */
export interface ApplyLearningActivity {
  call(learningInfo: LearningInfo): LearningInfo;
}

export const ApplyLearningActivityToken = new Token<ApplyLearningActivity>('ApplyLearningActivity');

export class ApplyLearningActivityImpl implements ApplyLearningActivity {
  constructor(
    private readonly maybeCloseCurrentInactiveLearningInterval: MaybeCloseCurrentInactiveLearningInterval,
    private readonly maybeStartNewLearningSession: MaybeStartNewLearningSession,
    private readonly updateCurrentLearningIntervalActivity: UpdateCurrentLearningIntervalActivity,
  ) {}

  call(learningInfo: LearningInfo): LearningInfo {
    // This must come first: recording the activity before it would refresh the latest activity
    // time, and a long pause would then count as learning time.
    const closed = this.maybeCloseCurrentInactiveLearningInterval.call(learningInfo);
    const withSession = this.maybeStartNewLearningSession.call(closed);
    return this.updateCurrentLearningIntervalActivity.call(withSession);
  }
}
