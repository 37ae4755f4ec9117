import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { appCardActionFlowDialogs } from './card_action_flow_dialogs.ts';
import type { SpacedRepetitionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { rootOverlay } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { spacedRepetitionCardActionDialogs } from '../../dialogs/card_action_dialogs/card_action_dialogs.tsx';
import { spacedRepetitionPageContainer } from '../injection_container.ts';
import { createOnboardingMessageOverlay } from './view/onboarding_message_overlays.tsx';
import { SpacedRepetitionPageView } from './view/spaced_repetition_page_view.tsx';
import { createSpacedRepetitionPageBloc } from './vloc/spaced_repetition_page_bloc_factory.ts';
import { SpacedRepetitionPageVloc, type SpacedRepetitionPageVlocDependencies } from './vloc/spaced_repetition_page_vloc.ts';

/** The app's collaborators of the page, read from the filled containers when a page opens. */
export function appSpacedRepetitionPageDependencies(primaryColor: () => number): SpacedRepetitionPageVlocDependencies {
  return {
    cardActionFlowDialogs: appCardActionFlowDialogs,
    primaryColor,
    createBloc: (model) => createSpacedRepetitionPageBloc(model, coreContainer, spacedRepetitionPageContainer),
    dialogs: spacedRepetitionCardActionDialogs,
    createOnboardingMessageOverlay,
    overlay: rootOverlay,
  };
}

/** The session of `model`: it makes its view logic when mounted and closes it when it goes. */
export function SpacedRepetitionPage({ model, dependencies }: { readonly model: SpacedRepetitionPageModel; readonly dependencies?: SpacedRepetitionPageVlocDependencies }): ReactNode {
  const scheduler = useFrameScheduler();
  // The colour at the moment a report goes to the channel, whatever the theme was at the start.
  const primaryColor = useRef(CoreTheme.of().primaryColor);
  primaryColor.current = CoreTheme.of().primaryColor;
  const [vloc, setVloc] = useState<SpacedRepetitionPageVloc | undefined>(undefined);
  useEffect(() => {
    const made = new SpacedRepetitionPageVloc(model, scheduler, dependencies ?? appSpacedRepetitionPageDependencies(() => primaryColor.current));
    setVloc(made);
    return () => made.close();
  }, [model, scheduler, dependencies]);
  return vloc === undefined ? null : <SpacedRepetitionPageView vloc={vloc} />;
}
