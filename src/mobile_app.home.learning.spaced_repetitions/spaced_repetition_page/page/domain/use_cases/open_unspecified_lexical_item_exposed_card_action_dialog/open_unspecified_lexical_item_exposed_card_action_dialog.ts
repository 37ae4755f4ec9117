import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';

export class UnspecifiedLexicalItemExposedCardActionDialogOpeningResult extends Value {
  readonly kind = 'UnspecifiedLexicalItemExposedCardActionDialogOpeningResult';
  constructor(readonly notification: UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/** Asks the page to open the card's action sheet with the actions the card holds now. */
export interface OpenUnspecifiedLexicalItemExposedCardActionDialog {
  call(card: UnspecifiedLexicalItemExposedCardM): UnspecifiedLexicalItemExposedCardActionDialogOpeningResult;
}

export const OpenUnspecifiedLexicalItemExposedCardActionDialogToken = new Token<OpenUnspecifiedLexicalItemExposedCardActionDialog>('OpenUnspecifiedLexicalItemExposedCardActionDialog');

export class OpenUnspecifiedLexicalItemExposedCardActionDialogImpl implements OpenUnspecifiedLexicalItemExposedCardActionDialog {
  call(card: UnspecifiedLexicalItemExposedCardM): UnspecifiedLexicalItemExposedCardActionDialogOpeningResult {
    return new UnspecifiedLexicalItemExposedCardActionDialogOpeningResult(new UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification(card.cardActions));
  }
}
