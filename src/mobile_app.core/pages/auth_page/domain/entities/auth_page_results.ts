import type { List } from 'immutable';
import type { AccessCredentials } from '../../../../core/domain/entities/account_and_device/access_credentials.ts';
import type { User } from '../../../../core/domain/entities/account_and_device/user.ts';
import { Value } from '../../../../core/domain/values/value.ts';
import type { AuthFlowMVariant, SigningInFlowM, SigningUpEmailEnteringFlowM, SigningUpVerificationCodeEnteringFlowM } from './auth_flow_m.ts';
import type {
  AuthWithAppleFailureNotification,
  AuthWithGoogleFailureNotification,
  SigningInWithEmailFailureNotification,
  SigningUpWithEmailFailureNotification,
  SucceededAuthNotification,
} from './auth_page_notification.ts';
import type { GoogleOneTapSigningInStatus, ThirdPartyIdentityProvider } from './auth_page_statuses.ts';

// The page's results. Most come in families of one shape; each family is a row below, and each
// of its classes differs from its shape only by its name, which is also its `kind`.

/**
 * The class named `kind` of one shape: `base` with a distinct `kind` tag. A value of it equals only
 * values of the same class, so two results of one shape never equal each other across kinds.
 */
function ofKind<A extends unknown[], T extends Value, const K extends string>(base: abstract new (...args: A) => T, kind: K): new (...args: A) => T & { readonly kind: K } {
  // The shapes implement every member; only their declarations are abstract.
  const shape = base as unknown as new (...args: unknown[]) => object;
  const Kind = class extends shape {
    readonly kind = kind;
  };
  Object.defineProperty(Kind, 'name', { value: kind });
  return Kind as unknown as new (...args: A) => T & { readonly kind: K };
}

// ---- the requests that stay on the device ----

export class InitialDataGettingResult extends Value {
  constructor(
    readonly currentFlowM: AuthFlowMVariant,
    readonly thirdPartyIdentityProviders: List<ThirdPartyIdentityProvider>,
    readonly googleOneTapSigningInStatus: GoogleOneTapSigningInStatus,
  ) {
    super();
  }
  protected fields() {
    return [this.currentFlowM, this.thirdPartyIdentityProviders, this.googleOneTapSigningInStatus];
  }
}

abstract class FlowResult<F> extends Value {
  constructor(readonly flowM: F) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.flowM];
  }
}

/** A flow change that is starting: the current flow stays until the change is completed. */
abstract class FlowChangeResult<C> extends Value {
  constructor(
    readonly currentFlowM: C,
    readonly nextFlowM: AuthFlowMVariant,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.currentFlowM, this.nextFlowM];
  }
}

export const SigningInEmailInputTextChangeHandlingResult = ofKind(FlowResult<SigningInFlowM>, 'SigningInEmailInputTextChangeHandlingResult');
export const SigningInPasswordInputTextChangeHandlingResult = ofKind(FlowResult<SigningInFlowM>, 'SigningInPasswordInputTextChangeHandlingResult');
export const SigningUpEmailInputTextChangeHandlingResult = ofKind(FlowResult<SigningUpEmailEnteringFlowM>, 'SigningUpEmailInputTextChangeHandlingResult');
export const SigningUpPasswordInputTextChangeHandlingResult = ofKind(FlowResult<SigningUpEmailEnteringFlowM>, 'SigningUpPasswordInputTextChangeHandlingResult');
export const SwitchToSigningUpResult = ofKind(FlowChangeResult<SigningInFlowM>, 'SwitchToSigningUpResult');
export const SwitchToSigningInResult = ofKind(FlowChangeResult<SigningUpEmailEnteringFlowM>, 'SwitchToSigningInResult');
export const EmailVerificationCancellationResult = ofKind(FlowChangeResult<SigningUpVerificationCodeEnteringFlowM>, 'EmailVerificationCancellationResult');

export type SigningInEmailInputTextChangeHandlingResult = InstanceType<typeof SigningInEmailInputTextChangeHandlingResult>;
export type SigningInPasswordInputTextChangeHandlingResult = InstanceType<typeof SigningInPasswordInputTextChangeHandlingResult>;
export type SigningUpEmailInputTextChangeHandlingResult = InstanceType<typeof SigningUpEmailInputTextChangeHandlingResult>;
export type SigningUpPasswordInputTextChangeHandlingResult = InstanceType<typeof SigningUpPasswordInputTextChangeHandlingResult>;
export type SwitchToSigningUpResult = InstanceType<typeof SwitchToSigningUpResult>;
export type SwitchToSigningInResult = InstanceType<typeof SwitchToSigningInResult>;
export type EmailVerificationCancellationResult = InstanceType<typeof EmailVerificationCancellationResult>;

export class FlowChangeCompletionResult extends Value {
  constructor(readonly currentFlowM: AuthFlowMVariant) {
    super();
  }
  protected fields() {
    return [this.currentFlowM];
  }
}

// ---- the server-backed requests ----
// Each family has an intermediate result (the flow changed), a failed one (the flow and the
// notification of its dialog) and a succeeded one (the flow, the new credentials and user).

/** The flow changed; the request goes on. */
export abstract class IntermediateAuthResult<F> extends FlowResult<F> {}

export abstract class FailedAuthResult<F, N> extends Value {
  constructor(
    readonly flowM: F,
    readonly notification: N,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.flowM, this.notification];
  }
}

/** Signed in: the sign-in completion has run before this result is yielded. */
export abstract class SucceededAuthResult<F> extends Value {
  constructor(
    readonly flowM: F,
    readonly accessCredentials: AccessCredentials,
    readonly user: User,
    readonly notification: SucceededAuthNotification,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.flowM, this.accessCredentials, this.user, this.notification];
  }
}

/** The family of the request `name` over flow `F` whose failure sends `N`: `Intermediate<name>Result`, `Failed…` and `Succeeded…`. */
function serverRequestResults<F, N>() {
  return <const Name extends string>(name: Name) => ({
    intermediate: ofKind(IntermediateAuthResult<F>, `Intermediate${name}Result` as const),
    failed: ofKind(FailedAuthResult<F, N>, `Failed${name}Result` as const),
    succeeded: ofKind(SucceededAuthResult<F>, `Succeeded${name}Result` as const),
  });
}

/** A result of the family `R`. */
type ResultOf<R extends Readonly<Record<string, abstract new (...args: never[]) => unknown>>> = InstanceType<R[keyof R]>;

const signingInWithEmail = serverRequestResults<SigningInFlowM, SigningInWithEmailFailureNotification>()('SigningInWithEmail');
const signingUpWithEmail = serverRequestResults<SigningUpEmailEnteringFlowM, SigningUpWithEmailFailureNotification>()('SigningUpWithEmail');
const signingUpVerificationCode = serverRequestResults<SigningUpVerificationCodeEnteringFlowM, SigningUpWithEmailFailureNotification>()('SigningUpVerificationCodeInputTextChangeHandling');
const signingInWithGoogle = serverRequestResults<SigningInFlowM, AuthWithGoogleFailureNotification>()('SigningInWithGoogle');
const signingUpWithGoogle = serverRequestResults<SigningUpEmailEnteringFlowM, AuthWithGoogleFailureNotification>()('SigningUpWithGoogle');
// Apple's succeeded results are not yielded today: the account server has no exchange for an Apple credential.
const signingInWithApple = serverRequestResults<SigningInFlowM, AuthWithAppleFailureNotification>()('SigningInWithApple');
const signingUpWithApple = serverRequestResults<SigningUpEmailEnteringFlowM, AuthWithAppleFailureNotification>()('SigningUpWithApple');

export const { intermediate: IntermediateSigningInWithEmailResult, failed: FailedSigningInWithEmailResult, succeeded: SucceededSigningInWithEmailResult } = signingInWithEmail;
export const { intermediate: IntermediateSigningUpWithEmailResult, failed: FailedSigningUpWithEmailResult, succeeded: SucceededSigningUpWithEmailResult } = signingUpWithEmail;
export const {
  intermediate: IntermediateSigningUpVerificationCodeInputTextChangeHandlingResult,
  failed: FailedSigningUpVerificationCodeInputTextChangeHandlingResult,
  succeeded: SucceededSigningUpVerificationCodeInputTextChangeHandlingResult,
} = signingUpVerificationCode;
export const { intermediate: IntermediateSigningInWithGoogleResult, failed: FailedSigningInWithGoogleResult, succeeded: SucceededSigningInWithGoogleResult } = signingInWithGoogle;
export const { intermediate: IntermediateSigningUpWithGoogleResult, failed: FailedSigningUpWithGoogleResult, succeeded: SucceededSigningUpWithGoogleResult } = signingUpWithGoogle;
export const { intermediate: IntermediateSigningInWithAppleResult, failed: FailedSigningInWithAppleResult, succeeded: SucceededSigningInWithAppleResult } = signingInWithApple;
export const { intermediate: IntermediateSigningUpWithAppleResult, failed: FailedSigningUpWithAppleResult, succeeded: SucceededSigningUpWithAppleResult } = signingUpWithApple;

/** The server has mailed a code: the page changes to the code flow. */
export class PendingSigningUpWithEmailResult extends Value {
  readonly kind = 'PendingSigningUpWithEmailResult';
  constructor(
    readonly flowM: SigningUpEmailEnteringFlowM,
    readonly nextFlowM: SigningUpVerificationCodeEnteringFlowM,
  ) {
    super();
  }
  protected fields() {
    return [this.flowM, this.nextFlowM];
  }
}

export type SigningInWithEmailResult = ResultOf<typeof signingInWithEmail>;
export type SigningUpWithEmailResult = ResultOf<typeof signingUpWithEmail> | PendingSigningUpWithEmailResult;
export type SigningUpVerificationCodeInputTextChangeHandlingResult = ResultOf<typeof signingUpVerificationCode>;
export type SigningInWithGoogleResult = ResultOf<typeof signingInWithGoogle>;
export type SigningUpWithGoogleResult = ResultOf<typeof signingUpWithGoogle>;
export type SigningInWithAppleResult = ResultOf<typeof signingInWithApple>;
export type SigningUpWithAppleResult = ResultOf<typeof signingUpWithApple>;

// Quick authentication carries the one-tap status instead of a flow, under its own name too.
export class IntermediateQuickAuthFlowRequestHandlingResult extends IntermediateAuthResult<GoogleOneTapSigningInStatus> {
  readonly kind = 'IntermediateQuickAuthFlowRequestHandlingResult';
  get googleOneTapSigningInStatus(): GoogleOneTapSigningInStatus {
    return this.flowM;
  }
}
export class FailedQuickAuthFlowRequestHandlingResult extends FailedAuthResult<GoogleOneTapSigningInStatus, AuthWithGoogleFailureNotification> {
  readonly kind = 'FailedQuickAuthFlowRequestHandlingResult';
  get googleOneTapSigningInStatus(): GoogleOneTapSigningInStatus {
    return this.flowM;
  }
}
export class SucceededQuickAuthFlowRequestHandlingResult extends SucceededAuthResult<GoogleOneTapSigningInStatus> {
  readonly kind = 'SucceededQuickAuthFlowRequestHandlingResult';
  get googleOneTapSigningInStatus(): GoogleOneTapSigningInStatus {
    return this.flowM;
  }
}
export type QuickAuthFlowRequestHandlingResult =
  | IntermediateQuickAuthFlowRequestHandlingResult
  | FailedQuickAuthFlowRequestHandlingResult
  | SucceededQuickAuthFlowRequestHandlingResult;
