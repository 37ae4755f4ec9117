/*
 * Holds the rules behind the settings sheet, each as an interface, a token to register it under
 * and an implementation. Two of them look a collection up by id, when the sheet opens and whenever
 * the learning content changes; one logs the opening; two change the collection. The changing ones
 * share a sequence: log to both analytics services, copy the collection, put the copy into the
 * list, start the save, and return copy and list together. They keep no state of their own, so the
 * caller supplies the current collection and list and must publish the result.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { Collection, CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import type { ApplyCollectionListItemUpdate } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { FindCollection } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/**
 * What the sheet starts from. Its use case sets the flag exactly when the collection is undefined.
 */
export class InitialDataGettingResult extends Value {
  readonly kind = 'initialData';
  constructor(
    readonly collection: Collection | undefined,
    readonly collectionDeleted: boolean,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.collection, this.collectionDeleted];
  }
}

/**
 * Carries the collection as the new list has it, which may differ from the one the sheet last saw.
 */
export class SucceededLearningContentOuterUpdateHandlingResult extends Value {
  readonly kind = 'succeeded';
  constructor(readonly collection: Collection) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.collection];
  }
}
/**
 * Stands for a collection that is no longer in the list. It is an expected outcome and not an
 * exception, and the bloc recognises it with instanceof.
 */
export class FailedLearningContentOuterUpdateHandlingResult extends Value {
  readonly kind = 'failed';
  /**
   * It carries no data, so one shared instance serves every lookup that finds nothing.
   */
  static readonly instance = new FailedLearningContentOuterUpdateHandlingResult();
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** The changed collection and the list that holds it in its place. */
export class CollectionChangeResult extends Value {
  readonly kind = 'collectionChange';
  constructor(
    readonly collection: Collection,
    readonly collectionListItems: List<CollectionListItem>,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.collection, this.collectionListItems];
  }
}
/**
 * Both changes give the same shape, which lets the bloc pass them through one private method.
 */
export type CollectionPriorityStatusTogglingResult = CollectionChangeResult;
export type CollectionSortingChangeResult = CollectionChangeResult;

/** The collection as the list holds it; a sheet opened for a collection already gone starts deleted. */
export interface GetInitialData {
  call(collectionId: string, collectionListItems: List<CollectionListItem>): InitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('SingleCollectionSettingsPage.GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  constructor(private readonly findCollection: FindCollection) {}
  call(collectionId: string, collectionListItems: List<CollectionListItem>): InitialDataGettingResult {
    // Nested collections are found too: the sheet can be opened for one inside a folder.
    const collection = this.findCollection.call(collectionId, collectionListItems);
    return new InitialDataGettingResult(collection, collection === undefined);
  }
}

/**
 * Has no result and changes no content; it only records that the sheet was opened.
 */
export interface Initialize {
  call(): void;
}
export const InitializeToken = new Token<Initialize>('SingleCollectionSettingsPage.Initialize');
export class InitializeImpl implements Initialize {
  constructor(
    private readonly amplitude: AmplitudeAnalyticsService,
    private readonly mixpanel: MixpanelAnalyticsService,
  ) {}
  call(): void {
    // The same event goes to both services, so a new event needs a call on each.
    this.amplitude.logSingleCollectionSettingsPageOpened();
    this.mixpanel.logSingleCollectionSettingsPageOpened();
  }
}

/**
 * Answers whether the collection is still there after the list changed, and in what form. The bloc
 * calls it for its own published changes as well as for those made elsewhere.
 */
export interface HandleLearningContentOuterUpdate {
  call(collectionId: string, collectionListItems: List<CollectionListItem>): SucceededLearningContentOuterUpdateHandlingResult | FailedLearningContentOuterUpdateHandlingResult;
}
export const HandleLearningContentOuterUpdateToken = new Token<HandleLearningContentOuterUpdate>('SingleCollectionSettingsPage.HandleLearningContentOuterUpdate');
export class HandleLearningContentOuterUpdateImpl implements HandleLearningContentOuterUpdate {
  constructor(private readonly findCollection: FindCollection) {}
  call(collectionId: string, collectionListItems: List<CollectionListItem>): SucceededLearningContentOuterUpdateHandlingResult | FailedLearningContentOuterUpdateHandlingResult {
    const collection = this.findCollection.call(collectionId, collectionListItems);
    // The lookup goes by id, so a collection moved to another place still counts as present.
    return collection === undefined ? FailedLearningContentOuterUpdateHandlingResult.instance : new SucceededLearningContentOuterUpdateHandlingResult(collection);
  }
}

/** Negates the high priority flag, logs it, and saves the list without waiting. */
export interface ToggleCollectionPriorityStatus {
  /**
   * The flag is derived from the collection passed in and not from the list, so the caller must
   * pass the latest one; an outdated copy would also write its other old values back.
   */
  call(collection: Collection, collectionListItems: List<CollectionListItem>): CollectionPriorityStatusTogglingResult;
}
export const ToggleCollectionPriorityStatusToken = new Token<ToggleCollectionPriorityStatus>('ToggleCollectionPriorityStatus');
export class ToggleCollectionPriorityStatusImpl implements ToggleCollectionPriorityStatus {
  constructor(
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly amplitude: AmplitudeAnalyticsService,
    private readonly mixpanel: MixpanelAnalyticsService,
  ) {}
  call(collection: Collection, collectionListItems: List<CollectionListItem>): CollectionPriorityStatusTogglingResult {
    // Worked out once, so both events, the copy and the saved list agree: false becomes true, and
    // a second call on the returned collection gives false again.
    const highPriority = !collection.highPriority;
    this.amplitude.logCollectionHighPriorityChanged(highPriority);
    this.mixpanel.logCollectionHighPriorityChanged(highPriority);
    // The collection passed in is left as it was; the change lives in the copy.
    const changed = collection.copyWith({ highPriority: () => highPriority });
    // The whole list is needed since that is what gets saved and published, and the entry keeps
    // its position, also inside a folder.
    const list = this.applyCollectionListItemUpdate.call(collectionListItems, changed);
    // The promise is dropped on purpose with void: the result returns at once and the switch moves
    // without waiting for storage.
    void this.learningContentRepository.saveCollectionListItems(list);
    return new CollectionChangeResult(changed, list);
  }
}

/** Sets the sorting (also the current one again), logs it, and saves the list without waiting. */
export interface ChangeCollectionSorting {
  /**
   * The new sorting is given by the caller, unlike the priority flag, which is flipped. Repeating
   * a call therefore leaves the same sorting but logs and saves again.
   */
  call(collection: Collection, collectionListItems: List<CollectionListItem>, sorting: CollectionSorting): CollectionSortingChangeResult;
}
export const ChangeCollectionSortingToken = new Token<ChangeCollectionSorting>('ChangeCollectionSorting');
export class ChangeCollectionSortingImpl implements ChangeCollectionSorting {
  constructor(
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly amplitude: AmplitudeAnalyticsService,
    private readonly mixpanel: MixpanelAnalyticsService,
  ) {}
  call(collection: Collection, collectionListItems: List<CollectionListItem>, sorting: CollectionSorting): CollectionSortingChangeResult {
    // There is no comparison with the current sorting first: choosing the selected one again is
    // logged like any other choice.
    this.amplitude.logCollectionLexicalItemSortingChanged(sorting);
    this.mixpanel.logCollectionLexicalItemSortingChanged(sorting);
    const changed = collection.copyWith({ sorting: () => sorting });
    // Only the chosen sorting is stored on the collection; no lexical items are reordered here.
    const list = this.applyCollectionListItemUpdate.call(collectionListItems, changed);
    // Starts the save with the very list that is returned, so the store and the published content
    // receive the same data.
    void this.learningContentRepository.saveCollectionListItems(list);
    return new CollectionChangeResult(changed, list);
  }
}
