/*
 * Signs the user in with Apple through the shared sign-in facility and turns each way it can end
 * into a value. The shared set-up is awaited first, then the login, and a missing token is thrown
 * so that it takes the same path as a failed login. A dismissal becomes an empty success, while
 * other errors are reported and become a failure.
 */
import { AppleSigningInFailure } from '../../../domain/entities/account_and_device/apple_signing_in_failure.ts';
import { AppleSigningInResult } from '../../../domain/entities/account_and_device/apple_signing_in_result.ts';
import type { AppleSigningInService } from '../../../domain/services/apple_signing_in_service.ts';
import { Left, Right, type Either } from '../../../domain/utils/either.ts';
import { reportCaughtError, type ErrorReporter } from '../../../../crashlytics/report_caught_error.ts';
import { isCancellation, type SocialLoginFacility } from './social_login.ts';

/** Apple's codes for a dismissed sheet and for its unknown failure (ASAuthorizationError 1001 and 1000). */
const quietAppleCodes = new Set(['1000', '1001']);

export class AppleSigningInServiceImpl implements AppleSigningInService {
  constructor(
    private readonly facility: SocialLoginFacility,
    /** The one set-up of the sign-in facility, shared with Google sign-in. */
    private readonly setUp: () => Promise<void>,
    private readonly reporter: ErrorReporter,
  ) {}

  /**
   * A `Right` with undefined means that the user gave no answer, so callers must tell it from a
   * `Right` with a credential; a `Left` carries no cause, which goes to the reporter alone.
   */
  async signIn(): Promise<Either<AppleSigningInFailure, AppleSigningInResult | undefined>> {
    try {
      // Inside the `try`, so a set-up that rejects ends as a `Left` too.
      await this.setUp();
      const { result } = await this.facility.login({ provider: 'apple', options: { scopes: ['email', 'name'] } });
      if (result.idToken === null || result.idToken === '') throw new Error('Apple signed the user in but gave no identity token.');
      // `||` turns an empty user id into undefined as well as a null one; the other profile fields
      // use `??`, so an empty string in them is kept.
      return new Right(
        new AppleSigningInResult(
          result.idToken,
          result.authorizationCode,
          result.profile.user || undefined,
          result.profile.email ?? undefined,
          result.profile.givenName ?? undefined,
          result.profile.familyName ?? undefined,
        ),
      );
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // The code may come as a number or a string: `String` lets 1001 and '1001' both match.
      if (isCancellation(error) || (code !== undefined && quietAppleCodes.has(String(code)))) return new Right(undefined);
      reportCaughtError(error, 'Sign in with Apple failed.', this.reporter);
      return new Left(new AppleSigningInFailure());
    }
  }
}
