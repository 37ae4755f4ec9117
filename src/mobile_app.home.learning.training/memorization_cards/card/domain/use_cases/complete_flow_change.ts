import { type FlowM, type FlowTM, MainToAdditionalContentExplorationFlowTM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { FlowChangeCompletionResult } from '../entities/memorization_card_results.ts';
import type { MemorizationCardValues } from '../entities/memorization_card_values.ts';

/**
 * Ends a change on the pane it led to. A completed reveal is logged, with the card's source, on
 * each analytics service before the card turns; a closing is not logged.
 */
export interface CompleteFlowChange {
  call(flowTM: FlowTM, nextFlowM: FlowM<MemorizationCardValues>): FlowChangeCompletionResult;
}

export const CompleteFlowChangeToken = new Token<CompleteFlowChange>('MemorizationCard.CompleteFlowChange');

export class CompleteFlowChangeImpl implements CompleteFlowChange {
  /** `analytics`: Amplitude first, then Mixpanel. */
  constructor(
    private readonly analytics: readonly Pick<AnalyticsService, 'logCardAdditionalContentRevealed'>[],
    private readonly source: CardAdditionalContentRevealingSource,
  ) {}

  call(flowTM: FlowTM, nextFlowM: FlowM<MemorizationCardValues>): FlowChangeCompletionResult {
    if (flowTM instanceof MainToAdditionalContentExplorationFlowTM) {
      for (const service of this.analytics) service.logCardAdditionalContentRevealed(flowTM.method, this.source);
    }
    return new FlowChangeCompletionResult(nextFlowM);
  }
}
