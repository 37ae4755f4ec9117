/*
 * Checks field-wise equality and hashing of value classes through Immutable.js itself, whose `is`,
 * maps and sets call `equals` and `hashCode`, and then the copying of props.
 */
import { Map as ImmutableMap, Set as ImmutableSet, is } from 'immutable';
import { describe, expect, it } from 'vitest';
import { copyProps, Value } from './value.ts';

class Point extends Value {
  constructor(readonly x: number, readonly label?: string) {
    super();
  }
  protected fields() {
    return [this.x, this.label];
  }
}
/**
 * Adds no fields, so only the class can tell it from its parent.
 */
class OtherPoint extends Point {}

describe('Value', () => {
  it('compares by fields and only within one class', () => {
    expect(is(new Point(1, 'a'), new Point(1, 'a'))).toBe(true);
    expect(is(new Point(1, 'a'), new Point(1))).toBe(false);
    expect(is(new Point(1), new OtherPoint(1))).toBe(false);
  });

  it('serves as a map key and set member', () => {
    // The lookup uses a second instance, so it succeeds only if equal values also hash alike.
    expect(ImmutableMap([[new Point(1), 'one']]).get(new Point(1))).toBe('one');
    expect(ImmutableSet([new Point(2), new Point(2)]).size).toBe(1);
  });

  it('copyProps keeps absent fields and can set a field to nothing', () => {
    const props = { x: 1, label: 'a' as string | undefined };
    expect(copyProps(props, {})).toEqual(props);
    expect(copyProps(props, { label: () => undefined })).toEqual({ x: 1, label: undefined });
  });
});
