/*
 * Runs the audio card, on which the learner builds a title symbol by symbol, may take hints and
 * can hear the item. The rules live in the use cases: each input request hands them the current
 * state and gets back either a result or undefined. The bloc turns a result into a new state and
 * then sends out the notifications that came with it.
 */
import type { List } from 'immutable';
import type { Observable } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { AudioCardNotification } from '../domain/entities/audio_card_notification.ts';
import type { SymbolInfo } from '../domain/entities/symbol_info.ts';
import type { ApplyHint } from '../domain/use_cases/apply_hint.ts';
import type { ApplySymbol } from '../domain/use_cases/apply_symbol.ts';
import type { DeleteLastSymbol } from '../domain/use_cases/delete_last_symbol.ts';
import type { GetInitialData } from '../domain/use_cases/get_initial_data.ts';
import type { PronounceLexicalItem } from '../domain/use_cases/pronounce_lexical_item.ts';

export class AudioCardBlocState extends Value {
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly symbolInfos: List<SymbolInfo>,
    readonly inputText: string,
    /** Set once the text reached the title's length, right or wrong; then every request is ignored. */
    readonly cardCompleted: boolean,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItem, this.symbolInfos, this.inputText, this.cardCompleted];
  }
  /**
   * Fields arrive as functions, and one left out keeps its current value. A cardCompleted of false
   * is still applied, because ?? falls back only on null and undefined. The item can't be
   * replaced, so one bloc serves one item.
   */
  copyWith(c: { symbolInfos?: () => List<SymbolInfo>; inputText?: () => string; cardCompleted?: () => boolean }): AudioCardBlocState {
    return new AudioCardBlocState(this.lexicalItem, c.symbolInfos?.() ?? this.symbolInfos, c.inputText !== undefined ? c.inputText() : this.inputText, c.cardCompleted?.() ?? this.cardCompleted);
  }
}

export interface AudioCardUseCases {
  readonly getInitialData: GetInitialData;
  readonly pronounceLexicalItem: PronounceLexicalItem;
  readonly applyHint: ApplyHint;
  readonly applySymbol: ApplySymbol;
  readonly deleteLastSymbol: DeleteLastSymbol;
}

/** Composes the title from its keys; each outcome goes out once on `notifications`, after its state. */
export class AudioCardBloc extends Bloc<AudioCardBlocState> {
  readonly #notifications = new BroadcastController<AudioCardNotification>();

  constructor(
    private readonly useCases: AudioCardUseCases,
    item: LexicalItem,
  ) {
    // Reads the constructor parameter because this.useCases doesn't exist before super() has run.
    const initial = useCases.getInitialData.call(item);
    super(new AudioCardBlocState(initial.lexicalItem, initial.symbolInfos, initial.inputText, initial.cardCompleted));
  }

  get notifications(): Observable<AudioCardNotification> {
    return this.#notifications.stream;
  }

  requestSymbolApplication(symbol: string): void {
    const s = this.state;
    const result = this.useCases.applySymbol.call(s.cardCompleted, s.inputText, s.lexicalItem, symbol, s.symbolInfos);
    // Undefined means the symbol has no effect: no state is emitted and no notification sent.
    if (result === undefined) return;
    this.emit(s.copyWith({ symbolInfos: () => result.symbolInfos, inputText: () => result.inputText, cardCompleted: () => result.cardCompleted }));
    if (result.notification !== undefined) this.#notifications.add(result.notification);
  }

  requestLastSymbolDeletion(): void {
    const s = this.state;
    const result = this.useCases.deleteLastSymbol.call(s.cardCompleted, s.inputText, s.symbolInfos);
    if (result === undefined) return;
    // Deletion leaves cardCompleted as it was and sends no notification.
    this.emit(s.copyWith({ symbolInfos: () => result.symbolInfos, inputText: () => result.inputText }));
  }

  requestHintApplication(): void {
    const s = this.state;
    const result = this.useCases.applyHint.call(s.cardCompleted, s.inputText, s.lexicalItem);
    if (result === undefined) return;
    this.emit(s.copyWith({ symbolInfos: () => result.symbolInfos, inputText: () => result.inputText, cardCompleted: () => result.cardCompleted }));
    // One hint can bring several notifications; they go out in the order of the result, all after
    // the single state change.
    for (const notification of result.notifications) this.#notifications.add(notification);
  }

  /**
   * Emits no state and, unlike the requests above, passes no completion flag to its use case.
   */
  requestLexicalItemPronunciation(): void {
    this.useCases.pronounceLexicalItem.call(this.state.lexicalItem.title);
  }

  override async close(): Promise<void> {
    // Both closings are started before either is awaited, and the returned promise rejects if one
    // of them fails.
    await Promise.all([this.#notifications.close(), super.close()]);
  }
}
