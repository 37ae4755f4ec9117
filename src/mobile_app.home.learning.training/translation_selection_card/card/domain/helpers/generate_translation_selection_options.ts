import { List, type Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { getRandomNumbers } from '@mobile_app.core/core/domain/utils/get_random_numbers.ts';
import { TranslationSelectionOption } from '../entities/translation_selection_option.ts';

export const distractorCount = 5;

/**
 * The item's translation among up to five distractors whose translations share no word with it,
 * at a random place. Distractors come from items of the same inbuilt kind (any item for a custom
 * one); when fewer than five of those pass, the other items top them up under the same word rule,
 * and with fewer still the card shows fewer options.
 */
export interface GenerateTranslationSelectionOptions {
  call(item: LexicalItem, lexicalItemMap: ImmutableMap<string, LexicalItem>): List<TranslationSelectionOption>;
}

export const GenerateTranslationSelectionOptionsToken = new Token<GenerateTranslationSelectionOptions>('GenerateTranslationSelectionOptions');

/** Words as the rule compares them: split at single spaces, case and punctuation kept. */
const wordsOf = (translation: string): Set<string> => new Set(translation.split(' '));

export class GenerateTranslationSelectionOptionsImpl implements GenerateTranslationSelectionOptions {
  constructor(private readonly random: () => number = Math.random) {}

  call(item: LexicalItem, lexicalItemMap: ImmutableMap<string, LexicalItem>): List<TranslationSelectionOption> {
    const words = wordsOf(item.translation);
    const sharesNoWord = (candidate: LexicalItem): boolean => {
      for (const word of wordsOf(candidate.translation)) if (words.has(word)) return false;
      return true;
    };
    const inPool = (candidate: LexicalItem): boolean => !(item instanceof InbuiltLexicalItem) || (candidate instanceof InbuiltLexicalItem && candidate.kind === item.kind);
    const all = [...lexicalItemMap.values()].filter(sharesNoWord);
    const kept = all.filter(inPool);
    const others = all.filter((candidate) => !inPool(candidate));
    const distractors = this.draw(kept, distractorCount);
    distractors.push(...this.draw(others, distractorCount - distractors.length));
    const index = Math.floor(this.random() * (distractors.length + 1));
    distractors.splice(index, 0, item);
    return List(distractors.map((entry) => new TranslationSelectionOption(entry.translation)));
  }

  private draw(from: readonly LexicalItem[], wanted: number): LexicalItem[] {
    const count = Math.min(wanted, from.length);
    return getRandomNumbers(count, from.length, this.random)
      .map((position) => from[position]!)
      .toArray();
  }
}
