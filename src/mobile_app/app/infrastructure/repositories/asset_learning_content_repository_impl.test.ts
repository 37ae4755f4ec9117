import { readFileSync } from 'node:fs';
import { is, List, Map as ImmutableMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { AssetStore } from '@mobile_app.core/core/domain/stores/asset_store.ts';
import { isJsonMap, parseJson, type JsonMap, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { RecordFormatError } from '@mobile_app.core/core/domain/values/record_reader.ts';
import { AssetCollection, AssetCollectionFolder } from '../../domain/entities/asset_collection_list_item.ts';
import { AssetAdverb, AssetNoun, AssetPhrasalVerb } from '../../domain/entities/asset_lexical_item.ts';
import { AssetLexicalItemUsageExample } from '../../domain/entities/asset_lexical_item_usage_example.ts';
import { readAssetLearningContent } from '../converters/asset_learning_content_converters.ts';
import { AssetLearningContentRepositoryImpl } from './asset_learning_content_repository_impl.ts';

const fixtureText = readFileSync(new URL('./test_fixtures/small_content_asset.json', import.meta.url), 'utf8');

/** An asset store over decoded JSON text, as the real one holds it after `initialize`. */
class TextAssetStore implements AssetStore {
  private readonly content: JsonMap;
  constructor(text: string) {
    const root = parseJson(text);
    if (!isJsonMap(root)) throw new Error('fixture must be an object');
    this.content = root;
  }
  async initialize(): Promise<void> {}
  async get(key: string): Promise<JsonValue> {
    return this.content.get(key) ?? null;
  }
}

/** Value equality as the app sees it (the entities' own `equals`), with a readable diff on failure. */
function expectSame(actual: unknown, expected: unknown): void {
  expect(actual).toEqual(expected);
  expect(is(actual, expected)).toBe(true);
}

const repositoryOver = (text: string) => new AssetLearningContentRepositoryImpl(new TextAssetStore(text));

describe('AssetLearningContentRepositoryImpl', () => {
  const repository = repositoryOver(fixtureText);

  it('reads the version as an integer', async () => {
    expect(await repository.getVersion()).toBe(12);
  });

  it('reads every item kind with its fields, in the asset order', async () => {
    const items = await repository.getLexicalItems();
    expectSame(
      items,
      List([
        new AssetNoun({
          id: 'noun-cat',
          title: 'cat',
          translation: 'кошка',
          transcriptions: ImmutableMap([[Dialect.am, 'kæt'], [Dialect.br, 'kæt']]),
          usageExamples: List([new AssetLexicalItemUsageExample('The #cat# is asleep.', '#Кошка# спит.')]),
          imageId: 'img-1',
          rank: 3,
        }),
        new AssetPhrasalVerb({
          id: 'pv-give-up',
          title: 'give up',
          translation: 'сдаваться',
          transcriptions: ImmutableMap([[Dialect.br, 'ˌɡɪv ˈʌp']]),
          usageExamples: List(),
          imageId: undefined,
          rank: 1,
        }),
        new AssetAdverb({
          id: 'adverb-here',
          title: 'here',
          translation: 'здесь',
          transcriptions: ImmutableMap(),
          usageExamples: List([
            new AssetLexicalItemUsageExample('Come #here#!', 'Иди #сюда#!'),
            new AssetLexicalItemUsageExample('I live #here#.', 'Я живу #здесь#.'),
          ]),
          imageId: undefined,
          rank: 2,
        }),
      ]),
    );
    // Same fields, other part of speech: never equal.
    expect(items.get(0)!.equals(new AssetAdverb({ ...items.get(0)! }))).toBe(false);
  });

  it('reads collections with repeats dropped at their first place, and folder elements as collections', async () => {
    const titles = (ru: string, en: string) => ImmutableMap([[UiLocale.ru, ru], [UiLocale.en, en]]);
    expectSame(
      await repository.getCollectionListItems(),
      List([
        new AssetCollection('collection-top', titles('Главные', 'Top'), OrderedSet(['adverb-here', 'noun-cat'])),
        new AssetCollectionFolder(
          'folder-kinds',
          titles('Части речи', 'Parts of speech'),
          List([
            new AssetCollection('collection-nouns', titles('Существительные', 'Nouns'), OrderedSet(['noun-cat'])),
            new AssetCollection('collection-other', titles('Другое', 'Other'), OrderedSet()),
          ]),
        ),
      ]),
    );
  });

  // Each case damages the fixture in one place; the read of that key fails as a whole.
  it.each([
    { name: 'a rank with a fraction', edit: (t: string) => t.replace('"rank": 3', '"rank": 3.0'), read: 'items', message: /\["rank"\] must be an integer but is the floating-point number 3\.0/ },
    { name: 'a version with a fraction', edit: (t: string) => t.replace('"version": 12', '"version": 12.0'), read: 'version', message: /"version" must be an integer/ },
    { name: 'an unknown item type', edit: (t: string) => t.replace('"type": "adverb"', '"type": "interjection"'), read: 'items', message: /\[2\]\["type"\] must be one of/ },
    { name: 'an unknown dialect', edit: (t: string) => t.replace('"am": "kæt"', '"us": "kæt"'), read: 'items', message: /has the key "us"/ },
    { name: 'an unknown locale', edit: (t: string) => t.replace('"en": "Top"', '"de": "Top"'), read: 'entries', message: /has the key "de"/ },
    { name: 'a missing title', edit: (t: string) => t.replace('"title": "cat",', ''), read: 'items', message: /\[0\]\["title"\] must be a text but is absent/ },
    { name: 'a text where an object is due', edit: (t: string) => t.replace('"transcriptions": {}', '"transcriptions": "none"'), read: 'items', message: /\["transcriptions"\] must be a map/ },
    { name: 'a number among the item ids', edit: (t: string) => t.replace('["noun-cat"]', '["noun-cat", 7]'), read: 'entries', message: /\["lexical_item_ids"\]\[1\] must be a text/ },
    { name: 'an unknown entry type', edit: (t: string) => t.replace('"type": "inbuilt_collection",', '"type": "collection",'), read: 'entries', message: /\[0\]\["type"\] must be one of "inbuilt_collection", "inbuilt_collection_folder"/ },
    { name: 'an example without a translation', edit: (t: string) => t.replace(', "translation": "Иди #сюда#!"', ''), read: 'items', message: /\["use_cases"\]\[0\]\["translation"\] must be a text/ },
  ])('fails the whole read on $name', async ({ edit, read, message }) => {
    const damaged = edit(fixtureText);
    expect(damaged).not.toBe(fixtureText);
    const broken = repositoryOver(damaged);
    const call = read === 'version' ? broken.getVersion() : read === 'items' ? broken.getLexicalItems() : broken.getCollectionListItems();
    await expect(call).rejects.toThrow(RecordFormatError);
    await expect(call).rejects.toThrow(message);
  });

  it('fails on a missing key of the asset', async () => {
    const repository = repositoryOver('{"version": 1}');
    await expect(repository.getLexicalItems()).rejects.toThrow(/"lexical_items" must be a list but is null/);
  });
});

describe('readAssetLearningContent', () => {
  it('reads the whole asset from its text', () => {
    const content = readAssetLearningContent(fixtureText);
    expect([content.version, content.lexicalItems.size, content.collectionListItems.size]).toEqual([12, 3, 2]);
  });

  it.each([
    { name: 'text that is not JSON', text: '{"version": 1,' },
    { name: 'a top level that is not an object', text: '[1, 2]' },
  ])('fails on $name', ({ text }) => {
    expect(() => readAssetLearningContent(text)).toThrow();
  });
});
