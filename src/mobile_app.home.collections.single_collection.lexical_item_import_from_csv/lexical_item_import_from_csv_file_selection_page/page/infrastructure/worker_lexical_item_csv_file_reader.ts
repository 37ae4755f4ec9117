import { List, type Map as ImmutableMap } from 'immutable';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import type { PickedFile } from '@mobile_app.core/core/domain/services/file_picker.ts';
import { CsvFileRejection, type LexicalItemCsvFileReader } from '../domain/lexical_item_csv_file_reader.ts';
import type { CsvLine, CsvReaderKnownItem } from '../domain/read_csv_lexical_items.ts';
import { decodeCsvLines } from './csv_reader_protocol.ts';
import type { CsvReaderWorkerSpawner } from './csv_reader_worker_spawner.ts';

/**
 * Reads on a worker of its own, started per read and ended after its answer or on abort. The
 * worker gets the file and each known item's id, title and translation in map order; it answers
 * per line with the reused ids or a new item's fields, and the items are built here from the map
 * that was sent.
 */
export class WorkerLexicalItemCsvFileReader implements LexicalItemCsvFileReader {
  constructor(
    private readonly spawn: CsvReaderWorkerSpawner,
    /** Lets the page's thread run between slices of a large answer (a task boundary in the app). */
    private readonly yieldToEventLoop: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
  ) {}

  async read(file: PickedFile, lexicalItemMap: ImmutableMap<string, LexicalItem>, signal: AbortSignal): Promise<List<LexicalItem>> {
    let blob: Blob;
    try {
      blob = await file.read();
    } catch (error) {
      throw new CsvFileRejection(`The file could not be read: ${error instanceof Error ? error.message : String(error)}`);
    }
    signal.throwIfAborted();
    const knownItems: CsvReaderKnownItem[] = [];
    for (const item of lexicalItemMap.values()) knownItems.push([item.id, item.title, item.translation]);
    const worker = this.spawn();
    let onAbort = (): void => {};
    try {
      const aborted = new Promise<never>((_, reject) => {
        onAbort = () => reject(signal.reason);
        signal.addEventListener('abort', onAbort, { once: true });
      });
      const response = await Promise.race([worker.read({ file: blob, knownItems }), aborted]);
      if (response.kind === 'rejected') throw new CsvFileRejection(response.reason);
      return await this.buildItems(response.lines, lexicalItemMap, signal);
    } finally {
      signal.removeEventListener('abort', onAbort);
      worker.terminate();
    }
  }

  private async buildItems(encoded: readonly string[], lexicalItemMap: ImmutableMap<string, LexicalItem>, signal: AbortSignal): Promise<List<LexicalItem>> {
    const items: LexicalItem[] = [];
    let inSlice = 0;
    for (const line of decodeCsvLines(encoded)) {
      for (const item of itemsOf(line, lexicalItemMap)) {
        // The preview's page model is hashed whole when the navigator marks it; each item's hash,
        // kept by the item, is taken here, slice by slice, rather than in that one task.
        item.hashCode();
        items.push(item);
      }
      if (++inSlice < linesPerSlice) continue;
      inSlice = 0;
      await this.yieldToEventLoop();
      signal.throwIfAborted();
    }
    await this.yieldToEventLoop();
    signal.throwIfAborted();
    return List(items);
  }
}

/** Lines turned into items between two yields to the page's thread. */
const linesPerSlice = 1_000;

function itemsOf(line: CsvLine, lexicalItemMap: ImmutableMap<string, LexicalItem>): LexicalItem[] {
  if (line.kind === 'reused') {
    return line.ids.map((id) => {
      const item = lexicalItemMap.get(id);
      if (item === undefined) throw new Error(`The CSV reader reused the item "${id}", which the map it was given lacks.`);
      return item;
    });
  }
  return [
    new CustomLexicalItem({
      id: line.id,
      title: line.title,
      translation: line.translation,
      transcription: line.transcription,
      usageExamples: List(line.usageExamples.map(([example, translation]) => new LexicalItemUsageExample(example, translation))),
      progress: undefined,
      excluded: false,
    }),
  ];
}
