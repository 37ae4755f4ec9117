import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ApiClient } from '@mobile_app.core/core/domain/clients/api_client.ts';
import type { AccessCredentials } from '@mobile_app.core/core/domain/entities/account_and_device/access_credentials.ts';
import type { User } from '@mobile_app.core/core/domain/entities/account_and_device/user.ts';
import {
  NetworkUserDeletionFailure,
  ServerUserDeletionFailure,
  UnauthorizedUserDeletionFailure,
  type UserDeletionFailureVariant,
} from '@mobile_app.core/core/domain/entities/account_and_device/user_deletion_failure.ts';
import type { GetClientPlatform } from '@mobile_app.core/core/domain/helpers/account_and_device/get_client_platform.ts';
import type { UserApiRepository } from '@mobile_app.core/core/domain/repositories/user_api_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { GoogleSigningInService } from '@mobile_app.core/core/domain/services/google_signing_in_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { MyTrackerAnalyticsService } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import type { Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { Left } from '@mobile_app.core/core/domain/utils/either.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { UserDeletionConfirmationDialogOpeningNotification, UserDeletionErrorDialogOpeningNotification } from '../entities/user_deletion_notifications.ts';

/** The user has yet to confirm: the confirmation sheet opens. */
export class ConfirmationRequiredUserDeletionResult {
  readonly kind = 'ConfirmationRequiredUserDeletionResult';
  readonly notification = new UserDeletionConfirmationDialogOpeningNotification();
}

/** Confirmed; the server has been asked and its answer is awaited. */
export class PendingUserDeletionResult {
  readonly kind = 'PendingUserDeletionResult';
}

/** The account is gone: the device is signed out. */
export class SucceededUserDeletionResult {
  readonly kind = 'SucceededUserDeletionResult';
  readonly user = undefined;
  readonly accessCredentials = undefined;
  readonly userDeletionActionReasonable = false;
}

/** A present change replaces the value, also with none; an absent one leaves it as it is. */
export interface UserDeletionChange<T> {
  readonly value: T;
}

export class FailedUserDeletionResult {
  readonly kind = 'FailedUserDeletionResult';
  readonly notification: UserDeletionErrorDialogOpeningNotification;
  constructor(
    failure: UserDeletionFailureVariant,
    readonly user?: UserDeletionChange<User | undefined>,
    readonly accessCredentials?: UserDeletionChange<AccessCredentials | undefined>,
    readonly userDeletionActionReasonable?: boolean,
  ) {
    this.notification = new UserDeletionErrorDialogOpeningNotification(failure);
  }
}

export type UserDeletionResult = ConfirmationRequiredUserDeletionResult | PendingUserDeletionResult | SucceededUserDeletionResult | FailedUserDeletionResult;

/**
 * Deletes the signed-in account once confirmed. On success, and when the server no longer
 * accepts the credentials, the device is signed out: the stored user and credentials and the API
 * client's tokens are cleared, so no later call goes out with the deleted account's tokens.
 */
export interface DeleteUser {
  call(deviceId: string, confirmed: boolean): AsyncGenerator<UserDeletionResult>;
}
export const DeleteUserToken = new Token<DeleteUser>('MenuPage.DeleteUser');

export interface DeleteUserCollaborators {
  readonly userRepository: UserRepository;
  readonly amplitude: AmplitudeAnalyticsService;
  readonly mixpanel: MixpanelAnalyticsService;
  readonly myTracker: MyTrackerAnalyticsService;
  readonly userApiRepository: UserApiRepository;
  readonly googleSigningInService: GoogleSigningInService;
  readonly getClientPlatform: GetClientPlatform;
  readonly apiClient: ApiClient;
  readonly crashlytics: Crashlytics;
}

export class DeleteUserImpl implements DeleteUser {
  constructor(private readonly c: DeleteUserCollaborators) {}

  async *call(deviceId: string, confirmed: boolean): AsyncGenerator<UserDeletionResult> {
    if (!confirmed) {
      yield new ConfirmationRequiredUserDeletionResult();
      return;
    }
    yield new PendingUserDeletionResult();
    // Whatever the server answers, the app gives up its Google access.
    logFailure(this.c.googleSigningInService.disconnect(), 'The Google account could not be disconnected.');
    const outcome = await this.c.userApiRepository.deleteUser(this.c.getClientPlatform.call());
    if (!(outcome instanceof Left)) {
      this.signOutOnDevice(deviceId);
      yield new SucceededUserDeletionResult();
      return;
    }
    const failure = outcome.value;
    if (failure instanceof NetworkUserDeletionFailure || failure instanceof ServerUserDeletionFailure) {
      yield new FailedUserDeletionResult(failure);
    } else if (failure instanceof UnauthorizedUserDeletionFailure) {
      this.c.amplitude.logUserSignedOutBySystem();
      this.c.mixpanel.logUserSignedOutBySystem();
      this.c.myTracker.logUserSigningOutBySystem();
      this.signOutOnDevice(deviceId);
      yield new FailedUserDeletionResult(failure, { value: undefined }, { value: undefined }, false);
    } else {
      unreachable(failure);
    }
  }

  private signOutOnDevice(deviceId: string): void {
    this.c.apiClient.setAccessCredentials(undefined);
    logFailure(this.clearStoredAccount(), 'The deleted account could not be cleared from the device.');
    this.c.amplitude.setUserSignedIn(false);
    this.c.mixpanel.setUserSignedIn(false);
    logFailure(this.c.crashlytics.setUser(deviceId, undefined), 'The crash reports could not take the anonymous user.');
  }

  /**
   * The credentials (in secure storage, which no unit of the user store can take in) go first,
   * then the user record: a cut between the two leaves a user without credentials, read as
   * signed out, never the deleted account's tokens beside a cleared user. The user is cleared
   * also when the credentials could not be.
   */
  private async clearStoredAccount(): Promise<void> {
    let failure: unknown;
    await this.c.userRepository.saveAccessCredentials(undefined).catch((error: unknown) => (failure = error));
    await this.c.userRepository.saveUser(undefined);
    if (failure !== undefined) throw failure;
  }
}

/** Work started and left to run: a failure is only written to the log. */
function logFailure(work: Promise<unknown>, message: string): void {
  work.catch((error: unknown) => Logger.instance.w(message, error));
}
