import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { FlowChangeCancellationResult } from '../entities/memorization_card_results.ts';

/** Drops the pending change; the card stays on the pane it showed. */
export interface CancelFlowChange {
  call(): FlowChangeCancellationResult;
}

export const CancelFlowChangeToken = new Token<CancelFlowChange>('MemorizationCard.CancelFlowChange');

export class CancelFlowChangeImpl implements CancelFlowChange {
  call(): FlowChangeCancellationResult {
    return FlowChangeCancellationResult.instance;
  }
}
