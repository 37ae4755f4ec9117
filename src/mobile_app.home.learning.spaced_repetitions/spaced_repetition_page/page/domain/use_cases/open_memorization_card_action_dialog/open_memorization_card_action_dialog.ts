import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { MemorizationCardM } from '../../entities/activity_ms/activity_m.ts';
import { MemorizationCardActionDialogOpeningNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';

export class MemorizationCardActionDialogOpeningResult extends Value {
  readonly kind = 'MemorizationCardActionDialogOpeningResult';
  constructor(readonly notification: MemorizationCardActionDialogOpeningNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/** Asks the page to open the card's action sheet with the actions the card holds now. */
export interface OpenMemorizationCardActionDialog {
  call(card: MemorizationCardM): MemorizationCardActionDialogOpeningResult;
}

export const OpenMemorizationCardActionDialogToken = new Token<OpenMemorizationCardActionDialog>('OpenMemorizationCardActionDialog');

export class OpenMemorizationCardActionDialogImpl implements OpenMemorizationCardActionDialog {
  call(card: MemorizationCardM): MemorizationCardActionDialogOpeningResult {
    return new MemorizationCardActionDialogOpeningResult(new MemorizationCardActionDialogOpeningNotification(card.cardActions));
  }
}
