/*
 * Holds the English and Russian texts for four kinds of page and hands out the one for the current
 * UI locale. The delegate at the end builds the translation object for a locale, and components
 * get that object through `of`.
 */
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export type ExplorationPlaceholderKind = 'knownList' | 'beingLearnedList' | 'knownItem' | 'beingLearnedItem';

/**
 * Each pair is English first, then Russian, and is spread into `pick` in that order. The lines end
 * in a space because the detail is joined straight on.
 */
const texts: Readonly<Record<ExplorationPlaceholderKind, { readonly title: readonly [string, string]; readonly line: readonly [string, string] }>> = {
  knownList: { title: ['Vocabulary', 'Словарный запас'], line: ['The list of known words, words in the vocabulary: ', 'Список известных слов, слов в словарном запасе: '] },
  beingLearnedList: { title: ['Being learned now', 'Сейчас на изучении'], line: ['The list of words being learned, words being learned now: ', 'Список изучаемых слов, сейчас на изучении: '] },
  knownItem: { title: ['Word card', 'Карточка слова'], line: ['The page of a known word, item ', 'Страница известного слова, слово '] },
  beingLearnedItem: { title: ['Word card', 'Карточка слова'], line: ['The page of a word being learned, item ', 'Страница изучаемого слова, слово '] },
};

/** The texts of the learning tab's stand-in pages. */
export class ExplorationPlaceholderTranslation extends AppTranslation {
  /**
   * Calls a hook, so use it only while rendering, below a Translations element that lists this
   * delegate.
   */
  static of(): ExplorationPlaceholderTranslation {
    return useTranslation(explorationPlaceholderTranslationDelegate);
  }
  title(kind: ExplorationPlaceholderKind): string {
    return this.pick(...texts[kind].title);
  }
  line(kind: ExplorationPlaceholderKind, detail: string): string {
    // For 'knownItem' and the detail 'k', English gives "The page of a known word, item k".
    return `${this.pick(...texts[kind].line)}${detail}`;
  }
}

export const explorationPlaceholderTranslationDelegate = translationDelegate((uiLocale) => new ExplorationPlaceholderTranslation(uiLocale));
