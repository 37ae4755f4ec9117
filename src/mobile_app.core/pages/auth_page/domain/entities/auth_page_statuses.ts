import { Enumeration } from '../../../../core/domain/values/enumeration.ts';

// The progress of each request of the sign-in page. They live in memory only: none is stored or sent.

/** Google's one-tap sign-in as the page opens. */
export class GoogleOneTapSigningInStatus extends Enumeration {
  static readonly notSignedIn = new GoogleOneTapSigningInStatus('notSignedIn', 0);
  static readonly signingInInProgress = new GoogleOneTapSigningInStatus('signingInInProgress', 1);
  static readonly successfullySignedIn = new GoogleOneTapSigningInStatus('successfullySignedIn', 2);
  static readonly values = [GoogleOneTapSigningInStatus.notSignedIn, GoogleOneTapSigningInStatus.signingInInProgress, GoogleOneTapSigningInStatus.successfullySignedIn] as const;
  private constructor(name: string, index: number) {
    super('GoogleOneTapSigningInStatus', name, index);
  }
}

export class SigningInCredentialSubmissionStatus extends Enumeration {
  static readonly notSubmitted = new SigningInCredentialSubmissionStatus('notSubmitted', 0);
  static readonly submitting = new SigningInCredentialSubmissionStatus('submitting', 1);
  static readonly successfullySubmitted = new SigningInCredentialSubmissionStatus('successfullySubmitted', 2);
  static readonly values = [SigningInCredentialSubmissionStatus.notSubmitted, SigningInCredentialSubmissionStatus.submitting, SigningInCredentialSubmissionStatus.successfullySubmitted] as const;
  private constructor(name: string, index: number) {
    super('SigningInCredentialSubmissionStatus', name, index);
  }
}

export class SigningUpCredentialSubmissionStatus extends Enumeration {
  static readonly notSubmitted = new SigningUpCredentialSubmissionStatus('notSubmitted', 0);
  static readonly submitting = new SigningUpCredentialSubmissionStatus('submitting', 1);
  static readonly successfullySubmitted = new SigningUpCredentialSubmissionStatus('successfullySubmitted', 2);
  static readonly values = [SigningUpCredentialSubmissionStatus.notSubmitted, SigningUpCredentialSubmissionStatus.submitting, SigningUpCredentialSubmissionStatus.successfullySubmitted] as const;
  private constructor(name: string, index: number) {
    super('SigningUpCredentialSubmissionStatus', name, index);
  }
}

export class SigningUpCredentialsWithVerificationCodeSubmissionStatus extends Enumeration {
  static readonly notSubmitted = new SigningUpCredentialsWithVerificationCodeSubmissionStatus('notSubmitted', 0);
  static readonly submitting = new SigningUpCredentialsWithVerificationCodeSubmissionStatus('submitting', 1);
  static readonly successfullySubmitted = new SigningUpCredentialsWithVerificationCodeSubmissionStatus('successfullySubmitted', 2);
  static readonly values = [
    SigningUpCredentialsWithVerificationCodeSubmissionStatus.notSubmitted,
    SigningUpCredentialsWithVerificationCodeSubmissionStatus.submitting,
    SigningUpCredentialsWithVerificationCodeSubmissionStatus.successfullySubmitted,
  ] as const;
  private constructor(name: string, index: number) {
    super('SigningUpCredentialsWithVerificationCodeSubmissionStatus', name, index);
  }
}

export class SigningInWithAppleStatus extends Enumeration {
  static readonly notSignedIn = new SigningInWithAppleStatus('notSignedIn', 0);
  static readonly signingInInProgress = new SigningInWithAppleStatus('signingInInProgress', 1);
  static readonly successfullySignedIn = new SigningInWithAppleStatus('successfullySignedIn', 2);
  static readonly values = [SigningInWithAppleStatus.notSignedIn, SigningInWithAppleStatus.signingInInProgress, SigningInWithAppleStatus.successfullySignedIn] as const;
  private constructor(name: string, index: number) {
    super('SigningInWithAppleStatus', name, index);
  }
}

export class SigningInWithGoogleStatus extends Enumeration {
  static readonly notSignedIn = new SigningInWithGoogleStatus('notSignedIn', 0);
  static readonly signingInInProgress = new SigningInWithGoogleStatus('signingInInProgress', 1);
  static readonly successfullySignedIn = new SigningInWithGoogleStatus('successfullySignedIn', 2);
  static readonly values = [SigningInWithGoogleStatus.notSignedIn, SigningInWithGoogleStatus.signingInInProgress, SigningInWithGoogleStatus.successfullySignedIn] as const;
  private constructor(name: string, index: number) {
    super('SigningInWithGoogleStatus', name, index);
  }
}

export class SigningUpWithAppleStatus extends Enumeration {
  static readonly notSignedUp = new SigningUpWithAppleStatus('notSignedUp', 0);
  static readonly signingUpInProgress = new SigningUpWithAppleStatus('signingUpInProgress', 1);
  static readonly successfullySignedUp = new SigningUpWithAppleStatus('successfullySignedUp', 2);
  static readonly values = [SigningUpWithAppleStatus.notSignedUp, SigningUpWithAppleStatus.signingUpInProgress, SigningUpWithAppleStatus.successfullySignedUp] as const;
  private constructor(name: string, index: number) {
    super('SigningUpWithAppleStatus', name, index);
  }
}

export class SigningUpWithGoogleStatus extends Enumeration {
  static readonly notSignedUp = new SigningUpWithGoogleStatus('notSignedUp', 0);
  static readonly signingUpInProgress = new SigningUpWithGoogleStatus('signingUpInProgress', 1);
  static readonly successfullySignedUp = new SigningUpWithGoogleStatus('successfullySignedUp', 2);
  static readonly values = [SigningUpWithGoogleStatus.notSignedUp, SigningUpWithGoogleStatus.signingUpInProgress, SigningUpWithGoogleStatus.successfullySignedUp] as const;
  private constructor(name: string, index: number) {
    super('SigningUpWithGoogleStatus', name, index);
  }
}

/** The outside identity providers whose buttons the page offers, in the order shown. */
export class ThirdPartyIdentityProvider extends Enumeration {
  static readonly apple = new ThirdPartyIdentityProvider('apple', 0);
  static readonly google = new ThirdPartyIdentityProvider('google', 1);
  static readonly values = [ThirdPartyIdentityProvider.apple, ThirdPartyIdentityProvider.google] as const;
  private constructor(name: string, index: number) {
    super('ThirdPartyIdentityProvider', name, index);
  }
}
