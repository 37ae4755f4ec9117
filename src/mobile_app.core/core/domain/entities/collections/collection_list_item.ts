import type { List, Map as ImmutableMap, OrderedSet } from 'immutable';
import { copyProps, type Producers, Value } from '../../values/value.ts';
import type { CollectionSorting } from './collection_sorting.ts';
import type { UiLocale } from '../configuration/ui_locale.ts';

// Entries compare by value over their fields in declaration order; helpers look them up by `id`,
// which never changes, so no `copyWith` takes an `id`.

abstract class CollectionListItemBase extends Value {
  abstract readonly kind: 'customCollection' | 'inbuiltCollection' | 'customCollectionFolder' | 'inbuiltCollectionFolder';
  abstract readonly id: string;
}

/** The fields that both collection kinds share. */
export interface CommonCollectionProps {
  /** The collection's item ids, in insertion order. */
  readonly lexicalItemIds: OrderedSet<string>;
  /** The user learns from this collection. */
  readonly selected: boolean;
  /** The items of a selected high-priority collection are high-priority items in a session. */
  readonly highPriority: boolean;
  readonly sorting: CollectionSorting;
}

abstract class CollectionBase extends CollectionListItemBase implements CommonCollectionProps {
  abstract override readonly kind: 'customCollection' | 'inbuiltCollection';
  abstract readonly selected: boolean;
  abstract readonly highPriority: boolean;
  abstract readonly sorting: CollectionSorting;
  #lexicalItemIds: OrderedSet<string> | undefined;
  #readLexicalItemIds: (() => OrderedSet<string>) | undefined;

  /**
   * `readLexicalItemIds`, when given, makes the ids when they are first read (and must not fail),
   * in place of `lexicalItemIds`: a launch reads every collection, and few of their sets are
   * looked at before the first page takes a tap.
   */
  protected constructor(lexicalItemIds: OrderedSet<string>, readLexicalItemIds: (() => OrderedSet<string>) | undefined) {
    super();
    if (readLexicalItemIds === undefined) this.#lexicalItemIds = lexicalItemIds;
    else this.#readLexicalItemIds = readLexicalItemIds;
  }

  get lexicalItemIds(): OrderedSet<string> {
    let ids = this.#lexicalItemIds;
    if (ids === undefined) {
      ids = this.#readLexicalItemIds!();
      this.#lexicalItemIds = ids;
      this.#readLexicalItemIds = undefined;
    }
    return ids;
  }
}

abstract class CollectionFolderBase extends CollectionListItemBase {
  abstract override readonly kind: 'customCollectionFolder' | 'inbuiltCollectionFolder';
  abstract readonly collections: List<Collection>;
}

export interface CustomCollectionProps extends CommonCollectionProps {
  /** A UUID v4. */
  readonly id: string;
  /** As the user typed it, trimmed. */
  readonly title: string;
}

export class CustomCollection extends CollectionBase {
  readonly kind = 'customCollection';
  readonly id: string;
  readonly title: string;
  readonly selected: boolean;
  readonly highPriority: boolean;
  readonly sorting: CollectionSorting;

  /** With `readLexicalItemIds`, the ids are made by it when first read; `props.lexicalItemIds` is then not used. */
  constructor(props: CustomCollectionProps, readLexicalItemIds?: () => OrderedSet<string>) {
    super(props.lexicalItemIds, readLexicalItemIds);
    this.id = props.id;
    this.title = props.title;
    this.selected = props.selected;
    this.highPriority = props.highPriority;
    this.sorting = props.sorting;
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.title, this.lexicalItemIds, this.selected, this.highPriority, this.sorting];
  }

  copyWith(changes: Producers<Omit<CustomCollectionProps, 'id'>>): CustomCollection {
    const { id: _ignored, ...allowed } = changes as Producers<CustomCollectionProps>;
    return new CustomCollection(
      copyProps<CustomCollectionProps>(
        {
          id: this.id,
          title: this.title,
          lexicalItemIds: this.lexicalItemIds,
          selected: this.selected,
          highPriority: this.highPriority,
          sorting: this.sorting,
        },
        allowed,
      ),
    );
  }
}

export interface InbuiltCollectionProps extends CommonCollectionProps {
  /** The content asset's id. */
  readonly id: string;
  /** A title per interface locale; both are present. */
  readonly titles: ImmutableMap<UiLocale, string>;
}

export class InbuiltCollection extends CollectionBase {
  readonly kind = 'inbuiltCollection';
  readonly id: string;
  readonly titles: ImmutableMap<UiLocale, string>;
  readonly selected: boolean;
  readonly highPriority: boolean;
  readonly sorting: CollectionSorting;

  /** With `readLexicalItemIds`, the ids are made by it when first read; `props.lexicalItemIds` is then not used. */
  constructor(props: InbuiltCollectionProps, readLexicalItemIds?: () => OrderedSet<string>) {
    super(props.lexicalItemIds, readLexicalItemIds);
    this.id = props.id;
    this.titles = props.titles;
    this.selected = props.selected;
    this.highPriority = props.highPriority;
    this.sorting = props.sorting;
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.titles, this.lexicalItemIds, this.selected, this.highPriority, this.sorting];
  }

  copyWith(changes: Producers<Omit<InbuiltCollectionProps, 'id'>>): InbuiltCollection {
    const { id: _ignored, ...allowed } = changes as Producers<InbuiltCollectionProps>;
    return new InbuiltCollection(
      copyProps<InbuiltCollectionProps>(
        {
          id: this.id,
          titles: this.titles,
          lexicalItemIds: this.lexicalItemIds,
          selected: this.selected,
          highPriority: this.highPriority,
          sorting: this.sorting,
        },
        allowed,
      ),
    );
  }
}

export interface CustomCollectionFolderProps {
  readonly id: string;
  readonly title: string;
  /** In display order. */
  readonly collections: List<CustomCollection>;
}

/** A folder of the user's own collections; folders are one level deep. */
export class CustomCollectionFolder extends CollectionFolderBase {
  readonly kind = 'customCollectionFolder';
  readonly id: string;
  readonly title: string;
  readonly collections: List<CustomCollection>;

  constructor(props: CustomCollectionFolderProps) {
    super();
    this.id = props.id;
    this.title = props.title;
    this.collections = props.collections;
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.title, this.collections];
  }

  copyWith(changes: Producers<Omit<CustomCollectionFolderProps, 'id'>>): CustomCollectionFolder {
    const { id: _ignored, ...allowed } = changes as Producers<CustomCollectionFolderProps>;
    return new CustomCollectionFolder(
      copyProps<CustomCollectionFolderProps>({ id: this.id, title: this.title, collections: this.collections }, allowed),
    );
  }
}

export interface InbuiltCollectionFolderProps {
  readonly id: string;
  readonly titles: ImmutableMap<UiLocale, string>;
  /** In display order. */
  readonly collections: List<InbuiltCollection>;
}

/** A folder of inbuilt collections from the content asset. */
export class InbuiltCollectionFolder extends CollectionFolderBase {
  readonly kind = 'inbuiltCollectionFolder';
  readonly id: string;
  readonly titles: ImmutableMap<UiLocale, string>;
  readonly collections: List<InbuiltCollection>;

  constructor(props: InbuiltCollectionFolderProps) {
    super();
    this.id = props.id;
    this.titles = props.titles;
    this.collections = props.collections;
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.titles, this.collections];
  }

  copyWith(changes: Producers<Omit<InbuiltCollectionFolderProps, 'id'>>): InbuiltCollectionFolder {
    const { id: _ignored, ...allowed } = changes as Producers<InbuiltCollectionFolderProps>;
    return new InbuiltCollectionFolder(
      copyProps<InbuiltCollectionFolderProps>({ id: this.id, titles: this.titles, collections: this.collections }, allowed),
    );
  }
}

/** A collection of either kind. */
export type Collection = CustomCollection | InbuiltCollection;
/** For `instanceof` checks over both collection kinds. */
export const Collection = CollectionBase;

/** A folder of either kind. */
export type CollectionFolder = CustomCollectionFolder | InbuiltCollectionFolder;
/** For `instanceof` checks over both folder kinds. */
export const CollectionFolder = CollectionFolderBase;

/** An entry of the collection list. */
export type CollectionListItem = Collection | CollectionFolder;
/** For `instanceof` checks over every entry kind. */
export const CollectionListItem = CollectionListItemBase;

/** The two entry kinds from the content asset, titled per interface locale. */
export type InbuiltCollectionListItem = InbuiltCollection | InbuiltCollectionFolder;
/** The user's own two entry kinds, with one title. */
export type CustomCollectionListItem = CustomCollection | CustomCollectionFolder;

export function isInbuiltCollectionListItem(entry: CollectionListItem): entry is InbuiltCollectionListItem {
  return entry instanceof InbuiltCollection || entry instanceof InbuiltCollectionFolder;
}

export function isCustomCollectionListItem(entry: CollectionListItem): entry is CustomCollectionListItem {
  return entry instanceof CustomCollection || entry instanceof CustomCollectionFolder;
}
