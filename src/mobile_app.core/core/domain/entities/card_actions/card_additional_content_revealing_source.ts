/*
 * Enumerates the ten places from which usage examples can be revealed, as shared constants created
 * once when the class is loaded. Each constant carries its own name as a string and a position,
 * and `values` lists them in that same order. The private constructor keeps the set closed, so
 * code elsewhere picks a constant instead of building one.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The screen or card on which usage examples were revealed (sent to analytics). */
export class CardAdditionalContentRevealingSource extends Enumeration {
  /**
   * The name is a string literal, so renaming the constant does not change it; the two have to be
   * kept the same by hand.
   */
  static readonly singleLexicalItemExplorationPage = new CardAdditionalContentRevealingSource('singleLexicalItemExplorationPage', 0);
  static readonly collectionSingleLexicalItemPage = new CardAdditionalContentRevealingSource('collectionSingleLexicalItemPage', 1);
  static readonly existingLexicalItemAdditionDialog = new CardAdditionalContentRevealingSource('existingLexicalItemAdditionDialog', 2);
  /**
   * Obscure and exposed cards have separate constants: the unspecified item uses 3 and 4, the
   * answer selection 5 and 6.
   */
  static readonly spacedRepetitionUnspecifiedLexicalItemObscureCard = new CardAdditionalContentRevealingSource('spacedRepetitionUnspecifiedLexicalItemObscureCard', 3);
  static readonly spacedRepetitionUnspecifiedLexicalItemExposedCard = new CardAdditionalContentRevealingSource('spacedRepetitionUnspecifiedLexicalItemExposedCard', 4);
  static readonly spacedRepetitionRepetitionAnswerSelectionObscureCard = new CardAdditionalContentRevealingSource('spacedRepetitionRepetitionAnswerSelectionObscureCard', 5);
  static readonly spacedRepetitionRepetitionAnswerSelectionExposedCard = new CardAdditionalContentRevealingSource('spacedRepetitionRepetitionAnswerSelectionExposedCard', 6);
  static readonly spacedRepetitionMemorizationCard = new CardAdditionalContentRevealingSource('spacedRepetitionMemorizationCard', 7);
  static readonly trainingInitialMemorizationCard = new CardAdditionalContentRevealingSource('trainingInitialMemorizationCard', 8);
  static readonly trainingSubsequentMemorizationCard = new CardAdditionalContentRevealingSource('trainingSubsequentMemorizationCard', 9);
  /**
   * A new source needs a constant above and an entry here at the position of its index:
   * `values[7]` is `spacedRepetitionMemorizationCard`, built with 7.
   */
  static readonly values = [
    CardAdditionalContentRevealingSource.singleLexicalItemExplorationPage,
    CardAdditionalContentRevealingSource.collectionSingleLexicalItemPage,
    CardAdditionalContentRevealingSource.existingLexicalItemAdditionDialog,
    CardAdditionalContentRevealingSource.spacedRepetitionUnspecifiedLexicalItemObscureCard,
    CardAdditionalContentRevealingSource.spacedRepetitionUnspecifiedLexicalItemExposedCard,
    CardAdditionalContentRevealingSource.spacedRepetitionRepetitionAnswerSelectionObscureCard,
    CardAdditionalContentRevealingSource.spacedRepetitionRepetitionAnswerSelectionExposedCard,
    CardAdditionalContentRevealingSource.spacedRepetitionMemorizationCard,
    CardAdditionalContentRevealingSource.trainingInitialMemorizationCard,
    CardAdditionalContentRevealingSource.trainingSubsequentMemorizationCard,
  ] as const;

  /**
   * Passes the class name as a literal too, so it does not follow a rename of the class.
   */
  private constructor(name: string, index: number) {
    super('CardAdditionalContentRevealingSource', name, index);
  }
}
