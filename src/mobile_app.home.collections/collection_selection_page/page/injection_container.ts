/*
 * Wires the page's helpers and use cases into a container. Services whose constructors take
 * nothing are created at once as constants; the others are registered as factories that do their
 * lookups when first asked for. The lookups therefore do not depend on the order of the
 * registrations. The one ordered step is the onboarding message's own registration, which is
 * awaited first. Repositories, analytics and navigation come from the outer containers, the page's
 * own services from `c`.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyCollectionListItemUpdateToken } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import { FindCollectionToken } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { GetLexicalItemMaxPointCountToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_max_point_count.ts';
import { GetLexicalItemPointCountToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { CreateCustomCollectionToken } from '@mobile_app.home.collections.core/domain/helpers/create_custom_collection.ts';
import { IsCustomCollectionFolderTitleValidToken } from '@mobile_app.home.collections.core/domain/helpers/is_custom_collection_folder_title_valid.ts';
import { IsCustomCollectionTitleValidToken } from '@mobile_app.home.collections.core/domain/helpers/is_custom_collection_title_valid.ts';
import { GetInitialDataToken as MessageGetInitialDataToken } from '@mobile_app.core/components/card_onboarding_message/domain/use_cases/dismission_request.ts';
import { collectionListItemAdditionButtonOnboardingMessageContainer, init as initOnboardingMessage } from '../collection_list_item_addition_button_onboarding_message/injection_container.ts';
import {
  GetAllCollectionProgressPercentMapImpl,
  GetAllCollectionProgressPercentMapToken,
  GetCollectionProgressPercentImpl,
  GetCollectionProgressPercentToken,
  GetEffectivelySelectedCollectionIdsImpl,
  GetEffectivelySelectedCollectionIdsToken,
} from './domain/helpers/collection_progress.ts';
import { CreateCustomCollectionFolderImpl, CreateCustomCollectionFolderToken } from './domain/helpers/create_custom_collection_folder.ts';
import { GetReasonableOnboardingMessageMImpl, GetReasonableOnboardingMessageMToken } from './domain/helpers/get_reasonable_onboarding_message_m.ts';
import {
  CancelCollectionCreationImpl,
  CancelCollectionCreationToken,
  CancelCollectionFolderCreationImpl,
  CancelCollectionFolderCreationToken,
  CompleteCollectionCreationImpl,
  CompleteCollectionCreationToken,
  CompleteCollectionFolderCreationImpl,
  CompleteCollectionFolderCreationToken,
  StartCollectionCreationImpl,
  StartCollectionCreationToken,
  StartCollectionFolderCreationImpl,
  StartCollectionFolderCreationToken,
  UpdateCollectionCreationCollectionTitleInputTextImpl,
  UpdateCollectionCreationCollectionTitleInputTextToken,
  UpdateCollectionFolderCreationCollectionFolderTitleInputTextImpl,
  UpdateCollectionFolderCreationCollectionFolderTitleInputTextToken,
} from './domain/use_cases/creation_use_cases.ts';
import {
  GetInitialDataImpl,
  GetInitialDataToken,
  HandleLearningContentOuterUpdateImpl,
  HandleLearningContentOuterUpdateToken,
  HandleUiLocaleOuterUpdateImpl,
  HandleUiLocaleOuterUpdateToken,
} from './domain/use_cases/frame_use_cases.ts';
import {
  DismissCollectionListItemAdditionButtonOnboardingMessageImpl,
  DismissCollectionListItemAdditionButtonOnboardingMessageToken,
  HandleActiveTabOuterUpdateImpl,
  HandleActiveTabOuterUpdateToken,
  HandleCollectionNavigatorOuterUpdateImpl,
  HandleCollectionNavigatorOuterUpdateToken,
  HandleRootNavigatorOuterUpdateImpl,
  HandleRootNavigatorOuterUpdateToken,
  InitializeImpl,
  InitializeToken,
} from './domain/use_cases/onboarding_decision_use_cases.ts';
import {
  CancelCollectionListItemReorderingImpl,
  CancelCollectionListItemReorderingToken,
  CompleteCollectionListItemReorderingImpl,
  CompleteCollectionListItemReorderingToken,
  ReorderCollectionListItemImpl,
  ReorderCollectionListItemToken,
} from './domain/use_cases/reordering_use_cases.ts';
import {
  OpenAllLexicalItemExplorationPageImpl,
  OpenAllLexicalItemExplorationPageToken,
  OpenCollectionListItemCreationDialogImpl,
  OpenCollectionListItemCreationDialogToken,
  OpenSingleCollectionPageImpl,
  OpenSingleCollectionPageToken,
  OpenSingleCustomCollectionFolderPageImpl,
  OpenSingleCustomCollectionFolderPageToken,
  StartCollectionListItemReorderingImpl,
  StartCollectionListItemReorderingToken,
  ToggleCollectionSelectionImpl,
  ToggleCollectionSelectionToken,
} from './domain/use_cases/selection_flow_use_cases.ts';

/** The collection selection page's own container. */
export const collectionSelectionPageContainer = new Container('collection selection page');

/**
 * The default is an empty object, so a caller with nothing to pin passes just the three containers
 * and `newId` stays undefined.
 */
export interface CollectionSelectionPageOptions {
  /** New item ids, for tests that pin them. */
  readonly newId?: () => string;
}

/**
 * Registers the page's thirty services once its onboarding message has registered its own; the
 * core's and the collections core's collaborators are looked up at each service's first lookup.
 */
export async function init(c: Container, core: Container, collectionsCore: Container, options: CollectionSelectionPageOptions = {}): Promise<void> {
  // The message's container is the process's own; a second start (tests) finds it filled.
  const message = collectionListItemAdditionButtonOnboardingMessageContainer;
  // One token stands for the whole message container: if it is registered, the rest is taken to be
  // there as well. The check guards that container alone; the registrations into `c` below run at
  // each call. The wait comes first, so if the message fails to start, this call registers none of
  // the page's services.
  if (!message.isRegistered(MessageGetInitialDataToken)) await initOnboardingMessage(message);
  // `newId` goes to this service and to no other here, so it pins the ids made for folders;
  // collections are made by the collections core's own creator.
  c.lazySingleton(CreateCustomCollectionFolderToken, () => new CreateCustomCollectionFolderImpl(options.newId));
  // The percent service is registered on the next line. That works because the lookup waits for
  // the first request; a constant here would look for a token that is not registered yet.
  c.lazySingleton(GetAllCollectionProgressPercentMapToken, () => new GetAllCollectionProgressPercentMapImpl(c.get(GetCollectionProgressPercentToken)));
  // The order of the arguments matters: the service for the maximum stands before the one for the
  // count.
  c.lazySingleton(GetCollectionProgressPercentToken, () => new GetCollectionProgressPercentImpl(core.get(GetLexicalItemMaxPointCountToken), core.get(GetLexicalItemPointCountToken)));
  c.constant(GetEffectivelySelectedCollectionIdsToken, new GetEffectivelySelectedCollectionIdsImpl());
  // Four onboarding services below share this one instance: the start, the active tab's update and
  // the updates of the two navigators.
  c.constant(GetReasonableOnboardingMessageMToken, new GetReasonableOnboardingMessageMImpl());
  c.constant(CancelCollectionCreationToken, new CancelCollectionCreationImpl());
  c.constant(CancelCollectionFolderCreationToken, new CancelCollectionFolderCreationImpl());
  c.constant(CancelCollectionListItemReorderingToken, new CancelCollectionListItemReorderingImpl());
  // Draws on all three containers. The percent service is the page's own, the same instance that
  // the percents of the whole list go through, so a newly created collection gets its figure in
  // the same way as the others.
  c.lazySingleton(
    CompleteCollectionCreationToken,
    () =>
      new CompleteCollectionCreationImpl(
        core.get(LearningContentRepositoryToken),
        core.get(AmplitudeAnalyticsServiceToken),
        core.get(MixpanelAnalyticsServiceToken),
        collectionsCore.get(CreateCustomCollectionToken),
        collectionsCore.get(IsCustomCollectionTitleValidToken),
        c.get(GetCollectionProgressPercentToken),
      ),
  );
  // The creator comes from `c` here, where it was given `newId`, while the creator of a collection
  // comes from the collections core. Mind the order of the arguments: the title check stands
  // before the creator in this constructor and after it in the one above.
  c.lazySingleton(
    CompleteCollectionFolderCreationToken,
    () =>
      new CompleteCollectionFolderCreationImpl(
        core.get(LearningContentRepositoryToken),
        core.get(AmplitudeAnalyticsServiceToken),
        core.get(MixpanelAnalyticsServiceToken),
        collectionsCore.get(IsCustomCollectionFolderTitleValidToken),
        c.get(CreateCustomCollectionFolderToken),
      ),
  );
  // Completing saves the list and so needs the repository; moving an entry and cancelling do not,
  // which is why those two can be constants.
  c.lazySingleton(CompleteCollectionListItemReorderingToken, () => new CompleteCollectionListItemReorderingImpl(core.get(LearningContentRepositoryToken)));
  c.constant(DismissCollectionListItemAdditionButtonOnboardingMessageToken, new DismissCollectionListItemAdditionButtonOnboardingMessageImpl());
  // The same two helper instances go into the learning content's update below, so the first state
  // and the later ones get their progress and ids from one source.
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(GetAllCollectionProgressPercentMapToken), c.get(GetEffectivelySelectedCollectionIdsToken)));
  c.lazySingleton(HandleActiveTabOuterUpdateToken, () => new HandleActiveTabOuterUpdateImpl(c.get(GetReasonableOnboardingMessageMToken), core.get(UserRepositoryToken)));
  c.lazySingleton(HandleCollectionNavigatorOuterUpdateToken, () => new HandleCollectionNavigatorOuterUpdateImpl(c.get(GetReasonableOnboardingMessageMToken), core.get(UserRepositoryToken)));
  // The page module checks for this very token before it prepares figures ahead of time, and takes
  // its absence to mean that there is nothing to prepare. Under another token that preparation
  // would silently stop.
  c.lazySingleton(HandleLearningContentOuterUpdateToken, () => new HandleLearningContentOuterUpdateImpl(c.get(GetAllCollectionProgressPercentMapToken), c.get(GetEffectivelySelectedCollectionIdsToken)));
  c.lazySingleton(HandleRootNavigatorOuterUpdateToken, () => new HandleRootNavigatorOuterUpdateImpl(c.get(GetReasonableOnboardingMessageMToken), core.get(UserRepositoryToken)));
  c.constant(HandleUiLocaleOuterUpdateToken, new HandleUiLocaleOuterUpdateImpl());
  c.lazySingleton(InitializeToken, () => new InitializeImpl(c.get(GetReasonableOnboardingMessageMToken), core.get(UserRepositoryToken)));
  // This and the two other page openings get the core's push helper through the constructor they
  // inherit from PageOpening.
  c.lazySingleton(OpenAllLexicalItemExplorationPageToken, () => new OpenAllLexicalItemExplorationPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.constant(OpenCollectionListItemCreationDialogToken, new OpenCollectionListItemCreationDialogImpl());
  c.lazySingleton(OpenSingleCollectionPageToken, () => new OpenSingleCollectionPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(OpenSingleCustomCollectionFolderPageToken, () => new OpenSingleCustomCollectionFolderPageImpl(core.get(ApplyNavigatorPagePushToken)));
  // Works on its arguments alone and keeps nothing between calls, so one instance serves for
  // repeated moves.
  c.constant(ReorderCollectionListItemToken, new ReorderCollectionListItemImpl());
  c.constant(StartCollectionCreationToken, new StartCollectionCreationImpl());
  c.constant(StartCollectionFolderCreationToken, new StartCollectionFolderCreationImpl());
  c.constant(StartCollectionListItemReorderingToken, new StartCollectionListItemReorderingImpl());
  // Finding, updating and saving all go through the core's services, passed in the order in which
  // the constructor names them.
  c.lazySingleton(ToggleCollectionSelectionToken, () => new ToggleCollectionSelectionImpl(core.get(FindCollectionToken), core.get(ApplyCollectionListItemUpdateToken), core.get(LearningContentRepositoryToken)));
  c.constant(UpdateCollectionCreationCollectionTitleInputTextToken, new UpdateCollectionCreationCollectionTitleInputTextImpl());
  c.constant(UpdateCollectionFolderCreationCollectionFolderTitleInputTextToken, new UpdateCollectionFolderCreationCollectionFolderTitleInputTextImpl());
}
