/*
 * Models the steps of the selection page as values with readonly fields, one class to a step, that
 * carry the collection list with its progress and selection. The selection and the two creation
 * flows share four list values through a common base, while reordering keeps a working list of its
 * own; shownCollectionListItems gives a reader the right list whatever the step. copyWith stays
 * within a step, so moving to another one means constructing that step's class.
 */
import type { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { copyProps, type Producers, Value } from '@mobile_app.core/core/domain/values/value.ts';

/** Collection id to its progress percent (0 to 100), for every collection, at the top level and in folders. */
export type CollectionProgressPercentMap = ImmutableMap<string, number>;

/** The four values every flow of the selection page shows its list from. */
export interface CollectionListFlowProps {
  readonly uiLocale: UiLocale;
  readonly collectionListItems: List<CollectionListItem>;
  readonly collectionProgressPercentMap: CollectionProgressPercentMap;
  /**
   * Held next to the list and not worked out from it: whoever replaces the list has to pass the
   * matching ids, and percents, in the same change.
   */
  readonly effectivelySelectedCollectionIds: ImmutableSet<string>;
}

/** The selection page's current step: selection, collection or folder creation, or reordering. */
export abstract class CollectionSelectionPageFlowM extends Value {
  /**
   * Tells the flows apart: a check on it narrows AnyCollectionSelectionPageFlowM to one class. A
   * new flow needs its literal here and its class in that union.
   */
  abstract readonly kind: 'selection' | 'collectionCreation' | 'collectionFolderCreation' | 'reordering';
  abstract readonly uiLocale: UiLocale;
  abstract readonly collectionProgressPercentMap: CollectionProgressPercentMap;
  abstract readonly effectivelySelectedCollectionIds: ImmutableSet<string>;
  /** The list as the flow shows it: the working order while reordering. */
  abstract readonly shownCollectionListItems: List<CollectionListItem>;
}

/**
 * Not exported, so other modules work with the three concrete flows or the wider base. It leaves
 * kind for the subclasses to fill in.
 */
abstract class CollectionListFlowM extends CollectionSelectionPageFlowM implements CollectionListFlowProps {
  readonly uiLocale: UiLocale;
  readonly collectionListItems: List<CollectionListItem>;
  readonly collectionProgressPercentMap: CollectionProgressPercentMap;
  readonly effectivelySelectedCollectionIds: ImmutableSet<string>;

  constructor(props: CollectionListFlowProps) {
    super();
    this.uiLocale = props.uiLocale;
    this.collectionListItems = props.collectionListItems;
    this.collectionProgressPercentMap = props.collectionProgressPercentMap;
    this.effectivelySelectedCollectionIds = props.effectivelySelectedCollectionIds;
  }

  get shownCollectionListItems(): List<CollectionListItem> {
    return this.collectionListItems;
  }

  /**
   * Gives copyWith a plain object to lay the changes over. The flows with a title add it to this
   * object themselves.
   */
  protected listProps(): CollectionListFlowProps {
    return { uiLocale: this.uiLocale, collectionListItems: this.collectionListItems, collectionProgressPercentMap: this.collectionProgressPercentMap, effectivelySelectedCollectionIds: this.effectivelySelectedCollectionIds };
  }

  protected fields(): readonly unknown[] {
    return [this.uiLocale, this.collectionListItems, this.collectionProgressPercentMap, this.effectivelySelectedCollectionIds];
  }
}

export class CollectionSelectionFlowM extends CollectionListFlowM {
  readonly kind = 'selection';

  /**
   * Uses the inherited constructor, as this flow has nothing beyond the four list values.
   */
  copyWith(changes: Producers<CollectionListFlowProps>): CollectionSelectionFlowM {
    return new CollectionSelectionFlowM(copyProps(this.listProps(), changes));
  }
}

export interface CollectionCreationFlowProps extends CollectionListFlowProps {
  /** As typed, untrimmed. */
  readonly collectionTitleInputText: string;
}

export class CollectionCreationFlowM extends CollectionListFlowM {
  readonly kind = 'collectionCreation';
  readonly collectionTitleInputText: string;

  constructor(props: CollectionCreationFlowProps) {
    super(props);
    this.collectionTitleInputText = props.collectionTitleInputText;
  }

  /**
   * Adds the typed title to the base values; without it, two flows that differ in the title alone
   * would give the same fields.
   */
  protected override fields(): readonly unknown[] {
    return [...super.fields(), this.collectionTitleInputText];
  }

  /**
   * listProps knows nothing of the title, so it is added before the changes are applied; otherwise
   * a copy that changes just the list would lose what was typed.
   */
  copyWith(changes: Producers<CollectionCreationFlowProps>): CollectionCreationFlowM {
    return new CollectionCreationFlowM(copyProps({ ...this.listProps(), collectionTitleInputText: this.collectionTitleInputText }, changes));
  }
}

export interface CollectionFolderCreationFlowProps extends CollectionListFlowProps {
  /** As typed, untrimmed. */
  readonly collectionFolderTitleInputText: string;
}

export class CollectionFolderCreationFlowM extends CollectionListFlowM {
  readonly kind = 'collectionFolderCreation';
  readonly collectionFolderTitleInputText: string;

  constructor(props: CollectionFolderCreationFlowProps) {
    super(props);
    this.collectionFolderTitleInputText = props.collectionFolderTitleInputText;
  }

  protected override fields(): readonly unknown[] {
    return [...super.fields(), this.collectionFolderTitleInputText];
  }

  /**
   * Carries the typed folder title along, so that new percents or a new list do not clear the
   * input.
   */
  copyWith(changes: Producers<CollectionFolderCreationFlowProps>): CollectionFolderCreationFlowM {
    return new CollectionFolderCreationFlowM(copyProps({ ...this.listProps(), collectionFolderTitleInputText: this.collectionFolderTitleInputText }, changes));
  }
}

/**
 * Does not extend CollectionListFlowProps: the list has another name here, so these props do not
 * pass for those of a flow that expects collectionListItems.
 */
export interface CollectionListItemReorderingFlowProps {
  readonly uiLocale: UiLocale;
  /** The working copy of the top-level list, in the order the user is arranging. */
  readonly reorderedCollectionListItems: List<CollectionListItem>;
  readonly collectionProgressPercentMap: CollectionProgressPercentMap;
  readonly effectivelySelectedCollectionIds: ImmutableSet<string>;
}

export class CollectionListItemReorderingFlowM extends CollectionSelectionPageFlowM implements CollectionListItemReorderingFlowProps {
  readonly kind = 'reordering';
  readonly uiLocale: UiLocale;
  readonly reorderedCollectionListItems: List<CollectionListItem>;
  readonly collectionProgressPercentMap: CollectionProgressPercentMap;
  readonly effectivelySelectedCollectionIds: ImmutableSet<string>;

  constructor(props: CollectionListItemReorderingFlowProps) {
    super();
    this.uiLocale = props.uiLocale;
    this.reorderedCollectionListItems = props.reorderedCollectionListItems;
    this.collectionProgressPercentMap = props.collectionProgressPercentMap;
    this.effectivelySelectedCollectionIds = props.effectivelySelectedCollectionIds;
  }

  /**
   * Answers with the working copy, so a reader of the shown list sees a move once a flow with the
   * new order is built.
   */
  get shownCollectionListItems(): List<CollectionListItem> {
    return this.reorderedCollectionListItems;
  }

  protected fields(): readonly unknown[] {
    return [this.uiLocale, this.reorderedCollectionListItems, this.collectionProgressPercentMap, this.effectivelySelectedCollectionIds];
  }

  /**
   * The four values are written out here, as listProps belongs to the base of the other flows.
   */
  copyWith(changes: Producers<CollectionListItemReorderingFlowProps>): CollectionListItemReorderingFlowM {
    return new CollectionListItemReorderingFlowM(
      copyProps<CollectionListItemReorderingFlowProps>(
        { uiLocale: this.uiLocale, reorderedCollectionListItems: this.reorderedCollectionListItems, collectionProgressPercentMap: this.collectionProgressPercentMap, effectivelySelectedCollectionIds: this.effectivelySelectedCollectionIds },
        changes,
      ),
    );
  }
}

/**
 * A closed union, where the abstract class is open: the compiler can check that a switch on kind
 * covers the four flows.
 */
export type AnyCollectionSelectionPageFlowM = CollectionSelectionFlowM | CollectionCreationFlowM | CollectionFolderCreationFlowM | CollectionListItemReorderingFlowM;
