import type { List } from 'immutable';
import { type Producers, Value } from '../../values/value.ts';
import { LearningEvent } from '../learning_state/learning_event.ts';
import { maxRepetitionNumber, SuspendedLearningStage } from '../learning_state/learning_stage.ts';
import { LearningLexicalItemProgress, type LexicalItemProgress } from '../learning_state/lexical_item_progress.ts';
import type { LexicalItemUsageExample } from './lexical_item_usage_example.ts';

/** The fields that every item class can copy with a new value. */
export interface CommonLexicalItemProps {
  readonly title: string;
  readonly translation: string;
  readonly usageExamples: List<LexicalItemUsageExample>;
  readonly progress: LexicalItemProgress | undefined;
  readonly excluded: boolean;
}

export type CommonLexicalItemChanges = Producers<CommonLexicalItemProps>;

/** The texts every item class has; each class adds its own. */
export type CommonLexicalItemTexts = Pick<CommonLexicalItemProps, 'title' | 'translation' | 'usageExamples'>;

/**
 * The texts of many items by their places, each made when first read: the items of one reading
 * share it and keep only their place, where a function of their own would cost each some 40 bytes.
 * `textsAt` must not fail.
 */
export interface LexicalItemTextsSource<T> {
  textsAt(place: number): T;
}

/**
 * What every item class shares: the common fields and the derived learning-state getters. None of
 * the getters looks at `excluded`; the learning rules test it on their own. The texts `T` are
 * either given or made the first time one of them is read (by a function, or by a source shared
 * with other items at the item's place), and kept from then on.
 */
export abstract class BaseLexicalItem<T extends CommonLexicalItemTexts = CommonLexicalItemTexts> extends Value implements CommonLexicalItemProps {
  abstract readonly id: string;
  abstract readonly progress: LexicalItemProgress | undefined;
  abstract readonly excluded: boolean;
  /** The texts once made; before, the place of the item's texts in a source (a number), or nothing for a function. */
  #texts: T | number | undefined;
  #readTexts: (() => T) | LexicalItemTextsSource<T> | undefined;

  /**
   * `readTexts`, when given, makes the texts when one is first read, and must not fail: a function,
   * or a source read at `place`.
   */
  protected constructor(texts: T | undefined, readTexts: (() => T) | LexicalItemTextsSource<T> | undefined, place?: number) {
    super();
    this.#texts = texts ?? place;
    this.#readTexts = readTexts;
  }

  get title(): string {
    return this.texts().title;
  }

  get translation(): string {
    return this.texts().translation;
  }

  get usageExamples(): List<LexicalItemUsageExample> {
    return this.texts().usageExamples;
  }

  protected texts(): T {
    const texts = this.#texts;
    if (typeof texts === 'object') return texts;
    const read = this.#readTexts!;
    const made = typeof read === 'function' ? read() : read.textsAt(texts!);
    this.#texts = made;
    this.#readTexts = undefined;
    return made;
  }

  /**
   * A copy of the item's own class; a field whose function is not given is kept. Each kind narrows
   * the result to itself, so this base need not know the kinds.
   */
  abstract copyWith(changes: CommonLexicalItemChanges): BaseLexicalItem;

  /** Never specified; excluded items are unspecified too, since exclusion clears the progress. */
  get isUnspecified(): boolean {
    return this.progress === undefined;
  }

  /** Marked as unknown and not yet trained. */
  get isUnknown(): boolean {
    return this.lastSuspendedEventIs(LearningEvent.markedAsUnknown);
  }

  /** Added to the learning queue and not yet trained. */
  get isContainedInLearningQueue(): boolean {
    return this.lastSuspendedEventIs(LearningEvent.addedToLearningQueue);
  }

  get isBeingLearned(): boolean {
    const progress = this.progress;
    return progress instanceof LearningLexicalItemProgress && progress.lastLearningStage.repetitionNumber < maxRepetitionNumber;
  }

  get isCompletelyLearned(): boolean {
    const progress = this.progress;
    return progress instanceof LearningLexicalItemProgress && progress.lastLearningStage.repetitionNumber === maxRepetitionNumber;
  }

  private lastSuspendedEventIs(event: LearningEvent): boolean {
    const progress = this.progress;
    if (!(progress instanceof LearningLexicalItemProgress)) return false;
    const last = progress.lastLearningStage;
    return last instanceof SuspendedLearningStage && last.learningEvent === event;
  }
}
