/*
 * Gathers the shared blocs and use cases that the app bloc works with into one object, taken from
 * two containers. The sixteen blocs, the crash reporter and three use cases are looked up while
 * the object is being made. The other seven use cases are getters that go to the app container
 * when read, which puts off the work of making them. The object therefore stays tied to that
 * container for as long as it is used.
 */
import { AnalyticsBlocToken } from '@mobile_app.core/core/application/blocs/analytics_bloc.ts';
import { AppInfoBlocToken } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { AuthBlocToken } from '@mobile_app.core/core/application/blocs/auth_bloc.ts';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBlocToken } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import { EmailBlocToken } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { MenuNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import { NotificationBlocToken } from '@mobile_app.core/core/application/blocs/notification_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { SpacedRepetitionBlocToken } from '@mobile_app.core/core/application/blocs/spaced_repetition_bloc.ts';
import { TtsBlocToken } from '@mobile_app.core/core/application/blocs/tts_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { CrashlyticsToken } from '@mobile_app.core/crashlytics/crashlytics.ts';
import type { AppBlocCollaborators } from './application/app_bloc.ts';
import { GetInitialDataToken } from './domain/use_cases/get_initial_data/use_case.ts';
import { HandleApiClientCredentialOuterUpdateToken } from './domain/use_cases/handle_api_client_credential_outer_update/use_case.ts';
import { HandleAppClosingToken } from './domain/use_cases/handle_app_closing/use_case.ts';
import { HandleAppLaunchToken } from './domain/use_cases/handle_app_launch/use_case.ts';
import { HandleAppLifecycleStatusChangeToken } from './domain/use_cases/handle_app_lifecycle_status_change/use_case.ts';
import { HandleConfigurationOuterUpdateToken } from './domain/use_cases/handle_configuration_outer_update/use_case.ts';
import { HandleDeviceThemeChangeToken } from './domain/use_cases/handle_device_theme_change/use_case.ts';
import { HandleLearningContentOuterUpdateToken } from './domain/use_cases/handle_learning_content_outer_update/use_case.ts';
import { HandleRootNavigatorPageOuterUpdateToken } from './domain/use_cases/handle_root_navigator_page_outer_update/use_case.ts';
import { InitializeToken } from './domain/use_cases/initialize/use_case.ts';

/**
 * The app bloc's collaborators: the shared blocs from the core container (registered there by
 * the app's view logic before it calls this) and the use cases from the app container, those that
 * only a bootstrapped app (or its closing) runs looked up at their first use.
 */
export function appBlocCollaborators(app: Container, core: Container): AppBlocCollaborators {
  // Each plain property is looked up here and now, in the order written. A use case added in that
  // form becomes part of the start's work, and the test of this function, which names the three
  // allowed, would fail. Do not spread or copy the result either: that reads every getter and
  // makes all the late use cases at once.
  return {
    analyticsBloc: core.get(AnalyticsBlocToken),
    appInfoBloc: core.get(AppInfoBlocToken),
    authBloc: core.get(AuthBlocToken),
    collectionNavigatorBloc: core.get(CollectionNavigatorBlocToken),
    configurationBloc: core.get(ConfigurationBlocToken),
    deviceInfoBloc: core.get(DeviceInfoBlocToken),
    emailBloc: core.get(EmailBlocToken),
    homeTabBloc: core.get(HomeTabBlocToken),
    learningContentBloc: core.get(LearningContentBlocToken),
    learningNavigatorBloc: core.get(LearningNavigatorBlocToken),
    menuNavigatorBloc: core.get(MenuNavigatorBlocToken),
    notificationBloc: core.get(NotificationBlocToken),
    rootNavigatorBloc: core.get(RootNavigatorBlocToken),
    spacedRepetitionBloc: core.get(SpacedRepetitionBlocToken),
    ttsBloc: core.get(TtsBlocToken),
    userInfoBloc: core.get(UserInfoBlocToken),
    getInitialData: app.get(GetInitialDataToken),
    initialize: app.get(InitializeToken),
    handleAppLaunch: app.get(HandleAppLaunchToken),
    // The bloc runs the rest only once the launch has bootstrapped (or at its closing): each is
    // made, with what it needs, at its first use, not before the start's first tap.
    get handleApiClientCredentialOuterUpdate() {
      // Nothing is kept in this object, so each read asks the container again. Getting the same
      // instance every time rests on the container, not on this getter.
      return app.get(HandleApiClientCredentialOuterUpdateToken);
    },
    get handleAppClosing() {
      // If closing is the first read, the use case is made only then, so the app container must
      // still be able to answer while the app closes.
      return app.get(HandleAppClosingToken);
    },
    get handleAppLifecycleStatusChange() {
      // Destructuring this property counts as a read too, so it should be taken from the object
      // where it is needed and not beforehand.
      return app.get(HandleAppLifecycleStatusChangeToken);
    },
    get handleConfigurationOuterUpdate() {
      // The getter closes over `app` and does not use `this`, so it works the same whatever object
      // it is read through.
      return app.get(HandleConfigurationOuterUpdateToken);
    },
    get handleDeviceThemeChange() {
      return app.get(HandleDeviceThemeChangeToken);
    },
    get handleLearningContentOuterUpdate() {
      return app.get(HandleLearningContentOuterUpdateToken);
    },
    get handleRootNavigatorPageOuterUpdate() {
      // The crash reporter that follows is a plain property again: despite its place behind the
      // getters it is looked up at once, from the core container.
      return app.get(HandleRootNavigatorPageOuterUpdateToken);
    },
    crashlytics: core.get(CrashlyticsToken),
  };
}
