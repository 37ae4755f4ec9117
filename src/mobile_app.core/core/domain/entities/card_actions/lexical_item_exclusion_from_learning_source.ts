/*
 * Enumerates the five places from which an item can be excluded from learning, three session cards
 * followed by two item pages. The constants are built once through the private constructor, and
 * `values` repeats them in index order.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The screen or card on which an item was excluded from learning (sent to analytics). */
export class LexicalItemExclusionFromLearningSource extends Enumeration {
  static readonly spacedRepetitionMemorizationCard = new LexicalItemExclusionFromLearningSource('spacedRepetitionMemorizationCard', 0);
  static readonly spacedRepetitionRepetitionAnswerSelectionExposedCard = new LexicalItemExclusionFromLearningSource('spacedRepetitionRepetitionAnswerSelectionExposedCard', 1);
  static readonly spacedRepetitionUnspecifiedLexicalItemExposedCard = new LexicalItemExclusionFromLearningSource('spacedRepetitionUnspecifiedLexicalItemExposedCard', 2);
  /**
   * Indexes belong to this class alone: the same name has index 3 here but 0 in
   * `CardAdditionalContentRevealingSource`, so an index means nothing without its class.
   */
  static readonly singleLexicalItemExplorationPage = new LexicalItemExclusionFromLearningSource('singleLexicalItemExplorationPage', 3);
  static readonly collectionSingleLexicalItemPage = new LexicalItemExclusionFromLearningSource('collectionSingleLexicalItemPage', 4);
  /**
   * Stands below the constants because it reads them while the class initialises; placed above
   * them, it would collect undefined entries.
   */
  static readonly values = [
    LexicalItemExclusionFromLearningSource.spacedRepetitionMemorizationCard,
    LexicalItemExclusionFromLearningSource.spacedRepetitionRepetitionAnswerSelectionExposedCard,
    LexicalItemExclusionFromLearningSource.spacedRepetitionUnspecifiedLexicalItemExposedCard,
    LexicalItemExclusionFromLearningSource.singleLexicalItemExplorationPage,
    LexicalItemExclusionFromLearningSource.collectionSingleLexicalItemPage,
  ] as const;

  private constructor(name: string, index: number) {
    super('LexicalItemExclusionFromLearningSource', name, index);
  }
}
