/*
 * Keeps the completion tab's state and sends one event when the user continues learning. Each
 * request runs its use case and emits a copy of the state with the result. The event has its own
 * stream, so a listener need not compare states to see when the flag turned. Outer updates copy
 * the flag unchanged, so new items or percentages never allow a second continuation.
 */
import type { List } from 'immutable';
import type { Observable } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { LearningContinuationNotification } from '../domain/entities/training_completion_tab_notification.ts';
import type {
  ContinueLearning,
  GetInitialData,
  HandleLexicalItemOuterUpdate,
  HandleLexicalItemProgressPercentMapOuterUpdate,
  LexicalItemProgressPercentMap,
} from '../domain/use_cases/training_completion_tab_use_cases.ts';

export class TrainingCompletionTabBlocState extends Value {
  constructor(
    readonly lexicalItems: List<LexicalItem>,
    readonly lexicalItemProgressPercentMap: LexicalItemProgressPercentMap,
    /** Once true, stays true: learning continues once. */
    readonly learningContinued: boolean,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItems, this.lexicalItemProgressPercentMap, this.learningContinued];
  }
  /**
   * Each field comes as a function, and a missing one keeps the current value. Only null and
   * undefined fall back, so a function returning false does set false.
   */
  copyWith(c: { lexicalItems?: () => List<LexicalItem>; lexicalItemProgressPercentMap?: () => LexicalItemProgressPercentMap; learningContinued?: () => boolean }): TrainingCompletionTabBlocState {
    return new TrainingCompletionTabBlocState(c.lexicalItems?.() ?? this.lexicalItems, c.lexicalItemProgressPercentMap?.() ?? this.lexicalItemProgressPercentMap, c.learningContinued?.() ?? this.learningContinued);
  }
}

export interface TrainingCompletionTabUseCases {
  readonly getInitialData: GetInitialData;
  readonly continueLearning: ContinueLearning;
  readonly handleLexicalItemOuterUpdate: HandleLexicalItemOuterUpdate;
  readonly handleLexicalItemProgressPercentMapOuterUpdate: HandleLexicalItemProgressPercentMapOuterUpdate;
}

export class TrainingCompletionTabBloc extends Bloc<TrainingCompletionTabBlocState> {
  readonly #notifications = new BroadcastController<LearningContinuationNotification>();

  constructor(
    private readonly useCases: TrainingCompletionTabUseCases,
    lexicalItemProgressPercentMap: LexicalItemProgressPercentMap,
    lexicalItems: List<LexicalItem>,
  ) {
    // Runs before super because the base constructor takes the first state; `this` is not
    // available yet, so the parameter is used and not the field.
    const r = useCases.getInitialData.call(lexicalItemProgressPercentMap, lexicalItems);
    super(new TrainingCompletionTabBlocState(r.lexicalItems, r.lexicalItemProgressPercentMap, r.learningContinued));
  }

  get notifications(): Observable<LearningContinuationNotification> {
    return this.#notifications.stream;
  }

  requestLearningContinuation(): void {
    const result = this.useCases.continueLearning.call(this.state.learningContinued);
    // Undefined means learning was already continued: no state and no event go out, so three
    // presses give one event.
    if (result === undefined) return;
    // The flag is stored before the event is sent, so a listener that asks again while handling
    // the event is turned away.
    this.emit(this.state.copyWith({ learningContinued: () => result.learningContinued }));
    this.#notifications.add(result.notification);
  }

  /**
   * Replaces the items only; the percentages stay, even those of items no longer in the list.
   */
  requestLexicalItemOuterUpdateHandling(lexicalItems: List<LexicalItem>): void {
    const items = this.useCases.handleLexicalItemOuterUpdate.call(lexicalItems);
    this.emit(this.state.copyWith({ lexicalItems: () => items }));
  }

  requestLexicalItemProgressPercentMapOuterUpdateHandling(map: LexicalItemProgressPercentMap): void {
    const next = this.useCases.handleLexicalItemProgressPercentMapOuterUpdate.call(map);
    this.emit(this.state.copyWith({ lexicalItemProgressPercentMap: () => next }));
  }

  /**
   * Closes the event stream and the base bloc side by side and completes when both have; a failure
   * of either rejects the returned promise.
   */
  override async close(): Promise<void> {
    await Promise.all([this.#notifications.close(), super.close()]);
  }
}
