/*
 * Turns the entries of the collection list, single collections and folders in a custom and an
 * inbuilt family, into ordered JSON maps and back. The list converter at the end picks one of four
 * entry converters, and a folder converter hands its collections to the collection converter of
 * its own family. A collection's ids are taken out as texts during the read, while the set itself
 * comes from a function passed to the entity's constructor. The "type" text each writer puts first
 * must match the keys that the list converter looks up on reading.
 */
import { List, OrderedSet } from 'immutable';
import {
  CustomCollection,
  CustomCollectionFolder,
  InbuiltCollection,
  InbuiltCollectionFolder,
  type CollectionListItem,
} from '../../domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '../../domain/entities/collections/collection_sorting.ts';
import { UiLocale } from '../../domain/entities/configuration/ui_locale.ts';
import { OrderedMapAppending } from '../../domain/utils/ordered_appending.ts';
import { unreachable } from '../../domain/values/unreachable.ts';
import { jsonMap, type JsonValue } from '../../domain/values/json_value.ts';
import { requireMap, tagsOf, type RecordConverter, type RecordMap } from '../../domain/values/record_reader.ts';
import { tagKeyedTextMapConverter } from './lexical_item_record_converters.ts';

// The records of "learning_content.collection_list_items". Keys are written in the listed order.

const sortingTags = tagsOf(CollectionSorting.values);
/**
 * Inbuilt collections and inbuilt folders both store their titles through this converter, so a
 * change of its form changes both records.
 */
export const localeTitleMapConverter = tagKeyedTextMapConverter(tagsOf(UiLocale.values));

function writeIds(ids: OrderedSet<string>): JsonValue {
  // An ordered set gives its members in insertion order, so the order of the ids survives a write
  // and the read after it.
  return ids.toArray();
}

/** Repeated ids collapse to their first position. */
function idSetOf(texts: readonly string[]): OrderedSet<string> {
  const ids = OrderedMapAppending.empty<string, string>();
  // For the texts a, b, a the third call finds its id present and adds nothing, which leaves a, b.
  for (const id of texts) ids.appendUnlessIn(id, id);
  return ids.set();
}

/**
 * A collection's ids, checked now and made a set when first read: the launch reads the list of
 * every collection, and hashing each id into its set was most of that read.
 */
function readIds(map: RecordMap): [OrderedSet<string>, (() => OrderedSet<string>) | undefined] {
  // Keep this call outside the function returned below: a bad id then fails the read of its
  // record, not some later access to the set.
  const texts = map.list('lexical_item_ids').texts();
  // The first element is an empty set in both cases, so only the second tells them apart.
  // Undefined means the empty set is the real value; a function means the set is still to be
  // built, and it holds on to the texts until then.
  return texts.length === 0 ? [OrderedSet(), undefined] : [OrderedSet(), () => idSetOf(texts)];
}

/**
 * Reading does not look at "type": whoever calls this has already chosen the family, either by the
 * list's dispatch or by being a custom folder.
 */
export const customCollectionConverter: RecordConverter<CustomCollection> = {
  write: (collection) =>
    jsonMap([
      ['type', 'custom_collection'],
      ['id', collection.id],
      ['title', collection.title],
      ['lexical_item_ids', writeIds(collection.lexicalItemIds)],
      ['selected', collection.selected],
      ['high_priority', collection.highPriority],
      ['sorting', collection.sorting.text],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    const id = map.text('id');
    const title = map.text('title');
    // Both halves go to the constructor together. Passing only the set would turn a collection
    // with ids into an empty one.
    const [lexicalItemIds, readLexicalItemIds] = readIds(map);
    return new CustomCollection(
      { id, title, lexicalItemIds, selected: map.boolean('selected'), highPriority: map.boolean('high_priority'), sorting: map.tag('sorting', sortingTags) },
      readLexicalItemIds,
    );
  },
};

/**
 * Differs from the custom form in one key: "titles" holds a map by locale where a custom
 * collection has a single "title".
 */
export const inbuiltCollectionConverter: RecordConverter<InbuiltCollection> = {
  write: (collection) =>
    jsonMap([
      ['type', 'inbuilt_collection'],
      ['id', collection.id],
      ['titles', localeTitleMapConverter.write(collection.titles)],
      ['lexical_item_ids', writeIds(collection.lexicalItemIds)],
      ['selected', collection.selected],
      ['high_priority', collection.highPriority],
      ['sorting', collection.sorting.text],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    const id = map.text('id');
    const titles = map.read('titles', localeTitleMapConverter);
    const [lexicalItemIds, readLexicalItemIds] = readIds(map);
    return new InbuiltCollection(
      { id, titles, lexicalItemIds, selected: map.boolean('selected'), highPriority: map.boolean('high_priority'), sorting: map.tag('sorting', sortingTags) },
      readLexicalItemIds,
    );
  },
};

/** A folder's collections are read by its own family's converter; their "type" is not consulted. */
export const customCollectionFolderConverter: RecordConverter<CustomCollectionFolder> = {
  write: (folder) =>
    jsonMap([
      ['type', 'custom_collection_folder'],
      ['id', folder.id],
      ['title', folder.title],
      ['collections', folder.collections.toArray().map((collection) => customCollectionConverter.write(collection))],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // Nothing is caught here, so a collection that its converter refuses fails the whole folder.
    return new CustomCollectionFolder({
      id: map.text('id'),
      title: map.text('title'),
      collections: List(map.list('collections').read(customCollectionConverter)),
    });
  },
};

export const inbuiltCollectionFolderConverter: RecordConverter<InbuiltCollectionFolder> = {
  write: (folder) =>
    jsonMap([
      ['type', 'inbuilt_collection_folder'],
      ['id', folder.id],
      ['titles', localeTitleMapConverter.write(folder.titles)],
      ['collections', folder.collections.toArray().map((collection) => inbuiltCollectionConverter.write(collection))],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    return new InbuiltCollectionFolder({
      id: map.text('id'),
      titles: map.read('titles', localeTitleMapConverter),
      collections: List(map.list('collections').read(inbuiltCollectionConverter)),
    });
  },
};

/**
 * The cast holds for reading only. The write of each converter takes its own class, not just any
 * entry, so writing must go through the class checks below and not through this map.
 */
const entryConverters = new Map<string, RecordConverter<CollectionListItem>>([
  ['custom_collection_folder', customCollectionFolderConverter],
  ['custom_collection', customCollectionConverter],
  ['inbuilt_collection_folder', inbuiltCollectionFolderConverter],
  ['inbuilt_collection', inbuiltCollectionConverter],
] as [string, RecordConverter<CollectionListItem>][]);

/** Dispatches by the entry's class on writing and by the map's "type" on reading. */
export const collectionListItemConverter: RecordConverter<CollectionListItem> = {
  write: (entry) => {
    if (entry instanceof CustomCollection) return customCollectionConverter.write(entry);
    if (entry instanceof InbuiltCollection) return inbuiltCollectionConverter.write(entry);
    if (entry instanceof CustomCollectionFolder) return customCollectionFolderConverter.write(entry);
    if (entry instanceof InbuiltCollectionFolder) return inbuiltCollectionFolderConverter.write(entry);
    // The four checks above cover the union as it stands. A class added to it needs a branch here
    // for writing and an entry in the map above for reading.
    return unreachable(entry, 'collection list item');
  },
  // The chosen converter gets the same value and path again and runs requireMap itself, so its
  // errors carry the same path as when it is called directly.
  read: (value, path) => requireMap(value, path).tag('type', entryConverters).read(value, path),
};
