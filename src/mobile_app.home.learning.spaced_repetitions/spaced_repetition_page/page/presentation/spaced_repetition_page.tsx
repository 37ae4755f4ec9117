/*
 * Ties a page's view logic to the React lifecycle: the component creates the vloc in an effect,
 * renders nothing until it exists, then hands it to the view and closes it on unmount or when an
 * input changes. Collaborators come from the `dependencies` prop, or from the app's containers
 * when it is absent.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { SpacedRepetitionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { rootOverlayEntries } from '@mobile_app.core/core/presentation/layers/overlay_entries.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { spacedRepetitionCardActionDialogs } from '../../dialogs/card_action_dialogs/card_action_dialogs.tsx';
import { spacedRepetitionPageContainer } from '../injection_container.ts';
import { createOnboardingMessageOverlay } from './view/onboarding_message_overlays.tsx';
import { SpacedRepetitionPageView } from './view/spaced_repetition_page_view.tsx';
import { createSpacedRepetitionPageBloc } from './vloc/spaced_repetition_page_bloc_factory.ts';
import { SpacedRepetitionPageVloc, type SpacedRepetitionPageVlocDependencies } from './vloc/spaced_repetition_page_vloc.ts';

/** The app's collaborators of the page, read from the filled containers when a page opens. */
export function appSpacedRepetitionPageDependencies(): SpacedRepetitionPageVlocDependencies {
  return {
    // Deferred: the containers are handed on only when a vloc asks for its bloc.
    createBloc: (model) => createSpacedRepetitionPageBloc(model, coreContainer, spacedRepetitionPageContainer),
    dialogs: spacedRepetitionCardActionDialogs,
    createOnboardingMessageOverlay,
    overlay: rootOverlayEntries,
  };
}

/** The session of `model`: it makes its view logic when mounted and closes it when it goes. */
export function SpacedRepetitionPage({ model, dependencies }: { readonly model: SpacedRepetitionPageModel; readonly dependencies?: SpacedRepetitionPageVlocDependencies }): ReactNode {
  const scheduler = useFrameScheduler();
  const [vloc, setVloc] = useState<SpacedRepetitionPageVloc | undefined>(undefined);
  useEffect(() => {
    // The fallback is built inside the effect; built during render and listed as a dependency, it
    // would be a new object each time and remake the vloc. A caller's own `dependencies` object
    // must keep its identity between renders for the same reason.
    const made = new SpacedRepetitionPageVloc(model, scheduler, dependencies ?? appSpacedRepetitionPageDependencies());
    setVloc(made);
    return () => made.close();
  }, [model, scheduler, dependencies]);
  return vloc === undefined ? null : <SpacedRepetitionPageView vloc={vloc} />;
}
