import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** One key of the audio keyboard: a character of the title and how many of it are left to place. */
export class SymbolInfo extends Value {
  constructor(
    readonly symbol: string,
    readonly count: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.symbol, this.count];
  }

  copyWith(c: { count?: () => number }): SymbolInfo {
    return new SymbolInfo(this.symbol, c.count !== undefined ? c.count() : this.count);
  }
}

/**
 * The key a character of the title goes on. A character is a code point, so a character beyond
 * the BMP is one key; its lower case is used only when that is again one character (İ lowers to
 * i and a combining dot, and stays İ).
 */
export function keySymbolOf(character: string): string {
  const lower = character.toLowerCase();
  return [...lower].length === 1 ? lower : character;
}

/** A text as the keys spell it, one key symbol per character. */
export function keySymbolsOf(text: string): string[] {
  return [...text].map(keySymbolOf);
}
