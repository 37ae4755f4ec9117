/*
 * Decides where the learner goes after a finished training and returns the new page stack with its
 * transitions. The analytics calls come first and do not depend on the outcome. Then a set of
 * training items is built: a complete one leads to a new training page through the push
 * replacement helper, an incomplete one to a spaced-repetition page placed below the current page.
 * The inputs are immutable collections, so the caller must take over both the page list and the
 * transition map from the result.
 */
import { type List, type Map as ImmutableMap, OrderedMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import {
  type AppNavigatorPageModel,
  SpacedRepetitionPageModel,
  TrainingPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  type NavigatorTransitionInfoMap,
  RemovalNavigatorTransitionInfo,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyNavigatorPagePushReplacement } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import type { MaybeBuildTrainingLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import type { TrainingAnalytics } from '../entities/training_analytics.ts';
import { LearningContinuationResult } from './training_page_results.ts';

/**
 * After the completion tab: the next training replaces this page when enough items wait for
 * one; otherwise this page slides away and uncovers a new spaced-repetition session below it.
 */
export interface ContinueLearning {
  call(
    collectionListItems: List<CollectionListItem>,
    learningConfiguration: LearningConfiguration,
    learningInfo: LearningInfo,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    trainingPageModel: TrainingPageModel,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): LearningContinuationResult;
}

export const ContinueLearningToken = new Token<ContinueLearning>('ContinueLearning');

export class ContinueLearningImpl implements ContinueLearning {
  constructor(
    private readonly applyNavigatorPagePushReplacement: ApplyNavigatorPagePushReplacement,
    private readonly getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    private readonly maybeBuildTrainingLexicalItems: MaybeBuildTrainingLexicalItems,
    /** Amplitude, then Mixpanel. */
    private readonly analytics: readonly TrainingAnalytics[],
  ) {}

  call(
    collectionListItems: List<CollectionListItem>,
    learningConfiguration: LearningConfiguration,
    learningInfo: LearningInfo,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    trainingPageModel: TrainingPageModel,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): LearningContinuationResult {
    const seconds = this.getTodayLearningDurationInSeconds.call(learningInfo);
    // Two loops, so that every service gets the activity event before any of them gets the
    // continuation event.
    for (const service of this.analytics) service.logLearningActivityPerformed(seconds);
    for (const service of this.analytics) service.logLearningContinued();
    // The builder is given an ordered map. One that is already ordered is passed on as it is;
    // another is wrapped, which fixes the order in which it iterates at that moment.
    const built = this.maybeBuildTrainingLexicalItems.call(
      collectionListItems,
      OrderedMap.isOrderedMap(lexicalItemMap) ? (lexicalItemMap as OrderedMap<string, LexicalItem>) : OrderedMap(lexicalItemMap),
      learningConfiguration.selectedCollectionOnlyLearningEnabled,
      learningConfiguration.trainingConfiguration.trainingLexicalItemEffectiveMaxCount,
    );
    // An incomplete set is dropped, not trained in part; its items are not handed to the
    // spaced-repetition page.
    if (built.complete) {
      const next = new TrainingPageModel({ lexicalItems: built.lexicalItems });
      // The helper takes the transition map before the page list, while the result below takes the
      // page list first.
      const replaced = this.applyNavigatorPagePushReplacement.call(next, transitionInfoMap, pageModels);
      return new LearningContinuationResult(replaced.pageModels, replaced.transitionInfoMap);
    }
    // One instance serves as both list entry and key of the transition map, so the two stay
    // matched.
    const session = new SpacedRepetitionPageModel();
    // Inserting at the page's own index puts the session directly under it: [home, training]
    // becomes [home, session, training]. If the page is not in the list, the session goes on top;
    // the raw -1 would make `insert` count from the end and land below the last page.
    const index = pageModels.lastIndexOf(trainingPageModel);
    // The training page stays in the list here; only its transition entry marks it for removal, so
    // it can still be drawn while it uncovers the session.
    return new LearningContinuationResult(
      pageModels.insert(index === -1 ? pageModels.size : index, session),
      transitionInfoMap.set(trainingPageModel, new RemovalNavigatorTransitionInfo(true)).set(session, new AdditionNavigatorTransitionInfo(false)),
    );
  }
}
