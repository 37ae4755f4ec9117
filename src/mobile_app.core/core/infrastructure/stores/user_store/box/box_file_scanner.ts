import type { FileHandlePort } from '../file_system/file_system_port.ts';
import { frameKeyAt, frameKeyEnd, frameLengthAt, minimumFrameLength, type BoxKey } from './box_frame.ts';
import { checkRecords, crc32, crc32InPlace } from './crc32.ts';

/** Length field, key kind, key length and the longest text key: all a key needs of its frame. */
const longestFrameHead = 4 + 2 + 255;

/** How the scanner checks its buffer: the frames of a span at once, or one span's checksum. */
interface BufferChecks {
  checkRecords(start: number, end: number): number;
  readonly recordLengths: Int32Array;
  crc32(start: number, end: number, previous: number): number;
}

/**
 * Walks a box file's frames front to back at opening, checking each one's length and checksum,
 * and stops at the first that fails (the damaged tail). Opening is where the whole file has to be
 * checksummed, so the bytes are read in large pieces straight into the CRC kernel's memory and
 * checked where they lie. A frame longer than that buffer (a long item list) is checksummed piece
 * by piece; only its head is kept for the key.
 *
 * Frames come in batches, one per buffer's worth, as parallel arrays: nothing is made per frame
 * but its key, and the key texts are cached.
 */
export class BoxFileScanner {
  /** File offset, length and key of each frame of the batch. */
  readonly offsets: number[] = [];
  readonly lengths: number[] = [];
  readonly keys: BoxKey[] = [];
  readonly deletions: boolean[] = [];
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

  private constructor(
    private readonly file: FileHandlePort,
    private readonly fileSize: number,
    readonly bytes: Uint8Array,
    private readonly checks: BufferChecks,
  ) {}

  /** For a lazy box: through the kernel's buffer, a piece at a time. */
  static streaming(file: FileHandlePort, fileSize: number): BoxFileScanner {
    const buffer = crc32InPlace();
    return new BoxFileScanner(file, fileSize, buffer.bytes, buffer);
  }

  /** For a full box, which decodes every value: the whole file at once. */
  static whole(file: FileHandlePort, fileSize: number): BoxFileScanner {
    const bytes = new Uint8Array(fileSize);
    const recordLengths = new Int32Array(4_096);
    return new BoxFileScanner(file, fileSize, bytes, {
      checkRecords: (start, end) => checkRecords(bytes, start, end, recordLengths),
      recordLengths,
      crc32: (start, end, previous) => crc32(bytes, start, end, previous),
    });
  }

  /** Checks the next frames and gives their count; 0 once the good frames have ended. */
  nextBatch(): number {
    while (!this.stopped) {
      const count = this.scanBuffer();
      if (count > 0 || this.stopped) return count;
      // The frame at `end` is not whole in the buffer: read on from it.
      const at = this.end;
      const p = this.fileSize - at < 4 ? -1 : this.load(at, 4);
      if (p < 0) return this.stop();
      const length = frameLengthAt(this.bytes, p);
      if (length < minimumFrameLength || length > this.fileSize - at) return this.stop();
      if (length > this.bytes.length) return this.takeLongFrame(at, length) ? 1 : this.stop();
      if (this.load(at, length) < 0) return this.stop();
    }
    return 0;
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
    const lengths = this.checks.recordLengths;
    let at = this.end - base;
    let count = 0;
    for (;;) {
      // Lengths and checksums are checked in one call per run of frames; only keys are left.
      const found = this.checks.checkRecords(at, filled);
      const good = found < 0 ? -1 - found : found;
      for (let i = 0; i < good; i++) {
        const length = lengths[i]!;
        const checksumAt = at + length - 4;
        const fileOffset = base + at;
        // Only now that the checksum holds may a key that breaks the format be an error.
        const keyEnd = frameKeyEnd(bytes, at, checksumAt, fileOffset);
        this.keys[count] = frameKeyAt(bytes, at, keyEnd, fileOffset);
        this.offsets[count] = fileOffset;
        this.lengths[count] = length;
        this.deletions[count] = keyEnd === checksumAt;
        this.valueStarts[count] = keyEnd;
        this.valueEnds[count] = checksumAt;
        count++;
        at += length;
      }
      if (found < 0) {
        this.stopped = true;
        break;
      }
      if (good < lengths.length) break;
    }
    this.end = base + at;
    return count;
  }

  /** A frame longer than the buffer, checksummed piece by piece; its head is kept for the key. */
  private takeLongFrame(at: number, length: number): boolean {
    const capacity = this.bytes.length;
    const headAt = this.load(at, capacity);
    if (headAt < 0) return false;
    const headLength = Math.min(length - 4, longestFrameHead);
    this.head.set(this.bytes.subarray(headAt, headAt + headLength));
    const stop = at + length - 4;
    let crc = 0;
    for (let position = at; position < stop; ) {
      const count = Math.min(stop - position, capacity);
      const p = this.load(position, count);
      if (p < 0) return false;
      crc = this.checks.crc32(p, p + count, crc);
      position += count;
    }
    const p = this.load(stop, 4);
    if (p < 0 || crc !== frameLengthAt(this.bytes, p)) return false;
    const keyEnd = frameKeyEnd(this.head, 0, headLength, at);
    this.keys[0] = frameKeyAt(this.head, 0, keyEnd, at);
    this.offsets[0] = at;
    this.lengths[0] = length;
    this.deletions[0] = keyEnd === length - 4;
    this.valueStarts[0] = -1;
    this.valueEnds[0] = -1;
    this.end = at + length;
    return true;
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
