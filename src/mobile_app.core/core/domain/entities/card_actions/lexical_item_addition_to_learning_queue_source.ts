import { Enumeration } from '../../values/enumeration.ts';

/** The page on which an item was added to the learning queue (sent to analytics). */
export class LexicalItemAdditionToLearningQueueSource extends Enumeration {
  static readonly singleLexicalItemExplorationPage = new LexicalItemAdditionToLearningQueueSource('singleLexicalItemExplorationPage', 0);
  static readonly collectionSingleLexicalItemPage = new LexicalItemAdditionToLearningQueueSource('collectionSingleLexicalItemPage', 1);
  static readonly values = [
    LexicalItemAdditionToLearningQueueSource.singleLexicalItemExplorationPage,
    LexicalItemAdditionToLearningQueueSource.collectionSingleLexicalItemPage,
  ] as const;

  private constructor(name: string, index: number) {
    super('LexicalItemAdditionToLearningQueueSource', name, index);
  }
}
