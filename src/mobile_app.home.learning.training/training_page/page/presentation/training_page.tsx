/*
 * Ties the life of a training's view logic to a mounted component. The vloc is made in an effect
 * and put into state, so the first render shows nothing and the view appears with the next one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { trainingDialogs } from '../../dialogs/training_dialogs/training_dialogs.tsx';
import { trainingPageContainer } from '../injection_container.ts';
import { createTrainingPageBloc } from './vloc/training_page_bloc_factory.ts';
import { TrainingPageVloc, type TrainingPageVlocDependencies } from './vloc/training_page_vloc.ts';
import { TrainingPageView } from './view/training_page_view.tsx';

/**
 * Kept outside the component so the default is the same object in every render; a fresh one would
 * restart the training each time the effect compared it.
 */
const appDependencies: TrainingPageVlocDependencies = {
  createBloc: (model) => createTrainingPageBloc(model, coreContainer, trainingPageContainer),
  dialogs: trainingDialogs,
};

/** The training of `model`; it makes its view logic when mounted and closes it when it goes. */
export function TrainingPage({ model, dependencies = appDependencies }: { readonly model: TrainingPageModel; readonly dependencies?: TrainingPageVlocDependencies }): ReactNode {
  const scheduler = useFrameScheduler();
  const [vloc, setVloc] = useState<TrainingPageVloc | undefined>(undefined);
  useEffect(() => {
    const made = new TrainingPageVloc(model, scheduler, dependencies);
    setVloc(made);
    // Closes the vloc this run made, on unmount and also before a changed model, scheduler or
    // dependency set makes a new one.
    return () => made.close();
  }, [model, scheduler, dependencies]);
  return vloc === undefined ? null : <TrainingPageView vloc={vloc} />;
}
