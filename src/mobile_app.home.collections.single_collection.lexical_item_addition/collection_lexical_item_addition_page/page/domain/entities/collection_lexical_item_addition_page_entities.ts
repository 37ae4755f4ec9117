import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The "Create new word" tile: hidden while the search is blank. */
export type CustomLexicalItemCreationTileM = HiddenCustomLexicalItemCreationTileM | ShownCustomLexicalItemCreationTileM;

export class HiddenCustomLexicalItemCreationTileM extends Value {
  readonly kind = 'HiddenCustomLexicalItemCreationTileM';
  static readonly instance = new HiddenCustomLexicalItemCreationTileM();
  private constructor() {
    super();
  }
  protected fields() {
    return [];
  }
}

export class ShownCustomLexicalItemCreationTileM extends Value {
  readonly kind = 'ShownCustomLexicalItemCreationTileM';
  /** The trimmed search text. */
  constructor(readonly text: string) {
    super();
  }
  protected fields() {
    return [this.text];
  }
}

/** The view logic opens the preview sheet of `lexicalItem`. */
export class ExistingLexicalItemAdditionDialogOpeningNotification {
  readonly kind = 'ExistingLexicalItemAdditionDialogOpeningNotification';
  constructor(readonly lexicalItem: LexicalItem) {}
}

/** The view logic opens the creation dialog with one of the two prefilled (the other is empty). */
export class CustomLexicalItemCreationDialogOpeningNotification {
  readonly kind = 'CustomLexicalItemCreationDialogOpeningNotification';
  constructor(
    readonly title: string,
    readonly translation: string,
  ) {}
}

export type CollectionLexicalItemAdditionPageNotification = ExistingLexicalItemAdditionDialogOpeningNotification | CustomLexicalItemCreationDialogOpeningNotification;
