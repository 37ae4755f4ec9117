import { AnalyticsBloc, AnalyticsBlocToken } from './core/application/blocs/analytics_bloc.ts';
import { AppInfoBloc, AppInfoBlocToken } from './core/application/blocs/app_info_bloc.ts';
import { AuthBloc, AuthBlocToken } from './core/application/blocs/auth_bloc.ts';
import { CollectionNavigatorBloc, CollectionNavigatorBlocToken } from './core/application/blocs/collection_navigator_bloc.ts';
import { ConfigurationBloc, ConfigurationBlocToken } from './core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBloc, DeviceInfoBlocToken } from './core/application/blocs/device_info_bloc.ts';
import { EmailBloc, EmailBlocToken } from './core/application/blocs/email_bloc.ts';
import { HomeTabBloc, HomeTabBlocToken } from './core/application/blocs/home_tab_bloc.ts';
import { LearningContentBloc, LearningContentBlocToken } from './core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBloc, LearningNavigatorBlocToken } from './core/application/blocs/learning_navigator_bloc.ts';
import { MenuNavigatorBloc, MenuNavigatorBlocToken } from './core/application/blocs/menu_navigator_bloc.ts';
import { NotificationBloc, NotificationBlocToken } from './core/application/blocs/notification_bloc.ts';
import { OverlayBloc, OverlayBlocToken } from './core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBloc, RootNavigatorBlocToken } from './core/application/blocs/root_navigator_bloc.ts';
import { SpacedRepetitionBloc, SpacedRepetitionBlocToken } from './core/application/blocs/spaced_repetition_bloc.ts';
import { TtsBloc, TtsBlocToken } from './core/application/blocs/tts_bloc.ts';
import { UserInfoBloc, UserInfoBlocToken } from './core/application/blocs/user_info_bloc.ts';
import type { Bloc } from './core/application/bloc.ts';
import { Container, type Token } from './core/domain/container/container.ts';
import {
  ApplyAllCollectionListItemNonexistentLexicalItemRemovalImpl,
  ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken,
} from './core/domain/helpers/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import {
  ApplyCollectionListItemUpdateImpl,
  ApplyCollectionListItemUpdateToken,
} from './core/domain/helpers/apply_collection_list_item_update.ts';
import { ApplyLearningActivityImpl, ApplyLearningActivityToken } from './core/domain/helpers/apply_learning_activity.ts';
import { ApplyLearningFinishImpl, ApplyLearningFinishToken } from './core/domain/helpers/apply_learning_finish.ts';
import {
  ApplyLexicalItemAdditionToCustomCollectionImpl,
  ApplyLexicalItemAdditionToCustomCollectionToken,
} from './core/domain/helpers/apply_lexical_item_addition_to_custom_collection.ts';
import {
  ApplyLexicalItemAdditionToLearningQueueImpl,
  ApplyLexicalItemAdditionToLearningQueueToken,
} from './core/domain/helpers/apply_lexical_item_addition_to_learning_queue.ts';
import {
  ApplyLexicalItemExclusionFromLearningImpl,
  ApplyLexicalItemExclusionFromLearningToken,
} from './core/domain/helpers/apply_lexical_item_exclusion_from_learning.ts';
import {
  ApplyLexicalItemMarkAsCompletelyLearnedImpl,
  ApplyLexicalItemMarkAsCompletelyLearnedToken,
} from './core/domain/helpers/apply_lexical_item_mark_as_completely_learned.ts';
import {
  ApplyLexicalItemMarkAsKnownImpl,
  ApplyLexicalItemMarkAsKnownToken,
} from './core/domain/helpers/apply_lexical_item_mark_as_known.ts';
import {
  ApplyLexicalItemMarkAsUnknownImpl,
  ApplyLexicalItemMarkAsUnknownToken,
} from './core/domain/helpers/apply_lexical_item_mark_as_unknown.ts';
import {
  ApplyLexicalItemProgressResetImpl,
  ApplyLexicalItemProgressResetToken,
} from './core/domain/helpers/apply_lexical_item_progress_reset.ts';
import {
  ApplyLexicalItemRemovalFromLearningQueueImpl,
  ApplyLexicalItemRemovalFromLearningQueueToken,
} from './core/domain/helpers/apply_lexical_item_removal_from_learning_queue.ts';
import {
  ApplyLexicalItemReturnToLearningImpl,
  ApplyLexicalItemReturnToLearningToken,
} from './core/domain/helpers/apply_lexical_item_return_to_learning.ts';
import { ApplyLexicalItemUpdateImpl, ApplyLexicalItemUpdateToken } from './core/domain/helpers/apply_lexical_item_update.ts';
import { ApplyNavigatorPageClosingImpl, ApplyNavigatorPageClosingToken } from './core/domain/helpers/apply_navigator_page_closing.ts';
import { ApplyNavigatorPagePushImpl, ApplyNavigatorPagePushToken } from './core/domain/helpers/apply_navigator_page_push.ts';
import {
  ApplyNavigatorPagePushReplacementImpl,
  ApplyNavigatorPagePushReplacementToken,
} from './core/domain/helpers/apply_navigator_page_push_replacement.ts';
import {
  CloseCurrentLearningIntervalImpl,
  CloseCurrentLearningIntervalToken,
} from './core/domain/helpers/close_current_learning_interval.ts';
import {
  CreateAdditionToCustomCollectionCardActionIfReasonableImpl,
  CreateAdditionToCustomCollectionCardActionIfReasonableToken,
} from './core/domain/helpers/create_addition_to_custom_collection_card_action_if_reasonable.ts';
import {
  CreateAdditionToLearningQueueCardActionIfReasonableImpl,
  CreateAdditionToLearningQueueCardActionIfReasonableToken,
} from './core/domain/helpers/create_addition_to_learning_queue_card_action_if_reasonable.ts';
import {
  CreateEditingCardActionIfReasonableImpl,
  CreateEditingCardActionIfReasonableToken,
} from './core/domain/helpers/create_editing_card_action_if_reasonable.ts';
import {
  CreateExclusionFromLearningCardActionIfReasonableImpl,
  CreateExclusionFromLearningCardActionIfReasonableToken,
} from './core/domain/helpers/create_exclusion_from_learning_card_action_if_reasonable.ts';
import {
  CreateMarkAsCompletelyLearnedCardActionIfReasonableImpl,
  CreateMarkAsCompletelyLearnedCardActionIfReasonableToken,
} from './core/domain/helpers/create_mark_as_completely_learned_card_action_if_reasonable.ts';
import {
  CreateMarkAsKnownCardActionIfReasonableImpl,
  CreateMarkAsKnownCardActionIfReasonableToken,
} from './core/domain/helpers/create_mark_as_known_card_action_if_reasonable.ts';
import {
  CreateMistakeReportCardActionIfReasonableImpl,
  CreateMistakeReportCardActionIfReasonableToken,
} from './core/domain/helpers/create_mistake_report_card_action_if_reasonable.ts';
import {
  CreateProgressResetCardActionIfReasonableImpl,
  CreateProgressResetCardActionIfReasonableToken,
} from './core/domain/helpers/create_progress_reset_card_action_if_reasonable.ts';
import {
  CreateRemovalFromLearningQueueCardActionIfReasonableImpl,
  CreateRemovalFromLearningQueueCardActionIfReasonableToken,
} from './core/domain/helpers/create_removal_from_learning_queue_card_action_if_reasonable.ts';
import {
  CreateReturnToLearningCardActionIfReasonableImpl,
  CreateReturnToLearningCardActionIfReasonableToken,
} from './core/domain/helpers/create_return_to_learning_card_action_if_reasonable.ts';
import { FindCollectionImpl, FindCollectionToken } from './core/domain/helpers/find_collection.ts';
import { FindCustomCollectionFolderImpl, FindCustomCollectionFolderToken } from './core/domain/helpers/find_custom_collection_folder.ts';
import { GetClientPlatformImpl, GetClientPlatformToken } from './core/domain/helpers/get_client_platform.ts';
import {
  GetDarkThemeDefaultPrimaryColorImpl,
  GetDarkThemeDefaultPrimaryColorToken,
} from './core/domain/helpers/get_dark_theme_default_primary_color.ts';
import {
  GetDarkThemeEffectivePrimaryColorImpl,
  GetDarkThemeEffectivePrimaryColorToken,
} from './core/domain/helpers/get_dark_theme_effective_primary_color.ts';
import {
  GetLearningLexicalItemProgressPointCountImpl,
  GetLearningLexicalItemProgressPointCountToken,
} from './core/domain/helpers/get_learning_lexical_item_progress_point_count.ts';
import {
  GetLearningRepetitionIntervalsImpl,
  GetLearningRepetitionIntervalsToken,
} from './core/domain/helpers/get_learning_repetition_intervals.ts';
import { GetLearningStagePointCountImpl, GetLearningStagePointCountToken } from './core/domain/helpers/get_learning_stage_point_count.ts';
import {
  GetLexicalItemEffectiveImagePathImpl,
  GetLexicalItemEffectiveImagePathToken,
} from './core/domain/helpers/get_lexical_item_effective_image_path.ts';
import {
  GetLexicalItemMaxPointCountImpl,
  GetLexicalItemMaxPointCountToken,
} from './core/domain/helpers/get_lexical_item_max_point_count.ts';
import {
  GetLexicalItemMistakeReportEmailBodyImpl,
  GetLexicalItemMistakeReportEmailBodyToken,
} from './core/domain/helpers/get_lexical_item_mistake_report_email_body.ts';
import { GetLexicalItemPointCountImpl, GetLexicalItemPointCountToken } from './core/domain/helpers/get_lexical_item_point_count.ts';
import {
  GetLexicalItemProgressPercentMapImpl,
  GetLexicalItemProgressPercentMapToken,
} from './core/domain/helpers/get_lexical_item_progress_percent_map.ts';
import {
  GetLexicalItemRepetitionTimeImpl,
  GetLexicalItemRepetitionTimeToken,
} from './core/domain/helpers/get_lexical_item_repetition_time.ts';
import {
  GetLexicalItemUsageExampleTitleImpl,
  GetLexicalItemUsageExampleTitleToken,
} from './core/domain/helpers/get_lexical_item_usage_example_title.ts';
import {
  GetLightThemeDefaultPrimaryColorImpl,
  GetLightThemeDefaultPrimaryColorToken,
} from './core/domain/helpers/get_light_theme_default_primary_color.ts';
import {
  GetLightThemeEffectivePrimaryColorImpl,
  GetLightThemeEffectivePrimaryColorToken,
} from './core/domain/helpers/get_light_theme_effective_primary_color.ts';
import {
  GetPreviouslyKnownLexicalItemProgressPointCountImpl,
  GetPreviouslyKnownLexicalItemProgressPointCountToken,
} from './core/domain/helpers/get_previously_known_lexical_item_progress_point_count.ts';
import {
  GetSelectedCollectionLexicalItemIdsImpl,
  GetSelectedCollectionLexicalItemIdsToken,
} from './core/domain/helpers/get_selected_collection_lexical_item_ids.ts';
import { GetThemeImpl, GetThemeToken } from './core/domain/helpers/get_theme.ts';
import { GetTrainingCountImpl, GetTrainingCountToken } from './core/domain/helpers/get_training_count.ts';
import {
  GetTrainingLexicalItemEffectiveMaxCountImpl,
  GetTrainingLexicalItemEffectiveMaxCountToken,
} from './core/domain/helpers/get_training_lexical_item_effective_max_count.ts';
import { GetTtsVoiceImpl, GetTtsVoiceToken } from './core/domain/helpers/get_tts_voice.ts';
import { GetTtsVoiceTitleImpl, GetTtsVoiceTitleToken } from './core/domain/helpers/get_tts_voice_title.ts';
import { GetUiLocaleImpl, GetUiLocaleToken } from './core/domain/helpers/get_ui_locale.ts';
import {
  IsAdditionToCustomCollectionCardActionReasonableImpl,
  IsAdditionToCustomCollectionCardActionReasonableToken,
} from './core/domain/helpers/is_addition_to_custom_collection_card_action_reasonable.ts';
import {
  IsAdditionToLearningQueueCardActionReasonableImpl,
  IsAdditionToLearningQueueCardActionReasonableToken,
} from './core/domain/helpers/is_addition_to_learning_queue_card_action_reasonable.ts';
import {
  IsCollectionSelectionEffectiveImpl,
  IsCollectionSelectionEffectiveToken,
} from './core/domain/helpers/is_collection_selection_effective.ts';
import {
  IsCustomLexicalItemDuplicateImpl,
  IsCustomLexicalItemDuplicateToken,
} from './core/domain/helpers/is_custom_lexical_item_duplicate.ts';
import {
  IsCustomLexicalItemTitleValidImpl,
  IsCustomLexicalItemTitleValidToken,
} from './core/domain/helpers/is_custom_lexical_item_title_valid.ts';
import {
  IsCustomLexicalItemTranslationValidImpl,
  IsCustomLexicalItemTranslationValidToken,
} from './core/domain/helpers/is_custom_lexical_item_translation_valid.ts';
import {
  IsCustomLexicalItemUsageExampleTitleMarkdownValidImpl,
  IsCustomLexicalItemUsageExampleTitleMarkdownValidToken,
} from './core/domain/helpers/is_custom_lexical_item_usage_example_title_markdown_valid.ts';
import {
  IsCustomLexicalItemUsageExampleTranslationMarkdownValidImpl,
  IsCustomLexicalItemUsageExampleTranslationMarkdownValidToken,
} from './core/domain/helpers/is_custom_lexical_item_usage_example_translation_markdown_valid.ts';
import {
  IsEditingCardActionReasonableImpl,
  IsEditingCardActionReasonableToken,
} from './core/domain/helpers/is_editing_card_action_reasonable.ts';
import {
  IsExclusionFromLearningCardActionReasonableImpl,
  IsExclusionFromLearningCardActionReasonableToken,
} from './core/domain/helpers/is_exclusion_from_learning_card_action_reasonable.ts';
import {
  IsExerciseEnablementEffectiveImpl,
  IsExerciseEnablementEffectiveToken,
} from './core/domain/helpers/is_exercise_enablement_effective.ts';
import {
  IsExerciseShuffleEnablementEffectiveImpl,
  IsExerciseShuffleEnablementEffectiveToken,
} from './core/domain/helpers/is_exercise_shuffle_enablement_effective.ts';
import {
  IsForgottenLexicalItemTrainingEnablementEffectiveImpl,
  IsForgottenLexicalItemTrainingEnablementEffectiveToken,
} from './core/domain/helpers/is_forgotten_lexical_item_training_enablement_effective.ts';
import { IsImageEnablementEffectiveImpl, IsImageEnablementEffectiveToken } from './core/domain/helpers/is_image_enablement_effective.ts';
import { IsLexicalItemRepeatableImpl, IsLexicalItemRepeatableToken } from './core/domain/helpers/is_lexical_item_repeatable.ts';
import {
  IsLexicalItemSafeToPronounceImpl,
  IsLexicalItemSafeToPronounceToken,
} from './core/domain/helpers/is_lexical_item_safe_to_pronounce.ts';
import {
  IsMarkAsCompletelyLearnedCardActionReasonableImpl,
  IsMarkAsCompletelyLearnedCardActionReasonableToken,
} from './core/domain/helpers/is_mark_as_completely_learned_card_action_reasonable.ts';
import {
  IsMarkAsKnownCardActionReasonableImpl,
  IsMarkAsKnownCardActionReasonableToken,
} from './core/domain/helpers/is_mark_as_known_card_action_reasonable.ts';
import {
  IsMistakeReportCardActionReasonableImpl,
  IsMistakeReportCardActionReasonableToken,
} from './core/domain/helpers/is_mistake_report_card_action_reasonable.ts';
import {
  IsNotificationEnablementEffectiveImpl,
  IsNotificationEnablementEffectiveToken,
} from './core/domain/helpers/is_notification_enablement_effective.ts';
import {
  IsProgressResetCardActionReasonableImpl,
  IsProgressResetCardActionReasonableToken,
} from './core/domain/helpers/is_progress_reset_card_action_reasonable.ts';
import {
  IsRemovalFromLearningQueueCardActionReasonableImpl,
  IsRemovalFromLearningQueueCardActionReasonableToken,
} from './core/domain/helpers/is_removal_from_learning_queue_card_action_reasonable.ts';
import {
  IsReturnToLearningCardActionReasonableImpl,
  IsReturnToLearningCardActionReasonableToken,
} from './core/domain/helpers/is_return_to_learning_card_action_reasonable.ts';
import { IsTtsVoiceAvailableImpl, IsTtsVoiceAvailableToken } from './core/domain/helpers/is_tts_voice_available.ts';
import {
  MakePronunciationConfigurationConsistentImpl,
  MakePronunciationConfigurationConsistentToken,
} from './core/domain/helpers/make_pronunciation_configuration_consistent.ts';
import {
  MaybeCloseCurrentInactiveLearningIntervalImpl,
  MaybeCloseCurrentInactiveLearningIntervalToken,
} from './core/domain/helpers/maybe_close_current_inactive_learning_interval.ts';
import {
  MaybeStartNewLearningSessionImpl,
  MaybeStartNewLearningSessionToken,
} from './core/domain/helpers/maybe_start_new_learning_session.ts';
import { PickAvailableTtsVoiceImpl, PickAvailableTtsVoiceToken } from './core/domain/helpers/pick_available_tts_voice.ts';
import { SortLexicalItemsImpl, SortLexicalItemsToken } from './core/domain/helpers/sort_lexical_items.ts';
import {
  UpdateCurrentLearningIntervalActivityImpl,
  UpdateCurrentLearningIntervalActivityToken,
} from './core/domain/helpers/update_current_learning_interval_activity.ts';
import {
  UpdatePronunciationConfigurationFromVoiceImpl,
  UpdatePronunciationConfigurationFromVoiceToken,
} from './core/domain/helpers/update_pronunciation_configuration_from_voice.ts';
import { TimeTickerImpl, TimeTickerToken } from './core/domain/services/time_ticker.ts';

/** The core package's container: stores, repositories, services and domain helpers, and the shared blocs while the app's view logic lives. */
export const coreContainer = new Container('core');

/** Fills the core container. Nothing is created here: each service is built on its first lookup. */
export async function init(container: Container = coreContainer): Promise<void> {
  registerDomainHelpers(container);
  registerDomainServices(container);
}

/**
 * The domain helpers, in alphabetical order. Stateless ones are constant instances; the others
 * are lazy singletons whose collaborators come from the same container when they are first
 * looked up.
 */
export function registerDomainHelpers(c: Container): void {
  c.constant(
    ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken,
    new ApplyAllCollectionListItemNonexistentLexicalItemRemovalImpl(),
  );
  c.constant(ApplyCollectionListItemUpdateToken, new ApplyCollectionListItemUpdateImpl());
  c.lazySingleton(
    ApplyLearningActivityToken,
    () =>
      new ApplyLearningActivityImpl(
        c.get(MaybeCloseCurrentInactiveLearningIntervalToken),
        c.get(MaybeStartNewLearningSessionToken),
        c.get(UpdateCurrentLearningIntervalActivityToken),
      ),
  );
  c.lazySingleton(
    ApplyLearningFinishToken,
    () => new ApplyLearningFinishImpl(c.get(MaybeCloseCurrentInactiveLearningIntervalToken), c.get(CloseCurrentLearningIntervalToken)),
  );
  c.lazySingleton(
    ApplyLexicalItemAdditionToCustomCollectionToken,
    () => new ApplyLexicalItemAdditionToCustomCollectionImpl(c.get(FindCollectionToken)),
  );
  c.lazySingleton(ApplyLexicalItemAdditionToLearningQueueToken, () => new ApplyLexicalItemAdditionToLearningQueueImpl());
  c.constant(ApplyLexicalItemExclusionFromLearningToken, new ApplyLexicalItemExclusionFromLearningImpl());
  c.lazySingleton(ApplyLexicalItemMarkAsCompletelyLearnedToken, () => new ApplyLexicalItemMarkAsCompletelyLearnedImpl());
  c.lazySingleton(ApplyLexicalItemMarkAsKnownToken, () => new ApplyLexicalItemMarkAsKnownImpl());
  c.lazySingleton(ApplyLexicalItemMarkAsUnknownToken, () => new ApplyLexicalItemMarkAsUnknownImpl());
  c.constant(ApplyLexicalItemProgressResetToken, new ApplyLexicalItemProgressResetImpl());
  c.constant(ApplyLexicalItemRemovalFromLearningQueueToken, new ApplyLexicalItemRemovalFromLearningQueueImpl());
  c.constant(ApplyLexicalItemReturnToLearningToken, new ApplyLexicalItemReturnToLearningImpl());
  c.constant(ApplyLexicalItemUpdateToken, new ApplyLexicalItemUpdateImpl());
  c.constant(ApplyNavigatorPageClosingToken, new ApplyNavigatorPageClosingImpl());
  c.constant(ApplyNavigatorPagePushToken, new ApplyNavigatorPagePushImpl());
  c.constant(ApplyNavigatorPagePushReplacementToken, new ApplyNavigatorPagePushReplacementImpl());
  c.constant(CloseCurrentLearningIntervalToken, new CloseCurrentLearningIntervalImpl());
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
  c.lazySingleton(
    CreateExclusionFromLearningCardActionIfReasonableToken,
    () => new CreateExclusionFromLearningCardActionIfReasonableImpl(c.get(IsExclusionFromLearningCardActionReasonableToken)),
  );
  c.lazySingleton(
    CreateMarkAsCompletelyLearnedCardActionIfReasonableToken,
    () => new CreateMarkAsCompletelyLearnedCardActionIfReasonableImpl(c.get(IsMarkAsCompletelyLearnedCardActionReasonableToken)),
  );
  c.lazySingleton(
    CreateMarkAsKnownCardActionIfReasonableToken,
    () => new CreateMarkAsKnownCardActionIfReasonableImpl(c.get(IsMarkAsKnownCardActionReasonableToken)),
  );
  c.lazySingleton(
    CreateMistakeReportCardActionIfReasonableToken,
    () => new CreateMistakeReportCardActionIfReasonableImpl(c.get(IsMistakeReportCardActionReasonableToken)),
  );
  c.lazySingleton(
    CreateProgressResetCardActionIfReasonableToken,
    () => new CreateProgressResetCardActionIfReasonableImpl(c.get(IsProgressResetCardActionReasonableToken)),
  );
  c.lazySingleton(
    CreateRemovalFromLearningQueueCardActionIfReasonableToken,
    () => new CreateRemovalFromLearningQueueCardActionIfReasonableImpl(c.get(IsRemovalFromLearningQueueCardActionReasonableToken)),
  );
  c.lazySingleton(
    CreateReturnToLearningCardActionIfReasonableToken,
    () => new CreateReturnToLearningCardActionIfReasonableImpl(c.get(IsReturnToLearningCardActionReasonableToken)),
  );
  c.constant(FindCollectionToken, new FindCollectionImpl());
  c.constant(FindCustomCollectionFolderToken, new FindCustomCollectionFolderImpl());
  c.lazySingleton(GetClientPlatformToken, () => new GetClientPlatformImpl());
  c.constant(GetDarkThemeDefaultPrimaryColorToken, new GetDarkThemeDefaultPrimaryColorImpl());
  c.lazySingleton(
    GetDarkThemeEffectivePrimaryColorToken,
    () => new GetDarkThemeEffectivePrimaryColorImpl(c.get(GetDarkThemeDefaultPrimaryColorToken)),
  );
  c.lazySingleton(
    GetLearningLexicalItemProgressPointCountToken,
    () => new GetLearningLexicalItemProgressPointCountImpl(c.get(GetLearningStagePointCountToken)),
  );
  c.lazySingleton(GetLearningRepetitionIntervalsToken, () => new GetLearningRepetitionIntervalsImpl());
  c.lazySingleton(GetLearningStagePointCountToken, () => new GetLearningStagePointCountImpl(c.get(GetLexicalItemMaxPointCountToken)));
  c.constant(GetLexicalItemEffectiveImagePathToken, new GetLexicalItemEffectiveImagePathImpl());
  c.constant(GetLexicalItemMaxPointCountToken, new GetLexicalItemMaxPointCountImpl());
  c.lazySingleton(
    GetLexicalItemMistakeReportEmailBodyToken,
    () => new GetLexicalItemMistakeReportEmailBodyImpl(c.get(GetTtsVoiceTitleToken)),
  );
  c.lazySingleton(
    GetLexicalItemPointCountToken,
    () =>
      new GetLexicalItemPointCountImpl(
        c.get(GetPreviouslyKnownLexicalItemProgressPointCountToken),
        c.get(GetLearningLexicalItemProgressPointCountToken),
      ),
  );
  c.lazySingleton(
    GetLexicalItemProgressPercentMapToken,
    () => new GetLexicalItemProgressPercentMapImpl(c.get(GetLexicalItemPointCountToken), c.get(GetLexicalItemMaxPointCountToken)),
  );
  c.lazySingleton(
    GetLexicalItemRepetitionTimeToken,
    () => new GetLexicalItemRepetitionTimeImpl(c.get(GetLearningRepetitionIntervalsToken)),
  );
  c.constant(GetLexicalItemUsageExampleTitleToken, new GetLexicalItemUsageExampleTitleImpl());
  c.constant(GetLightThemeDefaultPrimaryColorToken, new GetLightThemeDefaultPrimaryColorImpl());
  c.lazySingleton(
    GetLightThemeEffectivePrimaryColorToken,
    () => new GetLightThemeEffectivePrimaryColorImpl(c.get(GetLightThemeDefaultPrimaryColorToken)),
  );
  c.lazySingleton(
    GetPreviouslyKnownLexicalItemProgressPointCountToken,
    () => new GetPreviouslyKnownLexicalItemProgressPointCountImpl(c.get(GetLexicalItemMaxPointCountToken)),
  );
  c.lazySingleton(
    GetSelectedCollectionLexicalItemIdsToken,
    () => new GetSelectedCollectionLexicalItemIdsImpl(c.get(IsCollectionSelectionEffectiveToken)),
  );
  c.constant(GetThemeToken, new GetThemeImpl());
  c.constant(GetTrainingCountToken, new GetTrainingCountImpl());
  c.constant(GetTrainingLexicalItemEffectiveMaxCountToken, new GetTrainingLexicalItemEffectiveMaxCountImpl());
  c.lazySingleton(GetTtsVoiceToken, () => new GetTtsVoiceImpl(c.get(GetTtsVoiceTitleToken)));
  c.constant(GetTtsVoiceTitleToken, new GetTtsVoiceTitleImpl());
  c.constant(GetUiLocaleToken, new GetUiLocaleImpl());
  c.constant(IsAdditionToCustomCollectionCardActionReasonableToken, new IsAdditionToCustomCollectionCardActionReasonableImpl());
  c.constant(IsAdditionToLearningQueueCardActionReasonableToken, new IsAdditionToLearningQueueCardActionReasonableImpl());
  c.constant(IsCollectionSelectionEffectiveToken, new IsCollectionSelectionEffectiveImpl());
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
  c.constant(IsExerciseEnablementEffectiveToken, new IsExerciseEnablementEffectiveImpl());
  c.constant(IsExerciseShuffleEnablementEffectiveToken, new IsExerciseShuffleEnablementEffectiveImpl());
  c.constant(IsForgottenLexicalItemTrainingEnablementEffectiveToken, new IsForgottenLexicalItemTrainingEnablementEffectiveImpl());
  c.constant(IsImageEnablementEffectiveToken, new IsImageEnablementEffectiveImpl());
  c.lazySingleton(IsLexicalItemRepeatableToken, () => new IsLexicalItemRepeatableImpl(c.get(GetLexicalItemRepetitionTimeToken)));
  c.constant(IsLexicalItemSafeToPronounceToken, new IsLexicalItemSafeToPronounceImpl());
  c.constant(IsMarkAsCompletelyLearnedCardActionReasonableToken, new IsMarkAsCompletelyLearnedCardActionReasonableImpl());
  c.constant(IsMarkAsKnownCardActionReasonableToken, new IsMarkAsKnownCardActionReasonableImpl());
  c.constant(IsMistakeReportCardActionReasonableToken, new IsMistakeReportCardActionReasonableImpl());
  c.constant(IsNotificationEnablementEffectiveToken, new IsNotificationEnablementEffectiveImpl());
  c.constant(IsProgressResetCardActionReasonableToken, new IsProgressResetCardActionReasonableImpl());
  c.constant(IsRemovalFromLearningQueueCardActionReasonableToken, new IsRemovalFromLearningQueueCardActionReasonableImpl());
  c.constant(IsReturnToLearningCardActionReasonableToken, new IsReturnToLearningCardActionReasonableImpl());
  c.constant(IsTtsVoiceAvailableToken, new IsTtsVoiceAvailableImpl());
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
  c.lazySingleton(
    MaybeCloseCurrentInactiveLearningIntervalToken,
    () => new MaybeCloseCurrentInactiveLearningIntervalImpl(c.get(CloseCurrentLearningIntervalToken)),
  );
  c.lazySingleton(MaybeStartNewLearningSessionToken, () => new MaybeStartNewLearningSessionImpl());
  c.lazySingleton(PickAvailableTtsVoiceToken, () => new PickAvailableTtsVoiceImpl());
  c.constant(SortLexicalItemsToken, new SortLexicalItemsImpl());
  c.lazySingleton(UpdateCurrentLearningIntervalActivityToken, () => new UpdateCurrentLearningIntervalActivityImpl());
  c.constant(UpdatePronunciationConfigurationFromVoiceToken, new UpdatePronunciationConfigurationFromVoiceImpl());
}

/** Domain services that need no platform: the time ticker, created on first lookup. */
export function registerDomainServices(c: Container): void {
  c.lazySingleton(TimeTickerToken, () => new TimeTickerImpl());
}

// The shared blocs. The app's view logic registers them when it starts and unregisters them
// (alphabetically) when it closes; unregistering closes a bloc that was created, without waiting.

function sharedBloc<B extends Pick<Bloc<unknown>, 'close'>>(token: Token<B>, create: () => B) {
  return {
    register: (c: Container = coreContainer) => c.lazySingleton(token, create),
    unregister: (c: Container = coreContainer) => c.unregister(token, (bloc) => void bloc.close()),
  };
}

const analyticsBloc = sharedBloc(AnalyticsBlocToken, () => new AnalyticsBloc());
const appInfoBloc = sharedBloc(AppInfoBlocToken, () => new AppInfoBloc());
const authBloc = sharedBloc(AuthBlocToken, () => new AuthBloc());
const collectionNavigatorBloc = sharedBloc(CollectionNavigatorBlocToken, () => new CollectionNavigatorBloc());
const configurationBloc = sharedBloc(ConfigurationBlocToken, () => new ConfigurationBloc());
const deviceInfoBloc = sharedBloc(DeviceInfoBlocToken, () => new DeviceInfoBloc());
const emailBloc = sharedBloc(EmailBlocToken, () => new EmailBloc());
const homeTabBloc = sharedBloc(HomeTabBlocToken, () => new HomeTabBloc());
const learningContentBloc = sharedBloc(LearningContentBlocToken, () => new LearningContentBloc());
const learningNavigatorBloc = sharedBloc(LearningNavigatorBlocToken, () => new LearningNavigatorBloc());
const menuNavigatorBloc = sharedBloc(MenuNavigatorBlocToken, () => new MenuNavigatorBloc());
const notificationBloc = sharedBloc(NotificationBlocToken, () => new NotificationBloc());
const overlayBloc = sharedBloc(OverlayBlocToken, () => new OverlayBloc());
const rootNavigatorBloc = sharedBloc(RootNavigatorBlocToken, () => new RootNavigatorBloc());
const spacedRepetitionBloc = sharedBloc(SpacedRepetitionBlocToken, () => new SpacedRepetitionBloc());
const ttsBloc = sharedBloc(TtsBlocToken, () => new TtsBloc());
const userInfoBloc = sharedBloc(UserInfoBlocToken, () => new UserInfoBloc());

export const registerAnalyticsBloc = analyticsBloc.register;
export const registerAppInfoBloc = appInfoBloc.register;
export const registerAuthBloc = authBloc.register;
export const registerCollectionNavigatorBloc = collectionNavigatorBloc.register;
export const registerConfigurationBloc = configurationBloc.register;
export const registerDeviceInfoBloc = deviceInfoBloc.register;
export const registerEmailBloc = emailBloc.register;
export const registerHomeTabBloc = homeTabBloc.register;
export const registerLearningContentBloc = learningContentBloc.register;
export const registerLearningNavigatorBloc = learningNavigatorBloc.register;
export const registerMenuNavigatorBloc = menuNavigatorBloc.register;
export const registerNotificationBloc = notificationBloc.register;
export const registerOverlayBloc = overlayBloc.register;
export const registerRootNavigatorBloc = rootNavigatorBloc.register;
export const registerSpacedRepetitionBloc = spacedRepetitionBloc.register;
export const registerTtsBloc = ttsBloc.register;
export const registerUserInfoBloc = userInfoBloc.register;

export const unregisterAnalyticsBloc = analyticsBloc.unregister;
export const unregisterAppInfoBloc = appInfoBloc.unregister;
export const unregisterAuthBloc = authBloc.unregister;
export const unregisterCollectionNavigatorBloc = collectionNavigatorBloc.unregister;
export const unregisterConfigurationBloc = configurationBloc.unregister;
export const unregisterDeviceInfoBloc = deviceInfoBloc.unregister;
export const unregisterEmailBloc = emailBloc.unregister;
export const unregisterHomeTabBloc = homeTabBloc.unregister;
export const unregisterLearningContentBloc = learningContentBloc.unregister;
export const unregisterLearningNavigatorBloc = learningNavigatorBloc.unregister;
export const unregisterMenuNavigatorBloc = menuNavigatorBloc.unregister;
export const unregisterNotificationBloc = notificationBloc.unregister;
export const unregisterOverlayBloc = overlayBloc.unregister;
export const unregisterRootNavigatorBloc = rootNavigatorBloc.unregister;
export const unregisterSpacedRepetitionBloc = spacedRepetitionBloc.unregister;
export const unregisterTtsBloc = ttsBloc.unregister;
export const unregisterUserInfoBloc = userInfoBloc.unregister;

/** All seventeen shared blocs, in alphabetical order (the order the app's view logic uses). */
const sharedBlocs = [
  analyticsBloc, appInfoBloc, authBloc, collectionNavigatorBloc, configurationBloc, deviceInfoBloc, emailBloc, homeTabBloc,
  learningContentBloc, learningNavigatorBloc, menuNavigatorBloc, notificationBloc, overlayBloc, rootNavigatorBloc,
  spacedRepetitionBloc, ttsBloc, userInfoBloc,
];

export function registerSharedBlocs(c: Container = coreContainer): void {
  for (const bloc of sharedBlocs) bloc.register(c);
}

export function unregisterSharedBlocs(c: Container = coreContainer): void {
  for (const bloc of sharedBlocs) bloc.unregister(c);
}
