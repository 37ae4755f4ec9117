/*
 * Defines the outcomes of marking an exposed answer-selection card as remembered: one for an
 * ongoing session and one for a training start, joined in a union.
 */
import { OngoingAnswerResult, TrainingStartAnswerResult } from '../../entities/answer_results.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';

export class OngoingRepetitionAnswerSelectionExposedCardMarkAsRememberedResult extends OngoingAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  /**
   * A fixed string rather than the runtime class name, so it stays the same if class names are
   * shortened in a build.
   */
  readonly kind = 'OngoingRepetitionAnswerSelectionExposedCardMarkAsRememberedResult';
}

export class TrainingStartRepetitionAnswerSelectionExposedCardMarkAsRememberedResult extends TrainingStartAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'TrainingStartRepetitionAnswerSelectionExposedCardMarkAsRememberedResult';
}

export type RepetitionAnswerSelectionExposedCardMarkAsRememberedResult = OngoingRepetitionAnswerSelectionExposedCardMarkAsRememberedResult | TrainingStartRepetitionAnswerSelectionExposedCardMarkAsRememberedResult;
