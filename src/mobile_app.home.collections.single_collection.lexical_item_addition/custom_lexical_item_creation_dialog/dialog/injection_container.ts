import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { UuidGeneratorToken } from '@mobile_app.core/core/domain/utils/uuid_generator.ts';
import {
  lexicalItemMEditUseCases,
  lexicalItemMValidators,
  registerLexicalItemMEdits,
} from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/lexical_item_m_edit_registrations.ts';
import type { CustomLexicalItemCreationDialogUseCases } from './application/custom_lexical_item_creation_dialog_bloc.ts';
import { CreateCustomLexicalItemImpl, CreateCustomLexicalItemToken } from './domain/use_cases/create_custom_lexical_item.ts';
import { GetInitialDataImpl, GetInitialDataToken } from './domain/use_cases/get_initial_data.ts';

/** The word creation dialog's own container. */
export const customLexicalItemCreationDialogContainer = new Container('custom lexical item creation dialog');

/**
 * Registers the dialog's use cases; the item addition package's routine runs it beside its pages'.
 * The creation rule and the example ids take their helpers from `core` when first looked up.
 */
export function init(c: Container, core: Container): Promise<void> {
  c.constant(GetInitialDataToken, new GetInitialDataImpl());
  registerLexicalItemMEdits(c, core);
  c.lazySingleton(CreateCustomLexicalItemToken, () => new CreateCustomLexicalItemImpl(lexicalItemMValidators(core), core.get(UuidGeneratorToken)));
  return Promise.resolve();
}

/** The use cases a dialog bloc is built with. */
export function customLexicalItemCreationDialogUseCases(c: Container = customLexicalItemCreationDialogContainer): CustomLexicalItemCreationDialogUseCases {
  return {
    getInitialData: c.get(GetInitialDataToken),
    ...lexicalItemMEditUseCases(c),
    createCustomLexicalItem: c.get(CreateCustomLexicalItemToken),
  };
}
