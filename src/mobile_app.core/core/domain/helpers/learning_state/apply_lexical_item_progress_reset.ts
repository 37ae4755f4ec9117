/*
 * Returns a copy of the item whose progress is undefined, the state that counts 0 points; the
 * excluded flag is not touched, so an excluded item is not returned to learning.
 */
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** Forgets the item's progress: it becomes unspecified again. */
export interface ApplyLexicalItemProgressReset {
  call<T extends LexicalItem>(lexicalItem: T): T;
}

export const ApplyLexicalItemProgressResetToken = new Token<ApplyLexicalItemProgressReset>('ApplyLexicalItemProgressReset');

export class ApplyLexicalItemProgressResetImpl implements ApplyLexicalItemProgressReset {
  call<T extends LexicalItem>(lexicalItem: T): T {
    return lexicalItem.copyWith({ progress: () => undefined }) as T;
  }
}
