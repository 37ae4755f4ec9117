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

export class SigningInEmailInputTextChangeHandlingResult extends FlowResult<SigningInFlowM> {
  readonly kind = 'SigningInEmailInputTextChangeHandlingResult';
}
export class SigningInPasswordInputTextChangeHandlingResult extends FlowResult<SigningInFlowM> {
  readonly kind = 'SigningInPasswordInputTextChangeHandlingResult';
}
export class SigningUpEmailInputTextChangeHandlingResult extends FlowResult<SigningUpEmailEnteringFlowM> {
  readonly kind = 'SigningUpEmailInputTextChangeHandlingResult';
}
export class SigningUpPasswordInputTextChangeHandlingResult extends FlowResult<SigningUpEmailEnteringFlowM> {
  readonly kind = 'SigningUpPasswordInputTextChangeHandlingResult';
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

export class SwitchToSigningUpResult extends FlowChangeResult<SigningInFlowM> {
  readonly kind = 'SwitchToSigningUpResult';
}
export class SwitchToSigningInResult extends FlowChangeResult<SigningUpEmailEnteringFlowM> {
  readonly kind = 'SwitchToSigningInResult';
}
export class EmailVerificationCancellationResult extends FlowChangeResult<SigningUpVerificationCodeEnteringFlowM> {
  readonly kind = 'EmailVerificationCancellationResult';
}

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

export class IntermediateSigningInWithEmailResult extends IntermediateAuthResult<SigningInFlowM> {
  readonly kind = 'IntermediateSigningInWithEmailResult';
}
export class FailedSigningInWithEmailResult extends FailedAuthResult<SigningInFlowM, SigningInWithEmailFailureNotification> {
  readonly kind = 'FailedSigningInWithEmailResult';
}
export class SucceededSigningInWithEmailResult extends SucceededAuthResult<SigningInFlowM> {
  readonly kind = 'SucceededSigningInWithEmailResult';
}
export type SigningInWithEmailResult = IntermediateSigningInWithEmailResult | FailedSigningInWithEmailResult | SucceededSigningInWithEmailResult;

export class IntermediateSigningUpWithEmailResult extends IntermediateAuthResult<SigningUpEmailEnteringFlowM> {
  readonly kind = 'IntermediateSigningUpWithEmailResult';
}
export class FailedSigningUpWithEmailResult extends FailedAuthResult<SigningUpEmailEnteringFlowM, SigningUpWithEmailFailureNotification> {
  readonly kind = 'FailedSigningUpWithEmailResult';
}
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
export class SucceededSigningUpWithEmailResult extends SucceededAuthResult<SigningUpEmailEnteringFlowM> {
  readonly kind = 'SucceededSigningUpWithEmailResult';
}
export type SigningUpWithEmailResult =
  | IntermediateSigningUpWithEmailResult
  | FailedSigningUpWithEmailResult
  | PendingSigningUpWithEmailResult
  | SucceededSigningUpWithEmailResult;

export class IntermediateSigningUpVerificationCodeInputTextChangeHandlingResult extends IntermediateAuthResult<SigningUpVerificationCodeEnteringFlowM> {
  readonly kind = 'IntermediateSigningUpVerificationCodeInputTextChangeHandlingResult';
}
export class FailedSigningUpVerificationCodeInputTextChangeHandlingResult extends FailedAuthResult<
  SigningUpVerificationCodeEnteringFlowM,
  SigningUpWithEmailFailureNotification
> {
  readonly kind = 'FailedSigningUpVerificationCodeInputTextChangeHandlingResult';
}
export class SucceededSigningUpVerificationCodeInputTextChangeHandlingResult extends SucceededAuthResult<SigningUpVerificationCodeEnteringFlowM> {
  readonly kind = 'SucceededSigningUpVerificationCodeInputTextChangeHandlingResult';
}
export type SigningUpVerificationCodeInputTextChangeHandlingResult =
  | IntermediateSigningUpVerificationCodeInputTextChangeHandlingResult
  | FailedSigningUpVerificationCodeInputTextChangeHandlingResult
  | SucceededSigningUpVerificationCodeInputTextChangeHandlingResult;

export class IntermediateSigningInWithGoogleResult extends IntermediateAuthResult<SigningInFlowM> {
  readonly kind = 'IntermediateSigningInWithGoogleResult';
}
export class FailedSigningInWithGoogleResult extends FailedAuthResult<SigningInFlowM, AuthWithGoogleFailureNotification> {
  readonly kind = 'FailedSigningInWithGoogleResult';
}
export class SucceededSigningInWithGoogleResult extends SucceededAuthResult<SigningInFlowM> {
  readonly kind = 'SucceededSigningInWithGoogleResult';
}
export type SigningInWithGoogleResult = IntermediateSigningInWithGoogleResult | FailedSigningInWithGoogleResult | SucceededSigningInWithGoogleResult;

export class IntermediateSigningUpWithGoogleResult extends IntermediateAuthResult<SigningUpEmailEnteringFlowM> {
  readonly kind = 'IntermediateSigningUpWithGoogleResult';
}
export class FailedSigningUpWithGoogleResult extends FailedAuthResult<SigningUpEmailEnteringFlowM, AuthWithGoogleFailureNotification> {
  readonly kind = 'FailedSigningUpWithGoogleResult';
}
export class SucceededSigningUpWithGoogleResult extends SucceededAuthResult<SigningUpEmailEnteringFlowM> {
  readonly kind = 'SucceededSigningUpWithGoogleResult';
}
export type SigningUpWithGoogleResult = IntermediateSigningUpWithGoogleResult | FailedSigningUpWithGoogleResult | SucceededSigningUpWithGoogleResult;

export class IntermediateSigningInWithAppleResult extends IntermediateAuthResult<SigningInFlowM> {
  readonly kind = 'IntermediateSigningInWithAppleResult';
}
export class FailedSigningInWithAppleResult extends FailedAuthResult<SigningInFlowM, AuthWithAppleFailureNotification> {
  readonly kind = 'FailedSigningInWithAppleResult';
}
/** Not yielded today: the account server has no exchange for an Apple credential. */
export class SucceededSigningInWithAppleResult extends SucceededAuthResult<SigningInFlowM> {
  readonly kind = 'SucceededSigningInWithAppleResult';
}
export type SigningInWithAppleResult = IntermediateSigningInWithAppleResult | FailedSigningInWithAppleResult | SucceededSigningInWithAppleResult;

export class IntermediateSigningUpWithAppleResult extends IntermediateAuthResult<SigningUpEmailEnteringFlowM> {
  readonly kind = 'IntermediateSigningUpWithAppleResult';
}
export class FailedSigningUpWithAppleResult extends FailedAuthResult<SigningUpEmailEnteringFlowM, AuthWithAppleFailureNotification> {
  readonly kind = 'FailedSigningUpWithAppleResult';
}
/** Not yielded today: the account server has no exchange for an Apple credential. */
export class SucceededSigningUpWithAppleResult extends SucceededAuthResult<SigningUpEmailEnteringFlowM> {
  readonly kind = 'SucceededSigningUpWithAppleResult';
}
export type SigningUpWithAppleResult = IntermediateSigningUpWithAppleResult | FailedSigningUpWithAppleResult | SucceededSigningUpWithAppleResult;

// Quick authentication carries the one-tap status instead of a flow.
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
