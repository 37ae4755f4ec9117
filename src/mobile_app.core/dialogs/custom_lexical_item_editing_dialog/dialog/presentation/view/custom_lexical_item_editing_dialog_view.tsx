/*
 * Opens the editing dialog on a full-screen layer and wraps its form in the texts and tile theme
 * it reads. The promise given to the caller follows the layer's life and carries no value; the
 * edited item goes out through the vloc's callbacks instead. The form itself is the shared
 * `LexicalItemMForm`, which receives this dialog's title and button texts.
 */
import type { ReactNode } from 'react';
import { showAppFullscreenModal } from '../../../../../core/presentation/layers/show_app_layers.ts';
import { CoreTheme } from '../../../../../core/presentation/themes/core_theme.tsx';
import { TileTheme } from '../../../../../core/presentation/themes/tile_theme.ts';
import { NavigationBarButtonTranslation, navigationBarButtonTranslationDelegate } from '../../../../../core/presentation/translations/navigation_bar_button_translation.ts';
import { Translations } from '../../../../../core/presentation/translations/localizations.tsx';
import type { CustomLexicalItemEditingDialogVloc } from '../vloc/custom_lexical_item_editing_dialog_vloc.ts';
import { _CustomLexicalItemEditingDialogTranslation, _customLexicalItemEditingDialogTranslationDelegate } from './custom_lexical_item_editing_dialog_translation.ts';
import { LexicalItemMForm } from './lexical_item_m_form.tsx';

/**
 * Shows the editing dialog as a full-screen sheet that cannot be dragged away; resolves once it is
 * gone, however it was closed (its buttons, back, or the page under it leaving).
 */
export async function showCustomLexicalItemEditingDialog(vloc: CustomLexicalItemEditingDialogVloc): Promise<void> {
  await showAppFullscreenModal<void>(
    (layer) => {
      // Done before the view is returned, so the vloc already has its layer when the form first
      // renders.
      vloc.attachLayer(layer);
      return <CustomLexicalItemEditingDialogView vloc={vloc} />;
    },
    { label: (labels) => labels.lexicalItemEditing, enableDrag: false },
  );
}

export function CustomLexicalItemEditingDialogView({ vloc }: { readonly vloc: CustomLexicalItemEditingDialogVloc }): ReactNode {
  return (
    <Translations delegates={[_customLexicalItemEditingDialogTranslationDelegate, navigationBarButtonTranslationDelegate]}>
      <TileTheme.Provider brightness={CoreTheme.of().brightness}>
        <EditingForm vloc={vloc} />
      </TileTheme.Provider>
    </Translations>
  );
}

/**
 * A component of its own because `of()` reads the texts from the surrounding `Translations`.
 * Called in the body of `CustomLexicalItemEditingDialogView`, it would run above that provider and
 * miss its delegates.
 */
function EditingForm({ vloc }: { readonly vloc: CustomLexicalItemEditingDialogVloc }): ReactNode {
  const buttons = NavigationBarButtonTranslation.of();
  return (
    <LexicalItemMForm
      vloc={vloc}
      title={_CustomLexicalItemEditingDialogTranslation.of().title}
      cancellationButtonText={buttons.cancel}
      confirmationButtonText={buttons.done}
      part="custom-lexical-item-editing-dialog"
    />
  );
}
