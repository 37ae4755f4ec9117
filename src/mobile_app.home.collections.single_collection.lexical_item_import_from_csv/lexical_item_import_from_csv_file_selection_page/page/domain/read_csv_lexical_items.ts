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

const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Reads an import file: strict UTF-8, one item per non-blank line, fields split at every ";"
 * with no quoting, each field trimmed of White_Space and U+FEFF. Field 3 is a transcription when
 * a line has an odd number of fields; the rest are pairs of example and translation. A line
 * whose word and translation match existing items (lower-cased, exactly) reuses them and is not
 * checked further. Any bad line rejects the whole file with `CsvFormatError`.
 */
export function readCsvLexicalItems(bytes: Uint8Array, knownItems: readonly CsvReaderKnownItem[], newId: () => string): CsvLine[] {
  const text = decode(bytes);
  const titleIndex = new Map<string, string[]>();
  const translationIndex = new Map<string, Set<string>>();
  for (const [id, title, translation] of knownItems) {
    const titleKey = title.toLowerCase();
    const ids = titleIndex.get(titleKey);
    if (ids === undefined) titleIndex.set(titleKey, [id]);
    else if (!ids.includes(id)) ids.push(id);
    const translationKey = translation.toLowerCase();
    const translationIds = translationIndex.get(translationKey);
    if (translationIds === undefined) translationIndex.set(translationKey, new Set([id]));
    else translationIds.add(id);
  }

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
  parsed.data.forEach((fields, index) => {
    const lineNumber = index + 1;
    if (fields.length === 1 && trimWhiteSpace(fields[0]!) === '') return;
    if (fields.length === 1) throw new CsvFormatError(`Line ${lineNumber} has one field.`);
    const title = trimWhiteSpace(fields[0]!);
    const translation = trimWhiteSpace(fields[1]!);
    if (title === '' || translation === '') throw new CsvFormatError(`Line ${lineNumber} has an empty word or translation.`);
    const hasTranscription = fields.length % 2 === 1;
    const transcription = hasTranscription ? trimWhiteSpace(fields[2]!) : undefined;
    if (transcription === '') throw new CsvFormatError(`Line ${lineNumber} has an empty transcription.`);

    const translationIds = translationIndex.get(translation.toLowerCase());
    const reused = translationIds === undefined ? [] : (titleIndex.get(title.toLowerCase()) ?? []).filter((id) => translationIds.has(id));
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
    lines.push({ kind: 'new', id: newId(), title, translation, transcription, usageExamples });
  });
  return lines;
}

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
