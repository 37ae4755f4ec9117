/*
 * Turns the outcome of an authentication attempt into an error alert. dialogOf maps a notification
 * to a dialog name or to 'success', going through a helper for each flow that has several
 * failures; it opens nothing itself. The name is a key of authErrorDialogs, whose functions take
 * no arguments and open the alert through showAppAlertDialog. Behind each function stands one
 * translation class and one delegate, created when the module loads and reused for every opening.
 * Adding a dialog therefore means a translation class, a show constant, an entry in
 * authErrorDialogs and a branch in the mapping.
 */
import type { ReactNode } from 'react';
import { AppAlertDialog, AppAlertDialogAction } from '../../../../dialogs/app_alert_dialog/app_alert_dialog.tsx';
import type { AppLayerHandle } from '../../../../core/presentation/layers/app_layer.ts';
import { showAppAlertDialog } from '../../../../core/presentation/layers/show_app_layers.ts';
import { AppAlertDialogTranslation, appAlertDialogTranslationDelegate } from '../../../../core/presentation/translations/app_alert_dialog_translation.ts';
import { translationDelegate, type AppLocalizationsDelegate } from '../../../../core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '../../../../core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '../../../../core/presentation/translations/localizations.tsx';
import { unreachable } from '../../../../core/domain/values/unreachable.ts';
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
  type AuthWithGoogleFailureVariant,
  type SigningInWithEmailFailureVariant,
  type SigningUpWithEmailFailureVariant,
} from '../../domain/entities/auth_failures.ts';
import {
  ExpiredVerificationCodeError,
  MissingRequiredCharacterSigningUpPasswordError,
  NotFoundVerificationCodeError,
  VerificationCodeSubmissionAttemptsOverError,
  WrongCharacterSigningUpPasswordError,
  WrongLengthSigningUpPasswordError,
  WrongVerificationCodeError,
} from '../../domain/entities/auth_errors.ts';
import {
  AuthWithAppleFailureNotification,
  AuthWithGoogleFailureNotification,
  SigningInWithEmailFailureNotification,
  SigningUpWithEmailFailureNotification,
  SucceededAuthNotification,
  type AuthPageNotificationVariant,
} from '../../domain/entities/auth_page_notification.ts';

// The sign-in page's error dialogs: each states one problem in one sentence and closes with "OK".
// Each has its own translation, so a text lives in one place.

abstract class ErrorDialogTranslation extends AppTranslation {
  /**
   * The only thing ErrorDialog reads from a translation, which is why a single component can serve
   * all the dialogs.
   */
  abstract get message(): string;
}

/**
 * The pattern the other translations follow: a subclass with no constructor of its own and one
 * getter.
 */
class _NetworkErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    // pick takes the English text first and the Russian second; swapping the arguments would still
    // compile, as both are strings.
    return this.pick('Connection error. Check your internet connection and try again.', 'Ошибка соединения. Проверь своё интернет подключение и попробуй ещё раз.');
  }
}
class _UnknownErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    return this.pick('Something went wrong. Try again later.', 'Что-то пошло не так. Попробуй ещё раз позже.');
  }
}
class _EmailValidationErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    return this.pick('Email format is invalid.', 'Неверный формат электронной почты.');
  }
}
class _EmptyPasswordValidationErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    return this.pick('The password must not be empty.', 'Пароль не должен быть пустым.');
  }
}
class _WrongEmailOrPasswordErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    // One sentence covers both an unknown address and a wrong password, so the user is not told
    // which of the two failed. The apostrophe is the typographic one, written as an escape; a
    // plain one would no longer match the text expected by the tests.
    return this.pick('The user with this email and password wasn\u2019t found.', 'Пользователь с такой электронной почтой и паролем не найден.');
  }
}
class _WrongLengthPasswordValidationErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    // The limits 8 and 64 are plain text here. Nothing links them to the rule that produces
    // WrongLengthSigningUpPasswordError, so if that rule changes, both languages have to be edited
    // by hand.
    return this.pick('The password length must be between 8 and 64 characters.', 'Длина пароля должна быть от 8 до 64 символов.');
  }
}
class _WrongCharacterPasswordValidationErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    return this.pick('The password contains invalid characters.', 'В пароле есть недопустимые символы.');
  }
}
class _MissingRequiredCharacterPasswordValidationErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    return this.pick('The password must contain at least one letter of the Latin alphabet.', 'Пароль должен содержать хотя бы одну букву латинского алфавита.');
  }
}
class _AlreadyExistingUserErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    return this.pick('A user with this email already exists.', 'Пользователь с такой электронной почтой уже существует.');
  }
}
class _NotFoundVerificationCodeErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    return this.pick('The verification code wasn\u2019t found.', 'Код подтверждения не найден.');
  }
}
class _VerificationCodeSubmissionAttemptsOverErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    return this.pick('The number of attempts to send the verification code has been exceeded.', 'Превышено количество попыток отправки кода подтверждения.');
  }
}
class _ExpiredVerificationCodeErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    return this.pick('The verification code has expired.', 'Срок действия кода подтверждения истёк.');
  }
}
class _WrongVerificationCodeErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    return this.pick('The verification code is invalid.', 'Неправильный код подтверждения.');
  }
}
class _IdentityProviderAbsentEmailErrorDialogTranslation extends ErrorDialogTranslation {
  get message() {
    // The text speaks of the selected account without naming a provider, so it would also fit one
    // other than Google, the only flow that maps to it now.
    return this.pick(
      'This signing in method is not available because the selected account doesn\u2019t have an email address. Try a different signing in method.',
      'Данный способ входа недоступен, т.к. в выбранном аккаунте отсутствует электронная почта. Попробуй другой способ входа.',
    );
  }
}

/** Shows the alert of `delegate`'s message over every page; nothing waits for it. */
function showErrorDialog(delegate: AppLocalizationsDelegate<ErrorDialogTranslation>): void {
  // The leading void discards the result on purpose. The callback receives the handle of the new
  // layer and passes it down, so that the button can close exactly this alert even when another
  // lies on top. Both delegates must be listed: one supplies the message, the other the title of
  // the OK button.
  void showAppAlertDialog<void>(
    (layer) => (
      <Translations delegates={[appAlertDialogTranslationDelegate, delegate]}>
        <ErrorDialog delegate={delegate} layer={layer} />
      </Translations>
    ),
    { label: (labels) => labels.alert },
  );
}

/**
 * A component of its own rather than markup inside the callback above, because its translation
 * lookups have to run below the Translations element that provides them. The delegate passed in
 * must be the one listed there, since it serves as the key for the lookup.
 */
function ErrorDialog({ delegate, layer }: { readonly delegate: AppLocalizationsDelegate<ErrorDialogTranslation>; readonly layer: AppLayerHandle<void> }): ReactNode {
  return (
    <AppAlertDialog
      message={useTranslation(delegate).message}
      actions={[<AppAlertDialogAction key="ok" text={AppAlertDialogTranslation.of().okButtonTitle} onPressed={() => layer.close()} />]}
    />
  );
}

/**
 * Builds the show function for one dialog. The locale type is borrowed from the network
 * translation's constructor; this fits the other classes too, because none of them declares a
 * constructor and they all inherit the same one.
 */
function errorDialog(create: (uiLocale: ConstructorParameters<typeof _NetworkErrorDialogTranslation>[0]) => ErrorDialogTranslation): () => void {
  // Created once per dialog, outside the returned function, so repeated openings share one
  // delegate instead of making a new one each time.
  const delegate = translationDelegate(create);
  return () => showErrorDialog(delegate);
}

/**
 * The arrow function postpones construction until a locale is known. Only the delegate is made at
 * load time; no alert appears until the constant is called.
 */
export const showNetworkErrorDialog = errorDialog((l) => new _NetworkErrorDialogTranslation(l));
export const showUnknownErrorDialog = errorDialog((l) => new _UnknownErrorDialogTranslation(l));
export const showEmailValidationErrorDialog = errorDialog((l) => new _EmailValidationErrorDialogTranslation(l));
export const showEmptyPasswordValidationErrorDialog = errorDialog((l) => new _EmptyPasswordValidationErrorDialogTranslation(l));
export const showWrongEmailOrPasswordErrorDialog = errorDialog((l) => new _WrongEmailOrPasswordErrorDialogTranslation(l));
export const showWrongLengthPasswordValidationErrorDialog = errorDialog((l) => new _WrongLengthPasswordValidationErrorDialogTranslation(l));
export const showWrongCharacterPasswordValidationErrorDialog = errorDialog((l) => new _WrongCharacterPasswordValidationErrorDialogTranslation(l));
export const showMissingRequiredCharacterPasswordValidationErrorDialog = errorDialog((l) => new _MissingRequiredCharacterPasswordValidationErrorDialogTranslation(l));
export const showAlreadyExistingUserErrorDialog = errorDialog((l) => new _AlreadyExistingUserErrorDialogTranslation(l));
export const showNotFoundVerificationCodeErrorDialog = errorDialog((l) => new _NotFoundVerificationCodeErrorDialogTranslation(l));
export const showVerificationCodeSubmissionAttemptsOverErrorDialog = errorDialog((l) => new _VerificationCodeSubmissionAttemptsOverErrorDialogTranslation(l));
export const showExpiredVerificationCodeErrorDialog = errorDialog((l) => new _ExpiredVerificationCodeErrorDialogTranslation(l));
export const showWrongVerificationCodeErrorDialog = errorDialog((l) => new _WrongVerificationCodeErrorDialogTranslation(l));
/**
 * These constants must stay above authErrorDialogs, which reads their values as soon as the module
 * is evaluated.
 */
export const showIdentityProviderAbsentEmailErrorDialog = errorDialog((l) => new _IdentityProviderAbsentEmailErrorDialogTranslation(l));

/** The page's dialogs by name; the view logic takes them so that a test can see which one opened. */
export const authErrorDialogs = {
  showNetworkErrorDialog,
  showUnknownErrorDialog,
  showEmailValidationErrorDialog,
  showEmptyPasswordValidationErrorDialog,
  showWrongEmailOrPasswordErrorDialog,
  showWrongLengthPasswordValidationErrorDialog,
  showWrongCharacterPasswordValidationErrorDialog,
  showMissingRequiredCharacterPasswordValidationErrorDialog,
  showAlreadyExistingUserErrorDialog,
  showNotFoundVerificationCodeErrorDialog,
  showVerificationCodeSubmissionAttemptsOverErrorDialog,
  showExpiredVerificationCodeErrorDialog,
  showWrongVerificationCodeErrorDialog,
  showIdentityProviderAbsentEmailErrorDialog,
} as const;

/**
 * Derived from the object, so a new entry there extends this type at once. The values are typed as
 * plain () => void, which lets a test pass functions that merely record the call, provided that it
 * supplies every name.
 */
export type AuthErrorDialogs = Record<keyof typeof authErrorDialogs, () => void>;
/**
 * Also keys the table of expected texts in the tests, so adding a dialog without its texts is a
 * type error there.
 */
export type AuthErrorDialogName = keyof typeof authErrorDialogs;

/** The dialog a notification opens, or the success that closes the page. */
export function dialogOf(notification: AuthPageNotificationVariant): AuthErrorDialogName | 'success' {
  // The one result that is not a dialog name; a caller has to rule it out before indexing
  // authErrorDialogs.
  if (notification instanceof SucceededAuthNotification) return 'success';
  // The notification only tells which flow failed; the reason is in its failure, which the helper
  // for that flow examines. A NetworkSigningInWithEmailFailure, for example, comes back as
  // 'showNetworkErrorDialog'.
  if (notification instanceof SigningInWithEmailFailureNotification) return signingInDialogOf(notification.failure);
  if (notification instanceof SigningUpWithEmailFailureNotification) return signingUpDialogOf(notification.failure);
  if (notification instanceof AuthWithGoogleFailureNotification) return googleDialogOf(notification.failure);
  // Apple has no helper: whatever went wrong, the user gets the general message.
  if (notification instanceof AuthWithAppleFailureNotification) return 'showUnknownErrorDialog';
  // Once the checks above cover the union, narrowing leaves no variant for this line. The same
  // closing call ends each helper, so a new variant needs a branch before it.
  return unreachable(notification);
}

function signingInDialogOf(failure: SigningInWithEmailFailureVariant): AuthErrorDialogName {
  if (failure instanceof NetworkSigningInWithEmailFailure) return 'showNetworkErrorDialog';
  if (failure instanceof ServerSigningInWithEmailFailure) return 'showUnknownErrorDialog';
  if (failure instanceof WrongEmailOrPasswordSigningInWithEmailFailure) return 'showWrongEmailOrPasswordErrorDialog';
  // Decided by the outer failure alone; the error inside is not read. A second kind of signing-in
  // password error would also show the "must not be empty" text unless a nested check were added,
  // as signingUpDialogOf has.
  if (failure instanceof InvalidPasswordSigningInWithEmailFailure) return 'showEmptyPasswordValidationErrorDialog';
  // Shares its dialog with the invalid e-mail of the sign-up flow, so a change to that text
  // affects both.
  if (failure instanceof InvalidEmailSigningInWithEmailFailure) return 'showEmailValidationErrorDialog';
  return unreachable(failure);
}

/**
 * Two of the sign-up failures, code verification and invalid password, wrap a more precise error,
 * and the dialog is chosen by that inner error. The others are decided by their own class.
 */
function signingUpDialogOf(failure: SigningUpWithEmailFailureVariant): AuthErrorDialogName {
  if (failure instanceof NetworkSigningUpWithEmailFailure) return 'showNetworkErrorDialog';
  if (failure instanceof ServerSigningUpWithEmailFailure) return 'showUnknownErrorDialog';
  if (failure instanceof EmailVerificationSigningUpWithEmailFailure) {
    // Kept in a local constant so that each instanceof check narrows it, down to the unreachable
    // call that closes this block.
    const error = failure.error;
    if (error instanceof NotFoundVerificationCodeError) return 'showNotFoundVerificationCodeErrorDialog';
    if (error instanceof VerificationCodeSubmissionAttemptsOverError) return 'showVerificationCodeSubmissionAttemptsOverErrorDialog';
    if (error instanceof ExpiredVerificationCodeError) return 'showExpiredVerificationCodeErrorDialog';
    if (error instanceof WrongVerificationCodeError) return 'showWrongVerificationCodeErrorDialog';
    // Returning here keeps an unmatched code error from falling through to the checks for the
    // other failures.
    return unreachable(error);
  }
  if (failure instanceof AlreadyExistingUserSigningUpWithEmailFailure) return 'showAlreadyExistingUserErrorDialog';
  if (failure instanceof InvalidPasswordSigningUpWithEmailFailure) {
    // The inner error picks the text: WrongLengthSigningUpPasswordError leads to the sentence
    // about 8 to 64 characters, while a forbidden character and a missing Latin letter each have
    // their own.
    const error = failure.error;
    if (error instanceof WrongLengthSigningUpPasswordError) return 'showWrongLengthPasswordValidationErrorDialog';
    if (error instanceof WrongCharacterSigningUpPasswordError) return 'showWrongCharacterPasswordValidationErrorDialog';
    if (error instanceof MissingRequiredCharacterSigningUpPasswordError) return 'showMissingRequiredCharacterPasswordValidationErrorDialog';
    return unreachable(error);
  }
  if (failure instanceof InvalidEmailSigningUpWithEmailFailure) return 'showEmailValidationErrorDialog';
  return unreachable(failure);
}

function googleDialogOf(failure: AuthWithGoogleFailureVariant): AuthErrorDialogName {
  // A refused id token gets the same general message as a server failure; among the Google
  // failures only a missing e-mail and a network problem have a text of their own.
  if (failure instanceof InvalidIdTokenAuthWithGoogleFailure) return 'showUnknownErrorDialog';
  if (failure instanceof AbsentEmailAuthWithGoogleFailure) return 'showIdentityProviderAbsentEmailErrorDialog';
  if (failure instanceof ServerAuthWithGoogleFailure) return 'showUnknownErrorDialog';
  if (failure instanceof NetworkAuthWithGoogleFailure) return 'showNetworkErrorDialog';
  return unreachable(failure);
}
