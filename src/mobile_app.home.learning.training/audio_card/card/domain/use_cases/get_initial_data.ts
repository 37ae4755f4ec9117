/*
 * Builds the state a card starts from: the item itself, an empty text, an uncompleted card and the
 * full set of keys for its title.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { SymbolInfo } from '../entities/symbol_info.ts';
import type { GetSymbolInfos } from '../helpers/get_symbol_infos.ts';

export class InitialDataGettingResult extends Value {
  readonly kind = 'InitialDataGettingResult';
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly symbolInfos: List<SymbolInfo>,
    readonly inputText: string,
    readonly cardCompleted: boolean,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItem, this.symbolInfos, this.inputText, this.cardCompleted];
  }
}

export interface GetInitialData {
  call(item: LexicalItem): InitialDataGettingResult;
}

export const GetInitialDataToken = new Token<GetInitialData>('AudioCardGetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  constructor(private readonly getSymbolInfos: GetSymbolInfos) {}
  call(item: LexicalItem): InitialDataGettingResult {
    // Counting against an empty text takes nothing off, so each key starts with the number of
    // times its character occurs in the title: "Hello" gives l a count of 2. The empty text passed
    // here must match the empty inputText in the result, or keys and field would disagree.
    return new InitialDataGettingResult(item, this.getSymbolInfos.call(item.title, ''), '', false);
  }
}
