/*
 * Ties a bloc and its view logic to the life of the component and draws the view in a page storage
 * scope. The containers come in as one prop that defaults to the app's own, so another pair can
 * take their place. The page's container has to be initialised before the view logic is made, as
 * the bloc is built from its tokens.
 */
import type { ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { allLexicalItemExplorationPageContainer, createAllLexicalItemExplorationPageBloc } from '../injection_container.ts';
import { AllLexicalItemExplorationPageView } from './view/all_lexical_item_exploration_page_view.tsx';
import { AllLexicalItemExplorationPageVloc } from './vloc/all_lexical_item_exploration_page_vloc.ts';

export interface AllLexicalItemExplorationPageContainers {
  readonly core: Container;
  readonly page: Container;
}

/**
 * One object for the whole module, so the default prop keeps its identity from render to render.
 */
const appContainers: AllLexicalItemExplorationPageContainers = { core: coreContainer, page: allLexicalItemExplorationPageContainer };

/** "All words": every item under a search field; it makes its view logic on mount and closes it when it goes. */
export function AllLexicalItemExplorationPage({ containers = appContainers }: { readonly containers?: AllLexicalItemExplorationPageContainers }): ReactNode {
  const scheduler = useFrameScheduler();
  // Bloc and view logic are made in one factory because they end together: closing the view logic
  // closes the bloc.
  const vloc = useOwnedVloc(() => new AllLexicalItemExplorationPageVloc(createAllLexicalItemExplorationPageBloc(containers.core, containers.page), scheduler));
  // Nothing is drawn while there is no view logic, as the view reads its state from the first
  // render on.
  return vloc === undefined ? null : (
    <PageStorageScope>
      <AllLexicalItemExplorationPageView vloc={vloc} />
    </PageStorageScope>
  );
}
