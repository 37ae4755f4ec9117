/*
 * Checks the CSV reader in its two forms, first against lines written out by hand and then against
 * each other. The whole-file tests go through a helper that numbers the new items, so the expected
 * ids can be written down in advance; they cover splitting, refusals and the matching with known
 * items. The stream tests take the whole-file result as the reference, feed the same bytes in
 * pieces and compare lines, ids and refusals. Compared readings each count their ids from one,
 * since a counter shared between them would make equal readings differ.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@mobile_app.core/core/domain/utils/seeded_random.ts';
import { generatedCsvFiles, generatedFilesKnownItems, randomPieces } from '../testing/generated_csv_files.ts';
import { CsvFormatError, CsvLexicalItemStreamReader, readCsvLexicalItems, type CsvLine, type CsvReaderKnownItem } from './read_csv_lexical_items.ts';

/**
 * The first two items differ only in case, so both fall under the key "cat" with the translation
 * "кошка": one matching line must name both, in this order.
 */
const known: CsvReaderKnownItem[] = [
  ['cat-id', 'Cat', 'Кошка'],
  ['cat-2-id', 'cat', 'кошка'],
  ['dog-id', 'dog', 'собака'],
];

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * A string is encoded as UTF-8 first; bytes go in as they are, which lets a test feed input that
 * no string encodes to.
 */
function read(bytes: Uint8Array | string, items: readonly CsvReaderKnownItem[] = []): CsvLine[] {
  let next = 0;
  // The counter moves only when the reader asks for an id, which it does for new items alone:
  // blank and reused lines leave no gap in new-1, new-2.
  return readCsvLexicalItems(typeof bytes === 'string' ? utf8(bytes) : bytes, items, () => `new-${++next}`);
}

/**
 * The default id suits the first new line of a reading; later ones must be given theirs. An
 * omitted transcription stays undefined, which `toEqual` treats like a missing key.
 */
const aNew = (title: string, translation: string, transcription?: string, usageExamples: [string, string][] = [], id = 'new-1'): CsvLine => ({
  kind: 'new',
  id,
  title,
  translation,
  transcription,
  usageExamples,
});

describe('readCsvLexicalItems', () => {
  it.each([
    { name: 'word and translation', input: 'cat;кошка', want: [aNew('cat', 'кошка')] },
    { name: 'an odd count: a transcription', input: 'cat;кошка;kæt', want: [aNew('cat', 'кошка', 'kæt')] },
    { name: 'an even count: an example pair, no transcription', input: 'cat;кошка;kæt;The cat.', want: [aNew('cat', 'кошка', undefined, [['kæt', 'The cat.']])] },
    {
      name: 'a transcription and two pairs',
      input: 'cat;кошка;kæt;a #cat#;кошка;cats;кошки',
      want: [aNew('cat', 'кошка', 'kæt', [['a #cat#', 'кошка'], ['cats', 'кошки']])],
    },
    { name: 'spaces around separators', input: ' cat ; кошка ', want: [aNew('cat', 'кошка')] },
    { name: 'a byte-order mark, U+0085 and U+3000 trimmed', input: '\uFEFFcat\u0085;\u3000кошка', want: [aNew('cat', 'кошка')] },
    { name: 'quotes kept', input: '"cat";"кошка"\n"a;b', want: [aNew('"cat"', '"кошка"'), aNew('"a', 'b', undefined, [], 'new-2')] },
    { name: 'markup is literal text', input: '<b>x</b>;#y#', want: [aNew('<b>x</b>', '#y#')] },
    { name: 'LF, CR LF and lone CR break alike; blank lines skipped', input: 'a;1\r\n\r\n  \t\rb;2\rc;3\n\u00a0\n', want: [aNew('a', '1'), aNew('b', '2', undefined, [], 'new-2'), aNew('c', '3', undefined, [], 'new-3')] },
    { name: 'an empty file', input: '', want: [] },
    { name: 'blank lines only', input: '\n \r\n\u3000\n', want: [] },
    { name: 'two identical new lines make two items', input: 'fox;лиса\nfox;лиса', want: [aNew('fox', 'лиса'), aNew('fox', 'лиса', undefined, [], 'new-2')] },
    { name: 'a 10,000-character word', input: `${'w'.repeat(10_000)};слово`, want: [aNew('w'.repeat(10_000), 'слово')] },
  ])('accepts $name', ({ input, want }) => {
    expect(read(input)).toEqual(want);
  });

  // A separator at the end opens one more field, which is empty: "cat;кошка;" has three fields, so
  // an empty transcription, and "cat;кошка;;" has four, so an empty pair. Commas and tabs do not
  // split, which leaves those lines with a single field.
  it.each([
    { name: 'a trailing separator (empty transcription)', input: 'cat;кошка;' },
    { name: 'an empty translation', input: 'cat;;кошка' },
    { name: 'a word alone', input: 'cat' },
    { name: 'a comma separator', input: 'cat,кошка' },
    { name: 'tab separators', input: 'cat\tкошка' },
    { name: 'an empty example of a new item', input: 'cat;кошка;;' },
    { name: 'an empty word', input: ' ;кошка' },
    { name: 'one bad line among good ones', input: 'dog;собака\ncat\nfox;лиса' },
  ])('rejects $name', ({ input }) => {
    // The call throws instead of returning a shorter list, so good lines before the bad one are
    // lost with it.
    expect(() => read(input)).toThrow(CsvFormatError);
  });

  // Two checks refuse these: the strict decoder, and the search for NUL characters for bytes that
  // do decode. Both throw the same class, so the test does not tell them apart.
  it.each([
    { name: 'CP1251 text', bytes: new Uint8Array([0xea, 0xee, 0xf8, 0xea, 0xe0, 0x3b, 0x63, 0x61, 0x74]) },
    { name: 'UTF-16 with a byte-order mark', bytes: new Uint8Array([0xff, 0xfe, 0x63, 0x00, 0x3b, 0x00, 0x64, 0x00]) },
    { name: 'UTF-16 without a byte-order mark', bytes: new Uint8Array([0x63, 0x00, 0x3b, 0x00, 0x64, 0x00]) },
    { name: 'a PNG picture', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]) },
  ])('rejects $name', ({ bytes }) => {
    expect(() => read(bytes)).toThrow(CsvFormatError);
  });

  describe('reuse of existing items', () => {
    it('reuses every item sharing title and translation case-insensitively, in index order', () => {
      expect(read('CAT;КОШКА', known)).toEqual([{ kind: 'reused', ids: ['cat-id', 'cat-2-id'] }]);
    });

    it('reuses without checking the rest of the line, which a new item would fail', () => {
      // The empty pair is checked only after the lookup, so a match returns first. The even count
      // matters: an empty transcription is checked before the lookup.
      expect(read('cat;кошка;;', known)).toEqual([{ kind: 'reused', ids: ['cat-id', 'cat-2-id'] }]);
      expect(() => read('cat;кошка;;')).toThrow(CsvFormatError);
    });

    // The first line finds the title "dog" but another translation, so it is new. The second "fox"
    // line cannot reuse the first, as the index is built from the known items before any line is
    // read.
    it('needs both title and translation to match; new items never join the index', () => {
      expect(read('dog;кошка\ndog;собака\nfox;лиса\nfox;лиса', known)).toEqual([
        aNew('dog', 'кошка'),
        { kind: 'reused', ids: ['dog-id'] },
        aNew('fox', 'лиса', undefined, [], 'new-2'),
        aNew('fox', 'лиса', undefined, [], 'new-3'),
      ]);
    });

    // These rows take different roads through the index. An ASCII word is first tested against the
    // bits set from lower-cased titles, so a title with the Kelvin sign must be hashed by its key
    // "key". A word beyond ASCII has no hash and goes straight to the map.
    it.each([
      { name: 'an ASCII word for a title that lower-cases to ASCII (the Kelvin sign)', input: 'KEY;КЛЮЧ', title: '\u212Aey', translation: 'ключ' },
      { name: 'a word beyond ASCII (ß)', input: 'STRAßE;улица', title: 'Straße', translation: 'Улица' },
      { name: 'a Cyrillic word in capitals', input: 'ЁЖ;ЁЖ', title: 'Ёж', translation: 'ёж' },
      { name: 'a word in capitals', input: 'WORD2500X;ёж', title: 'word2500x', translation: 'Ёж' },
    ])('reuses, among 5,000 known titles, $name', ({ input, title, translation }) => {
      const others: CsvReaderKnownItem[] = Array.from({ length: 5_000 }, (_, i) => [`other-${i}`, `word${i}`, `слово${i}`]);
      // The wanted item comes last, at place 5,000, after titles such as "word2500" that are only
      // a prefix of the word looked up.
      expect(read(input, [...others, ['the-id', title, translation]])).toEqual([{ kind: 'reused', ids: ['the-id'] }]);
    });

    it('reads lines against 5,000 known titles as a lower-cased comparison of each does', () => {
      const items: CsvReaderKnownItem[] = Array.from({ length: 5_000 }, (_, i) => [`id-${i}`, i % 2 === 0 ? `Word${i}` : `слово${i}`, `перевод${i}`]);
      const random = seededRandom(7);
      const words = Array.from({ length: 2_000 }, () => {
        // Numbers run to 9,999 while the known items stop at 4,999, so about half the words lie
        // beyond them.
        const i = Math.floor(random() * 10_000);
        // Known titles are Latin at even numbers and Cyrillic at odd ones. So 2502, divisible by 3
        // and even, gives "WORD2502" and matches; 2505, divisible by 3 but odd, gives "WORD2505"
        // and does not. The form ending in "x" matches no title.
        return [i % 3 === 0 ? `WORD${i}` : i % 3 === 1 ? `СЛОВО${i}` : `word${i}x`, `Перевод${i}`] as const;
      });
      const lines = read(words.map(([word, translation]) => `${word};${translation}`).join('\n'), items);
      // Each title and meaning lower-cased once: the comparison of every line with every item stays, without 20 million case foldings.
      const lowerItems = items.map(([id, title, meaning]) => [id, title.toLowerCase(), meaning.toLowerCase()] as const);
      const reusedIds = words.map(([word, translation]) => {
        const [lowerWord, lowerTranslation] = [word.toLowerCase(), translation.toLowerCase()];
        return lowerItems.filter(([, title, meaning]) => title === lowerWord && meaning === lowerTranslation).map(([id]) => id);
      });
      expect(lines.map((line) => (line.kind === 'reused' ? line.ids : []))).toEqual(reusedIds);
      // Keeps the comparison from passing on empty lists alone. A match needs a number below 5,000
      // that leaves 0 or 1 when divided by 6, which evenly spread draws give about 333 times in
      // 2,000.
      expect(reusedIds.filter((ids) => ids.length > 0).length).toBeGreaterThan(300);
    });

    it('lists an item twice when two lines match it', () => {
      expect(read('dog;собака\n Dog ; Собака ', known)).toEqual([
        { kind: 'reused', ids: ['dog-id'] },
        { kind: 'reused', ids: ['dog-id'] },
      ]);
    });
  });
});

describe('CsvLexicalItemStreamReader', () => {
  /** The lines of the file read in the given pieces, or the refusal's class. */
  function streamed(pieces: readonly Uint8Array[], items: readonly CsvReaderKnownItem[]): CsvLine[] | string {
    let next = 0;
    const reader = new CsvLexicalItemStreamReader(items, () => `new-${++next}`);
    try {
      // The spreads are evaluated from left to right, so `end` runs after the last `push`. A throw
      // from either drops the lines gathered before it, as a refusal of the whole file does.
      return [...pieces.flatMap((piece) => reader.push(piece)), ...reader.end()];
    } catch (error) {
      // Another error is turned into its own text, so it cannot pass for a refusal.
      return error instanceof CsvFormatError ? 'refused' : String(error);
    }
  }

  function whole(bytes: Uint8Array, items: readonly CsvReaderKnownItem[]): CsvLine[] | string {
    try {
      return read(bytes, items);
    } catch (error) {
      return error instanceof CsvFormatError ? 'refused' : String(error);
    }
  }

  // Parts given as numbers put in bytes that encoding a string never yields, such as a character
  // cut short.
  const bytesOf = (...parts: (string | number[])[]): Uint8Array => {
    const chunks = parts.map((part) => (typeof part === 'string' ? utf8(part) : Uint8Array.from(part)));
    const all = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let at = 0;
    // The offset is the sum before this chunk: `at` is advanced first and the length taken off
    // again. Chunks of 17, 1 and 3 bytes land at 0, 17 and 18.
    for (const chunk of chunks) all.set(chunk, (at += chunk.length) - chunk.length);
    return all;
  };

  // Each file read in two pieces cut at every byte, and in pieces of one byte, gives what the
  // whole file gives: the same items, ids and order, or a refusal.
  it.each([
    { name: 'a quoted field with a separator in it', bytes: bytesOf('"a;b";"c"\r\nfox;"лиса; рыжая";fɒks\r\n') },
    { name: 'two- to four-byte characters', bytes: bytesOf('ёж;hedgehog;𝔥𝔢𝔡𝔤𝔢;🦔 ёж;ёжик\nкот;cat') },
    { name: 'a last line without a break', bytes: bytesOf('dog;собака\nfox;лиса;fɒks') },
    { name: 'CR LF, lone CR and blank lines', bytes: bytesOf('a;1\r\n\r\n  \t\rb;2\rc;3\n\u00a0\n\r') },
    { name: 'byte-order marks', bytes: bytesOf('\uFEFF\uFEFFcat;кошка\n\uFEFF') },
    { name: 'an empty file', bytes: bytesOf('') },
    { name: 'reused items between new ones', bytes: bytesOf('dog;СОБАКА\nfox;лиса\n Cat ; кошка ;;\n') },
    { name: 'a bad line after good ones', bytes: bytesOf('dog;собака\nfox;лиса\ncat\n') },
    { name: 'an empty transcription on the last line', bytes: bytesOf('dog;собака\nfox;лиса;') },
    { name: 'a byte that is no UTF-8 after good lines', bytes: bytesOf('dog;собака\n', [0xea], ';x\n') },
    { name: 'a character cut off at the end', bytes: bytesOf('dog;собака\nfox;лис', [0xd0]) },
    { name: 'a NUL character', bytes: bytesOf('dog;собака\nf\u0000x;лиса') },
  ])('reads $name as the whole file reads', ({ bytes }) => {
    const want = whole(bytes, known);
    // Both ends are included, so the first or the second piece is empty once: an empty push must
    // neither answer a line nor count as the start of the text.
    for (let cut = 0; cut <= bytes.length; cut++) expect(streamed([bytes.subarray(0, cut), bytes.subarray(cut)], known), `cut at ${cut}`).toEqual(want);
    // Here every character of several bytes and every CR LF is split; an empty file gives no
    // pieces at all, only the call to `end`.
    expect(streamed(Array.from(bytes, (byte) => Uint8Array.of(byte)), known)).toEqual(want);
  });

  it('answers each line as soon as its break has come, and the last line at the end', () => {
    const reader = new CsvLexicalItemStreamReader(known, () => 'new');
    expect(reader.push(utf8('dog;собака\nfox;ли'))).toEqual([{ kind: 'reused', ids: ['dog-id'] }]);
    // The CR is held back, since an LF may follow; answering now would leave that LF to count as a
    // blank line of its own.
    expect(reader.push(utf8('са\r'))).toEqual([]);
    expect(reader.push(utf8('\ncat'))).toEqual([aNew('fox', 'лиса', undefined, [], 'new')]);
    expect(reader.push(utf8(';кошка'))).toEqual([]);
    expect(reader.end()).toEqual([{ kind: 'reused', ids: ['cat-id', 'cat-2-id'] }]);
  });

  // The stream's reading decodes piece by piece, keeps what a piece's end cuts (a character, a
  // line, a CR LF) for the next and finds the lines itself; the whole file's decodes once and
  // splits with the parser: the two must agree on every file, cut anywhere. (A generated file
  // has either a bad line or a fault of encoding, never both: with both, which is met first
  // depends on the pieces, and either refusal is sound.)
  it('reads generated files in random pieces as the whole file reads, refusals and their messages alike', () => {
    // Unlike the helpers above, keeps the message, so the number of the bad line has to agree as
    // well.
    const answer = (read: () => CsvLine[]): CsvLine[] | string => {
      try {
        return read();
      } catch (error) {
        return error instanceof CsvFormatError ? `refused: ${error.message}` : String(error);
      }
    };
    const outcomes = new Set<string>();
    for (const { bytes, seed } of generatedCsvFiles(600, 40)) {
      const want = answer(() => read(bytes, generatedFilesKnownItems));
      // The line number is blanked for this set only, so that refusals of one kind fall together;
      // the comparison below uses the full message.
      outcomes.add(typeof want === 'string' ? want.replace(/Line \d+/, 'Line n') : 'read');
      const random = seededRandom(seed);
      for (let round = 0; round < 3; round++) {
        let next = 0;
        const reader = new CsvLexicalItemStreamReader(generatedFilesKnownItems, () => `new-${++next}`);
        // Round 0 feeds the file in one piece, which sets the two ways of finding lines side by
        // side without any cut. The later rounds draw on from the same generator instead of
        // starting it again.
        const pieces = round === 0 ? [bytes] : randomPieces(bytes, random);
        expect(answer(() => [...pieces.flatMap((piece) => reader.push(piece)), ...reader.end()]), `file ${seed}, round ${round}`).toEqual(want);
      }
    }
    // Each kind of file was met: read, each bad line, each fault of encoding.
    expect([...outcomes].sort()).toEqual([
      'read',
      'refused: Line n has an empty transcription.',
      'refused: Line n has an empty usage example or translation.',
      'refused: Line n has an empty word or translation.',
      'refused: Line n has one field.',
      'refused: The file holds NUL characters: it is not UTF-8 text.',
      'refused: The file is not UTF-8 text.',
    ]);
  });
});
