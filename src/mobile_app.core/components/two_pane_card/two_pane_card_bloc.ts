import type { Map as ImmutableMap } from 'immutable';
import type { Observable } from 'rxjs';
import { Bloc, identityEquality } from '../../core/application/bloc.ts';
import type { CardAdditionalContentClosingMethod } from '../../core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import type { CardAdditionalContentRevealingMethod } from '../../core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { CardAdditionalContentRevealingSource } from '../../core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '../../core/domain/entities/pronunciation/dialect.ts';
import { CardActionDialogOpeningNotification } from './card_notifications.ts';
import type { AnalyticsService } from '../../core/domain/services/analytics_service.ts';
import { BroadcastController } from '../../core/domain/streams/broadcast_controller.ts';
import {
  closingChange,
  flowAfterItemUpdate,
  flowAfterValueUpdate,
  initialFlow,
  revealingChange,
  type TwoPaneFlow,
} from './two_pane_flow_machine.ts';
import type { MainPaneValues } from './main_content_bloc_base.ts';
import { type FlowM, type FlowTM, MainToAdditionalContentExplorationFlowTM, type PaneValues } from './two_pane_flow_models.ts';

/** The one analytics call the flow makes. */
export type RevealAnalytics = Pick<AnalyticsService, 'logCardAdditionalContentRevealed'>;

export interface TwoPaneCardBlocDependencies {
  /** Each is told of every completed reveal (the app gives Amplitude and Mixpanel). */
  readonly analytics: readonly RevealAnalytics[];
  readonly source: CardAdditionalContentRevealingSource;
}

/** A plain record without value equality: every request that emits publishes a new state. */
export class TwoPaneCardBlocState<V extends PaneValues> implements TwoPaneFlow<V> {
  constructor(
    readonly currentFlowM: FlowM<V>,
    readonly nextFlowM: FlowM<V> | undefined,
    readonly flowTM: FlowTM | undefined,
    readonly lexicalItem: LexicalItem,
    /** The latest values the page handed in; the flow models may lag behind them. */
    readonly values: V,
    readonly cardCompleted: boolean,
  ) {}

  with(changes: Partial<Omit<TwoPaneCardBlocState<V>, 'with'>>): TwoPaneCardBlocState<V> {
    const has = (key: keyof TwoPaneCardBlocState<V>) => Object.prototype.hasOwnProperty.call(changes, key);
    return new TwoPaneCardBlocState(
      changes.currentFlowM ?? this.currentFlowM,
      has('nextFlowM') ? changes.nextFlowM : this.nextFlowM,
      has('flowTM') ? changes.flowTM : this.flowTM,
      changes.lexicalItem ?? this.lexicalItem,
      changes.values ?? this.values,
      changes.cardCompleted ?? this.cardCompleted,
    );
  }
}

/**
 * The flow of a two-pane card (which pane is shown, the pending change) and its outcome, reported
 * at most once on `notifications`. `N` is the card's notification family; the card classes add
 * their named requests on top.
 */
export abstract class TwoPaneCardBloc<V extends PaneValues, N> extends Bloc<TwoPaneCardBlocState<V>> {
  readonly #notifications = new BroadcastController<N>();

  protected constructor(
    lexicalItem: LexicalItem,
    values: V,
    private readonly dependencies: TwoPaneCardBlocDependencies,
  ) {
    const flow = initialFlow(lexicalItem, values);
    super(new TwoPaneCardBlocState(flow.currentFlowM, undefined, undefined, lexicalItem, values, false), identityEquality);
  }

  /** One-shot events, delivered after the request that sent them has returned. */
  get notifications(): Observable<N> {
    return this.#notifications.stream;
  }

  requestAdditionalContentRevealing(method: CardAdditionalContentRevealingMethod): void {
    this.emit(this.state.with(revealingChange<V>(this.state.lexicalItem, method)));
  }

  requestAdditionalContentClosing(method: CardAdditionalContentClosingMethod): void {
    this.emit(this.state.with(closingChange(this.state.lexicalItem, this.state.values, method)));
  }

  /** Makes the pending change current; calling it without one is a programming error. */
  requestFlowChangeCompletion(): void {
    const { nextFlowM, flowTM } = this.state;
    if (nextFlowM === undefined || flowTM === undefined) throw new Error('A flow change can complete only while one is pending.');
    if (flowTM instanceof MainToAdditionalContentExplorationFlowTM) {
      for (const analytics of this.dependencies.analytics) analytics.logCardAdditionalContentRevealed(flowTM.method, this.dependencies.source);
    }
    this.emit(this.state.with({ currentFlowM: nextFlowM, nextFlowM: undefined, flowTM: undefined }));
  }

  requestFlowChangeCancellation(): void {
    this.emit(this.state.with({ nextFlowM: undefined, flowTM: undefined }));
  }

  requestLexicalItemOuterUpdateHandling(item: LexicalItem): void {
    const flow = flowAfterItemUpdate(this.state, item, this.state.values);
    this.emit(this.state.with({ ...flow, lexicalItem: item }));
  }

  /** Reports the card's outcome unless one was reported already. */
  protected requestOutcome(notification: N): void {
    if (this.state.cardCompleted) return;
    this.emit(this.state.with({ cardCompleted: true }));
    this.#notifications.add(notification);
  }

  /** Sends a request that leaves the card as it is (the card-action dialog), each time. */
  protected notify(notification: N): void {
    this.#notifications.add(notification);
  }

  protected requestValueOuterUpdateHandling<K extends keyof V>(key: K, value: V[K]): void {
    const flow = flowAfterValueUpdate(this.state, key, value);
    this.emit(this.state.with({ currentFlowM: flow.currentFlowM, nextFlowM: flow.nextFlowM, values: { ...this.state.values, [key]: value } }));
  }

  override async close(): Promise<void> {
    const notificationsEnded = this.#notifications.close();
    await Promise.all([notificationsEnded, super.close()]);
  }
}

/**
 * A card whose main pane pictures and speaks its item (`MainPaneValues`): the outer updates of
 * those values. A card family adds only its constructor (its analytics source) and its buttons.
 */
export abstract class PicturingTwoPaneCardBloc<N> extends TwoPaneCardBloc<MainPaneValues, N> {
  requestDialectOuterUpdateHandling(dialect: Dialect): void {
    this.requestValueOuterUpdateHandling('dialect', dialect);
  }

  requestImageEnablementEffectiveOuterUpdateHandling(enabled: boolean): void {
    this.requestValueOuterUpdateHandling('imageEnablementEffective', enabled);
  }

  requestCachedImagePathMapOuterUpdateHandling(map: ImmutableMap<string, string>): void {
    this.requestValueOuterUpdateHandling('cachedImagePathMap', map);
  }
}

/**
 * A picturing card whose main pane opens the card-action sheet: a family gives its analytics
 * source and adds its outcome requests.
 */
export abstract class CardActingTwoPaneCardBloc<N> extends PicturingTwoPaneCardBloc<N | CardActionDialogOpeningNotification> {
  protected constructor(lexicalItem: LexicalItem, values: MainPaneValues, analytics: readonly RevealAnalytics[], source: CardAdditionalContentRevealingSource) {
    super(lexicalItem, values, { analytics, source });
  }

  /** Sent each time: the sheet leaves the card as it is. */
  requestCardActionDialogOpening(): void {
    this.notify(CardActionDialogOpeningNotification.instance);
  }
}
