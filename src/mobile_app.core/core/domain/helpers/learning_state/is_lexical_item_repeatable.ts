import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { type Clock, systemClock } from '../../values/clock.ts';
import type { GetLexicalItemRepetitionTime } from './get_lexical_item_repetition_time.ts';

/** Whether the item's due time lies strictly before now; an item due this very instant is not yet. */
export interface IsLexicalItemRepeatable {
  call(lexicalItem: LexicalItem): boolean;
  /**
   * The instant after which the item is repeatable, in microseconds since the epoch, or
   * undefined when it never is as it stands: `call` is whether it lies before `now`.
   */
  repeatableAfter(lexicalItem: LexicalItem): number | undefined;
  /** Now, in microseconds since the epoch. */
  now(): number;
}

export const IsLexicalItemRepeatableToken = new Token<IsLexicalItemRepeatable>('IsLexicalItemRepeatable');

export class IsLexicalItemRepeatableImpl implements IsLexicalItemRepeatable {
  constructor(
    private readonly getLexicalItemRepetitionTime: GetLexicalItemRepetitionTime,
    private readonly clock: Clock = systemClock,
  ) {}

  call(lexicalItem: LexicalItem): boolean {
    const after = this.repeatableAfter(lexicalItem);
    return after !== undefined && after < this.now();
  }

  repeatableAfter(lexicalItem: LexicalItem): number | undefined {
    return this.getLexicalItemRepetitionTime.call(lexicalItem)?.microsecondsSinceEpoch;
  }

  now(): number {
    return this.clock.now().microsecondsSinceEpoch;
  }
}
