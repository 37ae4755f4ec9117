import { keyTextBeyondAscii } from './box_frame.ts';
import { crc32, crc32InPlace, crc32Kernel } from './crc32.ts';
import { keyCellSize, keyProbes, keySlotOf, keySlots, SlotState, type Crc32Kernel } from './crc32_wasm.ts';

/** Why a walk stopped. */
export const WalkStop = {
  /** The next frame is not whole in the span. */
  notWhole: 0,
  /** The next frame is shorter than 8 bytes or fails its checksum. */
  damaged: 1,
  /** The next frame's length and checksum hold, but its key is not known (or is malformed). */
  newKey: 2,
} as const;

/**
 * Checks the frames of a box file at opening and keeps, for the keys it knows, each one's latest
 * frame and whether it is live, counting replaced and removed entries as the box does. With
 * WebAssembly the walk runs there over the CRC kernel's buffer and the keys are remembered in
 * the kernel (a box has few distinct keys, written over and over), so JavaScript does nothing
 * per frame but for keys not met before. Without it, every good frame comes back as `newKey`,
 * one at a time, and no key is remembered.
 *
 * A key is either known from its first frame of a scan on or not at all in that scan: the
 * scanner asks `idOf` and `remember` at every frame it handles itself.
 */
export interface FrameWalker {
  readonly bytes: Uint8Array;
  /** Starts the scan of a file: no key has frames in it yet. */
  begin(): void;
  /**
   * Walks the frames of `bytes[start, end)`, `bytes[0]` being the file's byte `fileOffset`,
   * takes those of known keys and gives the byte count walked; `stop()` tells why it stopped.
   */
  walk(start: number, end: number, fileOffset: number): number;
  stop(): number;
  /**
   * The good frames of keys not known that the last walk went past, as their starts in
   * `bytes`: `newFrameStarts()[0, newFrames())`. The scanner handles them, in order, before the
   * frame the walk stopped at.
   */
  newFrames(): number;
  newFrameStarts(): Int32Array;
  /** The id of the known key whose bytes (kind byte first) are `source[start, end)`, or -1. */
  idOf(source: Uint8Array, start: number, end: number): number;
  /** Makes the key of `source[start, end)` known; its id, or -1 when there is no room or it is a text that is not UTF-8. */
  remember(source: Uint8Array, start: number, end: number): number;
  /** Takes a frame of the known key `id` that the caller checked itself. */
  take(id: number, fileOffset: number, length: number, deletion: boolean): void;
  /**
   * Every known key that is live after the frames of this scan, as its bytes `source[start,
   * end)`, with the offset and length of its latest frame.
   */
  forEachLive(visit: (source: Uint8Array, start: number, end: number, offset: number, length: number) => void): void;
  /** Entries replaced or removed by the frames taken in this scan. */
  deletedEntries(): number;
  /** The CRC-32 of `bytes[start, end)`, continuing `previous`. */
  crc32(start: number, end: number, previous: number): number;
}

let inPlace: FrameWalker | undefined;

/** The walker over `crc32InPlace().bytes`, the one buffer that opening reads files into. */
export function inPlaceFrameWalker(): FrameWalker {
  if (inPlace === undefined) {
    const kernel = crc32Kernel();
    const buffer = crc32InPlace();
    inPlace = kernel !== undefined ? new KernelFrameWalker(kernel) : new PlainFrameWalker(buffer.bytes, buffer.crc32);
  }
  return inPlace;
}

/** A walker over a buffer of its own (a whole file), in JavaScript. */
export function plainFrameWalker(bytes: Uint8Array): FrameWalker {
  return new PlainFrameWalker(bytes, (start, end, previous) => crc32(bytes, start, end, previous));
}

class KernelFrameWalker implements FrameWalker {
  readonly bytes: Uint8Array;

  constructor(private readonly kernel: Crc32Kernel) {
    this.bytes = kernel.window;
  }

  begin(): void {
    this.kernel.slotStates.fill(SlotState.unseen);
    this.kernel.deletedEntries[0] = 0;
  }

  walk(start: number, end: number, fileOffset: number): number {
    this.kernel.windowOffset[0] = fileOffset;
    return this.kernel.walkFrames(start, end);
  }

  stop(): number {
    return this.kernel.walkStop();
  }

  newFrames(): number {
    return this.kernel.newFrameCount[0]!;
  }

  newFrameStarts(): Int32Array {
    return this.kernel.newFrameStarts;
  }

  idOf(source: Uint8Array, start: number, end: number): number {
    const length = end - start;
    const first = keySlotOf(source, start, length);
    const { keyLengths, keyCells } = this.kernel;
    for (let probe = 0; probe < keyProbes; probe++) {
      const slot = (first + probe) & (keySlots - 1);
      if (keyLengths[slot] !== length) continue;
      const at = slot * keyCellSize - start;
      let i = start;
      while (i < end && keyCells[at + i] === source[i]) i++;
      if (i === end) return slot;
    }
    return -1;
  }

  remember(source: Uint8Array, start: number, end: number): number {
    const length = end - start;
    const first = keySlotOf(source, start, length);
    for (let probe = 0; probe < keyProbes; probe++) {
      const slot = (first + probe) & (keySlots - 1);
      if (this.kernel.keyLengths[slot] !== 0) continue;
      // A text key that is not UTF-8 is never known: each of its frames goes to the caller, whose
      // index refuses it. So every known key, in this scan and the later ones, is well formed.
      if (keyTextBeyondAscii(source, start, end) === null) return -1;
      this.kernel.keyCells.set(source.subarray(start, end), slot * keyCellSize);
      this.kernel.keyLengths[slot] = length;
      return slot;
    }
    // No room near its slot: the caller keeps its frames, which costs only time.
    return -1;
  }

  take(id: number, fileOffset: number, length: number, deletion: boolean): void {
    const { slotStates, deletedEntries } = this.kernel;
    const live = slotStates[id] === SlotState.live;
    if (deletion) {
      if (live) {
        slotStates[id] = SlotState.removed;
        deletedEntries[0] = deletedEntries[0]! + 1;
      }
      return;
    }
    if (live) deletedEntries[0] = deletedEntries[0]! + 1;
    slotStates[id] = SlotState.live;
    this.kernel.slotFrameOffsets[id] = fileOffset;
    this.kernel.slotFrameLengths[id] = length;
  }

  forEachLive(visit: (source: Uint8Array, start: number, end: number, offset: number, length: number) => void): void {
    const { slotStates, slotFrameOffsets, slotFrameLengths, keyCells, keyLengths } = this.kernel;
    for (let id = 0; id < keySlots; id++) {
      const start = id * keyCellSize;
      if (slotStates[id] === SlotState.live) visit(keyCells, start, start + keyLengths[id]!, slotFrameOffsets[id]!, slotFrameLengths[id]!);
    }
  }

  deletedEntries(): number {
    return this.kernel.deletedEntries[0]!;
  }

  crc32(start: number, end: number, previous: number): number {
    return this.kernel.updateInPlace(start, end, previous);
  }
}

class PlainFrameWalker implements FrameWalker {
  private stopped: number = WalkStop.notWhole;

  constructor(
    readonly bytes: Uint8Array,
    readonly crc32: (start: number, end: number, previous: number) => number,
  ) {}

  begin(): void {}

  walk(start: number, end: number): number {
    this.stopped = this.check(start, end);
    return 0;
  }

  private check(start: number, end: number): number {
    if (end - start < 4) return WalkStop.notWhole;
    const bytes = this.bytes;
    const length = uint32At(bytes, start);
    if (length < 8) return WalkStop.damaged;
    if (length > end - start) return WalkStop.notWhole;
    return this.crc32(start, start + length - 4, 0) === uint32At(bytes, start + length - 4) ? WalkStop.newKey : WalkStop.damaged;
  }

  stop(): number {
    return this.stopped;
  }
  newFrames(): number {
    return 0;
  }
  newFrameStarts(): Int32Array {
    return noFrames;
  }
  idOf(): number {
    return -1;
  }
  remember(): number {
    return -1;
  }
  take(): void {
    throw new Error('A plain frame walker takes no frames.');
  }
  forEachLive(): void {}
  deletedEntries(): number {
    return 0;
  }
}

const noFrames = new Int32Array(0);

function uint32At(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}
