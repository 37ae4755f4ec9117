import type { UsageExampleSpeech } from '@mobile_app.core/components/two_pane_card/usage_example_pane_bloc.ts';
import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { GetLexicalItemUsageExampleTitleToken } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_usage_example_title.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';

/** The usage-example pane's own container. */
export const memorizationCardAdditionalContentContainer = new Container('memorization card additional content');

/** The pane speaks its examples without their marks. */
export interface AdditionalContentServicesOfMemorizationCard {
  readonly speech: UsageExampleSpeech;
}

export const AdditionalContentServicesToken = new Token<AdditionalContentServicesOfMemorizationCard>('MemorizationCard AdditionalContentServices');

export function init(core: Container, c: Container = memorizationCardAdditionalContentContainer): Promise<void> {
  c.lazySingleton(AdditionalContentServicesToken, () => ({
    speech: { getLexicalItemUsageExampleTitle: core.get(GetLexicalItemUsageExampleTitleToken), ttsService: core.get(TtsServiceToken) },
  }));
  return Promise.resolve();
}
