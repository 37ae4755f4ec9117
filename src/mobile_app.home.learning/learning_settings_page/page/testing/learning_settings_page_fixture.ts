/*
 * Builds the surroundings in which the learning settings page is tested: a learning configuration,
 * and around it the containers, the configuration bloc, the repository and the analytics services.
 * Only the outer edges are replaced, by a memory store, recording clients and a fake error
 * reporter. The order matters: the services are initialized first, then registered in the core
 * container, and the page's container is set up from that one last. Each call makes new objects,
 * so a test can change its world without touching another's.
 */
import { ConfigurationBloc, ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { TrainingConfiguration } from '@mobile_app.core/core/domain/entities/configuration/training_configuration.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_lexical_item_repetition_configuration.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import { NotificationSilentModeTime } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_time.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import { SettingsRepositoryToken } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { InMemoryUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_user_store.ts';
import { SettingsRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/settings_repository_impl.ts';
import { AmplitudeAnalyticsServiceImpl } from '@mobile_app.core/core/infrastructure/services/analytics/amplitude_analytics_service_impl.ts';
import { RecordingAmplitudeClient } from '@mobile_app.core/core/infrastructure/services/analytics/amplitude_client.ts';
import type { AnalyticsProperties } from '@mobile_app.core/core/infrastructure/services/analytics/analytics_properties.ts';
import { MixpanelAnalyticsServiceImpl } from '@mobile_app.core/core/infrastructure/services/analytics/mixpanel_analytics_service_impl.ts';
import { RecordingMixpanelClient } from '@mobile_app.core/core/infrastructure/services/analytics/mixpanel_client.ts';
import { FakeErrorReporter } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { LearningSettingsPageBloc } from '../application/learning_settings_page_bloc.ts';
import { init, learningSettingsPageUseCases } from '../injection_container.ts';

/** One tracked event, by the service that sent it, in the order of both services together. */
export interface LoggedEvent {
  readonly service: 'amplitude' | 'mixpanel';
  readonly event: string;
  /**
   * Undefined where an event was tracked without properties, so a reader has to allow for that.
   */
  readonly properties: AnalyticsProperties | undefined;
}

/**
 * A flag left out means on, so { audio: false, typing: false } leaves translation selection as the
 * only exercise that is on.
 */
export interface TrainingFlags {
  readonly shuffle?: boolean;
  readonly forgotten?: boolean;
  readonly translationSelection?: boolean;
  readonly audio?: boolean;
  readonly typing?: boolean;
}

/** A configuration whose effective members equal the selected ones, as launch builds it. */
export function learningConfiguration(p: { readonly autoPronunciation?: boolean; readonly selectedOnly?: boolean; readonly count?: number } & TrainingFlags = {}): LearningConfiguration {
  // One number fills both the selected and the effective maximum below. The ?? operator replaces
  // only null and undefined, so a count of 0 or a flag of false is kept as given.
  const count = p.count ?? 7;
  return new LearningConfiguration(
    p.autoPronunciation ?? true,
    p.selectedOnly ?? false,
    new TrainingConfiguration({
      trainingLexicalItemSelectedMaxCount: count,
      trainingLexicalItemEffectiveMaxCount: count,
      exerciseShuffleEnabled: p.shuffle ?? true,
      exerciseShuffleEnablementEffective: p.shuffle ?? true,
      forgottenLexicalItemTrainingEnabled: p.forgotten ?? true,
      forgottenLexicalItemTrainingEnablementEffective: p.forgotten ?? true,
      translationSelectionExerciseEnabled: p.translationSelection ?? true,
      translationSelectionExerciseEnablementEffective: p.translationSelection ?? true,
      audioExerciseEnabled: p.audio ?? true,
      audioExerciseEnablementEffective: p.audio ?? true,
      typingExerciseEnabled: p.typing ?? true,
      typingExerciseEnablementEffective: p.typing ?? true,
    }),
  );
}

/**
 * The page's world over real parts: the settings repository on a memory store, both analytics
 * services on recording clients (one log in call order), and the shared configuration bloc.
 */
export async function learningSettingsWorld(configuration: LearningConfiguration = learningConfiguration()) {
  // Both clients push into this one array, which keeps the order across the two services. A test
  // may empty it in place.
  const log: LoggedEvent[] = [];
  // Both services get this one object, with collection turned on because the tests expect tracked
  // events.
  const settings = { analyticsCollectionEnabled: true, amplitudeApiKey: 'a-key', mixpanelApiKey: 'm-token', myTrackerSdkKey: '' };
  // The service makes its client through this factory, so track is replaced inside it, before the
  // service ever holds the client.
  const amplitude = new AmplitudeAnalyticsServiceImpl((c) => {
    const client = new RecordingAmplitudeClient(c);
    // The recording method is bound before it is replaced. A wrapper that called client.track
    // instead would call itself without end, and an unbound method would lose its this.
    const track = client.track.bind(client);
    client.track = (event, properties) => {
      // Logged at the moment of the call and before the recording client runs, so entries stand in
      // the order in which the services called track.
      log.push({ service: 'amplitude', event, properties });
      track(event, properties);
    };
    return client;
  }, settings, new FakeErrorReporter());
  // Awaited so that the service has finished its start before a test can track anything.
  await amplitude.initialize('$anonymous:d', 'd');
  // This client takes no argument, so it is made and wrapped out here, and the factory below
  // returns this same object.
  const mixpanelClient = new RecordingMixpanelClient();
  const trackMixpanel = mixpanelClient.track.bind(mixpanelClient);
  // Set on the object itself, where it hides the method of the class; the bound copy above still
  // reaches that method.
  mixpanelClient.track = (event, properties) => {
    log.push({ service: 'mixpanel', event, properties });
    trackMixpanel(event, properties);
  };
  const mixpanel = new MixpanelAnalyticsServiceImpl(async () => mixpanelClient, settings, new FakeErrorReporter());
  await mixpanel.initialize('d', undefined);

  // Starts empty, and the configuration below goes straight to the bloc. The repository therefore
  // gives undefined for the learning settings until a change is saved, which tests use to show
  // that nothing was written.
  const store = new InMemoryUserStore();
  const settingsRepository = new SettingsRepositoryImpl(store);
  const configurationBloc = new ConfigurationBloc();
  // Only the learning part comes from the argument; the other parts are fixed values that complete
  // the configuration. The interface language given here does not choose the page's texts in the
  // page test, which mounts its harness with a locale of its own.
  await configurationBloc.initialize({
    appearanceConfiguration: new AppearanceConfiguration(Theme.light, ThemeMode.system, LightThemePrimaryColor.default, LightThemePrimaryColor.default, DarkThemePrimaryColor.default, DarkThemePrimaryColor.default),
    imageConfiguration: new ImageConfiguration(true, true),
    languageConfiguration: new LanguageConfiguration(UiLocale.en, UiLocaleMode.system),
    learningConfiguration: configuration,
    notificationConfiguration: new NotificationConfiguration(
      true,
      true,
      NotificationPermissionStatus.granted,
      new NotificationSilentModeConfiguration(false, new NotificationSilentModeTime(23, 0), new NotificationSilentModeTime(8, 0)),
      new NotificationLexicalItemRepetitionConfiguration(true, 5),
      new NotificationLearningReminderConfiguration(true),
    ),
    pronunciationConfiguration: new PronunciationConfiguration(Dialect.am, 0.5, undefined, undefined, 1),
  });
  // Holds the parts that the page shares with the app. They are registered as ready objects, so
  // the page works with the same repository and configuration bloc that the test gets back.
  const core = new Container('core');
  core.constant(SettingsRepositoryToken, settingsRepository);
  core.constant(AmplitudeAnalyticsServiceToken, amplitude);
  core.constant(MixpanelAnalyticsServiceToken, mixpanel);
  core.constant(ConfigurationBlocToken, configurationBloc);
  const page = new Container('learning settings page');
  // Runs once the core container is filled, so that what the page's setup takes from it is already
  // there. The use cases are later resolved from the page's container.
  await init(page, core);
  // The log and the repository show a test what the page did, the configuration bloc lets it make
  // an outer change, and the two containers are handed to the page as its dependencies.
  return {
    log,
    settingsRepository,
    configurationBloc,
    core,
    page,
    // Joins a bloc to the use cases in the same way as the page does, for tests that need no view.
    // Each call makes another bloc over the one shared configuration bloc, and closing it is up to
    // the caller.
    createBloc: () => new LearningSettingsPageBloc(configurationBloc, learningSettingsPageUseCases(page)),
    /** Lets the shared blocs deliver and the store finish its writes. */
    settle: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
  };
}
