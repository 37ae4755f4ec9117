/*
 * Mounts one word card for a page model. The component gets a frame scheduler, hands a factory for
 * the page's view logic to the owning hook, and passes the resulting object on to the view, which
 * does the drawing. Containers and dialogs fall back to the app's own, so a caller can replace
 * either one alone.
 */
import type { ReactNode } from 'react';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import type { SingleLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { additionalCardContentContainer } from '../../additional_card_content/injection_container.ts';
import { singleLexicalItemExplorationPageDialogs } from '../../dialogs/single_lexical_item_exploration_page_dialogs.ts';
import { mainCardContentContainer } from '../../main_card_content/injection_container.ts';
import { singleLexicalItemExplorationPageContainer } from '../injection_container.ts';
import { SingleLexicalItemExplorationPageView } from './view/single_lexical_item_exploration_page_view.tsx';
import { type SingleLexicalItemExplorationPageContainers, SingleLexicalItemExplorationPageVloc } from './vloc/single_lexical_item_exploration_page_vloc.ts';

/**
 * Built once at module level, so the default `containers` keeps the same identity across renders.
 */
const appContainers: SingleLexicalItemExplorationPageContainers = {
  core: coreContainer,
  page: singleLexicalItemExplorationPageContainer,
  mainCardContent: mainCardContentContainer,
  additionalCardContent: additionalCardContentContainer,
};

/** The word card of one item; it makes its view logic on mount and closes it when it goes. */
export function SingleLexicalItemExplorationPage({
  model,
  containers = appContainers,
  dialogs = singleLexicalItemExplorationPageDialogs,
}: {
  readonly model: SingleLexicalItemExplorationPageModel;
  readonly containers?: SingleLexicalItemExplorationPageContainers;
  readonly dialogs?: SingleLexicalItemPageDialogs;
}): ReactNode {
  const scheduler = useFrameScheduler();
  // A factory is passed instead of an instance, which leaves the moment of construction to the
  // hook.
  const vloc = useOwnedVloc(() => new SingleLexicalItemExplorationPageVloc(model, scheduler, containers, dialogs));
  // The hook can yield undefined; nothing is drawn then, so the view may rely on a real object.
  return vloc === undefined ? null : <SingleLexicalItemExplorationPageView vloc={vloc} />;
}
