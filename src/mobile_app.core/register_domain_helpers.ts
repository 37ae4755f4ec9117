/*
 * Fills a container with the domain helpers and services that the rest of the core looks up by
 * token. Constants are built while the registering function runs; lazy entries store a factory
 * that asks the same container for its collaborators later. That delay lets an entry name a token
 * registered further down, so the order of registration carries no meaning for them. The
 * collaborators form a graph without cycles, and it must stay so, because a factory can finish
 * only after the ones it asks for. Each call builds its own constants, so two containers do not
 * share those instances.
 */
import { Config } from './core/domain/config/config.ts';
import type { Container } from './core/domain/container/container.ts';
import {
  ApplyAllCollectionListItemNonexistentLexicalItemRemovalImpl,
  ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken,
} from './core/domain/helpers/collections/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import {
  ApplyCollectionListItemUpdateImpl,
  ApplyCollectionListItemUpdateToken,
} from './core/domain/helpers/collections/apply_collection_list_item_update.ts';
import { ApplyLearningActivityImpl, ApplyLearningActivityToken } from './core/domain/helpers/learning_state/apply_learning_activity.ts';
import { ApplyLearningFinishImpl, ApplyLearningFinishToken } from './core/domain/helpers/learning_state/apply_learning_finish.ts';
import {
  ApplyLexicalItemAdditionToCustomCollectionImpl,
  ApplyLexicalItemAdditionToCustomCollectionToken,
} from './core/domain/helpers/collections/apply_lexical_item_addition_to_custom_collection.ts';
import {
  ApplyLexicalItemAdditionToLearningQueueImpl,
  ApplyLexicalItemAdditionToLearningQueueToken,
} from './core/domain/helpers/learning_state/apply_lexical_item_addition_to_learning_queue.ts';
import {
  ApplyLexicalItemExclusionFromLearningImpl,
  ApplyLexicalItemExclusionFromLearningToken,
} from './core/domain/helpers/learning_state/apply_lexical_item_exclusion_from_learning.ts';
import {
  ApplyLexicalItemMarkAsCompletelyLearnedImpl,
  ApplyLexicalItemMarkAsCompletelyLearnedToken,
} from './core/domain/helpers/learning_state/apply_lexical_item_mark_as_completely_learned.ts';
import {
  ApplyLexicalItemMarkAsKnownImpl,
  ApplyLexicalItemMarkAsKnownToken,
} from './core/domain/helpers/learning_state/apply_lexical_item_mark_as_known.ts';
import {
  ApplyLexicalItemMarkAsUnknownImpl,
  ApplyLexicalItemMarkAsUnknownToken,
} from './core/domain/helpers/learning_state/apply_lexical_item_mark_as_unknown.ts';
import {
  ApplyLexicalItemProgressResetImpl,
  ApplyLexicalItemProgressResetToken,
} from './core/domain/helpers/learning_state/apply_lexical_item_progress_reset.ts';
import {
  ApplyLexicalItemRemovalFromLearningQueueImpl,
  ApplyLexicalItemRemovalFromLearningQueueToken,
} from './core/domain/helpers/learning_state/apply_lexical_item_removal_from_learning_queue.ts';
import {
  ApplyLexicalItemReturnToLearningImpl,
  ApplyLexicalItemReturnToLearningToken,
} from './core/domain/helpers/learning_state/apply_lexical_item_return_to_learning.ts';
import { ApplyLexicalItemUpdateImpl, ApplyLexicalItemUpdateToken } from './core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import { ApplyNavigatorPageClosingImpl, ApplyNavigatorPageClosingToken } from './core/domain/helpers/navigation/apply_navigator_page_closing.ts';
import { ApplyNavigatorPagePushImpl, ApplyNavigatorPagePushToken } from './core/domain/helpers/navigation/apply_navigator_page_push.ts';
import {
  ApplyNavigatorPagePushReplacementImpl,
  ApplyNavigatorPagePushReplacementToken,
} from './core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import {
  CloseCurrentLearningIntervalImpl,
  CloseCurrentLearningIntervalToken,
} from './core/domain/helpers/learning_state/close_current_learning_interval.ts';
import {
  CreateAdditionToCustomCollectionCardActionIfReasonableImpl,
  CreateAdditionToCustomCollectionCardActionIfReasonableToken,
} from './core/domain/helpers/card_actions/create_addition_to_custom_collection_card_action_if_reasonable.ts';
import {
  CreateAdditionToLearningQueueCardActionIfReasonableImpl,
  CreateAdditionToLearningQueueCardActionIfReasonableToken,
} from './core/domain/helpers/card_actions/create_addition_to_learning_queue_card_action_if_reasonable.ts';
import {
  CreateEditingCardActionIfReasonableImpl,
  CreateEditingCardActionIfReasonableToken,
} from './core/domain/helpers/card_actions/create_editing_card_action_if_reasonable.ts';
import {
  CreateExclusionFromLearningCardActionIfReasonableImpl,
  CreateExclusionFromLearningCardActionIfReasonableToken,
} from './core/domain/helpers/card_actions/create_exclusion_from_learning_card_action_if_reasonable.ts';
import {
  CreateMarkAsCompletelyLearnedCardActionIfReasonableImpl,
  CreateMarkAsCompletelyLearnedCardActionIfReasonableToken,
} from './core/domain/helpers/card_actions/create_mark_as_completely_learned_card_action_if_reasonable.ts';
import {
  CreateMarkAsKnownCardActionIfReasonableImpl,
  CreateMarkAsKnownCardActionIfReasonableToken,
} from './core/domain/helpers/card_actions/create_mark_as_known_card_action_if_reasonable.ts';
import {
  CreateMistakeReportCardActionIfReasonableImpl,
  CreateMistakeReportCardActionIfReasonableToken,
} from './core/domain/helpers/card_actions/create_mistake_report_card_action_if_reasonable.ts';
import {
  CreateProgressResetCardActionIfReasonableImpl,
  CreateProgressResetCardActionIfReasonableToken,
} from './core/domain/helpers/card_actions/create_progress_reset_card_action_if_reasonable.ts';
import {
  CreateRemovalFromLearningQueueCardActionIfReasonableImpl,
  CreateRemovalFromLearningQueueCardActionIfReasonableToken,
} from './core/domain/helpers/card_actions/create_removal_from_learning_queue_card_action_if_reasonable.ts';
import {
  CreateReturnToLearningCardActionIfReasonableImpl,
  CreateReturnToLearningCardActionIfReasonableToken,
} from './core/domain/helpers/card_actions/create_return_to_learning_card_action_if_reasonable.ts';
import { FindCollectionImpl, FindCollectionToken } from './core/domain/helpers/collections/find_collection.ts';
import { FindCustomCollectionFolderImpl, FindCustomCollectionFolderToken } from './core/domain/helpers/collections/find_custom_collection_folder.ts';
import { GetClientPlatformImpl, GetClientPlatformToken } from './core/domain/helpers/account_and_device/get_client_platform.ts';
import {
  GetDarkThemeDefaultPrimaryColorImpl,
  GetDarkThemeDefaultPrimaryColorToken,
} from './core/domain/helpers/configuration/get_dark_theme_default_primary_color.ts';
import {
  GetDarkThemeEffectivePrimaryColorImpl,
  GetDarkThemeEffectivePrimaryColorToken,
} from './core/domain/helpers/configuration/get_dark_theme_effective_primary_color.ts';
import {
  GetLearningLexicalItemProgressPointCountImpl,
  GetLearningLexicalItemProgressPointCountToken,
} from './core/domain/helpers/learning_state/get_learning_lexical_item_progress_point_count.ts';
import {
  GetLearningRepetitionIntervalsImpl,
  GetLearningRepetitionIntervalsToken,
} from './core/domain/helpers/learning_state/get_learning_repetition_intervals.ts';
import { GetLearningStagePointCountImpl, GetLearningStagePointCountToken } from './core/domain/helpers/learning_state/get_learning_stage_point_count.ts';
import {
  GetLexicalItemEffectiveImagePathImpl,
  GetLexicalItemEffectiveImagePathToken,
} from './core/domain/helpers/lexical_items/get_lexical_item_effective_image_path.ts';
import {
  GetLexicalItemMaxPointCountImpl,
  GetLexicalItemMaxPointCountToken,
} from './core/domain/helpers/learning_state/get_lexical_item_max_point_count.ts';
import {
  GetLexicalItemMistakeReportEmailBodyImpl,
  GetLexicalItemMistakeReportEmailBodyToken,
} from './core/domain/helpers/card_actions/get_lexical_item_mistake_report_email_body.ts';
import { GetLexicalItemPointCountImpl, GetLexicalItemPointCountToken } from './core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import {
  GetLexicalItemProgressPercentMapImpl,
  GetLexicalItemProgressPercentMapToken,
} from './core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import {
  GetLexicalItemRepetitionTimeImpl,
  GetLexicalItemRepetitionTimeToken,
} from './core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import {
  GetLexicalItemUsageExampleTitleImpl,
  GetLexicalItemUsageExampleTitleToken,
} from './core/domain/helpers/lexical_items/get_lexical_item_usage_example_title.ts';
import {
  GetLightThemeDefaultPrimaryColorImpl,
  GetLightThemeDefaultPrimaryColorToken,
} from './core/domain/helpers/configuration/get_light_theme_default_primary_color.ts';
import {
  GetLightThemeEffectivePrimaryColorImpl,
  GetLightThemeEffectivePrimaryColorToken,
} from './core/domain/helpers/configuration/get_light_theme_effective_primary_color.ts';
import {
  GetPreviouslyKnownLexicalItemProgressPointCountImpl,
  GetPreviouslyKnownLexicalItemProgressPointCountToken,
} from './core/domain/helpers/learning_state/get_previously_known_lexical_item_progress_point_count.ts';
import {
  GetSelectedCollectionLexicalItemIdsImpl,
  GetSelectedCollectionLexicalItemIdsToken,
} from './core/domain/helpers/collections/get_selected_collection_lexical_item_ids.ts';
import { GetThemeImpl, GetThemeToken } from './core/domain/helpers/configuration/get_theme.ts';
import { GetTrainingCountImpl, GetTrainingCountToken } from './core/domain/helpers/learning_state/get_training_count.ts';
import {
  GetTrainingLexicalItemEffectiveMaxCountImpl,
  GetTrainingLexicalItemEffectiveMaxCountToken,
} from './core/domain/helpers/configuration/get_training_lexical_item_effective_max_count.ts';
import { GetTtsVoiceImpl, GetTtsVoiceToken } from './core/domain/helpers/pronunciation/get_tts_voice.ts';
import { GetTtsVoiceTitleImpl, GetTtsVoiceTitleToken } from './core/domain/helpers/pronunciation/get_tts_voice_title.ts';
import { GetUiLocaleImpl, GetUiLocaleToken } from './core/domain/helpers/configuration/get_ui_locale.ts';
import {
  IsAdditionToCustomCollectionCardActionReasonableImpl,
  IsAdditionToCustomCollectionCardActionReasonableToken,
} from './core/domain/helpers/card_actions/is_addition_to_custom_collection_card_action_reasonable.ts';
import {
  IsAdditionToLearningQueueCardActionReasonableImpl,
  IsAdditionToLearningQueueCardActionReasonableToken,
} from './core/domain/helpers/card_actions/is_addition_to_learning_queue_card_action_reasonable.ts';
import {
  IsCollectionSelectionEffectiveImpl,
  IsCollectionSelectionEffectiveToken,
} from './core/domain/helpers/collections/is_collection_selection_effective.ts';
import {
  IsCustomLexicalItemDuplicateImpl,
  IsCustomLexicalItemDuplicateToken,
} from './core/domain/helpers/lexical_items/is_custom_lexical_item_duplicate.ts';
import {
  IsCustomLexicalItemTitleValidImpl,
  IsCustomLexicalItemTitleValidToken,
} from './core/domain/helpers/lexical_items/is_custom_lexical_item_title_valid.ts';
import {
  IsCustomLexicalItemTranslationValidImpl,
  IsCustomLexicalItemTranslationValidToken,
} from './core/domain/helpers/lexical_items/is_custom_lexical_item_translation_valid.ts';
import {
  IsCustomLexicalItemUsageExampleTitleMarkdownValidImpl,
  IsCustomLexicalItemUsageExampleTitleMarkdownValidToken,
} from './core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_title_markdown_valid.ts';
import {
  IsCustomLexicalItemUsageExampleTranslationMarkdownValidImpl,
  IsCustomLexicalItemUsageExampleTranslationMarkdownValidToken,
} from './core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_translation_markdown_valid.ts';
import {
  IsEditingCardActionReasonableImpl,
  IsEditingCardActionReasonableToken,
} from './core/domain/helpers/card_actions/is_editing_card_action_reasonable.ts';
import {
  IsExclusionFromLearningCardActionReasonableImpl,
  IsExclusionFromLearningCardActionReasonableToken,
} from './core/domain/helpers/card_actions/is_exclusion_from_learning_card_action_reasonable.ts';
import {
  IsExerciseEnablementEffectiveImpl,
  IsExerciseEnablementEffectiveToken,
} from './core/domain/helpers/configuration/is_exercise_enablement_effective.ts';
import {
  IsExerciseShuffleEnablementEffectiveImpl,
  IsExerciseShuffleEnablementEffectiveToken,
} from './core/domain/helpers/configuration/is_exercise_shuffle_enablement_effective.ts';
import {
  IsForgottenLexicalItemTrainingEnablementEffectiveImpl,
  IsForgottenLexicalItemTrainingEnablementEffectiveToken,
} from './core/domain/helpers/configuration/is_forgotten_lexical_item_training_enablement_effective.ts';
import { IsImageEnablementEffectiveImpl, IsImageEnablementEffectiveToken } from './core/domain/helpers/configuration/is_image_enablement_effective.ts';
import { IsLexicalItemRepeatableImpl, IsLexicalItemRepeatableToken } from './core/domain/helpers/learning_state/is_lexical_item_repeatable.ts';
import {
  IsLexicalItemSafeToPronounceImpl,
  IsLexicalItemSafeToPronounceToken,
} from './core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import {
  IsMarkAsCompletelyLearnedCardActionReasonableImpl,
  IsMarkAsCompletelyLearnedCardActionReasonableToken,
} from './core/domain/helpers/card_actions/is_mark_as_completely_learned_card_action_reasonable.ts';
import {
  IsMarkAsKnownCardActionReasonableImpl,
  IsMarkAsKnownCardActionReasonableToken,
} from './core/domain/helpers/card_actions/is_mark_as_known_card_action_reasonable.ts';
import {
  IsMistakeReportCardActionReasonableImpl,
  IsMistakeReportCardActionReasonableToken,
} from './core/domain/helpers/card_actions/is_mistake_report_card_action_reasonable.ts';
import {
  IsNotificationEnablementEffectiveImpl,
  IsNotificationEnablementEffectiveToken,
} from './core/domain/helpers/configuration/is_notification_enablement_effective.ts';
import {
  IsProgressResetCardActionReasonableImpl,
  IsProgressResetCardActionReasonableToken,
} from './core/domain/helpers/card_actions/is_progress_reset_card_action_reasonable.ts';
import {
  IsRemovalFromLearningQueueCardActionReasonableImpl,
  IsRemovalFromLearningQueueCardActionReasonableToken,
} from './core/domain/helpers/card_actions/is_removal_from_learning_queue_card_action_reasonable.ts';
import {
  IsReturnToLearningCardActionReasonableImpl,
  IsReturnToLearningCardActionReasonableToken,
} from './core/domain/helpers/card_actions/is_return_to_learning_card_action_reasonable.ts';
import { IsTtsVoiceAvailableImpl, IsTtsVoiceAvailableToken } from './core/domain/helpers/pronunciation/is_tts_voice_available.ts';
import {
  MakePronunciationConfigurationConsistentImpl,
  MakePronunciationConfigurationConsistentToken,
} from './core/domain/helpers/pronunciation/make_pronunciation_configuration_consistent.ts';
import {
  MaybeCloseCurrentInactiveLearningIntervalImpl,
  MaybeCloseCurrentInactiveLearningIntervalToken,
} from './core/domain/helpers/learning_state/maybe_close_current_inactive_learning_interval.ts';
import {
  MaybeStartNewLearningSessionImpl,
  MaybeStartNewLearningSessionToken,
} from './core/domain/helpers/learning_state/maybe_start_new_learning_session.ts';
import { PickAvailableTtsVoiceImpl, PickAvailableTtsVoiceToken } from './core/domain/helpers/pronunciation/pick_available_tts_voice.ts';
import { SortLexicalItemsImpl, SortLexicalItemsToken } from './core/domain/helpers/lexical_items/sort_lexical_items.ts';
import {
  UpdateCurrentLearningIntervalActivityImpl,
  UpdateCurrentLearningIntervalActivityToken,
} from './core/domain/helpers/learning_state/update_current_learning_interval_activity.ts';
import {
  UpdatePronunciationConfigurationFromVoiceImpl,
  UpdatePronunciationConfigurationFromVoiceToken,
} from './core/domain/helpers/pronunciation/update_pronunciation_configuration_from_voice.ts';
import { HandlePageAdditionToNavigatorImpl, HandlePageAdditionToNavigatorToken } from './core/domain/use_cases/navigation/handle_page_addition_to_navigator.ts';
import { HandlePageRemovalFromNavigatorImpl, HandlePageRemovalFromNavigatorToken } from './core/domain/use_cases/navigation/handle_page_removal_from_navigator.ts';
import { HandlePopImpl, HandlePopToken } from './core/domain/use_cases/navigation/handle_pop.ts';
import { TimeTickerImpl, TimeTickerToken } from './core/domain/services/time_ticker.ts';
import { UuidGenerator, UuidGeneratorToken } from './core/domain/utils/uuid_generator.ts';

/**
 * The domain helpers, in alphabetical order. Stateless ones are constant instances; the others
 * are lazy singletons whose collaborators come from the same container when they are first
 * looked up. Helpers that read the configuration get `Config` itself, read when they run.
 */
export function registerDomainHelpers(c: Container): void {
  // A constant's constructor runs at once, so it must not need anything from the container: at
  // this point the entries below are not registered yet. A helper that gains a collaborator has to
  // move to a lazy entry.
  c.constant(
    ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken,
    new ApplyAllCollectionListItemNonexistentLexicalItemRemovalImpl(),
  );
  c.constant(ApplyCollectionListItemUpdateToken, new ApplyCollectionListItemUpdateImpl());
  // The collaborators arrive by position, in the order close, start, update. All three are
  // registered near the end of this function, which works because the factory body runs at lookup
  // and not here. Looking this helper up also builds the closing helper's own collaborator,
  // CloseCurrentLearningInterval.
  c.lazySingleton(
    ApplyLearningActivityToken,
    () =>
      new ApplyLearningActivityImpl(
        c.get(MaybeCloseCurrentInactiveLearningIntervalToken),
        c.get(MaybeStartNewLearningSessionToken),
        c.get(UpdateCurrentLearningIntervalActivityToken),
      ),
  );
  // The closing helper is reached twice here: directly as the second argument, and inside the
  // first one, which takes the same token. Both paths end at one constant instance, so replacing
  // that registration before the first lookup changes both.
  c.lazySingleton(
    ApplyLearningFinishToken,
    () => new ApplyLearningFinishImpl(c.get(MaybeCloseCurrentInactiveLearningIntervalToken), c.get(CloseCurrentLearningIntervalToken)),
  );
  // FindCollection is a constant registered further down. A missing registration for it would not
  // show when this function runs, only when the addition helper is first looked up.
  c.lazySingleton(
    ApplyLexicalItemAdditionToCustomCollectionToken,
    () => new ApplyLexicalItemAdditionToCustomCollectionImpl(c.get(FindCollectionToken)),
  );
  // This one takes no arguments from the container, yet it is created on first lookup and not
  // during registration. The three mark-as helpers below are registered the same way, while the
  // exclusion, reset, removal and return helpers among them are built at once.
  c.lazySingleton(ApplyLexicalItemAdditionToLearningQueueToken, () => new ApplyLexicalItemAdditionToLearningQueueImpl());
  c.constant(ApplyLexicalItemExclusionFromLearningToken, new ApplyLexicalItemExclusionFromLearningImpl());
  c.lazySingleton(ApplyLexicalItemMarkAsCompletelyLearnedToken, () => new ApplyLexicalItemMarkAsCompletelyLearnedImpl());
  c.lazySingleton(ApplyLexicalItemMarkAsKnownToken, () => new ApplyLexicalItemMarkAsKnownImpl());
  c.lazySingleton(ApplyLexicalItemMarkAsUnknownToken, () => new ApplyLexicalItemMarkAsUnknownImpl());
  c.constant(ApplyLexicalItemProgressResetToken, new ApplyLexicalItemProgressResetImpl());
  c.constant(ApplyLexicalItemRemovalFromLearningQueueToken, new ApplyLexicalItemRemovalFromLearningQueueImpl());
  c.constant(ApplyLexicalItemReturnToLearningToken, new ApplyLexicalItemReturnToLearningImpl());
  c.constant(ApplyLexicalItemUpdateToken, new ApplyLexicalItemUpdateImpl());
  // This instance is also the collaborator of HandlePop below, so page closing asked for directly
  // and page closing through a pop go through the same object.
  c.constant(ApplyNavigatorPageClosingToken, new ApplyNavigatorPageClosingImpl());
  c.constant(ApplyNavigatorPagePushToken, new ApplyNavigatorPagePushImpl());
  c.constant(ApplyNavigatorPagePushReplacementToken, new ApplyNavigatorPagePushReplacementImpl());
  // The navigator routers' answers to their navigators' reports; a router package may register its own.
  c.constant(HandlePageAdditionToNavigatorToken, new HandlePageAdditionToNavigatorImpl());
  // The addition and removal handlers take no collaborators, unlike HandlePop, and so can be
  // constants.
  c.constant(HandlePageRemovalFromNavigatorToken, new HandlePageRemovalFromNavigatorImpl());
  // The handler keeps the closing helper it receives when it is first built. A different closing
  // helper registered after that moment would not reach an existing HandlePop, so any replacement
  // has to come before the first lookup.
  c.lazySingleton(HandlePopToken, () => new HandlePopImpl(c.get(ApplyNavigatorPageClosingToken)));
  // Both ApplyLearningFinish and MaybeCloseCurrentInactiveLearningInterval receive this instance;
  // a change in how an interval is closed therefore affects the learning activity path as well as
  // the finish path.
  c.constant(CloseCurrentLearningIntervalToken, new CloseCurrentLearningIntervalImpl());
  // From here on, ten creating helpers each take exactly one collaborator: the predicate of the
  // same card action, registered as a constant further down. The pairing is written by hand, so a
  // new card action needs both entries, the creator here and its predicate below, and the creator
  // must name its own predicate's token.
  c.lazySingleton(
    CreateAdditionToCustomCollectionCardActionIfReasonableToken,
    () => new CreateAdditionToCustomCollectionCardActionIfReasonableImpl(c.get(IsAdditionToCustomCollectionCardActionReasonableToken)),
  );
  c.lazySingleton(
    CreateAdditionToLearningQueueCardActionIfReasonableToken,
    () => new CreateAdditionToLearningQueueCardActionIfReasonableImpl(c.get(IsAdditionToLearningQueueCardActionReasonableToken)),
  );
  c.lazySingleton(
    CreateEditingCardActionIfReasonableToken,
    () => new CreateEditingCardActionIfReasonableImpl(c.get(IsEditingCardActionReasonableToken)),
  );
  // Exclusion and return to learning have separate predicates, so each creator can be changed
  // without touching the other's condition.
  c.lazySingleton(
    CreateExclusionFromLearningCardActionIfReasonableToken,
    () => new CreateExclusionFromLearningCardActionIfReasonableImpl(c.get(IsExclusionFromLearningCardActionReasonableToken)),
  );
  // Completely learned and known are two different actions with two different predicates. Their
  // tokens look alike, so check the pair when copying an entry: a predicate of the wrong action
  // could still have a fitting shape and pass the type check.
  c.lazySingleton(
    CreateMarkAsCompletelyLearnedCardActionIfReasonableToken,
    () => new CreateMarkAsCompletelyLearnedCardActionIfReasonableImpl(c.get(IsMarkAsCompletelyLearnedCardActionReasonableToken)),
  );
  c.lazySingleton(
    CreateMarkAsKnownCardActionIfReasonableToken,
    () => new CreateMarkAsKnownCardActionIfReasonableImpl(c.get(IsMarkAsKnownCardActionReasonableToken)),
  );
  // The predicate is the only collaborator here. The text of the report comes from
  // GetLexicalItemMistakeReportEmailBody, a separate entry that this factory does not ask for.
  c.lazySingleton(
    CreateMistakeReportCardActionIfReasonableToken,
    () => new CreateMistakeReportCardActionIfReasonableImpl(c.get(IsMistakeReportCardActionReasonableToken)),
  );
  c.lazySingleton(
    CreateProgressResetCardActionIfReasonableToken,
    () => new CreateProgressResetCardActionIfReasonableImpl(c.get(IsProgressResetCardActionReasonableToken)),
  );
  // Addition to and removal from the learning queue are likewise decided by separate predicates,
  // each given to its own creator.
  c.lazySingleton(
    CreateRemovalFromLearningQueueCardActionIfReasonableToken,
    () => new CreateRemovalFromLearningQueueCardActionIfReasonableImpl(c.get(IsRemovalFromLearningQueueCardActionReasonableToken)),
  );
  // The last of the ten creators. Looking one up builds only that creator, since its predicate
  // already exists as a constant; the other nine stay unbuilt until they are asked for.
  c.lazySingleton(
    CreateReturnToLearningCardActionIfReasonableToken,
    () => new CreateReturnToLearningCardActionIfReasonableImpl(c.get(IsReturnToLearningCardActionReasonableToken)),
  );
  // Takes no collaborators itself and is handed to ApplyLexicalItemAdditionToCustomCollection. The
  // folder lookup on the next line is independent of it, and no factory in this function asks for
  // that one.
  c.constant(FindCollectionToken, new FindCollectionImpl());
  c.constant(FindCustomCollectionFolderToken, new FindCustomCollectionFolderImpl());
  // The class Config is passed as a value, not a setting copied out of it. Four helpers get it
  // this way: this one, the repetition intervals, the mistake report body and the voice picker.
  // Passing a single setting instead would fix its value when the helper is first built.
  c.lazySingleton(GetClientPlatformToken, () => new GetClientPlatformImpl(Config));
  c.constant(GetDarkThemeDefaultPrimaryColorToken, new GetDarkThemeDefaultPrimaryColorImpl());
  // The effective colour helper gets the default colour helper of the same theme. The light theme
  // has a parallel pair below, and the two must not be crossed: dark effective takes dark default,
  // light effective takes light default.
  c.lazySingleton(
    GetDarkThemeEffectivePrimaryColorToken,
    () => new GetDarkThemeEffectivePrimaryColorImpl(c.get(GetDarkThemeDefaultPrimaryColorToken)),
  );
  // One link of the point count chain: this helper asks for the stage point count, which in turn
  // asks for the maximum point count. A first lookup here therefore builds the stage helper too,
  // while the maximum is already there as a constant.
  c.lazySingleton(
    GetLearningLexicalItemProgressPointCountToken,
    () => new GetLearningLexicalItemProgressPointCountImpl(c.get(GetLearningStagePointCountToken)),
  );
  // The start of the repetition chain: the intervals feed GetLexicalItemRepetitionTime, and that
  // feeds IsLexicalItemRepeatable. This is the only helper in the chain that receives Config, so
  // the two later ones depend on the configuration only through it.
  c.lazySingleton(GetLearningRepetitionIntervalsToken, () => new GetLearningRepetitionIntervalsImpl(Config));
  // Stage points are worked out with the help of the maximum point count, so a change to the
  // maximum reaches the learning progress count through this entry.
  c.lazySingleton(GetLearningStagePointCountToken, () => new GetLearningStagePointCountImpl(c.get(GetLexicalItemMaxPointCountToken)));
  c.constant(GetLexicalItemEffectiveImagePathToken, new GetLexicalItemEffectiveImagePathImpl());
  // The foot of the point count chain. It is used by the stage count, by the count for previously
  // known items and by the percent map directly, and all three hold this same instance, so points
  // and maximum come from one definition.
  c.constant(GetLexicalItemMaxPointCountToken, new GetLexicalItemMaxPointCountImpl());
  // Mixes both kinds of argument: a helper from the container first, then Config. The title helper
  // is the one GetTtsVoice also uses, so both take voice titles from the same source.
  c.lazySingleton(
    GetLexicalItemMistakeReportEmailBodyToken,
    () => new GetLexicalItemMistakeReportEmailBodyImpl(c.get(GetTtsVoiceTitleToken), Config),
  );
  // Receives two progress counters, first the one for previously known items and then the one for
  // items being learned. The order matters: judging by their names and tokens the two are close
  // relatives, and swapping them may not be caught by the compiler.
  c.lazySingleton(
    GetLexicalItemPointCountToken,
    () =>
      new GetLexicalItemPointCountImpl(
        c.get(GetPreviouslyKnownLexicalItemProgressPointCountToken),
        c.get(GetLearningLexicalItemProgressPointCountToken),
      ),
  );
  // The top of the point count chain. Its first lookup builds, in turn, the point count, the
  // previously known count, the learning count and the stage count, and ends at the maximum. The
  // maximum is also passed in directly as the second argument, next to the item's own count.
  c.lazySingleton(
    GetLexicalItemProgressPercentMapToken,
    () => new GetLexicalItemProgressPercentMapImpl(c.get(GetLexicalItemPointCountToken), c.get(GetLexicalItemMaxPointCountToken)),
  );
  // Has no access to Config of its own; the intervals helper is its only collaborator. To try
  // other intervals, for instance in a test, it is enough to replace that one token before the
  // first lookup.
  c.lazySingleton(
    GetLexicalItemRepetitionTimeToken,
    () => new GetLexicalItemRepetitionTimeImpl(c.get(GetLearningRepetitionIntervalsToken)),
  );
  c.constant(GetLexicalItemUsageExampleTitleToken, new GetLexicalItemUsageExampleTitleImpl());
  c.constant(GetLightThemeDefaultPrimaryColorToken, new GetLightThemeDefaultPrimaryColorImpl());
  // Built like its dark counterpart, with the light default. The two effective helpers share no
  // collaborator, so replacing one default leaves the other theme unchanged.
  c.lazySingleton(
    GetLightThemeEffectivePrimaryColorToken,
    () => new GetLightThemeEffectivePrimaryColorImpl(c.get(GetLightThemeDefaultPrimaryColorToken)),
  );
  // Goes straight to the maximum point count and skips the stage count, unlike the counter for
  // items being learned. A change to stage points therefore leaves this count alone, while a
  // change to the maximum affects both.
  c.lazySingleton(
    GetPreviouslyKnownLexicalItemProgressPointCountToken,
    () => new GetPreviouslyKnownLexicalItemProgressPointCountImpl(c.get(GetLexicalItemMaxPointCountToken)),
  );
  // The predicate it receives is a constant below and can also be looked up on its own, so callers
  // that ask whether a selection is effective use the same object as this helper.
  c.lazySingleton(
    GetSelectedCollectionLexicalItemIdsToken,
    () => new GetSelectedCollectionLexicalItemIdsImpl(c.get(IsCollectionSelectionEffectiveToken)),
  );
  c.constant(GetThemeToken, new GetThemeImpl());
  c.constant(GetTrainingCountToken, new GetTrainingCountImpl());
  c.constant(GetTrainingLexicalItemEffectiveMaxCountToken, new GetTrainingLexicalItemEffectiveMaxCountImpl());
  // The title helper on the next line is registered after this entry, which is harmless because
  // the factory does not run until GetTtsVoice is looked up. It could not be written as a constant
  // in this position, since its argument would be needed at once.
  c.lazySingleton(GetTtsVoiceToken, () => new GetTtsVoiceImpl(c.get(GetTtsVoiceTitleToken)));
  c.constant(GetTtsVoiceTitleToken, new GetTtsVoiceTitleImpl());
  c.constant(GetUiLocaleToken, new GetUiLocaleImpl());
  // The first of the ten card action predicates. They take no collaborators and are registered
  // under their own tokens, so a condition can be looked up without creating an action, and a
  // replacement made in time reaches the matching creator.
  c.constant(IsAdditionToCustomCollectionCardActionReasonableToken, new IsAdditionToCustomCollectionCardActionReasonableImpl());
  c.constant(IsAdditionToLearningQueueCardActionReasonableToken, new IsAdditionToLearningQueueCardActionReasonableImpl());
  // Handed to GetSelectedCollectionLexicalItemIds above.
  c.constant(IsCollectionSelectionEffectiveToken, new IsCollectionSelectionEffectiveImpl());
  // The duplicate check and the four validity checks that follow are independent constants. No
  // factory in this function receives them, so their users have to look them up by token.
  c.constant(IsCustomLexicalItemDuplicateToken, new IsCustomLexicalItemDuplicateImpl());
  c.constant(IsCustomLexicalItemTitleValidToken, new IsCustomLexicalItemTitleValidImpl());
  c.constant(IsCustomLexicalItemTranslationValidToken, new IsCustomLexicalItemTranslationValidImpl());
  c.constant(IsCustomLexicalItemUsageExampleTitleMarkdownValidToken, new IsCustomLexicalItemUsageExampleTitleMarkdownValidImpl());
  c.constant(
    IsCustomLexicalItemUsageExampleTranslationMarkdownValidToken,
    new IsCustomLexicalItemUsageExampleTranslationMarkdownValidImpl(),
  );
  c.constant(IsEditingCardActionReasonableToken, new IsEditingCardActionReasonableImpl());
  c.constant(IsExclusionFromLearningCardActionReasonableToken, new IsExclusionFromLearningCardActionReasonableImpl());
  // The enablement helpers, this one and those for shuffling, forgotten items, images and
  // notifications, are built without Config or any collaborator. Whatever they need to decide has
  // to be given to them when they are called.
  c.constant(IsExerciseEnablementEffectiveToken, new IsExerciseEnablementEffectiveImpl());
  c.constant(IsExerciseShuffleEnablementEffectiveToken, new IsExerciseShuffleEnablementEffectiveImpl());
  c.constant(IsForgottenLexicalItemTrainingEnablementEffectiveToken, new IsForgottenLexicalItemTrainingEnablementEffectiveImpl());
  c.constant(IsImageEnablementEffectiveToken, new IsImageEnablementEffectiveImpl());
  // The end of the repetition chain. A first lookup builds the repetition time and then the
  // intervals, and only the latter holds Config.
  c.lazySingleton(IsLexicalItemRepeatableToken, () => new IsLexicalItemRepeatableImpl(c.get(GetLexicalItemRepetitionTimeToken)));
  c.constant(IsLexicalItemSafeToPronounceToken, new IsLexicalItemSafeToPronounceImpl());
  c.constant(IsMarkAsCompletelyLearnedCardActionReasonableToken, new IsMarkAsCompletelyLearnedCardActionReasonableImpl());
  c.constant(IsMarkAsKnownCardActionReasonableToken, new IsMarkAsKnownCardActionReasonableImpl());
  c.constant(IsMistakeReportCardActionReasonableToken, new IsMistakeReportCardActionReasonableImpl());
  c.constant(IsNotificationEnablementEffectiveToken, new IsNotificationEnablementEffectiveImpl());
  c.constant(IsProgressResetCardActionReasonableToken, new IsProgressResetCardActionReasonableImpl());
  c.constant(IsRemovalFromLearningQueueCardActionReasonableToken, new IsRemovalFromLearningQueueCardActionReasonableImpl());
  c.constant(IsReturnToLearningCardActionReasonableToken, new IsReturnToLearningCardActionReasonableImpl());
  // Passed to MakePronunciationConfigurationConsistent as its first argument; it is not given to
  // PickAvailableTtsVoice, which receives Config alone.
  c.constant(IsTtsVoiceAvailableToken, new IsTtsVoiceAvailableImpl());
  // Four collaborators by position: the availability check, the voice lookup, the picker and the
  // update from a voice. The first and last are constants; the lookup and the picker are lazy and
  // are built along with this helper if nothing asked for them before.
  c.lazySingleton(
    MakePronunciationConfigurationConsistentToken,
    () =>
      new MakePronunciationConfigurationConsistentImpl(
        c.get(IsTtsVoiceAvailableToken),
        c.get(GetTtsVoiceToken),
        c.get(PickAvailableTtsVoiceToken),
        c.get(UpdatePronunciationConfigurationFromVoiceToken),
      ),
  );
  // Holds the same closing helper that ApplyLearningFinish gets directly. It is itself a single
  // shared instance, used by both ApplyLearningActivity and ApplyLearningFinish, so the two agree
  // on how an inactive interval is closed.
  c.lazySingleton(
    MaybeCloseCurrentInactiveLearningIntervalToken,
    () => new MaybeCloseCurrentInactiveLearningIntervalImpl(c.get(CloseCurrentLearningIntervalToken)),
  );
  // Needs nothing from the container, but is still created on first lookup, which in this function
  // happens through ApplyLearningActivity.
  c.lazySingleton(MaybeStartNewLearningSessionToken, () => new MaybeStartNewLearningSessionImpl());
  // Gets Config itself, like the other three readers of the configuration, so a lookup made before
  // the configuration is filled does not by itself freeze a setting here.
  c.lazySingleton(PickAvailableTtsVoiceToken, () => new PickAvailableTtsVoiceImpl(Config));
  c.constant(SortLexicalItemsToken, new SortLexicalItemsImpl());
  // The third collaborator of ApplyLearningActivity. ApplyLearningFinish does not receive it.
  c.lazySingleton(UpdateCurrentLearningIntervalActivityToken, () => new UpdateCurrentLearningIntervalActivityImpl());
  // The last collaborator of MakePronunciationConfigurationConsistent. Being a constant, it exists
  // before that helper's factory can run.
  c.constant(UpdatePronunciationConfigurationFromVoiceToken, new UpdatePronunciationConfigurationFromVoiceImpl());
}

/** Domain services that need no platform: the id generator (a constant) and the time ticker, created on first lookup. */
export function registerDomainServices(c: Container): void {
  // Built at once and shared, so all users of this container draw their identifiers from one
  // generator.
  c.constant(UuidGeneratorToken, new UuidGenerator());
  // All users of one container share a single ticker, and a container in which nobody looks it up
  // never creates one. It is kept apart from the helpers above, none of whose factories ask for
  // it.
  c.lazySingleton(TimeTickerToken, () => new TimeTickerImpl());
}
