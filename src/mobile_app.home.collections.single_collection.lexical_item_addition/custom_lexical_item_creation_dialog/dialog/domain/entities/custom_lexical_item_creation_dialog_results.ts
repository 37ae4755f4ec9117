/*
 * Carries the outcome of a creation attempt from the use case to the bloc, which tells the two
 * cases apart by class. Either way the notification is ready to be sent on as it is; only a
 * refusal also brings a model for the state.
 */
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { LexicalItemMRefusalNotification } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/custom_lexical_item_editing_dialog_notification.ts';
import type { LexicalItemM } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/lexical_item_m.ts';
import type { CreatedLexicalItemNotification } from './custom_lexical_item_creation_dialog_notification.ts';

export abstract class CustomLexicalItemCreationResult extends Value {
  abstract readonly kind: string;
}

/**
 * Has no model, because a success leaves the typed texts in the state as they are. The new item is
 * inside the notification.
 */
export class SucceededCustomLexicalItemCreationResult extends CustomLexicalItemCreationResult {
  readonly kind = 'SucceededCustomLexicalItemCreationResult';
  constructor(readonly notification: CreatedLexicalItemNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

/** Carries the trimmed model, which replaces the typed one, and why it was refused. */
export class FailedCustomLexicalItemCreationResult extends CustomLexicalItemCreationResult {
  readonly kind = 'FailedCustomLexicalItemCreationResult';
  constructor(
    readonly lexicalItemM: LexicalItemM,
    readonly notification: LexicalItemMRefusalNotification,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemM, this.notification];
  }
}
