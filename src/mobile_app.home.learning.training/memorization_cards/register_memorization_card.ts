import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { GetLexicalItemEffectiveImagePathToken } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_effective_image_path.ts';
import { GetLexicalItemUsageExampleTitleToken } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_usage_example_title.ts';
import { MaybeStartLexicalItemImageDownloadToken } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { IsLexicalItemSafeToPronounceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { UsageExampleSpeechToken } from './additional_content/domain/usage_example_speech_token.ts';
import { CancelFlowChangeImpl, CancelFlowChangeToken } from './card/domain/use_cases/cancel_flow_change.ts';
import { CloseAdditionalContentImpl, CloseAdditionalContentToken } from './card/domain/use_cases/close_additional_content.ts';
import { CompleteCardImpl, CompleteCardToken } from './card/domain/use_cases/complete_card.ts';
import { CompleteFlowChangeImpl, CompleteFlowChangeToken } from './card/domain/use_cases/complete_flow_change.ts';
import { GetInitialDataImpl, GetInitialDataToken } from './card/domain/use_cases/get_initial_data.ts';
import {
  HandleCachedImagePathMapOuterUpdateImpl,
  HandleCachedImagePathMapOuterUpdateToken,
  HandleDialectOuterUpdateImpl,
  HandleDialectOuterUpdateToken,
  HandleImageEnablementEffectiveOuterUpdateImpl,
  HandleImageEnablementEffectiveOuterUpdateToken,
} from './card/domain/use_cases/handle_outer_updates.ts';
import { IsAdditionalContentPresentImpl, IsAdditionalContentPresentToken } from './card/domain/use_cases/is_additional_content_present.ts';
import { RevealAdditionalContentImpl, RevealAdditionalContentToken } from './card/domain/use_cases/reveal_additional_content.ts';
import { MainContentServicesToken } from './main_content/domain/main_content_services_token.ts';
import type { MemorizationCardComponent } from './memorization_card_component.ts';

function registerMainContent(c: Container, core: Container): void {
  c.lazySingleton(MainContentServicesToken, () => ({
    getLexicalItemEffectiveImagePath: core.get(GetLexicalItemEffectiveImagePathToken),
    isLexicalItemSafeToPronounce: core.get(IsLexicalItemSafeToPronounceToken),
    maybeStartLexicalItemImageDownload: core.get(MaybeStartLexicalItemImageDownloadToken),
    ttsService: core.get(TtsServiceToken),
  }));
}

function registerAdditionalContent(c: Container, core: Container): void {
  c.lazySingleton(UsageExampleSpeechToken, () => ({
    getLexicalItemUsageExampleTitle: core.get(GetLexicalItemUsageExampleTitleToken),
    ttsService: core.get(TtsServiceToken),
  }));
}

/**
 * A memorization card's routine: its two panes' registrations, then the card's own use cases.
 * Core services come from `core`; the card's reveals are logged with its source. Everything is
 * registered before the routine returns, so a caller that does not wait finds it in place.
 */
export function registerMemorizationCard(component: MemorizationCardComponent, core: Container): Promise<void> {
  // The containers are the process's own: a second start (tests) wires them to its new core.
  for (const container of [component.card, component.mainContent, component.additionalContent]) {
    for (const token of container.tokens) container.unregister(token);
  }
  registerMainContent(component.mainContent, core);
  registerAdditionalContent(component.additionalContent, core);
  const c = component.card;
  c.constant(IsAdditionalContentPresentToken, new IsAdditionalContentPresentImpl());
  c.constant(CancelFlowChangeToken, new CancelFlowChangeImpl());
  c.lazySingleton(CloseAdditionalContentToken, () => new CloseAdditionalContentImpl(c.get(IsAdditionalContentPresentToken)));
  c.constant(CompleteCardToken, new CompleteCardImpl());
  c.lazySingleton(
    CompleteFlowChangeToken,
    () => new CompleteFlowChangeImpl([core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)], component.source),
  );
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(IsAdditionalContentPresentToken)));
  c.constant(HandleCachedImagePathMapOuterUpdateToken, new HandleCachedImagePathMapOuterUpdateImpl());
  c.constant(HandleDialectOuterUpdateToken, new HandleDialectOuterUpdateImpl());
  c.constant(HandleImageEnablementEffectiveOuterUpdateToken, new HandleImageEnablementEffectiveOuterUpdateImpl());
  c.constant(RevealAdditionalContentToken, new RevealAdditionalContentImpl());
  return Promise.resolve();
}
