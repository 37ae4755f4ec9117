import type { Observable } from 'rxjs';
import { Bloc } from '../../../../core/application/bloc.ts';
import { BroadcastController } from '../../../../core/domain/streams/broadcast_controller.ts';
import { copyProps, type Producers, Value } from '../../../../core/domain/values/value.ts';
import type { LexicalItemMap } from '../domain/entities/custom_lexical_item_editing_dialog_results.ts';
import type { LexicalItemM } from '../domain/entities/lexical_item_m.ts';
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

export interface LexicalItemMBlocStateProps {
  readonly lexicalItemM: LexicalItemM;
  readonly lexicalItemMap: LexicalItemMap;
}

/** The state of a custom item dialog's bloc: the model being typed and the map its duplicate test reads. */
export abstract class LexicalItemMBlocState<S extends LexicalItemMBlocState<S>> extends Value implements LexicalItemMBlocStateProps {
  abstract readonly kind: string;

  constructor(
    readonly lexicalItemM: LexicalItemM,
    /** Every item of the content, for the duplicate test; the opener keeps it current. */
    readonly lexicalItemMap: LexicalItemMap,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.lexicalItemM, this.lexicalItemMap];
  }

  copyWith(c: Producers<LexicalItemMBlocStateProps>): S {
    const p = copyProps<LexicalItemMBlocStateProps>(this, c);
    return this.create(p.lexicalItemM, p.lexicalItemMap);
  }

  /** A state of the same class. */
  protected abstract create(lexicalItemM: LexicalItemM, lexicalItemMap: LexicalItemMap): S;
}

/** The edits both custom item dialogs make to their model, each from its dialog's container. */
export interface LexicalItemMEditUseCases {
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
}

/** The bloc as the shared view logic of the two dialogs sees it. */
export interface LexicalItemMFormBloc<N> {
  readonly state: { readonly lexicalItemM: LexicalItemM };
  readonly stream: Observable<{ readonly lexicalItemM: LexicalItemM }>;
  readonly notificationStream: Observable<N>;
  requestLexicalItemMTitleUpdate(text: string): void;
  requestLexicalItemMTranslationUpdate(text: string): void;
  requestLexicalItemMTranscriptionUpdate(text: string): void;
  requestUsageExampleMTitleMarkdownUpdate(id: string, text: string): void;
  requestUsageExampleMTranslationMarkdownUpdate(id: string, text: string): void;
  requestUsageExampleMAddition(): void;
  requestUsageExampleMDeletion(id: string): void;
  requestUsageExampleMAdditionDisplayCompletionHandling(id: string): void;
  requestUsageExampleMDeletionDisplayCompletionHandling(id: string): void;
  requestLexicalItemMapOuterUpdateHandling(lexicalItemMap: LexicalItemMap): void;
  requestConfirmation(): void;
  close(): Promise<void>;
}

/**
 * What the editing and the creation dialog's blocs share: the model's edits, the item map from the
 * opener and a notification stream. Each adds its own confirmation.
 */
export abstract class LexicalItemMBloc<S extends LexicalItemMBlocState<S>, N extends Value> extends Bloc<S> implements LexicalItemMFormBloc<N> {
  private readonly notifications = new BroadcastController<N>();
  /** Delivered in a later microtask, in order. */
  readonly notificationStream: Observable<N> = this.notifications.stream;

  protected constructor(
    private readonly edits: LexicalItemMEditUseCases,
    initialState: S,
  ) {
    super(initialState);
  }

  requestLexicalItemMTitleUpdate(text: string): void {
    this.setModel(this.edits.updateLexicalItemMTitle.call(this.state.lexicalItemM, text).lexicalItemM);
  }

  requestLexicalItemMTranslationUpdate(text: string): void {
    this.setModel(this.edits.updateLexicalItemMTranslation.call(this.state.lexicalItemM, text).lexicalItemM);
  }

  requestLexicalItemMTranscriptionUpdate(text: string): void {
    this.setModel(this.edits.updateLexicalItemMTranscription.call(this.state.lexicalItemM, text).lexicalItemM);
  }

  requestUsageExampleMTitleMarkdownUpdate(id: string, text: string): void {
    this.setModel(this.edits.updateUsageExampleMTitleMarkdown.call(this.state.lexicalItemM, id, text).lexicalItemM);
  }

  requestUsageExampleMTranslationMarkdownUpdate(id: string, text: string): void {
    this.setModel(this.edits.updateUsageExampleMTranslationMarkdown.call(this.state.lexicalItemM, id, text).lexicalItemM);
  }

  requestUsageExampleMAddition(): void {
    this.setModel(this.edits.handleUsageExampleMAdditionRequest.call(this.state.lexicalItemM).lexicalItemM);
  }

  requestUsageExampleMDeletion(id: string): void {
    this.setModel(this.edits.handleUsageExampleMDeletionRequest.call(this.state.lexicalItemM, id).lexicalItemM);
  }

  requestUsageExampleMAdditionDisplayCompletionHandling(id: string): void {
    this.setModel(this.edits.handleUsageExampleMAdditionDisplayCompletion.call(this.state.lexicalItemM, id).lexicalItemM);
  }

  requestUsageExampleMDeletionDisplayCompletionHandling(id: string): void {
    this.setModel(this.edits.handleUsageExampleMDeletionDisplayCompletion.call(this.state.lexicalItemM, id).lexicalItemM);
  }

  requestLexicalItemMapOuterUpdateHandling(lexicalItemMap: LexicalItemMap): void {
    const result = this.edits.handleLexicalItemMapOuterUpdate.call(lexicalItemMap);
    this.emit(this.state.copyWith({ lexicalItemMap: () => result.lexicalItemMap }));
  }

  /** Asks for the item the model makes; the answer comes as a notification. */
  abstract requestConfirmation(): void;

  override async close(): Promise<void> {
    await this.notifications.close();
    await super.close();
  }

  protected setModel(lexicalItemM: LexicalItemM): void {
    this.emit(this.state.copyWith({ lexicalItemM: () => lexicalItemM }));
  }

  protected notify(notification: N): void {
    if (!this.notifications.isClosed) this.notifications.add(notification);
  }
}
