/*
 * Wires up the spaced repetition page: init fills a container with the page's helpers and use
 * cases, and spacedRepetitionPageUseCases reads the use cases back out as one object for a page
 * bloc. Classes without dependencies are registered as ready instances, the others as factories
 * whose lookups run only when the factory does. That lets an entry refer to tokens registered
 * further down, but init has to finish before anything is looked up. Clock, randomness and report
 * settings enter through the options, and one source of random draws is shared by the card
 * generator and both pick helpers.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { type Clock, systemClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { cardActionFlowUseCases, registerCardActionFlows } from './register_card_action_flows.ts';
import type { MistakeReportSettings } from './domain/use_cases/card_action_flows/card_mistake_report.ts';
import { ApplyLexicalItemMarkAsBadlyRememberedImpl, ApplyLexicalItemMarkAsBadlyRememberedToken } from './domain/helpers/apply_lexical_item_mark_as_badly_remembered/apply_lexical_item_mark_as_badly_remembered.ts';
import { ApplyLexicalItemMarkAsRememberedImpl, ApplyLexicalItemMarkAsRememberedToken } from './domain/helpers/apply_lexical_item_mark_as_remembered/apply_lexical_item_mark_as_remembered.ts';
import { ApplyLexicalItemMarkAsUnrememberedImpl, ApplyLexicalItemMarkAsUnrememberedToken } from './domain/helpers/apply_lexical_item_mark_as_unremembered/apply_lexical_item_mark_as_unremembered.ts';
import { GenerateActivityMImpl, GenerateActivityMToken } from './domain/helpers/generate_activity_m/generate_activity_m.ts';
import { RandomDrawsAhead } from './domain/helpers/random_draws_ahead/random_draws_ahead.ts';
import { GetActivityLexicalItemImpl, GetActivityLexicalItemToken } from './domain/helpers/get_activity_lexical_item/get_activity_lexical_item.ts';
import { GetActivityRepeatableLexicalItemIdImpl, GetActivityRepeatableLexicalItemIdToken } from './domain/helpers/get_activity_repeatable_lexical_item_id/get_activity_repeatable_lexical_item_id.ts';
import { GetActivityUnspecifiedLexicalItemIdImpl, GetActivityUnspecifiedLexicalItemIdToken } from './domain/helpers/get_activity_unspecified_lexical_item_id/get_activity_unspecified_lexical_item_id.ts';
import { GetHighPriorityLexicalItemIdsImpl, GetHighPriorityLexicalItemIdsToken } from './domain/helpers/get_high_priority_lexical_item_ids/get_high_priority_lexical_item_ids.ts';
import { GetMemorizationCardActionsImpl, GetMemorizationCardActionsToken } from './domain/helpers/get_memorization_card_actions/get_memorization_card_actions.ts';
import { GetNonexistentCollectionLexicalItemIdsImpl, GetNonexistentCollectionLexicalItemIdsToken } from './domain/helpers/get_nonexistent_collection_lexical_item_ids/get_nonexistent_collection_lexical_item_ids.ts';
import { GetReasonableOnboardingMessageMImpl, GetReasonableOnboardingMessageMToken } from './domain/helpers/get_reasonable_onboarding_message_m/get_reasonable_onboarding_message_m.ts';
import { GetRepetitionAnswerSelectionExposedCardActionsImpl, GetRepetitionAnswerSelectionExposedCardActionsToken } from './domain/helpers/get_repetition_answer_selection_exposed_card_actions/get_repetition_answer_selection_exposed_card_actions.ts';
import { GetTrainableLexicalItemPickingProgressChangeImpl, GetTrainableLexicalItemPickingProgressChangeToken } from './domain/helpers/get_trainable_lexical_item_picking_progress_change/get_trainable_lexical_item_picking_progress_change.ts';
import { GetUnspecifiedLexicalItemExposedCardActionsImpl, GetUnspecifiedLexicalItemExposedCardActionsToken } from './domain/helpers/get_unspecified_lexical_item_exposed_card_actions/get_unspecified_lexical_item_exposed_card_actions.ts';
import { PickRepeatableLexicalItemImpl, PickRepeatableLexicalItemToken } from './domain/helpers/pick_repeatable_lexical_item/pick_repeatable_lexical_item.ts';
import { PickUnspecifiedLexicalItemImpl, PickUnspecifiedLexicalItemToken } from './domain/helpers/pick_unspecified_lexical_item/pick_unspecified_lexical_item.ts';
import { CompleteActivityChangeImpl, CompleteActivityChangeToken } from './domain/use_cases/complete_activity_change/complete_activity_change.ts';
import { DisableRepetitionAnswerTypingCardTypingModeImpl, DisableRepetitionAnswerTypingCardTypingModeToken } from './domain/use_cases/disable_repetition_answer_typing_card_typing_mode/disable_repetition_answer_typing_card_typing_mode.ts';
import { DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageImpl, DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageToken } from './domain/use_cases/dismiss_repetition_answer_selection_exposed_card_primary_button_onboarding_message/dismiss_repetition_answer_selection_exposed_card_primary_button_onboarding_message.ts';
import { DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageImpl, DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageToken } from './domain/use_cases/dismiss_repetition_answer_selection_obscure_card_primary_button_onboarding_message/dismiss_repetition_answer_selection_obscure_card_primary_button_onboarding_message.ts';
import { DismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageImpl, DismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageToken } from './domain/use_cases/dismiss_unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message/dismiss_unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message.ts';
import { DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageImpl, DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageToken } from './domain/use_cases/dismiss_unspecified_lexical_item_exposed_card_primary_button_onboarding_message/dismiss_unspecified_lexical_item_exposed_card_primary_button_onboarding_message.ts';
import { DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageImpl, DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageToken } from './domain/use_cases/dismiss_unspecified_lexical_item_obscure_card_primary_button_onboarding_message/dismiss_unspecified_lexical_item_obscure_card_primary_button_onboarding_message.ts';
import { EnableRepetitionAnswerSelectionObscureCardTypingModeImpl, EnableRepetitionAnswerSelectionObscureCardTypingModeToken } from './domain/use_cases/enable_repetition_answer_selection_obscure_card_typing_mode/enable_repetition_answer_selection_obscure_card_typing_mode.ts';
import { ExcludeMemorizationCardFromLearningImpl, ExcludeMemorizationCardFromLearningToken } from './domain/use_cases/exclude_memorization_card_from_learning/exclude_memorization_card_from_learning.ts';
import { ExcludeRepetitionAnswerSelectionExposedCardFromLearningImpl, ExcludeRepetitionAnswerSelectionExposedCardFromLearningToken } from './domain/use_cases/exclude_repetition_answer_selection_exposed_card_from_learning/exclude_repetition_answer_selection_exposed_card_from_learning.ts';
import { ExcludeUnspecifiedLexicalItemExposedCardFromLearningImpl, ExcludeUnspecifiedLexicalItemExposedCardFromLearningToken } from './domain/use_cases/exclude_unspecified_lexical_item_exposed_card_from_learning/exclude_unspecified_lexical_item_exposed_card_from_learning.ts';
import { ExposeRepetitionAnswerSelectionObscureCardImpl, ExposeRepetitionAnswerSelectionObscureCardToken } from './domain/use_cases/expose_repetition_answer_selection_obscure_card/expose_repetition_answer_selection_obscure_card.ts';
import { ExposeUnspecifiedLexicalItemObscureCardImpl, ExposeUnspecifiedLexicalItemObscureCardToken } from './domain/use_cases/expose_unspecified_lexical_item_obscure_card/expose_unspecified_lexical_item_obscure_card.ts';
import { GetInitialDataImpl, GetInitialDataToken } from './domain/use_cases/get_initial_data/get_initial_data.ts';
import { HandleAvailableEmailAppOuterUpdateImpl, HandleAvailableEmailAppOuterUpdateToken } from './domain/use_cases/handle_available_email_app_outer_update/handle_available_email_app_outer_update.ts';
import { HandleCachedImagePathMapOuterUpdateImpl, HandleCachedImagePathMapOuterUpdateToken } from './domain/use_cases/handle_cached_image_path_map_outer_update/handle_cached_image_path_map_outer_update.ts';
import { HandleDialectOuterUpdateImpl, HandleDialectOuterUpdateToken } from './domain/use_cases/handle_dialect_outer_update/handle_dialect_outer_update.ts';
import { HandleImageEnablementEffectiveOuterUpdateImpl, HandleImageEnablementEffectiveOuterUpdateToken } from './domain/use_cases/handle_image_enablement_effective_outer_update/handle_image_enablement_effective_outer_update.ts';
import { HandleRepetitionAnswerTypingCardCorrectAnswerImpl, HandleRepetitionAnswerTypingCardCorrectAnswerToken } from './domain/use_cases/handle_repetition_answer_typing_card_correct_answer/handle_repetition_answer_typing_card_correct_answer.ts';
import { HandleRepetitionAnswerTypingCardFailureImpl, HandleRepetitionAnswerTypingCardFailureToken } from './domain/use_cases/handle_repetition_answer_typing_card_failure/handle_repetition_answer_typing_card_failure.ts';
import { HandleRepetitionAnswerTypingCardHintUsageImpl, HandleRepetitionAnswerTypingCardHintUsageToken } from './domain/use_cases/handle_repetition_answer_typing_card_hint_usage/handle_repetition_answer_typing_card_hint_usage.ts';
import { HandleRootNavigatorOuterUpdateImpl, HandleRootNavigatorOuterUpdateToken } from './domain/use_cases/handle_root_navigator_outer_update/handle_root_navigator_outer_update.ts';
import { InitializeImpl, InitializeToken } from './domain/use_cases/initialize/initialize.ts';
import { MarkRepetitionAnswerSelectionExposedCardAsBadlyRememberedImpl, MarkRepetitionAnswerSelectionExposedCardAsBadlyRememberedToken } from './domain/use_cases/mark_repetition_answer_selection_exposed_card_as_badly_remembered/mark_repetition_answer_selection_exposed_card_as_badly_remembered.ts';
import { MarkRepetitionAnswerSelectionExposedCardAsCompletelyLearnedImpl, MarkRepetitionAnswerSelectionExposedCardAsCompletelyLearnedToken } from './domain/use_cases/mark_repetition_answer_selection_exposed_card_as_completely_learned/mark_repetition_answer_selection_exposed_card_as_completely_learned.ts';
import { MarkRepetitionAnswerSelectionExposedCardAsRememberedImpl, MarkRepetitionAnswerSelectionExposedCardAsRememberedToken } from './domain/use_cases/mark_repetition_answer_selection_exposed_card_as_remembered/mark_repetition_answer_selection_exposed_card_as_remembered.ts';
import { MarkRepetitionAnswerSelectionExposedCardAsUnrememberedImpl, MarkRepetitionAnswerSelectionExposedCardAsUnrememberedToken } from './domain/use_cases/mark_repetition_answer_selection_exposed_card_as_unremembered/mark_repetition_answer_selection_exposed_card_as_unremembered.ts';
import { MarkUnspecifiedLexicalItemExposedCardAsKnownImpl, MarkUnspecifiedLexicalItemExposedCardAsKnownToken } from './domain/use_cases/mark_unspecified_lexical_item_exposed_card_as_known/mark_unspecified_lexical_item_exposed_card_as_known.ts';
import { MarkUnspecifiedLexicalItemExposedCardAsUnknownImpl, MarkUnspecifiedLexicalItemExposedCardAsUnknownToken } from './domain/use_cases/mark_unspecified_lexical_item_exposed_card_as_unknown/mark_unspecified_lexical_item_exposed_card_as_unknown.ts';
import { MaybeAutoPronounceMemorizationCardLexicalItemImpl, MaybeAutoPronounceMemorizationCardLexicalItemToken } from './domain/use_cases/maybe_auto_pronounce_memorization_card_lexical_item/maybe_auto_pronounce_memorization_card_lexical_item.ts';
import { MaybeAutoPronounceRepetitionAnswerSelectionExposedCardLexicalItemImpl, MaybeAutoPronounceRepetitionAnswerSelectionExposedCardLexicalItemToken } from './domain/use_cases/maybe_auto_pronounce_repetition_answer_selection_exposed_card_lexical_item/maybe_auto_pronounce_repetition_answer_selection_exposed_card_lexical_item.ts';
import { MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItemImpl, MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItemToken } from './domain/use_cases/maybe_auto_pronounce_unspecified_lexical_item_obscure_card_lexical_item/maybe_auto_pronounce_unspecified_lexical_item_obscure_card_lexical_item.ts';
import { OpenMemorizationCardActionDialogImpl, OpenMemorizationCardActionDialogToken } from './domain/use_cases/open_memorization_card_action_dialog/open_memorization_card_action_dialog.ts';
import { OpenRepetitionAnswerSelectionExposedCardActionDialogImpl, OpenRepetitionAnswerSelectionExposedCardActionDialogToken } from './domain/use_cases/open_repetition_answer_selection_exposed_card_action_dialog/open_repetition_answer_selection_exposed_card_action_dialog.ts';
import { OpenUnspecifiedLexicalItemExposedCardActionDialogImpl, OpenUnspecifiedLexicalItemExposedCardActionDialogToken } from './domain/use_cases/open_unspecified_lexical_item_exposed_card_action_dialog/open_unspecified_lexical_item_exposed_card_action_dialog.ts';
import { ProceedMemorizationCardImpl, ProceedMemorizationCardToken } from './domain/use_cases/proceed_memorization_card/proceed_memorization_card.ts';
import { ResetMemorizationCardProgressImpl, ResetMemorizationCardProgressToken } from './domain/use_cases/reset_memorization_card_progress/reset_memorization_card_progress.ts';
import { ResetRepetitionAnswerSelectionExposedCardProgressImpl, ResetRepetitionAnswerSelectionExposedCardProgressToken } from './domain/use_cases/reset_repetition_answer_selection_exposed_card_progress/reset_repetition_answer_selection_exposed_card_progress.ts';
import { SkipUnspecifiedLexicalItemExposedCardImpl, SkipUnspecifiedLexicalItemExposedCardToken } from './domain/use_cases/skip_unspecified_lexical_item_exposed_card/skip_unspecified_lexical_item_exposed_card.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { ApplyLearningActivityToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import { ApplyLexicalItemExclusionFromLearningToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_exclusion_from_learning.ts';
import { ApplyLexicalItemMarkAsCompletelyLearnedToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_completely_learned.ts';
import { ApplyLexicalItemMarkAsKnownToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_known.ts';
import { ApplyLexicalItemMarkAsUnknownToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_unknown.ts';
import { ApplyLexicalItemProgressResetToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_progress_reset.ts';
import { ApplyLexicalItemUpdateToken } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import { ApplyNavigatorPagePushReplacementToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import { CreateAdditionToCustomCollectionCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_addition_to_custom_collection_card_action_if_reasonable.ts';
import { CreateEditingCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_editing_card_action_if_reasonable.ts';
import { CreateExclusionFromLearningCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_exclusion_from_learning_card_action_if_reasonable.ts';
import { CreateMarkAsCompletelyLearnedCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_mark_as_completely_learned_card_action_if_reasonable.ts';
import { CreateMistakeReportCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_mistake_report_card_action_if_reasonable.ts';
import { CreateProgressResetCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_progress_reset_card_action_if_reasonable.ts';
import { GetLearnableLearningQueueToken } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_learning_queue.ts';
import { GetLearnableUnknownLexicalItemsToken } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_unknown_lexical_items.ts';
import { GetLearnableUnspecifiedLexicalItemIdsToken } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_unspecified_lexical_item_ids.ts';
import { GetRepeatableLexicalItemsToken } from '@mobile_app.home.learning.core/domain/helpers/get_repeatable_lexical_items.ts';
import { GetRetrainableLexicalItemsToken } from '@mobile_app.home.learning.core/domain/helpers/get_retrainable_lexical_items.ts';
import { GetSelectedCollectionLexicalItemIdsToken } from '@mobile_app.core/core/domain/helpers/collections/get_selected_collection_lexical_item_ids.ts';
import { GetTodayLearningDurationInSecondsToken } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import { ImageServiceToken } from '@mobile_app.core/core/domain/services/image_service.ts';
import { IsCollectionSelectionEffectiveToken } from '@mobile_app.core/core/domain/helpers/collections/is_collection_selection_effective.ts';
import { IsLexicalItemSafeToPronounceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { MaybeBuildTrainingLexicalItemsToken } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import { MaybeStartLexicalItemImageDownloadToken } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { SpacedRepetitionPageUseCases } from './application/spaced_repetition_page_use_cases.ts';

/** The session page's container: its helpers and use cases, shared by every page shown. */
export const spacedRepetitionPageContainer = new Container('spaced repetition page');

/** Time and chance of the page's own rules; tests pin both. */
export interface SpacedRepetitionPageRegistrationOptions {
  /**
   * When absent or undefined, init falls back to systemClock. It is handed to the three helpers
   * that mark an item as badly remembered, remembered or unremembered, and to nothing else
   * registered directly in init.
   */
  readonly clock?: Clock;
  /** Numbers in [0, 1), as `Math.random` gives; the two pick helpers draw from it. */
  readonly random?: () => number;
  /** Where mistake reports go; the process's `Config` by default. */
  readonly mistakeReportSettings?: MistakeReportSettings;
}

/**
 * Registers the page's helpers, then its use cases, each group in alphabetical order. Every
 * lookup names its container: this page's (`c`), the core's or the learning core's.
 */
export function init(
  c: Container,
  core: Container,
  learningCore: Container,
  { clock = systemClock, random = Math.random, mistakeReportSettings = Config }: SpacedRepetitionPageRegistrationOptions = {},
): void {
  // The first of three marks that depend on time and therefore take the clock from the options.
  // The use case for answering badly remembered on an exposed selection card looks it up below.
  c.lazySingleton(ApplyLexicalItemMarkAsBadlyRememberedToken, () => new ApplyLexicalItemMarkAsBadlyRememberedImpl(clock));
  // Two use cases share this mark: the remembered answer on an exposed selection card and the
  // correct answer on a typing card. A change to its rule therefore shows up in both ways of
  // answering.
  c.lazySingleton(ApplyLexicalItemMarkAsRememberedToken, () => new ApplyLexicalItemMarkAsRememberedImpl(clock));
  // Shared as well, by the unremembered answer on a selection card and the failure on a typing
  // card. With a pinned clock, all three marks work from the same time source.
  c.lazySingleton(ApplyLexicalItemMarkAsUnrememberedToken, () => new ApplyLexicalItemMarkAsUnrememberedImpl(clock));
  // The picks draw through it, so that a card guessed ahead of an answer takes nothing from their chance.
  const draws = new RandomDrawsAhead(random);
  // The two pick helpers and the high-priority helper are registered further down, which works
  // because they are looked up inside the factory. The generator gets the whole draws object,
  // while the picks get just its next function; all must share this one instance, or the
  // generator's handling of draws made ahead would not reach the picks.
  c.lazySingleton(GenerateActivityMToken, () => new GenerateActivityMImpl(c.get(GetHighPriorityLexicalItemIdsToken), learningCore.get(GetLearnableLearningQueueToken), learningCore.get(GetLearnableUnknownLexicalItemsToken), learningCore.get(GetLearnableUnspecifiedLexicalItemIdsToken), learningCore.get(GetRepeatableLexicalItemsToken), learningCore.get(GetRetrainableLexicalItemsToken), core.get(GetSelectedCollectionLexicalItemIdsToken), c.get(PickRepeatableLexicalItemToken), c.get(PickUnspecifiedLexicalItemToken), draws));
  // Needs no dependencies, so the instance is made at once and no factory is needed. The use cases
  // that choose a next card take it, and so does Initialize, which deals with the first card.
  c.constant(GetActivityLexicalItemToken, new GetActivityLexicalItemImpl());
  // Goes together with the unspecified-item variant on the next line. Wherever both are passed
  // below, this one comes first, and since arguments go by position that order has to be kept.
  c.constant(GetActivityRepeatableLexicalItemIdToken, new GetActivityRepeatableLexicalItemIdImpl());
  // Second of the id pair. The answer results keep a preferable repeatable id and a preferable
  // unspecified id apart, which is why there are two helpers with a token each and not a single
  // one.
  c.constant(GetActivityUnspecifiedLexicalItemIdToken, new GetActivityUnspecifiedLexicalItemIdImpl());
  // Whether a collection selection is effective is decided by a core helper, so the priority rule
  // here and other users of that helper stay in agreement. The card generator above is what looks
  // this up.
  c.lazySingleton(GetHighPriorityLexicalItemIdsToken, () => new GetHighPriorityLexicalItemIdsImpl(core.get(IsCollectionSelectionEffectiveToken)));
  // Takes five action creators, all from the core container. There is none for marking as
  // completely learned, so a memorization card cannot offer that row, while the progress reset
  // creator is included and lets the row go once the progress is gone.
  c.lazySingleton(GetMemorizationCardActionsToken, () => new GetMemorizationCardActionsImpl(core.get(CreateAdditionToCustomCollectionCardActionIfReasonableToken), core.get(CreateEditingCardActionIfReasonableToken), core.get(CreateExclusionFromLearningCardActionIfReasonableToken), core.get(CreateMistakeReportCardActionIfReasonableToken), core.get(CreateProgressResetCardActionIfReasonableToken)));
  // Registered with the helpers, yet also handed to the bloc: spacedRepetitionPageUseCases returns
  // it next to the real use cases. No other registration in this function asks for it.
  c.constant(GetNonexistentCollectionLexicalItemIdsToken, new GetNonexistentCollectionLexicalItemIdsImpl());
  // Used where an onboarding message may have to appear: on initialization, after a card change
  // completes and when the root navigator changes. Those three get the same instance, and so
  // decide by the same rule.
  c.constant(GetReasonableOnboardingMessageMToken, new GetReasonableOnboardingMessageMImpl());
  // The fullest of the three action helpers, with six creators. It has the five of the
  // memorization card plus the one for marking as completely learned, which sits fourth, between
  // exclusion from learning and the mistake report.
  c.lazySingleton(GetRepetitionAnswerSelectionExposedCardActionsToken, () => new GetRepetitionAnswerSelectionExposedCardActionsImpl(core.get(CreateAdditionToCustomCollectionCardActionIfReasonableToken), core.get(CreateEditingCardActionIfReasonableToken), core.get(CreateExclusionFromLearningCardActionIfReasonableToken), core.get(CreateMarkAsCompletelyLearnedCardActionIfReasonableToken), core.get(CreateMistakeReportCardActionIfReasonableToken), core.get(CreateProgressResetCardActionIfReasonableToken)));
  // Passed to the use cases that report training progress, among them the skip.
  // ProceedMemorizationCard goes without it, because the failure that led to that card has already
  // published the progress.
  c.constant(GetTrainableLexicalItemPickingProgressChangeToken, new GetTrainableLexicalItemPickingProgressChangeImpl());
  // The shortest list, with four creators. Progress reset and marking as completely learned are
  // both missing, so the action sheet of an unspecified item can offer neither.
  c.lazySingleton(GetUnspecifiedLexicalItemExposedCardActionsToken, () => new GetUnspecifiedLexicalItemExposedCardActionsImpl(core.get(CreateAdditionToCustomCollectionCardActionIfReasonableToken), core.get(CreateEditingCardActionIfReasonableToken), core.get(CreateExclusionFromLearningCardActionIfReasonableToken), core.get(CreateMistakeReportCardActionIfReasonableToken)));
  // next is passed as a bare function, detached from draws, so it must go on working without a
  // receiver. Passing random directly would bypass the draws object and let a card guessed ahead
  // affect later picks.
  c.lazySingleton(PickRepeatableLexicalItemToken, () => new PickRepeatableLexicalItemImpl(draws.next));
  // Draws from the same sequence as the repeatable pick. The order in which the two picks run
  // therefore decides which number each gets, which matters to a test that pins random to a fixed
  // list.
  c.lazySingleton(PickUnspecifiedLexicalItemToken, () => new PickUnspecifiedLexicalItemImpl(draws.next));
  // The use cases start here. This one needs no analytics and no learning-time helper, only the
  // message rule and the user repository, so finishing a card change is not wired to be logged or
  // counted as learning.
  c.lazySingleton(CompleteActivityChangeToken, () => new CompleteActivityChangeImpl(c.get(GetReasonableOnboardingMessageMToken), core.get(UserRepositoryToken)));
  // The five dependencies are those for recording learning activity and logging an event. Nothing
  // for saving items or choosing cards is passed, as leaving the typing mode is no answer.
  c.lazySingleton(DisableRepetitionAnswerTypingCardTypingModeToken, () => new DisableRepetitionAnswerTypingCardTypingModeImpl(core.get(ApplyLearningActivityToken), learningCore.get(GetTodayLearningDurationInSecondsToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // The five dismissals from here on take no dependencies and are built at once. Without a
  // repository or an analytics service, they can only work on what the caller passes in.
  c.constant(DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageToken, new DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageImpl());
  // The obscure and the exposed selection card have a dismissal each, under separate tokens. They
  // are easily mixed up by name, so check the token and the class on a line against each other.
  c.constant(DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageToken, new DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageImpl());
  // The exposed unspecified-item card has two messages that can be dismissed, this one for the
  // button that reveals additional content and the next one for the primary button; each needs its
  // own use case.
  c.constant(DismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageToken, new DismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageImpl());
  // Belongs to the exposed card's primary button. The lookup in spacedRepetitionPageUseCases has
  // to use this same token, otherwise the bloc would dismiss a different message than the one on
  // screen.
  c.constant(DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageToken, new DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageImpl());
  // Last of the dismissals, for the card before it is exposed. Should one of them ever need a
  // dependency from another container, it would have to become a factory like the entries around
  // it.
  c.constant(DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageToken, new DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageImpl());
  // Takes the same five dependencies in the same order as the use case that disables the typing
  // mode. The two switch between the selection card and the typing card in opposite directions.
  c.lazySingleton(EnableRepetitionAnswerSelectionObscureCardTypingModeToken, () => new EnableRepetitionAnswerSelectionObscureCardTypingModeImpl(core.get(ApplyLearningActivityToken), learningCore.get(GetTodayLearningDurationInSecondsToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Sets the pattern for the use cases that change an item and move on: activity, the change
  // itself, the item update, navigation, the card helpers, the training helpers, then repositories
  // and analytics. The second argument tells them apart. It comes from core here, since exclusion
  // from learning is a core rule and not one of this page.
  c.lazySingleton(ExcludeMemorizationCardFromLearningToken, () => new ExcludeMemorizationCardFromLearningImpl(core.get(ApplyLearningActivityToken), core.get(ApplyLexicalItemExclusionFromLearningToken), core.get(ApplyLexicalItemUpdateToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // The arguments are the same sixteen as for the memorization card above; only the token and the
  // class differ. If one of these constructors changes, compare all three exclusion entries.
  c.lazySingleton(ExcludeRepetitionAnswerSelectionExposedCardFromLearningToken, () => new ExcludeRepetitionAnswerSelectionExposedCardFromLearningImpl(core.get(ApplyLearningActivityToken), core.get(ApplyLexicalItemExclusionFromLearningToken), core.get(ApplyLexicalItemUpdateToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Excludes an item that has not been specified yet, using the same core exclusion as the two
  // entries above. Unlike the skip on this card, it takes the item update helper and the learning
  // content repository, because the item does change.
  c.lazySingleton(ExcludeUnspecifiedLexicalItemExposedCardFromLearningToken, () => new ExcludeUnspecifiedLexicalItemExposedCardFromLearningImpl(core.get(ApplyLearningActivityToken), core.get(ApplyLexicalItemExclusionFromLearningToken), core.get(ApplyLexicalItemUpdateToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Exposing a card is when its actions are needed, hence the action helper for this kind of card.
  // The image service sits between the two analytics services, so take care not to append new
  // arguments after Amplitude by habit.
  c.lazySingleton(ExposeRepetitionAnswerSelectionObscureCardToken, () => new ExposeRepetitionAnswerSelectionObscureCardImpl(core.get(ApplyLearningActivityToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetRepetitionAnswerSelectionExposedCardActionsToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(ImageServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Same shape as the entry above, with the action helper of the unspecified-item card in third
  // place. Passing the other helper would give this card rows for progress it does not have.
  c.lazySingleton(ExposeUnspecifiedLexicalItemObscureCardToken, () => new ExposeUnspecifiedLexicalItemObscureCardImpl(core.get(ApplyLearningActivityToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetUnspecifiedLexicalItemExposedCardActionsToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(ImageServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Needs only the card generator and the builder of training items, since the opening data is
  // either a card or a training. Recording activity and logging are not part of it, as the user
  // has done nothing yet.
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(GenerateActivityMToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken)));
  // The available email apps are an input to a card's actions, as the memorization reset shows by
  // passing them along. When they change, the actions must be worked out again, so this takes the
  // action helpers of all three kinds of card, in the order memorization, answer selection,
  // unspecified item.
  c.lazySingleton(HandleAvailableEmailAppOuterUpdateToken, () => new HandleAvailableEmailAppOuterUpdateImpl(c.get(GetMemorizationCardActionsToken), c.get(GetRepetitionAnswerSelectionExposedCardActionsToken), c.get(GetUnspecifiedLexicalItemExposedCardActionsToken)));
  // One of three handlers of outer updates that need no dependencies. What changed has to come in
  // with the call, as nothing else is within their reach.
  c.constant(HandleCachedImagePathMapOuterUpdateToken, new HandleCachedImagePathMapOuterUpdateImpl());
  // Stays a plain instance because a change of dialect is applied without asking a repository or
  // another helper, in contrast to the email app handler, which must rebuild the actions.
  c.constant(HandleDialectOuterUpdateToken, new HandleDialectOuterUpdateImpl());
  // Takes whether images are in effect from its caller. It does not get the image service, so it
  // is not the place to start loading a picture.
  c.constant(HandleImageEnablementEffectiveOuterUpdateToken, new HandleImageEnablementEffectiveOuterUpdateImpl());
  // The longest list, with 18 arguments. It is that of the remembered answer on a selection card,
  // which has 16, plus the selection card's action helper in ninth place and the image service in
  // seventeenth. Those two are typical of exposing a card, so this use case covers both exposing
  // and answering.
  c.lazySingleton(HandleRepetitionAnswerTypingCardCorrectAnswerToken, () => new HandleRepetitionAnswerTypingCardCorrectAnswerImpl(core.get(ApplyLearningActivityToken), c.get(ApplyLexicalItemMarkAsRememberedToken), core.get(ApplyLexicalItemUpdateToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), c.get(GetRepetitionAnswerSelectionExposedCardActionsToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(ImageServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Has no navigation helper, card generator or id helpers: a failure leads to a memorization
  // card, and moving on is left to ProceedMemorizationCard. It does take the training helpers,
  // since it publishes the training progress that the proceeding then need not report again.
  c.lazySingleton(HandleRepetitionAnswerTypingCardFailureToken, () => new HandleRepetitionAnswerTypingCardFailureImpl(core.get(ApplyLearningActivityToken), c.get(ApplyLexicalItemMarkAsUnrememberedToken), core.get(ApplyLexicalItemUpdateToken), c.get(GetMemorizationCardActionsToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(ImageServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Limited to the five dependencies for activity and logging, as for switching the typing mode.
  // Using a hint saves no item by itself; that is up to the correct-answer and failure entries
  // above.
  c.lazySingleton(HandleRepetitionAnswerTypingCardHintUsageToken, () => new HandleRepetitionAnswerTypingCardHintUsageImpl(core.get(ApplyLearningActivityToken), learningCore.get(GetTodayLearningDurationInSecondsToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Takes the same pair as CompleteActivityChange. Both are moments at which the card may come
  // into view for the user, so both have to ask whether a message is due.
  c.lazySingleton(HandleRootNavigatorOuterUpdateToken, () => new HandleRootNavigatorOuterUpdateImpl(c.get(GetReasonableOnboardingMessageMToken), core.get(UserRepositoryToken)));
  // Prepares the first card, which the answer use cases cannot do because they only prepare what
  // follows a card. That is why it takes the three activity lookups and the image download helper
  // itself, along with the message rule. It has no card generator; the first card comes from
  // GetInitialData.
  c.lazySingleton(InitializeToken, () => new InitializeImpl(c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), c.get(GetReasonableOnboardingMessageMToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(ImageServiceToken), core.get(UserRepositoryToken)));
  // Follows the sixteen-argument pattern of the exclusions. Its mark comes from the page container
  // and not from core, because it is one of the three registered above with the page's clock.
  c.lazySingleton(MarkRepetitionAnswerSelectionExposedCardAsBadlyRememberedToken, () => new MarkRepetitionAnswerSelectionExposedCardAsBadlyRememberedImpl(core.get(ApplyLearningActivityToken), c.get(ApplyLexicalItemMarkAsBadlyRememberedToken), core.get(ApplyLexicalItemUpdateToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // The mark is looked up in core, unlike those of the neighbouring answers. It belongs to the
  // action that only the selection card's action helper is able to offer, since that helper alone
  // gets the matching creator.
  c.lazySingleton(MarkRepetitionAnswerSelectionExposedCardAsCompletelyLearnedToken, () => new MarkRepetitionAnswerSelectionExposedCardAsCompletelyLearnedImpl(core.get(ApplyLearningActivityToken), core.get(ApplyLexicalItemMarkAsCompletelyLearnedToken), core.get(ApplyLexicalItemUpdateToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Uses the page's own remembered mark, the one the correct typed answer uses too. The card is
  // already exposed at this point, so neither the action helper nor the image service is needed.
  c.lazySingleton(MarkRepetitionAnswerSelectionExposedCardAsRememberedToken, () => new MarkRepetitionAnswerSelectionExposedCardAsRememberedImpl(core.get(ApplyLearningActivityToken), c.get(ApplyLexicalItemMarkAsRememberedToken), core.get(ApplyLexicalItemUpdateToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Applies the same mark as the typing card's failure but, with the card generator and navigation
  // at hand, can go straight on to a next card or a training without a memorization card in
  // between.
  c.lazySingleton(MarkRepetitionAnswerSelectionExposedCardAsUnrememberedToken, () => new MarkRepetitionAnswerSelectionExposedCardAsUnrememberedImpl(core.get(ApplyLearningActivityToken), c.get(ApplyLexicalItemMarkAsUnrememberedToken), core.get(ApplyLexicalItemUpdateToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Known and unknown are the first answers for an unspecified item, and their marks come from
  // core. The page's clock does not reach them through this registration, so pinning it here is
  // not enough to pin their time.
  c.lazySingleton(MarkUnspecifiedLexicalItemExposedCardAsKnownToken, () => new MarkUnspecifiedLexicalItemExposedCardAsKnownImpl(core.get(ApplyLearningActivityToken), core.get(ApplyLexicalItemMarkAsKnownToken), core.get(ApplyLexicalItemUpdateToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Differs from the known answer in the second argument alone. Calling an item unknown can make
  // it a candidate for a training, so the picking progress helper and the training builder matter
  // here.
  c.lazySingleton(MarkUnspecifiedLexicalItemExposedCardAsUnknownToken, () => new MarkUnspecifiedLexicalItemExposedCardAsUnknownImpl(core.get(ApplyLearningActivityToken), core.get(ApplyLexicalItemMarkAsUnknownToken), core.get(ApplyLexicalItemUpdateToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // The check for whether an item can be pronounced comes before the speech service in the
  // argument list. Both are core entries, so the page has no pronunciation rule of its own.
  c.lazySingleton(MaybeAutoPronounceMemorizationCardLexicalItemToken, () => new MaybeAutoPronounceMemorizationCardLexicalItemImpl(core.get(IsLexicalItemSafeToPronounceToken), core.get(TtsServiceToken)));
  // The same two dependencies as for the memorization card. The classes stay separate because each
  // works on its own kind of card and is looked up by its own token.
  c.lazySingleton(MaybeAutoPronounceRepetitionAnswerSelectionExposedCardLexicalItemToken, () => new MaybeAutoPronounceRepetitionAnswerSelectionExposedCardLexicalItemImpl(core.get(IsLexicalItemSafeToPronounceToken), core.get(TtsServiceToken)));
  // This is the obscure card, whereas the selection variant above speaks on the exposed one. For
  // an unspecified item the word may be heard before the card is exposed.
  c.lazySingleton(MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItemToken, () => new MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItemImpl(core.get(IsLexicalItemSafeToPronounceToken), core.get(TtsServiceToken)));
  // The three dialog openers need nothing from a container. They only wrap the card's present
  // actions in a result, so rebuilding those actions is the job of the use cases that change the
  // card.
  c.constant(OpenMemorizationCardActionDialogToken, new OpenMemorizationCardActionDialogImpl());
  // Constructed without arguments like its neighbours. The action sheet shows what the card held
  // when it was opened, which the expose use case had worked out with the selection card's action
  // helper.
  c.constant(OpenRepetitionAnswerSelectionExposedCardActionDialogToken, new OpenRepetitionAnswerSelectionExposedCardActionDialogImpl());
  // Its constructor passes its own notification and result classes on to the shared base, so there
  // is nothing left to supply here.
  c.constant(OpenUnspecifiedLexicalItemExposedCardActionDialogToken, new OpenUnspecifiedLexicalItemExposedCardActionDialogImpl());
  // Twelve arguments, four fewer than the item-changing pattern: the item mark, the item update,
  // the picking progress helper and the learning content repository are missing. The first, second
  // and fourth are not needed because no item changes, the third because progress was published
  // earlier.
  c.lazySingleton(ProceedMemorizationCardToken, () => new ProceedMemorizationCardImpl(core.get(ApplyLearningActivityToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), learningCore.get(GetTodayLearningDurationInSecondsToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Has the reset and the item update but neither navigation nor the card generator, as the card
  // stays on screen. The memorization action helper takes fourth place, so that the rows can be
  // rebuilt from the reset item.
  c.lazySingleton(ResetMemorizationCardProgressToken, () => new ResetMemorizationCardProgressImpl(core.get(ApplyLearningActivityToken), core.get(ApplyLexicalItemProgressResetToken), core.get(ApplyLexicalItemUpdateToken), c.get(GetMemorizationCardActionsToken), learningCore.get(GetTodayLearningDurationInSecondsToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Mind the order: the learning-time helper stands after the user repository, in 14th place, and
  // not in 9th as in the entries that otherwise look the same. The constructor puts it back into
  // the usual order for its base. Copying the argument list from a neighbouring line would shift
  // six arguments.
  c.lazySingleton(ResetRepetitionAnswerSelectionExposedCardProgressToken, () => new ResetRepetitionAnswerSelectionExposedCardProgressImpl(core.get(ApplyLearningActivityToken), core.get(ApplyLexicalItemProgressResetToken), core.get(ApplyLexicalItemUpdateToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(LearningContentRepositoryToken), core.get(UserRepositoryToken), learningCore.get(GetTodayLearningDurationInSecondsToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Thirteen arguments: those of ProceedMemorizationCard plus the picking progress helper in
  // eighth place, before the training builder. Item update and learning content repository are
  // absent because a skipped item is left as it was.
  c.lazySingleton(SkipUnspecifiedLexicalItemExposedCardToken, () => new SkipUnspecifiedLexicalItemExposedCardImpl(core.get(ApplyLearningActivityToken), core.get(ApplyNavigatorPagePushReplacementToken), c.get(GenerateActivityMToken), c.get(GetActivityLexicalItemToken), c.get(GetActivityRepeatableLexicalItemIdToken), c.get(GetActivityUnspecifiedLexicalItemIdToken), learningCore.get(GetTodayLearningDurationInSecondsToken), c.get(GetTrainableLexicalItemPickingProgressChangeToken), learningCore.get(MaybeBuildTrainingLexicalItemsToken), core.get(MaybeStartLexicalItemImageDownloadToken), core.get(UserRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Adds the remaining card actions to the same container. Only the page and core containers are
  // passed, so these flows have no direct access to the learning core. The settings are those from
  // the options, which lets a test direct mistake reports elsewhere.
  registerCardActionFlows(c, core, mistakeReportSettings);
}

/** The use cases a page bloc is built with, looked up in the page's container. */
export function spacedRepetitionPageUseCases(c: Container): SpacedRepetitionPageUseCases {
  // Each lookup runs when this function is called, so init must have filled the container first;
  // calling it earlier would ask for tokens that are not registered. A new use case needs three
  // edits that belong together: the registration in init, the member of
  // SpacedRepetitionPageUseCases and the entry here. The card action flows are spread in last, so
  // a key of theirs that matched one above would replace it without notice.
  return {
    completeActivityChange: c.get(CompleteActivityChangeToken),
    disableRepetitionAnswerTypingCardTypingMode: c.get(DisableRepetitionAnswerTypingCardTypingModeToken),
    dismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage: c.get(DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageToken),
    dismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage: c.get(DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageToken),
    dismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessage: c.get(DismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageToken),
    dismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage: c.get(DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageToken),
    dismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage: c.get(DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageToken),
    enableRepetitionAnswerSelectionObscureCardTypingMode: c.get(EnableRepetitionAnswerSelectionObscureCardTypingModeToken),
    excludeMemorizationCardFromLearning: c.get(ExcludeMemorizationCardFromLearningToken),
    excludeRepetitionAnswerSelectionExposedCardFromLearning: c.get(ExcludeRepetitionAnswerSelectionExposedCardFromLearningToken),
    excludeUnspecifiedLexicalItemExposedCardFromLearning: c.get(ExcludeUnspecifiedLexicalItemExposedCardFromLearningToken),
    exposeRepetitionAnswerSelectionObscureCard: c.get(ExposeRepetitionAnswerSelectionObscureCardToken),
    exposeUnspecifiedLexicalItemObscureCard: c.get(ExposeUnspecifiedLexicalItemObscureCardToken),
    getInitialData: c.get(GetInitialDataToken),
    handleAvailableEmailAppOuterUpdate: c.get(HandleAvailableEmailAppOuterUpdateToken),
    handleCachedImagePathMapOuterUpdate: c.get(HandleCachedImagePathMapOuterUpdateToken),
    handleDialectOuterUpdate: c.get(HandleDialectOuterUpdateToken),
    handleImageEnablementEffectiveOuterUpdate: c.get(HandleImageEnablementEffectiveOuterUpdateToken),
    handleRepetitionAnswerTypingCardCorrectAnswer: c.get(HandleRepetitionAnswerTypingCardCorrectAnswerToken),
    handleRepetitionAnswerTypingCardFailure: c.get(HandleRepetitionAnswerTypingCardFailureToken),
    handleRepetitionAnswerTypingCardHintUsage: c.get(HandleRepetitionAnswerTypingCardHintUsageToken),
    handleRootNavigatorOuterUpdate: c.get(HandleRootNavigatorOuterUpdateToken),
    initialize: c.get(InitializeToken),
    markRepetitionAnswerSelectionExposedCardAsBadlyRemembered: c.get(MarkRepetitionAnswerSelectionExposedCardAsBadlyRememberedToken),
    markRepetitionAnswerSelectionExposedCardAsCompletelyLearned: c.get(MarkRepetitionAnswerSelectionExposedCardAsCompletelyLearnedToken),
    markRepetitionAnswerSelectionExposedCardAsRemembered: c.get(MarkRepetitionAnswerSelectionExposedCardAsRememberedToken),
    markRepetitionAnswerSelectionExposedCardAsUnremembered: c.get(MarkRepetitionAnswerSelectionExposedCardAsUnrememberedToken),
    markUnspecifiedLexicalItemExposedCardAsKnown: c.get(MarkUnspecifiedLexicalItemExposedCardAsKnownToken),
    markUnspecifiedLexicalItemExposedCardAsUnknown: c.get(MarkUnspecifiedLexicalItemExposedCardAsUnknownToken),
    maybeAutoPronounceMemorizationCardLexicalItem: c.get(MaybeAutoPronounceMemorizationCardLexicalItemToken),
    maybeAutoPronounceRepetitionAnswerSelectionExposedCardLexicalItem: c.get(MaybeAutoPronounceRepetitionAnswerSelectionExposedCardLexicalItemToken),
    maybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItem: c.get(MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItemToken),
    openMemorizationCardActionDialog: c.get(OpenMemorizationCardActionDialogToken),
    openRepetitionAnswerSelectionExposedCardActionDialog: c.get(OpenRepetitionAnswerSelectionExposedCardActionDialogToken),
    openUnspecifiedLexicalItemExposedCardActionDialog: c.get(OpenUnspecifiedLexicalItemExposedCardActionDialogToken),
    proceedMemorizationCard: c.get(ProceedMemorizationCardToken),
    resetMemorizationCardProgress: c.get(ResetMemorizationCardProgressToken),
    resetRepetitionAnswerSelectionExposedCardProgress: c.get(ResetRepetitionAnswerSelectionExposedCardProgressToken),
    skipUnspecifiedLexicalItemExposedCard: c.get(SkipUnspecifiedLexicalItemExposedCardToken),
    getNonexistentCollectionLexicalItemIds: c.get(GetNonexistentCollectionLexicalItemIdsToken),
    ...cardActionFlowUseCases(c),
  };
}
