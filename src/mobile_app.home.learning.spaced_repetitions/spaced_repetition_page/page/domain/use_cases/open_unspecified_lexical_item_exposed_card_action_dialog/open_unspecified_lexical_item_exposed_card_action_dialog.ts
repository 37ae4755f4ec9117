/*
 * Turns an exposed unspecified-item card into a result that tells the page to open its action
 * sheet. The working call is inherited from OpenCardActionDialogImpl; the code here only supplies
 * the two classes that the base builds with, and the token through which the container hands out
 * the use case.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';
import { CardActionDialogOpeningResult, OpenCardActionDialogImpl } from '../open_card_action_dialog.ts';

export class UnspecifiedLexicalItemExposedCardActionDialogOpeningResult extends CardActionDialogOpeningResult<UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification> {
  /**
   * The literal type lets a caller narrow to this result by comparing kind.
   */
  readonly kind = 'UnspecifiedLexicalItemExposedCardActionDialogOpeningResult';
}

/** Asks the page to open the card's action sheet with the actions the card holds now. */
export interface OpenUnspecifiedLexicalItemExposedCardActionDialog {
  call(card: UnspecifiedLexicalItemExposedCardM): UnspecifiedLexicalItemExposedCardActionDialogOpeningResult;
}

export const OpenUnspecifiedLexicalItemExposedCardActionDialogToken = new Token<OpenUnspecifiedLexicalItemExposedCardActionDialog>('OpenUnspecifiedLexicalItemExposedCardActionDialog');

export class OpenUnspecifiedLexicalItemExposedCardActionDialogImpl extends OpenCardActionDialogImpl<UnspecifiedLexicalItemExposedCardM, UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification, UnspecifiedLexicalItemExposedCardActionDialogOpeningResult> implements OpenUnspecifiedLexicalItemExposedCardActionDialog {
  constructor() {
    // The classes themselves are passed, notification first and result second, because the type
    // arguments above are erased and the base could not construct anything from them at run time.
    super(UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification, UnspecifiedLexicalItemExposedCardActionDialogOpeningResult);
  }
}
