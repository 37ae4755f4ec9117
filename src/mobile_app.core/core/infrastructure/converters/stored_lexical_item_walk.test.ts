/*
 * Checks a walk over the encoded bytes of a list of lexical items in three ways: against recorded
 * digests, against a second walk that is handed the element bounds, and against the general
 * converter. One seeded random source drives the making of the items, the changes to some of their
 * records and the damage to the encoded bytes, so a seed stands for one exact list. The digests
 * therefore depend on the sequence of draws: adding, dropping or reordering a call to the random
 * source changes the lists and breaks the expected values. The last test overwrites a single id
 * with random bytes and takes the platform's UTF-8 decoder as the judge.
 */
import { createHash } from 'node:crypto';
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningEvent } from '../../domain/entities/learning_state/learning_event.ts';
import { maxRepetitionNumber } from '../../domain/entities/learning_state/learning_stage.ts';
import type { LexicalItemProgress } from '../../domain/entities/learning_state/lexical_item_progress.ts';
import type { InbuiltLexicalItemKind } from '../../domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '../../domain/entities/lexical_items/lexical_item_usage_example.ts';
import { partOfSpeechTexts } from '../../domain/entities/lexical_items/part_of_speech_texts.ts';
import { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../../domain/entities/testing/lexical_item_fixtures.ts';
import { EncodedListElement } from '../../domain/stores/encoded_list_element.ts';
import { keyHash } from '../../domain/utils/ordered_appending.ts';
import { seededRandom } from '../../domain/utils/seeded_random.ts';
import { JsonDouble, type JsonMap, type JsonValue } from '../../domain/values/json_value.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { boxListBounds, decodeBoxValue, encodeBoxValue } from '../stores/user_store/protocol/box_value_codec.ts';
import { lexicalItemConverter } from './lexical_item_record_converters.ts';
import { readWalkedLexicalItem, walkedFieldCount, walkedKeyOrder, walkStoredLexicalItemList, walkStoredLexicalItems } from './stored_lexical_item_reader.ts';
import './testing/value_equality.ts';

// The walk of the item list takes shortcuts through the bytes of the shape it meets most (runs of
// keys matched whole where an item or a stage is of the kind before it, the ids hashed as they are
// stepped over). What it notes, hashes, orders and sets aside must be what the walk without them
// noted: the digests below are of that walk's results (before the shortcuts) over the same seeded
// lists, so any list where the two differ fails here.

type RandomFn = () => number;
const inbuiltKinds = Object.keys(partOfSpeechTexts) as InbuiltLexicalItemKind[];
/**
 * A draw in [0, 1) scales to an index from 0 to length - 1, so the list must not be empty: the
 * assertion would hide an undefined. A value repeated in the list is picked more often.
 */
const pick = <T,>(random: RandomFn, from: readonly T[]): T => from[Math.floor(random() * from.length)]!;
/**
 * Characters and UTF-8 bytes differ in number for the non-ASCII texts: the last one has 16 × 12 =
 * 192 characters but 29 × 12 = 348 bytes.
 */
const texts = ['', 'cat', 'imported word 17', 'An #imported word# in a sentence.', 'кошка', '#Кошка# тут и там.', 'ˈkæt', '€-😀', 'ё', 'x'.repeat(70), 'Длинный пример: '.repeat(12)];
/**
 * The repeated letter gives lengths just below, at and just above 64. 'abc€' and 'abcd' share
 * three ASCII bytes and differ in whether the fourth starts a multi-byte character.
 */
const ids = ['a', 'inbuilt-0', '00000000-0000-4000-8000-000000017653', 'i'.repeat(63), 'i'.repeat(64), 'i'.repeat(65), 'id-ё', 'ёж-🦔', 'abc€', 'abcd'];

/**
 * One draw splits the cases: below 0.4 no progress, from 0.4 to 0.5 a known item whose time lies
 * up to 2e12 ms either side of the epoch, and otherwise a learning history of 1 to 15 stages.
 */
function randomProgress(random: RandomFn): LexicalItemProgress | undefined {
  const which = random();
  if (which < 0.4) return undefined;
  if (which < 0.5) return known(UtcTime.fromMilliseconds(Math.floor((random() - 0.5) * 4e12)));
  const count = 1 + Math.floor(random() * 15);
  // Runs of one type and event, as a history mostly is, with a change now and then.
  let event = pick(random, LearningEvent.values);
  let isSuspended = random() < 0.3;
  return learning(
    ...Array.from({ length: count }, (_, i) => {
      // The new event may equal the old one, so runs change somewhat less often than one stage in
      // four. The suspended flag below flips independently of it.
      if (random() < 0.25) event = pick(random, LearningEvent.values);
      if (random() < 0.2) isSuspended = !isSuspended;
      // Stages are a day apart, less up to 1e10 ms (about 115 days), so their times need not
      // ascend with their index.
      const time = UtcTime.fromMilliseconds(1_700_000_000_000 + i * 86_400_000 - Math.floor(random() * 1e10));
      const repetitionNumber = Math.floor(random() * (maxRepetitionNumber + 1));
      return isSuspended ? suspended(event, repetitionNumber, time) : repeatable(event, repetitionNumber, time);
    }),
  );
}

function randomItem(random: RandomFn, index: number): LexicalItem {
  // The index keeps four ids in five distinct within a list. The rest are taken bare from ten
  // values, so duplicate ids can occur.
  const id = random() < 0.8 ? `${pick(random, ids)}-${index}` : pick(random, ids);
  const usageExamples = List(Array.from({ length: pick(random, [0, 0, 1, 1, 2, 3]) }, () => new LexicalItemUsageExample(pick(random, texts), pick(random, texts))));
  const common = { id, title: pick(random, texts), translation: pick(random, texts), usageExamples, excluded: random() < 0.2, progress: randomProgress(random) };
  // Custom items return here, before the draws for dialects, image and rank, so the two kinds
  // consume different numbers of draws. An inbuilt item's rank runs from -1500 to 3499, negative
  // ranks included.
  if (random() < 0.6) return aCustomItem({ ...common, transcription: random() < 0.7 ? undefined : pick(random, texts) });
  // Both orders of the two dialects are offered because the map below is filled in the order
  // given.
  const dialects = pick(random, [[], [Dialect.am], [Dialect.br], [Dialect.am, Dialect.br], [Dialect.br, Dialect.am]]);
  return anInbuiltItem(pick(random, inbuiltKinds), {
    ...common,
    transcriptions: ImmutableMap<Dialect, string>().withMutations((map) => dialects.forEach((dialect) => map.set(dialect, pick(random, texts)))),
    imageId: random() < 0.5 ? undefined : pick(random, texts),
    rank: Math.floor((random() - 0.3) * 5000),
  });
}

/** A change that puts a written item off the walk's shape (some the general read still reads, some it refuses). */
const offShape: readonly ((map: Map<string, JsonValue>) => void)[] = [
  (map) => {
    // Setting a key that a Map already holds keeps its place, so the id is deleted first. That
    // moves it to the end and changes only the order of the keys.
    const id = map.get('id')!;
    map.delete('id');
    map.set('id', id);
  },
  (map) => map.delete('excluded'),
  (map) => map.set('note', 'x'),
  (map) => map.set('type', 'interjection'),
  (map) => map.set('excluded', 1),
  (map) => map.set('progress', new Map<string, JsonValue>([['type', 'learning'], ['learning_stages', []]])),
  (map) => map.set('progress', new Map<string, JsonValue>([['type', 'previously_known'], ['time', new Map([['ms', 9e15]])]])),
  (map) => map.set('rank', new JsonDouble(3)),
  (map) => map.set('transcription', null),
  (map) => {
    // Progress that is no map becomes a bare string, and a map without stages becomes null.
    // Otherwise the middle stage gets another event and, when the number of stages is even, a
    // repetition number of 9 too: of 4 stages, index 2 gets both changes, while of 5 stages, index
    // 2 gets only the event.
    const progress = map.get('progress');
    if (!(progress instanceof Map)) return map.set('progress', 'learning');
    const stages = [...((progress as JsonMap).get('learning_stages') as JsonMap[] | undefined ?? [])];
    if (stages.length === 0) return map.set('progress', null);
    const at = Math.floor(stages.length / 2);
    stages[at] = new Map([...stages[at]!].map(([key, value]) => [key, key === 'learning_event' ? 'marked_as_known' : key === 'repetition_number' && stages.length % 2 === 0 ? 9 : value]));
    // The repeated key replaces the stages without moving them, as a Map keeps the place of a
    // key's first entry. The stages are copied above, so the written record stays as it was.
    return map.set('progress', new Map([...(progress as JsonMap), ['learning_stages', stages]]));
  },
];

/** The list of seed `seed`: 20–80 items of every kind and shape, in odd seeds some put off the shape, and in two of three lists bytes damaged at random. */
function seededList(seed: number): Uint8Array {
  const random = seededRandom(seed);
  const count = 20 + Math.floor(random() * 60);
  const values = Array.from({ length: count }, (_, i): JsonValue => {
    const written = lexicalItemConverter.write(randomItem(random, i));
    // For an even seed the test stops before its draw, so even and odd seeds use up the random
    // source differently. In odd seeds about 8 in 100 records go on to be changed.
    if (seed % 2 === 0 || random() >= 0.08) return written;
    const map = new Map(written as JsonMap);
    pick(random, offShape)(map);
    return map;
  });
  const list = encodeBoxValue(values);
  // The remainder selects the damage: 0 leaves the bytes alone, 1 changes single bytes, 2 writes
  // malformed UTF-8. Seed 1002 is even with remainder 0, so its list is intact and its digest
  // starts 46/0; seed 1005 is odd with remainder 0, so only changed records explain the 6 in 45/6.
  const damage = seed % 3;
  for (let changes = damage === 0 ? 0 : 1 + Math.floor(random() * 2); changes > 0; changes--) {
    // The first five bytes are left as encoded. Near the end the malformed sequence is cut to the
    // room that remains, since setting past the end of a typed array throws.
    const at = 5 + Math.floor(random() * (list.length - 5));
    // A byte changed anywhere, or bytes that are no UTF-8 written over a text's.
    if (damage === 1) list[at] = Math.floor(random() * 256);
    else list.set(pick(random, [[0xc0, 0xaf], [0xed, 0xa0, 0x80], [0x80], [0xf4, 0x90, 0x80, 0x80], [0xe2]]).slice(0, list.length - at), at);
  }
  return list;
}

/** The walk's results as the page sees them: an element off the shape is noted only as such. */
function digestOf(walk: { readonly bounds: Uint32Array; readonly walked: Float64Array } | undefined): string {
  if (walk === undefined) return 'none';
  // The copy lets the fields be cleared without touching the walk, and owns a buffer of exactly
  // its own values, so that buffer can be hashed whole below. The bounds may be a view into a
  // larger buffer, hence their explicit offset and length.
  const walked = walk.walked.slice();
  const count = walk.bounds.length - 1;
  // A first field of 0 marks an element set aside. Its other fields are zeroed so that whatever
  // was noted before it was given up cannot affect the digest.
  for (let i = 0; i < count; i++) if (walked[i * walkedFieldCount] === 0) walked.fill(0, i * walkedFieldCount, (i + 1) * walkedFieldCount);
  const off = Array.from({ length: count }, (_, i) => walked[i * walkedFieldCount]).filter((kind) => kind === 0).length;
  const hash = createHash('sha256').update(new Uint8Array(walk.bounds.buffer, walk.bounds.byteOffset, walk.bounds.byteLength)).update(new Uint8Array(walked.buffer)).digest('hex');
  return `${count}/${off}/${hash.slice(0, 16)}`;
}

const seeds = Array.from({ length: 60 }, (_, i) => 1_000 + i);

/** The walk's digest of each seed's list before the shortcuts (see above). */
const expected: Record<number, string> = {
  1000: '67/2/a6f5eb3f21cbb30a', 1001: 'none', 1002: '46/0/aaa10b4a7fd8baf7', 1003: '40/3/6199acdb187cf2aa',
  1004: 'none', 1005: '45/6/04adada3e7c1c8a1', 1006: '41/2/711bce1c796c36ee', 1007: 'none',
  1008: '66/0/fad65ac4bcd93795', 1009: '61/3/de8fc70cb4590eda', 1010: '45/1/f5e475b0abe8296e', 1011: '79/5/29320765b22dae33',
  1012: '37/1/e0ce500f342ba0a1', 1013: '21/3/f3ec6b1f3779f5e5', 1014: '29/0/fa7da18cb881b12d', 1015: 'none',
  1016: 'none', 1017: '33/3/815ec851c947d964', 1018: 'none', 1019: '23/4/39fb64627084519a',
  1020: '27/0/c17e0269d68dd283', 1021: 'none', 1022: '74/1/d6dba8e5c9df944a', 1023: '53/6/774762924b68f80f',
  1024: '42/1/b78ff1c0aa43ebca', 1025: '78/7/b118c7569790350b', 1026: '32/0/b1994961e0486b14', 1027: 'none',
  1028: 'none', 1029: '27/3/04a6baa331cc4224', 1030: 'none', 1031: 'none',
  1032: '65/0/e45a95daee9e626d', 1033: '63/5/0d8574137cb11791', 1034: 'none', 1035: '56/2/974e2bfc18188358',
  1036: '74/1/345746871aa85d4a', 1037: 'none', 1038: '20/0/1ab9fb697408daa6', 1039: '53/4/53cbe7304db4e807',
  1040: 'none', 1041: '47/2/9d89aa434cf1b5f9', 1042: '37/2/5de11e673eb4fde2', 1043: 'none',
  1044: '39/0/34666fcf6551e73a', 1045: '46/4/e17e094e9768cff9', 1046: 'none', 1047: '52/7/9696b193e1165ac6',
  1048: '35/1/1dbc28a49b4929af', 1049: 'none', 1050: '61/0/140cf7371112ad5f', 1051: 'none',
  1052: '61/1/6af860cfe61d56a4', 1053: '35/1/6423f53775f4a576', 1054: '68/1/abbdd406ad7671ea', 1055: '29/6/caa4a5c426d6f37e',
  1056: '69/0/00a8a46c8508e83d', 1057: '52/5/293a48b6ecbaed57', 1058: '52/2/9a6f8ea2e2aec989', 1059: '48/5/cff20b9a32d368e9',
};

/**
 * Fatal mode makes malformed bytes throw instead of turning into replacement characters, and
 * ignoreBOM keeps a leading byte order mark in the text, so no bytes are silently lost.
 */
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The text whose UTF-8 `bytes` are; none where they are not UTF-8. */
function decodedOrNone(bytes: readonly number[]): string | undefined {
  try {
    return decoder.decode(Uint8Array.from(bytes));
  } catch {
    return undefined;
  }
}

describe('the walk of an item list', () => {
  it('notes, hashes, orders and sets aside what the walk without its shortcuts did, over seeded lists of every kind, shape and damage', () => {
    const found = Object.fromEntries(seeds.map((seed) => [seed, digestOf(walkStoredLexicalItemList(seededList(seed)))]));
    // Printed before the comparison, so the digests found can be read even when it fails.
    if (process.env['PRINT_WALK_DIGESTS'] === '1') console.log(JSON.stringify(found));
    expect(found).toEqual(expected);
    // Every kind of finding is among them: lists walked whole, with elements set aside, and refused.
    const values = Object.values(found);
    // The digests already equal the table here, so these counts constrain the table itself: newly
    // recorded values must still cover all three outcomes.
    expect(values.filter((digest) => digest === 'none').length).toBeGreaterThan(3);
    expect(values.filter((digest) => /^\d+\/0\//.test(digest)).length).toBeGreaterThan(3);
    expect(values.filter((digest) => /^\d+\/[1-9]\d*\//.test(digest)).length).toBeGreaterThan(10);
  });

  it('finds over the seeded lists what the walk of elements with their bounds found apart finds, and makes the items the general read makes', () => {
    for (const seed of seeds) {
      const list = seededList(seed);
      let bounds: Uint32Array | undefined;
      try {
        bounds = boxListBounds(list);
      } catch {
        bounds = undefined;
      }
      const walk = walkStoredLexicalItemList(list);
      // The walk must give up on exactly those lists whose bounds cannot be found, whatever the
      // damage did.
      expect(walk === undefined, `seed ${seed}`).toBe(bounds === undefined);
      if (walk === undefined || bounds === undefined) continue;
      // Unlike the digests, this compares the fields of elements set aside as well.
      expect([...walk.walked], `seed ${seed}`).toEqual([...walkStoredLexicalItems(list, bounds)]);
      const count = bounds.length - 1;
      const elements = Array.from({ length: count }, (_, i) => new EncodedListElement(list, bounds[i]!, bounds[i + 1]!));
      const made = elements.map((element, i) => readWalkedLexicalItem(element, walk.walked, i));
      made.forEach((item, i) => {
        // An element that yields no item has nothing to compare. One that does yield an item must
        // match what decoding its bytes and converting the record gives.
        if (item === undefined) return;
        expect(item, `seed ${seed}, element ${i}`).toEqual(lexicalItemConverter.read(decodeBoxValue(elements[i]!.bytes), 'item'));
      });
      const order = walkedKeyOrder(walk.walked, count);
      const noted = Array.from({ length: count }, (_, i) => walk.walked[i * walkedFieldCount] !== 0);
      // A single element set aside leaves the whole list without a key order.
      expect(order !== undefined, `seed ${seed}`).toBe(noted.every((isNoted) => isNoted));
      made.forEach((item, i) => {
        // The hashes are indexed by the element's place in the list, not by its place in the
        // order.
        if (item !== undefined && order !== undefined) expect(order.hashes[i], `seed ${seed}, element ${i}`).toBe(keyHash(item.id));
      });
    }
  });

  it('hashes an id of random bytes as its text where the decoder takes it, and sets the item aside where it does not', () => {
    const random = seededRandom(17);
    // These leads and following bytes sit at the edges of UTF-8's rules: for example 0xe0 needs a
    // second byte of at least 0xa0, 0xed one of at most 0x9f, 0xf0 at least 0x90 and 0xf4 at most
    // 0x8f.
    const leads = [0x41, 0x7a, 0x7f, 0x80, 0xbf, 0xc0, 0xc1, 0xc2, 0xd0, 0xdf, 0xe0, 0xe2, 0xed, 0xef, 0xf0, 0xf4, 0xf5];
    const following = [0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0];
    const item = lexicalItemConverter.write(aCustomItem({ id: 'QQQQQQQQQ' }));
    const encoded = encodeBoxValue([item, item]);
    // 0x51 is 'Q', so this finds the first item's id, provided no earlier byte has that value. The
    // second item keeps its id.
    const at = encoded.indexOf(0x51);
    for (let round = 0; round < 2_000; round++) {
      // ASCII bytes before the damage, in every place of the four-byte steps the hash takes.
      const id: number[] = Array.from({ length: Math.floor(random() * 6) }, () => 0x61 + Math.floor(random() * 26));
      while (id.length < 9) id.push(pick(random, leads), ...Array.from({ length: Math.floor(random() * 4) }, () => pick(random, following)));
      // The last push may overshoot, and cutting back to nine bytes can split a character. The
      // fixed length matches the id replaced, so the rest of the encoding still holds and the walk
      // below is expected to return a result.
      id.length = 9;
      const list = encoded.slice();
      list.set(id, at);
      const decoded = decodedOrNone(id);
      const walk = walkStoredLexicalItemList(list)!;
      const order = walkedKeyOrder(walk.walked, 2);
      // The id is part of the compared object so that a failure shows the bytes behind it. When
      // the first item is set aside there is no order, hence no hash.
      expect({ id, kind: walk.walked[0] === 0 ? 'set aside' : 'item', hash: order?.hashes[0] }).toEqual({
        id,
        kind: decoded === undefined ? 'set aside' : 'item',
        hash: decoded === undefined ? undefined : keyHash(decoded),
      });
    }
  });
});
