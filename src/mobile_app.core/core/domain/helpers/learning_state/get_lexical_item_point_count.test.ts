/*
 * Checks the points of an item through the whole chain of real helpers, from the item to its
 * progress and on to the last stage. The table covers items without learning stages, both kinds of
 * stage, and the highest repetition number.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomLexicalItem } from '../../entities/lexical_items/custom_lexical_item.ts';
import { LearningEvent } from '../../entities/learning_state/learning_event.ts';
import { RepeatableLearningStage, SuspendedLearningStage, type LearningStage } from '../../entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress, type LexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import { UtcTime } from '../../values/utc_time.ts';
import { GetLearningLexicalItemProgressPointCountImpl } from './get_learning_lexical_item_progress_point_count.ts';
import { GetLearningStagePointCountImpl } from './get_learning_stage_point_count.ts';
import { GetLexicalItemMaxPointCountImpl } from './get_lexical_item_max_point_count.ts';
import { GetLexicalItemPointCountImpl } from './get_lexical_item_point_count.ts';
import { GetPreviouslyKnownLexicalItemProgressPointCountImpl } from './get_previously_known_lexical_item_progress_point_count.ts';

const time = UtcTime.utc(2024, 3, 1, 10);
const max = new GetLexicalItemMaxPointCountImpl();
/**
 * The same maximum helper feeds both branches, so a known item and a completely learned one cannot
 * end up with different maximums here.
 */
const getPointCount = new GetLexicalItemPointCountImpl(
  new GetPreviouslyKnownLexicalItemProgressPointCountImpl(max),
  new GetLearningLexicalItemProgressPointCountImpl(new GetLearningStagePointCountImpl(max)),
);

const suspended = (n: number) => new SuspendedLearningStage(LearningEvent.markedAsUnknown, time, n);
const repeatable = (n: number) => new RepeatableLearningStage(LearningEvent.markedAsRemembered, time, n);
const learning = (...stages: LearningStage[]) => new LearningLexicalItemProgress(List(stages));
/**
 * Only the progress and the excluded flag vary between cases; the other fields play no part in the
 * count.
 */
const anItem = (progress: LexicalItemProgress | undefined, excluded = false) =>
  new CustomLexicalItem({ id: 'a', title: 'cat', translation: 'кошка', transcription: undefined, usageExamples: List(), progress, excluded });

describe('GetLexicalItemPointCount', () => {
  // A suspended stage n gives 2n and a repeatable one 2n + 1, so number 4 gives 8 or 9. Number 5
  // is the exception: both kinds give 11, not 10 for the suspended one. The case at 3 has a higher
  // stage before it, which shows that only the last stage counts.
  it.each([
    { name: 'unseen', item: anItem(undefined), want: 0 },
    { name: 'excluded, with a progress left', item: anItem(learning(repeatable(4)), true), want: 0 },
    { name: 'known', item: anItem(new PreviouslyKnownLexicalItemProgress(time)), want: 11 },
    { name: 'waiting for its first training', item: anItem(learning(suspended(0))), want: 0 },
    { name: 'trained', item: anItem(learning(suspended(0), repeatable(0))), want: 1 },
    { name: 'waiting for a training at 3', item: anItem(learning(repeatable(4), suspended(3))), want: 6 },
    { name: 'suspended at 4', item: anItem(learning(suspended(4))), want: 8 },
    { name: 'repeatable at 4', item: anItem(learning(repeatable(4))), want: 9 },
    { name: 'completely learned', item: anItem(learning(repeatable(4), suspended(5))), want: 11 },
    { name: 'repeatable at 5', item: anItem(learning(repeatable(5))), want: 11 },
  ])('$name: $want', ({ item, want }) => {
    expect(getPointCount.call(item)).toBe(want);
  });
});
