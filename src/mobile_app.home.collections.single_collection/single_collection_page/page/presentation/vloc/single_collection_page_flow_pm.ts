import type { List } from 'immutable';
import { LexicalItemTilePM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_tile_pm.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemProgressPM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { TitleFieldControllers } from '@mobile_app.core/components/flow_list_page/presentation/flow_list_page_vloc.ts';
import { SelectionFlowPM } from '@mobile_app.core/components/flow_list_page/presentation/selection_flow_pm.ts';
import { TitleFieldFlowPM } from '@mobile_app.core/components/flow_list_page/presentation/title_field_flow_pm.ts';
import type { CollectionAction, CollectionLexicalItemAction, LexicalItemRemovalAction } from '../../domain/entities/single_collection_page_flow_m.ts';

/** An item tile of the exploration screen, and of the renaming screen, which shows it without taps. */
export class CollectionExplorationLexicalItemPM extends LexicalItemTilePM {}
export type CollectionRenamingLexicalItemPM = CollectionExplorationLexicalItemPM;

/**
 * The tiles of the exploration and renaming screens, each built when first read and kept: the
 * list builds those on screen only. Equal to another over the very same items in the same order
 * (a tile is made from its item alone).
 */
export class CollectionExplorationLexicalItemPMs {
  readonly #built: (CollectionExplorationLexicalItemPM | undefined)[] = [];

  constructor(
    readonly lexicalItems: List<LexicalItem>,
    private readonly build: (lexicalItem: LexicalItem) => CollectionExplorationLexicalItemPM,
  ) {}

  get size(): number {
    return this.lexicalItems.size;
  }

  /** The id of the item at `index`, the key of its tile. */
  keyAt(index: number): string {
    return this.lexicalItems.get(index)!.id;
  }

  get(index: number): CollectionExplorationLexicalItemPM | undefined {
    const built = this.#built[index];
    if (built !== undefined) return built;
    const item = this.lexicalItems.get(index);
    if (item === undefined) return undefined;
    return (this.#built[index] = this.build(item));
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CollectionExplorationLexicalItemPMs)) return false;
    const mine = this.lexicalItems;
    const theirs = other.lexicalItems;
    return mine === theirs || (mine.size === theirs.size && mine.every((item, i) => item === theirs.get(i)));
  }

  hashCode(): number {
    return this.size;
  }
}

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
    readonly lexicalItemPMs: CollectionExplorationLexicalItemPMs,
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
    readonly lexicalItemPMs: CollectionExplorationLexicalItemPMs,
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
  withLexicalItemPMs(lexicalItemPMs: CollectionExplorationLexicalItemPMs): CollectionRenamingFlowPM {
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
