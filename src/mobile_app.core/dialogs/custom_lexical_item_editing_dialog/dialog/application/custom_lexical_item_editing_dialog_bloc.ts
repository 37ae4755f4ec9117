import type { Observable } from 'rxjs';
import { Bloc } from '../../../../core/application/bloc.ts';
import type { CustomLexicalItem } from '../../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import { BroadcastController } from '../../../../core/domain/streams/broadcast_controller.ts';
import { withPreviousSeeded, type WithPrevious } from '../../../../core/domain/streams/with_previous.ts';
import { copyProps, type Producers, Value } from '../../../../core/domain/values/value.ts';
import { unreachable } from '../../../../core/domain/values/unreachable.ts';
import type { CustomLexicalItemEditingDialogNotification } from '../domain/entities/custom_lexical_item_editing_dialog_notification.ts';
import { FailedCustomLexicalItemUpdateResult, type LexicalItemMap, SucceededCustomLexicalItemUpdateResult } from '../domain/entities/custom_lexical_item_editing_dialog_results.ts';
import type { LexicalItemM } from '../domain/entities/lexical_item_m.ts';
import type { GetInitialData } from '../domain/use_cases/get_initial_data.ts';
import type {
  HandleLexicalItemMapOuterUpdate,
  HandleUsageExampleMAdditionDisplayCompletion,
  HandleUsageExampleMAdditionRequest,
  HandleUsageExampleMDeletionDisplayCompletion,
  HandleUsageExampleMDeletionRequest,
  UpdateLexicalItemMTitle,
  UpdateLexicalItemMTranscription,
  UpdateLexicalItemMTranslation,
  UpdateUsageExampleMTitleMarkdown,
  UpdateUsageExampleMTranslationMarkdown,
} from '../domain/use_cases/lexical_item_m_edits.ts';
import type { UpdateCustomLexicalItem } from '../domain/use_cases/update_custom_lexical_item.ts';

interface StateProps {
  readonly lexicalItemM: LexicalItemM;
  readonly lexicalItemMap: LexicalItemMap;
}

export class CustomLexicalItemEditingDialogBlocState extends Value implements StateProps {
  readonly kind = 'CustomLexicalItemEditingDialogBlocState';
  constructor(
    readonly lexicalItemM: LexicalItemM,
    /** The learning content's items, for the duplicate check. */
    readonly lexicalItemMap: LexicalItemMap,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemM, this.lexicalItemMap];
  }
  copyWith(c: Producers<StateProps>): CustomLexicalItemEditingDialogBlocState {
    const p = copyProps<StateProps>(this, c);
    return new CustomLexicalItemEditingDialogBlocState(p.lexicalItemM, p.lexicalItemMap);
  }
}

/** The twelve use cases of the dialog, from its container. */
export interface CustomLexicalItemEditingDialogUseCases {
  readonly getInitialData: GetInitialData;
  readonly updateLexicalItemMTitle: UpdateLexicalItemMTitle;
  readonly updateLexicalItemMTranslation: UpdateLexicalItemMTranslation;
  readonly updateLexicalItemMTranscription: UpdateLexicalItemMTranscription;
  readonly updateUsageExampleMTitleMarkdown: UpdateUsageExampleMTitleMarkdown;
  readonly updateUsageExampleMTranslationMarkdown: UpdateUsageExampleMTranslationMarkdown;
  readonly handleUsageExampleMAdditionRequest: HandleUsageExampleMAdditionRequest;
  readonly handleUsageExampleMDeletionRequest: HandleUsageExampleMDeletionRequest;
  readonly handleUsageExampleMAdditionDisplayCompletion: HandleUsageExampleMAdditionDisplayCompletion;
  readonly handleUsageExampleMDeletionDisplayCompletion: HandleUsageExampleMDeletionDisplayCompletion;
  readonly handleLexicalItemMapOuterUpdate: HandleLexicalItemMapOuterUpdate;
  readonly updateCustomLexicalItem: UpdateCustomLexicalItem;
}

/** The edited item and the item map of an open editing dialog; it saves nothing itself. */
export class CustomLexicalItemEditingDialogBloc extends Bloc<CustomLexicalItemEditingDialogBlocState> {
  private readonly notifications = new BroadcastController<CustomLexicalItemEditingDialogNotification>();
  /** Delivered in a later microtask, in order. */
  readonly notificationStream: Observable<CustomLexicalItemEditingDialogNotification> = this.notifications.stream;
  /** (state, previous) pairs, the first one seeded with the initial state. */
  readonly streamWithPrevious: Observable<WithPrevious<CustomLexicalItemEditingDialogBlocState, CustomLexicalItemEditingDialogBlocState>>;

  constructor(
    private readonly useCases: CustomLexicalItemEditingDialogUseCases,
    private readonly customLexicalItem: CustomLexicalItem,
    lexicalItemMap: LexicalItemMap,
  ) {
    const data = useCases.getInitialData.call(customLexicalItem, lexicalItemMap);
    super(new CustomLexicalItemEditingDialogBlocState(data.lexicalItemM, data.lexicalItemMap));
    this.streamWithPrevious = withPreviousSeeded(this.stream, this.state);
  }

  requestLexicalItemMTitleUpdate(text: string): void {
    this.setModel(this.useCases.updateLexicalItemMTitle.call(this.state.lexicalItemM, text).lexicalItemM);
  }

  requestLexicalItemMTranslationUpdate(text: string): void {
    this.setModel(this.useCases.updateLexicalItemMTranslation.call(this.state.lexicalItemM, text).lexicalItemM);
  }

  requestLexicalItemMTranscriptionUpdate(text: string): void {
    this.setModel(this.useCases.updateLexicalItemMTranscription.call(this.state.lexicalItemM, text).lexicalItemM);
  }

  requestUsageExampleMTitleMarkdownUpdate(id: string, text: string): void {
    this.setModel(this.useCases.updateUsageExampleMTitleMarkdown.call(this.state.lexicalItemM, id, text).lexicalItemM);
  }

  requestUsageExampleMTranslationMarkdownUpdate(id: string, text: string): void {
    this.setModel(this.useCases.updateUsageExampleMTranslationMarkdown.call(this.state.lexicalItemM, id, text).lexicalItemM);
  }

  requestUsageExampleMAddition(): void {
    this.setModel(this.useCases.handleUsageExampleMAdditionRequest.call(this.state.lexicalItemM).lexicalItemM);
  }

  requestUsageExampleMDeletion(id: string): void {
    this.setModel(this.useCases.handleUsageExampleMDeletionRequest.call(this.state.lexicalItemM, id).lexicalItemM);
  }

  requestUsageExampleMAdditionDisplayCompletionHandling(id: string): void {
    this.setModel(this.useCases.handleUsageExampleMAdditionDisplayCompletion.call(this.state.lexicalItemM, id).lexicalItemM);
  }

  requestUsageExampleMDeletionDisplayCompletionHandling(id: string): void {
    this.setModel(this.useCases.handleUsageExampleMDeletionDisplayCompletion.call(this.state.lexicalItemM, id).lexicalItemM);
  }

  requestLexicalItemMapOuterUpdateHandling(lexicalItemMap: LexicalItemMap): void {
    const result = this.useCases.handleLexicalItemMapOuterUpdate.call(lexicalItemMap);
    this.emit(this.state.copyWith({ lexicalItemMap: () => result.lexicalItemMap }));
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

  override async close(): Promise<void> {
    await this.notifications.close();
    await super.close();
  }

  private setModel(lexicalItemM: LexicalItemM): void {
    this.emit(this.state.copyWith({ lexicalItemM: () => lexicalItemM }));
  }

  private notify(notification: CustomLexicalItemEditingDialogNotification): void {
    if (!this.notifications.isClosed) this.notifications.add(notification);
  }
}
