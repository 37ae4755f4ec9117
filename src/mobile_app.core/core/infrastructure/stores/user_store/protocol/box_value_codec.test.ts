/*
 * Checks the box value codec from three sides: exact bytes for small hand-built values, refusals
 * of damaged input, and agreement with the former writer over large and awkward values. Small
 * helpers build the expected bytes by hand, so the decoder is tested against the format itself and
 * not just against what the encoder happens to write. Where the decoder's text handling is the
 * subject, values go through the encoder and back instead. The last group takes the former
 * writer's output as the reference, both for whole encodings and for values appended to a writer
 * that already holds bytes.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble, jsonMap, type JsonValue } from '../../../../domain/values/json_value.ts';
import { BoxFormatError } from './box_format_error.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../../../../domain/entities/testing/lexical_item_fixtures.ts';
import { LearningEvent } from '../../../../domain/entities/learning_state/learning_event.ts';
import { lexicalItemConverter } from '../../../converters/lexical_item_record_converters.ts';
import { formerEncodeBoxValue } from '../testing/former_box_value_writer.ts';
import { decodeBoxValue, encodeBoxValue, writeBoxValue } from './box_value_codec.ts';
import { ByteWriter } from './byte_writer.ts';

/**
 * Comparing as hex makes a mismatch show up as two readable strings that can be lined up byte by
 * byte.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * A bare number stands for one byte, while arrays and byte arrays are spliced in flat, so a frame
 * reads as kind, length, content.
 */
const bytes = (...parts: (number | number[] | Uint8Array)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'number' ? [p] : [...p])));
/**
 * Least significant byte first: u32(1_000_000) gives 0x40, 0x42, 0x0f, 0x00. The unsigned shift
 * keeps the top byte from turning negative.
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
/**
 * The `true` asks for little-endian order, matching u32; without it DataView writes the most
 * significant byte first.
 */
const f64 = (n: number) => {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, n, true);
  return [...new Uint8Array(view.buffer)];
};
const utf8 = (text: string) => [...new TextEncoder().encode(text)];

describe('box values', () => {
  it.each([
    { name: 'the integer -1 as the double -1.0', value: -1, want: bytes(1, f64(-1)) },
    { name: 'a double', value: new JsonDouble(0.5), want: bytes(2, f64(0.5)) },
    { name: 'null', value: null, want: bytes(0) },
    { name: 'true', value: true, want: bytes(3, 1) },
    { name: 'a text in UTF-8', value: 'кот', want: bytes(4, u32(6), utf8('кот')) },
    { name: 'a list, always of the general kind', value: [1, 'a'], want: bytes(10, u32(2), 1, f64(1), 4, u32(1), utf8('a')) },
    {
      name: 'a map with a null value',
      value: jsonMap([['a', null]]),
      want: bytes(11, u32(1), 4, u32(1), utf8('a'), 0),
    },
  ] satisfies { name: string; value: JsonValue; want: Uint8Array }[])('writes $name', ({ value, want }) => {
    // Both directions are held against the same hand-written bytes, so an error mirrored in writer
    // and reader can't cancel itself out.
    expect(hex(encodeBoxValue(value))).toBe(hex(want));
    expect(decodeBoxValue(want)).toEqual(value);
  });

  it('reads -1 back as the integer -1 and integers truncated toward zero', () => {
    expect(decodeBoxValue(bytes(1, f64(-1)))).toBe(-1);
    expect(decodeBoxValue(bytes(1, f64(-2.7)))).toBe(-2);
    // toBe tells 0 from -0, and plain truncation of -0.2 gives -0, so this also requires the sign
    // of zero to be dropped.
    expect(decodeBoxValue(bytes(1, f64(-0.2)))).toBe(0);
  });

  it('reads every value kind, the compact list kinds included', () => {
    // Each key is the number of the kind that its value has, so a failing entry names the kind at
    // fault. Kinds 5 to 9 are lists whose elements carry no kind byte of their own, unlike the
    // elements of kind 10. The bytes 7 under key 3 and 2 under key 8 show that a boolean byte
    // other than 1 still reads as true.
    const encoded = bytes(
      11, u32(12),
      4, u32(1), utf8('0'), 0,
      4, u32(1), utf8('1'), 1, f64(42),
      4, u32(1), utf8('2'), 2, f64(1.5),
      4, u32(1), utf8('3'), 3, 7,
      4, u32(1), utf8('4'), 4, u32(2), utf8('hi'),
      4, u32(1), utf8('5'), 5, u32(2), 0, 255,
      4, u32(1), utf8('6'), 6, u32(2), f64(-3), f64(9.9),
      4, u32(1), utf8('7'), 7, u32(1), f64(2.25),
      4, u32(1), utf8('8'), 8, u32(2), 0, 2,
      4, u32(1), utf8('9'), 9, u32(2), u32(1), utf8('a'), u32(0),
      4, u32(2), utf8('10'), 10, u32(2), 0, 3, 0,
      4, u32(2), utf8('11'), 11, u32(0),
    );
    // Doubles must come back wrapped in JsonDouble and integers as plain numbers, which keeps 2.0
    // and 2 apart when a record is written again. The 9.9 in the integer list comes back as 9,
    // truncated like a single integer.
    expect(decodeBoxValue(encoded)).toEqual(
      jsonMap([
        ['0', null],
        ['1', 42],
        ['2', new JsonDouble(1.5)],
        ['3', true],
        ['4', 'hi'],
        ['5', [0, 255]],
        ['6', [-3, 9]],
        ['7', [new JsonDouble(2.25)]],
        ['8', [false, true]],
        ['9', ['a', '']],
        ['10', [null, false]],
        ['11', new Map()],
      ]),
    );
  });

  it.each([
    { name: 'an unknown kind', encoded: bytes(13), message: /unknown kind 13/ },
    { name: 'links to other boxes', encoded: bytes(12, u32(0)), message: /kind 12/ },
    { name: 'a date-time', encoded: bytes(16), message: /kind 16/ },
    { name: 'malformed UTF-8', encoded: bytes(4, u32(2), 0xc3, 0x28), message: /not valid UTF-8/ },
    { name: 'a count past the end', encoded: bytes(10, u32(1_000_000)), message: /runs past the end/ },
    { name: 'a map key that is no text', encoded: bytes(11, u32(1), 1, f64(1), 0), message: /not a text/ },
    { name: 'stray bytes after the value', encoded: bytes(0, 0), message: /stray bytes/ },
  ])('refuses $name', ({ encoded, message }) => {
    // Decoded twice because one toThrow checks either the class or the message: callers can rely
    // on the error type, and the message shows that the intended check refused the input.
    expect(() => decodeBoxValue(encoded)).toThrow(BoxFormatError);
    expect(() => decodeBoxValue(encoded)).toThrow(message);
  });

  // No store of this app writes these as integers, but a checksum-valid frame may hold them:
  // they are read as the format says (the double truncated toward zero), and the strict read of
  // the record they are in refuses them, not the store.
  it.each([
    { name: 'NaN', encoded: bytes(1, f64(Number.NaN)), want: Number.NaN },
    { name: 'an infinity', encoded: bytes(1, f64(Number.POSITIVE_INFINITY)), want: Number.POSITIVE_INFINITY },
    { name: 'a negative infinity in a compact list', encoded: bytes(6, u32(2), f64(1), f64(Number.NEGATIVE_INFINITY)), want: [1, Number.NEGATIVE_INFINITY] },
    { name: '2^53 - 1, the largest safe one', encoded: bytes(1, f64(2 ** 53 - 1)), want: 2 ** 53 - 1 },
    { name: '2^53', encoded: bytes(1, f64(2 ** 53)), want: 2 ** 53 },
    { name: '-(2^53) in a map', encoded: bytes(11, u32(1), 4, u32(1), utf8('a'), 1, f64(-(2 ** 53))), want: new Map([['a', -(2 ** 53)]]) },
    { name: '2^53 + 0.5, truncated', encoded: bytes(1, f64(2 ** 60 + 0.5)), want: 2 ** 60 },
  ])('reads an integer frame that holds $name as that number', ({ encoded, want }) => {
    // toEqual counts NaN as equal to NaN, so the NaN row needs no special handling.
    expect(decodeBoxValue(encoded)).toEqual(want);
  });

  it('reads back short texts that repeat, that differ in one byte or share a slot of the decoder\'s text cache', () => {
    // Far more distinct texts than the cache has slots, each repeated, among maps that repeat their keys.
    const texts = Array.from({ length: 10_000 }, (_, i) => `t${i}`);
    // Every text comes back as a map value, beside keys that differ in their last byte and an
    // empty key. For t12 the map holds type: t12, typf: t12x and an empty key with 12. A cache
    // that compared too little, such as length or a hash alone, would hand back a neighbour's text
    // here.
    const value: JsonValue = [
      ...texts,
      ...texts.map((text) => jsonMap([['type', text], ['typf', `${text}x`], ['', text.slice(1)]])),
      'abc', 'abd', 'abc', '', 'é', 'e',
      // Of one length in bytes, ASCII ones after one that leaves the ASCII scan part way.
      'abcde', 'abcé', 'abcdf', 'abcé', 'abcde',
      'x'.repeat(64), 'y'.repeat(65), `${'x'.repeat(62)}é`, 'x'.repeat(64),
    ];
    expect(decodeBoxValue(encodeBoxValue(value))).toEqual(value);
  });

  it('reads a list of ids among other values, and refuses its damaged texts where the list holds them', () => {
    const ids = ['00000000-0000-4000-8000-000000000001', 'a'.repeat(63), 'b'.repeat(64), 'c'.repeat(65), 'ёж-1', '', 'x'];
    // The run of texts is broken by a number, a null, a nested list and a map, then resumes, so a
    // reader that handles runs of texts specially has to leave that path and take it up again at
    // the right byte.
    const value: JsonValue = [...ids, 1, null, [ids[0]!, 'ids'], jsonMap([['lexical_item_ids', ids]]), ...ids];
    expect(decodeBoxValue(encodeBoxValue(value))).toEqual(value);
    // A list of one text whose length, then whose bytes, run past the end of the value.
    expect(() => decodeBoxValue(bytes(10, u32(1), 4, 3, 0))).toThrow('The text length at byte 6 runs past the end of its frame.');
    // Kind 10 is byte 0, the count bytes 1 to 4, the text's kind byte 5 and its length bytes 6 to
    // 9. The text therefore starts at byte 10, where one byte is left of the three announced.
    expect(() => decodeBoxValue(bytes(10, u32(1), 4, u32(3), 0x61))).toThrow('The text at byte 10 runs past the end of its frame.');
    // A list of two whose first text ends the frame, a text's bytes after it in the buffer: read within the frame only.
    const framed = bytes(10, u32(2), 4, u32(1), 0x61, 4, u32(1), 0x62);
    // The frame ends before byte 11, just after the first text, so the second text's kind must not
    // be read although the buffer does hold it. The next line decodes the same buffer whole to
    // show that only the frame's end makes the difference.
    expect(() => decodeBoxValue(framed, 0, 11)).toThrow('The value kind at byte 11 runs past the end of its frame.');
    expect(decodeBoxValue(framed)).toEqual(['a', 'b']);
  });

  it.each([
    { name: 'Cyrillic', text: 'кошка, кот' },
    { name: 'accented Latin and signs of two bytes', text: 'café ©' },
    { name: 'three- and four-byte characters beside two-byte ones', text: 'кот — 🐈' },
    { name: 'two-byte characters at both ends', text: 'ёж' },
    { name: 'Cyrillic past 64 bytes, as a usage example runs', text: '#Импортированное слово 1# в предложении.' },
    { name: 'two-byte characters filling 512 bytes', text: 'ё'.repeat(256) },
    { name: 'two-byte characters past 512 bytes', text: 'ё'.repeat(257) },
    { name: 'a long Cyrillic text ending in a four-byte character', text: `${'кот '.repeat(40)}🐈` },
  ])('reads short texts of $name as the decoder does', ({ text }) => {
    expect(decodeBoxValue(encodeBoxValue(text))).toBe(text);
  });

  // Each body breaks UTF-8 in a different way. The overlong form 0xc1 0xbf, for instance, would
  // spell 0x7f, a character that has to be written in one byte.
  it.each([
    { name: 'an overlong two-byte form', body: [0x41, 0xc1, 0xbf] },
    { name: 'a lead byte at the end', body: [0xd0, 0xba, 0xd0] },
    { name: 'a lead byte before the next value', body: [0xd0], after: [0xba] },
    { name: 'a lead byte without its continuation', body: [0xd0, 0x41] },
    { name: 'a stray continuation byte', body: [0xd0, 0xba, 0xba] },
    { name: 'a stray continuation byte after 100 bytes of Cyrillic', body: [...new TextEncoder().encode('кот'.repeat(16) + 'ab'), 0xba] },
    { name: 'a lead byte at the end of 300 bytes', body: [...new TextEncoder().encode('ж'.repeat(150)), 0xd0] },
  ])('refuses a short text with $name', ({ body, after = [] }) => {
    // The bad text is followed by a second one, empty unless the row gives it content, so it never
    // ends the buffer. A lead byte at the end of the first text must be refused and not paired
    // with bytes that belong to the next value.
    const encoded = Uint8Array.from([10, ...u32(2), 4, ...u32(body.length), ...body, 4, ...u32(after.length), ...after]);
    expect(() => decodeBoxValue(encoded)).toThrow(/not valid UTF-8/);
  });

  it('reads the largest safe integers and non-finite floating-point numbers as they are', () => {
    expect(decodeBoxValue(bytes(1, f64(Number.MAX_SAFE_INTEGER)))).toBe(Number.MAX_SAFE_INTEGER);
    expect(decodeBoxValue(bytes(1, f64(-Number.MAX_SAFE_INTEGER)))).toBe(-Number.MAX_SAFE_INTEGER);
    // A NaN of kind 2 stays wrapped in JsonDouble, whereas the same bits under kind 1 give a bare
    // NaN.
    expect(decodeBoxValue(bytes(2, f64(Number.NaN)))).toEqual(new JsonDouble(Number.NaN));
  });

  // Kind 1 is truncated on reading, so a bare 1.5 written as an integer would silently come back
  // as 1. Callers have to wrap it in JsonDouble.
  it('refuses a plain number that is not an integer', () => {
    expect(() => encodeBoxValue(1.5)).toThrow(/JsonDouble/);
  });

  describe('writes the same bytes as the former writer', () => {
    // Wraps a text in exactly `depth` containers, a list at even depths and a map at odd ones:
    // nested(2) is a list holding a map holding 'leaf'. At 512 the value is still written, at 513
    // it is refused.
    const nested = (depth: number): JsonValue => (depth === 0 ? 'leaf' : depth % 2 === 0 ? [nested(depth - 1)] : jsonMap([['k', nested(depth - 1)]]));
    const fieldMap = jsonMap([['current_learning_interval_start_time', 'x'], ['кол-во', 1], ['sessions', [jsonMap([['start_time', 0], ['end_time', 60]])]]]);
    // The size is part of each key, so maps of different sizes share no keys, while a second
    // idMap(32) repeats all of its own.
    const idMap = (size: number) => jsonMap(Array.from({ length: size }, (_, i) => [`id-${i}-${size}`, jsonMap([['selected', i % 2 === 0]])] as const));
    // Later tests pick cases[0] and cases[3] by position, so inserting or reordering entries
    // changes what they write. These values are compared as bytes and not read back, since a lone
    // surrogate has no valid UTF-8 form and could not survive the round trip.
    const cases: { name: string; value: JsonValue }[] = [
      { name: 'every scalar', value: [null, true, false, 0, -0, -1, 2 ** 53 - 1, -(2 ** 53 - 1), new JsonDouble(0.5), new JsonDouble(-0), new JsonDouble(Number.NaN), new JsonDouble(Infinity), '', 'a'] },
      { name: 'texts of every width, lone surrogates among them', value: ['кошка', 'café ©', 'кот — 🐈', 'a\uD800b', '\uDC00', 'ascii then кот', '\uFEFFk', 'x'.repeat(70)] },
      { name: 'maps in their key order, empty ones and keys beyond ASCII', value: jsonMap([['z', 1], ['a', jsonMap([])], ['', []], ['ключ', jsonMap([['b', null]])]]) },
      { name: 'lexical items of every kind and progress', value: [
        anInbuiltItem('inbuiltNoun', { id: 'n1', rank: 3 }),
        anInbuiltItem('inbuiltVerb', { id: 'v1', progress: known() }),
        aCustomItem({ id: 'c1', title: 'кот 🐈', progress: learning(repeatable(LearningEvent.markedAsRemembered, 2), suspended(LearningEvent.markedAsUnknown, 0)) }),
      ].map((item) => lexicalItemConverter.write(item)) },
      { name: 'values nested 512 deep', value: nested(512) },
      // Small maps' keys are copied from bytes kept per key; larger maps' and long keys are not kept.
      { name: 'small maps whose keys repeat, and maps just above and below the size whose keys are kept', value: [
        fieldMap, fieldMap, jsonMap([...fieldMap].reverse()),
        idMap(32), idMap(33), idMap(32), idMap(200),
      ] },
      { name: 'keys around the longest that is kept, beyond ASCII and with lone surrogates', value: [0, 1].map(() => jsonMap([
        ['k'.repeat(64), 1], ['k'.repeat(65), 2], ['я'.repeat(64), 3], ['я'.repeat(65), 4], ['🐈'.repeat(32), 5],
        ['\uD800', 6], ['a\uDC00', 7], ['\uDC00\uD800', 8], ['\uFEFFk', 9], ['', 10],
      ])) },
      { name: 'more distinct keys of small maps than are kept, then the first ones again', value: [0, 1].map(() => Array.from({ length: 5_000 }, (_, i) => jsonMap([[`field_${i}`, i]]))) },
      // Past the writer's first buffer and past the kernel's window a frame is built in.
      { name: 'a value that outgrows its buffer several times', value: Array.from({ length: 3_000 }, (_, i) => jsonMap([['text', `${i} ${'я'.repeat(i % 200)}`], ['n', i]])) },
    ];
    it.each(cases)('for $name', ({ value }) => {
      expect(hex(encodeBoxValue(value))).toBe(hex(formerEncodeBoxValue(value)));
    });

    // Values are encoded into a buffer of 64 KiB first and handed on as it fills.
    it('for texts longer than the encoder\'s buffer and values that end at every byte around its end', () => {
      const values: JsonValue[] = [['x'.repeat(70_000)], ['я'.repeat(30_000), 'b'], ['a'.repeat(21_840), 'кот'.repeat(7_000)]];
      // The range is chosen around 65,536, the size of the buffer, with the encoded lengths below
      // following `pad` one byte at a time.
      for (let pad = 65_490; pad < 65_540; pad++) {
        // An integer takes 9 bytes, so the leading text of pad % 9 characters supplies the
        // remainder. With 5 bytes each for the list's and the text's header,
        // integers(Math.floor(pad / 9)) encodes to pad + 1 bytes: for pad 65,535 that is 10 + 6 +
        // 7,280 × 9 = 65,536.
        const integers = (count: number) => Array.from({ length: count }, (_, i) => (i === 0 ? 'z'.repeat(pad % 9) : i));
        // The first value is built of texts that take 100 bytes each, headers included, and comes
        // to pad + 10 bytes. The third stops 12 integers short, leaving room for four maps that
        // straddle the buffer's end with keys of 6, 9, 12 and 15 bytes.
        values.push(
          ['x'.repeat(pad % 100), ...Array.from({ length: Math.floor(pad / 100) }, () => 'y'.repeat(95))],
          integers(Math.floor(pad / 9)),
          // A small map's key, copied from its kept bytes, at every place around the buffer's end.
          [...integers(Math.floor(pad / 9) - 12), ...Array.from({ length: 4 }, (_, i) => jsonMap([[`field_${'n'.repeat(i * 3)}`, pad], ['ключ', i]]))],
        );
      }
      for (const value of values) {
        const former = formerEncodeBoxValue(value);
        expect(hex(encodeBoxValue(value))).toBe(hex(former));
        // One byte is already in the writer, so the value starts at offset 1 and every position
        // inside it is shifted against the plain encoding above.
        const writer = new ByteWriter(8);
        writer.uint8(9);
        writeBoxValue(writer, value);
        expect(writer.length).toBe(1 + former.length);
        // The view is cut at writer.length, so the comparison covers just what was written after
        // that first byte.
        expect(hex(writer.bytes.subarray(1, writer.length))).toBe(hex(former));
      }
    });

    it('behind what a writer holds, leaving its length at the value\'s end', () => {
      const writer = new ByteWriter(8);
      writer.uint32(7);
      writeBoxValue(writer, cases[3]!.value);
      // The second value lands in the right place only if the first call left the length exactly
      // at its own end.
      writeBoxValue(writer, 'after');
      expect(hex(writer.toBytes())).toBe(hex(bytes(u32(7), formerEncodeBoxValue(cases[3]!.value), formerEncodeBoxValue('after'))));
    });

    it.each([
      { name: 'a plain number that is not an integer', value: [1, 1.5], message: /Not an integer: 1.5/ },
      { name: 'values nested past 512', value: nested(513), message: /more than 512 deep/ },
      { name: 'no record value', value: [new Date(0)] as unknown as JsonValue, message: /Not a record value: \[object Date\]/ },
    ])('refuses $name as the former writer did, and writes the next value whole', ({ value, message }) => {
      // In the first row the list header and the integer 1 come before the bad 1.5, so the failure
      // can strike with part of a value already encoded.
      expect(() => encodeBoxValue(value)).toThrow(message);
      expect(() => formerEncodeBoxValue(value)).toThrow(message);
      // A good value must come out whole straight after the failure; bytes or a nesting depth left
      // over from the refused one would show up here.
      expect(hex(encodeBoxValue(cases[0]!.value))).toBe(hex(formerEncodeBoxValue(cases[0]!.value)));
    });
  });
});
