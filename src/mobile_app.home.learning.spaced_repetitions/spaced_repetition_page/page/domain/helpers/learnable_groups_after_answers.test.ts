/*
 * Tests helpers that are reused from one answer to the next against newly built ones that have no
 * earlier result to start from. An answer turns one item map into the next; both sets of helpers
 * then get the same map, selection and clock reading and must give equal groups. One test takes
 * each answer by itself, one applies them all in a row while time passes, and one covers changes
 * that the kept groups cannot follow step by step. The clock is shared by the whole module, so a
 * test sets it before it builds its items.
 */
import { List, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { RepeatableLearningStage, SuspendedLearningStage, type LearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { ApplyLexicalItemAdditionToLearningQueueImpl } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_addition_to_learning_queue.ts';
import { ApplyLexicalItemExclusionFromLearningImpl } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_exclusion_from_learning.ts';
import { ApplyLexicalItemMarkAsCompletelyLearnedImpl } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_completely_learned.ts';
import { ApplyLexicalItemMarkAsKnownImpl } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_known.ts';
import { ApplyLexicalItemMarkAsUnknownImpl } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_unknown.ts';
import { GetLearningRepetitionIntervalsImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_learning_repetition_intervals.ts';
import { GetLexicalItemRepetitionTimeImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import { IsLexicalItemRepeatableImpl } from '@mobile_app.core/core/domain/helpers/learning_state/is_lexical_item_repeatable.ts';
import { ApplyLexicalItemUpdateImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import { noteLexicalItemMapChange } from '@mobile_app.core/core/domain/helpers/lexical_items/lexical_item_map_changes.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { GetLearnableLearningQueueImpl } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_learning_queue.ts';
import { GetLearnableUnknownLexicalItemsImpl } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_unknown_lexical_items.ts';
import { GetLearnableUnspecifiedLexicalItemIdsImpl } from '@mobile_app.home.learning.core/domain/helpers/get_learnable_unspecified_lexical_item_ids.ts';
import { GetRepeatableLexicalItemsImpl } from '@mobile_app.home.learning.core/domain/helpers/get_repeatable_lexical_items.ts';
import { GetRetrainableLexicalItemsImpl } from '@mobile_app.home.learning.core/domain/helpers/get_retrainable_lexical_items.ts';
import { ApplyLexicalItemMarkAsBadlyRememberedImpl } from './apply_lexical_item_mark_as_badly_remembered/apply_lexical_item_mark_as_badly_remembered.ts';
import { ApplyLexicalItemMarkAsRememberedImpl } from './apply_lexical_item_mark_as_remembered/apply_lexical_item_mark_as_remembered.ts';
import { ApplyLexicalItemMarkAsUnrememberedImpl } from './apply_lexical_item_mark_as_unremembered/apply_lexical_item_mark_as_unremembered.ts';

// The learnable groups are kept up to date from the items each answer changes; after every kind
// of answer they must be what a walk over the whole map gives.

const start = UtcTime.utc(2024, 3, 10, 12);
const clock = new ManualClock(start);
/**
 * Counts back from the clock's present reading, not from `start`, so the same call gives another
 * time once a test has moved the clock.
 */
const ago = (minutes: number) => clock.now().minus(Duration.minutes(minutes));

/** The five groups as a session sees them, by id. */
function groupsOf() {
  // Uses the shared clock, so whether an item is due changes with `clock.advance` even when the
  // map stays the same.
  const isRepeatable = new IsLexicalItemRepeatableImpl(
    new GetLexicalItemRepetitionTimeImpl(new GetLearningRepetitionIntervalsImpl({ learningRepetitionIntervalProductionModeEnabled: true })),
    clock,
  );
  // Built once per `groupsOf` call and held by the returned function. Calling that function again
  // reuses the same helpers, while another `groupsOf()` starts afresh; the tests rest on this
  // difference.
  const helpers = {
    due: new GetRepeatableLexicalItemsImpl(isRepeatable),
    forgotten: new GetRetrainableLexicalItemsImpl(),
    unknown: new GetLearnableUnknownLexicalItemsImpl(),
    queued: new GetLearnableLearningQueueImpl(),
  };
  // Kept apart from the others because it takes no selected-only flag and returns ids instead of
  // items.
  const newIds = new GetLearnableUnspecifiedLexicalItemIdsImpl();
  return (map: OrderedMap<string, LexicalItem>, selected: OrderedSet<string>, onlySelected: boolean): Record<keyof typeof helpers | 'new', string[]> => {
    // The ids stay in the order the helper gave, so `toEqual` also fails when a group holds the
    // right items in the wrong order.
    const ids = (helper: (typeof helpers)[keyof typeof helpers]) => helper.call(map, selected, onlySelected).map((item) => item.id).toArray();
    return { due: ids(helpers.due), forgotten: ids(helpers.forgotten), unknown: ids(helpers.unknown), queued: ids(helpers.queued), new: newIds.call(map, selected).toArray() };
  };
}

/**
 * Leaving out `stages` makes an item with no progress, which is how the new items below are built.
 */
const anItem = (id: string, stages?: LearningStage[], excluded = false) =>
  new CustomLexicalItem({
    id,
    title: id,
    translation: id,
    transcription: undefined,
    usageExamples: List(),
    progress: stages === undefined ? undefined : new LearningLexicalItemProgress(List(stages)),
    excluded,
  });

/**
 * A function, so that the times are worked out from the clock as the running test has set it. The
 * list has at least one item for each group, plus items outside the selection and an excluded one.
 */
const initialItems = (): LexicalItem[] => [
  anItem('unseen1'),
  anItem('unseen2'),
  anItem('unseenOutside'),
  anItem('unknown1', [new SuspendedLearningStage(LearningEvent.markedAsUnknown, ago(30), 0)]),
  anItem('queued1', [new SuspendedLearningStage(LearningEvent.addedToLearningQueue, ago(20), 0)]),
  // Trained seven hours ago at number 0: due six hours after.
  anItem('due1', [new SuspendedLearningStage(LearningEvent.markedAsUnknown, ago(420), 0), new RepeatableLearningStage(LearningEvent.markedAsUnknown, ago(420), 0)]),
  anItem('dueOutside', [new RepeatableLearningStage(LearningEvent.markedAsRemembered, ago(60 * 24 * 10), 1)]),
  // Due a few minutes from now.
  anItem('dueSoon', [new SuspendedLearningStage(LearningEvent.markedAsUnknown, ago(355), 0), new RepeatableLearningStage(LearningEvent.markedAsUnknown, ago(355), 0)]),
  anItem('forgotten1', [new RepeatableLearningStage(LearningEvent.markedAsRemembered, ago(600), 2), new SuspendedLearningStage(LearningEvent.markedAsBadlyRemembered, ago(5), 1)]),
  anItem('excluded1', [new SuspendedLearningStage(LearningEvent.markedAsUnknown, ago(30), 0)], true),
];
/**
 * Leaves out the two 'Outside' items and names 'added' before any item has that id. The unseen ids
 * stand in the opposite order to the map, so a group that follows the wrong order can be noticed.
 */
const selected = OrderedSet(['unseen2', 'unseen1', 'unknown1', 'queued1', 'due1', 'dueSoon', 'forgotten1', 'excluded1', 'added']);

/**
 * The helpers that take a clock get the one the tests move, so answers and groups go by the same
 * time.
 */
const markAsKnown = new ApplyLexicalItemMarkAsKnownImpl(clock);
const markAsUnknown = new ApplyLexicalItemMarkAsUnknownImpl(clock);
const addToQueue = new ApplyLexicalItemAdditionToLearningQueueImpl(clock);
const remembered = new ApplyLexicalItemMarkAsRememberedImpl(clock);
const badlyRemembered = new ApplyLexicalItemMarkAsBadlyRememberedImpl(clock);
const unremembered = new ApplyLexicalItemMarkAsUnrememberedImpl(clock);
const completelyLearned = new ApplyLexicalItemMarkAsCompletelyLearnedImpl(clock);
const exclusion = new ApplyLexicalItemExclusionFromLearningImpl();
const update = new ApplyLexicalItemUpdateImpl();

/** The item's last stage made repeatable now, as a finished training leaves its items. */
function trained(item: LexicalItem): LexicalItem {
  // The cast and the `!` below need an item already in learning with at least one stage; an unseen
  // item would fail here.
  const stages = (item.progress as LearningLexicalItemProgress).learningStages;
  const last = stages.last()!;
  // Event and repetition number are copied from the last stage and only the time is new. So
  // 'queued1', suspended at number 0, gets a second stage that is repeatable from now, still at
  // number 0.
  return (item as CustomLexicalItem).copyWith({ progress: () => new LearningLexicalItemProgress(stages.push(new RepeatableLearningStage(last.learningEvent, clock.now(), last.repetitionNumber))) });
}

type Answer = (map: OrderedMap<string, LexicalItem>) => OrderedMap<string, LexicalItem>;
/**
 * Turns a change of one item into a change of the map. The id must be in the map, since the `!`
 * hides a missing item from the type check.
 */
const answering =
  (id: string, apply: (item: LexicalItem) => LexicalItem): Answer =>
  (map) =>
    update.call(map, apply(map.get(id)!));

/**
 * The order matters for the whole-session test, which applies these one after another to the same
 * map: 'due1' is answered several times there, and the last entry trains it after it was
 * completely learned.
 */
const answers: { readonly name: string; readonly answer: Answer }[] = [
  { name: 'a new item known', answer: answering('unseen1', (item) => markAsKnown.call(item)) },
  { name: 'a new item unknown', answer: answering('unseen2', (item) => markAsUnknown.call(item)) },
  { name: 'a new item outside the selection unknown', answer: answering('unseenOutside', (item) => markAsUnknown.call(item)) },
  { name: 'a new item added to the learning queue', answer: answering('unseen1', (item) => addToQueue.call(item)) },
  { name: 'a due item remembered', answer: answering('due1', (item) => remembered.call(item)) },
  { name: 'a due item badly remembered, to be trained', answer: answering('due1', (item) => badlyRemembered.call(true, item)) },
  { name: 'a due item badly remembered, to be repeated', answer: answering('due1', (item) => badlyRemembered.call(false, item)) },
  { name: 'a due item not remembered, to be trained', answer: answering('due1', (item) => unremembered.call(true, item)) },
  { name: 'a due item not remembered, to be repeated', answer: answering('due1', (item) => unremembered.call(false, item)) },
  { name: 'a due item outside the selection remembered', answer: answering('dueOutside', (item) => remembered.call(item)) },
  { name: 'a due item completely learned', answer: answering('due1', (item) => completelyLearned.call(item)) },
  { name: 'an unknown item excluded from learning', answer: answering('unknown1', (item) => exclusion.call(item)) },
  { name: 'an item added at the end', answer: (map) => update.call(map, anItem('added')) },
  {
    name: 'several items set at once, as a training marks its items',
    // The items are set directly and not through `update`, so three changes make one step from
    // `map` to `next`.
    answer: (map) => {
      const next = ['queued1', 'forgotten1', 'due1'].reduce((m, id) => m.set(id, trained(m.get(id)!)), map);
      // Links the new map to the one before it and names the changed ids. All three must be
      // listed, because the kept groups have no other word of which items this step touched.
      noteLexicalItemMapChange(map, next, ['queued1', 'forgotten1', 'due1']);
      return next;
    },
  },
];

describe('learnable groups after an answer', () => {
  // Each answer runs with the selected-only setting on and off, so 14 answers make 28 cases.
  it.each(answers.flatMap((a) => [true, false].map((onlySelected) => ({ ...a, onlySelected }))))(
    '$name (selected collections only: $onlySelected)',
    ({ answer, onlySelected }) => {
      clock.set(start);
      const kept = groupsOf();
      const before = OrderedMap<string, LexicalItem>(initialItems().map((item) => [item.id, item]));
      // The result is dropped on purpose: this call gives the kept helpers a first result to
      // update from. Without it they would meet `after` with no history, and the comparison would
      // test nothing but two first walks.
      kept(before, selected, onlySelected);
      // One minute is too short for 'dueSoon', which has five to go, so differences here come from
      // the answer and not from an item falling due.
      clock.advance(Duration.minutes(1));
      const after = answer(before);
      expect(kept(after, selected, onlySelected)).toEqual(groupsOf()(after, selected, onlySelected));
    },
  );

  it.each([true, false])('stay what a walk over every item gives through a whole session, items falling due on the way (selected only: %s)', (onlySelected) => {
    clock.set(start);
    const kept = groupsOf();
    let map = OrderedMap<string, LexicalItem>(initialItems().map((item) => [item.id, item]));
    // Checks the starting point and also gives the kept helpers the result that the loop builds
    // on.
    expect(kept(map, selected, onlySelected)).toEqual(groupsOf()(map, selected, onlySelected));
    for (const { answer } of answers) {
      map = answer(map);
      // Time moves after the answer and before the comparison, so the groups have to take in a
      // changed map and a later clock together. 'dueSoon' has five minutes left at the start and
      // falls due in the third round, at six minutes; all 14 rounds take 28.
      clock.advance(Duration.minutes(2));
      expect(kept(map, selected, onlySelected)).toEqual(groupsOf()(map, selected, onlySelected));
    }
    // The item that fell due on the way is among the due ones.
    expect(kept(map, selected, onlySelected).due).toContain('dueSoon');
  });

  // Each step changes one thing the kept groups depend on: first the map, then the selection, then
  // the clock. The same `kept` goes through all three, so every step starts from the result of the
  // one before.
  it('follow a map of unknown descent, other selected ids and a clock set back by walking every item', () => {
    // Starts an hour ahead so that the clock can later go back to `start`. The items are built
    // after this line, so their ages count from the later time.
    clock.set(start.plus(Duration.hours(1)));
    const kept = groupsOf();
    const map = OrderedMap<string, LexicalItem>(initialItems().map((item) => [item.id, item]));
    kept(map, selected, true);
    // A plain `set` with no note of the change: nothing tells the kept helpers that this map came
    // from `map`.
    const unrelated = map.set('unseen1', markAsUnknown.call(map.get('unseen1')!));
    expect(kept(unrelated, selected, true)).toEqual(groupsOf()(unrelated, selected, true));
    // The map stays the same object here, so a group that looked only at the map for changes would
    // still hold 'unknown1'.
    const fewer = selected.delete('unknown1');
    expect(kept(unrelated, fewer, true)).toEqual(groupsOf()(unrelated, fewer, true));
    // 'due1' was trained 420 minutes before the later time, so going back an hour leaves 360. An
    // earlier due group cannot be carried over as if time only moved on.
    clock.set(start);
    expect(kept(unrelated, fewer, true)).toEqual(groupsOf()(unrelated, fewer, true));
  });
});
