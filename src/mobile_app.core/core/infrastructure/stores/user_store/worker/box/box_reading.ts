import type { JsonValue } from '../../../../../domain/values/json_value.ts';
import { Logger } from '../../../../../../logger/logger.ts';
import { BoxFormatError } from '../../protocol/box_format_error.ts';
import { decodeBoxValue } from '../../protocol/box_value_codec.ts';
import { ByteWriter } from '../../protocol/byte_writer.ts';
import type { EncodedValues } from '../../protocol/store_isolate_task.ts';
import { BoxFileScanner } from './box_file_scanner.ts';
import { checkedKeyText, decodeFrameKey, frameHoldsTextKey, frameLengthAt, isUnitMarkerKey, unitMarkerByteCount, type BoxKey } from './box_frame.ts';
import type { BoxState } from './box_state.ts';
import { crc32, crc32InPlace } from './crc32.ts';

/**
 * The reading side of an open box: the index built from the file at opening, and the values
 * read from the file (or from what the opening read ahead), each frame checked as it is read.
 */
export class BoxReader {
  constructor(private readonly state: BoxState) {}

  /**
   * Builds the index from the box file's frames and drops a damaged tail. A unit that the file
   * does not hold whole (its write was cut off) is dropped with the tail: its marker gives an
   * end beyond the last good frame. Only the file's last unit can be cut off, as the next
   * write goes where the good frames end, so the scan then runs again up to that marker.
   */
  readIndex(readAhead: boolean): void {
    const state = this.state;
    const fileSize = state.file.size();
    let { end, openUnitStart } = this.scan(readAhead, fileSize);
    if (openUnitStart >= 0) {
      Logger.instance.d('A unit of writes that was cut off is dropped.');
      state.reset();
      end = Math.min(this.scan(readAhead, openUnitStart).end, openUnitStart);
    } else if (end < fileSize) {
      Logger.instance.d('Box file tail was damaged and is dropped.');
    }
    if (end < fileSize) state.file.truncate(end);
    state.endOffset = end;
  }

  /**
   * Indexes the good frames of the file's first `size` bytes. Gives where they end and, when
   * they end inside a unit, where that unit's marker lies (-1 otherwise).
   */
  private scan(readAhead: boolean, size: number): { readonly end: number; readonly openUnitStart: number } {
    const state = this.state;
    const file = state.file;
    const fileSize = size;
    const scanner = state.lazy ? BoxFileScanner.streaming(file, fileSize) : BoxFileScanner.whole(file, fileSize);
    const { keyStarts, keyEnds, offsets, lengths, deletions, valueStarts, valueEnds } = scanner;
    const index = state.index;
    // The frames copied ahead are some of the file's bytes, each once: room for the file never grows.
    let ahead = readAhead ? new ByteWriter(Math.max(64, fileSize)) : undefined;
    // The unit met last: where its marker lies and where its frames end.
    let unitStart = -1;
    let unitEnd = -1;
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
        const unitBytes = deletions[i] || !isUnitMarkerKey(keySource, keyStart, keyEnd) ? undefined : unitMarkerByteCount(bytes, valueStarts[i]!, valueEnds[i]!);
        if (unitBytes !== undefined) {
          const offset = offsets[i]!;
          if (offset >= unitEnd) unitStart = offset;
          unitEnd = Math.max(unitEnd, offset + lengths[i]! + unitBytes);
          // Superseded from the start: only a compaction drops its bytes.
          state.deleted++;
          continue;
        }
        if (deletions[i]) {
          const found = index.findBytes(keySource, keyStart, keyEnd);
          if (found >= 0 && index.isLive(found)) {
            index.remove(found);
            state.deleted++;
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
        if (replaced >= 0) state.deleted++;
        if (!state.lazy) index.values[replaced >= 0 ? replaced : index.findBytes(keySource, keyStart, keyEnd)] = decodeAt(bytes, valueStart, valueEnds[i]!, offsets[i]!);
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
    state.readAhead = ahead;
    state.deleted += scanner.keptDeletedEntries;
    return { end: scanner.end, openUnitStart: unitEnd > scanner.end ? unitStart : -1 };
  }

  /** The value of `key`, or null when the key is absent. */
  value(key: BoxKey): JsonValue {
    const { index, lazy } = this.state;
    const id = index.find(key);
    if (id < 0) return null;
    if (!lazy) return index.values[id] ?? null;
    const { bytes, valueStart, valueEnd } = this.readFrame(key, id);
    return decodeAt(bytes, valueStart, valueEnd, index.offsets[id]!);
  }

  /**
   * The encoded value of `key` (kind byte and payload) as stored, checksum checked; undefined
   * when absent. Its buffer belongs to the caller alone, so it can be handed over as it is.
   */
  encodedValueOf(key: BoxKey): Uint8Array | undefined {
    const { index, readAhead } = this.state;
    const id = index.find(key);
    if (id < 0) return undefined;
    if (readAhead !== undefined && index.aheadStarts[id]! >= 0) return readAhead.bytes.slice(index.aheadStarts[id], index.aheadEnds[id]);
    const { bytes, valueStart, valueEnd } = this.readFrame(key, id);
    return bytes === crc32InPlace().bytes ? bytes.slice(valueStart, valueEnd) : bytes.subarray(valueStart, valueEnd);
  }

  /**
   * The encoded values of `keys` as `encodedValueOf` gives them, in their order, in one buffer.
   * What the opening read ahead costs no file access (when most of it is wanted, its bytes are
   * handed over as they are, and later reads go to the file); the frames left are read in file
   * order, a run of neighbouring frames at a time.
   */
  manyEncoded(keys: readonly BoxKey[]): EncodedValues {
    const state = this.state;
    const bounds = new Int32Array(keys.length * 2).fill(-1);
    const index = state.index;
    const { aheadStarts, aheadEnds } = index;
    const ids = new Int32Array(keys.length);
    const ahead = state.readAhead;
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
      state.readAhead = undefined;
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

  /**
   * Reads the frames of `entries` (in file order) and gives where each one's encoded value lies
   * in bytes valid until the next call, checked as `readFrame` checks it: frames that lie next
   * to one another are read with one read into the kernel's buffer, as far as it holds them; a
   * longer frame is read alone.
   */
  private readInRuns(keys: readonly BoxKey[], ids: readonly number[], give: (n: number, bytes: Uint8Array, start: number, end: number) => void): void {
    const inPlace = crc32InPlace();
    const buffer = inPlace.bytes;
    const { offsets, lengths } = this.state.index;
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
      const count = this.state.file.read(target.subarray(read, length), offset + read);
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
    const offset = this.state.index.offsets[id]!;
    const length = this.state.index.lengths[id]!;
    const bytes = length <= inPlace.bytes.length ? inPlace.bytes : new Uint8Array(length);
    const read = this.readFully(bytes, offset, length);
    return { bytes, ...this.checkFrame(key, offset, length, bytes, 0, read, inPlace) };
  }

  /**
   * Checks the frame of an entry read to `bytes[at, at + read)`: whole, its length and checksum
   * holding, and of the key looked for. Gives where its value lies in `bytes`.
   */
  private checkFrame(key: BoxKey, offset: number, length: number, bytes: Uint8Array, at: number, read: number, inPlace: ReturnType<typeof crc32InPlace>): { valueStart: number; valueEnd: number } {
    const where = (): string => `The frame of key "${String(key)}" at byte ${offset} of box "${this.state.name}"`;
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
}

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
