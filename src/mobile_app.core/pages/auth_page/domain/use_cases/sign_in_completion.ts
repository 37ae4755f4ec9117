import type { ApiClient } from '../../../../core/domain/clients/api_client.ts';
import type { AccessCredentials } from '../../../../core/domain/entities/account_and_device/access_credentials.ts';
import type { User } from '../../../../core/domain/entities/account_and_device/user.ts';
import type { UserRepository } from '../../../../core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '../../../../core/domain/services/amplitude_analytics_service.ts';
import type { MixpanelAnalyticsService } from '../../../../core/domain/services/mixpanel_analytics_service.ts';
import type { MyTrackerAnalyticsService } from '../../../../core/domain/services/my_tracker_analytics_service.ts';
import type { Crashlytics } from '../../../../crashlytics/crashlytics.ts';
import { Logger } from '../../../../logger/logger.ts';

/** The services that every way of signing in hands a new account to. */
export interface SignInCompletionServices {
  readonly userRepository: UserRepository;
  readonly amplitude: AmplitudeAnalyticsService;
  readonly mixpanel: MixpanelAnalyticsService;
  readonly myTracker: MyTrackerAnalyticsService;
  readonly apiClient: ApiClient;
  readonly crashlytics: Crashlytics;
}

export interface SignedInAccount {
  readonly accessCredentials: AccessCredentials;
  readonly user: User;
  /** The analytics id the server gave the account, when it gave one. */
  readonly amplitudeUserId: string | undefined;
}

/**
 * Makes `account` the app's signed-in account after the server's successful answer: later
 * server calls carry its token, the user and the credentials are stored (started, not awaited),
 * the sign-in is logged and the analytics and crash reports take the user. The shared sign-in
 * state is the bloc's to change.
 */
export function completeSigningIn(s: SignInCompletionServices, account: SignedInAccount, deviceId: string): void {
  s.apiClient.setAccessCredentials(account.accessCredentials);
  keepGoing(s.userRepository.saveUser(account.user), 'The signed-in user could not be stored.');
  keepGoing(s.userRepository.saveAccessCredentials(account.accessCredentials), 'The credentials of the signed-in user could not be stored.');
  s.amplitude.logUserSignedIn();
  s.mixpanel.logUserSignedIn();
  s.myTracker.logUserSigningIn();
  if (account.amplitudeUserId !== undefined) {
    s.amplitude.setAmplitudeUserId(account.amplitudeUserId);
    keepGoing(s.userRepository.saveAmplitudeUserId(account.amplitudeUserId), 'The analytics id of the signed-in user could not be stored.');
  }
  s.mixpanel.setUserId(account.user.id);
  s.amplitude.setUserSignedIn(true);
  s.mixpanel.setUserSignedIn(true);
  keepGoing(s.crashlytics.setUser(deviceId, account.user), 'The crash reports could not take the signed-in user.');
}

/** Work started and left to run; the sign-in stands whatever it gives, so a failure is logged. */
function keepGoing(work: Promise<unknown>, message: string): void {
  work.catch((error: unknown) => Logger.instance.e(message, error));
}
