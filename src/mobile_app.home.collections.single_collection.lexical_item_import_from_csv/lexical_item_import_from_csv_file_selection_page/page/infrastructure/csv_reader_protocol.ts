import { CsvFormatError, CsvKnownItemIndex, CsvLexicalItemStreamReader, type CsvLine, type CsvLineSink, type CsvReaderKnownItem, type NewCsvLine } from '../domain/read_csv_lexical_items.ts';
import { uuidV4 } from '@mobile_app.core/core/domain/utils/uuid_v4.ts';

/**
 * What the reader's worker is given: the known items of a content (`known`), which it indexes at
 * once and keeps for the reads after; a file to read (`read`), with the known items it is read
 * against unless the worker was given them before. A worker standing by for the next pick gets
 * the known items while the user is still in the chooser, so that the pick's task sends the file
 * alone and the worker has them indexed, its matching code run, when the file comes.
 */
export type CsvReaderRequest =
  | { readonly kind: 'known'; readonly known: EncodedCsvKnownItems }
  | { readonly kind: 'read'; readonly file: Blob; readonly known?: EncodedCsvKnownItems; readonly part?: CsvReadPart };

/**
 * A part of a file read on several workers at once, between two split candidates (byte offsets):
 * a candidate `at` past 0 splits the file just after its first LF at or after byte `at - 1`, or
 * at its end when there is none, which each worker finds alone. The part reads the lines from the
 * split of `from` (0: the file's start) up to the split of `to` (none: the file's end); a part
 * whose splits meet (no LF between them) reads nothing. A part after the first reads a continued
 * text and numbers its lines from 1 again.
 */
export interface CsvReadPart {
  readonly from: number;
  readonly to?: number;
}

/**
 * The known items in map order, handed over (transferred) rather than cloned: `texts` the UTF-16
 * code units of each item's title and then its translation, `lengths` the length of each of
 * those texts. Their ids stay on the page's side: the worker answers a reused item by its place.
 */
export interface EncodedCsvKnownItems {
  readonly texts: ArrayBuffer;
  readonly lengths: ArrayBuffer;
}

/** Encodes the titles and translations of `items` (each item visited once, in order); `count` is how many there are. */
export function encodeCsvKnownItems<T>(items: Iterable<T>, count: number, title: (item: T) => string, translation: (item: T) => string): EncodedCsvKnownItems {
  const lengths = new Uint32Array(2 * count);
  let units = new Uint16Array(Math.max(16, 24 * count));
  let unitCount = 0;
  let at = 0;
  const write = (text: string): void => {
    if (unitCount + text.length > units.length) {
      const grown = new Uint16Array(Math.max(2 * units.length, unitCount + text.length));
      grown.set(units.subarray(0, unitCount));
      units = grown;
    }
    for (let i = 0; i < text.length; i++) units[unitCount++] = text.charCodeAt(i);
    lengths[at++] = text.length;
  };
  for (const item of items) {
    if (at === lengths.length) throw new Error(`More than the ${count} known items announced were given.`);
    write(title(item));
    write(translation(item));
  }
  if (at !== lengths.length) throw new Error(`${at / 2} known items were given of the ${count} announced.`);
  return { texts: units.slice(0, unitCount).buffer, lengths: lengths.buffer };
}

/** The index of encoded known items; damaged buffers (lengths past the texts, texts left over) are refused. */
export function decodeCsvKnownItems(encoded: EncodedCsvKnownItems): CsvKnownItemIndex {
  const units = new Uint16Array(encoded.texts);
  const lengths = new Uint32Array(encoded.lengths);
  if (lengths.length % 2 !== 0) throw new Error('The known items came with a title without its translation.');
  const textOf = textMaker(units);
  const titles: string[] = [];
  const translations: string[] = [];
  let unitAt = 0;
  for (let at = 0; at < lengths.length; at++) {
    const end = unitAt + lengths[at]!;
    if (end > units.length) throw new Error('The known items came truncated.');
    (at % 2 === 0 ? titles : translations).push(textOf(unitAt, end));
    unitAt = end;
  }
  if (unitAt !== units.length) throw new Error('The known items came with texts that no item takes.');
  return new CsvKnownItemIndex(titles, translations);
}

/**
 * What the worker sends, in this order: the lines of each piece of the file as it is read
 * (`lines`, none for a piece that completes no line), then `done`; or, at any point, why the file
 * was refused (for the log), after which the lines sent before are void. The lines come in two
 * buffers (`CsvLinesEncoder`) handed over to the page's thread rather than copied: a clone of a
 * text per field would be taken apart in one task when the message arrives, while buffers pass at
 * once and the page reads them in slices between which it draws, as the worker goes on reading.
 */
export type CsvReaderMessage = { readonly kind: 'lines'; readonly lines: EncodedCsvLines } | CsvReaderEnd;

/**
 * How a read ends: with the count of the lines it met (blank ones too), or refused, with the bad
 * line's number and problem when a line was at fault.
 */
export type CsvReaderEnd =
  | { readonly kind: 'done'; readonly lineCount?: number }
  | { readonly kind: 'rejected'; readonly reason: string; readonly line?: { readonly number: number; readonly problem: string } };

/** Why a read was refused, its bad line numbered `lineOffset` further on (the lines of the file before the read's part). */
export function rejectionReason(end: Extract<CsvReaderEnd, { kind: 'rejected' }>, lineOffset = 0): string {
  if (end.line === undefined || lineOffset === 0) return end.reason;
  return reasonOf(CsvFormatError.atLine(end.line.number + lineOffset, end.line.problem));
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * `texts`: the UTF-16 code units of every text of the lines, one after another. `numbers`: per
 * line `reusedTag`, the count and the places of the reused items among the known items that
 * were sent; or `newTag`, the count of the line's texts and the length of each: id, title,
 * translation, the transcription when the count is even, then the pairs of example and its
 * translation; or `freshTag`, the same with an id of no units, for a new item whose id is a
 * random UUID v4 that the page makes when it first asks for it. Code units, not UTF-8: the page
 * makes each text from its units without a decoder call per text, and each text is a string of
 * its own (a slice of one decoded text would keep all of it, in two bytes a unit, alive with
 * every item).
 */
export interface EncodedCsvLines {
  readonly texts: ArrayBuffer;
  readonly numbers: ArrayBuffer;
}

const reusedTag = 0;
const newTag = 1;
/**
 * A new item whose id the page makes: written by the worker, the ids were a third of the units
 * it copied and some tenth of its read, and the page made a string of each id's units anyway.
 */
const freshTag = 2;

/** The buffers a message or an answer hands over, to be transferred with it. */
export function transferablesOf(message: CsvReaderMessage | CsvReaderRequest): ArrayBuffer[] {
  if ('lines' in message) return [message.lines.texts, message.lines.numbers];
  return 'known' in message && message.known !== undefined ? [message.known.texts, message.known.lengths] : [];
}

/**
 * Encodes the lines a reader hands over, straight from the places of their fields into the two
 * buffers: no string per field, no line value. `take` answers what was added since the last.
 */
export class CsvLinesEncoder implements CsvLineSink {
  #units: Uint16Array;
  #unitCount = 0;
  #numbers: Uint32Array;
  #numberCount = 0;

  /**
   * `unitRoom`: the units that the lines taken at once are expected to need, room made for them
   * at the start: grown from a little, the units of a worker's post of `bytesPerPost` were copied
   * some seven times over, each time into a fresh buffer, a tenth of its read.
   */
  constructor(unitRoom = 1_024) {
    this.#units = new Uint16Array(unitRoom);
    this.#numbers = new Uint32Array(Math.max(256, unitRoom >>> 3));
  }

  reused(places: readonly number[]): void {
    this.#roomForNumbers(2 + places.length);
    this.#numbers[this.#numberCount++] = reusedTag;
    this.#numbers[this.#numberCount++] = places.length;
    for (const place of places) this.#numbers[this.#numberCount++] = place;
  }

  /** A new item, of a random UUID v4 made by the page unless `id` is given. */
  added(text: string, fields: Int32Array, fieldCount: number, _hasTranscription?: boolean, id?: string): void {
    const idLength = id === undefined ? 0 : id.length;
    let unitsNeeded = idLength;
    for (let n = 0; n < fieldCount; n++) unitsNeeded += fields[2 * n + 1]! - fields[2 * n]!;
    this.#roomForNumbers(3 + fieldCount);
    this.#roomForUnits(unitsNeeded);
    // In locals throughout, one loop per field: a private field read and written per unit, and a
    // call per field, were most of a worker's read once its parsing was done.
    const numbers = this.#numbers;
    const units = this.#units;
    let numberAt = this.#numberCount;
    let unitAt = this.#unitCount;
    numbers[numberAt++] = id === undefined ? freshTag : newTag;
    numbers[numberAt++] = 1 + fieldCount;
    numbers[numberAt++] = idLength;
    for (let i = 0; i < idLength; i++) units[unitAt++] = id!.charCodeAt(i);
    for (let n = 0; n < fieldCount; n++) {
      const start = fields[2 * n]!;
      const end = fields[2 * n + 1]!;
      numbers[numberAt++] = end - start;
      for (let i = start; i < end; i++) units[unitAt++] = text.charCodeAt(i);
    }
    this.#numberCount = numberAt;
    this.#unitCount = unitAt;
  }

  take(): EncodedCsvLines {
    const encoded = { texts: this.#units.slice(0, this.#unitCount).buffer, numbers: this.#numbers.slice(0, this.#numberCount).buffer };
    this.#unitCount = 0;
    this.#numberCount = 0;
    return encoded;
  }

  get isEmpty(): boolean {
    return this.#numberCount === 0;
  }

  #roomForUnits(count: number): void {
    if (this.#unitCount + count <= this.#units.length) return;
    const grown = new Uint16Array(Math.max(2 * this.#units.length, this.#unitCount + count));
    grown.set(this.#units.subarray(0, this.#unitCount));
    this.#units = grown;
  }

  #roomForNumbers(count: number): void {
    if (this.#numberCount + count <= this.#numbers.length) return;
    const grown = new Uint32Array(Math.max(2 * this.#numbers.length, this.#numberCount + count));
    grown.set(this.#numbers.subarray(0, this.#numberCount));
    this.#numbers = grown;
  }
}

/** `lines` encoded as the worker sends them. */
export function encodeCsvLines(lines: readonly CsvLine[], knownItems: readonly CsvReaderKnownItem[]): EncodedCsvLines {
  const encoder = new CsvLinesEncoder();
  const placeOf = new Map(knownItems.map(([id], place) => [id, place]));
  for (const line of lines) {
    if (line.kind === 'reused') {
      encoder.reused(line.ids.map((id) => placeOf.get(id)!));
      continue;
    }
    const texts = [line.title, line.translation, ...(line.transcription === undefined ? [] : [line.transcription]), ...line.usageExamples.flat()];
    const fields = new Int32Array(2 * texts.length);
    let at = 0;
    texts.forEach((text, n) => {
      fields[2 * n] = at;
      fields[2 * n + 1] = at += text.length;
    });
    encoder.added(texts.join(''), fields, texts.length, line.transcription !== undefined, line.id);
  }
  return encoder.take();
}

/** Units made into a text by one call; longer texts are made in pieces of this size (the call's arguments have a limit). */
const unitsPerCall = 4_096;

/** Texts up to this length are made from a reused array of their length: a view per text is garbage that the page's thread collects. */
const shortText = 64;

/** Makes each text of `units` a string of its own. */
function textMaker(units: Uint16Array): (start: number, end: number) => string {
  const scratch: number[][] = [];
  return (start, end) => {
    const length = end - start;
    if (length <= shortText) {
      const codes = (scratch[length] ??= new Array<number>(length));
      for (let i = 0; i < length; i++) codes[i] = units[start + i]!;
      return String.fromCharCode.apply(null, codes);
    }
    let text = '';
    for (let at = start; at < end; at += unitsPerCall) text += String.fromCharCode.apply(null, units.subarray(at, Math.min(end, at + unitsPerCall)) as unknown as number[]);
    return text;
  };
}

/** A new item's texts as an answer holds them. */
export type CsvNewItemTexts = Omit<NewCsvLine, 'kind'>;

/**
 * The items of one encoded answer by place, in line order (a reused line gives one for each item
 * it names). The answer is checked whole when this is made, a pass over its numbers alone, so
 * that a damaged one is refused at once; an item's texts are made only when it is asked for.
 */
export class EncodedCsvItems {
  #units: Uint16Array;
  #textOf: (start: number, end: number) => string;
  /** Two bytes a number once the ids are dropped, where every number fits in them. */
  #numbers: Uint32Array | Uint16Array;
  /** The ids' units are gone (`dropIds`): the new items' other texts stand where `#unitsAt` and the ids' lengths say. */
  #idsDropped = false;
  /** Per item: a reused one's place among the known items sent; for a new one, -1 less the place of its count of texts in `#numbers`. */
  readonly #entries: number[] = [];
  /** Per item: where a new one's texts start in the units (its id first), -1 for a reused one. */
  readonly #unitsAt: number[] = [];
  /** Per line, the place of its first item. */
  readonly #lineStarts: number[] = [];

  constructor(encoded: EncodedCsvLines, knownCount: number) {
    const units = new Uint16Array(encoded.texts);
    const numbers = new Uint32Array(encoded.numbers);
    this.#units = units;
    this.#textOf = textMaker(units);
    this.#numbers = numbers;
    // One pass in plain locals, with no call per number: the page runs this for every piece the
    // workers post, on the read's path once they post faster than it checks.
    const entries = this.#entries;
    const unitsAts = this.#unitsAt;
    const lineStarts = this.#lineStarts;
    const length = numbers.length;
    const unitCount = units.length;
    let at = 0;
    let unitAt = 0;
    while (at < length) {
      const tag = numbers[at++]!;
      lineStarts.push(entries.length);
      if (tag !== reusedTag && tag !== newTag && tag !== freshTag) throw new Error(`The CSV reader sent an answer with the unknown tag ${tag}.`);
      if (at >= length) throw new Error('The CSV reader sent a truncated answer.');
      const count = numbers[at++]!;
      if (tag === reusedTag) {
        for (let i = 0; i < count; i++) {
          if (at >= length) throw new Error('The CSV reader sent a truncated answer.');
          const place = numbers[at++]!;
          if (place >= knownCount) throw new Error('The CSV reader reused an item that was not sent.');
          entries.push(place);
          unitsAts.push(-1);
        }
      } else {
        entries.push(-1 - (at - 1));
        unitsAts.push(unitAt);
        if (count < 3) throw new Error(`The CSV reader sent a new item with ${count} texts.`);
        if (tag === freshTag && at < length && numbers[at] !== 0) throw new Error('The CSV reader sent an id for an item whose id the page makes.');
        for (let i = 0; i < count; i++) {
          if (at >= length) throw new Error('The CSV reader sent a truncated answer.');
          unitAt += numbers[at++]!;
          if (unitAt > unitCount) throw new Error('The CSV reader sent a truncated answer.');
        }
      }
    }
    if (unitAt !== units.length) throw new Error('The CSV reader sent texts that no line takes.');
  }

  get size(): number {
    return this.#entries.length;
  }

  get lineCount(): number {
    return this.#lineStarts.length;
  }

  /** The places of the line's items: from the first up to, not including, the last. */
  itemsOfLine(line: number): readonly [from: number, to: number] {
    return [this.#lineStarts[line]!, this.#lineStarts[line + 1] ?? this.size];
  }

  /** The place among the known items sent of the item at `index` when a line reused it; undefined for a new item. */
  reusedPlaceAt(index: number): number | undefined {
    const entry = this.#entries[index]!;
    return entry >= 0 ? entry : undefined;
  }

  /** The texts of the new item at `index`, each a string of its own. */
  newItemAt(index: number): CsvNewItemTexts {
    return { id: this.newItemIdAt(index), ...this.newItemTextsAt(index) };
  }

  /**
   * The id of the new item at `index`, the first of its texts, or for an item whose id the page
   * makes a random UUID v4, a new one at each call (its holder asks once); not to be asked once
   * the ids are dropped.
   */
  newItemIdAt(index: number): string {
    if (this.#idsDropped) throw new Error('The ids of the CSV reader\'s answer were dropped.');
    const countAt = -1 - this.#entries[index]!;
    if (this.#numbers[countAt - 1] === freshTag) return uuidV4();
    const unitAt = this.#unitsAt[index]!;
    return this.#textOf(unitAt, unitAt + this.#numbers[countAt + 1]!);
  }

  /** The texts of the new item at `index` past its id, each a string of its own. */
  newItemTextsAt(index: number): Omit<CsvNewItemTexts, 'id'> {
    const numbers = this.#numbers;
    let at = -1 - this.#entries[index]!;
    const count = numbers[at++]!;
    let unitAt = this.#unitsAt[index]! + numbers[at++]!;
    const nextText = (): string => {
      const end = unitAt + numbers[at++]!;
      const text = this.#textOf(unitAt, end);
      unitAt = end;
      return text;
    };
    const title = nextText();
    const translation = nextText();
    const transcription = count % 2 === 0 ? nextText() : undefined;
    const usageExamples: [string, string][] = [];
    for (let i = 0; i < Math.floor((count - 3) / 2); i++) usageExamples.push([nextText(), nextText()]);
    return { title, translation, transcription, usageExamples };
  }

  /**
   * Drops the new items' ids from the units, for a holder that has made every id it needs and
   * keeps the answer for the other texts (a tenth of a long file's units or more, held as long as
   * any of those texts is unread), and keeps the numbers in two bytes each where they all fit (a
   * word list's lengths and counts do; some 130 kB of a standing preview of 10,000 lines).
   * `newItemTextsAt` answers as before.
   */
  dropIds(): void {
    if (this.#idsDropped) return;
    const numbers = this.#numbers;
    const units = this.#units;
    let idUnits = 0;
    for (const entry of this.#entries) if (entry < 0) idUnits += numbers[-entry]!;
    const kept = new Uint16Array(units.length - idUnits);
    let keptAt = 0;
    for (let index = 0; index < this.#entries.length; index++) {
      const entry = this.#entries[index]!;
      if (entry >= 0) continue;
      const at = -1 - entry;
      const idLength = numbers[at + 1]!;
      let end = this.#unitsAt[index]!;
      for (let n = 1; n <= numbers[at]!; n++) end += numbers[at + n]!;
      const start = this.#unitsAt[index]! + idLength;
      kept.set(units.subarray(start, end), keptAt);
      // Where the id stood, so that the texts after it are found as before.
      this.#unitsAt[index] = keptAt - idLength;
      keptAt += end - start;
    }
    this.#units = kept;
    this.#textOf = textMaker(kept);
    this.#idsDropped = true;
    let largest = 0;
    for (let at = 0; at < numbers.length; at++) largest = Math.max(largest, numbers[at]!);
    if (largest <= 0xffff) this.#numbers = Uint16Array.from(numbers);
  }
}

/** The lines of an encoded answer, one at a time; `knownIds` are the ids of the known items sent, in their order. */
export function* decodeCsvLines(encoded: EncodedCsvLines, knownIds: readonly string[]): Generator<CsvLine> {
  const items = new EncodedCsvItems(encoded, knownIds.length);
  for (let line = 0; line < items.lineCount; line++) {
    const [from, to] = items.itemsOfLine(line);
    if (to - from === 1 && items.reusedPlaceAt(from) === undefined) {
      yield { kind: 'new', ...items.newItemAt(from) };
      continue;
    }
    const ids: string[] = [];
    for (let item = from; item < to; item++) ids.push(knownIds[items.reusedPlaceAt(item)!]!);
    yield { kind: 'reused', ids };
  }
}

/**
 * The worker's side, whatever thread it runs on: answers each request in order, keeping the known
 * items last given. Known items that cannot be read fail the next read, as a refusal.
 */
export function csvReaderWorkerHandler(post: (message: CsvReaderMessage) => void): (request: CsvReaderRequest) => void {
  let known: CsvKnownItemIndex | { readonly failure: string } = CsvKnownItemIndex.empty;
  const take = (encoded: EncodedCsvKnownItems): void => {
    try {
      known = decodeCsvKnownItems(encoded);
    } catch (error) {
      known = { failure: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
    }
  };
  return (request) => {
    if (request.known !== undefined) take(request.known);
    if (request.kind !== 'read') return;
    if (known instanceof CsvKnownItemIndex) void streamCsvReaderAnswer(request.file, known, post, request.part);
    else post({ kind: 'rejected', reason: known.failure });
  };
}

/**
 * The bytes read and checked between two posts at most: the browser streams most of a file of
 * half a megabyte in one piece, and the page's check of that piece's lines, on the read's path
 * after the worker's end, took some 5 ms. In pieces of this size the page checks each while the
 * worker reads on, and only the last after the end. A long file is read in parts on four
 * workers at once, whose posts the page takes one task each: in pieces of half this size, a
 * 10,000-line file's 24 posts kept the page busy past the last worker's end.
 */
const bytesPerPost = 64 * 1_024;

/**
 * The units a post's lines are given room for at the start: its bytes' units at most (a byte
 * makes one unit at most) and the new items' ids, 36 units for a line of some 60 bytes.
 */
const postUnitRoom = 2 * bytesPerPost;

/**
 * The worker's work: reads the file piece by piece as it streams in and posts each piece's lines
 * as soon as they are checked (a long piece's in parts of `bytesPerPost`), so that the page
 * builds the items of one piece while the next is read. New items get random UUID v4 ids on the
 * page. The read's end follows its last lines at once, as soon as the part's last byte is in (its
 * length is known) or its closing line break is found: the file's stream may take a while to say
 * that it has ended, or that it is cancelled, and the page waits for nothing but the end. What
 * the stream does after the end changes nothing of the read's answer.
 */
export async function streamCsvReaderAnswer(
  file: Blob,
  known: CsvKnownItemIndex | readonly CsvReaderKnownItem[],
  post: (message: CsvReaderMessage) => void,
  part?: CsvReadPart,
): Promise<void> {
  let ended = false;
  const end = (message: CsvReaderEnd): void => {
    ended = true;
    post(message);
  };
  try {
    const reader = new CsvLexicalItemStreamReader(known, () => crypto.randomUUID(), { continued: (part?.from ?? 0) > 0 });
    const encoder = new CsvLinesEncoder(postUnitRoom);
    const push = (bytes: Uint8Array): void => {
      for (let at = 0; at < bytes.length; at += bytesPerPost) {
        reader.pushInto(bytes.subarray(at, at + bytesPerPost), encoder);
        if (!encoder.isEmpty) post({ kind: 'lines', lines: encoder.take() });
      }
    };
    /** The last lines and the end; `atBreak` for a part that ends at its closing line break rather than at the file's end. */
    const finish = (atBreak: boolean): void => {
      if (atBreak) reader.endAtBreakInto(encoder);
      else reader.endInto(encoder);
      if (!encoder.isEmpty) post({ kind: 'lines', lines: encoder.take() });
      end({ kind: 'done', lineCount: reader.lineCount });
    };
    const from = part?.from ?? 0;
    const to = part?.to;
    // From the byte before the start's candidate: the part before ends with the first LF from there.
    let skipping = from > 0;
    let offset = skipping ? from - 1 : 0;
    const fileEnd = file.size;
    await forEachPiece(partSources(file, offset, to), (bytes) => {
      let rest = bytes;
      let restAt = offset;
      offset += bytes.length;
      const last = offset >= fileEnd;
      if (skipping) {
        const lf = rest.indexOf(lineFeed);
        if (lf === -1) {
          // No LF after the start's candidate: the parts before read the whole file.
          if (last) end({ kind: 'done', lineCount: 0 });
          return !last;
        }
        skipping = false;
        // The end's split is this one: the part holds no line.
        if (to !== undefined && restAt + lf >= to - 1) {
          end({ kind: 'done', lineCount: 0 });
          return false;
        }
        rest = rest.subarray(lf + 1);
        restAt += lf + 1;
      }
      const lf = to === undefined ? -1 : rest.indexOf(lineFeed, Math.max(0, to - 1 - restAt));
      if (lf === -1) {
        push(rest);
        if (last) finish(false);
        return !last;
      }
      push(rest.subarray(0, lf + 1));
      finish(true);
      return false;
    });
    // A stream that ended short of the length it had (a file changed while read) ends the read where it ended.
    if (!ended) {
      if (skipping) end({ kind: 'done', lineCount: 0 });
      else finish(false);
    }
  } catch (error) {
    // Once the end is posted the answer stands: only the stream's cancel comes after it.
    if (ended) {
      console.warn('The CSV reader\'s file stream failed after the read had ended:', error);
      return;
    }
    const line = error instanceof CsvFormatError ? error.line : undefined;
    end({ kind: 'rejected', reason: reasonOf(error), ...(line === undefined ? {} : { line }) });
  }
}

const lineFeed = 0x0a;

/**
 * How far past its end's candidate a part's first stream reaches: its closing line break is
 * nearly always within, and the rest of the file is opened only for a longer last line. A
 * stream of the whole rest of the file had the browser read and hand over every byte of it
 * (the first part's worker some 400 kB of a 10,000-line file, against 100 kB of its own).
 */
const partEndReach = 16 * 1_024;

/**
 * The blobs a read streams in turn from `from`: the file's rest, or for a part that ends at `to`
 * its own bytes and a little more first. Each is cut only when the one before has ended: a cut is
 * a synchronous call to the browser (0.4 to 1.3 ms in a worker), and the rest after the reach is
 * nearly never read.
 */
function* partSources(file: Blob, from: number, to: number | undefined): Generator<Blob, void, undefined> {
  const bound = to === undefined ? file.size : Math.min(file.size, to + partEndReach);
  if (bound >= file.size) {
    yield file.slice(from);
    return;
  }
  yield file.slice(from, bound);
  yield file.slice(bound);
}

/** Hands `each` the pieces of `sources` as they stream in, one blob after the other, until it answers false (the stream is then cancelled) or they end. */
async function forEachPiece(sources: Iterable<Blob>, each: (bytes: Uint8Array) => boolean): Promise<void> {
  for (const source of sources) {
    const pieces = source.stream().getReader();
    for (;;) {
      const piece = await pieces.read();
      if (piece.done) break;
      if (!each(piece.value)) {
        await pieces.cancel();
        return;
      }
    }
  }
}

/** The lines of the warm-up's made-up file, in the forms a word list takes. */
const warmUpLineCount = 2_000;

/** The pieces the warm-up's file is fed in: several lines end within one, as in a real read. */
const warmUpPieceBytes = 4 * 1_024;

/** The warm-up's known items, which one line in ten names. */
const warmUpKnownItems: readonly (readonly [title: string, translation: string])[] = [
  ['Sample', 'Образец'],
  ['harbour', 'гавань'],
];

/** Line `i` of the warm-up's file: every form a line takes (2 to 7 fields, padded, quoted), a tenth known words. */
function warmUpLine(i: number): string {
  if (i % 10 === 9) {
    const [title, translation] = warmUpKnownItems[i % warmUpKnownItems.length]!;
    return `${title.toUpperCase()} ; ${translation}`;
  }
  const word = `sample${i}`;
  const translation = `образец${i}`;
  switch (i % 6) {
    case 0:
      return `${word};${translation}`;
    case 1:
      return `${word};${translation};ˈsɑːm${i}`;
    case 2:
      return `${word};${translation};a ${word} here;${translation} здесь`;
    case 3:
      return `${word};${translation};ˈsɑːm${i};a ${word} here;${translation} здесь`;
    case 4:
      return ` ${word} ; ${translation} ;one ${word};один ${translation};two ${word}s;два ${translation}`;
    default:
      return `"${word}";${translation};ˈsɑːm;one;один;two;два`;
  }
}

/**
 * Runs the worker's reading once over a made-up file of 2,000 lines and answers the lines it
 * encoded, which the worker drops. A worker's first read otherwise runs the reader's code cold
 * (interpreted, then compiled as it goes): 10,000 lines took a worker just started about 2.5
 * times as long as the same read once warm. A worker standing by for the pick runs it first.
 */
export function warmUpCsvReader(): EncodedCsvLines[] {
  const known = warmUpKnown();
  const reader = new CsvLexicalItemStreamReader(known, () => crypto.randomUUID());
  const encoder = new CsvLinesEncoder();
  const bytes = warmUpFile();
  const encoded: EncodedCsvLines[] = [];
  for (let at = 0; at < bytes.length; at += warmUpPieceBytes) {
    reader.pushInto(bytes.subarray(at, at + warmUpPieceBytes), encoder);
    if (!encoder.isEmpty) encoded.push(encoder.take());
  }
  reader.endInto(encoder);
  if (!encoder.isEmpty) encoded.push(encoder.take());
  return encoded;
}

/**
 * Reads the warm-up's made-up file once more as a read of a picked file goes: from a blob's
 * stream, through the posts of its lines and its end, which are answered here and dropped. The
 * first stream a worker opens and the read's own code were still cold after `warmUpCsvReader`:
 * a part of 2,500 lines read some 30 % faster in a worker that had read this before.
 */
export async function warmUpCsvReaderStream(): Promise<CsvReaderMessage[]> {
  const messages: CsvReaderMessage[] = [];
  await streamCsvReaderAnswer(new Blob([warmUpFile()]), warmUpKnown(), (message) => messages.push(message));
  return messages;
}

/**
 * The requests of a worker's last warm-up step, to be answered by a handler of its own: the
 * warm-up's known items, then its made-up file in two parts, one after the other, as the
 * workers of a long file read theirs (the first up to a split, the second from it). After the
 * two warm-ups above alone, a worker's first part of a picked file still ran the handler's road
 * and the part's own (the split's search, the end at a line break, the posts) cold: four workers
 * took their first quarters of 10,000 lines some 2 ms (an eighth) longer than with this step too.
 */
export function warmUpCsvReaderPartRequests(): CsvReaderRequest[] {
  const file = new Blob([warmUpFile()]);
  const split = Math.floor(file.size / 2);
  const known = warmUpKnownEncoded();
  return [
    { kind: 'known', known },
    { kind: 'read', file, part: { from: 0, to: split } },
    { kind: 'read', file, part: { from: split } },
  ];
}

function warmUpKnown(): CsvKnownItemIndex {
  return decodeCsvKnownItems(warmUpKnownEncoded());
}

function warmUpKnownEncoded(): EncodedCsvKnownItems {
  return encodeCsvKnownItems(warmUpKnownItems, warmUpKnownItems.length, ([title]) => title, ([, translation]) => translation);
}

function warmUpFile(): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(Array.from({ length: warmUpLineCount }, (_, i) => warmUpLine(i)).join('\r\n'));
}

/** The lines of the page's warm-up answer: a tenth reuse a known item, the others are new with 3 to 7 texts. */
const checkWarmUpLineCount = 400;

/**
 * A made-up answer as a worker sends it (the texts' units all zero), for the page's warm-up of
 * its check: one line in ten reuses the one known item. Cloned, as a worker's answer comes
 * through its message: the clone's object is of another shape than a literal's, and the check
 * optimized on the literal was thrown away at the first real piece, which it then took unoptimized.
 */
export function checkWarmUpAnswer(): EncodedCsvLines {
  const numbers: number[] = [];
  let units = 0;
  for (let line = 0; line < checkWarmUpLineCount; line++) {
    if (line % 10 === 9) {
      numbers.push(reusedTag, 1, 0);
      continue;
    }
    const count = 3 + (line % 5);
    numbers.push(freshTag, count);
    for (let text = 0; text < count; text++) {
      const length = text === 0 ? 0 : 4 + ((line + text) % 9);
      numbers.push(length);
      units += length;
    }
  }
  return structuredClone({ texts: new Uint16Array(units).buffer, numbers: Uint32Array.from(numbers).buffer });
}

/**
 * Checks the made-up answer as the page checks a worker's pieces, while `timeLeft()` is above
 * zero and fewer than `rounds` are done; gives the rounds done. Run ahead in idle periods, it has
 * the check's code optimized by the time a picked file's pieces come: cold, the page took some
 * 0.3 ms a piece, and the four parts' pieces queued up behind it after the workers had ended.
 */
export function warmUpCsvItemsCheck(answer: EncodedCsvLines, rounds: number, timeLeft: () => number): number {
  let done = 0;
  for (; done < rounds && timeLeft() > 0; done++) new EncodedCsvItems(answer, 1);
  return done;
}
