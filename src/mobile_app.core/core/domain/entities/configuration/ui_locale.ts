/*
 * Creates two fixed languages and passes each name on as the text, so `ru` and `en` serve as both.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The interface language. */
export class UiLocale extends Enumeration {
  static readonly ru = new UiLocale('ru', 0);
  static readonly en = new UiLocale('en', 1);
  static readonly values = [UiLocale.ru, UiLocale.en] as const;

  private constructor(name: string, index: number) {
    super('UiLocale', name, index, name);
  }
}
