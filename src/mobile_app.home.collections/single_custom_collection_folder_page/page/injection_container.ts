/*
 * Wires the folder page together by binding each helper and use case token to its implementation
 * in a container. Services without constructor arguments are built at once and stored as
 * constants; those with arguments are lazy singletons whose factories look their collaborators up.
 * Collaborators come from three containers: the page's own for its actions and folder helpers, the
 * core for the repository, list and navigation helpers, and the collections core for title checks,
 * creation and deletion helpers. Dependencies run from use cases to helpers, and no use case takes
 * another use case. `init` fills the container it is given and does not refer to the exported one
 * itself.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken } from '@mobile_app.core/core/domain/helpers/collections/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import { ApplyCollectionListItemUpdateToken } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import { FindCustomCollectionFolderToken } from '@mobile_app.core/core/domain/helpers/collections/find_custom_collection_folder.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { SaveTogetherToken } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import { ApplyCustomCollectionListItemDeletionToken } from '@mobile_app.home.collections.core/domain/helpers/apply_custom_collection_list_item_deletion.ts';
import { CreateCustomCollectionToken } from '@mobile_app.home.collections.core/domain/helpers/create_custom_collection.ts';
import { FilterCustomCollectionExclusiveLexicalItemIdsToken } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_collection_exclusive_lexical_item_ids.ts';
import { FilterCustomLexicalItemIdsToken } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_lexical_item_ids.ts';
import { IsCustomCollectionFolderTitleValidToken } from '@mobile_app.home.collections.core/domain/helpers/is_custom_collection_folder_title_valid.ts';
import { IsCustomCollectionTitleValidToken } from '@mobile_app.home.collections.core/domain/helpers/is_custom_collection_title_valid.ts';
import {
  CreateAllCollectionDeselectionCollectionDeletionActionIfReasonableImpl,
  CreateAllCollectionDeselectionCollectionDeletionActionIfReasonableToken,
  CreateAllCollectionSelectionCollectionDeletionActionIfReasonableImpl,
  CreateAllCollectionSelectionCollectionDeletionActionIfReasonableToken,
  CreateCreationCollectionActionIfReasonableImpl,
  CreateCreationCollectionActionIfReasonableToken,
  CreateDeletionCollectionActionIfReasonableImpl,
  CreateDeletionCollectionActionIfReasonableToken,
  CreateReorderingCollectionActionIfReasonableImpl,
  CreateReorderingCollectionActionIfReasonableToken,
  GetCollectionActionsImpl,
  GetCollectionActionsToken,
  GetCollectionDeletionActionsImpl,
  GetCollectionDeletionActionsToken,
} from './domain/helpers/collection_actions.ts';
import {
  ApplyCustomCollectionFolderAllCollectionDeletionImpl,
  ApplyCustomCollectionFolderAllCollectionDeletionToken,
  GetAllCollectionLexicalItemIdsImpl,
  GetAllCollectionLexicalItemIdsToken,
  GetCollectionFolderCollectionsByIdsImpl,
  GetCollectionFolderCollectionsByIdsToken,
} from './domain/helpers/folder_collection_helpers.ts';
import {
  CancelCollectionDeletionImpl,
  CancelCollectionDeletionToken,
  CompleteCollectionDeletionImpl,
  CompleteCollectionDeletionToken,
  DeleteCollectionFolderImpl,
  DeleteCollectionFolderToken,
  DeselectAllCollectionsDuringCollectionDeletionImpl,
  DeselectAllCollectionsDuringCollectionDeletionToken,
  SelectAllCollectionsDuringCollectionDeletionImpl,
  SelectAllCollectionsDuringCollectionDeletionToken,
  ToggleCollectionSelectionDuringCollectionDeletionImpl,
  ToggleCollectionSelectionDuringCollectionDeletionToken,
} from './domain/use_cases/deletion_use_cases.ts';
import {
  GetInitialDataImpl,
  GetInitialDataToken,
  HandleLearningContentOuterUpdateImpl,
  HandleLearningContentOuterUpdateToken,
  OpenSingleCollectionPageImpl,
  OpenSingleCollectionPageToken,
  StartCollectionCreationImpl,
  StartCollectionCreationToken,
  StartCollectionDeletionImpl,
  StartCollectionDeletionToken,
  StartCollectionFolderRenamingImpl,
  StartCollectionFolderRenamingToken,
  StartCollectionReorderingImpl,
  StartCollectionReorderingToken,
  UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenamingImpl,
  UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenamingToken,
  UpdateCollectionTitleInputTextDuringCollectionCreationImpl,
  UpdateCollectionTitleInputTextDuringCollectionCreationToken,
} from './domain/use_cases/exploration_use_cases.ts';
import {
  CancelCollectionCreationImpl,
  CancelCollectionCreationToken,
  CancelCollectionFolderRenamingImpl,
  CancelCollectionFolderRenamingToken,
  CompleteCollectionCreationImpl,
  CompleteCollectionCreationToken,
  CompleteCollectionFolderRenamingImpl,
  CompleteCollectionFolderRenamingToken,
} from './domain/use_cases/renaming_and_creation_use_cases.ts';
import {
  CancelCollectionReorderingImpl,
  CancelCollectionReorderingToken,
  CompleteCollectionReorderingImpl,
  CompleteCollectionReorderingToken,
  ReorderCollectionDuringCollectionReorderingImpl,
  ReorderCollectionDuringCollectionReorderingToken,
} from './domain/use_cases/reordering_use_cases.ts';

/** The custom folder page's own container. */
export const singleCustomCollectionFolderPageContainer = new Container('single custom collection folder page');

/**
 * Registers the page's thirty-two services; the core's and the collections core's collaborators
 * are looked up at each service's first lookup.
 */
export async function init(c: Container, core: Container, collectionsCore: Container): Promise<void> {
  // Nothing in this function is awaited, so all registrations are done by the time the call
  // returns, even before its promise is awaited. An error thrown here would surface as a rejected
  // promise.
  c.constant(ApplyCustomCollectionFolderAllCollectionDeletionToken, new ApplyCustomCollectionFolderAllCollectionDeletionImpl());
  // These five action factories decide one action each and need no collaborators, so a single
  // shared instance can be created up front. The two action getters below combine them.
  c.constant(CreateAllCollectionDeselectionCollectionDeletionActionIfReasonableToken, new CreateAllCollectionDeselectionCollectionDeletionActionIfReasonableImpl());
  c.constant(CreateAllCollectionSelectionCollectionDeletionActionIfReasonableToken, new CreateAllCollectionSelectionCollectionDeletionActionIfReasonableImpl());
  c.constant(CreateCreationCollectionActionIfReasonableToken, new CreateCreationCollectionActionIfReasonableImpl());
  c.constant(CreateDeletionCollectionActionIfReasonableToken, new CreateDeletionCollectionActionIfReasonableImpl());
  c.constant(CreateReorderingCollectionActionIfReasonableToken, new CreateReorderingCollectionActionIfReasonableImpl());
  // The two folder helpers here serve the deletion use cases: the first goes to both collection
  // deletion and folder deletion, the second to collection deletion only.
  c.constant(GetAllCollectionLexicalItemIdsToken, new GetAllCollectionLexicalItemIdsImpl());
  c.constant(GetCollectionFolderCollectionsByIdsToken, new GetCollectionFolderCollectionsByIdsImpl());
  // The lookups sit inside the factory, so they run when the service is first asked for and not
  // during `init`. That keeps the order of registrations free; a `c.get` outside the arrow
  // function would need its token registered earlier. Arguments are matched by position: creation,
  // deletion, reordering.
  c.lazySingleton(
    GetCollectionActionsToken,
    () => new GetCollectionActionsImpl(c.get(CreateCreationCollectionActionIfReasonableToken), c.get(CreateDeletionCollectionActionIfReasonableToken), c.get(CreateReorderingCollectionActionIfReasonableToken)),
  );
  // The counterpart for deletion mode, with deselection first and selection second. It is kept
  // apart from the getter above because selecting collections offers other actions than exploring
  // the folder does.
  c.lazySingleton(
    GetCollectionDeletionActionsToken,
    () => new GetCollectionDeletionActionsImpl(c.get(CreateAllCollectionDeselectionCollectionDeletionActionIfReasonableToken), c.get(CreateAllCollectionSelectionCollectionDeletionActionIfReasonableToken)),
  );
  // Cancelling creation or renaming reuses the actions in the flow model, so both are constants.
  // Cancelling deletion or reordering takes the actions getter, which makes those two lazy.
  c.constant(CancelCollectionCreationToken, new CancelCollectionCreationImpl());
  c.lazySingleton(CancelCollectionDeletionToken, () => new CancelCollectionDeletionImpl(c.get(GetCollectionActionsToken)));
  c.constant(CancelCollectionFolderRenamingToken, new CancelCollectionFolderRenamingImpl());
  c.lazySingleton(CancelCollectionReorderingToken, () => new CancelCollectionReorderingImpl(c.get(GetCollectionActionsToken)));
  // Draws on all three containers. The core and the collections core must have these tokens
  // registered by the first lookup of this service, not yet when `init` runs.
  c.lazySingleton(
    CompleteCollectionCreationToken,
    () =>
      new CompleteCollectionCreationImpl(
        core.get(ApplyCollectionListItemUpdateToken),
        core.get(LearningContentRepositoryToken),
        collectionsCore.get(CreateCustomCollectionToken),
        collectionsCore.get(IsCustomCollectionTitleValidToken),
        c.get(GetCollectionActionsToken),
      ),
  );
  // The longest argument list of the page, and the order has to follow the constructor. The save
  // helper comes last, after the page's own helpers, although it is a core service like the first
  // three.
  c.lazySingleton(
    CompleteCollectionDeletionToken,
    () =>
      new CompleteCollectionDeletionImpl(
        core.get(ApplyCollectionListItemUpdateToken),
        core.get(ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken),
        core.get(LearningContentRepositoryToken),
        collectionsCore.get(FilterCustomCollectionExclusiveLexicalItemIdsToken),
        collectionsCore.get(FilterCustomLexicalItemIdsToken),
        c.get(ApplyCustomCollectionFolderAllCollectionDeletionToken),
        c.get(GetAllCollectionLexicalItemIdsToken),
        c.get(GetCollectionActionsToken),
        c.get(GetCollectionFolderCollectionsByIdsToken),
        core.get(SaveTogetherToken),
      ),
  );
  // Has the same shape as creation, but with the folder title check in place of the collection
  // title check and no creation helper, as renaming builds no new collection.
  c.lazySingleton(
    CompleteCollectionFolderRenamingToken,
    () =>
      new CompleteCollectionFolderRenamingImpl(
        core.get(ApplyCollectionListItemUpdateToken),
        core.get(LearningContentRepositoryToken),
        collectionsCore.get(IsCustomCollectionFolderTitleValidToken),
        c.get(GetCollectionActionsToken),
      ),
  );
  // Needs nothing from the collections core, because reordering involves no title and creates
  // nothing.
  c.lazySingleton(
    CompleteCollectionReorderingToken,
    () => new CompleteCollectionReorderingImpl(core.get(ApplyCollectionListItemUpdateToken), core.get(LearningContentRepositoryToken), c.get(GetCollectionActionsToken)),
  );
  // Unlike collection deletion, this takes the helper that removes an item from the top-level list
  // instead of the one that updates it, and no actions getter, since its success result has no
  // flow model to fill with actions.
  c.lazySingleton(
    DeleteCollectionFolderToken,
    () =>
      new DeleteCollectionFolderImpl(
        core.get(ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken),
        core.get(LearningContentRepositoryToken),
        collectionsCore.get(ApplyCustomCollectionListItemDeletionToken),
        collectionsCore.get(FilterCustomCollectionExclusiveLexicalItemIdsToken),
        collectionsCore.get(FilterCustomLexicalItemIdsToken),
        c.get(GetAllCollectionLexicalItemIdsToken),
        core.get(SaveTogetherToken),
      ),
  );
  // Changing the selection calls for new deletion actions, so selecting all, deselecting all and
  // toggling each receive the deletion actions getter.
  c.lazySingleton(DeselectAllCollectionsDuringCollectionDeletionToken, () => new DeselectAllCollectionsDuringCollectionDeletionImpl(c.get(GetCollectionDeletionActionsToken)));
  // Finds the folder through the core helper and takes the exploration actions getter, since the
  // page's first flow model is an exploration one.
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(core.get(FindCustomCollectionFolderToken), c.get(GetCollectionActionsToken)));
  // Takes both action getters because an outer update can arrive in any mode, and its result may
  // hold any of the page's flow models, deletion included.
  c.lazySingleton(
    HandleLearningContentOuterUpdateToken,
    () => new HandleLearningContentOuterUpdateImpl(core.get(FindCustomCollectionFolderToken), c.get(GetCollectionActionsToken), c.get(GetCollectionDeletionActionsToken)),
  );
  // Depends on the navigator push helper alone; its result carries navigation data and no flow
  // model.
  c.lazySingleton(OpenSingleCollectionPageToken, () => new OpenSingleCollectionPageImpl(core.get(ApplyNavigatorPagePushToken)));
  // A move works purely on the flow model passed in, so this service needs no collaborators and
  // can be a constant.
  c.constant(ReorderCollectionDuringCollectionReorderingToken, new ReorderCollectionDuringCollectionReorderingImpl());
  c.lazySingleton(SelectAllCollectionsDuringCollectionDeletionToken, () => new SelectAllCollectionsDuringCollectionDeletionImpl(c.get(GetCollectionDeletionActionsToken)));
  c.constant(StartCollectionCreationToken, new StartCollectionCreationImpl());
  // Of the four start services only this one is lazy: entering deletion needs the deletion
  // actions, while creation, renaming and reordering start without a collaborator.
  c.lazySingleton(StartCollectionDeletionToken, () => new StartCollectionDeletionImpl(c.get(GetCollectionDeletionActionsToken)));
  c.constant(StartCollectionFolderRenamingToken, new StartCollectionFolderRenamingImpl());
  c.constant(StartCollectionReorderingToken, new StartCollectionReorderingImpl());
  c.lazySingleton(ToggleCollectionSelectionDuringCollectionDeletionToken, () => new ToggleCollectionSelectionDuringCollectionDeletionImpl(c.get(GetCollectionDeletionActionsToken)));
  // Both text updates are constants too, having no collaborators. The title checks are injected
  // only into the completions, so typing is not validated through them.
  c.constant(UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenamingToken, new UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenamingImpl());
  c.constant(UpdateCollectionTitleInputTextDuringCollectionCreationToken, new UpdateCollectionTitleInputTextDuringCollectionCreationImpl());
}
