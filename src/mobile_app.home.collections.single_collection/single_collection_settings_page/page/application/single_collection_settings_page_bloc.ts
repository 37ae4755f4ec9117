/*
 * Holds the state behind the settings sheet and turns requests into changes of the shared learning
 * content. A request runs a use case on the collection last seen and the current list, then the
 * result goes into this bloc's state and on to the learning content bloc. Updates flow back
 * through one subscription, which looks the collection up again by id and either refreshes it or
 * marks it deleted. Deletion is final: from then on requests are dropped.
 */
import { Subscription } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { LearningContentBloc, LearningContentBlocState } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { Collection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import {
  FailedLearningContentOuterUpdateHandlingResult,
  type ChangeCollectionSorting,
  type CollectionChangeResult,
  type GetInitialData,
  type HandleLearningContentOuterUpdate,
  type Initialize,
  type ToggleCollectionPriorityStatus,
} from '../domain/single_collection_settings_page_use_cases.ts';

export class SingleCollectionSettingsPageBlocState extends Value {
  constructor(
    /** As last seen; none only for a sheet opened after its collection was gone. */
    readonly collection: Collection | undefined,
    /** Set once the collection has left the list; never cleared. */
    readonly collectionDeleted: boolean,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.collection, this.collectionDeleted];
  }
  /**
   * Changes come as functions so that an absent key, which keeps the old value, differs from one
   * that returns undefined. The deleted flag is joined with the old one by "or": once true,
   * passing () => false leaves it true.
   */
  copyWith(changes: { readonly collection?: () => Collection | undefined; readonly collectionDeleted?: () => boolean }): SingleCollectionSettingsPageBlocState {
    return new SingleCollectionSettingsPageBlocState(changes.collection === undefined ? this.collection : changes.collection(), this.collectionDeleted || (changes.collectionDeleted?.() ?? false));
  }
}

export interface SingleCollectionSettingsPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly initialize: Initialize;
  readonly handleLearningContentOuterUpdate: HandleLearningContentOuterUpdate;
  readonly toggleCollectionPriorityStatus: ToggleCollectionPriorityStatus;
  readonly changeCollectionSorting: ChangeCollectionSorting;
}

/**
 * The settings of one collection: its sorting and high priority, each saved, emitted and then
 * published at once; it follows the learning content and marks itself deleted once the
 * collection has left it.
 */
export class SingleCollectionSettingsPageBloc extends Bloc<SingleCollectionSettingsPageBlocState> {
  readonly #subscriptions = new Subscription();

  constructor(
    private readonly collectionId: string,
    private readonly learningContentBloc: LearningContentBloc,
    private readonly useCases: SingleCollectionSettingsPageUseCases,
  ) {
    const content = learningContentBloc.state;
    // Without a loaded list there is nothing to look the collection up in, so construction stops
    // before the opening is logged.
    if (content === undefined) throw new Error('The collection settings need the state of LearningContentBloc.');
    // Uses the bare parameters, because this can't be touched before super has run.
    const initial = useCases.getInitialData.call(collectionId, content.collectionListItems);
    super(new SingleCollectionSettingsPageBlocState(initial.collection, initial.collectionDeleted));
    // Runs once per bloc, also when the collection was already gone at opening.
    useCases.initialize.call();
    this.#subscriptions.add(learningContentBloc.stream.subscribe((state) => this.onLearningContentBlocStateChanged(state)));
  }

  requestPriorityStatusToggling(): void {
    this.change((collection, content) => this.useCases.toggleCollectionPriorityStatus.call(collection, content.collectionListItems));
  }

  requestSortingChange(sorting: CollectionSorting): void {
    this.change((collection, content) => this.useCases.changeCollectionSorting.call(collection, content.collectionListItems, sorting));
  }

  override async close(): Promise<void> {
    // Unsubscribed before the base class closes, so no learning content update arrives at a bloc
    // that is closing.
    this.#subscriptions.unsubscribe();
    await super.close();
  }

  /**
   * The shared path of both requests: it checks that a change still makes sense, runs the use
   * case, and spreads the result.
   */
  private change(run: (collection: Collection, content: LearningContentBlocState) => CollectionChangeResult): void {
    const collection = this.state.collection;
    // Read at the time of the request, so a second change builds on the list the first one
    // published.
    const content = this.learningContentBloc.state;
    if (this.isClosed || content === undefined || collection === undefined || this.state.collectionDeleted) {
      Logger.instance.d('The collection settings are past their collection; a change is dropped.');
      return;
    }
    const result = run(collection, content);
    // Emitted before publishing, so this bloc already holds the new collection when listeners of
    // the learning content react, its own handler among them.
    this.emit(this.state.copyWith({ collection: () => result.collection }));
    this.learningContentBloc.updateWith({ collectionListItems: () => result.collectionListItems });
  }

  private onLearningContentBlocStateChanged(state: LearningContentBlocState | undefined): void {
    if (this.isClosed || state === undefined) return;
    const result = this.useCases.handleLearningContentOuterUpdate.call(this.collectionId, state.collectionListItems);
    // Only the flag changes here; the collection last seen stays, and the sheet keeps showing its
    // values.
    if (result instanceof FailedLearningContentOuterUpdateHandlingResult) this.emit(this.state.copyWith({ collectionDeleted: () => true }));
    else this.emit(this.state.copyWith({ collection: () => result.collection }));
  }
}
