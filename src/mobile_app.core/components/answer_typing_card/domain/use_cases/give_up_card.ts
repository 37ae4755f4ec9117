/*
 * Answers a request to give up with one shared result that carries the notification for it; there
 * is no input and no state to read.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { CardGivingUpNotification } from '../entities/answer_typing_card_notification.ts';

export class CardGivingUpResult extends Value {
  readonly kind = 'CardGivingUpResult';
  readonly notification = CardGivingUpNotification.instance;
  /**
   * Created while the module loads, so CardGivingUpNotification.instance must exist by then; an
   * import cycle between the two modules could break that.
   */
  static readonly instance = new CardGivingUpResult();
  private constructor() {
    super();
  }
  protected fields(): readonly unknown[] {
    return [];
  }
}

export interface GiveUpCard {
  call(): CardGivingUpResult;
}

export const GiveUpCardToken = new Token<GiveUpCard>('GiveUpCard');

export class GiveUpCardImpl implements GiveUpCard {
  call(): CardGivingUpResult {
    return CardGivingUpResult.instance;
  }
}
