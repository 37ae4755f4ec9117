/*
 * Enumerates the four places from which an item's progress can be reset, two session cards and
 * then two item pages, as shared constants with consecutive indexes.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The screen or card on which an item's progress was reset (sent to analytics). */
export class LexicalItemProgressResetSource extends Enumeration {
  static readonly spacedRepetitionMemorizationCard = new LexicalItemProgressResetSource('spacedRepetitionMemorizationCard', 0);
  static readonly spacedRepetitionRepetitionAnswerSelectionExposedCard = new LexicalItemProgressResetSource('spacedRepetitionRepetitionAnswerSelectionExposedCard', 1);
  static readonly singleLexicalItemExplorationPage = new LexicalItemProgressResetSource('singleLexicalItemExplorationPage', 2);
  static readonly collectionSingleLexicalItemPage = new LexicalItemProgressResetSource('collectionSingleLexicalItemPage', 3);
  /**
   * Keeps index and position equal: `values[2]` is `singleLexicalItemExplorationPage`, built with
   * 2. Inserting a source in the middle means renumbering those after it.
   */
  static readonly values = [
    LexicalItemProgressResetSource.spacedRepetitionMemorizationCard,
    LexicalItemProgressResetSource.spacedRepetitionRepetitionAnswerSelectionExposedCard,
    LexicalItemProgressResetSource.singleLexicalItemExplorationPage,
    LexicalItemProgressResetSource.collectionSingleLexicalItemPage,
  ] as const;

  /**
   * Private, so the static fields above are the sole instances made with `new`.
   */
  private constructor(name: string, index: number) {
    super('LexicalItemProgressResetSource', name, index);
  }
}
