/*
 * Holds the state of one typing card and turns the view's requests into use case calls. Each
 * request passes the current state to a use case, emits a changed copy, and may add a one-shot
 * notification for listeners. The cardCompleted flag ties the requests together: once a right
 * answer or giving up sets it, typing, checking, hints and giving up return at once, while updates
 * of the item still come through.
 */
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import type { Observable } from 'rxjs';
import type { AnswerTypingCardNotification } from '../domain/entities/answer_typing_card_notification.ts';
import type { ApplyHint } from '../domain/use_cases/apply_hint.ts';
import { SucceededCardCompletionResult, type CompleteCard } from '../domain/use_cases/complete_card.ts';
import type { GetInitialData } from '../domain/use_cases/get_initial_data.ts';
import type { GiveUpCard } from '../domain/use_cases/give_up_card.ts';
import type { HandleLexicalItemOuterUpdate } from '../domain/use_cases/handle_lexical_item_outer_update.ts';
import type { UpdateInputText } from '../domain/use_cases/update_input_text.ts';

/** A plain record: every emission is a new state. */
export class AnswerTypingCardBlocState {
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly inputText: string,
    readonly displayLexicalItemType: boolean,
    /** Set by the first right answer or give-up; from then on the card reports nothing more. */
    readonly cardCompleted: boolean,
  ) {}

  /**
   * Changes come as functions, so leaving one out keeps the old value, while a given empty text or
   * false still replaces it.
   */
  copyWith(c: { lexicalItem?: () => LexicalItem; inputText?: () => string; displayLexicalItemType?: () => boolean; cardCompleted?: () => boolean }): AnswerTypingCardBlocState {
    return new AnswerTypingCardBlocState(
      c.lexicalItem?.() ?? this.lexicalItem,
      c.inputText !== undefined ? c.inputText() : this.inputText,
      c.displayLexicalItemType !== undefined ? c.displayLexicalItemType() : this.displayLexicalItemType,
      c.cardCompleted !== undefined ? c.cardCompleted() : this.cardCompleted,
    );
  }
}

export interface AnswerTypingCardUseCases {
  readonly applyHint: ApplyHint;
  readonly completeCard: CompleteCard;
  readonly getInitialData: GetInitialData;
  readonly giveUpCard: GiveUpCard;
  readonly handleLexicalItemOuterUpdate: HandleLexicalItemOuterUpdate;
  readonly updateInputText: UpdateInputText;
}

/**
 * Checks the typed text, applies hints and giving up, and tells of each outcome once through
 * `notifications`. The field keeps focus during the success run and the change away, so a
 * second "done" or a "Don't know" there must not report a second outcome.
 */
export class AnswerTypingCardBloc extends Bloc<AnswerTypingCardBlocState> {
  readonly #notifications = new BroadcastController<AnswerTypingCardNotification>();

  constructor(
    private readonly useCases: AnswerTypingCardUseCases,
    item: LexicalItem,
  ) {
    // Computed from the parameter, not the field, because `this` can't be used before super() has
    // run.
    const initial = useCases.getInitialData.call(item);
    super(new AnswerTypingCardBlocState(initial.lexicalItem, initial.inputText, initial.displayLexicalItemType, false), identityEquality);
  }

  get notifications(): Observable<AnswerTypingCardNotification> {
    return this.#notifications.stream;
  }

  requestInputTextChange(text: string): void {
    if (this.state.cardCompleted) return;
    const result = this.useCases.updateInputText.call(text);
    this.emit(this.state.copyWith({ inputText: () => result.inputText }));
  }

  /**
   * A wrong answer changes no state, so the user may try again and each failed try notifies anew.
   * A right one replaces the typed text with the title, so "APPLE" becomes "Apple", and the
   * completed state is emitted before the notification is added.
   */
  requestCardCompletion(): void {
    if (this.state.cardCompleted) return;
    const result = this.useCases.completeCard.call(this.state.inputText, this.state.lexicalItem);
    if (result instanceof SucceededCardCompletionResult) {
      this.emit(this.state.copyWith({ inputText: () => result.inputText, cardCompleted: () => true }));
    }
    this.#notifications.add(result.notification);
  }

  /**
   * For "apple" with "apx" typed, the field becomes "app" and the hint is notified. When the field
   * already holds the answer, it is only rewritten as the title, with no notification. A hint that
   * fills in the last letter still leaves the card open until completion is requested.
   */
  requestHintApplication(): void {
    if (this.state.cardCompleted) return;
    const result = this.useCases.applyHint.call(this.state.inputText, this.state.lexicalItem);
    this.emit(this.state.copyWith({ inputText: () => result.inputText }));
    if (result.notification !== undefined) this.#notifications.add(result.notification);
  }

  requestCardGivingUp(): void {
    if (this.state.cardCompleted) return;
    const result = this.useCases.giveUpCard.call();
    // The typed text stays as it was; only the flag changes.
    this.emit(this.state.copyWith({ cardCompleted: () => true }));
    this.#notifications.add(result.notification);
  }

  /**
   * Has no completion guard: a finished card still takes the new item, keeping its text and its
   * completed flag.
   */
  requestLexicalItemOuterUpdateHandling(item: LexicalItem): void {
    const result = this.useCases.handleLexicalItemOuterUpdate.call(item);
    this.emit(this.state.copyWith({ lexicalItem: () => result.lexicalItem, displayLexicalItemType: () => result.displayLexicalItemType }));
  }

  override async close(): Promise<void> {
    // Both closings start before either is awaited, and the returned promise settles on the two
    // together.
    const notificationsClosed = this.#notifications.close();
    await Promise.all([notificationsClosed, super.close()]);
  }
}
