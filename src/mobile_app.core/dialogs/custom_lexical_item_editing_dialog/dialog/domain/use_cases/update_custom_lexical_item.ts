import { Token } from '../../../../../core/domain/container/container.ts';
import type { CustomLexicalItem } from '../../../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import { LexicalItemUsageExample } from '../../../../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import type { IsCustomLexicalItemDuplicate } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_duplicate.ts';
import type { IsCustomLexicalItemTitleValid } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_title_valid.ts';
import type { IsCustomLexicalItemTranslationValid } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_translation_valid.ts';
import type { IsCustomLexicalItemUsageExampleTitleMarkdownValid } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_title_markdown_valid.ts';
import type { IsCustomLexicalItemUsageExampleTranslationMarkdownValid } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_translation_markdown_valid.ts';
import {
  DuplicateLexicalItemDialogOpeningNotification,
  InvalidLexicalItemMTitleNotification,
  InvalidLexicalItemMTranslationNotification,
  InvalidUsageExampleMTitleMarkdownNotification,
  InvalidUsageExampleMTranslationMarkdownNotification,
  UpdatedLexicalItemNotification,
} from '../entities/custom_lexical_item_editing_dialog_notification.ts';
import {
  type CustomLexicalItemUpdateResult,
  FailedCustomLexicalItemUpdateResult,
  type LexicalItemMap,
  SucceededCustomLexicalItemUpdateResult,
} from '../entities/custom_lexical_item_editing_dialog_results.ts';
import type { LexicalItemM } from '../entities/lexical_item_m.ts';

/**
 * Validates a confirmation: the first refused field, or a duplicate, fails with the trimmed model;
 * otherwise the stored item with the trimmed texts (id, progress and exclusion kept).
 */
export interface UpdateCustomLexicalItem {
  call(customLexicalItem: CustomLexicalItem, lexicalItemM: LexicalItemM, lexicalItemMap: LexicalItemMap): CustomLexicalItemUpdateResult;
}

export const UpdateCustomLexicalItemToken = new Token<UpdateCustomLexicalItem>('UpdateCustomLexicalItem');

export class UpdateCustomLexicalItemImpl implements UpdateCustomLexicalItem {
  constructor(
    private readonly isCustomLexicalItemDuplicate: IsCustomLexicalItemDuplicate,
    private readonly isCustomLexicalItemTitleValid: IsCustomLexicalItemTitleValid,
    private readonly isCustomLexicalItemTranslationValid: IsCustomLexicalItemTranslationValid,
    private readonly isCustomLexicalItemUsageExampleTitleMarkdownValid: IsCustomLexicalItemUsageExampleTitleMarkdownValid,
    private readonly isCustomLexicalItemUsageExampleTranslationMarkdownValid: IsCustomLexicalItemUsageExampleTranslationMarkdownValid,
  ) {}

  call(customLexicalItem: CustomLexicalItem, lexicalItemM: LexicalItemM, lexicalItemMap: LexicalItemMap): CustomLexicalItemUpdateResult {
    const trimmed = lexicalItemM.copyWith({
      title: () => lexicalItemM.title.trim(),
      translation: () => lexicalItemM.translation.trim(),
      transcription: () => lexicalItemM.transcription.trim(),
      usageExampleMs: () =>
        lexicalItemM.usageExampleMs.map((example) =>
          example.copyWith({ titleMarkdown: () => example.titleMarkdown.trim(), translationMarkdown: () => example.translationMarkdown.trim() }),
        ),
    });
    if (!this.isCustomLexicalItemTitleValid.call(trimmed.title)) return new FailedCustomLexicalItemUpdateResult(trimmed, new InvalidLexicalItemMTitleNotification());
    if (!this.isCustomLexicalItemTranslationValid.call(trimmed.translation)) {
      return new FailedCustomLexicalItemUpdateResult(trimmed, new InvalidLexicalItemMTranslationNotification());
    }
    for (const example of trimmed.usageExampleMs) {
      if (!this.isCustomLexicalItemUsageExampleTitleMarkdownValid.call(example.titleMarkdown)) {
        return new FailedCustomLexicalItemUpdateResult(trimmed, new InvalidUsageExampleMTitleMarkdownNotification(example.id));
      }
      if (!this.isCustomLexicalItemUsageExampleTranslationMarkdownValid.call(example.translationMarkdown)) {
        return new FailedCustomLexicalItemUpdateResult(trimmed, new InvalidUsageExampleMTranslationMarkdownNotification(example.id));
      }
    }
    const updated = customLexicalItem.copyWith({
      title: () => trimmed.title,
      translation: () => trimmed.translation,
      transcription: () => (trimmed.transcription === '' ? undefined : trimmed.transcription),
      usageExamples: () => trimmed.usageExampleMs.map((example) => new LexicalItemUsageExample(example.titleMarkdown, example.translationMarkdown)),
    });
    if (this.isCustomLexicalItemDuplicate.call(updated, lexicalItemMap)) {
      return new FailedCustomLexicalItemUpdateResult(trimmed, new DuplicateLexicalItemDialogOpeningNotification());
    }
    return new SucceededCustomLexicalItemUpdateResult(new UpdatedLexicalItemNotification(updated));
  }
}
