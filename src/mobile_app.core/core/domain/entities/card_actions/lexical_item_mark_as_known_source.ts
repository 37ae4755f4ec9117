/*
 * Enumerates the three places from which an item can be marked as known, as a closed set of shared
 * constants.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The screen or card on which an item was marked as known (sent to analytics). */
export class LexicalItemMarkAsKnownSource extends Enumeration {
  /**
   * The one card source here is the unspecified item's exposed card, where
   * `LexicalItemMarkAsCompletelyLearnedSource` has the answer selection's exposed card at the same
   * index 0.
   */
  static readonly spacedRepetitionUnspecifiedLexicalItemExposedCard = new LexicalItemMarkAsKnownSource('spacedRepetitionUnspecifiedLexicalItemExposedCard', 0);
  static readonly singleLexicalItemExplorationPage = new LexicalItemMarkAsKnownSource('singleLexicalItemExplorationPage', 1);
  static readonly collectionSingleLexicalItemPage = new LexicalItemMarkAsKnownSource('collectionSingleLexicalItemPage', 2);
  static readonly values = [
    LexicalItemMarkAsKnownSource.spacedRepetitionUnspecifiedLexicalItemExposedCard,
    LexicalItemMarkAsKnownSource.singleLexicalItemExplorationPage,
    LexicalItemMarkAsKnownSource.collectionSingleLexicalItemPage,
  ] as const;

  private constructor(name: string, index: number) {
    super('LexicalItemMarkAsKnownSource', name, index);
  }
}
