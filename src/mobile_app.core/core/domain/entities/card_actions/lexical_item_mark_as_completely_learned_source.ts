/*
 * Enumerates the three places from which an item can be marked as completely learned: one exposed
 * card and two item pages, each a shared constant.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The screen or card on which an item was marked as completely learned (sent to analytics). */
export class LexicalItemMarkAsCompletelyLearnedSource extends Enumeration {
  static readonly spacedRepetitionRepetitionAnswerSelectionExposedCard = new LexicalItemMarkAsCompletelyLearnedSource('spacedRepetitionRepetitionAnswerSelectionExposedCard', 0);
  static readonly singleLexicalItemExplorationPage = new LexicalItemMarkAsCompletelyLearnedSource('singleLexicalItemExplorationPage', 1);
  static readonly collectionSingleLexicalItemPage = new LexicalItemMarkAsCompletelyLearnedSource('collectionSingleLexicalItemPage', 2);
  /**
   * `as const` makes this a readonly tuple of three entries, so the type checker rejects pushes
   * and reassigned slots; the array is not frozen at run time.
   */
  static readonly values = [
    LexicalItemMarkAsCompletelyLearnedSource.spacedRepetitionRepetitionAnswerSelectionExposedCard,
    LexicalItemMarkAsCompletelyLearnedSource.singleLexicalItemExplorationPage,
    LexicalItemMarkAsCompletelyLearnedSource.collectionSingleLexicalItemPage,
  ] as const;

  private constructor(name: string, index: number) {
    super('LexicalItemMarkAsCompletelyLearnedSource', name, index);
  }
}
