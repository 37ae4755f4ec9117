/*
 * Bundles the dependency containers of the collection screens into one nested object and fills
 * them through a single async call. The module-level constants hold the container instances
 * imported from each part, while init works only on the bundle it is given, so a caller can pass
 * another set of the same shape. A separate lookup maps a file path to one of the three word card
 * containers.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initLexicalItemAddition, lexicalItemAdditionContainers, type LexicalItemAdditionContainers } from '@mobile_app.home.collections.single_collection.lexical_item_addition/injection_container.ts';
import { init as initLexicalItemImportFromCsv, lexicalItemImportFromCsvContainers, type LexicalItemImportFromCsvContainers } from '@mobile_app.home.collections.single_collection.lexical_item_import_from_csv/injection_container.ts';
import { additionalCardContentContainer } from './collection_single_lexical_item_page/additional_card_content/injection_container.ts';
import { mainCardContentContainer } from './collection_single_lexical_item_page/main_card_content/injection_container.ts';
import { collectionSingleLexicalItemPageContainer, init as initCollectionSingleLexicalItemPage } from './collection_single_lexical_item_page/page/injection_container.ts';
import { init as initSingleCollectionPage, singleCollectionPageContainer } from './single_collection_page/page/injection_container.ts';
import { init as initSingleCollectionSettingsPage, singleCollectionSettingsPageContainer } from './single_collection_settings_page/page/injection_container.ts';

/** The containers the single collection package registers into. */
export interface SingleCollectionContainers {
  readonly singleCollectionPage: Container;
  readonly singleCollectionSettingsPage: Container;
  readonly lexicalItemAddition: LexicalItemAdditionContainers;
  readonly lexicalItemImportFromCsv: LexicalItemImportFromCsvContainers;
  readonly collectionSingleLexicalItemPage: CollectionSingleLexicalItemPageContainers;
}

/** The word card of a collection's item: its page's container and its two panes'. */
export interface CollectionSingleLexicalItemPageContainers {
  readonly page: Container;
  readonly mainCardContent: Container;
  readonly additionalCardContent: Container;
}

export const collectionSingleLexicalItemPageContainers: CollectionSingleLexicalItemPageContainers = {
  page: collectionSingleLexicalItemPageContainer,
  mainCardContent: mainCardContentContainer,
  additionalCardContent: additionalCardContentContainer,
};

/** The app's containers of the package's pages and of the packages it is made of. */
export const singleCollectionContainers: SingleCollectionContainers = {
  singleCollectionPage: singleCollectionPageContainer,
  singleCollectionSettingsPage: singleCollectionSettingsPageContainer,
  lexicalItemAddition: lexicalItemAdditionContainers,
  lexicalItemImportFromCsv: lexicalItemImportFromCsvContainers,
  collectionSingleLexicalItemPage: collectionSingleLexicalItemPageContainers,
};

/** The container of a file of the item page, by its path below the package's folder. */
export function collectionSingleLexicalItemPageContainerOf(below: string, containers: CollectionSingleLexicalItemPageContainers): Container {
  // The slashes on both sides make this match a whole folder name with something before it:
  // 'collection_single_lexical_item_page/main_card_content/a.ts' matches, but
  // 'main_card_content/a.ts' has no leading slash and falls through to the page container.
  if (below.includes('/main_card_content/')) return containers.mainCardContent;
  if (below.includes('/additional_card_content/')) return containers.additionalCardContent;
  // Also the answer for a path that belongs to neither pane; an unknown path raises no error.
  return containers.page;
}

/** The single collection package: five routines at once, done when all are done. */
export async function init(containers: SingleCollectionContainers, core: Container, collectionsCore: Container): Promise<void> {
  // Functions rather than promises, so no routine starts until the map below calls it. They then
  // overlap, so none may rely on another having finished its registrations.
  const routines: readonly (() => Promise<void>)[] = [
    () => initLexicalItemAddition(containers.lexicalItemAddition, core, collectionsCore),
    () => initLexicalItemImportFromCsv(containers.lexicalItemImportFromCsv, core),
    () => initSingleCollectionPage(containers.singleCollectionPage, core, collectionsCore),
    () => initSingleCollectionSettingsPage(containers.singleCollectionSettingsPage, core),
    () => initCollectionSingleLexicalItemPage(containers.collectionSingleLexicalItemPage.page, core, collectionsCore, containers.collectionSingleLexicalItemPage),
  ];
  // Waits for every routine even if one rejects. Promise.all would reject at the first failure
  // while the others were still filling their containers.
  const settled = await Promise.allSettled(routines.map((routine) => routine()));
  // Picks by array order, not by time: if the fourth routine rejects first and the second later,
  // the second's reason is thrown and the fourth's is not reported.
  const failure = settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  // Rethrows the original reason unwrapped. Registrations made by the routines that succeeded are
  // not undone here.
  if (failure !== undefined) throw failure.reason;
}
