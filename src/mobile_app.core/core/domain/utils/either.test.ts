/*
 * Checks the helpers that unwrap an `Either` or an option, on one failure and one success shared
 * by the tests, and the comparison of sides by value.
 */
import { describe, expect, it } from 'vitest';
import { UnimplementedError } from '../values/unreachable.ts';
import { asLeft, asRight, foldEither, Left, Right, type Either } from './either.ts';
import { asSome } from './option.ts';

describe('Either and Option unwrapping', () => {
  // Typed through a function so that the declared type is not narrowed to one side.
  const result = (either: Either<string, number>) => either;
  const failure = result(new Left('failed'));
  const success = result(new Right(7));

  it('returns the expected side and throws on the other', () => {
    expect(asLeft(failure)).toBe('failed');
    expect(asRight(success)).toBe(7);
    expect(() => asRight(failure)).toThrow(UnimplementedError);
    expect(() => asLeft(success)).toThrow(UnimplementedError);
    // Zero is falsy but present, so it must come back as a value; only undefined throws here.
    expect(asSome(0)).toBe(0);
    expect(() => asSome(undefined)).toThrow(UnimplementedError);
  });

  it('folds and compares by value', () => {
    // 'failed' has six letters, so 6 shows that the left function ran.
    expect(foldEither(failure, (l) => l.length, (r) => r)).toBe(6);
    expect(foldEither(success, (l) => l.length, (r) => r)).toBe(7);
    expect(new Right(1).equals(new Right(1))).toBe(true);
    // The same content on the other side is not equal.
    expect(new Right(1).equals(new Left(1))).toBe(false);
  });
});
