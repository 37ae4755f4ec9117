import { List, type Map as ImmutableMap } from 'immutable';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import type { PickedFile } from '@mobile_app.core/core/domain/services/file_picker.ts';
import { CsvFileRejection, type LexicalItemCsvFileReader } from '../domain/lexical_item_csv_file_reader.ts';
import type { CsvLine, CsvReaderKnownItem } from '../domain/read_csv_lexical_items.ts';
import { decodeCsvLines, type CsvReaderEnd, type EncodedCsvLines } from './csv_reader_protocol.ts';
import type { CsvReaderWorkerSpawner } from './csv_reader_worker_spawner.ts';
import { afterPageFrame } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';

/**
 * Reads on a worker of its own, ended after the read or on abort; one started ahead by `prepare`
 * is taken first. The worker gets the file and each known item's id, title and translation in
 * map order; it reads, parses and checks the file piece by piece and sends each piece's lines in
 * two buffers handed over, per line the places of the reused items among those sent or a new
 * item's fields. The items are made here, from the map that was sent, as the pieces come, in
 * slices of a few milliseconds between which the page draws; a refusal at any point drops them.
 */
export class WorkerLexicalItemCsvFileReader implements LexicalItemCsvFileReader {
  constructor(
    private readonly spawn: CsvReaderWorkerSpawner,
    /** Lets the page's thread run between slices of a large answer (a task boundary in the app). */
    private readonly yieldToEventLoop: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
    private readonly now: () => number = () => performance.now(),
    /**
     * Waits for the frame that shows the last slice: the task that opens the preview then starts
     * a frame of its own. Without frames (a hidden page) a timer ends the wait.
     */
    private readonly yieldToFrame: () => Promise<void> = afterPageFrame,
  ) {}

  prepare(signal: AbortSignal): void {
    if (signal.aborted || this.spawn.standBy === undefined) return;
    signal.addEventListener('abort', this.spawn.standBy(), { once: true });
  }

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
    const knownIds = knownItems.map(([id]) => id);
    const worker = this.spawn();
    const pieces: EncodedCsvLines[] = [];
    let end: CsvReaderEnd | undefined;
    let failure: { readonly error: unknown } | undefined;
    let wake = (): void => {};
    const onAbort = (): void => wake();
    signal.addEventListener('abort', onAbort, { once: true });
    void worker.read({ file: blob, knownItems }, (lines) => (pieces.push(lines), wake())).then(
      (ended) => ((end = ended), wake()),
      (error: unknown) => ((failure = { error }), wake()),
    );
    const settled = (): void => {
      signal.throwIfAborted();
      if (failure !== undefined) throw failure.error;
      if (end?.kind === 'rejected') throw new CsvFileRejection(end.reason);
    };
    try {
      // The list grows in the slices: made from an array at the end, it would be one more walk
      // over every item in the task that opens the preview.
      const items = List<LexicalItem>().asMutable();
      const interned: Record<string, 0> = Object.create(null) as Record<string, 0>;
      let sliceStart = this.now();
      let inSlice = 0;
      for (;;) {
        settled();
        const piece = pieces.shift();
        if (piece === undefined) {
          if (end !== undefined) break;
          await new Promise<void>((resolve) => (wake = resolve));
          sliceStart = this.now();
          continue;
        }
        for (const line of decodeCsvLines(piece, knownIds)) {
          for (const item of itemsOf(line, lexicalItemMap)) items.push(item);
          // Immutable hashes a text of more than 16 characters through a small cache keyed by the
          // text, so the first hash of a fresh id makes the engine intern it: about as long as the
          // rest of an insertion into a map. The import adds every new id to the collection and the
          // content in one press; interned here, between the page's frames, the press finds them so.
          if (line.kind === 'new') interned[line.id] = 0;
          if (++inSlice % linesPerCheck !== 0 || this.now() - sliceStart < sliceBudget) continue;
          await this.yieldToEventLoop();
          settled();
          sliceStart = this.now();
        }
      }
      await this.yieldToFrame();
      signal.throwIfAborted();
      return items.asImmutable();
    } finally {
      signal.removeEventListener('abort', onAbort);
      worker.terminate();
    }
  }
}

/** The page's thread yields once a slice has taken this long (ms), checked every `linesPerCheck` lines. */
const sliceBudget = 6;
const linesPerCheck = 50;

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
