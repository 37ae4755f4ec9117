// A stand-in of the app bloc for the view's tests and harness: a launch that has already
// happened. It fills the shared blocs the shell reads, follows the configuration bloc's theme
// and language and a device theme the test sets, and announces the bootstrap.
import { List, Map as ImmutableMap } from 'immutable';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { MenuNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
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
import {
  CollectionSelectionPageModel,
  HomePageModel,
  LearningPageModel,
  MenuPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_lexical_item_repetition_configuration.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import { NotificationSilentModeTime } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_time.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { BootstrappedAppNotification, LaunchFailedAppNotification, type AppNotificationVariant } from '../domain/notifications/app_notification.ts';
import type { AppVlocBloc } from '../presentation/app_vloc.ts';

type LookState = AppVlocBloc['state'];

export interface FixtureLaunch {
  /** The tab stacks, bottom first; each tab's root page by default. */
  readonly collectionPages?: readonly AppNavigatorPageModel[];
  readonly homeTab?: HomeTab;
  readonly uiLocale?: UiLocale;
  /** A launch that fails with this error instead. */
  readonly failure?: Error;
}

const noMarks: NavigatorTransitionInfoMap = ImmutableMap();
const stackOf = (pages: readonly AppNavigatorPageModel[]) => ({ pageModels: List(pages), transitionInfoMap: noMarks });

/** The configurations of a first start, in `uiLocale`. */
export function fixtureConfigurations(uiLocale: UiLocale) {
  return {
    appearanceConfiguration: new AppearanceConfiguration(Theme.light, ThemeMode.system, LightThemePrimaryColor.default, LightThemePrimaryColor.default, DarkThemePrimaryColor.default, DarkThemePrimaryColor.default),
    imageConfiguration: new ImageConfiguration(true, true),
    languageConfiguration: new LanguageConfiguration(uiLocale, UiLocaleMode.system),
    learningConfiguration: new LearningConfiguration(true, false, new TrainingConfiguration({
      trainingLexicalItemSelectedMaxCount: 9,
      trainingLexicalItemEffectiveMaxCount: 9,
      exerciseShuffleEnabled: false,
      exerciseShuffleEnablementEffective: false,
      forgottenLexicalItemTrainingEnabled: true,
      forgottenLexicalItemTrainingEnablementEffective: true,
      translationSelectionExerciseEnabled: true,
      translationSelectionExerciseEnablementEffective: true,
      audioExerciseEnabled: true,
      audioExerciseEnablementEffective: true,
      typingExerciseEnabled: true,
      typingExerciseEnablementEffective: true,
    })),
    notificationConfiguration: new NotificationConfiguration(
      true, true, NotificationPermissionStatus.explicitlyDenied,
      new NotificationSilentModeConfiguration(false, new NotificationSilentModeTime(23, 0), new NotificationSilentModeTime(8, 0)),
      new NotificationLexicalItemRepetitionConfiguration(true, 5),
      new NotificationLearningReminderConfiguration(true),
    ),
    pronunciationConfiguration: new PronunciationConfiguration(Dialect.am, 0.5, undefined, undefined, 1.0),
  };
}

/** The app bloc's part in a launch that is already done; `setDeviceTheme` plays the device's theme. */
export class FixtureAppBloc implements AppVlocBloc {
  readonly #states = new BroadcastController<LookState>();
  readonly #notifications = new BroadcastController<AppNotificationVariant>();
  readonly #configurationBloc: ConfigurationBloc;
  #state: LookState;
  #deviceTheme = Theme.light;
  closed = false;

  constructor(core: Container, launch: FixtureLaunch = {}) {
    const uiLocale = launch.uiLocale ?? UiLocale.en;
    this.#state = { theme: Theme.light, lightThemePrimaryColor: LightThemePrimaryColor.default, darkThemePrimaryColor: DarkThemePrimaryColor.default, uiLocale };
    this.#configurationBloc = core.get(ConfigurationBlocToken);
    core.get(RootNavigatorBlocToken).initialize(stackOf([new HomePageModel()]));
    core.get(CollectionNavigatorBlocToken).initialize(stackOf(launch.collectionPages ?? [new CollectionSelectionPageModel()]));
    core.get(LearningNavigatorBlocToken).initialize(stackOf([new LearningPageModel()]));
    core.get(MenuNavigatorBlocToken).initialize(stackOf([new MenuPageModel()]));
    core.get(HomeTabBlocToken).initialize({ tab: launch.homeTab ?? HomeTab.collections });
    this.#configurationBloc.stream.subscribe((configuration) => this.#apply({ uiLocale: configuration.languageConfiguration.uiLocale }));
    void this.#configurationBloc.initialize(fixtureConfigurations(uiLocale)).then(() => {
      if (this.closed) return;
      this.#notifications.add(launch.failure === undefined ? new BootstrappedAppNotification() : new LaunchFailedAppNotification(launch.failure));
    });
  }

  get state(): LookState {
    return this.#state;
  }
  get stream() {
    return this.#states.stream;
  }
  get notificationStream() {
    return this.#notifications.stream;
  }

  /** The device switches between light and dark; the app follows it, as in the system mode. */
  setDeviceTheme(theme: Theme): void {
    this.#deviceTheme = theme;
    this.#apply({ theme });
  }

  /** Picks the interface language, as the language settings do. */
  setUiLocale(uiLocale: UiLocale): void {
    this.#configurationBloc.updateWith({ languageConfiguration: () => new LanguageConfiguration(uiLocale, UiLocaleMode.system) });
  }

  get deviceTheme(): Theme {
    return this.#deviceTheme;
  }

  #apply(changes: Partial<LookState>): void {
    if (this.closed) return;
    this.#state = { ...this.#state, ...changes };
    this.#states.add(this.#state);
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all([this.#states.close(), this.#notifications.close()]);
  }
}
