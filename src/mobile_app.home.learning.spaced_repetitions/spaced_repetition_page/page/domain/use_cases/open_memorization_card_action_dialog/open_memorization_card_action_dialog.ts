/*
 * Opens the action sheet of a memorization card by wrapping the card's current actions in a
 * notification and that in a result. The shared base class does the building; this code binds it
 * to the card, notification and result types.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { MemorizationCardM } from '../../entities/activity_ms/activity_m.ts';
import { MemorizationCardActionDialogOpeningNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';
import { CardActionDialogOpeningResult, OpenCardActionDialogImpl } from '../open_card_action_dialog.ts';

export class MemorizationCardActionDialogOpeningResult extends CardActionDialogOpeningResult<MemorizationCardActionDialogOpeningNotification> {
  readonly kind = 'MemorizationCardActionDialogOpeningResult';
}

/** Asks the page to open the card's action sheet with the actions the card holds now. */
export interface OpenMemorizationCardActionDialog {
  call(card: MemorizationCardM): MemorizationCardActionDialogOpeningResult;
}

export const OpenMemorizationCardActionDialogToken = new Token<OpenMemorizationCardActionDialog>('OpenMemorizationCardActionDialog');

export class OpenMemorizationCardActionDialogImpl extends OpenCardActionDialogImpl<MemorizationCardM, MemorizationCardActionDialogOpeningNotification, MemorizationCardActionDialogOpeningResult> implements OpenMemorizationCardActionDialog {
  /**
   * The base constructor is protected and expects two classes. This public one takes no arguments,
   * so the use case can be created without dependencies.
   */
  constructor() {
    super(MemorizationCardActionDialogOpeningNotification, MemorizationCardActionDialogOpeningResult);
  }
}
