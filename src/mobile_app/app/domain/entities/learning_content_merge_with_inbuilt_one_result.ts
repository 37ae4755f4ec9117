import type { List } from 'immutable';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The user's content brought up to date with the content asset. */
export class LearningContentMergeWithInbuiltOneResult extends Value {
  constructor(
    /** Custom items first, in their stored order, then the inbuilt items in the asset's order. */
    readonly lexicalItems: List<LexicalItem>,
    readonly collectionListItems: List<CollectionListItem>,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.lexicalItems, this.collectionListItems];
  }
}
