/*
 * Fills a container with the stateless helpers of the collections tab, each under its own token,
 * so that callers depend on the token and not on the class. `init` takes the container as an
 * argument instead of reaching for the exported one, which lets a test fill a container of its own
 * and then replace single registrations.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyCustomCollectionLexicalItemRemovalImpl, ApplyCustomCollectionLexicalItemRemovalToken } from './domain/helpers/apply_custom_collection_lexical_item_removal.ts';
import { ApplyCustomCollectionListItemDeletionImpl, ApplyCustomCollectionListItemDeletionToken } from './domain/helpers/apply_custom_collection_list_item_deletion.ts';
import { CreateCustomCollectionImpl, CreateCustomCollectionToken } from './domain/helpers/create_custom_collection.ts';
import { CreateLexicalItemSortingFromCollectionSortingImpl, CreateLexicalItemSortingFromCollectionSortingToken } from './domain/helpers/create_lexical_item_sorting_from_collection_sorting.ts';
import { FilterCustomCollectionExclusiveLexicalItemIdsImpl, FilterCustomCollectionExclusiveLexicalItemIdsToken } from './domain/helpers/filter_custom_collection_exclusive_lexical_item_ids.ts';
import { FilterCustomLexicalItemIdsImpl, FilterCustomLexicalItemIdsToken } from './domain/helpers/filter_custom_lexical_item_ids.ts';
import { FilterLexicalItemsByPrefixImpl, FilterLexicalItemsByPrefixToken } from './domain/helpers/filter_lexical_items_by_prefix.ts';
import { FilterNonexistentLexicalItemIdsImpl, FilterNonexistentLexicalItemIdsToken } from './domain/helpers/filter_nonexistent_lexical_item_ids.ts';
import { IsCustomCollectionFolderTitleValidImpl, IsCustomCollectionFolderTitleValidToken } from './domain/helpers/is_custom_collection_folder_title_valid.ts';
import { IsCustomCollectionTitleValidImpl, IsCustomCollectionTitleValidToken } from './domain/helpers/is_custom_collection_title_valid.ts';
import { IsLexicalItemTitlePrefixImpl, IsLexicalItemTitlePrefixToken } from './domain/helpers/is_lexical_item_title_prefix.ts';

/** The collections tab's shared helpers: collection list changes, title checks, item filters. */
export const collectionsCoreContainer = new Container('collections core');

/** Registers the package's helpers; collaborators from the core package come from its container. */
export function init(c: Container): void {
  // A constant is built here, during registration, and that one instance goes to whoever asks for
  // the token. This suits helpers whose constructors take no arguments.
  c.constant(ApplyCustomCollectionLexicalItemRemovalToken, new ApplyCustomCollectionLexicalItemRemovalImpl());
  c.constant(ApplyCustomCollectionListItemDeletionToken, new ApplyCustomCollectionListItemDeletionImpl());
  // Registered as a factory, unlike its neighbours, so nothing is created until the token is asked
  // for. The test setup unregisters this token and registers a factory that passes its own id
  // source to the same class.
  c.lazySingleton(CreateCustomCollectionToken, () => new CreateCustomCollectionImpl());
  c.constant(CreateLexicalItemSortingFromCollectionSortingToken, new CreateLexicalItemSortingFromCollectionSortingImpl());
  c.constant(FilterCustomCollectionExclusiveLexicalItemIdsToken, new FilterCustomCollectionExclusiveLexicalItemIdsImpl());
  c.constant(FilterCustomLexicalItemIdsToken, new FilterCustomLexicalItemIdsImpl());
  // Works in a pair with the title prefix check registered below: its third argument is the flag
  // which that check returns for the same text.
  c.constant(FilterLexicalItemsByPrefixToken, new FilterLexicalItemsByPrefixImpl());
  c.constant(FilterNonexistentLexicalItemIdsToken, new FilterNonexistentLexicalItemIdsImpl());
  // Folder and collection titles have separate tokens although the tests hold both checks to the
  // same table of titles, so one rule can change without the other.
  c.constant(IsCustomCollectionFolderTitleValidToken, new IsCustomCollectionFolderTitleValidImpl());
  c.constant(IsCustomCollectionTitleValidToken, new IsCustomCollectionTitleValidImpl());
  c.constant(IsLexicalItemTitlePrefixToken, new IsLexicalItemTitlePrefixImpl());
}
