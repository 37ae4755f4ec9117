import type { GetClientPlatform } from '../../../../core/domain/helpers/account_and_device/get_client_platform.ts';
import type { AuthApiRepository } from '../../../../core/domain/repositories/auth_api_repository.ts';
import type { SignInCompletionServices } from './sign_in_completion.ts';

/** What a request to the account server needs: the client platform, the repository and the sign-in completion's services. */
export interface AuthCollaborators extends SignInCompletionServices {
  readonly getClientPlatform: GetClientPlatform;
  readonly authApiRepository: AuthApiRepository;
}
