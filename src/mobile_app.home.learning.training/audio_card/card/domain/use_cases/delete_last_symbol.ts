import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { keySymbolOf, type SymbolInfo } from '../entities/symbol_info.ts';

export class LastSymbolDeletionResult extends Value {
  readonly kind = 'LastSymbolDeletionResult';
  constructor(
    readonly symbolInfos: List<SymbolInfo>,
    readonly inputText: string,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.symbolInfos, this.inputText];
  }
}

/** Takes the last character back to its key; nothing on a completed card or an empty field. */
export interface DeleteLastSymbol {
  call(cardCompleted: boolean, inputText: string, symbolInfos: List<SymbolInfo>): LastSymbolDeletionResult | undefined;
}

export const DeleteLastSymbolToken = new Token<DeleteLastSymbol>('DeleteLastSymbol');

export class DeleteLastSymbolImpl implements DeleteLastSymbol {
  call(cardCompleted: boolean, inputText: string, symbolInfos: List<SymbolInfo>): LastSymbolDeletionResult | undefined {
    if (cardCompleted || inputText === '') return undefined;
    // Whole characters: an emoji is one key, so it leaves the field in one piece.
    const characters = [...inputText];
    const last = keySymbolOf(characters.pop()!);
    const index = symbolInfos.findIndex((info) => info.symbol === last);
    const infos = index < 0 ? symbolInfos : symbolInfos.update(index, (info) => info!.copyWith({ count: () => info!.count + 1 }));
    return new LastSymbolDeletionResult(infos, characters.join(''));
  }
}
