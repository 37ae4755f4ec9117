/*
 * Renders the creation dialog by wrapping the shared item form in the translations and tile theme
 * it needs. The outer component sets up the providers and the inner one reads the texts from them
 * and passes them to the form. Editing behaviour lives in the form and the view logic; this code
 * decides only the title, the two button texts and the part name.
 */
import type { ReactNode } from 'react';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { NavigationBarButtonTranslation, navigationBarButtonTranslationDelegate } from '@mobile_app.core/core/presentation/translations/navigation_bar_button_translation.ts';
import { _customLexicalItemEditingDialogTranslationDelegate } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/view/custom_lexical_item_editing_dialog_translation.ts';
import { LexicalItemMForm } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/view/lexical_item_m_form.tsx';
import type { CustomLexicalItemCreationDialogVloc } from '../vloc/custom_lexical_item_creation_dialog_vloc.ts';
import { _CustomLexicalItemCreationDialogTranslation, _customLexicalItemCreationDialogTranslationDelegate } from './custom_lexical_item_creation_dialog_translation.ts';

export function CustomLexicalItemCreationDialogView({ vloc }: { readonly vloc: CustomLexicalItemCreationDialogVloc }): ReactNode {
  return (
    <Translations delegates={[_customLexicalItemCreationDialogTranslationDelegate, _customLexicalItemEditingDialogTranslationDelegate, navigationBarButtonTranslationDelegate]}>
      <TileTheme.Provider brightness={CoreTheme.of().brightness}>
        <CreationForm vloc={vloc} />
      </TileTheme.Provider>
    </Translations>
  );
}

/**
 * Kept apart from the view above because translations are looked up from a provider higher in the
 * tree. Read in the component that renders `Translations`, they would be looked up outside it.
 */
function CreationForm({ vloc }: { readonly vloc: CustomLexicalItemCreationDialogVloc }): ReactNode {
  const buttons = NavigationBarButtonTranslation.of();
  return (
    <LexicalItemMForm
      vloc={vloc}
      title={_CustomLexicalItemCreationDialogTranslation.of().title}
      cancellationButtonText={buttons.cancel}
      confirmationButtonText={buttons.create}
      part="custom-lexical-item-creation-dialog"
    />
  );
}
