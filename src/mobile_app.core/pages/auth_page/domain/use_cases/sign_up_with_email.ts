import { Token } from '../../../../core/domain/container/container.ts';
import type { SigningUpFailureVariant } from '../../../../core/domain/entities/account_and_device/signing_up_failure.ts';
import { trimWhiteSpace } from '../../../../core/domain/helpers/text/trim_white_space.ts';
import { Left } from '../../../../core/domain/utils/either.ts';
import { unreachable } from '../../../../core/domain/values/unreachable.ts';
import { Logger } from '../../../../logger/logger.ts';
import {
  ExpiredVerificationCodeError,
  InvalidSigningUpEmailError,
  MissingRequiredCharacterSigningUpPasswordError,
  NotFoundVerificationCodeError,
  VerificationCodeSubmissionAttemptsOverError,
  WrongCharacterSigningUpPasswordError,
  WrongLengthSigningUpPasswordError,
  WrongVerificationCodeError,
  type SigningUpPasswordErrorVariant,
  type SigningUpPasswordValidationErrorVariant,
} from '../entities/auth_errors.ts';
import {
  AlreadyExistingUserSigningUpWithEmailFailure,
  EmailVerificationSigningUpWithEmailFailure,
  InvalidEmailSigningUpWithEmailFailure,
  InvalidPasswordSigningUpWithEmailFailure,
  NetworkSigningUpWithEmailFailure,
  ServerSigningUpWithEmailFailure,
  type SigningUpWithEmailFailureVariant,
} from '../entities/auth_failures.ts';
import { SigningUpVerificationCodeEnteringFlowM, type SigningUpEmailEnteringFlowM } from '../entities/auth_flow_m.ts';
import { SigningUpWithEmailFailureNotification, SucceededAuthNotification } from '../entities/auth_page_notification.ts';
import {
  FailedSigningUpVerificationCodeInputTextChangeHandlingResult,
  FailedSigningUpWithEmailResult,
  IntermediateSigningUpVerificationCodeInputTextChangeHandlingResult,
  IntermediateSigningUpWithEmailResult,
  PendingSigningUpWithEmailResult,
  SucceededSigningUpVerificationCodeInputTextChangeHandlingResult,
  SucceededSigningUpWithEmailResult,
  type SigningUpVerificationCodeInputTextChangeHandlingResult,
  type SigningUpWithEmailResult,
} from '../entities/auth_page_results.ts';
import { SigningUpCredentialsWithVerificationCodeSubmissionStatus, SigningUpCredentialSubmissionStatus } from '../entities/auth_page_statuses.ts';
import type { AuthCollaborators } from './auth_collaborators.ts';
import { completeSigningIn } from './sign_in_completion.ts';
import type { ValidateEmail, ValidateSigningUpPassword } from './validators.ts';

/**
 * The first step of a sign-up: checks the trimmed e-mail and password on the device and sends
 * them without a code. The server mails a code (pending: the page moves to the code flow) or
 * makes the account at once (the sign-in completion runs).
 */
export interface SignUpWithEmail {
  call(flowM: SigningUpEmailEnteringFlowM, deviceId: string): AsyncGenerator<SigningUpWithEmailResult, void, undefined>;
}
export const SignUpWithEmailToken = new Token<SignUpWithEmail>('AuthPage.SignUpWithEmail');

export interface SignUpWithEmailCollaborators extends AuthCollaborators {
  readonly validateEmail: ValidateEmail;
  readonly validateSigningUpPassword: ValidateSigningUpPassword;
}

export class SignUpWithEmailImpl implements SignUpWithEmail {
  constructor(private readonly c: SignUpWithEmailCollaborators) {}

  async *call(flowM: SigningUpEmailEnteringFlowM, deviceId: string): AsyncGenerator<SigningUpWithEmailResult, void, undefined> {
    const c = this.c;
    const email = trimWhiteSpace(flowM.emailInputText);
    const password = trimWhiteSpace(flowM.passwordInputText);
    const idle = flowM.copyWith({
      emailInputText: () => email,
      passwordInputText: () => password,
      signingUpCredentialSubmissionStatus: () => SigningUpCredentialSubmissionStatus.notSubmitted,
    });
    const failed = (failure: SigningUpWithEmailFailureVariant) => new FailedSigningUpWithEmailResult(idle, new SigningUpWithEmailFailureNotification(failure));
    if (c.validateEmail.call(email) !== undefined) {
      yield failed(new InvalidEmailSigningUpWithEmailFailure(new InvalidSigningUpEmailError()));
      return;
    }
    const passwordError = c.validateSigningUpPassword.call(password);
    if (passwordError !== undefined) {
      yield failed(new InvalidPasswordSigningUpWithEmailFailure(passwordErrorOf(passwordError)));
      return;
    }
    const submitting = idle.copyWith({ signingUpCredentialSubmissionStatus: () => SigningUpCredentialSubmissionStatus.submitting });
    yield new IntermediateSigningUpWithEmailResult(submitting);
    const answer = await c.authApiRepository.signUpWithEmail(c.getClientPlatform.call(), deviceId, email, password);
    if (answer instanceof Left) {
      const failure = answer.value;
      if (failure.kind === 'emailVerification') {
        // No code was sent, so the server has nothing to verify: an answer it should not give.
        Logger.instance.w(`The server answered a sign-up without a code with a verification failure (${describeVerification(failure)}).`);
        yield failed(new ServerSigningUpWithEmailFailure());
      } else {
        yield failed(pageFailureOf(failure));
      }
      return;
    }
    const done = submitting.copyWith({ signingUpCredentialSubmissionStatus: () => SigningUpCredentialSubmissionStatus.successfullySubmitted });
    const result = answer.value;
    if (result.kind === 'pending') {
      yield new PendingSigningUpWithEmailResult(
        done,
        new SigningUpVerificationCodeEnteringFlowM(email, password, '', SigningUpCredentialsWithVerificationCodeSubmissionStatus.notSubmitted),
      );
    } else {
      completeSigningIn(c, result, deviceId);
      yield new SucceededSigningUpWithEmailResult(done, result.accessCredentials, result.user, SucceededAuthNotification.instance);
    }
  }
}

/** The server's codes have four digits; a longer text is sent whole, the server judges it. */
const submittedCodeLength = 4;

/**
 * The second step of a sign-up, run on every edit of the code field: keeps the leading ASCII
 * digits of the trimmed text and, from four digits on, sends the e-mail, the password and the
 * code. The server counts the attempts.
 */
export interface HandleSigningUpVerificationCodeInputTextChange {
  call(
    flowM: SigningUpVerificationCodeEnteringFlowM,
    deviceId: string,
    text: string,
  ): AsyncGenerator<SigningUpVerificationCodeInputTextChangeHandlingResult, void, undefined>;
}
export const HandleSigningUpVerificationCodeInputTextChangeToken = new Token<HandleSigningUpVerificationCodeInputTextChange>(
  'AuthPage.HandleSigningUpVerificationCodeInputTextChange',
);

export class HandleSigningUpVerificationCodeInputTextChangeImpl implements HandleSigningUpVerificationCodeInputTextChange {
  constructor(private readonly c: AuthCollaborators) {}

  async *call(
    flowM: SigningUpVerificationCodeEnteringFlowM,
    deviceId: string,
    text: string,
  ): AsyncGenerator<SigningUpVerificationCodeInputTextChangeHandlingResult, void, undefined> {
    const c = this.c;
    const code = /^[0-9]*/.exec(trimWhiteSpace(text))![0];
    const typed = flowM.copyWith({ verificationCodeInputText: () => code });
    if (code.length < submittedCodeLength) {
      yield new IntermediateSigningUpVerificationCodeInputTextChangeHandlingResult(typed);
      return;
    }
    const submitting = typed.copyWith({ signingUpCredentialsWithVerificationCodeSubmissionStatus: () => SigningUpCredentialsWithVerificationCodeSubmissionStatus.submitting });
    yield new IntermediateSigningUpVerificationCodeInputTextChangeHandlingResult(submitting);
    const answer = await c.authApiRepository.signUpWithEmail(c.getClientPlatform.call(), deviceId, flowM.email, flowM.password, { emailVerificationCode: code });
    const failed = (failure: SigningUpWithEmailFailureVariant) =>
      new FailedSigningUpVerificationCodeInputTextChangeHandlingResult(
        typed.copyWith({ signingUpCredentialsWithVerificationCodeSubmissionStatus: () => SigningUpCredentialsWithVerificationCodeSubmissionStatus.notSubmitted }),
        new SigningUpWithEmailFailureNotification(failure),
      );
    if (answer instanceof Left) {
      const failure = answer.value;
      yield failed(failure.kind === 'emailVerification' ? verificationFailureOf(failure) : pageFailureOf(failure));
      return;
    }
    const result = answer.value;
    if (result.kind === 'pending') {
      Logger.instance.w('The server answered a sign-up with a code as pending.');
      yield failed(new ServerSigningUpWithEmailFailure());
      return;
    }
    completeSigningIn(c, result, deviceId);
    const done = typed.copyWith({
      signingUpCredentialsWithVerificationCodeSubmissionStatus: () => SigningUpCredentialsWithVerificationCodeSubmissionStatus.successfullySubmitted,
    });
    yield new SucceededSigningUpVerificationCodeInputTextChangeHandlingResult(done, result.accessCredentials, result.user, SucceededAuthNotification.instance);
  }
}

type VerificationFailure = Extract<SigningUpFailureVariant, { kind: 'emailVerification' }>;

/** The first of: not found, attempts over, expired, wrong. A refusal that names none of them is the server's fault. */
function verificationFailureOf(failure: VerificationFailure): SigningUpWithEmailFailureVariant {
  if (!failure.emailVerificationCodeFound) return new EmailVerificationSigningUpWithEmailFailure(new NotFoundVerificationCodeError());
  if (failure.emailVerificationCodeSubmissionAttemptsOver === true) return new EmailVerificationSigningUpWithEmailFailure(new VerificationCodeSubmissionAttemptsOverError());
  if (failure.emailVerificationCodeExpired === true) return new EmailVerificationSigningUpWithEmailFailure(new ExpiredVerificationCodeError());
  if (failure.emailVerificationCodeCorrect === false) return new EmailVerificationSigningUpWithEmailFailure(new WrongVerificationCodeError());
  Logger.instance.w(`The server refused a verification code without a reason (${describeVerification(failure)}).`);
  return new ServerSigningUpWithEmailFailure();
}

function describeVerification(failure: VerificationFailure): string {
  return `found ${failure.emailVerificationCodeFound}, correct ${failure.emailVerificationCodeCorrect}, expired ${failure.emailVerificationCodeExpired}, attempts over ${failure.emailVerificationCodeSubmissionAttemptsOver}`;
}

function pageFailureOf(failure: Exclude<SigningUpFailureVariant, VerificationFailure>): SigningUpWithEmailFailureVariant {
  switch (failure.kind) {
    case 'alreadyExistingUser':
      return new AlreadyExistingUserSigningUpWithEmailFailure();
    case 'server':
      return new ServerSigningUpWithEmailFailure();
    case 'network':
      return new NetworkSigningUpWithEmailFailure();
    default:
      return unreachable(failure, 'sign-up failure');
  }
}

function passwordErrorOf(error: SigningUpPasswordValidationErrorVariant): SigningUpPasswordErrorVariant {
  switch (error.kind) {
    case 'WrongLengthSigningUpPasswordValidationError':
      return new WrongLengthSigningUpPasswordError();
    case 'WrongCharacterSigningUpPasswordValidationError':
      return new WrongCharacterSigningUpPasswordError();
    case 'MissingRequiredCharacterSigningUpPasswordValidationError':
      return new MissingRequiredCharacterSigningUpPasswordError();
    default:
      return unreachable(error, 'password error');
  }
}
