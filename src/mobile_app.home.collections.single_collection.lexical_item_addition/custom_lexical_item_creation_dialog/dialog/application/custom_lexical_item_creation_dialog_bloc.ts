/*
 * Holds the model of a new item while it is typed and turns a confirmation into either a created
 * item or a refusal. The inherited bloc handles the edits of the model and the updates of the item
 * map; this code adds the starting data and the creation. Creation reads both parts of the current
 * state, passes them to a use case and reports the outcome as a notification. Only a refusal
 * changes the state.
 */
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { LexicalItemMBloc, LexicalItemMBlocState, type LexicalItemMEditUseCases } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/application/lexical_item_m_bloc.ts';
import type { LexicalItemMap } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/custom_lexical_item_editing_dialog_results.ts';
import type { LexicalItemM } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/lexical_item_m.ts';
import type { CustomLexicalItemCreationDialogNotification } from '../domain/entities/custom_lexical_item_creation_dialog_notification.ts';
import { FailedCustomLexicalItemCreationResult, SucceededCustomLexicalItemCreationResult } from '../domain/entities/custom_lexical_item_creation_dialog_results.ts';
import type { CreateCustomLexicalItem } from '../domain/use_cases/create_custom_lexical_item.ts';
import type { GetInitialData } from '../domain/use_cases/get_initial_data.ts';

export class CustomLexicalItemCreationDialogBlocState extends LexicalItemMBlocState<CustomLexicalItemCreationDialogBlocState> {
  readonly kind = 'CustomLexicalItemCreationDialogBlocState';
  /**
   * Gives the base class a state of this concrete type when it needs one for another model or map.
   */
  protected create(lexicalItemM: LexicalItemM, lexicalItemMap: LexicalItemMap): CustomLexicalItemCreationDialogBlocState {
    return new CustomLexicalItemCreationDialogBlocState(lexicalItemM, lexicalItemMap);
  }
}

/** The twelve use cases of the dialog, from its container. */
export interface CustomLexicalItemCreationDialogUseCases extends LexicalItemMEditUseCases {
  readonly getInitialData: GetInitialData;
  readonly createCustomLexicalItem: CreateCustomLexicalItem;
}

/** The new item being typed and the content's item map; it saves nothing, the page does. */
export class CustomLexicalItemCreationDialogBloc extends LexicalItemMBloc<CustomLexicalItemCreationDialogBlocState, CustomLexicalItemCreationDialogNotification> {
  /** `title` and `translation` come trimmed from the page, one of them empty. */
  constructor(
    private readonly useCases: CustomLexicalItemCreationDialogUseCases,
    lexicalItemMap: LexicalItemMap,
    title: string,
    translation: string,
  ) {
    // Runs before `super` because the first state needs its result. It has to use the parameter:
    // `this.useCases` is not assigned until `super` has returned.
    const data = useCases.getInitialData.call(lexicalItemMap, title, translation);
    super(useCases, new CustomLexicalItemCreationDialogBlocState(data.lexicalItemM, data.lexicalItemMap));
  }

  /** A refusal first shows the trimmed texts, then says why; a success keeps the texts as typed. */
  requestCustomLexicalItemCreation(): void {
    // Takes the map from the state, not the one given at opening, so an item that arrived
    // meanwhile counts as a duplicate.
    const result = this.useCases.createCustomLexicalItem.call(this.state.lexicalItemM, this.state.lexicalItemMap);
    if (result instanceof FailedCustomLexicalItemCreationResult) {
      this.setModel(result.lexicalItemM);
      this.notify(result.notification);
    } else if (result instanceof SucceededCustomLexicalItemCreationResult) {
      this.notify(result.notification);
    } else {
      // The cast silences the compiler, so a further result class would reach this branch at run
      // time instead of failing to compile.
      unreachable(result as never, 'custom lexical item creation result');
    }
  }

  /**
   * Confirming this dialog means creating the item, so both requests take the same path.
   */
  requestConfirmation(): void {
    this.requestCustomLexicalItemCreation();
  }
}
