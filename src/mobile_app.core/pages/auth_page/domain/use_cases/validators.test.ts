/*
 * Pins the three validators of the sign-in page by example, mostly as tables of a text and the
 * expected answer, where `undefined` stands for a valid text. The rows sit on the borders of the
 * rules, so a change to a pattern, a limit or the order of the rules shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  EmailValidationError,
  EmptyPasswordSigningInPasswordValidationError,
  MissingRequiredCharacterSigningUpPasswordValidationError,
  WrongCharacterSigningUpPasswordValidationError,
  WrongLengthSigningUpPasswordValidationError,
} from '../entities/auth_errors.ts';
import { ValidateEmailImpl, ValidateSigningInPasswordImpl, ValidateSigningUpPasswordImpl } from './validators.ts';

describe('ValidateEmail', () => {
  // The pattern has no anchors, so a matching part is enough and the text around it does not
  // count. Its dots do not match "\n" or "\r", which is why a line break between "@" and the full
  // stop fails while a whole address on a second line passes.
  it.each([
    { name: 'the shortest address', text: 'a@b.c', valid: true },
    { name: 'no full stop after "@"', text: 'a.b@c', valid: false },
    { name: '"@" and the full stop on different lines', text: 'a@b\n.c', valid: false },
    { name: 'a carriage return between them', text: 'a@b\r.c', valid: false },
    { name: 'inner spaces around a matching part', text: 'my mail: a@b.c please', valid: true },
    { name: 'one line of several that matches', text: 'first line\nx@y.z', valid: true },
    { name: 'nothing before "@"', text: '@b.c', valid: false },
    { name: 'nothing after the full stop', text: 'a@b.', valid: false },
    { name: 'an empty text', text: '', valid: false },
  ])('$name: $valid', ({ text, valid }) => expect(new ValidateEmailImpl().call(text)).toEqual(valid ? undefined : new EmailValidationError()));
});

describe('ValidateSigningInPassword', () => {
  it('refuses only an empty password', () => {
    expect(new ValidateSigningInPasswordImpl().call('')).toEqual(new EmptyPasswordSigningInPasswordValidationError());
    // A space has length 1 and is not the empty string, so the validator lets it through; it does
    // no trimming of its own.
    expect(new ValidateSigningInPasswordImpl().call(' ')).toBeUndefined();
  });
});

describe('ValidateSigningUpPassword', () => {
  const length = new WrongLengthSigningUpPasswordValidationError();
  const character = new WrongCharacterSigningUpPasswordValidationError();
  const letter = new MissingRequiredCharacterSigningUpPasswordValidationError();
  // The rows follow the order of the rules. "12345678" passes length and characters and fails just
  // on the letter. The punctuation row starts with "a" to meet the letter rule and is 32 units
  // long, well inside 8 to 64.
  it.each([
    { name: '7 characters', text: 'abcdef1', want: length },
    { name: '8 characters', text: 'abcdefg1', want: undefined },
    { name: '64 characters', text: 'a'.repeat(64), want: undefined },
    { name: '65 characters', text: 'a'.repeat(65), want: length },
    { name: '8 digits', text: '12345678', want: letter },
    { name: 'an inner space', text: 'abcd efgh', want: character },
    { name: 'an apostrophe', text: "abcd'efgh", want: character },
    { name: 'the punctuation of printable ASCII', text: 'a!"#$%&()*+,-./:;<=>?@[\\]^_`{|}~', want: undefined },
    { name: '8 Cyrillic letters', text: 'парольпа', want: character },
    { name: '7 Cyrillic letters (the length rule comes first)', text: 'парольп', want: length },
    { name: 'a character outside the basic plane counting as two (4 + 2 × 2 = 8)', text: 'abcd😀😀', want: character },
    { name: 'three such characters and a letter (7 units)', text: 'a😀😀😀', want: length },
  ])('$name', ({ text, want }) => expect(new ValidateSigningUpPasswordImpl().call(text)).toEqual(want));
});
