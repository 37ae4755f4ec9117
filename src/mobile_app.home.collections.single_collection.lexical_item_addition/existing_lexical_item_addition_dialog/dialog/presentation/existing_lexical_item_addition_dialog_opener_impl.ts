/*
 * Turns a request to open the preview into a running dialog. `open` builds the bloc from the item
 * and the page's current values, wraps it in the view logic with the page's callbacks, and shows
 * the sheet. The containers must be filled by then, because analytics and services are looked up
 * on each call. `show` is a parameter, so the dialog can also be opened without the real sheet.
 */
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import type { ExistingLexicalItemAdditionDialogOpener } from '../../../collection_lexical_item_addition_page/page/presentation/vloc/existing_lexical_item_addition_dialog_opener.ts';
import { ExistingLexicalItemAdditionDialogBloc } from '../application/existing_lexical_item_addition_dialog_bloc.ts';
import { existingLexicalItemAdditionDialogServicesOf, RevealAnalyticsToken, type ExistingLexicalItemAdditionDialogContainers } from '../injection_container.ts';
import { showExistingLexicalItemAdditionDialog } from './view/existing_lexical_item_addition_dialog_view.tsx';
import { ExistingLexicalItemAdditionDialogVloc } from './vloc/existing_lexical_item_addition_dialog_vloc.ts';

/** Makes the preview's view logic over the dialog's containers and shows its sheet. */
export function existingLexicalItemAdditionDialogOpener(containers: ExistingLexicalItemAdditionDialogContainers, scheduler: FrameScheduler, show: (vloc: ExistingLexicalItemAdditionDialogVloc) => Promise<void> = showExistingLexicalItemAdditionDialog): ExistingLexicalItemAdditionDialogOpener {
  return {
    open({ lexicalItem, dialect, imageEnablementEffective, cachedImagePathMap, unsafeToPronounceLexicalItemTitleMap, onCancelled, onAdded }) {
      // These values are only the starting point; later ones reach the bloc through its outer
      // update methods.
      const bloc = new ExistingLexicalItemAdditionDialogBloc(lexicalItem, { dialect, imageEnablementEffective, cachedImagePathMap, unsafeToPronounceLexicalItemTitleMap }, containers.dialog.get(RevealAnalyticsToken));
      const dialog = new ExistingLexicalItemAdditionDialogVloc(bloc, existingLexicalItemAdditionDialogServicesOf(containers), { onAdded, onCancelled }, scheduler);
      // Not awaited, so the caller gets the view logic while the sheet is still open, and
      // `dismissed` settles when `show` does.
      return { dialog, dismissed: show(dialog) };
    },
  };
}
