import type { ReactNode } from 'react';
import type { LearningPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { animationFrameScheduler, useFrameScheduler, type FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { useVlocFromFirstRender } from '@mobile_app.core/core/presentation/vloc/use_vloc_from_first_render.ts';
import { showLearningSettingsPageDialog } from '../../../learning_settings_page/page/presentation/learning_settings_page_code.ts';
import { learningTabContainers } from '../../../learning_router/learning_tab_containers.ts';
import { LearningPageView } from './view/learning_page_view.tsx';
import { createLearningPageBloc } from './vloc/learning_page_bloc_factory.ts';
import { LearningPageVloc, type LearningPageVlocDependencies } from './vloc/learning_page_vloc.ts';

// The app's containers are looked up when the bloc is made, from what the start provided.
const appDependencies: LearningPageVlocDependencies = {
  createBloc: (model) => {
    const containers = learningTabContainers.containers;
    return createLearningPageBloc(model, containers.core, containers.learningPage);
  },
  showLearningSettingsPageDialog: () => showLearningSettingsPageDialog(),
};

interface PreparedVloc {
  readonly model: LearningPageModel;
  readonly dependencies: LearningPageVlocDependencies;
  readonly scheduler: FrameScheduler;
  readonly vloc: LearningPageVloc;
}

/** The view logic made ahead of the page's mount, until the mount takes it. */
let prepared: PreparedVloc | undefined;

/**
 * Makes the view logic of the page of `model` now, in the caller's task, for the page's next
 * mount over the same model, collaborators and scheduler to take, so that the mount's task is
 * left with the page's drawing. The returned function closes it if no mount has taken it.
 */
export function prepareLearningPageVloc(model: LearningPageModel, dependencies: LearningPageVlocDependencies = appDependencies, scheduler: FrameScheduler = animationFrameScheduler): () => void {
  takePreparedVloc(undefined);
  const entry: PreparedVloc = { model, dependencies, scheduler, vloc: new LearningPageVloc(model, dependencies, { scheduler }) };
  prepared = entry;
  return () => {
    if (prepared !== entry) return;
    prepared = undefined;
    entry.vloc.close();
  };
}

/** The prepared view logic when it was made for `wanted`; one made for something else is closed. */
function takePreparedVloc(wanted: Omit<PreparedVloc, 'vloc'> | undefined): LearningPageVloc | undefined {
  const entry = prepared;
  prepared = undefined;
  if (entry === undefined) return undefined;
  if (wanted !== undefined && entry.model === wanted.model && entry.dependencies === wanted.dependencies && entry.scheduler === wanted.scheduler) return entry.vloc;
  entry.vloc.close();
  return undefined;
}

/** The learning tab's root page of `model`; it makes its view logic when mounted (or takes the one prepared for it) and closes it when it goes. */
export function LearningPage({ model, dependencies = appDependencies }: { readonly model: LearningPageModel; readonly dependencies?: LearningPageVlocDependencies }): ReactNode {
  const scheduler = useFrameScheduler();
  const vloc = useVlocFromFirstRender(() => takePreparedVloc({ model, dependencies, scheduler }) ?? new LearningPageVloc(model, dependencies, { scheduler }));
  return <LearningPageView vloc={vloc} />;
}
