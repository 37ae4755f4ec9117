/*
 * Describes a failed sign-up as one of four value classes told apart by `kind`. Just the
 * verification failure carries data, and it replaces the base's empty field list with its own
 * flags.
 */
import { Value } from '../../values/value.ts';

/** Why a sign-up did not succeed. */
export abstract class SigningUpFailure extends Value {
  abstract readonly kind: SigningUpFailureVariant['kind'];
  /**
   * Default for subclasses without data; one that stores properties has to override it, or they
   * stay out of the list.
   */
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** Every kind of `SigningUpFailure`, for exhaustive narrowing. */
export type SigningUpFailureVariant =
  | NetworkSigningUpFailure
  | AlreadyExistingUserSigningUpFailure
  | EmailVerificationSigningUpFailure
  | ServerSigningUpFailure;

export class NetworkSigningUpFailure extends SigningUpFailure {
  readonly kind = 'network';
}

export class AlreadyExistingUserSigningUpFailure extends SigningUpFailure {
  readonly kind = 'alreadyExistingUser';
}

/** The server refused the verification code, or has none for the address. */
export class EmailVerificationSigningUpFailure extends SigningUpFailure {
  readonly kind = 'emailVerification';

  /**
   * The last three flags may be undefined, which is not the same as false, so a plain falsy test
   * merges the two cases.
   */
  constructor(
    readonly emailVerificationCodeFound: boolean,
    readonly emailVerificationCodeCorrect: boolean | undefined,
    readonly emailVerificationCodeExpired: boolean | undefined,
    readonly emailVerificationCodeSubmissionAttemptsOver: boolean | undefined,
  ) {
    super();
  }

  /**
   * An undefined flag keeps its slot: `false` followed by three undefined flags gives `[false,
   * undefined, undefined, undefined]`.
   */
  protected override fields() {
    return [
      this.emailVerificationCodeFound,
      this.emailVerificationCodeCorrect,
      this.emailVerificationCodeExpired,
      this.emailVerificationCodeSubmissionAttemptsOver,
    ];
  }
}

export class ServerSigningUpFailure extends SigningUpFailure {
  readonly kind = 'server';
}
