/*
 * Gives each page that a navigator can open an immutable model that works as a value object. A
 * constructor takes the page's arguments and an optional key, generates a key when none is passed,
 * and exposes both through `fields()`, which value comparison reads. Pages with the same argument
 * shape share an unexported abstract base, so many concrete classes add only their `kind`. The
 * import preview alone replaces the hash, to keep its long item list out of it.
 */
import type { Set as ImmutableSet } from 'immutable';
import { hashFields, Value } from '../../values/value.ts';
import type { LexicalItem } from '../lexical_items/lexical_item.ts';
import type { IndexedLexicalItems } from '../lexical_items/indexed_lexical_items.ts';

/** A fresh UUID v4 page key: opening the same page twice gives two different models. */
export function newPageKey(): string {
  // Uses the global Web Crypto object, so the runtime, including the one for tests, has to provide
  // `randomUUID`.
  return crypto.randomUUID();
}

/**
 * One open page of a navigator, carrying the page's arguments. Models compare by value over
 * all fields, `key` first, so two models of the same page and arguments are equal only when
 * their keys are. Routers key each page by `key`.
 */
export abstract class AppNavigatorPageModel extends Value {
  /**
   * A literal in each concrete class. It goes into the text form and the preview's hash, and
   * unlike a class name read at run time it survives minification. It is assigned after `super()`
   * returns, so a base constructor that read it would see undefined.
   */
  abstract readonly kind: string;
  abstract readonly key: string;
}

/** Props of a model without arguments: a key, new by default. */
export interface PageKeyProps {
  /**
   * Pass the key of an existing model to build one that can equal it; leave it out to open the
   * page anew.
   */
  readonly key?: string;
}

/**
 * Base of the pages identified by kind and key alone. Not exported, so other modules refer to the
 * concrete classes or to `AppNavigatorPageModel`.
 */
abstract class ArgumentlessPageModel extends AppNavigatorPageModel {
  readonly key: string;
  /**
   * The empty default allows a call such as `new MenuPageModel()`.
   */
  constructor(props: PageKeyProps = {}) {
    super();
    // Only undefined or null leads to a new key; an empty string would be kept as given.
    this.key = props.key ?? newPageKey();
  }
  /**
   * The wide return type leaves a subclass free to list further fields. A field added to a model
   * but left out of `fields()` would be ignored by equality.
   */
  protected fields(): readonly unknown[] {
    return [this.key];
  }
  override toString(): string {
    return `${this.kind}(${this.key})`;
  }
}

// Root navigator.
export class SplashScreenModel extends ArgumentlessPageModel {
  readonly kind = 'SplashScreenModel';
}
export class IntroPageModel extends ArgumentlessPageModel {
  readonly kind = 'IntroPageModel';
}
export class HomePageModel extends ArgumentlessPageModel {
  readonly kind = 'HomePageModel';
}
export class SpacedRepetitionPageModel extends ArgumentlessPageModel {
  readonly kind = 'SpacedRepetitionPageModel';
}

export class TrainingPageModel extends AppNavigatorPageModel {
  readonly kind = 'TrainingPageModel';
  readonly key: string;
  /** The items to train. */
  readonly lexicalItems: ImmutableSet<LexicalItem>;
  /**
   * Here the props are required, since there is no default for the items; only the key may be
   * omitted.
   */
  constructor(props: PageKeyProps & { readonly lexicalItems: ImmutableSet<LexicalItem> }) {
    super();
    this.key = props.key ?? newPageKey();
    this.lexicalItems = props.lexicalItems;
  }
  protected fields() {
    // An Immutable set compares by content, so two sets built separately from equal items do not
    // make two models differ.
    return [this.key, this.lexicalItems];
  }
}

/**
 * Base of the pages that need just the id of a collection. They hold the same fields, so `kind` is
 * what separates, for example, the addition page from the single collection page when key and
 * collection agree.
 */
abstract class CollectionPageModel extends AppNavigatorPageModel {
  readonly key: string;
  readonly collectionId: string;
  constructor(props: PageKeyProps & { readonly collectionId: string }) {
    super();
    this.key = props.key ?? newPageKey();
    this.collectionId = props.collectionId;
  }
  protected fields(): readonly unknown[] {
    return [this.key, this.collectionId];
  }
}

export class CollectionLexicalItemAdditionPageModel extends CollectionPageModel {
  readonly kind = 'CollectionLexicalItemAdditionPageModel';
}
export class LexicalItemImportFromCsvFileSelectionPageModel extends CollectionPageModel {
  readonly kind = 'LexicalItemImportFromCsvFileSelectionPageModel';
}

/**
 * Carries the parsed items themselves instead of ids. It extends the root class directly because
 * its fields and its hash both differ from those of `CollectionPageModel`.
 */
export class LexicalItemImportFromCsvPreviewPageModel extends AppNavigatorPageModel {
  readonly kind = 'LexicalItemImportFromCsvPreviewPageModel';
  readonly key: string;
  readonly collectionId: string;
  /** The items parsed from the file, in line order. */
  readonly lexicalItems: IndexedLexicalItems;
  constructor(props: PageKeyProps & { readonly collectionId: string; readonly lexicalItems: IndexedLexicalItems }) {
    super();
    this.key = props.key ?? newPageKey();
    this.collectionId = props.collectionId;
    this.lexicalItems = props.lexicalItems;
  }
  /**
   * Equality still covers the items, although `hashCode()` leaves them out. With key k1 and
   * collection c1, the lists [a, b] and [a] give the same hash but unequal models, and a hash map
   * then tells them apart through `equals`.
   */
  protected fields() {
    return [this.key, this.collectionId, this.lexicalItems];
  }
  /**
   * Over the key and the collection only, a part of what equality compares, so equal models
   * still hash alike. The navigator hashes its models as the keys of its transition marks, and
   * a hash over the items would hash every item of a file of 10,000 lines in that one task.
   */
  override hashCode(): number {
    // Every value passed here must also take part in equality; otherwise two equal models could
    // hash differently and a map lookup would miss its entry. Adding the kind separates this model
    // from another kind that has the same key and collection.
    return hashFields(this.kind, [this.key, this.collectionId]);
  }
}

/**
 * Holds the whole item, where the pages built on `LexicalItemPageModel` hold an id. Two models
 * with the same key are therefore unequal when their items differ in value.
 */
export class LexicalItemImportFromCsvLexicalItemPageModel extends AppNavigatorPageModel {
  readonly kind = 'LexicalItemImportFromCsvLexicalItemPageModel';
  readonly key: string;
  readonly collectionId: string;
  /** The parsed item that was tapped in the preview. */
  readonly lexicalItem: LexicalItem;
  constructor(props: PageKeyProps & { readonly collectionId: string; readonly lexicalItem: LexicalItem }) {
    super();
    this.key = props.key ?? newPageKey();
    this.collectionId = props.collectionId;
    this.lexicalItem = props.lexicalItem;
  }
  protected fields() {
    return [this.key, this.collectionId, this.lexicalItem];
  }
}

// Collections navigator.
export class CollectionSelectionPageModel extends ArgumentlessPageModel {
  readonly kind = 'CollectionSelectionPageModel';
}
export class SingleCollectionPageModel extends CollectionPageModel {
  readonly kind = 'SingleCollectionPageModel';
}

/**
 * The id is a folder's, not a collection's, so this model stays apart from `CollectionPageModel`
 * despite having the same shape.
 */
export class SingleCustomCollectionFolderPageModel extends AppNavigatorPageModel {
  readonly kind = 'SingleCustomCollectionFolderPageModel';
  readonly key: string;
  readonly folderId: string;
  constructor(props: PageKeyProps & { readonly folderId: string }) {
    super();
    this.key = props.key ?? newPageKey();
    this.folderId = props.folderId;
  }
  protected fields() {
    return [this.key, this.folderId];
  }
}

export class AllLexicalItemExplorationPageModel extends ArgumentlessPageModel {
  readonly kind = 'AllLexicalItemExplorationPageModel';
}

/**
 * Base of the pages that show one item by id. The model does not change when the item's data does,
 * because only the id is compared.
 */
abstract class LexicalItemPageModel extends AppNavigatorPageModel {
  readonly key: string;
  readonly lexicalItemId: string;
  constructor(props: PageKeyProps & { readonly lexicalItemId: string }) {
    super();
    this.key = props.key ?? newPageKey();
    this.lexicalItemId = props.lexicalItemId;
  }
  protected fields(): readonly unknown[] {
    return [this.key, this.lexicalItemId];
  }
}

export class SingleLexicalItemExplorationPageModel extends LexicalItemPageModel {
  readonly kind = 'SingleLexicalItemExplorationPageModel';
}

/**
 * Keeps the collection beside the item, so the same item opened from collections c1 and c2 gives
 * unequal models even under one key.
 */
export class CollectionSingleLexicalItemPageModel extends AppNavigatorPageModel {
  readonly kind = 'CollectionSingleLexicalItemPageModel';
  readonly key: string;
  readonly lexicalItemId: string;
  readonly collectionId: string;
  constructor(props: PageKeyProps & { readonly lexicalItemId: string; readonly collectionId: string }) {
    super();
    this.key = props.key ?? newPageKey();
    this.lexicalItemId = props.lexicalItemId;
    this.collectionId = props.collectionId;
  }
  protected fields() {
    return [this.key, this.lexicalItemId, this.collectionId];
  }
}

// Learning navigator.
export class LearningPageModel extends ArgumentlessPageModel {
  readonly kind = 'LearningPageModel';
}
export class AllBeingLearnedLexicalItemExplorationPageModel extends ArgumentlessPageModel {
  readonly kind = 'AllBeingLearnedLexicalItemExplorationPageModel';
}
/**
 * Differs from the exploration page of the collections navigator and from the known item page only
 * in `kind`; the item id and key are handled by the shared base.
 */
export class SingleBeingLearnedLexicalItemExplorationPageModel extends LexicalItemPageModel {
  readonly kind = 'SingleBeingLearnedLexicalItemExplorationPageModel';
}
export class AllKnownLexicalItemExplorationPageModel extends ArgumentlessPageModel {
  readonly kind = 'AllKnownLexicalItemExplorationPageModel';
}
export class SingleKnownLexicalItemExplorationPageModel extends LexicalItemPageModel {
  readonly kind = 'SingleKnownLexicalItemExplorationPageModel';
}

// Menu navigator.
export class MenuPageModel extends ArgumentlessPageModel {
  readonly kind = 'MenuPageModel';
}
export class SettingsPageModel extends ArgumentlessPageModel {
  readonly kind = 'SettingsPageModel';
}
/**
 * Each settings page has its own class and no argument naming the section, so a new section needs
 * a new class with a distinct `kind`.
 */
export class AppearanceSettingsPageModel extends ArgumentlessPageModel {
  readonly kind = 'AppearanceSettingsPageModel';
}
export class ImageSettingsPageModel extends ArgumentlessPageModel {
  readonly kind = 'ImageSettingsPageModel';
}
export class LanguageSettingsPageModel extends ArgumentlessPageModel {
  readonly kind = 'LanguageSettingsPageModel';
}
export class NotificationSettingsPageModel extends ArgumentlessPageModel {
  readonly kind = 'NotificationSettingsPageModel';
}
export class PronunciationSettingsPageModel extends ArgumentlessPageModel {
  readonly kind = 'PronunciationSettingsPageModel';
}
export class AboutPageModel extends ArgumentlessPageModel {
  readonly kind = 'AboutPageModel';
}
