import Papa from 'papaparse';
import { trimWhiteSpace } from '@mobile_app.core/core/domain/helpers/text/trim_white_space.ts';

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
}

/**
 * Reads an import file: strict UTF-8, one item per non-blank line, fields split at every ";"
 * with no quoting, each field trimmed of White_Space and U+FEFF. Field 3 is a transcription when
 * a line has an odd number of fields; the rest are pairs of example and translation. A line
 * whose word and translation match existing items (lower-cased, exactly) reuses them and is not
 * checked further. Any bad line rejects the whole file with `CsvFormatError`.
 */
export function readCsvLexicalItems(bytes: Uint8Array, knownItems: readonly CsvReaderKnownItem[], newId: () => string): CsvLine[] {
  const text = decode(bytes);
  const reader = new CsvLineReader(knownItems, newId);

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

  const lines: CsvLine[] = [];
  for (const fields of parsed.data) reader.read(fields, lines);
  return lines;
}

/**
 * The same reading as `readCsvLexicalItems`, fed the file's bytes in pieces as they come: each
 * `push` answers the lines completed by the piece, `end` those after the last break. A piece may
 * end anywhere, within a character or between the CR and LF of one break. A refusal throws
 * `CsvFormatError` from the call that meets it; the lines answered before are then void.
 */
export class CsvLexicalItemStreamReader {
  readonly #decoder = new TextDecoder('utf-8', { fatal: true });
  readonly #lines: CsvLineReader;
  /** The text after the last break, and a CR at the very end, which may be the first half of a CR LF. */
  #rest = '';
  #started = false;

  constructor(knownItems: readonly CsvReaderKnownItem[], newId: () => string) {
    this.#lines = new CsvLineReader(knownItems, newId);
  }

  push(bytes: Uint8Array): CsvLine[] {
    return this.#take(this.#decode(bytes, true), false);
  }

  end(): CsvLine[] {
    return this.#take(this.#decode(new Uint8Array(0), false), true);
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

  #take(piece: string, last: boolean): CsvLine[] {
    let text = this.#rest + piece;
    const heldCr = !last && text.endsWith('\r');
    if (heldCr) text = text.slice(0, -1);
    text = text.replace(/\r\n?/g, '\n');
    const lines: CsvLine[] = [];
    let at = 0;
    for (let end = text.indexOf('\n'); end !== -1; end = text.indexOf('\n', at)) {
      this.#lines.read(text.slice(at, end).split(';'), lines);
      at = end + 1;
    }
    this.#rest = text.slice(at) + (heldCr ? '\r' : '');
    if (last) {
      // As the parser of a whole file: the text after the last break is a line, an empty file none.
      if (this.#started) this.#lines.read(this.#rest.split(';'), lines);
      this.#rest = '';
    }
    return lines;
  }
}

/** Checks the split lines one after another into items, numbering them from 1. */
class CsvLineReader {
  readonly #titleIndex = new Map<string, string[]>();
  readonly #translationIndex = new Map<string, Set<string>>();
  #lineNumber = 0;

  constructor(
    knownItems: readonly CsvReaderKnownItem[],
    private readonly newId: () => string,
  ) {
    for (const [id, title, translation] of knownItems) {
      const titleKey = title.toLowerCase();
      const ids = this.#titleIndex.get(titleKey);
      if (ids === undefined) this.#titleIndex.set(titleKey, [id]);
      else if (!ids.includes(id)) ids.push(id);
      const translationKey = translation.toLowerCase();
      const translationIds = this.#translationIndex.get(translationKey);
      if (translationIds === undefined) this.#translationIndex.set(translationKey, new Set([id]));
      else translationIds.add(id);
    }
  }

  /** Adds the line's item to `lines`, unless the line is blank. */
  read(fields: readonly string[], lines: CsvLine[]): void {
    const lineNumber = ++this.#lineNumber;
    if (fields.length === 1 && trimWhiteSpace(fields[0]!) === '') return;
    if (fields.length === 1) throw new CsvFormatError(`Line ${lineNumber} has one field.`);
    const title = trimWhiteSpace(fields[0]!);
    const translation = trimWhiteSpace(fields[1]!);
    if (title === '' || translation === '') throw new CsvFormatError(`Line ${lineNumber} has an empty word or translation.`);
    const hasTranscription = fields.length % 2 === 1;
    const transcription = hasTranscription ? trimWhiteSpace(fields[2]!) : undefined;
    if (transcription === '') throw new CsvFormatError(`Line ${lineNumber} has an empty transcription.`);

    const translationIds = this.#translationIndex.get(translation.toLowerCase());
    const reused = translationIds === undefined ? [] : (this.#titleIndex.get(title.toLowerCase()) ?? []).filter((id) => translationIds.has(id));
    if (reused.length > 0) {
      lines.push({ kind: 'reused', ids: reused });
      return;
    }

    const usageExamples: [string, string][] = [];
    for (let field = hasTranscription ? 3 : 2; field < fields.length; field += 2) {
      const example = trimWhiteSpace(fields[field]!);
      const exampleTranslation = trimWhiteSpace(fields[field + 1]!);
      if (example === '' || exampleTranslation === '') throw new CsvFormatError(`Line ${lineNumber} has an empty usage example or translation.`);
      usageExamples.push([example, exampleTranslation]);
    }
    lines.push({ kind: 'new', id: this.newId(), title, translation, transcription, usageExamples });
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
