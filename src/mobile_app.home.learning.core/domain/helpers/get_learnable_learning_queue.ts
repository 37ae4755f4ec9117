import type { List, OrderedMap, Set as ImmutableSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LearnableGroup, timelessRule, type LearnableGroupWalk } from './learnable_group.ts';

/** The items added to the learning queue and waiting for their first training, in the order of the item map. */
export interface GetLearnableLearningQueue {
  call(
    lexicalItemMap: OrderedMap<string, LexicalItem>,
    selectedCollectionLexicalItemIds: ImmutableSet<string>,
    selectedCollectionOnlyLearningEnabled: boolean,
  ): List<LexicalItem>;
  /** Whether the item belongs to the group, the selected collections aside. */
  includes(lexicalItem: LexicalItem): boolean;
  /**
   * A walk that builds the group of these inputs, for one walk of the items shared with other
   * groups; undefined when a call would follow them from the last call's group without one.
   */
  walkFor(
    lexicalItemMap: OrderedMap<string, LexicalItem>,
    selectedCollectionLexicalItemIds: ImmutableSet<string>,
    selectedCollectionOnlyLearningEnabled: boolean,
  ): LearnableGroupWalk | undefined;
}

export const GetLearnableLearningQueueToken = new Token<GetLearnableLearningQueue>('GetLearnableLearningQueue');

export class GetLearnableLearningQueueImpl implements GetLearnableLearningQueue {
  // Kept up to date from the changed items of each answer.
  readonly #group = new LearnableGroup(timelessRule((item) => this.includes(item)));

  call(
    lexicalItemMap: OrderedMap<string, LexicalItem>,
    selectedCollectionLexicalItemIds: ImmutableSet<string>,
    selectedCollectionOnlyLearningEnabled: boolean,
  ): List<LexicalItem> {
    return this.#group.call(lexicalItemMap, selectedCollectionLexicalItemIds, selectedCollectionOnlyLearningEnabled);
  }

  walkFor(lexicalItemMap: OrderedMap<string, LexicalItem>, selectedIds: ImmutableSet<string>, onlySelected: boolean): LearnableGroupWalk | undefined {
    return this.#group.walkFor(lexicalItemMap, selectedIds, onlySelected);
  }

  includes(item: LexicalItem): boolean {
    return !item.excluded && item.isContainedInLearningQueue;
  }
}
