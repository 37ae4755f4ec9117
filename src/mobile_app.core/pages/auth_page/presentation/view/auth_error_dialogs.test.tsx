/*
 * Checks the auth page's error dialogs in two halves. The first feeds notifications to dialogOf
 * and compares the returned name, without rendering anything. The second opens the dialogs by name
 * inside a mounted layer harness, reads their text in English and Russian, and closes them with
 * their button. Together they cover the path from a domain failure to the sentence the user reads,
 * with the dialog name as the link between the halves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLayerStack } from '../../../../core/presentation/layers/app_layer_stack.ts';
import { mountLayerHarness, type LayerHarness } from '../../../../dialogs/testing/layer_harness.tsx';
import {
  ExpiredVerificationCodeError,
  InvalidSigningInEmailError,
  InvalidSigningUpEmailError,
  EmptyPasswordSigningInPasswordError,
  MissingRequiredCharacterSigningUpPasswordError,
  NotFoundVerificationCodeError,
  VerificationCodeSubmissionAttemptsOverError,
  WrongCharacterSigningUpPasswordError,
  WrongLengthSigningUpPasswordError,
  WrongVerificationCodeError,
} from '../../domain/entities/auth_errors.ts';
import {
  AbsentEmailAuthWithGoogleFailure,
  AlreadyExistingUserSigningUpWithEmailFailure,
  EmailVerificationSigningUpWithEmailFailure,
  InvalidEmailSigningInWithEmailFailure,
  InvalidEmailSigningUpWithEmailFailure,
  InvalidIdTokenAuthWithGoogleFailure,
  InvalidPasswordSigningInWithEmailFailure,
  InvalidPasswordSigningUpWithEmailFailure,
  NetworkAuthWithGoogleFailure,
  NetworkSigningInWithEmailFailure,
  NetworkSigningUpWithEmailFailure,
  ServerAuthWithGoogleFailure,
  ServerSigningInWithEmailFailure,
  ServerSigningUpWithEmailFailure,
  WrongEmailOrPasswordSigningInWithEmailFailure,
} from '../../domain/entities/auth_failures.ts';
import {
  AuthWithAppleFailureNotification,
  AuthWithGoogleFailureNotification,
  SigningInWithEmailFailureNotification,
  SigningUpWithEmailFailureNotification,
  SucceededAuthNotification,
} from '../../domain/entities/auth_page_notification.ts';
import { authErrorDialogs, dialogOf, type AuthErrorDialogName } from './auth_error_dialogs.tsx';

// Pure mapping tests: dialogOf returns a string, so no harness is mounted and no dialog opens
// here.
describe('the dialog of each notification', () => {
  // The parameter type is taken from the notification's constructor, so these helpers accept
  // exactly the failures the notification does and follow it when its union changes.
  const signingIn = (f: ConstructorParameters<typeof SigningInWithEmailFailureNotification>[0]) => new SigningInWithEmailFailureNotification(f);
  const signingUp = (f: ConstructorParameters<typeof SigningUpWithEmailFailureNotification>[0]) => new SigningUpWithEmailFailureNotification(f);
  const google = (f: ConstructorParameters<typeof AuthWithGoogleFailureNotification>[0]) => new AuthWithGoogleFailureNotification(f);
  // One row per outcome, with nested errors spelled out where the dialog depends on them. For
  // example, a sign-up failure wrapping ExpiredVerificationCodeError must give
  // showExpiredVerificationCodeErrorDialog, while invalid e-mails from signing in and from signing
  // up must both give showEmailValidationErrorDialog. The notifications are built while the tests
  // are being collected, so a constructor that throws fails the whole file rather than one row. A
  // new failure variant needs its own row, since nothing ties this table to the unions.
  it.each([
    { name: 'success', notification: SucceededAuthNotification.instance, want: 'success' },
    { name: 'signing in: network', notification: signingIn(new NetworkSigningInWithEmailFailure()), want: 'showNetworkErrorDialog' },
    { name: 'signing in: server', notification: signingIn(new ServerSigningInWithEmailFailure()), want: 'showUnknownErrorDialog' },
    { name: 'signing in: wrong e-mail or password', notification: signingIn(new WrongEmailOrPasswordSigningInWithEmailFailure()), want: 'showWrongEmailOrPasswordErrorDialog' },
    { name: 'signing in: empty password', notification: signingIn(new InvalidPasswordSigningInWithEmailFailure(new EmptyPasswordSigningInPasswordError())), want: 'showEmptyPasswordValidationErrorDialog' },
    { name: 'signing in: invalid e-mail', notification: signingIn(new InvalidEmailSigningInWithEmailFailure(new InvalidSigningInEmailError())), want: 'showEmailValidationErrorDialog' },
    { name: 'signing up: network', notification: signingUp(new NetworkSigningUpWithEmailFailure()), want: 'showNetworkErrorDialog' },
    { name: 'signing up: server', notification: signingUp(new ServerSigningUpWithEmailFailure()), want: 'showUnknownErrorDialog' },
    { name: 'signing up: code not found', notification: signingUp(new EmailVerificationSigningUpWithEmailFailure(new NotFoundVerificationCodeError())), want: 'showNotFoundVerificationCodeErrorDialog' },
    { name: 'signing up: attempts over', notification: signingUp(new EmailVerificationSigningUpWithEmailFailure(new VerificationCodeSubmissionAttemptsOverError())), want: 'showVerificationCodeSubmissionAttemptsOverErrorDialog' },
    { name: 'signing up: code expired', notification: signingUp(new EmailVerificationSigningUpWithEmailFailure(new ExpiredVerificationCodeError())), want: 'showExpiredVerificationCodeErrorDialog' },
    { name: 'signing up: wrong code', notification: signingUp(new EmailVerificationSigningUpWithEmailFailure(new WrongVerificationCodeError())), want: 'showWrongVerificationCodeErrorDialog' },
    { name: 'signing up: existing user', notification: signingUp(new AlreadyExistingUserSigningUpWithEmailFailure()), want: 'showAlreadyExistingUserErrorDialog' },
    { name: 'signing up: password length', notification: signingUp(new InvalidPasswordSigningUpWithEmailFailure(new WrongLengthSigningUpPasswordError())), want: 'showWrongLengthPasswordValidationErrorDialog' },
    { name: 'signing up: password characters', notification: signingUp(new InvalidPasswordSigningUpWithEmailFailure(new WrongCharacterSigningUpPasswordError())), want: 'showWrongCharacterPasswordValidationErrorDialog' },
    { name: 'signing up: no Latin letter', notification: signingUp(new InvalidPasswordSigningUpWithEmailFailure(new MissingRequiredCharacterSigningUpPasswordError())), want: 'showMissingRequiredCharacterPasswordValidationErrorDialog' },
    { name: 'signing up: invalid e-mail', notification: signingUp(new InvalidEmailSigningUpWithEmailFailure(new InvalidSigningUpEmailError())), want: 'showEmailValidationErrorDialog' },
    { name: 'Google: id token refused', notification: google(new InvalidIdTokenAuthWithGoogleFailure()), want: 'showUnknownErrorDialog' },
    { name: 'Google: no e-mail', notification: google(new AbsentEmailAuthWithGoogleFailure()), want: 'showIdentityProviderAbsentEmailErrorDialog' },
    { name: 'Google: server', notification: google(new ServerAuthWithGoogleFailure()), want: 'showUnknownErrorDialog' },
    { name: 'Google: network', notification: google(new NetworkAuthWithGoogleFailure()), want: 'showNetworkErrorDialog' },
    { name: 'Apple', notification: AuthWithAppleFailureNotification.instance, want: 'showUnknownErrorDialog' },
  ])('$name → $want', ({ notification, want }) => expect(dialogOf(notification)).toBe(want));
});

// Rendering tests: these go through the real show functions and the layer stack, so they also
// cover the translation delegates and the closing of the layer.
describe('the error dialogs', () => {
  // Each test must assign this before anything else, because the hook below disposes whatever it
  // holds. A test that forgot would dispose the previous test's harness a second time, or fail on
  // undefined if it ran first.
  let harness: LayerHarness;
  afterEach(() => harness.dispose());

  // Expected texts by dialog, English first and Russian second. They are written out again rather
  // than read from the translations, so an accidental edit to a message fails here, and an
  // intended one has to be made in both places. The Record type makes a missing or misspelt dialog
  // name a type error.
  const messages: Record<AuthErrorDialogName, readonly [string, string]> = {
    showNetworkErrorDialog: ['Connection error. Check your internet connection and try again.', 'Ошибка соединения. Проверь своё интернет подключение и попробуй ещё раз.'],
    showUnknownErrorDialog: ['Something went wrong. Try again later.', 'Что-то пошло не так. Попробуй ещё раз позже.'],
    showEmailValidationErrorDialog: ['Email format is invalid.', 'Неверный формат электронной почты.'],
    showEmptyPasswordValidationErrorDialog: ['The password must not be empty.', 'Пароль не должен быть пустым.'],
    showWrongEmailOrPasswordErrorDialog: ['The user with this email and password wasn\u2019t found.', 'Пользователь с такой электронной почтой и паролем не найден.'],
    showWrongLengthPasswordValidationErrorDialog: ['The password length must be between 8 and 64 characters.', 'Длина пароля должна быть от 8 до 64 символов.'],
    showWrongCharacterPasswordValidationErrorDialog: ['The password contains invalid characters.', 'В пароле есть недопустимые символы.'],
    showMissingRequiredCharacterPasswordValidationErrorDialog: ['The password must contain at least one letter of the Latin alphabet.', 'Пароль должен содержать хотя бы одну букву латинского алфавита.'],
    showAlreadyExistingUserErrorDialog: ['A user with this email already exists.', 'Пользователь с такой электронной почтой уже существует.'],
    showNotFoundVerificationCodeErrorDialog: ['The verification code wasn\u2019t found.', 'Код подтверждения не найден.'],
    showVerificationCodeSubmissionAttemptsOverErrorDialog: ['The number of attempts to send the verification code has been exceeded.', 'Превышено количество попыток отправки кода подтверждения.'],
    showExpiredVerificationCodeErrorDialog: ['The verification code has expired.', 'Срок действия кода подтверждения истёк.'],
    showWrongVerificationCodeErrorDialog: ['The verification code is invalid.', 'Неправильный код подтверждения.'],
    showIdentityProviderAbsentEmailErrorDialog: [
      'This signing in method is not available because the selected account doesn\u2019t have an email address. Try a different signing in method.',
      'Данный способ входа недоступен, т.к. в выбранном аккаунте отсутствует электронная почта. Попробуй другой способ входа.',
    ],
  };
  // Turns the table into one case per dialog and language: 14 names give 28 cases. Object.keys is
  // typed as string[], hence the cast back to the names. The Russian button title is written with
  // escapes because its two letters are Cyrillic; they look like the Latin "OK" but do not compare
  // equal to it.
  const cases = (Object.keys(messages) as AuthErrorDialogName[]).flatMap((name) => [
    { name, locale: 'en' as const, message: messages[name][0], ok: 'OK' },
    { name, locale: 'ru' as const, message: messages[name][1], ok: '\u041e\u041a' },
  ]);

  it.each(cases)('$name ($locale): the message alone, and one button that closes it', ({ name, locale, message, ok }) => {
    harness = mountLayerHarness({ locale });
    // The dialog is opened from outside React, so act is needed to flush the resulting render
    // before the queries below run.
    act(() => authErrorDialogs[name]());
    // getByText throws when there is no match or more than one, so this line also proves that the
    // message appears once.
    expect(screen.getByText(message)).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    // Comparing the whole list checks the count and the title together: a second button would fail
    // here even if the first one read correctly.
    expect(buttons.map((button) => button.textContent)).toEqual([ok]);
    // The non-null assertion holds because the comparison above has just shown that the list has
    // exactly one element.
    act(() => fireEvent.click(buttons[0]!));
    // Asks the layer stack, not the document, whether anything is still open, so the check does
    // not depend on when the markup is removed.
    expect(appLayerStack.topOpen()).toBeUndefined();
  });

  // Guards against merging or replacing alerts: the same function is called twice, with the same
  // delegate, and must still produce two layers.
  it('each failure opens its own dialog: two in a row are two alerts', () => {
    // No locale is passed, yet the English text is expected below, so this test relies on the
    // harness defaulting to English.
    harness = mountLayerHarness();
    // Both calls share one act, so the second is made before the test has flushed the render of
    // the first.
    act(() => {
      authErrorDialogs.showNetworkErrorDialog();
      authErrorDialogs.showNetworkErrorDialog();
    });
    // getAllByText is required here, as getByText would throw on the two matches this test wants.
    expect(screen.getAllByText(messages.showNetworkErrorDialog[0])).toHaveLength(2);
  });
});
