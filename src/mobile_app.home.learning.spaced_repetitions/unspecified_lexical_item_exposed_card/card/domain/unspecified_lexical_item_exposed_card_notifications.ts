/** The one-shot events of the unspecifiedLexicalItemExposedCard: its outcome and its card-action request. */
export abstract class UnspecifiedLexicalItemExposedCardNotification {
  abstract readonly kind: string;
}

// The outcomes are the main pane's button events, relayed as they come.
export { CardMarkAsKnownNotification, CardMarkAsUnknownNotification } from '../../main_content/domain/entities/main_content_notifications.ts';
