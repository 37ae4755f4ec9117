/*
 * Turns the dialog's filled-in model into either a new custom item or a refusal. The checking is
 * left to `confirmLexicalItemM`, which gets the model, the current item map and the validators;
 * this class supplies how the item is built from the accepted texts and how the outcome is
 * wrapped. Both outcomes come back as result values, so a caller tells them apart by the result's
 * class.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { UuidGenerator } from '@mobile_app.core/core/domain/utils/uuid_generator.ts';
import type { LexicalItemMap } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/custom_lexical_item_editing_dialog_results.ts';
import type { LexicalItemM } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/lexical_item_m.ts';
import { confirmLexicalItemM, type LexicalItemMValidators } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/use_cases/confirm_lexical_item_m.ts';
import { CreatedLexicalItemNotification } from '../entities/custom_lexical_item_creation_dialog_notification.ts';
import {
  type CustomLexicalItemCreationResult,
  FailedCustomLexicalItemCreationResult,
  SucceededCustomLexicalItemCreationResult,
} from '../entities/custom_lexical_item_creation_dialog_results.ts';

/**
 * Validates the model of a new item: the first refused field, or a duplicate, fails with the
 * trimmed model; otherwise a new unseen custom item with a fresh id and the trimmed texts.
 */
export interface CreateCustomLexicalItem {
  call(lexicalItemM: LexicalItemM, lexicalItemMap: LexicalItemMap): CustomLexicalItemCreationResult;
}

export const CreateCustomLexicalItemToken = new Token<CreateCustomLexicalItem>('CreateCustomLexicalItem');

export class CreateCustomLexicalItemImpl implements CreateCustomLexicalItem {
  constructor(
    private readonly validators: LexicalItemMValidators,
    private readonly uuidGenerator: UuidGenerator,
  ) {}

  call(lexicalItemM: LexicalItemM, lexicalItemMap: LexicalItemMap): CustomLexicalItemCreationResult {
    // In the item literal, `progress` and `excluded` stand after the spread, so they win over keys
    // of the same name in `texts`, while `id` stands before it and would lose to one.
    const confirmation = confirmLexicalItemM(
      lexicalItemM,
      lexicalItemMap,
      this.validators,
      (texts) => new CustomLexicalItem({ id: this.uuidGenerator.v4(), ...texts, progress: undefined, excluded: false }),
    );
    // Returning here narrows the union, which is what makes `customLexicalItem` readable below.
    // The trimmed model travels with the notification so that the form can show the texts as they
    // were checked.
    if (confirmation.kind === 'refused') return new FailedCustomLexicalItemCreationResult(confirmation.trimmedLexicalItemM, confirmation.notification);
    return new SucceededCustomLexicalItemCreationResult(new CreatedLexicalItemNotification(confirmation.customLexicalItem));
  }
}
