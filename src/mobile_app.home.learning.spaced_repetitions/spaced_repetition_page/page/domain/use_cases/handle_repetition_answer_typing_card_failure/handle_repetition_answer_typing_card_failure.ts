/*
 * Handles a typing card the user failed. The item is marked as unremembered and saved, the
 * training is gathered again from the updated item map, and a memorization card for the same item
 * becomes the next activity. The order matters: the saved map feeds both the training and the
 * card's action list, so saving has to come before either. The result returns the changed map,
 * training data and LearningInfo together, since the caller's own copies are out of date after the
 * call.
 */
import type { OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { ApplyLearningActivity } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import type { ApplyLexicalItemUpdate } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import type { MaybeStartLexicalItemImageDownload } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import type { MaybeBuildTrainingLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import { MemorizationCardM, newActivityId, type LexicalItemMap, type RepetitionAnswerTypingCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerTypingCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_typing_card_completion_event.ts';
import type { TrainableLexicalItemPickingProgressChangeNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemMarkAsUnremembered } from '../../helpers/apply_lexical_item_mark_as_unremembered/apply_lexical_item_mark_as_unremembered.ts';
import type { GetMemorizationCardActions } from '../../helpers/get_memorization_card_actions/get_memorization_card_actions.ts';
import type { GetTrainableLexicalItemPickingProgressChange } from '../../helpers/get_trainable_lexical_item_picking_progress_change/get_trainable_lexical_item_picking_progress_change.ts';
import { AnswerSteps } from '../answer_steps.ts';

/** A given-up typing card: not remembered, and a memorization card of the item follows. */
export class RepetitionAnswerTypingCardFailureHandlingResult extends Value {
  /**
   * There is one outcome here, in contrast to the correct answer handler, so callers need not
   * choose between several kinds.
   */
  readonly kind = 'RepetitionAnswerTypingCardFailureHandlingResult';
  /** The memorization card is not a card a later visit should start on. */
  readonly preferableRepeatableLexicalItemId: undefined = undefined;
  readonly preferableUnspecifiedLexicalItemId: undefined = undefined;
  /**
   * The notification is undefined when gathering the training gave nothing to announce; the other
   * values are present in each result.
   */
  constructor(
    readonly activityM: RepetitionAnswerTypingCardM,
    readonly nextActivityM: MemorizationCardM,
    readonly trainingSize: number,
    readonly pickedTrainableLexicalItemIds: OrderedSet<string>,
    readonly learningInfo: LearningInfo,
    readonly lexicalItemMap: LexicalItemMap,
    readonly notification: TrainableLexicalItemPickingProgressChangeNotification | undefined,
  ) {
    super();
  }
  /**
   * The two preferred ids are included although they are fixed, so the base class also gets the
   * fact that this result clears them.
   */
  protected fields() {
    return [
      this.activityM,
      this.nextActivityM,
      this.trainingSize,
      this.pickedTrainableLexicalItemIds,
      this.preferableRepeatableLexicalItemId,
      this.preferableUnspecifiedLexicalItemId,
      this.learningInfo,
      this.lexicalItemMap,
      this.notification,
    ];
  }
}

export interface HandleRepetitionAnswerTypingCardFailure {
  call(card: RepetitionAnswerTypingCardM, input: SessionRequestInput): RepetitionAnswerTypingCardFailureHandlingResult;
}

/**
 * The container looks the implementation up by this value, because the interface cannot serve as a
 * key at run time.
 */
export const HandleRepetitionAnswerTypingCardFailureToken = new Token<HandleRepetitionAnswerTypingCardFailure>('HandleRepetitionAnswerTypingCardFailure');

export class HandleRepetitionAnswerTypingCardFailureImpl implements HandleRepetitionAnswerTypingCardFailure {
  /**
   * Carries out the recording, logging, saving and gathering steps; marking the item, building the
   * next card and starting the download stay in call.
   */
  private readonly steps: AnswerSteps;

  constructor(
    applyLearningActivity: ApplyLearningActivity,
    private readonly applyLexicalItemMarkAsUnremembered: ApplyLexicalItemMarkAsUnremembered,
    applyLexicalItemUpdate: ApplyLexicalItemUpdate,
    private readonly getMemorizationCardActions: GetMemorizationCardActions,
    getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    getTrainableLexicalItemPickingProgressChange: GetTrainableLexicalItemPickingProgressChange,
    maybeBuildTrainingLexicalItems: MaybeBuildTrainingLexicalItems,
    private readonly maybeStartLexicalItemImageDownload: MaybeStartLexicalItemImageDownload,
    learningContentRepository: LearningContentRepository,
    userRepository: UserRepository,
    amplitudeAnalyticsService: AmplitudeAnalyticsService,
    private readonly imageService: ImageService,
    mixpanelAnalyticsService: MixpanelAnalyticsService,
  ) {
    // Nine of the 13 parameters are forwarded. There is no activity generator and no navigation
    // helper among them, because the next card is built directly in call and the page is not
    // replaced here. The image download helper is kept as a field and called at the end instead of
    // being passed in.
    this.steps = new AnswerSteps({
      applyLearningActivity,
      applyLexicalItemUpdate,
      getTodayLearningDurationInSeconds,
      getTrainableLexicalItemPickingProgressChange,
      maybeBuildTrainingLexicalItems,
      learningContentRepository,
      userRepository,
      amplitudeAnalyticsService,
      mixpanelAnalyticsService,
    });
  }

  call(card: RepetitionAnswerTypingCardM, input: SessionRequestInput): RepetitionAnswerTypingCardFailureHandlingResult {
    // Recorded for a failed answer as well: trying counts as learning activity, whatever the
    // outcome.
    const learningInfo = this.steps.recordLearningActivity(input.learningInfo);
    this.steps.log((service) => service.logSpacedRepetitionRepetitionAnswerTypingCardFailed());
    // The setting for training forgotten items is passed along because it takes part in how the
    // item is marked. What comes back is the item for all later steps; card.lexicalItem still
    // holds the state before the failure.
    const item = this.applyLexicalItemMarkAsUnremembered.call(
      input.learningConfiguration.trainingConfiguration.forgottenLexicalItemTrainingEnabled,
      card.lexicalItem,
    );
    // From here on this map replaces input.lexicalItemMap. Using the input map further down would
    // gather the training and build the actions from the item as it was before the mark.
    const lexicalItemMap = this.steps.saveLexicalItem(input.lexicalItemMap, item);
    // The finished card also receives the marked item, so it agrees with the saved map and with
    // the memorization card that follows.
    const failed = card.copyWith({ lexicalItem: () => item, completionEvent: () => RepetitionAnswerTypingCardCompletionEvent.markedAsUnremembered });
    // A failure never hands over: a training it made ready starts when the user proceeds.
    const training = this.steps.gatherTraining(
      input.collectionListItems,
      lexicalItemMap,
      input.learningConfiguration,
      input.trainingSize,
      input.pickedTrainableLexicalItemIds,
    );
    // Built from the marked item and the saved map, with its own id and no completion event. The
    // image paths are read before the download below is requested, so a picture that arrives later
    // reaches this card through the outer update for cached image paths, which covers memorization
    // cards.
    const memorization = new MemorizationCardM({
      id: newActivityId(),
      lexicalItem: item,
      cardActions: this.getMemorizationCardActions.call(input.availableEmailApps, input.collectionListItems, item, lexicalItemMap),
      dialect: input.dialect,
      imageEnablementEffective: input.imageEnablementEffective,
      cachedImagePathMap: this.imageService.cachedImagePathMap,
      unsafeToPronounceLexicalItemTitleMap: input.unsafeToPronounceLexicalItemTitleMap,
      completionEvent: undefined,
    });
    // Requested for the item the user is about to see. The return value is not used, so the result
    // below does not depend on it.
    this.maybeStartLexicalItemImageDownload.call(item);
    // Training size, picked ids and notification all come from the same gathering step, so they
    // describe one state. Do not mix them with the values from input.
    return new RepetitionAnswerTypingCardFailureHandlingResult(
      failed,
      memorization,
      training.trainingSize,
      training.pickedTrainableLexicalItemIds,
      learningInfo,
      lexicalItemMap,
      training.notification,
    );
  }
}
