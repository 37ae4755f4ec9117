/*
 * Wraps the shared check for usage examples as an injectable use case, so that opening the card
 * and returning to its main pane decide alike.
 */
import { isAdditionalContentPresent } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/** Whether the item has usage examples, and so a way to the examples pane. */
export interface IsAdditionalContentPresent {
  call(lexicalItem: LexicalItem): boolean;
}

export const IsAdditionalContentPresentToken = new Token<IsAdditionalContentPresent>('MemorizationCard.IsAdditionalContentPresent');

export class IsAdditionalContentPresentImpl implements IsAdditionalContentPresent {
  call(lexicalItem: LexicalItem): boolean {
    // The bare name is the imported function, not this class or its method, so there is no
    // recursion.
    return isAdditionalContentPresent(lexicalItem);
  }
}
