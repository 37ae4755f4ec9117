import type { ClientPlatform } from '../../../../core/domain/entities/account_and_device/client_platform.ts';
import { trimWhiteSpace } from '../../../../core/domain/helpers/text/trim_white_space.ts';
import { type Either, Left } from '../../../../core/domain/utils/either.ts';
import type { SubmissionStep } from '../entities/auth_page_statuses.ts';
import type { AuthCollaborators } from './auth_collaborators.ts';
import { completeSigningIn, type SignedInAccount } from './sign_in_completion.ts';

// The road every e-mail request of the page takes to the account server: the sign-in, the first
// step of a sign-up and the sending of its code. A request declares only where it differs.

/** What an answer of the server comes to: the account it signs in, or the request's last result. */
export type EmailRequestOutcome<R> = { readonly account: SignedInAccount } | { readonly result: R };

/**
 * One e-mail request, declared. `F` is its flow, `S` the server's failure, `A` its answer, `P` the
 * page's failure (named by `failed`) and `R` its results (named by the caller's return type).
 */
export interface EmailRequest<F, S, A, P, R> {
  /** The request's flow at a step of its submission, with the texts it sends. */
  flowAt(step: SubmissionStep): F;
  /** The checks on the device, in their order: the first failure ends the request unsent. */
  readonly checks: readonly (() => NoInfer<P> | undefined)[];
  send(clientPlatform: ClientPlatform): Promise<Either<S, A>>;
  /** The page's failure for the server's. */
  failureOf(failure: S): NoInfer<P>;
  outcomeOf(answer: A): EmailRequestOutcome<NoInfer<R>>;
  intermediate(flowM: NoInfer<F>): NoInfer<R>;
  failed(flowM: NoInfer<F>, failure: P): NoInfer<R>;
  succeeded(flowM: NoInfer<F>, account: SignedInAccount): NoInfer<R>;
}

/**
 * Runs `request`: a failed check gives its failure with the flow not submitted; else the flow
 * goes to submitting, the request is sent, and the answer gives the server's failure (not
 * submitted again), the request's own last result, or, once the sign-in completion has run, the
 * success (successfully submitted). A listener that stops at the submitting result sends nothing.
 */
export async function* emailRequestRoad<F, S, A, P, R>(c: AuthCollaborators, deviceId: string, request: EmailRequest<F, S, A, P, R>): AsyncGenerator<R, void, undefined> {
  const failed = (failure: P): R => request.failed(request.flowAt('notSubmitted'), failure);
  for (const check of request.checks) {
    const failure = check();
    if (failure !== undefined) {
      yield failed(failure);
      return;
    }
  }
  const submitting: R = request.intermediate(request.flowAt('submitting'));
  yield submitting;
  const answer = await request.send(c.getClientPlatform.call());
  if (answer instanceof Left) {
    yield failed(request.failureOf(answer.value));
    return;
  }
  const outcome = request.outcomeOf(answer.value);
  if ('result' in outcome) {
    const result: R = outcome.result;
    yield result;
    return;
  }
  completeSigningIn(c, outcome.account, deviceId);
  const succeeded: R = request.succeeded(request.flowAt('successfullySubmitted'), outcome.account);
  yield succeeded;
}

/** The e-mail and password as they are checked and sent: without white space at their ends. */
export function trimmedCredentials(flowM: { readonly emailInputText: string; readonly passwordInputText: string }): { readonly email: string; readonly password: string } {
  return { email: trimWhiteSpace(flowM.emailInputText), password: trimWhiteSpace(flowM.passwordInputText) };
}
