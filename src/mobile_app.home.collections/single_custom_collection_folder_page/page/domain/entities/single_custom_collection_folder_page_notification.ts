/*
 * Defines the messages with which the folder page's logic asks for a dialog or reports an unusable
 * title. The concrete classes carry no data beyond a literal `kind`, so a receiver can tell them
 * apart by that string or by `instanceof`. The dialog messages are grouped into two unions, one
 * for deleting selected collections and one for deleting the folder. The deletion use cases type
 * their questions with these unions, so a question of one deletion cannot be declared for the
 * other.
 */
import { FieldlessValue } from '@mobile_app.core/components/flow_list_page/domain/flow_list_page_results.ts';

/** One-shot requests of the folder page's bloc to its view logic: a dialog to open, a field to shake. */
export abstract class SingleCustomCollectionFolderPageNotification extends FieldlessValue {
  /**
   * Subclasses narrow this to their own string literal. Without that the classes would have the
   * same shape, and TypeScript's structural typing would accept one in place of another.
   */
  abstract readonly kind: string;
}

export class SelectedCollectionsDeletionDialogOpeningNotification extends SingleCustomCollectionFolderPageNotification {
  readonly kind = 'selectedCollectionsDeletionDialogOpening';
}

export class SelectedCollectionsAndCustomLexicalItemsDeletionDialogOpeningNotification extends SingleCustomCollectionFolderPageNotification {
  readonly kind = 'selectedCollectionsAndCustomLexicalItemsDeletionDialogOpening';
}

export class SelectedCollectionsAndAllCustomLexicalItemsDeletionDialogOpeningNotification extends SingleCustomCollectionFolderPageNotification {
  readonly kind = 'selectedCollectionsAndAllCustomLexicalItemsDeletionDialogOpening';
}

export class CollectionFolderDeletionDialogOpeningNotification extends SingleCustomCollectionFolderPageNotification {
  readonly kind = 'collectionFolderDeletionDialogOpening';
}

export class CollectionFolderAndCustomLexicalItemsDeletionDialogOpeningNotification extends SingleCustomCollectionFolderPageNotification {
  readonly kind = 'collectionFolderAndCustomLexicalItemsDeletionDialogOpening';
}

export class CollectionFolderAndAllCustomLexicalItemsDeletionDialogOpeningNotification extends SingleCustomCollectionFolderPageNotification {
  readonly kind = 'collectionFolderAndAllCustomLexicalItemsDeletionDialogOpening';
}

export class CollectionCreationInvalidCollectionTitleNotification extends SingleCustomCollectionFolderPageNotification {
  readonly kind = 'collectionCreationInvalidCollectionTitle';
}

export class CollectionFolderRenamingInvalidCollectionFolderTitleNotification extends SingleCustomCollectionFolderPageNotification {
  readonly kind = 'collectionFolderRenamingInvalidCollectionFolderTitle';
}

/**
 * Each member is a question that can end a call of CompleteCollectionDeletion before anything is
 * saved.
 */
export type SelectedCollectionsDeletionNotification =
  | SelectedCollectionsDeletionDialogOpeningNotification
  | SelectedCollectionsAndCustomLexicalItemsDeletionDialogOpeningNotification
  | SelectedCollectionsAndAllCustomLexicalItemsDeletionDialogOpeningNotification;

export type CollectionFolderDeletionNotification =
  | CollectionFolderDeletionDialogOpeningNotification
  | CollectionFolderAndCustomLexicalItemsDeletionDialogOpeningNotification
  | CollectionFolderAndAllCustomLexicalItemsDeletionDialogOpeningNotification;
