import type { Observable } from 'rxjs';
import type { AuthBloc } from '../../../core/application/blocs/auth_bloc.ts';
import type { OverlayBloc } from '../../../core/application/blocs/overlay_bloc.ts';
import type { UserInfoBloc } from '../../../core/application/blocs/user_info_bloc.ts';
import { Bloc } from '../../../core/application/bloc.ts';
import type { AccessCredentials } from '../../../core/domain/entities/account_and_device/access_credentials.ts';
import type { User } from '../../../core/domain/entities/account_and_device/user.ts';
import { BroadcastController } from '../../../core/domain/streams/broadcast_controller.ts';
import type { OpenPrivacyPolicy, OpenTermsOfUse } from '../../../core/domain/use_cases/open_documents.ts';
import type { Crashlytics } from '../../../crashlytics/crashlytics.ts';
import { reportCaughtError } from '../../../crashlytics/report_caught_error.ts';
import { Logger } from '../../../logger/logger.ts';
import type { AuthMode } from '../domain/entities/auth_mode.ts';
import { ServerAuthWithGoogleFailure, ServerSigningInWithEmailFailure, ServerSigningUpWithEmailFailure } from '../domain/entities/auth_failures.ts';
import { SigningInFlowM, SigningUpEmailEnteringFlowM, SigningUpVerificationCodeEnteringFlowM, type AuthFlowMVariant } from '../domain/entities/auth_flow_m.ts';
import { AuthPageBlocState } from '../domain/entities/auth_page_bloc_state.ts';
import {
  AuthWithAppleFailureNotification,
  AuthWithGoogleFailureNotification,
  SigningInWithEmailFailureNotification,
  SigningUpWithEmailFailureNotification,
  SucceededAuthNotification,
  type AuthPageNotificationVariant,
} from '../domain/entities/auth_page_notification.ts';
import { FailedAuthResult, IntermediateAuthResult, PendingSigningUpWithEmailResult, SucceededAuthResult } from '../domain/entities/auth_page_results.ts';
import {
  GoogleOneTapSigningInStatus,
  SigningInCredentialSubmissionStatus,
  SigningInWithAppleStatus,
  SigningInWithGoogleStatus,
  SigningUpCredentialsWithVerificationCodeSubmissionStatus,
  SigningUpCredentialSubmissionStatus,
  SigningUpWithAppleStatus,
  SigningUpWithGoogleStatus,
} from '../domain/entities/auth_page_statuses.ts';
import type {
  CancelEmailVerification,
  CompleteFlowChange,
  GetInitialData,
  HandleSigningInEmailInputTextChange,
  HandleSigningInPasswordInputTextChange,
  HandleSigningUpEmailInputTextChange,
  HandleSigningUpPasswordInputTextChange,
  SwitchToSigningIn,
  SwitchToSigningUp,
} from '../domain/use_cases/flow_requests.ts';
import type { HandleQuickAuthFlowRequest, SignInWithApple, SignInWithGoogle, SignUpWithApple, SignUpWithGoogle } from '../domain/use_cases/google_and_apple.ts';
import type { SignInWithEmail } from '../domain/use_cases/sign_in_with_email.ts';
import type { HandleSigningUpVerificationCodeInputTextChange, SignUpWithEmail } from '../domain/use_cases/sign_up_with_email.ts';

export interface AuthPageSharedBlocs {
  readonly authBloc: AuthBloc;
  readonly overlayBloc: OverlayBloc;
  readonly userInfoBloc: UserInfoBloc;
}

export interface AuthPageUseCases {
  readonly cancelEmailVerification: CancelEmailVerification;
  readonly completeFlowChange: CompleteFlowChange;
  readonly getInitialData: GetInitialData;
  readonly handleQuickAuthFlowRequest: HandleQuickAuthFlowRequest;
  readonly handleSigningInEmailInputTextChange: HandleSigningInEmailInputTextChange;
  readonly handleSigningInPasswordInputTextChange: HandleSigningInPasswordInputTextChange;
  readonly handleSigningUpEmailInputTextChange: HandleSigningUpEmailInputTextChange;
  readonly handleSigningUpPasswordInputTextChange: HandleSigningUpPasswordInputTextChange;
  readonly handleSigningUpVerificationCodeInputTextChange: HandleSigningUpVerificationCodeInputTextChange;
  readonly openPrivacyPolicy: OpenPrivacyPolicy;
  readonly openTermsOfUse: OpenTermsOfUse;
  readonly signInWithApple: SignInWithApple;
  readonly signInWithEmail: SignInWithEmail;
  readonly signInWithGoogle: SignInWithGoogle;
  readonly signUpWithApple: SignUpWithApple;
  readonly signUpWithEmail: SignUpWithEmail;
  readonly signUpWithGoogle: SignUpWithGoogle;
  readonly switchToSigningIn: SwitchToSigningIn;
  readonly switchToSigningUp: SwitchToSigningUp;
}

/** Where the bloc reports a request that broke instead of giving a result. */
export type AuthPageErrorReporter = Pick<Crashlytics, 'captureError'>;

/** What one result of a server-backed request does to the page. */
interface ResultStep {
  readonly state: (state: AuthPageBlocState) => AuthPageBlocState;
  readonly notification?: AuthPageNotificationVariant;
  /** Present on success: the sign-in completion has run for this account. */
  readonly signedIn?: { readonly accessCredentials: AccessCredentials; readonly user: User };
}

/** What a request's flow becomes when its use case raised instead of giving a result. */
interface Recovery {
  readonly state: (state: AuthPageBlocState) => AuthPageBlocState;
  /** None for a request the user did not ask for (the one-tap sign-in): no dialog then. */
  readonly notification: AuthPageNotificationVariant | undefined;
}

/**
 * The sign-in page's state: its flows, the typed texts and the progress of its requests, and
 * the notifications that open its dialogs or close it. It only writes to the shared blocs.
 *
 * Each server-backed request pulls its use case's results one by one and applies them. Closing
 * the bloc stops every running use case at its next result: a result that arrives after that is
 * dropped, except that a sign-in whose completion has run still reaches `AuthBloc`, which must
 * match the credentials now stored.
 */
export class AuthPageBloc extends Bloc<AuthPageBlocState> {
  readonly #notifications = new BroadcastController<AuthPageNotificationVariant>();
  readonly #running = new Set<AsyncGenerator<unknown, void, undefined>>();
  readonly #blocs: AuthPageSharedBlocs;
  readonly #u: AuthPageUseCases;
  readonly #reporter: AuthPageErrorReporter;
  #closed = false;

  constructor(mode: AuthMode, blocs: AuthPageSharedBlocs, useCases: AuthPageUseCases, reporter: AuthPageErrorReporter) {
    const initial = useCases.getInitialData.call(mode);
    super(
      new AuthPageBlocState(
        { currentFlowM: initial.currentFlowM, nextFlowM: undefined, googleOneTapSigningInStatus: initial.googleOneTapSigningInStatus },
        initial.thirdPartyIdentityProviders,
      ),
    );
    this.#blocs = blocs;
    this.#u = useCases;
    this.#reporter = reporter;
    void this.requestQuickAuthFlow();
  }

  /** One-shot events, delivered after the call that sent them: a failure's dialog, or the success. */
  get notificationStream(): Observable<AuthPageNotificationVariant> {
    return this.#notifications.stream;
  }

  override async close(): Promise<void> {
    if (this.#closed) return super.close();
    this.#closed = true;
    // A use case waiting for the server goes on to its next result, which ends it.
    for (const results of this.#running) results.return(undefined).catch(() => {});
    void this.#notifications.close();
    await super.close();
  }

  // ---- on the device ----

  requestSigningInEmailInputTextChangedHandling(text: string): void {
    const flowM = this.currentFlowOf(SigningInFlowM);
    this.emitFlow(this.#u.handleSigningInEmailInputTextChange.call(flowM, text).flowM);
  }

  requestSigningInPasswordInputTextChangedHandling(text: string): void {
    const flowM = this.currentFlowOf(SigningInFlowM);
    this.emitFlow(this.#u.handleSigningInPasswordInputTextChange.call(flowM, text).flowM);
  }

  requestSigningUpEmailInputTextChangedHandling(text: string): void {
    const flowM = this.currentFlowOf(SigningUpEmailEnteringFlowM);
    this.emitFlow(this.#u.handleSigningUpEmailInputTextChange.call(flowM, text).flowM);
  }

  requestSigningUpPasswordInputTextChangedHandling(text: string): void {
    const flowM = this.currentFlowOf(SigningUpEmailEnteringFlowM);
    this.emitFlow(this.#u.handleSigningUpPasswordInputTextChange.call(flowM, text).flowM);
  }

  requestSwitchToSigningUp(): void {
    const result = this.#u.switchToSigningUp.call(this.currentFlowOf(SigningInFlowM));
    this.emit(this.state.copyWith({ currentFlowM: () => result.currentFlowM, nextFlowM: () => result.nextFlowM }));
  }

  requestSwitchToSigningIn(): void {
    const result = this.#u.switchToSigningIn.call(this.currentFlowOf(SigningUpEmailEnteringFlowM));
    this.emit(this.state.copyWith({ currentFlowM: () => result.currentFlowM, nextFlowM: () => result.nextFlowM }));
  }

  requestEmailVerificationCancellation(): void {
    const result = this.#u.cancelEmailVerification.call(this.currentFlowOf(SigningUpVerificationCodeEnteringFlowM));
    this.emit(this.state.copyWith({ currentFlowM: () => result.currentFlowM, nextFlowM: () => result.nextFlowM }));
  }

  requestFlowChangeCompletion(): void {
    const next = this.state.nextFlowM;
    if (next === undefined) throw new Error('requestFlowChangeCompletion needs a flow change under way.');
    const result = this.#u.completeFlowChange.call(next);
    this.emit(this.state.copyWith({ currentFlowM: () => result.currentFlowM, nextFlowM: () => undefined }));
  }

  /** `toolbarColor`: the in-app browser's bar, as 32-bit ARGB. */
  requestTermsOfUseOpening(toolbarColor: number): void {
    this.#u.openTermsOfUse.call(toolbarColor);
  }

  requestPrivacyPolicyOpening(toolbarColor: number): void {
    this.#u.openPrivacyPolicy.call(toolbarColor);
  }

  // ---- against the account server ----

  requestSigningInWithEmail(): Promise<void> {
    const flowM = this.currentFlowOf(SigningInFlowM);
    return this.runResultLoop(this.#u.signInWithEmail.call(flowM, this.deviceId()), (r) => this.flowStep(r), {
      state: resetFlow(SigningInFlowM, (f) => f.copyWith({ signingInCredentialSubmissionStatus: () => SigningInCredentialSubmissionStatus.notSubmitted })),
      notification: new SigningInWithEmailFailureNotification(new ServerSigningInWithEmailFailure()),
    });
  }

  requestSigningUpWithEmail(): Promise<void> {
    const flowM = this.currentFlowOf(SigningUpEmailEnteringFlowM);
    return this.runResultLoop(
      this.#u.signUpWithEmail.call(flowM, this.deviceId()),
      (r) =>
        r instanceof PendingSigningUpWithEmailResult
          ? { state: (s) => s.copyWith({ currentFlowM: () => r.flowM, nextFlowM: () => r.nextFlowM }) }
          : this.flowStep(r),
      {
        state: resetFlow(SigningUpEmailEnteringFlowM, (f) => f.copyWith({ signingUpCredentialSubmissionStatus: () => SigningUpCredentialSubmissionStatus.notSubmitted })),
        notification: new SigningUpWithEmailFailureNotification(new ServerSigningUpWithEmailFailure()),
      },
    );
  }

  /** The code field's text; from four digits on the code is sent. */
  requestSigningUpVerificationCodeInputTextChangedHandling(text: string): Promise<void> {
    const flowM = this.currentFlowOf(SigningUpVerificationCodeEnteringFlowM);
    return this.runResultLoop(this.#u.handleSigningUpVerificationCodeInputTextChange.call(flowM, this.deviceId(), text), (r) => this.flowStep(r), {
      state: resetFlow(SigningUpVerificationCodeEnteringFlowM, (f) =>
        f.copyWith({ signingUpCredentialsWithVerificationCodeSubmissionStatus: () => SigningUpCredentialsWithVerificationCodeSubmissionStatus.notSubmitted }),
      ),
      notification: new SigningUpWithEmailFailureNotification(new ServerSigningUpWithEmailFailure()),
    });
  }

  requestSigningInWithGoogle(): Promise<void> {
    const flowM = this.currentFlowOf(SigningInFlowM);
    return this.runResultLoop(this.#u.signInWithGoogle.call(flowM, this.deviceId()), (r) => this.flowStep(r), {
      state: resetFlow(SigningInFlowM, (f) => f.copyWith({ signingInWithGoogleStatus: () => SigningInWithGoogleStatus.notSignedIn })),
      notification: new AuthWithGoogleFailureNotification(new ServerAuthWithGoogleFailure()),
    });
  }

  requestSigningUpWithGoogle(): Promise<void> {
    const flowM = this.currentFlowOf(SigningUpEmailEnteringFlowM);
    return this.runResultLoop(this.#u.signUpWithGoogle.call(flowM, this.deviceId()), (r) => this.flowStep(r), {
      state: resetFlow(SigningUpEmailEnteringFlowM, (f) => f.copyWith({ signingUpWithGoogleStatus: () => SigningUpWithGoogleStatus.notSignedUp })),
      notification: new AuthWithGoogleFailureNotification(new ServerAuthWithGoogleFailure()),
    });
  }

  requestSigningInWithApple(): Promise<void> {
    const flowM = this.currentFlowOf(SigningInFlowM);
    return this.runResultLoop(this.#u.signInWithApple.call(flowM), (r) => this.flowStep(r), {
      state: resetFlow(SigningInFlowM, (f) => f.copyWith({ signingInWithAppleStatus: () => SigningInWithAppleStatus.notSignedIn })),
      notification: AuthWithAppleFailureNotification.instance,
    });
  }

  requestSigningUpWithApple(): Promise<void> {
    const flowM = this.currentFlowOf(SigningUpEmailEnteringFlowM);
    return this.runResultLoop(this.#u.signUpWithApple.call(flowM), (r) => this.flowStep(r), {
      state: resetFlow(SigningUpEmailEnteringFlowM, (f) => f.copyWith({ signingUpWithAppleStatus: () => SigningUpWithAppleStatus.notSignedUp })),
      notification: AuthWithAppleFailureNotification.instance,
    });
  }

  /** Started by the constructor: Google's one-tap sign-in on Android. It touches no flow. */
  private requestQuickAuthFlow(): Promise<void> {
    const withStatus = (status: GoogleOneTapSigningInStatus) => (s: AuthPageBlocState) => s.copyWith({ googleOneTapSigningInStatus: () => status });
    return this.runResultLoop(
      this.#u.handleQuickAuthFlowRequest.call(this.deviceId()),
      (r) => this.stepOf(r, withStatus(r.googleOneTapSigningInStatus)),
      { state: withStatus(GoogleOneTapSigningInStatus.notSignedIn), notification: undefined },
    );
  }

  // ---- the result loop ----

  private async runResultLoop<R>(results: AsyncGenerator<R, void, undefined>, stepOf: (result: R) => ResultStep, recovery: Recovery): Promise<void> {
    this.#running.add(results);
    try {
      for await (const result of results) {
        const step = stepOf(result);
        if (this.#closed) {
          if (step.signedIn !== undefined) this.updateAuthBloc(step.signedIn);
          break;
        }
        if (step.signedIn !== undefined) this.#blocs.overlayBloc.showSuccessIndicator();
        this.emit(step.state(this.state));
        if (step.signedIn !== undefined) this.updateAuthBloc(step.signedIn);
        if (step.notification !== undefined) this.#notifications.add(step.notification);
      }
    } catch (error) {
      this.recover(error, recovery);
    } finally {
      this.#running.delete(results);
    }
  }

  /**
   * A request that raised (a broken answer of the server, a failing platform call) must not
   * leave its flow busy: the flow becomes usable again and the request's dialog of the server's
   * failure opens. The one-tap sign-in, which nobody asked for, returns quietly.
   */
  private recover(error: unknown, recovery: Recovery): void {
    if (this.#closed) {
      Logger.instance.w('A request of the sign-in page failed after the page had closed.', error);
      return;
    }
    if (recovery.notification === undefined) {
      Logger.instance.w('The one-tap Google sign-in failed.', error);
      this.#reporter.captureError(error, false, error instanceof Error ? error.stack : undefined).catch((reportError: unknown) => {
        Logger.instance.e('Sending a crash report failed.', reportError);
      });
    } else {
      reportCaughtError(error, 'A request of the sign-in page failed.', this.#reporter);
    }
    this.emit(recovery.state(this.state));
    if (recovery.notification !== undefined) this.#notifications.add(recovery.notification);
  }

  private flowStep(result: IntermediateAuthResult<AuthFlowMVariant> | FailedAuthResult<AuthFlowMVariant, AuthPageNotificationVariant> | SucceededAuthResult<AuthFlowMVariant>): ResultStep {
    return this.stepOf(result, (s) => s.copyWith({ currentFlowM: () => result.flowM }));
  }

  private stepOf(result: IntermediateAuthResult<unknown> | FailedAuthResult<unknown, AuthPageNotificationVariant> | SucceededAuthResult<unknown>, state: ResultStep['state']): ResultStep {
    if (result instanceof SucceededAuthResult) {
      return { state, notification: SucceededAuthNotification.instance, signedIn: { accessCredentials: result.accessCredentials, user: result.user } };
    }
    if (result instanceof FailedAuthResult) return { state, notification: result.notification };
    return { state };
  }

  private updateAuthBloc(signedIn: NonNullable<ResultStep['signedIn']>): void {
    const authBloc = this.#blocs.authBloc;
    if (authBloc.isClosed) return;
    authBloc.updateWith({ accessCredentials: () => signedIn.accessCredentials, user: () => signedIn.user });
  }

  // ---- helpers ----

  private emitFlow(flowM: AuthFlowMVariant): void {
    this.emit(this.state.copyWith({ currentFlowM: () => flowM }));
  }

  private currentFlowOf<F extends AuthFlowMVariant>(type: abstract new (...args: never[]) => F): F {
    const flowM = this.state.currentFlowM;
    if (!(flowM instanceof type)) throw new Error(`The request needs the flow ${type.name}, and the page shows ${flowM.kind}.`);
    return flowM;
  }

  private deviceId(): string {
    const state = this.#blocs.userInfoBloc.state;
    if (state === undefined) throw new Error('The sign-in page needs the device id, and the user info has none yet.');
    return state.deviceId;
  }
}

/** The state with the current flow changed by `reset` when it is a flow of `type`. */
function resetFlow<F extends AuthFlowMVariant>(type: abstract new (...args: never[]) => F, reset: (flowM: F) => F): (state: AuthPageBlocState) => AuthPageBlocState {
  return (state) => {
    const flowM = state.currentFlowM;
    return flowM instanceof type ? state.copyWith({ currentFlowM: () => reset(flowM) }) : state;
  };
}
