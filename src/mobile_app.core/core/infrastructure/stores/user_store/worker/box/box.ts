import type { JsonValue } from '../../../../../domain/values/json_value.ts';
import type { FileHandlePort, FileLock, FileSystemPort } from '../file_system/file_system_port.ts';
import type { EncodedValues } from '../../protocol/store_isolate_task.ts';
import { BoxCompaction, boxFiles, recoverBoxFile } from './box_compaction.ts';
import type { BoxKey } from './box_frame.ts';
import { BoxReader } from './box_reading.ts';
import { BoxState } from './box_state.ts';
import { BoxWriter, type UnitFrame } from './box_writing.ts';
import type { CompactionRule } from './compaction_rule.ts';

/** The reads of `Box.readTogether`. */
export interface BoxReads {
  getEncoded(key: BoxKey): Uint8Array | undefined;
  getManyEncoded(keys: readonly BoxKey[]): EncodedValues;
}

/**
 * One open box: an append-only log of checksummed frames and an index of its live keys. A lazy
 * box keeps only offsets and reads values from the file; a full box keeps decoded values.
 * Operations run one at a time in call order, so reads see earlier writes and a compaction
 * blocks both. The reading (`BoxReader`), the writing (`BoxWriter`) and the compaction
 * (`BoxCompaction`) work on the state they share (`BoxState`); this class orders them.
 */
export class Box {
  private readonly state: BoxState;
  private readonly reader: BoxReader;
  private readonly writer: BoxWriter;
  private readonly compaction: BoxCompaction;
  private pending: Promise<unknown> = Promise.resolve();
  /** Operations started and not yet finished that went asynchronous (a compaction, a closing). */
  private active = 0;
  private closed = false;
  private closing: Promise<void> | undefined;

  private constructor(
    readonly name: string,
    readonly lazy: boolean,
    private readonly rule: CompactionRule,
    fileSystem: FileSystemPort,
    file: FileHandlePort,
    private readonly lock: FileLock,
    private readonly onClosed: () => void,
    directory: string,
  ) {
    this.state = new BoxState(name, lazy, file);
    this.reader = new BoxReader(this.state);
    this.writer = new BoxWriter(this.state);
    this.compaction = new BoxCompaction(this.state, fileSystem, boxFiles(directory, name));
  }

  /** Opens (or creates) the box's file, recovering from a cut-off compaction or a damaged tail. */
  static async open(
    fileSystem: FileSystemPort,
    directory: string,
    name: string,
    options: {
      readonly lazy: boolean;
      readonly compactionRule: CompactionRule;
      readonly onClosed?: () => void;
      /**
       * A lazy box keeps, from its opening scan, the encoded value of every live record that
       * the scan saw whole, until the first read of each (or a compaction): the reads at an
       * app's start then cost no file access and no second checksum.
       */
      readonly readAhead?: boolean;
    },
  ): Promise<Box> {
    await fileSystem.createDirectory(directory);
    const files = boxFiles(directory, name);
    // Locked before the files are touched: another holder may be in the middle of a compaction.
    const lock = await fileSystem.lock(files.lock);
    let file: FileHandlePort | undefined;
    try {
      await recoverBoxFile(fileSystem, files);
      file = await fileSystem.openFile(files.box);
      const box = new Box(name, options.lazy, options.compactionRule, fileSystem, file, lock, options.onClosed ?? (() => {}), directory);
      box.reader.readIndex(options.lazy && options.readAhead === true);
      return box;
    } catch (error) {
      file?.close();
      await lock.release();
      throw error;
    }
  }

  /** Live entries. */
  get length(): number {
    return this.state.index.size;
  }
  get deletedEntries(): number {
    return this.state.deleted;
  }
  get keys(): BoxKey[] {
    const index = this.state.index;
    return index.liveIds().map((id) => index.key(id));
  }
  has(key: BoxKey): boolean {
    return this.state.index.find(key) >= 0;
  }

  /**
   * Runs the operation after every earlier one. With none in progress it runs at once, so a
   * put that needs no compaction costs no extra turns of the event loop.
   */
  private exclusive<T>(operation: () => T | Promise<T>, closing = false): Promise<T> {
    if (this.active > 0) return this.hold(this.pending.then(() => this.runOpen(operation, closing)));
    let result: T | Promise<T>;
    try {
      result = this.runOpen(operation, closing);
    } catch (error) {
      return Promise.reject(error);
    }
    return result instanceof Promise ? this.hold(result) : Promise.resolve(result);
  }

  private runOpen<T>(operation: () => T | Promise<T>, closing = false): T | Promise<T> {
    if (this.closed) throw new Error(`The box "${this.name}" is closed.`);
    const lost = this.compaction.lost;
    if (lost !== undefined && !closing) {
      throw new Error(`The box "${this.name}" could not finish a compaction and must be opened again: ${String(lost)}`);
    }
    return operation();
  }

  private hold<T>(result: Promise<T>): Promise<T> {
    this.active++;
    const done = (): void => {
      this.active--;
    };
    this.pending = result.then(done, done);
    return result;
  }

  /** The value of `key`, or null when the key is absent. */
  get(key: BoxKey): Promise<JsonValue> {
    return this.exclusive(() => this.reader.value(key));
  }

  /**
   * The encoded value of `key` (kind byte and payload) as stored, checksum checked; undefined
   * when absent. Its buffer belongs to the caller alone, so it can be handed over as it is.
   */
  getEncoded(key: BoxKey): Promise<Uint8Array | undefined> {
    return this.exclusive(() => this.reader.encodedValueOf(key));
  }

  /**
   * The encoded values of `keys` as `getEncoded` gives them, in their order, in one operation
   * and one buffer. What the opening read ahead costs no file access (when most of it is
   * wanted, its bytes are handed over as they are, and later reads go to the file); the frames
   * left are read in file order, a run of neighbouring frames at a time.
   */
  getManyEncoded(keys: readonly BoxKey[]): Promise<EncodedValues> {
    return this.exclusive(() => this.reader.manyEncoded(keys));
  }

  /**
   * Runs `read` with the box to itself: no write or compaction comes between the reads it makes
   * (`getEncoded` and `getManyEncoded` as they would run alone), so a record spread over several
   * keys is read as one state.
   */
  readTogether<T>(read: (reads: BoxReads) => T): Promise<T> {
    return this.exclusive(() =>
      read({
        getEncoded: (key) => this.reader.encodedValueOf(key),
        getManyEncoded: (keys) => this.reader.manyEncoded(keys),
      }),
    );
  }

  /** Appends one frame per entry, in order, with one write. */
  putAll(entries: Iterable<readonly [BoxKey, JsonValue]>): Promise<void> {
    return this.exclusive(() => {
      this.writer.putAll(entries);
      return this.compactIfDue();
    });
  }

  put(key: BoxKey, value: JsonValue): Promise<void> {
    return this.putNow(key, value, false);
  }

  /** Puts a value that is already encoded (kind byte and payload), as the store worker receives it. */
  putEncoded(key: BoxKey, encodedValue: Uint8Array): Promise<void> {
    return this.putNow(key, encodedValue, true);
  }

  /**
   * A put, the box's most common operation: with nothing under way it skips the closure and the
   * promise of its own that `exclusive` makes, as nothing runs before it and nothing after it
   * is asynchronous.
   */
  private putNow(key: BoxKey, value: JsonValue | Uint8Array, encoded: boolean): Promise<void> {
    if (this.active === 0 && !this.closed && this.compaction.lost === undefined) {
      let compaction: Promise<void> | undefined;
      try {
        compaction = this.append(key, value, encoded);
      } catch (error) {
        return Promise.reject(error);
      }
      return compaction === undefined ? settled : this.hold(compaction);
    }
    return this.exclusive(() => this.append(key, value, encoded));
  }

  private append(key: BoxKey, value: JsonValue | Uint8Array, encoded: boolean): Promise<void> | undefined {
    if (encoded) this.writer.putEncoded(key, value as Uint8Array);
    else this.writer.put(key, value as JsonValue);
    return this.compactIfDue();
  }

  /** Appends one whole frame built elsewhere (its checksum included) for `key`. */
  putFrame(key: BoxKey, frame: Uint8Array): Promise<void> {
    return this.exclusive(() => {
      this.writer.putFrame(key, frame);
      return this.compactIfDue();
    });
  }

  /**
   * Appends `frames` as one unit: once the box is opened again after a cut at any point of its
   * writes, it holds either all of them or none (`BoxWriter.putUnit`).
   */
  putUnit(frames: readonly UnitFrame[]): Promise<void> {
    return this.exclusive(() => {
      this.writer.putUnit(frames);
      return this.compactIfDue();
    });
  }

  /** Appends a deletion frame for every present key, with one write. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    return this.exclusive(() => {
      this.writer.deleteAll(keys);
      return this.compactIfDue();
    });
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Every live entry of a full box, in index order. */
  toMap(): Promise<Map<BoxKey, JsonValue>> {
    return this.exclusive(() => {
      if (this.lazy) throw new Error(`The box "${this.name}" is lazy; it holds no values in memory.`);
      const index = this.state.index;
      const map = new Map<BoxKey, JsonValue>();
      index.forEachLive((id) => map.set(index.key(id), index.values[id] ?? null));
      return map;
    });
  }

  /**
   * The compaction's promise when the rule calls for one after a write, which answers only once
   * it is done: a compaction that fails fails the write that started it (whose frames stay
   * written), and every later operation waits for it anyway.
   */
  private compactIfDue(): Promise<void> | undefined {
    const state = this.state;
    if (state.deleted > 0 && !this.compaction.failed && this.rule(state.index.size, state.deleted)) return this.compaction.compactFiles();
    return undefined;
  }

  /**
   * Compacts now when anything was replaced or removed, whatever the rule says: for dropping
   * superseded bytes that must not stay in the file.
   */
  compact(): Promise<void> {
    return this.exclusive(async () => {
      if (this.state.deleted > 0) await this.compaction.compactFiles();
    });
  }

  /** Pushes the box file's written bytes to the storage device. */
  flush(): Promise<void> {
    return this.exclusive(() => this.state.file.flush());
  }

  /** Closes the box's files and removes its lock file. */
  close(): Promise<void> {
    this.closing ??= this.exclusive(async () => {
      this.closed = true;
      this.state.readAhead = undefined;
      try {
        this.state.file.close();
      } finally {
        await this.lock.release();
        this.onClosed();
      }
    }, true);
    return this.closing;
  }
}

const settled: Promise<void> = Promise.resolve();
