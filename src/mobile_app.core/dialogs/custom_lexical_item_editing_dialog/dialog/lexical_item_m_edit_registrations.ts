/*
 * Fills a custom item dialog's container with the edits of its model and reads them back as one
 * object for the bloc. `registerLexicalItemMEdits` has to run on a container before
 * `lexicalItemMEditUseCases` is called on the same one, since the second looks up the tokens the
 * first registers. Two containers are in play: `c` holds the dialog's own edits, while `core`
 * supplies the id generator and the validity checks. `lexicalItemMValidators` does not touch the
 * dialog's container at all and reads straight from `core`.
 */
import type { Container } from '../../../core/domain/container/container.ts';
import { IsCustomLexicalItemDuplicateToken } from '../../../core/domain/helpers/lexical_items/is_custom_lexical_item_duplicate.ts';
import { IsCustomLexicalItemTitleValidToken } from '../../../core/domain/helpers/lexical_items/is_custom_lexical_item_title_valid.ts';
import { IsCustomLexicalItemTranslationValidToken } from '../../../core/domain/helpers/lexical_items/is_custom_lexical_item_translation_valid.ts';
import { IsCustomLexicalItemUsageExampleTitleMarkdownValidToken } from '../../../core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_title_markdown_valid.ts';
import { IsCustomLexicalItemUsageExampleTranslationMarkdownValidToken } from '../../../core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_translation_markdown_valid.ts';
import { UuidGeneratorToken } from '../../../core/domain/utils/uuid_generator.ts';
import type { LexicalItemMValidators } from './domain/use_cases/confirm_lexical_item_m.ts';
import type { LexicalItemMEditUseCases } from './application/lexical_item_m_bloc.ts';
import {
  HandleLexicalItemMapOuterUpdateImpl,
  HandleLexicalItemMapOuterUpdateToken,
  HandleUsageExampleMAdditionDisplayCompletionImpl,
  HandleUsageExampleMAdditionDisplayCompletionToken,
  HandleUsageExampleMAdditionRequestImpl,
  HandleUsageExampleMAdditionRequestToken,
  HandleUsageExampleMDeletionDisplayCompletionImpl,
  HandleUsageExampleMDeletionDisplayCompletionToken,
  HandleUsageExampleMDeletionRequestImpl,
  HandleUsageExampleMDeletionRequestToken,
  UpdateLexicalItemMTitleImpl,
  UpdateLexicalItemMTitleToken,
  UpdateLexicalItemMTranscriptionImpl,
  UpdateLexicalItemMTranscriptionToken,
  UpdateLexicalItemMTranslationImpl,
  UpdateLexicalItemMTranslationToken,
  UpdateUsageExampleMTitleMarkdownImpl,
  UpdateUsageExampleMTitleMarkdownToken,
  UpdateUsageExampleMTranslationMarkdownImpl,
  UpdateUsageExampleMTranslationMarkdownToken,
} from './domain/use_cases/lexical_item_m_edits.ts';

/**
 * Registers the model's edits in a custom item dialog's container: stateless constants, but for
 * the example addition, which takes the ids from `core`'s generator when first looked up.
 */
export function registerLexicalItemMEdits(c: Container, core: Container): void {
  // One instance serves every dialog opened from this container, so these edits must not keep
  // anything about a particular dialog between calls; the model has to come in with the call.
  c.constant(UpdateLexicalItemMTitleToken, new UpdateLexicalItemMTitleImpl());
  c.constant(UpdateLexicalItemMTranslationToken, new UpdateLexicalItemMTranslationImpl());
  c.constant(UpdateLexicalItemMTranscriptionToken, new UpdateLexicalItemMTranscriptionImpl());
  c.constant(UpdateUsageExampleMTitleMarkdownToken, new UpdateUsageExampleMTitleMarkdownImpl());
  c.constant(UpdateUsageExampleMTranslationMarkdownToken, new UpdateUsageExampleMTranslationMarkdownImpl());
  // The lookup sits inside the factory, so registering does not yet need the generator in `core`.
  // Moving `core.get` out of the arrow function would demand that `core` be filled before this
  // routine runs.
  c.lazySingleton(HandleUsageExampleMAdditionRequestToken, () => new HandleUsageExampleMAdditionRequestImpl(core.get(UuidGeneratorToken)));
  // Adding and deleting an example are each split into a request and a display completion,
  // registered under separate tokens. The view test shows the reason for deletion: the example
  // stays in the state until its fold has ended, and only then is it dropped.
  c.constant(HandleUsageExampleMDeletionRequestToken, new HandleUsageExampleMDeletionRequestImpl());
  c.constant(HandleUsageExampleMAdditionDisplayCompletionToken, new HandleUsageExampleMAdditionDisplayCompletionImpl());
  c.constant(HandleUsageExampleMDeletionDisplayCompletionToken, new HandleUsageExampleMDeletionDisplayCompletionImpl());
  c.constant(HandleLexicalItemMapOuterUpdateToken, new HandleLexicalItemMapOuterUpdateImpl());
}

/** The edits registered in `c` by `registerLexicalItemMEdits`. */
export function lexicalItemMEditUseCases(c: Container): LexicalItemMEditUseCases {
  // These lookups run at once, including the one for the lazy example addition, so `core` must
  // have its id generator by the time this is called. A new edit needs both a registration above
  // and an entry here; `customLexicalItemEditingDialogUseCases` spreads this object into its own.
  return {
    updateLexicalItemMTitle: c.get(UpdateLexicalItemMTitleToken),
    updateLexicalItemMTranslation: c.get(UpdateLexicalItemMTranslationToken),
    updateLexicalItemMTranscription: c.get(UpdateLexicalItemMTranscriptionToken),
    updateUsageExampleMTitleMarkdown: c.get(UpdateUsageExampleMTitleMarkdownToken),
    updateUsageExampleMTranslationMarkdown: c.get(UpdateUsageExampleMTranslationMarkdownToken),
    handleUsageExampleMAdditionRequest: c.get(HandleUsageExampleMAdditionRequestToken),
    handleUsageExampleMDeletionRequest: c.get(HandleUsageExampleMDeletionRequestToken),
    handleUsageExampleMAdditionDisplayCompletion: c.get(HandleUsageExampleMAdditionDisplayCompletionToken),
    handleUsageExampleMDeletionDisplayCompletion: c.get(HandleUsageExampleMDeletionDisplayCompletionToken),
    handleLexicalItemMapOuterUpdate: c.get(HandleLexicalItemMapOuterUpdateToken),
  };
}

/** The core's checks of a confirmation, looked up in `core`; call it where the rule is made. */
export function lexicalItemMValidators(core: Container): LexicalItemMValidators {
  // Unlike a lazy registration, this resolves all five checks immediately. Called inside a lazy
  // factory it waits for the first lookup; called during registration it needs `core` to be filled
  // already.
  return {
    isCustomLexicalItemTitleValid: core.get(IsCustomLexicalItemTitleValidToken),
    isCustomLexicalItemTranslationValid: core.get(IsCustomLexicalItemTranslationValidToken),
    isCustomLexicalItemUsageExampleTitleMarkdownValid: core.get(IsCustomLexicalItemUsageExampleTitleMarkdownValidToken),
    isCustomLexicalItemUsageExampleTranslationMarkdownValid: core.get(IsCustomLexicalItemUsageExampleTranslationMarkdownValidToken),
    isCustomLexicalItemDuplicate: core.get(IsCustomLexicalItemDuplicateToken),
  };
}
