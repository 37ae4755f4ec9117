import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ApiClient } from '@mobile_app.core/core/domain/clients/api_client.ts';
import type { AuthApiRepository } from '@mobile_app.core/core/domain/repositories/auth_api_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { GoogleSigningInService } from '@mobile_app.core/core/domain/services/google_signing_in_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { MyTrackerAnalyticsService } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import { AuthMode } from '@mobile_app.core/pages/auth_page/domain/entities/auth_mode.ts';
import type { Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { AuthPageOpeningNotification } from '../entities/menu_page_notification.ts';
import { SigningInResult, SigningOutResult, SigningUpResult } from '../entities/menu_page_results.ts';

/** Opens the sign-in page in its signing-in flow. */
export interface SignIn {
  call(): SigningInResult;
}
export const SignInToken = new Token<SignIn>('MenuPage.SignIn');
export class SignInImpl implements SignIn {
  call(): SigningInResult {
    return new SigningInResult(new AuthPageOpeningNotification(AuthMode.signingIn));
  }
}

/** Opens the sign-in page in its signing-up flow. */
export interface SignUp {
  call(): SigningUpResult;
}
export const SignUpToken = new Token<SignUp>('MenuPage.SignUp');
export class SignUpImpl implements SignUp {
  call(): SigningUpResult {
    return new SigningUpResult(new AuthPageOpeningNotification(AuthMode.signingUp));
  }
}

/**
 * Signs out on the device at once, whatever the server answers: it works offline. The server is
 * told without waiting, after the API client has forgotten the tokens, so the request carries
 * the refresh token in its body only.
 */
export interface SignOut {
  call(deviceId: string, refreshToken: string): SigningOutResult;
}
export const SignOutToken = new Token<SignOut>('MenuPage.SignOut');

export interface SignOutCollaborators {
  readonly authApiRepository: AuthApiRepository;
  readonly userRepository: UserRepository;
  readonly apiClient: ApiClient;
  readonly amplitude: AmplitudeAnalyticsService;
  readonly mixpanel: MixpanelAnalyticsService;
  readonly myTracker: MyTrackerAnalyticsService;
  readonly googleSigningInService: GoogleSigningInService;
  readonly crashlytics: Crashlytics;
}

export class SignOutImpl implements SignOut {
  constructor(private readonly c: SignOutCollaborators) {}

  call(deviceId: string, refreshToken: string): SigningOutResult {
    this.c.apiClient.setAccessCredentials(undefined);
    // Their outcomes change nothing here: the device is signed out either way.
    ignoreOutcome(this.c.authApiRepository.signOut(refreshToken), 'The server was not told of the sign-out.');
    ignoreOutcome(this.c.userRepository.saveUser(undefined), 'The signed-out user could not be stored.');
    ignoreOutcome(this.c.userRepository.saveAccessCredentials(undefined), 'The stored credentials could not be cleared.');
    ignoreOutcome(this.c.googleSigningInService.signOut(), 'The Google account could not be signed out.');
    this.c.amplitude.logUserSignedOut();
    this.c.mixpanel.logUserSignedOut();
    this.c.myTracker.logUserSigningOut();
    this.c.amplitude.setUserSignedIn(false);
    this.c.mixpanel.setUserSignedIn(false);
    ignoreOutcome(this.c.crashlytics.setUser(deviceId, undefined), 'The crash reports could not take the anonymous user.');
    return new SigningOutResult();
  }
}

/** Work started and left to run: a failure is only written to the log. */
function ignoreOutcome(work: Promise<unknown>, message: string): void {
  work.catch((error: unknown) => Logger.instance.w(message, error));
}
