/*
 * Creates the subsequent memorization card's component at import and fills it through the
 * registration that memorization cards share.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import { memorizationCardComponentOf, type MemorizationCardComponent } from '../memorization_cards/memorization_card_component.ts';
import { registerMemorizationCard } from '../memorization_cards/register_memorization_card.ts';

/** The subsequent memorization card's containers: the card's and each pane's. */
export const subsequentMemorizationCardComponent = memorizationCardComponentOf('subsequent memorization card', CardAdditionalContentRevealingSource.trainingSubsequentMemorizationCard);

/**
 * Without a second argument this fills the module-wide component, the one the card's vloc class is
 * built over; a caller that passes its own fills that one instead.
 */
export function init(core: Container, component: MemorizationCardComponent = subsequentMemorizationCardComponent): Promise<void> {
  return registerMemorizationCard(component, core);
}
