import { Token } from '../../../../core/domain/container/container.ts';
import type { SigningInWithEmailFailureVariant as ServerFailure } from '../../../../core/domain/entities/account_and_device/signing_in_with_email_failure.ts';
import { trimWhiteSpace } from '../../../../core/domain/helpers/text/trim_white_space.ts';
import { Right } from '../../../../core/domain/utils/either.ts';
import { unreachable } from '../../../../core/domain/values/unreachable.ts';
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
import { completeSigningIn } from './sign_in_completion.ts';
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

export interface SignInWithEmailCollaborators extends AuthCollaborators {
  readonly validateEmail: ValidateEmail;
  readonly validateSigningInPassword: ValidateSigningInPassword;
}

export class SignInWithEmailImpl implements SignInWithEmail {
  constructor(private readonly c: SignInWithEmailCollaborators) {}

  async *call(flowM: SigningInFlowM, deviceId: string): AsyncGenerator<SigningInWithEmailResult, void, undefined> {
    const c = this.c;
    const email = trimWhiteSpace(flowM.emailInputText);
    const password = trimWhiteSpace(flowM.passwordInputText);
    const idle = flowM.copyWith({
      emailInputText: () => email,
      passwordInputText: () => password,
      signingInCredentialSubmissionStatus: () => SigningInCredentialSubmissionStatus.notSubmitted,
    });
    if (c.validateEmail.call(email) !== undefined) {
      yield failed(idle, new InvalidEmailSigningInWithEmailFailure(new InvalidSigningInEmailError()));
      return;
    }
    if (c.validateSigningInPassword.call(password) !== undefined) {
      yield failed(idle, new InvalidPasswordSigningInWithEmailFailure(new EmptyPasswordSigningInPasswordError()));
      return;
    }
    const submitting = idle.copyWith({ signingInCredentialSubmissionStatus: () => SigningInCredentialSubmissionStatus.submitting });
    yield new IntermediateSigningInWithEmailResult(submitting);
    const answer = await c.authApiRepository.signInWithEmail(c.getClientPlatform.call(), deviceId, email, password);
    if (answer instanceof Right) {
      const account = answer.value;
      completeSigningIn(c, account, deviceId);
      const done = submitting.copyWith({ signingInCredentialSubmissionStatus: () => SigningInCredentialSubmissionStatus.successfullySubmitted });
      yield new SucceededSigningInWithEmailResult(done, account.accessCredentials, account.user, SucceededAuthNotification.instance);
    } else {
      yield failed(idle, pageFailureOf(answer.value));
    }
  }
}

function failed(flowM: SigningInFlowM, failure: SigningInWithEmailFailureVariant): FailedSigningInWithEmailResult {
  return new FailedSigningInWithEmailResult(flowM, new SigningInWithEmailFailureNotification(failure));
}

function pageFailureOf(failure: ServerFailure): SigningInWithEmailFailureVariant {
  switch (failure.kind) {
    case 'wrongEmailOrPassword':
      return new WrongEmailOrPasswordSigningInWithEmailFailure();
    case 'server':
      return new ServerSigningInWithEmailFailure();
    case 'network':
      return new NetworkSigningInWithEmailFailure();
    default:
      return unreachable(failure, 'sign-in failure');
  }
}
