import { Value } from '../../values/value.ts';

/** Why the exchange of a Google identity token did not succeed. */
export abstract class AuthWithGoogleFailure extends Value {
  abstract readonly kind: AuthWithGoogleFailureVariant['kind'];
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** Every kind of `AuthWithGoogleFailure`, for exhaustive narrowing. */
export type AuthWithGoogleFailureVariant = NetworkAuthWithGoogleFailure | InvalidIdTokenAuthWithGoogleFailure | AbsentEmailAuthWithGoogleFailure | ServerAuthWithGoogleFailure;

export class NetworkAuthWithGoogleFailure extends AuthWithGoogleFailure {
  readonly kind = 'network';
}

export class InvalidIdTokenAuthWithGoogleFailure extends AuthWithGoogleFailure {
  readonly kind = 'invalidIdToken';
}

export class AbsentEmailAuthWithGoogleFailure extends AuthWithGoogleFailure {
  readonly kind = 'absentEmail';
}

export class ServerAuthWithGoogleFailure extends AuthWithGoogleFailure {
  readonly kind = 'server';
}
