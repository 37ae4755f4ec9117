/*
 * Mounts the word card page for the item named by its page model. The component takes the frame
 * scheduler from a hook, lets an owning hook create the view logic from model, scheduler,
 * containers and dialogs, and renders the view once that logic exists. Containers and dialogs can
 * be replaced through props; otherwise the app's own are used.
 */
import type { ReactNode } from 'react';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import type { SingleBeingLearnedLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { additionalCardContentContainer } from '../../additional_card_content/injection_container.ts';
import { singleBeingLearnedLexicalItemExplorationPageDialogs } from '../../dialogs/single_being_learned_lexical_item_exploration_page_dialogs.ts';
import { mainCardContentContainer } from '../../main_card_content/injection_container.ts';
import { singleBeingLearnedLexicalItemExplorationPageContainer } from '../injection_container.ts';
import { SingleBeingLearnedLexicalItemExplorationPageView } from './view/single_being_learned_lexical_item_exploration_page_view.tsx';
import { type SingleBeingLearnedLexicalItemExplorationPageContainers, SingleBeingLearnedLexicalItemExplorationPageVloc } from './vloc/single_being_learned_lexical_item_exploration_page_vloc.ts';

/**
 * Kept at module level so that the default stays one and the same object across renders.
 */
const appContainers: SingleBeingLearnedLexicalItemExplorationPageContainers = {
  core: coreContainer,
  page: singleBeingLearnedLexicalItemExplorationPageContainer,
  mainCardContent: mainCardContentContainer,
  additionalCardContent: additionalCardContentContainer,
};

/** The word card of one item on the learning tab; it makes its view logic on mount and closes it when it goes. */
export function SingleBeingLearnedLexicalItemExplorationPage({
  model,
  containers = appContainers,
  dialogs = singleBeingLearnedLexicalItemExplorationPageDialogs,
}: {
  readonly model: SingleBeingLearnedLexicalItemExplorationPageModel;
  /**
   * A replacement must supply all four containers; it is not merged with the default.
   */
  readonly containers?: SingleBeingLearnedLexicalItemExplorationPageContainers;
  readonly dialogs?: SingleLexicalItemPageDialogs;
}): ReactNode {
  // Fetched during render because it is a hook; the factory below only closes over the result and
  // may therefore run later.
  const scheduler = useFrameScheduler();
  const vloc = useOwnedVloc(() => new SingleBeingLearnedLexicalItemExplorationPageVloc(model, scheduler, containers, dialogs));
  // Until the owning hook has made the view logic there is nothing to show, so the page renders
  // empty rather than handing the view an undefined value.
  return vloc === undefined ? null : <SingleBeingLearnedLexicalItemExplorationPageView vloc={vloc} />;
}
