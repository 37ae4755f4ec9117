/*
 * Pins down three sets of session rules through table-driven cases: how a mark moves an item's
 * repetition number, what the training-progress bar is told when the gathered items change, and
 * which actions a card offers, in which order. The marks share one stopped clock, so stage times
 * can be compared exactly. The action lists run with the factories registered in the core
 * container rather than with stubs, so a change to a core rule can fail the expectations here as
 * well.
 */
import { List, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import {
  AdditionToCustomCollectionCardAction,
  EditingCardAction,
  ExclusionFromLearningCardAction,
  MarkAsCompletelyLearnedCardAction,
  MistakeReportCardAction,
  ProgressResetCardAction,
  type CardAction,
} from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { RepeatableLearningStage, SuspendedLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem, fixtureTime, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { registerDomainHelpers, registerDomainServices } from '@mobile_app.core/register_domain_helpers.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { CreateAdditionToCustomCollectionCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_addition_to_custom_collection_card_action_if_reasonable.ts';
import { CreateEditingCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_editing_card_action_if_reasonable.ts';
import { CreateExclusionFromLearningCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_exclusion_from_learning_card_action_if_reasonable.ts';
import { CreateMarkAsCompletelyLearnedCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_mark_as_completely_learned_card_action_if_reasonable.ts';
import { CreateMistakeReportCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_mistake_report_card_action_if_reasonable.ts';
import { CreateProgressResetCardActionIfReasonableToken } from '@mobile_app.core/core/domain/helpers/card_actions/create_progress_reset_card_action_if_reasonable.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { SkipCardAction } from '../entities/card_actions/skip_card_action.ts';
import { ApplyLexicalItemMarkAsBadlyRememberedImpl } from './apply_lexical_item_mark_as_badly_remembered/apply_lexical_item_mark_as_badly_remembered.ts';
import { ApplyLexicalItemMarkAsRememberedImpl } from './apply_lexical_item_mark_as_remembered/apply_lexical_item_mark_as_remembered.ts';
import { ApplyLexicalItemMarkAsUnrememberedImpl } from './apply_lexical_item_mark_as_unremembered/apply_lexical_item_mark_as_unremembered.ts';
import { GetMemorizationCardActionsImpl } from './get_memorization_card_actions/get_memorization_card_actions.ts';
import { GetRepetitionAnswerSelectionExposedCardActionsImpl } from './get_repetition_answer_selection_exposed_card_actions/get_repetition_answer_selection_exposed_card_actions.ts';
import { GetTrainableLexicalItemPickingProgressChangeImpl } from './get_trainable_lexical_item_picking_progress_change/get_trainable_lexical_item_picking_progress_change.ts';
import { GetUnspecifiedLexicalItemExposedCardActionsImpl } from './get_unspecified_lexical_item_exposed_card_actions/get_unspecified_lexical_item_exposed_card_actions.ts';

/**
 * Thirty hours past the fixture time, so a stage stamped with the clock's time can be told from
 * one that kept the fixture's time.
 */
const now = fixtureTime.plus(Duration.hours(30));
const clock = new ManualClock(now);
/**
 * The item starts with a single stage at the given number, which is what lets the marks test
 * expect exactly two stages afterwards.
 */
const at = (number: number) => aCustomItem({ progress: learning(repeatable(LearningEvent.markedAsRemembered, number)) });
/**
 * The cast is unchecked: use this on items that already have learning progress, since a new item
 * has no last stage to read.
 */
const lastStage = (item: LexicalItem) => (item.progress as LearningLexicalItemProgress).lastLearningStage;

describe('the three marks', () => {
  const remembered = new ApplyLexicalItemMarkAsRememberedImpl(clock);
  const badly = new ApplyLexicalItemMarkAsBadlyRememberedImpl(clock);
  const unremembered = new ApplyLexicalItemMarkAsUnrememberedImpl(clock);
  type Stage = typeof RepeatableLearningStage | typeof SuspendedLearningStage;

  // The rows follow simple arithmetic: remembered adds one, badly remembered takes one away,
  // unremembered takes two away, and the result stops at 0. So unremembered turns 4 into 2, but 1
  // into 0. A suspended stage is expected when remembered reaches 5, or when either of the other
  // marks is given during forgotten-item training.
  it.each([
    { mark: 'remembered', from: 0, training: false, want: 1, stage: RepeatableLearningStage as Stage },
    { mark: 'remembered', from: 4, training: false, want: 5, stage: SuspendedLearningStage },
    { mark: 'remembered', from: 2, training: true, want: 3, stage: RepeatableLearningStage },
    { mark: 'badly remembered', from: 0, training: false, want: 0, stage: RepeatableLearningStage },
    { mark: 'badly remembered', from: 1, training: true, want: 0, stage: SuspendedLearningStage },
    { mark: 'badly remembered', from: 3, training: false, want: 2, stage: RepeatableLearningStage },
    { mark: 'unremembered', from: 1, training: false, want: 0, stage: RepeatableLearningStage },
    { mark: 'unremembered', from: 2, training: true, want: 0, stage: SuspendedLearningStage },
    { mark: 'unremembered', from: 4, training: false, want: 2, stage: RepeatableLearningStage },
  ])('$mark at $from (forgotten-item training $training) appends $want', ({ mark, from, training, want, stage }) => {
    const item = at(from);
    // Remembered takes no training flag, so its row with training on differs from the others in
    // the test title alone: 2 still becomes 3 and stays repeatable.
    const marked = mark === 'remembered' ? remembered.call(item) : mark === 'badly remembered' ? badly.call(training, item) : unremembered.call(training, item);
    const event = { remembered: LearningEvent.markedAsRemembered, 'badly remembered': LearningEvent.markedAsBadlyRemembered, unremembered: LearningEvent.markedAsUnremembered }[mark];
    expect(lastStage(marked)).toEqual(new stage(event!, now, want));
    // One stage before and two after: the mark adds to the history and does not replace the stage
    // it started from.
    expect((marked.progress as LearningLexicalItemProgress).learningStages.size).toBe(2);
    // Putting the old progress back must give the starting item again, which proves that the mark
    // touched no other field.
    expect(marked.copyWith({ progress: () => item.progress })).toEqual(item);
  });
});

describe('the change of the training-progress bar', () => {
  const change = new GetTrainableLexicalItemPickingProgressChangeImpl();
  // `sizes` holds the previous training size, then the new one; `want` holds [size, count] for the
  // previous state, then for the new one. The previous count covers the items that are still
  // picked: going from a, b to a, c gives 1 and then 2, so the bar moves although both sets hold
  // two items.
  it.each([
    { name: 'identical sets and sizes', now: ['a', 'b'], before: ['a', 'b'], sizes: [5, 5], want: undefined },
    { name: 'a replaced item counts as new progress', now: ['a', 'c'], before: ['a', 'b'], sizes: [5, 5], want: [[5, 1], [5, 2]] },
    { name: 'the same items, a new size', now: ['a'], before: ['a'], sizes: [5, 3], want: [[5, 1], [3, 1]] },
    { name: 'one more item', now: ['a', 'b'], before: ['a'], sizes: [5, 5], want: [[5, 1], [5, 2]] },
    { name: 'from nothing gathered', now: ['a'], before: [], sizes: [0, 4], want: [[0, 0], [4, 1]] },
  ])('$name', ({ now: picked, before, sizes, want }) => {
    // The argument order is easy to get wrong: the ids go new first, then previous, while the
    // sizes go previous first, then new. Both pairs have matching types, so the compiler would not
    // notice a swap.
    const result = change.call(OrderedSet(picked), OrderedSet(before), sizes[0]!, sizes[1]!);
    // An undefined result passes straight through, which is how the row with nothing changed
    // expects no notification data at all.
    const pair = result && [
      [result.previousProgressM.trainingSize, result.previousProgressM.pickedLexicalItemCount],
      [result.progressM.trainingSize, result.progressM.pickedLexicalItemCount],
    ];
    expect(pair).toEqual(want);
  });
});

describe('the action lists per card kind', () => {
  const core = new Container('core');
  registerDomainServices(core);
  registerDomainHelpers(core);
  // The three factories that all the lists take first, in constructor order. `as const` makes this
  // a tuple; TypeScript would refuse to spread a plain array into fixed parameters.
  const args = [
    core.get(CreateAdditionToCustomCollectionCardActionIfReasonableToken),
    core.get(CreateEditingCardActionIfReasonableToken),
    core.get(CreateExclusionFromLearningCardActionIfReasonableToken),
  ] as const;
  // The lists differ in the factories they receive: completely learned goes to answer selection
  // alone, and a new item gets no progress reset. No factory is handed over for skip, so the
  // new-item list brings that action itself.
  const lists = {
    memorization: new GetMemorizationCardActionsImpl(...args, core.get(CreateMistakeReportCardActionIfReasonableToken), core.get(CreateProgressResetCardActionIfReasonableToken)),
    answerSelection: new GetRepetitionAnswerSelectionExposedCardActionsImpl(
      ...args,
      core.get(CreateMarkAsCompletelyLearnedCardActionIfReasonableToken),
      core.get(CreateMistakeReportCardActionIfReasonableToken),
      core.get(CreateProgressResetCardActionIfReasonableToken),
    ),
    newItem: new GetUnspecifiedLexicalItemExposedCardActionsImpl(...args, core.get(CreateMistakeReportCardActionIfReasonableToken)),
  };
  // Inbuilt and custom items are both needed: in the rows below the inbuilt ones can be reported
  // but not edited, and the custom ones the reverse.
  const inbuiltLearning = anInbuiltItem('inbuiltNoun', { id: 'i', progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)) });
  const customLearning = aCustomItem({ id: 'c', progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)) });
  const inbuiltNew = anInbuiltItem('inbuiltVerb', { id: 'n' });
  // Not an empty list on purpose: an inbuilt collection is present, and the addition action must
  // still be missing.
  const noCustom: CollectionListItem[] = [anInbuiltCollection('in', [])];
  // The custom collection sits inside a folder, so the rule has to look into folders and pass the
  // folder's title along.
  const oneInFolder: CollectionListItem[] = [aCustomFolder('f', [aCustomCollection('c1', [])])];
  const two: CollectionListItem[] = [aCustomCollection('c1', []), aCustomCollection('c2', [])];
  // Turns an action into a short text, so that a whole list compares as plain strings and a
  // failure reads clearly. Reports show their number of methods and additions their targets, with
  // "-" for a collection outside any folder, as in "-/Custom c1".
  const name = (action: CardAction) => {
    if (action instanceof MistakeReportCardAction) return `mistake report (${action.methods.size} methods)`;
    if (action instanceof AdditionToCustomCollectionCardAction) return `addition (${action.collectionInfos.map((info) => `${info.folderTitle ?? '-'}/${info.collection.title}`).join(', ')})`;
    if (action instanceof SkipCardAction) return 'skip';
    if (action instanceof ProgressResetCardAction) return 'reset';
    if (action instanceof MarkAsCompletelyLearnedCardAction) return 'completely learned';
    if (action instanceof ExclusionFromLearningCardAction) return 'exclusion';
    if (action instanceof EditingCardAction) return 'editing';
    return action.kind;
  };

  // The order in `want` counts as much as the content. In the last row a custom collection exists,
  // yet no addition is offered, because c1 already holds item x.
  it.each([
    { card: 'memorization', item: inbuiltLearning, collections: noCustom, want: ['mistake report (2 methods)', 'reset', 'exclusion'] },
    { card: 'memorization', item: customLearning, collections: two, want: ['reset', 'addition (-/Custom c1, -/Custom c2)', 'exclusion', 'editing'] },
    { card: 'answerSelection', item: inbuiltLearning, collections: oneInFolder, want: ['mistake report (2 methods)', 'reset', 'completely learned', 'addition (Folder f/Custom c1)', 'exclusion'] },
    { card: 'answerSelection', item: customLearning, collections: noCustom, want: ['reset', 'completely learned', 'exclusion', 'editing'] },
    { card: 'newItem', item: inbuiltNew, collections: noCustom, want: ['skip', 'mistake report (2 methods)', 'exclusion'] },
    { card: 'newItem', item: aCustomItem({ id: 'x' }), collections: [aCustomCollection('c1', ['x'])], want: ['skip', 'exclusion', 'editing'] },
  ] as const)('$card card, item $item.id, $want.length actions', ({ card, item, collections, want }) => {
    // The first argument is the list of mail apps. It is empty here, and the reports still have
    // two methods, so e-mail is offered even with no known app.
    const actions = lists[card].call(List(), List(collections), item, OrderedMap());
    expect(actions.map(name).toArray()).toEqual(want);
  });

  // A choice is needed from two apps on; with none or one there is nothing to choose between.
  it.each([
    { apps: [], choice: false },
    { apps: [EmailApp.gmail], choice: false },
    { apps: [EmailApp.gmail, EmailApp.spark], choice: true },
  ])('with $apps.length mail apps the e-mail method asks for a choice: $choice', ({ apps, choice }) => {
    // Index 1 relies on the new-item order, where skip comes first and the report second. The item
    // must be inbuilt, since a custom one has no report and the cast would hide another action.
    const report = lists.newItem.call(List(apps), List(), inbuiltNew, OrderedMap()).get(1) as MistakeReportCardAction;
    expect(report.methods.map((method) => method.kind).toArray()).toEqual(['throughTelegram', 'byEmail']);
    // The e-mail method is read by position too, which the check of the kinds just above has
    // confirmed.
    expect((report.methods.get(1) as { emailAppSelectionRequired: boolean }).emailAppSelectionRequired).toBe(choice);
  });
});
