/*
 * Opens the action sheet of an exposed answer-selection card. The inherited call reads the card's
 * actions, puts them in a notification and returns that inside a result; it changes neither the
 * card nor any other state.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';
import { CardActionDialogOpeningResult, OpenCardActionDialogImpl } from '../open_card_action_dialog.ts';

export class RepetitionAnswerSelectionExposedCardActionDialogOpeningResult extends CardActionDialogOpeningResult<RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification> {
  /**
   * Fills the abstract kind of the base result, which otherwise holds just the notification.
   */
  readonly kind = 'RepetitionAnswerSelectionExposedCardActionDialogOpeningResult';
}

/** Asks the page to open the card's action sheet with the actions the card holds now. */
export interface OpenRepetitionAnswerSelectionExposedCardActionDialog {
  call(card: RepetitionAnswerSelectionExposedCardM): RepetitionAnswerSelectionExposedCardActionDialogOpeningResult;
}

export const OpenRepetitionAnswerSelectionExposedCardActionDialogToken = new Token<OpenRepetitionAnswerSelectionExposedCardActionDialog>('OpenRepetitionAnswerSelectionExposedCardActionDialog');

export class OpenRepetitionAnswerSelectionExposedCardActionDialogImpl extends OpenCardActionDialogImpl<RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification, RepetitionAnswerSelectionExposedCardActionDialogOpeningResult> implements OpenRepetitionAnswerSelectionExposedCardActionDialog {
  constructor() {
    // Notification class first, result class second: call creates them in that order. A card with
    // three actions gives a notification built from that same list of three, then a result holding
    // the notification.
    super(RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification, RepetitionAnswerSelectionExposedCardActionDialogOpeningResult);
  }
}
