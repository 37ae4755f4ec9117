/*
 * Runs setEquals over pairs of native and Immutable.js sets: member order must not matter, while a
 * different size or member must give false.
 */
import { Set as ImmutableSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { setEquals } from './set_equals.ts';

describe('setEquals', () => {
  // One object fills both sides of its row, which therefore ends at the identity test, before the
  // member loop.
  const empty = new Set<number>();
  it.each([
    { name: 'same members in another order', a: new Set([1, 2]), b: new Set([2, 1]), want: true },
    { name: 'one member differs', a: new Set([1, 2]), b: new Set([1, 3]), want: false },
    { name: 'sizes differ', a: new Set([1]), b: new Set([1, 2]), want: false },
    { name: 'an empty set with itself', a: empty, b: empty, want: true },
    { name: 'immutable sets', a: ImmutableSet([1, 2]), b: ImmutableSet([2, 1]), want: true },
  ])('$name → $want', ({ a, b, want }) => expect(setEquals<number>(a, b)).toBe(want));
});
