import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { collectionLexicalItemAdditionPageContainer, init as initCollectionLexicalItemAdditionPage } from './collection_lexical_item_addition_page/page/injection_container.ts';
import { CustomLexicalItemCreationDialogPortToken } from './collection_lexical_item_addition_page/page/presentation/vloc/custom_lexical_item_creation_dialog_port.ts';
import { customLexicalItemCreationDialogContainer, init as initCustomLexicalItemCreationDialogUseCases } from './custom_lexical_item_creation_dialog/dialog/injection_container.ts';
import { CustomLexicalItemCreationDialogPortAdapter } from './custom_lexical_item_creation_dialog/dialog/presentation/custom_lexical_item_creation_dialog_port_adapter.ts';
import {
  existingLexicalItemAdditionDialogContainerOf,
  existingLexicalItemAdditionDialogContainers,
  init as initExistingLexicalItemAdditionDialog,
  type ExistingLexicalItemAdditionDialogContainers,
} from './existing_lexical_item_addition_dialog/dialog/injection_container.ts';

/** The word addition package's containers: the page's, the creation dialog's and the preview dialog's. */
export interface LexicalItemAdditionContainers {
  readonly page: Container;
  readonly customLexicalItemCreationDialog: Container;
  readonly existingLexicalItemAdditionDialog: ExistingLexicalItemAdditionDialogContainers;
}

export const lexicalItemAdditionContainers: LexicalItemAdditionContainers = {
  page: collectionLexicalItemAdditionPageContainer,
  customLexicalItemCreationDialog: customLexicalItemCreationDialogContainer,
  existingLexicalItemAdditionDialog: existingLexicalItemAdditionDialogContainers,
};

/** The container of a file of the package, by its path below the package's folder. */
export function lexicalItemAdditionContainerOf(below: string, containers: LexicalItemAdditionContainers): Container {
  if (below.startsWith('existing_lexical_item_addition_dialog/')) return existingLexicalItemAdditionDialogContainerOf(below, containers.existingLexicalItemAdditionDialog);
  if (below.startsWith('custom_lexical_item_creation_dialog/')) return containers.customLexicalItemCreationDialog;
  return containers.page;
}

/** The word creation dialog's use cases in its own container, and the port through which the page opens it. */
function initCustomLexicalItemCreationDialog(containers: LexicalItemAdditionContainers, core: Container): Promise<void> {
  containers.page.lazySingleton(CustomLexicalItemCreationDialogPortToken, () => new CustomLexicalItemCreationDialogPortAdapter(containers.customLexicalItemCreationDialog));
  return initCustomLexicalItemCreationDialogUseCases(containers.customLexicalItemCreationDialog, core);
}

/** The creation dialog's, the preview's and the page's routines at once, done when all are done. */
export async function init(containers: LexicalItemAdditionContainers, core: Container, collectionsCore: Container): Promise<void> {
  const routines: readonly (() => Promise<void>)[] = [
    () => initCustomLexicalItemCreationDialog(containers, core),
    () => initExistingLexicalItemAdditionDialog(containers.existingLexicalItemAdditionDialog, core),
    () => initCollectionLexicalItemAdditionPage(containers.page, core, collectionsCore),
  ];
  const settled = await Promise.allSettled(routines.map((routine) => routine()));
  const failure = settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
