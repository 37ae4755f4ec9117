/*
 * Turns a hidden answer-selection card into its revealed counterpart. The use case first records
 * learning activity and logs the exposure through AnswerSteps, then builds two cards from the one
 * it was given: a copy marked as exposed and a new exposed card for the same item. Both travel in
 * one result together with the LearningInfo that the recording step returned. Page settings such
 * as the dialect come from the session input, while the image paths are read from the image
 * service at the moment of the call.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { ApplyLearningActivity } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import { RepetitionAnswerSelectionExposedCardM, newActivityId, type RepetitionAnswerSelectionObscureCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionObscureCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_selection_obscure_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { GetRepetitionAnswerSelectionExposedCardActions } from '../../helpers/get_repetition_answer_selection_exposed_card_actions/get_repetition_answer_selection_exposed_card_actions.ts';
import { AnswerSteps } from '../answer_steps.ts';

/** The hidden card, finished, and its exposed twin for the same item. */
export class RepetitionAnswerSelectionObscureCardExposureResult extends Value {
  /**
   * The literal type of this field keeps the result distinct from other result classes, which
   * TypeScript would otherwise compare by shape alone.
   */
  readonly kind = 'RepetitionAnswerSelectionObscureCardExposureResult';
  constructor(
    readonly activityM: RepetitionAnswerSelectionObscureCardM,
    readonly nextActivityM: RepetitionAnswerSelectionExposedCardM,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  /**
   * Hands the base class the values that make up this result. A property added to the constructor
   * has to be added here too, or Value is not given it.
   */
  protected fields() {
    return [this.activityM, this.nextActivityM, this.learningInfo];
  }
}

/** Reveals the hidden answer; the item is neither changed nor saved. */
export interface ExposeRepetitionAnswerSelectionObscureCard {
  call(card: RepetitionAnswerSelectionObscureCardM, input: SessionRequestInput): RepetitionAnswerSelectionObscureCardExposureResult;
}

/**
 * Interfaces vanish at run time, so the container needs this value as the key; its type parameter
 * ties the key to the interface.
 */
export const ExposeRepetitionAnswerSelectionObscureCardToken = new Token<ExposeRepetitionAnswerSelectionObscureCard>('ExposeRepetitionAnswerSelectionObscureCard');

export class ExposeRepetitionAnswerSelectionObscureCardImpl implements ExposeRepetitionAnswerSelectionObscureCard {
  private readonly steps: AnswerSteps;

  constructor(
    applyLearningActivity: ApplyLearningActivity,
    getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    private readonly getRepetitionAnswerSelectionExposedCardActions: GetRepetitionAnswerSelectionExposedCardActions,
    userRepository: UserRepository,
    amplitudeAnalyticsService: AmplitudeAnalyticsService,
    private readonly imageService: ImageService,
    mixpanelAnalyticsService: MixpanelAnalyticsService,
  ) {
    // Only the collaborators for recording activity and logging go in. The ones for saving items
    // and gathering trainings, which the typing card handlers pass, are not given, so this use
    // case must stay with those two steps.
    this.steps = new AnswerSteps({ applyLearningActivity, getTodayLearningDurationInSeconds, userRepository, amplitudeAnalyticsService, mixpanelAnalyticsService });
  }

  call(card: RepetitionAnswerSelectionObscureCardM, input: SessionRequestInput): RepetitionAnswerSelectionObscureCardExposureResult {
    // The result carries the value returned here, not input.learningInfo, so the caller has to
    // take it over from the result.
    const learningInfo = this.steps.recordLearningActivity(input.learningInfo);
    this.steps.log((service) => service.logSpacedRepetitionRepetitionAnswerSelectionObscureCardExposed());
    const item = card.lexicalItem;
    // The finished copy keeps the old card's identity, while the exposed card gets its own id and
    // starts without a completion event. No mark has been made yet, so the count is copied as it
    // stands: a hidden card showing 7 repeatable items is followed by an exposed card that also
    // shows 7.
    return new RepetitionAnswerSelectionObscureCardExposureResult(
      card.copyWith({ completionEvent: () => RepetitionAnswerSelectionObscureCardCompletionEvent.exposed }),
      new RepetitionAnswerSelectionExposedCardM({
        id: newActivityId(),
        lexicalItem: item,
        cardActions: this.getRepetitionAnswerSelectionExposedCardActions.call(input.availableEmailApps, input.collectionListItems, item, input.lexicalItemMap),
        // The hint is not carried over: the mark that follows is an ordinary one.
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
}
