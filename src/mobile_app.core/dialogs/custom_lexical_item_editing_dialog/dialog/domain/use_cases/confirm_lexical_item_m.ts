import { trimWhiteSpace } from '../../../../../core/domain/helpers/text/trim_white_space.ts';
import type { List } from 'immutable';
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
  type LexicalItemMRefusalNotification,
} from '../entities/custom_lexical_item_editing_dialog_notification.ts';
import type { LexicalItemMap } from '../entities/custom_lexical_item_editing_dialog_results.ts';
import type { LexicalItemM } from '../entities/lexical_item_m.ts';

/** The core's checks a confirmation of either custom item dialog runs, in this order. */
export interface LexicalItemMValidators {
  readonly isCustomLexicalItemTitleValid: IsCustomLexicalItemTitleValid;
  readonly isCustomLexicalItemTranslationValid: IsCustomLexicalItemTranslationValid;
  readonly isCustomLexicalItemUsageExampleTitleMarkdownValid: IsCustomLexicalItemUsageExampleTitleMarkdownValid;
  readonly isCustomLexicalItemUsageExampleTranslationMarkdownValid: IsCustomLexicalItemUsageExampleTranslationMarkdownValid;
  readonly isCustomLexicalItemDuplicate: IsCustomLexicalItemDuplicate;
}

/** The trimmed texts a valid model gives the item it becomes. */
export interface TrimmedLexicalItemTexts {
  readonly title: string;
  readonly translation: string;
  /** None when only blanks were typed. */
  readonly transcription: string | undefined;
  readonly usageExamples: List<LexicalItemUsageExample>;
}

export type LexicalItemMConfirmation =
  | { readonly kind: 'refused'; readonly trimmedLexicalItemM: LexicalItemM; readonly notification: LexicalItemMRefusalNotification }
  | { readonly kind: 'accepted'; readonly customLexicalItem: CustomLexicalItem };

/**
 * The one rule by which both custom item dialogs confirm their model: trim every text, refuse the
 * first empty field (word, translation, then each example's text and translation in list order),
 * build the item, and refuse it when another item has the same title and translation.
 *
 * An example whose deletion is already showing is gone for the user: it is neither checked nor put
 * into the item, though it stays in the trimmed model until its disappearance ends.
 */
export function confirmLexicalItemM(
  lexicalItemM: LexicalItemM,
  lexicalItemMap: LexicalItemMap,
  validators: LexicalItemMValidators,
  build: (texts: TrimmedLexicalItemTexts) => CustomLexicalItem,
): LexicalItemMConfirmation {
  const trimmed = lexicalItemM.copyWith({
    title: () => trimWhiteSpace(lexicalItemM.title),
    translation: () => trimWhiteSpace(lexicalItemM.translation),
    transcription: () => trimWhiteSpace(lexicalItemM.transcription),
    usageExampleMs: () =>
      lexicalItemM.usageExampleMs.map((example) =>
        example.copyWith({ titleMarkdown: () => trimWhiteSpace(example.titleMarkdown), translationMarkdown: () => trimWhiteSpace(example.translationMarkdown) }),
      ),
  });
  const refuse = (notification: LexicalItemMRefusalNotification): LexicalItemMConfirmation => ({ kind: 'refused', trimmedLexicalItemM: trimmed, notification });
  if (!validators.isCustomLexicalItemTitleValid.call(trimmed.title)) return refuse(new InvalidLexicalItemMTitleNotification());
  if (!validators.isCustomLexicalItemTranslationValid.call(trimmed.translation)) return refuse(new InvalidLexicalItemMTranslationNotification());
  const kept = trimmed.usageExampleMs.filter((example) => !example.displayDeletion);
  for (const example of kept) {
    if (!validators.isCustomLexicalItemUsageExampleTitleMarkdownValid.call(example.titleMarkdown)) return refuse(new InvalidUsageExampleMTitleMarkdownNotification(example.id));
    if (!validators.isCustomLexicalItemUsageExampleTranslationMarkdownValid.call(example.translationMarkdown)) {
      return refuse(new InvalidUsageExampleMTranslationMarkdownNotification(example.id));
    }
  }
  const customLexicalItem = build({
    title: trimmed.title,
    translation: trimmed.translation,
    transcription: trimmed.transcription === '' ? undefined : trimmed.transcription,
    usageExamples: kept.map((example) => new LexicalItemUsageExample(example.titleMarkdown, example.translationMarkdown)),
  });
  if (validators.isCustomLexicalItemDuplicate.call(customLexicalItem, lexicalItemMap)) return refuse(new DuplicateLexicalItemDialogOpeningNotification());
  return { kind: 'accepted', customLexicalItem };
}
