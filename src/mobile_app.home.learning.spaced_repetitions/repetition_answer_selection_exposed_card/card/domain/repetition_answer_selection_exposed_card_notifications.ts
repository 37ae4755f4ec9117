/** The one-shot events of the repetitionAnswerSelectionExposedCard: its outcome and its card-action request. */
export abstract class RepetitionAnswerSelectionExposedCardNotification {
  abstract readonly kind: string;
}

// The outcomes are the main pane's button events, relayed as they come.
export { CardMarkAsRememberedNotification, CardMarkAsBadlyRememberedNotification, CardMarkAsUnrememberedNotification } from '../../main_content/domain/entities/main_content_notifications.ts';
