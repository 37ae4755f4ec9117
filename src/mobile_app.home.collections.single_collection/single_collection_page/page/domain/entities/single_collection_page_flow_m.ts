/*
 * Holds the data of the single-collection page as four flow models: exploring, renaming, picking
 * known items and removing items. Each takes its data as one props object, hands its props to
 * Value through fields(), and is replaced rather than changed, since copyWith builds a new
 * instance. The kind literals tell the flows, and the actions they offer, apart. Every flow
 * carries a lazily filled progress map, whose caches are the only state here that changes after
 * construction; they do not affect its equality.
 */
import type { List, Map as ImmutableMap, OrderedSet, Seq } from 'immutable';
import type { Collection, CollectionListItem, CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { FieldlessValue } from '@mobile_app.core/components/flow_list_page/domain/flow_list_page_results.ts';
import { copyProps, type Producers, Value } from '@mobile_app.core/core/domain/values/value.ts';

export type LexicalItemMap = ImmutableMap<string, LexicalItem>;

/**
 * The progress percent of each of a collection's items, worked out when first read and kept: a
 * page of 5,000 words reads those of the rows on screen. Equal to another over the very same items.
 */
export class ProgressPercentMap {
  readonly #lexicalItems: List<LexicalItem>;
  /**
   * Its result for an id is kept for the life of this map, so it should depend on nothing that
   * changes meanwhile.
   */
  readonly #percentOf: (lexicalItem: LexicalItem) => number;
  /**
   * Undefined until the first lookup or index(), so a map that is built but not read costs no walk
   * over the items.
   */
  #byId: Map<string, LexicalItem> | undefined;
  readonly #percents = new Map<string, number>();

  constructor(lexicalItems: List<LexicalItem>, percentOf: (lexicalItem: LexicalItem) => number) {
    this.#lexicalItems = lexicalItems;
    this.#percentOf = percentOf;
  }

  /** The percent of the item with this id; none for an id not among the items. */
  get(id: string): number | undefined {
    let percent = this.#percents.get(id);
    // Compares with undefined rather than testing truthiness, so a kept percent of 0 is a hit and
    // is not worked out again.
    if (percent !== undefined) return percent;
    const item = this.#itemsById().get(id);
    // An unknown id is not remembered: asking again repeats the lookup, and #percentOf is not
    // called without an item.
    if (item === undefined) return undefined;
    percent = this.#percentOf(item);
    this.#percents.set(id, percent);
    return percent;
  }

  /** Builds the id index that the first read would build, ahead of it (a page prepared while idle). */
  index(): void {
    this.#itemsById();
  }

  /** Built on the first read in one plain walk: a list of pairs first cost the first frame of a big collection some milliseconds. */
  #itemsById(): Map<string, LexicalItem> {
    if (this.#byId !== undefined) return this.#byId;
    // Should two items share an id, the later one wins, because set overwrites; get would then
    // give the later item's percent.
    const byId = new Map<string, LexicalItem>();
    // Immutable's forEach stops early when the callback returns false; this one returns nothing,
    // so the whole list is walked.
    this.#lexicalItems.forEach((item) => {
      byId.set(item.id, item);
    });
    return (this.#byId = byId);
  }

  /** The items' ids in the order given. */
  keySeq(): Seq.Indexed<string> {
    // A lazy sequence: ids are taken from the items as the caller walks it, and neither the index
    // nor a percent is worked out for it. Repeated ids are kept.
    return this.#lexicalItems.toSeq().map((item) => item.id);
  }

  /**
   * Compares the items by reference and in order, not by content. Maps over two separate lists [a,
   * b] are equal; [a, b] and [b, a] are not, nor is a list where a was replaced by a copy with the
   * same content. #percentOf and the percents kept so far play no part.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ProgressPercentMap)) return false;
    const mine = this.#lexicalItems;
    const theirs = other.#lexicalItems;
    // The same list settles it at once. The sizes must be compared before the items: without that,
    // [a] would count as equal to [a, b], since every stops at the end of its own list.
    return mine === theirs || (mine.size === theirs.size && mine.every((item, i) => item === theirs.get(i)));
  }

  /**
   * Equal maps have equal sizes, so they hash alike, as hashed collections need. Maps of the same
   * size may collide, and equals then decides. Reading percents does not change the hash.
   */
  hashCode(): number {
    return this.#lexicalItems.size;
  }
}


// Collection actions of this page (not the collections tab's family of the same name).
export class RenamingCollectionAction extends FieldlessValue {
  /**
   * A readonly literal, so its type is 'renaming' alone and a check on kind narrows
   * CollectionAction. The renaming flow uses the same word, so kind identifies an object only
   * within one union.
   */
  readonly kind = 'renaming';
  /**
   * Shared because the action carries no data; the rule that offers renaming hands out this object
   * instead of building a new one.
   */
  static readonly instance = new RenamingCollectionAction();
}
export class DeletionCollectionAction extends FieldlessValue {
  readonly kind = 'deletion';
  static readonly instance = new DeletionCollectionAction();
}
export type CollectionAction = RenamingCollectionAction | DeletionCollectionAction;

export class KnownLexicalItemSelectionCollectionLexicalItemAction extends FieldlessValue {
  readonly kind = 'knownLexicalItemSelection';
  static readonly instance = new KnownLexicalItemSelectionCollectionLexicalItemAction();
}
export class LexicalItemAdditionCollectionLexicalItemAction extends FieldlessValue {
  readonly kind = 'lexicalItemAddition';
  static readonly instance = new LexicalItemAdditionCollectionLexicalItemAction();
}
export class LexicalItemImportFromCsvCollectionLexicalItemAction extends FieldlessValue {
  readonly kind = 'lexicalItemImportFromCsv';
  static readonly instance = new LexicalItemImportFromCsvCollectionLexicalItemAction();
}
export class LexicalItemRemovalCollectionLexicalItemAction extends FieldlessValue {
  readonly kind = 'lexicalItemRemoval';
  static readonly instance = new LexicalItemRemovalCollectionLexicalItemAction();
}
/**
 * What can be done with the collection's items, as opposed to the collection itself. A new member
 * needs a kind of its own, or narrowing by kind no longer tells the members apart.
 */
export type CollectionLexicalItemAction =
  | KnownLexicalItemSelectionCollectionLexicalItemAction
  | LexicalItemAdditionCollectionLexicalItemAction
  | LexicalItemImportFromCsvCollectionLexicalItemAction
  | LexicalItemRemovalCollectionLexicalItemAction;

/**
 * Offered when the number of selected ids differs from the number of items; its counterpart below
 * is offered when they match.
 */
export class AllLexicalItemSelectionLexicalItemRemovalAction extends FieldlessValue {
  readonly kind = 'allLexicalItemSelection';
  static readonly instance = new AllLexicalItemSelectionLexicalItemRemovalAction();
}
export class AllLexicalItemDeselectionLexicalItemRemovalAction extends FieldlessValue {
  readonly kind = 'allLexicalItemDeselection';
  static readonly instance = new AllLexicalItemDeselectionLexicalItemRemovalAction();
}
export type LexicalItemRemovalAction = AllLexicalItemSelectionLexicalItemRemovalAction | AllLexicalItemDeselectionLexicalItemRemovalAction;

/**
 * The shape that both the constructor and copyWith work from. It leaves kind out, so a copy cannot
 * turn one flow into another.
 */
export interface CollectionExplorationFlowMProps {
  readonly collection: Collection;
  readonly uiLocale: UiLocale;
  /** Sorted by the collection's sorting. */
  readonly collectionLexicalItems: List<LexicalItem>;
  /**
   * A stored result, as is the list of item actions below. Both depend on the collection, so a
   * copy that changes the collection has to be given fitting lists too.
   */
  readonly collectionActions: List<CollectionAction>;
  readonly collectionLexicalItemActions: List<CollectionLexicalItemAction>;
  readonly collectionLexicalItemProgressPercentMap: ProgressPercentMap;
  /** Five ratios, one per repetition number 1 to 5; none when no item counts. */
  readonly collectionRepetitionProgresses: List<number> | undefined;
  /** The whole item map of the learning content. */
  readonly lexicalItemMap: LexicalItemMap;
  /** The whole collection list of the latest learning content. */
  readonly collectionListItems: List<CollectionListItem>;
}

export class CollectionExplorationFlowM extends Value implements CollectionExplorationFlowMProps {
  readonly kind = 'exploration';
  readonly collection: Collection;
  readonly uiLocale: UiLocale;
  readonly collectionLexicalItems: List<LexicalItem>;
  readonly collectionActions: List<CollectionAction>;
  readonly collectionLexicalItemActions: List<CollectionLexicalItemAction>;
  readonly collectionLexicalItemProgressPercentMap: ProgressPercentMap;
  readonly collectionRepetitionProgresses: List<number> | undefined;
  readonly lexicalItemMap: LexicalItemMap;
  readonly collectionListItems: List<CollectionListItem>;

  /**
   * Only stores what it is given; nothing is sorted, checked or derived, so the caller must pass
   * props that fit together.
   */
  constructor(props: CollectionExplorationFlowMProps) {
    super();
    this.collection = props.collection;
    this.uiLocale = props.uiLocale;
    this.collectionLexicalItems = props.collectionLexicalItems;
    this.collectionActions = props.collectionActions;
    this.collectionLexicalItemActions = props.collectionLexicalItemActions;
    this.collectionLexicalItemProgressPercentMap = props.collectionLexicalItemProgressPercentMap;
    this.collectionRepetitionProgresses = props.collectionRepetitionProgresses;
    this.lexicalItemMap = props.lexicalItemMap;
    this.collectionListItems = props.collectionListItems;
  }

  /**
   * Hands Value every prop of this flow; kind is left out, being the same for all instances. A
   * prop added to the interface has to be added here by hand: the compiler asks for the class
   * field, but not for this entry.
   */
  protected fields(): readonly unknown[] {
    return [
      this.collection,
      this.uiLocale,
      this.collectionLexicalItems,
      this.collectionActions,
      this.collectionLexicalItemActions,
      this.collectionLexicalItemProgressPercentMap,
      this.collectionRepetitionProgresses,
      this.lexicalItemMap,
      this.collectionListItems,
    ];
  }

  /**
   * Leaves this instance as it is and goes through the constructor again, so props that depend on
   * each other have to be changed in the same call.
   */
  copyWith(changes: Producers<CollectionExplorationFlowMProps>): CollectionExplorationFlowM {
    return new CollectionExplorationFlowM(copyProps<CollectionExplorationFlowMProps>(this, changes));
  }
}

/**
 * Has what the exploration flow holds except uiLocale, with collection narrowed to
 * CustomCollection, the only class that the renaming rule accepts. Going back to exploration needs
 * a UiLocale from elsewhere, as this flow does not carry one.
 */
export interface CollectionRenamingFlowMProps extends Omit<CollectionExplorationFlowMProps, 'uiLocale' | 'collection'> {
  readonly collection: CustomCollection;
  /** The field's text exactly as typed. */
  readonly collectionTitleInputText: string;
}

export class CollectionRenamingFlowM extends Value implements CollectionRenamingFlowMProps {
  readonly kind = 'renaming';
  readonly collection: CustomCollection;
  readonly collectionLexicalItems: List<LexicalItem>;
  readonly collectionActions: List<CollectionAction>;
  readonly collectionLexicalItemActions: List<CollectionLexicalItemAction>;
  readonly collectionLexicalItemProgressPercentMap: ProgressPercentMap;
  readonly collectionRepetitionProgresses: List<number> | undefined;
  readonly lexicalItemMap: LexicalItemMap;
  readonly collectionListItems: List<CollectionListItem>;
  readonly collectionTitleInputText: string;

  constructor(props: CollectionRenamingFlowMProps) {
    super();
    this.collection = props.collection;
    this.collectionLexicalItems = props.collectionLexicalItems;
    this.collectionActions = props.collectionActions;
    this.collectionLexicalItemActions = props.collectionLexicalItemActions;
    this.collectionLexicalItemProgressPercentMap = props.collectionLexicalItemProgressPercentMap;
    this.collectionRepetitionProgresses = props.collectionRepetitionProgresses;
    this.lexicalItemMap = props.lexicalItemMap;
    this.collectionListItems = props.collectionListItems;
    this.collectionTitleInputText = props.collectionTitleInputText;
  }

  /**
   * Includes the typed text, so two renaming flows that differ only in that text hand different
   * values to Value.
   */
  protected fields(): readonly unknown[] {
    return [
      this.collection,
      this.collectionLexicalItems,
      this.collectionActions,
      this.collectionLexicalItemActions,
      this.collectionLexicalItemProgressPercentMap,
      this.collectionRepetitionProgresses,
      this.lexicalItemMap,
      this.collectionListItems,
      this.collectionTitleInputText,
    ];
  }

  copyWith(changes: Producers<CollectionRenamingFlowMProps>): CollectionRenamingFlowM {
    return new CollectionRenamingFlowM(copyProps<CollectionRenamingFlowMProps>(this, changes));
  }
}

/**
 * Carries neither the collection nor its actions, so an exploration flow cannot be rebuilt from
 * these props alone.
 */
export interface KnownLexicalItemSelectionFlowMProps {
  readonly collectionLexicalItemProgressPercentMap: ProgressPercentMap;
  /** The collection's items without progress, in the collection's sorting. */
  readonly unspecifiedLexicalItems: List<LexicalItem>;
  /** In the order of selection. */
  readonly selectedLexicalItemIds: OrderedSet<string>;
}

export class KnownLexicalItemSelectionFlowM extends Value implements KnownLexicalItemSelectionFlowMProps {
  readonly kind = 'knownLexicalItemSelection';
  readonly collectionLexicalItemProgressPercentMap: ProgressPercentMap;
  readonly unspecifiedLexicalItems: List<LexicalItem>;
  /**
   * Holds ids, not items. An OrderedSet has one entry per id, and adding an id that is already in
   * it leaves its place unchanged.
   */
  readonly selectedLexicalItemIds: OrderedSet<string>;

  constructor(props: KnownLexicalItemSelectionFlowMProps) {
    super();
    this.collectionLexicalItemProgressPercentMap = props.collectionLexicalItemProgressPercentMap;
    this.unspecifiedLexicalItems = props.unspecifiedLexicalItems;
    this.selectedLexicalItemIds = props.selectedLexicalItemIds;
  }

  protected fields(): readonly unknown[] {
    return [this.collectionLexicalItemProgressPercentMap, this.unspecifiedLexicalItems, this.selectedLexicalItemIds];
  }

  copyWith(changes: Producers<KnownLexicalItemSelectionFlowMProps>): KnownLexicalItemSelectionFlowM {
    return new KnownLexicalItemSelectionFlowM(copyProps<KnownLexicalItemSelectionFlowMProps>(this, changes));
  }
}

export interface LexicalItemRemovalFlowMProps {
  readonly collectionLexicalItems: List<LexicalItem>;
  readonly collectionLexicalItemProgressPercentMap: ProgressPercentMap;
  readonly selectedLexicalItemIds: OrderedSet<string>;
  /**
   * Depends on the sizes of collectionLexicalItems and selectedLexicalItemIds, but is not worked
   * out here. A copy that changes the selection needs fresh actions in the same call: with 3
   * items, going from 2 selected to 3 turns "select all" into "deselect all".
   */
  readonly actions: List<LexicalItemRemovalAction>;
}

export class LexicalItemRemovalFlowM extends Value implements LexicalItemRemovalFlowMProps {
  readonly kind = 'lexicalItemRemoval';
  readonly collectionLexicalItems: List<LexicalItem>;
  readonly collectionLexicalItemProgressPercentMap: ProgressPercentMap;
  readonly selectedLexicalItemIds: OrderedSet<string>;
  readonly actions: List<LexicalItemRemovalAction>;

  constructor(props: LexicalItemRemovalFlowMProps) {
    super();
    this.collectionLexicalItems = props.collectionLexicalItems;
    this.collectionLexicalItemProgressPercentMap = props.collectionLexicalItemProgressPercentMap;
    this.selectedLexicalItemIds = props.selectedLexicalItemIds;
    this.actions = props.actions;
  }

  protected fields(): readonly unknown[] {
    return [this.collectionLexicalItems, this.collectionLexicalItemProgressPercentMap, this.selectedLexicalItemIds, this.actions];
  }

  copyWith(changes: Producers<LexicalItemRemovalFlowMProps>): LexicalItemRemovalFlowM {
    return new LexicalItemRemovalFlowM(copyProps<LexicalItemRemovalFlowMProps>(this, changes));
  }
}

/**
 * The kind differs in all four, so a switch on it narrows to one flow. A prop such as collection
 * can be read only after that, since the selection and removal flows lack it.
 */
export type SingleCollectionPageFlowM = CollectionExplorationFlowM | CollectionRenamingFlowM | KnownLexicalItemSelectionFlowM | LexicalItemRemovalFlowM;
