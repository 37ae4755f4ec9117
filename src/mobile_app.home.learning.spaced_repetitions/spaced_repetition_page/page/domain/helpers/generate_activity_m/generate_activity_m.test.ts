/*
 * Checks which card comes next by running `GenerateActivityMImpl` with its real helpers, with only
 * the clock and the random source under the test's control. Small builders of items and
 * collections feed a table of cases; each goes through `call`, and `describeActivity` reduces the
 * card to the few facts compared. The last group shares one source of draws: it guesses the card
 * twice, then asks for the real one, and expects the same result as a run that never guessed. That
 * order matters, since the real call uses up the draws that the guesses only looked at.
 */
import { List, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomCollection, aCustomFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, fixtureTime, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { GetSelectedCollectionLexicalItemIdsImpl } from '@mobile_app.core/core/domain/helpers/collections/get_selected_collection_lexical_item_ids.ts';
import { IsCollectionSelectionEffectiveImpl } from '@mobile_app.core/core/domain/helpers/collections/is_collection_selection_effective.ts';
import { GetLearningRepetitionIntervalsImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_learning_repetition_intervals.ts';
import { GetLexicalItemRepetitionTimeImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import { IsLexicalItemRepeatableImpl } from '@mobile_app.core/core/domain/helpers/learning_state/is_lexical_item_repeatable.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { GetLearnableLearningQueueImpl } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_learning_queue.ts';
import { GetLearnableUnknownLexicalItemsImpl } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_unknown_lexical_items.ts';
import { GetLearnableUnspecifiedLexicalItemIdsImpl } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_unspecified_lexical_item_ids.ts';
import { GetRepeatableLexicalItemsImpl } from '@mobile_app.home.learning.core/domain/helpers/get_repeatable_lexical_items.ts';
import { GetRetrainableLexicalItemsImpl } from '@mobile_app.home.learning.core/domain/helpers/get_retrainable_lexical_items.ts';
import { learningConfiguration } from '../../../testing/node_spaced_repetition_page_test_host.ts';
import {
  type ActivityM,
  LearningFinishM,
  RepetitionAnswerSelectionObscureCardM,
  RepetitionAnswerTypingCardM,
  UnspecifiedLexicalItemObscureCardM,
} from '../../entities/activity_ms/activity_m.ts';
import { GetHighPriorityLexicalItemIdsImpl } from '../get_high_priority_lexical_item_ids/get_high_priority_lexical_item_ids.ts';
import { PickRepeatableLexicalItemImpl } from '../pick_repeatable_lexical_item/pick_repeatable_lexical_item.ts';
import { PickUnspecifiedLexicalItemImpl } from '../pick_unspecified_lexical_item/pick_unspecified_lexical_item.ts';
import { RandomDrawsAhead } from '../random_draws_ahead/random_draws_ahead.ts';
import { GenerateActivityMImpl } from './generate_activity_m.ts';

/**
 * Twenty days past the fixtures' time. The cases count items at numbers 0 to 4 as due, so the gap
 * must cover the longest interval among those; a smaller one could change the expected cards and
 * counts.
 */
const now = fixtureTime.plus(Duration.days(20));

/** A scripted random source: the given numbers in turn, then 0. */
function scripted(...numbers: number[]): () => number {
  // Each call takes the next number off the array, so a source serves one run and a second run
  // needs a new one. The rest parameter is a fresh array, so spreading a case's `random` into it
  // leaves the table untouched.
  return () => numbers.shift() ?? 0;
}

/**
 * Both picks get the same `random`, so a number taken by one is gone for the other. When
 * `drawsAhead` is given, `random` must be that same object's `next`; when it is left out,
 * `likelyAfterAnswer` gives undefined.
 */
function generator(random: () => number, drawsAhead?: RandomDrawsAhead) {
  // Whether an item is due depends on the repetition intervals and on the clock, so both are
  // pinned here: the production intervals, and a clock set to `now`.
  const repeatableRule = new IsLexicalItemRepeatableImpl(
    new GetLexicalItemRepetitionTimeImpl(new GetLearningRepetitionIntervalsImpl({ learningRepetitionIntervalProductionModeEnabled: true })),
    new ManualClock(now),
  );
  return new GenerateActivityMImpl(
    new GetHighPriorityLexicalItemIdsImpl(new IsCollectionSelectionEffectiveImpl()),
    new GetLearnableLearningQueueImpl(),
    new GetLearnableUnknownLexicalItemsImpl(),
    new GetLearnableUnspecifiedLexicalItemIdsImpl(),
    new GetRepeatableLexicalItemsImpl(repeatableRule),
    new GetRetrainableLexicalItemsImpl(),
    new GetSelectedCollectionLexicalItemIdsImpl(new IsCollectionSelectionEffectiveImpl()),
    new PickRepeatableLexicalItemImpl(random),
    new PickUnspecifiedLexicalItemImpl(random),
    drawsAhead,
  );
}

/**
 * Passes no time for the stage, unlike `notDue`; the cases rely on the default being old enough
 * for the item to be due at `now`.
 */
const due = (id: string, number: number) => aCustomItem({ id, progress: learning(repeatable(LearningEvent.markedAsRemembered, number)) });
/**
 * The stage starts at the very moment the clock shows, so no part of its interval has passed.
 * Number 1 also appears on due items in the cases, so it is the time that makes the difference.
 */
const notDue = (id: string) => aCustomItem({ id, progress: learning(repeatable(LearningEvent.markedAsRemembered, 1, now)) });
const unseen = (id: string) => aCustomItem({ id });
const excluded = (id: string) => aCustomItem({ id, excluded: true });
const knownItem = (id: string) => aCustomItem({ id, progress: known() });
/**
 * Still in learning, but its last stage is suspended, so it is neither due nor new; a session
 * holding only such items ends in the finish.
 */
const waiting = (id: string) => aCustomItem({ id, progress: learning(suspended(LearningEvent.markedAsUnknown, 0)) });
/**
 * High priority is independent of selection, so the cases can cross the two: an unselected
 * high-priority collection still puts its due items first while the selected-only setting is off.
 */
const selected = (id: string, ids: string[], highPriority = false) => aCustomCollection(id, ids, { selected: true, highPriority });
const unselected = (id: string, ids: string[], highPriority = false) => aCustomCollection(id, ids, { selected: false, highPriority });

/**
 * Fields left out take the test's defaults: draws of 0, typing mode and the selected-only setting
 * off, no preferable ids and nothing skipped.
 */
interface Case {
  name: string;
  items: LexicalItem[];
  collections: CollectionListItem[];
  random?: number[];
  typing?: boolean;
  selectedOnly?: boolean;
  preferableRepeatable?: string;
  preferableUnspecified?: string;
  skipped?: string;
  /** The card's kind and item, and for due cards the count. */
  want: { kind: 'obscure' | 'typing' | 'new' | 'finish'; item?: string; count?: number };
}

/**
 * In the first case all four items are due, and the lowest number, 1, is held by `b` and `c`. A
 * draw of 0.5 over these two lands on the second, `c`, and 0.1 on the first, `b`; the count is 4
 * either way, because it covers the due items and not just the candidates. The high-priority case
 * shows the same split: `prio` at 3 beats `low` at 0, yet the count stays 2.
 */
const cases: Case[] = [
  {
    name: 'due items at 3, 1, 1, 4: the second of the two at 1 by the random number, count 4',
    items: [due('a', 3), due('b', 1), due('c', 1), due('d', 4)],
    collections: [selected('s', ['a', 'b', 'c', 'd'])],
    random: [0.5],
    want: { kind: 'obscure', item: 'c', count: 4 },
  },
  {
    name: 'the same with a low random number gives the first at 1',
    items: [due('a', 3), due('b', 1), due('c', 1), due('d', 4)],
    collections: [selected('s', ['a', 'b', 'c', 'd'])],
    random: [0.1],
    want: { kind: 'obscure', item: 'b', count: 4 },
  },
  {
    name: 'typing mode asks a due item on the typing card',
    items: [due('a', 2)],
    collections: [selected('s', ['a'])],
    typing: true,
    want: { kind: 'typing', item: 'a', count: 1 },
  },
  {
    name: 'a due item wins over any number of new ones',
    items: [unseen('n1'), unseen('n2'), due('a', 4)],
    collections: [selected('s', ['n1', 'n2', 'a'])],
    want: { kind: 'obscure', item: 'a', count: 1 },
  },
  {
    name: 'a high-priority due item wins over a lower number elsewhere',
    items: [due('low', 0), due('prio', 3)],
    collections: [selected('s', ['low']), selected('p', ['prio'], true)],
    want: { kind: 'obscure', item: 'prio', count: 2 },
  },
  {
    name: 'the preferable due item is kept while it is due',
    items: [due('a', 0), due('b', 3)],
    collections: [selected('s', ['a', 'b'])],
    preferableRepeatable: 'b',
    want: { kind: 'obscure', item: 'b', count: 2 },
  },
  {
    name: 'a preferable item that is no longer due is ignored',
    items: [due('a', 2), notDue('b')],
    collections: [selected('s', ['a', 'b'])],
    preferableRepeatable: 'b',
    want: { kind: 'obscure', item: 'a', count: 1 },
  },
  {
    name: 'new items come from selected collections only, even with the selected-only setting off',
    items: [unseen('outside'), unseen('inside')],
    collections: [unselected('u', ['outside']), selected('s', ['inside'])],
    want: { kind: 'new', item: 'inside' },
  },
  {
    name: 'new items start hidden whatever the typing mode',
    items: [unseen('n')],
    collections: [selected('s', ['n'])],
    typing: true,
    want: { kind: 'new', item: 'n' },
  },
  {
    name: 'skipping one of two new items shows the other',
    items: [unseen('n1'), unseen('n2')],
    collections: [selected('s', ['n1', 'n2'])],
    skipped: 'n1',
    want: { kind: 'new', item: 'n2' },
  },
  {
    name: 'skipping the only new item shows it again',
    items: [unseen('n1')],
    collections: [selected('s', ['n1'])],
    skipped: 'n1',
    want: { kind: 'new', item: 'n1' },
  },
  {
    name: 'skipping the only high-priority new item shows it again over ordinary ones',
    items: [unseen('prio'), unseen('plain')],
    collections: [selected('s', ['plain']), selected('p', ['prio'], true)],
    skipped: 'prio',
    want: { kind: 'new', item: 'prio' },
  },
  {
    name: 'a preferable new item that equals the skipped one is ignored',
    items: [unseen('n1'), unseen('n2')],
    collections: [selected('s', ['n1', 'n2'])],
    preferableUnspecified: 'n1',
    skipped: 'n1',
    want: { kind: 'new', item: 'n2' },
  },
  {
    name: 'a preferable new item that was excluded is ignored',
    items: [excluded('n1'), unseen('n2')],
    collections: [selected('s', ['n1', 'n2'])],
    preferableUnspecified: 'n1',
    want: { kind: 'new', item: 'n2' },
  },
  {
    name: 'an unselected high-priority collection lends only its items in learning, never its unseen ones',
    items: [unseen('plain'), unseen('prioNew'), due('prioDue', 3), due('plainDue', 0)],
    collections: [selected('s', ['plain', 'plainDue', 'prioNew', 'prioDue']), unselected('p', ['prioNew', 'prioDue'], true)],
    want: { kind: 'obscure', item: 'prioDue', count: 2 },
  },
  {
    name: 'with the selected-only setting on, an unselected high-priority collection lends nothing',
    items: [due('prioDue', 3), due('plainDue', 0)],
    collections: [selected('s', ['plainDue', 'prioDue']), unselected('p', ['prioDue'], true)],
    selectedOnly: true,
    want: { kind: 'obscure', item: 'plainDue', count: 2 },
  },
  {
    name: 'items in a folder count like top-level ones',
    items: [unseen('f')],
    collections: [aCustomFolder('folder', [selected('inner', ['f'])])],
    want: { kind: 'new', item: 'f' },
  },
  {
    name: 'known, excluded and waiting items leave the learning finish',
    items: [knownItem('k'), excluded('x'), waiting('w')],
    collections: [selected('s', ['k', 'x', 'w'])],
    want: { kind: 'finish' },
  },
  {
    name: 'a high-priority collection naming a missing item still gives a card',
    items: [unseen('n')],
    collections: [selected('p', ['gone', 'n'], true)],
    want: { kind: 'new', item: 'n' },
  },
];

/**
 * Card ids are left out because they are new on each call and could not match a row of the table.
 * A new item's card has no count to compare.
 */
function describeActivity(activity: ActivityM): Case['want'] {
  if (activity instanceof LearningFinishM) return { kind: 'finish' };
  if (activity instanceof RepetitionAnswerSelectionObscureCardM) return { kind: 'obscure', item: activity.lexicalItem.id, count: activity.repeatableLexicalItemCount };
  if (activity instanceof RepetitionAnswerTypingCardM) return { kind: 'typing', item: activity.lexicalItem.id, count: activity.repeatableLexicalItemCount };
  if (activity instanceof UnspecifiedLexicalItemObscureCardM) return { kind: 'new', item: activity.lexicalItem.id };
  // The generator builds no exposed cards, so another kind stops the test with its name instead of
  // being compared as something else.
  throw new Error(`The next card is never ${activity.kind}.`);
}

describe('GenerateActivityM', () => {
  it.each(cases)('$name', (c) => {
    // The last three arguments are the hints, in a fixed order: preferable due item, preferable
    // new item, skipped item. Each is a string or undefined, so the types would not catch a swap.
    const activity = generator(scripted(...(c.random ?? []))).call(
      List(c.collections),
      OrderedMap(c.items.map((item) => [item.id, item] as const)),
      Dialect.am,
      OrderedMap([[Dialect.am, OrderedSet<string>()]]),
      learningConfiguration({ selectedOnly: c.selectedOnly ?? false }),
      c.typing ?? false,
      c.preferableRepeatable,
      c.preferableUnspecified,
      c.skipped,
    );
    expect(describeActivity(activity)).toEqual(c.want);
  });

  it('gives every card a fresh id', () => {
    const items = OrderedMap<string, LexicalItem>([['n', unseen('n')]]);
    // `n` is given as both preferable ids, but an unseen item is not due, so only the second hint
    // can apply. Each call builds its own generator, so the ids must differ even between separate
    // generators.
    const generate = () => generator(() => 0).call(List([selected('s', ['n'])]), items, Dialect.am, OrderedMap(), learningConfiguration(), false, 'n', 'n', undefined);
    const [first, second] = [generate(), generate()] as UnspecifiedLexicalItemObscureCardM[];
    // Both cards hold the same item object, so it is the id that tells a repeated card from the
    // earlier one.
    expect(first!.lexicalItem).toBe(second!.lexicalItem);
    expect(first!.id).not.toBe(second!.id);
  });

  describe('the card likely after an answer that leaves its due item no longer due', () => {
    // Names four ids for every row, though the second and third rows have no items for some of
    // them; an id without an item in the map must simply yield nothing.
    const collections = List([selected('s', ['a', 'b', 'c', 'n'])]);
    // `as const` keeps this a tuple of four, which lets it be spread into the typed positions
    // after the collections and the map.
    const args = [Dialect.am, OrderedMap([[Dialect.am, OrderedSet<string>()]]), learningConfiguration(), false] as const;
    // In the first row, leaving out `a` puts `b` and `c` level at 1. The draw of 0.9 over two
    // candidates lands on `c`, while the next number, 0.2, would land on `b`, so a guess that used
    // up a draw would show. The count of 2 proves that `a` was left out, as it would otherwise be
    // 3.
    it.each([
      { name: 'another due item, by the same draw', items: [due('a', 1), due('b', 1), due('c', 1), unseen('n')], want: { kind: 'obscure', item: 'c', count: 2 } },
      { name: 'the first new item once no other is due', items: [due('a', 1), unseen('n')], want: { kind: 'new', item: 'n' } },
      { name: 'the finish once nothing is left', items: [due('a', 1)], want: { kind: 'finish' } },
    ])('$name: the card the answer then gets, which is the card it gets with no guess', ({ items, want }) => {
      const map = OrderedMap(items.map((item) => [item.id, item] as const));
      // The guesses run on `map`, where `a` is still due and is filtered out by its id; the real
      // choice runs on this map, where `a` has a fresh stage. `set` keeps the key's place in the
      // order, so both ways leave the same due items.
      const answered = map.set('a', notDue('a'));
      const draws = new RandomDrawsAhead(scripted(0.9, 0.2, 0.7));
      // One `draws` object plays both parts: the picks take their numbers through `next`, and
      // `likelyAfterAnswer` looks ahead through `ahead`. This is what ties the numbers of a guess
      // to those of the answer.
      const guessing = generator(draws.next, draws);
      // Two guesses in a row, since guessing must be repeatable: the second has to meet 0.9 again
      // and not move on to 0.2.
      const guesses = [guessing.likelyAfterAnswer(collections, map, ...args, 'a'), guessing.likelyAfterAnswer(collections, map, ...args, 'a')];
      const answer = guessing.call(collections, answered, ...args, undefined, undefined, undefined);
      // The control run: a new source with the same three numbers and no looking ahead.
      const unguessed = generator(scripted(0.9, 0.2, 0.7)).call(collections, answered, ...args, undefined, undefined, undefined);
      expect(guesses.map((guess) => describeActivity(guess!))).toEqual([want, want]);
      expect(describeActivity(answer)).toEqual(want);
      expect(describeActivity(unguessed)).toEqual(want);
    });

    it('gives none where the picks draw straight from their source', () => {
      const map = OrderedMap([['a', due('a', 1)], ['b', due('b', 1)]] as const);
      // `b` would still be due with `a` left out, so undefined here comes from the absent
      // `drawsAhead` and not from having no card to give.
      expect(generator(() => 0).likelyAfterAnswer(collections, map, ...args, 'a')).toBeUndefined();
    });
  });
});
