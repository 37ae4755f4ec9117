// A stand-in of the app bloc for the view's tests and harness: a launch that has already
// happened. It fills the shared blocs the shell reads, follows the configuration bloc's theme
// and language and a device theme the test sets, and announces the bootstrap.
import { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import { AppInfoBlocToken } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { AuthBlocToken } from '@mobile_app.core/core/application/blocs/auth_bloc.ts';
import { DeviceInfoBlocToken } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import { EmailBlocToken } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import { AppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/app_installation_source.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { AndroidPlatformDeviceIdBundle } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { MenuNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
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
import { configurationFixtures } from '@mobile_app.core/core/domain/entities/testing/configuration_fixtures.ts';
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
  /** The user's onboarding flags; by default the intro and the learning page's first hint are done. */
  readonly onboardingCompletionInfo?: OnboardingCompletionInfo;
  /** The learning content's items; none by default. */
  readonly lexicalItems?: readonly LexicalItem[];
}

const noMarks: NavigatorTransitionInfoMap = ImmutableMap();
const stackOf = (pages: readonly AppNavigatorPageModel[]) => ({ pageModels: List(pages), transitionInfoMap: noMarks });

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
    // The learning page reads the content and the user's record: an empty one of each.
    void core.get(LearningContentBlocToken).initialize({
      lexicalItemMap: OrderedMap((launch.lexicalItems ?? []).map((item) => [item.id, item] as const)),
      collectionListItems: List(),
      unsafeToPronounceLexicalItemTitleMap: ImmutableMap(Dialect.values.map((dialect) => [dialect, OrderedSet<string>()] as const)),
    });
    core.get(UserInfoBlocToken).initialize({
      learningInfo: LearningInfo.initial,
      appReviewRequestTimes: List(),
      // The learning page's first hint is taken as seen: it would hold every tap the shell's tests make.
      onboardingCompletionInfo: launch.onboardingCompletionInfo ?? OnboardingCompletionInfo.default.copyWith({ introFinished: () => true, learningStartButtonMessageShown: () => true }),
      deviceId: 'fixture-device',
      deviceIdBundle: new AndroidPlatformDeviceIdBundle(undefined, undefined),
    });
    // The menu reads the account, the app's and the device's facts: nobody signed in, a browser.
    void core.get(AuthBlocToken).initialize({ accessCredentials: undefined, user: undefined });
    core.get(AppInfoBlocToken).initialize({ appVersion: '0.1.0', applicationStore: ApplicationStore.googlePlay, initialAppInstallationSource: AppInstallationSource.local });
    core.get(DeviceInfoBlocToken).initialize({ deviceModel: 'Fixture device', systemVersion: '1', devicePhysical: false, deviceCountryCode: undefined, ipCountryCode: undefined, deviceLanguageCodes: List(['en']), deviceTheme: Theme.light });
    void core.get(EmailBlocToken).initialize({ availableEmailApps: List() });
    this.#configurationBloc.stream.subscribe((configuration) => this.#apply({ uiLocale: configuration.languageConfiguration.uiLocale }));
    void this.#configurationBloc.initialize(configurationFixtures(uiLocale)).then(() => {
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
