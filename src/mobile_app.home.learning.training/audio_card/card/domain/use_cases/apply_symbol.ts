/*
 * Places one pressed key: its count goes down by one, its symbol joins the text, and the new text
 * is judged against the title. A text shorter than the title gives no verdict, even if it already
 * differs. The inputs are not changed; the result carries the new keys and text, which the caller
 * must pass to the next call.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { CorrectAnswerNotification, WrongAnswerNotification } from '@mobile_app.core/components/answer_typing_card/domain/entities/answer_typing_card_notification.ts';
import { keySymbolsOf, type SymbolInfo } from '../entities/symbol_info.ts';

export class SymbolApplicationResult extends Value {
  readonly kind = 'SymbolApplicationResult';
  constructor(
    readonly symbolInfos: List<SymbolInfo>,
    readonly inputText: string,
    readonly cardCompleted: boolean,
    readonly notification: CorrectAnswerNotification | WrongAnswerNotification | undefined,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.symbolInfos, this.inputText, this.cardCompleted, this.notification];
  }
}

/** Places a key's symbol; at the title's length the answer is right or wrong. Nothing on a completed card or a used-up key. */
export interface ApplySymbol {
  call(cardCompleted: boolean, inputText: string, item: LexicalItem, symbol: string, symbolInfos: List<SymbolInfo>): SymbolApplicationResult | undefined;
}

export const ApplySymbolToken = new Token<ApplySymbol>('ApplySymbol');

export class ApplySymbolImpl implements ApplySymbol {
  call(cardCompleted: boolean, inputText: string, item: LexicalItem, symbol: string, symbolInfos: List<SymbolInfo>): SymbolApplicationResult | undefined {
    if (cardCompleted) return undefined;
    const index = symbolInfos.findIndex((info) => info.symbol === symbol);
    const info = symbolInfos.get(index);
    if (info === undefined || info.count === 0) return undefined;
    // An immutable List returns a new list from set, so the caller's keys stay as they were.
    const infos = symbolInfos.set(index, info.copyWith({ count: () => info.count - 1 }));
    const text = inputText + symbol;
    // Lengths are counted in key symbols, not code units: "İ😀" is two symbols though its string
    // length is three.
    const typed = keySymbolsOf(text);
    const title = keySymbolsOf(item.title);
    // The right answer is tested before the length check below, which would otherwise call it
    // wrong. The result shows item.title, so "tv" becomes "TV".
    if (typed.join('') === title.join('') && typed.length === title.length) return new SymbolApplicationResult(infos, item.title, true, CorrectAnswerNotification.instance);
    // Reached only when the texts differ, so "melon" for "lemon" completes the card as wrong and
    // keeps the typed text on show.
    if (typed.length >= title.length) return new SymbolApplicationResult(infos, text, true, WrongAnswerNotification.instance);
    return new SymbolApplicationResult(infos, text, false, undefined);
  }
}
