import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isJsonMap, parseJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import { assetFile } from './asset_file.ts';
import { readAuthoredWords } from './authored.ts';
import { checkContent, sampleItems } from './check.ts';
import { defaultCollection } from './collections.ts';
import { contentHash, readVersionRecord, type ContentVersionRecord } from './content_version.ts';

describe('the committed content asset', () => {
  const result = checkContent(readFileSync(assetFile, 'utf8'), readVersionRecord());

  it('passes every check through the app reader', () => {
    expect(result.problems).toEqual([]);
  });

  it('ships with the licences of its sources', () => {
    const licences = readFileSync(join(dirname(assetFile), '..', 'licenses.txt'), 'utf8');
    for (const notice of ['Copyright (C) 1993-2015 Carnegie Mellon University', 'WordNet 3.0 Copyright 2006 by Princeton University', 'SUBTLEX', 'eSpeak NG']) {
      expect(licences).toContain(notice);
    }
  });

  it('holds every authored word, at least the 2,000 most frequent, and the 150 phrasal verbs', () => {
    const kinds = result.content!.lexicalItems.countBy((item) => item.kind === 'assetPhrasalVerb');
    expect([kinds.get(false), kinds.get(true)]).toEqual([readAuthoredWords().length, 150]);
    expect(kinds.get(false)).toBeGreaterThanOrEqual(2000);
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
        use_cases: [
          { example: 'The #cats# are asleep.', translation: '#Кошки# спят.' },
          { example: 'We have a black #cat#.', translation: 'У нас чёрная #кошка#.' },
        ],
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

/** The shipped rules, with no override deciding a stress: every rule fails the check. */
const strict = { stressExceptions: new Set<string>() };
const secondItem = (a: Record<string, unknown>, fields: Record<string, unknown>) => {
  (a as SmallAsset).lexical_items.push({ ...item(a), id: 'dog', title: 'dog', ...fields });
  (a as SmallAsset).collection_list_items[0]!.lexical_item_ids = ['cat', 'dog'];
};

describe('checkContent', () => {
  it('passes a sound asset', () => {
    const { text, record } = smallAsset();
    expect(checkContent(text, record, strict)).toMatchObject({ problems: [], notices: [] });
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
    {
      name: 'a main stress on different syllables',
      edit: (a: Record<string, unknown>) => secondItem(a, { title: 'garage', transcriptions: { am: 'ɡəˈrɑːʒ', br: 'ˈɡærɑːʒ' }, use_cases: [{ example: 'The #garage# is open.', translation: '#Гараж# открыт.' }, { example: 'A big #garage#.', translation: 'Большой #гараж#.' }] }),
      want: /"ɡəˈrɑːʒ" and "ˈɡærɑːʒ" falls on different syllables/,
    },
    {
      name: 'a word of two syllables without a stress mark',
      edit: (a: Record<string, unknown>) => secondItem(a, { title: 'quiet', transcriptions: { am: 'ˈkwaɪət', br: 'kwaɪət' }, use_cases: [{ example: 'Be #quiet#.', translation: 'Тише.' }, { example: 'A #quiet# room.', translation: '#Тихая# комната.' }] }),
      want: /the British "kwaɪət" has two or more syllables but no stress mark/,
    },
    { name: 'an item with one example', edit: (a: Record<string, unknown>) => (item(a).use_cases = [{ example: 'The #cats# are asleep.', translation: '#Кошки# спят.' }]), want: /has 1 example\(s\), not two/ },
    {
      name: 'an example sentence shared by two items',
      edit: (a: Record<string, unknown>) => secondItem(a, { use_cases: [{ example: 'The cat chases the #dog#.', translation: 'Кошка гонится за #собакой#.' }, { example: 'The #cats# are asleep.', translation: 'Кошки спят.' }] }),
      want: /"The #cats# are asleep\." of "dog" is also an example of item cat/,
    },
    {
      name: 'a British spelling in an example',
      edit: (a: Record<string, unknown>) => (item(a).use_cases = [{ example: 'My #cat# is my favourite.', translation: 'Моя #кошка# — моя любимица.' }, { example: 'A #cat# of every colour.', translation: '#Кошки# всех цветов.' }]),
      want: /British spelling "favourite"[^]*British spelling "colour"/,
    },
  ])('fails on $name', ({ edit, want }) => {
    const { text, record } = smallAsset(edit);
    expect(checkContent(text, record, strict).problems.join('\n')).toMatch(want);
  });

  it('reports the pending rules without failing, and lets an override decide the stress', () => {
    const { text } = smallAsset((a) => {
      item(a).use_cases = [{ example: 'My #cat# is my favourite.', translation: 'Моя #кошка# — моя любимица.' }];
      secondItem(a, { title: 'garage', transcriptions: { am: 'ɡəˈrɑːʒ', br: 'ˈɡærɑːʒ' }, use_cases: [{ example: 'The #garage# is open.', translation: '#Гараж# открыт.' }, { example: 'A big #garage#.', translation: 'Большой #гараж#.' }] });
    });
    const result = checkContent(text, recordOf(text, 3), { stressExceptions: new Set(['garage']), pending: new Set(['two examples', 'British spelling']) });
    expect(result.problems).toEqual([]);
    expect(result.notices.join('\n')).toMatch(/not two[^]*"favourite"/);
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
