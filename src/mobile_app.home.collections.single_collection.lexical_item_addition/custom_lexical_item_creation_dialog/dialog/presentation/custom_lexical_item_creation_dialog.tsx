import { showAppFullscreenModal } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { _CustomLexicalItemCreationDialogTranslation } from './view/custom_lexical_item_creation_dialog_translation.ts';
import { CustomLexicalItemCreationDialogView } from './view/custom_lexical_item_creation_dialog_view.tsx';
import type { CustomLexicalItemCreationDialogVloc } from './vloc/custom_lexical_item_creation_dialog_vloc.ts';

/**
 * Shows the word creation dialog as a full-screen sheet that cannot be dragged away; resolves once
 * it is gone, however it was closed (its buttons, back, or the page under it leaving). Back closes
 * the sheet alone, as "Cancel" does.
 */
export async function showCustomLexicalItemCreationDialog(vloc: CustomLexicalItemCreationDialogVloc): Promise<void> {
  await showAppFullscreenModal<void>(
    (layer) => {
      vloc.attachLayer(layer);
      return <CustomLexicalItemCreationDialogView vloc={vloc} />;
    },
    { label: (labels) => new _CustomLexicalItemCreationDialogTranslation(labels.uiLocale).title, enableDrag: false },
  );
}
