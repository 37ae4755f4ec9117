import { List, OrderedMap } from 'immutable';
import type { ApiClient } from '@mobile_app.core/core/domain/clients/api_client.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { DeviceIdBundle, type DeviceIdBundleVariant } from '@mobile_app.core/core/domain/entities/account_and_device/device_id_bundle.ts';
import type { PlatformDeviceIdBundleVariant } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import type { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import { AppearanceSettingsData } from '@mobile_app.core/core/domain/entities/configuration/appearance_settings_data.ts';
import { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import { ImageSettingsData } from '@mobile_app.core/core/domain/entities/configuration/image_settings_data.ts';
import { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { LearningSettingsData } from '@mobile_app.core/core/domain/entities/configuration/learning_settings_data.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { TrainingConfiguration } from '@mobile_app.core/core/domain/entities/configuration/training_configuration.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import {
  HomePageModel,
  IntroPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  type NavigatorTransitionInfoMap,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_lexical_item_repetition_configuration.ts';
import type { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { NotificationSettingsData } from '@mobile_app.core/core/domain/entities/notifications/notification_settings_data.ts';
import { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import { PronunciationSettingsData } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_settings_data.ts';
import type { ApplyLearningFinish } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_finish.ts';
import type { ApplyNavigatorPagePushReplacement } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import type { GetDarkThemeEffectivePrimaryColor } from '@mobile_app.core/core/domain/helpers/configuration/get_dark_theme_effective_primary_color.ts';
import type { GetLightThemeEffectivePrimaryColor } from '@mobile_app.core/core/domain/helpers/configuration/get_light_theme_effective_primary_color.ts';
import type { GetTheme } from '@mobile_app.core/core/domain/helpers/configuration/get_theme.ts';
import type { GetTrainingLexicalItemEffectiveMaxCount } from '@mobile_app.core/core/domain/helpers/configuration/get_training_lexical_item_effective_max_count.ts';
import type { GetUiLocale } from '@mobile_app.core/core/domain/helpers/configuration/get_ui_locale.ts';
import type { IsExerciseEnablementEffective } from '@mobile_app.core/core/domain/helpers/configuration/is_exercise_enablement_effective.ts';
import type { IsExerciseShuffleEnablementEffective } from '@mobile_app.core/core/domain/helpers/configuration/is_exercise_shuffle_enablement_effective.ts';
import type { IsForgottenLexicalItemTrainingEnablementEffective } from '@mobile_app.core/core/domain/helpers/configuration/is_forgotten_lexical_item_training_enablement_effective.ts';
import type { IsImageEnablementEffective } from '@mobile_app.core/core/domain/helpers/configuration/is_image_enablement_effective.ts';
import type { IsNotificationEnablementEffective } from '@mobile_app.core/core/domain/helpers/configuration/is_notification_enablement_effective.ts';
import type { GetTtsVoice } from '@mobile_app.core/core/domain/helpers/pronunciation/get_tts_voice.ts';
import type { MakePronunciationConfigurationConsistent } from '@mobile_app.core/core/domain/helpers/pronunciation/make_pronunciation_configuration_consistent.ts';
import type { AnalyticsRepository } from '@mobile_app.core/core/domain/repositories/analytics_repository.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { NotificationRepository } from '@mobile_app.core/core/domain/repositories/notification_repository.ts';
import type { SettingsRepository } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { AppInfoDispatcher } from '@mobile_app.core/core/domain/services/app_info_dispatcher.ts';
import type { AppLifecycleStatusDispatcher } from '@mobile_app.core/core/domain/services/app_lifecycle_status_dispatcher.ts';
import type { AudioService } from '@mobile_app.core/core/domain/services/audio_service.ts';
import type { DeviceInfoDispatcher } from '@mobile_app.core/core/domain/services/device_info_dispatcher.ts';
import type { DeviceLocaleDispatcher } from '@mobile_app.core/core/domain/services/device_locale_dispatcher.ts';
import type { DeviceThemeDispatcher } from '@mobile_app.core/core/domain/services/device_theme_dispatcher.ts';
import type { EmailService } from '@mobile_app.core/core/domain/services/email_service.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import type { InAppReviewRequestService } from '@mobile_app.core/core/domain/services/in_app_review_request_service.ts';
import type { IpInfoDispatcher } from '@mobile_app.core/core/domain/services/ip_info_dispatcher.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { MyTrackerAnalyticsService } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import type { NotificationService } from '@mobile_app.core/core/domain/services/notification_service.ts';
import type { PlatformDeviceIdBundleService } from '@mobile_app.core/core/domain/services/platform_device_id_bundle_service.ts';
import type { TtsService } from '@mobile_app.core/core/domain/services/tts_service.ts';
import type { AssetStore } from '@mobile_app.core/core/domain/stores/asset_store.ts';
import { MalformedRecordError } from '@mobile_app.core/core/domain/stores/malformed_record_error.ts';
import type { UserStore } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { withPreviousSeeded } from '@mobile_app.core/core/domain/streams/with_previous.ts';
import { Left } from '@mobile_app.core/core/domain/utils/either.ts';
import type { Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { markStartUp } from '../../../../start_up/domain/utils/start_up_mark.ts';
import type { AssetLearningContentRepository } from '../../repositories/asset_learning_content_repository.ts';
import type { DeviceIdBundleApiRepository } from '../../repositories/device_id_bundle_api_repository.ts';
import type { CreateDeviceId } from '../../helpers/create_device_id.ts';
import type { FilterDialectTtsVoices } from '../../helpers/filter_dialect_tts_voices.ts';
import type { GetLearningContentWithInbuiltOne } from '../../helpers/get_learning_content_with_inbuilt_one.ts';
import type { GetReviewApplicationStore } from '../../helpers/get_review_application_store.ts';
import type { GetUnsafeToPronounceLexicalItemTitleMap } from '../../helpers/get_unsafe_to_pronounce_lexical_item_title_map.ts';
import type { RefreshNotificationSchedule } from '../../helpers/refresh_notification_schedule.ts';
import { reportNonFatalError } from '../../helpers/report_non_fatal_error.ts';
import {
  BootstrappedAppLaunchHandlingResult,
  IpCountryCodeUpdateAppLaunchHandlingResult,
  type AppLaunchHandlingResult,
} from './results.ts';

/**
 * Takes the app from its splash to a usable state, once per process start. The results are
 * pulled by their one listener: the bootstrapped result first, then at most one IP-country
 * update. The work after a result runs only when the listener asks for the next one, so a
 * listener that stops after the first starts neither the IP lookup nor the device-id link.
 * A failure before the first result ends the stream with that error.
 */
export interface HandleAppLaunch {
  call(
    rootNavigatorPageModels: List<AppNavigatorPageModel>,
    rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap,
  ): AsyncGenerator<AppLaunchHandlingResult, void, undefined>;
}

export const HandleAppLaunchToken = new Token<HandleAppLaunch>('HandleAppLaunch');

/** The prefix under which a record that fails its read is kept, as it was read, before its default replaces it. */
export const quarantineKeyPrefix = 'quarantine.';

/** Where the myTracker library's own flush is reached; its service has none. */
export interface MyTrackerFlush {
  flush(): Promise<void>;
}

export interface HandleAppLaunchCollaborators {
  readonly assetStore: AssetStore;
  readonly userStore: UserStore;
  readonly learningContentRepository: LearningContentRepository;
  readonly userRepository: UserRepository;
  readonly settingsRepository: SettingsRepository;
  readonly notificationRepository: NotificationRepository;
  readonly analyticsRepository: AnalyticsRepository;
  readonly assetLearningContentRepository: AssetLearningContentRepository;
  readonly deviceIdBundleApiRepository: DeviceIdBundleApiRepository;
  readonly ttsService: TtsService;
  readonly audioService: AudioService;
  readonly notificationService: NotificationService;
  readonly imageService: ImageService;
  readonly emailService: EmailService;
  readonly inAppReviewRequestService: InAppReviewRequestService;
  readonly amplitudeAnalyticsService: AmplitudeAnalyticsService;
  readonly mixpanelAnalyticsService: MixpanelAnalyticsService;
  readonly myTrackerAnalyticsService: MyTrackerAnalyticsService;
  readonly myTrackerFlush: MyTrackerFlush;
  readonly apiClient: Pick<ApiClient, 'setAccessCredentials'>;
  readonly appLifecycleStatusDispatcher: AppLifecycleStatusDispatcher;
  readonly deviceThemeDispatcher: DeviceThemeDispatcher;
  readonly deviceLocaleDispatcher: DeviceLocaleDispatcher;
  readonly deviceInfoDispatcher: DeviceInfoDispatcher;
  readonly appInfoDispatcher: AppInfoDispatcher;
  readonly platformDeviceIdBundleService: PlatformDeviceIdBundleService;
  readonly ipInfoDispatcher: IpInfoDispatcher;
  readonly crashlytics: Pick<Crashlytics, 'captureError' | 'setUser'>;
  readonly settings: { readonly platform: Platform };
  readonly applyLearningFinish: ApplyLearningFinish;
  readonly applyNavigatorPagePushReplacement: ApplyNavigatorPagePushReplacement;
  readonly createDeviceId: CreateDeviceId;
  readonly getLearningContentWithInbuiltOne: GetLearningContentWithInbuiltOne;
  readonly filterDialectTtsVoices: FilterDialectTtsVoices;
  readonly getTtsVoice: GetTtsVoice;
  readonly makePronunciationConfigurationConsistent: MakePronunciationConfigurationConsistent;
  readonly getUiLocale: GetUiLocale;
  readonly getTheme: GetTheme;
  readonly getUnsafeToPronounceLexicalItemTitleMap: GetUnsafeToPronounceLexicalItemTitleMap;
  readonly getReviewApplicationStore: GetReviewApplicationStore;
  readonly refreshNotificationSchedule: RefreshNotificationSchedule;
  readonly getLightThemeEffectivePrimaryColor: GetLightThemeEffectivePrimaryColor;
  readonly getDarkThemeEffectivePrimaryColor: GetDarkThemeEffectivePrimaryColor;
  readonly isImageEnablementEffective: IsImageEnablementEffective;
  readonly getTrainingLexicalItemEffectiveMaxCount: GetTrainingLexicalItemEffectiveMaxCount;
  readonly isExerciseShuffleEnablementEffective: IsExerciseShuffleEnablementEffective;
  readonly isForgottenLexicalItemTrainingEnablementEffective: IsForgottenLexicalItemTrainingEnablementEffective;
  readonly isExerciseEnablementEffective: IsExerciseEnablementEffective;
  readonly isNotificationEnablementEffective: IsNotificationEnablementEffective;
}

/** A stored value as the launch holds it after its read: none also for a record that was set aside. */
interface StoredRead<T> {
  readonly value: T | undefined;
  /** The record failed its read; it was copied to its quarantine key and gets its default. */
  readonly setAside: boolean;
}

/**
 * Waits for every operation, then fails with the first error in the order given: the others
 * still run to completion, so a failing store does not leave the worker's start half done.
 */
async function allCompleted<T extends Record<string, Promise<unknown>>>(operations: T): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  const keys = Object.keys(operations);
  const settled = await Promise.allSettled(Object.values(operations));
  const values: Record<string, unknown> = {};
  for (const [index, outcome] of settled.entries()) {
    if (outcome.status === 'rejected') throw outcome.reason;
    values[keys[index] as string] = outcome.value;
  }
  return values as { -readonly [K in keyof T]: Awaited<T[K]> };
}

export class HandleAppLaunchImpl implements HandleAppLaunch {
  constructor(private readonly c: HandleAppLaunchCollaborators) {}

  async *call(
    rootNavigatorPageModels: List<AppNavigatorPageModel>,
    rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap,
  ): AsyncGenerator<AppLaunchHandlingResult, void, undefined> {
    const c = this.c;

    // Step 1: the stores and services.
    await allCompleted({
      asset: c.assetStore.initialize(),
      user: c.userStore.initialize(),
      tts: c.ttsService.initialize(),
      lifecycle: c.appLifecycleStatusDispatcher.initialize(),
      theme: c.deviceThemeDispatcher.initialize(),
      image: c.imageService.initialize(),
      notification: c.notificationService.initialize(),
    });

    markStartUp('stores started');
    // Step 2: every stored record and device fact.
    const read = await allCompleted({
      user: this.stored(c.userRepository.getUser()),
      accessCredentials: c.userRepository.getAccessCredentials(),
      deviceId: this.stored(c.userRepository.getDeviceId()),
      amplitudeUserId: this.stored(c.userRepository.getAmplitudeUserId()),
      learningInfo: this.stored(c.userRepository.getLearningInfo()),
      appReviewRequestTimes: this.stored(c.userRepository.getAppReviewRequestTimes()),
      onboardingCompletionInfo: this.stored(c.userRepository.getOnboardingCompletionInfo()),
      initialAppVersionCode: this.stored(c.userRepository.getInitialAppVersionCode()),
      initialAppInstallationSource: this.stored(c.userRepository.getInitialAppInstallationSource()),
      ipCountryCode: this.stored(c.userRepository.getIpCountryCode()),
      notificationSchedule: this.stored(c.notificationRepository.getNotificationSchedule()),
      maxUsedNotificationId: this.stored(c.notificationRepository.getMaxUsedNotificationId()),
      appearanceSettingsData: this.stored(c.settingsRepository.getAppearanceSettingsData()),
      imageSettingsData: this.stored(c.settingsRepository.getImageSettingsData()),
      learningSettingsData: this.stored(c.settingsRepository.getLearningSettingsData()),
      notificationSettingsData: this.stored(c.settingsRepository.getNotificationSettingsData()),
      uiLocaleMode: this.stored(c.settingsRepository.getUiLocaleMode()),
      pronunciationSettingsData: this.stored(c.settingsRepository.getPronunciationSettingsData()),
      firstLaunchLogged: this.stored(c.analyticsRepository.getFirstLaunchLogging()),
      introStartLogged: this.stored(c.analyticsRepository.getIntroStartLogging()),
      introFinishLogged: this.stored(c.analyticsRepository.getIntroFinishLogging()),
      assetLearningContentVersion: c.assetLearningContentRepository.getVersion(),
      mergedAssetLearningContentVersion: this.stored(c.learningContentRepository.getMergedAssetLearningContentVersion()),
      lexicalItems: this.stored(c.learningContentRepository.getLexicalItems(), (entries) => List(entries as LexicalItem[])),
      collectionListItems: this.stored(
        c.learningContentRepository.getCollectionListItems(),
        (entries) => List(entries as CollectionListItem[]),
      ),
      availableEmailApps: c.emailService.getAvailableEmailApps(),
      deviceInfo: c.deviceInfoDispatcher.getDeviceInfo(),
      platformDeviceIdBundle: c.platformDeviceIdBundleService.getPlatformDeviceIdBundle(),
      appVersionInfo: c.appInfoDispatcher.getAppVersionInfo(),
      appInstallationSource: c.appInfoDispatcher.getAppInstallationSource(),
      availableTtsVoices: c.ttsService.getVoices(),
      notificationPermissionStatus: c.notificationService.getNotificationPermissionStatus(),
    });

    markStartUp('records read');
    // Step 3: defaults of missing (or set-aside) records; saves are started, not waited for.
    const platformDeviceIdBundle: PlatformDeviceIdBundleVariant | undefined = read.platformDeviceIdBundle;
    const deviceId = this.orDefault(read.deviceId, () => c.createDeviceId.call(platformDeviceIdBundle), (v) =>
      c.userRepository.saveDeviceId(v),
    );
    const amplitudeUserId = this.orDefault(read.amplitudeUserId, () => `$anonymous:${deviceId}`, (v) =>
      c.userRepository.saveAmplitudeUserId(v),
    );
    const learningInfo =
      read.learningInfo.value === undefined ? LearningInfo.initial : c.applyLearningFinish.call(read.learningInfo.value);
    void c.userRepository.saveLearningInfo(learningInfo);
    const appReviewRequestTimes = this.orDefault(read.appReviewRequestTimes, () => List(), (v) =>
      c.userRepository.saveAppReviewRequestTimes(v),
    );
    const onboardingCompletionInfo = this.orDefault(read.onboardingCompletionInfo, () => OnboardingCompletionInfo.default, (v) =>
      c.userRepository.saveOnboardingCompletionInfo(v),
    );
    const savedNotificationSchedule = this.orDefault(read.notificationSchedule, () => NotificationSchedule.empty, (v) =>
      c.notificationRepository.saveNotificationSchedule(v),
    );
    const savedMaxUsedNotificationId = this.orDefault(read.maxUsedNotificationId, () => -1, (v) =>
      c.notificationRepository.saveMaxUsedNotificationId(v),
    );
    const initialAppVersionCode = this.orDefault(read.initialAppVersionCode, () => read.appVersionInfo.versionCode, (v) =>
      c.userRepository.saveInitialAppVersionCode(v),
    );
    const initialAppInstallationSource = this.orDefault(read.initialAppInstallationSource, () => read.appInstallationSource, (v) =>
      c.userRepository.saveInitialAppInstallationSource(v),
    );
    const uiLocaleMode = this.orDefault(read.uiLocaleMode, () => UiLocaleMode.default, (v) => c.settingsRepository.saveUiLocaleMode(v));
    const appearanceSettings = this.orDefault(read.appearanceSettingsData, () => AppearanceSettingsData.default, (v) =>
      c.settingsRepository.saveAppearanceSettingsData(v),
    );
    const imageSettings = this.orDefault(read.imageSettingsData, () => ImageSettingsData.default, (v) =>
      c.settingsRepository.saveImageSettingsData(v),
    );
    const pronunciationSettings = this.orDefault(read.pronunciationSettingsData, () => PronunciationSettingsData.default, (v) =>
      c.settingsRepository.savePronunciationSettingsData(v),
    );
    const learningSettings = this.orDefault(read.learningSettingsData, () => LearningSettingsData.default, (v) =>
      c.settingsRepository.saveLearningSettingsData(v),
    );
    const notificationSettings = this.orDefault(read.notificationSettingsData, () => NotificationSettingsData.default, (v) =>
      c.settingsRepository.saveNotificationSettingsData(v),
    );
    const firstLaunchLogged = this.orDefault(read.firstLaunchLogged, () => false, (v) => c.analyticsRepository.saveFirstLaunchLogging(v));
    const introStartLogged = this.orDefault(read.introStartLogged, () => false, (v) => c.analyticsRepository.saveIntroStartLogging(v));
    const introFinishLogged = this.orDefault(read.introFinishLogged, () => false, (v) => c.analyticsRepository.saveIntroFinishLogging(v));
    const savedUser = read.user.value;
    const savedAccessCredentials = read.accessCredentials;
    const savedIpCountryCode = read.ipCountryCode.value;

    // Step 4: the inbuilt content.
    const { lexicalItems, collectionListItems } = await this.installOrMergeInbuiltContent(
      read.assetLearningContentVersion,
      read.mergedAssetLearningContentVersion.value,
      read.lexicalItems,
      read.collectionListItems,
    );

    // Step 5: the review store, analytics, in-app review and the audio session.
    const applicationStore = c.getReviewApplicationStore.call(initialAppInstallationSource);
    await allCompleted({
      amplitude: c.amplitudeAnalyticsService.initialize(amplitudeUserId, deviceId),
      mixpanel: c.mixpanelAnalyticsService.initialize(deviceId, savedUser?.id),
      myTracker: c.myTrackerAnalyticsService.initialize(),
      review: c.inAppReviewRequestService.initialize(applicationStore),
      audio: c.audioService.initialize(),
    });
    void c.crashlytics.setUser(deviceId, savedUser).catch((error: unknown) => Logger.instance.e('Naming the crash-report user failed.', error));

    // Step 6: configurations and speech.
    const deviceIdBundle: DeviceIdBundleVariant | undefined =
      platformDeviceIdBundle === undefined ? undefined : DeviceIdBundle.fromPlatformBundle(platformDeviceIdBundle);
    const deviceLanguageCodes = c.deviceLocaleDispatcher.languageCodes;
    const uiLocale = c.getUiLocale.call(deviceLanguageCodes, uiLocaleMode);
    const lexicalItemMap = OrderedMap<string, LexicalItem>(lexicalItems.map((item) => [item.id, item]));
    const unsafeToPronounceLexicalItemTitleMap = c.getUnsafeToPronounceLexicalItemTitleMap.call(lexicalItemMap);
    const deviceTheme = c.deviceThemeDispatcher.theme;
    const appearanceConfiguration = new AppearanceConfiguration(
      c.getTheme.call(deviceTheme, appearanceSettings.themeMode),
      appearanceSettings.themeMode,
      appearanceSettings.lightThemePrimaryColor,
      c.getLightThemeEffectivePrimaryColor.call(appearanceSettings.lightThemePrimaryColor),
      appearanceSettings.darkThemePrimaryColor,
      c.getDarkThemeEffectivePrimaryColor.call(appearanceSettings.darkThemePrimaryColor),
    );
    const imageConfiguration = new ImageConfiguration(imageSettings.imagesEnabled, c.isImageEnablementEffective.call(imageSettings.imagesEnabled));
    const languageConfiguration = new LanguageConfiguration(uiLocale, uiLocaleMode);
    const amTtsVoices = c.filterDialectTtsVoices.call(Dialect.am, read.availableTtsVoices);
    const brTtsVoices = c.filterDialectTtsVoices.call(Dialect.br, read.availableTtsVoices);
    const storedPronunciationConfiguration = new PronunciationConfiguration(
      pronunciationSettings.dialect,
      pronunciationSettings.speechRate,
      pronunciationSettings.amVoice,
      pronunciationSettings.brVoice,
      pronunciationSettings.ttsVolume,
    );
    const pronunciationConfiguration = c.makePronunciationConfigurationConsistent.call(amTtsVoices, brTtsVoices, storedPronunciationConfiguration);
    if (!pronunciationConfiguration.equals(storedPronunciationConfiguration)) {
      void c.settingsRepository.savePronunciationSettingsData(pronunciationConfiguration.toSettingsData());
    }
    this.applySpeechSettings(pronunciationConfiguration);
    const learningConfiguration = this.learningConfiguration(learningSettings);
    const notificationConfiguration = this.notificationConfiguration(notificationSettings, read.notificationPermissionStatus);

    // Step 7: the notification schedule.
    const refreshed = c.refreshNotificationSchedule.call(
      lexicalItemMap,
      savedNotificationSchedule,
      savedMaxUsedNotificationId,
      notificationConfiguration,
      uiLocale,
    );

    // Step 8: credentials and analytics. Both services get each property, Amplitude first.
    c.apiClient.setAccessCredentials(savedAccessCredentials);
    const both = (set: (service: AnalyticsService) => void): void => {
      set(c.amplitudeAnalyticsService);
      set(c.mixpanelAnalyticsService);
    };
    both((s) => s.setPlatform(c.settings.platform));
    const deviceCountryCode = read.deviceInfo.deviceCountryCode;
    if (deviceCountryCode !== undefined) both((s) => s.setDeviceCountryCode(deviceCountryCode));
    both((s) => s.setInitialAppVersionCode(initialAppVersionCode));
    both((s) => s.setAppVersionCode(read.appVersionInfo.versionCode));
    both((s) => s.setInitialAppInstallationSource(initialAppInstallationSource));
    if (savedIpCountryCode !== undefined) both((s) => s.setIpCountryCode(savedIpCountryCode));
    both((s) => s.setUserSignedIn(savedAccessCredentials !== undefined));
    // The configuration as stored: what the user chose, before the installed voices had their say.
    both((s) =>
      s.setConfigurations(
        appearanceConfiguration,
        imageConfiguration,
        languageConfiguration,
        learningConfiguration,
        notificationConfiguration,
        storedPronunciationConfiguration,
      ),
    );
    if (firstLaunchLogged !== true) {
      c.amplitudeAnalyticsService.logFirstLaunch();
      c.mixpanelAnalyticsService.logFirstLaunch();
      c.myTrackerAnalyticsService.logFirstLaunch();
      c.amplitudeAnalyticsService.flush();
      c.mixpanelAnalyticsService.flush();
      void c.myTrackerFlush.flush().catch((error: unknown) => Logger.instance.e('Flushing myTracker failed.', error));
      void c.analyticsRepository.saveFirstLaunchLogging(true);
    }

    // Step 9: the first page replaces the splash, without animation.
    const firstPage = onboardingCompletionInfo.introFinished ? new HomePageModel() : new IntroPageModel();
    const navigation = c.applyNavigatorPagePushReplacement.call(
      firstPage,
      rootNavigatorTransitionInfoMap,
      rootNavigatorPageModels,
      new AdditionNavigatorTransitionInfo(false),
    );

    markStartUp('launch result');
    // Step 10: the result, then the work that the listener asks for by pulling again.
    const lifecycle = c.appLifecycleStatusDispatcher;
    yield new BootstrappedAppLaunchHandlingResult({
      accessCredentials: savedAccessCredentials,
      user: savedUser,
      learningInfo,
      appReviewRequestTimes,
      onboardingCompletionInfo,
      appVersion: read.appVersionInfo.versionName,
      initialAppInstallationSource,
      deviceLanguageCodes,
      deviceTheme,
      applicationStore,
      deviceId,
      platformDeviceIdBundle,
      deviceModel: read.deviceInfo.deviceModel,
      systemVersion: read.deviceInfo.systemVersion,
      devicePhysical: read.deviceInfo.devicePhysical,
      deviceCountryCode,
      ipCountryCode: savedIpCountryCode,
      lexicalItemMap,
      collectionListItems,
      unsafeToPronounceLexicalItemTitleMap,
      introStartLogged,
      introFinishLogged,
      availableEmailApps: read.availableEmailApps,
      appearanceConfiguration,
      imageConfiguration,
      languageConfiguration,
      learningConfiguration,
      notificationConfiguration,
      pronunciationConfiguration,
      amTtsVoices,
      brTtsVoices,
      rootNavigatorPageModels: navigation.pageModels,
      rootNavigatorTransitionInfoMap: navigation.transitionInfoMap,
      homeTab: HomeTab.learning,
      notificationSchedule: refreshed.notificationSchedule,
      maxUsedNotificationId: refreshed.maxUsedNotificationId,
      appLifecycleStatusStream: withPreviousSeeded(lifecycle.appLifecycleStatusStream, lifecycle.appLifecycleStatus),
      deviceThemeStream: c.deviceThemeDispatcher.themeStream,
    });

    void this.makeDeviceIdBundleServerLink(deviceId, deviceIdBundle);
    const ipCountryCode = await c.ipInfoDispatcher.getCountryCode();
    if (ipCountryCode === undefined) return;
    c.amplitudeAnalyticsService.setIpCountryCode(ipCountryCode);
    c.mixpanelAnalyticsService.setIpCountryCode(ipCountryCode);
    void c.userRepository.saveIpCountryCode(ipCountryCode);
    yield new IpCountryCodeUpdateAppLaunchHandlingResult(ipCountryCode);
  }

  /**
   * A stored record read. One that fails its read must not stop every later start: it is
   * copied as it was read to "quarantine.<key>", logged and reported, and then counts as
   * missing, so its default is written. Of a list record only the entries that fail are set
   * aside (`fromEntries` turns the others into the value). A failing store still fails the read.
   */
  private async stored<T>(read: Promise<T | undefined>, fromEntries?: (entries: readonly unknown[]) => T): Promise<StoredRead<T>> {
    try {
      return { value: await read, setAside: false };
    } catch (error) {
      const source = error instanceof MalformedRecordError ? error.source : undefined;
      if (source === undefined) throw error;
      // Waited for, so that the default can never reach the file before the copy of what it replaces.
      await this.c.userStore.save(`${quarantineKeyPrefix}${source.key}`, source.record);
      // The start goes on with the default, so the log line is a warning; the report still goes out.
      const message = `The record "${source.key}" failed its read and was set aside under "${quarantineKeyPrefix}${source.key}"; its default is used.`;
      reportNonFatalError(this.c.crashlytics, message, error, 'warning');
      const readable = source.readableEntries;
      return { value: readable !== undefined && fromEntries !== undefined ? fromEntries(readable) : undefined, setAside: true };
    }
  }

  /** The stored value, or its default, saved without waiting, when it is missing or was set aside. */
  private orDefault<T>(read: StoredRead<T>, makeDefault: () => T, save: (value: T) => Promise<void>): T {
    if (read.value !== undefined && !read.setAside) return read.value;
    const value = read.value ?? makeDefault();
    void save(value);
    return value;
  }

  private async installOrMergeInbuiltContent(
    assetVersion: number,
    mergedVersion: number | undefined,
    savedLexicalItems: StoredRead<List<LexicalItem>>,
    savedCollectionListItems: StoredRead<List<CollectionListItem>>,
  ): Promise<{ lexicalItems: List<LexicalItem>; collectionListItems: List<CollectionListItem> }> {
    const c = this.c;
    const storedItems = savedLexicalItems.value;
    const storedCollections = savedCollectionListItems.value;
    const intact = !savedLexicalItems.setAside && !savedCollectionListItems.setAside;
    if (mergedVersion === assetVersion && storedItems !== undefined && storedCollections !== undefined && intact) {
      return { lexicalItems: storedItems, collectionListItems: storedCollections };
    }
    // A content record that is missing or was partly set aside goes through the merge too: the
    // asset gives back the inbuilt entries, and the readable stored ones keep their progress.
    const asset = await allCompleted({
      lexicalItems: c.assetLearningContentRepository.getLexicalItems(),
      collectionListItems: c.assetLearningContentRepository.getCollectionListItems(),
    });
    const merged = c.getLearningContentWithInbuiltOne.call(asset.collectionListItems, asset.lexicalItems, storedCollections, storedItems);
    const contentSaves = [
      c.learningContentRepository.saveLexicalItems(merged.lexicalItems),
      c.learningContentRepository.saveCollectionListItems(merged.collectionListItems),
    ];
    // Only once both lists are on disk: a version saved after a failed list save would keep the
    // next start from merging again, and the content would stay incomplete for good.
    void Promise.all(contentSaves).then(
      () => c.learningContentRepository.saveMergedAssetLearningContentVersion(assetVersion),
      (error: unknown) => Logger.instance.e('The learning content was not saved; the next start merges it again.', error),
    );
    return merged;
  }

  private applySpeechSettings(configuration: PronunciationConfiguration): void {
    const c = this.c;
    const voice = c.getTtsVoice.call(configuration.amVoiceTitle, configuration.brVoiceTitle, configuration.dialect);
    if (voice !== undefined) void c.ttsService.setVoice(voice);
    void c.ttsService.setSpeechRate(configuration.speechRate);
    void c.ttsService.setVolume(configuration.ttsVolume);
  }

  private learningConfiguration(settings: LearningSettingsData): LearningConfiguration {
    const c = this.c;
    const training = settings.trainingSettings;
    return new LearningConfiguration(
      settings.autoPronunciationEnabled,
      settings.selectedCollectionOnlyLearningEnabled,
      new TrainingConfiguration({
        trainingLexicalItemSelectedMaxCount: training.trainingLexicalItemMaxCount,
        trainingLexicalItemEffectiveMaxCount: c.getTrainingLexicalItemEffectiveMaxCount.call(training.trainingLexicalItemMaxCount),
        exerciseShuffleEnabled: training.exerciseShuffleEnabled,
        exerciseShuffleEnablementEffective: c.isExerciseShuffleEnablementEffective.call(training.exerciseShuffleEnabled),
        forgottenLexicalItemTrainingEnabled: training.forgottenLexicalItemTrainingEnabled,
        forgottenLexicalItemTrainingEnablementEffective: c.isForgottenLexicalItemTrainingEnablementEffective.call(
          training.forgottenLexicalItemTrainingEnabled,
        ),
        translationSelectionExerciseEnabled: training.translationSelectionExerciseEnabled,
        translationSelectionExerciseEnablementEffective: c.isExerciseEnablementEffective.call(training.translationSelectionExerciseEnabled),
        audioExerciseEnabled: training.audioExerciseEnabled,
        audioExerciseEnablementEffective: c.isExerciseEnablementEffective.call(training.audioExerciseEnabled),
        typingExerciseEnabled: training.typingExerciseEnabled,
        typingExerciseEnablementEffective: c.isExerciseEnablementEffective.call(training.typingExerciseEnabled),
      }),
    );
  }

  private notificationConfiguration(settings: NotificationSettingsData, permission: NotificationPermissionStatus): NotificationConfiguration {
    const silent = settings.silentModeSettings;
    const repetition = settings.lexicalItemRepetitionSettings;
    return new NotificationConfiguration(
      settings.notificationsEnabled,
      this.c.isNotificationEnablementEffective.call(settings.notificationsEnabled, permission),
      permission,
      new NotificationSilentModeConfiguration(silent.silentModeEnabled, silent.startTime, silent.endTime),
      new NotificationLexicalItemRepetitionConfiguration(repetition.lexicalItemRepetitionNotificationsEnabled, repetition.threshold),
      new NotificationLearningReminderConfiguration(settings.learningReminderSettings.learningReminderNotificationsEnabled),
    );
  }

  /**
   * Links the device id with the platform identifiers on the account server. Nobody waits for
   * it, so it ends every failure itself: a failure or an answer the server should not give is
   * logged, nothing is saved, and the next launch tries again.
   */
  private async makeDeviceIdBundleServerLink(deviceId: string, deviceIdBundle: DeviceIdBundleVariant | undefined): Promise<void> {
    const c = this.c;
    try {
      const outcome = await c.deviceIdBundleApiRepository.linkDeviceIdBundle(deviceId, deviceIdBundle);
      if (outcome instanceof Left) return;
      const amplitudeUserId = outcome.value.amplitudeUserId;
      if (amplitudeUserId === undefined) return;
      c.amplitudeAnalyticsService.setAmplitudeUserId(amplitudeUserId);
      void c.userRepository.saveAmplitudeUserId(amplitudeUserId);
    } catch (error) {
      reportNonFatalError(c.crashlytics, 'Linking the device id with the account server failed.', error);
    }
  }
}

