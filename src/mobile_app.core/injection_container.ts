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
import { TimeTickerImpl, TimeTickerToken } from './core/domain/services/time_ticker.ts';
import { ApiClientToken } from './core/domain/clients/api_client.ts';
import { AnalyticsRepositoryToken } from './core/domain/repositories/analytics_repository.ts';
import { AuthApiRepositoryToken } from './core/domain/repositories/auth_api_repository.ts';
import { ImageApiRepositoryToken } from './core/domain/repositories/image_api_repository.ts';
import { ImageRepositoryToken } from './core/domain/repositories/image_repository.ts';
import { LearningContentRepositoryToken } from './core/domain/repositories/learning_content_repository.ts';
import { NotificationRepositoryToken } from './core/domain/repositories/notification_repository.ts';
import { SettingsRepositoryToken } from './core/domain/repositories/settings_repository.ts';
import { UserApiRepositoryToken } from './core/domain/repositories/user_api_repository.ts';
import { UserRepositoryToken } from './core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from './core/domain/services/amplitude_analytics_service.ts';
import { AppInfoDispatcherToken } from './core/domain/services/app_info_dispatcher.ts';
import { AppLifecycleStatusDispatcherToken } from './core/domain/services/app_lifecycle_status_dispatcher.ts';
import { AppleSigningInServiceToken } from './core/domain/services/apple_signing_in_service.ts';
import { ApplicationStoreReviewLauncherToken } from './core/domain/services/application_store_review_launcher.ts';
import { AudioServiceToken } from './core/domain/services/audio_service.ts';
import { DeviceInfoDispatcherToken } from './core/domain/services/device_info_dispatcher.ts';
import { DeviceLocaleDispatcherToken } from './core/domain/services/device_locale_dispatcher.ts';
import { DeviceThemeDispatcherToken } from './core/domain/services/device_theme_dispatcher.ts';
import { EmailServiceToken } from './core/domain/services/email_service.ts';
import { GoogleSigningInServiceToken } from './core/domain/services/google_signing_in_service.ts';
import { ImageServiceToken } from './core/domain/services/image_service.ts';
import { InAppReviewRequestServiceToken } from './core/domain/services/in_app_review_request_service.ts';
import { IpInfoDispatcherToken } from './core/domain/services/ip_info_dispatcher.ts';
import { MixpanelAnalyticsServiceToken } from './core/domain/services/mixpanel_analytics_service.ts';
import { MyTrackerAnalyticsServiceToken } from './core/domain/services/my_tracker_analytics_service.ts';
import { NotificationServiceToken } from './core/domain/services/notification_service.ts';
import { PlatformDeviceIdBundleServiceToken } from './core/domain/services/platform_device_id_bundle_service.ts';
import { PlatformSettingsServiceToken } from './core/domain/services/platform_settings_service.ts';
import { TtsServiceToken } from './core/domain/services/tts_service.ts';
import { UrlLauncherToken } from './core/domain/services/url_launcher.ts';
import { AssetStoreToken } from './core/domain/stores/asset_store.ts';
import { SecureStorageToken } from './core/domain/stores/secure_storage.ts';
import { UserStoreToken } from './core/domain/stores/user_store.ts';
import { createApiClient } from './core/infrastructure/clients/api_client_impl.ts';
import { FetchHttpClient } from './core/infrastructure/clients/fetch_http_client.ts';
import { AnalyticsRepositoryImpl } from './core/infrastructure/repositories/analytics_repository_impl.ts';
import { AuthApiRepositoryImpl } from './core/infrastructure/repositories/auth_api_repository_impl.ts';
import { ImageApiRepositoryImpl } from './core/infrastructure/repositories/image_api_repository_impl.ts';
import { ImageRepositoryImpl } from './core/infrastructure/repositories/image_repository/image_repository_impl.ts';
import type { PictureFileSystem } from './core/infrastructure/repositories/image_repository/picture_file_system.ts';
import { LearningContentRepositoryImpl } from './core/infrastructure/repositories/learning_content_repository_impl.ts';
import { NotificationRepositoryImpl } from './core/infrastructure/repositories/notification_repository_impl.ts';
import { SettingsRepositoryImpl } from './core/infrastructure/repositories/settings_repository_impl.ts';
import { UserApiRepositoryImpl } from './core/infrastructure/repositories/user_api_repository_impl.ts';
import { UserRepositoryImpl } from './core/infrastructure/repositories/user_repository_impl.ts';
import { AmplitudeAnalyticsServiceImpl } from './core/infrastructure/services/analytics/amplitude_analytics_service_impl.ts';
import { MixpanelAnalyticsServiceImpl } from './core/infrastructure/services/analytics/mixpanel_analytics_service_impl.ts';
import { MyTrackerAnalyticsServiceImpl } from './core/infrastructure/services/analytics/my_tracker_analytics_service_impl.ts';
import { AppInfoDispatcherImpl } from './core/infrastructure/services/device/app_info_dispatcher_impl.ts';
import { AppLifecycleStatusDispatcherImpl } from './core/infrastructure/services/device/app_lifecycle_status_dispatcher_impl.ts';
import { DeviceInfoDispatcherImpl } from './core/infrastructure/services/device/device_info_dispatcher_impl.ts';
import { DeviceLocaleDispatcherImpl } from './core/infrastructure/services/device/device_locale_dispatcher_impl.ts';
import { DeviceThemeDispatcherImpl } from './core/infrastructure/services/device/device_theme_dispatcher_impl.ts';
import { IpInfoDispatcherImpl } from './core/infrastructure/services/device/ip_info_dispatcher_impl.ts';
import { PlatformDeviceIdBundleServiceImpl } from './core/infrastructure/services/device/platform_device_id_bundle_service_impl.ts';
import { EmailServiceImpl } from './core/infrastructure/services/email/email_service_impl.ts';
import { ImageServiceImpl } from './core/infrastructure/services/images/image_service_impl.ts';
import { ApplicationStoreReviewLauncherImpl } from './core/infrastructure/services/links/application_store_review_launcher_impl.ts';
import { InAppReviewRequestServiceImpl } from './core/infrastructure/services/links/in_app_review_request_service_impl.ts';
import { PlatformSettingsServiceImpl } from './core/infrastructure/services/links/platform_settings_service_impl.ts';
import { UrlLauncherImpl } from './core/infrastructure/services/links/url_launcher_impl.ts';
import { NotificationServiceImpl } from './core/infrastructure/services/notifications/notification_service_impl.ts';
import { AppleSigningInServiceImpl } from './core/infrastructure/services/sign_in/apple_signing_in_service_impl.ts';
import { GoogleSigningInServiceImpl } from './core/infrastructure/services/sign_in/google_signing_in_service_impl.ts';
import { socialLoginSetUp } from './core/infrastructure/services/sign_in/social_login.ts';
import { AudioServiceImpl } from './core/infrastructure/services/speech/audio_service_impl.ts';
import { CapacitorSpeechEngine } from './core/infrastructure/services/speech/capacitor_speech_engine.ts';
import { TtsServiceImpl } from './core/infrastructure/services/speech/tts_service_impl.ts';
import { AssetStoreImpl } from './core/infrastructure/stores/asset_store/asset_store_impl.ts';
import { SecureStorageImpl } from './core/infrastructure/stores/secure_storage/secure_storage_impl.ts';
import type { StoreWorkerSpawner } from './core/infrastructure/stores/user_store/main/store_worker_connection.ts';
import { UserStoreImpl } from './core/infrastructure/stores/user_store/main/user_store_impl.ts';
import { MaybeStartLexicalItemImageDownloadImpl, MaybeStartLexicalItemImageDownloadToken } from './core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { Crashlytics } from './crashlytics/crashlytics.ts';

/** The core package's container: stores, repositories, services and domain helpers, and the shared blocs while the app's view logic lives. */
export const coreContainer = new Container('core');

/** What the core package needs of the host it runs on (the browser or a native web view). */
export interface CoreHost {
  /** The app's documents directory; the store lies under its "database", pictures under "images". */
  readonly documentsDirectory: () => Promise<string>;
  readonly storeWorkerSpawner: StoreWorkerSpawner;
  readonly pictureFileSystem: () => PictureFileSystem;
}

/**
 * Fills the core container. Nothing is created here: each service is built on its first lookup.
 * Without a host only the platform-free part is registered (tests of the domain use that).
 */
export async function init(container: Container = coreContainer, host?: CoreHost): Promise<void> {
  registerDomainHelpers(container);
  registerDomainServices(container);
  if (host !== undefined) registerInfrastructure(container, host, await host.documentsDirectory());
}

/** The stores, repositories and services, as lazy singletons over the host's facilities. */
export function registerInfrastructure(c: Container, host: CoreHost, documentsDirectory: string): void {
  const http = new FetchHttpClient();
  c.lazySingleton(UserStoreToken, () => new UserStoreImpl(documentsDirectory, host.storeWorkerSpawner, Crashlytics));
  c.lazySingleton(AssetStoreToken, () => new AssetStoreImpl('assets/store/ru.json'));
  c.lazySingleton(SecureStorageToken, () => new SecureStorageImpl());
  c.lazySingleton(ApiClientToken, () => createApiClient(http));

  c.lazySingleton(AnalyticsRepositoryToken, () => new AnalyticsRepositoryImpl(c.get(UserStoreToken)));
  c.lazySingleton(AuthApiRepositoryToken, () => new AuthApiRepositoryImpl(http, c.get(ApiClientToken)));
  c.lazySingleton(ImageApiRepositoryToken, () => new ImageApiRepositoryImpl(http));
  c.lazySingleton(ImageRepositoryToken, () => new ImageRepositoryImpl(documentsDirectory, host.pictureFileSystem()));
  c.lazySingleton(LearningContentRepositoryToken, () => new LearningContentRepositoryImpl(c.get(UserStoreToken)));
  c.lazySingleton(NotificationRepositoryToken, () => new NotificationRepositoryImpl(c.get(UserStoreToken)));
  c.lazySingleton(SettingsRepositoryToken, () => new SettingsRepositoryImpl(c.get(UserStoreToken)));
  c.lazySingleton(UserApiRepositoryToken, () => new UserApiRepositoryImpl(c.get(ApiClientToken)));
  c.lazySingleton(UserRepositoryToken, () => new UserRepositoryImpl(c.get(UserStoreToken), c.get(SecureStorageToken)));

  c.lazySingleton(AmplitudeAnalyticsServiceToken, () => new AmplitudeAnalyticsServiceImpl());
  c.lazySingleton(AppInfoDispatcherToken, () => new AppInfoDispatcherImpl());
  c.lazySingleton(AppLifecycleStatusDispatcherToken, () => new AppLifecycleStatusDispatcherImpl());
  c.lazySingleton(ApplicationStoreReviewLauncherToken, () => new ApplicationStoreReviewLauncherImpl(c.get(UrlLauncherToken)));
  c.lazySingleton(AudioServiceToken, () => new AudioServiceImpl());
  c.lazySingleton(DeviceInfoDispatcherToken, () => new DeviceInfoDispatcherImpl());
  c.lazySingleton(DeviceLocaleDispatcherToken, () => new DeviceLocaleDispatcherImpl());
  c.lazySingleton(DeviceThemeDispatcherToken, () => new DeviceThemeDispatcherImpl());
  c.lazySingleton(EmailServiceToken, () => new EmailServiceImpl());
  c.lazySingleton(ImageServiceToken, () => new ImageServiceImpl(c.get(ImageApiRepositoryToken), c.get(ImageRepositoryToken)));
  c.lazySingleton(InAppReviewRequestServiceToken, () => new InAppReviewRequestServiceImpl());
  c.lazySingleton(IpInfoDispatcherToken, () => new IpInfoDispatcherImpl(http));
  c.lazySingleton(MaybeStartLexicalItemImageDownloadToken, () => new MaybeStartLexicalItemImageDownloadImpl(c.get(ImageServiceToken)));
  c.lazySingleton(MixpanelAnalyticsServiceToken, () => new MixpanelAnalyticsServiceImpl());
  c.lazySingleton(MyTrackerAnalyticsServiceToken, () => new MyTrackerAnalyticsServiceImpl());
  c.lazySingleton(NotificationServiceToken, () => new NotificationServiceImpl());
  c.lazySingleton(PlatformDeviceIdBundleServiceToken, () => new PlatformDeviceIdBundleServiceImpl());
  c.lazySingleton(PlatformSettingsServiceToken, () => new PlatformSettingsServiceImpl());
  c.lazySingleton(TtsServiceToken, () => new TtsServiceImpl(new CapacitorSpeechEngine(), c.get(AudioServiceToken)));
  c.lazySingleton(UrlLauncherToken, () => new UrlLauncherImpl());
  // Google and Apple sign-in share one set-up of the sign-in plugin.
  const socialLogin = socialLoginSetUp();
  c.lazySingleton(GoogleSigningInServiceToken, () => new GoogleSigningInServiceImpl(undefined, socialLogin));
  c.lazySingleton(AppleSigningInServiceToken, () => new AppleSigningInServiceImpl(undefined, socialLogin));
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
