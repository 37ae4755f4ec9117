/*
 * Tests the reading of the content asset and of the pronunciation titles stored with it. The first
 * part damages a small fixture thousands of times, either as text or as a parsed record, and sends
 * whatever is accepted through the creation helpers and the repository and back. Fixed cases then
 * pin the messages of particular refusals. The last part writes title sets, reads them again and
 * compares them in content, order, hash and later behaviour.
 */
import { readFileSync } from 'node:fs';
import { is, List, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { seededRandom } from '@mobile_app.core/core/domain/utils/seeded_random.ts';
import { RecordMutator } from '@mobile_app.core/core/infrastructure/converters/testing/record_mutations.ts';
import { LearningContentRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { BoxCodecUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/box_codec_user_store.ts';
import { parseJson, stringifyJson, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { RecordFormatError } from '@mobile_app.core/core/domain/values/record_reader.ts';
import { CreateInbuiltCollectionFromAssetOneImpl } from '../../domain/helpers/create_inbuilt_collection_from_asset_one.ts';
import { CreateInbuiltCollectionListItemFromAssetOneImpl } from '../../domain/helpers/create_inbuilt_collection_list_item_from_asset_one.ts';
import { CreateInbuiltLexicalItemFromAssetOneImpl } from '../../domain/helpers/create_inbuilt_lexical_item_from_asset_one.ts';
import { CreateLexicalItemUsageExampleFromAssetOneImpl } from '../../domain/helpers/create_lexical_item_usage_example_from_asset_one.ts';
import { AssetUnsafeToPronounceTitles } from '../../domain/entities/asset_unsafe_to_pronounce_titles.ts';
import { readAssetLearningContent, readAssetUnsafeToPronounceTitles, writeAssetUnsafeToPronounceTitles, type AssetLearningContent } from './asset_learning_content_converters.ts';

// Mutated content assets, as text: an asset the reader refuses fails with a `RecordFormatError`
// and nothing else, and the content of one it accepts becomes the user's records, which are
// saved and read back unchanged.

const fixtureText = readFileSync(new URL('../repositories/test_fixtures/small_content_asset.json', import.meta.url), 'utf8');
/**
 * The record mutations start from this parsed form, the text damage from `fixtureText` itself.
 */
const fixture = parseJson(fixtureText);

const createItem = new CreateInbuiltLexicalItemFromAssetOneImpl(new CreateLexicalItemUsageExampleFromAssetOneImpl());
const createEntry = new CreateInbuiltCollectionListItemFromAssetOneImpl(new CreateInbuiltCollectionFromAssetOneImpl());

/** Damage that only the text can hold: numbers JSON writes in other forms, and text cut short. */
const textDamage: readonly ((text: string, at: number) => string)[] = [
  (text) => text.replace(/("version": )\d+/, '$11e400'),
  (text) => text.replace(/("rank": )\d+/, '$1-1e400'),
  (text) => text.replace(/("rank": )\d+/, '$19007199254740993'),
  (text) => text.replace(/("rank": )\d+/, '$1-0'),
  (text) => text.replace(/"kæt"/, '"\\ud800"'),
  (text) => text.replace(/"cat"/, '"\\ufeffcat"'),
  (text, at) => text.slice(0, at),
];

/**
 * Follows the way of accepted content: asset entries become the user's records, are saved, and are
 * read again through the same repository. The description names the case, as the failure message
 * would otherwise not tell which of the many it was.
 */
async function expectSavedAndReadBackUnchanged(content: AssetLearningContent, described: string): Promise<void> {
  // A new store for each case, so nothing saved by an earlier one can be read back by mistake.
  const store = new BoxCodecUserStore();
  const repository = new LearningContentRepositoryImpl(store, () => Promise.resolve());
  const items = content.lexicalItems.map((item) => createItem.call(item));
  const entries = content.collectionListItems.map((entry) => createEntry.call(entry));
  await repository.saveLexicalItems(items);
  await repository.saveCollectionListItems(entries);
  await repository.saveMergedAssetLearningContentVersion(content.version);
  const readBack = [await repository.getLexicalItems(), await repository.getCollectionListItems(), await repository.getMergedAssetLearningContentVersion()];
  // Wrapping the three results in lists lets one `is` compare them by value, collections included.
  if (!is(List(readBack), List([items, entries, content.version]))) expect.fail(`${described}: the user's content read back differs`);
}

describe('readAssetLearningContent over mutated assets', () => {
  it('refuses every damaged asset with a format error, and the content of every asset it accepts saves and reads back unchanged', async () => {
    // The fixed seed repeats the same cases on each run, so a case number from a failure can be
    // found again. One more or one fewer draw shifts all later cases.
    const random = seededRandom(30);
    const mutator = new RecordMutator(random, [fixture]);
    const outcomes = new Set<'accepted' | 'refused'>();
    for (let i = 0; i < 2_000; i++) {
      let text: string;
      // Every fifth case damages the text, which makes 400 of the 2,000. Since 5 and 7 share no
      // factor, the index `i % 7` still reaches all seven kinds of damage: 0, 5, 10, 15 give 0, 5,
      // 3, 1, and so on.
      if (i % 5 === 0) {
        // The position is drawn even for damage that ignores it, and is always below the length,
        // so a cut loses at least one character. The patterns have one group, so `$11e400` means
        // group 1 followed by `1e400`, and `$19007199254740993` means group 1 followed by
        // 9007199254740993.
        text = textDamage[i % textDamage.length]!(fixtureText, Math.floor(random() * fixtureText.length));
      } else {
        const damaged: JsonValue = mutator.mutate(fixture);
        try {
          text = stringifyJson(damaged);
        } catch {
          continue; // a floating-point infinity has no JSON text; the text cases write 1e400 instead
        }
      }
      const described = `case ${i}: ${text.slice(0, 2_000)}`;
      let content: AssetLearningContent;
      // Just the reading is inside the `try`: an error while saving or reading back must fail the
      // test and not pass for a refusal.
      try {
        content = readAssetLearningContent(text);
      } catch (error) {
        if (!(error instanceof RecordFormatError)) expect.fail(`${described} failed with ${String(error)}`);
        outcomes.add('refused');
        continue;
      }
      outcomes.add('accepted');
      await expectSavedAndReadBackUnchanged(content, described);
    }
    // Guards against an empty success: if all cases were refused, nothing would have been saved,
    // and if all were accepted, no refusal would have been seen. Sorting removes the influence of
    // which outcome came first.
    expect([...outcomes].sort()).toEqual(['accepted', 'refused']);
  });

  it.each([
    { name: 'a version beyond every double', text: '{"version":1e400,"lexical_items":[],"collection_list_items":[]}', message: /"version" must be an integer but is the floating-point number Infinity/ },
    { name: 'an integer beyond 2^53', text: '{"version":9007199254740993,"lexical_items":[],"collection_list_items":[]}', message: /not JSON text/ },
    { name: 'a lone surrogate in a text', text: fixtureText.replace('"cat"', '"c\\udc00t"'), message: /\[0\]\["title"\] must be a text of whole characters but holds a lone surrogate at 1/ },
    { name: 'text cut short', text: fixtureText.slice(0, 100), message: /not JSON text/ },
  ])('refuses $name with a format error', ({ text, message }) => {
    expect(() => readAssetLearningContent(text)).toThrow(RecordFormatError);
    expect(() => readAssetLearningContent(text)).toThrow(message);
  });
});

describe('the titles unsafe to pronounce that the asset carries', () => {
  // Builds numbered titles: `titles(3, 'am')` gives `am 0`, `am 1`, `am 2`.
  const titles = (count: number, tag: string) => Array.from({ length: count }, (_, n) => `${tag} ${n}`);
  // Read back from the form the content build writes, the map is the one the build made, in its
  // order, whether its sets are small, repeat a title or share a hash.
  it.each([
    { name: 'none', am: [], br: [] },
    { name: 'a few', am: ['lead', 'read'], br: ['tear'] },
    { name: 'as many as the asset carries', am: titles(19, 'am'), br: titles(19, 'br') },
    { name: 'hundreds', am: titles(500, 'am'), br: titles(300, 'br') },
    { name: 'a title repeated', am: [...titles(10, 'am'), 'am 3', 'bow'], br: ['bow', 'bow'] },
    { name: 'titles sharing one hash', am: [...titles(9, 'am'), 'Aa', 'BB'], br: ['Aa', 'BB'] },
  ])('are read back as the build wrote them: $name', ({ am, br }) => {
    // A repeated title keeps its first place, so ten titles plus `am 3` and `bow` make a set of
    // 11. `Aa` and `BB` share a hash because 65 * 31 + 97 and 66 * 31 + 66 are both 2112.
    const written = OrderedMap([
      [Dialect.am, OrderedSet(am)],
      [Dialect.br, OrderedSet(br)],
    ]);
    // Going through text and not just the record proves that the written form survives as JSON.
    // Version 7 is written here and asked for again when reading.
    const record = parseJson(stringifyJson(writeAssetUnsafeToPronounceTitles(7, new AssetUnsafeToPronounceTitles(written, 40))));
    const read = readAssetUnsafeToPronounceTitles(record, 7)!;
    expect(read.lexicalItemCount).toBe(40);
    expect(is(read.titleMap, written)).toBe(true);
    expect(read.titleMap.hashCode()).toBe(written.hashCode());
    for (const dialect of Dialect.values) {
      expect(read.titleMap.get(dialect)!.toArray()).toEqual(written.get(dialect)!.toArray());
      // Titles of both dialects are looked up in each set, along with one that is in neither, so
      // absence is compared as well as presence.
      for (const title of [...am, ...br, 'missing']) expect(read.titleMap.get(dialect)!.has(title)).toBe(written.get(dialect)!.has(title));
      // The sets act as the build's under later changes.
      const later = (set: OrderedSet<string>) => set.add('later').remove(am[0] ?? 'x').add('am 1');
      // With `lead` and `read` the steps give `read`, `later`, `am 1`. With an empty set the
      // removal of `x` changes nothing, and where `am 1` is already present it keeps its place.
      expect(later(read.titleMap.get(dialect)!).toArray()).toEqual(later(written.get(dialect)!).toArray());
    }
    // Repeated access has to yield the same object, not an equal one built anew.
    expect(read.titleMap).toBe(read.titleMap);
    expect(read.equals(new AssetUnsafeToPronounceTitles(written, 40))).toBe(true);
  });

  it.each([
    { name: 'a dialect whose titles are a text', record: { version: 7, lexical_item_count: 3, am: 'lead', br: [] }, message: /\["am"\]/ },
    { name: 'a title that is no text', record: { version: 7, lexical_item_count: 3, am: ['lead', 5], br: [] }, message: /\["am"\]\[1\]/ },
    { name: 'a dialect missing', record: { version: 7, lexical_item_count: 3, am: [] }, message: /"br"/ },
  ])('are refused when read, not when first looked at: $name', ({ record, message }) => {
    // The title map is never touched here, so the error has to come from the reading call itself.
    expect(() => readAssetUnsafeToPronounceTitles(parseJson(JSON.stringify(record)), 7)).toThrow(RecordFormatError);
    expect(() => readAssetUnsafeToPronounceTitles(parseJson(JSON.stringify(record)), 7)).toThrow(message);
  });
});
