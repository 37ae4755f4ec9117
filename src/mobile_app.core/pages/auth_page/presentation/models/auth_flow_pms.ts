/*
 * Holds what the sign-in page draws for each of its three flows: the fields' controllers and focus
 * handles and the state of each submission. The objects are immutable, and a change goes through
 * `copyWith`, which makes a new object of the same class. It carries the text controllers over,
 * keeps the focus handles unless new ones are given, and asks for the statuses anew each time. The
 * `kind` literals let code that takes an `AuthFlowPMVariant` tell the flows apart.
 */
import type { FocusHandle } from '../../../../core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '../../../../core/presentation/text_input/text_editing_controller.ts';
import type {
  SigningInCredentialSubmissionStatus,
  SigningInWithAppleStatus,
  SigningInWithGoogleStatus,
  SigningUpCredentialsWithVerificationCodeSubmissionStatus,
  SigningUpCredentialSubmissionStatus,
  SigningUpWithAppleStatus,
  SigningUpWithGoogleStatus,
} from '../../domain/entities/auth_page_statuses.ts';

// What each flow shows, with the text controllers and focus handles of its fields. A copy keeps
// the controllers; the view logic hands in new focus handles when the fields move to another view.

export type AuthFlowPMVariant = SigningInFlowPM | SigningUpEmailEnteringFlowPM | SigningUpVerificationCodeEnteringFlowPM;

/** The e-mail and password fields that the signing-in and the sign-up flows both have. */
export interface EmailFlowFields {
  /**
   * Code that draws or handles the two fields can take this type and work with either flow without
   * a look at `kind`.
   */
  readonly emailTextEditingController: TextEditingController;
  readonly passwordTextEditingController: TextEditingController;
  readonly emailTextFieldFocusNode: FocusHandle;
  readonly passwordTextFieldFocusNode: FocusHandle;
}

export class SigningInFlowPM implements EmailFlowFields {
  /**
   * Without a type annotation a `readonly` field with a literal keeps the literal type, so a test
   * of `kind` narrows the union to this class.
   */
  readonly kind = 'SigningInFlowPM';
  constructor(
    readonly emailTextEditingController: TextEditingController,
    readonly passwordTextEditingController: TextEditingController,
    readonly emailTextFieldFocusNode: FocusHandle,
    readonly passwordTextFieldFocusNode: FocusHandle,
    readonly signingInCredentialSubmissionStatus: SigningInCredentialSubmissionStatus,
    readonly signingInWithAppleStatus: SigningInWithAppleStatus,
    readonly signingInWithGoogleStatus: SigningInWithGoogleStatus,
  ) {}

  /**
   * The focus handles are optional, but the three status functions are required, so a caller
   * cannot forget one and leave an old status on the page by accident. To keep a status, pass a
   * function that returns the present one.
   */
  copyWith(c: {
    readonly emailTextFieldFocusNode?: FocusHandle;
    readonly passwordTextFieldFocusNode?: FocusHandle;
    readonly signingInCredentialSubmissionStatus: () => SigningInCredentialSubmissionStatus;
    readonly signingInWithAppleStatus: () => SigningInWithAppleStatus;
    readonly signingInWithGoogleStatus: () => SigningInWithGoogleStatus;
  }): SigningInFlowPM {
    // The arguments go by position, and the two controllers share a type, as do the two focus
    // handles: swapping a pair would still compile and would exchange the e-mail and password
    // fields.
    return new SigningInFlowPM(
      this.emailTextEditingController,
      this.passwordTextEditingController,
      c.emailTextFieldFocusNode ?? this.emailTextFieldFocusNode,
      c.passwordTextFieldFocusNode ?? this.passwordTextFieldFocusNode,
      c.signingInCredentialSubmissionStatus(),
      c.signingInWithAppleStatus(),
      c.signingInWithGoogleStatus(),
    );
  }
}

/**
 * The same fields as the signing-in flow, but with a `kind` and status types of its own, so the
 * compiler keeps sign-in statuses out of a sign-up.
 */
export class SigningUpEmailEnteringFlowPM implements EmailFlowFields {
  readonly kind = 'SigningUpEmailEnteringFlowPM';
  constructor(
    readonly emailTextEditingController: TextEditingController,
    readonly passwordTextEditingController: TextEditingController,
    readonly emailTextFieldFocusNode: FocusHandle,
    readonly passwordTextFieldFocusNode: FocusHandle,
    readonly signingUpCredentialSubmissionStatus: SigningUpCredentialSubmissionStatus,
    readonly signingUpWithAppleStatus: SigningUpWithAppleStatus,
    readonly signingUpWithGoogleStatus: SigningUpWithGoogleStatus,
  ) {}

  /**
   * As in the signing-in flow, statuses must be given and handles may be. A call with just the
   * three functions yields new statuses over the same two controllers and the same two handles.
   */
  copyWith(c: {
    readonly emailTextFieldFocusNode?: FocusHandle;
    readonly passwordTextFieldFocusNode?: FocusHandle;
    readonly signingUpCredentialSubmissionStatus: () => SigningUpCredentialSubmissionStatus;
    readonly signingUpWithAppleStatus: () => SigningUpWithAppleStatus;
    readonly signingUpWithGoogleStatus: () => SigningUpWithGoogleStatus;
  }): SigningUpEmailEnteringFlowPM {
    // `??` falls back on the present handle when none is given, so one field's handle can be
    // replaced while the other stays.
    return new SigningUpEmailEnteringFlowPM(
      this.emailTextEditingController,
      this.passwordTextEditingController,
      c.emailTextFieldFocusNode ?? this.emailTextFieldFocusNode,
      c.passwordTextFieldFocusNode ?? this.passwordTextFieldFocusNode,
      c.signingUpCredentialSubmissionStatus(),
      c.signingUpWithAppleStatus(),
      c.signingUpWithGoogleStatus(),
    );
  }
}

/**
 * Has no `EmailFlowFields`: the e-mail and the password are fixed strings here, and the code is
 * the one text with a controller and a focus handle.
 */
export class SigningUpVerificationCodeEnteringFlowPM {
  readonly kind = 'SigningUpVerificationCodeEnteringFlowPM';
  constructor(
    /** Shown in the code field's label. */
    readonly email: string,
    readonly password: string,
    readonly verificationCodeTextEditingController: TextEditingController,
    readonly verificationCodeTextFieldFocusNode: FocusHandle,
    readonly signingUpCredentialsWithVerificationCodeSubmissionStatus: SigningUpCredentialsWithVerificationCodeSubmissionStatus,
  ) {}

  /**
   * The e-mail and the password have no controller to live in, so they are handed in anew like the
   * status. The controller of the code field cannot be replaced this way.
   */
  copyWith(c: {
    readonly verificationCodeTextFieldFocusNode?: FocusHandle;
    readonly email: () => string;
    readonly password: () => string;
    readonly signingUpCredentialsWithVerificationCodeSubmissionStatus: () => SigningUpCredentialsWithVerificationCodeSubmissionStatus;
  }): SigningUpVerificationCodeEnteringFlowPM {
    // `c.email()` and `c.password()` are both strings side by side; in the wrong order they would
    // compile and put the password into the field's label and into `toString`.
    return new SigningUpVerificationCodeEnteringFlowPM(
      c.email(),
      c.password(),
      this.verificationCodeTextEditingController,
      c.verificationCodeTextFieldFocusNode ?? this.verificationCodeTextFieldFocusNode,
      c.signingUpCredentialsWithVerificationCodeSubmissionStatus(),
    );
  }

  // The password is a secret: keep it out of logs and error texts.
  toString(): string {
    return `SigningUpVerificationCodeEnteringFlowPM(${this.email})`;
  }
}
