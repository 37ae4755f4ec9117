/*
 * Turns the state of a usage-example bloc into the state the pane draws. New examples go to the
 * bloc first and reach the view through its stream, while the scroll allowance lives only in this
 * view state. A closing press also goes through the bloc, whose notification then calls the
 * callback given by the owner.
 */
import type { List } from 'immutable';
import type { Subscription } from 'rxjs';
import type { PaneVloc } from './two_pane_flow_presentation.ts';
import type { UsageExamplePaneBloc } from './usage_example_pane_bloc.ts';
import type { LexicalItemUsageExample } from '../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Value } from '../../core/domain/values/value.ts';
import { Vloc } from '../../core/presentation/vloc/vloc.ts';

export class AdditionalContentVlocState extends Value {
  constructor(
    /** Where the list keeps its offset in the page storage; drawn once per pane. */
    readonly scrollViewKey: string,
    readonly usageExamples: List<LexicalItemUsageExample>,
    readonly allowScrollingToBottom: boolean,
    readonly allowScrollingToTop: boolean,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.scrollViewKey, this.usageExamples, this.allowScrollingToBottom, this.allowScrollingToTop];
  }
}

/** The usage-example pane's view logic: its closing goes to the card once. */
export abstract class AdditionalContentVlocBase<N> extends Vloc<AdditionalContentVlocState> implements PaneVloc {
  readonly #initialState: AdditionalContentVlocState;
  readonly #subscriptions: Subscription[];

  protected constructor(
    protected readonly bloc: UsageExamplePaneBloc<N>,
    allowScrollingToBottom: boolean,
    onAdditionalContentClosingRequested: () => void,
  ) {
    super();
    // A change of examples keeps the current allowance. Any notification from this bloc counts as
    // a closing request; its content is not looked at.
    this.#subscriptions = [
      bloc.stream.subscribe((state) => {
        if (!this.isClosed) this.emit(this.with(state.usageExamples, this.state.allowScrollingToBottom));
      }),
      bloc.notifications.subscribe(() => onAdditionalContentClosingRequested()),
    ];
    // The random key is drawn here once, and later states copy it.
    this.#initialState = new AdditionalContentVlocState(crypto.randomUUID(), bloc.state.usageExamples, allowScrollingToBottom, true);
  }

  protected get initialState(): AdditionalContentVlocState {
    return this.#initialState;
  }

  /**
   * Emits nothing itself; the view changes when the bloc's stream delivers a state.
   */
  updateUsageExamples(usageExamples: List<LexicalItemUsageExample>): void {
    this.bloc.requestUsageExamplesOuterUpdate(usageExamples);
  }

  updateScrollAllowance(allowScrollingToBottom: boolean): void {
    this.emit(this.with(this.state.usageExamples, allowScrollingToBottom));
  }

  onAdditionalContentButtonClosingPressed(): void {
    this.bloc.requestAdditionalContentClosing();
  }

  /**
   * A second call returns at once. The subscriptions end before the bloc closes, so nothing it
   * sends while closing reaches this object. The bloc's closing is not awaited.
   */
  override close(): void {
    if (this.isClosed) return;
    for (const s of this.#subscriptions) s.unsubscribe();
    void this.bloc.close();
    super.close();
  }

  /**
   * Carries the scroll key over; scrolling to the top stays allowed in every state built here.
   */
  private with(usageExamples: List<LexicalItemUsageExample>, allowScrollingToBottom: boolean): AdditionalContentVlocState {
    return new AdditionalContentVlocState(this.state.scrollViewKey, usageExamples, allowScrollingToBottom, true);
  }
}
