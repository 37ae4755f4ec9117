import Papa from 'papaparse';
import { isTrimmedUnit } from '@mobile_app.core/core/domain/helpers/text/trim_white_space.ts';

/** An item of the learning content as the reader sees it: id, title, translation. */
export type CsvReaderKnownItem = readonly [id: string, title: string, translation: string];

/** A line that names existing items: their ids, in the order of the title index. */
export interface ReusedCsvLine {
  readonly kind: 'reused';
  readonly ids: readonly string[];
}

/** A line that makes a new item; its fields are trimmed. */
export interface NewCsvLine {
  readonly kind: 'new';
  readonly id: string;
  readonly title: string;
  readonly translation: string;
  readonly transcription: string | undefined;
  /** Pairs of example and its translation, in field order. */
  readonly usageExamples: readonly (readonly [example: string, translation: string])[];
}

export type CsvLine = ReusedCsvLine | NewCsvLine;

/** The file breaks the import format; the message says where, for the log only. */
export class CsvFormatError extends Error {
  override readonly name = 'CsvFormatError';

  /** The line's number in the text read and what is wrong with it (`problem`, after the number in the message). */
  readonly line: { readonly number: number; readonly problem: string } | undefined;

  constructor(message: string, line?: { readonly number: number; readonly problem: string }) {
    super(message);
    this.line = line;
  }

  /** A bad line: "Line <number> <problem>". */
  static atLine(number: number, problem: string): CsvFormatError {
    return new CsvFormatError(`Line ${number} ${problem}`, { number, problem });
  }
}

/**
 * Reads an import file: strict UTF-8, one item per non-blank line, fields split at every ";"
 * with no quoting, each field trimmed of White_Space and U+FEFF (`trimWhiteSpace`). Field 3 is a transcription when
 * a line has an odd number of fields; the rest are pairs of example and translation. A line
 * whose word and translation match existing items (lower-cased, exactly) reuses them and is not
 * checked further. Any bad line rejects the whole file with `CsvFormatError`.
 */
export function readCsvLexicalItems(bytes: Uint8Array, knownItems: readonly CsvReaderKnownItem[], newId: () => string): CsvLine[] {
  const text = decode(bytes);
  const known = CsvKnownItemIndex.of(knownItems);
  const reader = new CsvLineReader(known);

  // One break per input: CR LF and a lone CR become LF before the split. Quoting is off (a
  // stray '"' would swallow the rest of the file) and so are comments ("#" marks bold text).
  const parsed = Papa.parse<string[]>(text.replace(/\r\n?/g, '\n'), {
    delimiter: ';',
    newline: '\n',
    fastMode: true,
    comments: false,
    header: false,
    dynamicTyping: false,
    skipEmptyLines: false,
  });

  // With quoting off, a row's fields joined again are its line as the file has it.
  const collector = new CsvLineCollector(known, newId);
  for (const fields of parsed.data) {
    const line = fields.join(';');
    reader.newText();
    reader.read(line, 0, line.length, collector);
  }
  return collector.take();
}

/**
 * Takes each checked line of a file as the reader meets it. A new line's fields are places in
 * `text`, already trimmed: `fields[0..1]` the word, `[2..3]` the translation, then the
 * transcription when `hasTranscription`, then the pairs of example and its translation, each
 * field its start and end; `fieldCount` fields in all. The places are valid during the call only.
 * The sink gives a new item its id.
 */
export interface CsvLineSink {
  /** A line that names known items: their places among the known items, in that order. */
  reused(places: readonly number[]): void;
  added(text: string, fields: Int32Array, fieldCount: number, hasTranscription: boolean): void;
}

/** Collects the lines as `CsvLine` values. */
class CsvLineCollector implements CsvLineSink {
  lines: CsvLine[] = [];

  constructor(
    private readonly known: CsvKnownItemIndex,
    private readonly newId: () => string,
  ) {}

  reused(places: readonly number[]): void {
    this.lines.push({ kind: 'reused', ids: places.map((place) => this.known.idAt(place)) });
  }

  added(text: string, fields: Int32Array, fieldCount: number, hasTranscription: boolean): void {
    const id = this.newId();
    const field = (n: number): string => text.slice(fields[2 * n]!, fields[2 * n + 1]!);
    const usageExamples: [string, string][] = [];
    for (let n = hasTranscription ? 3 : 2; n < fieldCount; n += 2) usageExamples.push([field(n), field(n + 1)]);
    this.lines.push({ kind: 'new', id, title: field(0), translation: field(1), transcription: hasTranscription ? field(2) : undefined, usageExamples });
  }

  take(): CsvLine[] {
    const lines = this.lines;
    this.lines = [];
    return lines;
  }
}

/**
 * The same reading as `readCsvLexicalItems`, fed the file's bytes in pieces as they come: each
 * `push` answers the lines completed by the piece, `end` those after the last break. A piece may
 * end anywhere, within a character or between the CR and LF of one break. A refusal throws
 * `CsvFormatError` from the call that meets it; the lines answered before are then void.
 * `pushInto` and `endInto` hand the lines to a sink instead, as places in the text: a worker
 * encodes them from there without a string per field.
 */
export class CsvLexicalItemStreamReader {
  readonly #decoder = new TextDecoder('utf-8', { fatal: true });
  readonly #lines: CsvLineReader;
  readonly #collector: CsvLineCollector;
  /** The text after the last break, and a CR at the very end, which may be the first half of a CR LF. */
  #rest = '';
  #started = false;

  /**
   * `known`: the known items, or their index built ahead (a worker's, given them before the file).
   * `continued`: the bytes fed start just after a line break within a file, not at its start (a
   * leading U+FEFF is then a character of the first line, not a byte-order mark).
   */
  constructor(known: readonly CsvReaderKnownItem[] | CsvKnownItemIndex, newId: () => string, options: { readonly continued?: boolean } = {}) {
    const index = known instanceof CsvKnownItemIndex ? known : CsvKnownItemIndex.of(known);
    this.#lines = new CsvLineReader(index);
    this.#collector = new CsvLineCollector(index, newId);
    this.#started = options.continued === true;
  }

  /** The lines met so far, blank ones too: the number of the last line read. */
  get lineCount(): number {
    return this.#lines.lineCount;
  }

  push(bytes: Uint8Array): CsvLine[] {
    this.pushInto(bytes, this.#collector);
    return this.#collector.take();
  }

  end(): CsvLine[] {
    this.endInto(this.#collector);
    return this.#collector.take();
  }

  pushInto(bytes: Uint8Array, sink: CsvLineSink): void {
    this.#take(this.#decode(bytes, true), false, sink);
  }

  endInto(sink: CsvLineSink): void {
    this.#take(this.#decode(new Uint8Array(0), false), true, sink);
  }

  /**
   * Ends the bytes of a part of a file that the file goes on after: they end with a line break,
   * and no line follows it here (the part after holds it).
   */
  endAtBreakInto(sink: CsvLineSink): void {
    this.#take(this.#decode(new Uint8Array(0), false), true, sink, false);
  }

  #decode(bytes: Uint8Array, stream: boolean): string {
    let text: string;
    try {
      text = this.#decoder.decode(bytes, { stream });
    } catch {
      throw new CsvFormatError('The file is not UTF-8 text.');
    }
    if (text.includes('\u0000')) throw new CsvFormatError('The file holds NUL characters: it is not UTF-8 text.');
    // A leading byte-order mark is dropped, as the parser of a whole file drops it.
    if (!this.#started && text.length > 0) {
      this.#started = true;
      if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
    }
    return text;
  }

  #take(piece: string, last: boolean, sink: CsvLineSink, lineAfterLastBreak = true): void {
    const text = this.#rest + piece;
    // A CR at the very end may be the first half of a CR LF: its line waits for the next piece.
    const length = !last && text.endsWith('\r') ? text.length - 1 : text.length;
    // The next LF and CR at or after `at`, found once each and again only once passed: a search
    // per line for a break the text lacks would walk the rest of it every time.
    let lf = -2;
    let cr = -2;
    let at = 0;
    this.#lines.newText();
    for (;;) {
      if (lf !== -1 && lf < at) lf = text.indexOf('\n', at);
      if (cr !== -1 && cr < at) cr = text.indexOf('\r', at);
      const end = lf === -1 || lf >= length ? (cr === -1 || cr >= length ? -1 : cr) : cr === -1 || cr >= length ? lf : Math.min(lf, cr);
      if (end === -1) break;
      this.#lines.read(text, at, end, sink);
      at = end + (text.charCodeAt(end) === 0x0d && text.charCodeAt(end + 1) === 0x0a ? 2 : 1);
    }
    if (last) {
      // As the parser of a whole file: the text after the last break is a line, an empty file none.
      if (this.#started && lineAfterLastBreak) this.#lines.read(text, at, text.length, sink);
      else if (at < text.length) throw new Error('A part of a file that the file goes on after ended within a line.');
      this.#rest = '';
    } else {
      this.#rest = text.slice(at);
    }
  }
}

/** The bits of `CsvKnownItemIndex`'s filter of titles: 32 kB, a bit in some 13 set at 20,000 known items. */
const titleHashSize = 1 << 18;

/**
 * A hash of `text`'s units from `from` to `to`, lower-cased, below `titleHashSize`; -1 for a text
 * that is not all ASCII, whose lower-cased form only `toLowerCase` tells (a title's key made by it
 * hashes alike when it is ASCII, and no other key can match an ASCII word: lower-casing keeps ASCII
 * ASCII).
 */
function titleHashOf(text: string, from: number, to: number): number {
  let hash = 0x811c9dc5;
  for (let at = from; at < to; at++) {
    let unit = text.charCodeAt(at);
    if (unit >= 0x80) return -1;
    if (unit >= 0x41 && unit <= 0x5a) unit += 0x20;
    hash = Math.imul(hash ^ unit, 0x01000193);
  }
  return (hash ^ (hash >>> 14)) & (titleHashSize - 1);
}

/**
 * The known items as lines are matched with them, by place: their titles and translations, and
 * their ids where the reader names reused items by id (a worker answers places and is given no
 * ids). Built once per content, so that a worker given the items ahead of the file has them
 * indexed by the time it is picked.
 */
export class CsvKnownItemIndex {
  static readonly empty = new CsvKnownItemIndex([], []);

  static of(knownItems: readonly CsvReaderKnownItem[]): CsvKnownItemIndex {
    return new CsvKnownItemIndex(
      knownItems.map(([, title]) => title),
      knownItems.map(([, , translation]) => translation),
      knownItems.map(([id]) => id),
    );
  }

  /**
   * The places of the items by lower-cased title, in their order. A line's translation is
   * compared only with those of the items its word names: lower-casing every known translation,
   * or a set of ids per translation, took a worker just started tens of ms at 20,000 known items.
   */
  readonly #placesByTitle = new Map<string, number[]>();
  /**
   * The lower-cased translations by place, made as lines first ask for them. A map, not an array
   * written at the places asked: an array's first element at place 1,500 makes it sparse, a
   * shape that the optimized code of a read warmed over a few known items does not expect, so
   * that a worker's first real read threw that code away and ran some twice as slow as the next.
   */
  readonly #translationKeys = new Map<number, string>();
  /**
   * A bit per hash of a lower-cased title (`titleHashOf`): a line's word in ASCII whose bit is
   * clear names no item, told without a string made for it. Most lines of a word list name none,
   * and the slice and lower-cased copy of each word took a fifth of a worker's read.
   */
  readonly #titleBits = new Int32Array(titleHashSize >>> 5);

  constructor(
    titles: readonly string[],
    private readonly translations: readonly string[],
    private readonly ids?: readonly string[],
  ) {
    titles.forEach((title, place) => {
      const key = title.toLowerCase();
      const places = this.#placesByTitle.get(key);
      if (places === undefined) this.#placesByTitle.set(key, [place]);
      else places.push(place);
      const hash = titleHashOf(key, 0, key.length);
      if (hash >= 0) this.#titleBits[hash >>> 5]! |= 1 << (hash & 31);
    });
  }

  get size(): number {
    return this.translations.length;
  }

  idAt(place: number): string {
    const id = this.ids?.[place];
    if (id === undefined) throw new Error(`The known item at ${place} was given without its id.`);
    return id;
  }

  /**
   * The places of the items whose title and translation, lower-cased, are those of the line's
   * word and translation (`text` at `fields[0..1]` and `[2..3]`); none when none match. The
   * translation is made a string only for a word that names an item.
   */
  reusedPlaces(text: string, fields: Int32Array): number[] | undefined {
    const hash = titleHashOf(text, fields[0]!, fields[1]!);
    if (hash >= 0 && (this.#titleBits[hash >>> 5]! & (1 << (hash & 31))) === 0) return undefined;
    const places = this.#placesByTitle.get(text.slice(fields[0]!, fields[1]!).toLowerCase());
    if (places === undefined) return undefined;
    const key = text.slice(fields[2]!, fields[3]!).toLowerCase();
    const reused = places.filter((place) => this.#translationKeyAt(place) === key);
    return reused.length > 0 ? reused : undefined;
  }

  #translationKeyAt(place: number): string {
    let key = this.#translationKeys.get(place);
    if (key === undefined) {
      key = this.translations[place]!.toLowerCase();
      this.#translationKeys.set(place, key);
    }
    return key;
  }
}

/** A line's fields at most, as places kept in a reused array; a longer line makes it grow. */
const initialFieldRoom = 16;

/**
 * Checks the lines one after another into items, numbering them from 1. A line is read as places
 * in the text: its fields found with `indexOf` and trimmed by index, a string made only for the
 * word and translation of a line that may reuse an item (the index's keys).
 */
class CsvLineReader {
  readonly #known: CsvKnownItemIndex;
  #lineNumber = 0;
  #fields = new Int32Array(2 * initialFieldRoom);
  /**
   * The next ";" of the text at or after the last line read (-1 for none, -2 not sought yet),
   * found again only once passed: a search from a line without one (a blank line) would walk on
   * to the next line that has one, each time.
   */
  #nextSeparator = -2;

  constructor(known: CsvKnownItemIndex) {
    this.#known = known;
  }

  get lineCount(): number {
    return this.#lineNumber;
  }

  /** The lines read next are of a new text. */
  newText(): void {
    this.#nextSeparator = -2;
  }

  /** Hands the item of the line `text[start, end)` to `sink`, unless the line is blank; the lines of one text in their order. */
  read(text: string, start: number, end: number, sink: CsvLineSink): void {
    const lineNumber = ++this.#lineNumber;
    let fields = this.#fields;
    let count = 0;
    for (let at = start; ; count++) {
      if (this.#nextSeparator !== -1 && this.#nextSeparator < at) this.#nextSeparator = text.indexOf(';', at);
      let fieldEnd = this.#nextSeparator;
      const lastField = fieldEnd === -1 || fieldEnd >= end;
      if (lastField) fieldEnd = end;
      if (2 * count + 2 > fields.length) {
        const grown = new Int32Array(2 * fields.length);
        grown.set(fields);
        this.#fields = fields = grown;
      }
      let from = at;
      let to = fieldEnd;
      while (from < to && isTrimmedUnit(text.charCodeAt(from))) from++;
      while (to > from && isTrimmedUnit(text.charCodeAt(to - 1))) to--;
      fields[2 * count] = from;
      fields[2 * count + 1] = to;
      if (lastField) {
        count++;
        break;
      }
      at = fieldEnd + 1;
    }
    if (count === 1 && fields[0] === fields[1]) return;
    if (count === 1) throw CsvFormatError.atLine(lineNumber, 'has one field.');
    if (fields[0] === fields[1] || fields[2] === fields[3]) throw CsvFormatError.atLine(lineNumber, 'has an empty word or translation.');
    const hasTranscription = count % 2 === 1;
    if (hasTranscription && fields[4] === fields[5]) throw CsvFormatError.atLine(lineNumber, 'has an empty transcription.');

    const reused = this.#known.size > 0 ? this.#known.reusedPlaces(text, fields) : undefined;
    if (reused !== undefined) {
      sink.reused(reused);
      return;
    }

    for (let n = hasTranscription ? 3 : 2; n < count; n++) {
      if (fields[2 * n] === fields[2 * n + 1]) throw CsvFormatError.atLine(lineNumber, 'has an empty usage example or translation.');
    }
    sink.added(text, fields, count, hasTranscription);
  }
}

const decoder = new TextDecoder('utf-8', { fatal: true });

function decode(bytes: Uint8Array): string {
  let text: string;
  try {
    text = decoder.decode(bytes);
  } catch {
    throw new CsvFormatError('The file is not UTF-8 text.');
  }
  // UTF-16 text without a byte-order mark is valid UTF-8 full of NUL characters; no text file
  // for the import holds one.
  if (text.includes('\u0000')) throw new CsvFormatError('The file holds NUL characters: it is not UTF-8 text.');
  return text;
}
