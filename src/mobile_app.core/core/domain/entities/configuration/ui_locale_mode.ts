import { Enumeration } from '../../values/enumeration.ts';

/** The interface language the user chose; `system` follows the device's languages. */
export class UiLocaleMode extends Enumeration {
  static readonly ru = new UiLocaleMode('ru', 0, 'ru');
  static readonly en = new UiLocaleMode('en', 1, 'en');
  static readonly system = new UiLocaleMode('system', 2, 'system');
  static readonly values = [UiLocaleMode.ru, UiLocaleMode.en, UiLocaleMode.system] as const;
  /** Stored at launch when no choice is stored yet. */
  static readonly default: UiLocaleMode = UiLocaleMode.system;

  private constructor(name: string, index: number, text: string) {
    super('UiLocaleMode', name, index, text);
  }
}
