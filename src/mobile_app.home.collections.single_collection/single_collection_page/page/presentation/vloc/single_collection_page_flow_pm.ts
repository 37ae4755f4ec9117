import type { List } from 'immutable';
import { LexicalItemTilePM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_tile_pm.ts';
import type { LexicalItemProgressPM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { TitleFieldControllers } from '@mobile_app.core/components/flow_list_page/presentation/flow_list_page_vloc.ts';
import { SelectionFlowPM } from '@mobile_app.core/components/flow_list_page/presentation/selection_flow_pm.ts';
import { TitleFieldFlowPM } from '@mobile_app.core/components/flow_list_page/presentation/title_field_flow_pm.ts';
import type { CollectionAction, CollectionLexicalItemAction, LexicalItemRemovalAction } from '../../domain/entities/single_collection_page_flow_m.ts';

/** An item tile of the exploration screen, and of the renaming screen, which shows it without taps. */
export class CollectionExplorationLexicalItemPM extends LexicalItemTilePM {}
export type CollectionRenamingLexicalItemPM = CollectionExplorationLexicalItemPM;

/** An item tile of the known-item selection and of the removal: the exploration's tile and a check. */
export class SelectableLexicalItemPM extends Value {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly translation: string,
    readonly progressPM: LexicalItemProgressPM,
    readonly selected: boolean,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.id, this.title, this.translation, this.progressPM, this.selected];
  }
}
export type KnownLexicalItemSelectionLexicalItemPM = SelectableLexicalItemPM;
export type LexicalItemRemovalLexicalItemPM = SelectableLexicalItemPM;

export class CollectionExplorationFlowPM extends Value {
  readonly kind = 'exploration';
  constructor(
    readonly title: string,
    readonly lexicalItemPMs: List<CollectionExplorationLexicalItemPM>,
    readonly collectionRepetitionProgresses: List<number> | undefined,
    readonly collectionActions: List<CollectionAction>,
    readonly collectionLexicalItemActions: List<CollectionLexicalItemAction>,
    /** Handed on to renaming and back, so the list keeps its scroll position. */
    readonly scrollViewKey: string,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.title, this.lexicalItemPMs, this.collectionRepetitionProgresses, this.collectionActions, this.collectionLexicalItemActions, this.scrollViewKey];
  }
}

/** The exploration screen without taps, and the title field's three controllers for the flow's whole life. */
export class CollectionRenamingFlowPM extends TitleFieldFlowPM {
  readonly kind = 'renaming';
  constructor(
    readonly lexicalItemPMs: List<CollectionRenamingLexicalItemPM>,
    readonly collectionRepetitionProgresses: List<number> | undefined,
    readonly collectionActions: List<CollectionAction>,
    readonly collectionLexicalItemActions: List<CollectionLexicalItemAction>,
    readonly scrollViewKey: string,
    ...controllers: TitleFieldControllers
  ) {
    super(...controllers);
  }
  protected shownFields(): readonly unknown[] {
    return [this.lexicalItemPMs, this.collectionRepetitionProgresses, this.collectionActions, this.collectionLexicalItemActions, this.scrollViewKey];
  }
  withLexicalItemPMs(lexicalItemPMs: List<CollectionRenamingLexicalItemPM>): CollectionRenamingFlowPM {
    return new CollectionRenamingFlowPM(lexicalItemPMs, this.collectionRepetitionProgresses, this.collectionActions, this.collectionLexicalItemActions, this.scrollViewKey, this.textEditingController, this.focusNode, this.animationController);
  }
}

export class KnownLexicalItemSelectionFlowPM extends Value {
  readonly kind = 'knownLexicalItemSelection';
  constructor(readonly lexicalItemPMs: List<KnownLexicalItemSelectionLexicalItemPM>) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemPMs];
  }
}

export class LexicalItemRemovalFlowPM extends SelectionFlowPM<LexicalItemRemovalLexicalItemPM, LexicalItemRemovalAction> {
  readonly kind = 'lexicalItemRemoval';
  get lexicalItemPMs(): List<LexicalItemRemovalLexicalItemPM> {
    return this.rowPMs;
  }
}

export type SingleCollectionPageFlowPM = CollectionExplorationFlowPM | CollectionRenamingFlowPM | KnownLexicalItemSelectionFlowPM | LexicalItemRemovalFlowPM;

export class SingleCollectionPageVlocState extends Value {
  constructor(
    readonly currentFlowPM: SingleCollectionPageFlowPM,
    /** The collection is gone: the page takes no input until it has left. */
    readonly blockInteractions: boolean,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.currentFlowPM, this.blockInteractions];
  }
}
