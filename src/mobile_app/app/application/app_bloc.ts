import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { AnalyticsBloc } from '@mobile_app.core/core/application/blocs/analytics_bloc.ts';
import type { AppInfoBloc } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { AuthorizedAuthBlocState, type AuthBloc } from '@mobile_app.core/core/application/blocs/auth_bloc.ts';
import type { CollectionNavigatorBloc } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { ConfigurationBloc, ConfigurationBlocState } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { DeviceInfoBloc } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import type { EmailBloc } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import type { HomeTabBloc } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import type { LearningContentBloc, LearningContentBlocState } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { LearningNavigatorBloc } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import type { MenuNavigatorBloc } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import type { NavigatorBlocState } from '@mobile_app.core/core/application/blocs/navigator_bloc.ts';
import type { NotificationBloc } from '@mobile_app.core/core/application/blocs/notification_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { SpacedRepetitionBlocState, type SpacedRepetitionBloc } from '@mobile_app.core/core/application/blocs/spaced_repetition_bloc.ts';
import type { TtsBloc } from '@mobile_app.core/core/application/blocs/tts_bloc.ts';
import type { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { AccessCredentials } from '@mobile_app.core/core/domain/entities/account_and_device/access_credentials.ts';
import type { AppLifecycleStatus } from '@mobile_app.core/core/domain/entities/account_and_device/app_lifecycle_status.ts';
import type { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import type { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { afterPageFrame } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import type { WithPrevious } from '@mobile_app.core/core/domain/streams/with_previous.ts';
import { copyProps, Value, type Producers } from '@mobile_app.core/core/domain/values/value.ts';
import type { Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import {
  BootstrappedAppNotification,
  LaunchFailedAppNotification,
  type AppNotificationVariant,
} from '../domain/notifications/app_notification.ts';
import type { GetInitialData } from '../domain/use_cases/get_initial_data/use_case.ts';
import type { HandleApiClientCredentialOuterUpdate } from '../domain/use_cases/handle_api_client_credential_outer_update/use_case.ts';
import type { HandleAppClosing } from '../domain/use_cases/handle_app_closing/use_case.ts';
import {
  BootstrappedAppLaunchHandlingResult,
  IpCountryCodeUpdateAppLaunchHandlingResult,
} from '../domain/use_cases/handle_app_launch/results.ts';
import type { HandleAppLaunch } from '../domain/use_cases/handle_app_launch/use_case.ts';
import {
  AvailableEmailAppUpdateAppLifecycleStatusChangeHandlingResult,
  LearningInfoUpdateAppLifecycleStatusChangeHandlingResult,
  NotificationConfigurationUpdateAppLifecycleStatusChangeHandlingResult,
  NotificationScheduleUpdateAppLifecycleStatusChangeHandlingResult,
  TtsUpdateAppLifecycleStatusChangeHandlingResult,
  type AppLifecycleStatusChangeHandlingResultVariant,
} from '../domain/use_cases/handle_app_lifecycle_status_change/results.ts';
import type { HandleAppLifecycleStatusChange } from '../domain/use_cases/handle_app_lifecycle_status_change/use_case.ts';
import type { HandleConfigurationOuterUpdate } from '../domain/use_cases/handle_configuration_outer_update/use_case.ts';
import type { HandleDeviceThemeChange } from '../domain/use_cases/handle_device_theme_change/use_case.ts';
import type { HandleLearningContentOuterUpdate } from '../domain/use_cases/handle_learning_content_outer_update/use_case.ts';
import type { HandleRootNavigatorPageOuterUpdate } from '../domain/use_cases/handle_root_navigator_page_outer_update/use_case.ts';
import type { Initialize } from '../domain/use_cases/initialize/use_case.ts';

export interface AppBlocStateProps {
  readonly theme: Theme;
  readonly lightThemePrimaryColor: LightThemePrimaryColor;
  readonly darkThemePrimaryColor: DarkThemePrimaryColor;
  readonly uiLocale: UiLocale;
  /** True once the launch has filled the shared blocs; never false again. */
  readonly appBootstrapped: boolean;
}

/** The app's look and language, and whether the launch has completed. */
export class AppBlocState extends Value implements AppBlocStateProps {
  readonly theme: Theme;
  readonly lightThemePrimaryColor: LightThemePrimaryColor;
  readonly darkThemePrimaryColor: DarkThemePrimaryColor;
  readonly uiLocale: UiLocale;
  readonly appBootstrapped: boolean;

  constructor(props: AppBlocStateProps) {
    super();
    this.theme = props.theme;
    this.lightThemePrimaryColor = props.lightThemePrimaryColor;
    this.darkThemePrimaryColor = props.darkThemePrimaryColor;
    this.uiLocale = props.uiLocale;
    this.appBootstrapped = props.appBootstrapped;
  }

  protected fields(): readonly unknown[] {
    return [this.theme, this.lightThemePrimaryColor, this.darkThemePrimaryColor, this.uiLocale, this.appBootstrapped];
  }

  copyWith(changes: Producers<AppBlocStateProps>): AppBlocState {
    return new AppBlocState(copyProps<AppBlocStateProps>(this, changes));
  }
}

/** The shared blocs the app bloc fills and follows, and the app package's use cases it runs. */
export interface AppBlocCollaborators {
  readonly analyticsBloc: AnalyticsBloc;
  readonly appInfoBloc: AppInfoBloc;
  readonly authBloc: AuthBloc;
  readonly collectionNavigatorBloc: CollectionNavigatorBloc;
  readonly configurationBloc: ConfigurationBloc;
  readonly deviceInfoBloc: DeviceInfoBloc;
  readonly emailBloc: EmailBloc;
  readonly homeTabBloc: HomeTabBloc;
  readonly learningContentBloc: LearningContentBloc;
  readonly learningNavigatorBloc: LearningNavigatorBloc;
  readonly menuNavigatorBloc: MenuNavigatorBloc;
  readonly notificationBloc: NotificationBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
  readonly spacedRepetitionBloc: SpacedRepetitionBloc;
  readonly ttsBloc: TtsBloc;
  readonly userInfoBloc: UserInfoBloc;
  readonly getInitialData: GetInitialData;
  readonly initialize: Initialize;
  readonly handleApiClientCredentialOuterUpdate: HandleApiClientCredentialOuterUpdate;
  readonly handleAppClosing: HandleAppClosing;
  readonly handleAppLaunch: HandleAppLaunch;
  readonly handleAppLifecycleStatusChange: HandleAppLifecycleStatusChange;
  readonly handleConfigurationOuterUpdate: HandleConfigurationOuterUpdate;
  readonly handleDeviceThemeChange: HandleDeviceThemeChange;
  readonly handleLearningContentOuterUpdate: HandleLearningContentOuterUpdate;
  readonly handleRootNavigatorPageOuterUpdate: HandleRootNavigatorPageOuterUpdate;
  /** Where the errors that nothing else waits for are reported, as fatal. */
  readonly crashlytics: Pick<Crashlytics, 'captureError'>;
}

/**
 * The app-wide bloc. Created once by the app's view logic after the shared blocs are registered:
 * it gives the four navigators their first pages, runs the launch and fills the shared blocs
 * from it, then carries every change of shared state, the lifecycle and the device theme to the
 * other blocs, the store and the platform until it is closed. It has no request methods.
 *
 * Listen to `notificationStream` right after construction: a launch that fails early sends its
 * `LaunchFailedAppNotification` after the first wait of the launch.
 */
export class AppBloc extends Bloc<AppBlocState> {
  readonly #notifications = new BroadcastController<AppNotificationVariant>();
  readonly #c: AppBlocCollaborators;
  readonly #subscriptions: Subscription[];
  #closed = false;
  /** A notification refresh for the content waits for the page's next frame. */
  #notificationRefreshAsked = false;

  constructor(collaborators: AppBlocCollaborators) {
    const initial = collaborators.getInitialData.call();
    super(
      new AppBlocState({
        theme: initial.theme,
        lightThemePrimaryColor: initial.lightThemePrimaryColor,
        darkThemePrimaryColor: initial.darkThemePrimaryColor,
        uiLocale: initial.uiLocale,
        appBootstrapped: false,
      }),
    );
    const c = (this.#c = collaborators);
    const first = c.initialize.call();
    c.rootNavigatorBloc.initialize(first.rootNavigator);
    c.collectionNavigatorBloc.initialize(first.collectionNavigator);
    c.learningNavigatorBloc.initialize(first.learningNavigator);
    c.menuNavigatorBloc.initialize(first.menuNavigator);
    this.#subscriptions = [
      this.listen('a credential change', first.accessCredentialStream, (credentials) => this.onApiClientAccessCredentialChanged(credentials)),
      this.listen('a root navigator change', c.rootNavigatorBloc.streamWithPrevious, (pair) => this.onRootNavigatorBlocStateChanged(pair)),
      this.listen('a configuration change', c.configurationBloc.stream, (state) => this.onConfigurationBlocStateChanged(state)),
      this.listen('a learning content change', c.learningContentBloc.streamWithPrevious, (pair) => this.onLearningContentBlocStateChanged(pair)),
    ];
    void this.requestAppLaunchHandling();
  }

  /** One-shot events: `BootstrappedAppNotification` once the launch is done, or `LaunchFailedAppNotification`. */
  get notificationStream(): Observable<AppNotificationVariant> {
    return this.#notifications.stream;
  }

  override async close(): Promise<void> {
    if (this.#closed) return super.close();
    this.#closed = true;
    void this.#notifications.close();
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#c.handleAppClosing.call().catch((error: unknown) => this.reportUncaught('Closing the app failed.', error));
    await super.close();
  }

  private async requestAppLaunchHandling(): Promise<void> {
    const c = this.#c;
    const root = c.rootNavigatorBloc.state!;
    try {
      for await (const result of c.handleAppLaunch.call(root.pageModels, root.transitionInfoMap)) {
        // Leaving the loop ends the launch: its later work is for an app that is gone.
        if (this.#closed) break;
        if (result instanceof IpCountryCodeUpdateAppLaunchHandlingResult) {
          c.deviceInfoBloc.updateWith({ ipCountryCode: () => result.ipCountryCode });
        } else if (result instanceof BootstrappedAppLaunchHandlingResult) {
          await this.bootstrap(result);
          // The launch's later work (the IP country, the device-id link) starts when its next
          // result is asked for: after the frame that lays out the first page, which the
          // bootstrap's task is already long enough to fill.
          await afterPageFrame();
          if (this.#closed) break;
        } else {
          unreachable(result);
        }
      }
    } catch (error) {
      if (this.#closed) {
        Logger.instance.w('The launch ended with an error after the app had closed.', error);
        return;
      }
      this.reportUncaught('The launch failed.', error);
      // Without its shared blocs the app cannot be used: the view logic shows the failure instead of the splash.
      if (!this.state.appBootstrapped) this.#notifications.add(new LaunchFailedAppNotification(error));
    }
  }

  private async bootstrap(r: BootstrappedAppLaunchHandlingResult): Promise<void> {
    const c = this.#c;
    c.homeTabBloc.initialize({ tab: r.homeTab });
    await c.authBloc.initialize({ accessCredentials: r.accessCredentials, user: r.user });
    await c.analyticsBloc.initialize({ introStartLogged: r.introStartLogged, introFinishLogged: r.introFinishLogged });
    c.userInfoBloc.initialize({
      learningInfo: r.learningInfo,
      appReviewRequestTimes: r.appReviewRequestTimes,
      onboardingCompletionInfo: r.onboardingCompletionInfo,
      deviceId: r.deviceId,
      deviceIdBundle: r.platformDeviceIdBundle,
    });
    c.appInfoBloc.initialize({
      appVersion: r.appVersion,
      applicationStore: r.applicationStore,
      initialAppInstallationSource: r.initialAppInstallationSource,
    });
    c.deviceInfoBloc.initialize({
      deviceModel: r.deviceModel,
      systemVersion: r.systemVersion,
      devicePhysical: r.devicePhysical,
      deviceCountryCode: r.deviceCountryCode,
      ipCountryCode: r.ipCountryCode,
      deviceLanguageCodes: r.deviceLanguageCodes,
      deviceTheme: r.deviceTheme,
    });
    await c.learningContentBloc.initialize({
      collectionListItems: r.collectionListItems,
      lexicalItemMap: r.lexicalItemMap,
      unsafeToPronounceLexicalItemTitleMap: r.unsafeToPronounceLexicalItemTitleMap,
    });
    await c.emailBloc.initialize({ availableEmailApps: r.availableEmailApps });
    // Waited for, so that the configuration reaction sees this first state before the launch
    // counts as done: the launch has already applied it and refreshed the notifications.
    await c.configurationBloc.initialize({
      appearanceConfiguration: r.appearanceConfiguration,
      imageConfiguration: r.imageConfiguration,
      languageConfiguration: r.languageConfiguration,
      learningConfiguration: r.learningConfiguration,
      notificationConfiguration: r.notificationConfiguration,
      pronunciationConfiguration: r.pronunciationConfiguration,
    });
    await c.ttsBloc.initialize({ amTtsVoices: r.amTtsVoices, brTtsVoices: r.brTtsVoices });
    c.spacedRepetitionBloc.initialize(SpacedRepetitionBlocState.initial);
    c.notificationBloc.initialize({ notificationSchedule: r.notificationSchedule, maxUsedNotificationId: r.maxUsedNotificationId });
    if (this.#closed) return;
    // Not kept: they end when closing disposes of their dispatchers.
    this.listen('a lifecycle change', r.appLifecycleStatusStream, ([status, previous]) => this.onAppLifecycleStatusChanged(status, previous));
    this.listen('a device theme change', r.deviceThemeStream, (theme) => this.onDeviceThemeChanged(theme));
    const appearance = r.appearanceConfiguration;
    this.emit(
      this.state.copyWith({
        theme: () => appearance.theme,
        lightThemePrimaryColor: () => appearance.lightThemeEffectivePrimaryColor,
        darkThemePrimaryColor: () => appearance.darkThemeEffectivePrimaryColor,
        uiLocale: () => r.languageConfiguration.uiLocale,
        appBootstrapped: () => true,
      }),
    );
    c.rootNavigatorBloc.updateWith({ transitionInfoMap: () => r.rootNavigatorTransitionInfoMap, pageModels: () => r.rootNavigatorPageModels });
    this.#notifications.add(new BootstrappedAppNotification());
  }

  private onAppLifecycleStatusChanged(status: AppLifecycleStatus, previousStatus: AppLifecycleStatus): void {
    if (status === previousStatus || !this.state.appBootstrapped || this.#closed) return;
    const c = this.#c;
    const configuration = c.configurationBloc.state!;
    const notifications = c.notificationBloc.state!;
    c.handleAppLifecycleStatusChange
      .call({
        previousStatus,
        status,
        languageConfiguration: configuration.languageConfiguration,
        learningInfo: c.userInfoBloc.state!.learningInfo,
        lexicalItemMap: c.learningContentBloc.state!.lexicalItemMap,
        maxUsedNotificationId: notifications.maxUsedNotificationId,
        notificationConfiguration: configuration.notificationConfiguration,
        notificationSchedule: notifications.notificationSchedule,
        notificationConfigurationValueStream: c.configurationBloc.notificationConfigurationValueStream,
        pronunciationConfigurationValueStream: c.configurationBloc.pronunciationConfigurationValueStream,
      })
      .subscribe({
        next: (result) => this.guarded('a lifecycle result', () => this.applyLifecycleResult(result)),
        error: (error: unknown) => this.reportUncaught('Handling a lifecycle change failed.', error),
      });
  }

  private applyLifecycleResult(result: AppLifecycleStatusChangeHandlingResultVariant): void {
    // Results of a handling still under way when the app closed are for blocs that are gone.
    if (this.#closed) return;
    const c = this.#c;
    if (result instanceof NotificationScheduleUpdateAppLifecycleStatusChangeHandlingResult) {
      c.notificationBloc.updateWith({
        notificationSchedule: () => result.notificationSchedule,
        maxUsedNotificationId: () => result.maxUsedNotificationId,
      });
    } else if (result instanceof AvailableEmailAppUpdateAppLifecycleStatusChangeHandlingResult) {
      void c.emailBloc.updateWith({ availableEmailApps: () => result.availableEmailApps });
    } else if (result instanceof LearningInfoUpdateAppLifecycleStatusChangeHandlingResult) {
      c.userInfoBloc.updateWith({ learningInfo: () => result.learningInfo });
    } else if (result instanceof NotificationConfigurationUpdateAppLifecycleStatusChangeHandlingResult) {
      c.configurationBloc.updateWith({ notificationConfiguration: () => result.notificationConfiguration });
    } else if (result instanceof TtsUpdateAppLifecycleStatusChangeHandlingResult) {
      void c.ttsBloc.updateWith({ amTtsVoices: () => result.amTtsVoices, brTtsVoices: () => result.brTtsVoices });
      c.configurationBloc.updateWith({ pronunciationConfiguration: () => result.pronunciationConfiguration });
    } else {
      unreachable(result);
    }
  }

  private onConfigurationBlocStateChanged(state: ConfigurationBlocState): void {
    if (!this.state.appBootstrapped) return;
    const c = this.#c;
    const notifications = c.notificationBloc.state!;
    const result = c.handleConfigurationOuterUpdate.call({
      appearanceConfiguration: state.appearanceConfiguration,
      imageConfiguration: state.imageConfiguration,
      languageConfiguration: state.languageConfiguration,
      learningConfiguration: state.learningConfiguration,
      notificationConfiguration: state.notificationConfiguration,
      pronunciationConfiguration: state.pronunciationConfiguration,
      lexicalItemMap: c.learningContentBloc.state!.lexicalItemMap,
      maxUsedNotificationId: notifications.maxUsedNotificationId,
      notificationSchedule: notifications.notificationSchedule,
    });
    this.emit(
      this.state.copyWith({
        theme: () => result.theme,
        lightThemePrimaryColor: () => result.lightThemePrimaryColor,
        darkThemePrimaryColor: () => result.darkThemePrimaryColor,
        uiLocale: () => result.uiLocale,
      }),
    );
    c.notificationBloc.updateWith({
      maxUsedNotificationId: () => result.maxUsedNotificationId,
      notificationSchedule: () => result.notificationSchedule,
    });
  }

  /**
   * Compares the page on top before and after, not the list objects: an animated pop changes
   * only the marks, and the popped model may stay in the list for good.
   */
  private onRootNavigatorBlocStateChanged([state, previous]: WithPrevious<NavigatorBlocState>): void {
    if (previous === undefined) return;
    if (state.pageModels === previous.pageModels && state.transitionInfoMap === previous.transitionInfoMap) return;
    const c = this.#c;
    const userInfo = c.userInfoBloc.state;
    // Before the launch has filled it, no learning page can have been open.
    if (userInfo === undefined) return;
    const result = c.handleRootNavigatorPageOuterUpdate.call(userInfo.learningInfo, state, previous);
    if (result !== undefined) c.userInfoBloc.updateWith({ learningInfo: () => result.learningInfo });
  }

  private onDeviceThemeChanged(deviceTheme: Theme): void {
    if (!this.state.appBootstrapped || this.#closed) return;
    const c = this.#c;
    const result = c.handleDeviceThemeChange.call(c.configurationBloc.state!.appearanceConfiguration, deviceTheme);
    this.emit(this.state.copyWith({ theme: () => result.appearanceConfiguration.theme }));
    c.configurationBloc.updateWith({ appearanceConfiguration: () => result.appearanceConfiguration });
    c.deviceInfoBloc.updateWith({ deviceTheme: () => result.deviceTheme });
  }

  private onApiClientAccessCredentialChanged(accessCredentials: AccessCredentials | undefined): void {
    if (!this.state.appBootstrapped) return;
    const c = this.#c;
    const signedIn = c.authBloc.state instanceof AuthorizedAuthBlocState;
    const result = c.handleApiClientCredentialOuterUpdate.call(accessCredentials, signedIn);
    c.authBloc.updateWith({
      accessCredentials: () => result.accessCredentials,
      ...(result.userReplaced ? { user: () => result.user } : {}),
    });
  }

  /**
   * The pages of vanished collections, folders and items are marked at once, for the frame that
   * shows the new content; the notifications are refreshed for it after that frame has been
   * drawn (`#askNotificationRefresh`): nothing on screen shows them, and their refresh walks the
   * items and writes two records.
   */
  private onLearningContentBlocStateChanged([state, previous]: WithPrevious<LearningContentBlocState>): void {
    if (previous === undefined || !this.state.appBootstrapped) return;
    if (state.lexicalItemMap === previous.lexicalItemMap && state.collectionListItems === previous.collectionListItems) return;
    const c = this.#c;
    const marks = c.handleLearningContentOuterUpdate.markVanishedPages(state.collectionListItems, state.lexicalItemMap, c.collectionNavigatorBloc.state!, c.rootNavigatorBloc.state!);
    c.collectionNavigatorBloc.updateWith({ transitionInfoMap: () => marks.collectionNavigatorTransitionInfoMap });
    c.rootNavigatorBloc.updateWith({ transitionInfoMap: () => marks.rootNavigatorTransitionInfoMap });
    this.#askNotificationRefresh();
  }

  /**
   * After the page's next frame (in a plain task where none is coming), one refresh for every
   * content change since the last: it reads the content, the schedule and the configuration as
   * they then stand, so a change meanwhile (another answer, a schedule the lifecycle refreshed)
   * is refreshed over, never undone.
   */
  #askNotificationRefresh(): void {
    if (this.#notificationRefreshAsked) return;
    this.#notificationRefreshAsked = true;
    void afterPageFrame().then(() => {
      this.#notificationRefreshAsked = false;
      if (this.#closed) return;
      this.guarded('a learning content change', () => this.refreshNotificationsForContent());
    });
  }

  private refreshNotificationsForContent(): void {
    const c = this.#c;
    const notifications = c.notificationBloc.state!;
    const configuration = c.configurationBloc.state!;
    const result = c.handleLearningContentOuterUpdate.refreshNotifications(
      configuration.languageConfiguration,
      c.learningContentBloc.state!.lexicalItemMap,
      notifications.maxUsedNotificationId,
      configuration.notificationConfiguration,
      notifications.notificationSchedule,
    );
    c.notificationBloc.updateWith({
      maxUsedNotificationId: () => result.maxUsedNotificationId,
      notificationSchedule: () => result.notificationSchedule,
    });
  }

  /** Subscribes `handle` to `stream`; an error in one event ends the handling of that event only. */
  private listen<T>(what: string, stream: Observable<T>, handle: (value: T) => void): Subscription {
    return stream.subscribe({
      next: (value) => this.guarded(what, () => handle(value)),
      error: (error: unknown) => this.reportUncaught(`The stream of ${what} failed.`, error),
    });
  }

  private guarded(what: string, handle: () => void): void {
    try {
      handle();
    } catch (error) {
      this.reportUncaught(`Handling ${what} failed.`, error);
    }
  }

  /** As the error hooks do for what nobody waits for: logged, and reported as fatal. */
  private reportUncaught(message: string, error: unknown): void {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    Logger.instance.e(message, error, stackTrace);
    this.#c.crashlytics.captureError(error, true, stackTrace).catch((reportError: unknown) => {
      Logger.instance.w('The crash report could not be sent.', reportError);
    });
  }
}
