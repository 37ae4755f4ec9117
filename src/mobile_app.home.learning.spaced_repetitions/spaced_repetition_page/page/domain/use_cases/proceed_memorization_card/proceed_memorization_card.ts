/*
 * Moves the session on after a memorization card, either to the next card or to a training. The
 * call records the learning activity, logs the step and marks the card as proceeded, then asks the
 * shared answer steps whether a training is ready. If it is, the navigator change is returned and
 * no next card is chosen; otherwise a next card is chosen from the unchanged item map. The two
 * result classes mirror these two ways out, and both carry the proceeded card and the new learning
 * info.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyLearningActivity } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import type { MaybeStartLexicalItemImageDownload } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import type { ApplyNavigatorPagePushReplacement } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import type { MaybeBuildTrainingLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import type { ActivityM, MemorizationCardM } from '../../entities/activity_ms/activity_m.ts';
import { MemorizationCardCompletionEvent } from '../../entities/activity_ms/memorization_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { GenerateActivityM } from '../../helpers/generate_activity_m/generate_activity_m.ts';
import type { GetActivityLexicalItem } from '../../helpers/get_activity_lexical_item/get_activity_lexical_item.ts';
import type { GetActivityRepeatableLexicalItemId } from '../../helpers/get_activity_repeatable_lexical_item_id/get_activity_repeatable_lexical_item_id.ts';
import type { GetActivityUnspecifiedLexicalItemId } from '../../helpers/get_activity_unspecified_lexical_item_id/get_activity_unspecified_lexical_item_id.ts';
import { AnswerSteps } from '../answer_steps.ts';

/**
 * Result when the session goes on with another card. The next card is required here, while the two
 * preferable ids may be undefined, so a reader of this result must cope with neither being set.
 */
export class OngoingMemorizationCardProceedingResult extends Value {
  readonly kind = 'OngoingMemorizationCardProceedingResult';
  constructor(
    readonly activityM: MemorizationCardM,
    readonly nextActivityM: ActivityM,
    readonly preferableRepeatableLexicalItemId: string | undefined,
    readonly preferableUnspecifiedLexicalItemId: string | undefined,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  protected fields() {
    // These are the constructor values in the same order. A value added to the constructor has to
    // be added here too, or the base class will not get to see it.
    return [this.activityM, this.nextActivityM, this.preferableRepeatableLexicalItemId, this.preferableUnspecifiedLexicalItemId, this.learningInfo];
  }
}

/**
 * Result when a training takes over. It has no next card and no training size or picked ids, but
 * it does carry the page models and transition info that the navigator is to take on.
 */
export class TrainingStartMemorizationCardProceedingResult extends Value {
  readonly kind = 'TrainingStartMemorizationCardProceedingResult';
  constructor(
    readonly activityM: MemorizationCardM,
    readonly learningInfo: LearningInfo,
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields() {
    return [this.activityM, this.learningInfo, this.pageModels, this.transitionInfoMap];
  }
}

/**
 * Narrow on kind before reading nextActivityM or pageModels, since each exists on one member of
 * the union only.
 */
export type MemorizationCardProceedingResult = OngoingMemorizationCardProceedingResult | TrainingStartMemorizationCardProceedingResult;

/** Moves on from the memorization card: to a training when the failure before made one ready. */
export interface ProceedMemorizationCard {
  call(card: MemorizationCardM, input: SessionRequestInput): MemorizationCardProceedingResult;
}

export const ProceedMemorizationCardToken = new Token<ProceedMemorizationCard>('ProceedMemorizationCard');

export class ProceedMemorizationCardImpl implements ProceedMemorizationCard {
  private readonly steps: AnswerSteps;

  constructor(
    applyLearningActivity: ApplyLearningActivity,
    applyNavigatorPagePushReplacement: ApplyNavigatorPagePushReplacement,
    generateActivityM: GenerateActivityM,
    getActivityLexicalItem: GetActivityLexicalItem,
    getActivityRepeatableLexicalItemId: GetActivityRepeatableLexicalItemId,
    getActivityUnspecifiedLexicalItemId: GetActivityUnspecifiedLexicalItemId,
    getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    maybeBuildTrainingLexicalItems: MaybeBuildTrainingLexicalItems,
    maybeStartLexicalItemImageDownload: MaybeStartLexicalItemImageDownload,
    userRepository: UserRepository,
    amplitudeAnalyticsService: AmplitudeAnalyticsService,
    mixpanelAnalyticsService: MixpanelAnalyticsService,
  ) {
    // The steps are given just the helpers this use case relies on. The picking progress helper
    // that the skip use case passes is left out, and so is anything that saves a lexical item,
    // because proceeding changes no item.
    this.steps = new AnswerSteps({
      applyLearningActivity,
      applyNavigatorPagePushReplacement,
      generateActivityM,
      getActivityLexicalItem,
      getActivityRepeatableLexicalItemId,
      getActivityUnspecifiedLexicalItemId,
      getTodayLearningDurationInSeconds,
      maybeBuildTrainingLexicalItems,
      maybeStartLexicalItemImageDownload,
      userRepository,
      amplitudeAnalyticsService,
      mixpanelAnalyticsService,
    });
  }

  call(card: MemorizationCardM, input: SessionRequestInput): MemorizationCardProceedingResult {
    // The returned learning info, not the one in the input, goes into whichever result is built
    // below.
    const learningInfo = this.steps.recordLearningActivity(input.learningInfo);
    this.steps.log((service) => service.logSpacedRepetitionMemorizationCardProceeded());
    // Both results get this card with its completion event, so the page can tell how the card was
    // left.
    const proceeded = card.copyWith({ completionEvent: () => MemorizationCardCompletionEvent.proceeded });
    // The failure before already published the training's progress for this very item map.
    const training = this.steps.gatherTraining(
      input.collectionListItems,
      input.lexicalItemMap,
      input.learningConfiguration,
      input.trainingSize,
      input.pickedTrainableLexicalItemIds,
    );
    // Only the ready flag and the items are used from the gathered training. Its size, picked ids
    // and notification are dropped here, whereas the skip use case passes them on in its results.
    if (training.ready) {
      const navigator = this.steps.handOverToTraining(training.lexicalItems, input);
      return new TrainingStartMemorizationCardProceedingResult(proceeded, learningInfo, navigator.pageModels, navigator.transitionInfoMap);
    }
    // No id to avoid is passed, unlike in the skip use case, so the card just left puts no such
    // limit on the choice. The map is the input's own, as nothing here has altered an item.
    const next = this.steps.chooseNextActivity(input, input.lexicalItemMap);
    return new OngoingMemorizationCardProceedingResult(
      proceeded,
      next.nextActivityM,
      next.preferableRepeatableLexicalItemId,
      next.preferableUnspecifiedLexicalItemId,
      learningInfo,
    );
  }
}
