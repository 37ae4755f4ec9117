/*
 * Runs the three outer-update use cases through the same four positions of the card, twelve tests
 * in all: at rest on either pane, and moving in either direction. Each test compares both flow
 * models and the returned value. The rule they pin is that a main model takes the new value on
 * either side of a change, while an examples model passes through as it was.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AdditionalContentExplorationFlowM, type FlowM, MainContentExplorationFlowM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import type { MemorizationCardValues } from '../entities/memorization_card_values.ts';
import { HandleCachedImagePathMapOuterUpdateImpl, HandleDialectOuterUpdateImpl, HandleImageEnablementEffectiveOuterUpdateImpl } from './handle_outer_updates.ts';

const item = anInbuiltItem('inbuiltNoun', { usageExamples: List([new LexicalItemUsageExample('a #cat#', 'кошка')]) });
/**
 * Each starting value differs from the one its update sets (am to br, false to true, empty map to
 * newMap), so an update that was dropped would show.
 */
const values: MemorizationCardValues = {
  dialect: Dialect.am,
  imageEnablementEffective: false,
  cachedImagePathMap: ImmutableMap(),
  unsafeToPronounceLexicalItemTitleMap: ImmutableMap([[Dialect.am, ImmutableSet<string>()], [Dialect.br, ImmutableSet<string>()]]),
};
const main = new MainContentExplorationFlowM(item, true, values);
const examples = new AdditionalContentExplorationFlowM(item.usageExamples);
const newMap = ImmutableMap([['p1', '/p1.jpg']]);

// Each field's use case, with the value it sets and how to read it back from a main model.
const fields = [
  { field: 'dialect', update: (c: Flow, n: Flow | undefined) => new HandleDialectOuterUpdateImpl().call(c, Dialect.br, n), value: Dialect.br },
  { field: 'imageEnablementEffective', update: (c: Flow, n: Flow | undefined) => new HandleImageEnablementEffectiveOuterUpdateImpl().call(c, true, n), value: true },
  { field: 'cachedImagePathMap', update: (c: Flow, n: Flow | undefined) => new HandleCachedImagePathMapOuterUpdateImpl().call(newMap, c, n), value: newMap },
] as const;
type Flow = FlowM<MemorizationCardValues>;

/**
 * Builds the expected model from main with one field replaced and the other values kept, so a use
 * case that touched a second field would fail.
 */
const updated = (field: keyof MemorizationCardValues, value: unknown) => main.copyWith({ values: () => ({ ...values, [field]: value }) });

describe.each(fields)('the card-level outer update of $field', ({ field, update, value }) => {
  it.each([
    { name: 'at rest on the main pane: the main model takes it', current: main, next: undefined, want: ['updated', undefined] },
    { name: 'at rest on the examples: nothing changes', current: examples, next: undefined, want: [examples, undefined] },
    { name: 'toward the examples: the outgoing main model takes it too', current: main, next: examples, want: ['updated', examples] },
    { name: 'back toward the main pane: only the incoming main model takes it', current: examples, next: main, want: [examples, 'updated'] },
  ] as const)('$name', ({ current, next, want }) => {
    // The fields table hides the differing argument orders: the picture map use case takes its
    // value first, the other two take the current model first.
    const result = update(current, next);
    // 'updated' stands for a model that depends on the field under test; other entries are
    // compared as they are. For 'dialect' at rest on main, the expected pair is main with br, then
    // undefined.
    const expected = want.map((m) => (m === 'updated' ? updated(field, value) : m));
    expect([result.currentFlowM, result.nextFlowM]).toEqual(expected);
    // Identity, not equality: the value has to come back as the very object passed in.
    expect(result.value).toBe(value);
  });
});
