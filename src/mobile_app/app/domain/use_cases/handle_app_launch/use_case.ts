import { List, type OrderedMap, type OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { DeviceIdBundle, type DeviceIdBundleVariant } from '@mobile_app.core/core/domain/entities/account_and_device/device_id_bundle.ts';
import type { PlatformDeviceIdBundleVariant } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import { AppearanceSettingsData } from '@mobile_app.core/core/domain/entities/configuration/appearance_settings_data.ts';
import { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import { ImageSettingsData } from '@mobile_app.core/core/domain/entities/configuration/image_settings_data.ts';
import { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { LearningSettingsData } from '@mobile_app.core/core/domain/entities/configuration/learning_settings_data.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { HomePageModel, IntroPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { NotificationSettingsData } from '@mobile_app.core/core/domain/entities/notifications/notification_settings_data.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import { PronunciationSettingsData } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_settings_data.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { withPreviousSeeded } from '@mobile_app.core/core/domain/streams/with_previous.ts';
import { afterPageFrame, turnSlicing, type FrameSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { AssetUnsafeToPronounceTitles } from '../../entities/asset_unsafe_to_pronounce_titles.ts';
import { lexicalItemMapInSlices, type MadeLexicalItemMap } from '../../helpers/lexical_item_map_in_slices.ts';
import { markStartUp } from '../../../../start_up/domain/utils/start_up_mark.ts';
import type { HandleAppLaunchCollaborators } from './collaborators.ts';
import { makeDeviceIdBundleServerLink } from './device_id_bundle_link.ts';
import { installOrMergeInbuiltContent } from './inbuilt_content.ts';
import { applySpeechSettings, learningConfigurationOf, notificationConfigurationOf } from './launch_configurations.ts';
import { BootstrappedAppLaunchHandlingResult, IpCountryCodeUpdateAppLaunchHandlingResult, type AppLaunchHandlingResult } from './results.ts';
import { allCompleted, heldForLater, orDefault, readStored } from './stored_records.ts';

/**
 * The asset's unsafe titles, or none: a map that is missing, made for another version or
 * unreadable leaves the launch to find it among the items, as it would without one. Without a
 * version the launch fails through the version's own read.
 */
async function assetUnsafeToPronounceTitlesOf(
  c: HandleAppLaunchCollaborators,
  assetVersion: Promise<number>,
): Promise<AssetUnsafeToPronounceTitles | undefined> {
  let version: number;
  try {
    version = await assetVersion;
  } catch {
    return undefined;
  }
  try {
    return await c.assetLearningContentRepository.getUnsafeToPronounceTitles(version);
  } catch (error) {
    Logger.instance.w('The content asset\'s titles unsafe to pronounce could not be read; they are found among the items.', error);
    return undefined;
  }
}

/**
 * The titles unsafe to pronounce among the map's inbuilt items. After step 4 those are the asset's
 * own (a merge gives them its texts, and a start without one keeps those of the same version), so
 * the map that the content build found among the asset's items is theirs, as long as none of them
 * has given way to another item of its id. Finding it here would read every inbuilt item's texts,
 * which a stored item makes only when first read.
 */
function unsafeTitleMapOf(
  c: HandleAppLaunchCollaborators,
  made: MadeLexicalItemMap,
  carried: AssetUnsafeToPronounceTitles | undefined,
): OrderedMap<Dialect, OrderedSet<string>> {
  if (carried !== undefined && made.inbuiltItemCount === carried.lexicalItemCount) return carried.titleMap;
  return c.getUnsafeToPronounceLexicalItemTitleMap.call(made.map);
}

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

export class HandleAppLaunchImpl implements HandleAppLaunch {
  constructor(
    private readonly c: HandleAppLaunchCollaborators,
    /** Paces the item map's making, which the first page waits for: the page's turns by default. */
    private readonly slicing: FrameSlicing = turnSlicing,
  ) {}

  async *call(
    rootNavigatorPageModels: List<AppNavigatorPageModel>,
    rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap,
  ): AsyncGenerator<AppLaunchHandlingResult, void, undefined> {
    const c = this.c;

    // Step 1: the stores and services.
    const ttsStarted = c.ttsService.initialize();
    const notificationStarted = c.notificationService.initialize();
    const starts = {
      asset: c.assetStore.initialize(),
      user: c.userStore.initialize(),
      tts: ttsStarted,
      lifecycle: c.appLifecycleStatusDispatcher.initialize(),
      theme: c.deviceThemeDispatcher.initialize(),
      image: heldForLater(c.imageService.initialize().then(() => markStartUp('picture cache started'))),
      notification: notificationStarted,
    };
    // The picture cache's start (a listing of its folder, waited for in the file system while the
    // store worker reads the item list) is the slowest of step 1, and step 2 reads nothing of it:
    // step 2's reads begin once the others have started, and the picture cache is waited for with
    // them. Step 1 still fails as a whole, with the first of its errors in the order above, before
    // any of step 2's (a set-aside record's copy also waits for it), so a failed start writes nothing.
    const started = heldForLater(allCompleted(starts));
    const storesStarted = Object.entries(starts).flatMap(([key, start]) => (key === 'image' ? [] : [start]));
    // The device facts of step 2 need nothing of step 1 but their own service's start, so they
    // are asked for now: their answers (the plugins' web code, the permission's look-up) then come
    // in while step 1 waits on its starts, not after the item list's decoding in step 2. They are
    // taken at step 2, which still fails with the first of their errors; after a failed step 1
    // they are dropped unseen.
    const deviceFacts = {
      availableEmailApps: heldForLater(c.emailService.getAvailableEmailApps()),
      deviceInfo: heldForLater(c.deviceInfoDispatcher.getDeviceInfo()),
      platformDeviceIdBundle: heldForLater(c.platformDeviceIdBundleService.getPlatformDeviceIdBundle()),
      appVersionInfo: heldForLater(c.appInfoDispatcher.getAppVersionInfo()),
      appInstallationSource: heldForLater(c.appInfoDispatcher.getAppInstallationSource()),
      availableTtsVoices: heldForLater(ttsStarted.then(() => c.ttsService.getVoices())),
      notificationPermissionStatus: heldForLater(notificationStarted.then(() => c.notificationService.getNotificationPermissionStatus())),
    };
    if ((await Promise.allSettled(storesStarted)).some((outcome) => outcome.status === 'rejected')) await started;

    markStartUp('stores started');
    // The stores' starts end in the task that mounts the root view. Step 2's decoding of what the
    // early start holds waits for the page's next frame from there: in the task after the mount it
    // made one frame of over 50 ms with the mount's tasks. The root view's first render comes after
    // that frame too; a second frame's wait kept the two apart, but with the CPU slowed three times
    // the frames over 50 ms came no more often without it (they come later, in steps 3 to 9), and
    // at full speed the first card came some 14 ms later with it.
    await afterPageFrame();
    markStartUp('frame waited');
    // Step 2: every stored record and device fact.
    const assetVersion = c.assetLearningContentRepository.getVersion();
    const readStoredAfter = <T,>(read: Promise<T | undefined>, fromEntries?: (entries: readonly unknown[]) => T) =>
      readStored(c, read, fromEntries, started);
    const reading = allCompleted({
      user: readStoredAfter(c.userRepository.getUser()),
      accessCredentials: c.userRepository.getAccessCredentials(),
      deviceId: readStoredAfter(c.userRepository.getDeviceId()),
      amplitudeUserId: readStoredAfter(c.userRepository.getAmplitudeUserId()),
      learningInfo: readStoredAfter(c.userRepository.getLearningInfo()),
      appReviewRequestTimes: readStoredAfter(c.userRepository.getAppReviewRequestTimes()),
      onboardingCompletionInfo: readStoredAfter(c.userRepository.getOnboardingCompletionInfo()),
      initialAppVersionCode: readStoredAfter(c.userRepository.getInitialAppVersionCode()),
      initialAppInstallationSource: readStoredAfter(c.userRepository.getInitialAppInstallationSource()),
      ipCountryCode: readStoredAfter(c.userRepository.getIpCountryCode()),
      notificationSchedule: readStoredAfter(c.notificationRepository.getNotificationSchedule()),
      maxUsedNotificationId: readStoredAfter(c.notificationRepository.getMaxUsedNotificationId()),
      appearanceSettingsData: readStoredAfter(c.settingsRepository.getAppearanceSettingsData()),
      imageSettingsData: readStoredAfter(c.settingsRepository.getImageSettingsData()),
      learningSettingsData: readStoredAfter(c.settingsRepository.getLearningSettingsData()),
      notificationSettingsData: readStoredAfter(c.settingsRepository.getNotificationSettingsData()),
      uiLocaleMode: readStoredAfter(c.settingsRepository.getUiLocaleMode()),
      pronunciationSettingsData: readStoredAfter(c.settingsRepository.getPronunciationSettingsData()),
      firstLaunchLogged: readStoredAfter(c.analyticsRepository.getFirstLaunchLogging()),
      introStartLogged: readStoredAfter(c.analyticsRepository.getIntroStartLogging()),
      introFinishLogged: readStoredAfter(c.analyticsRepository.getIntroFinishLogging()),
      assetLearningContentVersion: assetVersion,
      assetUnsafeToPronounceTitles: assetUnsafeToPronounceTitlesOf(c, assetVersion),
      mergedAssetLearningContentVersion: readStoredAfter(c.learningContentRepository.getMergedAssetLearningContentVersion()),
      lexicalItems: readStoredAfter(c.learningContentRepository.getLexicalItemArray(), (entries) => entries as readonly LexicalItem[]),
      collectionListItems: readStoredAfter(
        c.learningContentRepository.getCollectionListItems(),
        (entries) => List(entries as CollectionListItem[]),
      ),
      ...deviceFacts,
    });
    await Promise.allSettled([reading]);
    markStartUp('records decoded');
    await started;
    const read = await reading;

    markStartUp('records read');
    // Step 3: defaults of missing (or set-aside) records; saves are started, not waited for.
    const platformDeviceIdBundle: PlatformDeviceIdBundleVariant | undefined = read.platformDeviceIdBundle;
    const deviceId = orDefault(read.deviceId, () => c.createDeviceId.call(platformDeviceIdBundle), (v) =>
      c.userRepository.saveDeviceId(v),
    );
    const amplitudeUserId = orDefault(read.amplitudeUserId, () => `$anonymous:${deviceId}`, (v) =>
      c.userRepository.saveAmplitudeUserId(v),
    );
    const storedLearningInfo = read.learningInfo.value;
    const learningInfo = storedLearningInfo === undefined ? LearningInfo.initial : c.applyLearningFinish.call(storedLearningInfo);
    // The finish hands back the stored info itself when no interval was open: with a year of
    // sessions, encoding and writing it again would cost the start for a record that stays as it is.
    if (learningInfo !== storedLearningInfo) void c.userRepository.saveLearningInfo(learningInfo);
    const appReviewRequestTimes = orDefault(read.appReviewRequestTimes, () => List(), (v) =>
      c.userRepository.saveAppReviewRequestTimes(v),
    );
    const onboardingCompletionInfo = orDefault(read.onboardingCompletionInfo, () => OnboardingCompletionInfo.default, (v) =>
      c.userRepository.saveOnboardingCompletionInfo(v),
    );
    const savedNotificationSchedule = orDefault(read.notificationSchedule, () => NotificationSchedule.empty, (v) =>
      c.notificationRepository.saveNotificationSchedule(v),
    );
    const savedMaxUsedNotificationId = orDefault(read.maxUsedNotificationId, () => -1, (v) =>
      c.notificationRepository.saveMaxUsedNotificationId(v),
    );
    const initialAppVersionCode = orDefault(read.initialAppVersionCode, () => read.appVersionInfo.versionCode, (v) =>
      c.userRepository.saveInitialAppVersionCode(v),
    );
    const initialAppInstallationSource = orDefault(read.initialAppInstallationSource, () => read.appInstallationSource, (v) =>
      c.userRepository.saveInitialAppInstallationSource(v),
    );
    const uiLocaleMode = orDefault(read.uiLocaleMode, () => UiLocaleMode.default, (v) => c.settingsRepository.saveUiLocaleMode(v));
    const appearanceSettings = orDefault(read.appearanceSettingsData, () => AppearanceSettingsData.default, (v) =>
      c.settingsRepository.saveAppearanceSettingsData(v),
    );
    const imageSettings = orDefault(read.imageSettingsData, () => ImageSettingsData.default, (v) =>
      c.settingsRepository.saveImageSettingsData(v),
    );
    const pronunciationSettings = orDefault(read.pronunciationSettingsData, () => PronunciationSettingsData.default, (v) =>
      c.settingsRepository.savePronunciationSettingsData(v),
    );
    const learningSettings = orDefault(read.learningSettingsData, () => LearningSettingsData.default, (v) =>
      c.settingsRepository.saveLearningSettingsData(v),
    );
    const notificationSettings = orDefault(read.notificationSettingsData, () => NotificationSettingsData.default, (v) =>
      c.settingsRepository.saveNotificationSettingsData(v),
    );
    const firstLaunchLogged = orDefault(read.firstLaunchLogged, () => false, (v) => c.analyticsRepository.saveFirstLaunchLogging(v));
    const introStartLogged = orDefault(read.introStartLogged, () => false, (v) => c.analyticsRepository.saveIntroStartLogging(v));
    const introFinishLogged = orDefault(read.introFinishLogged, () => false, (v) => c.analyticsRepository.saveIntroFinishLogging(v));
    const savedUser = read.user.value;
    const savedAccessCredentials = read.accessCredentials;
    const savedIpCountryCode = read.ipCountryCode.value;

    // Step 4: the inbuilt content.
    const { lexicalItems, collectionListItems } = await installOrMergeInbuiltContent(c, 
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
    // Set straight from the list (no list of pairs made first, nor a keyed view over it), in slices.
    const madeLexicalItemMap = await lexicalItemMapInSlices(lexicalItems, this.slicing);
    markStartUp('item map made');
    const lexicalItemMap = madeLexicalItemMap.map;
    const unsafeToPronounceLexicalItemTitleMap = unsafeTitleMapOf(c, madeLexicalItemMap, read.assetUnsafeToPronounceTitles);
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
    applySpeechSettings(c, pronunciationConfiguration);
    const learningConfiguration = learningConfigurationOf(c, learningSettings);
    const notificationConfiguration = notificationConfigurationOf(c, notificationSettings, read.notificationPermissionStatus);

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
    // The result goes out in a turn of its own: the shared blocs it fills render the home page
    // at once, which after steps 6-9 in the same task made a task of some 50 ms.
    await this.slicing.begin().next();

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

    void makeDeviceIdBundleServerLink(c, deviceId, deviceIdBundle);
    const ipCountryCode = await c.ipInfoDispatcher.getCountryCode();
    if (ipCountryCode === undefined) return;
    c.amplitudeAnalyticsService.setIpCountryCode(ipCountryCode);
    c.mixpanelAnalyticsService.setIpCountryCode(ipCountryCode);
    void c.userRepository.saveIpCountryCode(ipCountryCode);
    yield new IpCountryCodeUpdateAppLaunchHandlingResult(ipCountryCode);
  }
}
