/** The one-shot events of the learning settings page. */
export abstract class LearningSettingsPageNotification {
  abstract readonly kind: string;
}

/** The page is to open the count wheel. */
export class TrainingLexicalItemMaxCountChangeDialogOpeningNotification extends LearningSettingsPageNotification {
  readonly kind = 'TrainingLexicalItemMaxCountChangeDialogOpeningNotification';
  static readonly instance = new TrainingLexicalItemMaxCountChangeDialogOpeningNotification();
  private constructor() {
    super();
  }
}
