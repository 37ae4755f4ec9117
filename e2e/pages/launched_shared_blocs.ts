/*
 * Drives one complete launch and then spreads its outcome over the shared blocs. The launch has to
 * come first, because each bloc is initialized from fields of the bootstrapped result, and
 * registration has to come before the lookups, because the blocs are fetched from core by token.
 * The caller keeps core and receives the result, so it can both reach the initialized blocs and
 * read the launch data directly.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { AppInfoBlocToken } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { AuthBlocToken } from '@mobile_app.core/core/application/blocs/auth_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBlocToken } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import { EmailBlocToken } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { TtsBlocToken } from '@mobile_app.core/core/application/blocs/tts_bloc.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { SplashScreenModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { CoreHost } from '@mobile_app.core/core_host.ts';
import { registerSharedBlocs } from '@mobile_app.core/register_shared_blocs.ts';
import { BootstrappedAppLaunchHandlingResult } from '@mobile_app/app/domain/use_cases/handle_app_launch/results.ts';
import { HandleAppLaunchImpl } from '@mobile_app/app/domain/use_cases/handle_app_launch/use_case.ts';
import { init as initApp } from '@mobile_app/app/injection_container.ts';
import { launchCollaborators } from '@mobile_app/app/launch_collaborators.ts';

/**
 * Runs the app's launch over a filled core and gives the shared blocs the states the app gives
 * them from it, for harness pages that mount one router without the app's view.
 */
export async function launchIntoSharedBlocs(core: Container, host: CoreHost): Promise<BootstrappedAppLaunchHandlingResult> {
  // This container is local to the call and serves the launch alone. The shared blocs go into core
  // instead, which is how the caller can still reach them afterwards.
  const app = new Container('app');
  initApp(app, core, host);
  const launch = new HandleAppLaunchImpl(launchCollaborators(app, core, host.myTracker));
  let launched: BootstrappedAppLaunchHandlingResult | undefined;
  // The loop has no break, so the launch runs to its end even after the wanted result has
  // appeared. If several bootstrapped results came, the last one would be kept.
  for await (const result of launch.call(List([new SplashScreenModel()]), ImmutableMap() as NavigatorTransitionInfoMap)) {
    if (result instanceof BootstrappedAppLaunchHandlingResult) launched = result;
  }
  // Throwing before registerSharedBlocs means that a launch without a bootstrapped result makes no
  // change to the blocs in core.
  if (launched === undefined) throw new Error('The launch did not bootstrap.');
  const r = launched;
  // The shared blocs in the states the app gives them from the launch, for what the menu shows.
  registerSharedBlocs(core);
  // The awaited initializations run one after another, so a rejection here rejects the whole call
  // and leaves the later blocs registered but not initialized.
  await core.get(AuthBlocToken).initialize({ accessCredentials: r.accessCredentials, user: r.user });
  core.get(AppInfoBlocToken).initialize({ appVersion: r.appVersion, applicationStore: r.applicationStore, initialAppInstallationSource: r.initialAppInstallationSource });
  core.get(DeviceInfoBlocToken).initialize({
    deviceModel: r.deviceModel,
    systemVersion: r.systemVersion,
    devicePhysical: r.devicePhysical,
    deviceCountryCode: r.deviceCountryCode,
    ipCountryCode: r.ipCountryCode,
    deviceLanguageCodes: r.deviceLanguageCodes,
    deviceTheme: r.deviceTheme,
  });
  await core.get(LearningContentBlocToken).initialize({ collectionListItems: r.collectionListItems, lexicalItemMap: r.lexicalItemMap, unsafeToPronounceLexicalItemTitleMap: r.unsafeToPronounceLexicalItemTitleMap });
  await core.get(EmailBlocToken).initialize({ availableEmailApps: r.availableEmailApps });
  await core.get(ConfigurationBlocToken).initialize({
    appearanceConfiguration: r.appearanceConfiguration,
    imageConfiguration: r.imageConfiguration,
    languageConfiguration: r.languageConfiguration,
    learningConfiguration: r.learningConfiguration,
    notificationConfiguration: r.notificationConfiguration,
    pronunciationConfiguration: r.pronunciationConfiguration,
  });
  await core.get(TtsBlocToken).initialize({ amTtsVoices: r.amTtsVoices, brTtsVoices: r.brTtsVoices });
  // The result is handed over only after the awaited initializations have finished, so a page that
  // awaits this function can mount its router next.
  return r;
}
