import type { JsonValue } from '../../../../../domain/values/json_value.ts';
import { Logger } from '../../../../../../logger/logger.ts';
import { readTextFile, type FileHandlePort, type FileLock, type FileSystemPort } from '../file_system/file_system_port.ts';
import { BoxFormatError } from '../../protocol/box_format_error.ts';
import { BoxFileScanner } from './box_file_scanner.ts';
import { BoxKeyIndex } from './box_key_index.ts';
import {
  beginFrame,
  buildTextKeyFrame,
  checkedKeyText,
  decodeFrameKey,
  endFrame,
  frameHoldsTextKey,
  frameKeyEnd,
  frameLengthAt,
  type BoxKey,
} from './box_frame.ts';
import { decodeBoxValue, writeBoxValue } from '../../protocol/box_value_codec.ts';
import { crc32, crc32InPlace } from './crc32.ts';
import { ByteWriter } from '../../protocol/byte_writer.ts';
import type { CompactionRule } from './compaction_rule.ts';
import type { EncodedValues } from '../../protocol/store_isolate_task.ts';

const ioBufferSize = 64_000;
/**
 * The largest piece a compaction copies at a time. Each read and write of a file costs a call
 * into the host (a system call, or an access handle's call in a browser) beside its bytes, so
 * the live frames go across in runs of neighbours, in pieces this large.
 */
const compactionPieceSize = 4 * 1024 * 1024;
const keptWriterCapacity = 64 * 1024;

export interface BoxFiles {
  readonly box: string;
  readonly compaction: string;
  /**
   * Written only where the compaction file is copied onto the box file rather than moved: the
   * compaction file's length and checksum and the box file's length before, so that a copy cut
   * off part-way is finished from the whole compaction file at the next opening.
   */
  readonly seal: string;
  readonly lock: string;
}

export function boxFiles(directory: string, name: string): BoxFiles {
  const base = `${directory}/${name}`;
  return { box: `${base}.box`, compaction: `${base}.boxc`, seal: `${base}.boxc.seal`, lock: `${base}.lock` };
}

interface CompactionSeal {
  readonly length: number;
  readonly checksum: number;
  readonly boxLength: number;
}

const sealForm = /^(\d{1,15}) (\d{1,10}) (\d{1,15})\n$/;

async function readSeal(fileSystem: FileSystemPort, path: string): Promise<CompactionSeal | undefined> {
  if (!(await fileSystem.exists(path))) return undefined;
  let text: string;
  try {
    text = await readTextFile(fileSystem, path);
  } catch (error) {
    if (error instanceof TypeError) return undefined; // not UTF-8: cut off or damaged
    throw error;
  }
  const match = sealForm.exec(text);
  if (match === null) return undefined;
  return { length: Number(match[1]), checksum: Number(match[2]), boxLength: Number(match[3]) };
}

async function writeSeal(fileSystem: FileSystemPort, path: string, seal: CompactionSeal): Promise<void> {
  const file = await fileSystem.openFile(path, { truncate: true });
  try {
    file.write(new TextEncoder().encode(`${seal.length} ${seal.checksum} ${seal.boxLength}\n`), 0);
    file.flush();
  } finally {
    file.close();
  }
}

/** The file's length and CRC-32, read through in pieces. */
async function measureFile(fileSystem: FileSystemPort, path: string): Promise<{ length: number; checksum: number }> {
  const file = await fileSystem.openFile(path);
  try {
    const length = file.size();
    const buffer = new Uint8Array(Math.min(ioBufferSize, Math.max(length, 1)));
    let checksum = 0;
    for (let at = 0; at < length; ) {
      const count = file.read(buffer, at);
      if (count === 0) break;
      checksum = crc32(buffer, 0, count, checksum);
      at += count;
    }
    return { length, checksum };
  } finally {
    file.close();
  }
}

/**
 * Whether a sealed compaction file holds the box's content while the box file may not: the
 * compaction file is whole by its seal, and the box file has not grown past its length before
 * that compaction (it grows only once a compaction has finished or failed cleanly).
 */
async function sealedCompactionSupersedes(fileSystem: FileSystemPort, files: BoxFiles): Promise<boolean> {
  const seal = await readSeal(fileSystem, files.seal);
  if (seal === undefined || !(await fileSystem.exists(files.compaction))) return false;
  const compaction = await measureFile(fileSystem, files.compaction);
  if (compaction.length !== seal.length || compaction.checksum !== seal.checksum) return false;
  const box = await fileSystem.openFile(files.box);
  try {
    return box.size() <= seal.boxLength;
  } finally {
    box.close();
  }
}

/** The reads of `Box.readTogether`. */
export interface BoxReads {
  getEncoded(key: BoxKey): Uint8Array | undefined;
  getManyEncoded(keys: readonly BoxKey[]): EncodedValues;
}

/**
 * One open box: an append-only log of checksummed frames and an index of its live keys. A lazy
 * box keeps only offsets and reads values from the file; a full box keeps decoded values.
 * Operations run one at a time in call order, so reads see earlier writes and a compaction
 * blocks both.
 */
export class Box {
  /**
   * Per live key, its latest frame; in a box opened with `readAhead` also where the encoded
   * value lies in the read-ahead bytes as the opening scan checked it (-1 when it is not there;
   * a write makes it -1, so it is never stale); in a full box, the decoded value.
   */
  private readonly index = new BoxKeyIndex();
  /**
   * The index entries of keys put in this session, by their texts: a box has few keys written
   * over and over, and a map's lookup costs less than hashing the key's bytes. An entry stays
   * a key's own until the key is removed.
   */
  private readonly putIds = new Map<BoxKey, number>();
  private deleted = 0;
  private endOffset = 0;
  private pending: Promise<unknown> = Promise.resolve();
  /** Where frames are encoded; each is written before the next operation runs. */
  private writer = new ByteWriter();
  /**
   * What the opening scan copied ahead for a box opened with `readAhead`: the frames it saw
   * whole, in runs of neighbours. Let go when a batch read takes it, or at a compaction.
   */
  private readAhead: ByteWriter | undefined;
  /** Operations started and not yet finished that went asynchronous (a compaction, a closing). */
  private active = 0;
  private compactionFailed = false;
  /** Why the box file no longer matches the index (a compaction's copy failed part-way); only closing is left. */
  private lost: unknown;
  private closed = false;
  private closing: Promise<void> | undefined;

  private constructor(
    readonly name: string,
    readonly lazy: boolean,
    private readonly rule: CompactionRule,
    private readonly fileSystem: FileSystemPort,
    private readonly files: BoxFiles,
    private file: FileHandlePort,
    private readonly lock: FileLock,
    private readonly onClosed: () => void,
  ) {}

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
      if (!(await fileSystem.exists(files.box))) {
        if (await fileSystem.exists(files.compaction)) {
          await fileSystem.rename(files.compaction, files.box);
          Logger.instance.d('Box file restored from its compaction file.');
        }
      } else if (await sealedCompactionSupersedes(fileSystem, files)) {
        // A copy onto the box file was cut off; the seal stays until this copy is done.
        await fileSystem.rename(files.compaction, files.box);
        Logger.instance.d('Box file restored from its sealed compaction file.');
      } else {
        await fileSystem.remove(files.compaction);
      }
      await fileSystem.remove(files.seal);
      file = await fileSystem.openFile(files.box);
      const box = new Box(name, options.lazy, options.compactionRule, fileSystem, files, file, lock, options.onClosed ?? (() => {}));
      box.readIndex(options.lazy && options.readAhead === true);
      return box;
    } catch (error) {
      file?.close();
      await lock.release();
      throw error;
    }
  }

  /** Live entries. */
  get length(): number {
    return this.index.size;
  }
  get deletedEntries(): number {
    return this.deleted;
  }
  get keys(): BoxKey[] {
    return this.index.liveIds().map((id) => this.index.key(id));
  }
  has(key: BoxKey): boolean {
    return this.index.find(key) >= 0;
  }

  private readIndex(readAhead: boolean): void {
    const fileSize = this.file.size();
    const scanner = this.lazy ? BoxFileScanner.streaming(this.file, fileSize) : BoxFileScanner.whole(this.file, fileSize);
    const { keyStarts, keyEnds, offsets, lengths, deletions, valueStarts, valueEnds } = scanner;
    const index = this.index;
    // The frames copied ahead are some of the file's bytes, each once: room for the file never grows.
    let ahead = readAhead ? new ByteWriter(Math.max(64, fileSize)) : undefined;
    for (let count = scanner.nextBatch(); count > 0; count = scanner.nextBatch()) {
      const bytes = scanner.bytes;
      const keySource = scanner.keySource;
      const bytesOffset = scanner.bytesOffset;
      // The run of neighbouring frames of this batch to copy ahead in one piece, `[runStart,
      // runEnd)` of `bytes`, which goes to `runBase` of the read-ahead bytes.
      let runStart = 0;
      let runEnd = -1;
      let runBase = 0;
      for (let i = 0; i < count; i++) {
        const keyStart = keyStarts[i]!;
        const keyEnd = keyEnds[i]!;
        if (deletions[i]) {
          const found = index.findBytes(keySource, keyStart, keyEnd);
          if (found >= 0 && index.isLive(found)) {
            index.remove(found);
            this.deleted++;
          } else if (found < 0) {
            // A key the index has never held is checked here, as a put's new key is in the index.
            checkedKeyText(keySource, keyStart, keyEnd, offsets[i]!);
          }
          continue;
        }
        let aheadStart = -1;
        let aheadEnd = -1;
        const valueStart = valueStarts[i]!;
        if (ahead !== undefined && valueStart >= 0) {
          const frameAt = offsets[i]! - bytesOffset;
          if (frameAt !== runEnd) {
            if (runEnd > runStart) ahead.append(bytes.subarray(runStart, runEnd));
            runStart = frameAt;
            runBase = ahead.length;
          }
          runEnd = frameAt + lengths[i]!;
          aheadStart = runBase + valueStart - runStart;
          aheadEnd = runBase + valueEnds[i]! - runStart;
        }
        const replaced = index.takeFrame(keySource, keyStart, keyEnd, offsets[i]!, lengths[i]!, aheadStart, aheadEnd);
        if (replaced >= 0) this.deleted++;
        if (!this.lazy) index.values[replaced >= 0 ? replaced : index.findBytes(keySource, keyStart, keyEnd)] = decodeAt(bytes, valueStart, valueEnds[i]!, offsets[i]!);
      }
      // The batch's bytes are gone with the next batch.
      if (ahead !== undefined && runEnd > runStart) ahead.append(bytes.subarray(runStart, runEnd));
    }
    scanner.forEachKeptBytes((source, start, end, offset, length) => {
      index.addBytes(source, start, end, offset, length, -1, -1, offset);
    });
    // Mostly a file of frames too long to read ahead, or of frames superseded by few keys' later ones.
    if (ahead !== undefined && ahead.length * 2 < ahead.bytes.length) {
      const fitting = new ByteWriter(Math.max(64, ahead.length));
      fitting.append(ahead.bytes.subarray(0, ahead.length));
      ahead = fitting;
    }
    this.readAhead = ahead;
    this.deleted += scanner.keptDeletedEntries;
    const at = scanner.end;
    if (at < fileSize) {
      Logger.instance.d('Box file tail was damaged and is dropped.');
      this.file.truncate(at);
    }
    this.endOffset = at;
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
    if (this.lost !== undefined && !closing) {
      throw new Error(`The box "${this.name}" could not finish a compaction and must be opened again: ${String(this.lost)}`);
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
    return this.exclusive(() => {
      const id = this.index.find(key);
      if (id < 0) return null;
      if (!this.lazy) return this.index.values[id] ?? null;
      const { bytes, valueStart, valueEnd } = this.readFrame(key, id);
      return decodeAt(bytes, valueStart, valueEnd, this.index.offsets[id]!);
    });
  }

  /**
   * The encoded value of `key` (kind byte and payload) as stored, checksum checked; undefined
   * when absent. Its buffer belongs to the caller alone, so it can be handed over as it is.
   */
  getEncoded(key: BoxKey): Promise<Uint8Array | undefined> {
    return this.exclusive(() => this.encodedValueOf(key));
  }

  /**
   * The encoded values of `keys` as `getEncoded` gives them, in their order, in one operation
   * and one buffer. What the opening read ahead costs no file access (when most of it is
   * wanted, its bytes are handed over as they are, and later reads go to the file); the frames
   * left are read in file order, a run of neighbouring frames at a time.
   */
  getManyEncoded(keys: readonly BoxKey[]): Promise<EncodedValues> {
    return this.exclusive(() => this.manyEncodedNow(keys));
  }

  /**
   * Runs `read` with the box to itself: no write or compaction comes between the reads it makes
   * (`getEncoded` and `getManyEncoded` as they would run alone), so a record spread over several
   * keys is read as one state.
   */
  readTogether<T>(read: (reads: BoxReads) => T): Promise<T> {
    return this.exclusive(() =>
      read({
        getEncoded: (key) => this.encodedValueOf(key),
        getManyEncoded: (keys) => this.manyEncodedNow(keys),
      }),
    );
  }

  private manyEncodedNow(keys: readonly BoxKey[]): EncodedValues {
    const bounds = new Int32Array(keys.length * 2).fill(-1);
    const index = this.index;
    const { aheadStarts, aheadEnds } = index;
    const ids = new Int32Array(keys.length);
    const ahead = this.readAhead;
    let aheadBytes = 0;
    const unread: number[] = [];
    for (let i = 0; i < keys.length; i++) {
      const id = index.find(keys[i]!);
      ids[i] = id;
      if (id < 0) continue;
      if (ahead !== undefined && aheadStarts[id]! >= 0) aheadBytes += aheadEnds[id]! - aheadStarts[id]!;
      else unread.push(i);
    }
    let out: ByteWriter;
    if (ahead !== undefined && aheadBytes * 2 >= ahead.length) {
      out = ahead;
      this.readAhead = undefined;
      for (let i = 0; i < keys.length; i++) {
        const id = ids[i]!;
        if (id >= 0 && aheadStarts[id]! >= 0) {
          bounds[2 * i] = aheadStarts[id]!;
          bounds[2 * i + 1] = aheadEnds[id]!;
        }
      }
    } else {
      out = new ByteWriter(Math.max(64, aheadBytes));
      if (ahead !== undefined) {
        for (let i = 0; i < keys.length; i++) {
          const id = ids[i]!;
          if (id < 0 || aheadStarts[id]! < 0) continue;
          bounds[2 * i] = out.length;
          out.append(ahead.bytes.subarray(aheadStarts[id]!, aheadEnds[id]!));
          bounds[2 * i + 1] = out.length;
        }
      }
    }
    unread.sort((a, b) => index.offsets[ids[a]!]! - index.offsets[ids[b]!]!);
    this.readInRuns(
      unread.map((i) => keys[i]!),
      unread.map((i) => ids[i]!),
      (n, bytes, start, end) => {
        const i = unread[n]!;
        bounds[2 * i] = out.length;
        out.append(bytes.subarray(start, end));
        bounds[2 * i + 1] = out.length;
      },
    );
    return { bytes: out.bytes.subarray(0, out.length), bounds };
  }

  private encodedValueOf(key: BoxKey): Uint8Array | undefined {
    const index = this.index;
    const id = index.find(key);
    if (id < 0) return undefined;
    if (this.readAhead !== undefined && index.aheadStarts[id]! >= 0) return this.readAhead.bytes.slice(index.aheadStarts[id], index.aheadEnds[id]);
    const { bytes, valueStart, valueEnd } = this.readFrame(key, id);
    return bytes === crc32InPlace().bytes ? bytes.slice(valueStart, valueEnd) : bytes.subarray(valueStart, valueEnd);
  }

  /**
   * Reads the frames of `entries` (in file order) and gives where each one's encoded value lies
   * in bytes valid until the next call, checked as `readFrame` checks it: frames that lie next
   * to one another are read with one read into the kernel's buffer, as far as it holds them; a
   * longer frame is read alone.
   */
  private readInRuns(keys: readonly BoxKey[], ids: readonly number[], give: (n: number, bytes: Uint8Array, start: number, end: number) => void): void {
    const inPlace = crc32InPlace();
    const buffer = inPlace.bytes;
    const { offsets, lengths } = this.index;
    let n = 0;
    while (n < ids.length) {
      const first = ids[n]!;
      if (lengths[first]! > buffer.length) {
        const { bytes, valueStart, valueEnd } = this.readFrame(keys[n]!, first);
        give(n, bytes, valueStart, valueEnd);
        n++;
        continue;
      }
      const start = offsets[first]!;
      let end = start + lengths[first]!;
      let last = n + 1;
      while (last < ids.length) {
        const next = ids[last]!;
        if (offsets[next] !== end || offsets[next]! + lengths[next]! - start > buffer.length) break;
        end += lengths[next]!;
        last++;
      }
      const read = this.readFully(buffer, start, end - start);
      for (let k = n; k < last; k++) {
        const id = ids[k]!;
        const at = offsets[id]! - start;
        const { valueStart, valueEnd } = this.checkFrame(keys[k]!, offsets[id]!, lengths[id]!, buffer, at, read - at, inPlace);
        give(k, buffer, valueStart, valueEnd);
      }
      n = last;
    }
  }

  /** Reads `length` bytes at `offset` into `target`; gives the count read, short only at the file's end. */
  private readFully(target: Uint8Array, offset: number, length: number): number {
    let read = 0;
    while (read < length) {
      const count = this.file.read(target.subarray(read, length), offset + read);
      if (count === 0) break;
      read += count;
    }
    return read;
  }

  /**
   * Reads and checks the frame of an entry. A frame that fits is read into the CRC kernel's
   * buffer and checked there, so its bytes are valid only until that buffer's next use.
   */
  private readFrame(key: BoxKey, id: number): { bytes: Uint8Array; valueStart: number; valueEnd: number } {
    const inPlace = crc32InPlace();
    const offset = this.index.offsets[id]!;
    const length = this.index.lengths[id]!;
    const bytes = length <= inPlace.bytes.length ? inPlace.bytes : new Uint8Array(length);
    const read = this.readFully(bytes, offset, length);
    return { bytes, ...this.checkFrame(key, offset, length, bytes, 0, read, inPlace) };
  }

  /**
   * Checks the frame of an entry read to `bytes[at, at + read)`: whole, its length and checksum
   * holding, and of the key looked for. Gives where its value lies in `bytes`.
   */
  private checkFrame(key: BoxKey, offset: number, length: number, bytes: Uint8Array, at: number, read: number, inPlace: ReturnType<typeof crc32InPlace>): { valueStart: number; valueEnd: number } {
    const where = (): string => `The frame of key "${String(key)}" at byte ${offset} of box "${this.name}"`;
    if (read < length) throw new BoxFormatError(`${where()} is cut short.`);
    const checksumAt = at + length - 4;
    const checksum = bytes === inPlace.bytes ? inPlace.crc32(at, checksumAt, 0) : crc32(bytes, at, checksumAt);
    if (frameLengthAt(bytes, at) !== length || checksum !== frameLengthAt(bytes, checksumAt)) {
      throw new BoxFormatError(`${where()} is damaged.`);
    }
    if (typeof key === 'string') {
      if (!frameHoldsTextKey(bytes, at, checksumAt, key, offset)) throw new BoxFormatError(`${where()} holds another key.`);
      return { valueStart: at + 6 + (bytes[at + 5] ?? 0), valueEnd: checksumAt };
    }
    const { key: stored, keyEnd } = decodeFrameKey(bytes, at, checksumAt, offset);
    if (stored !== key) throw new BoxFormatError(`${where()} holds another key.`);
    return { valueStart: keyEnd, valueEnd: checksumAt };
  }

  /** Appends one frame per entry, in order, with one write. */
  putAll(entries: Iterable<readonly [BoxKey, JsonValue]>): Promise<void> {
    return this.exclusive(() => {
      const writer = this.writer;
      writer.length = 0;
      const written: WrittenFrame[] = [];
      for (const [key, value] of entries) {
        const start = beginFrame(writer, key);
        writeBoxValue(writer, value);
        endFrame(writer, start);
        written.push({ key, start, length: writer.length - start, value });
      }
      const result = this.append(writer.bytes.subarray(0, writer.length), written);
      // A buffer grown for a long record is not kept for the small ones that follow.
      if (writer.bytes.length > keptWriterCapacity) this.writer = new ByteWriter();
      return result;
    });
  }

  put(key: BoxKey, value: JsonValue): Promise<void> {
    return this.exclusive(() => {
      const writer = this.writer;
      writer.length = 0;
      const start = beginFrame(writer, key);
      writeBoxValue(writer, value);
      endFrame(writer, start);
      const result = this.appendFrame(key, writer.bytes.subarray(0, writer.length), value);
      if (writer.bytes.length > keptWriterCapacity) this.writer = new ByteWriter();
      return result;
    });
  }

  /** Puts a value that is already encoded (kind byte and payload), as the store worker receives it. */
  putEncoded(key: BoxKey, encodedValue: Uint8Array): Promise<void> {
    // The store worker's common operation, so it skips the closure and the promise of its own
    // that `exclusive` makes, where nothing runs before it and nothing after it is asynchronous.
    if (this.active === 0 && !this.closed && this.lost === undefined) {
      let compaction: Promise<void> | undefined;
      try {
        compaction = this.putEncodedNow(key, encodedValue);
      } catch (error) {
        return Promise.reject(error);
      }
      return compaction === undefined ? settled : this.hold(compaction);
    }
    return this.exclusive(() => this.putEncodedNow(key, encodedValue));
  }

  private putEncodedNow(key: BoxKey, encodedValue: Uint8Array): Promise<void> | undefined {
    if (typeof key !== 'string') throw new TypeError('Encoded values are put under text keys only.');
    const value = this.lazy ? undefined : decodeBoxValue(encodedValue);
    return this.appendFrame(key, buildTextKeyFrame(key, encodedValue), value);
  }

  /** Appends one whole frame built elsewhere (its checksum included) for `key`. */
  putFrame(key: BoxKey, frame: Uint8Array): Promise<void> {
    return this.exclusive(() => {
      const length = frame.length;
      if (frameLengthAt(frame, 0) !== length) throw new BoxFormatError(`The frame for "${String(key)}" has a wrong length field.`);
      const { key: stored, keyEnd } = decodeFrameKey(frame, 0, length - 4, this.endOffset);
      if (stored !== key) throw new BoxFormatError(`The frame for "${String(key)}" holds another key.`);
      const value = this.lazy ? undefined : decodeBoxValue(frame, keyEnd, length - 4);
      return this.appendFrame(key, frame, value);
    });
  }

  /** Appends a deletion frame for every present key, with one write. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    return this.exclusive(() => {
      const writer = new ByteWriter();
      const written: WrittenFrame[] = [];
      for (const key of new Set(keys)) {
        if (this.index.find(key) < 0) continue;
        const start = beginFrame(writer, key);
        endFrame(writer, start);
        written.push({ key, start, length: writer.length - start, value: undefined, deletion: true });
      }
      if (written.length === 0) return;
      return this.append(writer.bytes.subarray(0, writer.length), written);
    });
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Every live entry of a full box, in index order. */
  toMap(): Promise<Map<BoxKey, JsonValue>> {
    return this.exclusive(() => {
      if (this.lazy) throw new Error(`The box "${this.name}" is lazy; it holds no values in memory.`);
      const map = new Map<BoxKey, JsonValue>();
      this.index.forEachLive((id) => map.set(this.index.key(id), this.index.values[id] ?? null));
      return map;
    });
  }

  /** Writes the frames and indexes them; returns the compaction's promise when the rule calls for one. */
  private append(bytes: Uint8Array, frames: readonly WrittenFrame[]): Promise<void> | undefined {
    const base = this.write(bytes);
    for (const frame of frames) {
      if (frame.deletion) {
        this.index.remove(this.index.find(frame.key));
        this.putIds.delete(frame.key);
        this.deleted++;
      } else {
        this.indexFrame(frame.key, base + frame.start, frame.length, frame.value);
      }
    }
    return this.compactIfDue();
  }

  /** `append` of a single frame that is not a deletion, the common put. */
  private appendFrame(key: BoxKey, frame: Uint8Array, value: JsonValue | undefined): Promise<void> | undefined {
    const offset = this.write(frame);
    this.indexFrame(key, offset, frame.length, value, frame);
    return this.compactIfDue();
  }

  /** Appends the bytes at the end offset and returns where they start. */
  private write(bytes: Uint8Array): number {
    const base = this.endOffset;
    try {
      this.file.write(bytes, base);
    } catch (error) {
      try {
        this.file.truncate(base);
      } catch {
        // the next write starts at the old end offset and overwrites what is there
      }
      throw error;
    }
    this.endOffset = base + bytes.length;
    return base;
  }

  /** Indexes a frame written at `offset`; `frame`, when given, is its bytes, where its key is found without encoding it again. */
  private indexFrame(key: BoxKey, offset: number, length: number, value: JsonValue | undefined, frame?: Uint8Array): void {
    const index = this.index;
    let id = this.putIds.get(key) ?? -1;
    if (id < 0) {
      const keyEnd = frame === undefined ? -1 : frameKeyEnd(frame, 0, length - 4, offset);
      id = frame === undefined ? index.find(key) : index.findBytes(frame, 4, keyEnd);
      if (id >= 0 && !index.isLive(id)) id = -1;
      if (id < 0) id = frame === undefined ? index.add(key, offset, length) : index.addBytes(frame, 4, keyEnd, offset, length, -1, -1, offset, key);
      else this.replaced(id, offset, length);
      if (this.putIds.size >= putIdsLimit) this.putIds.clear();
      this.putIds.set(key, id);
    } else {
      this.replaced(id, offset, length);
    }
    if (!this.lazy) index.values[id] = value ?? null;
  }

  /** Most puts replace a record: its entry is updated where it is (no compaction runs meanwhile). */
  private replaced(id: number, offset: number, length: number): void {
    const index = this.index;
    this.deleted++;
    index.offsets[id] = offset;
    index.lengths[id] = length;
    index.aheadStarts[id] = -1;
    index.aheadEnds[id] = -1;
  }

  private compactIfDue(): Promise<void> | undefined {
    if (this.deleted > 0 && !this.compactionFailed && this.rule(this.index.size, this.deleted)) return this.compactFiles();
    return undefined;
  }

  /**
   * Compacts now when anything was replaced or removed, whatever the rule says: for dropping
   * superseded bytes that must not stay in the file.
   */
  compact(): Promise<void> {
    return this.exclusive(async () => {
      if (this.deleted > 0) await this.compactFiles();
    });
  }

  /** Copies the live frames byte for byte into the compaction file and puts it in the box file's place. */
  private async compactFiles(): Promise<void> {
    const { offsets, lengths } = this.index;
    const live = this.index.liveIds().sort((a, b) => offsets[a]! - offsets[b]!);
    const newOffsets: number[] = [];
    let output: FileHandlePort | undefined;
    let seal: CompactionSeal | undefined;
    try {
      output = await this.fileSystem.openFile(this.files.compaction, { truncate: true });
      // Where the box file is overwritten in place, that starts only once a seal proves the
      // compaction file whole.
      const sealed = !(await this.fileSystem.renamesAtomically(this.files.compaction, this.files.box));
      const liveBytes = live.reduce((sum, id) => sum + lengths[id]!, 0);
      const buffer = new Uint8Array(Math.max(1, Math.min(compactionPieceSize, liveBytes)));
      let filled = 0;
      let outAt = 0;
      let checksum = 0;
      const writeOut = (): void => {
        output!.write(buffer.subarray(0, filled), outAt);
        if (sealed) checksum = crc32(buffer, 0, filled, checksum);
        outAt += filled;
        filled = 0;
      };
      let newOffset = 0;
      for (let i = 0; i < live.length; ) {
        // The run of frames that lie one after another in the box file.
        const runStart = offsets[live[i]!]!;
        let runEnd = runStart;
        for (; i < live.length && offsets[live[i]!] === runEnd; i++) {
          newOffsets.push(newOffset);
          newOffset += lengths[live[i]!]!;
          runEnd += lengths[live[i]!]!;
        }
        for (let at = runStart; at < runEnd; ) {
          if (filled === buffer.length) writeOut();
          const want = Math.min(runEnd - at, buffer.length - filled);
          const count = this.file.read(buffer.subarray(filled, filled + want), at);
          if (count === 0) {
            throw new BoxFormatError(`The frames at bytes ${runStart} to ${runEnd} of box "${this.name}" could not be read in full during compaction.`);
          }
          filled += count;
          at += count;
        }
      }
      if (filled > 0) writeOut();
      // Durable before it replaces the box file, so the rename never exposes a half-written file.
      output.flush();
      output.close();
      output = undefined;
      if (sealed) {
        seal = { length: outAt, checksum, boxLength: this.endOffset };
        await writeSeal(this.fileSystem, this.files.seal, seal);
      }
    } catch (error) {
      output?.close();
      this.compactionFailed = true;
      throw error;
    }
    try {
      this.file.close();
      await this.fileSystem.rename(this.files.compaction, this.files.box);
    } catch (error) {
      this.compactionFailed = true;
      this.file = await this.fileSystem.openFile(this.files.box);
      if (this.file.size() !== this.endOffset) {
        // The copy changed the box file before it failed: its index no longer holds. The seal
        // and the compaction file stay, and the next opening finishes the copy.
        this.lost = error;
      } else if (seal !== undefined) {
        await this.fileSystem.remove(this.files.seal).catch((removal: unknown) => {
          this.lost = removal;
        });
      }
      throw error;
    }
    this.file = await this.fileSystem.openFile(this.files.box);
    // What opening read ahead and nobody has read yet is let go: the box is in use by now.
    live.forEach((id, i) => {
      offsets[id] = newOffsets[i]!;
    });
    this.readAhead = undefined;
    this.endOffset = newOffsets.length === 0 ? 0 : newOffsets[newOffsets.length - 1]! + lengths[live[live.length - 1]!]!;
    this.deleted = 0;
    if (seal !== undefined) await this.fileSystem.remove(this.files.seal);
  }

  /** Pushes the box file's written bytes to the storage device. */
  flush(): Promise<void> {
    return this.exclusive(() => this.file.flush());
  }

  /** Closes the box's files and removes its lock file. */
  close(): Promise<void> {
    this.closing ??= this.exclusive(async () => {
      this.closed = true;
      this.readAhead = undefined;
      try {
        this.file.close();
      } finally {
        await this.lock.release();
        this.onClosed();
      }
    }, true);
    return this.closing;
  }
}

interface WrittenFrame {
  readonly key: BoxKey;
  /** Offset of the frame inside the written buffer. */
  readonly start: number;
  readonly length: number;
  readonly value: JsonValue | undefined;
  readonly deletion?: boolean;
}

const settled: Promise<void> = Promise.resolve();
const putIdsLimit = 4_096;

function decodeAt(bytes: Uint8Array, start: number, end: number, frameOffset: number): JsonValue {
  try {
    return decodeBoxValue(bytes, start, end);
  } catch (error) {
    if (error instanceof BoxFormatError) {
      throw new BoxFormatError(`The frame at byte ${frameOffset}: ${error.message}`);
    }
    throw error;
  }
}
