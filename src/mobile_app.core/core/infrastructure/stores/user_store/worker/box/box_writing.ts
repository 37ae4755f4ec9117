import type { JsonValue } from '../../../../../domain/values/json_value.ts';
import { BoxFormatError } from '../../protocol/box_format_error.ts';
import { decodeBoxValue, writeBoxValue } from '../../protocol/box_value_codec.ts';
import { ByteWriter } from '../../protocol/byte_writer.ts';
import { beginFrame, buildTextKeyFrame, buildTextKeyValueFrame, buildUnitMarkerFrame, decodeFrameKey, endFrame, frameKeyEnd, frameLengthAt, unitMarkerLength, type BoxKey } from './box_frame.ts';
import type { BoxState } from './box_state.ts';

const keptWriterCapacity = 64 * 1024;
const putIdsLimit = 4_096;

/**
 * One frame of a unit: a record's value already encoded (kind byte and payload), a whole frame
 * built elsewhere (its checksum included), or the deletion of a key.
 */
export type UnitFrame =
  | { readonly key: string; readonly value: Uint8Array }
  | { readonly key: string; readonly frame: Uint8Array }
  | { readonly key: string; readonly deletion: true };

interface WrittenFrame {
  readonly key: BoxKey;
  /** Offset of the frame inside the written buffer. */
  readonly start: number;
  readonly length: number;
  readonly value: JsonValue | undefined;
  readonly deletion?: boolean;
  /** The frame's bytes, where its key is found without encoding it again. */
  readonly bytes?: Uint8Array;
}

/**
 * The writing side of an open box: frames appended at the end offset, one write per operation,
 * then indexed. A write that fails leaves the index as it was, and the next write starts again
 * at the old end offset. Whether a compaction is due afterwards is the box's to decide.
 */
export class BoxWriter {
  /** Where frames are encoded; each is written before the next operation runs. */
  private writer = new ByteWriter();

  constructor(private readonly state: BoxState) {}

  /** Appends one frame per entry, in order, with one write. */
  putAll(entries: Iterable<readonly [BoxKey, JsonValue]>): void {
    const writer = this.writer;
    writer.length = 0;
    const written: WrittenFrame[] = [];
    for (const [key, value] of entries) {
      const start = beginFrame(writer, key);
      writeBoxValue(writer, value);
      endFrame(writer, start);
      written.push({ key, start, length: writer.length - start, value });
    }
    try {
      this.append(writer.bytes.subarray(0, writer.length), written);
    } finally {
      this.letGoOfLongBuffer();
    }
  }

  put(key: BoxKey, value: JsonValue): void {
    if (typeof key === 'string') {
      this.appendFrame(key, buildTextKeyValueFrame(key, value), value);
      return;
    }
    const writer = this.writer;
    writer.length = 0;
    const start = beginFrame(writer, key);
    writeBoxValue(writer, value);
    endFrame(writer, start);
    try {
      this.appendFrame(key, writer.bytes.subarray(0, writer.length), value);
    } finally {
      this.letGoOfLongBuffer();
    }
  }

  /** Puts a value that is already encoded (kind byte and payload), as the store worker receives it. */
  putEncoded(key: BoxKey, encodedValue: Uint8Array): void {
    if (typeof key !== 'string') throw new TypeError('Encoded values are put under text keys only.');
    const value = this.state.lazy ? undefined : decodeBoxValue(encodedValue);
    this.appendFrame(key, buildTextKeyFrame(key, encodedValue), value);
  }

  /** Appends one whole frame built elsewhere (its checksum included) for `key`. */
  putFrame(key: BoxKey, frame: Uint8Array): void {
    const length = frame.length;
    if (frameLengthAt(frame, 0) !== length) throw new BoxFormatError(`The frame for "${String(key)}" has a wrong length field.`);
    const { key: stored, keyEnd } = decodeFrameKey(frame, 0, length - 4, this.state.endOffset);
    if (stored !== key) throw new BoxFormatError(`The frame for "${String(key)}" holds another key.`);
    const value = this.state.lazy ? undefined : decodeBoxValue(frame, keyEnd, length - 4);
    this.appendFrame(key, frame, value);
  }

  /** Appends a deletion frame for every present key, with one write. */
  deleteAll(keys: Iterable<BoxKey>): void {
    const writer = new ByteWriter();
    const written: WrittenFrame[] = [];
    for (const key of new Set(keys)) {
      if (this.state.index.find(key) < 0) continue;
      const start = beginFrame(writer, key);
      endFrame(writer, start);
      written.push({ key, start, length: writer.length - start, value: undefined, deletion: true });
    }
    if (written.length === 0) return;
    this.append(writer.bytes.subarray(0, writer.length), written);
  }

  /**
   * Appends `frames` as one unit: a marker that gives their byte count, then the frames in
   * order, indexed only once all are written. A file cut off anywhere in the unit opens without
   * any of them (`BoxReader.readIndex`). The deletion of a key absent by then writes nothing.
   * Whole frames go to the file as they are; the others are encoded into buffers between them.
   */
  putUnit(frames: readonly UnitFrame[]): void {
    const state = this.state;
    const pieces: Uint8Array[] = [];
    const written: WrittenFrame[] = [];
    /** Keys whose presence the unit's earlier frames changed. */
    const present = new Map<string, boolean>();
    let run = new ByteWriter();
    /** The unit's bytes before `run`. */
    let before = 0;
    const endRun = (): void => {
      if (run.length === 0) return;
      pieces.push(run.bytes.subarray(0, run.length));
      before += run.length;
      run = new ByteWriter();
    };
    for (const part of frames) {
      if ('frame' in part) {
        const { frame, key } = part;
        if (frameLengthAt(frame, 0) !== frame.length) throw new BoxFormatError(`The frame for "${key}" has a wrong length field.`);
        const { key: stored, keyEnd } = decodeFrameKey(frame, 0, frame.length - 4, state.endOffset);
        if (stored !== key) throw new BoxFormatError(`The frame for "${key}" holds another key.`);
        endRun();
        pieces.push(frame);
        written.push({ key, start: before, length: frame.length, value: state.lazy ? undefined : decodeBoxValue(frame, keyEnd, frame.length - 4), bytes: frame });
        before += frame.length;
        present.set(key, true);
        continue;
      }
      const deletion = 'deletion' in part;
      if (deletion && !(present.get(part.key) ?? state.index.find(part.key) >= 0)) continue;
      const start = beginFrame(run, part.key);
      if (!deletion) run.append(part.value);
      endFrame(run, start);
      const value = deletion || state.lazy ? undefined : decodeBoxValue(part.value);
      written.push({ key: part.key, start: before + start, length: run.length - start, value, deletion, bytes: run.bytes.subarray(start, run.length) });
      present.set(part.key, !deletion);
    }
    endRun();
    if (written.length === 0) return;
    const marker = new ByteWriter(unitMarkerLength);
    buildUnitMarkerFrame(marker, before);
    const base = this.writePieces([marker.bytes.subarray(0, marker.length), ...pieces]);
    state.deleted++;
    this.indexAll(base + unitMarkerLength, written);
  }

  /** A buffer grown for a long record is not kept for the small ones that follow. */
  private letGoOfLongBuffer(): void {
    if (this.writer.bytes.length > keptWriterCapacity) this.writer = new ByteWriter();
  }

  /** Writes the frames and indexes them. */
  private append(bytes: Uint8Array, frames: readonly WrittenFrame[]): void {
    this.indexAll(this.write(bytes), frames);
  }

  /** Indexes frames written from `base` on. */
  private indexAll(base: number, frames: readonly WrittenFrame[]): void {
    const state = this.state;
    for (const frame of frames) {
      if (frame.deletion) {
        state.index.remove(state.index.find(frame.key));
        state.putIds.delete(frame.key);
        state.deleted++;
      } else {
        this.indexFrame(frame.key, base + frame.start, frame.length, frame.value, frame.bytes);
      }
    }
  }

  /** `append` of a single frame that is not a deletion, the common put. */
  private appendFrame(key: BoxKey, frame: Uint8Array, value: JsonValue | undefined): void {
    const offset = this.write(frame);
    this.indexFrame(key, offset, frame.length, value, frame);
  }

  /** Appends the bytes at the end offset and returns where they start; `writePieces` for one piece, with no list made for it. */
  private write(bytes: Uint8Array): number {
    const state = this.state;
    const base = state.endOffset;
    try {
      state.file.write(bytes, base);
    } catch (error) {
      this.dropFrom(base);
      throw error;
    }
    state.endOffset = base + bytes.length;
    return base;
  }

  /**
   * Appends pieces one after another at the end offset and returns where they start. A failed
   * write leaves the file ending at that offset again.
   */
  private writePieces(pieces: readonly Uint8Array[]): number {
    const state = this.state;
    const base = state.endOffset;
    let at = base;
    try {
      for (const piece of pieces) {
        state.file.write(piece, at);
        at += piece.length;
      }
    } catch (error) {
      this.dropFrom(base);
      throw error;
    }
    state.endOffset = at;
    return base;
  }

  /** After a failed write: the file ends at `base` again. */
  private dropFrom(base: number): void {
    try {
      this.state.file.truncate(base);
    } catch {
      // the next write starts at the old end offset and overwrites what is there
    }
  }

  /** Indexes a frame written at `offset`; `frame`, when given, is its bytes, where its key is found without encoding it again. */
  private indexFrame(key: BoxKey, offset: number, length: number, value: JsonValue | undefined, frame?: Uint8Array): void {
    const { index, putIds } = this.state;
    let id = putIds.get(key) ?? -1;
    if (id < 0) {
      const keyEnd = frame === undefined ? -1 : frameKeyEnd(frame, 0, length - 4, offset);
      id = frame === undefined ? index.find(key) : index.findBytes(frame, 4, keyEnd);
      if (id >= 0 && !index.isLive(id)) id = -1;
      if (id < 0) id = frame === undefined ? index.add(key, offset, length) : index.addBytes(frame, 4, keyEnd, offset, length, -1, -1, offset, key);
      else this.replaced(id, offset, length);
      if (putIds.size >= putIdsLimit) putIds.clear();
      putIds.set(key, id);
    } else {
      this.replaced(id, offset, length);
    }
    if (!this.state.lazy) index.values[id] = value ?? null;
  }

  /** Most puts replace a record: its entry is updated where it is (no compaction runs meanwhile). */
  private replaced(id: number, offset: number, length: number): void {
    const state = this.state;
    const index = state.index;
    state.deleted++;
    index.offsets[id] = offset;
    index.lengths[id] = length;
    index.aheadStarts[id] = -1;
    index.aheadEnds[id] = -1;
  }
}
