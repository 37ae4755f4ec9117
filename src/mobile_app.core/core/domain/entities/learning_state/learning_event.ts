/*
 * Creates six fixed events, each with a camel-case name for the log form and a separate snake-case
 * text for storage, so a member can be renamed without changing what is stored.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** What produced a learning stage. Stored by its snake-case text. */
export class LearningEvent extends Enumeration {
  static readonly markedAsUnknown = new LearningEvent('markedAsUnknown', 0, 'marked_as_unknown');
  static readonly markedAsRemembered = new LearningEvent('markedAsRemembered', 1, 'marked_as_remembered');
  static readonly markedAsUnremembered = new LearningEvent('markedAsUnremembered', 2, 'marked_as_unremembered');
  static readonly markedAsBadlyRemembered = new LearningEvent('markedAsBadlyRemembered', 3, 'marked_as_badly_remembered');
  static readonly markedAsCompletelyLearned = new LearningEvent('markedAsCompletelyLearned', 4, 'marked_as_completely_learned');
  static readonly addedToLearningQueue = new LearningEvent('addedToLearningQueue', 5, 'added_to_learning_queue');
  /**
   * In index order, 0 to 5. The list has to stay below the members, because static fields are
   * initialised from top to bottom.
   */
  static readonly values = [
    LearningEvent.markedAsUnknown,
    LearningEvent.markedAsRemembered,
    LearningEvent.markedAsUnremembered,
    LearningEvent.markedAsBadlyRemembered,
    LearningEvent.markedAsCompletelyLearned,
    LearningEvent.addedToLearningQueue,
  ] as const;

  private constructor(name: string, index: number, text: string) {
    super('LearningEvent', name, index, text);
  }
}
