/*
 * Holds the state of the page's three flows as immutable values: signing in, entering an e-mail to
 * sign up, and entering the mailed code. Nothing is changed in place; `copyWith` builds a new flow
 * from the current one, and `fields()` hands the members to `Value`. The first two flows share one
 * pattern, a props interface plus an `idle` starting point, while the code flow is built from an
 * e-mail and password that are already settled. Code that receives an `AuthFlowMVariant` tells the
 * flows apart by `kind`.
 */
import { copyProps, type Producers, Value } from '../../../../core/domain/values/value.ts';
import {
  SigningInCredentialSubmissionStatus,
  SigningInWithAppleStatus,
  SigningInWithGoogleStatus,
  SigningUpCredentialsWithVerificationCodeSubmissionStatus,
  SigningUpCredentialSubmissionStatus,
  SigningUpWithAppleStatus,
  SigningUpWithGoogleStatus,
} from './auth_page_statuses.ts';

/** One of the page's three flows, with what the user has typed into it and its requests' progress. */
export abstract class AuthFlowM extends Value {
  /**
   * Typed from the union below, so a subclass whose tag is not in `AuthFlowMVariant` does not
   * compile.
   */
  abstract readonly kind: AuthFlowMVariant['kind'];
}

/**
 * Checking `kind` narrows this union to one class, and with it to that flow's own statuses.
 */
export type AuthFlowMVariant = SigningInFlowM | SigningUpEmailEnteringFlowM | SigningUpVerificationCodeEnteringFlowM;

/**
 * The members a copy may change. `kind` is left out, so `copyWith` cannot turn one flow into
 * another.
 */
export interface SigningInFlowMProps {
  /** As typed; trimmed only by a submission. */
  readonly emailInputText: string;
  readonly passwordInputText: string;
  /**
   * Each way of signing in has its own progress; the types do not stop two of them from being
   * under way at once.
   */
  readonly signingInCredentialSubmissionStatus: SigningInCredentialSubmissionStatus;
  readonly signingInWithAppleStatus: SigningInWithAppleStatus;
  readonly signingInWithGoogleStatus: SigningInWithGoogleStatus;
}

export class SigningInFlowM extends AuthFlowM implements SigningInFlowMProps {
  /**
   * Without a type annotation a readonly initializer keeps its literal type, which narrowing by
   * `kind` depends on.
   */
  readonly kind = 'SigningInFlowM';
  readonly emailInputText: string;
  readonly passwordInputText: string;
  readonly signingInCredentialSubmissionStatus: SigningInCredentialSubmissionStatus;
  readonly signingInWithAppleStatus: SigningInWithAppleStatus;
  readonly signingInWithGoogleStatus: SigningInWithGoogleStatus;

  constructor(props: SigningInFlowMProps) {
    super();
    this.emailInputText = props.emailInputText;
    this.passwordInputText = props.passwordInputText;
    this.signingInCredentialSubmissionStatus = props.signingInCredentialSubmissionStatus;
    this.signingInWithAppleStatus = props.signingInWithAppleStatus;
    this.signingInWithGoogleStatus = props.signingInWithGoogleStatus;
  }

  /** A fresh flow holding these texts, with no request under way. */
  static idle(emailInputText: string, passwordInputText: string): SigningInFlowM {
    return new SigningInFlowM({
      emailInputText,
      passwordInputText,
      signingInCredentialSubmissionStatus: SigningInCredentialSubmissionStatus.notSubmitted,
      signingInWithAppleStatus: SigningInWithAppleStatus.notSignedIn,
      signingInWithGoogleStatus: SigningInWithGoogleStatus.notSignedIn,
    });
  }

  /**
   * The compiler does not check this list against the props, so a member added to them has to be
   * added here by hand.
   */
  protected fields() {
    return [this.emailInputText, this.passwordInputText, this.signingInCredentialSubmissionStatus, this.signingInWithAppleStatus, this.signingInWithGoogleStatus];
  }

  copyWith(changes: Producers<SigningInFlowMProps>): SigningInFlowM {
    // The explicit type argument limits the copy to the props; inferring from `this` would bring
    // in `kind` and the methods.
    return new SigningInFlowM(copyProps<SigningInFlowMProps>(this, changes));
  }
}

/**
 * Mirrors the sign-in props with sign-up enumerations. Steps of the same name are not
 * interchangeable: `notSubmitted` of one enumeration does not type-check as that of the other.
 */
export interface SigningUpEmailEnteringFlowMProps {
  readonly emailInputText: string;
  readonly passwordInputText: string;
  readonly signingUpCredentialSubmissionStatus: SigningUpCredentialSubmissionStatus;
  readonly signingUpWithAppleStatus: SigningUpWithAppleStatus;
  readonly signingUpWithGoogleStatus: SigningUpWithGoogleStatus;
}

export class SigningUpEmailEnteringFlowM extends AuthFlowM implements SigningUpEmailEnteringFlowMProps {
  readonly kind = 'SigningUpEmailEnteringFlowM';
  readonly emailInputText: string;
  readonly passwordInputText: string;
  readonly signingUpCredentialSubmissionStatus: SigningUpCredentialSubmissionStatus;
  readonly signingUpWithAppleStatus: SigningUpWithAppleStatus;
  readonly signingUpWithGoogleStatus: SigningUpWithGoogleStatus;

  constructor(props: SigningUpEmailEnteringFlowMProps) {
    super();
    this.emailInputText = props.emailInputText;
    this.passwordInputText = props.passwordInputText;
    this.signingUpCredentialSubmissionStatus = props.signingUpCredentialSubmissionStatus;
    this.signingUpWithAppleStatus = props.signingUpWithAppleStatus;
    this.signingUpWithGoogleStatus = props.signingUpWithGoogleStatus;
  }

  /** A fresh flow holding these texts, with no request under way. */
  static idle(emailInputText: string, passwordInputText: string): SigningUpEmailEnteringFlowM {
    // Both texts are parameters, so a caller can carry over what was typed or start with empty
    // ones.
    return new SigningUpEmailEnteringFlowM({
      emailInputText,
      passwordInputText,
      signingUpCredentialSubmissionStatus: SigningUpCredentialSubmissionStatus.notSubmitted,
      signingUpWithAppleStatus: SigningUpWithAppleStatus.notSignedUp,
      signingUpWithGoogleStatus: SigningUpWithGoogleStatus.notSignedUp,
    });
  }

  protected fields() {
    return [this.emailInputText, this.passwordInputText, this.signingUpCredentialSubmissionStatus, this.signingUpWithAppleStatus, this.signingUpWithGoogleStatus];
  }

  copyWith(changes: Producers<SigningUpEmailEnteringFlowMProps>): SigningUpEmailEnteringFlowM {
    return new SigningUpEmailEnteringFlowM(copyProps<SigningUpEmailEnteringFlowMProps>(this, changes));
  }
}

/** The code step of a sign-up: the e-mail and password that the server took stay fixed here. */
export class SigningUpVerificationCodeEnteringFlowM extends AuthFlowM {
  readonly kind = 'SigningUpVerificationCodeEnteringFlowM';

  constructor(
    readonly email: string,
    readonly password: string,
    /** The leading digits of what was typed. */
    readonly verificationCodeInputText: string,
    readonly signingUpCredentialsWithVerificationCodeSubmissionStatus: SigningUpCredentialsWithVerificationCodeSubmissionStatus,
  ) {
    super();
  }

  /**
   * The password is part of the value here, whereas `toString` below picks its own members and
   * does not use this list.
   */
  protected fields() {
    return [this.email, this.password, this.verificationCodeInputText, this.signingUpCredentialsWithVerificationCodeSubmissionStatus];
  }

  copyWith(
    changes: Producers<{
      readonly verificationCodeInputText: string;
      readonly signingUpCredentialsWithVerificationCodeSubmissionStatus: SigningUpCredentialsWithVerificationCodeSubmissionStatus;
    }>,
  ): SigningUpVerificationCodeEnteringFlowM {
    // Only the two changeable members go through `copyProps`; the e-mail and password are passed
    // on from `this` unchanged.
    const p = copyProps(
      { verificationCodeInputText: this.verificationCodeInputText, signingUpCredentialsWithVerificationCodeSubmissionStatus: this.signingUpCredentialsWithVerificationCodeSubmissionStatus },
      changes,
    );
    return new SigningUpVerificationCodeEnteringFlowM(this.email, this.password, p.verificationCodeInputText, p.signingUpCredentialsWithVerificationCodeSubmissionStatus);
  }

  // The password is a secret: keep it out of logs and error texts.
  override toString(): string {
    // The typed code is left out along with the password; the e-mail is printed.
    return `SigningUpVerificationCodeEnteringFlowM(${this.email}, ${this.signingUpCredentialsWithVerificationCodeSubmissionStatus.toString()})`;
  }
}
