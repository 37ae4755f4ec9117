import { is, isValueObject } from 'immutable';
import { expect } from 'vitest';

/**
 * Makes `toEqual` compare value objects (entities, Immutable collections, times) by their own
 * `equals`, as the app does: a structural walk would miss an `OrderedMap` that differs from a
 * `Map`, or pass two entities of different classes with equal fields.
 */
expect.addEqualityTesters([
  (a: unknown, b: unknown) => (isValueObject(a) && isValueObject(b) ? is(a, b) : undefined),
]);
