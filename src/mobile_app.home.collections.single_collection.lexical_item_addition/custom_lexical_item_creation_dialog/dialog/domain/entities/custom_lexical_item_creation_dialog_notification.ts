import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { LexicalItemMRefusalNotification } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/custom_lexical_item_editing_dialog_notification.ts';

/** The model made a valid new item: hand it to the page that opened the dialog. */
export class CreatedLexicalItemNotification extends Value {
  readonly kind = 'CreatedLexicalItemNotification';
  constructor(readonly customLexicalItem: CustomLexicalItem) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.customLexicalItem];
  }
}

/**
 * A one-shot event of the creation dialog: the new item, or why the model was refused (the same
 * refusals as the editing dialog's, so both dialogs show them alike).
 */
export type CustomLexicalItemCreationDialogNotification = CreatedLexicalItemNotification | LexicalItemMRefusalNotification;
