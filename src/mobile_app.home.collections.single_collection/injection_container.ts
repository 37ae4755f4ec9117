import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initLexicalItemImportFromCsv, type LexicalItemImportFromCsvContainers } from '@mobile_app.home.collections.single_collection.lexical_item_import_from_csv/injection_container.ts';
import { init as initSingleCollectionPage } from './single_collection_page/page/injection_container.ts';
import { init as initSingleCollectionSettingsPage } from './single_collection_settings_page/page/injection_container.ts';

/** The containers the single collection package registers into. */
export interface SingleCollectionContainers {
  readonly singleCollectionPage: Container;
  readonly singleCollectionSettingsPage: Container;
  readonly lexicalItemImportFromCsv: LexicalItemImportFromCsvContainers;
}

/** A routine of a package or page that is not built yet: it registers nothing. */
const notBuiltYet = async (): Promise<void> => {};

/**
 * The single collection package: five routines at once, done when all are done. The item addition
 * package and the word card page of a collection's item are not built yet.
 */
export async function init(containers: SingleCollectionContainers, core: Container, collectionsCore: Container): Promise<void> {
  const routines: readonly (() => Promise<void>)[] = [
    // The item addition package (not built yet).
    notBuiltYet,
    () => initLexicalItemImportFromCsv(containers.lexicalItemImportFromCsv, core),
    () => initSingleCollectionPage(containers.singleCollectionPage, core, collectionsCore),
    () => initSingleCollectionSettingsPage(containers.singleCollectionSettingsPage, core),
    // The word card page of a collection's item (not built yet).
    notBuiltYet,
  ];
  const settled = await Promise.allSettled(routines.map((routine) => routine()));
  const failure = settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
