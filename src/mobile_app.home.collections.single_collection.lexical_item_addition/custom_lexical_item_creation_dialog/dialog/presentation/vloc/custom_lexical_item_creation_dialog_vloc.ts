import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItemMap } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/custom_lexical_item_editing_dialog_results.ts';
import { LexicalItemMFormVloc, type LexicalItemMFormVlocArgs } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/vloc/lexical_item_m_form_vloc.ts';
import { CustomLexicalItemCreationDialogBloc } from '../../application/custom_lexical_item_creation_dialog_bloc.ts';
import { CreatedLexicalItemNotification, type CustomLexicalItemCreationDialogNotification } from '../../domain/entities/custom_lexical_item_creation_dialog_notification.ts';
import { customLexicalItemCreationDialogContainer, customLexicalItemCreationDialogUseCases } from '../../injection_container.ts';
import { CustomLexicalItemCreationDialogVlocState } from './custom_lexical_item_creation_dialog_vloc_state.ts';

export interface CustomLexicalItemCreationDialogVlocArgs extends LexicalItemMFormVlocArgs<CustomLexicalItem> {
  /** The page's current map; `updateLexicalItemMap` keeps it current. */
  readonly lexicalItemMap: LexicalItemMap;
  /** The prefilled word, trimmed; empty when the translation is prefilled. */
  readonly title: string;
  /** The prefilled translation, trimmed; empty when the word is prefilled. */
  readonly translation: string;
  readonly container?: Container;
}

/**
 * The word creation dialog's view logic over its own bloc. "Create" hands over the new item once:
 * a second press, or the keyboard's action, while the sheet leaves does nothing, nor does "Cancel".
 */
export class CustomLexicalItemCreationDialogVloc extends LexicalItemMFormVloc<CustomLexicalItemCreationDialogVlocState, CustomLexicalItemCreationDialogNotification, CustomLexicalItem> {
  constructor(args: CustomLexicalItemCreationDialogVlocArgs) {
    super(
      new CustomLexicalItemCreationDialogBloc(customLexicalItemCreationDialogUseCases(args.container ?? customLexicalItemCreationDialogContainer), args.lexicalItemMap, args.title, args.translation),
      args,
      (pm) => new CustomLexicalItemCreationDialogVlocState(pm),
    );
  }

  onCreationButtonPressed(): void {
    this.onConfirmationButtonPressed();
  }

  protected completedItem(notification: CustomLexicalItemCreationDialogNotification): CustomLexicalItem | undefined {
    return notification instanceof CreatedLexicalItemNotification ? notification.customLexicalItem : undefined;
  }
}
