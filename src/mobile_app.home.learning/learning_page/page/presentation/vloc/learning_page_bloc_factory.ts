import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { pageSlicing, tapSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { LearningPageBloc, type LearningPageBlocOptions, type LearningPageSharedBlocs, type LearningPageUseCases } from '../../application/learning_page_bloc.ts';
import { GetInitialDataToken, HandleLearningContentOuterUpdateToken, HandleLearningInfoOuterUpdateToken } from '../../domain/use_cases/get_initial_data.ts';
import {
  HandleActiveTabOuterUpdateToken,
  HandleLearningNavigatorOuterUpdateToken,
  HandleRootNavigatorOuterUpdateToken,
  InitializeToken,
} from '../../domain/use_cases/onboarding_decision_use_cases.ts';
import { OpenAllBeingLearnedLexicalItemExplorationPageToken, OpenAllKnownLexicalItemExplorationPageToken } from '../../domain/use_cases/open_exploration_pages.ts';
import {
  ChangeSelectedStatisticsPeriodToken,
  DismissLearningSettingsButtonOnboardingMessageToken,
  DismissLearningStartButtonOnboardingMessageToken,
  OpenLearningSettingsPageToken,
} from '../../domain/use_cases/page_request_use_cases.ts';
import { SaveLearningSummaryToken } from '../../domain/use_cases/save_learning_summary.ts';
import { GetLaunchSummaryFiguresToken } from '../../domain/use_cases/get_launch_summary_figures.ts';
import { RecountLearningContentFiguresToken } from '../../domain/use_cases/recount_learning_content_figures.ts';
import { StartLearningToken } from '../../domain/use_cases/start_learning.ts';

/** The shared blocs as the core container holds them. */
export function learningPageSharedBlocsOf(core: Container): LearningPageSharedBlocs {
  return {
    learningContentBloc: core.get(LearningContentBlocToken),
    rootNavigatorBloc: core.get(RootNavigatorBlocToken),
    userInfoBloc: core.get(UserInfoBlocToken),
    configurationBloc: core.get(ConfigurationBlocToken),
    learningNavigatorBloc: core.get(LearningNavigatorBlocToken),
    homeTabBloc: core.get(HomeTabBlocToken),
  };
}

/**
 * The page's use cases as its own container registers them. Those of its first state, of what it
 * follows and of a start (a tap handed on from the first frame's preview runs it in the task
 * right after the page's mount) are made with the bloc; those of the other presses at their first
 * use, not in the task that mounts the page before the start's first tap.
 */
export function learningPageUseCasesOf(page: Container): LearningPageUseCases {
  return {
    getInitialData: page.get(GetInitialDataToken),
    initialize: page.get(InitializeToken),
    handleLearningInfoOuterUpdate: page.get(HandleLearningInfoOuterUpdateToken),
    handleActiveTabOuterUpdate: page.get(HandleActiveTabOuterUpdateToken),
    handleLearningNavigatorOuterUpdate: page.get(HandleLearningNavigatorOuterUpdateToken),
    handleRootNavigatorOuterUpdate: page.get(HandleRootNavigatorOuterUpdateToken),
    saveLearningSummary: page.isRegistered(SaveLearningSummaryToken) ? page.get(SaveLearningSummaryToken) : undefined,
    getLaunchSummaryFigures: page.isRegistered(GetLaunchSummaryFiguresToken) ? page.get(GetLaunchSummaryFiguresToken) : undefined,
    handleLearningContentOuterUpdate: page.get(HandleLearningContentOuterUpdateToken),
    recountLearningContentFigures: page.get(RecountLearningContentFiguresToken),
    startLearning: page.get(StartLearningToken),
    get changeSelectedStatisticsPeriod() {
      return page.get(ChangeSelectedStatisticsPeriodToken);
    },
    get dismissLearningStartButtonOnboardingMessage() {
      return page.get(DismissLearningStartButtonOnboardingMessageToken);
    },
    get dismissLearningSettingsButtonOnboardingMessage() {
      return page.get(DismissLearningSettingsButtonOnboardingMessageToken);
    },
    get openLearningSettingsPage() {
      return page.get(OpenLearningSettingsPageToken);
    },
    get openAllBeingLearnedLexicalItemExplorationPage() {
      return page.get(OpenAllBeingLearnedLexicalItemExplorationPageToken);
    },
    get openAllKnownLexicalItemExplorationPage() {
      return page.get(OpenAllKnownLexicalItemExplorationPageToken);
    },
  };
}

/**
 * The app page's pacing: counts of every item sliced on the page's thread, and what a start's tap
 * finds left of the item groups in slices that the session's answer waits for.
 */
const appBlocOptions: LearningPageBlocOptions = { slicing: pageSlicing, startSlicing: tapSlicing };

/** A learning page bloc over the shared blocs of `core` and the use cases of `page`. */
export function createLearningPageBloc(pageModel: LearningPageModel, core: Container, page: Container, options: LearningPageBlocOptions = appBlocOptions): LearningPageBloc {
  return new LearningPageBloc(pageModel, learningPageSharedBlocsOf(core), learningPageUseCasesOf(page), options);
}
