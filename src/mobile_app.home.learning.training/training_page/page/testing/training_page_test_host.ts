/*
 * Builds everything a training page needs around it for a test, and supplies fixture items and
 * configurations to do so. The host starts a picture server, fills the core, learning core and
 * page containers in that order, swaps in repositories over a memory store, starts the services,
 * and then initializes the shared blocs. The speech service waits for the audio service, while the
 * other services start alongside them. One manual clock, one store and one page model are shared
 * by the parts that use them and returned, so a test can act on the same instances.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { AppInfoBloc } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { ConfigurationBloc, type ConfigurationBlocStateProps } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { TtsBloc } from '@mobile_app.core/core/application/blocs/tts_bloc.ts';
import { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { AppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/app_installation_source.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { AndroidPlatformDeviceIdBundle } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { TrainingConfiguration, type TrainingConfigurationProps } from '@mobile_app.core/core/domain/entities/configuration/training_configuration.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { type AppNavigatorPageModel, HomePageModel, TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_lexical_item_repetition_configuration.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import { NotificationSilentModeTime } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_time.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import { aCustomItem, learning, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { AudioServiceToken } from '@mobile_app.core/core/domain/services/audio_service.ts';
import { ImageServiceToken } from '@mobile_app.core/core/domain/services/image_service.ts';
import { InAppReviewRequestServiceToken } from '@mobile_app.core/core/domain/services/in_app_review_request_service.ts';
import { MyTrackerAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { LearningContentRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { InMemorySecureStorage } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_secure_storage.ts';
import { InMemoryUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_user_store.ts';
import { UserRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/user_repository_impl.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { startNodePictureServer } from '@mobile_app.core/testing/node_picture_server.ts';
import { recordingCorePorts } from '@mobile_app.core/testing/recording_ports.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { init as initLearningCore } from '@mobile_app.home.learning.core/injection_container.ts';
import { init as initTrainingPackage } from '../../../injection_container.ts';

// A training page over the real repositories on a memory store and the real services of the core
// container over recording ports: the speech engine, the browser's notifications, store review and
// settings pages (a log line each), the three analytics clients, and pictures from the test
// server into a temporary directory. Shared blocs with fixture states, a manual clock and a
// scripted random source.

export const trainingStart = UtcTime.utc(2024, 5, 1, 10);

/** An item waiting for its first training (marked unknown). */
export function anUnknownItem(id: string, title = id): LexicalItem {
  // The suspension is stamped with the instant at which the host's clock starts. With the title
  // left out, the id serves as the title too, so `anUnknownItem('a')` is titled `a`.
  return aCustomItem({ id, title, progress: learning(suspended(LearningEvent.markedAsUnknown, 0, trainingStart)) });
}

/**
 * Starts with every exercise on and lets the caller override single settings. Each exercise has a
 * chosen flag and an effective one, and overriding one doesn't touch the other: with
 * `typingExerciseEnablementEffective: false`, `typingExerciseEnabled` is still true. The overrides
 * are spread last, so even an explicit `undefined` replaces a default.
 */
export function aTrainingConfiguration(p: Partial<TrainingConfigurationProps> = {}): TrainingConfiguration {
  return new TrainingConfiguration({
    trainingLexicalItemSelectedMaxCount: 5,
    trainingLexicalItemEffectiveMaxCount: 5,
    exerciseShuffleEnabled: true,
    exerciseShuffleEnablementEffective: true,
    forgottenLexicalItemTrainingEnabled: true,
    forgottenLexicalItemTrainingEnablementEffective: true,
    translationSelectionExerciseEnabled: true,
    translationSelectionExerciseEnablementEffective: true,
    audioExerciseEnabled: true,
    audioExerciseEnablementEffective: true,
    typingExerciseEnabled: true,
    typingExerciseEnablementEffective: true,
    ...p,
  });
}

/**
 * Overrides replace whole sections, not settings inside them. To change one training setting, a
 * caller passes a complete `LearningConfiguration` built around `aTrainingConfiguration({...})`;
 * the image, language and other sections then keep their defaults.
 */
export function configurations(p: Partial<ConfigurationBlocStateProps> = {}): ConfigurationBlocStateProps {
  return {
    appearanceConfiguration: new AppearanceConfiguration(
      Theme.light, ThemeMode.system,
      LightThemePrimaryColor.default, LightThemePrimaryColor.default,
      DarkThemePrimaryColor.default, DarkThemePrimaryColor.default,
    ),
    imageConfiguration: new ImageConfiguration(true, true),
    languageConfiguration: new LanguageConfiguration(UiLocale.ru, UiLocaleMode.system),
    learningConfiguration: new LearningConfiguration(true, false, aTrainingConfiguration()),
    notificationConfiguration: new NotificationConfiguration(
      true, false, NotificationPermissionStatus.implicitlyDenied,
      new NotificationSilentModeConfiguration(false, new NotificationSilentModeTime(23, 0), new NotificationSilentModeTime(8, 0)),
      new NotificationLexicalItemRepetitionConfiguration(true, 5),
      new NotificationLearningReminderConfiguration(true),
    ),
    pronunciationConfiguration: new PronunciationConfiguration(Dialect.am, 0.5, undefined, undefined, 1),
    ...p,
  };
}

export interface TrainingPageTestHostOptions {
  /**
   * The items to train, in order; left out, they are two unknown items, `a` and `b`. An empty
   * array is kept as it is, since only a missing value falls back to the default.
   */
  readonly items?: readonly LexicalItem[];
  /** Content items besides the training's; the training's are added unless `content` is given. */
  readonly content?: readonly LexicalItem[];
  /**
   * Sections given here replace the matching ones from `configurations`.
   */
  readonly configuration?: Partial<ConfigurationBlocStateProps>;
  readonly onboarding?: OnboardingCompletionInfo;
  readonly learningInfo?: LearningInfo;
  /**
   * Reaches both the review request service and the app info bloc; Google Play when left out.
   */
  readonly applicationStore?: ApplicationStore;
  /** Whether the page is already the settled top page. */
  readonly settled?: boolean;
  /** Whether the device has an English voice; it has one unless this is false. */
  readonly voices?: boolean;
  /**
   * Left out, the source returns 0 on every call, so whatever draws from it gets the same result
   * in each run.
   */
  readonly random?: () => number;
}

/**
 * The collaborators of a training page, ready for a bloc or a use case under test. It fills
 * `Config` for the page (analytics on, pictures from its own server); `close()` stops the server
 * and removes the pictures.
 */
export async function trainingPageTestHost(options: TrainingPageTestHostOptions = {}) {
  // Time stands at `trainingStart` until a test moves this clock, which is why it is returned with
  // the host.
  const clock = new ManualClock(trainingStart);
  // The server has to be up before the next steps: its base URL goes into the config, and its
  // directory and file system go into the core host.
  const pictures = await startNodePictureServer();
  fillConfigForTesting({ serverBaseUrl: pictures.server.baseUrl, analyticsCollectionEnabled: true });
  const ports = recordingCorePorts();
  // Both repositories below work on this one store, so a test can look at or prepare data here
  // whichever repository is involved.
  const store = new InMemoryUserStore();
  const userRepository = new UserRepositoryImpl(store, new InMemorySecureStorage());
  const learningContentRepository = new LearningContentRepositoryImpl(store, async () => {});

  const core = new Container('core');
  // The recording ports are spread first, so that the picture directory and file system of the
  // test server win over the ports' own.
  await initCore(
    core,
    testCoreHost({ ...ports.host, documentsDirectory: async () => pictures.documentsDirectory, pictureFileSystem: pictures.pictureFileSystem }),
  );
  // The repositories over a memory store whose single saves can be made to fail.
  core.unregister(UserRepositoryToken);
  // The token is freed by `unregister` and bound again to the instance built above. Both swaps
  // come before the first `core.get` in this function, so the services fetched below are resolved
  // with the memory-backed repositories already in place.
  core.constant(UserRepositoryToken, userRepository);
  core.unregister(LearningContentRepositoryToken);
  core.constant(LearningContentRepositoryToken, learningContentRepository);
  // Resolved once, initialized below and returned, so a test holds the very instance that was
  // started.
  const imageService = core.get(ImageServiceToken);
  // Fixed once here because two consumers must agree on it: the review request service now and the
  // app info bloc later.
  const applicationStore = options.applicationStore ?? ApplicationStore.googlePlay;
  // As the launch starts them.
  await Promise.all([
    core.get(AmplitudeAnalyticsServiceToken).initialize('user-1', 'device-1'),
    core.get(MixpanelAnalyticsServiceToken).initialize('device-1', 'user-1'),
    core.get(MyTrackerAnalyticsServiceToken).initialize(),
    core.get(InAppReviewRequestServiceToken).initialize(applicationStore),
    core.get(AudioServiceToken).initialize().then(() => core.get(TtsServiceToken).initialize()),
    imageService.initialize(),
  ]);
  // The containers build on each other: the learning core is filled from the core, and the page
  // package takes both. Changing the order would hand a later step a container that isn't filled
  // yet.
  const learningCore = new Container('learning core');
  initLearningCore(learningCore, core);
  const page = new Container('training page');
  // The whole package: the page and its cards, which the real page view logic makes.
  await initTrainingPackage(core, learningCore, page, { clock, random: options.random ?? (() => 0) });

  // The same array feeds the page model and, by default, the learning content, so a trained item
  // can also be found in the content by its id.
  const items = options.items ?? [anUnknownItem('a'), anUnknownItem('b')];
  // A given `content` becomes the whole lexical item map. A test that passes it and still wants
  // the trained items to be found there has to list them too, while leaving one out gives a
  // training with an item that the content lacks.
  const content = options.content ?? items;
  // The set keeps the order of the array, and items that are equal to Immutable count once.
  const pageModel = new TrainingPageModel({ lexicalItems: OrderedSet(items) });
  // The training page lies last in the list, on top of the home page.
  const pageModels = List<AppNavigatorPageModel>([new HomePageModel(), pageModel]);
  const configurationBloc = new ConfigurationBloc();
  await configurationBloc.initialize(configurations(options.configuration));
  const learningContentBloc = new LearningContentBloc();
  // The map is keyed by id, so of two content items with one id the later wins. For `Dialect.am`
  // the title `unsafe` is listed as unsafe to pronounce, and for `Dialect.br` none is:
  // `anUnknownItem('unsafe')` therefore gives an item whose title is listed under the default
  // dialect.
  await learningContentBloc.initialize({
    lexicalItemMap: OrderedMap(content.map((item) => [item.id, item] as const)),
    collectionListItems: List(),
    unsafeToPronounceLexicalItemTitleMap: ImmutableMap([[Dialect.am, OrderedSet(['unsafe'])], [Dialect.br, OrderedSet<string>()]]),
  });
  const userInfoBloc = new UserInfoBloc();
  // The device id matches the one that the analytics clients were started with above.
  userInfoBloc.initialize({
    learningInfo: options.learningInfo ?? LearningInfo.initial,
    appReviewRequestTimes: List(),
    onboardingCompletionInfo: options.onboarding ?? OnboardingCompletionInfo.default,
    deviceId: 'device-1',
    deviceIdBundle: new AndroidPlatformDeviceIdBundle(undefined, undefined),
  });
  const appInfoBloc = new AppInfoBloc();
  // Only the store follows the options; the installation source stays Google Play even when a test
  // picks another store.
  appInfoBloc.initialize({
    appVersion: '1.0.0',
    applicationStore,
    initialAppInstallationSource: AppInstallationSource.googlePlay,
  });
  const ttsBloc = new TtsBloc();
  // The one voice is for `Dialect.am`, the dialect of the default pronunciation configuration. The
  // British list is empty in every case, so `voices: false` leaves the device without an English
  // voice at all.
  await ttsBloc.initialize({ amTtsVoices: List(options.voices === false ? [] : [new TtsVoice('Samantha', Dialect.am)]), brTtsVoices: List() });
  const rootNavigatorBloc = new RootNavigatorBloc();
  // Only an explicit `false` puts the page in the middle of being added; otherwise the map is
  // empty and the page counts as settled. The key is the same `pageModel` instance that lies in
  // `pageModels`, so looking the page up finds its entry.
  const transitionInfoMap: NavigatorTransitionInfoMap = options.settled === false ? ImmutableMap([[pageModel, new AdditionNavigatorTransitionInfo(true)]]) : ImmutableMap();
  rootNavigatorBloc.initialize({ pageModels, transitionInfoMap });
  // Containers, blocs and page model are handed out together because a page bloc is built from all
  // of them, as the flow test does with `createTrainingPageBloc(model, host.core, host.page,
  // host.blocs)`.
  return {
    clock,
    ports,
    pictureServer: pictures.server,
    imageService,
    store,
    userRepository,
    learningContentRepository,
    page,
    core,
    pageModel,
    blocs: { appInfoBloc, configurationBloc, learningContentBloc, rootNavigatorBloc, userInfoBloc, ttsBloc },
    close: pictures.close,
  };
}

/**
 * Derived from the returned object, so a member added there shows up in this type without a second
 * edit.
 */
export type TrainingPageTestHost = Awaited<ReturnType<typeof trainingPageTestHost>>;
