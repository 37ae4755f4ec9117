import { type List, type OrderedMap, OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { GetSelectedCollectionLexicalItemIds } from '@mobile_app.core/core/domain/helpers/collections/get_selected_collection_lexical_item_ids.ts';
import { TrainingLexicalItemBuildingResult } from '../entities/training_lexical_item_building_result.ts';
import type { GetLearnableLearningQueue } from './get_learnable_learning_queue.ts';
import type { GetLearnableUnknownLexicalItems } from './get_learnable_unknown_lexical_items.ts';
import type { GetLearnableUnspecifiedLexicalItemIds } from './get_learnable_unspecified_lexical_item_ids.ts';
import type { GetRepeatableLexicalItems } from './get_repeatable_lexical_items.ts';
import type { GetRetrainableLexicalItems } from './get_retrainable_lexical_items.ts';
import type { GetTrainingSize } from './get_training_size.ts';

/**
 * Decides the size of the next training, which items are already gathered for it and whether it
 * starts now. Forgotten items come first, then unknown, then queued ones, each oldest first.
 */
export interface MaybeBuildTrainingLexicalItems {
  call(
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: OrderedMap<string, LexicalItem>,
    selectedCollectionOnlyLearningEnabled: boolean,
    trainingLexicalItemMaxCount: number,
  ): TrainingLexicalItemBuildingResult;
}

export const MaybeBuildTrainingLexicalItemsToken = new Token<MaybeBuildTrainingLexicalItems>('MaybeBuildTrainingLexicalItems');

export class MaybeBuildTrainingLexicalItemsImpl implements MaybeBuildTrainingLexicalItems {
  constructor(
    private readonly getSelectedCollectionLexicalItemIds: GetSelectedCollectionLexicalItemIds,
    private readonly getRetrainableLexicalItems: GetRetrainableLexicalItems,
    private readonly getRepeatableLexicalItems: GetRepeatableLexicalItems,
    private readonly getLearnableUnknownLexicalItems: GetLearnableUnknownLexicalItems,
    private readonly getLearnableLearningQueue: GetLearnableLearningQueue,
    private readonly getLearnableUnspecifiedLexicalItemIds: GetLearnableUnspecifiedLexicalItemIds,
    private readonly getTrainingSize: GetTrainingSize,
  ) {}

  call(
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: OrderedMap<string, LexicalItem>,
    selectedCollectionOnlyLearningEnabled: boolean,
    trainingLexicalItemMaxCount: number,
  ): TrainingLexicalItemBuildingResult {
    const ids = this.getSelectedCollectionLexicalItemIds.call(collectionListItems);
    // Each helper keeps its group up to date from the items an answer changed.
    const retrainable = this.getRetrainableLexicalItems.call(lexicalItemMap, ids, selectedCollectionOnlyLearningEnabled);
    const due = this.getRepeatableLexicalItems.call(lexicalItemMap, ids, selectedCollectionOnlyLearningEnabled);
    const learnableUnknown = this.getLearnableUnknownLexicalItems.call(lexicalItemMap, ids, selectedCollectionOnlyLearningEnabled);
    const learningQueue = this.getLearnableLearningQueue.call(lexicalItemMap, ids, selectedCollectionOnlyLearningEnabled);
    const forgotten = oldestFirst(retrainable);
    const unknown = oldestFirst(learnableUnknown);
    const queued = oldestFirst(learningQueue);
    const newIds = this.getLearnableUnspecifiedLexicalItemIds.call(lexicalItemMap, ids);
    const candidates = forgotten.concat(unknown, queued);

    const size = this.getTrainingSize.call(newIds.size, due.size, candidates.size, trainingLexicalItemMaxCount);
    if (size === 0) return new TrainingLexicalItemBuildingResult(0, OrderedSet(), false);

    // While items are due and the forgotten ones do not fill the training, it does not start
    // yet: the session repeats the due items first, and only as many candidates are gathered as
    // the due items leave room for (at least the forgotten ones).
    if (forgotten.size < size && due.size > 0) {
      const gathered = due.size < size - forgotten.size ? Math.min(size - due.size, candidates.size) : forgotten.size;
      return new TrainingLexicalItemBuildingResult(size, OrderedSet(candidates.take(gathered)), false);
    }
    const gathered = Math.min(size, candidates.size);
    return new TrainingLexicalItemBuildingResult(size, OrderedSet(candidates.take(gathered)), gathered === size);
  }
}

// A group that an answer left alone is the same list as before: its order is kept with it.
const sortedGroups = new WeakMap<List<LexicalItem>, List<LexicalItem>>();

function oldestFirst(items: List<LexicalItem>): List<LexicalItem> {
  let sorted = sortedGroups.get(items);
  if (sorted === undefined) {
    sorted = items.sortBy((item) => lastStageMicroseconds(item));
    sortedGroups.set(items, sorted);
  }
  return sorted;
}

function lastStageMicroseconds(item: LexicalItem): number {
  const progress = item.progress;
  // The groups hold learning items only; anything else sorts first rather than failing the choice.
  return progress instanceof LearningLexicalItemProgress ? progress.lastLearningStage.time.microsecondsSinceEpoch : Number.NEGATIVE_INFINITY;
}
