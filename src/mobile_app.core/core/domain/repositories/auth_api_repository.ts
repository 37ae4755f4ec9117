import { Token } from '../container/container.ts';
import type { AuthWithGoogleFailureVariant } from '../entities/account_and_device/auth_with_google_failure.ts';
import type { AuthWithGoogleResult } from '../entities/account_and_device/auth_with_google_result.ts';
import type { ClientPlatform } from '../entities/account_and_device/client_platform.ts';
import type { GoogleAuthMethod } from '../entities/account_and_device/google_auth_method.ts';
import type { SigningInWithEmailFailureVariant } from '../entities/account_and_device/signing_in_with_email_failure.ts';
import type { SigningInWithEmailResult } from '../entities/account_and_device/signing_in_with_email_result.ts';
import type { SigningOutFailureVariant } from '../entities/account_and_device/signing_out_failure.ts';
import type { SigningUpFailureVariant } from '../entities/account_and_device/signing_up_failure.ts';
import type { SigningUpResultVariant } from '../entities/account_and_device/signing_up_result.ts';
import type { Either } from '../utils/either.ts';

/**
 * Sign-up, sign-in and sign-out on the account server. Every outcome of the server is a value;
 * only an answer whose body is not the expected JSON raises.
 */
export interface AuthApiRepository {
  /** Without a code the server mails one and answers pending; with the right code the account is made. */
  signUpWithEmail(
    clientPlatform: ClientPlatform,
    deviceId: string,
    email: string,
    password: string,
    options?: { readonly emailVerificationCode?: string },
  ): Promise<Either<SigningUpFailureVariant, SigningUpResultVariant>>;
  signInWithEmail(
    clientPlatform: ClientPlatform,
    deviceId: string,
    email: string,
    password: string,
  ): Promise<Either<SigningInWithEmailFailureVariant, SigningInWithEmailResult>>;
  authWithGoogle(
    clientPlatform: ClientPlatform,
    deviceId: string,
    method: GoogleAuthMethod,
    idToken: string,
  ): Promise<Either<AuthWithGoogleFailureVariant, AuthWithGoogleResult>>;
  /** Goes through the API client, which may refresh the token first or after a 401. */
  signOut(refreshToken: string): Promise<Either<SigningOutFailureVariant, undefined>>;
}

export const AuthApiRepositoryToken = new Token<AuthApiRepository>('AuthApiRepository');
