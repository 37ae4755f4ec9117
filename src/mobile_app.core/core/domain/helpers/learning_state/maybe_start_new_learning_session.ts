import { Token } from '../../container/container.ts';
import type { LearningInfo } from '../../entities/learning_state/learning_info.ts';
import { LearningSession } from '../../entities/learning_state/learning_session.ts';
import { type Clock, systemClock } from '../../values/clock.ts';
import { Duration } from '../../values/duration.ts';

/** A pause longer than this after the last interval's end starts a new session. */
export const learningSessionGap = Duration.seconds(1800);

/** Appends a new, empty learning session when no interval is open and the last one ended long ago. */
export interface MaybeStartNewLearningSession {
  call(learningInfo: LearningInfo): LearningInfo;
}

export const MaybeStartNewLearningSessionToken = new Token<MaybeStartNewLearningSession>('MaybeStartNewLearningSession');

export class MaybeStartNewLearningSessionImpl implements MaybeStartNewLearningSession {
  constructor(private readonly clock: Clock = systemClock) {}

  call(learningInfo: LearningInfo): LearningInfo {
    if (learningInfo.hasCurrentLearningInterval) return learningInfo;
    if (!this.startsNewSession(learningInfo)) return learningInfo;
    return learningInfo.copyWith({ learningSessions: () => learningInfo.learningSessions.push(new LearningSession()) });
  }

  private startsNewSession(learningInfo: LearningInfo): boolean {
    const lastSession = learningInfo.learningSessions.last();
    if (lastSession === undefined) return true;
    const lastInterval = lastSession.learningIntervals.last();
    // A session left empty by a dropped single-activity interval is reused, however old.
    if (lastInterval === undefined) return false;
    return this.clock.now().difference(lastInterval.endTime).isLongerThan(learningSessionGap);
  }
}
