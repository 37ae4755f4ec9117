import { Container } from '../../../core/domain/container/container.ts';
import { IsCustomLexicalItemDuplicateToken } from '../../../core/domain/helpers/lexical_items/is_custom_lexical_item_duplicate.ts';
import { IsCustomLexicalItemTitleValidToken } from '../../../core/domain/helpers/lexical_items/is_custom_lexical_item_title_valid.ts';
import { IsCustomLexicalItemTranslationValidToken } from '../../../core/domain/helpers/lexical_items/is_custom_lexical_item_translation_valid.ts';
import { IsCustomLexicalItemUsageExampleTitleMarkdownValidToken } from '../../../core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_title_markdown_valid.ts';
import { IsCustomLexicalItemUsageExampleTranslationMarkdownValidToken } from '../../../core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_translation_markdown_valid.ts';
import type { CustomLexicalItemEditingDialogUseCases } from './application/custom_lexical_item_editing_dialog_bloc.ts';
import { GetInitialDataImpl, GetInitialDataToken } from './domain/use_cases/get_initial_data.ts';
import { lexicalItemMEditUseCases, registerLexicalItemMEdits } from './lexical_item_m_edit_registrations.ts';
import { UpdateCustomLexicalItemImpl, UpdateCustomLexicalItemToken } from './domain/use_cases/update_custom_lexical_item.ts';

/** The custom item editing dialog's own container. */
export const customLexicalItemEditingDialogContainer = new Container('custom lexical item editing dialog');

/**
 * Registers the dialog's use cases; the core's routine waits for it. The validation takes its
 * helpers from `core` when first looked up. The dialog's container is the process's own, so a
 * second start (tests) finds it filled and leaves it as it is.
 */
export async function init(core: Container, c: Container = customLexicalItemEditingDialogContainer): Promise<void> {
  if (c.isRegistered(UpdateCustomLexicalItemToken)) return;
  c.constant(GetInitialDataToken, new GetInitialDataImpl());
  registerLexicalItemMEdits(c, core);
  c.lazySingleton(
    UpdateCustomLexicalItemToken,
    () =>
      new UpdateCustomLexicalItemImpl(
        core.get(IsCustomLexicalItemDuplicateToken),
        core.get(IsCustomLexicalItemTitleValidToken),
        core.get(IsCustomLexicalItemTranslationValidToken),
        core.get(IsCustomLexicalItemUsageExampleTitleMarkdownValidToken),
        core.get(IsCustomLexicalItemUsageExampleTranslationMarkdownValidToken),
      ),
  );
}

/** The use cases a dialog bloc is built with. */
export function customLexicalItemEditingDialogUseCases(c: Container = customLexicalItemEditingDialogContainer): CustomLexicalItemEditingDialogUseCases {
  return {
    getInitialData: c.get(GetInitialDataToken),
    ...lexicalItemMEditUseCases(c),
    updateCustomLexicalItem: c.get(UpdateCustomLexicalItemToken),
  };
}
