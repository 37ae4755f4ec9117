/*
 * Runs decideErasure with plain strings as notifications, so that the text of an asked question
 * tells which branch was taken. The table feeds fixed answers and item sets through the tree, and
 * a separate test counts how often the two set callbacks run.
 */
import { OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { decideErasure, type ErasureConfirmationsOf, type ErasureDeclaration } from './own_item_erasure.ts';

/**
 * The order carries the meaning, since decideErasure reads the flags by position; `as const` keeps
 * the literal names, so the answers in the table are checked against them.
 */
const flags = ['only', 'withOwn', 'exclusive', 'all'] as const;
const deletion: ErasureDeclaration<typeof flags, string> = { flags, plain: () => 'plain question', withOwnItems: () => 'own items question', sharedOwnItems: () => 'shared own items question' };

describe('the answer tree of a deletion with own items', () => {
  it.each([
    { name: 'no answer and no own item: the plain question', answers: {}, own: [], exclusive: [], want: { ask: 'plain question' } },
    { name: 'no answer with own items: the question offering them', answers: {}, own: ['a'], exclusive: ['a'], want: { ask: 'own items question' } },
    { name: 'only the collections: nothing erased, whatever else is set', answers: { only: true, all: true }, own: ['a'], exclusive: [], want: { erase: [] } },
    { name: 'with own items, all exclusive: all erased at once', answers: { withOwn: true }, own: ['a', 'b'], exclusive: ['a', 'b'], want: { erase: ['a', 'b'] } },
    { name: 'with own items, some held elsewhere: the second question', answers: { withOwn: true }, own: ['a', 'b'], exclusive: ['a'], want: { ask: 'shared own items question' } },
    { name: 'the exclusive ones', answers: { exclusive: true }, own: ['a', 'b'], exclusive: ['b'], want: { erase: ['b'] } },
    { name: 'all own items', answers: { all: true }, own: ['a', 'b'], exclusive: ['b'], want: { erase: ['a', 'b'] } },
    { name: 'a false flag counts as absent', answers: { only: false }, own: [], exclusive: [], want: { ask: 'plain question' } },
  ] satisfies { name: string; answers: ErasureConfirmationsOf<typeof flags>; own: string[]; exclusive: string[]; want: { ask: string } | { erase: string[] } }[])('$name', ({ answers, own, exclusive, want }) => {
    const decision = decideErasure(deletion, answers, () => OrderedSet(own), () => OrderedSet(exclusive));
    // The erased set becomes an array, so its ids are compared in order too; a question is
    // compared as it stands.
    expect('erase' in decision ? { erase: decision.erase.toArray() } : decision).toEqual(want);
  });

  it('looks at the own items only when the answers need them', () => {
    let computed = 0;
    // Either callback would raise the counter when called, so a count of 0 shows that `only`
    // returns before both sets are computed.
    decideErasure(deletion, { only: true }, () => OrderedSet([String(++computed)]), () => OrderedSet([String(++computed)]));
    expect(computed).toBe(0);
  });
});
