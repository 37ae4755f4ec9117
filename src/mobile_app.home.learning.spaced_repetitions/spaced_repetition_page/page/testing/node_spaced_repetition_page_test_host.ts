/*
 * Builds a complete learning session for tests under Node: real repositories, services and blocs
 * over in-memory stores, recording clients and a local test server. startSession sets up the
 * infrastructure first, then the containers, then fills the shared blocs from a fixture, and
 * creates the page bloc last, because it reads all of them. Time comes from a manual clock, which
 * clockedCore puts under the helpers that read the time, and chance from a function that returns 0
 * by default. What the session does outwardly ends up in lists and maps that the caller can
 * inspect: spoken texts, picture requests, opened links, analytics events and open stream
 * subscriptions. The returned stop must be called to close the bloc and the server and to remove
 * the temporary pictures.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { List, OrderedMap, OrderedSet } from 'immutable';
import { AppInfoBloc } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBloc } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import { EmailBloc } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { SpacedRepetitionBloc } from '@mobile_app.core/core/application/blocs/spaced_repetition_bloc.ts';
import { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { AndroidPlatformDeviceIdBundle } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { TrainingConfiguration } from '@mobile_app.core/core/domain/entities/configuration/training_configuration.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { HomePageModel, SpacedRepetitionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_lexical_item_repetition_configuration.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import { NotificationSilentModeTime } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_time.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import { ApplyLearningActivityImpl, ApplyLearningActivityToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import { ApplyLexicalItemMarkAsCompletelyLearnedImpl, ApplyLexicalItemMarkAsCompletelyLearnedToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_completely_learned.ts';
import { ApplyLexicalItemMarkAsKnownImpl, ApplyLexicalItemMarkAsKnownToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_known.ts';
import { ApplyLexicalItemMarkAsUnknownImpl, ApplyLexicalItemMarkAsUnknownToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_unknown.ts';
import { CloseCurrentLearningIntervalImpl } from '@mobile_app.core/core/domain/helpers/learning_state/close_current_learning_interval.ts';
import { GetLearningRepetitionIntervalsImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_learning_repetition_intervals.ts';
import { GetLexicalItemRepetitionTimeImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import { IsLexicalItemRepeatableImpl, IsLexicalItemRepeatableToken } from '@mobile_app.core/core/domain/helpers/learning_state/is_lexical_item_repeatable.ts';
import { MaybeCloseCurrentInactiveLearningIntervalImpl } from '@mobile_app.core/core/domain/helpers/learning_state/maybe_close_current_inactive_learning_interval.ts';
import { MaybeStartNewLearningSessionImpl } from '@mobile_app.core/core/domain/helpers/learning_state/maybe_start_new_learning_session.ts';
import { UpdateCurrentLearningIntervalActivityImpl } from '@mobile_app.core/core/domain/helpers/learning_state/update_current_learning_interval_activity.ts';
import { MaybeStartLexicalItemImageDownloadImpl, MaybeStartLexicalItemImageDownloadToken } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { ImageServiceToken } from '@mobile_app.core/core/domain/services/image_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import type { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { FetchHttpClient } from '@mobile_app.core/core/infrastructure/clients/fetch_http_client.ts';
import { ImageApiRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/image_api_repository_impl.ts';
import { ImageRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/image_repository/image_repository_impl.ts';
import { NodePictureFileSystem } from '@mobile_app.core/core/infrastructure/repositories/image_repository/node_picture_file_system.ts';
import { LearningContentRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { InMemorySecureStorage } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_secure_storage.ts';
import { InMemoryUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_user_store.ts';
import { UserRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/user_repository_impl.ts';
import { AmplitudeAnalyticsServiceImpl } from '@mobile_app.core/core/infrastructure/services/analytics/amplitude_analytics_service_impl.ts';
import { RecordingAmplitudeClient } from '@mobile_app.core/core/infrastructure/services/analytics/amplitude_client.ts';
import { MixpanelAnalyticsServiceImpl } from '@mobile_app.core/core/infrastructure/services/analytics/mixpanel_analytics_service_impl.ts';
import { RecordingMixpanelClient } from '@mobile_app.core/core/infrastructure/services/analytics/mixpanel_client.ts';
import { ImageServiceImpl } from '@mobile_app.core/core/infrastructure/services/images/image_service_impl.ts';
import { AudioServiceImpl } from '@mobile_app.core/core/infrastructure/services/speech/audio_service_impl.ts';
import type { SpeechEngine } from '@mobile_app.core/core/infrastructure/services/speech/speech_engine.ts';
import { TtsServiceImpl } from '@mobile_app.core/core/infrastructure/services/speech/tts_service_impl.ts';
import { FakeErrorReporter } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { registerDomainHelpers } from '@mobile_app.core/register_domain_helpers.ts';
import { GetTodayLearningDurationInSecondsImpl, GetTodayLearningDurationInSecondsToken } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import { init as initLearningCore } from '@mobile_app.home.learning.core/injection_container.ts';
import { Observable } from 'rxjs';
import { AccountServer } from '../../../../../tools/test_server/account_server.ts';
import { SpacedRepetitionPageBloc } from '../application/spaced_repetition_page_bloc.ts';
import { init as initPage, spacedRepetitionPageUseCases } from '../injection_container.ts';
import type { MistakeReportSettings } from '../domain/use_cases/card_action_flows/card_mistake_report.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { AppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/app_installation_source.ts';
import { EmailServiceToken } from '@mobile_app.core/core/domain/services/email_service.ts';
import { UrlLauncherToken } from '@mobile_app.core/core/domain/services/url_launcher.ts';
import { EmailServiceImpl } from '@mobile_app.core/core/infrastructure/services/email/email_service_impl.ts';
import type { MailDraft, MailPlatform } from '@mobile_app.core/core/infrastructure/services/email/mail_platform.ts';
import { UrlLauncherImpl } from '@mobile_app.core/core/infrastructure/services/links/url_launcher_impl.ts';

/** The core helpers that read "now", each on the test's clock, ahead of the rest of the core. */
function clockedCore(clock: ManualClock): Container {
  const core = new Container('core');
  // Shared with the repetition-time helper below, so whether an item is due follows the production
  // intervals measured on the manual clock.
  const intervals = new GetLearningRepetitionIntervalsImpl({ learningRepetitionIntervalProductionModeEnabled: true });
  // Tokens have different value types, so the map is untyped and the compiler does not check that
  // a helper fits its token. An entry takes effect only if registerDomainHelpers registers the
  // same token; otherwise the loop below never looks it up.
  const overrides = new Map<unknown, unknown>([
    [ApplyLearningActivityToken, new ApplyLearningActivityImpl(
      new MaybeCloseCurrentInactiveLearningIntervalImpl(new CloseCurrentLearningIntervalImpl(), clock),
      new MaybeStartNewLearningSessionImpl(clock),
      new UpdateCurrentLearningIntervalActivityImpl(clock),
    )],
    [ApplyLexicalItemMarkAsCompletelyLearnedToken, new ApplyLexicalItemMarkAsCompletelyLearnedImpl(clock)],
    [ApplyLexicalItemMarkAsKnownToken, new ApplyLexicalItemMarkAsKnownImpl(clock)],
    [ApplyLexicalItemMarkAsUnknownToken, new ApplyLexicalItemMarkAsUnknownImpl(clock)],
    [IsLexicalItemRepeatableToken, new IsLexicalItemRepeatableImpl(new GetLexicalItemRepetitionTimeImpl(intervals), clock)],
  ]);
  // The core registers its own helpers; the clocked ones answer first.
  const registered = new Container('core helpers');
  // A throwaway container that receives the ordinary registrations; its token list drives the
  // loop, so a helper newly added to the core turns up here by itself.
  registerDomainHelpers(registered);
  for (const token of registered.tokens) {
    const override = overrides.get(token);
    if (override !== undefined) core.constant(token, override);
    else core.lazySingleton(token, () => registered.get(token));
  }
  return core;
}

/** A speech engine that keeps what it was asked to say. */
export function recordingSpeechEngine(): SpeechEngine & { readonly spoken: string[] } {
  // The same array is returned and appended to, so a test can hold on to it and see later texts as
  // well.
  const spoken: string[] = [];
  // Starts as a no-op, so speaking before a completion handler is set does not fail.
  let complete = (): void => {};
  return {
    spoken,
    // Reports no engines and no voices and accepts every setting without keeping it; only the
    // spoken texts are recorded.
    getDefaultEngine: async () => undefined,
    getEngines: async () => [],
    setEngine: async () => {},
    getVoices: async () => [],
    setVoice: async () => {},
    setSpeechRate: async () => {},
    setVolume: async () => {},
    stop: async () => {},
    speak: async (text: string) => {
      spoken.push(text);
      // Completion is signalled inside speak itself, before its promise resolves, so an utterance
      // takes no time and tests need not wait for speech.
      complete();
    },
    // Keeps only the latest handler; a second call replaces the first. The error handler next to
    // it is dropped, so this engine never reports a failure.
    setCompletionHandler: (handler: () => void) => (complete = handler),
    setErrorHandler: () => {},
  };
}

/**
 * Only the two lists are required. startSession supplies a value for each setting left out, such
 * as typing mode off and an empty list of mail apps.
 */
export interface SessionFixture {
  readonly lexicalItems: readonly LexicalItem[];
  readonly collectionListItems: readonly CollectionListItem[];
  readonly learningConfiguration?: LearningConfiguration;
  readonly onboardingCompletionInfo?: OnboardingCompletionInfo;
  readonly repetitionTypingModeEnabled?: boolean;
  readonly emailApps?: readonly EmailApp[];
  /** The page is still being pushed: its addition has a mark. */
  readonly pushing?: boolean;
  /** Where mistake reports go; a support address and a channel by default. */
  readonly mistakeReportSettings?: MistakeReportSettings;
  /** Whether the device opens the channel's app link. */
  readonly telegramInstalled?: boolean;
}

/** Every onboarding message seen, so that no message comes in the way of a flow under test. */
export const seenAllOnboardingMessages = OnboardingCompletionInfo.default.copyWith({
  // Changes are passed as functions, and a flag not listed keeps the value it has in the default;
  // a newly introduced message therefore needs its own line here.
  unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: () => true,
  unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown: () => true,
  unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown: () => true,
  repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown: () => true,
  repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown: () => true,
});

/**
 * The last two entries point at the same post, once as a web link and once as an app link. The app
 * link starts with "tg:", the prefix that startSession's opener refuses unless the fixture says
 * the app is installed, so both routes can be tested.
 */
export const testMistakeReportSettings: MistakeReportSettings = {
  supportEmail: 'support@example.test',
  mistakeReportEmailSubject: 'Mistake report',
  telegramChannelName: 'test_channel',
  telegramChannelMistakeReportMessageUrl: 'https://t.me/test_channel/11',
  telegramChannelMistakeReportMessageSchemeUrl: 'tg://resolve?domain=test_channel&post=11',
};

/** What the mail and link services handed to the platform, in order. */
export type HandedOver =
  | { readonly kind: 'composer'; readonly draft: MailDraft }
  | { readonly kind: 'link'; readonly url: string }
  | { readonly kind: 'inAppBrowser'; readonly url: string; readonly toolbarColor: number | undefined };

/**
 * Short form for the settings tests vary most: learningConfiguration({ trainingSize: 3 }) gives
 * trainings of 3 words with automatic pronunciation on. Shuffling is off, which keeps the order of
 * exercises predictable.
 */
export function learningConfiguration(p: { autoPronunciation?: boolean; selectedOnly?: boolean; trainingSize?: number; forgottenTraining?: boolean } = {}): LearningConfiguration {
  // The ?? operator matters here: an explicit false survives it, whereas || would turn
  // autoPronunciation: false back into true. The selected and the effective variant of each
  // training setting get the same value, so no test depends on the difference between them.
  return new LearningConfiguration(p.autoPronunciation ?? true, p.selectedOnly ?? false, new TrainingConfiguration({
    trainingLexicalItemSelectedMaxCount: p.trainingSize ?? 5,
    trainingLexicalItemEffectiveMaxCount: p.trainingSize ?? 5,
    exerciseShuffleEnabled: false,
    exerciseShuffleEnablementEffective: false,
    forgottenLexicalItemTrainingEnabled: p.forgottenTraining ?? true,
    forgottenLexicalItemTrainingEnablementEffective: p.forgottenTraining ?? true,
    translationSelectionExerciseEnabled: true,
    translationSelectionExerciseEnablementEffective: true,
    audioExerciseEnabled: true,
    audioExerciseEnablementEffective: true,
    typingExerciseEnabled: true,
    typingExerciseEnablementEffective: true,
  }));
}

/**
 * A session over the real repositories (on a memory store), the real analytics services (on
 * recording clients), speech on a recording engine and pictures from the stand-in server into a
 * temporary directory; the shared blocs are filled from the fixture.
 */
export async function startSession(fixture: SessionFixture, clock: ManualClock, random: () => number = () => 0) {
  // Started first because the picture client below needs its base address. It runs until stop is
  // called.
  const server = await AccountServer.start();
  // mkdtemp adds a unique suffix, so sessions running side by side do not share pictures; stop
  // removes the directory again.
  const pictureDirectory = await mkdtemp(join(tmpdir(), 'session-pictures-'));
  // One store serves both the user repository and the learning content repository and is returned
  // too, so a test can look at what was written beneath them.
  const store = new InMemoryUserStore();
  // A list, because the service calls its factory itself and may do so more than once; events()
  // joins the events of every client made, in order of creation.
  const amplitudeClients: RecordingAmplitudeClient[] = [];
  const mixpanelClient = new RecordingMixpanelClient();
  const settings = { analyticsCollectionEnabled: true, amplitudeApiKey: 'a-key', mixpanelApiKey: 'm-token', myTrackerSdkKey: '' };
  const amplitude = new AmplitudeAnalyticsServiceImpl((c) => {
    const client = new RecordingAmplitudeClient(c);
    amplitudeClients.push(client);
    return client;
  }, settings, new FakeErrorReporter());
  await amplitude.initialize('$anonymous:d', 'd');
  // Unlike the factory above, this one hands out the same client each time, so a single recorder
  // holds all events.
  const mixpanel = new MixpanelAnalyticsServiceImpl(async () => mixpanelClient, settings, new FakeErrorReporter());
  await mixpanel.initialize('d', undefined);
  const speech = recordingSpeechEngine();
  // Real HTTP to the test server and real files in the temporary directory; only the far end of
  // the download is replaced.
  const imageService = new ImageServiceImpl(
    new ImageApiRepositoryImpl(new FetchHttpClient(), { serverBaseUrl: server.baseUrl }),
    new ImageRepositoryImpl(pictureDirectory, new NodePictureFileSystem()),
  );
  await imageService.initialize();

  // Starts with the clocked helpers; repositories and services are added below, before the
  // learning core and the page are set up on top of it.
  const core = clockedCore(clock);
  const userRepository = new UserRepositoryImpl(store, new InMemorySecureStorage());
  const learningContentRepository = new LearningContentRepositoryImpl(store);
  core.constant(UserRepositoryToken, userRepository);
  core.constant(LearningContentRepositoryToken, learningContentRepository);
  core.constant(AmplitudeAnalyticsServiceToken, amplitude);
  core.constant(MixpanelAnalyticsServiceToken, mixpanel);
  // The real speech service over the recording engine: its own rules still decide what is said,
  // and the engine notes only what gets through.
  core.constant(TtsServiceToken, new TtsServiceImpl(speech, new AudioServiceImpl(), { platform: Platform.android }, new FakeErrorReporter()));
  // One map for all counted streams; each key names the owner and the stream, so the wrappers
  // below can share it without clashing.
  const listeners = new Map<string, number>();
  // The session gets the wrapped service while the test gets the plain one, so a test that
  // subscribes to the picture stream does not change the counts.
  core.constant(ImageServiceToken, countingListeners(imageService, 'pictures', ['cachedImagePathMapStream'], listeners));
  // The ids the session asked to fetch, at the moment it asked (the service decides what it fetches).
  const pictureDownloads: string[] = [];
  core.constant(MaybeStartLexicalItemImageDownloadToken, new MaybeStartLexicalItemImageDownloadImpl({
    // Notes the id first and then passes it on. An id requested twice is listed twice, even if the
    // service fetches it once.
    downloadImage: (imageId) => {
      pictureDownloads.push(imageId);
      imageService.downloadImage(imageId);
    },
  }));
  const learningCoreHelpers = new Container('learning core helpers');
  // The same approach as in clockedCore: register everything in a helper container, then copy
  // token by token and swap in what has to run on the manual clock.
  initLearningCore(learningCoreHelpers, core);
  const learningCore = new Container('learning core');
  for (const token of learningCoreHelpers.tokens) {
    // Today's learning time depends on what "today" is, so this helper gets the manual clock; the
    // rest is resolved on first use.
    if (token === GetTodayLearningDurationInSecondsToken) learningCore.constant(token, new GetTodayLearningDurationInSecondsImpl(clock));
    else learningCore.lazySingleton(token, () => learningCoreHelpers.get(token));
  }
  // The real mail and link services over recording platform ports: an Android device whose Gmail
  // composer takes a message for Gmail; any other app falls back to a "mailto:" link.
  const handedOver: HandedOver[] = [];
  const mail: MailPlatform = {
    // No mail apps are listed and composing in a particular app is refused, so what remains is the
    // general composer below, or a link through the opener.
    getInstalledMailApps: async () => [],
    composeIn: async () => false,
    isPackageInstalled: async () => true,
    canSendMail: async () => true,
    // push returns the new length; void discards it so that the function fits the port's empty
    // promise.
    compose: async (draft) => void handedOver.push({ kind: 'composer', draft }),
  };
  const opener = {
    // Every link can be opened except those that start with "tg:", which need telegramInstalled in
    // the fixture; with it unset, the answer for them is false.
    canOpen: async (url: string) => !url.startsWith('tg:') || (fixture.telegramInstalled ?? false),
    open: async (url: string) => void handedOver.push({ kind: 'link', url }),
  };
  // Shares the handedOver list with the composer and the opener, so the order across all three can
  // be checked. The toolbar colour is kept as well, since the page passes its own.
  const inAppBrowser = { open: async (url: string, toolbarColor: number | undefined) => void handedOver.push({ kind: 'inAppBrowser', url, toolbarColor }) };
  core.constant(EmailServiceToken, new EmailServiceImpl(mail, opener, { platform: Platform.android }, new FakeErrorReporter()));
  core.constant(UrlLauncherToken, new UrlLauncherImpl(opener, inAppBrowser));
  const page = new Container('spaced repetition page');
  // Runs after both cores have been filled, because the page's registrations draw on them. The
  // same clock and random function go in, so the page's own decisions are as repeatable as those
  // of the helpers.
  initPage(page, core, learningCore, { clock, random, mistakeReportSettings: fixture.mistakeReportSettings ?? testMistakeReportSettings });

  // New for each session, so no state leaks from one test to the next. They are created empty and
  // filled one by one below, and the page bloc must not be built before that is done.
  const blocs = {
    spacedRepetitionBloc: new SpacedRepetitionBloc(),
    learningContentBloc: new LearningContentBloc(),
    userInfoBloc: new UserInfoBloc(),
    configurationBloc: new ConfigurationBloc(),
    rootNavigatorBloc: new RootNavigatorBloc(),
    emailBloc: new EmailBloc(),
    overlayBloc: new OverlayBloc(),
    deviceInfoBloc: new DeviceInfoBloc(),
    appInfoBloc: new AppInfoBloc(),
  };
  // Items are keyed by id in the order of the fixture; of two items with the same id only the
  // later one remains. One title, "unsafe", is listed as not to be pronounced for Dialect.am,
  // which is the dialect set in the pronunciation configuration below; the other dialect has none.
  await blocs.learningContentBloc.initialize({
    lexicalItemMap: OrderedMap(fixture.lexicalItems.map((item) => [item.id, item] as const)),
    collectionListItems: List(fixture.collectionListItems),
    unsafeToPronounceLexicalItemTitleMap: OrderedMap([[Dialect.am, OrderedSet(['unsafe'])], [Dialect.br, OrderedSet<string>()]]),
  });
  // A learner with no history. Unless the fixture passes seenAllOnboardingMessages or the like,
  // the default completion info applies and onboarding messages may get in the way of a flow.
  blocs.userInfoBloc.initialize({
    learningInfo: LearningInfo.initial,
    appReviewRequestTimes: List(),
    onboardingCompletionInfo: fixture.onboardingCompletionInfo ?? OnboardingCompletionInfo.default,
    deviceId: 'd',
    deviceIdBundle: new AndroidPlatformDeviceIdBundle(undefined, undefined),
  });
  // Fixed settings apart from the learning configuration, the one part of this block that a
  // fixture can replace. Silent mode is configured from 23:00 to 8:00 but switched off.
  await blocs.configurationBloc.initialize({
    appearanceConfiguration: new AppearanceConfiguration(Theme.light, ThemeMode.system, LightThemePrimaryColor.default, LightThemePrimaryColor.default, DarkThemePrimaryColor.default, DarkThemePrimaryColor.default),
    imageConfiguration: new ImageConfiguration(true, true),
    languageConfiguration: new LanguageConfiguration(UiLocale.en, UiLocaleMode.system),
    learningConfiguration: fixture.learningConfiguration ?? learningConfiguration(),
    notificationConfiguration: new NotificationConfiguration(
      true, true, NotificationPermissionStatus.granted,
      new NotificationSilentModeConfiguration(false, new NotificationSilentModeTime(23, 0), new NotificationSilentModeTime(8, 0)),
      new NotificationLexicalItemRepetitionConfiguration(true, 5),
      new NotificationLearningReminderConfiguration(true),
    ),
    pronunciationConfiguration: new PronunciationConfiguration(Dialect.am, 0.5, undefined, undefined, 1),
  });
  // No item is preferred in advance, so the first card follows from the fixture's items, the clock
  // and the random function alone.
  blocs.spacedRepetitionBloc.initialize({
    repetitionTypingModeEnabled: fixture.repetitionTypingModeEnabled ?? false,
    preferableRepeatableLexicalItemId: undefined,
    preferableUnspecifiedLexicalItemId: undefined,
  });
  // The apps offered for a report come from here and not from the mail port above, which lists
  // none.
  await blocs.emailBloc.initialize({ availableEmailApps: List(fixture.emailApps ?? []) });
  blocs.appInfoBloc.initialize({ appVersion: '2.1.0', applicationStore: ApplicationStore.googlePlay, initialAppInstallationSource: AppInstallationSource.googlePlay });
  // Constant device details, so a text or event that includes them comes out the same on every
  // machine.
  blocs.deviceInfoBloc.initialize({
    deviceModel: 'Pixel 8',
    systemVersion: '34',
    devicePhysical: true,
    deviceCountryCode: undefined,
    ipCountryCode: undefined,
    deviceLanguageCodes: List(['ru']),
    deviceTheme: Theme.light,
  });
  // One object with three uses: it is the top page in the navigator, the key of the transition
  // below and the model given to the page bloc. A second instance made by a test might not be
  // recognised as this page.
  const pageModel = new SpacedRepetitionPageModel();
  const home = new HomePageModel();
  // The session page lies on top of the home page. With pushing set, the map has an entry for it,
  // as while a page is still being added; otherwise the map is empty, as for a page at rest. The
  // cast is needed because an empty OrderedMap carries no useful types.
  blocs.rootNavigatorBloc.initialize({
    pageModels: List([home, pageModel]),
    transitionInfoMap: (fixture.pushing
      ? OrderedMap([[pageModel, new AdditionNavigatorTransitionInfo(true)]])
      : OrderedMap()) as NavigatorTransitionInfoMap,
  });
  // A turn of the event loop: promise callbacks queued by the initialisations run now, before the
  // page bloc subscribes, so it starts from settled blocs and not in the middle of their first
  // changes.
  await new Promise((resolve) => setTimeout(resolve, 0));

  // The page bloc gets the same blocs; only the streams it may listen to are counted.
  const observedBlocs = {
    ...blocs,
    configurationBloc: countingListeners(blocs.configurationBloc, 'configuration', ['stream', 'streamWithPrevious'], listeners),
    emailBloc: countingListeners(blocs.emailBloc, 'email', ['stream', 'streamWithPrevious'], listeners),
    rootNavigatorBloc: countingListeners(blocs.rootNavigatorBloc, 'root navigator', ['stream', 'streamWithPrevious'], listeners),
    learningContentBloc: countingListeners(blocs.learningContentBloc, 'learning content', ['stream', 'streamWithPrevious'], listeners),
    userInfoBloc: countingListeners(blocs.userInfoBloc, 'user info', ['stream', 'streamWithPrevious'], listeners),
    spacedRepetitionBloc: countingListeners(blocs.spacedRepetitionBloc, 'session', ['stream'], listeners),
  };
  // Built last, from the wrapped blocs and the use cases in the page's container. The plain blocs
  // go to the caller, so a test can drive them and listen to them without being counted.
  const bloc = new SpacedRepetitionPageBloc(pageModel, observedBlocs, spacedRepetitionPageUseCases(page));
  return {
    bloc,
    blocs,
    pageModel,
    store,
    server,
    speech,
    imageService,
    pictureDownloads,
    handedOver,
    userRepository,
    learningContentRepository,
    /** The page bloc's open subscriptions per stream it was handed, as "<owner> <stream>". */
    listeners: () => new Map([...listeners].filter(([, count]) => count > 0)),
    /** Event names per service, in order. */
    events: () => ({
      amplitude: amplitudeClients.flatMap((client) => client.events.map((event) => event.eventType)),
      mixpanel: mixpanelClient.events.map((event) => event.eventName),
    }),
    async stop() {
      // The bloc closes first, while the server and the directory it may still be using exist; the
      // files go last. After this, listeners() should be read to see whether any subscription
      // stayed open.
      await bloc.close();
      await server.stop();
      await rm(pictureDirectory, { recursive: true, force: true });
    },
  };
}

/**
 * `target` as it stands, except that each named stream counts its subscribers into `counts`.
 * The shared blocs' pair streams keep their own listener on the bloc's stream, so only the
 * streams handed out can tell whether their taker still listens.
 */
function countingListeners<T extends object>(target: T, owner: string, names: readonly (keyof T & string)[], counts: Map<string, number>): T {
  // Holds one wrapped stream per name, made once, so repeated reads of the property return the
  // same Observable.
  const counted = new Map<string | symbol, Observable<unknown>>();
  for (const name of names) {
    const source = target[name] as Observable<unknown>;
    // For the owner "email" and the stream "stream" the key is "email stream", which is how
    // listeners() reports it.
    const key = `${owner} ${name}`;
    counted.set(name, new Observable((subscriber) => {
      // Runs once per subscriber, not once per stream: two subscribers give 2, and when one of
      // them leaves, 1 remains.
      counts.set(key, (counts.get(key) ?? 0) + 1);
      const subscription = source.subscribe(subscriber);
      return () => {
        // RxJS runs this teardown on unsubscribing and also when the source completes or fails, so
        // a finished stream does not count as an open one.
        counts.set(key, (counts.get(key) ?? 0) - 1);
        subscription.unsubscribe();
      };
    }));
  }
  // The target itself is left unchanged; only those who receive the proxy see the counted streams.
  // Code inside the target goes on using its own, so its internal subscriptions stay out of the
  // counts.
  return new Proxy(target, {
    get(object, property) {
      const stream = counted.get(property);
      if (stream !== undefined) return stream;
      // The real object is passed as the receiver, so getters run on it and not on the proxy;
      // private # fields, for instance, cannot be read through a proxy.
      const value: unknown = Reflect.get(object, property, object);
      // Methods are bound to the target for the same reason. Each read yields a new bound
      // function, so two reads of one method are not equal by ===.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(object) : value;
    },
  });
}
