/*
 * Joins the word card of a collection's item to React: the component has its view logic built from
 * the model it is given and hands it to the view to draw. The app's containers and dialogs are
 * only defaults, so a caller may pass others. The containers must be filled before the view logic
 * is made, because its constructor fetches services from them.
 */
import type { ReactNode } from 'react';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import type { CollectionSingleLexicalItemPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { additionalCardContentContainer } from '../../additional_card_content/injection_container.ts';
import { collectionSingleLexicalItemPageDialogs } from '../../dialogs/collection_single_lexical_item_page_dialogs.ts';
import { mainCardContentContainer } from '../../main_card_content/injection_container.ts';
import { collectionSingleLexicalItemPageContainer } from '../injection_container.ts';
import { CollectionSingleLexicalItemPageView } from './view/collection_single_lexical_item_page_view.tsx';
import { type CollectionSingleLexicalItemPageContainers, CollectionSingleLexicalItemPageVloc } from './vloc/collection_single_lexical_item_page_vloc.ts';

/**
 * Built once at import and holding references, so what is registered in these containers later is
 * still seen by the cards opened afterwards.
 */
const appContainers: CollectionSingleLexicalItemPageContainers = {
  core: coreContainer,
  page: collectionSingleLexicalItemPageContainer,
  mainCardContent: mainCardContentContainer,
  additionalCardContent: additionalCardContentContainer,
};

/** The word card of a collection's item; it makes its view logic on mount and closes it when it goes. */
export function CollectionSingleLexicalItemPage({
  model,
  containers = appContainers,
  dialogs = collectionSingleLexicalItemPageDialogs,
}: {
  readonly model: CollectionSingleLexicalItemPageModel;
  readonly containers?: CollectionSingleLexicalItemPageContainers;
  readonly dialogs?: SingleLexicalItemPageDialogs;
}): ReactNode {
  const scheduler = useFrameScheduler();
  const vloc = useOwnedVloc(() => new CollectionSingleLexicalItemPageVloc(model, scheduler, containers, dialogs));
  // As long as the hook has no view logic to give, nothing is drawn, which spares the view from
  // dealing with an absent one.
  return vloc === undefined ? null : <CollectionSingleLexicalItemPageView vloc={vloc} />;
}
