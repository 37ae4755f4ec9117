import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';

/**
 * One of the two memorization cards: the containers of the card and of its two panes, and the
 * source its reveals are logged with. The initial and the subsequent card differ only in this.
 */
export interface MemorizationCardComponent {
  readonly card: Container;
  readonly mainContent: Container;
  readonly additionalContent: Container;
  readonly source: CardAdditionalContentRevealingSource;
}

/** A memorization card's containers, named after the card ("initial memorization card"); lookups never fall back. */
export function memorizationCardComponentOf(name: string, source: CardAdditionalContentRevealingSource): MemorizationCardComponent {
  return { card: new Container(name), mainContent: new Container(`${name} main content`), additionalContent: new Container(`${name} additional content`), source };
}
