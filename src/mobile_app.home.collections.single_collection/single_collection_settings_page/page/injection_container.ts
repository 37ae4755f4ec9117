/*
 * Wires the settings sheet: one function registers its use cases in a container, and another
 * collects them into the single object the bloc takes. Registration has to come first, since
 * collecting resolves each token straight away. The sheet's container is kept apart from the core,
 * which is only read from here; tests pass fresh containers to the same functions.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyCollectionListItemUpdateToken } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import { FindCollectionToken } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { SingleCollectionSettingsPageUseCases } from './application/single_collection_settings_page_bloc.ts';
import {
  ChangeCollectionSortingImpl,
  ChangeCollectionSortingToken,
  GetInitialDataImpl,
  GetInitialDataToken,
  HandleLearningContentOuterUpdateImpl,
  HandleLearningContentOuterUpdateToken,
  InitializeImpl,
  InitializeToken,
  ToggleCollectionPriorityStatusImpl,
  ToggleCollectionPriorityStatusToken,
} from './domain/single_collection_settings_page_use_cases.ts';

/** The collection settings sheet's own container. */
export const singleCollectionSettingsPageContainer = new Container('single collection settings page');

/** Registers the sheet's five use cases over the core's services. */
export async function init(c: Container, core: Container): Promise<void> {
  // The core is read inside the factory, so its services are looked up when the use case is built
  // and not while it is being registered.
  c.lazySingleton(
    ChangeCollectionSortingToken,
    () => new ChangeCollectionSortingImpl(core.get(ApplyCollectionListItemUpdateToken), core.get(LearningContentRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)),
  );
  // Shares its FindCollection token with the handler below, so opening the sheet and following
  // later updates decide by the same lookup whether the collection exists.
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(core.get(FindCollectionToken)));
  c.lazySingleton(HandleLearningContentOuterUpdateToken, () => new HandleLearningContentOuterUpdateImpl(core.get(FindCollectionToken)));
  // Needs only the two analytics services, as it touches neither the list nor the repository.
  c.lazySingleton(InitializeToken, () => new InitializeImpl(core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  // Takes the same four dependencies as the sorting change, in the same order.
  c.lazySingleton(
    ToggleCollectionPriorityStatusToken,
    () => new ToggleCollectionPriorityStatusImpl(core.get(ApplyCollectionListItemUpdateToken), core.get(LearningContentRepositoryToken), core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)),
  );
}

/**
 * Expects init to have run on this container. The return type ties the keys to what the bloc asks
 * for, so a use case added there has to be added here and registered above.
 */
export function singleCollectionSettingsPageUseCasesOf(c: Container): SingleCollectionSettingsPageUseCases {
  return {
    getInitialData: c.get(GetInitialDataToken),
    initialize: c.get(InitializeToken),
    handleLearningContentOuterUpdate: c.get(HandleLearningContentOuterUpdateToken),
    toggleCollectionPriorityStatus: c.get(ToggleCollectionPriorityStatusToken),
    changeCollectionSorting: c.get(ChangeCollectionSortingToken),
  };
}
