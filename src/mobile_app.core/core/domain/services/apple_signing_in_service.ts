import { Token } from '../container/container.ts';
import type { AppleSigningInFailure } from '../entities/account_and_device/apple_signing_in_failure.ts';
import type { AppleSigningInResult } from '../entities/account_and_device/apple_signing_in_result.ts';
import type { Either } from '../utils/either.ts';

/** Sign in with Apple. Never fails: errors are logged and reported and give the failure. */
export interface AppleSigningInService {
  /** The credential, none when the user cancelled, or the failure. */
  signIn(): Promise<Either<AppleSigningInFailure, AppleSigningInResult | undefined>>;
}

export const AppleSigningInServiceToken = new Token<AppleSigningInService>('AppleSigningInService');
