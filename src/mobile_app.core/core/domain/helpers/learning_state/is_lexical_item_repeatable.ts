import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { type Clock, systemClock } from '../../values/clock.ts';
import type { GetLexicalItemRepetitionTime } from './get_lexical_item_repetition_time.ts';

/** Whether the item's due time lies strictly before now; an item due this very instant is not yet. */
export interface IsLexicalItemRepeatable {
  call(lexicalItem: LexicalItem): boolean;
}

export const IsLexicalItemRepeatableToken = new Token<IsLexicalItemRepeatable>('IsLexicalItemRepeatable');

export class IsLexicalItemRepeatableImpl implements IsLexicalItemRepeatable {
  constructor(
    private readonly getLexicalItemRepetitionTime: GetLexicalItemRepetitionTime,
    private readonly clock: Clock = systemClock,
  ) {}

  call(lexicalItem: LexicalItem): boolean {
    const repetitionTime = this.getLexicalItemRepetitionTime.call(lexicalItem);
    return repetitionTime !== undefined && repetitionTime.isBefore(this.clock.now());
  }
}
