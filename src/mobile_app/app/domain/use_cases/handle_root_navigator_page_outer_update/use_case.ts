import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import {
  SpacedRepetitionPageModel,
  TrainingPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import {
  RemovalNavigatorTransitionInfo,
  type NavigatorTransitionInfoMap,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyLearningFinish } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_finish.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The learning info with the interval closed that was open while a learning page was shown. */
export class RootNavigatorPageOuterUpdateHandlingResult extends Value {
  constructor(readonly learningInfo: LearningInfo) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.learningInfo];
  }
}

/** A root navigator stack as the user sees it: its models and their marks. */
export interface RootNavigatorPages {
  readonly pageModels: List<AppNavigatorPageModel>;
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
}

/**
 * Closes the open learning interval when the user leaves learning: when the page on top stops
 * being a spaced-repetition or training page. Moving from one learning page to another closes
 * nothing. The page on top is the last one not marked for removal: a page popped with its exit
 * animation keeps its model (marked) in the list, and may never leave it.
 */
export interface HandleRootNavigatorPageOuterUpdate {
  call(learningInfo: LearningInfo, pages: RootNavigatorPages, previousPages: RootNavigatorPages): RootNavigatorPageOuterUpdateHandlingResult | undefined;
}

export const HandleRootNavigatorPageOuterUpdateToken = new Token<HandleRootNavigatorPageOuterUpdate>('HandleRootNavigatorPageOuterUpdate');

export class HandleRootNavigatorPageOuterUpdateImpl implements HandleRootNavigatorPageOuterUpdate {
  constructor(
    private readonly applyLearningFinish: ApplyLearningFinish,
    private readonly userRepository: UserRepository,
  ) {}

  call(learningInfo: LearningInfo, pages: RootNavigatorPages, previousPages: RootNavigatorPages): RootNavigatorPageOuterUpdateHandlingResult | undefined {
    if (isLearningPage(topPage(pages))) return undefined;
    if (!isLearningPage(topPage(previousPages))) return undefined;
    const finished = this.applyLearningFinish.call(learningInfo);
    void this.userRepository.saveLearningInfo(finished);
    return new RootNavigatorPageOuterUpdateHandlingResult(finished);
  }
}

/** The last model that is not being removed: the page the user sees (or is about to see). */
export function topPage(pages: RootNavigatorPages): AppNavigatorPageModel | undefined {
  return pages.pageModels.findLast((page) => !(pages.transitionInfoMap.get(page) instanceof RemovalNavigatorTransitionInfo));
}

function isLearningPage(page: AppNavigatorPageModel | undefined): boolean {
  return page instanceof SpacedRepetitionPageModel || page instanceof TrainingPageModel;
}
