/*
 * Builds lexical items and their learning progress for tests. Stages come from repeatable and
 * suspended, learning wraps them into a progress value, and that value goes into an item through
 * its props. Stages and known progress share one fixed time unless a test passes another, so
 * results don't depend on the clock.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { UtcTime } from '../../values/utc_time.ts';
import { CustomLexicalItem, type CustomLexicalItemProps } from '../lexical_items/custom_lexical_item.ts';
import { Dialect } from '../pronunciation/dialect.ts';
import {
  createInbuiltLexicalItem,
  type InbuiltLexicalItem,
  type InbuiltLexicalItemKind,
  type InbuiltLexicalItemProps,
} from '../lexical_items/inbuilt_lexical_item.ts';
import type { LearningEvent } from '../learning_state/learning_event.ts';
import { type LearningStage, RepeatableLearningStage, SuspendedLearningStage } from '../learning_state/learning_stage.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '../learning_state/lexical_item_progress.ts';

// Small builders for tests: every field has a plain default, so a test names only what it is about.

export const fixtureTime = UtcTime.utc(2024, 3, 1, 10);

/**
 * Overrides come last and win, even when the value is undefined. Two items made without an id
 * override share the id 'custom-1'.
 */
export function aCustomItem(props: Partial<CustomLexicalItemProps> = {}): CustomLexicalItem {
  return new CustomLexicalItem({
    id: 'custom-1',
    title: 'cat',
    translation: 'кошка',
    transcription: undefined,
    usageExamples: List(),
    progress: undefined,
    excluded: false,
    ...props,
  });
}

/**
 * The default id follows the kind, for example 'inbuiltNoun-1', so two items of one kind need
 * different ids wherever identity matters.
 */
export function anInbuiltItem(kind: InbuiltLexicalItemKind = 'inbuiltNoun', props: Partial<InbuiltLexicalItemProps> = {}): InbuiltLexicalItem {
  return createInbuiltLexicalItem(kind, {
    id: `${kind}-1`,
    title: 'dog',
    translation: 'собака',
    transcriptions: ImmutableMap([
      [Dialect.am, 'dɔɡ'],
      [Dialect.br, 'dɒɡ'],
    ]),
    usageExamples: List(),
    imageId: undefined,
    rank: 100,
    progress: undefined,
    excluded: false,
    ...props,
  });
}

/**
 * The time comes last here so that it can be omitted, while the stage constructor takes it before
 * the repetition number.
 */
export function repeatable(event: LearningEvent, repetitionNumber: number, time: UtcTime = fixtureTime): RepeatableLearningStage {
  return new RepeatableLearningStage(event, time, repetitionNumber);
}

export function suspended(event: LearningEvent, repetitionNumber: number, time: UtcTime = fixtureTime): SuspendedLearningStage {
  return new SuspendedLearningStage(event, time, repetitionNumber);
}

/**
 * Keeps the stages in argument order, so a test lists them from first to last. No arguments give
 * progress with an empty list.
 */
export function learning(...stages: LearningStage[]): LearningLexicalItemProgress {
  return new LearningLexicalItemProgress(List(stages));
}

export function known(time: UtcTime = fixtureTime): PreviouslyKnownLexicalItemProgress {
  return new PreviouslyKnownLexicalItemProgress(time);
}
