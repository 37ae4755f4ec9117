/*
 * Runs the two requests of an e-mail sign-up, each as an async stream of page results. Both steps
 * hand `emailRequestRoad` a set of callbacks that say what to send and how to turn an answer, a
 * failure or a flow into a result of their own type. The first step trims and checks the
 * credentials; on a pending answer it builds the code flow that carries them, and the second step
 * takes that flow and sends them again with the code. The private functions below the classes turn
 * failures of the repository and of the password validator into those the page shows.
 */
import { Token } from '../../../../core/domain/container/container.ts';
import type { SigningUpFailureVariant } from '../../../../core/domain/entities/account_and_device/signing_up_failure.ts';
import { trimWhiteSpace } from '../../../../core/domain/helpers/text/trim_white_space.ts';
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
import { SigningUpCredentialsWithVerificationCodeSubmissionStatus, SigningUpCredentialSubmissionStatus, type SubmissionStep } from '../entities/auth_page_statuses.ts';
import type { AuthCollaborators } from './auth_collaborators.ts';
import { emailRequestRoad, type EmailRequestOutcome, trimmedCredentials } from './email_request_road.ts';
import { failureByKind } from './failure_by_kind.ts';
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

/**
 * The two validators are added here because the first step checks the credentials itself; the code
 * step gets by with the plain `AuthCollaborators`.
 */
export interface SignUpWithEmailCollaborators extends AuthCollaborators {
  readonly validateEmail: ValidateEmail;
  readonly validateSigningUpPassword: ValidateSigningUpPassword;
}

export class SignUpWithEmailImpl implements SignUpWithEmail {
  constructor(private readonly c: SignUpWithEmailCollaborators) {}

  /**
   * A plain method that returns the road's generator: the trimming and the flow copy run at the
   * call itself, before the caller asks for the first result.
   */
  call(flowM: SigningUpEmailEnteringFlowM, deviceId: string): AsyncGenerator<SigningUpWithEmailResult, void, undefined> {
    const c = this.c;
    // The checks, the request and the code flow below use these two trimmed values, so what was
    // checked is also what is sent and later sent again with the code.
    const { email, password } = trimmedCredentials(flowM);
    // The trimmed texts go back into the flow, so the results built from `flowAt` hold what was
    // sent and not the raw field texts.
    const trimmed = flowM.copyWith({ emailInputText: () => email, passwordInputText: () => password });
    // The step's name is the key of the status: `flowAt('successfullySubmitted')` gives the
    // trimmed flow with `SigningUpCredentialSubmissionStatus.successfullySubmitted`. A new
    // `SubmissionStep` therefore needs a status of the same name, here and in the code step.
    const flowAt = (step: SubmissionStep) => trimmed.copyWith({ signingUpCredentialSubmissionStatus: () => SigningUpCredentialSubmissionStatus[step] });
    return emailRequestRoad(c, deviceId, {
      flowAt,
      checks: [
        () => (c.validateEmail.call(email) === undefined ? undefined : new InvalidEmailSigningUpWithEmailFailure(new InvalidSigningUpEmailError())),
        () => {
          // `undefined` means the password passed. An error is a validation type, which the page's
          // failure does not take, so `passwordErrorOf` translates it first.
          const error = c.validateSigningUpPassword.call(password);
          return error === undefined ? undefined : new InvalidPasswordSigningUpWithEmailFailure(passwordErrorOf(error));
        },
      ],
      // The fifth argument is left out, which makes this the request without a code; the second
      // step calls the same repository method with `emailVerificationCode` in it.
      send: (platform) => c.authApiRepository.signUpWithEmail(platform, deviceId, email, password),
      // The early return also narrows the type: `pageFailureOf` does not accept an
      // `emailVerification` failure, so the kind must be tested before the call.
      failureOf: (failure): SigningUpWithEmailFailureVariant => {
        if (failure.kind !== 'emailVerification') return pageFailureOf(failure);
        // No code was sent, so the server has nothing to verify: an answer it should not give.
        Logger.instance.w(`The server answered a sign-up without a code with a verification failure (${describeVerification(failure)}).`);
        return new ServerSigningUpWithEmailFailure();
      },
      // An outcome has one of two shapes: `result` is a finished page result, `account` is an
      // answer from which the sign-in is still to be completed. The pending result holds two
      // flows, the submitted e-mail flow and the new code flow, which starts with an empty code
      // and `notSubmitted`.
      outcomeOf: (answer) =>
        answer.kind === 'pending'
          ? {
              result: new PendingSigningUpWithEmailResult(
                flowAt('successfullySubmitted'),
                new SigningUpVerificationCodeEnteringFlowM(email, password, '', SigningUpCredentialsWithVerificationCodeSubmissionStatus.notSubmitted),
              ),
            }
          : { account: answer },
      intermediate: (f) => new IntermediateSigningUpWithEmailResult(f),
      // The failure travels inside a notification next to the flow, so the flow itself holds no
      // error, just its submission status.
      failed: (f, failure: SigningUpWithEmailFailureVariant) => new FailedSigningUpWithEmailResult(f, new SigningUpWithEmailFailureNotification(failure)),
      succeeded: (f, a) => new SucceededSigningUpWithEmailResult(f, a.accessCredentials, a.user, SucceededAuthNotification.instance),
    });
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
  /**
   * `text` is the raw content of the field after the edit, while `flowM` is the flow it is applied
   * to; the cleaned code comes back in the flow of each result.
   */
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

  /**
   * An async generator: nothing here runs, the cleaning of the text included, until the caller
   * starts to iterate.
   */
  async *call(
    flowM: SigningUpVerificationCodeEnteringFlowM,
    deviceId: string,
    text: string,
  ): AsyncGenerator<SigningUpVerificationCodeInputTextChangeHandlingResult, void, undefined> {
    const c = this.c;
    // The pattern can match zero digits, so `exec` gives a match for every string and the `!`
    // holds. Digits after another character are dropped: "12a4" becomes "12", "a123" becomes ""
    // and "12345" stays whole.
    const code = /^[0-9]*/.exec(trimWhiteSpace(text))![0];
    const typed = flowM.copyWith({ verificationCodeInputText: () => code });
    // "123" ends here with one result that just puts the digits in the flow, and no request is
    // made; "1234" goes on to the road.
    if (code.length < submittedCodeLength) {
      yield new IntermediateSigningUpVerificationCodeInputTextChangeHandlingResult(typed);
      return;
    }
    // Built on `typed` and not on `flowM`, otherwise the results of the request would bring the
    // code text from before the edit back into the flow.
    const flowAt = (step: SubmissionStep) =>
      typed.copyWith({ signingUpCredentialsWithVerificationCodeSubmissionStatus: () => SigningUpCredentialsWithVerificationCodeSubmissionStatus[step] });
    // Shared by the road's `failed` callback and the pending branch of `outcomeOf`, so both kinds
    // of failure reach the page in the same shape.
    const failed = (f: SigningUpVerificationCodeEnteringFlowM, failure: SigningUpWithEmailFailureVariant) =>
      new FailedSigningUpVerificationCodeInputTextChangeHandlingResult(f, new SigningUpWithEmailFailureNotification(failure));
    // `checks` is empty because the length test above is this step's one condition on the device;
    // the checks of the e-mail and the password belong to the first step.
    yield* emailRequestRoad(c, deviceId, {
      flowAt,
      checks: [],
      // The e-mail and the password are sent as the flow carries them, without another trim: the
      // first step put the trimmed values there.
      send: (platform) => c.authApiRepository.signUpWithEmail(platform, deviceId, flowM.email, flowM.password, { emailVerificationCode: code }),
      // Here a verification failure is an expected answer and gets its own message, whereas the
      // first step turns the same kind into a server failure.
      failureOf: (failure) => (failure.kind === 'emailVerification' ? verificationFailureOf(failure) : pageFailureOf(failure)),
      outcomeOf: (answer): EmailRequestOutcome<SigningUpVerificationCodeInputTextChangeHandlingResult> => {
        // A code was sent, so an answer that still waits for one makes no sense here. It arrives
        // as an answer and not as a failure, so `failureOf` does not see it and the failed result
        // is built by hand, with the flow back at `notSubmitted`.
        if (answer.kind !== 'pending') return { account: answer };
        Logger.instance.w('The server answered a sign-up with a code as pending.');
        return { result: failed(flowAt('notSubmitted'), new ServerSigningUpWithEmailFailure()) };
      },
      intermediate: (f) => new IntermediateSigningUpVerificationCodeInputTextChangeHandlingResult(f),
      failed,
      succeeded: (f, a) => new SucceededSigningUpVerificationCodeInputTextChangeHandlingResult(f, a.accessCredentials, a.user, SucceededAuthNotification.instance),
    });
  }
}

/**
 * The `emailVerification` member of the union. `pageFailureOf` takes the rest through `Exclude`,
 * so the compiler makes a caller split the two before it maps a failure.
 */
type VerificationFailure = Extract<SigningUpFailureVariant, { kind: 'emailVerification' }>;

/** The first of: not found, attempts over, expired, wrong. A refusal that names none of them is the server's fault. */
function verificationFailureOf(failure: VerificationFailure): SigningUpWithEmailFailureVariant {
  if (!failure.emailVerificationCodeFound) return new EmailVerificationSigningUpWithEmailFailure(new NotFoundVerificationCodeError());
  // The order decides when several flags are set: attempts over together with a wrong code is
  // reported as attempts over. These three comparisons are strict, so an undefined flag matches
  // none of them; found with the other flags undefined ends in the warning and a server failure.
  if (failure.emailVerificationCodeSubmissionAttemptsOver === true) return new EmailVerificationSigningUpWithEmailFailure(new VerificationCodeSubmissionAttemptsOverError());
  if (failure.emailVerificationCodeExpired === true) return new EmailVerificationSigningUpWithEmailFailure(new ExpiredVerificationCodeError());
  if (failure.emailVerificationCodeCorrect === false) return new EmailVerificationSigningUpWithEmailFailure(new WrongVerificationCodeError());
  Logger.instance.w(`The server refused a verification code without a reason (${describeVerification(failure)}).`);
  return new ServerSigningUpWithEmailFailure();
}

/**
 * Text for the warnings of both steps. It holds the four flags and leaves out the e-mail, the
 * password and the code; a flag without a value is printed as "undefined".
 */
function describeVerification(failure: VerificationFailure): string {
  return `found ${failure.emailVerificationCodeFound}, correct ${failure.emailVerificationCodeCorrect}, expired ${failure.emailVerificationCodeExpired}, attempts over ${failure.emailVerificationCodeSubmissionAttemptsOver}`;
}

/**
 * Maps the kinds that mean the same with and without a code, so both steps share it.
 * `emailVerification` has no entry in the table, and the parameter type keeps it out.
 */
function pageFailureOf(failure: Exclude<SigningUpFailureVariant, VerificationFailure>): SigningUpWithEmailFailureVariant {
  return failureByKind(
    failure,
    {
      alreadyExistingUser: () => new AlreadyExistingUserSigningUpWithEmailFailure(),
      server: () => new ServerSigningUpWithEmailFailure(),
      network: () => new NetworkSigningUpWithEmailFailure(),
    },
    'sign-up failure',
  );
}

/**
 * The keys are the kinds of the validator's errors, the values make the page's errors. For
 * "abcdef1", 7 units long, the validator returns its wrong-length error, and this gives
 * `WrongLengthSigningUpPasswordError` for the notification.
 */
function passwordErrorOf(error: SigningUpPasswordValidationErrorVariant): SigningUpPasswordErrorVariant {
  return failureByKind(
    error,
    {
      WrongLengthSigningUpPasswordValidationError: () => new WrongLengthSigningUpPasswordError(),
      WrongCharacterSigningUpPasswordValidationError: () => new WrongCharacterSigningUpPasswordError(),
      MissingRequiredCharacterSigningUpPasswordValidationError: () => new MissingRequiredCharacterSigningUpPasswordError(),
    },
    'password error',
  );
}
