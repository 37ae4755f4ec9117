/*
 * Handles a correctly typed answer and decides whether it counts as remembered straight away.
 * Activity recording and logging come first and happen in both cases. If a hint was used, the item
 * stays as it is and an exposed card follows, on which the user gives the mark. Otherwise the item
 * is marked as remembered and finishItemChangingAnswer completes the work, ending in either an
 * ongoing session or the start of a training. The three possible results form a union that callers
 * can tell apart by kind.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { ApplyLearningActivity } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import type { ApplyLexicalItemUpdate } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import type { MaybeStartLexicalItemImageDownload } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import type { ApplyNavigatorPagePushReplacement } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import type { MaybeBuildTrainingLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import { newActivityId, RepetitionAnswerSelectionExposedCardM, type RepetitionAnswerTypingCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerTypingCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_typing_card_completion_event.ts';
import { OngoingAnswerResult, TrainingStartAnswerResult } from '../../entities/answer_results.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemMarkAsRemembered } from '../../helpers/apply_lexical_item_mark_as_remembered/apply_lexical_item_mark_as_remembered.ts';
import type { GenerateActivityM } from '../../helpers/generate_activity_m/generate_activity_m.ts';
import type { GetActivityLexicalItem } from '../../helpers/get_activity_lexical_item/get_activity_lexical_item.ts';
import type { GetActivityRepeatableLexicalItemId } from '../../helpers/get_activity_repeatable_lexical_item_id/get_activity_repeatable_lexical_item_id.ts';
import type { GetActivityUnspecifiedLexicalItemId } from '../../helpers/get_activity_unspecified_lexical_item_id/get_activity_unspecified_lexical_item_id.ts';
import type { GetRepetitionAnswerSelectionExposedCardActions } from '../../helpers/get_repetition_answer_selection_exposed_card_actions/get_repetition_answer_selection_exposed_card_actions.ts';
import type { GetTrainableLexicalItemPickingProgressChange } from '../../helpers/get_trainable_lexical_item_picking_progress_change/get_trainable_lexical_item_picking_progress_change.ts';
import { AnswerSteps } from '../answer_steps.ts';
import { finishItemChangingAnswer } from '../item_changing_answer.ts';

/**
 * The session goes on after the answer. The content comes from the shared answer result, narrowed
 * to the typing card; only the kind is new.
 */
export class OngoingRepetitionAnswerTypingCardCorrectAnswerHandlingResult extends OngoingAnswerResult<RepetitionAnswerTypingCardM> {
  readonly kind = 'OngoingRepetitionAnswerTypingCardCorrectAnswerHandlingResult';
}

/**
 * Counterpart for an answer that leads into a training. Its separate kind lets the caller choose a
 * path without inspecting the fields.
 */
export class TrainingStartRepetitionAnswerTypingCardCorrectAnswerHandlingResult extends TrainingStartAnswerResult<RepetitionAnswerTypingCardM> {
  readonly kind = 'TrainingStartRepetitionAnswerTypingCardCorrectAnswerHandlingResult';
}

/** A correct answer after a hint: the user marks the item on the exposed card that follows. */
export class ExplicitMarkRequiredRepetitionAnswerTypingCardCorrectAnswerHandlingResult extends Value {
  /**
   * This result has no item map, training size or picked ids. None of them changes on the hint
   * path, so the caller goes on with the values it has.
   */
  readonly kind = 'ExplicitMarkRequiredRepetitionAnswerTypingCardCorrectAnswerHandlingResult';
  constructor(
    readonly activityM: RepetitionAnswerTypingCardM,
    readonly nextActivityM: RepetitionAnswerSelectionExposedCardM,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  /**
   * Lists what the constructor stores, in the same order; extend both together.
   */
  protected fields() {
    return [this.activityM, this.nextActivityM, this.learningInfo];
  }
}

/**
 * A switch over kind narrows to one of these classes. A further outcome has to be added here, so
 * that the compiler can point out switches that must be exhaustive.
 */
export type RepetitionAnswerTypingCardCorrectAnswerHandlingResult =
  | OngoingRepetitionAnswerTypingCardCorrectAnswerHandlingResult
  | TrainingStartRepetitionAnswerTypingCardCorrectAnswerHandlingResult
  | ExplicitMarkRequiredRepetitionAnswerTypingCardCorrectAnswerHandlingResult;

/** A typed answer that was right: remembered, unless a hint was taken. */
export interface HandleRepetitionAnswerTypingCardCorrectAnswer {
  call(card: RepetitionAnswerTypingCardM, input: SessionRequestInput): RepetitionAnswerTypingCardCorrectAnswerHandlingResult;
}

export const HandleRepetitionAnswerTypingCardCorrectAnswerToken = new Token<HandleRepetitionAnswerTypingCardCorrectAnswer>(
  'HandleRepetitionAnswerTypingCardCorrectAnswer',
);

export class HandleRepetitionAnswerTypingCardCorrectAnswerImpl implements HandleRepetitionAnswerTypingCardCorrectAnswer {
  /**
   * Shared by both paths of call: the hint path uses it for recording and logging only, the other
   * path passes it on to finishItemChangingAnswer.
   */
  private readonly steps: AnswerSteps;

  constructor(
    applyLearningActivity: ApplyLearningActivity,
    private readonly applyLexicalItemMarkAsRemembered: ApplyLexicalItemMarkAsRemembered,
    applyLexicalItemUpdate: ApplyLexicalItemUpdate,
    applyNavigatorPagePushReplacement: ApplyNavigatorPagePushReplacement,
    generateActivityM: GenerateActivityM,
    getActivityLexicalItem: GetActivityLexicalItem,
    getActivityRepeatableLexicalItemId: GetActivityRepeatableLexicalItemId,
    getActivityUnspecifiedLexicalItemId: GetActivityUnspecifiedLexicalItemId,
    private readonly getRepetitionAnswerSelectionExposedCardActions: GetRepetitionAnswerSelectionExposedCardActions,
    getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    getTrainableLexicalItemPickingProgressChange: GetTrainableLexicalItemPickingProgressChange,
    maybeBuildTrainingLexicalItems: MaybeBuildTrainingLexicalItems,
    maybeStartLexicalItemImageDownload: MaybeStartLexicalItemImageDownload,
    learningContentRepository: LearningContentRepository,
    userRepository: UserRepository,
    amplitudeAnalyticsService: AmplitudeAnalyticsService,
    private readonly imageService: ImageService,
    mixpanelAnalyticsService: MixpanelAnalyticsService,
  ) {
    // Of the 18 constructor parameters, 15 go in here. The remaining three, which are the mark
    // helper, the action helper and the image service, are kept as fields because call uses them
    // itself. This set is larger than in the expose use cases, since the path without a hint
    // changes the item and may need a new activity or a page change.
    this.steps = new AnswerSteps({
      applyLearningActivity,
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
    });
  }

  call(card: RepetitionAnswerTypingCardM, input: SessionRequestInput): RepetitionAnswerTypingCardCorrectAnswerHandlingResult {
    // Done before the hint is looked at, so an answer given with a hint still counts as learning
    // activity. Both paths below pass on this value instead of input.learningInfo.
    const learningInfo = this.steps.recordLearningActivity(input.learningInfo);
    this.steps.log((service) => service.logSpacedRepetitionRepetitionAnswerTypingCardSucceeded());
    if (card.hintUsed) {
      // With a hint the answer proves little: nothing is marked until the user says how it went.
      const item = card.lexicalItem;
      // The finished card gets explicitMarkRequired, not markedAsRemembered, so its completion
      // event shows that the mark is still open. The new card carries the same unmarked item and
      // the same count: a typing card with 5 repeatable items leads to an exposed card with 5. Its
      // actions are computed with input.lexicalItemMap, which is still current because nothing was
      // saved.
      return new ExplicitMarkRequiredRepetitionAnswerTypingCardCorrectAnswerHandlingResult(
        card.copyWith({ completionEvent: () => RepetitionAnswerTypingCardCompletionEvent.explicitMarkRequired }),
        new RepetitionAnswerSelectionExposedCardM({
          id: newActivityId(),
          lexicalItem: item,
          cardActions: this.getRepetitionAnswerSelectionExposedCardActions.call(input.availableEmailApps, input.collectionListItems, item, input.lexicalItemMap),
          repeatableLexicalItemCount: card.repeatableLexicalItemCount,
          dialect: input.dialect,
          imageEnablementEffective: input.imageEnablementEffective,
          cachedImagePathMap: this.imageService.cachedImagePathMap,
          unsafeToPronounceLexicalItemTitleMap: input.unsafeToPronounceLexicalItemTitleMap,
          primaryButtonOnboardingMessageShown: false,
          completionEvent: undefined,
        }),
        learningInfo,
      );
    }
    // The mark is applied to the item before the helper runs, as arguments are evaluated first.
    // The finished card is described by a function, so the helper can build it from the item it
    // supplies. The two classes are passed as values, ongoing first and training start second;
    // their order has to match the helper's parameters.
    return finishItemChangingAnswer(
      this.steps,
      input,
      learningInfo,
      this.applyLexicalItemMarkAsRemembered.call(card.lexicalItem),
      (lexicalItem) => card.copyWith({ lexicalItem: () => lexicalItem, completionEvent: () => RepetitionAnswerTypingCardCompletionEvent.markedAsRemembered }),
      OngoingRepetitionAnswerTypingCardCorrectAnswerHandlingResult,
      TrainingStartRepetitionAnswerTypingCardCorrectAnswerHandlingResult,
    );
  }
}
