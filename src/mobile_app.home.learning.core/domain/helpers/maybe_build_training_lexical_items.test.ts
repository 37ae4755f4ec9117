/*
 * Checks the choice of items for the next training with the real helpers and a clock that stands
 * still unless moved. Small builders make items in a given learning state, and from these come the
 * maps and collections. The first tests compare the size, ids and completeness of the choice, and
 * the next ask the group helpers directly. The last ones build groups ahead in slices and compare
 * them with what fresh helpers find by walking inside the call. There one set of helpers has to
 * serve both the preparation and the later call, since the finished groups stay with it.
 */
import { List, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { RepeatableLearningStage, SuspendedLearningStage, type LearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { GetLearningRepetitionIntervalsImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_learning_repetition_intervals.ts';
import { GetLexicalItemRepetitionTimeImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import { GetSelectedCollectionLexicalItemIdsImpl } from '@mobile_app.core/core/domain/helpers/collections/get_selected_collection_lexical_item_ids.ts';
import { IsCollectionSelectionEffectiveImpl } from '@mobile_app.core/core/domain/helpers/collections/is_collection_selection_effective.ts';
import { ApplyLexicalItemUpdateImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import { plainSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { IsLexicalItemRepeatableImpl } from '@mobile_app.core/core/domain/helpers/learning_state/is_lexical_item_repeatable.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { GetLearnableLearningQueueImpl } from './get_learnable_learning_queue.ts';
import { GetLearnableUnknownLexicalItemsImpl } from './get_learnable_unknown_lexical_items.ts';
import { GetLearnableUnspecifiedLexicalItemIdsImpl } from './get_learnable_unspecified_lexical_item_ids.ts';
import { GetRepeatableLexicalItemsImpl } from './get_repeatable_lexical_items.ts';
import { GetRetrainableLexicalItemsImpl } from './get_retrainable_lexical_items.ts';
import { GetTrainingSizeImpl } from './get_training_size.ts';
import { MaybeBuildTrainingLexicalItemsImpl } from './maybe_build_training_lexical_items.ts';

/**
 * Item times are counted back from this moment and the clocks start at it, so whether an item is
 * due does not depend on when the tests run.
 */
const now = UtcTime.utc(2024, 3, 10, 12);
const minutesAgo = (m: number) => now.minus(Duration.minutes(m));

/**
 * Only this group depends on the clock as well as on the items, so it is the one that can change
 * while the map stays the same.
 */
const getRepeatable = new GetRepeatableLexicalItemsImpl(
  new IsLexicalItemRepeatableImpl(
    new GetLexicalItemRepetitionTimeImpl(new GetLearningRepetitionIntervalsImpl({ learningRepetitionIntervalProductionModeEnabled: true })),
    new ManualClock(now),
  ),
);
const getRetrainable = new GetRetrainableLexicalItemsImpl();
const getUnknown = new GetLearnableUnknownLexicalItemsImpl();
const getQueue = new GetLearnableLearningQueueImpl();
const getNewIds = new GetLearnableUnspecifiedLexicalItemIdsImpl();
const maybeBuild = new MaybeBuildTrainingLexicalItemsImpl(
  new GetSelectedCollectionLexicalItemIdsImpl(new IsCollectionSelectionEffectiveImpl()),
  getRetrainable,
  getRepeatable,
  getUnknown,
  getQueue,
  getNewIds,
  new GetTrainingSizeImpl(),
);

/**
 * Undefined stages leave the item without any progress, which is what makes it count as new. The
 * last stage in the list matters most: its time is the one the choice sorts by.
 */
const anItem = (id: string, stages: LearningStage[] | undefined, excluded = false) =>
  new CustomLexicalItem({
    id,
    title: id,
    translation: id,
    transcription: undefined,
    usageExamples: List(),
    progress: stages === undefined ? undefined : new LearningLexicalItemProgress(List(stages)),
    excluded,
  });
const unseen = (id: string) => anItem(id, undefined);
/**
 * `at` becomes the time of the last stage, so a larger number of minutes ago puts the item earlier
 * in the choice.
 */
const unknown = (id: string, at = minutesAgo(1)) => anItem(id, [new SuspendedLearningStage(LearningEvent.markedAsUnknown, at, 0)]);
const queued = (id: string, at = minutesAgo(1)) => anItem(id, [new SuspendedLearningStage(LearningEvent.addedToLearningQueue, at, 0)]);
/** Trained seven hours ago at number 0, so due six hours after. */
const due = (id: string) => {
  const trainedAt = now.minus(Duration.hours(7));
  // The repeatable stage has to come last. With six hours to wait and seven gone by, the item has
  // been due for an hour.
  return anItem(id, [new SuspendedLearningStage(LearningEvent.markedAsUnknown, trainedAt, 0), new RepeatableLearningStage(LearningEvent.markedAsUnknown, trainedAt, 0)]);
};
const notYetDue = (id: string) => anItem(id, [new RepeatableLearningStage(LearningEvent.markedAsRemembered, minutesAgo(60), 1)]);
/**
 * The older stage, 600 minutes back, has no effect on the order: only `at`, the time of the
 * suspended stage after it, is sorted by.
 */
const forgotten = (id: string, at = minutesAgo(1), event = LearningEvent.markedAsBadlyRemembered) =>
  anItem(id, [new RepeatableLearningStage(LearningEvent.markedAsRemembered, minutesAgo(600), 2), new SuspendedLearningStage(event, at, 1)]);
/**
 * Suspended like the forgotten items, but after being remembered, so it should land in no group.
 */
const completelyLearned = (id: string) => anItem(id, [new SuspendedLearningStage(LearningEvent.markedAsRemembered, minutesAgo(1), 5)]);

/**
 * The order of the array becomes the order of the map, which the groups keep and which decides
 * between items of equal age, as the sort is stable. A repeated id would leave a single entry.
 */
const itemMap = (items: LexicalItem[]) => OrderedMap<string, LexicalItem>(items.map((item) => [item.id, item]));
/**
 * The second collection holds 'outside' but is not selected, so a test can tell being in some
 * collection from being in a selected one.
 */
const selecting = (ids: string[]) =>
  List([
    new CustomCollection({ id: 'selected', title: 'Selected', lexicalItemIds: OrderedSet(ids), selected: true, highPriority: false, sorting: CollectionSorting.alphabetically }),
    new CustomCollection({ id: 'other', title: 'Other', lexicalItemIds: OrderedSet(['outside']), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically }),
  ]);
const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

describe('MaybeBuildTrainingLexicalItems', () => {
  // With 2 forgotten, 3 due and a maximum of 7, the due items leave room for 4, so 4 of the 6
  // candidates are gathered: both forgotten ones, then the unknown ones from 40 and 30 minutes
  // ago. With 6 due there is room for only 1, fewer than the 2 forgotten, and just those 2 are
  // taken. The training is complete only when nothing due holds it back and the gathered items
  // reach the size, as the 7 queued ones do; 3 unknown out of 7 do not.
  it.each([
    { name: 'nothing due, waiting or new', items: [notYetDue('r1'), completelyLearned('c1')], want: { size: 0, ids: [], complete: false } },
    {
      name: '3 unknown and 10 new: the unknown ones, waiting for more',
      items: [unknown('u1'), unknown('u2'), unknown('u3'), ...range('n', 10).map(unseen)],
      want: { size: 7, ids: ['u1', 'u2', 'u3'], complete: false },
    },
    {
      name: '7 queued: all of them oldest first, starting now',
      items: [5, 30, 10, 70, 20, 60, 40].map((m, i) => queued(`q${i + 1}`, minutesAgo(m))),
      want: { size: 7, ids: ['q4', 'q6', 'q7', 'q2', 'q5', 'q3', 'q1'], complete: true },
    },
    {
      name: '2 forgotten, 3 due, 4 unknown: the forgotten and the 2 oldest unknown',
      items: [
        forgotten('f1', minutesAgo(5)),
        unknown('u1', minutesAgo(10)),
        due('d1'),
        unknown('u2', minutesAgo(40)),
        forgotten('f2', minutesAgo(50), LearningEvent.markedAsUnremembered),
        unknown('u3', minutesAgo(20)),
        due('d2'),
        unknown('u4', minutesAgo(30)),
        due('d3'),
      ],
      want: { size: 7, ids: ['f2', 'f1', 'u2', 'u4'], complete: false },
    },
    {
      name: '2 forgotten and 6 due: the forgotten only',
      items: [forgotten('f1'), forgotten('f2'), ...range('d', 6).map(due)],
      want: { size: 7, ids: ['f1', 'f2'], complete: false },
    },
  ])('$name', ({ items, want }) => {
    const map = itemMap(items);
    // Selecting the whole map lets the unseen items count as new, since these are offered from
    // selected collections even when learning is not limited to them.
    const result = maybeBuild.call(selecting([...map.keys()]), map, false, 7);
    expect({ size: result.size, ids: result.lexicalItems.map((item) => item.id).toArray(), complete: result.complete }).toEqual(want);
  });

  it('gathers the items themselves, as the map holds them', () => {
    // The ages run 3, 2 and 1 minutes, so map order is already oldest first and the result can be
    // compared with the map's values as they stand.
    const map = itemMap(range('q', 3).map((id, i) => queued(id, minutesAgo(3 - i))));
    const result = maybeBuild.call(selecting([]), map, false, 3);
    // Equality of two ordered sets takes in the order as well as the items.
    expect(result.lexicalItems.equals(OrderedSet(map.values()))).toBe(true);
  });

  it('keeps to the selected collections when learning is limited to them', () => {
    const map = itemMap([unknown('inside'), unknown('outside'), due('outsideDue')]);
    expect(maybeBuild.call(selecting(['inside']), map, true, 7).lexicalItems.map((item) => item.id).toArray()).toEqual(['inside']);
    // Without the limit the size counts both unknown items and the due one, though the due one is
    // never among the gathered items.
    expect(maybeBuild.call(selecting(['inside']), map, false, 7).size).toBe(3);
  });
});

describe('learnable groups', () => {
  const map = itemMap([
    due('due'),
    unseen('outsideUnseen'),
    forgotten('badly'),
    forgotten('unremembered', minutesAgo(1), LearningEvent.markedAsUnremembered),
    unknown('unknown'),
    queued('queued'),
    anItem('excludedUnknown', [new SuspendedLearningStage(LearningEvent.markedAsUnknown, minutesAgo(1), 0)], true),
    anItem('excludedUnseen', undefined, true),
    completelyLearned('learned'),
    notYetDue('notYetDue'),
    unseen('new2'),
    unseen('new1'),
  ]);
  // Leaves out 'outsideUnseen', which would otherwise be offered as new. The ids stay in map
  // order, so 'new2' comes before 'new1'.
  const everythingButOutside = OrderedSet(map.keySeq().filter((id) => !id.startsWith('outside')));
  const ids = (items: List<LexicalItem>) => items.map((item) => item.id).toArray();

  it('puts each item into at most one group, leaving excluded items out', () => {
    expect(ids(getRepeatable.call(map, everythingButOutside, false))).toEqual(['due']);
    // The helpers give map order; sorting by age happens only in the choice built on top of them.
    expect(ids(getRetrainable.call(map, everythingButOutside, false))).toEqual(['badly', 'unremembered']);
    expect(ids(getUnknown.call(map, everythingButOutside, false))).toEqual(['unknown']);
    expect(ids(getQueue.call(map, everythingButOutside, false))).toEqual(['queued']);
    expect(getNewIds.call(map, everythingButOutside).toArray()).toEqual(['new2', 'new1']);
  });

  it('takes a due item from outside the selected collections only when learning is not limited to them', () => {
    const selected = OrderedSet(['unknown']);
    expect(ids(getRepeatable.call(map, selected, false))).toEqual(['due']);
    // Same map and ids as the line before, with only the limit changed: a group kept from the last
    // call must not be given out again here.
    expect(ids(getRepeatable.call(map, selected, true))).toEqual([]);
    expect(ids(getUnknown.call(map, selected, true))).toEqual(['unknown']);
  });

  it('offers new items only from the selected collections, in their order, and only items that exist', () => {
    // The selection's order wins over the map's, where 'new2' comes first, and 'gone' is dropped
    // because the map has no such item.
    expect(getNewIds.call(map, OrderedSet(['new1', 'gone', 'new2'])).toArray()).toEqual(['new1', 'new2']);
    expect(getNewIds.call(map, OrderedSet(['due'])).toArray()).toEqual([]);
  });
});

describe('groups built ahead of a call', () => {
  /** A fresh set of helpers over one clock, so that what one keeps does not leak into another. */
  const helpers = (clock: ManualClock) => {
    // Held in an object because the builder and the direct questions in `seen` must reach the same
    // instances: a finished walk hands its groups to these helpers, not to the builder.
    const groups = {
      repeatable: new GetRepeatableLexicalItemsImpl(
        new IsLexicalItemRepeatableImpl(new GetLexicalItemRepetitionTimeImpl(new GetLearningRepetitionIntervalsImpl({ learningRepetitionIntervalProductionModeEnabled: true })), clock),
      ),
      retrainable: new GetRetrainableLexicalItemsImpl(),
      unknown: new GetLearnableUnknownLexicalItemsImpl(),
      queue: new GetLearnableLearningQueueImpl(),
    };
    const build = new MaybeBuildTrainingLexicalItemsImpl(
      new GetSelectedCollectionLexicalItemIdsImpl(new IsCollectionSelectionEffectiveImpl()),
      groups.retrainable,
      groups.repeatable,
      groups.unknown,
      groups.queue,
      new GetLearnableUnspecifiedLexicalItemIdsImpl(),
      new GetTrainingSizeImpl(),
    );
    // Returns plain arrays of ids, so that two sets of helpers can be compared by content and
    // order.
    const seen = (map: OrderedMap<string, LexicalItem>, collections: ReturnType<typeof selecting>, onlySelected: boolean) => {
      const ids = new GetSelectedCollectionLexicalItemIdsImpl(new IsCollectionSelectionEffectiveImpl()).call(collections);
      const of = (items: List<LexicalItem>) => items.map((item) => item.id).toArray();
      // The choice first: it finishes a walk under way before the groups are asked one by one.
      const training = build.call(collections, map, onlySelected, 7).lexicalItems.map((item) => item.id).toArray();
      return {
        training,
        repeatable: of(groups.repeatable.call(map, ids, onlySelected)),
        retrainable: of(groups.retrainable.call(map, ids, onlySelected)),
        unknown: of(groups.unknown.call(map, ids, onlySelected)),
        queue: of(groups.queue.call(map, ids, onlySelected)),
      };
    };
    return { build, seen };
  };
  // Every slice ends after the first few items it checks, so that a few hundred items take several.
  const tinySlices = () => plainSlicing(() => Promise.resolve(), 0);
  const kinds = [due, unseen, forgotten, unknown, queued, notYetDue, completelyLearned, (id: string) => anItem(id, undefined, true)];
  // Stepping by 7 through 8 kinds reaches each of them within 8 neighbouring items: indexes 0, 7,
  // 6, 5 and so on. A number of kinds divisible by 7 would break this and leave some out.
  const mixed = (n: number, prefix = 'i') => itemMap(Array.from({ length: n }, (_, i) => kinds[(i * 7) % kinds.length]!(`${prefix}${i}`)));

  it.each([
    { name: 'all items', onlySelected: false },
    { name: 'the selected collections only', onlySelected: true },
  ])('equal the groups built at the call, and stay so after an answer and an import ($name)', async ({ onlySelected }) => {
    // A walk asks whether its slice is spent after each 64 items, so 600 items give nine chances
    // to pause, while a map of fewer than 64 would be walked in one go.
    const map = mixed(600);
    const collections = selecting([...map.keys()].filter((_, i) => i % 3 !== 0));
    const ahead = helpers(new ManualClock(now));
    await ahead.build.prepare(collections, map, onlySelected, tinySlices());
    expect(ahead.seen(map, collections, onlySelected)).toEqual(helpers(new ManualClock(now)).seen(map, collections, onlySelected));

    // An answer's map follows from the last; an import's is of unknown descent and is built ahead again.
    const answered = new ApplyLexicalItemUpdateImpl().call(map, due('i3'));
    // 'i3' was not yet due and, at index 3, is not in the selected collection. Its answer
    // therefore adds to the due group in the first case and must leave the groups as they were in
    // the second.
    expect(ahead.seen(answered, collections, onlySelected)).toEqual(helpers(new ManualClock(now)).seen(answered, collections, onlySelected));
    // Merged into the map from before the answer, so 'i3' is not yet due again. The 300 new ids
    // follow the 600 old ones, and none of them is selected.
    const imported = map.merge(mixed(300, 'imported'));
    await ahead.build.prepare(collections, imported, onlySelected, tinySlices());
    expect(ahead.seen(imported, collections, onlySelected)).toEqual(helpers(new ManualClock(now)).seen(imported, collections, onlySelected));
  });

  it('takes in the items that fell due between the walk and the call', async () => {
    const clock = new ManualClock(now);
    const map = mixed(200);
    const collections = selecting([...map.keys()]);
    const ahead = helpers(clock);
    await ahead.build.prepare(collections, map, false, tinySlices());
    // Not-yet-due items were trained an hour ago at number 1 (due 20 hours after).
    clock.advance(Duration.hours(20));
    // The map is the very one prepared, so no changed item hints at the difference: only the clock
    // has moved, and those items now stand 21 hours after their training.
    const later = ahead.seen(map, collections, false);
    // Makes sure that something did fall due in between; without it the comparison below could
    // pass with nothing to take in.
    expect(later.repeatable.some((id) => map.get(id)!.equals(notYetDue(id)))).toBe(true);
    // The fresh helpers need the advanced time, not `now`, or they would judge the same items by
    // another moment.
    expect(later).toEqual(helpers(new ManualClock(clock.now())).seen(map, collections, false));
  });

  it('builds at once, in slices from the asking task on, what a call would walk, taking up a preparation under way', async () => {
    const map = mixed(600);
    const collections = selecting([...map.keys()].filter((_, i) => i % 3 !== 0));
    const fresh = helpers(new ManualClock(now)).seen(map, collections, true);
    const ahead = helpers(new ManualClock(now));
    expect(ahead.build.walksItems(collections, map, true)).toBe(true);
    // Not awaited: the walk is already registered when this returns, as `prepare` runs up to its
    // first wait at once, and that lets the next call find it.
    const preparing = ahead.build.prepare(collections, map, true, tinySlices());
    const building = ahead.build.prepareNow(collections, map, true, tinySlices());
    // The first slice has run, but the groups receive their items only when the map ends, so a
    // call would still have walking to do.
    expect(ahead.build.walksItems(collections, map, true)).toBe(true);
    await building;
    expect(ahead.build.walksItems(collections, map, true)).toBe(false);
    // The preparation's own loop sees that its walk is no longer the current one and settles
    // without stepping it again.
    await preparing;
    expect(ahead.seen(map, collections, true)).toEqual(fresh);
  });

  it('finishes a walk under way at a call for the same content, and a call for other content leaves it', async () => {
    const map = mixed(600);
    const collections = selecting([...map.keys()]);
    const fresh = helpers(new ManualClock(now)).seen(map, collections, false);

    const finished = helpers(new ManualClock(now));
    const walking = finished.build.prepare(collections, map, false, tinySlices());
    // Runs before the preparation has had a slice, so the call itself walks the items to the end
    // and clears the walk.
    expect(finished.seen(map, collections, false)).toEqual(fresh);
    await walking;
    // Asked again after the preparation has settled, to show that its late wake-up changes nothing
    // in the groups.
    expect(finished.seen(map, collections, false)).toEqual(fresh);

    const left = helpers(new ManualClock(now));
    const other = mixed(50, 'other');
    const leaving = left.build.prepare(collections, map, false, tinySlices());
    // The call for another map drops the walk of the 600 items. Were that walk to finish later, it
    // would hand the helpers groups of a map they have moved on from, which the last comparison
    // would show.
    expect(left.seen(other, collections, false)).toEqual(helpers(new ManualClock(now)).seen(other, collections, false));
    await leaving;
    expect(left.seen(other, collections, false)).toEqual(helpers(new ManualClock(now)).seen(other, collections, false));
  });
});
