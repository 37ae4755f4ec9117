import type { ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { allBeingLearnedLexicalItemExplorationPageContainer, createAllLexicalItemExplorationPageBloc } from '../injection_container.ts';
import { AllBeingLearnedLexicalItemExplorationPageView } from './view/all_being_learned_lexical_item_exploration_page_view.tsx';
import { AllBeingLearnedLexicalItemExplorationPageVloc } from './vloc/all_being_learned_lexical_item_exploration_page_vloc.ts';

export interface AllBeingLearnedLexicalItemExplorationPageContainers {
  readonly core: Container;
  readonly page: Container;
}

const appContainers: AllBeingLearnedLexicalItemExplorationPageContainers = { core: coreContainer, page: allBeingLearnedLexicalItemExplorationPageContainer };

/** "Being learned now": the items being learned, the earliest started first; it makes its view logic on mount and closes it when it goes. */
export function AllBeingLearnedLexicalItemExplorationPage({ containers = appContainers }: { readonly containers?: AllBeingLearnedLexicalItemExplorationPageContainers }): ReactNode {
  const vloc = useOwnedVloc(() => new AllBeingLearnedLexicalItemExplorationPageVloc(createAllLexicalItemExplorationPageBloc(containers.core, containers.page)));
  return vloc === undefined ? null : (
    <PageStorageScope>
      <AllBeingLearnedLexicalItemExplorationPageView vloc={vloc} />
    </PageStorageScope>
  );
}
