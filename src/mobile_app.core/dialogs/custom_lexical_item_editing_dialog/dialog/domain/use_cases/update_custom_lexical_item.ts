/*
 * Turns the edited model of a custom item into either a changed copy of the stored item or a
 * refusal with a notification. Checking and trimming are left to `confirmLexicalItemM`, which gets
 * the model, the item map, the five core checks and a function that builds the item from the
 * accepted texts. Its outcome is then mapped to the dialog's failed or succeeded result. Nothing
 * is saved here: the changed item travels inside the success notification.
 */
import { Token } from '../../../../../core/domain/container/container.ts';
import type { CustomLexicalItem } from '../../../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { IsCustomLexicalItemDuplicate } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_duplicate.ts';
import type { IsCustomLexicalItemTitleValid } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_title_valid.ts';
import type { IsCustomLexicalItemTranslationValid } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_translation_valid.ts';
import type { IsCustomLexicalItemUsageExampleTitleMarkdownValid } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_title_markdown_valid.ts';
import type { IsCustomLexicalItemUsageExampleTranslationMarkdownValid } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_translation_markdown_valid.ts';
import { UpdatedLexicalItemNotification } from '../entities/custom_lexical_item_editing_dialog_notification.ts';
import {
  type CustomLexicalItemUpdateResult,
  FailedCustomLexicalItemUpdateResult,
  type LexicalItemMap,
  SucceededCustomLexicalItemUpdateResult,
} from '../entities/custom_lexical_item_editing_dialog_results.ts';
import type { LexicalItemM } from '../entities/lexical_item_m.ts';
import { confirmLexicalItemM, type LexicalItemMValidators } from './confirm_lexical_item_m.ts';

/**
 * Validates a confirmation: the first refused field, or a duplicate, fails with the trimmed model;
 * otherwise the stored item with the trimmed texts (id, progress and exclusion kept).
 */
export interface UpdateCustomLexicalItem {
  call(customLexicalItem: CustomLexicalItem, lexicalItemM: LexicalItemM, lexicalItemMap: LexicalItemMap): CustomLexicalItemUpdateResult;
}

/**
 * Key under which `init` registers the implementation. `init` also tests for this key to decide
 * whether the container is already filled, which works because it is registered last there.
 */
export const UpdateCustomLexicalItemToken = new Token<UpdateCustomLexicalItem>('UpdateCustomLexicalItem');

export class UpdateCustomLexicalItemImpl implements UpdateCustomLexicalItem {
  private readonly validators: LexicalItemMValidators;

  /**
   * The checks arrive by position, so the order must match the call in `injection_container.ts`;
   * from here on they are held by name.
   */
  constructor(
    isCustomLexicalItemDuplicate: IsCustomLexicalItemDuplicate,
    isCustomLexicalItemTitleValid: IsCustomLexicalItemTitleValid,
    isCustomLexicalItemTranslationValid: IsCustomLexicalItemTranslationValid,
    isCustomLexicalItemUsageExampleTitleMarkdownValid: IsCustomLexicalItemUsageExampleTitleMarkdownValid,
    isCustomLexicalItemUsageExampleTranslationMarkdownValid: IsCustomLexicalItemUsageExampleTranslationMarkdownValid,
  ) {
    this.validators = {
      isCustomLexicalItemDuplicate,
      isCustomLexicalItemTitleValid,
      isCustomLexicalItemTranslationValid,
      isCustomLexicalItemUsageExampleTitleMarkdownValid,
      isCustomLexicalItemUsageExampleTranslationMarkdownValid,
    };
  }

  call(customLexicalItem: CustomLexicalItem, lexicalItemM: LexicalItemM, lexicalItemMap: LexicalItemMap): CustomLexicalItemUpdateResult {
    // The callback is the part specific to editing: it starts from the stored item, not from a new
    // one, so whatever is not named in `copyWith` stays as it was.
    const confirmation = confirmLexicalItemM(lexicalItemM, lexicalItemMap, this.validators, (texts) =>
      customLexicalItem.copyWith({
        title: () => texts.title,
        translation: () => texts.translation,
        transcription: () => texts.transcription,
        usageExamples: () => texts.usageExamples,
      }),
    );
    // A refusal is returned, not thrown. The trimmed model goes back with it so that the fields
    // can show the trimmed texts: ' кот ' comes back as 'кот' even when it is the title that was
    // refused.
    if (confirmation.kind === 'refused') return new FailedCustomLexicalItemUpdateResult(confirmation.trimmedLexicalItemM, confirmation.notification);
    return new SucceededCustomLexicalItemUpdateResult(new UpdatedLexicalItemNotification(confirmation.customLexicalItem));
  }
}
