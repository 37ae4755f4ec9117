/*
 * Pins the stored JSON form of collections and folders, custom and inbuilt, by writing entries and
 * reading records back through one converter. Fixed entries are compared with exact texts in both
 * directions. Further cases cover repeated ids, the single building of the id set, the way a
 * folder decides the kind of its members, and the errors for malformed records, which must name
 * the key at fault.
 */
import { List, Map as ImmutableMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  CustomCollection,
  CustomCollectionFolder,
  InbuiltCollection,
  InbuiltCollectionFolder,
} from '../../domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '../../domain/entities/collections/collection_sorting.ts';
import { UiLocale } from '../../domain/entities/configuration/ui_locale.ts';
import { collectionListItemConverter } from './collection_list_item_record_converters.ts';
import { parseJson, stringifyJson } from '../../domain/values/json_value.ts';
import { RecordFormatError } from '../../domain/values/record_reader.ts';
import './testing/value_equality.ts';

/**
 * Handed to `read` as the place of the record; the failure cases look only for the part of the
 * message that names the key inside the record.
 */
const path = '"learning_content.collection_list_items"[0]';
const read = (json: string) => collectionListItemConverter.read(parseJson(json), path);

/**
 * The Cyrillic title also shows that such letters are written as themselves and not as escapes.
 */
const titles = ImmutableMap([
  [UiLocale.ru, 'Еда'],
  [UiLocale.en, 'Food'],
]);
/**
 * The ids stand as b, a on purpose: a converter that sorted them would fail the comparison.
 */
const custom = new CustomCollection({
  id: 'cc1',
  title: 'Mine',
  lexicalItemIds: OrderedSet(['b', 'a']),
  selected: true,
  highPriority: false,
  sorting: CollectionSorting.byLearning,
});
const inbuilt = new InbuiltCollection({
  id: 'ic1',
  titles,
  lexicalItemIds: OrderedSet(['x']),
  selected: false,
  highPriority: true,
  sorting: CollectionSorting.byFrequency,
});

describe('collection list records', () => {
  // Each row pairs an entry with its whole record. The folder rows reuse the collections above, so
  // their members must be written just as they are on their own, type included.
  it.each([
    {
      name: 'a custom collection',
      entry: custom,
      json: '{"type":"custom_collection","id":"cc1","title":"Mine","lexical_item_ids":["b","a"],"selected":true,"high_priority":false,"sorting":"by_learning"}',
    },
    {
      name: 'an inbuilt collection',
      entry: inbuilt,
      json: '{"type":"inbuilt_collection","id":"ic1","titles":{"ru":"Еда","en":"Food"},"lexical_item_ids":["x"],"selected":false,"high_priority":true,"sorting":"by_frequency"}',
    },
    {
      name: 'a custom folder',
      entry: new CustomCollectionFolder({ id: 'cf1', title: 'Folder', collections: List([custom]) }),
      json:
        '{"type":"custom_collection_folder","id":"cf1","title":"Folder","collections":[' +
        '{"type":"custom_collection","id":"cc1","title":"Mine","lexical_item_ids":["b","a"],"selected":true,"high_priority":false,"sorting":"by_learning"}]}',
    },
    {
      name: 'an inbuilt folder',
      entry: new InbuiltCollectionFolder({ id: 'if1', titles, collections: List([inbuilt]) }),
      json:
        '{"type":"inbuilt_collection_folder","id":"if1","titles":{"ru":"Еда","en":"Food"},"collections":[' +
        '{"type":"inbuilt_collection","id":"ic1","titles":{"ru":"Еда","en":"Food"},"lexical_item_ids":["x"],"selected":false,"high_priority":true,"sorting":"by_frequency"}]}',
    },
  ])('writes and reads $name', ({ entry, json }) => {
    // Compared as text, so the order of the keys and the lack of spaces are part of the format and
    // not just the values.
    expect(stringifyJson(collectionListItemConverter.write(entry))).toBe(json);
    expect(read(json)).toEqual(entry);
  });

  it('collapses repeated ids to their first position', () => {
    const entry = read('{"type":"custom_collection","id":"c","title":"t","lexical_item_ids":["a","b","a"],"selected":false,"high_priority":false,"sorting":"alphabetically"}');
    // If the entry is of another class the expression is false, which does not equal the list, so
    // the wrong kind fails here too.
    expect(entry instanceof CustomCollection && entry.lexicalItemIds.toArray()).toEqual(['a', 'b']);
  });

  it.each([
    { name: 'a custom collection', json: '{"type":"custom_collection","id":"c","title":"t","lexical_item_ids":["b","a","c","a"],"selected":false,"high_priority":false,"sorting":"alphabetically"}' },
    { name: 'an inbuilt collection', json: '{"type":"inbuilt_collection","id":"c","titles":{"en":"C"},"lexical_item_ids":["b","a","c","a"],"selected":false,"high_priority":false,"sorting":"alphabetically"}' },
  ])('makes the ids of $name once, when first read, as adding them one by one does', ({ json }) => {
    const entry = read(json);
    // Fails the test on a folder, and narrows the type so that `lexicalItemIds` can be read below.
    if (!(entry instanceof CustomCollection || entry instanceof InbuiltCollection)) throw new Error('not a collection');
    const ids = entry.lexicalItemIds;
    // Adding a present id to an ordered set leaves it where it is, so b, a, c, a ends as b, a, c.
    expect(ids).toEqual(OrderedSet<string>().add('b').add('a').add('c').add('a'));
    expect(ids.toArray()).toEqual(['b', 'a', 'c']);
    // `toBe` asks for the very same object, so the set must be kept after its first reading and
    // not built again.
    expect(entry.lexicalItemIds).toBe(ids);
    // The right side is read afresh and the test has not asked it for its ids, so equality must
    // not depend on whether they were read before.
    expect(entry.equals(read(json))).toBe(true);
  });

  it("reads a folder's collections by the folder's family whatever their type says", () => {
    // The member calls itself custom but carries `titles` as inbuilt collections do. The folder's
    // type decides, so it must come out inbuilt.
    const folder = read(
      '{"type":"inbuilt_collection_folder","id":"f","titles":{"en":"F"},"collections":[' +
        '{"type":"custom_collection","id":"c","titles":{"en":"C"},"lexical_item_ids":[],"selected":true,"high_priority":false,"sorting":"alphabetically"}]}',
    );
    expect(folder instanceof InbuiltCollectionFolder && folder.collections.get(0)).toBeInstanceOf(InbuiltCollection);
  });

  // In each row `names` is the fragment the message must contain; for members of a list it
  // includes the index, so the second id is `[1]`. The doubled backslash leaves an escape in the
  // JSON text, which becomes a lone surrogate only when parsed.
  it.each([
    { name: 'an unknown type', json: '{"type":"smart_collection","id":"c"}', names: '["type"]' },
    { name: 'an unknown sorting', json: '{"type":"custom_collection","id":"c","title":"t","lexical_item_ids":[],"selected":false,"high_priority":false,"sorting":"random"}', names: '["sorting"]' },
    { name: 'an unknown locale', json: '{"type":"inbuilt_collection","id":"c","titles":{"de":"x"},"lexical_item_ids":[],"selected":false,"high_priority":false,"sorting":"alphabetically"}', names: '"de"' },
    { name: 'an id that is not a text', json: '{"type":"custom_collection","id":"c","title":"t","lexical_item_ids":[1],"selected":false,"high_priority":false,"sorting":"alphabetically"}', names: '["lexical_item_ids"][0]' },
    { name: 'a later id with a lone surrogate', json: '{"type":"inbuilt_collection","id":"c","titles":{"en":"C"},"lexical_item_ids":["a","\\ud800"],"selected":false,"high_priority":false,"sorting":"alphabetically"}', names: '["lexical_item_ids"][1]' },
    { name: 'a missing selection', json: '{"type":"custom_collection","id":"c","title":"t","lexical_item_ids":[],"high_priority":false,"sorting":"alphabetically"}', names: '["selected"]' },
    { name: 'a folder member that is not a map', json: '{"type":"custom_collection_folder","id":"f","title":"t","collections":["c"]}', names: '["collections"][0]' },
  ])('fails on $name, naming the key', ({ json, names }) => {
    // Nothing here asks for the ids, so a bad one has to fail during the read itself, even though
    // the set may be made later.
    expect(() => read(json)).toThrow(RecordFormatError);
    // A text given to `toThrow` is matched as part of the message, so the rest of the wording is
    // free to change.
    expect(() => read(json)).toThrow(names);
  });
});
