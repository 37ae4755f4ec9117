/*
 * Wires the single collection page's helpers and use cases into a container. Classes without
 * collaborators are built at once and stored as constants; the others are lazy singletons whose
 * factories pull their collaborators from three containers: the page's own, the core's and the
 * collections core's. Inside the page the dependencies run in layers, from action creators to
 * action lists, to the exploration model builder, to the use cases. No lookup happens while `init`
 * runs, so the registrations may stand in any order, but the core containers must be filled before
 * the first use case is looked up.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken } from '@mobile_app.core/core/domain/helpers/collections/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import { ApplyCollectionListItemUpdateToken } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import { FindCollectionToken } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { GetLexicalItemMaxPointCountToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_max_point_count.ts';
import { GetLexicalItemPointCountToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { ApplyLexicalItemMarkAsKnownToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_known.ts';
import { SortLexicalItemsToken } from '@mobile_app.core/core/domain/helpers/lexical_items/sort_lexical_items.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { SaveTogetherToken } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { ApplyCustomCollectionLexicalItemRemovalToken } from '@mobile_app.home.collections.core/domain/helpers/apply_custom_collection_lexical_item_removal.ts';
import { ApplyCustomCollectionListItemDeletionToken } from '@mobile_app.home.collections.core/domain/helpers/apply_custom_collection_list_item_deletion.ts';
import { CreateLexicalItemSortingFromCollectionSortingToken } from '@mobile_app.home.collections.core/domain/helpers/create_lexical_item_sorting_from_collection_sorting.ts';
import { FilterCustomCollectionExclusiveLexicalItemIdsToken } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_collection_exclusive_lexical_item_ids.ts';
import { FilterCustomLexicalItemIdsToken } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_lexical_item_ids.ts';
import { IsCustomCollectionTitleValidToken } from '@mobile_app.home.collections.core/domain/helpers/is_custom_collection_title_valid.ts';
import {
  CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonableImpl,
  CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonableToken,
  CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonableImpl,
  CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonableToken,
  CreateDeletionCollectionActionIfReasonableImpl,
  CreateDeletionCollectionActionIfReasonableToken,
  CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonableImpl,
  CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonableToken,
  CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonableImpl,
  CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonableToken,
  CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonableImpl,
  CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonableToken,
  CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonableImpl,
  CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonableToken,
  CreateRenamingCollectionActionIfReasonableImpl,
  CreateRenamingCollectionActionIfReasonableToken,
  GetCollectionActionsImpl,
  GetCollectionActionsToken,
  GetCollectionLexicalItemActionsImpl,
  GetCollectionLexicalItemActionsToken,
  GetLexicalItemRemovalActionsImpl,
  GetLexicalItemRemovalActionsToken,
} from './domain/helpers/collection_actions.ts';
import {
  BuildCollectionExplorationFlowMImpl,
  BuildCollectionExplorationFlowMToken,
  GetCollectionLexicalItemProgressPercentsImpl,
  GetCollectionLexicalItemProgressPercentsToken,
  GetCollectionLexicalItemsImpl,
  GetCollectionLexicalItemsToken,
  GetCollectionRepetitionProgressesImpl,
  GetCollectionRepetitionProgressesToken,
} from './domain/helpers/collection_lexical_items.ts';
import { DeleteCollectionImpl, DeleteCollectionToken } from './domain/use_cases/deletion_use_cases.ts';
import { GetInitialDataImpl, GetInitialDataToken, HandleLearningContentOuterUpdateImpl, HandleLearningContentOuterUpdateToken, HandleUiLocaleOuterUpdateImpl, HandleUiLocaleOuterUpdateToken, OpenCollectionLexicalItemAdditionPageImpl, OpenCollectionLexicalItemAdditionPageToken, OpenCollectionSingleLexicalItemPageImpl, OpenCollectionSingleLexicalItemPageToken, OpenLexicalItemImportFromCsvFileSelectionPageImpl, OpenLexicalItemImportFromCsvFileSelectionPageToken, OpenSingleCollectionSettingsPageImpl, OpenSingleCollectionSettingsPageToken, PronounceLexicalItemImpl, PronounceLexicalItemToken } from './domain/use_cases/exploration_use_cases.ts';
import {
  CancelKnownLexicalItemSelectionImpl,
  CancelKnownLexicalItemSelectionToken,
  CompleteKnownLexicalItemSelectionImpl,
  CompleteKnownLexicalItemSelectionToken,
  StartKnownLexicalItemSelectionImpl,
  StartKnownLexicalItemSelectionToken,
  ToggleLexicalItemSelectionDuringKnownLexicalItemSelectionImpl,
  ToggleLexicalItemSelectionDuringKnownLexicalItemSelectionToken,
} from './domain/use_cases/known_lexical_item_selection_use_cases.ts';
import {
  CancelLexicalItemRemovalImpl,
  CancelLexicalItemRemovalToken,
  CompleteLexicalItemRemovalImpl,
  CompleteLexicalItemRemovalToken,
  DeselectAllLexicalItemsDuringLexicalItemRemovalImpl,
  DeselectAllLexicalItemsDuringLexicalItemRemovalToken,
  SelectAllLexicalItemsDuringLexicalItemRemovalImpl,
  SelectAllLexicalItemsDuringLexicalItemRemovalToken,
  StartLexicalItemRemovalImpl,
  StartLexicalItemRemovalToken,
  ToggleLexicalItemSelectionDuringLexicalItemRemovalImpl,
  ToggleLexicalItemSelectionDuringLexicalItemRemovalToken,
} from './domain/use_cases/removal_use_cases.ts';
import {
  CancelCollectionRenamingImpl,
  CancelCollectionRenamingToken,
  CompleteCollectionRenamingImpl,
  CompleteCollectionRenamingToken,
  StartCollectionRenamingImpl,
  StartCollectionRenamingToken,
  UpdateCollectionTitleInputTextDuringCollectionRenamingImpl,
  UpdateCollectionTitleInputTextDuringCollectionRenamingToken,
} from './domain/use_cases/renaming_use_cases.ts';

/** The single collection page's own container. */
export const singleCollectionPageContainer = new Container('single collection page');

/** Registers the page's services; the core's and the collections core's collaborators are looked up at each service's first lookup. */
export async function init(c: Container, core: Container, collectionsCore: Container): Promise<void> {
  // These eight action creators take no constructor arguments, so they can be built right away.
  // They come from the page's own container `c` and are consumed by the three action list helpers
  // registered below, never by a use case directly.
  c.constant(CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonableToken, new CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonableImpl());
  c.constant(CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonableToken, new CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonableImpl());
  c.constant(CreateDeletionCollectionActionIfReasonableToken, new CreateDeletionCollectionActionIfReasonableImpl());
  c.constant(CreateRenamingCollectionActionIfReasonableToken, new CreateRenamingCollectionActionIfReasonableImpl());
  c.constant(CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonableToken, new CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonableImpl());
  c.constant(CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonableToken, new CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonableImpl());
  c.constant(CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonableToken, new CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonableImpl());
  c.constant(CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonableToken, new CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonableImpl());
  // Collaborators are passed by position, deletion before renaming. When adding an action creator,
  // register its token above and extend this call in the order of the constructor's parameters.
  c.lazySingleton(GetCollectionActionsToken, () => new GetCollectionActionsImpl(c.get(CreateDeletionCollectionActionIfReasonableToken), c.get(CreateRenamingCollectionActionIfReasonableToken)));
  // Covers the four actions on the collection's items: known item selection, addition, CSV import
  // and removal. Actions on the collection itself, deletion and renaming, belong to the helper
  // above.
  c.lazySingleton(
    GetCollectionLexicalItemActionsToken,
    () =>
      new GetCollectionLexicalItemActionsImpl(
        c.get(CreateKnownLexicalItemSelectionCollectionLexicalItemActionIfReasonableToken),
        c.get(CreateLexicalItemAdditionCollectionLexicalItemActionIfReasonableToken),
        c.get(CreateLexicalItemImportFromCsvCollectionLexicalItemActionIfReasonableToken),
        c.get(CreateLexicalItemRemovalCollectionLexicalItemActionIfReasonableToken),
      ),
  );
  // Shared by three consumers: the exploration model builder, the handler of outer content updates
  // and the start of the known item selection. A change to how items are picked therefore reaches
  // all three.
  c.constant(GetCollectionLexicalItemsToken, new GetCollectionLexicalItemsImpl());
  // Takes the point count first and the maximum second, both from the core. The exploration
  // builder and the outer update handler use this one service, so the progress figures of both
  // come from the same place.
  c.lazySingleton(GetCollectionLexicalItemProgressPercentsToken, () => new GetCollectionLexicalItemProgressPercentsImpl(core.get(GetLexicalItemPointCountToken), core.get(GetLexicalItemMaxPointCountToken)));
  c.constant(GetCollectionRepetitionProgressesToken, new GetCollectionRepetitionProgressesImpl());
  // Used by five use cases: start, toggle, select all, deselect all, and the outer update handler.
  // That keeps the offered select and deselect actions derived in one place whichever of them
  // produces the removal model.
  c.lazySingleton(
    GetLexicalItemRemovalActionsToken,
    () => new GetLexicalItemRemovalActionsImpl(c.get(CreateAllLexicalItemDeselectionLexicalItemRemovalActionIfReasonableToken), c.get(CreateAllLexicalItemSelectionLexicalItemRemovalActionIfReasonableToken)),
  );
  // The hub of the page's wiring, used by six use cases. For example, the first lookup of
  // `GetInitialDataToken` fetches `FindCollection` from the core, then runs this factory, which in
  // turn runs those of the collection actions, the item actions and the progress percents, and
  // ends with the core's sorter. Nothing in that chain may ask for a use case back, since such a
  // cycle could not be resolved.
  c.lazySingleton(
    BuildCollectionExplorationFlowMToken,
    () =>
      new BuildCollectionExplorationFlowMImpl(
        collectionsCore.get(CreateLexicalItemSortingFromCollectionSortingToken),
        c.get(GetCollectionActionsToken),
        c.get(GetCollectionLexicalItemActionsToken),
        c.get(GetCollectionLexicalItemsToken),
        c.get(GetCollectionRepetitionProgressesToken),
        c.get(GetCollectionLexicalItemProgressPercentsToken),
        core.get(SortLexicalItemsToken),
      ),
  );
  // Cancelling a renaming needs no builder and no collection lookup, although its result type
  // carries an exploration model. The two other cancellations, of known item selection and of
  // removal, do take both collaborators.
  c.constant(CancelCollectionRenamingToken, new CancelCollectionRenamingImpl());
  c.constant(StartCollectionRenamingToken, new StartCollectionRenamingImpl());
  c.constant(UpdateCollectionTitleInputTextDuringCollectionRenamingToken, new UpdateCollectionTitleInputTextDuringCollectionRenamingImpl());
  // Needs no collaborator, in contrast to the toggle during removal, which also depends on the
  // removal actions helper.
  c.constant(ToggleLexicalItemSelectionDuringKnownLexicalItemSelectionToken, new ToggleLexicalItemSelectionDuringKnownLexicalItemSelectionImpl());
  c.constant(HandleUiLocaleOuterUpdateToken, new HandleUiLocaleOuterUpdateImpl());
  // No navigator push helper is passed here: the settings page is announced by a notification
  // result and shown as a dialog, while the three page openings further down do take the push
  // helper.
  c.constant(OpenSingleCollectionSettingsPageToken, new OpenSingleCollectionSettingsPageImpl());
  // Finds the collection again and builds the exploration model anew, so the model after
  // cancelling doesn't depend on one kept from before the selection began.
  c.lazySingleton(CancelKnownLexicalItemSelectionToken, () => new CancelKnownLexicalItemSelectionImpl(core.get(FindCollectionToken), c.get(BuildCollectionExplorationFlowMToken)));
  c.lazySingleton(CancelLexicalItemRemovalToken, () => new CancelLexicalItemRemovalImpl(core.get(FindCollectionToken), c.get(BuildCollectionExplorationFlowMToken)));
  // The title check comes from the collections core, the list update and the repository from the
  // core. The check is what separates the two endings of a renaming: the list change and the
  // invalid title notification. The exploration builder is not among the collaborators.
  c.lazySingleton(
    CompleteCollectionRenamingToken,
    () => new CompleteCollectionRenamingImpl(core.get(ApplyCollectionListItemUpdateToken), collectionsCore.get(IsCustomCollectionTitleValidToken), core.get(LearningContentRepositoryToken)),
  );
  // Writes through the repository alone, without `SaveTogether`, which only the item removal and
  // the collection deletion receive. The builder supplies the exploration model that the result
  // carries beside the lexical item map.
  c.lazySingleton(
    CompleteKnownLexicalItemSelectionToken,
    () => new CompleteKnownLexicalItemSelectionImpl(core.get(ApplyLexicalItemMarkAsKnownToken), core.get(FindCollectionToken), c.get(BuildCollectionExplorationFlowMToken), core.get(LearningContentRepositoryToken)),
  );
  // The largest set of collaborators, nine in all, passed by position and mixed from all three
  // containers, so keep the order in step with the constructor. Five of them also serve the
  // collection deletion below: the two id filters, the removal of nonexistent items from all
  // collections, the repository and `SaveTogether`. The other four update this collection and
  // rebuild the exploration model for the page that stays open.
  c.lazySingleton(
    CompleteLexicalItemRemovalToken,
    () =>
      new CompleteLexicalItemRemovalImpl(
        core.get(ApplyCollectionListItemUpdateToken),
        collectionsCore.get(ApplyCustomCollectionLexicalItemRemovalToken),
        collectionsCore.get(FilterCustomCollectionExclusiveLexicalItemIdsToken),
        collectionsCore.get(FilterCustomLexicalItemIdsToken),
        core.get(FindCollectionToken),
        core.get(ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken),
        c.get(BuildCollectionExplorationFlowMToken),
        core.get(LearningContentRepositoryToken),
        core.get(SaveTogetherToken),
      ),
  );
  // Shares the id filters, the nonexistent item removal, the repository and `SaveTogether` with
  // the item removal above, so a change to one of those affects both. It takes no `FindCollection`
  // and no exploration builder: after a success the page has no collection left to show.
  c.lazySingleton(
    DeleteCollectionToken,
    () =>
      new DeleteCollectionImpl(
        collectionsCore.get(ApplyCustomCollectionListItemDeletionToken),
        collectionsCore.get(FilterCustomCollectionExclusiveLexicalItemIdsToken),
        collectionsCore.get(FilterCustomLexicalItemIdsToken),
        core.get(ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken),
        core.get(LearningContentRepositoryToken),
        core.get(SaveTogetherToken),
      ),
  );
  // Deselecting all and selecting all change which removal actions make sense, hence the shared
  // actions helper; neither touches the repository, so the selection exists only in the flow model
  // until completion.
  c.lazySingleton(DeselectAllLexicalItemsDuringLexicalItemRemovalToken, () => new DeselectAllLexicalItemsDuringLexicalItemRemovalImpl(c.get(GetLexicalItemRemovalActionsToken)));
  c.lazySingleton(SelectAllLexicalItemsDuringLexicalItemRemovalToken, () => new SelectAllLexicalItemsDuringLexicalItemRemovalImpl(c.get(GetLexicalItemRemovalActionsToken)));
  c.lazySingleton(StartLexicalItemRemovalToken, () => new StartLexicalItemRemovalImpl(c.get(GetLexicalItemRemovalActionsToken)));
  c.lazySingleton(ToggleLexicalItemSelectionDuringLexicalItemRemovalToken, () => new ToggleLexicalItemSelectionDuringLexicalItemRemovalImpl(c.get(GetLexicalItemRemovalActionsToken)));
  // Has the same two collaborators as the cancellations of selection and removal: the opening of
  // the page and the return to exploration go through one builder and so yield models made the
  // same way.
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(core.get(FindCollectionToken), c.get(BuildCollectionExplorationFlowMToken)));
  // Gets the exploration builder and, beside it, the separate pieces that the other modes need:
  // items, sorting, progress percents and the removal actions. Its success result is typed with
  // the general flow model, so it isn't bound to exploration. The sorting creator and the sorter
  // stand in fourth and fifth place here, whereas the exploration builder takes them first and
  // last.
  c.lazySingleton(
    HandleLearningContentOuterUpdateToken,
    () =>
      new HandleLearningContentOuterUpdateImpl(
        core.get(FindCollectionToken),
        c.get(BuildCollectionExplorationFlowMToken),
        c.get(GetCollectionLexicalItemsToken),
        collectionsCore.get(CreateLexicalItemSortingFromCollectionSortingToken),
        core.get(SortLexicalItemsToken),
        c.get(GetCollectionLexicalItemProgressPercentsToken),
        c.get(GetLexicalItemRemovalActionsToken),
      ),
  );
  // This and the next two registrations share the core's push helper, so opening the addition
  // page, the CSV file selection page and a single item's page all change the navigator in the
  // same way.
  c.lazySingleton(OpenCollectionLexicalItemAdditionPageToken, () => new OpenCollectionLexicalItemAdditionPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(OpenLexicalItemImportFromCsvFileSelectionPageToken, () => new OpenLexicalItemImportFromCsvFileSelectionPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(OpenCollectionSingleLexicalItemPageToken, () => new OpenCollectionSingleLexicalItemPageImpl(core.get(ApplyNavigatorPagePushToken)));
  // Depends on the speech service alone; it takes neither the repository nor a flow model builder.
  c.lazySingleton(PronounceLexicalItemToken, () => new PronounceLexicalItemImpl(core.get(TtsServiceToken)));
  // Receives the sorting creator, the sorter and the item getter directly instead of the
  // exploration builder, because its result carries a selection model rather than an exploration
  // one. Cancelling or completing the selection goes back through the builder.
  c.lazySingleton(
    StartKnownLexicalItemSelectionToken,
    () => new StartKnownLexicalItemSelectionImpl(collectionsCore.get(CreateLexicalItemSortingFromCollectionSortingToken), core.get(SortLexicalItemsToken), c.get(GetCollectionLexicalItemsToken)),
  );
}
