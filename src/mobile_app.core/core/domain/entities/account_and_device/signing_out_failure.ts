import { Value } from '../../values/value.ts';

/** Why a sign-out did not reach the server. */
export abstract class SigningOutFailure extends Value {
  abstract readonly kind: SigningOutFailureVariant['kind'];
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** Every kind of `SigningOutFailure`, for exhaustive narrowing. */
export type SigningOutFailureVariant = NetworkSigningOutFailure | UnauthorizedSigningOutFailure | ServerSigningOutFailure;

export class NetworkSigningOutFailure extends SigningOutFailure {
  readonly kind = 'network';
}

export class UnauthorizedSigningOutFailure extends SigningOutFailure {
  readonly kind = 'unauthorized';
}

export class ServerSigningOutFailure extends SigningOutFailure {
  readonly kind = 'server';
}
