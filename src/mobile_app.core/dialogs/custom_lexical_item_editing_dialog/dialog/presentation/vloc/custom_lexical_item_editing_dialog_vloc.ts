/*
 * Fits the shared form logic to editing an existing item by supplying the bloc, the state factory
 * and the test for success. A confirmation goes through the base class to the bloc and returns as
 * a notification, from which the edited item is taken.
 */
import type { Container } from '../../../../../core/domain/container/container.ts';
import type { CustomLexicalItem } from '../../../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import { CustomLexicalItemEditingDialogBloc } from '../../application/custom_lexical_item_editing_dialog_bloc.ts';
import { type CustomLexicalItemEditingDialogNotification, UpdatedLexicalItemNotification } from '../../domain/entities/custom_lexical_item_editing_dialog_notification.ts';
import type { LexicalItemMap } from '../../domain/entities/custom_lexical_item_editing_dialog_results.ts';
import { customLexicalItemEditingDialogContainer, customLexicalItemEditingDialogUseCases } from '../../injection_container.ts';
import { CustomLexicalItemEditingDialogVlocState } from './custom_lexical_item_editing_dialog_vloc_state.ts';
import { LexicalItemMFormVloc, type LexicalItemMFormVlocArgs } from './lexical_item_m_form_vloc.ts';

export { fieldErrorScrollMilliseconds, fieldShakeMilliseconds, revealOffset, usageExampleAppearanceMilliseconds } from './lexical_item_m_form_vloc.ts';

export interface CustomLexicalItemEditingDialogVlocArgs extends LexicalItemMFormVlocArgs<CustomLexicalItem> {
  readonly customLexicalItem: CustomLexicalItem;
  /**
   * Only the starting map; later ones arrive through `updateLexicalItemMap`.
   */
  readonly lexicalItemMap: LexicalItemMap;
  /**
   * When omitted, the dialog's own container supplies the use cases.
   */
  readonly container?: Container;
}

/** The editing dialog's view logic over its own bloc; "Done" hands over the edited item once. */
export class CustomLexicalItemEditingDialogVloc extends LexicalItemMFormVloc<CustomLexicalItemEditingDialogVlocState, CustomLexicalItemEditingDialogNotification, CustomLexicalItem> {
  constructor(args: CustomLexicalItemEditingDialogVlocArgs) {
    // The base class takes over the bloc and closes it in `close`. It also calls the state factory
    // during construction, so that function must not use `this`.
    super(
      new CustomLexicalItemEditingDialogBloc(customLexicalItemEditingDialogUseCases(args.container ?? customLexicalItemEditingDialogContainer), args.customLexicalItem, args.lexicalItemMap),
      args,
      (pm) => new CustomLexicalItemEditingDialogVlocState(pm),
    );
  }

  onDoneButtonPressed(): void {
    this.onConfirmationButtonPressed();
  }

  /**
   * Returning an item finishes the dialog for good; undefined lets the base class go on to check
   * for the refusals.
   */
  protected completedItem(notification: CustomLexicalItemEditingDialogNotification): CustomLexicalItem | undefined {
    return notification instanceof UpdatedLexicalItemNotification ? notification.customLexicalItem : undefined;
  }
}
