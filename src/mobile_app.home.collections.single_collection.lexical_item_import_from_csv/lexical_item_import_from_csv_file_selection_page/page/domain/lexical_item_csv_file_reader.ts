import type { Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { IndexedLexicalItems } from '@mobile_app.core/core/domain/entities/lexical_items/indexed_lexical_items.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { PickedFile } from '@mobile_app.core/core/domain/services/file_picker.ts';

/** The file was not read into items: unreadable, not UTF-8, or a line breaks the format. */
export class CsvFileRejection extends Error {
  override readonly name = 'CsvFileRejection';
}

/**
 * Reads an import file off the main thread into items, one per non-blank line: the existing
 * items of `lexicalItemMap` a line names, or a new custom item; each may be made only when it is
 * first asked for. A refused file rejects with
 * `CsvFileRejection`; an aborted read ends its work and rejects with the signal's reason.
 */
export interface LexicalItemCsvFileReader {
  /**
   * Starts what a read needs (its worker, given the known items of `lexicalItemMap`) ahead of the
   * pick, off the pick's path; what no read has taken ends when `signal` aborts.
   */
  prepare(signal: AbortSignal, lexicalItemMap?: ImmutableMap<string, LexicalItem>): void;
  read(file: PickedFile, lexicalItemMap: ImmutableMap<string, LexicalItem>, signal: AbortSignal): Promise<IndexedLexicalItems>;
}

export const LexicalItemCsvFileReaderToken = new Token<LexicalItemCsvFileReader>('LexicalItemImportFromCsvFileSelectionPage LexicalItemCsvFileReader');
