/*
 * Defines the notifications of the single-collection page: opening the settings of a collection,
 * reporting an invalid title, and opening the dialogs for removing items or deleting the
 * collection. Only the settings notification carries data; the others are shared instances without
 * fields, told apart by kind. The unions at the end gather them, first by dialog family and then
 * for the whole page.
 */
import { FieldlessValue as FieldlessNotification } from '@mobile_app.core/components/flow_list_page/domain/flow_list_page_results.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

export class SingleCollectionSettingsPageOpeningNotification extends Value {
  readonly kind = 'settingsPageOpening';
  /**
   * The id goes on to fields(), so openings for different collections are different values; hence
   * no shared instance here.
   */
  constructor(readonly collectionId: string) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.collectionId];
  }
}
export class CollectionRenamingInvalidCollectionTitleNotification extends FieldlessNotification {
  readonly kind = 'renamingInvalidTitle';
  /**
   * Carries neither the title nor a reason, so a handler that wants the typed text must get it
   * from elsewhere.
   */
  static readonly instance = new CollectionRenamingInvalidCollectionTitleNotification();
}
export class SelectedLexicalItemsRemovalFromCollectionDialogOpeningNotification extends FieldlessNotification {
  readonly kind = 'selectedLexicalItemsRemovalFromCollectionDialogOpening';
  static readonly instance = new SelectedLexicalItemsRemovalFromCollectionDialogOpeningNotification();
}
export class SelectedLexicalItemsDeletionDialogOpeningNotification extends FieldlessNotification {
  readonly kind = 'selectedLexicalItemsDeletionDialogOpening';
  static readonly instance = new SelectedLexicalItemsDeletionDialogOpeningNotification();
}
export class AllSelectedLexicalItemsDeletionDialogOpeningNotification extends FieldlessNotification {
  readonly kind = 'allSelectedLexicalItemsDeletionDialogOpening';
  static readonly instance = new AllSelectedLexicalItemsDeletionDialogOpeningNotification();
}
export class CollectionDeletionDialogOpeningNotification extends FieldlessNotification {
  readonly kind = 'collectionDeletionDialogOpening';
  static readonly instance = new CollectionDeletionDialogOpeningNotification();
}
export class CollectionAndCustomLexicalItemsDeletionDialogOpeningNotification extends FieldlessNotification {
  readonly kind = 'collectionAndCustomLexicalItemsDeletionDialogOpening';
  static readonly instance = new CollectionAndCustomLexicalItemsDeletionDialogOpeningNotification();
}
export class CollectionAndAllCustomLexicalItemsDeletionDialogOpeningNotification extends FieldlessNotification {
  readonly kind = 'collectionAndAllCustomLexicalItemsDeletionDialogOpening';
  static readonly instance = new CollectionAndAllCustomLexicalItemsDeletionDialogOpeningNotification();
}

export type LexicalItemRemovalDialogOpeningNotification =
  | SelectedLexicalItemsRemovalFromCollectionDialogOpeningNotification
  | SelectedLexicalItemsDeletionDialogOpeningNotification
  | AllSelectedLexicalItemsDeletionDialogOpeningNotification;

/**
 * Despite the ending of its name, this is a union of notification objects, not of their kind
 * strings.
 */
export type CollectionDeletionDialogOpeningNotificationKind =
  | CollectionDeletionDialogOpeningNotification
  | CollectionAndCustomLexicalItemsDeletionDialogOpeningNotification
  | CollectionAndAllCustomLexicalItemsDeletionDialogOpeningNotification;

/**
 * Built from the two dialog unions, so a notification added to one of them joins here without a
 * further edit.
 */
export type SingleCollectionPageNotification =
  | SingleCollectionSettingsPageOpeningNotification
  | CollectionRenamingInvalidCollectionTitleNotification
  | LexicalItemRemovalDialogOpeningNotification
  | CollectionDeletionDialogOpeningNotificationKind;
