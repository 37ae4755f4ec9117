import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { collectionLexicalItemAdditionPageContainer, init as initCollectionLexicalItemAdditionPage } from './collection_lexical_item_addition_page/page/injection_container.ts';
import { CustomLexicalItemCreationDialogPortToken } from './collection_lexical_item_addition_page/page/presentation/vloc/custom_lexical_item_creation_dialog_port.ts';
import { customLexicalItemCreationDialogPlaceholder } from './custom_lexical_item_creation_dialog_placeholder.ts';
import {
  existingLexicalItemAdditionDialogContainerOf,
  existingLexicalItemAdditionDialogContainers,
  init as initExistingLexicalItemAdditionDialog,
  type ExistingLexicalItemAdditionDialogContainers,
} from './existing_lexical_item_addition_dialog/dialog/injection_container.ts';

/** The word addition package's containers: the page's and the preview dialog's. */
export interface LexicalItemAdditionContainers {
  readonly page: Container;
  readonly existingLexicalItemAdditionDialog: ExistingLexicalItemAdditionDialogContainers;
}

export const lexicalItemAdditionContainers: LexicalItemAdditionContainers = {
  page: collectionLexicalItemAdditionPageContainer,
  existingLexicalItemAdditionDialog: existingLexicalItemAdditionDialogContainers,
};

/** The container of a file of the package, by its path below the package's folder. */
export function lexicalItemAdditionContainerOf(below: string, containers: LexicalItemAdditionContainers): Container {
  if (below.startsWith('existing_lexical_item_addition_dialog/')) return existingLexicalItemAdditionDialogContainerOf(below, containers.existingLexicalItemAdditionDialog);
  return containers.page;
}

/** The word creation dialog is not built yet: the page opens a placeholder that says so. */
function initCustomLexicalItemCreationDialog(page: Container): Promise<void> {
  page.constant(CustomLexicalItemCreationDialogPortToken, customLexicalItemCreationDialogPlaceholder);
  return Promise.resolve();
}

/** The creation dialog's, the preview's and the page's routines at once, done when all are done. */
export async function init(containers: LexicalItemAdditionContainers, core: Container, collectionsCore: Container): Promise<void> {
  const routines: readonly (() => Promise<void>)[] = [
    () => initCustomLexicalItemCreationDialog(containers.page),
    () => initExistingLexicalItemAdditionDialog(containers.existingLexicalItemAdditionDialog, core),
    () => initCollectionLexicalItemAdditionPage(containers.page, core, collectionsCore),
  ];
  const settled = await Promise.allSettled(routines.map((routine) => routine()));
  const failure = settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
