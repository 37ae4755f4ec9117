/*
 * Wires the learning helpers into a container, drawing on a second one for what the core package
 * owns. Helpers without collaborators are mostly built on the spot as constants, while those with
 * collaborators are given as factories that look them up when they run. Two chains result: the
 * level helpers share one source of required point counts, and the training builder gathers the
 * selection helpers. The core container must be able to supply three tokens by the time the
 * factories that ask for them run.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { GetLexicalItemPointCountToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { IsLexicalItemRepeatableToken } from '@mobile_app.core/core/domain/helpers/learning_state/is_lexical_item_repeatable.ts';
import { GetSelectedCollectionLexicalItemIdsToken } from '@mobile_app.core/core/domain/helpers/collections/get_selected_collection_lexical_item_ids.ts';
import { ComputePointCountImpl, ComputePointCountToken } from './domain/helpers/compute_point_count.ts';
import { GetLearnableLearningQueueImpl, GetLearnableLearningQueueToken } from './domain/helpers/get_learnable_learning_queue.ts';
import { GetLearnableUnknownLexicalItemsImpl, GetLearnableUnknownLexicalItemsToken } from './domain/helpers/get_learnable_unknown_lexical_items.ts';
import { GetLearnableUnspecifiedLexicalItemIdsImpl, GetLearnableUnspecifiedLexicalItemIdsToken } from './domain/helpers/get_learnable_unspecified_lexical_item_ids.ts';
import { GetLevelRequiredPointCountsImpl, GetLevelRequiredPointCountsToken } from './domain/helpers/get_level_required_point_counts.ts';
import { GetNextLevelProgressRatioImpl, GetNextLevelProgressRatioToken } from './domain/helpers/get_next_level_progress_ratio.ts';
import { GetNextLevelRemainingPointCountImpl, GetNextLevelRemainingPointCountToken } from './domain/helpers/get_next_level_remaining_point_count.ts';
import { GetRepeatableLexicalItemsImpl, GetRepeatableLexicalItemsToken } from './domain/helpers/get_repeatable_lexical_items.ts';
import { GetRetrainableLexicalItemsImpl, GetRetrainableLexicalItemsToken } from './domain/helpers/get_retrainable_lexical_items.ts';
import { GetTodayLearningDurationInSecondsImpl, GetTodayLearningDurationInSecondsToken } from './domain/helpers/get_today_learning_duration_in_seconds.ts';
import { GetTrainingSizeImpl, GetTrainingSizeToken } from './domain/helpers/get_training_size.ts';
import { IdentifyLevelIndexImpl, IdentifyLevelIndexToken } from './domain/helpers/identify_level_index.ts';
import { MaybeBuildTrainingLexicalItemsImpl, MaybeBuildTrainingLexicalItemsToken } from './domain/helpers/maybe_build_training_lexical_items.ts';

/** The learning tab's shared helpers: learnable sets, training selection, levels, point total, today's learning time. */
export const learningCoreContainer = new Container('learning core');

/** Registers the package's helpers; collaborators from the core package come from its container. */
export function init(c: Container, core: Container): void {
  // The lookup in core sits inside the factory, so init itself asks core for nothing and a missing
  // core registration surfaces only when this token is resolved.
  c.lazySingleton(ComputePointCountToken, () => new ComputePointCountImpl(core.get(GetLexicalItemPointCountToken)));
  c.constant(GetLearnableLearningQueueToken, new GetLearnableLearningQueueImpl());
  c.constant(GetLearnableUnknownLexicalItemsToken, new GetLearnableUnknownLexicalItemsImpl());
  c.constant(GetLearnableUnspecifiedLexicalItemIdsToken, new GetLearnableUnspecifiedLexicalItemIdsImpl());
  // The Config object itself is handed over, not values read from it here, so this line doesn't
  // depend on its fields being filled.
  c.lazySingleton(GetLevelRequiredPointCountsToken, () => new GetLevelRequiredPointCountsImpl(Config));
  // Progress ratio, remaining points and level index take their thresholds from the same token, so
  // a change to the thresholds reaches the three together and they can't disagree on where a level
  // starts.
  c.lazySingleton(GetNextLevelProgressRatioToken, () => new GetNextLevelProgressRatioImpl(c.get(GetLevelRequiredPointCountsToken)));
  c.lazySingleton(GetNextLevelRemainingPointCountToken, () => new GetNextLevelRemainingPointCountImpl(c.get(GetLevelRequiredPointCountsToken)));
  c.lazySingleton(GetRepeatableLexicalItemsToken, () => new GetRepeatableLexicalItemsImpl(core.get(IsLexicalItemRepeatableToken)));
  c.constant(GetRetrainableLexicalItemsToken, new GetRetrainableLexicalItemsImpl());
  c.lazySingleton(GetTodayLearningDurationInSecondsToken, () => new GetTodayLearningDurationInSecondsImpl());
  c.constant(GetTrainingSizeToken, new GetTrainingSizeImpl());
  c.lazySingleton(IdentifyLevelIndexToken, () => new IdentifyLevelIndexImpl(c.get(GetLevelRequiredPointCountsToken)));
  // The seven arguments are positional: the selected collection's ids from core, then retrainable,
  // repeatable, unknown, queued and unspecified items, and the training size last. Resolving this
  // token also resolves the repeatable helper, which in turn asks core for its own rule, so this
  // one lookup needs two core registrations.
  c.lazySingleton(MaybeBuildTrainingLexicalItemsToken, () => new MaybeBuildTrainingLexicalItemsImpl(core.get(GetSelectedCollectionLexicalItemIdsToken), c.get(GetRetrainableLexicalItemsToken), c.get(GetRepeatableLexicalItemsToken), c.get(GetLearnableUnknownLexicalItemsToken), c.get(GetLearnableLearningQueueToken), c.get(GetLearnableUnspecifiedLexicalItemIdsToken), c.get(GetTrainingSizeToken)));
}
