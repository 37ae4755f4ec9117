/*
 * Supplies the learning state shown on a lexical item's tile: fixed phrases for four states, and a
 * phrase with a percentage for an item being learned. The instance comes from the static hook,
 * with the delegate installed above the tile.
 */
import { translationDelegate } from './app_localizations_delegate.ts';
import { AppTranslation } from './app_translation.ts';
import { useTranslation } from './localizations.tsx';

/** The progress line of lexical item tiles. */
export class LexicalItemTileProgressInfoTranslation extends AppTranslation {
  get unknown(): string {
    return this.pick('unknown', 'не изучено');
  }
  get previouslyKnown(): string {
    return this.pick('previously known', 'изучено ранее');
  }
  get completelyLearned(): string {
    return this.pick('completely learned', 'полностью изучено');
  }
  get excluded(): string {
    return this.pick('excluded from learning', 'исключено из изучения');
  }

  /** "learning" at 0, else "learning 42%" ("изучается: 42%"). */
  getLearningProgressInfo(percentage: number): string {
    // Only an exact 0 drops the number. Any other value is printed as given, without rounding, so
    // 0.4 would read "learning 0.4%".
    if (percentage === 0) return this.pick('learning', 'изучается');
    return `${this.pick('learning ', 'изучается: ')}${percentage}%`;
  }

  static of(): LexicalItemTileProgressInfoTranslation {
    return useTranslation(lexicalItemTileProgressInfoTranslationDelegate);
  }
}

export const lexicalItemTileProgressInfoTranslationDelegate = translationDelegate((uiLocale) => new LexicalItemTileProgressInfoTranslation(uiLocale));
