/*
 * Describes how each way of authenticating can fail: e-mail sign-in, e-mail sign-up, Google and
 * Apple each have their own abstract base. A failure caused by a typed text or a code wraps the
 * exact error from auth_errors.ts and returns it from fields(); the others have nothing to add and
 * return an empty list. All but the Apple family tie their kind to a Variant union, so consumers
 * can narrow by kind first and then, where an error is present, by its own kind.
 */
import { Value } from '../../../../core/domain/values/value.ts';
import type { EmptyPasswordSigningInPasswordError, InvalidSigningInEmailError, InvalidSigningUpEmailError, SigningUpPasswordErrorVariant, VerificationCodeErrorVariant } from './auth_errors.ts';

// The page's own failure families. The server's kinds have namesakes among the failures of the
// account server's repository; the use cases map those to these one to one.

abstract class FieldlessFailure extends Value {
  /**
   * Serves the Google and Apple families, where no failure has a payload. The e-mail families
   * extend Value directly because some of their members do carry an error, so each member there
   * defines its own fields().
   */
  protected fields(): readonly unknown[] {
    return [];
  }
}

export abstract class SigningInWithEmailFailure extends Value {
  /**
   * Accepts only kinds found in the union below, so a subclass that is not added there does not
   * compile.
   */
  abstract readonly kind: SigningInWithEmailFailureVariant['kind'];
}
export type SigningInWithEmailFailureVariant =
  | InvalidEmailSigningInWithEmailFailure
  | InvalidPasswordSigningInWithEmailFailure
  | WrongEmailOrPasswordSigningInWithEmailFailure
  | ServerSigningInWithEmailFailure
  | NetworkSigningInWithEmailFailure;

export class InvalidEmailSigningInWithEmailFailure extends SigningInWithEmailFailure {
  readonly kind = 'InvalidEmailSigningInWithEmailFailure';
  constructor(readonly error: InvalidSigningInEmailError) {
    super();
  }
  /**
   * A payload missing from this list would be invisible to anything the base class derives from
   * the fields, so each constructor property has to be returned here.
   */
  protected fields() {
    return [this.error];
  }
}
export class InvalidPasswordSigningInWithEmailFailure extends SigningInWithEmailFailure {
  readonly kind = 'InvalidPasswordSigningInWithEmailFailure';
  constructor(readonly error: EmptyPasswordSigningInPasswordError) {
    super();
  }
  protected fields() {
    return [this.error];
  }
}
export class WrongEmailOrPasswordSigningInWithEmailFailure extends SigningInWithEmailFailure {
  readonly kind = 'WrongEmailOrPasswordSigningInWithEmailFailure';
  protected fields() {
    return [];
  }
}
export class ServerSigningInWithEmailFailure extends SigningInWithEmailFailure {
  readonly kind = 'ServerSigningInWithEmailFailure';
  protected fields() {
    return [];
  }
}
export class NetworkSigningInWithEmailFailure extends SigningInWithEmailFailure {
  readonly kind = 'NetworkSigningInWithEmailFailure';
  protected fields() {
    return [];
  }
}

export abstract class SigningUpWithEmailFailure extends Value {
  abstract readonly kind: SigningUpWithEmailFailureVariant['kind'];
}
export type SigningUpWithEmailFailureVariant =
  | InvalidEmailSigningUpWithEmailFailure
  | InvalidPasswordSigningUpWithEmailFailure
  | EmailVerificationSigningUpWithEmailFailure
  | AlreadyExistingUserSigningUpWithEmailFailure
  | ServerSigningUpWithEmailFailure
  | NetworkSigningUpWithEmailFailure;

export class InvalidEmailSigningUpWithEmailFailure extends SigningUpWithEmailFailure {
  readonly kind = 'InvalidEmailSigningUpWithEmailFailure';
  constructor(readonly error: InvalidSigningUpEmailError) {
    super();
  }
  protected fields() {
    return [this.error];
  }
}
export class InvalidPasswordSigningUpWithEmailFailure extends SigningUpWithEmailFailure {
  readonly kind = 'InvalidPasswordSigningUpWithEmailFailure';
  /**
   * Typed as the union and not as the abstract base, so that a switch over error.kind can be
   * checked for covering all three reasons.
   */
  constructor(readonly error: SigningUpPasswordErrorVariant) {
    super();
  }
  protected fields() {
    return [this.error];
  }
}
export class EmailVerificationSigningUpWithEmailFailure extends SigningUpWithEmailFailure {
  readonly kind = 'EmailVerificationSigningUpWithEmailFailure';
  /**
   * The outer kind is the same for every code problem; only this error tells them apart. Typing
   * 1111 when 4321 was issued gives this failure around a WrongVerificationCodeError.
   */
  constructor(readonly error: VerificationCodeErrorVariant) {
    super();
  }
  protected fields() {
    return [this.error];
  }
}
/**
 * Can arise at either sign-up step, since a 409 to the first request and a 409 to the code both
 * end here.
 */
export class AlreadyExistingUserSigningUpWithEmailFailure extends SigningUpWithEmailFailure {
  readonly kind = 'AlreadyExistingUserSigningUpWithEmailFailure';
  protected fields() {
    return [];
  }
}
/**
 * Also the fallback for answers that fit no other kind, such as an unreadable 200 or a 403 whose
 * flags report no fault.
 */
export class ServerSigningUpWithEmailFailure extends SigningUpWithEmailFailure {
  readonly kind = 'ServerSigningUpWithEmailFailure';
  protected fields() {
    return [];
  }
}
export class NetworkSigningUpWithEmailFailure extends SigningUpWithEmailFailure {
  readonly kind = 'NetworkSigningUpWithEmailFailure';
  protected fields() {
    return [];
  }
}

export abstract class AuthWithGoogleFailure extends FieldlessFailure {
  abstract readonly kind: AuthWithGoogleFailureVariant['kind'];
}
/**
 * In the tests an unknown token (400) gives the first kind and an identity without an e-mail (422)
 * the second. An unreadable 200 or an error of the chooser itself gives the server kind, so that
 * one does not prove that a request was sent.
 */
export type AuthWithGoogleFailureVariant =
  | InvalidIdTokenAuthWithGoogleFailure
  | AbsentEmailAuthWithGoogleFailure
  | ServerAuthWithGoogleFailure
  | NetworkAuthWithGoogleFailure;
export class InvalidIdTokenAuthWithGoogleFailure extends AuthWithGoogleFailure {
  readonly kind = 'InvalidIdTokenAuthWithGoogleFailure';
}
export class AbsentEmailAuthWithGoogleFailure extends AuthWithGoogleFailure {
  readonly kind = 'AbsentEmailAuthWithGoogleFailure';
}
export class ServerAuthWithGoogleFailure extends AuthWithGoogleFailure {
  readonly kind = 'ServerAuthWithGoogleFailure';
}
export class NetworkAuthWithGoogleFailure extends AuthWithGoogleFailure {
  readonly kind = 'NetworkAuthWithGoogleFailure';
}

/**
 * With a single concrete class there is no union and no abstract kind here. A second subclass
 * would need both before the compiler could check a switch over them.
 */
export abstract class AuthWithAppleFailure extends FieldlessFailure {}
export class UnknownAuthWithAppleFailure extends AuthWithAppleFailure {
  readonly kind = 'UnknownAuthWithAppleFailure';
}
