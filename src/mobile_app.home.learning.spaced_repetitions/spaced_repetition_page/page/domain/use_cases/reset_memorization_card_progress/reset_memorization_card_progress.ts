/*
 * Resets the learning progress of the item on a memorization card while the card stays in place.
 * The call records the activity, logs the reset, derives the reset item, saves it into the item
 * map and then works out the card's actions from the new item and new map. The result holds the
 * refreshed card, that map and the learning info, and has no next card or navigator change because
 * the session does not move on.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { LexicalItemProgressResetSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_progress_reset_source.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { ApplyLearningActivity } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import type { ApplyLexicalItemProgressReset } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_progress_reset.ts';
import type { ApplyLexicalItemUpdate } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import type { LexicalItemMap, MemorizationCardM } from '../../entities/activity_ms/activity_m.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { GetMemorizationCardActions } from '../../helpers/get_memorization_card_actions/get_memorization_card_actions.ts';
import { AnswerSteps } from '../answer_steps.ts';

/** The same memorization card with the reset item and the actions that now apply. */
export class MemorizationCardProgressResetResult extends Value {
  /**
   * With a single outcome there is no union here; kind still names the result among those of other
   * use cases.
   */
  readonly kind = 'MemorizationCardProgressResetResult';
  constructor(
    readonly activityM: MemorizationCardM,
    readonly lexicalItemMap: LexicalItemMap,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  protected fields() {
    // The card, the map and the learning info are listed in constructor order, and a new
    // constructor value needs an entry here as well.
    return [this.activityM, this.lexicalItemMap, this.learningInfo];
  }
}

/** Resets the item's progress and keeps the card on screen. */
export interface ResetMemorizationCardProgress {
  call(card: MemorizationCardM, input: SessionRequestInput): MemorizationCardProgressResetResult;
}

export const ResetMemorizationCardProgressToken = new Token<ResetMemorizationCardProgress>('ResetMemorizationCardProgress');

export class ResetMemorizationCardProgressImpl implements ResetMemorizationCardProgress {
  private readonly steps: AnswerSteps;

  constructor(
    applyLearningActivity: ApplyLearningActivity,
    private readonly applyLexicalItemProgressReset: ApplyLexicalItemProgressReset,
    applyLexicalItemUpdate: ApplyLexicalItemUpdate,
    private readonly getMemorizationCardActions: GetMemorizationCardActions,
    getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    learningContentRepository: LearningContentRepository,
    userRepository: UserRepository,
    amplitudeAnalyticsService: AmplitudeAnalyticsService,
    mixpanelAnalyticsService: MixpanelAnalyticsService,
  ) {
    // Only the helpers for recording activity, logging and saving an item are handed over.
    // Choosing a next card or gathering a training would need further helpers, so those steps are
    // not for use from this class.
    this.steps = new AnswerSteps({
      applyLearningActivity,
      applyLexicalItemUpdate,
      getTodayLearningDurationInSeconds,
      learningContentRepository,
      userRepository,
      amplitudeAnalyticsService,
      mixpanelAnalyticsService,
    });
  }

  call(card: MemorizationCardM, input: SessionRequestInput): MemorizationCardProgressResetResult {
    const learningInfo = this.steps.recordLearningActivity(input.learningInfo);
    this.steps.log((service) => service.logLexicalItemProgressReset(LexicalItemProgressResetSource.spacedRepetitionMemorizationCard));
    // The reset starts from the item held by the card, not from the entry in the input's map. The
    // outcome must be kept, since saving, actions and card all build on it.
    const item = this.applyLexicalItemProgressReset.call(card.lexicalItem);
    // Saving comes before the actions are worked out, because they take the map returned here;
    // with input.lexicalItemMap they would be judged against the item as it was before the reset.
    const lexicalItemMap = this.steps.saveLexicalItem(input.lexicalItemMap, item);
    // An item without progress is offered no reset, so the sheet drops that row.
    const cardActions = this.getMemorizationCardActions.call(input.availableEmailApps, input.collectionListItems, item, lexicalItemMap);
    // Item and actions are replaced together so that the card never shows the rows of the old
    // progress. No completion event is set, as the card is not finished by a reset.
    return new MemorizationCardProgressResetResult(
      card.copyWith({ lexicalItem: () => item, cardActions: () => cardActions }),
      lexicalItemMap,
      learningInfo,
    );
  }
}
