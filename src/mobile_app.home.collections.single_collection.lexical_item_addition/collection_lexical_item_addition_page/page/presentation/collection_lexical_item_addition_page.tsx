/*
 * Builds the page from a navigator model and a set of containers, and ties its view logic to the
 * life of the component. The containers yield the bloc, the port for the creation sheet and the
 * opener for the preview sheet. The view logic receives all three, together with one shared frame
 * scheduler and a function that closes the top layer. The view is drawn only once that view logic
 * exists, so everything below it can read its state without a check.
 */
import type { ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionLexicalItemAdditionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { appLayerStack } from '@mobile_app.core/core/presentation/layers/app_layer_stack.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { existingLexicalItemAdditionDialogContainers, type ExistingLexicalItemAdditionDialogContainers } from '../../../existing_lexical_item_addition_dialog/dialog/injection_container.ts';
import { existingLexicalItemAdditionDialogOpener } from '../../../existing_lexical_item_addition_dialog/dialog/presentation/existing_lexical_item_addition_dialog_opener_impl.ts';
import { collectionLexicalItemAdditionPageContainer, createCollectionLexicalItemAdditionPageBloc } from '../injection_container.ts';
import { CollectionLexicalItemAdditionPageView } from './view/collection_lexical_item_addition_page_view.tsx';
import { CollectionLexicalItemAdditionPageVloc } from './vloc/collection_lexical_item_addition_page_vloc.ts';
import { CustomLexicalItemCreationDialogPortToken } from './vloc/custom_lexical_item_creation_dialog_port.ts';

/**
 * `core` and `page` both go to the bloc's factory; `page` also supplies the creation dialog's
 * port, and the third set serves the preview sheet's opener.
 */
export interface CollectionLexicalItemAdditionPageContainers {
  readonly core: Container;
  readonly page: Container;
  readonly existingLexicalItemAdditionDialog: ExistingLexicalItemAdditionDialogContainers;
}

/**
 * Made once for the module, so the default of `containers` is the same object on every render.
 */
const appContainers: CollectionLexicalItemAdditionPageContainers = { core: coreContainer, page: collectionLexicalItemAdditionPageContainer, existingLexicalItemAdditionDialog: existingLexicalItemAdditionDialogContainers };

/** The topmost route of the root navigator above the page is the open sheet: closing it leaves the page in place. */
function popRootNavigator(): void {
  // With no layer open this does nothing. The view logic calls it when a sheet is cancelled and
  // when it is completed, in the second case before it asks the bloc to add the item.
  appLayerStack.topOpen()?.close();
}

/** "Word addition" of a custom collection; it makes its view logic on mount and closes it when it goes. */
export function CollectionLexicalItemAdditionPage({ model, containers = appContainers }: { readonly model: CollectionLexicalItemAdditionPageModel; readonly containers?: CollectionLexicalItemAdditionPageContainers }): ReactNode {
  const scheduler = useFrameScheduler();
  const vloc = useOwnedVloc(
    () =>
      new CollectionLexicalItemAdditionPageVloc(
        createCollectionLexicalItemAdditionPageBloc(model, containers.core, containers.page),
        {
          customLexicalItemCreationDialog: containers.page.get(CustomLexicalItemCreationDialogPortToken),
          existingLexicalItemAdditionDialog: existingLexicalItemAdditionDialogOpener(containers.existingLexicalItemAdditionDialog, scheduler),
          popRootNavigator,
        },
        scheduler,
      ),
  );
  return vloc === undefined ? null : (
    <PageStorageScope>
      <CollectionLexicalItemAdditionPageView vloc={vloc} />
    </PageStorageScope>
  );
}
