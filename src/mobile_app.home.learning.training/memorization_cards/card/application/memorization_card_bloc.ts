/*
 * Holds a memorization card's state and turns each request into a use case call followed by an
 * emission. Changing panes takes two steps: a reveal or closing stores a pending change, and a
 * later completion or cancellation clears it. Updates from the page may arrive in between and are
 * applied to both the current and the pending pane. Completion of the card is sent on a separate
 * stream, since it is an event and not a state.
 */
import type { Map as ImmutableMap } from 'immutable';
import type { Observable } from 'rxjs';
import { TwoPaneCardBlocState } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import type { TwoPaneFlowSource } from '@mobile_app.core/components/two_pane_card/two_pane_card_vloc.ts';
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { CardAdditionalContentClosingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import type { CardAdditionalContentRevealingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import type { MemorizationCardNotification } from '../domain/entities/memorization_card_notifications.ts';
import type { OuterUpdateHandlingResult } from '../domain/entities/memorization_card_results.ts';
import type { MemorizationCardValues } from '../domain/entities/memorization_card_values.ts';
import type { CancelFlowChange } from '../domain/use_cases/cancel_flow_change.ts';
import type { CloseAdditionalContent } from '../domain/use_cases/close_additional_content.ts';
import type { CompleteCard } from '../domain/use_cases/complete_card.ts';
import type { CompleteFlowChange } from '../domain/use_cases/complete_flow_change.ts';
import type { GetInitialData } from '../domain/use_cases/get_initial_data.ts';
import type {
  HandleCachedImagePathMapOuterUpdate,
  HandleDialectOuterUpdate,
  HandleImageEnablementEffectiveOuterUpdate,
} from '../domain/use_cases/handle_outer_updates.ts';
import type { RevealAdditionalContent } from '../domain/use_cases/reveal_additional_content.ts';

/** The card's use cases, looked up in its own container. */
export interface MemorizationCardUseCases {
  /**
   * Called once, in the constructor.
   */
  readonly getInitialData: GetInitialData;
  readonly closeAdditionalContent: CloseAdditionalContent;
  readonly completeCard: CompleteCard;
  readonly revealAdditionalContent: RevealAdditionalContent;
  /**
   * Takes the pending pair in the order flowTM, nextFlowM, the reverse of how the state names it.
   */
  readonly completeFlowChange: CompleteFlowChange;
  readonly handleDialectOuterUpdate: HandleDialectOuterUpdate;
  readonly handleImageEnablementEffectiveOuterUpdate: HandleImageEnablementEffectiveOuterUpdate;
  readonly handleCachedImagePathMapOuterUpdate: HandleCachedImagePathMapOuterUpdate;
  readonly cancelFlowChange: CancelFlowChange;
}

export type MemorizationCardBlocState = TwoPaneCardBlocState<MemorizationCardValues>;

/**
 * A training memorization card: the two-pane flow over the card's use cases, the page's latest
 * values and the completion, reported once. The item is fixed for the card's life. The state is
 * compared by identity, so every request that emits publishes.
 */
export class MemorizationCardBloc extends Bloc<MemorizationCardBlocState> implements TwoPaneFlowSource<MemorizationCardValues> {
  /**
   * Apart from the state, so a listener gets each event once instead of finding it again in later
   * states.
   */
  readonly #notifications = new BroadcastController<MemorizationCardNotification>();

  constructor(
    lexicalItem: LexicalItem,
    values: MemorizationCardValues,
    private readonly useCases: MemorizationCardUseCases,
  ) {
    // Uses the parameter because this.useCases is not assigned until super() has returned.
    const initial = useCases.getInitialData.call(lexicalItem, values);
    // The two undefined values mean that no pane change is pending; the final false means that the
    // card is not completed.
    super(new TwoPaneCardBlocState(initial.currentFlowM, undefined, undefined, initial.lexicalItem, initial.values, false), identityEquality);
  }

  /** Delivered after the request that sent it has returned. */
  get notifications(): Observable<MemorizationCardNotification> {
    return this.#notifications.stream;
  }

  /**
   * currentFlowM stays as it is, so the shown pane remains current until the change is completed.
   */
  requestAdditionalContentRevealing(method: CardAdditionalContentRevealingMethod): void {
    const result = this.useCases.revealAdditionalContent.call(this.state.lexicalItem, method);
    this.emit(this.state.with({ nextFlowM: result.nextFlowM, flowTM: result.flowTM }));
  }

  requestAdditionalContentClosing(method: CardAdditionalContentClosingMethod): void {
    // Unlike a reveal, closing also passes the card's values, because it leads to a main pane that
    // needs the latest ones.
    const result = this.useCases.closeAdditionalContent.call(this.state.lexicalItem, this.state.values, method);
    this.emit(this.state.with({ nextFlowM: result.nextFlowM, flowTM: result.flowTM }));
  }

  /** Makes the pending change current; the reveal is logged before the state changes. */
  requestFlowChangeCompletion(): void {
    const { nextFlowM, flowTM } = this.state;
    // Checked before the use case runs, so a stray completion logs nothing and leaves the state as
    // it was.
    if (nextFlowM === undefined || flowTM === undefined) throw new Error('A flow change can complete only while one is pending.');
    const result = this.useCases.completeFlowChange.call(flowTM, nextFlowM);
    // The pending pair is cleared in the same emission that moves the pane, so listeners never see
    // the new pane as current and still pending.
    this.emit(this.state.with({ currentFlowM: result.flowM, nextFlowM: undefined, flowTM: undefined }));
  }

  /**
   * Leaves currentFlowM alone, so the card stays on the pane it had. There is no check for a
   * pending change: without one, the use case still runs and a state is still emitted.
   */
  requestFlowChangeCancellation(): void {
    this.useCases.cancelFlowChange.call();
    this.emit(this.state.with({ nextFlowM: undefined, flowTM: undefined }));
  }

  requestCardCompletion(): void {
    // The use case decides from the flag whether this is the first completion; undefined means
    // there is nothing to report, so neither a state nor a notification follows.
    const result = this.useCases.completeCard.call(this.state.cardCompleted);
    if (result === undefined) return;
    this.emit(this.state.with({ cardCompleted: result.cardCompleted }));
    // Sent after the emission, so a listener that reads the state finds cardCompleted already
    // updated.
    this.#notifications.add(result.notification);
  }

  /**
   * nextFlowM goes along so that a pane still being moved to gets the new dialect too; it is
   * undefined when no change is pending.
   */
  requestDialectOuterUpdateHandling(dialect: Dialect): void {
    this.applyOuterUpdate(this.useCases.handleDialectOuterUpdate.call(this.state.currentFlowM, dialect, this.state.nextFlowM));
  }

  requestImageEnablementEffectiveOuterUpdateHandling(imageEnablementEffective: boolean): void {
    const s = this.state;
    this.applyOuterUpdate(this.useCases.handleImageEnablementEffectiveOuterUpdate.call(s.currentFlowM, imageEnablementEffective, s.nextFlowM));
  }

  requestCachedImagePathMapOuterUpdateHandling(cachedImagePathMap: ImmutableMap<string, string>): void {
    const s = this.state;
    // The argument order differs among the three update use cases: here the new value comes first,
    // in the other two it stands between the flow models.
    this.applyOuterUpdate(this.useCases.handleCachedImagePathMapOuterUpdate.call(cachedImagePathMap, s.currentFlowM, s.nextFlowM));
  }

  override async close(): Promise<void> {
    // Both closings are started before either is awaited, and the returned promise rejects if
    // either fails.
    const notificationsEnded = this.#notifications.close();
    await Promise.all([notificationsEnded, super.close()]);
  }

  // The card's own copy always takes the value, whatever the flow models kept: a main pane made
  // later by a closing starts from it.
  private applyOuterUpdate<K extends keyof MemorizationCardValues>(result: OuterUpdateHandlingResult<K>): void {
    // Copies the values and replaces the one entry named by result.key, so the object held by the
    // previous state is not altered.
    const values = { ...this.state.values, [result.key]: result.value };
    // flowTM is left out on purpose of the update: a pending change survives it and can still be
    // completed or cancelled.
    this.emit(this.state.with({ currentFlowM: result.currentFlowM, nextFlowM: result.nextFlowM, values }));
  }
}
