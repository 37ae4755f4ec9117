import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';

export class RepetitionAnswerSelectionExposedCardActionDialogOpeningResult extends Value {
  readonly kind = 'RepetitionAnswerSelectionExposedCardActionDialogOpeningResult';
  constructor(readonly notification: RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/** Asks the page to open the card's action sheet with the actions the card holds now. */
export interface OpenRepetitionAnswerSelectionExposedCardActionDialog {
  call(card: RepetitionAnswerSelectionExposedCardM): RepetitionAnswerSelectionExposedCardActionDialogOpeningResult;
}

export const OpenRepetitionAnswerSelectionExposedCardActionDialogToken = new Token<OpenRepetitionAnswerSelectionExposedCardActionDialog>('OpenRepetitionAnswerSelectionExposedCardActionDialog');

export class OpenRepetitionAnswerSelectionExposedCardActionDialogImpl implements OpenRepetitionAnswerSelectionExposedCardActionDialog {
  call(card: RepetitionAnswerSelectionExposedCardM): RepetitionAnswerSelectionExposedCardActionDialogOpeningResult {
    return new RepetitionAnswerSelectionExposedCardActionDialogOpeningResult(new RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification(card.cardActions));
  }
}
