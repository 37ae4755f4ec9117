/*
 * Creates two fixed instances behind a private constructor, without a text, so a member of `Theme`
 * has no text form.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The theme in use: light or dark. */
export class Theme extends Enumeration {
  static readonly light = new Theme('light', 0);
  static readonly dark = new Theme('dark', 1);
  static readonly values = [Theme.light, Theme.dark] as const;

  private constructor(name: string, index: number) {
    super('Theme', name, index);
  }
}
