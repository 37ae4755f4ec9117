/** The one-shot events of the repetitionAnswerSelectionObscureCard: its outcome. */
export abstract class RepetitionAnswerSelectionObscureCardNotification {
  abstract readonly kind: string;
}

