/*
 * Builds the initial memorization card's component once, when the module loads, and fills it later
 * from the core container. The registration itself is shared; this card contributes its name and
 * the source under which its reveals are logged.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import { memorizationCardComponentOf, type MemorizationCardComponent } from '../memorization_cards/memorization_card_component.ts';
import { registerMemorizationCard } from '../memorization_cards/register_memorization_card.ts';

/** The initial memorization card's containers: the card's and each pane's. */
export const initialMemorizationCardComponent = memorizationCardComponentOf('initial memorization card', CardAdditionalContentRevealingSource.trainingInitialMemorizationCard);

/**
 * Another component can be passed to fill separate containers instead of the module's own.
 */
export function init(core: Container, component: MemorizationCardComponent = initialMemorizationCardComponent): Promise<void> {
  return registerMemorizationCard(component, core);
}
