import { Value } from '../../values/value.ts';

abstract class CardMistakeReportMethodBase extends Value {
  abstract readonly kind: 'throughTelegram' | 'byEmail';
}

/** Reporting a mistake through the app's chat channel in Telegram. */
export class CardMistakeReportThroughTelegramMethod extends CardMistakeReportMethodBase {
  static readonly instance = new CardMistakeReportThroughTelegramMethod();
  readonly kind = 'throughTelegram';

  protected fields(): readonly unknown[] {
    return [];
  }
}

/** Reporting a mistake by e-mail. */
export class CardMistakeReportByEmailMethod extends CardMistakeReportMethodBase {
  readonly kind = 'byEmail';

  constructor(
    /** More than one mail app is installed, so the user chooses one first (the title ends with "..."). */
    readonly emailAppSelectionRequired: boolean,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.emailAppSelectionRequired];
  }
}

/** A way of reporting a mistake in an item. */
export type CardMistakeReportMethod = CardMistakeReportThroughTelegramMethod | CardMistakeReportByEmailMethod;
/** For `instanceof` checks over both methods. */
export const CardMistakeReportMethod = CardMistakeReportMethodBase;
