import { OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';

/**
 * A new empty custom collection under a fresh UUID v4, neither selected nor high priority, sorted
 * alphabetically. The title is taken as given: the caller trims and validates it.
 */
export interface CreateCustomCollection {
  call(title: string): CustomCollection;
}

export const CreateCustomCollectionToken = new Token<CreateCustomCollection>('CreateCustomCollection');

export class CreateCustomCollectionImpl implements CreateCustomCollection {
  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  call(title: string): CustomCollection {
    return new CustomCollection({
      id: this.newId(),
      title,
      lexicalItemIds: OrderedSet(),
      selected: false,
      highPriority: false,
      sorting: CollectionSorting.alphabetically,
    });
  }
}
