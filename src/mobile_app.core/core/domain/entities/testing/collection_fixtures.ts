/*
 * Builds collections and folders for tests from an id, the contained ids or collections, and
 * optional overrides. Plain arrays are turned into the immutable List and OrderedSet here, so a
 * repeated item id is kept once and the first-seen order stays.
 */
import { List, Map as ImmutableMap, OrderedSet } from 'immutable';
import {
  CustomCollection,
  type CustomCollectionProps,
  CustomCollectionFolder,
  InbuiltCollection,
  type InbuiltCollectionProps,
  InbuiltCollectionFolder,
} from '../collections/collection_list_item.ts';
import { CollectionSorting } from '../collections/collection_sorting.ts';
import { UiLocale } from '../configuration/ui_locale.ts';

// Small builders for tests of the collection list: a test names only the fields it is about.

export function aCustomCollection(id: string, itemIds: string[] = [], props: Partial<CustomCollectionProps> = {}): CustomCollection {
  // The overrides are spread last, so they win over every default, including id and
  // lexicalItemIds. A property passed explicitly as undefined also replaces its default.
  return new CustomCollection({
    id,
    title: `Custom ${id}`,
    lexicalItemIds: OrderedSet(itemIds),
    selected: false,
    highPriority: false,
    sorting: CollectionSorting.alphabetically,
    ...props,
  });
}

/**
 * Differs from the custom builder in having a title for each interface language and sorting by
 * frequency. Id 'a' gives the English title 'Inbuilt a'.
 */
export function anInbuiltCollection(id: string, itemIds: string[] = [], props: Partial<InbuiltCollectionProps> = {}): InbuiltCollection {
  return new InbuiltCollection({
    id,
    titles: ImmutableMap([
      [UiLocale.ru, `Встроенная ${id}`],
      [UiLocale.en, `Inbuilt ${id}`],
    ]),
    lexicalItemIds: OrderedSet(itemIds),
    selected: false,
    highPriority: false,
    sorting: CollectionSorting.byFrequency,
    ...props,
  });
}

export function aCustomFolder(id: string, collections: CustomCollection[], title = `Folder ${id}`): CustomCollectionFolder {
  return new CustomCollectionFolder({ id, title, collections: List(collections) });
}

/**
 * Takes no title argument: both titles are derived from the id.
 */
export function anInbuiltFolder(id: string, collections: InbuiltCollection[]): InbuiltCollectionFolder {
  return new InbuiltCollectionFolder({
    id,
    titles: ImmutableMap([
      [UiLocale.ru, `Папка ${id}`],
      [UiLocale.en, `Folder ${id}`],
    ]),
    collections: List(collections),
  });
}
