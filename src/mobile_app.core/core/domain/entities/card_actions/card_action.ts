import type { List } from 'immutable';
import { Value } from '../../values/value.ts';
import type { CustomCollection } from '../collections/collection_list_item.ts';
import type { CardMistakeReportMethod } from './card_mistake_report_method.ts';

/**
 * An action that a card or a single-item page offers on its item. The family is open: features
 * add members of their own (deleting a custom item, skipping an unseen card) by extending it.
 */
export abstract class CardAction extends Value {
  abstract readonly kind: string;
}

/** A card action without fields: every instance equals every other, so one constant serves. */
abstract class ConstantCardAction extends CardAction {
  protected fields(): readonly unknown[] {
    return [];
  }
}

export class EditingCardAction extends ConstantCardAction {
  static readonly instance = new EditingCardAction();
  readonly kind = 'editing';
}

export class ExclusionFromLearningCardAction extends ConstantCardAction {
  static readonly instance = new ExclusionFromLearningCardAction();
  readonly kind = 'exclusionFromLearning';
}

export class ReturnToLearningCardAction extends ConstantCardAction {
  static readonly instance = new ReturnToLearningCardAction();
  readonly kind = 'returnToLearning';
}

export class AdditionToLearningQueueCardAction extends ConstantCardAction {
  static readonly instance = new AdditionToLearningQueueCardAction();
  readonly kind = 'additionToLearningQueue';
}

export class RemovalFromLearningQueueCardAction extends ConstantCardAction {
  static readonly instance = new RemovalFromLearningQueueCardAction();
  readonly kind = 'removalFromLearningQueue';
}

export class MarkAsCompletelyLearnedCardAction extends ConstantCardAction {
  static readonly instance = new MarkAsCompletelyLearnedCardAction();
  readonly kind = 'markAsCompletelyLearned';
}

export class MarkAsKnownCardAction extends ConstantCardAction {
  static readonly instance = new MarkAsKnownCardAction();
  readonly kind = 'markAsKnown';
}

export class ProgressResetCardAction extends ConstantCardAction {
  static readonly instance = new ProgressResetCardAction();
  readonly kind = 'progressReset';
}

/** One custom collection that an item can be added to. */
export class AdditionToCustomCollectionCardActionCollectionInfo extends Value {
  constructor(
    readonly collection: CustomCollection,
    /** The title of the custom folder that holds the collection; none at the top level. */
    readonly folderTitle: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.collection, this.folderTitle];
  }
}

export class AdditionToCustomCollectionCardAction extends CardAction {
  readonly kind = 'additionToCustomCollection';

  constructor(
    /** In the order of the collection list, folders' collections in their folder's place. */
    readonly collectionInfos: List<AdditionToCustomCollectionCardActionCollectionInfo>,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.collectionInfos];
  }
}

export class MistakeReportCardAction extends CardAction {
  readonly kind = 'mistakeReport';

  constructor(readonly methods: List<CardMistakeReportMethod>) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.methods];
  }
}
