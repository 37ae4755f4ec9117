/*
 * Holds one immutable snapshot of the learning page: the learning figures, the chosen period and
 * the onboarding message. The constructor takes over each prop by reference, and copyWith derives
 * the next snapshot from the current one. Because the period maps carry every period at once,
 * switching the period only has to replace the selected key.
 */
import type { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { copyProps, type Producers } from '@mobile_app.core/core/domain/values/value.ts';
import type { OnboardingMessageM } from '../domain/entities/onboarding_message_m.ts';
import type { StatisticsPeriod, StatisticsPeriodMap } from '../domain/entities/statistics_period.ts';
import type { LearningContentFigures } from '../domain/use_cases/learning_page_results.ts';

export interface LearningPageBlocStateProps extends LearningContentFigures {
  readonly selectedStatisticsPeriod: StatisticsPeriod;
  readonly learningDurationMap: StatisticsPeriodMap<Duration>;
  readonly onboardingMessageM: OnboardingMessageM | undefined;
}

/**
 * The page's figures for all four periods, its level and its message. Compared by identity:
 * every recomputation publishes, only the very same object is dropped.
 */
export class LearningPageBlocState implements LearningPageBlocStateProps {
  readonly vocabularySize: number;
  readonly beingLearnedLexicalItemCount: number;
  readonly selectedStatisticsPeriod: StatisticsPeriod;
  readonly completelyLearnedLexicalItemCountMap: StatisticsPeriodMap<number>;
  readonly addedToLearningLexicalItemCountMap: StatisticsPeriodMap<number>;
  readonly repetitionCountMap: StatisticsPeriodMap<number>;
  readonly learningDurationMap: StatisticsPeriodMap<Duration>;
  readonly pointCount: number;
  /**
   * Undefined is a legal value here and differs from 0, so readers must handle both.
   */
  readonly nextLevelRemainingPointCount: number | undefined;
  readonly levelIndex: number;
  readonly nextLevelProgressRatio: number;
  readonly onboardingMessageM: OnboardingMessageM | undefined;

  /**
   * Every prop needs its own assignment. The compiler reports a forgotten one only for fields
   * whose type excludes undefined; nextLevelRemainingPointCount and onboardingMessageM would
   * silently stay undefined.
   */
  constructor(p: LearningPageBlocStateProps) {
    this.vocabularySize = p.vocabularySize;
    this.beingLearnedLexicalItemCount = p.beingLearnedLexicalItemCount;
    this.selectedStatisticsPeriod = p.selectedStatisticsPeriod;
    this.completelyLearnedLexicalItemCountMap = p.completelyLearnedLexicalItemCountMap;
    this.addedToLearningLexicalItemCountMap = p.addedToLearningLexicalItemCountMap;
    this.repetitionCountMap = p.repetitionCountMap;
    this.learningDurationMap = p.learningDurationMap;
    this.pointCount = p.pointCount;
    this.nextLevelRemainingPointCount = p.nextLevelRemainingPointCount;
    this.levelIndex = p.levelIndex;
    this.nextLevelProgressRatio = p.nextLevelProgressRatio;
    this.onboardingMessageM = p.onboardingMessageM;
  }

  /**
   * Returns a new instance even when the changes are empty, so under comparison by identity such a
   * call still counts as a new state. Props that are not changed come from this instance.
   */
  copyWith(changes: Producers<LearningPageBlocStateProps>): LearningPageBlocState {
    return new LearningPageBlocState(copyProps<LearningPageBlocStateProps>(this, changes));
  }
}
