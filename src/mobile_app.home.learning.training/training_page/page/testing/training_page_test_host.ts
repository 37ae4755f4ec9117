import { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { AppInfoBloc } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { ConfigurationBloc, type ConfigurationBlocStateProps } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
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
import { MaybeStartLexicalItemImageDownloadImpl, MaybeStartLexicalItemImageDownloadToken } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { ImageServiceToken, type ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import { InAppReviewRequestServiceToken, type InAppReviewRequestService } from '@mobile_app.core/core/domain/services/in_app_review_request_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { MyTrackerAnalyticsServiceToken, type MyTrackerAnalyticsService } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import { NotificationServiceToken, type NotificationService } from '@mobile_app.core/core/domain/services/notification_service.ts';
import { PlatformSettingsServiceToken } from '@mobile_app.core/core/domain/services/platform_settings_service.ts';
import { TtsServiceToken, type TtsService } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { LearningContentRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { InMemorySecureStorage } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_secure_storage.ts';
import { InMemoryUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_user_store.ts';
import { UserRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/user_repository_impl.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { init as initLearningCore } from '@mobile_app.home.learning.core/injection_container.ts';
import { init as initTrainingPage } from '../injection_container.ts';

// A training page over the real repositories on a memory store, recording stand-ins for the
// outside services, shared blocs with fixture states, a manual clock and a scripted random source.

export const trainingStart = UtcTime.utc(2024, 5, 1, 10);

/** An item waiting for its first training (marked unknown). */
export function anUnknownItem(id: string, title = id): LexicalItem {
  return aCustomItem({ id, title, progress: learning(suspended(LearningEvent.markedAsUnknown, 0, trainingStart)) });
}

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

/** Every call of a recorded service, as "service.method(arguments)". */
export type CallLog = string[];

function recordingService<T extends object>(name: string, calls: CallLog): T {
  return new Proxy({} as T, {
    get: (_target, method) => (...args: unknown[]) => {
      calls.push(`${name}.${String(method)}(${args.map(String).join(', ')})`);
      return Promise.resolve();
    },
  });
}

export interface TrainingPageTestHostOptions {
  readonly items?: readonly LexicalItem[];
  /** Content items besides the training's; the training's are added unless `content` is given. */
  readonly content?: readonly LexicalItem[];
  readonly configuration?: Partial<ConfigurationBlocStateProps>;
  readonly onboarding?: OnboardingCompletionInfo;
  readonly learningInfo?: LearningInfo;
  readonly applicationStore?: ApplicationStore;
  /** Whether the page is already the settled top page. */
  readonly settled?: boolean;
  readonly random?: () => number;
  readonly permission?: () => Promise<NotificationPermissionStatus>;
}

/** The collaborators of a training page, ready for a bloc or a use case under test. */
export async function trainingPageTestHost(options: TrainingPageTestHostOptions = {}) {
  const clock = new ManualClock(trainingStart);
  const calls: CallLog = [];
  const spoken: string[] = [];
  const store = new InMemoryUserStore();
  const userRepository = new UserRepositoryImpl(store, new InMemorySecureStorage());
  const learningContentRepository = new LearningContentRepositoryImpl(store, async () => {});
  const pictures = new BroadcastController<ImmutableMap<string, string>>();
  const imageService = {
    cachedImagePathMap: ImmutableMap<string, string>(),
    cachedImagePathMapStream: pictures.stream,
    downloadImage: (id: string) => void calls.push(`image.downloadImage(${id})`),
  } as unknown as ImageService;
  const notificationService = {
    requestNotificationPermission: options.permission ?? (async () => NotificationPermissionStatus.granted),
  } as unknown as NotificationService;
  const tts = { speak: async (text: string) => void spoken.push(text) } as unknown as TtsService;

  const core = new Container('core');
  await initCore(core);
  core.constant(UserRepositoryToken, userRepository);
  core.constant(LearningContentRepositoryToken, learningContentRepository);
  core.constant(ImageServiceToken, imageService);
  core.constant(MaybeStartLexicalItemImageDownloadToken, new MaybeStartLexicalItemImageDownloadImpl(imageService));
  core.constant(InAppReviewRequestServiceToken, recordingService<InAppReviewRequestService>('review', calls));
  core.constant(NotificationServiceToken, notificationService);
  core.constant(PlatformSettingsServiceToken, recordingService('settings', calls));
  core.constant(TtsServiceToken, tts);
  core.constant(AmplitudeAnalyticsServiceToken, recordingService('amplitude', calls));
  core.constant(MixpanelAnalyticsServiceToken, recordingService('mixpanel', calls));
  core.constant(MyTrackerAnalyticsServiceToken, recordingService<MyTrackerAnalyticsService>('myTracker', calls));
  const learningCore = new Container('learning core');
  initLearningCore(learningCore, core);
  const page = new Container('training page');
  initTrainingPage(page, core, learningCore, { clock, random: options.random ?? (() => 0) });

  const items = options.items ?? [anUnknownItem('a'), anUnknownItem('b')];
  const content = options.content ?? items;
  const pageModel = new TrainingPageModel({ lexicalItems: OrderedSet(items) });
  const pageModels = List<AppNavigatorPageModel>([new HomePageModel(), pageModel]);
  const configurationBloc = new ConfigurationBloc();
  await configurationBloc.initialize(configurations(options.configuration));
  const learningContentBloc = new LearningContentBloc();
  await learningContentBloc.initialize({
    lexicalItemMap: OrderedMap(content.map((item) => [item.id, item] as const)),
    collectionListItems: List(),
    unsafeToPronounceLexicalItemTitleMap: ImmutableMap([[Dialect.am, OrderedSet(['unsafe'])], [Dialect.br, OrderedSet<string>()]]),
  });
  const userInfoBloc = new UserInfoBloc();
  userInfoBloc.initialize({
    learningInfo: options.learningInfo ?? LearningInfo.initial,
    appReviewRequestTimes: List(),
    onboardingCompletionInfo: options.onboarding ?? OnboardingCompletionInfo.default,
    deviceId: 'device-1',
    deviceIdBundle: new AndroidPlatformDeviceIdBundle(undefined, undefined),
  });
  const appInfoBloc = new AppInfoBloc();
  appInfoBloc.initialize({
    appVersion: '1.0.0',
    applicationStore: options.applicationStore ?? ApplicationStore.googlePlay,
    initialAppInstallationSource: AppInstallationSource.googlePlay,
  });
  const rootNavigatorBloc = new RootNavigatorBloc();
  const transitionInfoMap: NavigatorTransitionInfoMap = options.settled === false ? ImmutableMap([[pageModel, new AdditionNavigatorTransitionInfo(true)]]) : ImmutableMap();
  rootNavigatorBloc.initialize({ pageModels, transitionInfoMap });
  return {
    clock,
    calls,
    spoken,
    store,
    userRepository,
    learningContentRepository,
    pictures,
    page,
    core,
    pageModel,
    blocs: { appInfoBloc, configurationBloc, learningContentBloc, rootNavigatorBloc, userInfoBloc },
  };
}

export type TrainingPageTestHost = Awaited<ReturnType<typeof trainingPageTestHost>>;
