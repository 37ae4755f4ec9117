import { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { partOfSpeechTexts } from '@mobile_app.core/core/domain/entities/lexical_items/part_of_speech_texts.ts';
import { orderedMapOfEntries, orderedSetOfArray } from '@mobile_app.core/core/domain/utils/ordered_appending.ts';
import { JsonSyntaxError, jsonMap, parseJson, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import {
  RecordFormatError,
  recordPath,
  requireInteger,
  requireList,
  requireMap,
  tagsOf,
  type RecordMap,
} from '@mobile_app.core/core/domain/values/record_reader.ts';
import { AssetCollection, AssetCollectionFolder, type AssetCollectionListItem } from '../../domain/entities/asset_collection_list_item.ts';
import {
  AssetAdjective,
  AssetAdverb,
  AssetConjunction,
  type AssetLexicalItem,
  type AssetLexicalItemKind,
  type AssetLexicalItemProps,
  AssetNoun,
  AssetNumeral,
  AssetPhrasalVerb,
  AssetPreposition,
  AssetPronoun,
  AssetVerb,
} from '../../domain/entities/asset_lexical_item.ts';
import { AssetLexicalItemUsageExample } from '../../domain/entities/asset_lexical_item_usage_example.ts';
import { AssetUnsafeToPronounceTitles } from '../../domain/entities/asset_unsafe_to_pronounce_titles.ts';
import { inbuiltKindOfAssetKind } from '../../domain/helpers/create_inbuilt_lexical_item_from_asset_one.ts';

// Strict readers of the content asset "assets/store/ru.json": one bad value fails the whole read
// with a `RecordFormatError` naming its path, so that a broken asset never merges half of its
// content into the user's. Keys that the format does not name are ignored.

export const assetVersionKey = 'version';
export const assetLexicalItemsKey = 'lexical_items';
export const assetCollectionListItemsKey = 'collection_list_items';
/**
 * The titles unsafe to pronounce among the asset's items, as the content build found them, with
 * the version it found them for: derived from the items, so left out of the content's hash.
 */
export const assetUnsafeToPronounceTitlesKey = 'unsafe_to_pronounce_titles';

type AssetLexicalItemClass = new (props: AssetLexicalItemProps) => AssetLexicalItem;
const assetLexicalItemClasses = {
  assetNoun: AssetNoun,
  assetAdjective: AssetAdjective,
  assetVerb: AssetVerb,
  assetPhrasalVerb: AssetPhrasalVerb,
  assetNumeral: AssetNumeral,
  assetAdverb: AssetAdverb,
  assetPronoun: AssetPronoun,
  assetConjunction: AssetConjunction,
  assetPreposition: AssetPreposition,
} as const satisfies Record<AssetLexicalItemKind, AssetLexicalItemClass>;
// The asset names a part of speech as the user's records do, so its "type" is the inbuilt kind's text.
const itemTypes = new Map<string, AssetLexicalItemClass>(
  (Object.entries(assetLexicalItemClasses) as [AssetLexicalItemKind, AssetLexicalItemClass][]).map(([kind, Kind]) => [
    partOfSpeechTexts[inbuiltKindOfAssetKind[kind]],
    Kind,
  ]),
);
const entryTypes = new Map([
  ['inbuilt_collection', 'collection'],
  ['inbuilt_collection_folder', 'folder'],
] as const);
const dialectTags = tagsOf(Dialect.values);
const localeTags = tagsOf(UiLocale.values);

/** A map whose keys are enumeration members by their text and whose values are texts. */
function textsByMember<E>(map: RecordMap, tags: ReadonlyMap<string, E>): ImmutableMap<E, string> {
  const entries: [E, string][] = [];
  for (const key of map.map.keys()) {
    const member = tags.get(key);
    if (member === undefined) {
      const allowed = [...tags.keys()].map((tag) => JSON.stringify(tag)).join(', ');
      throw new RecordFormatError(`${map.path} has the key ${JSON.stringify(key)}, but its keys must be among ${allowed}.`);
    }
    entries.push([member, map.text(key)]);
  }
  return ImmutableMap(entries);
}

export function readAssetVersion(value: JsonValue | undefined, path = recordPath(assetVersionKey)): number {
  return requireInteger(value, path);
}

/**
 * The unsafe titles the asset carries for `assetVersion`, in their order, with the count of the
 * items they were found among; none when it carries none or carries them for another version (a
 * content change whose build did not find them anew).
 */
export function readAssetUnsafeToPronounceTitles(
  value: JsonValue | undefined,
  assetVersion: number,
  path = recordPath(assetUnsafeToPronounceTitlesKey),
): AssetUnsafeToPronounceTitles | undefined {
  if (value === undefined || value === null) return undefined;
  const map = requireMap(value, path);
  if (map.integer(assetVersionKey) !== assetVersion) return undefined;
  for (const key of map.map.keys()) {
    if (key !== assetVersionKey && key !== itemCountKey && !dialectTags.has(key)) {
      throw new RecordFormatError(`${path} has the key ${JSON.stringify(key)}, which is neither "${assetVersionKey}", "${itemCountKey}" nor a dialect.`);
    }
  }
  // Checked now, made into sets when first read: by then the launch has made the item map, whose
  // walk makes them too (Immutable's own adds, run cold once per start, took about a millisecond).
  const titles = Dialect.values.map((dialect) => [dialect, map.list(dialect.text).texts()] as const);
  const titleMap = () => {
    const entries = titles.map(([dialect, texts]): [Dialect, OrderedSet<string>] => [dialect, orderedSetOfArray(texts)]);
    return orderedMapOfEntries(entries) ?? OrderedMap(entries);
  };
  return new AssetUnsafeToPronounceTitles(titleMap, map.integer(itemCountKey));
}

const itemCountKey = 'lexical_item_count';

/** The form `readAssetUnsafeToPronounceTitles` reads, for the content build. */
export function writeAssetUnsafeToPronounceTitles(assetVersion: number, titles: AssetUnsafeToPronounceTitles): JsonValue {
  return jsonMap([
    [assetVersionKey, assetVersion],
    [itemCountKey, titles.lexicalItemCount],
    ...Dialect.values.map((dialect) => [dialect.text, (titles.titleMap.get(dialect) ?? OrderedSet<string>()).toArray()] as const),
  ]);
}

function readUsageExample(value: JsonValue, path: string): AssetLexicalItemUsageExample {
  const map = requireMap(value, path);
  return new AssetLexicalItemUsageExample(map.text('example'), map.text('translation'));
}

function readLexicalItem(value: JsonValue, path: string): AssetLexicalItem {
  const map = requireMap(value, path);
  const Kind = map.tag('type', itemTypes);
  return new Kind({
    id: map.text('id'),
    title: map.text('title'),
    translation: map.text('translation'),
    transcriptions: textsByMember(map.child('transcriptions'), dialectTags),
    usageExamples: List(map.list('use_cases').map(readUsageExample)),
    imageId: map.optionalText('image_id'),
    rank: map.integer('rank'),
  });
}

export function readAssetLexicalItems(value: JsonValue | undefined, path = recordPath(assetLexicalItemsKey)): List<AssetLexicalItem> {
  return List(requireList(value, path).map(readLexicalItem));
}

/** Whatever its "type" says: a folder's elements are always collections. */
function readCollection(map: RecordMap): AssetCollection {
  return new AssetCollection(
    map.text('id'),
    textsByMember(map.child('titles'), localeTags),
    OrderedSet(map.list('lexical_item_ids').texts()),
  );
}

function readCollectionListItem(value: JsonValue, path: string): AssetCollectionListItem {
  const map = requireMap(value, path);
  if (map.tag('type', entryTypes) === 'collection') return readCollection(map);
  return new AssetCollectionFolder(
    map.text('id'),
    textsByMember(map.child('titles'), localeTags),
    List(map.list('collections').map((element, elementPath) => readCollection(requireMap(element, elementPath)))),
  );
}

export function readAssetCollectionListItems(
  value: JsonValue | undefined,
  path = recordPath(assetCollectionListItemsKey),
): List<AssetCollectionListItem> {
  return List(requireList(value, path).map(readCollectionListItem));
}

export interface AssetLearningContent {
  readonly version: number;
  readonly lexicalItems: List<AssetLexicalItem>;
  readonly collectionListItems: List<AssetCollectionListItem>;
}

/**
 * The whole asset from its JSON text, as the app reads it key by key: for the content build's
 * check and for tests. Text that is not JSON, or a top level that is not an object, fails like
 * any other bad value.
 */
export function readAssetLearningContent(text: string): AssetLearningContent {
  let parsed: JsonValue;
  try {
    parsed = parseJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) throw new RecordFormatError(`The content asset is not JSON text: ${error.message}.`);
    throw error;
  }
  const root = requireMap(parsed, 'the content asset');
  return {
    version: readAssetVersion(root.get(assetVersionKey)),
    lexicalItems: readAssetLexicalItems(root.get(assetLexicalItemsKey)),
    collectionListItems: readAssetCollectionListItems(root.get(assetCollectionListItemsKey)),
  };
}
