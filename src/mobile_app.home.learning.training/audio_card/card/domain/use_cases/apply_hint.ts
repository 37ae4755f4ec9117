/*
 * Works out a hint: the longest right start of the typed text is kept, the rest is dropped, and
 * the title's next character is added. Typed text and title are compared as key symbols, so case
 * does not matter. The keys are then counted afresh from the new text, and the result carries
 * text, keys, completed flag and notifications together.
 */
import { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { CorrectAnswerNotification, HintUsageNotification } from '@mobile_app.core/components/answer_typing_card/domain/entities/answer_typing_card_notification.ts';
import { keySymbolsOf, type SymbolInfo } from '../entities/symbol_info.ts';
import type { GetSymbolInfos } from '../helpers/get_symbol_infos.ts';

export class HintApplicationResult extends Value {
  readonly kind = 'HintApplicationResult';
  constructor(
    readonly inputText: string,
    readonly symbolInfos: List<SymbolInfo>,
    readonly cardCompleted: boolean,
    /** Sent in this order: the hint before the success it brings. */
    readonly notifications: List<HintUsageNotification | CorrectAnswerNotification>,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.inputText, this.symbolInfos, this.cardCompleted, this.notifications];
  }
}

/** Keeps the right start of the composed text and adds the next key; nothing on a completed card. */
export interface ApplyHint {
  call(cardCompleted: boolean, inputText: string, item: LexicalItem): HintApplicationResult | undefined;
}

export const ApplyHintToken = new Token<ApplyHint>('AudioCardApplyHint');

export class ApplyHintImpl implements ApplyHint {
  constructor(private readonly getSymbolInfos: GetSymbolInfos) {}

  call(cardCompleted: boolean, inputText: string, item: LexicalItem): HintApplicationResult | undefined {
    if (cardCompleted) return undefined;
    const typed = keySymbolsOf(inputText);
    const title = keySymbolsOf(item.title);
    let matching = 0;
    // Stops at the first difference or at the end of the shorter text. For "ac" against "abc" it
    // ends at 1, so the slice below takes two symbols, "ab".
    while (matching < typed.length && matching < title.length && typed[matching] === title[matching]) matching += 1;
    const hinted = title.slice(0, Math.min(title.length, matching + 1));
    const text = hinted.join('');
    // Counted anew rather than lowered by one, since a dropped tail may give back several keys at
    // once.
    const infos = this.getSymbolInfos.call(item.title, text);
    // The full title is shown with its own capitals, while an unfinished text stays in the keys'
    // lower case.
    if (hinted.length === title.length) return new HintApplicationResult(item.title, infos, true, List([HintUsageNotification.instance, CorrectAnswerNotification.instance]));
    return new HintApplicationResult(text, infos, false, List([HintUsageNotification.instance]));
  }
}
