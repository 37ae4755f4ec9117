/*
 * Fills the three containers of one memorization card, which has to happen before a card is built
 * over them. Use cases without dependencies are created at once; whatever needs `core` or another
 * use case is registered as a factory that runs on first lookup. `core` must therefore be able to
 * supply its services by the time a card is constructed, not yet when this routine runs.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { cardServicesOf, picturingMainContentServicesOf, speakingAdditionalContentServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';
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

/**
 * A memorization card's routine: its two panes' registrations, then the card's own use cases.
 * Core services come from `core`; the card's reveals are logged with its source. Everything is
 * registered before the routine returns, so a caller that does not wait finds it in place.
 */
export function registerMemorizationCard(component: MemorizationCardComponent, core: Container): Promise<void> {
  // The containers are the process's own: a second start (tests) wires them to its new core.
  for (const container of [component.card, component.mainContent, component.additionalContent]) {
    // This also drops instances already built by the lazy registrations, which would otherwise
    // keep using the earlier core. A card constructed before this point keeps the services it has
    // already looked up.
    for (const token of container.tokens) container.unregister(token);
  }
  component.mainContent.lazySingleton(MainContentServicesToken, () => picturingMainContentServicesOf(core));
  // Only the speech part of the shared services is registered, as the examples pane is given
  // nothing else from its container.
  component.additionalContent.lazySingleton(UsageExampleSpeechToken, () => speakingAdditionalContentServicesOf(core).speech);
  const c = component.card;
  // Looked up by both the closing and the initial data use cases, so the two judge the presence of
  // examples by the same rule.
  c.constant(IsAdditionalContentPresentToken, new IsAdditionalContentPresentImpl());
  c.constant(CancelFlowChangeToken, new CancelFlowChangeImpl());
  c.lazySingleton(CloseAdditionalContentToken, () => new CloseAdditionalContentImpl(c.get(IsAdditionalContentPresentToken)));
  c.constant(CompleteCardToken, new CompleteCardImpl());
  // The source is bound here, once per component, so the flow itself never has to carry which of
  // the two cards it belongs to.
  c.lazySingleton(
    CompleteFlowChangeToken,
    () => new CompleteFlowChangeImpl(cardServicesOf(core).analytics, component.source),
  );
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(IsAdditionalContentPresentToken)));
  c.constant(HandleCachedImagePathMapOuterUpdateToken, new HandleCachedImagePathMapOuterUpdateImpl());
  c.constant(HandleDialectOuterUpdateToken, new HandleDialectOuterUpdateImpl());
  c.constant(HandleImageEnablementEffectiveOuterUpdateToken, new HandleImageEnablementEffectiveOuterUpdateImpl());
  c.constant(RevealAdditionalContentToken, new RevealAdditionalContentImpl());
  // Nothing above is asynchronous, and since the function is not `async`, an error during
  // registration is thrown straight at the caller instead of rejecting the promise.
  return Promise.resolve();
}
