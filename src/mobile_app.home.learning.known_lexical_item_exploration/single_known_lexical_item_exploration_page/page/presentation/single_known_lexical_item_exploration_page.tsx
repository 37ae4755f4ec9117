/*
 * Shows the word card for the item named by the page model. It takes the frame scheduler from a
 * hook, builds the view logic from the model, scheduler, containers and dialogs, and passes that
 * to the view. Containers and dialogs have defaults, so a caller normally gives only the model.
 */
import type { ReactNode } from 'react';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import type { SingleKnownLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { additionalCardContentContainer } from '../../additional_card_content/injection_container.ts';
import { singleKnownLexicalItemExplorationPageDialogs } from '../../dialogs/single_known_lexical_item_exploration_page_dialogs.ts';
import { mainCardContentContainer } from '../../main_card_content/injection_container.ts';
import { singleKnownLexicalItemExplorationPageContainer } from '../injection_container.ts';
import { SingleKnownLexicalItemExplorationPageView } from './view/single_known_lexical_item_exploration_page_view.tsx';
import { type SingleKnownLexicalItemExplorationPageContainers, SingleKnownLexicalItemExplorationPageVloc } from './vloc/single_known_lexical_item_exploration_page_vloc.ts';

/**
 * Kept outside the component so that the default is the same object on every render.
 */
const appContainers: SingleKnownLexicalItemExplorationPageContainers = {
  core: coreContainer,
  page: singleKnownLexicalItemExplorationPageContainer,
  mainCardContent: mainCardContentContainer,
  additionalCardContent: additionalCardContentContainer,
};

/** The word card of one item on the learning tab; it makes its view logic on mount and closes it when it goes. */
export function SingleKnownLexicalItemExplorationPage({
  model,
  containers = appContainers,
  dialogs = singleKnownLexicalItemExplorationPageDialogs,
}: {
  readonly model: SingleKnownLexicalItemExplorationPageModel;
  readonly containers?: SingleKnownLexicalItemExplorationPageContainers;
  readonly dialogs?: SingleLexicalItemPageDialogs;
}): ReactNode {
  // The scheduler is read here, during render, because a hook can't be called inside the factory
  // below.
  const scheduler = useFrameScheduler();
  const vloc = useOwnedVloc(() => new SingleKnownLexicalItemExplorationPageVloc(model, scheduler, containers, dialogs));
  // Until the view logic exists there is nothing to draw, so the page renders empty for that time
  // and the view can rely on a defined value.
  return vloc === undefined ? null : <SingleKnownLexicalItemExplorationPageView vloc={vloc} />;
}
