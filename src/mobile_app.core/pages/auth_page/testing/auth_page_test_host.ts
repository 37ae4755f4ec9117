import { List } from 'immutable';
import { AccountServer, type AccountServerOptions } from '../../../../../tools/test_server/account_server.ts';
import { AuthBloc, AuthBlocToken } from '../../../core/application/blocs/auth_bloc.ts';
import { OverlayBloc, OverlayBlocToken } from '../../../core/application/blocs/overlay_bloc.ts';
import { UserInfoBloc, UserInfoBlocToken } from '../../../core/application/blocs/user_info_bloc.ts';
import { ApiClientToken } from '../../../core/domain/clients/api_client.ts';
import { Config, fillConfigForTesting } from '../../../core/domain/config/config.ts';
import { Container } from '../../../core/domain/container/container.ts';
import { AndroidPlatformDeviceIdBundle } from '../../../core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { Platform } from '../../../core/domain/entities/account_and_device/platform.ts';
import { OnboardingCompletionInfo } from '../../../core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningInfo } from '../../../core/domain/entities/learning_state/learning_info.ts';
import { UserRepositoryToken } from '../../../core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '../../../core/domain/services/amplitude_analytics_service.ts';
import { GoogleSigningInServiceToken } from '../../../core/domain/services/google_signing_in_service.ts';
import { MixpanelAnalyticsServiceToken } from '../../../core/domain/services/mixpanel_analytics_service.ts';
import { MyTrackerAnalyticsServiceToken } from '../../../core/domain/services/my_tracker_analytics_service.ts';
import { UserStoreToken } from '../../../core/domain/stores/user_store.ts';
import { GoogleSigningInServiceImpl } from '../../../core/infrastructure/services/sign_in/google_signing_in_service_impl.ts';
import { socialLoginSetUp, type SocialLoginFacility } from '../../../core/infrastructure/services/sign_in/social_login.ts';
import { CrashlyticsToken } from '../../../crashlytics/crashlytics.ts';
import { init as initCore } from '../../../injection_container.ts';
import { recordingCorePorts } from '../../../testing/recording_ports.ts';
import { RecordingCrashReportClient, testCoreHost } from '../../../testing/test_core_host.ts';
import { AuthPageBloc } from '../application/auth_page_bloc.ts';
import type { AuthMode } from '../domain/entities/auth_mode.ts';
import type { AuthPageBlocState } from '../domain/entities/auth_page_bloc_state.ts';
import type { AuthPageNotificationVariant } from '../domain/entities/auth_page_notification.ts';
import { authPageUseCases, init as initAuthPage } from '../injection_container.ts';

// The sign-in page's world: the local account server, the real core services over recording
// ports (analytics, crash reports) and the in-process user store, the real Google and Apple
// services over a scripted sign-in facility, and the shared blocs as a launch leaves them.

/** One answer of the platform's Google chooser. */
export type GoogleAnswer = { readonly idToken: string } | 'closed' | Error;
/** One answer of Apple's sheet. */
export type AppleAnswer = 'credential' | 'cancelled' | 'failed';

/** The host's sign-in facility, answering from queues; with an empty queue the sheet is closed. */
export class ScriptedSocialLogin implements SocialLoginFacility {
  readonly google: GoogleAnswer[] = [];
  readonly apple: AppleAnswer[] = [];
  /** Each login call: the provider and, for Google, whether it was the one-tap sheet. */
  readonly logins: string[] = [];
  /** Held Google answers resolve when the test lets them go. */
  holdGoogle = false;
  private readonly held: (() => void)[] = [];

  async initialize(): Promise<void> {}
  async logout(): Promise<void> {}

  releaseGoogle(): void {
    for (const release of this.held.splice(0)) release();
  }

  // The plugin's typings describe every provider's options and answers at once.
  login: SocialLoginFacility['login'] = (async (options: { provider: string; options: { style?: string } }) => {
    if (options.provider === 'apple') {
      this.logins.push('apple');
      const answer = this.apple.shift() ?? 'cancelled';
      if (answer === 'cancelled') throw Object.assign(new Error('The user canceled.'), { code: '1001' });
      if (answer === 'failed') throw Object.assign(new Error('Apple refused the request.'), { code: '1004' });
      return { provider: 'apple', result: { idToken: 'apple-jwt', accessToken: null, authorizationCode: 'apple-code', profile: { user: 'apple-user', email: null, givenName: null, familyName: null } } };
    }
    this.logins.push(options.options.style === 'bottom' ? 'google one-tap' : 'google');
    if (this.holdGoogle) await new Promise<void>((resolve) => this.held.push(resolve));
    const answer = this.google.shift() ?? 'closed';
    if (answer === 'closed') throw Object.assign(new Error('The user canceled the sign-in flow.'), { code: 'USER_CANCELLED' });
    if (answer instanceof Error) throw answer;
    return { provider: 'google', result: { responseType: 'online', idToken: answer.idToken, accessToken: null, profile: {} } };
  }) as unknown as SocialLoginFacility['login'];
}

export interface AuthPageTestHostOptions {
  readonly platform?: Platform;
  readonly server?: AccountServerOptions;
  /** False for a build without Google client ids (a browser, a local build). */
  readonly googleConfigured?: boolean;
}

export const deviceId = 'device-1';

export async function authPageTestHost(options: AuthPageTestHostOptions = {}) {
  const platform = options.platform ?? Platform.android;
  const server = await AccountServer.start(options.server);
  let serverRunning = true;
  fillConfigForTesting({
    platform,
    serverApiBaseUrl: server.baseUrl,
    analyticsCollectionEnabled: true,
    crashReportsEnabled: true,
    sentryDsn: 'https://key@crash.example.test/1',
  });
  const ports = recordingCorePorts();
  const crashReports = new RecordingCrashReportClient();
  const socialLogin = new ScriptedSocialLogin();
  const core = new Container('core');
  await initCore(core, testCoreHost({ ...ports.host, crashReportClient: () => crashReports, socialLogin }));
  // The build's Google client ids are empty; these stand for a build that has them.
  const configured = options.googleConfigured ?? true;
  const signInSettings = { platform, googleWebClientId: configured ? 'web-client-id' : '', googleIosClientId: configured ? 'ios-client-id' : '' };
  core.unregister(GoogleSigningInServiceToken);
  core.constant(GoogleSigningInServiceToken, new GoogleSigningInServiceImpl(socialLogin, socialLoginSetUp(socialLogin, signInSettings), signInSettings));
  const userStore = core.get(UserStoreToken);
  await userStore.initialize();
  await Promise.all([
    core.get(AmplitudeAnalyticsServiceToken).initialize('launch-amplitude-id', deviceId),
    core.get(MixpanelAnalyticsServiceToken).initialize(deviceId, undefined),
    core.get(MyTrackerAnalyticsServiceToken).initialize(),
    core.get(CrashlyticsToken).initialize(),
  ]);

  const authBloc = new AuthBloc();
  await authBloc.initialize({ accessCredentials: undefined, user: undefined });
  const overlayBloc = new OverlayBloc();
  const userInfoBloc = new UserInfoBloc();
  userInfoBloc.initialize({
    learningInfo: LearningInfo.initial,
    appReviewRequestTimes: List(),
    onboardingCompletionInfo: OnboardingCompletionInfo.default,
    deviceId,
    deviceIdBundle: new AndroidPlatformDeviceIdBundle(undefined, undefined),
  });
  core.constant(AuthBlocToken, authBloc);
  core.constant(OverlayBlocToken, overlayBloc);
  core.constant(UserInfoBlocToken, userInfoBloc);

  const page = new Container('auth page');
  await initAuthPage(core, page);
  const blocs = { authBloc, overlayBloc, userInfoBloc };

  return {
    server,
    core,
    page,
    ports,
    crashReports,
    socialLogin,
    blocs,
    apiClient: core.get(ApiClientToken),
    userRepository: core.get(UserRepositoryToken),
    /** A page opened in `mode`, with what its two streams delivered. */
    open(mode: AuthMode) {
      const bloc = new AuthPageBloc(mode, blocs, authPageUseCases(page), core.get(CrashlyticsToken));
      const states: AuthPageBlocState[] = [];
      const notifications: AuthPageNotificationVariant[] = [];
      bloc.stream.subscribe((state) => states.push(state));
      bloc.notificationStream.subscribe((notification) => notifications.push(notification));
      return { bloc, states, notifications };
    },
    async stopServer(): Promise<void> {
      serverRunning = false;
      await server.stop();
    },
    async dispose(): Promise<void> {
      await core.get(ApiClientToken).close();
      await userStore.close();
      if (serverRunning) await server.stop();
      Config.resetForTesting();
    },
  };
}

export type AuthPageTestHost = Awaited<ReturnType<typeof authPageTestHost>>;

/** Lets the microtasks and the timers of one turn run, so the listeners have their events. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits, turn by turn, until `done` holds: for work that goes out to the local server without anything to await. */
export async function waitUntil(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Waited in vain for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  await settle();
}
