/*
 * Declares the auth page's error values as small families: an abstract base and concrete classes
 * that each carry a literal kind. Families with several members also have a Variant union, from
 * which the base takes the type of its kind, so class and union must be extended together. The
 * failures in auth_failures.ts wrap the e-mail, password and verification code errors, while the
 * ValidationError classes are not used there.
 */
import { Value } from '../../../../core/domain/values/value.ts';

// What the checks on the device find wrong with the typed texts, and the errors that the page's
// failures carry. All are values without fields, told apart by class.

abstract class FieldlessValue extends Value {
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** The text is not an e-mail address. */
export class EmailValidationError extends FieldlessValue {
  /**
   * Without an annotation, a readonly string keeps its literal type. TypeScript compares classes
   * by structure, so without this property the fieldless errors would be interchangeable to the
   * compiler.
   */
  readonly kind = 'EmailValidationError';
}

export abstract class SigningInPasswordValidationError extends FieldlessValue {}
export class EmptyPasswordSigningInPasswordValidationError extends SigningInPasswordValidationError {
  readonly kind = 'EmptyPasswordSigningInPasswordValidationError';
}

export abstract class SigningUpPasswordValidationError extends FieldlessValue {
  /**
   * Limits kind to the kinds listed in the union below. A new subclass missing from that union
   * fails to compile, so a switch over kind cannot silently overlook it.
   */
  abstract readonly kind: SigningUpPasswordValidationErrorVariant['kind'];
}
export type SigningUpPasswordValidationErrorVariant =
  | WrongLengthSigningUpPasswordValidationError
  | WrongCharacterSigningUpPasswordValidationError
  | MissingRequiredCharacterSigningUpPasswordValidationError;
export class WrongLengthSigningUpPasswordValidationError extends SigningUpPasswordValidationError {
  readonly kind = 'WrongLengthSigningUpPasswordValidationError';
}
export class WrongCharacterSigningUpPasswordValidationError extends SigningUpPasswordValidationError {
  readonly kind = 'WrongCharacterSigningUpPasswordValidationError';
}
export class MissingRequiredCharacterSigningUpPasswordValidationError extends SigningUpPasswordValidationError {
  readonly kind = 'MissingRequiredCharacterSigningUpPasswordValidationError';
}

export abstract class SigningInEmailError extends FieldlessValue {}
export class InvalidSigningInEmailError extends SigningInEmailError {
  readonly kind = 'InvalidSigningInEmailError';
}

export abstract class SigningInPasswordError extends FieldlessValue {}
export class EmptyPasswordSigningInPasswordError extends SigningInPasswordError {
  readonly kind = 'EmptyPasswordSigningInPasswordError';
}

export abstract class SigningUpEmailError extends FieldlessValue {}
export class InvalidSigningUpEmailError extends SigningUpEmailError {
  readonly kind = 'InvalidSigningUpEmailError';
}

export abstract class SigningUpPasswordError extends FieldlessValue {
  abstract readonly kind: SigningUpPasswordErrorVariant['kind'];
}
/**
 * Matches the three validation errors above one for one, but with kinds of its own. The two
 * families are therefore not assignable to each other, and a validation result has to be converted
 * before a failure can carry it.
 */
export type SigningUpPasswordErrorVariant = WrongLengthSigningUpPasswordError | WrongCharacterSigningUpPasswordError | MissingRequiredCharacterSigningUpPasswordError;
export class WrongLengthSigningUpPasswordError extends SigningUpPasswordError {
  readonly kind = 'WrongLengthSigningUpPasswordError';
}
export class WrongCharacterSigningUpPasswordError extends SigningUpPasswordError {
  readonly kind = 'WrongCharacterSigningUpPasswordError';
}
export class MissingRequiredCharacterSigningUpPasswordError extends SigningUpPasswordError {
  readonly kind = 'MissingRequiredCharacterSigningUpPasswordError';
}

export abstract class VerificationCodeError extends FieldlessValue {
  abstract readonly kind: VerificationCodeErrorVariant['kind'];
}
/**
 * Listed in the order in which the tests expect the server's flags to win, though the order in a
 * union has no effect on its type.
 */
export type VerificationCodeErrorVariant =
  | NotFoundVerificationCodeError
  | VerificationCodeSubmissionAttemptsOverError
  | ExpiredVerificationCodeError
  | WrongVerificationCodeError;
export class NotFoundVerificationCodeError extends VerificationCodeError {
  /**
   * Vitest's toEqual ignores classes, so with no other data to compare, this property is what
   * makes a test fail when the wrong code error arrives.
   */
  readonly kind = 'NotFoundVerificationCodeError';
}
export class VerificationCodeSubmissionAttemptsOverError extends VerificationCodeError {
  readonly kind = 'VerificationCodeSubmissionAttemptsOverError';
}
export class ExpiredVerificationCodeError extends VerificationCodeError {
  readonly kind = 'ExpiredVerificationCodeError';
}
export class WrongVerificationCodeError extends VerificationCodeError {
  readonly kind = 'WrongVerificationCodeError';
}
