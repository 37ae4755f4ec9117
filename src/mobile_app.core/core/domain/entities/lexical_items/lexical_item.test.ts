/*
 * Tests the value behaviour of custom and inbuilt items: the learning-state getters, copying,
 * equality, deferred texts and the markdown split of usage examples. Items and progresses mostly
 * come from the shared fixtures, so a test names just the fields it cares about. Items are
 * compared with Immutable's `is`, which compares by value, while `toBe` is used where object
 * identity matters. No state is shared between the tests beyond constants.
 */
import { is, List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomLexicalItem } from './custom_lexical_item.ts';
import { Dialect } from '../pronunciation/dialect.ts';
import {
  InbuiltLexicalItem,
  inbuiltLexicalItemKinds,
  InbuiltNoun,
  InbuiltPhrasalVerb,
  InbuiltVerb,
  InbuiltWord,
} from './inbuilt_lexical_item.ts';
import { LearningEvent } from '../learning_state/learning_event.ts';
import type { LexicalItemProgress } from '../learning_state/lexical_item_progress.ts';
import { LexicalItemUsageExample, splitLightMarkdown } from './lexical_item_usage_example.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../testing/lexical_item_fixtures.ts';

const {
  markedAsUnknown,
  markedAsRemembered,
  markedAsUnremembered,
  markedAsBadlyRemembered,
  markedAsCompletelyLearned,
  addedToLearningQueue,
} = LearningEvent;

/**
 * The five getters under test, spelled out so that a table row can name just those it expects to
 * be true.
 */
type Getters = {
  isUnspecified: boolean;
  isUnknown: boolean;
  isContainedInLearningQueue: boolean;
  isBeingLearned: boolean;
  isCompletelyLearned: boolean;
};
/**
 * The all-false baseline. A getter that a row leaves out of `want` is therefore still checked, and
 * must be false.
 */
const none: Getters = {
  isUnspecified: false,
  isUnknown: false,
  isContainedInLearningQueue: false,
  isBeingLearned: false,
  isCompletelyLearned: false,
};

// The getters look at the last stage alone, so an earlier `markedAsUnknown` stage no longer counts
// once a later one follows. `isUnknown` and `isContainedInLearningQueue` also need that last stage
// to be a suspended one, which is why the same event in a repeatable stage gives just
// `isBeingLearned`. A known item has a progress but not a learning one, so all five are false.
describe('derived learning-state getters', () => {
  // The course of one item as its stages record it; each row is the item's progress at one step.
  it.each<{ name: string; progress: LexicalItemProgress | undefined; excluded?: boolean; want: Partial<Getters> }>([
    { name: 'never specified', progress: undefined, want: { isUnspecified: true } },
    { name: 'excluded', progress: undefined, excluded: true, want: { isUnspecified: true } },
    { name: 'known', progress: known(), want: {} },
    { name: 'marked as unknown', progress: learning(suspended(markedAsUnknown, 0)), want: { isUnknown: true, isBeingLearned: true } },
    {
      name: 'queued',
      progress: learning(suspended(addedToLearningQueue, 0)),
      want: { isContainedInLearningQueue: true, isBeingLearned: true },
    },
    {
      name: 'unknown, then trained',
      progress: learning(suspended(markedAsUnknown, 0), repeatable(markedAsUnknown, 0)),
      want: { isBeingLearned: true },
    },
    {
      name: 'queued, then trained',
      progress: learning(suspended(addedToLearningQueue, 0), repeatable(addedToLearningQueue, 0)),
      want: { isBeingLearned: true },
    },
    { name: 'remembered at 3', progress: learning(repeatable(markedAsRemembered, 4)), want: { isBeingLearned: true } },
    { name: 'remembered at 4', progress: learning(suspended(markedAsRemembered, 5)), want: { isCompletelyLearned: true } },
    { name: 'badly remembered, waiting for training', progress: learning(suspended(markedAsBadlyRemembered, 1)), want: { isBeingLearned: true } },
    { name: 'badly remembered, repeatable', progress: learning(repeatable(markedAsBadlyRemembered, 1)), want: { isBeingLearned: true } },
    { name: 'not remembered, waiting for training', progress: learning(suspended(markedAsUnremembered, 0)), want: { isBeingLearned: true } },
    { name: 'not remembered, repeatable', progress: learning(repeatable(markedAsUnremembered, 2)), want: { isBeingLearned: true } },
    {
      name: 'marked as completely learned',
      progress: learning(repeatable(markedAsRemembered, 2), suspended(markedAsCompletelyLearned, 5)),
      want: { isCompletelyLearned: true },
    },
    {
      name: 'unknown earlier, remembered since',
      progress: learning(suspended(markedAsUnknown, 0), repeatable(markedAsUnknown, 0), repeatable(markedAsRemembered, 1)),
      want: { isBeingLearned: true },
    },
  ])('$name', ({ progress, excluded = false, want }) => {
    // The row's `want` is spread last so that it overrides the baseline: `{ isUnknown: true,
    // isBeingLearned: true }` leaves the other three false.
    const expected = { ...none, ...want };
    // The getters live in the base class, so one item of each family must give the same answers
    // for the same progress.
    for (const item of [aCustomItem({ progress, excluded }), anInbuiltItem('inbuiltVerb', { progress, excluded })]) {
      expect({
        isUnspecified: item.isUnspecified,
        isUnknown: item.isUnknown,
        isContainedInLearningQueue: item.isContainedInLearningQueue,
        isBeingLearned: item.isBeingLearned,
        isCompletelyLearned: item.isCompletelyLearned,
      }).toEqual(expected);
    }
  });
});

describe('copyWith', () => {
  it('with no functions gives an equal item of the same class', () => {
    // Each inbuilt class has its own `copyWith`, so every kind is tried; a class that built a
    // sibling by mistake would fail the constructor check below.
    for (const kind of inbuiltLexicalItemKinds) {
      const item = anInbuiltItem(kind, { imageId: 'img' });
      const copy = item.copyWith({});
      // Without this, returning the item itself would also satisfy the two checks that follow.
      expect(copy).not.toBe(item);
      expect(copy.constructor).toBe(item.constructor);
      expect(is(copy, item)).toBe(true);
    }
    const custom = aCustomItem({ transcription: 'kæt' });
    expect(is(custom.copyWith({}), custom)).toBe(true);
  });

  it('sets optional fields to none and keeps the rest', () => {
    const verb = anInbuiltItem('inbuiltVerb', { imageId: 'img', progress: known() });
    // A function that returns undefined clears the field, while a field with no function is kept.
    // The two cases must stay distinct, or an optional field could never be emptied.
    const copy = verb.copyWith({ imageId: () => undefined, progress: () => undefined, excluded: () => true });
    expect(copy).toBeInstanceOf(InbuiltVerb);
    expect([copy.imageId, copy.progress, copy.excluded]).toEqual([undefined, undefined, true]);
    expect([copy.id, copy.title, copy.rank, copy.transcriptions]).toEqual([verb.id, verb.title, verb.rank, verb.transcriptions]);
    // The source item keeps its picture: copying must not write to the original.
    expect(verb.imageId).toBe('img');

    const custom = aCustomItem({ transcription: 'kæt' }).copyWith({ transcription: () => undefined, title: () => 'cats' });
    expect([custom.transcription, custom.title]).toEqual([undefined, 'cats']);
  });

  it('cannot change the id of a custom item', () => {
    // `copyWith` drops `id` at run time too, so the cast below gets past the compiler but not past
    // the method.
    const custom = aCustomItem({ id: 'fixed' });
    // The id is not among the changes' type; a caller that gets past the types changes nothing.
    const copy = custom.copyWith({ id: () => 'other' } as Parameters<CustomLexicalItem['copyWith']>[0]);
    expect(copy.id).toBe('fixed');
  });
});

describe('equality', () => {
  it('is by value over every field and only within one class', () => {
    const noun = anInbuiltItem('inbuiltNoun');
    expect(is(noun, anInbuiltItem('inbuiltNoun'))).toBe(true);
    expect(is(noun, noun.copyWith({ progress: () => known() }))).toBe(false);
    // The id is passed on so that the two items cannot differ by it; the class has to tell them
    // apart.
    expect(is(noun, anInbuiltItem('inbuiltVerb', { id: noun.id }))).toBe(false);
    const examples = List.of(new LexicalItemUsageExample('a #cat#', 'кошка'));
    // The second list and its example are built anew, so equality has to reach into the list and
    // compare the examples by value.
    expect(is(aCustomItem({ usageExamples: examples }), aCustomItem({ usageExamples: List.of(new LexicalItemUsageExample('a #cat#', 'кошка')) }))).toBe(true);
    expect(
      is(
        anInbuiltItem('inbuiltNoun', { transcriptions: ImmutableMap([[Dialect.am, 'a']]) }),
        anInbuiltItem('inbuiltNoun', { transcriptions: ImmutableMap([[Dialect.am, 'b']]) }),
      ),
    ).toBe(false);
  });

  it('tells the families apart with instanceof', () => {
    const phrasal = anInbuiltItem('inbuiltPhrasalVerb');
    expect(phrasal).toBeInstanceOf(InbuiltPhrasalVerb);
    expect(phrasal).toBeInstanceOf(InbuiltLexicalItem);
    expect(phrasal).not.toBeInstanceOf(InbuiltWord);
    expect(anInbuiltItem('inbuiltNoun')).toBeInstanceOf(InbuiltNoun);
    expect(anInbuiltItem('inbuiltPreposition')).toBeInstanceOf(InbuiltWord);
    expect(aCustomItem()).not.toBeInstanceOf(InbuiltLexicalItem);
    // Nine inbuilt kinds less the phrasal verb leave eight words.
    expect(inbuiltLexicalItemKinds.filter((kind) => anInbuiltItem(kind) instanceof InbuiltWord)).toHaveLength(8);
  });
});

describe('texts made when first read', () => {
  // Even places have no transcription: 0 and 2 give undefined, 1 gives 'kæt'. A missing
  // transcription thus passes through the deferred path as well.
  const textsOf = (place: number) => ({ title: `cat${place}`, translation: `кошка${place}`, transcription: place % 2 === 0 ? undefined : 'kæt', usageExamples: List.of(new LexicalItemUsageExample(`a #cat${place}#`, 'кошка')) });

  it('by a function or a shared source at the item\'s place: each read once, when a text is first read, and equal to the item with its texts', () => {
    // Records each request for texts in order; the comma expressions below push an entry and then
    // return the texts.
    const asked: string[] = [];
    const source = { textsAt: (place: number) => (asked.push(`source ${place}`), textsOf(place)) };
    const props = (place: number) => ({ id: `id-${place}`, progress: undefined, excluded: false });
    const items = [
      new CustomLexicalItem(props(0), () => (asked.push('function 0'), textsOf(0))),
      new CustomLexicalItem(props(1), source, 1),
      new CustomLexicalItem(props(2), source, 2),
    ];
    // Constructing the items must not ask for any texts.
    expect(asked).toEqual([]);
    // Reads four texts of each item, yet the log below gains one entry per item, because the first
    // read keeps the whole set.
    expect(items.map((item) => [item.transcription, item.title, item.translation, item.usageExamples.first()?.example])).toEqual([0, 1, 2].map((place) => [textsOf(place).transcription, `cat${place}`, `кошка${place}`, `a #cat${place}#`]));
    expect(asked).toEqual(['function 0', 'source 1', 'source 2']);
    // Comparing reads every text field again, this time from the kept texts, so the log must still
    // hold three entries afterwards.
    items.forEach((item, place) => expect(is(item, new CustomLexicalItem({ ...props(place), ...textsOf(place) }))).toBe(true));
    expect(asked).toHaveLength(3);
  });
});

describe('light markdown of usage examples', () => {
  it.each([
    { text: 'I have a cat.', want: [{ text: 'I have a cat.', emphasized: false }] },
    {
      text: 'I have a #cat#.',
      want: [
        { text: 'I have a ', emphasized: false },
        { text: 'cat', emphasized: true },
        { text: '.', emphasized: false },
      ],
    },
    { text: '#Give up# and #go#', want: [{ text: 'Give up', emphasized: true }, { text: ' and ', emphasized: false }, { text: 'go', emphasized: true }] },
    { text: '', want: [] },
  ])('"$text"', ({ text, want }) => {
    // Splitting '#Give up# and #go#' at the signs gives '', 'Give up', ' and ', 'go', ''. Indexes
    // 1 and 3 are emphasized, and the empty runs at both ends are dropped.
    const parts = splitLightMarkdown(text);
    expect(parts).toEqual(want);
    // Dropping empty runs must lose no visible text: the joined parts equal the input without its
    // signs.
    expect(parts.map((part) => part.text).join('')).toBe(text.replaceAll('#', ''));
  });
});
