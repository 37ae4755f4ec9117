import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { collectionLexicalItemAdditionPageContainer, init as initCollectionLexicalItemAdditionPage } from './collection_lexical_item_addition_page/page/injection_container.ts';
import { CustomLexicalItemCreationDialogPortToken } from './collection_lexical_item_addition_page/page/presentation/vloc/custom_lexical_item_creation_dialog_port.ts';
import { customLexicalItemCreationDialogPlaceholder } from './custom_lexical_item_creation_dialog_placeholder.ts';

/** The word addition package's containers: the page's. */
export interface LexicalItemAdditionContainers {
  readonly page: Container;
}

export const lexicalItemAdditionContainers: LexicalItemAdditionContainers = {
  page: collectionLexicalItemAdditionPageContainer,
};

/** The container of a file of the package, by its path below the package's folder. */
export function lexicalItemAdditionContainerOf(_below: string, containers: LexicalItemAdditionContainers): Container {
  return containers.page;
}

/** The word creation dialog is not built yet: the page opens a placeholder that says so. */
function initCustomLexicalItemCreationDialog(page: Container): Promise<void> {
  page.constant(CustomLexicalItemCreationDialogPortToken, customLexicalItemCreationDialogPlaceholder);
  return Promise.resolve();
}

/** The creation dialog's, the preview's and the page's routines at once, done when all are done. */
export async function init(containers: LexicalItemAdditionContainers, core: Container, collectionsCore: Container): Promise<void> {
  const routines: readonly (() => Promise<void>)[] = [() => initCustomLexicalItemCreationDialog(containers.page), () => initCollectionLexicalItemAdditionPage(containers.page, core, collectionsCore)];
  const settled = await Promise.allSettled(routines.map((routine) => routine()));
  const failure = settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
