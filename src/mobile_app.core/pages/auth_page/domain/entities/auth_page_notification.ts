/*
 * Defines what the sign-in page is told once a request ends: one success, or a failure wrapped by
 * the kind of request it came from. A receiver switches on `kind`, which narrows the union and
 * gives `failure` its matching type. Notifications without varying data are offered as a shared
 * `instance`; the others are built around their failure.
 */
import { Value } from '../../../../core/domain/values/value.ts';
import { UnknownAuthWithAppleFailure, type AuthWithGoogleFailureVariant, type SigningInWithEmailFailureVariant, type SigningUpWithEmailFailureVariant } from './auth_failures.ts';

/** A one-shot event of the sign-in page: a failure that opens its dialog, or the success that closes the page. */
export abstract class AuthPageNotification extends Value {
  abstract readonly kind: AuthPageNotificationVariant['kind'];
}

export type AuthPageNotificationVariant =
  | SucceededAuthNotification
  | SigningUpWithEmailFailureNotification
  | SigningInWithEmailFailureNotification
  | AuthWithGoogleFailureNotification
  | AuthWithAppleFailureNotification;

/** Every way of authenticating sends it on success. */
export class SucceededAuthNotification extends AuthPageNotification {
  readonly kind = 'SucceededAuthNotification';
  static readonly instance = new SucceededAuthNotification();
  protected fields() {
    // There is no data to tell two successes apart.
    return [];
  }
}

/**
 * Serves both sign-up steps: the failed results of the e-mail step and of the code step carry it.
 */
export class SigningUpWithEmailFailureNotification extends AuthPageNotification {
  readonly kind = 'SigningUpWithEmailFailureNotification';
  constructor(readonly failure: SigningUpWithEmailFailureVariant) {
    super();
  }
  protected fields() {
    return [this.failure];
  }
}

export class SigningInWithEmailFailureNotification extends AuthPageNotification {
  readonly kind = 'SigningInWithEmailFailureNotification';
  constructor(readonly failure: SigningInWithEmailFailureVariant) {
    super();
  }
  protected fields() {
    return [this.failure];
  }
}

export class AuthWithGoogleFailureNotification extends AuthPageNotification {
  readonly kind = 'AuthWithGoogleFailureNotification';
  constructor(readonly failure: AuthWithGoogleFailureVariant) {
    super();
  }
  protected fields() {
    return [this.failure];
  }
}

/** Apple has one failure, so this is one constant value. */
export class AuthWithAppleFailureNotification extends AuthPageNotification {
  readonly kind = 'AuthWithAppleFailureNotification';
  static readonly instance = new AuthWithAppleFailureNotification();
  /**
   * Held as a member so that the four failure notifications can be read alike through `failure`.
   */
  readonly failure = new UnknownAuthWithAppleFailure();
  protected fields() {
    return [this.failure];
  }
}
