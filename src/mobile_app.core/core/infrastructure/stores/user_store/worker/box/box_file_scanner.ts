import type { FileHandlePort } from '../file_system/file_system_port.ts';
import { frameKeyAt, frameKeyEnd, frameLengthAt, isUnitMarkerKey, minimumFrameLength, type BoxKey } from './box_frame.ts';
import { inPlaceFrameWalker, plainFrameWalker, WalkStop, type FrameWalker } from './frame_walker.ts';

/** Length field, key kind, key length and the longest text key: all a key needs of its frame. */
const longestFrameHead = 4 + 2 + 255;

/**
 * Walks a box file's frames front to back at opening, checking each one's length and checksum,
 * and stops at the first that fails (the damaged tail). Opening is where the whole file has to be
 * checksummed, so the bytes are read in large pieces straight into the CRC kernel's memory and
 * checked where they lie, by a `FrameWalker` that also keeps the latest frame of each key it has
 * met before. A frame longer than that buffer (a long item list) is checksummed piece by piece;
 * only its head is kept for the key.
 *
 * Frames of keys that the walker does not keep come in batches, one per buffer's worth, as
 * parallel arrays; the walker's own keys come last, from `forEachKept`.
 */
export class BoxFileScanner {
  /** The buffer that frames are checked in: the kernel's, or the whole file. */
  readonly bytes: Uint8Array;
  /** File offset, length, key and kind (a deletion or not) of each frame of the batch. */
  readonly offsets: number[] = [];
  readonly lengths: number[] = [];
  readonly deletions: boolean[] = [];
  /**
   * Where each frame's key lies (kind byte first, as `BoxKeyIndex` takes it) in `keySource`:
   * `bytes`, or for a frame longer than the buffer a copy of its head.
   */
  readonly keyStarts: number[] = [];
  readonly keyEnds: number[] = [];
  keySource: Uint8Array;
  /**
   * Where each frame's value lies in `bytes` until the next batch; -1 for a frame longer than
   * the buffer. A scanner over the whole file has every value there.
   */
  readonly valueStarts: number[] = [];
  readonly valueEnds: number[] = [];
  /** Where the good frames end: the file offset at which the scan stopped or goes on. */
  end = 0;

  /** File offset of `bytes[0]`, and how many bytes from there are read. */
  private windowStart = 0;
  private filled = 0;
  private stopped = false;
  private readonly head = new Uint8Array(longestFrameHead);
  /** The batch's keys decoded, made only when asked for. */
  private decodedKeys: BoxKey[] | undefined;
  private batchCount = 0;
  /** Whether a key became known to the walker since `remembered` was last cleared. */
  private remembered = false;

  private constructor(
    private readonly file: FileHandlePort,
    private readonly fileSize: number,
    private readonly walker: FrameWalker,
  ) {
    this.bytes = walker.bytes;
    this.keySource = walker.bytes;
    walker.begin();
  }

  /** For a lazy box: through the kernel's buffer, a piece at a time. */
  static streaming(file: FileHandlePort, fileSize: number): BoxFileScanner {
    return new BoxFileScanner(file, fileSize, inPlaceFrameWalker());
  }

  /** For a full box, which decodes every value: the whole file at once. */
  static whole(file: FileHandlePort, fileSize: number): BoxFileScanner {
    return new BoxFileScanner(file, fileSize, plainFrameWalker(new Uint8Array(fileSize)));
  }

  /**
   * Checks the next frames and gives the count of those in the batch; 0 once the good frames
   * have ended.
   */
  nextBatch(): number {
    this.decodedKeys = undefined;
    this.keySource = this.bytes;
    this.batchCount = this.batch();
    return this.batchCount;
  }

  private batch(): number {
    while (!this.stopped) {
      const count = this.scanBuffer();
      if (count > 0 || this.stopped) return count;
      // The frame at `end` is not whole in the buffer: read on from it.
      const at = this.end;
      const p = this.fileSize - at < 4 ? -1 : this.load(at, 4);
      if (p < 0) return this.stop();
      const length = frameLengthAt(this.bytes, p);
      if (length < minimumFrameLength || length > this.fileSize - at) return this.stop();
      if (length > this.bytes.length) {
        const taken = this.takeLongFrame(at, length);
        if (taken < 0) return this.stop();
        if (taken > 0) return taken;
      } else if (this.load(at, length) < 0) {
        return this.stop();
      }
    }
    return 0;
  }

  /** The file offset of `bytes[0]` for the current batch. */
  get bytesOffset(): number {
    return this.windowStart;
  }

  /** The keys of the batch's frames, decoded (a box takes them as bytes instead). */
  get keys(): readonly BoxKey[] {
    this.decodedKeys ??= this.keyStarts.slice(0, this.batchCount).map((start, i) => frameKeyAt(this.keySource, start - 4, this.keyEnds[i]!, this.offsets[i]!));
    return this.decodedKeys;
  }

  /** After the last batch: each live key that the walker kept, with its latest frame. */
  forEachKept(visit: (key: BoxKey, offset: number, length: number) => void): void {
    this.walker.forEachLive((source, start, end, offset, length) => visit(frameKeyAt(source, start - 4, end, offset), offset, length));
  }

  /** `forEachKept` with each key as its bytes, `source[start, end)`, valid during the visit. */
  forEachKeptBytes(visit: (source: Uint8Array, start: number, end: number, offset: number, length: number) => void): void {
    this.walker.forEachLive(visit);
  }

  /** After the last batch: the entries replaced or removed among the walker's keys. */
  get keptDeletedEntries(): number {
    return this.walker.deletedEntries();
  }

  private stop(): 0 {
    this.stopped = true;
    return 0;
  }

  /** Takes every good frame that lies whole in the buffer from `end` on. */
  private scanBuffer(): number {
    const bytes = this.bytes;
    const base = this.windowStart;
    const filled = this.filled;
    const walker = this.walker;
    let at = this.end - base;
    let count = 0;
    for (;;) {
      at += walker.walk(at, filled, base);
      // The frames of new keys that the walk went past come before where it stopped.
      const listed = walker.newFrames();
      if (listed > 0) {
        const starts = walker.newFrameStarts();
        this.remembered = false;
        for (let n = 0; n < listed; n++) count = this.takeChecked(starts[n]!, base, count, this.remembered);
      }
      const stop = walker.stop();
      if (stop === WalkStop.damaged) {
        this.stopped = true;
        break;
      }
      if (stop !== WalkStop.newKey) break;
      // The walker takes the frames of the keys it knew when it met them, so this one's is new to it.
      count = this.takeChecked(at, base, count, false);
      at += frameLengthAt(bytes, at);
    }
    this.end = base + at;
    return count;
  }

  /**
   * A frame at `at` of `bytes` whose length and checksum hold and whose key the walker did not
   * know: only now may a key that breaks the format be an error. A listed frame's key may have
   * become known since, from an earlier listed frame (`mayBeKnown`). Gives the batch's new count.
   */
  private takeChecked(at: number, base: number, count: number, mayBeKnown: boolean): number {
    const bytes = this.bytes;
    const length = frameLengthAt(bytes, at);
    const checksumAt = at + length - 4;
    const fileOffset = base + at;
    const keyEnd = frameKeyEnd(bytes, at, checksumAt, fileOffset);
    if (this.keep(bytes, at + 4, keyEnd, fileOffset, length, keyEnd === checksumAt, mayBeKnown)) {
      this.take(count++, at + 4, fileOffset, length, keyEnd, checksumAt);
    }
    return count;
  }

  /**
   * Hands a frame that was checked here to the walker when its key is, or can become, one that
   * the walker keeps; true when the frame is left for the batch instead.
   */
  private keep(source: Uint8Array, keyStart: number, keyEnd: number, fileOffset: number, length: number, deletion: boolean, mayBeKnown = true): boolean {
    // A unit's marker always goes into the batch: the box bounds the unit by it.
    if (isUnitMarkerKey(source, keyStart, keyEnd)) return true;
    let id = mayBeKnown ? this.walker.idOf(source, keyStart, keyEnd) : -1;
    if (id < 0) {
      id = this.walker.remember(source, keyStart, keyEnd);
      if (id >= 0) this.remembered = true;
    }
    if (id < 0) return true;
    this.walker.take(id, fileOffset, length, deletion);
    return false;
  }

  private take(i: number, keyStart: number, fileOffset: number, length: number, keyEnd: number, checksumAt: number): void {
    this.keyStarts[i] = keyStart;
    this.keyEnds[i] = keyEnd;
    this.offsets[i] = fileOffset;
    this.lengths[i] = length;
    this.deletions[i] = keyEnd === checksumAt;
    this.valueStarts[i] = keyEnd;
    this.valueEnds[i] = checksumAt;
  }

  /**
   * A frame longer than the buffer, checksummed piece by piece; its head is kept for the key.
   * Gives 1 when it went into the batch, 0 when the walker took it, -1 when it is damaged.
   */
  private takeLongFrame(at: number, length: number): number {
    const capacity = this.bytes.length;
    const headAt = this.load(at, capacity);
    if (headAt < 0) return -1;
    const headLength = Math.min(length - 4, longestFrameHead);
    this.head.set(this.bytes.subarray(headAt, headAt + headLength));
    const stop = at + length - 4;
    let crc = 0;
    for (let position = at; position < stop; ) {
      const count = Math.min(stop - position, capacity);
      const p = this.load(position, count);
      if (p < 0) return -1;
      crc = this.walker.crc32(p, p + count, crc);
      position += count;
    }
    const p = this.load(stop, 4);
    if (p < 0 || crc !== frameLengthAt(this.bytes, p)) return -1;
    const keyEnd = frameKeyEnd(this.head, 0, headLength, at);
    const deletion = keyEnd === length - 4;
    this.end = at + length;
    if (!this.keep(this.head, 4, keyEnd, at, length, deletion)) return 0;
    this.keySource = this.head;
    this.keyStarts[0] = 4;
    this.keyEnds[0] = keyEnd;
    this.offsets[0] = at;
    this.lengths[0] = length;
    this.deletions[0] = deletion;
    this.valueStarts[0] = -1;
    this.valueEnds[0] = -1;
    return 1;
  }

  /**
   * Makes the file's bytes `[fileOffset, fileOffset + count)` available in `bytes` and returns
   * where they start there, reading as far ahead as the buffer allows; -1 when the file ends
   * sooner than its size said.
   */
  private load(fileOffset: number, count: number): number {
    const windowEnd = this.windowStart + this.filled;
    if (fileOffset >= this.windowStart && fileOffset + count <= windowEnd) return fileOffset - this.windowStart;
    const bytes = this.bytes;
    let kept = 0;
    if (fileOffset >= this.windowStart && fileOffset < windowEnd) {
      kept = windowEnd - fileOffset;
      bytes.copyWithin(0, fileOffset - this.windowStart, this.filled);
    }
    this.windowStart = fileOffset;
    this.filled = kept;
    const want = Math.min(bytes.length, this.fileSize - fileOffset);
    while (this.filled < want) {
      const n = this.file.read(bytes.subarray(this.filled, want), fileOffset + this.filled);
      if (n === 0) break;
      this.filled += n;
    }
    return this.filled >= count ? 0 : -1;
  }
}
