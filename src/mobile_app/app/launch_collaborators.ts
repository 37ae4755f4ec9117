/*
 * Gathers into one object what the launch use case depends on, taking each entry from the core or
 * the app container. It runs inside the factory registered for HandleAppLaunchToken, so its
 * lookups happen when the launch is first resolved and not while the containers are being filled.
 * Ordinary members are resolved as the object is built; the three getters at the end wait until
 * they are read. Two entries bypass the containers: the settings are the imported Config, and the
 * myTracker flush is handed in by the caller.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { ApiClientToken } from '@mobile_app.core/core/domain/clients/api_client.ts';
import { GetDarkThemeEffectivePrimaryColorToken } from '@mobile_app.core/core/domain/helpers/configuration/get_dark_theme_effective_primary_color.ts';
import { GetLightThemeEffectivePrimaryColorToken } from '@mobile_app.core/core/domain/helpers/configuration/get_light_theme_effective_primary_color.ts';
import { GetThemeToken } from '@mobile_app.core/core/domain/helpers/configuration/get_theme.ts';
import { GetTrainingLexicalItemEffectiveMaxCountToken } from '@mobile_app.core/core/domain/helpers/configuration/get_training_lexical_item_effective_max_count.ts';
import { GetUiLocaleToken } from '@mobile_app.core/core/domain/helpers/configuration/get_ui_locale.ts';
import { IsExerciseEnablementEffectiveToken } from '@mobile_app.core/core/domain/helpers/configuration/is_exercise_enablement_effective.ts';
import { IsExerciseShuffleEnablementEffectiveToken } from '@mobile_app.core/core/domain/helpers/configuration/is_exercise_shuffle_enablement_effective.ts';
import { IsForgottenLexicalItemTrainingEnablementEffectiveToken } from '@mobile_app.core/core/domain/helpers/configuration/is_forgotten_lexical_item_training_enablement_effective.ts';
import { IsImageEnablementEffectiveToken } from '@mobile_app.core/core/domain/helpers/configuration/is_image_enablement_effective.ts';
import { IsNotificationEnablementEffectiveToken } from '@mobile_app.core/core/domain/helpers/configuration/is_notification_enablement_effective.ts';
import { ApplyLearningFinishToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_finish.ts';
import { ApplyNavigatorPagePushReplacementToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import { GetTtsVoiceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/get_tts_voice.ts';
import { MakePronunciationConfigurationConsistentToken } from '@mobile_app.core/core/domain/helpers/pronunciation/make_pronunciation_configuration_consistent.ts';
import { AnalyticsRepositoryToken } from '@mobile_app.core/core/domain/repositories/analytics_repository.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { NotificationRepositoryToken } from '@mobile_app.core/core/domain/repositories/notification_repository.ts';
import { SettingsRepositoryToken } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { AppInfoDispatcherToken } from '@mobile_app.core/core/domain/services/app_info_dispatcher.ts';
import { AppLifecycleStatusDispatcherToken } from '@mobile_app.core/core/domain/services/app_lifecycle_status_dispatcher.ts';
import { AudioServiceToken } from '@mobile_app.core/core/domain/services/audio_service.ts';
import { DeviceInfoDispatcherToken } from '@mobile_app.core/core/domain/services/device_info_dispatcher.ts';
import { DeviceLocaleDispatcherToken } from '@mobile_app.core/core/domain/services/device_locale_dispatcher.ts';
import { DeviceThemeDispatcherToken } from '@mobile_app.core/core/domain/services/device_theme_dispatcher.ts';
import { EmailServiceToken } from '@mobile_app.core/core/domain/services/email_service.ts';
import { ImageServiceToken } from '@mobile_app.core/core/domain/services/image_service.ts';
import { InAppReviewRequestServiceToken } from '@mobile_app.core/core/domain/services/in_app_review_request_service.ts';
import { IpInfoDispatcherToken } from '@mobile_app.core/core/domain/services/ip_info_dispatcher.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { MyTrackerAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import { NotificationServiceToken } from '@mobile_app.core/core/domain/services/notification_service.ts';
import { PlatformDeviceIdBundleServiceToken } from '@mobile_app.core/core/domain/services/platform_device_id_bundle_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { AssetStoreToken } from '@mobile_app.core/core/domain/stores/asset_store.ts';
import { UserStoreToken } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { CrashlyticsToken } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { CreateDeviceIdToken } from './domain/helpers/create_device_id.ts';
import { FilterDialectTtsVoicesToken } from './domain/helpers/filter_dialect_tts_voices.ts';
import { GetLearningContentWithInbuiltOneToken } from './domain/helpers/get_learning_content_with_inbuilt_one.ts';
import { GetReviewApplicationStoreToken } from './domain/helpers/get_review_application_store.ts';
import { GetUnsafeToPronounceLexicalItemTitleMapToken } from './domain/helpers/get_unsafe_to_pronounce_lexical_item_title_map.ts';
import { RefreshNotificationScheduleToken } from './domain/helpers/refresh_notification_schedule.ts';
import { AssetLearningContentRepositoryToken } from './domain/repositories/asset_learning_content_repository.ts';
import { DeviceIdBundleApiRepositoryToken } from './domain/repositories/device_id_bundle_api_repository.ts';
import type { HandleAppLaunchCollaborators, MyTrackerFlush } from './domain/use_cases/handle_app_launch/collaborators.ts';

/**
 * The launch's collaborators, looked up in the container of the package that registers each; those
 * that a returning user's start does not run before its first tap (the device id's making, which
 * only a start without one runs, and the work after the first result: the IP country, the device
 * id's link) at their first use.
 */
export function launchCollaborators(app: Container, core: Container, myTrackerFlush: MyTrackerFlush): HandleAppLaunchCollaborators {
  // Ordinary members are evaluated from top to bottom, so a registration missing for one of them
  // stops the launch from being built at all. An entry from app can bring a chain with it:
  // getLearningContentWithInbuiltOne resolves the merge and the asset converters, and
  // refreshNotificationSchedule resolves both schedule updaters, the difference helper and core's
  // notification service. None of these chains may ask for HandleAppLaunchToken, because this code
  // runs within that token's own factory and the lookup would come back here before the first one
  // had finished.
  return {
    assetStore: core.get(AssetStoreToken),
    userStore: core.get(UserStoreToken),
    learningContentRepository: core.get(LearningContentRepositoryToken),
    userRepository: core.get(UserRepositoryToken),
    settingsRepository: core.get(SettingsRepositoryToken),
    notificationRepository: core.get(NotificationRepositoryToken),
    analyticsRepository: core.get(AnalyticsRepositoryToken),
    assetLearningContentRepository: app.get(AssetLearningContentRepositoryToken),
    ttsService: core.get(TtsServiceToken),
    audioService: core.get(AudioServiceToken),
    notificationService: core.get(NotificationServiceToken),
    imageService: core.get(ImageServiceToken),
    emailService: core.get(EmailServiceToken),
    inAppReviewRequestService: core.get(InAppReviewRequestServiceToken),
    amplitudeAnalyticsService: core.get(AmplitudeAnalyticsServiceToken),
    mixpanelAnalyticsService: core.get(MixpanelAnalyticsServiceToken),
    myTrackerAnalyticsService: core.get(MyTrackerAnalyticsServiceToken),
    myTrackerFlush,
    apiClient: core.get(ApiClientToken),
    appLifecycleStatusDispatcher: core.get(AppLifecycleStatusDispatcherToken),
    deviceThemeDispatcher: core.get(DeviceThemeDispatcherToken),
    deviceLocaleDispatcher: core.get(DeviceLocaleDispatcherToken),
    deviceInfoDispatcher: core.get(DeviceInfoDispatcherToken),
    appInfoDispatcher: core.get(AppInfoDispatcherToken),
    platformDeviceIdBundleService: core.get(PlatformDeviceIdBundleServiceToken),
    crashlytics: core.get(CrashlyticsToken),
    settings: Config,
    applyLearningFinish: core.get(ApplyLearningFinishToken),
    applyNavigatorPagePushReplacement: core.get(ApplyNavigatorPagePushReplacementToken),
    getLearningContentWithInbuiltOne: app.get(GetLearningContentWithInbuiltOneToken),
    filterDialectTtsVoices: app.get(FilterDialectTtsVoicesToken),
    getTtsVoice: core.get(GetTtsVoiceToken),
    makePronunciationConfigurationConsistent: core.get(MakePronunciationConfigurationConsistentToken),
    getUiLocale: core.get(GetUiLocaleToken),
    getTheme: core.get(GetThemeToken),
    getUnsafeToPronounceLexicalItemTitleMap: app.get(GetUnsafeToPronounceLexicalItemTitleMapToken),
    getReviewApplicationStore: app.get(GetReviewApplicationStoreToken),
    refreshNotificationSchedule: app.get(RefreshNotificationScheduleToken),
    getLightThemeEffectivePrimaryColor: core.get(GetLightThemeEffectivePrimaryColorToken),
    getDarkThemeEffectivePrimaryColor: core.get(GetDarkThemeEffectivePrimaryColorToken),
    isImageEnablementEffective: core.get(IsImageEnablementEffectiveToken),
    getTrainingLexicalItemEffectiveMaxCount: core.get(GetTrainingLexicalItemEffectiveMaxCountToken),
    isExerciseShuffleEnablementEffective: core.get(IsExerciseShuffleEnablementEffectiveToken),
    isForgottenLexicalItemTrainingEnablementEffective: core.get(IsForgottenLexicalItemTrainingEnablementEffectiveToken),
    isExerciseEnablementEffective: core.get(IsExerciseEnablementEffectiveToken),
    isNotificationEnablementEffective: core.get(IsNotificationEnablementEffectiveToken),
    // A getter looks like an ordinary property to the launch but runs its lookup on every read,
    // and nothing is stored on this object. The delay survives only while the object is passed
    // around whole: spreading it, as in { ...collaborators }, or copying it with Object.assign
    // reads all three getters at once and resolves them there. Destructuring one of these names
    // early has the same effect for that name. Read it at the point of use.
    get createDeviceId() {
      // The container comes from the enclosing function's parameter and not from this, so the
      // getter does not depend on which object it is read through.
      return app.get(CreateDeviceIdToken);
    },
    // The first read is what makes the repository, and with it a FetchHttpClient and a lookup of
    // the crash reporter. As an ordinary member it would add that work to building the launch,
    // ahead of the first result, although the link is made only after it. An error from
    // constructing the repository likewise appears at the read, so it reaches whichever step of
    // the launch is linking the device id.
    get deviceIdBundleApiRepository() {
      return app.get(DeviceIdBundleApiRepositoryToken);
    },
    // The only postponed entry that comes from core; the other two come from app. Building this
    // object does not check that IpInfoDispatcherToken is registered, so a missing registration
    // shows when the launch first reads the property, in the work after the first result. Moving
    // the entry among the ordinary members would bring that check forward, but would also resolve
    // the dispatcher on every start before the first tap.
    get ipInfoDispatcher() {
      return core.get(IpInfoDispatcherToken);
    },
  };
}
