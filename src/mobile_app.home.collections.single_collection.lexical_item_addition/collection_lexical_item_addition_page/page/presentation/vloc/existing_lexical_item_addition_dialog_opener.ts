import type { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';

/** The open preview sheet, as the item addition page drives it. */
export interface ExistingLexicalItemAdditionDialogHandle {
  updateLexicalItem(lexicalItem: LexicalItem): void;
  updateDialect(dialect: Dialect): void;
  updateImageEnablementEffective(imageEnablementEffective: boolean): void;
  updateCachedImagePathMap(cachedImagePathMap: ImmutableMap<string, string>): void;
  /** Frees the dialog's view logic; the page calls it once the sheet has gone, or when it closes. */
  close(): void;
}

/** Opens the preview sheet of an item over the root navigator; `dismissed` resolves when the sheet has gone. */
export interface ExistingLexicalItemAdditionDialogOpener {
  open(args: {
    readonly lexicalItem: LexicalItem;
    readonly dialect: Dialect;
    readonly imageEnablementEffective: boolean;
    readonly cachedImagePathMap: ImmutableMap<string, string>;
    readonly unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>;
    readonly onCancelled: () => void;
    readonly onAdded: () => void;
  }): { readonly dialog: ExistingLexicalItemAdditionDialogHandle; readonly dismissed: Promise<void> };
}
