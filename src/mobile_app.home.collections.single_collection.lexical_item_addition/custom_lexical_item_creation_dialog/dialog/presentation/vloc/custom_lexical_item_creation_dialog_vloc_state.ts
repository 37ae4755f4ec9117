/*
 * Holds the dialog's view state as a value made of one presentation model. A property added to the
 * constructor must also be listed in `fields()`, or the base class will not know of it.
 */
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { LexicalItemPM } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/vloc/custom_lexical_item_editing_dialog_vloc_state.ts';

export class CustomLexicalItemCreationDialogVlocState extends Value {
  readonly kind = 'CustomLexicalItemCreationDialogVlocState';
  constructor(readonly lexicalItemPM: LexicalItemPM) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemPM];
  }
}
