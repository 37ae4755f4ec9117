import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isJsonMap, parseJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import { assetFile } from './asset_file.ts';
import { checkContent, sampleItems } from './check.ts';
import { defaultCollection } from './collections.ts';
import { contentHash, readVersionRecord, type ContentVersionRecord } from './content_version.ts';

describe('the committed content asset', () => {
  const result = checkContent(readFileSync(assetFile, 'utf8'), readVersionRecord());

  it('passes every check through the app reader', () => {
    expect(result.problems).toEqual([]);
  });

  it('holds the 2,000 words and 150 phrasal verbs', () => {
    const kinds = result.content!.lexicalItems.countBy((item) => item.kind === 'assetPhrasalVerb');
    expect([kinds.get(false), kinds.get(true)]).toEqual([2000, 150]);
  });
});

/** A one-item asset that passes, with the record that its build would have written. */
function smallAsset(edit: (asset: Record<string, unknown>) => void = () => {}): { text: string; record: ContentVersionRecord } {
  const asset = {
    version: 3,
    lexical_items: [
      {
        type: 'noun',
        id: 'cat',
        title: 'cat',
        translation: 'кошка',
        transcriptions: { am: 'kæt', br: 'kæt' },
        use_cases: [{ example: 'The #cats# are asleep.', translation: '#Кошки# спят.' }],
        rank: 1,
      },
    ],
    collection_list_items: [
      { type: 'inbuilt_collection', id: defaultCollection.id, titles: { ru: 'Слова', en: 'Words' }, lexical_item_ids: ['cat'] },
    ],
  };
  const record = recordOf(JSON.stringify(asset), 3);
  edit(asset);
  return { text: JSON.stringify(asset), record };
}

function recordOf(text: string, version: number): ContentVersionRecord {
  const root = parseJson(text);
  if (!isJsonMap(root)) throw new Error('not an object');
  return { version, contentSha256: contentHash(root) };
}

type SmallAsset = { lexical_items: Record<string, unknown>[]; collection_list_items: Record<string, unknown>[]; version: unknown };
const item = (a: Record<string, unknown>) => (a as SmallAsset).lexical_items[0]!;

describe('checkContent', () => {
  it('passes a sound asset', () => {
    const { text, record } = smallAsset();
    expect(checkContent(text, record).problems).toEqual([]);
  });

  it.each([
    { name: 'a content change without a new version', edit: (a: Record<string, unknown>) => (item(a).translation = 'кот'), want: /needs a new version/ },
    { name: 'an example that does not emphasize its word', edit: (a: Record<string, unknown>) => (item(a).use_cases = [{ example: 'The #dog# barks.', translation: 'Собака лает.' }]), want: /does not emphasize/ },
    { name: 'an item without examples', edit: (a: Record<string, unknown>) => (item(a).use_cases = []), want: /has no usage example/ },
    { name: 'a missing British transcription', edit: (a: Record<string, unknown>) => (item(a).transcriptions = { am: 'kæt' }), want: /has no br transcription/ },
    { name: 'a collection id without its item', edit: (a: Record<string, unknown>) => ((a as SmallAsset).collection_list_items[0]!.lexical_item_ids = ['cat', 'dog']), want: /refers to the missing item dog/ },
    { name: 'an item in no collection', edit: (a: Record<string, unknown>) => ((a as SmallAsset).collection_list_items[0]!.lexical_item_ids = []), want: /is in no collection/ },
    { name: 'a repeated item id', edit: (a: Record<string, unknown>) => (a as SmallAsset).lexical_items.push({ ...item(a), title: 'cats' }), want: /item id cat is used twice/ },
    { name: 'no first-run collection', edit: (a: Record<string, unknown>) => ((a as SmallAsset).collection_list_items[0]!.id = 'other'), want: /selected on the first run/ },
    { name: 'a version the reader refuses', edit: (a: Record<string, unknown>) => ((a as SmallAsset).version = '3'), want: /reader refuses the asset: "version" must be an integer/ },
  ])('fails on $name', ({ edit, want }) => {
    const { text, record } = smallAsset(edit);
    expect(checkContent(text, record).problems.join('\n')).toMatch(want);
  });

  it('accepts changed content under the version that its build recorded', () => {
    const { text } = smallAsset((a) => {
      item(a).translation = 'кот';
      (a as SmallAsset).version = 4;
    });
    expect(checkContent(text, recordOf(text, 4)).problems).toEqual([]);
    expect(checkContent(text, recordOf(text, 3)).problems.join('\n')).toMatch(/records 3/);
  });

  it('draws the same sample for the same seed', () => {
    const items = checkContent(readFileSync(assetFile, 'utf8'), readVersionRecord()).content!.lexicalItems.toArray();
    const ids = (seed: number) => sampleItems(items, 50, seed).map((i) => i.id);
    expect(ids(7)).toEqual(ids(7));
    expect(new Set(ids(7)).size).toBe(50);
    expect(ids(7)).not.toEqual(ids(8));
  });
});
