/*
 * Checks the choice of exercises, the order in which cards are asked and the progress change. The
 * order tests play whole trainings through `run`, which feeds each pick back into the history as a
 * success until the picker returns undefined. Other tests build a history by hand and fix the
 * random number, so that one exact candidate is expected. Exercises are written as single letters
 * to keep the expected sequences readable.
 */
import { List, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { TrainingExercise } from '../entities/training_exercise.ts';
import { TrainingHistoryItem } from '../entities/training_history_item.ts';
import { aTrainingConfiguration } from '../../testing/training_page_test_host.ts';
import { GetEffectiveExercisesImpl } from './get_effective_exercises.ts';
import { GetTrainingProgressChangeImpl } from './get_training_progress_change.ts';
import { PickNextExerciseImpl } from './pick_next_exercise.ts';
import { TrainingProgressChangeNotification } from '../entities/training_page_notification.ts';

const { memorization: M, translationSelection: T, audio: A, typing: Y } = TrainingExercise;
const letter = new Map([[M, 'M'], [T, 'T'], [A, 'A'], [Y, 'Y']]);
/**
 * An ordered set, so that candidate positions are predictable: `ids(3)` is i0, i1, i2, and a
 * random value of 0 takes the first one left.
 */
const ids = (n: number) => OrderedSet(Array.from({ length: n }, (_, i) => `i${i}`));

/** Answers every card right and returns the exercises in the order asked. */
function run(n: number, exercises = OrderedSet([M, T, A, Y]), shuffle = true, random = () => 0): string {
  // Random is fixed at 0 by default, so only the item choice is pinned; the exercise order does
  // not depend on it.
  const pick = new PickNextExerciseImpl(random);
  let history = List<TrainingHistoryItem>();
  for (;;) {
    // Each round adds one success for a pair of item and exercise still open, so the loop ends
    // after n times the number of exercises: 28 answers for 7 items and 4 exercises.
    const next = pick.call(shuffle, exercises, history, ids(n));
    if (next === undefined) return history.map((h) => letter.get(h.exercise)).join(' ');
    history = history.push(new TrainingHistoryItem(next.exercise, next.lexicalItemId, true));
  }
}

describe('GetEffectiveExercises', () => {
  it.each([
    { flags: [false, false, false], want: 'M' },
    { flags: [true, false, false], want: 'M T' },
    { flags: [false, true, true], want: 'M A Y' },
    { flags: [true, true, true], want: 'M T A Y' },
    { flags: [true, true, true], voiceless: true, want: 'M T Y' },
    { flags: [false, true, false], voiceless: true, want: 'M' },
  ])('$flags, without a voice $voiceless → $want', ({ flags: [t, a, y], voiceless = false, want }) => {
    // The flags are the learner's side and the second argument of `call` is the device's side.
    // Audio needs both, so the audio flag without a voice leaves memorization alone.
    const config = aTrainingConfiguration({
      translationSelectionExerciseEnablementEffective: t,
      audioExerciseEnablementEffective: a,
      typingExerciseEnablementEffective: y,
    });
    expect(new GetEffectiveExercisesImpl().call(config, !voiceless).map((e) => letter.get(e)).join(' ')).toBe(want);
  });
});

describe('PickNextExercise', () => {
  // With 2 items the order starts M M, then T because the second exercise has no success yet. Now
  // T stands at 1, one short of 2, and A at 0, so A opens before T is finished.
  it.each([
    { n: 1, want: 'M T A Y' },
    { n: 2, want: 'M M T A T Y A Y' },
    { n: 3, want: 'M M T M A T T Y A A Y Y' },
    { n: 7, want: 'M M M M T T M M T M A T T A T T Y A A Y A A Y A Y Y Y Y' },
  ])('with shuffle on, $n items run $want', ({ n, want }) => expect(run(n)).toBe(want));

  it.each([
    { n: 6, secondExerciseAfter: 2 },
    { n: 7, secondExerciseAfter: 4 },
  ])('with $n items the second exercise starts after $secondExerciseAfter memorized items', ({ n, secondExerciseAfter }) => {
    // The index of the first T equals the number of M cards before it. Six items use the short
    // warm-up of 2, seven the long one of 4.
    expect(run(n).split(' ').indexOf('T')).toBe(secondExerciseAfter);
  });

  it('with shuffle off walks the exercises one after the other', () => {
    // Passing undefined selects the default exercises, so only the shuffle flag differs from the
    // runs above.
    expect(run(3, undefined, false)).toBe('M M M T T T A A A Y Y Y');
  });

  it('with memorization only asks each item once and never the same twice in a row', () => {
    // 0.99 picks the last candidate: floor(0.99 * 4) = 3 gives i3, then floor(0.99 * 3) = 2 gives
    // i2, and so on down to i0.
    const pick = new PickNextExerciseImpl(() => 0.99);
    let history = List<TrainingHistoryItem>();
    const asked: string[] = [];
    for (let next = pick.call(true, OrderedSet([M]), history, ids(4)); next; next = pick.call(true, OrderedSet([M]), history, ids(4))) {
      asked.push(next.lexicalItemId);
      history = history.push(new TrainingHistoryItem(next.exercise, next.lexicalItemId, true));
    }
    // The set size proves that the four items differ, the length that none was asked a second
    // time.
    expect(new Set(asked).size).toBe(4);
    expect(asked).toHaveLength(4);
  });

  it('walks the history back only while more than three candidates remain', () => {
    const all = ids(5);
    // All five passed memorization; the three newest answers name i4, i3 and i2 (newest).
    const history = all
      .toList()
      .map((id) => new TrainingHistoryItem(M, id, true))
      .concat(['i4', 'i3', 'i2'].map((id) => new TrainingHistoryItem(T, id, false)));
    // Five candidates lose i2 and then i3; at three the walk stops, so i4 stays although it was
    // answered lately. The random values 0, 0.34 and 0.67 times 3 round down to 0, 1 and 2 and so
    // reach each remaining candidate once.
    const chosen = [0, 0.34, 0.67].map((r) => new PickNextExerciseImpl(() => r).call(false, OrderedSet([M, T]), history, all)!.lexicalItemId);
    expect(chosen.sort()).toEqual(['i0', 'i1', 'i4']);
  });

  it('does not ask the item that just failed again while another candidate exists', () => {
    // Two candidates are too few for the walk through the history, so only the last step, which
    // drops the newest answer, can remove i0. Without it a random value of 0 would pick i0.
    const history = List([new TrainingHistoryItem(M, 'i0', true), new TrainingHistoryItem(M, 'i1', true), new TrainingHistoryItem(A, 'i0', false)]);
    const next = new PickNextExerciseImpl(() => 0).call(false, OrderedSet([M, A]), history, ids(2));
    expect(next).toMatchObject({ exercise: A, lexicalItemId: 'i1' });
  });

  it('asks an item again in the exercise it passed only after its hint', () => {
    // The failed audio entry is no success, so the exercise stays open. As i0 is the only
    // candidate, the newest answer is not dropped and the item comes straight back.
    const history = List([new TrainingHistoryItem(M, 'i0', true), new TrainingHistoryItem(A, 'i0', false)]);
    expect(new PickNextExerciseImpl().call(true, OrderedSet([M, A]), history, ids(1))).toMatchObject({ exercise: A, lexicalItemId: 'i0' });
  });

  it.each([true, false])('finds nothing once every item passed every exercise (shuffle %s)', (shuffle) => {
    // Two successes in each of the two exercises leave none unfinished, and the picker returns
    // before it looks at the shuffle flag.
    const history = List([M, T].flatMap((e) => ['i0', 'i1'].map((id) => new TrainingHistoryItem(e, id, true))));
    expect(new PickNextExerciseImpl().call(shuffle, OrderedSet([M, T]), history, ids(2))).toBeUndefined();
  });
});

describe('GetTrainingProgressChange', () => {
  it('is none for equal counts and (old, new) otherwise; its notification carries the new progress first', () => {
    const helper = new GetTrainingProgressChangeImpl();
    expect(helper.call(4, 4)).toBeUndefined();
    const change = helper.call(4, 5)!;
    expect([change.oldProgressM.succeededTrainingCardCount, change.newProgressM.succeededTrainingCardCount]).toEqual([4, 5]);
    // Both arguments have the same type, so swapped ones would still compile; the check below for
    // 5 is what catches that.
    const notification = new TrainingProgressChangeNotification(change.newProgressM, change.oldProgressM);
    expect(notification.newProgressM.succeededTrainingCardCount).toBe(5);
  });
});
