import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { MemorizationCardComponent } from '../memorization_cards/memorization_card_component.ts';
import { registerMemorizationCard } from '../memorization_cards/register_memorization_card.ts';

/** The initial memorization card's containers: the card's and each pane's; lookups never fall back. */
export const initialMemorizationCardComponent: MemorizationCardComponent = {
  card: new Container('initial memorization card'),
  mainContent: new Container('initial memorization card main content'),
  additionalContent: new Container('initial memorization card additional content'),
  source: CardAdditionalContentRevealingSource.trainingInitialMemorizationCard,
};

export function init(core: Container, component: MemorizationCardComponent = initialMemorizationCardComponent): Promise<void> {
  return registerMemorizationCard(component, core);
}
