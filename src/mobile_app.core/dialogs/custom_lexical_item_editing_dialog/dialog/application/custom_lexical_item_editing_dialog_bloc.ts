import type { Observable } from 'rxjs';
import type { CustomLexicalItem } from '../../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import { withPreviousSeeded, type WithPrevious } from '../../../../core/domain/streams/with_previous.ts';
import { unreachable } from '../../../../core/domain/values/unreachable.ts';
import type { CustomLexicalItemEditingDialogNotification } from '../domain/entities/custom_lexical_item_editing_dialog_notification.ts';
import { FailedCustomLexicalItemUpdateResult, type LexicalItemMap, SucceededCustomLexicalItemUpdateResult } from '../domain/entities/custom_lexical_item_editing_dialog_results.ts';
import type { LexicalItemM } from '../domain/entities/lexical_item_m.ts';
import type { GetInitialData } from '../domain/use_cases/get_initial_data.ts';
import type { UpdateCustomLexicalItem } from '../domain/use_cases/update_custom_lexical_item.ts';
import { LexicalItemMBloc, LexicalItemMBlocState, type LexicalItemMEditUseCases } from './lexical_item_m_bloc.ts';

export class CustomLexicalItemEditingDialogBlocState extends LexicalItemMBlocState<CustomLexicalItemEditingDialogBlocState> {
  readonly kind = 'CustomLexicalItemEditingDialogBlocState';
  protected create(lexicalItemM: LexicalItemM, lexicalItemMap: LexicalItemMap): CustomLexicalItemEditingDialogBlocState {
    return new CustomLexicalItemEditingDialogBlocState(lexicalItemM, lexicalItemMap);
  }
}

/** The twelve use cases of the dialog, from its container. */
export interface CustomLexicalItemEditingDialogUseCases extends LexicalItemMEditUseCases {
  readonly getInitialData: GetInitialData;
  readonly updateCustomLexicalItem: UpdateCustomLexicalItem;
}

/** The edited item and the item map of an open editing dialog; it saves nothing itself. */
export class CustomLexicalItemEditingDialogBloc extends LexicalItemMBloc<CustomLexicalItemEditingDialogBlocState, CustomLexicalItemEditingDialogNotification> {
  /** (state, previous) pairs, the first one seeded with the initial state. */
  readonly streamWithPrevious: Observable<WithPrevious<CustomLexicalItemEditingDialogBlocState, CustomLexicalItemEditingDialogBlocState>>;

  constructor(
    private readonly useCases: CustomLexicalItemEditingDialogUseCases,
    private readonly customLexicalItem: CustomLexicalItem,
    lexicalItemMap: LexicalItemMap,
  ) {
    const data = useCases.getInitialData.call(customLexicalItem, lexicalItemMap);
    super(useCases, new CustomLexicalItemEditingDialogBlocState(data.lexicalItemM, data.lexicalItemMap));
    this.streamWithPrevious = withPreviousSeeded(this.stream, this.state);
  }

  requestCustomLexicalItemUpdate(): void {
    const result = this.useCases.updateCustomLexicalItem.call(this.customLexicalItem, this.state.lexicalItemM, this.state.lexicalItemMap);
    if (result instanceof FailedCustomLexicalItemUpdateResult) {
      this.setModel(result.lexicalItemM);
      this.notify(result.notification);
    } else if (result instanceof SucceededCustomLexicalItemUpdateResult) {
      this.notify(result.notification);
    } else {
      unreachable(result as never, 'custom lexical item update result');
    }
  }

  requestConfirmation(): void {
    this.requestCustomLexicalItemUpdate();
  }
}
