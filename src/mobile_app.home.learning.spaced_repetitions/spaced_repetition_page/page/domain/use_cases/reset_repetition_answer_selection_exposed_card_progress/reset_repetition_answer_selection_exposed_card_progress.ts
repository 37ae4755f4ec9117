/*
 * Resets an item's progress from an exposed answer-selection card and completes that card. The
 * flow itself lives in ItemOnlyChangingAnswerImpl; this class plugs in the change to apply, the
 * completion event, the two result classes and the analytics event. Its own constructor does
 * nothing but pass the helpers on in the order the base expects. Unlike the reset on a
 * memorization card, which keeps the card in place, this one ends in an ongoing or a
 * training-start result.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { LexicalItemProgressResetSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_progress_reset_source.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionExposedCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_selection_exposed_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemProgressReset } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_progress_reset.ts';
import type { ApplyLearningActivity } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import type { ApplyLexicalItemUpdate } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import type { MaybeStartLexicalItemImageDownload } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import type { ApplyNavigatorPagePushReplacement } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import type { MaybeBuildTrainingLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import type { GenerateActivityM } from '../../helpers/generate_activity_m/generate_activity_m.ts';
import type { GetActivityLexicalItem } from '../../helpers/get_activity_lexical_item/get_activity_lexical_item.ts';
import type { GetActivityRepeatableLexicalItemId } from '../../helpers/get_activity_repeatable_lexical_item_id/get_activity_repeatable_lexical_item_id.ts';
import type { GetActivityUnspecifiedLexicalItemId } from '../../helpers/get_activity_unspecified_lexical_item_id/get_activity_unspecified_lexical_item_id.ts';
import type { GetTrainableLexicalItemPickingProgressChange } from '../../helpers/get_trainable_lexical_item_picking_progress_change/get_trainable_lexical_item_picking_progress_change.ts';
import { ItemOnlyChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingRepetitionAnswerSelectionExposedCardProgressResetResult, TrainingStartRepetitionAnswerSelectionExposedCardProgressResetResult, type RepetitionAnswerSelectionExposedCardProgressResetResult } from './repetition_answer_selection_exposed_card_progress_reset_result.ts';

/**
 * The implementation declares no call of its own; the method that satisfies this interface is
 * inherited from the base class.
 */
export interface ResetRepetitionAnswerSelectionExposedCardProgress {
  call(card: RepetitionAnswerSelectionExposedCardM, input: SessionRequestInput): RepetitionAnswerSelectionExposedCardProgressResetResult;
}

/**
 * The type argument ties a lookup by this token to the interface, so users of the container do not
 * depend on the implementing class.
 */
export const ResetRepetitionAnswerSelectionExposedCardProgressToken = new Token<ResetRepetitionAnswerSelectionExposedCardProgress>('ResetRepetitionAnswerSelectionExposedCardProgress');

/**
 * The type arguments fix, in order, the card, its completion event, the helper that changes the
 * item, and the ongoing and training-start results. The third one is what makes this a reset, and
 * the constructor's second parameter has to match it.
 */
export class ResetRepetitionAnswerSelectionExposedCardProgressImpl
  extends ItemOnlyChangingAnswerImpl<RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionExposedCardCompletionEvent, ApplyLexicalItemProgressReset, OngoingRepetitionAnswerSelectionExposedCardProgressResetResult, TrainingStartRepetitionAnswerSelectionExposedCardProgressResetResult>
  implements ResetRepetitionAnswerSelectionExposedCardProgress
{
  /**
   * This holds the class, not an instance, so that the base can construct the right result. Field
   * initializers run after super returns, so a base constructor reading this member would find it
   * undefined; it is set by the time call can be used.
   */
  protected readonly ongoingResult = OngoingRepetitionAnswerSelectionExposedCardProgressResetResult;
  /**
   * Counterpart of the field above for the case where a training takes over. Swapping the two
   * would give callers a kind that does not fit the outcome.
   */
  protected readonly trainingStartResult = TrainingStartRepetitionAnswerSelectionExposedCardProgressResetResult;
  /**
   * Marks the card as left through a reset, which keeps it apart from cards completed by an answer
   * such as remembered or unremembered.
   */
  protected readonly completionEvent = RepetitionAnswerSelectionExposedCardCompletionEvent.progressReset;

  // This use case alone takes the learning-time helper after the two repositories.
  constructor(
    applyLearningActivity: ApplyLearningActivity,
    applyLexicalItemProgressReset: ApplyLexicalItemProgressReset,
    applyLexicalItemUpdate: ApplyLexicalItemUpdate,
    applyNavigatorPagePushReplacement: ApplyNavigatorPagePushReplacement,
    generateActivityM: GenerateActivityM,
    getActivityLexicalItem: GetActivityLexicalItem,
    getActivityRepeatableLexicalItemId: GetActivityRepeatableLexicalItemId,
    getActivityUnspecifiedLexicalItemId: GetActivityUnspecifiedLexicalItemId,
    getTrainableLexicalItemPickingProgressChange: GetTrainableLexicalItemPickingProgressChange,
    maybeBuildTrainingLexicalItems: MaybeBuildTrainingLexicalItems,
    maybeStartLexicalItemImageDownload: MaybeStartLexicalItemImageDownload,
    learningContentRepository: LearningContentRepository,
    userRepository: UserRepository,
    getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    amplitudeAnalyticsService: AmplitudeAnalyticsService,
    mixpanelAnalyticsService: MixpanelAnalyticsService,
  ) {
    // The order differs from this constructor's own parameters. The learning-time helper comes in
    // as the 14th argument and goes out as the 9th, so the five from the picking progress helper
    // to the user repository each move back by one place. Arguments are matched by position, so a
    // helper added on one side has to be placed by hand on the other.
    super(
      applyLearningActivity,
      applyLexicalItemProgressReset,
      applyLexicalItemUpdate,
      applyNavigatorPagePushReplacement,
      generateActivityM,
      getActivityLexicalItem,
      getActivityRepeatableLexicalItemId,
      getActivityUnspecifiedLexicalItemId,
      getTodayLearningDurationInSeconds,
      getTrainableLexicalItemPickingProgressChange,
      maybeBuildTrainingLexicalItems,
      maybeStartLexicalItemImageDownload,
      learningContentRepository,
      userRepository,
      amplitudeAnalyticsService,
      mixpanelAnalyticsService,
    );
  }

  /**
   * Hook for the base class, which supplies the service to log to. The source value is what
   * separates this reset in the analytics from one made on a memorization card, where the same
   * event is logged with a different source.
   */
  protected logOwnEvent(service: AnalyticsService): void {
    service.logLexicalItemProgressReset(LexicalItemProgressResetSource.spacedRepetitionRepetitionAnswerSelectionExposedCard);
  }
}
