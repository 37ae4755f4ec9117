import { showAdditionToCollectionCardActionDialog } from '@mobile_app.core/dialogs/addition_to_collection_card_action_dialog/show_addition_to_collection_card_action_dialog.tsx';
import { showCustomLexicalItemEditingDialog } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/view/custom_lexical_item_editing_dialog_view.tsx';
import { showDuplicateLexicalItemDialog } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/view/show_duplicate_lexical_item_dialog.tsx';
import { showEmailAppSelectionDialog } from '@mobile_app.core/dialogs/email_app_selection_dialog/show_email_app_selection_dialog.tsx';
import { showMistakeReportMethodSelectionCardActionDialog } from '@mobile_app.core/dialogs/mistake_report_method_selection_card_action_dialog/show_mistake_report_method_selection_card_action_dialog.tsx';
import type { CardActionFlowDialogs } from './vloc/card_action_flows.ts';

/** The kit's dialogs of the editing, collection and mistake-report flows. */
export const appCardActionFlowDialogs: CardActionFlowDialogs = {
  showCustomLexicalItemEditingDialog,
  showAdditionToCollectionCardActionDialog,
  showMistakeReportMethodSelectionCardActionDialog,
  showEmailAppSelectionDialog,
  showDuplicateLexicalItemDialog,
};
