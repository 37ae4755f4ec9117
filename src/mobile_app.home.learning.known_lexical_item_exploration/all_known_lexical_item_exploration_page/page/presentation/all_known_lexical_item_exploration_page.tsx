import type { ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { allKnownLexicalItemExplorationPageContainer, createAllLexicalItemExplorationPageBloc } from '../injection_container.ts';
import { AllKnownLexicalItemExplorationPageView } from './view/all_known_lexical_item_exploration_page_view.tsx';
import { AllKnownLexicalItemExplorationPageVloc } from './vloc/all_known_lexical_item_exploration_page_vloc.ts';

export interface AllKnownLexicalItemExplorationPageContainers {
  readonly core: Container;
  readonly page: Container;
}

const appContainers: AllKnownLexicalItemExplorationPageContainers = { core: coreContainer, page: allKnownLexicalItemExplorationPageContainer };

/** "Vocabulary": the known items, the earliest known first; it makes its view logic on mount and closes it when it goes. */
export function AllKnownLexicalItemExplorationPage({ containers = appContainers }: { readonly containers?: AllKnownLexicalItemExplorationPageContainers }): ReactNode {
  const vloc = useOwnedVloc(() => new AllKnownLexicalItemExplorationPageVloc(createAllLexicalItemExplorationPageBloc(containers.core, containers.page)));
  return vloc === undefined ? null : (
    <PageStorageScope>
      <AllKnownLexicalItemExplorationPageView vloc={vloc} />
    </PageStorageScope>
  );
}
