import type { ApiClient } from '@mobile_app.core/core/domain/clients/api_client.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AccessCredentials } from '@mobile_app.core/core/domain/entities/account_and_device/access_credentials.ts';
import type { User } from '@mobile_app.core/core/domain/entities/account_and_device/user.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** What the authentication state takes from a credential event: the credentials, and the user when `userReplaced`. */
export class ApiClientCredentialOuterUpdateHandlingResult extends Value {
  constructor(
    readonly accessCredentials: AccessCredentials | undefined,
    /** When false the user stays as it is; when true it becomes `user` (none included). */
    readonly userReplaced: boolean,
    readonly user: User | undefined,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.accessCredentials, this.userReplaced, this.user];
  }
}

/**
 * Follows the API client's credential events. None means the server refused the refresh: the
 * stored account is cleared and the user is signed out. New credentials are kept only while
 * someone is signed in; a refresh that lands after a sign-out (a request still under way) is
 * dropped, from the client and the store alike, so it cannot sign anybody back in.
 */
export interface HandleApiClientCredentialOuterUpdate {
  call(accessCredentials: AccessCredentials | undefined, signedIn: boolean): ApiClientCredentialOuterUpdateHandlingResult;
}

export const HandleApiClientCredentialOuterUpdateToken = new Token<HandleApiClientCredentialOuterUpdate>('HandleApiClientCredentialOuterUpdate');

export class HandleApiClientCredentialOuterUpdateImpl implements HandleApiClientCredentialOuterUpdate {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly apiClient: Pick<ApiClient, 'setAccessCredentials'>,
  ) {}

  call(accessCredentials: AccessCredentials | undefined, signedIn: boolean): ApiClientCredentialOuterUpdateHandlingResult {
    if (accessCredentials === undefined) {
      void this.userRepository.saveUser(undefined);
      void this.userRepository.saveAccessCredentials(undefined);
      return new ApiClientCredentialOuterUpdateHandlingResult(undefined, true, undefined);
    }
    if (signedIn) {
      void this.userRepository.saveAccessCredentials(accessCredentials);
      return new ApiClientCredentialOuterUpdateHandlingResult(accessCredentials, false, undefined);
    }
    this.apiClient.setAccessCredentials(undefined);
    void this.userRepository.saveAccessCredentials(undefined);
    return new ApiClientCredentialOuterUpdateHandlingResult(undefined, false, undefined);
  }
}
