import type { List } from 'immutable';
import type { Subscription } from 'rxjs';
import { AnimationController } from '../../../../core/presentation/animation/animation_controller.ts';
import type { FrameScheduler } from '../../../../core/presentation/animation/frame_scheduler.ts';
import { blurFocusWithin, PostFrameSteps } from '../../../../core/presentation/animation/post_frame_steps.ts';
import { FocusHandle } from '../../../../core/presentation/text_input/focus_handle.ts';
import { TextEditingController } from '../../../../core/presentation/text_input/text_editing_controller.ts';
import type { Color } from '../../../../core/presentation/themes/color.ts';
import { Vloc } from '../../../../core/presentation/vloc/vloc.ts';
import type { AuthPageBloc } from '../../application/auth_page_bloc.ts';
import { SigningInFlowM, SigningUpEmailEnteringFlowM, SigningUpVerificationCodeEnteringFlowM, type AuthFlowMVariant } from '../../domain/entities/auth_flow_m.ts';
import type { AuthPageBlocState } from '../../domain/entities/auth_page_bloc_state.ts';
import type { AuthPageNotificationVariant } from '../../domain/entities/auth_page_notification.ts';
import type { GoogleOneTapSigningInStatus, ThirdPartyIdentityProvider } from '../../domain/entities/auth_page_statuses.ts';
import { SigningInFlowPM, SigningUpEmailEnteringFlowPM, SigningUpVerificationCodeEnteringFlowPM, type AuthFlowPMVariant } from '../models/auth_flow_pms.ts';
import {
  flowChangeDuration,
  SigningInToSigningUpEmailEnteringTPM,
  SigningUpEmailEnteringToSigningInTPM,
  SigningUpEmailToVerificationCodeEnteringTPM,
  SigningUpVerificationCodeToEmailEnteringTPM,
  type AuthFlowTPMVariant,
} from '../models/auth_flow_tpms.ts';
import { authErrorDialogs, dialogOf, type AuthErrorDialogs } from '../view/auth_error_dialogs.tsx';
import { flowChangeActionOf } from './flow_change_machine.ts';

/**
 * What the page shows. States are compared by identity: every state the vloc emits is new.
 */
export class AuthPageVlocState {
  constructor(
    readonly currentFlowPM: AuthFlowPMVariant,
    readonly thirdPartyIdentityProviders: List<ThirdPartyIdentityProvider>,
    readonly googleOneTapSigningInStatus: GoogleOneTapSigningInStatus,
    /** A new key puts the scroll view back at the top. */
    readonly scrollViewKey: string,
    readonly nextFlowPM: AuthFlowPMVariant | undefined,
    readonly flowChangeTPM: AuthFlowTPMVariant | undefined,
  ) {}

  copyWith(c: {
    readonly currentFlowPM?: () => AuthFlowPMVariant;
    readonly flowChangeTPM?: () => AuthFlowTPMVariant | undefined;
    readonly googleOneTapSigningInStatus?: () => GoogleOneTapSigningInStatus;
    readonly nextFlowPM?: () => AuthFlowPMVariant | undefined;
    readonly scrollViewKey?: () => string;
  }): AuthPageVlocState {
    return new AuthPageVlocState(
      c.currentFlowPM?.() ?? this.currentFlowPM,
      this.thirdPartyIdentityProviders,
      c.googleOneTapSigningInStatus?.() ?? this.googleOneTapSigningInStatus,
      c.scrollViewKey?.() ?? this.scrollViewKey,
      c.nextFlowPM === undefined ? this.nextFlowPM : c.nextFlowPM(),
      c.flowChangeTPM === undefined ? this.flowChangeTPM : c.flowChangeTPM(),
    );
  }
}

/** What the vloc creates and releases; tests count the releases through it. */
export interface AuthPageResources {
  textEditingController(text: string): TextEditingController;
  focusHandle(): FocusHandle;
  animationController(scheduler: FrameScheduler): AnimationController;
}

export const defaultAuthPageResources: AuthPageResources = {
  textEditingController: (text) => new TextEditingController(text),
  focusHandle: () => new FocusHandle(),
  animationController: (scheduler) => new AnimationController({ duration: flowChangeDuration, scheduler }),
};

/** Where the page's view stands: its element (focus, keyboard) and the primary colour around it. */
export class AuthPageViewKey {
  current: HTMLElement | null = null;
  primaryColor: Color | undefined;
}

/** Fallback while the view has not said its colour: the app's default pink. */
const defaultPrimaryColor = 0xffe91e63;

export interface AuthPageVlocOptions {
  /** Called once, by the constructor: the bloc starts the one-tap sign-in as it is made. */
  readonly createBloc: () => AuthPageBloc;
  /** Runs on success, before the page closes. */
  readonly onAuthSucceeded?: (() => void) | undefined;
  /** Closes the page's own layer. */
  readonly closePage: () => void;
  readonly scheduler: FrameScheduler;
  readonly dialogs?: AuthErrorDialogs;
  readonly resources?: AuthPageResources;
}

type Disposable = TextEditingController | FocusHandle | AnimationController;

const newScrollViewKey = (): string => crypto.randomUUID();

/**
 * The sign-in page's view logic: it turns the bloc's states into flow models holding the fields'
 * controllers and focus handles, animates each change between flows and asks the bloc to
 * complete it when the animation ends, and opens the dialog of each failure.
 *
 * Every controller, focus handle and animation controller it made is released exactly once:
 * after the frame in which the last view showing it went, or on `close`.
 */
export class AuthPageVloc extends Vloc<AuthPageVlocState> {
  readonly viewKey = new AuthPageViewKey();
  readonly #bloc: AuthPageBloc;
  readonly #initialState: AuthPageVlocState;
  readonly #options: AuthPageVlocOptions;
  readonly #dialogs: AuthErrorDialogs;
  readonly #resources: AuthPageResources;
  readonly #postFrameSteps: PostFrameSteps;
  readonly #subscriptions: Subscription[] = [];
  /** What was made and is not released yet. */
  readonly #live = new Set<Disposable>();
  /** The vloc's one listener on each controller, by the function that removes it. */
  readonly #listenerRemovals = new Map<TextEditingController, () => void>();

  constructor(options: AuthPageVlocOptions) {
    super();
    this.#options = options;
    this.#dialogs = options.dialogs ?? authErrorDialogs;
    this.#resources = options.resources ?? defaultAuthPageResources;
    this.#postFrameSteps = new PostFrameSteps(options.scheduler);
    this.#bloc = options.createBloc();
    this.#subscriptions.push(this.#bloc.stream.subscribe(() => this.onBlocStateChanged()));
    this.#subscriptions.push(this.#bloc.notificationStream.subscribe((notification) => this.onBlocNotificationReceived(notification)));
    const blocState = this.#bloc.state;
    this.#initialState = new AuthPageVlocState(
      this.createFlowPM(blocState.currentFlowM),
      blocState.thirdPartyIdentityProviders,
      blocState.googleOneTapSigningInStatus,
      newScrollViewKey(),
      undefined,
      undefined,
    );
  }

  protected get initialState(): AuthPageVlocState {
    return this.#initialState;
  }

  override close(): void {
    if (this.isClosed) return;
    // Releases scheduled for the next frame run now; a step that ran already released its objects.
    this.#postFrameSteps.cancelAll();
    for (const remove of this.#listenerRemovals.values()) remove();
    this.#listenerRemovals.clear();
    for (const object of [...this.#live]) this.release(object);
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    void this.#bloc.close();
    super.close();
  }

  // ---- the controls ----

  onSigningInWithEmailButtonPressed(): void {
    this.unfocus();
    void this.#bloc.requestSigningInWithEmail();
  }

  onSigningInPasswordTextFieldSubmitted(): void {
    this.onSigningInWithEmailButtonPressed();
  }

  onSigningInEmailTextFieldSubmitted(): void {
    const current = this.state.currentFlowPM;
    if (current instanceof SigningInFlowPM) current.passwordTextFieldFocusNode.requestFocus();
  }

  onSigningUpWithEmailButtonPressed(): void {
    this.unfocus();
    void this.#bloc.requestSigningUpWithEmail();
  }

  onSigningUpPasswordTextFieldSubmitted(): void {
    this.onSigningUpWithEmailButtonPressed();
  }

  onSigningUpEmailTextFieldSubmitted(): void {
    const current = this.state.currentFlowPM;
    if (current instanceof SigningUpEmailEnteringFlowPM) current.passwordTextFieldFocusNode.requestFocus();
  }

  onSigningInWithGoogleButtonPressed(): void {
    void this.#bloc.requestSigningInWithGoogle();
  }

  onSigningInWithAppleButtonPressed(): void {
    void this.#bloc.requestSigningInWithApple();
  }

  onSigningUpWithGoogleButtonPressed(): void {
    void this.#bloc.requestSigningUpWithGoogle();
  }

  onSigningUpWithAppleButtonPressed(): void {
    void this.#bloc.requestSigningUpWithApple();
  }

  onSwitchToSigningUpPressed(): void {
    this.#bloc.requestSwitchToSigningUp();
  }

  onSwitchToSigningInPressed(): void {
    this.#bloc.requestSwitchToSigningIn();
  }

  onTermsOfUsePressed(): void {
    this.#bloc.requestTermsOfUseOpening(this.toolbarColor());
  }

  onPrivacyPolicyPressed(): void {
    this.#bloc.requestPrivacyPolicyOpening(this.toolbarColor());
  }

  onEmailVerificationCancellationButtonPressed(): void {
    this.#bloc.requestEmailVerificationCancellation();
  }

  onEmptyAreaTapped(): void {
    this.unfocus();
  }

  // ---- the bloc ----

  /**
   * Runs on the bloc's latest state, not on the one delivered: states arrive a turn late, and
   * two fields changed in one turn (autofill) would otherwise be aligned back to an older text,
   * which the listeners send again, endlessly. A later delivery of the same state changes nothing.
   */
  private onBlocStateChanged(): void {
    if (this.isClosed) return;
    const blocState: AuthPageBlocState = this.#bloc.state;
    const m = blocState.currentFlowM;
    const n = blocState.nextFlowM;
    const { currentFlowPM: p, nextFlowPM: q, flowChangeTPM: t } = this.state;
    const base = this.state.copyWith({ googleOneTapSigningInStatus: () => blocState.googleOneTapSigningInStatus });
    const action = flowChangeActionOf(m.kind, n?.kind, p.kind, q?.kind);
    if (action === undefined) {
      this.emit(base);
      return;
    }
    switch (action.action) {
      case 'update':
        this.emit(base.copyWith({ currentFlowPM: () => this.updated(p, m) }));
        return;
      case 'startSigningInToSigningUp':
      case 'startSigningUpToSigningIn':
        this.emit(this.startSwitch(base, p, m, n!));
        return;
      case 'startEmailToCode':
        this.emit(this.startEmailToCode(base, p as SigningUpEmailEnteringFlowPM, m as SigningUpEmailEnteringFlowM, n as SigningUpVerificationCodeEnteringFlowM));
        return;
      case 'startCodeToEmail':
        this.emit(this.startCodeToEmail(base, p as SigningUpVerificationCodeEnteringFlowPM, m as SigningUpVerificationCodeEnteringFlowM, n as SigningUpEmailEnteringFlowM));
        return;
      case 'finish':
        this.emit(this.finish(base, p, q!, t!, m));
        return;
    }
  }

  private onBlocNotificationReceived(notification: AuthPageNotificationVariant): void {
    if (this.isClosed) return;
    const dialog = dialogOf(notification);
    if (dialog === 'success') {
      this.#options.onAuthSucceeded?.();
      this.#options.closePage();
    } else {
      this.#dialogs[dialog]();
    }
  }

  private onFlowChangeCompleted(): void {
    if (this.isClosed) return;
    this.#bloc.requestFlowChangeCompletion();
  }

  // ---- the changes between flows ----

  /** P with M's texts in its controllers and M's statuses; its focus handles stay. */
  private updated(p: AuthFlowPMVariant, m: AuthFlowMVariant, focus: { readonly email?: FocusHandle; readonly password?: FocusHandle; readonly code?: FocusHandle } = {}): AuthFlowPMVariant {
    if (p instanceof SigningInFlowPM && m instanceof SigningInFlowM) {
      align(p.emailTextEditingController, m.emailInputText);
      align(p.passwordTextEditingController, m.passwordInputText);
      return p.copyWith({
        ...(focus.email === undefined ? {} : { emailTextFieldFocusNode: focus.email }),
        ...(focus.password === undefined ? {} : { passwordTextFieldFocusNode: focus.password }),
        signingInCredentialSubmissionStatus: () => m.signingInCredentialSubmissionStatus,
        signingInWithAppleStatus: () => m.signingInWithAppleStatus,
        signingInWithGoogleStatus: () => m.signingInWithGoogleStatus,
      });
    }
    if (p instanceof SigningUpEmailEnteringFlowPM && m instanceof SigningUpEmailEnteringFlowM) {
      align(p.emailTextEditingController, m.emailInputText);
      align(p.passwordTextEditingController, m.passwordInputText);
      return p.copyWith({
        ...(focus.email === undefined ? {} : { emailTextFieldFocusNode: focus.email }),
        ...(focus.password === undefined ? {} : { passwordTextFieldFocusNode: focus.password }),
        signingUpCredentialSubmissionStatus: () => m.signingUpCredentialSubmissionStatus,
        signingUpWithAppleStatus: () => m.signingUpWithAppleStatus,
        signingUpWithGoogleStatus: () => m.signingUpWithGoogleStatus,
      });
    }
    if (p instanceof SigningUpVerificationCodeEnteringFlowPM && m instanceof SigningUpVerificationCodeEnteringFlowM) {
      align(p.verificationCodeTextEditingController, m.verificationCodeInputText);
      return p.copyWith({
        ...(focus.code === undefined ? {} : { verificationCodeTextFieldFocusNode: focus.code }),
        email: () => m.email,
        password: () => m.password,
        signingUpCredentialsWithVerificationCodeSubmissionStatus: () => m.signingUpCredentialsWithVerificationCodeSubmissionStatus,
      });
    }
    throw new Error(`The flow model ${p.kind} cannot show the flow ${m.kind}.`);
  }

  /** Between signing in and signing up: both flows share the two controllers; the fields move to the transition's view. */
  private startSwitch(base: AuthPageVlocState, p: AuthFlowPMVariant, m: AuthFlowMVariant, n: AuthFlowMVariant): AuthPageVlocState {
    const current = this.updated(p, m) as SigningInFlowPM | SigningUpEmailEnteringFlowPM;
    this.removeListener(current.emailTextEditingController);
    this.removeListener(current.passwordTextEditingController);
    const email = this.focusHandle();
    const password = this.focusHandle();
    moveFocus(current.emailTextFieldFocusNode, email) || moveFocus(current.passwordTextFieldFocusNode, password);
    const fields = { email: current.emailTextEditingController, password: current.passwordTextEditingController, emailFocus: email, passwordFocus: password };
    const next = this.createFlowPM(n, fields);
    this.releaseAfterNextFrame([current.emailTextFieldFocusNode, current.passwordTextFieldFocusNode]);
    const tpm = current instanceof SigningInFlowPM ? new SigningInToSigningUpEmailEnteringTPM(this.animationController()) : new SigningUpEmailEnteringToSigningInTPM(this.animationController());
    this.run(tpm);
    return base.copyWith({ currentFlowPM: () => current, nextFlowPM: () => next, flowChangeTPM: () => tpm });
  }

  /** The e-mail fields stay shown in the outgoing part, with their handles, until the finish. */
  private startEmailToCode(base: AuthPageVlocState, p: SigningUpEmailEnteringFlowPM, m: SigningUpEmailEnteringFlowM, n: SigningUpVerificationCodeEnteringFlowM): AuthPageVlocState {
    const current = this.updated(p, m);
    const next = this.createFlowPM(n);
    const tpm = new SigningUpEmailToVerificationCodeEnteringTPM(this.animationController());
    this.run(tpm);
    return base.copyWith({ currentFlowPM: () => current, nextFlowPM: () => next, flowChangeTPM: () => tpm, scrollViewKey: newScrollViewKey });
  }

  private startCodeToEmail(base: AuthPageVlocState, p: SigningUpVerificationCodeEnteringFlowPM, m: SigningUpVerificationCodeEnteringFlowM, n: SigningUpEmailEnteringFlowM): AuthPageVlocState {
    const code = this.focusHandle();
    moveFocus(p.verificationCodeTextFieldFocusNode, code);
    const current = this.updated(p, m, { code });
    const next = this.createFlowPM(n);
    this.releaseAfterNextFrame([p.verificationCodeTextFieldFocusNode]);
    const tpm = new SigningUpVerificationCodeToEmailEnteringTPM(this.animationController());
    this.run(tpm);
    return base.copyWith({ currentFlowPM: () => current, nextFlowPM: () => next, flowChangeTPM: () => tpm, scrollViewKey: newScrollViewKey });
  }

  /**
   * The incoming flow becomes the shown one, with fresh focus handles for its fields' new view.
   * After the next frame, what only the transition showed goes: Q's former handles, the
   * animation controller and whatever of P the new flow does not hold.
   */
  private finish(base: AuthPageVlocState, p: AuthFlowPMVariant, q: AuthFlowPMVariant, t: AuthFlowTPMVariant, m: AuthFlowMVariant): AuthPageVlocState {
    let current: AuthFlowPMVariant;
    if (q instanceof SigningUpVerificationCodeEnteringFlowPM) {
      const code = this.focusHandle();
      moveFocus(q.verificationCodeTextFieldFocusNode, code);
      current = this.updated(q, m, { code });
    } else {
      const email = this.focusHandle();
      const password = this.focusHandle();
      moveFocus(q.emailTextFieldFocusNode, email) || moveFocus(q.passwordTextFieldFocusNode, password);
      current = this.updated(q, m, { email, password });
    }
    const kept = new Set(objectsOf(current));
    this.releaseAfterNextFrame([...objectsOf(p), ...objectsOf(q), t.animationController].filter((object) => !kept.has(object)));
    return base.copyWith({ currentFlowPM: () => current, nextFlowPM: () => undefined, flowChangeTPM: () => undefined });
  }

  private run(tpm: AuthFlowTPMVariant): void {
    // A run stopped by a release never resolves, so a closed page asks for nothing.
    void tpm.animationController.forward().then(() => this.onFlowChangeCompleted());
  }

  // ---- creating and releasing ----

  /** The model of `flowM`'s kind; missing controllers are made holding the model's texts. */
  private createFlowPM(
    flowM: AuthFlowMVariant,
    fields: { readonly email?: TextEditingController; readonly password?: TextEditingController; readonly emailFocus?: FocusHandle; readonly passwordFocus?: FocusHandle } = {},
  ): AuthFlowPMVariant {
    if (flowM instanceof SigningUpVerificationCodeEnteringFlowM) {
      const controller = this.textEditingController(flowM.verificationCodeInputText);
      this.listen(controller, () => {
        const blocFlow = this.#bloc.state.currentFlowM;
        if (this.state.currentFlowPM instanceof SigningUpVerificationCodeEnteringFlowPM && blocFlow instanceof SigningUpVerificationCodeEnteringFlowM && controller.text !== blocFlow.verificationCodeInputText) {
          void this.#bloc.requestSigningUpVerificationCodeInputTextChangedHandling(controller.text);
        }
      });
      return new SigningUpVerificationCodeEnteringFlowPM(flowM.email, flowM.password, controller, this.focusHandle(), flowM.signingUpCredentialsWithVerificationCodeSubmissionStatus);
    }
    const email = fields.email ?? this.textEditingController(flowM.emailInputText);
    const password = fields.password ?? this.textEditingController(flowM.passwordInputText);
    const emailFocus = fields.emailFocus ?? this.focusHandle();
    const passwordFocus = fields.passwordFocus ?? this.focusHandle();
    if (flowM instanceof SigningInFlowM) {
      this.listenWhileShown(email, SigningInFlowPM, SigningInFlowM, (f) => f.emailInputText, (text) => this.#bloc.requestSigningInEmailInputTextChangedHandling(text));
      this.listenWhileShown(password, SigningInFlowPM, SigningInFlowM, (f) => f.passwordInputText, (text) => this.#bloc.requestSigningInPasswordInputTextChangedHandling(text));
      return new SigningInFlowPM(email, password, emailFocus, passwordFocus, flowM.signingInCredentialSubmissionStatus, flowM.signingInWithAppleStatus, flowM.signingInWithGoogleStatus);
    }
    this.listenWhileShown(email, SigningUpEmailEnteringFlowPM, SigningUpEmailEnteringFlowM, (f) => f.emailInputText, (text) => this.#bloc.requestSigningUpEmailInputTextChangedHandling(text));
    this.listenWhileShown(password, SigningUpEmailEnteringFlowPM, SigningUpEmailEnteringFlowM, (f) => f.passwordInputText, (text) => this.#bloc.requestSigningUpPasswordInputTextChangedHandling(text));
    return new SigningUpEmailEnteringFlowPM(email, password, emailFocus, passwordFocus, flowM.signingUpCredentialSubmissionStatus, flowM.signingUpWithAppleStatus, flowM.signingUpWithGoogleStatus);
  }

  /**
   * Passes the controller's text on only while the shown model and the bloc's flow are of the
   * given kinds and the texts differ: a selection change, or an alignment with the model, asks nothing.
   */
  private listenWhileShown<PM, F>(
    controller: TextEditingController,
    pmType: abstract new (...args: never[]) => PM,
    flowType: abstract new (...args: never[]) => F,
    textOf: (flowM: F) => string,
    request: (text: string) => void,
  ): void {
    this.listen(controller, () => {
      const blocFlow = this.#bloc.state.currentFlowM;
      if (this.state.currentFlowPM instanceof pmType && blocFlow instanceof flowType && controller.text !== textOf(blocFlow)) request(controller.text);
    });
  }

  private listen(controller: TextEditingController, listener: () => void): void {
    this.removeListener(controller);
    this.#listenerRemovals.set(controller, controller.addListener(listener));
  }

  private removeListener(controller: TextEditingController): void {
    this.#listenerRemovals.get(controller)?.();
    this.#listenerRemovals.delete(controller);
  }

  private textEditingController(text: string): TextEditingController {
    return this.track(this.#resources.textEditingController(text));
  }

  private focusHandle(): FocusHandle {
    return this.track(this.#resources.focusHandle());
  }

  private animationController(): AnimationController {
    return this.track(this.#resources.animationController(this.#options.scheduler));
  }

  private track<T extends Disposable>(object: T): T {
    this.#live.add(object);
    return object;
  }

  private releaseAfterNextFrame(objects: readonly Disposable[]): void {
    if (objects.length === 0) return;
    this.#postFrameSteps.schedule(() => {
      for (const object of objects) this.release(object);
    });
  }

  /** Releases `object` unless it went already. */
  private release(object: Disposable): void {
    if (!this.#live.delete(object)) return;
    if (object instanceof TextEditingController) this.removeListener(object);
    object.dispose();
  }

  private unfocus(): void {
    blurFocusWithin(this.viewKey.current);
  }

  private toolbarColor(): number {
    return (this.viewKey.primaryColor ?? defaultPrimaryColor) >>> 0;
  }
}

/** Sets the controller to `text` with the caret at its end, unless it holds that text already. */
function align(controller: TextEditingController, text: string): void {
  if (controller.text !== text) controller.setValue(text, { start: text.length, end: text.length });
}

/**
 * The new handle asks for the focus when the old one has it, or still waits for it: a field
 * in the locked view of a change cannot take the focus, so it passes on the request.
 */
function moveFocus(from: FocusHandle, to: FocusHandle): boolean {
  if (!from.wantsFocus) return false;
  to.requestFocus();
  return true;
}

function objectsOf(pm: AuthFlowPMVariant): Disposable[] {
  if (pm instanceof SigningUpVerificationCodeEnteringFlowPM) return [pm.verificationCodeTextEditingController, pm.verificationCodeTextFieldFocusNode];
  return [pm.emailTextEditingController, pm.passwordTextEditingController, pm.emailTextFieldFocusNode, pm.passwordTextFieldFocusNode];
}
