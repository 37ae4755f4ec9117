/*
 * Builds the card's starting values from a lexical item: the item itself, the starting input text
 * and whether its type is to be shown. The implementation leaves that last decision to the
 * injected helper and packs the three into one read-only result.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { ShouldDisplayLexicalItemType } from '../helpers/should_display_lexical_item_type.ts';

export class InitialDataGettingResult extends Value {
  readonly kind = 'InitialDataGettingResult';
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly inputText: string,
    readonly displayLexicalItemType: boolean,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    // A value added to the constructor belongs here too, since this list is what the class hands
    // to Value.
    return [this.lexicalItem, this.inputText, this.displayLexicalItemType];
  }
}

export interface GetInitialData {
  call(item: LexicalItem): InitialDataGettingResult;
}

export const GetInitialDataToken = new Token<GetInitialData>('GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  constructor(private readonly shouldDisplayLexicalItemType: ShouldDisplayLexicalItemType) {}
  call(item: LexicalItem): InitialDataGettingResult {
    return new InitialDataGettingResult(item, '', this.shouldDisplayLexicalItemType.call(item));
  }
}
