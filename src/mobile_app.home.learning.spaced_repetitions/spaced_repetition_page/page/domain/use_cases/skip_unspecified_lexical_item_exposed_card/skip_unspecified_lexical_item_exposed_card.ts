/*
 * Leaves an exposed unspecified-item card without changing its item. The call records the learning
 * activity, logs the skip, marks the card as skipped and then gathers a training from the
 * untouched item map. A ready training is handed over to the navigator; otherwise a next card is
 * chosen with the skipped item's id given as the one to avoid. Both outcomes report the training
 * size, the picked ids and a notification, which the proceed use case for memorization cards does
 * not.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ApplyLearningActivity } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import type { MaybeStartLexicalItemImageDownload } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import type { ApplyNavigatorPagePushReplacement } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import type { MaybeBuildTrainingLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import type { UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { UnspecifiedLexicalItemExposedCardCompletionEvent } from '../../entities/activity_ms/unspecified_lexical_item_exposed_card_completion_event.ts';
import { OngoingItemKeepingAnswerResult, TrainingStartItemKeepingAnswerResult } from '../../entities/answer_results.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { GenerateActivityM } from '../../helpers/generate_activity_m/generate_activity_m.ts';
import type { GetActivityLexicalItem } from '../../helpers/get_activity_lexical_item/get_activity_lexical_item.ts';
import type { GetActivityRepeatableLexicalItemId } from '../../helpers/get_activity_repeatable_lexical_item_id/get_activity_repeatable_lexical_item_id.ts';
import type { GetActivityUnspecifiedLexicalItemId } from '../../helpers/get_activity_unspecified_lexical_item_id/get_activity_unspecified_lexical_item_id.ts';
import type { GetTrainableLexicalItemPickingProgressChange } from '../../helpers/get_trainable_lexical_item_picking_progress_change/get_trainable_lexical_item_picking_progress_change.ts';
import { AnswerSteps } from '../answer_steps.ts';

/**
 * Built on the item-keeping base, as a skip yields no new item map. A caller goes on using the map
 * it already has.
 */
export class OngoingUnspecifiedLexicalItemExposedCardSkipResult extends OngoingItemKeepingAnswerResult<UnspecifiedLexicalItemExposedCardM> {
  readonly kind = 'OngoingUnspecifiedLexicalItemExposedCardSkipResult';
}

export class TrainingStartUnspecifiedLexicalItemExposedCardSkipResult extends TrainingStartItemKeepingAnswerResult<UnspecifiedLexicalItemExposedCardM> {
  /**
   * This literal and the one above are what callers compare to find out whether there is a next
   * card or a navigator change to apply.
   */
  readonly kind = 'TrainingStartUnspecifiedLexicalItemExposedCardSkipResult';
}

/**
 * The two members share the skipped card, the training progress and the learning info; the next
 * card and the preferable ids belong to the ongoing one, the page models and transition info to
 * the training start.
 */
export type UnspecifiedLexicalItemExposedCardSkipResult =
  | OngoingUnspecifiedLexicalItemExposedCardSkipResult
  | TrainingStartUnspecifiedLexicalItemExposedCardSkipResult;

/** Leaves the new item for later: the next choice avoids it when it has another candidate. */
export interface SkipUnspecifiedLexicalItemExposedCard {
  call(card: UnspecifiedLexicalItemExposedCardM, input: SessionRequestInput): UnspecifiedLexicalItemExposedCardSkipResult;
}

export const SkipUnspecifiedLexicalItemExposedCardToken = new Token<SkipUnspecifiedLexicalItemExposedCard>('SkipUnspecifiedLexicalItemExposedCard');

export class SkipUnspecifiedLexicalItemExposedCardImpl implements SkipUnspecifiedLexicalItemExposedCard {
  private readonly steps: AnswerSteps;

  constructor(
    applyLearningActivity: ApplyLearningActivity,
    applyNavigatorPagePushReplacement: ApplyNavigatorPagePushReplacement,
    generateActivityM: GenerateActivityM,
    getActivityLexicalItem: GetActivityLexicalItem,
    getActivityRepeatableLexicalItemId: GetActivityRepeatableLexicalItemId,
    getActivityUnspecifiedLexicalItemId: GetActivityUnspecifiedLexicalItemId,
    getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    getTrainableLexicalItemPickingProgressChange: GetTrainableLexicalItemPickingProgressChange,
    maybeBuildTrainingLexicalItems: MaybeBuildTrainingLexicalItems,
    maybeStartLexicalItemImageDownload: MaybeStartLexicalItemImageDownload,
    userRepository: UserRepository,
    amplitudeAnalyticsService: AmplitudeAnalyticsService,
    mixpanelAnalyticsService: MixpanelAnalyticsService,
  ) {
    // No helper for updating an item and no learning content repository is passed, which fits a
    // use case that saves no item. The picking progress helper is passed, because the results
    // below report how the picking of training items stands.
    this.steps = new AnswerSteps({
      applyLearningActivity,
      applyNavigatorPagePushReplacement,
      generateActivityM,
      getActivityLexicalItem,
      getActivityRepeatableLexicalItemId,
      getActivityUnspecifiedLexicalItemId,
      getTodayLearningDurationInSeconds,
      getTrainableLexicalItemPickingProgressChange,
      maybeBuildTrainingLexicalItems,
      maybeStartLexicalItemImageDownload,
      userRepository,
      amplitudeAnalyticsService,
      mixpanelAnalyticsService,
    });
  }

  call(card: UnspecifiedLexicalItemExposedCardM, input: SessionRequestInput): UnspecifiedLexicalItemExposedCardSkipResult {
    // Skipping counts as learning activity too, so the info returned here replaces the input's in
    // both results.
    const learningInfo = this.steps.recordLearningActivity(input.learningInfo);
    this.steps.log((service) => service.logSpacedRepetitionUnspecifiedLexicalItemExposedCardSkipped());
    // The completion event goes on the card before the outcome is known, as both results need the
    // skipped card.
    const skipped = card.copyWith({ completionEvent: () => UnspecifiedLexicalItemExposedCardCompletionEvent.skipped });
    // This runs before a next card is looked for, since a ready training makes that choice
    // needless. It reads the input's map as it is; the skip has altered nothing in it.
    const training = this.steps.gatherTraining(
      input.collectionListItems,
      input.lexicalItemMap,
      input.learningConfiguration,
      input.trainingSize,
      input.pickedTrainableLexicalItemIds,
    );
    // Besides the items, the hand-over takes the whole input. The result then repeats the size and
    // picked ids from the gathered training, not those of the input, so the caller stores the
    // newer values.
    if (training.ready) {
      const navigator = this.steps.handOverToTraining(training.lexicalItems, input);
      return new TrainingStartUnspecifiedLexicalItemExposedCardSkipResult(
        skipped,
        training.trainingSize,
        training.pickedTrainableLexicalItemIds,
        learningInfo,
        navigator.pageModels,
        navigator.transitionInfoMap,
        training.notification,
      );
    }
    // The skipped id steers only this choice; it is kept nowhere.
    const next = this.steps.chooseNextActivity(input, input.lexicalItemMap, card.lexicalItem.id);
    // Even without a ready training the size, picked ids and notification are passed on from the
    // gathering step, because they may differ from what the input held.
    return new OngoingUnspecifiedLexicalItemExposedCardSkipResult(
      skipped,
      next.nextActivityM,
      training.trainingSize,
      training.pickedTrainableLexicalItemIds,
      next.preferableRepeatableLexicalItemId,
      next.preferableUnspecifiedLexicalItemId,
      learningInfo,
      training.notification,
    );
  }
}
