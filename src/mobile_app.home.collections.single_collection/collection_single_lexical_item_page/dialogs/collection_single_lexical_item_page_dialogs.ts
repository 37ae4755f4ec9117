import {
  showCardActionDialog,
  showCustomLexicalItemDeletionFromAllCollectionDialog,
  showCustomLexicalItemRemovalFromCollectionDialog,
  showInbuiltLexicalItemRemovalFromCollectionDialog,
  showOrphanCustomLexicalItemDeletionConfirmationDialog,
  showUsedCustomLexicalItemDeletionConfirmationDialog,
} from '@mobile_app.core/components/single_lexical_item_page/presentation/card_action_dialogs.tsx';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import { showAdditionToCollectionCardActionDialog } from '@mobile_app.core/dialogs/addition_to_collection_card_action_dialog/show_addition_to_collection_card_action_dialog.tsx';
import { showCustomLexicalItemEditingDialog } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/view/custom_lexical_item_editing_dialog_view.tsx';
import { showDuplicateLexicalItemDialog } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/view/show_duplicate_lexical_item_dialog.tsx';
import { showEmailAppSelectionDialog } from '@mobile_app.core/dialogs/email_app_selection_dialog/show_email_app_selection_dialog.tsx';
import { showMistakeReportMethodSelectionCardActionDialog } from '@mobile_app.core/dialogs/mistake_report_method_selection_card_action_dialog/show_mistake_report_method_selection_card_action_dialog.tsx';

/** The kit's sheets and pickers, with the three removal dialogs of a collection's item. */
export const collectionSingleLexicalItemPageDialogs: SingleLexicalItemPageDialogs = {
  showCardActionDialog,
  showOrphanCustomLexicalItemDeletionConfirmationDialog,
  showUsedCustomLexicalItemDeletionConfirmationDialog,
  showAdditionToCollectionCardActionDialog,
  showMistakeReportMethodSelectionCardActionDialog,
  showEmailAppSelectionDialog,
  showCustomLexicalItemEditingDialog,
  showDuplicateLexicalItemDialog,
  showCustomLexicalItemRemovalFromCollectionDialog,
  showInbuiltLexicalItemRemovalFromCollectionDialog,
  showCustomLexicalItemDeletionFromAllCollectionDialog,
};
