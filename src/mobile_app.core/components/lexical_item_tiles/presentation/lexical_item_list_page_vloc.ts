/*
 * Turns a bloc's states into view states that hold tile models. The state found at construction
 * gives the initial view state, and each later one from the stream is mapped afresh and emitted.
 * Subclasses supply the model factory and what a tap does. The bloc is owned here: closing the
 * view logic closes it too.
 */
import type { List } from 'immutable';
import type { Subscription } from 'rxjs';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '../../../core/domain/values/value.ts';
import { Vloc } from '../../../core/presentation/vloc/vloc.ts';
import type { LexicalItemListPageBloc, LexicalItemListPageBlocState } from '../application/lexical_item_list_page_bloc.ts';
import { lexicalItemProgressPMOf, type LexicalItemProgressPM } from './lexical_item_progress_pm.ts';

export class LexicalItemListPageVlocState<P> extends Value {
  readonly kind = 'LexicalItemListPageVlocState';
  constructor(readonly lexicalItemPMs: List<P>) {
    super();
  }
  protected fields() {
    return [this.lexicalItemPMs];
  }
}

/** Makes a list's tile model from an item and its progress line. */
export type LexicalItemPMFactory<P> = (id: string, title: string, translation: string, progressPM: LexicalItemProgressPM) => P;

/** A list page's view logic: the bloc's items as tile models, title first. */
export abstract class LexicalItemListPageVloc<P, B extends LexicalItemListPageBloc> extends Vloc<LexicalItemListPageVlocState<P>> {
  private readonly subscription: Subscription;
  private readonly initial: LexicalItemListPageVlocState<P>;

  protected constructor(
    protected readonly bloc: B,
    private readonly createPM: LexicalItemPMFactory<P>,
  ) {
    super();
    // The mapping uses `createPM`, which is assigned only once `super()` has returned, so it
    // cannot run earlier.
    this.initial = new LexicalItemListPageVlocState(this.lexicalItemPMsOf(bloc.state));
    this.subscription = bloc.stream.subscribe((state) => {
      // A state that arrives after closing is dropped rather than emitted.
      if (!this.isClosed) this.emit(new LexicalItemListPageVlocState(this.lexicalItemPMsOf(state)));
    });
  }

  protected get initialState(): LexicalItemListPageVlocState<P> {
    return this.initial;
  }

  abstract onLexicalItemTilePressed(lexicalItemId: string): void;

  private lexicalItemPMsOf(state: LexicalItemListPageBlocState): List<P> {
    return state.lexicalItems.map((item: LexicalItem) => {
      const percent = state.lexicalItemProgressPercentMap.get(item.id);
      // The bloc must hold a percent for every item it lists. A percent of 0 passes, since only a
      // missing entry throws, and one missing entry fails the whole list.
      if (percent === undefined) throw new Error(`The item "${item.id}" has no progress percent.`);
      return this.createPM(item.id, item.title, item.translation, lexicalItemProgressPMOf(item, percent));
    });
  }

  override close(): void {
    if (this.isClosed) return;
    // Unsubscribing comes first, so nothing the bloc emits while closing is mapped. The bloc's own
    // closing is not awaited.
    this.subscription.unsubscribe();
    void this.bloc.close();
    super.close();
  }
}
