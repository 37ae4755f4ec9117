/** The one-shot events of the unspecifiedLexicalItemObscureCard: its outcome. */
export abstract class UnspecifiedLexicalItemObscureCardNotification {
  abstract readonly kind: string;
}

