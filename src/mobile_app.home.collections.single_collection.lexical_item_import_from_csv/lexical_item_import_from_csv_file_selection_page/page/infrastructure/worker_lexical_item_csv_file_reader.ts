import { List, type Map as ImmutableMap } from 'immutable';
import type { IndexedLexicalItems } from '@mobile_app.core/core/domain/entities/lexical_items/indexed_lexical_items.ts';
import { CustomLexicalItem, type CustomLexicalItemTexts } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItemTextsSource } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_base.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import type { PickedFile } from '@mobile_app.core/core/domain/services/file_picker.ts';
import { afterPageFrame } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { CsvFileRejection, type LexicalItemCsvFileReader } from '../domain/lexical_item_csv_file_reader.ts';
import { checkWarmUpAnswer, EncodedCsvItems, encodeCsvKnownItems, rejectionReason, warmUpCsvItemsCheck, type CsvReadPart, type CsvReaderEnd, type EncodedCsvKnownItems, type EncodedCsvLines } from './csv_reader_protocol.ts';
import type { CsvReaderWorker, CsvReaderWorkerSpawner } from './csv_reader_worker_spawner.ts';

/**
 * Reads on a worker of its own, ended once the read has ended (a read that answered: after the
 * next frame, the preview's first) or on abort; one started ahead by `prepare`
 * is taken first, given the content's known items (title and translation in map order, in
 * buffers handed over) in an idle period after, so that the pick sends it the file alone; a
 * worker not given them, or given those of another content, gets them with the file. It reads,
 * parses and checks the file piece by piece and sends each piece's lines in two buffers handed
 * over, per line the places of the reused items among those sent or a new item's fields. Each piece is checked here as it comes, a pass over its numbers; a refusal at
 * any point drops them all. The read answers once the worker has ended, with the items by place,
 * each made from the map that was sent or the buffers when first asked for: the preview opens
 * with only the items of its first rows made, and those (with their texts) were made as soon as
 * the first part's first piece was checked, while the other parts were still read. The rest are made in the page's idle periods once
 * the preview's first frame has been drawn (slices paced by the frames alone shared frames with
 * the preview's rows and the other work of its opening, and made some over 50 ms); a new item's
 * texts are made from the buffers only when one of them is first read.
 *
 * A file of `splitReadBytes` or more is read in parts at once, split at line breaks, on a worker
 * each (one spawner a part, each with one started ahead): one part more for each `splitReadBytes`,
 * as many as there are spawners. The same items and the same refusal as one read, the parts taken
 * in file order.
 */
export class WorkerLexicalItemCsvFileReader implements LexicalItemCsvFileReader {
  readonly #spawns: readonly CsvReaderWorkerSpawner[];

  constructor(
    /** Where each part of a file is read, in file order; one alone reads both halves of a long file. */
    spawn: CsvReaderWorkerSpawner | readonly CsvReaderWorkerSpawner[],
    /** Runs the making of the items after the read, a slice at a time (the page's idle periods in the app). */
    private readonly whenIdle: IdleSlicer = pageIdleSlicer,
    /** Waits for a frame to be drawn: the preview's first; the making starts in the idle periods after it. */
    private readonly yieldToFrame: () => Promise<void> = afterPageFrame,
    /** The longest the read waits for the worker's next message (ms) before it ends the worker and fails. */
    private readonly silenceLimit: number = workerSilenceLimit,
  ) {
    this.#spawns = typeof spawn === 'function' ? [spawn, spawn] : spawn;
  }

  /** Per content, its known items as a worker is given them: encoded once, a copy handed over each time. */
  readonly #known = new WeakMap<ImmutableMap<string, LexicalItem>, KnownItems>();
  /** How many reads have begun: a check warm-up stops at the next. */
  #readsBegun = 0;
  /** The content whose known items a worker started ahead was given. */
  readonly #given = new WeakMap<CsvReaderWorker, ImmutableMap<string, LexicalItem>>();

  prepare(signal: AbortSignal, lexicalItemMap?: ImmutableMap<string, LexicalItem>): void {
    for (const spawn of new Set(this.#spawns)) this.#prepare(spawn, signal, lexicalItemMap);
    if (this.#spawns.some((spawn) => spawn.standBy !== undefined)) this.#warmUpCheck(signal);
  }

  /**
   * With workers started ahead, the page's check of their pieces is warmed too, in idle periods
   * after the known items are given: the parts' pieces come to the page faster than its cold
   * check takes them, and the last worker's end waited behind them. Warmed at each prepare (the
   * page's opening and each tap on "Select file", while the chooser is open): warmed only when
   * the page opened, a pick a second or more later still found the check cold, the parts' first
   * pieces checked in 0.7 to 1.4 ms each against 0.2 to 0.4 once warmed at the tap. A read
   * begun meanwhile ends it: its idle moments between the workers' pieces are the pieces' own.
   */
  #warmUpCheck(signal: AbortSignal): void {
    let left = checkWarmUpRounds;
    const answer = checkWarmUpAnswer();
    const reads = this.#readsBegun;
    const slice = (timeLeft: () => number): void => {
      if (signal.aborted || left === 0 || this.#readsBegun !== reads) return;
      left -= warmUpCsvItemsCheck(answer, left, timeLeft);
      if (left > 0) this.whenIdle(slice);
    };
    this.whenIdle(slice);
  }

  #prepare(spawn: CsvReaderWorkerSpawner, signal: AbortSignal, lexicalItemMap: ImmutableMap<string, LexicalItem> | undefined): void {
    if (signal.aborted || spawn.standBy === undefined) return;
    const standing = spawn.standBy();
    signal.addEventListener('abort', () => standing.end(), { once: true });
    if (lexicalItemMap === undefined || this.#given.get(standing.worker) === lexicalItemMap) return;
    // In an idle period: the page that prepares is opening, and the encoding walks the whole
    // content. A pick before then sends the known items with the file, as a worker not given
    // them ahead needs.
    this.whenIdle(() => {
      if (signal.aborted || standing.taken || this.#given.get(standing.worker) === lexicalItemMap) return;
      standing.worker.know(this.#knownOf(lexicalItemMap).copy());
      this.#given.set(standing.worker, lexicalItemMap);
    });
  }

  #knownOf(lexicalItemMap: ImmutableMap<string, LexicalItem>): KnownItems {
    let known = this.#known.get(lexicalItemMap);
    if (known === undefined) {
      const ids: string[] = [];
      const encoded = encodeCsvKnownItems(
        lexicalItemMap.values(),
        lexicalItemMap.size,
        (item) => (ids.push(item.id), item.title),
        (item) => item.translation,
      );
      known = new KnownItems(ids, encoded);
      this.#known.set(lexicalItemMap, known);
    }
    return known;
  }

  async read(file: PickedFile, lexicalItemMap: ImmutableMap<string, LexicalItem>, signal: AbortSignal): Promise<IndexedLexicalItems> {
    this.#readsBegun++;
    let blob: Blob;
    try {
      blob = await file.read();
    } catch (error) {
      throw new CsvFileRejection(`The file could not be read: ${error instanceof Error ? error.message : String(error)}`);
    }
    signal.throwIfAborted();
    const known = this.#knownOf(lexicalItemMap);
    const knownIds = known.ids;
    // The parts split at the first line break from each candidate on, which each worker finds alone.
    const partCount = Math.max(1, Math.min(this.#spawns.length, 1 + Math.floor(blob.size / splitReadBytes)));
    const candidate = (part: number): number => Math.floor((part * blob.size) / partCount);
    const interned = Object.create(null) as Record<string, 0>;
    // The first rows' items are made as soon as the first part's first piece is in, while the
    // other parts are still read: the preview's first screen shows them.
    let firstRows: FirstRows | undefined;
    const onFirstPiece = (piece: EncodedCsvItems): void => {
      firstRows = FirstRows.of(piece, knownIds, lexicalItemMap, interned);
    };
    const reads = Array.from({ length: partCount }, (_, part) =>
      this.#startRead(this.#spawns[part]!(), blob, lexicalItemMap, known, partCount === 1 ? undefined : { from: candidate(part), ...(part === partCount - 1 ? {} : { to: candidate(part + 1) }) }, part === 0 ? onFirstPiece : undefined),
    );
    let failure: { readonly error: unknown } | undefined;
    let wake = (): void => {};
    const onAbort = (): void => wake();
    signal.addEventListener('abort', onAbort, { once: true });
    // A worker that hangs (or a browser that never runs it) would keep the activity indicator up
    // for good: silence past the limit fails the read as a worker's failure does. One timer, put
    // off only when it fires early: set anew at each of the workers' messages, its clear and set
    // were a part of the page's every message on the read's path.
    let heardAt = performance.now();
    let silence: ReturnType<typeof setTimeout> | undefined;
    const watch = (delay: number): void => {
      silence = setTimeout(() => {
        const quiet = performance.now() - heardAt;
        if (quiet < this.silenceLimit) {
          watch(this.silenceLimit - quiet);
          return;
        }
        failure ??= { error: new Error(`The CSV reader worker sent nothing for ${this.silenceLimit} ms.`) };
        wake();
      }, delay);
    };
    watch(this.silenceLimit);
    for (const read of reads) {
      read.heard = () => {
        heardAt = performance.now();
        wake();
      };
    }
    let ended = false;
    try {
      // In file order: a part's refusal counts only once the parts before it have ended well, so
      // that the refusal is the one a single read meets first, its line numbered in the whole file.
      let lineOffset = 0;
      for (const read of reads) {
        for (;;) {
          signal.throwIfAborted();
          failure ??= reads.find((each) => each.failure !== undefined)?.failure;
          if (failure !== undefined) throw failure.error;
          const end = read.end;
          if (end?.kind === 'rejected') throw new CsvFileRejection(rejectionReason(end, lineOffset));
          if (end !== undefined) {
            lineOffset += end.lineCount ?? 0;
            break;
          }
          await new Promise<void>((resolve) => (wake = resolve));
        }
      }
      ended = true;
    } finally {
      clearTimeout(silence);
      signal.removeEventListener('abort', onAbort);
      if (!ended) for (const read of reads) read.worker.terminate();
    }
    const pieces = reads.flatMap((read) => read.pieces);
    const items = new ReadLexicalItems(pieces, knownIds, lexicalItemMap, interned, firstRows);
    void this.#makeAll(items, reads.map((read) => read.worker));
    return items;
  }

  /**
   * Sends `worker` the file (or its `part`), and the known items unless it was given them ahead;
   * its lines are checked as they come, and `onFirstPiece` given its first checked piece.
   */
  #startRead(worker: CsvReaderWorker, file: Blob, lexicalItemMap: ImmutableMap<string, LexicalItem>, known: KnownItems, part: CsvReadPart | undefined, onFirstPiece?: (piece: EncodedCsvItems) => void): RunningRead {
    const read: RunningRead = { worker, pieces: [], end: undefined, failure: undefined, heard: () => {} };
    const given = this.#given.get(worker) === lexicalItemMap;
    const onLines = (lines: EncodedCsvLines): void => {
      if (read.failure === undefined) {
        let piece: EncodedCsvItems | undefined;
        try {
          piece = new EncodedCsvItems(lines, known.ids.length);
          read.pieces.push(piece);
        } catch (error) {
          read.failure = { error };
        }
        if (piece !== undefined && read.pieces.length === 1) onFirstPiece?.(piece);
      }
      read.heard();
    };
    const request = { file, ...(given ? {} : { known: known.copy() }), ...(part === undefined ? {} : { part }) };
    void worker.read(request, onLines).then(
      (ended) => ((read.end = ended), read.heard()),
      (error: unknown) => ((read.failure ??= { error }), read.heard()),
    );
    return read;
  }

  async #makeAll(items: ReadLexicalItems, workers: readonly CsvReaderWorker[]): Promise<void> {
    await this.yieldToFrame();
    // Their reads have ended; ended at once, their threads' teardown (some 5 ms each) ran beside
    // the preview's render.
    for (const worker of workers) worker.terminate();
    if (items.allMade) return;
    let index = 0;
    const slice = (timeLeft: () => number): void => {
      for (; index < items.size && timeLeft() > 0; index++) items.get(index);
      if (index < items.size) this.whenIdle(slice);
    };
    this.whenIdle(slice);
  }
}

/**
 * A file this long or longer is read in parts at once, one more for each such length (bytes): a
 * worker reads 10,000 lines (some 600 kB) in one task of about 30 ms on the pick's path, its
 * half in some 20; a short file is not worth another worker's messages.
 */
export const splitReadBytes = 128 * 1_024;

/** One worker's read: its lines checked so far, and its end or failure. */
interface RunningRead {
  readonly worker: CsvReaderWorker;
  readonly pieces: EncodedCsvItems[];
  end: CsvReaderEnd | undefined;
  failure: { readonly error: unknown } | undefined;
  /** Called on every message of the worker. */
  heard: () => void;
}

/** A content's known items: their ids by place, kept here, and their titles and translations encoded for a worker. */
class KnownItems {
  constructor(
    readonly ids: readonly string[],
    private readonly encoded: EncodedCsvKnownItems,
  ) {}

  /** A copy of the buffers, to be handed over: the ones kept here stay for the next worker. */
  copy(): EncodedCsvKnownItems {
    return { texts: this.encoded.texts.slice(0), lengths: this.encoded.lengths.slice(0) };
  }
}

/** Runs `slice` once, when the thread has time for it; `timeLeft` says how long it may still run (ms). */
export type IdleSlicer = (slice: (timeLeft: () => number) => void) => void;

/** The rounds of each of the page's check warm-ups: enough for the engine to optimize the check, which in Node took some 20 to 30. */
const checkWarmUpRounds = 40;

/**
 * The longest a read waits for the worker's next message (ms): a phone reads a piece of the file
 * in well under a second, and the worker's start before its first is off the pick's path.
 */
const workerSilenceLimit = 15_000;

/** The longest an idle slice runs (ms): a tap that comes meanwhile waits for it. */
const idleSliceLimit = 8;

/** The longest the making waits for an idle period (ms); a slice it then forces runs for a few ms only. */
const idleWait = 1_000;

/**
 * The page's idle periods, which the browser gives once a frame's work is done; where there are
 * no idle callbacks (Node), a task that runs the slice whole.
 */
function pageIdleSlicer(slice: (timeLeft: () => number) => void): void {
  const scope = globalThis as { requestIdleCallback?: (callback: (deadline: { timeRemaining(): number; readonly didTimeout: boolean }) => void, options: { timeout: number }) => number };
  if (scope.requestIdleCallback === undefined) {
    setTimeout(() => slice(() => Infinity), 0);
    return;
  }
  scope.requestIdleCallback(
    (deadline) => {
      const end = performance.now() + (deadline.didTimeout ? idleSliceLimit / 2 : idleSliceLimit);
      slice(() => Math.min(end - performance.now(), deadline.didTimeout ? Infinity : deadline.timeRemaining() - 1));
    },
    { timeout: idleWait },
  );
}

/**
 * The items of a read file by place, each made when first asked for and kept: a reused one is
 * the map's own item, a new one a custom item with its id, its other texts made from its line's
 * when first read. The known ids and the map go once every item has been made, and with them
 * the ids' units of the answers; the rest of an answer, once its new items' texts have all been read.
 */
class ReadLexicalItems implements IndexedLexicalItems {
  readonly size: number;
  readonly #made: (LexicalItem | undefined)[];
  #unmade: number;
  #source:
    | {
        readonly pieces: readonly EncodedCsvItems[];
        /** Per piece, the source its new items' texts are made from, shared by them all: a function per item held some 0.36 MB of the standing preview's heap at 10,000 lines. */
        readonly texts: readonly LexicalItemTextsSource<CustomLexicalItemTexts>[];
        readonly firsts: readonly number[];
        readonly knownIds: readonly string[];
        readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
        readonly interned: Record<string, 0>;
      }
    | undefined;

  /** `firstRows`, made from the first of `pieces` ahead, are taken as they are; `interned` holds the new ids made so far. */
  constructor(pieces: readonly EncodedCsvItems[], knownIds: readonly string[], lexicalItemMap: ImmutableMap<string, LexicalItem>, interned: Record<string, 0> = Object.create(null) as Record<string, 0>, firstRows?: FirstRows) {
    const firsts: number[] = [];
    let size = 0;
    for (const piece of pieces) {
      firsts.push(size);
      size += piece.size;
    }
    this.size = size;
    // Filled, so that its elements stay packed (no holes) in whatever order the places are made.
    this.#made = new Array<LexicalItem | undefined>(size).fill(undefined);
    this.#unmade = size;
    const ahead = firstRows !== undefined && firstRows.piece === pieces[0] ? firstRows : undefined;
    const texts = pieces.map((encoded, piece): LexicalItemTextsSource<CustomLexicalItemTexts> => (piece === 0 && ahead !== undefined ? ahead.texts : newItemTextsSource(encoded)));
    this.#source = size === 0 ? undefined : { pieces, texts, firsts, knownIds, lexicalItemMap, interned };
    if (ahead !== undefined) {
      ahead.items.forEach((item, index) => (this.#made[index] = item));
      this.#unmade -= ahead.items.length;
      if (this.#unmade === 0) this.#allMade();
    }
  }

  get allMade(): boolean {
    return this.#unmade === 0;
  }

  get(index: number): LexicalItem | undefined {
    if (!(index >= 0 && index < this.size)) return undefined;
    return this.#made[index] ?? this.#make(index);
  }

  toArray(): LexicalItem[] {
    return Array.from({ length: this.size }, (_, index) => this.get(index)!);
  }

  map<R>(mapper: (item: LexicalItem, index: number) => R): List<R> {
    return List(Array.from({ length: this.size }, (_, index) => mapper(this.get(index)!, index)));
  }

  #make(index: number): LexicalItem {
    const source = this.#source!;
    const { firsts } = source;
    let piece = firsts.length - 1;
    while (firsts[piece]! > index) piece--;
    const item = itemAt(source.pieces[piece]!, index - firsts[piece]!, source.texts[piece]!, source.knownIds, source.lexicalItemMap, source.interned);
    this.#made[index] = item;
    if (--this.#unmade === 0) this.#allMade();
    return item;
  }

  #allMade(): void {
    const source = this.#source;
    this.#source = undefined;
    // Every id is made: the answers are kept only for the texts not read yet.
    for (const piece of source?.pieces ?? []) piece.dropIds();
  }
}

/** The rows a tall phone's screen shows first: the preview opens on them. */
const rowsMadeAhead = 16;

/**
 * The items of the first rows of a read's first piece, with their texts, made ahead of the read's
 * end: the other parts' last pieces come some milliseconds after the first, and the page waits
 * for them with little to do; made in the task that opens the preview, they were a part of it.
 */
class FirstRows {
  private constructor(
    readonly piece: EncodedCsvItems,
    /** The piece's texts source, which its other items share. */
    readonly texts: LexicalItemTextsSource<CustomLexicalItemTexts>,
    readonly items: readonly LexicalItem[],
  ) {}

  /** None when an item cannot be made (a reused id the map lacks): the read's items then fail as they would have. */
  static of(piece: EncodedCsvItems, knownIds: readonly string[], lexicalItemMap: ImmutableMap<string, LexicalItem>, interned: Record<string, 0>): FirstRows | undefined {
    const texts = newItemTextsSource(piece);
    const items: LexicalItem[] = [];
    try {
      for (let at = 0; at < Math.min(piece.size, rowsMadeAhead); at++) {
        const item = itemAt(piece, at, texts, knownIds, lexicalItemMap, interned);
        // Its texts are made now (the item keeps them), as its row will read them.
        void item.title;
        items.push(item);
      }
    } catch {
      return undefined;
    }
    return new FirstRows(piece, texts, items);
  }
}

/** The source of the texts of the new items of `encoded`, shared by them all. */
function newItemTextsSource(encoded: EncodedCsvItems): LexicalItemTextsSource<CustomLexicalItemTexts> {
  return { textsAt: (at) => newItemTexts(encoded, at) };
}

/** The item at `at` of `encoded`: the map's own for a reused one, else a new custom item whose texts `texts` makes when first read. */
function itemAt(encoded: EncodedCsvItems, at: number, texts: LexicalItemTextsSource<CustomLexicalItemTexts>, knownIds: readonly string[], lexicalItemMap: ImmutableMap<string, LexicalItem>, interned: Record<string, 0>): LexicalItem {
  const place = encoded.reusedPlaceAt(at);
  if (place !== undefined) {
    const id = knownIds[place]!;
    const reused = lexicalItemMap.get(id);
    if (reused === undefined) throw new Error(`The CSV reader reused the item "${id}", which the map it was given lacks.`);
    return reused;
  }
  const id = encoded.newItemIdAt(at);
  // The texts stay in the checked answer until one is read (the preview's rows on screen, the
  // import's save): made here, the standing preview of a long file held them all on the heap,
  // some 1.5 MB at 10,000 lines, which left no room to run the whole import ahead of the press.
  const item = new CustomLexicalItem({ id, progress: undefined, excluded: false }, texts, at);
  // Immutable hashes a text of more than 16 characters through a small cache keyed by the
  // text, so the first hash of a fresh id makes the engine intern it: about as long as the
  // rest of an insertion into a map. The import adds every new id to the collection and the
  // content in one press; interned here, between the page's frames, the press finds them so.
  interned[id] = 0;
  return item;
}

/** The texts of the new item at `index` of `encoded`, past its id. */
function newItemTexts(encoded: EncodedCsvItems, index: number): CustomLexicalItemTexts {
  const texts = encoded.newItemTextsAt(index);
  return {
    title: texts.title,
    translation: texts.translation,
    transcription: texts.transcription,
    usageExamples: List(texts.usageExamples.map(([example, translation]) => new LexicalItemUsageExample(example, translation))),
  };
}
