/*
 * Represents a failed account deletion as one of three value classes without data, so callers
 * branch on `kind` alone.
 */
import { Value } from '../../values/value.ts';

/** Why an account deletion did not succeed. */
export abstract class UserDeletionFailure extends Value {
  /**
   * Literal kinds in the subclasses let a `switch` over the union narrow to one class; the type
   * here rejects a kind that the union lacks.
   */
  abstract readonly kind: UserDeletionFailureVariant['kind'];
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** Every kind of `UserDeletionFailure`, for exhaustive narrowing. */
export type UserDeletionFailureVariant = NetworkUserDeletionFailure | UnauthorizedUserDeletionFailure | ServerUserDeletionFailure;

export class NetworkUserDeletionFailure extends UserDeletionFailure {
  readonly kind = 'network';
}

export class UnauthorizedUserDeletionFailure extends UserDeletionFailure {
  readonly kind = 'unauthorized';
}

export class ServerUserDeletionFailure extends UserDeletionFailure {
  readonly kind = 'server';
}
