import type { List } from 'immutable';
import type { AppNavigatorPageModel, TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';

/** The page is the root navigator's top page and no addition or removal of it is under way. */
export function isTrainingPageSettled(
  trainingPageModel: TrainingPageModel,
  pageModels: List<AppNavigatorPageModel>,
  transitionInfoMap: NavigatorTransitionInfoMap,
): boolean {
  return trainingPageModel.equals(pageModels.last()) && !transitionInfoMap.has(trainingPageModel);
}
