import type { CustomLexicalItem } from '../../../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import { Value } from '../../../../../core/domain/values/value.ts';

/** A one-shot event of the editing dialog: the edited item, or why a confirmation was refused. */
export abstract class CustomLexicalItemEditingDialogNotification extends Value {
  abstract readonly kind: string;
}

abstract class FieldlessNotification extends CustomLexicalItemEditingDialogNotification {
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** The edit is valid: hand the item to the page that opened the dialog. */
export class UpdatedLexicalItemNotification extends CustomLexicalItemEditingDialogNotification {
  readonly kind = 'UpdatedLexicalItemNotification';
  constructor(readonly customLexicalItem: CustomLexicalItem) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.customLexicalItem];
  }
}

/** Another item has the same title and translation. */
export class DuplicateLexicalItemDialogOpeningNotification extends FieldlessNotification {
  readonly kind = 'DuplicateLexicalItemDialogOpeningNotification';
}

export class InvalidLexicalItemMTitleNotification extends FieldlessNotification {
  readonly kind = 'InvalidLexicalItemMTitleNotification';
}

export class InvalidLexicalItemMTranslationNotification extends FieldlessNotification {
  readonly kind = 'InvalidLexicalItemMTranslationNotification';
}

/** Names the example whose text is empty. */
export class InvalidUsageExampleMTitleMarkdownNotification extends CustomLexicalItemEditingDialogNotification {
  readonly kind = 'InvalidUsageExampleMTitleMarkdownNotification';
  constructor(readonly id: string) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.id];
  }
}

/** Names the example whose translation is empty. */
export class InvalidUsageExampleMTranslationMarkdownNotification extends CustomLexicalItemEditingDialogNotification {
  readonly kind = 'InvalidUsageExampleMTranslationMarkdownNotification';
  constructor(readonly id: string) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.id];
  }
}

/** Why a confirmation of either custom item dialog was refused; never the item itself. */
export type LexicalItemMRefusalNotification =
  | DuplicateLexicalItemDialogOpeningNotification
  | InvalidLexicalItemMTitleNotification
  | InvalidLexicalItemMTranslationNotification
  | InvalidUsageExampleMTitleMarkdownNotification
  | InvalidUsageExampleMTranslationMarkdownNotification;
