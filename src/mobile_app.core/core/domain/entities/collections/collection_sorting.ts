import { Enumeration } from '../../values/enumeration.ts';

/** The order of a collection's items on its page. Stored by its snake-case text. */
export class CollectionSorting extends Enumeration {
  static readonly alphabetically = new CollectionSorting('alphabetically', 0, 'alphabetically');
  static readonly byFrequency = new CollectionSorting('byFrequency', 1, 'by_frequency');
  static readonly byLearning = new CollectionSorting('byLearning', 2, 'by_learning');
  static readonly values = [CollectionSorting.alphabetically, CollectionSorting.byFrequency, CollectionSorting.byLearning] as const;

  private constructor(name: string, index: number, text: string) {
    super('CollectionSorting', name, index, text);
  }
}
