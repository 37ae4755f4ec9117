import { Token } from '../../../../core/domain/container/container.ts';
import {
  EmailValidationError,
  EmptyPasswordSigningInPasswordValidationError,
  MissingRequiredCharacterSigningUpPasswordValidationError,
  WrongCharacterSigningUpPasswordValidationError,
  WrongLengthSigningUpPasswordValidationError,
  type SigningUpPasswordValidationErrorVariant,
} from '../entities/auth_errors.ts';

// The checks on the device before a text is sent. Callers trim the texts first.

/** Some text, "@", some text, a full stop and some text, all on one line, anywhere in the text. */
const emailPattern = /.+@.+\..+/;

export interface ValidateEmail {
  call(text: string): EmailValidationError | undefined;
}
export const ValidateEmailToken = new Token<ValidateEmail>('AuthPage.ValidateEmail');
export class ValidateEmailImpl implements ValidateEmail {
  call(text: string): EmailValidationError | undefined {
    return emailPattern.test(text) ? undefined : new EmailValidationError();
  }
}

export interface ValidateSigningInPassword {
  call(text: string): EmptyPasswordSigningInPasswordValidationError | undefined;
}
export const ValidateSigningInPasswordToken = new Token<ValidateSigningInPassword>('AuthPage.ValidateSigningInPassword');
export class ValidateSigningInPasswordImpl implements ValidateSigningInPassword {
  call(text: string): EmptyPasswordSigningInPasswordValidationError | undefined {
    return text === '' ? new EmptyPasswordSigningInPasswordValidationError() : undefined;
  }
}

/** Printable ASCII from "!" to "~" without the apostrophe. */
const allowedPasswordCharacters = /^[!-&(-~]*$/;
const latinLetter = /[A-Za-z]/;

/**
 * The server's rules for a new password, tried in this order: 8 to 64 UTF-16 units; only the
 * allowed characters; at least one Latin letter.
 */
export interface ValidateSigningUpPassword {
  call(text: string): SigningUpPasswordValidationErrorVariant | undefined;
}
export const ValidateSigningUpPasswordToken = new Token<ValidateSigningUpPassword>('AuthPage.ValidateSigningUpPassword');
export class ValidateSigningUpPasswordImpl implements ValidateSigningUpPassword {
  call(text: string): SigningUpPasswordValidationErrorVariant | undefined {
    if (text.length < 8 || text.length > 64) return new WrongLengthSigningUpPasswordValidationError();
    if (!allowedPasswordCharacters.test(text)) return new WrongCharacterSigningUpPasswordValidationError();
    if (!latinLetter.test(text)) return new MissingRequiredCharacterSigningUpPasswordValidationError();
    return undefined;
  }
}
