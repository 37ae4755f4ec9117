import { List } from 'immutable';
import { NEVER, type Observable } from 'rxjs';
import type { LearningSummary } from '@mobile_app.core/core/domain/entities/learning_state/learning_summary.ts';
import { RectHandle } from '@mobile_app.core/core/presentation/measuring/rect_handle.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { StatisticsPeriod } from '../../domain/entities/statistics_period.ts';
import type { LearningPageViewLogic } from './learning_page_vloc.ts';
import { LearningPageVlocState, learningDurationParts } from './learning_page_vloc_state.ts';

/** The state a new page shows over `summary`: today's figures, as the page's own view logic gives them. */
export function learningPageVlocStateOfSummary(summary: LearningSummary): LearningPageVlocState {
  const today = StatisticsPeriod.today.index;
  return new LearningPageVlocState(
    {
      vocabularySize: summary.vocabularySize,
      beingLearnedLexicalItemCount: summary.beingLearnedLexicalItemCount,
      selectedStatisticsPeriod: StatisticsPeriod.today,
      completelyLearnedLexicalItemCount: summary.completelyLearnedLexicalItemCounts[today],
      addedToLearningLexicalItemCount: summary.addedToLearningLexicalItemCounts[today],
      repetitionCount: summary.repetitionCounts[today],
      ...learningDurationParts(summary.learningDurations[today]),
      pointCount: summary.pointCount,
      nextLevelRemainingPointCount: summary.nextLevelRemainingPointCount,
      levelIndex: summary.levelIndex,
      nextLevelProgressRatio: summary.nextLevelProgressRatio,
      lastLevelReached: summary.nextLevelRemainingPointCount === undefined,
      onboardingMessagePMs: List(),
    },
    new RectHandle(),
    new RectHandle(),
  );
}

/**
 * The learning page's view logic over a learning summary, for the first frame of a start: it
 * shows the figures and opens nothing (the launch has not completed); whoever shows it hands
 * presses on to the page once it is there.
 */
export class SummaryLearningPageVloc extends Vloc<LearningPageVlocState> implements LearningPageViewLogic {
  readonly #initial: LearningPageVlocState;

  constructor(summary: LearningSummary) {
    super();
    this.#initial = learningPageVlocStateOfSummary(summary);
  }

  protected get initialState(): LearningPageVlocState {
    return this.#initial;
  }

  /** Its state never changes: the views that follow it have nothing to wait for. */
  override get stream(): Observable<LearningPageVlocState> {
    return NEVER;
  }

  onLearningStartButtonPressed(): void {}
  onStatisticsPeriodChanged(): void {}
  onVocabularySizeTilePressed(): void {}
  onBeingLearnedLexicalItemCountTilePressed(): void {}
  onSettingsIconButtonPressed(): void {}
}
