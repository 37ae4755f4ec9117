import type { List, Map as ImmutableMap } from 'immutable';
import type { AdditionToCustomCollectionCardActionCollectionInfo } from '../../../core/domain/entities/card_actions/card_action.ts';
import { CardAction } from '../../../core/domain/entities/card_actions/card_action.ts';
import type { CardMistakeReportMethod } from '../../../core/domain/entities/card_actions/card_mistake_report_method.ts';
import type { EmailApp } from '../../../core/domain/entities/account_and_device/email_app.ts';
import type { CustomLexicalItem } from '../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import type { MainPaneValues } from '../../two_pane_card/main_content_bloc_base.ts';
import type { TwoPaneFlow } from '../../two_pane_card/two_pane_flow_machine.ts';
import type { FlowM, FlowTM, MainContentExplorationFlowM } from '../../two_pane_card/two_pane_flow_models.ts';

/** What an item page's main model holds beside the item: the pane's values and the actions offered. */
export interface SingleLexicalItemPaneValues extends MainPaneValues {
  readonly cardActions: List<CardAction>;
}

export type SingleLexicalItemMainFlowM = MainContentExplorationFlowM<SingleLexicalItemPaneValues>;

export type LexicalItemMap = ImmutableMap<string, LexicalItem>;

/** Erasing a custom item; offered by the item pages alone. */
export class DeletionCardAction extends CardAction {
  static readonly instance = new DeletionCardAction();
  readonly kind = 'deletion';

  protected fields(): readonly unknown[] {
    return [];
  }
}

/** Taking the item out of the page's collection, or erasing it; offered by a custom collection's item page alone. */
export class RemovalCardAction extends CardAction {
  static readonly instance = new RemovalCardAction();
  readonly kind = 'removal';

  protected fields(): readonly unknown[] {
    return [];
  }
}

/**
 * The page's domain state. `currentFlowM` is none only for a page opened over an item that was
 * already gone: it shows an empty card and starts deleted.
 */
export class SingleLexicalItemPageBlocState {
  constructor(
    readonly currentFlowM: FlowM<SingleLexicalItemPaneValues> | undefined,
    readonly nextFlowM: FlowM<SingleLexicalItemPaneValues> | undefined,
    readonly flowTM: FlowTM | undefined,
    /** Only ever goes from false to true. */
    readonly lexicalItemDeleted: boolean,
    readonly lexicalItemMap: LexicalItemMap,
    /** The latest values of the shared blocs; a main model made afresh takes them. */
    readonly values: SingleLexicalItemPaneValues,
    /** A collection's item page whose collection is gone; only ever goes from false to true. */
    readonly collectionDeleted = false,
  ) {}

  /** The item or the page's collection is gone: the page changes nothing any more. */
  get blocked(): boolean {
    return this.lexicalItemDeleted || this.collectionDeleted;
  }

  with(changes: Partial<Omit<SingleLexicalItemPageBlocState, 'with' | 'flow' | 'blocked'>>): SingleLexicalItemPageBlocState {
    const has = (key: string) => Object.prototype.hasOwnProperty.call(changes, key);
    return new SingleLexicalItemPageBlocState(
      has('currentFlowM') ? changes.currentFlowM : this.currentFlowM,
      has('nextFlowM') ? changes.nextFlowM : this.nextFlowM,
      has('flowTM') ? changes.flowTM : this.flowTM,
      changes.lexicalItemDeleted ?? this.lexicalItemDeleted,
      changes.lexicalItemMap ?? this.lexicalItemMap,
      changes.values ?? this.values,
      changes.collectionDeleted ?? this.collectionDeleted,
    );
  }

  /** The flow as the card follows it; none while the page shows no card. */
  get flow(): TwoPaneFlow<SingleLexicalItemPaneValues> | undefined {
    return this.currentFlowM === undefined ? undefined : { currentFlowM: this.currentFlowM, nextFlowM: this.nextFlowM, flowTM: this.flowTM };
  }
}

// One-shot events of an item page, each opening one dialog.

export abstract class SingleLexicalItemPageNotification {
  abstract readonly kind: string;
}

export class CardActionDialogOpeningNotification extends SingleLexicalItemPageNotification {
  readonly kind = 'cardActionDialogOpening';
  constructor(readonly cardActions: List<CardAction>) {
    super();
  }
}

export class CustomLexicalItemEditingDialogOpeningNotification extends SingleLexicalItemPageNotification {
  readonly kind = 'customLexicalItemEditingDialogOpening';
  constructor(readonly customLexicalItem: CustomLexicalItem) {
    super();
  }
}

export class AdditionToCollectionDialogOpeningNotification extends SingleLexicalItemPageNotification {
  readonly kind = 'additionToCollectionDialogOpening';
  constructor(readonly collectionInfos: List<AdditionToCustomCollectionCardActionCollectionInfo>) {
    super();
  }
}

export class MistakeReportMethodSelectionDialogOpeningNotification extends SingleLexicalItemPageNotification {
  readonly kind = 'mistakeReportMethodSelectionDialogOpening';
  constructor(readonly methods: List<CardMistakeReportMethod>) {
    super();
  }
}

export class EmailAppSelectionDialogOpeningNotification extends SingleLexicalItemPageNotification {
  readonly kind = 'emailAppSelectionDialogOpening';
  constructor(readonly emailApps: List<EmailApp>) {
    super();
  }
}

export class OrphanCustomLexicalItemDeletionConfirmationDialogOpeningNotification extends SingleLexicalItemPageNotification {
  static readonly instance = new OrphanCustomLexicalItemDeletionConfirmationDialogOpeningNotification();
  readonly kind = 'orphanCustomLexicalItemDeletionConfirmationDialogOpening';
}

export class UsedCustomLexicalItemDeletionConfirmationDialogOpeningNotification extends SingleLexicalItemPageNotification {
  static readonly instance = new UsedCustomLexicalItemDeletionConfirmationDialogOpeningNotification();
  readonly kind = 'usedCustomLexicalItemDeletionConfirmationDialogOpening';
}

/** The three confirmations of a removal from the page's collection; each given by one dialog answer. */
export interface LexicalItemRemovalConfirmations {
  readonly removalFromCollectionConfirmed?: boolean | undefined;
  readonly deletionFromCollectionConfirmed?: boolean | undefined;
  readonly deletionFromAllCollectionConfirmed?: boolean | undefined;
}

/** A removal dialog's notification: the page's collection's title and its folder's, if it sits in one. */
export abstract class LexicalItemRemovalDialogOpeningNotification extends SingleLexicalItemPageNotification {
  constructor(
    readonly collectionTitle: string,
    readonly folderTitle: string | undefined,
  ) {
    super();
  }
}

export class CustomLexicalItemRemovalFromCollectionDialogOpeningNotification extends LexicalItemRemovalDialogOpeningNotification {
  readonly kind = 'customLexicalItemRemovalFromCollectionDialogOpening';
}

export class InbuiltLexicalItemRemovalFromCollectionDialogOpeningNotification extends LexicalItemRemovalDialogOpeningNotification {
  readonly kind = 'inbuiltLexicalItemRemovalFromCollectionDialogOpening';
}

export class CustomLexicalItemDeletionFromAllCollectionDialogOpeningNotification extends LexicalItemRemovalDialogOpeningNotification {
  readonly kind = 'customLexicalItemDeletionFromAllCollectionDialogOpening';
}
