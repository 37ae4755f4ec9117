import type { List } from 'immutable';
import type { CardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { CardActionDialogOpeningPageNotification } from '../entities/notifications/spaced_repetition_page_notification.ts';

/** What opening a card's action sheet gives: the notification with the card's actions. */
export abstract class CardActionDialogOpeningResult<N extends CardActionDialogOpeningPageNotification> extends Value {
  abstract readonly kind: string;
  constructor(readonly notification: N) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/** Asks the page to open the card's action sheet with the actions the card holds now. */
export abstract class OpenCardActionDialogImpl<C extends { readonly cardActions: List<CardAction> }, N extends CardActionDialogOpeningPageNotification, R extends CardActionDialogOpeningResult<N>> {
  protected constructor(
    private readonly notification: new (cardActions: List<CardAction>) => N,
    private readonly result: new (notification: N) => R,
  ) {}

  call(card: C): R {
    return new this.result(new this.notification(card.cardActions));
  }
}
