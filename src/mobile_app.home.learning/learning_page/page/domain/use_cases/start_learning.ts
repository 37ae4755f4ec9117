import { OrderedMap, type List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { SpacedRepetitionPageModel, TrainingPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyNavigatorPagePush } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import type { FrameSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import type { MaybeBuildTrainingLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import type { LexicalItemMap } from '../helpers/lexical_item_map.ts';
import { LearningStartResult } from './learning_page_results.ts';

/** The events of a learning start, sent to Amplitude and then to Mixpanel. */
export type LearningStartAnalytics = Pick<AnalyticsService, 'logLearningActivityPerformed' | 'logLearningStarted' | 'flush'>;

/**
 * Opens a session over the home page: a training when enough items wait for one, else a
 * spaced-repetition session, which hands over to training itself later.
 */
export interface StartLearning {
  call(
    collectionListItems: List<CollectionListItem>,
    learningConfiguration: LearningConfiguration,
    learningInfo: LearningInfo,
    lexicalItemMap: LexicalItemMap,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): LearningStartResult;
  /** Builds ahead, in slices, the item groups a start over this content needs (see `MaybeBuildTrainingLexicalItems.prepare`). */
  prepare(collectionListItems: List<CollectionListItem>, learningConfiguration: LearningConfiguration, lexicalItemMap: LexicalItemMap, slicing: FrameSlicing): Promise<void>;
  /**
   * Whether a start over this content would walk every item for its groups in its own task (a
   * preparation has not finished them), and `prepareNow` can build them ahead of it.
   */
  walksItems(collectionListItems: List<CollectionListItem>, learningConfiguration: LearningConfiguration, lexicalItemMap: LexicalItemMap): boolean;
  /** Builds the item groups a start over this content needs in slices from now on (see `MaybeBuildTrainingLexicalItems.prepareNow`). */
  prepareNow(collectionListItems: List<CollectionListItem>, learningConfiguration: LearningConfiguration, lexicalItemMap: LexicalItemMap, slicing: FrameSlicing): Promise<void>;
}

export const StartLearningToken = new Token<StartLearning>('StartLearning');

export class StartLearningImpl implements StartLearning {
  constructor(
    private readonly applyNavigatorPagePush: ApplyNavigatorPagePush,
    private readonly getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    private readonly maybeBuildTrainingLexicalItems: MaybeBuildTrainingLexicalItems,
    /** Amplitude, then Mixpanel. */
    private readonly analytics: readonly LearningStartAnalytics[],
  ) {}

  call(
    collectionListItems: List<CollectionListItem>,
    learningConfiguration: LearningConfiguration,
    learningInfo: LearningInfo,
    lexicalItemMap: LexicalItemMap,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): LearningStartResult {
    const seconds = this.getTodayLearningDurationInSeconds.call(learningInfo);
    for (const service of this.analytics) service.logLearningActivityPerformed(seconds);
    for (const service of this.analytics) service.logLearningStarted();
    // The session page may take the app's whole attention (or end it): send the start now.
    for (const service of this.analytics) service.flush();
    const built = this.maybeBuildTrainingLexicalItems.call(
      collectionListItems,
      orderedMapOf(lexicalItemMap),
      learningConfiguration.selectedCollectionOnlyLearningEnabled,
      learningConfiguration.trainingConfiguration.trainingLexicalItemSelectedMaxCount,
    );
    const session = built.complete ? new TrainingPageModel({ lexicalItems: built.lexicalItems }) : new SpacedRepetitionPageModel();
    const pushed = this.applyNavigatorPagePush.call(session, transitionInfoMap, pageModels);
    return new LearningStartResult(pushed.pageModels, pushed.transitionInfoMap);
  }

  prepare(collectionListItems: List<CollectionListItem>, learningConfiguration: LearningConfiguration, lexicalItemMap: LexicalItemMap, slicing: FrameSlicing): Promise<void> {
    // A map of another kind would be copied afresh at each start, and no group kept for it.
    if (!OrderedMap.isOrderedMap(lexicalItemMap)) return Promise.resolve();
    return this.maybeBuildTrainingLexicalItems.prepare(collectionListItems, orderedMapOf(lexicalItemMap), learningConfiguration.selectedCollectionOnlyLearningEnabled, slicing);
  }

  walksItems(collectionListItems: List<CollectionListItem>, learningConfiguration: LearningConfiguration, lexicalItemMap: LexicalItemMap): boolean {
    // As with `prepare`: nothing built ahead would be kept for a map of another kind.
    if (!OrderedMap.isOrderedMap(lexicalItemMap)) return false;
    return this.maybeBuildTrainingLexicalItems.walksItems(collectionListItems, orderedMapOf(lexicalItemMap), learningConfiguration.selectedCollectionOnlyLearningEnabled);
  }

  prepareNow(collectionListItems: List<CollectionListItem>, learningConfiguration: LearningConfiguration, lexicalItemMap: LexicalItemMap, slicing: FrameSlicing): Promise<void> {
    if (!OrderedMap.isOrderedMap(lexicalItemMap)) return Promise.resolve();
    return this.maybeBuildTrainingLexicalItems.prepareNow(collectionListItems, orderedMapOf(lexicalItemMap), learningConfiguration.selectedCollectionOnlyLearningEnabled, slicing);
  }
}

function orderedMapOf(lexicalItemMap: LexicalItemMap): OrderedMap<string, LexicalItem> {
  return OrderedMap.isOrderedMap(lexicalItemMap) ? (lexicalItemMap as OrderedMap<string, LexicalItem>) : OrderedMap(lexicalItemMap);
}
