import { UnimplementedError } from '../values/unreachable.ts';

/** An optional value; none is `undefined`, as everywhere in the domain. */
export type Option<T> = T | undefined;

/** The contained value of an optional that the caller has just found to hold one. */
export function asSome<T>(option: Option<T>): T {
  if (option === undefined) throw new UnimplementedError('Expected a value, got none.');
  return option;
}
