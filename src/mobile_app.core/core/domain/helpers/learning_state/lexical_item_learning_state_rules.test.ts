/*
 * Checks the rules that change an item's learning state, and the update that puts a changed item
 * back into the item map. Shared starting items and a clock fixed at one instant feed the rules,
 * so the expected progress can be built beforehand and compared by value. Many checks also make
 * sure that the input was not altered, because items, histories and maps are treated as immutable
 * values.
 */
import { is, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomLexicalItem } from '../../entities/lexical_items/custom_lexical_item.ts';
import { InbuiltVerb } from '../../entities/lexical_items/inbuilt_lexical_item.ts';
import { LearningEvent } from '../../entities/learning_state/learning_event.ts';
import { SuspendedLearningStage } from '../../entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../../entities/testing/lexical_item_fixtures.ts';
import { ManualClock } from '../../values/clock.ts';
import { UtcTime } from '../../values/utc_time.ts';
import { ApplyLexicalItemAdditionToLearningQueueImpl } from './apply_lexical_item_addition_to_learning_queue.ts';
import { ApplyLexicalItemExclusionFromLearningImpl } from './apply_lexical_item_exclusion_from_learning.ts';
import { ApplyLexicalItemMarkAsCompletelyLearnedImpl } from './apply_lexical_item_mark_as_completely_learned.ts';
import { ApplyLexicalItemMarkAsKnownImpl } from './apply_lexical_item_mark_as_known.ts';
import { ApplyLexicalItemMarkAsUnknownImpl } from './apply_lexical_item_mark_as_unknown.ts';
import { ApplyLexicalItemProgressResetImpl } from './apply_lexical_item_progress_reset.ts';
import { ApplyLexicalItemRemovalFromLearningQueueImpl } from './apply_lexical_item_removal_from_learning_queue.ts';
import { ApplyLexicalItemReturnToLearningImpl } from './apply_lexical_item_return_to_learning.ts';
import { ApplyLexicalItemUpdateImpl } from '../lexical_items/apply_lexical_item_update.ts';

/**
 * The last part is not zero, so a rule that dropped the finest part of the time would fail the
 * comparisons.
 */
const now = UtcTime.utc(2024, 5, 2, 8, 30, 0, 0, 7);
/**
 * Nothing here moves this clock, so each rule that stamps a time must stamp exactly `now`.
 */
const clock = new ManualClock(now);

/**
 * Four stages ending at repetition number 2: long enough to tell a rule that replaces the history
 * from one that appends to it.
 */
const longHistory = learning(
  suspended(LearningEvent.markedAsUnknown, 0),
  repeatable(LearningEvent.markedAsUnknown, 0),
  repeatable(LearningEvent.markedAsRemembered, 1),
  repeatable(LearningEvent.markedAsRemembered, 2),
);

// Every kind of standing an item can start from; each rule must accept all of them.
const startingItems: { name: string; item: LexicalItem }[] = [
  { name: 'unspecified', item: anInbuiltItem('inbuiltVerb', { imageId: 'img', rank: 7 }) },
  { name: 'known', item: aCustomItem({ progress: known(), transcription: 'kæt' }) },
  { name: 'being learned', item: anInbuiltItem('inbuiltVerb', { progress: longHistory }) },
  { name: 'excluded', item: aCustomItem({ excluded: true }) },
];

/**
 * The expected outcome of starting over: one suspended stage at number 0, stamped `now`, with
 * nothing left of an earlier history.
 */
const single = (event: LearningEvent) => learning(new SuspendedLearningStage(event, now, 0));

/**
 * The two rules that clear the progress take no clock, since they have no time to record.
 */
const rules = [
  { rule: 'mark as unknown', apply: new ApplyLexicalItemMarkAsUnknownImpl(clock), progress: single(LearningEvent.markedAsUnknown) },
  { rule: 'add to learning queue', apply: new ApplyLexicalItemAdditionToLearningQueueImpl(clock), progress: single(LearningEvent.addedToLearningQueue) },
  { rule: 'remove from learning queue', apply: new ApplyLexicalItemRemovalFromLearningQueueImpl(), progress: undefined },
  { rule: 'mark as known', apply: new ApplyLexicalItemMarkAsKnownImpl(clock), progress: new PreviouslyKnownLexicalItemProgress(now) },
  { rule: 'reset progress', apply: new ApplyLexicalItemProgressResetImpl(), progress: undefined },
];

describe('rules that replace the progress', () => {
  // Pairs each of the 5 rules with each of the 4 starting items, giving 20 cases.
  it.each(rules.flatMap(({ rule, apply, progress }) => startingItems.map(({ name, item }) => ({ rule, apply, progress, name, item }))))(
    '$rule: $name',
    ({ apply, progress, item }) => {
      const result = apply.call(item);
      expect(result.constructor).toBe(item.constructor);
      // `is` compares by value; the expected progress is a separate object, so `toBe` would fail
      // even when the contents match.
      expect(is(result.progress, progress)).toBe(true);
      // Everything but the progress stays; the given item is untouched.
      expect(is(result, item.copyWith({ progress: () => progress }))).toBe(true);
      // A new object is required even when the rule leaves the item equal to what it was.
      expect(result).not.toBe(item);
    },
  );
});

describe('exclusion and return to learning', () => {
  const exclude = new ApplyLexicalItemExclusionFromLearningImpl();
  const returnToLearning = new ApplyLexicalItemReturnToLearningImpl();

  it.each(startingItems)('$name item is excluded without progress and returns unspecified', ({ item }) => {
    // Exclusion discards the progress, so the later return has nothing to restore and the item
    // comes back unspecified, whatever it was before.
    const excluded = exclude.call(item);
    expect([excluded.excluded, excluded.progress]).toEqual([true, undefined]);
    const returned = returnToLearning.call(excluded);
    expect([returned.excluded, returned.progress]).toEqual([false, undefined]);
    expect(returned.isUnspecified).toBe(true);
    expect(is(returned, item.copyWith({ progress: () => undefined, excluded: () => false }))).toBe(true);
  });

  it('return to learning keeps any progress', () => {
    // Exclusion would have cleared the progress, so this combination is built directly. It shows
    // that the return changes the flag alone.
    const item = aCustomItem({ excluded: true, progress: known() });
    expect(is(returnToLearning.call(item).progress, known())).toBe(true);
  });

  it('an excluded and returned item can be queued afresh', () => {
    // Index 2 is the item being learned, so reordering the starting items would change what this
    // tests. Its four old stages must be gone: the queue entry is the only stage afterwards.
    const queued = new ApplyLexicalItemAdditionToLearningQueueImpl(clock).call(returnToLearning.call(exclude.call(startingItems[2]!.item)));
    expect(queued.isContainedInLearningQueue).toBe(true);
    expect((queued.progress as LearningLexicalItemProgress).learningStages.size).toBe(1);
  });
});

describe('mark as completely learned', () => {
  const markAsCompletelyLearned = new ApplyLexicalItemMarkAsCompletelyLearnedImpl(clock);

  it('appends one completely-learned stage to the history', () => {
    const item = anInbuiltItem('inbuiltVerb', { progress: longHistory });
    const result = markAsCompletelyLearned.call(item);
    expect(result).toBeInstanceOf(InbuiltVerb);
    const stages = (result.progress as LearningLexicalItemProgress).learningStages;
    // Unlike the rules above, this one keeps the history: 4 stages become 5, and all but the last
    // equal the old ones.
    expect(stages.size).toBe(longHistory.learningStages.size + 1);
    expect(is(stages.butLast(), longHistory.learningStages)).toBe(true);
    // The new stage gets number 5 directly, although the history had only reached 2.
    expect(is(stages.last(), new SuspendedLearningStage(LearningEvent.markedAsCompletelyLearned, now, 5))).toBe(true);
    expect([result.isCompletelyLearned, result.isBeingLearned]).toEqual([true, false]);
    // The shared history must keep its 4 stages; appending has to produce a new list.
    expect(longHistory.learningStages.size).toBe(4);
  });

  it.each([
    { name: 'unspecified', item: aCustomItem() },
    { name: 'known', item: aCustomItem({ progress: known() }) },
  ])('refuses an item that is $name', ({ item }) => {
    // The call is wrapped in a function so that the matcher can catch the error. A completely
    // learned stage needs a history to be added to, and neither of these items has one.
    expect(() => markAsCompletelyLearned.call(item)).toThrow(/no learning progress/);
  });
});

// The map's order matters as well as its contents, so the tests compare the key sequence and check
// that the original map is unchanged.
describe('item map update', () => {
  const update = new ApplyLexicalItemUpdateImpl();
  const first = aCustomItem({ id: 'a' });
  const second = anInbuiltItem('inbuiltNoun', { id: 'b' });
  const map = OrderedMap<string, LexicalItem>([
    ['a', first],
    ['b', second],
  ]);

  it('adds an item with a new id at the end', () => {
    const third = aCustomItem({ id: 'c' });
    const result = update.call(map, third);
    expect(result.keySeq().toArray()).toEqual(['a', 'b', 'c']);
    expect(result.get('c')).toBe(third);
    expect(map.size).toBe(2);
  });

  it('replaces an item with the same id in place', () => {
    const changed = first.copyWith({ progress: () => known() });
    const result = update.call(map, changed);
    // Setting an existing key in an ordered map keeps its position; removing and adding it again
    // would give b, a.
    expect(result.keySeq().toArray()).toEqual(['a', 'b']);
    expect(result.get('a')).toBe(changed);
    expect(result.get('a')).toBeInstanceOf(CustomLexicalItem);
    expect(map.get('a')).toBe(first);
  });
});
