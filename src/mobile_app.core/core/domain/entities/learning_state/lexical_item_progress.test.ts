/*
 * Checks learning stages, the stored event texts and the progress built from stages. Equality is
 * tested through Immutable's `is`, which relies on a value object's own `equals`, the comparison
 * that Immutable's collections use as well.
 */
import { is, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningEvent } from './learning_event.ts';
import { LearningStage, RepeatableLearningStage, SuspendedLearningStage } from './learning_stage.ts';
import { LearningLexicalItemProgress, LexicalItemProgress } from './lexical_item_progress.ts';
import { fixtureTime, known, learning, repeatable, suspended } from '../testing/lexical_item_fixtures.ts';

describe('learning stages', () => {
  it('compare by value and by kind', () => {
    expect(is(repeatable(LearningEvent.markedAsRemembered, 2), repeatable(LearningEvent.markedAsRemembered, 2))).toBe(true);
    // Both kinds have the same three fields, so equality must take the class into account too.
    expect(is(repeatable(LearningEvent.markedAsRemembered, 2), suspended(LearningEvent.markedAsRemembered, 2))).toBe(false);
    // `LearningStage` is the abstract base at run time, so one `instanceof` covers both kinds.
    expect(suspended(LearningEvent.markedAsUnknown, 0)).toBeInstanceOf(LearningStage);
  });

  // -1 and 6 lie just outside the range 0 to 5. 1.5 and `NaN` pass both range comparisons, so only
  // the integer check stops them.
  it.each([-1, 6, 1.5, Number.NaN])('refuse the repetition number %s', (n) => {
    expect(() => new RepeatableLearningStage(LearningEvent.markedAsRemembered, fixtureTime, n)).toThrow(/repetition number/);
    expect(() => new SuspendedLearningStage(LearningEvent.markedAsRemembered, fixtureTime, n)).toThrow(/repetition number/);
  });

  it('store every event by its snake-case text', () => {
    expect(LearningEvent.values.map((event) => event.text)).toEqual([
      'marked_as_unknown',
      'marked_as_remembered',
      'marked_as_unremembered',
      'marked_as_badly_remembered',
      'marked_as_completely_learned',
      'added_to_learning_queue',
    ]);
    expect(String(LearningEvent.addedToLearningQueue)).toBe('LearningEvent.addedToLearningQueue');
  });
});

describe('progress', () => {
  it('refuses an empty stage list', () => {
    expect(() => new LearningLexicalItemProgress(List())).toThrow(/at least one/);
  });

  it('appends into a new progress and leaves the old one alone', () => {
    const before = learning(suspended(LearningEvent.markedAsUnknown, 0));
    const after = before.withStage(repeatable(LearningEvent.markedAsUnknown, 0));
    expect(before.learningStages.size).toBe(1);
    expect(after.learningStages.size).toBe(2);
    expect(after.lastLearningStage).toBeInstanceOf(RepeatableLearningStage);
    // A copy without changes must equal its source by value; it need not be the same object.
    expect(is(before.copyWith({}), before)).toBe(true);
  });

  it('tells the kinds apart', () => {
    expect(is(known(), known())).toBe(true);
    expect(known()).toBeInstanceOf(LexicalItemProgress);
    expect(is(known(), learning(suspended(LearningEvent.markedAsUnknown, 0)))).toBe(false);
  });
});
