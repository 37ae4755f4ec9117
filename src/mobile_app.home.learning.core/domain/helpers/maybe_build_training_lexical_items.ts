import { type List, type OrderedMap, OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { GetSelectedCollectionLexicalItemIds } from '@mobile_app.core/core/domain/helpers/collections/get_selected_collection_lexical_item_ids.ts';
import type { FrameSlicing, SliceRun } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { TrainingLexicalItemBuildingResult } from '../entities/training_lexical_item_building_result.ts';
import type { GetLearnableLearningQueue } from './get_learnable_learning_queue.ts';
import type { LearnableGroupWalk } from './learnable_group.ts';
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
  /**
   * Builds the groups a call with these inputs needs, in slices of `slicing` from after the next
   * frame, so that the call need not walk every item. A call meanwhile with the same inputs does
   * what is left at once; one with others, or a newer preparation, leaves it. Settles when done
   * or left.
   */
  prepare(
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: OrderedMap<string, LexicalItem>,
    selectedCollectionOnlyLearningEnabled: boolean,
    slicing: FrameSlicing,
  ): Promise<void>;
  /** Whether a call with these inputs would walk items itself: its groups cannot follow them and no preparation has finished them. */
  walksItems(collectionListItems: List<CollectionListItem>, lexicalItemMap: OrderedMap<string, LexicalItem>, selectedCollectionOnlyLearningEnabled: boolean): boolean;
  /**
   * Builds what a call with these inputs would walk in slices of `slicing` from this task on,
   * taking up a preparation under way for them: for a tap that would otherwise make one long
   * task of the walk and what follows it. Settles once nothing is left, or as `prepare` does when
   * a call or another preparation takes the walk over.
   */
  prepareNow(collectionListItems: List<CollectionListItem>, lexicalItemMap: OrderedMap<string, LexicalItem>, selectedCollectionOnlyLearningEnabled: boolean, slicing: FrameSlicing): Promise<void>;
}

/** One walk of a map for the groups that cannot follow it, taken up where it was left. */
class GroupWalk {
  readonly #entries: Iterator<[string, LexicalItem]>;
  /** Where each id walked so far stands: one map for all the groups fed. */
  readonly #positions = new Map<string, number>();

  constructor(
    readonly lexicalItemMap: OrderedMap<string, LexicalItem>,
    readonly selectedCollectionLexicalItemIds: OrderedSet<string>,
    readonly selectedCollectionOnlyLearningEnabled: boolean,
    private readonly walks: readonly LearnableGroupWalk[],
  ) {
    this.#entries = lexicalItemMap.entries();
  }

  isFor(lexicalItemMap: OrderedMap<string, LexicalItem>, ids: OrderedSet<string>, onlySelected: boolean): boolean {
    return this.lexicalItemMap === lexicalItemMap && this.selectedCollectionLexicalItemIds === ids && this.selectedCollectionOnlyLearningEnabled === onlySelected;
  }

  /** Walks on until `spent` says so (checked every few items) or the map ends; true when it ended and the groups took their walks. */
  step(spent: () => boolean): boolean {
    const walks = this.walks;
    for (let count = 1; ; count++) {
      const next = this.#entries.next();
      if (next.done === true) {
        for (const walk of walks) walk.finish(this.#positions);
        return true;
      }
      const [id, item] = next.value;
      const position = this.#positions.size;
      this.#positions.set(id, position);
      for (const walk of walks) walk.add(id, item, position);
      if ((count & 63) === 0 && spent()) return false;
    }
  }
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

  #walk: GroupWalk | undefined;

  call(
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: OrderedMap<string, LexicalItem>,
    selectedCollectionOnlyLearningEnabled: boolean,
    trainingLexicalItemMaxCount: number,
  ): TrainingLexicalItemBuildingResult {
    const ids = this.getSelectedCollectionLexicalItemIds.call(collectionListItems);
    // The groups that cannot follow these inputs from their last call are built in one walk of
    // the items (or what a preparation left of it), not in one walk each.
    this.walkFor(lexicalItemMap, ids, selectedCollectionOnlyLearningEnabled)?.step(() => false);
    this.#walk = undefined;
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

  async prepare(
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: OrderedMap<string, LexicalItem>,
    selectedCollectionOnlyLearningEnabled: boolean,
    slicing: FrameSlicing,
  ): Promise<void> {
    const ids = this.getSelectedCollectionLexicalItemIds.call(collectionListItems);
    if (this.#walk?.isFor(lexicalItemMap, ids, selectedCollectionOnlyLearningEnabled) === true) return;
    const walk = this.walkFor(lexicalItemMap, ids, selectedCollectionOnlyLearningEnabled);
    if (walk === undefined) return;
    this.#walk = walk;
    await this.stepInSlices(walk, await slicing.beginAfterFrame());
  }

  walksItems(collectionListItems: List<CollectionListItem>, lexicalItemMap: OrderedMap<string, LexicalItem>, selectedCollectionOnlyLearningEnabled: boolean): boolean {
    const ids = this.getSelectedCollectionLexicalItemIds.call(collectionListItems);
    return this.walkFor(lexicalItemMap, ids, selectedCollectionOnlyLearningEnabled) !== undefined;
  }

  async prepareNow(collectionListItems: List<CollectionListItem>, lexicalItemMap: OrderedMap<string, LexicalItem>, selectedCollectionOnlyLearningEnabled: boolean, slicing: FrameSlicing): Promise<void> {
    const ids = this.getSelectedCollectionLexicalItemIds.call(collectionListItems);
    // A preparation's walk is taken up where it stands: both step the one walk, and whichever
    // ends it ends the other's loop.
    const walk = this.walkFor(lexicalItemMap, ids, selectedCollectionOnlyLearningEnabled);
    if (walk === undefined) return;
    this.#walk = walk;
    await this.stepInSlices(walk, slicing.begin());
  }

  /** Steps `walk` a slice of `run` at a time while it is the one under way. */
  private async stepInSlices(walk: GroupWalk, run: SliceRun): Promise<void> {
    while (this.#walk === walk) {
      if (walk.step(() => run.spent())) {
        this.#walk = undefined;
        return;
      }
      await run.next();
    }
  }

  /** The walk under way for these inputs, or a new one for the groups that cannot follow them (undefined when all can). */
  private walkFor(lexicalItemMap: OrderedMap<string, LexicalItem>, ids: OrderedSet<string>, onlySelected: boolean): GroupWalk | undefined {
    if (this.#walk?.isFor(lexicalItemMap, ids, onlySelected) === true) return this.#walk;
    const groups = [this.getRetrainableLexicalItems, this.getRepeatableLexicalItems, this.getLearnableUnknownLexicalItems, this.getLearnableLearningQueue];
    const walks = groups.map((group) => group.walkFor(lexicalItemMap, ids, onlySelected)).filter((walk) => walk !== undefined);
    return walks.length === 0 ? undefined : new GroupWalk(lexicalItemMap, ids, onlySelected, walks);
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
