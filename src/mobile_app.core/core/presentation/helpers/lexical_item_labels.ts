import type { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import { CustomCollection, CustomCollectionFolder, InbuiltCollection, InbuiltCollectionFolder, type CollectionListItem } from '../../domain/entities/collections/collection_list_item.ts';
import type { UiLocale } from '../../domain/entities/configuration/ui_locale.ts';
import { CustomLexicalItem } from '../../domain/entities/lexical_items/custom_lexical_item.ts';
import {
  InbuiltAdjective,
  InbuiltAdverb,
  InbuiltConjunction,
  InbuiltLexicalItem,
  InbuiltNoun,
  InbuiltNumeral,
  InbuiltPhrasalVerb,
  InbuiltPreposition,
  InbuiltPronoun,
  InbuiltVerb,
} from '../../domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemCardTranslation } from '../translations/lexical_item_card_translation.ts';

/** The part-of-speech label of an item; a custom item has none (the empty string). */
export function getLocalizedLexicalItemType(item: LexicalItem, translation: LexicalItemCardTranslation): string {
  if (item instanceof InbuiltPhrasalVerb) return translation.phrasalVerb;
  if (item instanceof InbuiltVerb) return translation.verb;
  if (item instanceof InbuiltPronoun) return translation.pronoun;
  if (item instanceof InbuiltPreposition) return translation.preposition;
  if (item instanceof InbuiltNumeral) return translation.numeral;
  if (item instanceof InbuiltNoun) return translation.noun;
  if (item instanceof InbuiltConjunction) return translation.conjunction;
  if (item instanceof InbuiltAdverb) return translation.adverb;
  if (item instanceof InbuiltAdjective) return translation.adjective;
  return '';
}

/** Zero-width joiners keep the slashes on the transcription's lines when it wraps. */
const joiner = '\u200d';

/** An inbuilt item's transcription in slashes; a custom item's as it was typed, or none. */
export function getLexicalItemTranscription(dialect: Dialect, item: LexicalItem): string | undefined {
  if (item instanceof CustomLexicalItem) return item.transcription;
  if (item instanceof InbuiltLexicalItem) {
    const transcription = item.transcriptions.get(dialect);
    return transcription === undefined ? undefined : `/${joiner}${transcription}${joiner}/`;
  }
  return undefined;
}

/** The title of a collection or folder in the interface language. */
export function getCollectionListItemLocalizedTitle(item: CollectionListItem, locale: UiLocale): string | undefined {
  if (item instanceof InbuiltCollection || item instanceof InbuiltCollectionFolder) return item.titles.get(locale);
  if (item instanceof CustomCollection || item instanceof CustomCollectionFolder) return item.title;
  return undefined;
}
