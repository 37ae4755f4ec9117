/*
 * Asks the server to delete the user's account and turns whatever comes back into an `Either`:
 * `Right` for success, `Left` with one of three failures. `sendAccountRequest` does the sending,
 * and its outcome either names a failure by its kind or carries a response, whose status then
 * decides.
 */
import type { ApiClient } from '../../domain/clients/api_client.ts';
import { jsonRequest } from '../../domain/clients/http_client.ts';
import type { ClientPlatform } from '../../domain/entities/account_and_device/client_platform.ts';
import {
  NetworkUserDeletionFailure,
  ServerUserDeletionFailure,
  UnauthorizedUserDeletionFailure,
  type UserDeletionFailureVariant,
} from '../../domain/entities/account_and_device/user_deletion_failure.ts';
import type { UserApiRepository } from '../../domain/repositories/user_api_repository.ts';
import { Left, Right, type Either } from '../../domain/utils/either.ts';
import type { ErrorReporter } from '../../../crashlytics/report_caught_error.ts';
import { reportUnexpectedStatus } from '../../../crashlytics/report_unexpected_status.ts';
import { isJsonObjectAnswer, sendAccountRequest } from './send_account_request.ts';

export class UserApiRepositoryImpl implements UserApiRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly settings: { readonly serverApiBaseUrl: string },
    private readonly reporter: ErrorReporter,
  ) {}

  async deleteUser(clientPlatform: ClientPlatform): Promise<Either<UserDeletionFailureVariant, undefined>> {
    const request = jsonRequest('DELETE', `${this.settings.serverApiBaseUrl}/v1/user`, { client_platform: clientPlatform.text });
    const outcome = await sendAccountRequest(this.apiClient, request);
    if (outcome.kind === 'refresh') return new Left(new ServerUserDeletionFailure());
    if (outcome.kind === 'network') return new Left(new NetworkUserDeletionFailure());
    const response = outcome.response;
    if (response.status === 200) return new Right(undefined);
    // A 401 means unauthorized only if its body is a JSON object. With another body it falls
    // through and ends as a server failure.
    if (response.status === 401 && isJsonObjectAnswer(response)) return new Left(new UnauthorizedUserDeletionFailure());
    // A 404 or an unexpected 204 is reported, a 503 is not; all three return the same server
    // failure.
    if (response.status < 500) reportUnexpectedStatus(response, this.reporter);
    return new Left(new ServerUserDeletionFailure());
  }
}
