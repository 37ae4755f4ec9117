import { Token } from '../container/container.ts';
import type { ClientPlatform } from '../entities/account_and_device/client_platform.ts';
import type { UserDeletionFailureVariant } from '../entities/account_and_device/user_deletion_failure.ts';
import type { Either } from '../utils/either.ts';

/** The signed-in user's account on the server. */
export interface UserApiRepository {
  /** Deletes the account through the API client. */
  deleteUser(clientPlatform: ClientPlatform): Promise<Either<UserDeletionFailureVariant, undefined>>;
}

export const UserApiRepositoryToken = new Token<UserApiRepository>('UserApiRepository');
