/*
 * Creates three fixed choices, each with a text equal to its name, so that a choice can be found
 * by its text; `system` has no counterpart in `Theme`.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The theme the user chose; `system` follows the device. */
export class ThemeMode extends Enumeration {
  static readonly light = new ThemeMode('light', 0, 'light');
  static readonly dark = new ThemeMode('dark', 1, 'dark');
  static readonly system = new ThemeMode('system', 2, 'system');
  static readonly values = [ThemeMode.light, ThemeMode.dark, ThemeMode.system] as const;

  private constructor(name: string, index: number, text: string) {
    super('ThemeMode', name, index, text);
  }
}
