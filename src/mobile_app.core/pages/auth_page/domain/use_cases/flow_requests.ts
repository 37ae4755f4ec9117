/*
 * Builds the results of the page's requests that need no server: the opening state, a change of
 * typed text, and the moves between signing in, entering a sign-up e-mail and entering its code.
 * The implementations answer at once and keep no state between calls: the caller passes the
 * current flow, and the result carries the flow to use from then on. A move between flows has two
 * halves. The switch or cancellation returns the old flow together with the next one, and the
 * completion request later wraps the next flow, which the caller has to hold in the meantime.
 */
import { List } from 'immutable';
import { Token } from '../../../../core/domain/container/container.ts';
import { Platform } from '../../../../core/domain/entities/account_and_device/platform.ts';
import { AuthMode } from '../entities/auth_mode.ts';
import { SigningInFlowM, SigningUpEmailEnteringFlowM, type AuthFlowMVariant, type SigningUpVerificationCodeEnteringFlowM } from '../entities/auth_flow_m.ts';
import { GoogleOneTapSigningInStatus, ThirdPartyIdentityProvider } from '../entities/auth_page_statuses.ts';
import {
  EmailVerificationCancellationResult,
  FlowChangeCompletionResult,
  InitialDataGettingResult,
  SigningInEmailInputTextChangeHandlingResult,
  SigningInPasswordInputTextChangeHandlingResult,
  SigningUpEmailInputTextChangeHandlingResult,
  SigningUpPasswordInputTextChangeHandlingResult,
  SwitchToSigningInResult,
  SwitchToSigningUpResult,
} from '../entities/auth_page_results.ts';

// The page's requests that stay on the device: its first state, typing, and the flow changes.

/** The providers of the platform: Google alone on Android (and in a browser), Apple then Google on iOS. */
export interface GetThirdPartyIdentityProviders {
  call(): List<ThirdPartyIdentityProvider>;
}
export const GetThirdPartyIdentityProvidersToken = new Token<GetThirdPartyIdentityProviders>('AuthPage.GetThirdPartyIdentityProviders');
export class GetThirdPartyIdentityProvidersImpl implements GetThirdPartyIdentityProviders {
  /**
   * Both lists are built once for the class and handed out again on later calls. That is sound
   * because an Immutable.js List cannot be changed in place by whoever receives it.
   */
  private static readonly android = List([ThirdPartyIdentityProvider.google]);
  private static readonly ios = List([ThirdPartyIdentityProvider.apple, ThirdPartyIdentityProvider.google]);
  constructor(private readonly config: { readonly platform: Platform }) {}
  call(): List<ThirdPartyIdentityProvider> {
    // The test is for Android alone, so a platform value added later would get the iOS list, Apple
    // included, without a compile error.
    return this.config.platform === Platform.android ? GetThirdPartyIdentityProvidersImpl.android : GetThirdPartyIdentityProvidersImpl.ios;
  }
}

export interface GetInitialData {
  call(mode: AuthMode): InitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('AuthPage.GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  constructor(private readonly getThirdPartyIdentityProviders: GetThirdPartyIdentityProviders) {}
  call(mode: AuthMode): InitialDataGettingResult {
    // Every mode but signingUp opens the sign-in flow, so a mode added later would land there too
    // unless it gets its own case.
    const flowM = mode === AuthMode.signingUp ? SigningUpEmailEnteringFlowM.idle('', '') : SigningInFlowM.idle('', '');
    // The one-tap status travels beside the flow, not inside it. HandleQuickAuthFlowRequest can
    // therefore report its progress without being given a flow.
    return new InitialDataGettingResult(flowM, this.getThirdPartyIdentityProviders.call(), GoogleOneTapSigningInStatus.notSignedIn);
  }
}

// Typing keeps the text exactly as typed: trimming and checks wait for the submission.

export interface HandleSigningInEmailInputTextChange {
  call(flowM: SigningInFlowM, text: string): SigningInEmailInputTextChangeHandlingResult;
}
export const HandleSigningInEmailInputTextChangeToken = new Token<HandleSigningInEmailInputTextChange>('AuthPage.HandleSigningInEmailInputTextChange');
export class HandleSigningInEmailInputTextChangeImpl implements HandleSigningInEmailInputTextChange {
  call(flowM: SigningInFlowM, text: string): SigningInEmailInputTextChangeHandlingResult {
    // The new text goes into a copy and the given flow is not assigned to. The caller has to go on
    // with the flow in the result, or the keystroke is lost.
    return new SigningInEmailInputTextChangeHandlingResult(flowM.copyWith({ emailInputText: () => text }));
  }
}

export interface HandleSigningInPasswordInputTextChange {
  call(flowM: SigningInFlowM, text: string): SigningInPasswordInputTextChangeHandlingResult;
}
export const HandleSigningInPasswordInputTextChangeToken = new Token<HandleSigningInPasswordInputTextChange>('AuthPage.HandleSigningInPasswordInputTextChange');
export class HandleSigningInPasswordInputTextChangeImpl implements HandleSigningInPasswordInputTextChange {
  call(flowM: SigningInFlowM, text: string): SigningInPasswordInputTextChangeHandlingResult {
    // A password typed as " pw " stays so in the field. SignInWithEmail later checks and sends
    // "pw", and the flows in its results hold the trimmed text as well.
    return new SigningInPasswordInputTextChangeHandlingResult(flowM.copyWith({ passwordInputText: () => text }));
  }
}

export interface HandleSigningUpEmailInputTextChange {
  call(flowM: SigningUpEmailEnteringFlowM, text: string): SigningUpEmailInputTextChangeHandlingResult;
}
export const HandleSigningUpEmailInputTextChangeToken = new Token<HandleSigningUpEmailInputTextChange>('AuthPage.HandleSigningUpEmailInputTextChange');
/**
 * The sign-up fields have handlers of their own because their flow and result types differ from
 * those of sign-in. A new rule for typing has to be added to all four handlers.
 */
export class HandleSigningUpEmailInputTextChangeImpl implements HandleSigningUpEmailInputTextChange {
  call(flowM: SigningUpEmailEnteringFlowM, text: string): SigningUpEmailInputTextChangeHandlingResult {
    return new SigningUpEmailInputTextChangeHandlingResult(flowM.copyWith({ emailInputText: () => text }));
  }
}

export interface HandleSigningUpPasswordInputTextChange {
  call(flowM: SigningUpEmailEnteringFlowM, text: string): SigningUpPasswordInputTextChangeHandlingResult;
}
export const HandleSigningUpPasswordInputTextChangeToken = new Token<HandleSigningUpPasswordInputTextChange>('AuthPage.HandleSigningUpPasswordInputTextChange');
export class HandleSigningUpPasswordInputTextChangeImpl implements HandleSigningUpPasswordInputTextChange {
  call(flowM: SigningUpEmailEnteringFlowM, text: string): SigningUpPasswordInputTextChangeHandlingResult {
    // Nothing is validated here, so an unfinished password gives an ordinary result and no error
    // while the user is still typing.
    return new SigningUpPasswordInputTextChangeHandlingResult(flowM.copyWith({ passwordInputText: () => text }));
  }
}

// A switch carries the typed texts over and resets every status.

export interface SwitchToSigningUp {
  call(flowM: SigningInFlowM): SwitchToSigningUpResult;
}
export const SwitchToSigningUpToken = new Token<SwitchToSigningUp>('AuthPage.SwitchToSigningUp');
export class SwitchToSigningUpImpl implements SwitchToSigningUp {
  call(flowM: SigningInFlowM): SwitchToSigningUpResult {
    // The order of arguments matters: the flow being left comes first, the one to enter second.
    // With "a" and "b" typed, the next flow is made by idle("a", "b").
    return new SwitchToSigningUpResult(flowM, SigningUpEmailEnteringFlowM.idle(flowM.emailInputText, flowM.passwordInputText));
  }
}

export interface SwitchToSigningIn {
  call(flowM: SigningUpEmailEnteringFlowM): SwitchToSigningInResult;
}
export const SwitchToSigningInToken = new Token<SwitchToSigningIn>('AuthPage.SwitchToSigningIn');
export class SwitchToSigningInImpl implements SwitchToSigningIn {
  call(flowM: SigningUpEmailEnteringFlowM): SwitchToSigningInResult {
    // The texts are handed on exactly as they stand in this direction too, so switching there and
    // back does not trim or check them.
    return new SwitchToSigningInResult(flowM, SigningInFlowM.idle(flowM.emailInputText, flowM.passwordInputText));
  }
}

/** Back to the e-mail step with what was sent for registration; the typed code is dropped. */
export interface CancelEmailVerification {
  call(flowM: SigningUpVerificationCodeEnteringFlowM): EmailVerificationCancellationResult;
}
export const CancelEmailVerificationToken = new Token<CancelEmailVerification>('AuthPage.CancelEmailVerification');
export class CancelEmailVerificationImpl implements CancelEmailVerification {
  call(flowM: SigningUpVerificationCodeEnteringFlowM): EmailVerificationCancellationResult {
    // The values come from the flow's email and password fields and become the input texts of the
    // e-mail step, where the user can edit them again. The flow being left stays in the result, as
    // in the two switches.
    return new EmailVerificationCancellationResult(flowM, SigningUpEmailEnteringFlowM.idle(flowM.email, flowM.password));
  }
}

/**
 * The second half of a flow change: a switch or cancellation only proposes the next flow, and this
 * result reports it as the one now in place.
 */
export interface CompleteFlowChange {
  call(nextFlowM: AuthFlowMVariant): FlowChangeCompletionResult;
}
export const CompleteFlowChangeToken = new Token<CompleteFlowChange>('AuthPage.CompleteFlowChange');
export class CompleteFlowChangeImpl implements CompleteFlowChange {
  call(nextFlowM: AuthFlowMVariant): FlowChangeCompletionResult {
    // The flow is wrapped unchanged and is not compared with what a switch proposed, so the caller
    // must pass the nextFlowM of the change it is completing.
    return new FlowChangeCompletionResult(nextFlowM);
  }
}
