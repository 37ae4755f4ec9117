import { readCsvLexicalItems, type CsvLine, type CsvReaderKnownItem } from '../domain/read_csv_lexical_items.ts';

/** What the reader's worker is given: the file and the known items in map order. */
export interface CsvReaderRequest {
  readonly file: Blob;
  readonly knownItems: readonly CsvReaderKnownItem[];
}

/** Its one answer: the lines, or why the file was refused (for the log). */
export type CsvReaderResponse = { readonly kind: 'read'; readonly lines: readonly CsvLine[] } | { readonly kind: 'rejected'; readonly reason: string };

/** The worker's work, whatever thread it runs on; new items get random UUID v4 ids. */
export async function answerCsvReaderRequest(request: CsvReaderRequest): Promise<CsvReaderResponse> {
  try {
    const bytes = new Uint8Array(await request.file.arrayBuffer());
    return { kind: 'read', lines: readCsvLexicalItems(bytes, request.knownItems, () => crypto.randomUUID()) };
  } catch (error) {
    return { kind: 'rejected', reason: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}
