/*
 * Turns a stored item into the state the dialog opens with. Stored examples have no id, so each
 * gets a random one here, and two openings of the same item share none.
 */
import { List } from 'immutable';
import { Token } from '../../../../../core/domain/container/container.ts';
import type { CustomLexicalItem } from '../../../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import { InitialDataGettingResult, type LexicalItemMap } from '../entities/custom_lexical_item_editing_dialog_results.ts';
import { LexicalItemM, UsageExampleM } from '../entities/lexical_item_m.ts';

/** The editable model of a stored item, each example with a fresh id, and the map unchanged. */
export interface GetInitialData {
  call(customLexicalItem: CustomLexicalItem, lexicalItemMap: LexicalItemMap): InitialDataGettingResult;
}

export const GetInitialDataToken = new Token<GetInitialData>('CustomLexicalItemEditingDialog.GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  call(customLexicalItem: CustomLexicalItem, lexicalItemMap: LexicalItemMap): InitialDataGettingResult {
    // A missing transcription becomes "" so that the field has a text to edit; confirmLexicalItemM
    // turns "" back into undefined. Both display flags start false, so examples that were already
    // stored neither appear nor disappear on opening.
    const lexicalItemM = new LexicalItemM({
      title: customLexicalItem.title,
      translation: customLexicalItem.translation,
      transcription: customLexicalItem.transcription ?? '',
      usageExampleMs: List(customLexicalItem.usageExamples.map((example) => new UsageExampleM(crypto.randomUUID(), example.example, example.translation, false, false))),
    });
    return new InitialDataGettingResult(lexicalItemM, lexicalItemMap);
  }
}
