import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { showDuplicateLexicalItemDialog } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/view/show_duplicate_lexical_item_dialog.tsx';
import type { CustomLexicalItemCreationDialogPort } from '../../../collection_lexical_item_addition_page/page/presentation/vloc/custom_lexical_item_creation_dialog_port.ts';
import { showCustomLexicalItemCreationDialog } from './custom_lexical_item_creation_dialog.tsx';
import { CustomLexicalItemCreationDialogVloc } from './vloc/custom_lexical_item_creation_dialog_vloc.ts';

/**
 * The word creation dialog behind the addition page's port: each opening makes a view logic over
 * the dialog's container and the page's frames, and shows its sheet. The page closes the sheet in
 * its callbacks; the view logic calls them at most once between them (one item or one cancel), so a
 * press while the sheet leaves never closes the page under it.
 */
export class CustomLexicalItemCreationDialogPortAdapter implements CustomLexicalItemCreationDialogPort {
  constructor(
    private readonly container: Container,
    private readonly show: (vloc: CustomLexicalItemCreationDialogVloc) => Promise<void> = showCustomLexicalItemCreationDialog,
  ) {}

  open(args: Parameters<CustomLexicalItemCreationDialogPort['open']>[0]): ReturnType<CustomLexicalItemCreationDialogPort['open']> {
    const vloc: CustomLexicalItemCreationDialogVloc = new CustomLexicalItemCreationDialogVloc({
      lexicalItemMap: args.lexicalItemMap,
      title: args.title,
      translation: args.translation,
      onCancellation: () => args.onCancelled(),
      onCompletion: (item) => args.onCompleted(item),
      scheduler: args.scheduler,
      showDuplicateLexicalItemDialog,
      container: this.container,
    });
    return {
      dialog: { updateLexicalItemMap: (lexicalItemMap) => vloc.updateLexicalItemMap(lexicalItemMap), close: () => vloc.close() },
      dismissed: this.show(vloc),
    };
  }
}
