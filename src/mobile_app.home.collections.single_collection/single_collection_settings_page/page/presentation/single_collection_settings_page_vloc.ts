/*
 * Turns the settings bloc's state into the two values the sheet shows, and passes the sheet's two
 * changes on to the bloc. The first state is read in the constructor and later ones arrive through
 * the bloc's stream, all of them converted by `stateOf`. A change made in the sheet is not written
 * to this state directly: it shows once the bloc emits it.
 */
import { Subscription } from 'rxjs';
import type { Collection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { SingleCollectionSettingsPageBloc, SingleCollectionSettingsPageBlocState } from '../application/single_collection_settings_page_bloc.ts';

export class SingleCollectionSettingsPageVlocState extends Value {
  constructor(
    readonly collection: Collection | undefined,
    readonly collectionDeleted: boolean,
  ) {
    super();
  }
  /**
   * A field added to the constructor has to be added here too, or the base class is not told of
   * it.
   */
  protected fields(): readonly unknown[] {
    return [this.collection, this.collectionDeleted];
  }
}

/** The sheet's view logic: the bloc's collection and deleted flag, and the two changes. */
export class SingleCollectionSettingsPageVloc extends Vloc<SingleCollectionSettingsPageVlocState> {
  readonly #subscriptions = new Subscription();
  readonly #first: SingleCollectionSettingsPageVlocState;

  constructor(private readonly bloc: SingleCollectionSettingsPageBloc) {
    super();
    this.#first = stateOf(bloc.state);
    this.#subscriptions.add(bloc.stream.subscribe((state) => this.onBlocStateChanged(state)));
  }

  /**
   * Reads a private field that is set only after `super()` has returned, so the base constructor
   * must not ask for it.
   */
  protected get initialState(): SingleCollectionSettingsPageVlocState {
    return this.#first;
  }

  /** The switch's new value is not used: each change negates the state's own flag. */
  onHighPrioritySwitchValueChanged(): void {
    this.bloc.requestPriorityStatusToggling();
  }

  onSortingTilePressed(sorting: CollectionSorting): void {
    this.bloc.requestSortingChange(sorting);
  }

  /**
   * A second call does nothing. The subscription ends first, so that nothing the bloc emits while
   * closing arrives here. The bloc is closed along with this object and must not be shared with
   * anything that outlives it.
   */
  override close(): void {
    if (this.isClosed) return;
    this.#subscriptions.unsubscribe();
    void this.bloc.close();
    super.close();
  }

  private onBlocStateChanged(state: SingleCollectionSettingsPageBlocState): void {
    if (!this.isClosed) this.emit(stateOf(state));
  }
}

function stateOf(state: SingleCollectionSettingsPageBlocState): SingleCollectionSettingsPageVlocState {
  return new SingleCollectionSettingsPageVlocState(state.collection, state.collectionDeleted);
}
