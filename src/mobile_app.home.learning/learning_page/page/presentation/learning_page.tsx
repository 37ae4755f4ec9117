import type { ReactNode } from 'react';
import type { LearningPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { useVlocFromFirstRender } from '@mobile_app.core/core/presentation/vloc/use_vloc_from_first_render.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { showLearningSettingsPageDialog } from '../../../learning_settings_page/page/presentation/learning_settings_page.tsx';
import { learningPageContainer } from '../injection_container.ts';
import { LearningPageView } from './view/learning_page_view.tsx';
import { createLearningPageBloc } from './vloc/learning_page_bloc_factory.ts';
import { LearningPageVloc, type LearningPageVlocDependencies } from './vloc/learning_page_vloc.ts';

const appDependencies: LearningPageVlocDependencies = {
  createBloc: (model) => createLearningPageBloc(model, coreContainer, learningPageContainer),
  showLearningSettingsPageDialog: () => showLearningSettingsPageDialog(),
};

/** The learning tab's root page of `model`; it makes its view logic when mounted and closes it when it goes. */
export function LearningPage({ model, dependencies = appDependencies }: { readonly model: LearningPageModel; readonly dependencies?: LearningPageVlocDependencies }): ReactNode {
  const scheduler = useFrameScheduler();
  const vloc = useVlocFromFirstRender(() => new LearningPageVloc(model, dependencies, { scheduler }));
  return <LearningPageView vloc={vloc} />;
}
