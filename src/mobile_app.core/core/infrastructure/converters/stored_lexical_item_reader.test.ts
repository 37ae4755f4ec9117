/*
 * Checks that lexical items read straight from their stored bytes equal those from the general
 * read, which decodes the whole value and then converts it. An item is written by the converter,
 * encoded and handed to both paths. Where the bytes are off the expected shape or damaged, the
 * direct reader must return undefined, while the general read either still reads the item or
 * throws its own error. Because texts and earlier learning stages are made late, several tests
 * walk other items first or share one buffer before reading them. The last group covers notes
 * taken in one walk over a whole list: items made from them, id hashes and order, and element
 * boundaries must match what the separate reads give.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningEvent } from '../../domain/entities/learning_state/learning_event.ts';
import type { InbuiltLexicalItemKind } from '../../domain/entities/lexical_items/inbuilt_lexical_item.ts';
import { InbuiltLexicalItem } from '../../domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import type { LearningLexicalItemProgress } from '../../domain/entities/learning_state/lexical_item_progress.ts';
import { LexicalItemUsageExample } from '../../domain/entities/lexical_items/lexical_item_usage_example.ts';
import { partOfSpeechTexts } from '../../domain/entities/lexical_items/part_of_speech_texts.ts';
import { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../../domain/entities/testing/lexical_item_fixtures.ts';
import { EncodedListElement } from '../../domain/stores/encoded_list_element.ts';
import { JsonDouble, parseJson, type JsonMap, type JsonValue } from '../../domain/values/json_value.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { seededRandom } from '../../domain/utils/seeded_random.ts';
import { boxListBounds, decodeBoxValue, encodeBoxValue } from '../stores/user_store/protocol/box_value_codec.ts';
import { migrateRuBoxContentFrom3rdVersionTo4thOne } from '../stores/user_store/worker/converters/ru_box_content_conversions.ts';
import { lexicalItemConverter } from './lexical_item_record_converters.ts';
import { readStoredLexicalItem, readWalkedLexicalItem, walkedKeyOrder, walkStoredLexicalItemList, walkStoredLexicalItems } from './stored_lexical_item_reader.ts';
import { keyHash, keyOrderOf } from '../../domain/utils/ordered_appending.ts';
import './testing/value_equality.ts';

/**
 * Encodes a written record into a buffer of its own, so the element covers exactly those bytes.
 */
const stored = (value: JsonValue) => new EncodedListElement(encodeBoxValue(value));
/**
 * The reference path: the bytes become a full JSON value first, then the converter reads that. It
 * throws on bad input where the direct reader returns undefined.
 */
const generalRead = (element: EncodedListElement) => lexicalItemConverter.read(decodeBoxValue(element.bytes), '"items"[0]');

type RecordMap = Map<string, JsonValue>;

/** The written record of `item` with `change` made to a copy of its map (the copy keeps its key order). */
function recordOf(item: LexicalItem, change: (map: RecordMap) => void): RecordMap {
  // The copy is shallow: nested maps such as the progress are still the written ones. A change
  // should therefore set a new nested map, as the helpers below do, rather than alter the old one
  // in place.
  const map = new Map(lexicalItemConverter.write(item) as JsonMap);
  change(map);
  return map;
}

/**
 * Taken from the keys of the text table, so a kind added there joins these tests without further
 * edits. The cast is needed because Object.keys is typed as returning plain strings.
 */
const inbuiltKinds = Object.keys(partOfSpeechTexts) as InbuiltLexicalItemKind[];
/**
 * 16 characters repeated 40 times make 640 characters but 1160 UTF-8 bytes, as the 13 Cyrillic
 * letters take two bytes each. A length counted in characters, or kept in a single byte, would
 * give a wrong text.
 */
const longText = 'Длинный пример: '.repeat(40);
/**
 * Two stages, the first 5 ms before the epoch so that a negative time is read too. The suspended
 * one is last, which makes it the stage available before the full list is read.
 */
const stages = learning(repeatable(LearningEvent.markedAsRemembered, 1, UtcTime.fromMilliseconds(-5)), suspended(LearningEvent.markedAsUnknown, 0));

describe('an item read straight from its stored bytes', () => {
  // Every case has the shape the converter writes, so none may be left to the general read.
  // Repetition numbers run from 0 to 5: index 1 gives 1 and 4. Ids of 63, 64 and 65 characters sit
  // around one length and differ from a plain run only in their final character. The UTF-8 edges
  // are U+007F for one byte, U+0080 to U+07FF for two, U+0800 to U+FFFF for three, with U+D7FF and
  // U+E000 on either side of the surrogates, and U+10000 to U+10FFFF for four.
  it.each([
    ...inbuiltKinds.map((kind) => ({ name: `an inbuilt ${kind}`, item: anInbuiltItem(kind) as LexicalItem })),
    { name: 'a custom item', item: aCustomItem() },
    { name: 'a custom item with a transcription, examples and stages', item: aCustomItem({ transcription: 'ˈkæt', usageExamples: List([new LexicalItemUsageExample('A #cat#.', '#Кошка#.'), new LexicalItemUsageExample('', '')]), progress: stages }) },
    { name: 'a custom item known before learning', item: aCustomItem({ progress: known(UtcTime.fromMilliseconds(0)), excluded: true }) },
    { name: 'texts of three and four bytes a character and long ones', item: aCustomItem({ id: '€-😀', title: longText, translation: `${longText}€`, transcription: '' }) },
    { name: 'an inbuilt item with a picture, one dialect in reverse order and stages', item: anInbuiltItem('inbuiltVerb', { imageId: 'p1', rank: -3, transcriptions: ImmutableMap([[Dialect.br, 'rʌn']]), progress: stages }) },
    { name: 'an inbuilt item with the dialects in reverse order', item: anInbuiltItem('inbuiltAdverb', { transcriptions: ImmutableMap<Dialect, string>().set(Dialect.br, 'b').set(Dialect.am, 'a') }) },
    { name: 'an inbuilt item without transcriptions', item: anInbuiltItem('inbuiltNoun', { transcriptions: ImmutableMap() }) },
    {
      name: 'stages of every learning event, repeatable and suspended',
      item: aCustomItem({ progress: learning(...LearningEvent.values.flatMap((event, i) => [repeatable(event, i % 6), suspended(event, 5 - (i % 6))])) }),
    },
    ...[63, 64, 65].map((length) => ({ name: `an id of ${length} ASCII characters`, item: aCustomItem({ id: 'i'.repeat(length - 1) + '9' }) as LexicalItem })),
    { name: 'an id of ASCII and a two-byte character', item: aCustomItem({ id: 'id-ё' }) },
    { name: 'texts at the edges of each UTF-8 length', item: aCustomItem({ title: '\u007f\u0080\u07ff\u0800\ud7ff\ue000\uffff', translation: '\u{10000}\u{10ffff}', transcription: '\ufeff' }) },
  ])('is the item the general read gives: $name', ({ item }) => {
    // One element serves both reads, so neither may change the bytes it is given.
    const element = stored(lexicalItemConverter.write(item));
    const read = readStoredLexicalItem(element);
    const general = generalRead(element);
    expect(read).toEqual(general);
    // Equality with the general read alone would let through a mistake common to both paths; the
    // source item rules that out.
    expect(read).toEqual(item);
    // Immutable's map equality takes no account of entry order, so the dialect order is compared
    // by itself. The cases with the dialects reversed depend on this.
    if (read instanceof InbuiltLexicalItem && general instanceof InbuiltLexicalItem) {
      expect([...read.transcriptions.keys()]).toEqual([...general.transcriptions.keys()]);
    }
  });

  // A store migrated from an earlier version holds its items in the shape the migration left
  // until the first save writes them again; from then on they are read here.
  it.each([
    { name: 'an inbuilt item', item: '{"id": "w1", "type": "word", "part_of_speech": "verb", "title": "run", "translation": "бежать", "transcriptions": {"am": "rʌn", "br": "rʌn"}, "use_cases": [{"example": "#Run#!", "translation": "#Беги#!"}], "image_id": "p7", "rank": 7}' },
    { name: 'a custom item', item: '{"id": "w1", "type": "user_word", "title": "brindle", "translation": "пёстрый", "transcription": "ˈbrɪnd(ə)l", "use_cases": [{"example": "A #brindle# cat.", "translation": "Пёстрая кошка."}]}' },
  ])('is the item the general read gives once a migrated store has saved it: $name', ({ item }) => {
    // The migrated shape first goes through the general read, and the item it gives is written
    // again. Only this second encoding is handed to the direct reader; the migrated shape itself
    // is among the cases left to the general read further down.
    const general = generalRead(stored(migrated(item)));
    const element = stored(lexicalItemConverter.write(general));
    expect(readStoredLexicalItem(element)).toEqual(general);
  });

  it('makes the texts of an item only when one is read, from bytes that may since be a view of a later buffer', () => {
    const item = anInbuiltItem('inbuiltVerb', { imageId: 'p1', usageExamples: List([new LexicalItemUsageExample('I #run#.', 'Я #бегу#.')]), progress: stages });
    const other = aCustomItem({ id: 'other', title: 'другой', transcription: 'x' });
    // Both items are walked before any text of either is read, so the first one's texts must be
    // found from its own bytes and not from wherever the reader last stood.
    const first = readStoredLexicalItem(stored(lexicalItemConverter.write(item)))!;
    const second = readStoredLexicalItem(stored(lexicalItemConverter.write(other)))!;
    // Id, progress and exclusion are compared ahead of the texts; comparing the whole item here
    // would already have read the texts of the first.
    expect([first.id, first.progress, first.excluded]).toEqual([item.id, item.progress, item.excluded]);
    // Read out of order, after another walk moved the reader's place.
    expect(second.title).toBe('другой');
    expect(first).toEqual(item);
    expect(second).toEqual(other);
    expect(first.title).toBe(first.title);
  });

  // A year of answers: the stages the launch does not make, of every kind and event, around the last.
  const history = learning(
    ...Array.from({ length: 40 }, (_, i) => {
      // The modulo goes round the learning events, so the 40 stages repeat them in turn.
      const event = LearningEvent.values[i % LearningEvent.values.length]!;
      // Stages lie one day (86,400,000 ms) apart. The fourth is moved back by 1.8e12 ms: 1.7e12 +
      // 259,200,000 - 1.8e12 = -99,740,800,000, a large negative time in the middle of positive
      // ones.
      const time = UtcTime.fromMilliseconds(1_700_000_000_000 + i * 86_400_000 - (i === 3 ? 1_800_000_000_000 : 0));
      // Every third stage is suspended, with number 0 or 3; the others take 5, 4, 2 or 1. The last
      // index, 39, is a multiple of 3, so the history ends with a suspended stage of number 3.
      return i % 3 === 0 ? suspended(event, i % 6, time) : repeatable(event, (i * 5) % 6, time);
    }),
  );

  it.each([
    ...inbuiltKinds.map((kind) => ({ name: `an inbuilt ${kind}`, item: anInbuiltItem(kind, { progress: history }) as LexicalItem })),
    { name: 'a custom item', item: aCustomItem({ transcription: 'ˈkæt', progress: history }) },
    { name: 'a custom item of two stages', item: aCustomItem({ progress: stages }) },
  ])('keeps the stages before the last unmade until they are read, and is then the item the general read gives: $name', ({ item }) => {
    // The order of the checks matters from here on: the last stage, the flags and the hash come
    // before the list of stages is asked for. Reading learningStages earlier would leave the
    // unmade state untested.
    const element = stored(lexicalItemConverter.write(item));
    const general = generalRead(element);
    const read = readStoredLexicalItem(element)!;
    // A cast is enough because each case above is given a learning progress.
    const progress = read.progress as LearningLexicalItemProgress;
    const expected = item.progress as LearningLexicalItemProgress;
    // The last stage has to be right on its own, before the ones ahead of it exist as objects.
    expect(progress.lastLearningStage).toEqual(expected.lastLearningStage);
    expect([read.isBeingLearned, read.isCompletelyLearned, read.isUnknown, read.isContainedInLearningQueue]).toEqual([
      item.isBeingLearned,
      item.isCompletelyLearned,
      item.isUnknown,
      item.isContainedInLearningQueue,
    ]);
    // Hashed and compared before the stages are read, then read again: the same values each time.
    expect(progress.hashCode()).toBe(expected.hashCode());
    // The item's hash must agree with that of an item whose progress came through the general
    // read, or equal items would land in different places of a hashed collection.
    expect(read.hashCode()).toBe(general.hashCode());
    expect(read).toEqual(general);
    // Identity, not mere equality: the list is made once and then kept, so repeated reads do not
    // build the stages again.
    expect(progress.learningStages).toBe(progress.learningStages);
    // The list must end in the very object already handed out as the last stage, not in a second
    // copy of it.
    expect(progress.learningStages.last()).toBe(progress.lastLearningStage);
    expect(progress.learningStages.toArray()).toEqual(expected.learningStages.toArray());
    // Adding a stage needs the earlier ones, so a progress read from bytes must give the same
    // result as one built in memory.
    expect(progress.withStage(suspended(LearningEvent.markedAsUnknown, 0))).toEqual(expected.withStage(suspended(LearningEvent.markedAsUnknown, 0)));
    // Writing the item back must lose nothing: the record equals the one it was read from.
    expect(lexicalItemConverter.write(read)).toEqual(lexicalItemConverter.write(item));
  });

  it('makes the stages of an item from its own bytes when they are read after other items were walked', () => {
    // The first item has 40 stages and the second two, of another kind of item, so a position or
    // count left over from the second walk would show in the first item's list.
    const first = readStoredLexicalItem(stored(lexicalItemConverter.write(aCustomItem({ id: 'a', progress: history }))))!;
    const second = readStoredLexicalItem(stored(lexicalItemConverter.write(anInbuiltItem('inbuiltVerb', { id: 'b', progress: stages }))))!;
    // Stages are asked for in the reverse of the walking order.
    expect((second.progress as LearningLexicalItemProgress).learningStages).toEqual(stages.learningStages);
    expect((first.progress as LearningLexicalItemProgress).learningStages).toEqual(history.learningStages);
  });

  it('reads the items of a list one after another from views of one buffer', () => {
    const items = [anInbuiltItem('inbuiltNoun', { id: 'a' }), aCustomItem({ id: 'b', progress: stages }), anInbuiltItem('inbuiltPronoun', { id: 'c' })];
    const whole = encodeBoxValue(items.map((item) => lexicalItemConverter.write(item)));
    const elements: EncodedListElement[] = [];
    // The list's header takes 5 bytes, a leading byte and a four-byte count, so the first element
    // starts at offset 5.
    let at = 5;
    for (const item of items) {
      // An item encodes to the same bytes alone as inside a list, so its length alone is also the
      // step to the next element.
      const length = encodeBoxValue(lexicalItemConverter.write(item)).length;
      // A subarray shares the buffer and has a nonzero byteOffset; a reader that took positions
      // from the start of the underlying buffer would read the wrong item.
      elements.push(new EncodedListElement(whole.subarray(at, at + length)));
      at += length;
    }
    expect(elements.map(readStoredLexicalItem)).toEqual(items);
  });

  it('reads each item where it lies among the list bytes, and nothing past its end', () => {
    const items = [aCustomItem({ id: 'a', transcription: 'ˈæ', progress: history }), anInbuiltItem('inbuiltVerb', { id: 'b', progress: stages }), aCustomItem({ id: 'c' })];
    const whole = encodeBoxValue(items.map((item) => lexicalItemConverter.write(item)));
    // Boundaries are one more than the items: item i lies from bounds[i] up to, but not including,
    // bounds[i + 1].
    const bounds = [5];
    for (const item of items) bounds.push(bounds.at(-1)! + encodeBoxValue(lexicalItemConverter.write(item)).length);
    // Here the element is given the whole list with a start and an end, in contrast to the test
    // above, where it gets a view cut to size.
    const inPlace = items.map((_, i) => new EncodedListElement(whole, bounds[i]!, bounds[i + 1]!));
    const read = inPlace.map(readStoredLexicalItem);
    // Texts and stages made after every item was walked, each from its own place.
    expect(read.map((item) => [item?.title, item?.translation, (item?.progress as LearningLexicalItemProgress | undefined)?.learningStages.toArray()])).toEqual(
      items.map((item) => [item.title, item.translation, (item.progress as LearningLexicalItemProgress | undefined)?.learningStages.toArray()]),
    );
    expect(read).toEqual(items);
    // Asking an element for its bytes must give its own range, not the whole list.
    expect(inPlace.map((element) => element.bytes)).toEqual(items.map((item) => encodeBoxValue(lexicalItemConverter.write(item))));
    // An element whose end falls short of the item's is not read on into the bytes after it.
    expect(readStoredLexicalItem(new EncodedListElement(whole, bounds[0]!, bounds[1]! - 1))).toBeUndefined();
    // This range spans the second and third items. The first of them reads well, but bytes are
    // left over before the end, so the result must be none.
    expect(readStoredLexicalItem(new EncodedListElement(whole, bounds[1]!, bounds[3]!))).toBeUndefined();
  });

  // Every text the launch leaves unmade is still checked as the decoder checks it, so that a
  // damaged item is refused with the list (and by the general read's error), never later.
  const damages = [
    { damage: 'a stray continuation byte', bytes: [0x80, 0x41, 0x41, 0x41] },
    { damage: 'an overlong two-byte form', bytes: [0xc0, 0xaf, 0x41, 0x41] },
    { damage: 'an overlong three-byte form', bytes: [0xe0, 0x80, 0xaf, 0x41] },
    { damage: 'a surrogate', bytes: [0xed, 0xa0, 0x80, 0x41] },
    { damage: 'a code point past U+10FFFF', bytes: [0xf4, 0x90, 0x80, 0x80] },
    { damage: "a sequence cut by the text's end", bytes: [0x41, 0x41, 0x41, 0xe2] },
  ];
  // The marker stands once in a different text of each item, at times behind another entry (the
  // second dialect, the second example), so the check must reach past the first one. It is four
  // bytes long, as each damage is.
  const marked = [
    { text: 'the id', item: aCustomItem({ id: 'QQQQ' }) },
    { text: 'the title', item: aCustomItem({ title: 'QQQQ' }) },
    { text: 'the translation', item: anInbuiltItem('inbuiltNoun', { translation: 'QQQQ' }) },
    { text: "a custom item's transcription", item: aCustomItem({ transcription: 'QQQQ' }) },
    { text: 'a transcription of a dialect', item: anInbuiltItem('inbuiltNoun', { transcriptions: ImmutableMap([[Dialect.am, 'x'], [Dialect.br, 'QQQQ']]) }) },
    { text: 'an example', item: aCustomItem({ usageExamples: List([new LexicalItemUsageExample('a', 'b'), new LexicalItemUsageExample('QQQQ', 'c')]) }) },
    { text: "an example's translation", item: anInbuiltItem('inbuiltNoun', { usageExamples: List([new LexicalItemUsageExample('a', 'QQQQ')]) }) },
    { text: 'the picture id', item: anInbuiltItem('inbuiltNoun', { imageId: 'QQQQ' }) },
  ];
  it.each(marked.flatMap(({ text, item }) => damages.map(({ damage, bytes }) => ({ name: `${damage} in ${text}`, item, bytes }))))(
    'gives none for damage in a text it does not make: $name',
    ({ item, bytes }) => {
      // Encoding is done afresh for every case, since the next line overwrites the bytes in place.
      const encoded = encodeBoxValue(lexicalItemConverter.write(item));
      // 0x51 is Q, and its first occurrence has to be the marker. Four bytes replace four, so the
      // stored lengths still hold and only the text is wrong. Both overlong forms, for instance,
      // would spell U+002F, and f4 90 80 80 would be U+110000. In the cut sequence, e2 calls for
      // two more bytes, and the text's end must stop the check from taking them out of the next
      // field.
      encoded.set(bytes, encoded.indexOf(0x51));
      expect(readStoredLexicalItem(new EncodedListElement(encoded))).toBeUndefined();
      // The general read must fail for this very reason; any other error would mean the damage had
      // hit something besides the text.
      expect(() => generalRead(new EncodedListElement(encoded))).toThrow(/not valid UTF-8/);
    },
  );

  it('takes a text of random bytes exactly when the decoder does, and reads it as the decoder does', () => {
    // A fixed seed gives the same 3,000 texts on each run, so a failure can be repeated.
    const random = seededRandom(76);
    const encoded = encodeBoxValue(lexicalItemConverter.write(anInbuiltItem('inbuiltNoun', { translation: 'QQQQQQ' })));
    // Where the six marker bytes begin. Every round overwrites all six, so nothing of the previous
    // text remains.
    const at = encoded.indexOf(0x51);
    // Lead bytes each followed by about as many bytes as it calls for, from around the edges of
    // the ranges allowed after it: where a check that is slightly off lets a wrong text through.
    const leads = [0x41, 0x7f, 0x80, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xe1, 0xec, 0xed, 0xee, 0xef, 0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xff];
    const following = [0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0];
    const pick = (from: number[]) => from[Math.floor(random() * from.length)]!;
    // With fatal set, malformed input throws instead of turning into replacement characters. With
    // ignoreBOM set, a leading U+FEFF stays in the text, as the transcription of that single
    // character above requires.
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    for (let round = 0; round < 3_000; round++) {
      const text: number[] = [];
      while (text.length < 6) {
        const lead = pick(leads);
        // Continuation bytes the lead asks for. Stray continuation bytes (0x80 to 0xbf) count as
        // needing none, and leads from 0xf0 up count as three, including 0xf5 and 0xff, which
        // UTF-8 never allows.
        const calledFor = lead < 0xc0 ? 0 : lead < 0xe0 ? 1 : lead < 0xf0 ? 2 : 3;
        // About eight in ten leads get the exact number, one in ten a byte fewer and one in ten a
        // byte more. A lead that needs none can thus come to -1, hence the clamp to zero below.
        const count = calledFor + (random() < 0.8 ? 0 : random() < 0.5 ? -1 : 1);
        text.push(lead, ...Array.from({ length: Math.max(0, count) }, () => pick(following)));
      }
      // The last sequence may run over, and cutting it gives texts that end mid-sequence: four
      // times 0x41 and then e1 80 80 make seven bytes, of which the last 80 is dropped.
      text.length = 6;
      encoded.set(text, at);
      let decoded: string | undefined;
      try {
        decoded = decoder.decode(Uint8Array.from(text));
      } catch {
        decoded = undefined;
      }
      // The copy gives the item bytes of its own; the shared buffer is overwritten in the next
      // round, while texts are made only on reading.
      const read = readStoredLexicalItem(new EncodedListElement(encoded.slice()));
      // A refused text counts as undefined on both sides. The bytes are put into both objects so
      // that a failing round shows them.
      expect({ text, translation: read?.translation }).toEqual({ text, translation: decoded });
    }
  });

  // Shared by the helpers and cases below, which work on freshly written records of it and leave
  // the item alone.
  const custom = aCustomItem({ progress: stages });
  const inbuilt = anInbuiltItem('inbuiltNoun');
  const reordered = (item: LexicalItem) =>
    recordOf(item, (map) => {
      // A Map keeps insertion order, so deleting and setting the id again moves it to the end. The
      // entries stay the same; only their order is off.
      const id = map.get('id')!;
      map.delete('id');
      map.set('id', id);
    });
  // The spread lists learning_stages first with its old value and then with the new one. A Map
  // keeps the key's first position and the later value, so the key order stays as written and only
  // the stage can cause a refusal.
  const withStage = (stage: JsonValue) => recordOf(custom, (map) => map.set('progress', new Map([...(map.get('progress') as JsonMap), ['learning_stages', [stage]]])));
  // Two written stages taken three times give six, so indexes 0 and 1, which the cases change, are
  // well before the last. The reader does not make such stages at once, yet must still find the
  // fault in them while walking.
  const withStages = (change: (written: JsonMap[]) => JsonValue[]) =>
    recordOf(custom, (map) => map.set('progress', new Map([...(map.get('progress') as JsonMap), ['learning_stages', change([...writtenStage(), ...writtenStage(), ...writtenStage()])]])));
  // Returns the whole list of written stages; callers that want one take index 0, the repeatable
  // stage.
  const writtenStage = () => ((lexicalItemConverter.write(custom) as JsonMap).get('progress') as JsonMap).get('learning_stages') as JsonMap[];

  // Puts an item into a version 3 store, migrates that to version 4 and returns the item's new
  // record. The progress is filed under "w1", so the item must have that id. A test further up
  // also calls this; that works because test bodies run after the whole describe body. The case
  // table below calls it at once, so it must stay declared above that table.
  const migrated = (item: string) => {
    const content = parseJson(`{"version": 3, "lexical_items": [${item}], "collection_list_items": [], "collections_settings": {}, "learning_queue": [], "unknown_training_list": [],
      "lexical_items_progress": {"w1": {"type": "learning", "added_time_ms": 10, "progress": 1, "repeat_time_ms": 500000000, "answer_history": [{"answer": "remember", "time_ms": 100}]}}}`) as JsonMap;
    return (migrateRuBoxContentFrom3rdVersionTo4thOne(content).get('lexical_items') as JsonValue[])[0]!;
  };

  // Each is left to the general read: it reads the first ones as items and refuses the others
  // with its own errors, which this reader must neither hide nor change.
  it.each([
    { name: 'keys in another order', value: reordered(custom), general: 'reads' },
    { name: 'an inbuilt item as the migration of a first-version store leaves it', value: migrated('{"id": "w1", "type": "word", "part_of_speech": "verb", "title": "run", "translation": "бежать", "transcriptions": {"am": "rʌn"}, "use_cases": [], "image_id": null, "rank": 7}'), general: 'reads' },
    { name: 'a custom item as the migration of a first-version store leaves it', value: migrated('{"id": "w1", "type": "user_word", "title": "brindle", "translation": "пёстрый", "transcription": null, "use_cases": [{"example": "A #brindle# cat.", "translation": "Пёстрая кошка."}]}'), general: 'reads' },
    { name: 'an unknown key', value: recordOf(inbuilt, (map) => map.set('note', 'x')), general: 'reads' },
    { name: 'no transcription key on a custom item', value: recordOf(custom, (map) => map.delete('transcription')), general: 'reads' },
    { name: 'a key missing', value: recordOf(custom, (map) => map.delete('excluded')), general: 'refuses' },
    { name: 'a rank stored as a double', value: recordOf(inbuilt, (map) => map.set('rank', new JsonDouble(3))), general: 'refuses' },
    { name: 'an unknown part of speech', value: recordOf(inbuilt, (map) => map.set('type', 'interjection')), general: 'refuses' },
    { name: 'an unknown dialect', value: recordOf(inbuilt, (map) => map.set('transcriptions', new Map([['au', 'x']]))), general: 'refuses' },
    { name: 'a part of speech cut short', value: recordOf(inbuilt, (map) => map.set('type', (map.get('type') as string).slice(0, -1))), general: 'refuses' },
    { name: 'a part of speech with a letter more', value: recordOf(inbuilt, (map) => map.set('type', `${map.get('type') as string}s`)), general: 'refuses' },
    { name: 'a part of speech in capitals', value: recordOf(inbuilt, (map) => map.set('type', (map.get('type') as string).toUpperCase())), general: 'refuses' },
    { name: "a dialect's tag given as a part of speech", value: recordOf(inbuilt, (map) => map.set('type', 'am')), general: 'refuses' },
    { name: 'a dialect of a letter more', value: recordOf(inbuilt, (map) => map.set('transcriptions', new Map([['amx', 'x']]))), general: 'refuses' },
    { name: 'a stage type of another family', value: withStage(new Map([...writtenStage()[0]!].map(([k, v]) => [k, k === 'type' ? 'learning' : v]))), general: 'refuses' },
    { name: 'an empty learning event', value: withStage(new Map([...writtenStage()[0]!].map(([k, v]) => [k, k === 'learning_event' ? '' : v]))), general: 'refuses' },
    { name: 'a repetition number the stage refuses', value: withStage(new Map([...writtenStage()[0]!].map(([k, v]) => [k, k === 'repetition_number' ? 9 : v]))), general: 'refuses' },
    ...(
      [
        ['a stage type of another family', 'type', 'learning'],
        ['an unknown learning event', 'learning_event', 'marked_as_known'],
        ['a learning event cut short', 'learning_event', 'marked_as_unknow'],
        ['a repetition number the stage refuses', 'repetition_number', 6],
        ['a repetition number below zero', 'repetition_number', -1],
        ['a repetition number stored as a double', 'repetition_number', new JsonDouble(2)],
        ['a time out of range', 'time', new Map([['ms', 9e15]])],
        ['a time of another key', 'time', new Map([['us', 0]])],
      ] satisfies [string, string, JsonValue][]
    ).map(([what, changed, value]) => ({
      name: `${what} in a stage before the last`,
      value: withStages((written) => written.map((stage, i) => (i === 1 ? new Map([...stage].map(([k, v]) => [k, k === changed ? value : v])) : stage))),
      general: 'refuses' as const,
    })),
    { name: 'a key missing in a stage before the last', value: withStages((written) => written.map((stage, i) => (i === 0 ? new Map([...stage].filter(([k]) => k !== 'time')) : stage))), general: 'refuses' },
    { name: 'a learning progress without stages', value: recordOf(custom, (map) => map.set('progress', new Map([...(map.get('progress') as JsonMap), ['learning_stages', []]]))), general: 'refuses' },
    { name: 'a time out of range', value: recordOf(custom, (map) => map.set('progress', new Map<string, JsonValue>([['type', 'previously_known'], ['time', new Map([['ms', 9e15]])]]))), general: 'refuses' },
  ] satisfies { name: string; value: JsonValue; general: 'reads' | 'refuses' }[])('is left to the general read: $name', ({ value, general }) => {
    const element = stored(value);
    // None is expected even where the general read succeeds: a different key order or an extra key
    // is enough. The values 6 and -1 lie just outside the accepted repetition numbers 0 to 5.
    expect(readStoredLexicalItem(element)).toBeUndefined();
    // Keeps the two outcomes apart, so a case that starts being refused, or starts being read,
    // shows up here.
    if (general === 'reads') expect(generalRead(element)).toBeDefined();
    else expect(() => generalRead(element)).toThrow();
  });

  it.each([
    { name: 'malformed UTF-8 in a title', damage: (bytes: Uint8Array) => bytes.set([0xc3, 0x28], bytes.indexOf(0x63, 40)) },
    { name: 'a byte too few', damage: (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 1) },
    { name: 'a stray byte after the item', damage: (bytes: Uint8Array) => Uint8Array.of(...bytes, 0) },
    { name: 'a count past the end', damage: (bytes: Uint8Array) => bytes.set([0xff, 0xff], 1) },
  ])('gives none for damaged bytes: $name', ({ damage }) => {
    // The damages rely on this title: the search for 0x63, the letter c, from offset 40 on is
    // meant to find it. There c3 opens a two-byte character and 28 cannot continue it.
    const bytes = encodeBoxValue(lexicalItemConverter.write(aCustomItem({ title: 'cat cat cat' })));
    // Some damages change the array in place and return undefined, as set does; others return a
    // new array or view. The fallback covers both.
    const damaged = damage(bytes) ?? bytes;
    expect(readStoredLexicalItem(new EncodedListElement(damaged))).toBeUndefined();
    expect(() => generalRead(new EncodedListElement(damaged))).toThrow();
  });

  // The store worker walks the item list as it reads it, and the page makes each item from the
  // walk's notes: what its own walk makes, or none where that gives none.
  describe('made from the store worker\'s walk of the list', () => {
    // These all have the written shape, so each must come back as an item. Between them they have
    // 40 stages, two, a single one with nothing before it, and none at all for the item known
    // before learning.
    const readable = [
      ...inbuiltKinds.map((kind) => anInbuiltItem(kind, { id: kind, progress: history }) as LexicalItem),
      aCustomItem({ id: 'c', transcription: 'ˈkæt', usageExamples: List([new LexicalItemUsageExample('A #cat#.', '#Кошка#.')]), progress: stages }),
      aCustomItem({ id: 'k', progress: known(UtcTime.fromMilliseconds(-7)), excluded: true }),
      // An id beyond ASCII, hashed from its text where the others are hashed from their bytes.
      aCustomItem({ id: 'ёж-🦔' }),
      aCustomItem({ id: 'one', progress: learning(suspended(LearningEvent.markedAsUnknown, 0)) }),
      anInbuiltItem('inbuiltVerb', { id: 'p', imageId: 'p1', rank: -3, transcriptions: ImmutableMap([[Dialect.br, 'rʌn']]) }),
    ];
    // Each of these must give none, for differing reasons: key order, a bad last stage, a bad
    // earlier stage and a damaged id. The first would still be read by the general read.
    const offShape: JsonValue[] = [
      reordered(custom),
      withStage(new Map([...writtenStage()[0]!].map(([k, v]) => [k, k === 'repetition_number' ? 9 : v]))),
      withStages((written) => written.map((stage, i) => (i === 1 ? new Map([...stage].map(([k, v]) => [k, k === 'learning_event' ? 'marked_as_known' : v])) : stage))),
      // Its id damaged below.
      lexicalItemConverter.write(aCustomItem({ id: 'QQQQ' })),
    ];
    // Readable items come first, so readable.length is the index where the refused ones start; the
    // slices below depend on that.
    const values = [...readable.map((item) => lexicalItemConverter.write(item)), ...offShape];
    const list = encodeBoxValue(values);
    // Overwrites the last two bytes of the QQQQ id, which belongs to the final element. Its length
    // is unchanged, so the boundaries found next are still right and only this element is
    // affected.
    list.set([0xc3, 0x28], list.lastIndexOf(0x51) - 1);
    const bounds = boxListBounds(list)!;
    // All elements share the one list buffer and differ only in their range.
    const elements = values.map((_, i) => new EncodedListElement(list, bounds[i]!, bounds[i + 1]!));

    it('is the item the walk on the page makes, or none where that makes none', () => {
      const walked = walkStoredLexicalItems(list, bounds);
      // The index picks the element's notes out of those of the whole list, so it must be the
      // element's position in that list.
      const made = elements.map((element, i) => readWalkedLexicalItem(element, walked, i));
      expect(made.slice(readable.length)).toEqual(offShape.map(() => undefined));
      // Refused elements in the list must not disturb the others: each result equals a separate
      // read of the same element.
      expect(made).toEqual(elements.map((element) => readStoredLexicalItem(element)));
      expect(made.slice(0, readable.length)).toEqual(readable);
      // Stages are compared outright as well. The second optional chaining is for the item known
      // before learning, whose progress has no learningStages.
      expect(made.map((item) => (item?.progress as LearningLexicalItemProgress | undefined)?.learningStages?.toArray())).toEqual(
        [...readable.map((item) => (item.progress as LearningLexicalItemProgress | undefined)?.learningStages?.toArray()), ...offShape.map(() => undefined)],
      );
    });

    it('hands over the ids\' hashes and their order in the item map only where every element is an item it noted', () => {
      const items = readable.map((item) => lexicalItemConverter.write(item));
      const whole = encodeBoxValue(items);
      const wholeBounds = boxListBounds(whole)!;
      // The second argument is the number of elements expected; the order is given only if the
      // notes agree with it.
      const order = walkedKeyOrder(walkStoredLexicalItems(whole, wholeBounds), readable.length)!;
      // The expected value is computed from the id texts, so hashes taken from bytes must equal
      // those taken from strings, also for the id beyond ASCII.
      const expected = keyOrderOf(readable.map((item) => item.id), keyHash);
      expect([...order.hashes]).toEqual([...expected.hashes]);
      expect([...order.sortedIndex]).toEqual([...expected.sortedIndex]);
      // One element fewer than was walked: the notes are sound, but the count does not match, so
      // no order is given.
      expect(walkedKeyOrder(walkStoredLexicalItems(whole, wholeBounds), readable.length - 1)).toBeUndefined();
      // Here the count matches, but the list holds elements that were refused, and an order with
      // gaps would be of no use to the item map.
      expect(walkedKeyOrder(walkStoredLexicalItems(list, bounds), values.length)).toBeUndefined();
    });

    it('finds the elements\' boundaries in the same pass, as the list\'s own walk finds them, or none where those do not hold', () => {
      // A single call finds both the boundaries and the notes, which the next two lines compare
      // with the results of the two separate passes.
      const walk = walkStoredLexicalItemList(list)!;
      expect([...walk.bounds]).toEqual([...bounds]);
      expect([...walk.walked]).toEqual([...walkStoredLexicalItems(list, bounds)]);
      // With no elements there must still be a result, not undefined, which would mean that the
      // boundaries failed.
      const empty = encodeBoxValue([]);
      expect([...walkStoredLexicalItemList(empty)!.walked]).toEqual([...walkStoredLexicalItems(empty, boxListBounds(empty)!)]);
      const withStrayByte = new Uint8Array([...list, 0]);
      // The last case writes the list's byte length into the count at offset 1, little-endian.
      // That many elements cannot fit, since the header alone takes 5 of those bytes.
      const cases: [string, Uint8Array][] = [
        ['cut short', list.subarray(0, list.length - 1)],
        ['with a stray byte', withStrayByte],
        ['counting more elements than it has bytes', (() => { const more = list.slice(); new DataView(more.buffer).setUint32(1, list.length, true); return more; })()],
      ];
      for (const [what, damaged] of cases) {
        // The two ways report failure differently: the separate boundary walk throws, the single
        // pass returns undefined.
        expect(() => boxListBounds(damaged), what).toThrow();
        expect(walkStoredLexicalItemList(damaged), what).toBeUndefined();
      }
      // A well-formed value that is a map and not a list is turned down as well.
      expect(walkStoredLexicalItemList(encodeBoxValue(new Map([['a', 1]])))).toBeUndefined();
    });

    it('finds in one pass what the two passes find over lists damaged at random, or nothing where the boundaries fail', () => {
      const random = seededRandom(92);
      for (let round = 0; round < 400; round++) {
        // Every fourth round also cuts the copy at a random length, possibly zero. Slicing copies,
        // so the list shared with the other tests stays whole.
        const damaged = list.slice(0, round % 4 === 0 ? Math.floor(random() * list.length) : list.length);
        // One to three random bytes are replaced. An emptied copy is skipped, having no byte to
        // replace.
        for (let changes = 1 + Math.floor(random() * 3); changes > 0 && damaged.length > 0; changes--) damaged[Math.floor(random() * damaged.length)] = Math.floor(random() * 256);
        let twoPasses: { bounds: Uint32Array; walked: Float64Array } | undefined;
        try {
          // Two failures are possible here, a throw and an undefined result; both are taken as
          // nothing found, which is how the single pass reports them.
          const found = boxListBounds(damaged);
          twoPasses = found === undefined ? undefined : { bounds: found, walked: walkStoredLexicalItems(damaged, found) };
        } catch {
          twoPasses = undefined;
        }
        const onePass = walkStoredLexicalItemList(damaged);
        // Compares the notes as well as the boundaries, so damage inside an element must be noted
        // alike by both ways even where the boundaries still hold. The round number in the message
        // tells which damage failed.
        expect(onePass === undefined ? undefined : { bounds: [...onePass.bounds], walked: [...onePass.walked] }, `round ${round}`).toEqual(
          twoPasses === undefined ? undefined : { bounds: [...twoPasses.bounds], walked: [...twoPasses.walked] },
        );
      }
    });

    it('walks an element itself where the notes do not fit it', () => {
      // Two boundaries describe one element, so these notes cover the first element only.
      const first = walkStoredLexicalItems(list.subarray(0, bounds[1]), bounds.slice(0, 2));
      // Index 0 has notes, but they were taken from another element. They must be recognised as
      // not fitting, or the first item's data would be read out of the fourth.
      expect(readWalkedLexicalItem(elements[3]!, first, 0)).toEqual(readable[3]);
      // Index 3 lies past the end of the notes, which must lead to a walk of the element and not
      // to a missing item.
      expect(readWalkedLexicalItem(elements[3]!, first, 3)).toEqual(readable[3]);
      expect(readWalkedLexicalItem(elements[0]!, first, 0)).toEqual(readable[0]);
    });
  });
});
