/*
 * Declares the e-mail sign-in for the shared e-mail road, which runs it. The call trims the texts
 * and describes the checks, the request and the results; emailRequestRoad then performs them in
 * order, yielding a result at each step. Failures found on the device and failures from the server
 * end in the same kind of result, so the page handles them in one place.
 */
import { Token } from '../../../../core/domain/container/container.ts';
import type { SigningInWithEmailFailureVariant as ServerFailure } from '../../../../core/domain/entities/account_and_device/signing_in_with_email_failure.ts';
import { EmptyPasswordSigningInPasswordError, InvalidSigningInEmailError } from '../entities/auth_errors.ts';
import {
  InvalidEmailSigningInWithEmailFailure,
  InvalidPasswordSigningInWithEmailFailure,
  NetworkSigningInWithEmailFailure,
  ServerSigningInWithEmailFailure,
  WrongEmailOrPasswordSigningInWithEmailFailure,
  type SigningInWithEmailFailureVariant,
} from '../entities/auth_failures.ts';
import type { SigningInFlowM } from '../entities/auth_flow_m.ts';
import { SigningInWithEmailFailureNotification, SucceededAuthNotification } from '../entities/auth_page_notification.ts';
import {
  FailedSigningInWithEmailResult,
  IntermediateSigningInWithEmailResult,
  SucceededSigningInWithEmailResult,
  type SigningInWithEmailResult,
} from '../entities/auth_page_results.ts';
import { SigningInCredentialSubmissionStatus } from '../entities/auth_page_statuses.ts';
import type { AuthCollaborators } from './auth_collaborators.ts';
import { emailRequestRoad, trimmedCredentials } from './email_request_road.ts';
import { failureByKind } from './failure_by_kind.ts';
import type { ValidateEmail, ValidateSigningInPassword } from './validators.ts';

/**
 * Signs in with the flow's e-mail and password, trimmed: checks them on the device, sends them
 * and, on the server's yes, runs the sign-in completion. Pulled by the page's bloc; stopped at its
 * next result when the page closes.
 */
export interface SignInWithEmail {
  call(flowM: SigningInFlowM, deviceId: string): AsyncGenerator<SigningInWithEmailResult, void, undefined>;
}
export const SignInWithEmailToken = new Token<SignInWithEmail>('AuthPage.SignInWithEmail');

/**
 * The validators are wanted only by the checks of this request, so they are added here and not to
 * the shared collaborators.
 */
export interface SignInWithEmailCollaborators extends AuthCollaborators {
  readonly validateEmail: ValidateEmail;
  readonly validateSigningInPassword: ValidateSigningInPassword;
}

export class SignInWithEmailImpl implements SignInWithEmail {
  constructor(private readonly c: SignInWithEmailCollaborators) {}

  /**
   * A plain method that returns a generator: the trimming happens at the call, while the checks
   * and the request wait until the caller pulls.
   */
  call(flowM: SigningInFlowM, deviceId: string): AsyncGenerator<SigningInWithEmailResult, void, undefined> {
    const c = this.c;
    // The same trimmed strings are checked, sent and put into the flow, so the page ends up
    // showing what the server received. Typed as " ab ", a text is "ab" in all three places.
    const { email, password } = trimmedCredentials(flowM);
    const trimmed = flowM.copyWith({ emailInputText: () => email, passwordInputText: () => password });
    // The checks below run in order and stop at the first failure: with both texts bad, only the
    // e-mail is reported. A validator's answer is merely compared with undefined, and the page's
    // own error is created in its place.
    return emailRequestRoad(c, deviceId, {
      // The step's name is used as a key, so SigningInCredentialSubmissionStatus must have a
      // member for each name in SubmissionStep, such as "submitting".
      flowAt: (step) => trimmed.copyWith({ signingInCredentialSubmissionStatus: () => SigningInCredentialSubmissionStatus[step] }),
      checks: [
        () => (c.validateEmail.call(email) === undefined ? undefined : new InvalidEmailSigningInWithEmailFailure(new InvalidSigningInEmailError())),
        () => (c.validateSigningInPassword.call(password) === undefined ? undefined : new InvalidPasswordSigningInWithEmailFailure(new EmptyPasswordSigningInPasswordError())),
      ],
      send: (platform) => c.authApiRepository.signInWithEmail(platform, deviceId, email, password),
      // Only the server's kinds are translated here. The invalid e-mail and invalid password
      // failures come from the checks and do not pass through this table.
      failureOf: (failure: ServerFailure): SigningInWithEmailFailureVariant =>
        failureByKind(
          failure,
          {
            wrongEmailOrPassword: () => new WrongEmailOrPasswordSigningInWithEmailFailure(),
            server: () => new ServerSigningInWithEmailFailure(),
            network: () => new NetworkSigningInWithEmailFailure(),
          },
          'sign-in failure',
        ),
      // The server's answer is itself the account, so a successful sign-in always goes through the
      // completion and never ends early with a result of its own.
      outcomeOf: (account) => ({ account }),
      intermediate: (f) => new IntermediateSigningInWithEmailResult(f),
      // Used for failed checks and server failures alike; in both cases the road passes a flow set
      // back to notSubmitted.
      failed: (f, failure: SigningInWithEmailFailureVariant) => new FailedSigningInWithEmailResult(f, new SigningInWithEmailFailureNotification(failure)),
      succeeded: (f, a) => new SucceededSigningInWithEmailResult(f, a.accessCredentials, a.user, SucceededAuthNotification.instance),
    });
  }
}
