import { copyProps, type Producers, Value } from '../../values/value.ts';

interface NotificationLexicalItemRepetitionSettingsDataProps {
  readonly lexicalItemRepetitionNotificationsEnabled: boolean;
  readonly threshold: number;
}

/** The stored choices of the notification that announces items due for repetition. */
export class NotificationLexicalItemRepetitionSettingsData extends Value {
  /** On, once five items are due. */
  static readonly default = new NotificationLexicalItemRepetitionSettingsData(true, 5);

  constructor(
    readonly lexicalItemRepetitionNotificationsEnabled: boolean,
    /** The number of due items at which the notification is scheduled. */
    readonly threshold: number,
  ) {
    super();
  }

  protected fields() {
    return [this.lexicalItemRepetitionNotificationsEnabled, this.threshold];
  }

  copyWith(changes: Producers<NotificationLexicalItemRepetitionSettingsDataProps>): NotificationLexicalItemRepetitionSettingsData {
    const p = copyProps<NotificationLexicalItemRepetitionSettingsDataProps>(this, changes);
    return new NotificationLexicalItemRepetitionSettingsData(p.lexicalItemRepetitionNotificationsEnabled, p.threshold);
  }
}
