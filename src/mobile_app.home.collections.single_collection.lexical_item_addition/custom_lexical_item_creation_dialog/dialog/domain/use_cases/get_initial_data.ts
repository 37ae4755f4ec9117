/*
 * Builds the dialog's starting data: a model with the two given texts, an empty transcription and
 * no usage examples, paired with the item map it was handed. Nothing is trimmed or checked here,
 * so a title of 'plum' with an empty translation goes into the model exactly so.
 */
import { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { InitialDataGettingResult, type LexicalItemMap } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/custom_lexical_item_editing_dialog_results.ts';
import { LexicalItemM } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/lexical_item_m.ts';

/** The empty model of a new item, with the word or the translation the page prefilled. */
export interface GetInitialData {
  call(lexicalItemMap: LexicalItemMap, title: string, translation: string): InitialDataGettingResult;
}

export const GetInitialDataToken = new Token<GetInitialData>('CustomLexicalItemCreationDialog.GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  call(lexicalItemMap: LexicalItemMap, title: string, translation: string): InitialDataGettingResult {
    return new InitialDataGettingResult(new LexicalItemM({ title, translation, transcription: '', usageExampleMs: List() }), lexicalItemMap);
  }
}
