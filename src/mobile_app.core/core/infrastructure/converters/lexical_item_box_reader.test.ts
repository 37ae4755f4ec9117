/*
 * Checks that reading a lexical item straight from its stored bytes gives the same item as the
 * record converter, or gives undefined and leaves the item to it. The cases write items with the
 * converter, encode them as a stored list, read an element in place and compare the outcome with
 * the general read of that element. Hand-made cases cover the written form, other key sets and
 * orders, a compact list and broken text; the last test adds seeded random changes. Undefined is
 * acceptable for a record the converter can still read, but a differing item is not.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { InbuiltLexicalItemKind } from '../../domain/entities/lexical_items/inbuilt_lexical_item.ts';
import { LearningEvent } from '../../domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '../../domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../../domain/entities/testing/lexical_item_fixtures.ts';
import { seededRandom } from '../../domain/utils/seeded_random.ts';
import { jsonMap, type JsonValue } from '../../domain/values/json_value.ts';
import { indexPath, recordPath } from '../../domain/values/record_reader.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { BoxStoredList } from '../stores/user_store/main/box_stored_list.ts';
import { BoxValueKind, encodeBoxValue } from '../stores/user_store/protocol/box_value_codec.ts';
import { ByteWriter } from '../stores/user_store/protocol/byte_writer.ts';
import { readLexicalItemFromBox } from './lexical_item_box_reader.ts';
import { lexicalItemConverter } from './lexical_item_record_converters.ts';
import { RecordMutator } from './testing/record_mutations.ts';
import './testing/value_equality.ts';

const path = recordPath('learning_content.lexical_items');
/**
 * Each kind here gets its own fixture below. The array type does not force the list to be
 * complete, so a new kind has to be added by hand to be tested.
 */
const inbuiltKinds: InbuiltLexicalItemKind[] = [
  'inbuiltNoun',
  'inbuiltAdjective',
  'inbuiltVerb',
  'inbuiltPhrasalVerb',
  'inbuiltNumeral',
  'inbuiltAdverb',
  'inbuiltPronoun',
  'inbuiltConjunction',
  'inbuiltPreposition',
];
/**
 * The Cyrillic letters take two bytes each in UTF-8, so a reader that mixed up byte lengths and
 * character counts would fail on these texts.
 */
const examples = List([
  new LexicalItemUsageExample('I #am# at home now.', 'Я сейчас дома.'),
  // Longer than the decoder's short texts, with a pair of surrogates and a leading U+FEFF.
  new LexicalItemUsageExample('\uFEFFA very long sentence about a #cat# 🐈 that goes on and on past sixty-four bytes.', 'Очень длинное предложение о #кошке#, которое тянется и тянется.'),
]);
/**
 * The value needs more than 32 bits and does not end in a whole second, so an integer cut short or
 * a time rounded to seconds would show.
 */
const time = UtcTime.fromMilliseconds(1_709_287_200_123);

/** Every kind of item, with each member in each of its written forms. */
const fixtures: { name: string; item: LexicalItem }[] = [
  ...inbuiltKinds.map((kind) => ({ name: kind, item: anInbuiltItem(kind, { id: `${kind}-id` }) })),
  { name: 'a custom item', item: aCustomItem() },
  { name: 'a custom item with its transcription and examples', item: aCustomItem({ transcription: 'kæt', usageExamples: examples, excluded: true }) },
  { name: 'an inbuilt item with an image, examples and no transcriptions', item: anInbuiltItem('inbuiltVerb', { imageId: 'img_1', usageExamples: examples, transcriptions: ImmutableMap() }) },
  { name: 'an inbuilt item with one transcription', item: anInbuiltItem('inbuiltNoun', { transcriptions: ImmutableMap([[Dialect.br, 'dɒɡ']]) }) },
  { name: 'an inbuilt item with its transcriptions British first', item: anInbuiltItem('inbuiltNoun', { transcriptions: ImmutableMap([[Dialect.br, 'b'], [Dialect.am, 'a']]) }) },
  { name: 'an item known before learning', item: aCustomItem({ progress: known(time) }) },
  {
    name: 'an item in learning',
    item: anInbuiltItem('inbuiltAdverb', {
      rank: 0,
      progress: learning(repeatable(LearningEvent.markedAsUnknown, 0, time), repeatable(LearningEvent.markedAsRemembered, 1, time), suspended(LearningEvent.markedAsRemembered, 5, UtcTime.fromMilliseconds(-1))),
    }),
  },
  { name: 'an item with texts outside ASCII and empty texts', item: aCustomItem({ id: 'ид-1', title: '', translation: 'ёжик 🦔', transcription: '' }) },
];

/**
 * The list can come back undefined; the assertion states that a freshly encoded one is accepted.
 */
const stored = (values: readonly JsonValue[]) => BoxStoredList.of(encodeBoxValue([...values]), 'Reading "learning_content.lexical_items"')!;
const inPlace = (list: BoxStoredList, index: number) => list.readInPlace(index, readLexicalItemFromBox);

describe('items read straight from their stored bytes', () => {
  it.each(fixtures)('reads $name as the record converter reads it', ({ item }) => {
    const written = lexicalItemConverter.write(item);
    // The item is stored twice and the second copy is read, so the read has to start at the right
    // offset behind another element.
    const list = stored([written, written]);
    const read = inPlace(list, 1);
    expect(read).toBeDefined();
    expect(read).toEqual(lexicalItemConverter.read(list.element(1), indexPath(path, 1)));
    expect(read).toEqual(item);
    // toEqual does not compare classes, so an item of the wrong class with equal fields would pass
    // the checks above.
    expect(read!.constructor).toBe(item.constructor);
  });

  // Each call builds a new map, so a case can change its entries without touching another case.
  const custom = () => lexicalItemConverter.write(aCustomItem({ progress: learning(repeatable(LearningEvent.markedAsRemembered, 1, time)) })) as Map<string, JsonValue>;
  // A Map keeps insertion order, so rebuilding it from the changed entries also sets the order in
  // which the keys are encoded.
  const withEntries = (map: Map<string, JsonValue>, change: (entries: [string, JsonValue][]) => [string, JsonValue][]) => jsonMap(change([...map]));

  // The in-place read wants exactly 8 keys for a custom item, in written order; these records have
  // 8 reversed, 9 and 7. The fixture has no transcription, so dropping that key loses nothing and
  // the converter's result still equals the original.
  it.each([
    { name: 'keys in another order', value: () => withEntries(custom(), (entries) => entries.reverse()) },
    { name: 'an added key', value: () => withEntries(custom(), (entries) => [...entries, ['note', 'x']]) },
    { name: 'a missing optional key', value: () => withEntries(custom(), (entries) => entries.filter(([key]) => key !== 'transcription')) },
  ])('leaves an item with $name to the record converter, which reads it', ({ value }) => {
    const list = stored([value()]);
    expect(inPlace(list, 0)).toBeUndefined();
    expect(lexicalItemConverter.read(list.element(0), indexPath(path, 0))).toEqual(lexicalItemConverter.read(custom(), ''));
  });

  it('leaves an item whose examples are stored in a compact list kind to the general read', () => {
    // A text list where a list of maps is due: the general read decodes it and the converter refuses it.
    const writer = new ByteWriter();
    const item = custom();
    // The bytes are put together by hand to force the list kind: first the outer list with its
    // count of one, then the header of the item's map.
    writer.uint8(BoxValueKind.list);
    writer.uint32(1);
    writer.uint8(BoxValueKind.map);
    writer.uint32(item.size);
    for (const [key, value] of item) {
      writer.uint8(BoxValueKind.text);
      writer.utf8(key, 4);
      // The other keys are encoded as usual, so the in-place read gets as far as this one and
      // stops at the kind byte, where it expects the general list.
      if (key === 'use_cases') {
        writer.uint8(BoxValueKind.textList);
        writer.uint32(1);
        writer.utf8('x', 4);
      } else writer.append(encodeBoxValue(value));
    }
    const list = BoxStoredList.of(writer.toBytes(), 'Reading')!;
    expect(inPlace(list, 0)).toBeUndefined();
    expect(() => lexicalItemConverter.read(list.element(0), indexPath(path, 0))).toThrow('["use_cases"][0] must be a map');
  });

  it('leaves an item with damaged bytes to the general read, which fails as before, and reads the items after it', () => {
    const items = [aCustomItem({ id: 'a', title: 'first' }), aCustomItem({ id: 'b', title: 'broken' }), aCustomItem({ id: 'c', title: 'last' })];
    const bytes = encodeBoxValue(items.map((item) => lexicalItemConverter.write(item)));
    // Buffer.from copies the array, so the copy serves only to find the position; the damage is
    // done to the original bytes.
    const at = Buffer.from(bytes).indexOf('broken');
    // One byte is replaced and none added or removed, so the stored lengths still hold and the
    // third item stays where it was.
    bytes[at] = 0xff; // no UTF-8 sequence starts so
    const list = BoxStoredList.of(bytes, 'Reading "learning_content.lexical_items"')!;
    expect(inPlace(list, 0)).toEqual(items[0]);
    expect(inPlace(list, 1)).toBeUndefined();
    // The message counts elements from one, so index 1 is reported as element 2 of 3.
    expect(() => list.element(1)).toThrow(`Reading "learning_content.lexical_items" failed: element 2 of 3: BoxFormatError: The text at byte ${at} is not valid UTF-8.`);
    // A failed read leaves the reader at no useful place, so this shows that the next element is
    // found without relying on it.
    expect(inPlace(list, 2)).toEqual(items[2]);
  });

  it('reads no damaged item: whatever the record converter refuses, it leaves, and what it reads, it reads alike', () => {
    const seeds = fixtures.map(({ item }) => lexicalItemConverter.write(item));
    // Fixed seeds repeat the same records on each run. The mutator has a generator of its own, so
    // the choice of a seed record does not shift its sequence.
    const mutator = new RecordMutator(seededRandom(61), seeds);
    const random = seededRandom(62);
    let refused = 0;
    let read = 0;
    for (let run = 0; run < 3_000; run++) {
      const record = mutator.mutate(seeds[Math.floor(random() * seeds.length)]!);
      let bytes: Uint8Array;
      try {
        bytes = encodeBoxValue([record]);
      } catch {
        continue; // not a value the store could hold
      }
      const list = BoxStoredList.of(bytes, 'Reading')!;
      const direct = inPlace(list, 0);
      let expected: LexicalItem | undefined;
      try {
        // The general read has two steps that may throw, decoding the element and converting it;
        // either one counts as a refusal.
        expected = lexicalItemConverter.read(list.element(0), indexPath(path, 0));
      } catch {
        expected = undefined;
      }
      // There are three outcomes. A refused record must give undefined in place, and a record read
      // both ways must give equal items. A record that only the converter reads is allowed and
      // goes uncounted.
      if (expected === undefined) {
        refused++;
        expect(direct).toBeUndefined();
      } else if (direct !== undefined) {
        read++;
        expect(direct).toEqual(expected);
      }
    }
    // The mutations reach both sides: refused records, and records still in the written form.
    expect(refused).toBeGreaterThan(100);
    expect(read).toBeGreaterThan(100);
  });
});
