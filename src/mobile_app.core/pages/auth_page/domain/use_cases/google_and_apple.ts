/*
 * Signs in through Google and Apple as async generators that yield one result for each step the
 * page has to show. Each public request supplies a progress object that turns the steps into its
 * own result types, while one shared generator for each provider fixes their order. On the Google
 * road an identity token is exchanged for an account, which goes through the sign-in completion
 * before success is yielded; the Apple road ends with the device's answer. The work is driven by
 * the caller: nothing starts before the first pull, and a caller that stops at the in-progress
 * result opens no chooser. Results that carry a flow are built from the one passed to the call, so
 * text typed in the meantime is not in them.
 */
import type { AuthWithGoogleFailureVariant as ServerFailure } from '../../../../core/domain/entities/account_and_device/auth_with_google_failure.ts';
import { Token } from '../../../../core/domain/container/container.ts';
import { GoogleAuthMethod } from '../../../../core/domain/entities/account_and_device/google_auth_method.ts';
import { Platform } from '../../../../core/domain/entities/account_and_device/platform.ts';
import type { AppleSigningInService } from '../../../../core/domain/services/apple_signing_in_service.ts';
import type { GoogleSigningInService } from '../../../../core/domain/services/google_signing_in_service.ts';
import { Left } from '../../../../core/domain/utils/either.ts';
import { Logger } from '../../../../logger/logger.ts';
import {
  AbsentEmailAuthWithGoogleFailure,
  InvalidIdTokenAuthWithGoogleFailure,
  NetworkAuthWithGoogleFailure,
  ServerAuthWithGoogleFailure,
  type AuthWithGoogleFailureVariant,
} from '../entities/auth_failures.ts';
import type { SigningInFlowM, SigningUpEmailEnteringFlowM } from '../entities/auth_flow_m.ts';
import { AuthWithAppleFailureNotification, AuthWithGoogleFailureNotification, SucceededAuthNotification } from '../entities/auth_page_notification.ts';
import {
  FailedQuickAuthFlowRequestHandlingResult,
  FailedSigningInWithAppleResult,
  FailedSigningInWithGoogleResult,
  FailedSigningUpWithAppleResult,
  FailedSigningUpWithGoogleResult,
  IntermediateQuickAuthFlowRequestHandlingResult,
  IntermediateSigningInWithAppleResult,
  IntermediateSigningInWithGoogleResult,
  IntermediateSigningUpWithAppleResult,
  IntermediateSigningUpWithGoogleResult,
  SucceededQuickAuthFlowRequestHandlingResult,
  SucceededSigningInWithGoogleResult,
  SucceededSigningUpWithGoogleResult,
  type QuickAuthFlowRequestHandlingResult,
  type SigningInWithAppleResult,
  type SigningInWithGoogleResult,
  type SigningUpWithAppleResult,
  type SigningUpWithGoogleResult,
} from '../entities/auth_page_results.ts';
import {
  GoogleOneTapSigningInStatus,
  SigningInWithAppleStatus,
  SigningInWithGoogleStatus,
  SigningUpWithAppleStatus,
  SigningUpWithGoogleStatus,
} from '../entities/auth_page_statuses.ts';
import type { AuthCollaborators } from './auth_collaborators.ts';
import { failureByKind } from './failure_by_kind.ts';
import { completeSigningIn, type SignedInAccount } from './sign_in_completion.ts';

/**
 * The chooser is added here and not in AuthCollaborators, so the e-mail requests can be built
 * without a Google service.
 */
export interface GoogleAuthCollaborators extends AuthCollaborators {
  readonly googleSigningInService: GoogleSigningInService;
}

/** How one Google request shows its progress: the flow's status, or the one-tap status. */
interface GoogleProgress<R> {
  /**
   * Yielded first, before the chooser is asked for anything.
   */
  inProgress(): R;
  /** The chooser was closed: back to the start, without a dialog. */
  notSignedIn(): R;
  /**
   * Receives the page's own failure, already translated by pageFailureOf, so an implementation
   * does not have to know the server's kinds.
   */
  failed(failure: AuthWithGoogleFailureVariant): R;
  /**
   * Called only after the sign-in completion has run for this account.
   */
  succeeded(account: SignedInAccount): R;
}

/**
 * The Google steps that the button in either flow and the one-tap sign-in share: the platform's
 * chooser gives an identity token, the account server exchanges it, and the sign-in completion
 * runs. An error of the chooser is passed on.
 */
async function* authenticateWithGoogle<R>(
  c: GoogleAuthCollaborators,
  deviceId: string,
  method: GoogleAuthMethod,
  chooseAccount: () => Promise<string | undefined>,
  progress: GoogleProgress<R>,
): AsyncGenerator<R, void, undefined> {
  // The generator pauses here until the next pull, so the page can show the progress before the
  // chooser covers it.
  yield progress.inProgress();
  // A rejection is not caught, so the generator ends by throwing after the in-progress result,
  // with no closing result. The caller has to handle the error and take the status back itself.
  const idToken = await chooseAccount();
  // No token means no request: the road ends before the client platform is read or the server is
  // called.
  if (idToken === undefined) {
    yield progress.notSignedIn();
    return;
  }
  // The method tells the server which way the token was obtained: both buttons pass
  // signInWithGoogle, the one-tap request passes googleOneTap. A failure arrives as a Left value,
  // while a rejected promise would pass to the caller as the chooser's does.
  const answer = await c.authApiRepository.authWithGoogle(c.getClientPlatform.call(), deviceId, method, idToken);
  if (answer instanceof Left) {
    yield progress.failed(pageFailureOf(answer.value));
    return;
  }
  // The completion must come before the success result: whoever reacts to the success may call the
  // server at once, and those calls need the new credentials. Closing the generator while the
  // exchange is awaited takes effect only at the next yield, so an accepted answer still completes
  // the sign-in.
  completeSigningIn(c, answer.value, deviceId);
  yield progress.succeeded(answer.value);
}

/**
 * Translates by the failure's kind, so "absentEmail" from the server becomes
 * AbsentEmailAuthWithGoogleFailure. The table's type demands a row for each server kind: a kind
 * added there stops this function compiling until it has a row here.
 */
function pageFailureOf(failure: ServerFailure): AuthWithGoogleFailureVariant {
  return failureByKind(
    failure,
    {
      // The rows ignore the failure they are given, so only its kind reaches the page, not any
      // details it carries.
      invalidIdToken: () => new InvalidIdTokenAuthWithGoogleFailure(),
      absentEmail: () => new AbsentEmailAuthWithGoogleFailure(),
      server: () => new ServerAuthWithGoogleFailure(),
      network: () => new NetworkAuthWithGoogleFailure(),
    },
    'Google failure',
  );
}

export interface SignInWithGoogle {
  call(flowM: SigningInFlowM, deviceId: string): AsyncGenerator<SigningInWithGoogleResult, void, undefined>;
}
export const SignInWithGoogleToken = new Token<SignInWithGoogle>('AuthPage.SignInWithGoogle');
export class SignInWithGoogleImpl implements SignInWithGoogle {
  constructor(private readonly c: GoogleAuthCollaborators) {}
  call(flowM: SigningInFlowM, deviceId: string): AsyncGenerator<SigningInWithGoogleResult, void, undefined> {
    // Each status is set on the flow given to the call and not on the previous result's flow, so
    // the steps replace each other and do not add up.
    const withStatus = (status: SigningInWithGoogleStatus) => flowM.copyWith({ signingInWithGoogleStatus: () => status });
    // The chooser is passed as a function because the shared generator has to yield the progress
    // first. Calling signIn() right here would open the chooser before the first result was
    // pulled.
    return authenticateWithGoogle<SigningInWithGoogleResult>(this.c, deviceId, GoogleAuthMethod.signInWithGoogle, () => this.c.googleSigningInService.signIn(), {
      inProgress: () => new IntermediateSigningInWithGoogleResult(withStatus(SigningInWithGoogleStatus.signingInInProgress)),
      notSignedIn: () => new IntermediateSigningInWithGoogleResult(withStatus(SigningInWithGoogleStatus.notSignedIn)),
      // The status is the same as after a closed chooser; the notification is what tells a failure
      // from a cancellation.
      failed: (failure) => new FailedSigningInWithGoogleResult(withStatus(SigningInWithGoogleStatus.notSignedIn), new AuthWithGoogleFailureNotification(failure)),
      // The credentials and user go along because the completion leaves the shared sign-in state
      // to the caller. The analytics id is left out, since the completion has already used it.
      succeeded: (a) =>
        new SucceededSigningInWithGoogleResult(withStatus(SigningInWithGoogleStatus.successfullySignedIn), a.accessCredentials, a.user, SucceededAuthNotification.instance),
    });
  }
}

/** The same request as the sign-in (the same method too): the server makes the account when it has none. */
export interface SignUpWithGoogle {
  call(flowM: SigningUpEmailEnteringFlowM, deviceId: string): AsyncGenerator<SigningUpWithGoogleResult, void, undefined>;
}
export const SignUpWithGoogleToken = new Token<SignUpWithGoogle>('AuthPage.SignUpWithGoogle');
export class SignUpWithGoogleImpl implements SignUpWithGoogle {
  constructor(private readonly c: GoogleAuthCollaborators) {}
  call(flowM: SigningUpEmailEnteringFlowM, deviceId: string): AsyncGenerator<SigningUpWithGoogleResult, void, undefined> {
    const withStatus = (status: SigningUpWithGoogleStatus) => flowM.copyWith({ signingUpWithGoogleStatus: () => status });
    // Only the statuses and result types differ from signing in. A change to the exchange itself
    // belongs in authenticateWithGoogle, where it reaches both buttons and the one-tap request.
    return authenticateWithGoogle<SigningUpWithGoogleResult>(this.c, deviceId, GoogleAuthMethod.signInWithGoogle, () => this.c.googleSigningInService.signIn(), {
      inProgress: () => new IntermediateSigningUpWithGoogleResult(withStatus(SigningUpWithGoogleStatus.signingUpInProgress)),
      // A closed chooser gives two intermediate results in all, first signingUpInProgress and then
      // notSignedUp.
      notSignedIn: () => new IntermediateSigningUpWithGoogleResult(withStatus(SigningUpWithGoogleStatus.notSignedUp)),
      failed: (failure) => new FailedSigningUpWithGoogleResult(withStatus(SigningUpWithGoogleStatus.notSignedUp), new AuthWithGoogleFailureNotification(failure)),
      succeeded: (a) =>
        new SucceededSigningUpWithGoogleResult(withStatus(SigningUpWithGoogleStatus.successfullySignedUp), a.accessCredentials, a.user, SucceededAuthNotification.instance),
    });
  }
}

/** Google's one-tap sign-in as the page opens, on Android only (a browser counts as Android); elsewhere it yields nothing. */
export interface HandleQuickAuthFlowRequest {
  call(deviceId: string): AsyncGenerator<QuickAuthFlowRequestHandlingResult, void, undefined>;
}
export const HandleQuickAuthFlowRequestToken = new Token<HandleQuickAuthFlowRequest>('AuthPage.HandleQuickAuthFlowRequest');
/**
 * Takes no flow, because it reports through the one-tap status that GetInitialData places beside
 * the flow. Its results therefore cannot overwrite typed text.
 */
export class HandleQuickAuthFlowRequestImpl implements HandleQuickAuthFlowRequest {
  constructor(
    private readonly c: GoogleAuthCollaborators,
    private readonly config: { readonly platform: Platform },
  ) {}
  async *call(deviceId: string): AsyncGenerator<QuickAuthFlowRequestHandlingResult, void, undefined> {
    // Returning before the first yield gives a finished, empty sequence: a loop over it runs no
    // steps, and no status changes.
    if (this.config.platform !== Platform.android) return;
    // The delegation passes on the results and errors of the shared generator, and closing this
    // generator closes that one too.
    yield* authenticateWithGoogle<QuickAuthFlowRequestHandlingResult>(this.c, deviceId, GoogleAuthMethod.googleOneTap, () => this.c.googleSigningInService.oneTapSignIn(), {
      inProgress: () => new IntermediateQuickAuthFlowRequestHandlingResult(GoogleOneTapSigningInStatus.signingInInProgress),
      notSignedIn: () => new IntermediateQuickAuthFlowRequestHandlingResult(GoogleOneTapSigningInStatus.notSignedIn),
      // A server failure does bring a notification here, although the user pressed no button; a
      // dismissed one-tap prompt brings none.
      failed: (failure) => new FailedQuickAuthFlowRequestHandlingResult(GoogleOneTapSigningInStatus.notSignedIn, new AuthWithGoogleFailureNotification(failure)),
      succeeded: (a) =>
        new SucceededQuickAuthFlowRequestHandlingResult(GoogleOneTapSigningInStatus.successfullySignedIn, a.accessCredentials, a.user, SucceededAuthNotification.instance),
    });
  }
}

/**
 * There is no succeeded step, since no path of the Apple road leads to an account, and failed
 * takes no argument because its different causes are shown alike.
 */
interface AppleProgress<R> {
  inProgress(): R;
  /** Cancelled by the user: back to the start, without a dialog. */
  notSignedIn(): R;
  /** Failed, with the one Apple dialog. */
  failed(): R;
}

/**
 * Asks Apple for a credential. The account server has no exchange for one, so a granted
 * credential cannot sign anybody in: it ends as Apple's failure, and nothing is sent.
 */
async function* authenticateWithApple<R>(service: AppleSigningInService, progress: AppleProgress<R>): AsyncGenerator<R, void, undefined> {
  // As on the Google road, Apple's service is not asked until the caller pulls again after this
  // result.
  yield progress.inProgress();
  const answer = await service.signIn();
  // Three answers are told apart: a Left is the service's failure, a right value of undefined is a
  // cancellation, and any other value is a granted credential. The Left test has to come first, so
  // that a failure's value is not read as a credential.
  if (answer instanceof Left) {
    yield progress.failed();
  } else if (answer.value === undefined) {
    yield progress.notSignedIn();
  } else {
    // The page shows the same result as for a Left, so this log entry is what tells the two apart.
    Logger.instance.w('Apple granted a credential, but the account server cannot take one: the sign-in ends as failed.');
    yield progress.failed();
  }
}

export interface SignInWithApple {
  call(flowM: SigningInFlowM): AsyncGenerator<SigningInWithAppleResult, void, undefined>;
}
export const SignInWithAppleToken = new Token<SignInWithApple>('AuthPage.SignInWithApple');
export class SignInWithAppleImpl implements SignInWithApple {
  /**
   * The Apple service is the only collaborator, and call takes no device id, because this road
   * sends nothing to the account server.
   */
  constructor(private readonly appleSigningInService: AppleSigningInService) {}
  call(flowM: SigningInFlowM): AsyncGenerator<SigningInWithAppleResult, void, undefined> {
    const withStatus = (status: SigningInWithAppleStatus) => flowM.copyWith({ signingInWithAppleStatus: () => status });
    return authenticateWithApple<SigningInWithAppleResult>(this.appleSigningInService, {
      inProgress: () => new IntermediateSigningInWithAppleResult(withStatus(SigningInWithAppleStatus.signingInInProgress)),
      notSignedIn: () => new IntermediateSigningInWithAppleResult(withStatus(SigningInWithAppleStatus.notSignedIn)),
      // The status goes back to notSignedIn, and one shared notification serves a service failure
      // and a granted credential alike.
      failed: () => new FailedSigningInWithAppleResult(withStatus(SigningInWithAppleStatus.notSignedIn), AuthWithAppleFailureNotification.instance),
    });
  }
}

export interface SignUpWithApple {
  call(flowM: SigningUpEmailEnteringFlowM): AsyncGenerator<SigningUpWithAppleResult, void, undefined>;
}
export const SignUpWithAppleToken = new Token<SignUpWithApple>('AuthPage.SignUpWithApple');
export class SignUpWithAppleImpl implements SignUpWithApple {
  constructor(private readonly appleSigningInService: AppleSigningInService) {}
  call(flowM: SigningUpEmailEnteringFlowM): AsyncGenerator<SigningUpWithAppleResult, void, undefined> {
    // The sign-up counterpart touches signingUpWithAppleStatus only; the statuses of the other
    // ways to sign up are not named in the copy.
    const withStatus = (status: SigningUpWithAppleStatus) => flowM.copyWith({ signingUpWithAppleStatus: () => status });
    return authenticateWithApple<SigningUpWithAppleResult>(this.appleSigningInService, {
      inProgress: () => new IntermediateSigningUpWithAppleResult(withStatus(SigningUpWithAppleStatus.signingUpInProgress)),
      notSignedIn: () => new IntermediateSigningUpWithAppleResult(withStatus(SigningUpWithAppleStatus.notSignedUp)),
      failed: () => new FailedSigningUpWithAppleResult(withStatus(SigningUpWithAppleStatus.notSignedUp), AuthWithAppleFailureNotification.instance),
    });
  }
}
