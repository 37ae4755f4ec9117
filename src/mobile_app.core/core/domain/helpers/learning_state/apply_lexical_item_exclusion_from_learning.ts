/*
 * Returns a copy of the item with the excluded flag set and the progress removed in a single step,
 * so returning the item to learning later finds no earlier history to go on from.
 */
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** Excludes the item from learning and clears its progress. */
export interface ApplyLexicalItemExclusionFromLearning {
  call<T extends LexicalItem>(lexicalItem: T): T;
}

export const ApplyLexicalItemExclusionFromLearningToken = new Token<ApplyLexicalItemExclusionFromLearning>('ApplyLexicalItemExclusionFromLearning');

export class ApplyLexicalItemExclusionFromLearningImpl implements ApplyLexicalItemExclusionFromLearning {
  call<T extends LexicalItem>(lexicalItem: T): T {
    return lexicalItem.copyWith({ excluded: () => true, progress: () => undefined }) as T;
  }
}
