/*
 * Defines a closed set of four sort orders as shared instances, each with a name, an index and a
 * text form.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The orders in which item lists are shown. */
export class LexicalItemSorting extends Enumeration {
  static readonly titleAlphabetically = new LexicalItemSorting('titleAlphabetically', 0, 'title_alphabetically');
  static readonly translationAlphabetically = new LexicalItemSorting('translationAlphabetically', 1, 'translation_alphabetically');
  static readonly byFrequency = new LexicalItemSorting('byFrequency', 2, 'by_frequency');
  static readonly byLearning = new LexicalItemSorting('byLearning', 3, 'by_learning');
  /**
   * Listed in index order, 0 to 3. Static fields initialize top to bottom, so this list must stay
   * below the instances it collects.
   */
  static readonly values = [
    LexicalItemSorting.titleAlphabetically,
    LexicalItemSorting.translationAlphabetically,
    LexicalItemSorting.byFrequency,
    LexicalItemSorting.byLearning,
  ] as const;

  private constructor(name: string, index: number, text: string) {
    super('LexicalItemSorting', name, index, text);
  }
}
