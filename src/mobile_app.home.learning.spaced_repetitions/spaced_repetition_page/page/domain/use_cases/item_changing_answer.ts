import type { OrderedSet } from 'immutable';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyLearningActivity } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import type { ApplyLexicalItemUpdate } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import type { MaybeStartLexicalItemImageDownload } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import type { ApplyNavigatorPagePushReplacement } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import type { MaybeBuildTrainingLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import type { ActivityM, CardActivityM, LexicalItemMap } from '../entities/activity_ms/activity_m.ts';
import type { OngoingAnswerResult, TrainingStartAnswerResult } from '../entities/answer_results.ts';
import type { TrainableLexicalItemPickingProgressChangeNotification } from '../entities/notifications/spaced_repetition_page_notification.ts';
import type { SessionRequestInput } from '../entities/session_request_input.ts';
import type { GenerateActivityM } from '../helpers/generate_activity_m/generate_activity_m.ts';
import type { GetActivityLexicalItem } from '../helpers/get_activity_lexical_item/get_activity_lexical_item.ts';
import type { GetActivityRepeatableLexicalItemId } from '../helpers/get_activity_repeatable_lexical_item_id/get_activity_repeatable_lexical_item_id.ts';
import type { GetActivityUnspecifiedLexicalItemId } from '../helpers/get_activity_unspecified_lexical_item_id/get_activity_unspecified_lexical_item_id.ts';
import type { GetTrainableLexicalItemPickingProgressChange } from '../helpers/get_trainable_lexical_item_picking_progress_change/get_trainable_lexical_item_picking_progress_change.ts';
import { AnswerSteps } from './answer_steps.ts';

export type OngoingResultClass<C extends CardActivityM, R extends OngoingAnswerResult<C>> = new (
  activityM: C,
  nextActivityM: ActivityM,
  trainingSize: number,
  pickedTrainableLexicalItemIds: OrderedSet<string>,
  preferableRepeatableLexicalItemId: string | undefined,
  preferableUnspecifiedLexicalItemId: string | undefined,
  learningInfo: LearningInfo,
  lexicalItemMap: LexicalItemMap,
  notification: TrainableLexicalItemPickingProgressChangeNotification | undefined,
) => R;

export type TrainingStartResultClass<C extends CardActivityM, R extends TrainingStartAnswerResult<C>> = new (
  activityM: C,
  trainingSize: number,
  pickedTrainableLexicalItemIds: OrderedSet<string>,
  learningInfo: LearningInfo,
  lexicalItemMap: LexicalItemMap,
  pageModels: import('immutable').List<AppNavigatorPageModel>,
  transitionInfoMap: NavigatorTransitionInfoMap,
  notification: TrainableLexicalItemPickingProgressChangeNotification | undefined,
) => R;

/**
 * The second half of an answer that changes its item: save the item, finish the card, gather the
 * training, and either hand over to training or choose the next card.
 */
export function finishItemChangingAnswer<C extends CardActivityM, O extends OngoingAnswerResult<C>, T extends TrainingStartAnswerResult<C>>(
  steps: AnswerSteps,
  input: SessionRequestInput,
  learningInfo: LearningInfo,
  changedLexicalItem: LexicalItem,
  complete: (lexicalItem: LexicalItem) => C,
  ongoing: OngoingResultClass<C, O>,
  trainingStart: TrainingStartResultClass<C, T>,
): O | T {
  const lexicalItemMap = steps.saveLexicalItem(input.lexicalItemMap, changedLexicalItem);
  const answered = complete(changedLexicalItem);
  const training = steps.gatherTraining(
    input.collectionListItems,
    lexicalItemMap,
    input.learningConfiguration,
    input.trainingSize,
    input.pickedTrainableLexicalItemIds,
  );
  if (training.ready) {
    const navigator = steps.handOverToTraining(training.lexicalItems, input);
    return new trainingStart(
      answered,
      training.trainingSize,
      training.pickedTrainableLexicalItemIds,
      learningInfo,
      lexicalItemMap,
      navigator.pageModels,
      navigator.transitionInfoMap,
      training.notification,
    );
  }
  const next = steps.chooseNextActivity(input, lexicalItemMap);
  return new ongoing(
    answered,
    next.nextActivityM,
    training.trainingSize,
    training.pickedTrainableLexicalItemIds,
    next.preferableRepeatableLexicalItemId,
    next.preferableUnspecifiedLexicalItemId,
    learningInfo,
    lexicalItemMap,
    training.notification,
  );
}

/** A card an answer finishes: its item and its completion event are set together. */
export interface AnsweredCard<C, E> {
  copyWith(c: { readonly lexicalItem: () => LexicalItem; readonly completionEvent: () => E }): C;
}

/** The progress change of most answers: it takes the item alone. */
export interface ItemProgressChange {
  call(lexicalItem: LexicalItem): LexicalItem;
}

/**
 * An answer or card action that gives its item new progress and then moves on: the marks, the
 * exclusions and the reset of the answer-selection card. Subclasses name the progress change,
 * the event they send, the completion event and their result classes.
 */
export abstract class ItemChangingAnswerImpl<
  C extends CardActivityM & AnsweredCard<C, E>,
  E,
  P,
  O extends OngoingAnswerResult<C>,
  T extends TrainingStartAnswerResult<C>,
> {
  protected readonly steps: AnswerSteps;
  protected abstract readonly ongoingResult: OngoingResultClass<C, O>;
  protected abstract readonly trainingStartResult: TrainingStartResultClass<C, T>;
  /** The event the answered card carries. */
  protected abstract readonly completionEvent: E;

  constructor(
    applyLearningActivity: ApplyLearningActivity,
    protected readonly progressChange: P,
    applyLexicalItemUpdate: ApplyLexicalItemUpdate,
    applyNavigatorPagePushReplacement: ApplyNavigatorPagePushReplacement,
    generateActivityM: GenerateActivityM,
    getActivityLexicalItem: GetActivityLexicalItem,
    getActivityRepeatableLexicalItemId: GetActivityRepeatableLexicalItemId,
    getActivityUnspecifiedLexicalItemId: GetActivityUnspecifiedLexicalItemId,
    getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    getTrainableLexicalItemPickingProgressChange: GetTrainableLexicalItemPickingProgressChange,
    maybeBuildTrainingLexicalItems: MaybeBuildTrainingLexicalItems,
    maybeStartLexicalItemImageDownload: MaybeStartLexicalItemImageDownload,
    learningContentRepository: LearningContentRepository,
    userRepository: UserRepository,
    amplitudeAnalyticsService: AmplitudeAnalyticsService,
    mixpanelAnalyticsService: MixpanelAnalyticsService,
  ) {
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

  /** Sends the answer's own event to one service. */
  protected abstract logOwnEvent(service: AnalyticsService): void;
  protected abstract changeProgress(lexicalItem: LexicalItem, input: SessionRequestInput): LexicalItem;

  /** The card with the changed item and its completion event. */
  protected complete(card: C, lexicalItem: LexicalItem): C {
    return card.copyWith({ lexicalItem: () => lexicalItem, completionEvent: () => this.completionEvent });
  }

  /**
   * The card this answer would most likely bring next, for an answer after which the card's item
   * is no longer due, with nothing recorded, saved, sent or started: for what a view prepares
   * ahead of the tap. A guess: the answer chooses for itself, and a training that the answer
   * completes comes instead.
   */
  likelyNextActivity(card: C, input: SessionRequestInput): ActivityM | undefined {
    return this.steps.likelyNextActivity(input, card.lexicalItem.id);
  }

  call(card: C, input: SessionRequestInput): O | T {
    const learningInfo = this.steps.recordLearningActivity(input.learningInfo);
    this.steps.log((service) => this.logOwnEvent(service));
    const changed = this.changeProgress(card.lexicalItem, input);
    return finishItemChangingAnswer(
      this.steps,
      input,
      learningInfo,
      changed,
      (lexicalItem) => this.complete(card, lexicalItem),
      this.ongoingResult,
      this.trainingStartResult,
    );
  }
}

/** An answer whose progress change takes the item alone. */
export abstract class ItemOnlyChangingAnswerImpl<
  C extends CardActivityM & AnsweredCard<C, E>,
  E,
  P extends ItemProgressChange,
  O extends OngoingAnswerResult<C>,
  T extends TrainingStartAnswerResult<C>,
> extends ItemChangingAnswerImpl<C, E, P, O, T> {
  protected changeProgress(lexicalItem: LexicalItem): LexicalItem {
    return this.progressChange.call(lexicalItem);
  }
}
