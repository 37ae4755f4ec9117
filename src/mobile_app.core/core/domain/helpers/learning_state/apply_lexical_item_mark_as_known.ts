import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { PreviouslyKnownLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import { type Clock, systemClock } from '../../values/clock.ts';

/**
 * Marks the item as known now, in place of any earlier history; a known item is never repeated or
 * trained.
 */
export interface ApplyLexicalItemMarkAsKnown {
  call<T extends LexicalItem>(lexicalItem: T): T;
}

export const ApplyLexicalItemMarkAsKnownToken = new Token<ApplyLexicalItemMarkAsKnown>('ApplyLexicalItemMarkAsKnown');

export class ApplyLexicalItemMarkAsKnownImpl implements ApplyLexicalItemMarkAsKnown {
  constructor(private readonly clock: Clock = systemClock) {}

  call<T extends LexicalItem>(lexicalItem: T): T {
    return lexicalItem.copyWith({ progress: () => new PreviouslyKnownLexicalItemProgress(this.clock.now()) }) as T;
  }
}
