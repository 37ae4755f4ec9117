import { learning, known, repeatable, suspended } from '../../../core/domain/entities/testing/lexical_item_fixtures.ts';
import { AdditionToCustomCollectionCardAction, MistakeReportCardAction, type CardAction } from '../../../core/domain/entities/card_actions/card_action.ts';
import { CardMistakeReportByEmailMethod, CardMistakeReportThroughTelegramMethod } from '../../../core/domain/entities/card_actions/card_mistake_report_method.ts';
import { LearningEvent } from '../../../core/domain/entities/learning_state/learning_event.ts';

// The card-action tables of the word cards' tests: an item in each progress state and the actions it offers.

export const progressOf = {
  unseen: undefined,
  queued: learning(suspended(LearningEvent.addedToLearningQueue, 0)),
  learning: learning(repeatable(LearningEvent.markedAsRemembered, 1)),
  completelyLearned: learning(repeatable(LearningEvent.markedAsRemembered, 5)),
  known: known(),
  excluded: undefined,
} as const;
export type ProgressState = keyof typeof progressOf;

/** The actions after the mistake report and before editing, by progress state; "addition" stands for the addition to a custom collection. */
export const middleCardActions: Record<ProgressState, readonly string[]> = {
  unseen: ['markAsKnown', 'additionToLearningQueue', 'addition', 'exclusionFromLearning'],
  queued: ['removalFromLearningQueue', 'addition', 'exclusionFromLearning'],
  learning: ['progressReset', 'markAsCompletelyLearned', 'addition', 'exclusionFromLearning'],
  completelyLearned: ['progressReset', 'addition', 'exclusionFromLearning'],
  known: ['progressReset', 'addition', 'exclusionFromLearning'],
  excluded: ['returnToLearning'],
};

/** An action as the tables name it: the report with its methods, the addition with its targets, else its kind. */
export const describeCardAction = (action: CardAction): string => {
  if (action instanceof MistakeReportCardAction) {
    return `mistakeReport(${action.methods.map((m) => (m instanceof CardMistakeReportByEmailMethod ? `email${m.emailAppSelectionRequired ? '…' : ''}` : m instanceof CardMistakeReportThroughTelegramMethod ? 'chat' : '?')).join(',')})`;
  }
  if (action instanceof AdditionToCustomCollectionCardAction) return `addition(${action.collectionInfos.map((info) => `${info.folderTitle ?? ''}/${info.collection.id}`).join(',')})`;
  return action.kind;
};
