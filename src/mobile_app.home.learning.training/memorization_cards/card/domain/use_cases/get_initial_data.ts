/*
 * Builds the state a card opens with: a main model made from the item, its examples flag and the
 * page's values. The item and values are returned beside the model because later calls need them
 * again, the item for a reveal and both for a closing.
 */
import { MainContentExplorationFlowM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { InitialDataGettingResult } from '../entities/memorization_card_results.ts';
import type { MemorizationCardValues } from '../entities/memorization_card_values.ts';
import type { IsAdditionalContentPresent } from './is_additional_content_present.ts';

/** The card's first state: the main pane of the item with the page's values. */
export interface GetInitialData {
  call(lexicalItem: LexicalItem, values: MemorizationCardValues): InitialDataGettingResult;
}

export const GetInitialDataToken = new Token<GetInitialData>('MemorizationCard.GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  constructor(private readonly isAdditionalContentPresent: IsAdditionalContentPresent) {}

  call(lexicalItem: LexicalItem, values: MemorizationCardValues): InitialDataGettingResult {
    // The same three arguments build the main model in CloseAdditionalContent, so a change to one
    // belongs in the other too.
    const main = new MainContentExplorationFlowM(lexicalItem, this.isAdditionalContentPresent.call(lexicalItem), values);
    return new InitialDataGettingResult(main, lexicalItem, values);
  }
}
