import { UnimplementedError } from '../values/unreachable.ts';
import { Value } from '../values/value.ts';

/**
 * The result of a call that either fails (left: a failure value) or succeeds (right). Remote
 * repositories return it instead of raising server outcomes. Tell the sides apart with
 * `instanceof Left` / `instanceof Right` or `foldEither`.
 */
export type Either<L, R> = Left<L> | Right<R>;

export class Left<L> extends Value {
  readonly kind = 'Left';
  constructor(readonly value: L) {
    super();
  }
  protected fields() {
    return [this.value];
  }
  override toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<R> extends Value {
  readonly kind = 'Right';
  constructor(readonly value: R) {
    super();
  }
  protected fields() {
    return [this.value];
  }
  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}

/** The left value of an either that the caller has just found to be a left. */
export function asLeft<L, R>(either: Either<L, R>): L {
  if (either instanceof Left) return either.value;
  throw new UnimplementedError(`Expected a left value, got ${either.toString()}.`);
}

/** The right value of an either that the caller has just found to be a right. */
export function asRight<L, R>(either: Either<L, R>): R {
  if (either instanceof Right) return either.value;
  throw new UnimplementedError(`Expected a right value, got ${either.toString()}.`);
}

/** `onLeft` of the left value or `onRight` of the right value. */
export function foldEither<L, R, T>(either: Either<L, R>, onLeft: (left: L) => T, onRight: (right: R) => T): T {
  return either instanceof Left ? onLeft(either.value) : onRight(either.value);
}
