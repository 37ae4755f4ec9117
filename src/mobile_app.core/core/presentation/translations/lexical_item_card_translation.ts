/*
 * Supplies the heading of the usage example block and the part-of-speech names shown on lexical
 * item cards. The part-of-speech names are lower case in both languages, the heading is
 * capitalized. A card reads them through the static hook, which needs the delegate installed above
 * it.
 */
import { translationDelegate } from './app_localizations_delegate.ts';
import { AppTranslation } from './app_translation.ts';
import { useTranslation } from './localizations.tsx';

/** The texts of the lexical item cards. */
export class LexicalItemCardTranslation extends AppTranslation {
  get usageExampleBlockTitle(): string {
    return this.pick('Usage examples', 'Примеры использования');
  }
  get phrasalVerb(): string {
    return this.pick('phrasal verb', 'фразовый глагол');
  }
  get verb(): string {
    return this.pick('verb', 'глагол');
  }
  get pronoun(): string {
    return this.pick('pronoun', 'местоимение');
  }
  get preposition(): string {
    return this.pick('preposition', 'предлог');
  }
  get numeral(): string {
    return this.pick('numeral', 'числительное');
  }
  get noun(): string {
    return this.pick('noun', 'существительное');
  }
  get conjunction(): string {
    return this.pick('conjunction', 'союз');
  }
  get adverb(): string {
    return this.pick('adverb', 'наречие');
  }
  get adjective(): string {
    return this.pick('adjective', 'прилагательное');
  }

  static of(): LexicalItemCardTranslation {
    return useTranslation(lexicalItemCardTranslationDelegate);
  }
}

/**
 * Serves as the lookup key for both installing and reading, so both sides must use this same
 * constant.
 */
export const lexicalItemCardTranslationDelegate = translationDelegate((uiLocale) => new LexicalItemCardTranslation(uiLocale));
