/*
 * Reveals the answer of a hidden card whose item is still unspecified. A call records learning
 * activity, logs the exposure, and then derives both the finished hidden card and a new exposed
 * card from the same lexical item. Nothing about the item or the item map changes on the way, so
 * the result holds just the two cards and the new LearningInfo. The action list of the exposed
 * card is computed from the session input during the call.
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
import { UnspecifiedLexicalItemExposedCardM, newActivityId, type UnspecifiedLexicalItemObscureCardM } from '../../entities/activity_ms/activity_m.ts';
import { UnspecifiedLexicalItemObscureCardCompletionEvent } from '../../entities/activity_ms/unspecified_lexical_item_obscure_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { GetUnspecifiedLexicalItemExposedCardActions } from '../../helpers/get_unspecified_lexical_item_exposed_card_actions/get_unspecified_lexical_item_exposed_card_actions.ts';
import { AnswerSteps } from '../answer_steps.ts';

/** The hidden card, finished, and its exposed twin for the same item. */
export class UnspecifiedLexicalItemObscureCardExposureResult extends Value {
  /**
   * Lets code that receives several kinds of result tell this one apart by comparing a single
   * string.
   */
  readonly kind = 'UnspecifiedLexicalItemObscureCardExposureResult';
  constructor(
    readonly activityM: UnspecifiedLexicalItemObscureCardM,
    readonly nextActivityM: UnspecifiedLexicalItemExposedCardM,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  /**
   * Keep this list in step with the constructor: it is what the base class receives as the content
   * of the result.
   */
  protected fields() {
    return [this.activityM, this.nextActivityM, this.learningInfo];
  }
}

/** Reveals the hidden answer; the item is neither changed nor saved. */
export interface ExposeUnspecifiedLexicalItemObscureCard {
  call(card: UnspecifiedLexicalItemObscureCardM, input: SessionRequestInput): UnspecifiedLexicalItemObscureCardExposureResult;
}

export const ExposeUnspecifiedLexicalItemObscureCardToken = new Token<ExposeUnspecifiedLexicalItemObscureCard>('ExposeUnspecifiedLexicalItemObscureCard');

export class ExposeUnspecifiedLexicalItemObscureCardImpl implements ExposeUnspecifiedLexicalItemObscureCard {
  /**
   * Built once in the constructor and reused by each call. The session data is passed to its
   * methods instead, so this class stores none of it between calls.
   */
  private readonly steps: AnswerSteps;

  constructor(
    applyLearningActivity: ApplyLearningActivity,
    getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    private readonly getUnspecifiedLexicalItemExposedCardActions: GetUnspecifiedLexicalItemExposedCardActions,
    userRepository: UserRepository,
    amplitudeAnalyticsService: AmplitudeAnalyticsService,
    private readonly imageService: ImageService,
    mixpanelAnalyticsService: MixpanelAnalyticsService,
  ) {
    // Parameters without a modifier are only forwarded to AnswerSteps. The action helper and the
    // image service are private fields because call uses them directly.
    this.steps = new AnswerSteps({ applyLearningActivity, getTodayLearningDurationInSeconds, userRepository, amplitudeAnalyticsService, mixpanelAnalyticsService });
  }

  /**
   * The card's completion state is not checked here. Each call records activity, logs and creates
   * another exposed card, so call it once per reveal.
   */
  call(card: UnspecifiedLexicalItemObscureCardM, input: SessionRequestInput): UnspecifiedLexicalItemObscureCardExposureResult {
    const learningInfo = this.steps.recordLearningActivity(input.learningInfo);
    this.steps.log((service) => service.logSpacedRepetitionUnspecifiedLexicalItemObscureCardExposed());
    const item = card.lexicalItem;
    // Unlike the exposed card for answer selection, this one takes no repeatable item count, and
    // it has a second onboarding flag for the button that reveals additional content. Both flags
    // start as false, so a new card shows neither message until something else turns one on. The
    // image paths are those the service holds now; later ones arrive through the outer update for
    // cached image paths.
    return new UnspecifiedLexicalItemObscureCardExposureResult(
      card.copyWith({ completionEvent: () => UnspecifiedLexicalItemObscureCardCompletionEvent.exposed }),
      new UnspecifiedLexicalItemExposedCardM({
        id: newActivityId(),
        lexicalItem: item,
        cardActions: this.getUnspecifiedLexicalItemExposedCardActions.call(input.availableEmailApps, input.collectionListItems, item, input.lexicalItemMap),
        dialect: input.dialect,
        imageEnablementEffective: input.imageEnablementEffective,
        cachedImagePathMap: this.imageService.cachedImagePathMap,
        unsafeToPronounceLexicalItemTitleMap: input.unsafeToPronounceLexicalItemTitleMap,
        primaryButtonOnboardingMessageShown: false,
        additionalContentRevealingButtonOnboardingMessageShown: false,
        completionEvent: undefined,
      }),
      learningInfo,
    );
  }
}
