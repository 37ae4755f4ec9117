import { CsvLexicalItemStreamReader, type CsvLine, type CsvReaderKnownItem } from '../domain/read_csv_lexical_items.ts';

/** What the reader's worker is given: the file and the known items in map order. */
export interface CsvReaderRequest {
  readonly file: Blob;
  readonly knownItems: readonly CsvReaderKnownItem[];
}

/**
 * What the worker sends, in this order: the lines of each piece of the file as it is read
 * (`lines`, none for a piece that completes no line), then `done`; or, at any point, why the file
 * was refused (for the log), after which the lines sent before are void. The lines come in two
 * buffers (`encodeCsvLines`) handed over to the page's thread rather than copied: a clone of a
 * text per field would be taken apart in one task when the message arrives, while buffers pass at
 * once and the page reads them in slices between which it draws, as the worker goes on reading.
 */
export type CsvReaderMessage = { readonly kind: 'lines'; readonly lines: EncodedCsvLines } | CsvReaderEnd;

/** How a read ends. */
export type CsvReaderEnd = { readonly kind: 'done' } | { readonly kind: 'rejected'; readonly reason: string };

/**
 * `texts`: the UTF-16 code units of every text of the lines, one after another. `numbers`: per
 * line `reusedTag`, the count and the places of the reused items among the known items that
 * were sent; or `newTag`, the count of the line's texts and the length of each: id, title,
 * translation, the transcription when the count is even, then the pairs of example and its
 * translation. Code units, not UTF-8: the page makes each text from its units without a decoder
 * call per text, and each text is a string of its own (a slice of one decoded text would keep
 * all of it, in two bytes a unit, alive with every item).
 */
export interface EncodedCsvLines {
  readonly texts: ArrayBuffer;
  readonly numbers: ArrayBuffer;
}

const reusedTag = 0;
const newTag = 1;

/** The buffers a message or an answer hands over, to be transferred with it. */
export function transferablesOf(message: CsvReaderMessage): ArrayBuffer[] {
  return 'lines' in message ? [message.lines.texts, message.lines.numbers] : [];
}

/** The place of each known item by its id, made once per list: a file's pieces are encoded one by one. */
const placesOfKnownItems = new WeakMap<readonly CsvReaderKnownItem[], Map<string, number>>();

export function encodeCsvLines(lines: readonly CsvLine[], knownItems: readonly CsvReaderKnownItem[]): EncodedCsvLines {
  let placeOf = placesOfKnownItems.get(knownItems);
  const texts: string[] = [];
  const numbers: number[] = [];
  let units = 0;
  for (const line of lines) {
    if (line.kind === 'reused') {
      if (placeOf === undefined) {
        placeOf = new Map(knownItems.map(([id], place) => [id, place]));
        placesOfKnownItems.set(knownItems, placeOf);
      }
      numbers.push(reusedTag, line.ids.length);
      for (const id of line.ids) numbers.push(placeOf.get(id)!);
      continue;
    }
    const at = texts.length;
    texts.push(line.id, line.title, line.translation);
    if (line.transcription !== undefined) texts.push(line.transcription);
    for (const [example, translation] of line.usageExamples) texts.push(example, translation);
    numbers.push(newTag, texts.length - at);
    for (let i = at; i < texts.length; i++) {
      numbers.push(texts[i]!.length);
      units += texts[i]!.length;
    }
  }
  const codeUnits = new Uint16Array(units);
  let offset = 0;
  for (const text of texts) for (let i = 0; i < text.length; i++) codeUnits[offset++] = text.charCodeAt(i);
  return { texts: codeUnits.buffer, numbers: Uint32Array.from(numbers).buffer };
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

/** The lines of an encoded answer, one at a time; `knownIds` are the ids of the known items sent, in their order. */
export function* decodeCsvLines(encoded: EncodedCsvLines, knownIds: readonly string[]): Generator<CsvLine> {
  const units = new Uint16Array(encoded.texts);
  const textOf = textMaker(units);
  const numbers = new Uint32Array(encoded.numbers);
  let at = 0;
  let unitAt = 0;
  const next = (): number => {
    if (at >= numbers.length) throw new Error('The CSV reader sent a truncated answer.');
    return numbers[at++]!;
  };
  const nextText = (): string => {
    const end = unitAt + next();
    if (end > units.length) throw new Error('The CSV reader sent a truncated answer.');
    const text = textOf(unitAt, end);
    unitAt = end;
    return text;
  };
  while (at < numbers.length) {
    const tag = next();
    if (tag === reusedTag) {
      const count = next();
      const ids: string[] = [];
      for (let i = 0; i < count; i++) {
        const id = knownIds[next()];
        if (id === undefined) throw new Error('The CSV reader reused an item that was not sent.');
        ids.push(id);
      }
      yield { kind: 'reused', ids };
    } else if (tag === newTag) {
      const count = next();
      if (count < 3) throw new Error(`The CSV reader sent a new item with ${count} texts.`);
      const id = nextText();
      const title = nextText();
      const translation = nextText();
      const transcription = count % 2 === 0 ? nextText() : undefined;
      const usageExamples: [string, string][] = [];
      for (let i = 0; i < Math.floor((count - 3) / 2); i++) usageExamples.push([nextText(), nextText()]);
      yield { kind: 'new', id, title, translation, transcription, usageExamples };
    } else {
      throw new Error(`The CSV reader sent an answer with the unknown tag ${tag}.`);
    }
  }
  if (unitAt !== units.length) throw new Error('The CSV reader sent texts that no line takes.');
}

/**
 * The worker's work, whatever thread it runs on: reads the file piece by piece as it streams in
 * and posts each piece's lines as soon as they are checked, so that the page builds the items of
 * one piece while the next is read. New items get random UUID v4 ids.
 */
export async function streamCsvReaderAnswer(request: CsvReaderRequest, post: (message: CsvReaderMessage) => void): Promise<void> {
  try {
    const reader = new CsvLexicalItemStreamReader(request.knownItems, () => crypto.randomUUID());
    const pieces = request.file.stream().getReader();
    for (;;) {
      const piece = await pieces.read();
      const lines = piece.done ? reader.end() : reader.push(piece.value);
      if (lines.length > 0) post({ kind: 'lines', lines: encodeCsvLines(lines, request.knownItems) });
      if (piece.done) break;
    }
    post({ kind: 'done' });
  } catch (error) {
    post({ kind: 'rejected', reason: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
  }
}
