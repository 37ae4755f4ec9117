/*
 * Starts the way to the examples by asking the shared flow machine for the change and repacking it
 * as this card's result. Unlike a closing it takes no values, because the examples model is built
 * from the item alone. The method travels inside flowTM and is logged by CompleteFlowChange when
 * the change ends, so a cancelled reveal leaves no record.
 */
import { revealingChange } from '@mobile_app.core/components/two_pane_card/two_pane_flow_machine.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CardAdditionalContentRevealingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { AdditionalContentRevealingResult } from '../entities/memorization_card_results.ts';
import type { MemorizationCardValues } from '../entities/memorization_card_values.ts';

/** The change toward the item's usage examples. */
export interface RevealAdditionalContent {
  call(lexicalItem: LexicalItem, method: CardAdditionalContentRevealingMethod): AdditionalContentRevealingResult;
}

export const RevealAdditionalContentToken = new Token<RevealAdditionalContent>('MemorizationCard.RevealAdditionalContent');

export class RevealAdditionalContentImpl implements RevealAdditionalContent {
  call(lexicalItem: LexicalItem, method: CardAdditionalContentRevealingMethod): AdditionalContentRevealingResult {
    // Neither argument mentions the values type, so it is named here.
    const change = revealingChange<MemorizationCardValues>(lexicalItem, method);
    return new AdditionalContentRevealingResult(change.nextFlowM, change.flowTM);
  }
}
