/*
 * Builds a ready environment for tests of the menu page and returns its parts, so that a test can
 * drive a bloc and then look at what was recorded or stored. The config is filled first, then the
 * core container is set up and its repositories are replaced, then the shared blocs are
 * initialized and registered, and last the page's own container is built on the core. The blocs
 * and the store are single instances shared by the containers and the returned object. The page's
 * bloc is not made until the test calls createBloc.
 */
import { LearningContentBloc, LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { List, Map as ImmutableMap } from 'immutable';
import { AppInfoBloc, AppInfoBlocToken } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { AuthBloc, AuthBlocToken } from '@mobile_app.core/core/application/blocs/auth_bloc.ts';
import { ConfigurationBloc, ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBloc, DeviceInfoBlocToken } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import { EmailBloc, EmailBlocToken } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import { HomeTabBloc, HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { MenuNavigatorBloc, MenuNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import { RootNavigatorBloc, RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { OverlayBloc, OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { UserInfoBloc, UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import { fillConfigForTesting, type ConfigValues } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { AccessCredentials } from '@mobile_app.core/core/domain/entities/account_and_device/access_credentials.ts';
import { AccessToken } from '@mobile_app.core/core/domain/entities/account_and_device/access_token.ts';
import { AppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/app_installation_source.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { AndroidPlatformDeviceIdBundle } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { User } from '@mobile_app.core/core/domain/entities/account_and_device/user.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { HomePageModel, MenuPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { configurationFixtures } from '@mobile_app.core/core/domain/entities/testing/configuration_fixtures.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { SaveTogetherToken } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import { SaveTogetherImpl } from '@mobile_app.core/core/infrastructure/repositories/save_together_impl.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { MyTrackerAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import type { ShareService } from '@mobile_app.core/core/domain/services/share_service.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { InMemorySecureStorage } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_secure_storage.ts';
import { InMemoryUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_user_store.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { LearningContentRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { UserRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/user_repository_impl.ts';
import type { UrlOpener } from '@mobile_app.core/core/infrastructure/services/links/url_opener.ts';
import { CrashlyticsToken } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { recordingCorePorts } from '@mobile_app.core/testing/recording_ports.ts';
import { RecordingCrashReportClient, testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { MenuPageBloc } from '../application/menu_page_bloc.ts';
import { init as initMenuPage, menuPageUseCases } from '../injection_container.ts';
import { inProcessBackupJsonWorkerSpawner, type BackupJsonWorkerSpawner } from '../infrastructure/json_worker/worker_backup_json_codec.ts';

// The menu page's world: the real core services over recording ports (analytics, crash reports,
// links, the store review), the user and learning content repositories over memory stores, and
// the shared blocs in the states a launch leaves.

/** A link opener that takes every link and keeps it. */
export class RecordingUrlOpener implements UrlOpener {
  /**
   * The array itself stays the same while its contents grow, so a test may hold on to it. Links
   * are kept in call order, and a link opened twice is there twice.
   */
  readonly opened: string[] = [];
  async canOpen(): Promise<boolean> {
    // The answer is the same whatever is asked, so a path for links that cannot be opened needs
    // another opener, not this one.
    return true;
  }
  async open(url: string): Promise<void> {
    // The link is recorded before the returned promise settles, so it can be seen even when the
    // caller does not wait for the opening.
    this.opened.push(url);
  }
}

/**
 * One user serves the auth bloc and the repository alike. Its id is the one the analytics services
 * are initialized with, so a change here has to be made there as well.
 */
export const signedInUser = new User('user-1', 'learner@example.com', undefined);

export function credentialsOf(accessToken: string, refreshToken: string): AccessCredentials {
  // The time is fixed and far ahead, so two credentials made here differ only in the texts passed
  // in, and no test depends on the clock for them.
  return new AccessCredentials(new AccessToken(UtcTime.parseIso('2200-01-01T00:00:00.000Z'), accessToken), refreshToken);
}

/**
 * Each option may be left out, and the host then fills in its own default or leaves the recording
 * port in place.
 */
export interface MenuPageTestHostOptions {
  /**
   * Only the values named here replace the host's defaults: a config that turns analytics
   * collection off still leaves crash reports enabled.
   */
  readonly config?: Partial<ConfigValues>;
  /**
   * Presence alone decides whether the host starts signed in; the user is then signedInUser,
   * whatever the tokens are.
   */
  readonly signedIn?: AccessCredentials;
  readonly applicationStore?: ApplicationStore;
  readonly emailApps?: readonly EmailApp[];
  /**
   * Changes the device's languages only. The interface locale comes from the configuration
   * fixtures and stays English even with the default of ru here.
   */
  readonly languageCodes?: readonly string[];
  readonly share?: ShareService;
  /** The backup files' workers; by default in-process ones. */
  readonly backupJsonWorkerSpawner?: BackupJsonWorkerSpawner;
}

/**
 * The order of the steps matters: the core must exist before its tokens are replaced, and the
 * replaced repositories and the blocs must be registered before the page's container is set up
 * from the core. Each call makes a new store, new containers and new blocs, so two hosts share
 * none of these.
 */
export async function menuPageTestHost(options: MenuPageTestHostOptions = {}) {
  // Filled before any service is created. The caller's values are spread last and therefore win
  // over the three defaults.
  fillConfigForTesting({ analyticsCollectionEnabled: true, crashReportsEnabled: true, sentryDsn: 'https://key@crash.example.test/1', ...options.config });
  const ports = recordingCorePorts();
  // Made out here rather than inside the factory below, so that the reports land in the same
  // object the test gets back.
  const crashReports = new RecordingCrashReportClient();
  const urlOpener = new RecordingUrlOpener();
  // Keeps the opened pages in call order with the toolbar colour given for each, apart from the
  // links that go through urlOpener.
  const inAppBrowser: { url: string; toolbarColor: number | undefined }[] = [];
  const core = new Container('core');
  // The recording ports are spread first, so the entries after them take the place of ports with
  // the same name. The share port is added only when the caller gave one; an undefined entry would
  // otherwise overwrite the recording one.
  await initCore(
    core,
    testCoreHost({
      ...ports.host,
      crashReportClient: () => crashReports,
      urlOpener,
      inAppBrowser: { open: async (url, toolbarColor) => void inAppBrowser.push({ url, toolbarColor }) },
      ...(options.share === undefined ? {} : { share: options.share }),
    }),
  );
  // One store under both repositories, as in the app: the saves of a unit go to it together.
  const userStore = new InMemoryUserStore();
  const userRepository = new UserRepositoryImpl(userStore, new InMemorySecureStorage());
  // The core's setup comes first, so the token is released before the repository over the memory
  // store is bound to it. The same two steps follow for the learning content repository and for
  // the joint save.
  core.unregister(UserRepositoryToken);
  core.constant(UserRepositoryToken, userRepository);
  const learningContentRepository = new LearningContentRepositoryImpl(userStore);
  core.unregister(LearningContentRepositoryToken);
  core.constant(LearningContentRepositoryToken, learningContentRepository);
  core.unregister(SaveTogetherToken);
  // This has to be given the very store the two repositories use; with a store of its own, the
  // joint save would not reach the data that the tests read through userStore.
  core.constant(SaveTogetherToken, new SaveTogetherImpl(userStore));
  // The first two services take the same two ids in opposite order, so copying one call's
  // arguments to the other would exchange user and device. The ids are passed even when the host
  // starts signed out.
  await Promise.all([
    core.get(AmplitudeAnalyticsServiceToken).initialize('user-1', 'device-1'),
    core.get(MixpanelAnalyticsServiceToken).initialize('device-1', 'user-1'),
    core.get(MyTrackerAnalyticsServiceToken).initialize(),
    core.get(CrashlyticsToken).initialize(),
  ]);

  const authBloc = new AuthBloc();
  // Credentials and user go in together or are both undefined, so the bloc does not start with a
  // user who has no credentials.
  await authBloc.initialize({ accessCredentials: options.signedIn, user: options.signedIn === undefined ? undefined : signedInUser });
  // The bloc's state alone is not enough: code that reads the repository must find the same user
  // and credentials. A signed-out host leaves the repository without either.
  if (options.signedIn !== undefined) {
    await userRepository.saveUser(signedInUser);
    await userRepository.saveAccessCredentials(options.signedIn);
  }
  const userInfoBloc = new UserInfoBloc();
  userInfoBloc.initialize({ learningInfo: LearningInfo.initial, appReviewRequestTimes: List(), onboardingCompletionInfo: OnboardingCompletionInfo.default, deviceId: 'device-1', deviceIdBundle: new AndroidPlatformDeviceIdBundle(undefined, undefined) });
  const appInfoBloc = new AppInfoBloc();
  // The applicationStore option changes the store alone; the installation source keeps its
  // default, so the two can differ in a test that picks another store.
  appInfoBloc.initialize({ appVersion: '2.4.1', applicationStore: options.applicationStore ?? ApplicationStore.googlePlay, initialAppInstallationSource: AppInstallationSource.googlePlay });
  const deviceInfoBloc = new DeviceInfoBloc();
  deviceInfoBloc.initialize({ deviceModel: 'Pixel 8', systemVersion: '34', devicePhysical: true, deviceCountryCode: 'RU', ipCountryCode: undefined, deviceLanguageCodes: List(options.languageCodes ?? ['ru']), deviceTheme: Theme.light });
  const emailBloc = new EmailBloc();
  // Without the option the list is empty, so a test of the mail-app choice has to name its apps.
  await emailBloc.initialize({ availableEmailApps: List(options.emailApps ?? []) });
  const configurationBloc = new ConfigurationBloc();
  await configurationBloc.initialize(configurationFixtures(UiLocale.en));
  const menuNavigatorBloc = new MenuNavigatorBloc();
  // The menu's own navigation holds just the menu page. Together with the menu tab and the home
  // page as the sole root page below, this makes up the starting place; a test moves away from it
  // through the returned blocs.
  menuNavigatorBloc.initialize({ pageModels: List<AppNavigatorPageModel>([new MenuPageModel()]), transitionInfoMap: ImmutableMap() });
  // The menu tab shown over the home page: the page is in view.
  const homeTabBloc = new HomeTabBloc();
  homeTabBloc.initialize({ tab: HomeTab.menu });
  const rootNavigatorBloc = new RootNavigatorBloc();
  rootNavigatorBloc.initialize({ pageModels: List<AppNavigatorPageModel>([new HomePageModel()]), transitionInfoMap: ImmutableMap() });
  const overlayBloc = new OverlayBloc();
  // This bloc and the overlay bloc are left as their constructors make them, unlike the ones
  // above, which are given a starting state. A test that needs learning content has to supply it.
  const learningContentBloc = new LearningContentBloc();
  // The same instances go to the page's bloc through this record and to the core through the
  // tokens below, so a state change made by a test is seen on both paths. A bloc added here for
  // the page may need its token registered as well.
  const blocs = { authBloc, userInfoBloc, appInfoBloc, deviceInfoBloc, emailBloc, configurationBloc, menuNavigatorBloc, homeTabBloc, rootNavigatorBloc, learningContentBloc, overlayBloc };
  core.constant(AuthBlocToken, authBloc);
  core.constant(UserInfoBlocToken, userInfoBloc);
  core.constant(AppInfoBlocToken, appInfoBloc);
  core.constant(DeviceInfoBlocToken, deviceInfoBloc);
  core.constant(EmailBlocToken, emailBloc);
  core.constant(ConfigurationBlocToken, configurationBloc);
  core.constant(MenuNavigatorBlocToken, menuNavigatorBloc);
  core.constant(HomeTabBlocToken, homeTabBloc);
  core.constant(RootNavigatorBlocToken, rootNavigatorBloc);
  core.constant(OverlayBlocToken, overlayBloc);
  core.constant(LearningContentBlocToken, learningContentBloc);

  const page = new Container('menu page');
  // The page's container receives the finished core, so this stays after the registrations above.
  // A spawner from the options replaces the in-process one, for instance to run the backup files'
  // JSON steps in real workers.
  await initMenuPage(page, core, { backupJsonWorkerSpawner: options.backupJsonWorkerSpawner ?? inProcessBackupJsonWorkerSpawner });
  return {
    core,
    page,
    ports,
    crashReports,
    urlOpener,
    inAppBrowser,
    userRepository,
    learningContentRepository,
    userStore,
    blocs,
    overlayBloc,
    // Each call gives a new bloc over the same shared blocs and the same page container, so a test
    // can first bring the shared state where it wants it. The host keeps no reference to the bloc,
    // and closing it is up to the caller.
    createBloc: () => new MenuPageBloc(blocs, menuPageUseCases(page)),
  };
}

/**
 * Derived from the function's result, so a member added to the returned object appears here
 * without a second edit.
 */
export type MenuPageTestHost = Awaited<ReturnType<typeof menuPageTestHost>>;
