/*
 * Wires the page by filling its two panes' containers and its own, from which the view logic later
 * fetches its services. The registrations shared by single-item pages come first, and the
 * collection lookup and the removal rule are added after them. The removal rule draws on two
 * sources, the core container and the one of the collections feature, so both must be filled by
 * the time it is first fetched.
 */
import type { MistakeReportSettings } from '@mobile_app.core/components/single_lexical_item_page/domain/card_action_use_cases.ts';
import { collectionSingleLexicalItemPageSources, initSingleLexicalItemPage } from '@mobile_app.core/components/single_lexical_item_page/register_single_lexical_item_page.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken } from '@mobile_app.core/core/domain/helpers/collections/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import { ApplyCollectionListItemUpdateToken } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { SaveTogetherToken } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import { ApplyCustomCollectionLexicalItemRemovalToken } from '@mobile_app.home.collections.core/domain/helpers/apply_custom_collection_lexical_item_removal.ts';
import { FilterCustomCollectionExclusiveLexicalItemIdsToken } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_collection_exclusive_lexical_item_ids.ts';
import { init as initAdditionalCardContent } from '../additional_card_content/injection_container.ts';
import { init as initMainCardContent } from '../main_card_content/injection_container.ts';
import { FindCollectionWithFolderImpl, FindCollectionWithFolderToken, RemoveLexicalItemImpl, RemoveLexicalItemToken } from './domain/remove_lexical_item.ts';

/** The page's container: its card actions, their rules and the removal from the collection. */
export const collectionSingleLexicalItemPageContainer = new Container('collection single lexical item page');

/** The two panes' containers, which the page's routine fills first. */
export interface CardContentContainers {
  readonly mainCardContent: Container;
  readonly additionalCardContent: Container;
}

/** Both panes register at once; the page's own services follow once they have. */
export async function init(c: Container, core: Container, collectionsCore: Container, contents: CardContentContainers, settings: MistakeReportSettings = Config): Promise<void> {
  // The two calls in the array have already started when the shared routine is entered. It is
  // awaited, so if it fails this function rejects and the removal rule is not registered.
  // `settings` falls back to `Config`; tests pass their own.
  await initSingleLexicalItemPage(c, core, [initMainCardContent(core, contents.mainCardContent), initAdditionalCardContent(core, contents.additionalCardContent)], settings, collectionSingleLexicalItemPageSources);
  c.constant(FindCollectionWithFolderToken, new FindCollectionWithFolderImpl());
  // The factory reads the containers when it runs and not at this point. The lookup comes from the
  // page's container, two helpers from the collections feature and the rest from the core, in the
  // order of the constructor's parameters.
  c.lazySingleton(
    RemoveLexicalItemToken,
    () =>
      new RemoveLexicalItemImpl(
        c.get(FindCollectionWithFolderToken),
        collectionsCore.get(FilterCustomCollectionExclusiveLexicalItemIdsToken),
        collectionsCore.get(ApplyCustomCollectionLexicalItemRemovalToken),
        core.get(ApplyCollectionListItemUpdateToken),
        core.get(ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken),
        core.get(LearningContentRepositoryToken),
        core.get(SaveTogetherToken),
      ),
  );
}
