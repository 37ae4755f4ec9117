/*
 * Compares a list read in place with a read of the whole value: for the same bytes,
 * `BoxStoredList` must give what `decodeBoxValue` gives. The helpers at the top build encoded
 * bytes by hand, so that forms the encoder may not write, and damaged ones, can be tried too. The
 * first groups check agreement, with the list's own walk and with boundaries handed in. The later
 * ones sort failures by when they show: broken structure when the list is made, bad UTF-8 when the
 * element holding it is decoded.
 */
import { describe, expect, it } from 'vitest';
import { LearningEvent } from '../../../../domain/entities/learning_state/learning_event.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../../../../domain/entities/testing/lexical_item_fixtures.ts';
import { JsonDouble, jsonMap, parseJson, type JsonValue } from '../../../../domain/values/json_value.ts';
import { lexicalItemConverter } from '../../../converters/lexical_item_record_converters.ts';
import { BoxFormatError } from '../protocol/box_format_error.ts';
import { boxListBounds, decodeBoxValue, encodeBoxValue } from '../protocol/box_value_codec.ts';
import { BoxStoredList } from './box_stored_list.ts';
import { UserStoreError } from './user_store_error.ts';

/**
 * Little-endian, low byte first: `u32(1_000)` gives 232, 3, 0, 0, since 3 * 256 + 232 is 1,000.
 * The last shift is unsigned so that a top byte of 128 or more does not come out negative.
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
/**
 * `Float64Array` lays the number out in the host's own byte order, so these bytes suit the reader
 * only on a host whose order is the reader's.
 */
const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];
const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const bytes = (...parts: (number | number[])[]) => Uint8Array.from(parts.flatMap((p) => (typeof p === 'number' ? [p] : p)));
/**
 * Each argument is one element's full encoding, its kind byte included. The head is 5 bytes, the
 * kind and a four-byte count, which is why a first element begins at byte 5.
 */
const listOf = (...elements: number[][]) => bytes(10, u32(elements.length), ...elements);

/** A map of every value kind the store reads, the compact list kinds among them (as earlier stores wrote them). */
const everyKind = [
  11, ...u32(6),
  4, ...u32(1), ...utf8('i'), 1, ...f64(42),
  4, ...u32(1), ...utf8('d'), 2, ...f64(1.5),
  4, ...u32(1), ...utf8('b'), 5, ...u32(2), 0, 255,
  4, ...u32(1), ...utf8('n'), 6, ...u32(2), ...f64(-3), ...f64(9.9),
  4, ...u32(1), ...utf8('f'), 8, ...u32(2), 0, 2,
  4, ...u32(1), ...utf8('t'), 9, ...u32(2), ...u32(6), ...utf8('кот'), ...u32(0),
];

/**
 * The stored records of the items, not the items themselves: the box encoder takes JSON values.
 */
const items = [
  anInbuiltItem('inbuiltNoun', { id: 'n1', rank: 3 }),
  anInbuiltItem('inbuiltVerb', { id: 'v1', progress: known() }),
  aCustomItem({ id: 'c1', title: 'кот 🐈', progress: learning(repeatable(LearningEvent.markedAsRemembered, 2), suspended(LearningEvent.markedAsUnknown, 0)) }),
].map((item) => lexicalItemConverter.write(item));

/**
 * `encoded` is a function, so each test makes its bytes anew and can compare buffers by identity.
 */
const readCases: { name: string; encoded: () => Uint8Array }[] = [
  { name: 'lexical items of every kind and progress', encoded: () => encodeBoxValue(items) },
  {
    name: 'the stored records of a version-9 store',
    encoded: () =>
      encodeBoxValue([
        parseJson('{"id":"u1","type":"custom_lexical_item","title":"mine","progress":{"type":"learning","learning_stages":[{"type":"suspended","learning_event":"added_to_learning_queue","time":{"ms":3},"repetition_number":0}]},"excluded":false}'),
        parseJson('[{"type":"inbuilt_collection","id":"c1","lexical_item_ids":["w1"],"selected":false,"high_priority":false,"sorting":"alphabetically"}]'),
        parseJson('{"lexical_item_repetition_notification_schedule":{"notification":null},"learning_reminder_notification_schedule":{"learning_reminder_notifications":[],"learning_reminder_stop_notification":null}}'),
      ]),
  },
  { name: 'every plain value and nested lists and maps', encoded: () => encodeBoxValue([null, -1, new JsonDouble(0.5), true, '', 'кот', [[], [jsonMap([])]], jsonMap([['a', [1, jsonMap([['b', null]])]]])]) },
  { name: 'values of the compact list kinds', encoded: () => listOf(everyKind, [6, ...u32(1), ...f64(7)], [9, ...u32(0)]) },
  { name: 'many short texts that repeat', encoded: () => encodeBoxValue(Array.from({ length: 5_000 }, (_, i) => jsonMap([['type', `t${i % 700}`], ['id', `${i}`]]))) },
  { name: 'no element', encoded: () => encodeBoxValue([]) },
];

describe('a list read in place', () => {
  // The whole decode is the measure here; the list must agree with it element by element, as a
  // whole through `all()`, and through each element's own slice of bytes.
  it.each(readCases)('gives the elements of $name as a read of the whole list does, each stored form its own bytes', ({ encoded }) => {
    const whole = encoded();
    // The assertion holds because the cases all begin with the general list kind, the one kind for
    // which `of` gives a list.
    const list = BoxStoredList.of(whole, 'Reading "k"')!;
    const expected = decodeBoxValue(whole) as JsonValue[];
    expect(list.length).toBe(expected.length);
    // Out of order, as the elements are asked for.
    for (let i = list.length - 1; i >= 0; i--) expect(list.element(i)).toEqual(expected[i]);
    expect(list.all()).toEqual(expected);
    for (let i = 0; i < list.length; i++) {
      // `toBe` compares identity: the wrapper made at the first call is kept and given again, so
      // an element asked for twice is one object.
      expect(list.encoded(i)).toBe(list.encoded(i));
      // A slice is a complete value, kind byte first, and so decodes without the list around it.
      expect(decodeBoxValue(list.encoded(i).bytes)).toEqual(expected[i]);
    }
    // Views of the bytes handed over, not copies.
    if (list.length > 0) expect(list.encoded(0).bytes.buffer).toBe(whole.buffer);
  });

  it.each(readCases)('gives the elements of $name over the boundaries the store worker walked as over its own walk', ({ encoded }) => {
    const whole = encoded();
    // The same walk the store worker makes; as these boundaries fit the head and the end, `of`
    // takes them over instead of walking again.
    const walked = boxListBounds(whole)!;
    const list = BoxStoredList.of(whole, 'Reading "k"', walked)!;
    const ownWalk = BoxStoredList.of(whole, 'Reading "k"')!;
    expect(list.all()).toEqual(decodeBoxValue(whole));
    for (let i = 0; i < list.length; i++) expect(list.encoded(i).bytes).toEqual(ownWalk.encoded(i).bytes);
  });

  // Twelve bytes: the head fills 0 to 4, the text "A" 5 to 10 (kind, four bytes of length, one
  // letter), and the null is byte 11. The true boundaries are therefore 5, 11, 12.
  const two = () => listOf([4, ...u32(1), 65], [0]);
  // Each case breaks one condition of `fits`: two boundaries where a count of 2 needs three, a
  // start other than 5, an end other than 12, and a step that does not rise. The list must then
  // come out right from its own walk.
  it.each([
    { name: 'one boundary too few', walked: [5, 12] },
    { name: 'a first element not after the head', walked: [4, 11, 12] },
    { name: 'a last element not ending at the end', walked: [5, 11, 11] },
    { name: 'an element of no bytes', walked: [5, 5, 12] },
  ])('walks the list itself when given boundaries with $name', ({ walked }) => {
    const list = BoxStoredList.of(two(), 'Reading "k"', Uint32Array.from(walked))!;
    expect(list.all()).toEqual(['A', null]);
  });

  it('fails an element that does not end where the next begins by the boundaries given, naming it', () => {
    // These pass `fits`: three values, rising from 5 to 12. The error shows at decoding: element 0
    // really ends at 11, not 6, and element 1 starts on the 1 of the text's length, which reads as
    // a number kind whose eight bytes run past the end.
    const list = BoxStoredList.of(two(), 'Reading "k"', Uint32Array.from([5, 6, 12]))!;
    expect(() => list.element(0)).toThrow(/^Reading "k" failed: element 1 of 2: BoxFormatError: The element at byte 5 does not end where the next begins\.$/);
    expect(() => list.element(1)).toThrow(/^Reading "k" failed: element 2 of 2: BoxFormatError: /);
  });

  it.each([
    { name: 'a map', value: jsonMap([['a', 1]]) as JsonValue },
    { name: 'a text', value: 'list' as JsonValue },
  ])('has no boundaries for $name', ({ value }) => {
    // `of` looks at the kind byte before it asks for boundaries, so it never meets this undefined.
    expect(boxListBounds(encodeBoxValue(value))).toBeUndefined();
  });

  // A save may pass on the bytes it read without encoding again, so both ways must give the same
  // bytes.
  it('stores an element it read as its own encoding would: a save of the read list writes the same bytes', () => {
    const whole = encodeBoxValue(items);
    const list = BoxStoredList.of(whole, 'Reading "k"')!;
    for (let i = 0; i < list.length; i++) expect(list.encoded(i).bytes).toEqual(encodeBoxValue(list.element(i)));
  });

  it.each([
    { name: 'a map', value: jsonMap([['a', 1]]) },
    { name: 'a text', value: 'list' },
    { name: 'a compact list', value: null, encoded: bytes(6, u32(1), f64(1)) },
  ])('leaves $name to a whole read', ({ value, encoded }) => {
    // The compact list begins with kind 6, not 10, and its elements carry no kind byte of their
    // own, so they could not be cut out as values.
    expect(BoxStoredList.of(encoded ?? encodeBoxValue(value), 'Reading "k"')).toBeUndefined();
  });

  // Faults of structure, found by the walk before any element is decoded. In the last case the
  // null at byte 5 ends at 6 while the bytes go on to 7, which leaves one over.
  it.each([
    { name: 'an element of an unknown kind', encoded: listOf([1, ...f64(1)], [13]), message: /unknown kind 13/ },
    { name: 'a text running past the end', encoded: listOf([4, ...u32(50), 65]), message: /runs past the end/ },
    { name: 'a count past the end', encoded: bytes(10, u32(1_000)), message: /runs past the end/ },
    { name: 'a map key that is no text', encoded: listOf([11, ...u32(1), 1, ...f64(1), 0]), message: /map key at byte \d+ is not a text/ },
    { name: 'stray bytes after the last element', encoded: bytes(10, u32(1), 0, 0), message: /1 stray bytes/ },
  ])('refuses at its read a list with $name', ({ encoded, message }) => {
    // A plain `BoxFormatError`, without an element number: the list was never made.
    expect(() => BoxStoredList.of(encoded, 'Reading "k"')).toThrow(BoxFormatError);
    expect(() => BoxStoredList.of(encoded, 'Reading "k"')).toThrow(message);
  });

  // The lengths hold here, so the walk passes. 0xd0 opens a two-byte character that 0x41 can not
  // continue, and 0xff occurs nowhere in UTF-8.
  it.each([
    { name: 'malformed UTF-8', damaged: [4, ...u32(2), 0xd0, 0x41], message: /not valid UTF-8/ },
    { name: 'malformed UTF-8 deep in a map', damaged: [11, ...u32(1), 4, ...u32(1), 0x61, 10, ...u32(1), 4, ...u32(1), 0xff], message: /not valid UTF-8/ },
  ])('finds $name when the element is decoded, names it, and still gives the others', ({ damaged, message }) => {
    const list = BoxStoredList.of(listOf([4, ...u32(1), 65], damaged, [0]), 'Reading "learning_content.lexical_items"')!;
    expect(list.length).toBe(3);
    expect(() => list.element(1)).toThrow(UserStoreError);
    expect(() => list.element(1)).toThrow(/^Reading "learning_content.lexical_items" failed: element 2 of 3: BoxFormatError: /);
    expect(() => list.element(1)).toThrow(message);
    expect(() => list.all()).toThrow(message);
    // Read after the failures on purpose: `element` sets the shared reader to the element's own
    // start, so a decode that stopped halfway leaves nothing behind for the next.
    expect([list.element(0), list.element(2)]).toEqual(['A', null]);
  });

  it('gives an element whose integer is NaN as NaN, which the strict read of the record then refuses', () => {
    // `toEqual` takes NaN as equal to NaN, so the comparison below does test the value; the 7
    // after it shows the next element is still found.
    const list = BoxStoredList.of(listOf([1, ...f64(Number.NaN)], [1, ...f64(7)]), 'Reading "k"')!;
    expect([list.element(0), list.element(1)]).toEqual([Number.NaN, 7]);
  });
});
