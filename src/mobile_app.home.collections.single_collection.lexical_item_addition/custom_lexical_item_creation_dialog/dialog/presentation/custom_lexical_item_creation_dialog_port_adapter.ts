import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { showDuplicateLexicalItemDialog } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/view/show_duplicate_lexical_item_dialog.tsx';
import type { CustomLexicalItemCreationDialogPort } from '../../../collection_lexical_item_addition_page/page/presentation/vloc/custom_lexical_item_creation_dialog_port.ts';
import { showCustomLexicalItemCreationDialog } from './custom_lexical_item_creation_dialog.tsx';
import { CustomLexicalItemCreationDialogVloc } from './vloc/custom_lexical_item_creation_dialog_vloc.ts';

/**
 * The word creation dialog behind the addition page's port: each opening makes a view logic over
 * the dialog's container and shows its sheet. The sheet closes itself before either callback runs,
 * and the view logic hands over at most one item, so the page never closes anything but the sheet.
 */
export class CustomLexicalItemCreationDialogPortAdapter implements CustomLexicalItemCreationDialogPort {
  constructor(
    private readonly container: Container,
    private readonly scheduler: FrameScheduler,
    private readonly show: (vloc: CustomLexicalItemCreationDialogVloc) => Promise<void> = showCustomLexicalItemCreationDialog,
  ) {}

  open(args: Parameters<CustomLexicalItemCreationDialogPort['open']>[0]): ReturnType<CustomLexicalItemCreationDialogPort['open']> {
    const vloc: CustomLexicalItemCreationDialogVloc = new CustomLexicalItemCreationDialogVloc({
      lexicalItemMap: args.lexicalItemMap,
      title: args.title,
      translation: args.translation,
      onCancellation: () => {
        vloc.closeDialog();
        args.onCancelled();
      },
      onCompletion: (item) => {
        vloc.closeDialog();
        args.onCompleted(item);
      },
      scheduler: this.scheduler,
      showDuplicateLexicalItemDialog,
      container: this.container,
    });
    return {
      dialog: { updateLexicalItemMap: (lexicalItemMap) => vloc.updateLexicalItemMap(lexicalItemMap), close: () => vloc.close() },
      dismissed: this.show(vloc),
    };
  }
}
