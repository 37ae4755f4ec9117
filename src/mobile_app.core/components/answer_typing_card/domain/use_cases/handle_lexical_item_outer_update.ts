/*
 * Turns a lexical item changed outside the card into the values the card has to replace. The
 * show-type flag is worked out again for the new item through the injected helper, because the old
 * flag may not fit it. The input text is not part of the result.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { ShouldDisplayLexicalItemType } from '../helpers/should_display_lexical_item_type.ts';

export class LexicalItemOuterUpdateHandlingResult extends Value {
  readonly kind = 'LexicalItemOuterUpdateHandlingResult';
  /**
   * The flag comes first and the item second, the reverse of InitialDataGettingResult; fields()
   * keeps the same order.
   */
  constructor(
    readonly displayLexicalItemType: boolean,
    readonly lexicalItem: LexicalItem,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.displayLexicalItemType, this.lexicalItem];
  }
}

export interface HandleLexicalItemOuterUpdate {
  call(item: LexicalItem): LexicalItemOuterUpdateHandlingResult;
}

export const HandleLexicalItemOuterUpdateToken = new Token<HandleLexicalItemOuterUpdate>('HandleLexicalItemOuterUpdate');

export class HandleLexicalItemOuterUpdateImpl implements HandleLexicalItemOuterUpdate {
  constructor(private readonly shouldDisplayLexicalItemType: ShouldDisplayLexicalItemType) {}
  call(item: LexicalItem): LexicalItemOuterUpdateHandlingResult {
    return new LexicalItemOuterUpdateHandlingResult(this.shouldDisplayLexicalItemType.call(item), item);
  }
}
