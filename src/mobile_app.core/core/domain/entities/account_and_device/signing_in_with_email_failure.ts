/*
 * Models the reasons an e-mail sign-in can fail as three value classes that carry no data and are
 * told apart by a literal `kind`.
 */
import { Value } from '../../values/value.ts';

/** Why an e-mail sign-in did not succeed. */
export abstract class SigningInWithEmailFailure extends Value {
  /**
   * Typed from the union below, so a subclass with a new `kind` does not compile until it is added
   * to that union.
   */
  abstract readonly kind: SigningInWithEmailFailureVariant['kind'];
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** Every kind of `SigningInWithEmailFailure`, for exhaustive narrowing. */
export type SigningInWithEmailFailureVariant = NetworkSigningInWithEmailFailure | WrongEmailOrPasswordSigningInWithEmailFailure | ServerSigningInWithEmailFailure;

export class NetworkSigningInWithEmailFailure extends SigningInWithEmailFailure {
  readonly kind = 'network';
}

export class WrongEmailOrPasswordSigningInWithEmailFailure extends SigningInWithEmailFailure {
  readonly kind = 'wrongEmailOrPassword';
}

export class ServerSigningInWithEmailFailure extends SigningInWithEmailFailure {
  readonly kind = 'server';
}
