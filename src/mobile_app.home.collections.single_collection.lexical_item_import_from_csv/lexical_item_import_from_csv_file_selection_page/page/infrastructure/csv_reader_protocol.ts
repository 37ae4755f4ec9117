import { readCsvLexicalItems, type CsvLine, type CsvReaderKnownItem } from '../domain/read_csv_lexical_items.ts';

/** What the reader's worker is given: the file and the known items in map order. */
export interface CsvReaderRequest {
  readonly file: Blob;
  readonly knownItems: readonly CsvReaderKnownItem[];
}

/**
 * Its one answer: the lines as one flat list of texts (`encodeCsvLines`), or why the file was
 * refused (for the log). A flat list of texts is cloned between threads far faster than an
 * object per line, and the page's thread must not stall on a large file's answer.
 */
export type CsvReaderResponse = { readonly kind: 'read'; readonly lines: readonly string[] } | { readonly kind: 'rejected'; readonly reason: string };

// Per line: "r", the count and the reused ids; or "n", id, title, translation, the transcription
// ("" for none: a transcription is never empty), the example count and the pairs.
export function encodeCsvLines(lines: readonly CsvLine[]): string[] {
  const out: string[] = [];
  for (const line of lines) {
    if (line.kind === 'reused') out.push('r', String(line.ids.length), ...line.ids);
    else {
      out.push('n', line.id, line.title, line.translation, line.transcription ?? '', String(line.usageExamples.length));
      for (const [example, translation] of line.usageExamples) out.push(example, translation);
    }
  }
  return out;
}

/** The lines of an encoded answer, one at a time. */
export function* decodeCsvLines(encoded: readonly string[]): Generator<CsvLine> {
  let at = 0;
  const next = (): string => {
    const value = encoded[at++];
    if (value === undefined) throw new Error('The CSV reader sent a truncated answer.');
    return value;
  };
  while (at < encoded.length) {
    const tag = next();
    if (tag === 'r') {
      const count = Number(next());
      const ids: string[] = [];
      for (let i = 0; i < count; i++) ids.push(next());
      yield { kind: 'reused', ids };
    } else if (tag === 'n') {
      const id = next();
      const title = next();
      const translation = next();
      const transcription = next();
      const count = Number(next());
      const usageExamples: [string, string][] = [];
      for (let i = 0; i < count; i++) usageExamples.push([next(), next()]);
      yield { kind: 'new', id, title, translation, transcription: transcription === '' ? undefined : transcription, usageExamples };
    } else {
      throw new Error(`The CSV reader sent an answer with the unknown tag "${tag}".`);
    }
  }
}

/** The worker's work, whatever thread it runs on; new items get random UUID v4 ids. */
export async function answerCsvReaderRequest(request: CsvReaderRequest): Promise<CsvReaderResponse> {
  try {
    const bytes = new Uint8Array(await request.file.arrayBuffer());
    return { kind: 'read', lines: encodeCsvLines(readCsvLexicalItems(bytes, request.knownItems, () => crypto.randomUUID())) };
  } catch (error) {
    return { kind: 'rejected', reason: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}
