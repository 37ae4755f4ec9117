/*
 * Runs the training count over small item maps built from hand-made stage histories. The helpers
 * build stages and items, each case lists its items, and a new counter is called on a map keyed by
 * their ids. Together the cases pin down which neighbouring stages count as a finished training
 * and how equal times of different items merge into one.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomLexicalItem } from '../../entities/lexical_items/custom_lexical_item.ts';
import { LearningEvent } from '../../entities/learning_state/learning_event.ts';
import { RepeatableLearningStage, SuspendedLearningStage, type LearningStage } from '../../entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import { Duration } from '../../values/duration.ts';
import { UtcTime } from '../../values/utc_time.ts';
import { GetTrainingCountImpl } from './get_training_count.ts';

/**
 * Equal day numbers give equal instants, which is what makes two items share a training.
 */
const day = (d: number) => UtcTime.utc(2024, 3, d, 12);
const { markedAsUnknown: unknown, markedAsRemembered: remembered, markedAsBadlyRemembered: badly } = LearningEvent;
const suspended = (event: LearningEvent, at: UtcTime, n: number) => new SuspendedLearningStage(event, at, n);
const repeatable = (event: LearningEvent, at: UtcTime, n: number) => new RepeatableLearningStage(event, at, n);

/**
 * The id also serves as title and translation, since the count reads nothing but the progress.
 */
const anItem = (id: string, stages: LearningStage[]) =>
  new CustomLexicalItem({ id, title: id, translation: id, transcription: undefined, usageExamples: List(), progress: new LearningLexicalItemProgress(List(stages)), excluded: false });
/** Marked as unknown, then trained at the given time. */
const trainedAt = (id: string, at: UtcTime) => anItem(id, [suspended(unknown, at.minus(Duration.minutes(5)), 0), repeatable(unknown, at, 0)]);

describe('GetTrainingCount', () => {
  // In the case of one item trained twice, days 1 and 3 each have a suspended stage followed by a
  // repeatable one with the same event and number. The day 2 stage follows a repeatable stage, so
  // it adds no time and the count is 2.
  it.each([
    { name: 'no items', items: [], want: 0 },
    { name: 'an item waiting for its first training', items: [anItem('a', [suspended(unknown, day(1), 0)])], want: 0 },
    { name: 'two items trained together', items: [trainedAt('a', day(1)), trainedAt('b', day(1))], want: 1 },
    { name: 'two items trained apart', items: [trainedAt('a', day(1)), trainedAt('b', day(2))], want: 2 },
    {
      name: 'one item trained twice',
      items: [anItem('a', [suspended(unknown, day(1), 0), repeatable(unknown, day(1), 0), repeatable(remembered, day(2), 1), suspended(badly, day(3), 0), repeatable(badly, day(3), 0)])],
      want: 2,
    },
    { name: 'a repeatable stage after a suspended one with another number', items: [anItem('a', [suspended(badly, day(1), 1), repeatable(badly, day(1), 0)])], want: 0 },
    { name: 'a repeatable stage after a suspended one with another event', items: [anItem('a', [suspended(unknown, day(1), 0), repeatable(remembered, day(1), 0)])], want: 0 },
  ])('$name: $want', ({ items, want }) => {
    // Ids must differ within a case, or a later item would replace an earlier one in the map.
    expect(new GetTrainingCountImpl().call(OrderedMap<string, LexicalItem>(items.map((item) => [item.id, item])))).toBe(want);
  });

  it('passes over known and unseen items', () => {
    const known = new CustomLexicalItem({ id: 'k', title: 'k', translation: 'k', transcription: undefined, usageExamples: List(), progress: new PreviouslyKnownLexicalItemProgress(day(1)), excluded: false });
    // The copy still has the id "k" under the key "u"; the count walks the values only, so the
    // mismatch has no effect.
    const unseen = known.copyWith({ progress: () => undefined });
    expect(new GetTrainingCountImpl().call(OrderedMap<string, LexicalItem>([['k', known], ['u', unseen], ['a', trainedAt('a', day(1))]]))).toBe(1);
  });
});
