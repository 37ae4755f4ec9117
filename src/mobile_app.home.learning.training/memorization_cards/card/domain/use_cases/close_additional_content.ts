/*
 * Starts the way back from the examples: it builds a fresh main model and pairs it with a
 * transition that records how the user closed the pane. Nothing turns here; the caller holds the
 * result as a pending change, which CompleteFlowChange or CancelFlowChange then ends.
 */
import { AdditionalToMainContentExplorationFlowTM, MainContentExplorationFlowM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CardAdditionalContentClosingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { AdditionalContentClosingResult } from '../entities/memorization_card_results.ts';
import type { MemorizationCardValues } from '../entities/memorization_card_values.ts';
import type { IsAdditionalContentPresent } from './is_additional_content_present.ts';

/**
 * The change back to the main pane, on a main model built from the card's latest values, so a
 * picture cached while the examples were open shows on return.
 */
export interface CloseAdditionalContent {
  call(lexicalItem: LexicalItem, values: MemorizationCardValues, method: CardAdditionalContentClosingMethod): AdditionalContentClosingResult;
}

export const CloseAdditionalContentToken = new Token<CloseAdditionalContent>('MemorizationCard.CloseAdditionalContent');

export class CloseAdditionalContentImpl implements CloseAdditionalContent {
  constructor(private readonly isAdditionalContentPresent: IsAdditionalContentPresent) {}

  call(lexicalItem: LexicalItem, values: MemorizationCardValues, method: CardAdditionalContentClosingMethod): AdditionalContentClosingResult {
    // The earlier main model is not reused, as its values date from before the examples opened.
    // Whether there are examples is asked again from the item, as GetInitialData does.
    const main = new MainContentExplorationFlowM(lexicalItem, this.isAdditionalContentPresent.call(lexicalItem), values);
    // CompleteFlowChange does not log this transition type, so the closing method stays out of
    // analytics.
    return new AdditionalContentClosingResult(main, new AdditionalToMainContentExplorationFlowTM(method));
  }
}
