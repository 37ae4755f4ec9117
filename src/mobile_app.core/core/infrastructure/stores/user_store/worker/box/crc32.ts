import { boxValueScratchMemory } from '../../protocol/box_value_codec.ts';
import { createWasmCrc32Kernel, createWasmCrc32Over, type Crc32Kernel } from './crc32_wasm.ts';

/**
 * CRC-32 of IEEE 802.3 exactly as zlib computes it (reflected polynomial 0xEDB88320, initial
 * value and final exclusive or 0xFFFFFFFF). Browsers have no native one and older Node has none
 * either, so it is table-driven: sixteen bytes per step in WebAssembly where the engine allows
 * it, eight per step (slice-by-8) in JavaScript otherwise.
 */
const tables = buildTables();
/** How many bytes of a file are checksummed in place at a time; see `crc32InPlace`. */
const inPlaceWindowSize = 256 * 1024;
const kernel = createWasmCrc32Kernel(inPlaceWindowSize);
/** Below this many bytes the call into WebAssembly and the copy cost more than they save. */
const kernelThreshold = 160;
/** Without the copy, only the call is left to pay for. */
const inPlaceKernelThreshold = 32;

function buildTables(): Int32Array {
  const t = new Int32Array(256 * 8);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = t[n]!;
    for (let k = 1; k < 8; k++) {
      c = t[c & 0xff]! ^ (c >>> 8);
      t[k * 256 + n] = c;
    }
  }
  return t;
}

/**
 * The CRC-32 of `bytes[start, end)`. Pass the CRC of the bytes before them as `previous` to
 * continue a running checksum over several pieces.
 */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length, previous = 0): number {
  if (kernel !== undefined && end - start >= kernelThreshold) return kernel.update(bytes, start, end, previous);
  return crc32Tables(bytes, start, end, previous);
}

/**
 * A buffer into which a file's bytes are read to be checksummed where they lie: with
 * WebAssembly it is the kernel's own memory, so nothing is copied. One per thread, shared by
 * every caller: the bytes are valid only until the next caller's use, so read, check and be done
 * within one synchronous stretch.
 */
export interface Crc32InPlaceBuffer {
  readonly bytes: Uint8Array;
  /** The CRC-32 of `bytes[start, end)`, continuing `previous` as `crc32` does. */
  crc32(start: number, end: number, previous: number): number;
}

const inPlaceBuffer: Crc32InPlaceBuffer =
  kernel !== undefined
    ? {
        bytes: kernel.window,
        crc32: (start, end, previous) =>
          end - start >= inPlaceKernelThreshold ? kernel.updateInPlace(start, end, previous) : crc32Tables(kernel.window, start, end, previous),
      }
    : (() => {
        const bytes = new Uint8Array(inPlaceWindowSize);
        return { bytes, crc32: (start: number, end: number, previous: number) => crc32Tables(bytes, start, end, previous) };
      })();

export function crc32InPlace(): Crc32InPlaceBuffer {
  return inPlaceBuffer;
}

const scratchCrc32 = boxValueScratchMemory === undefined ? undefined : createWasmCrc32Over(boxValueScratchMemory.memory, boxValueScratchMemory.freeAt);

/**
 * The CRC-32 of `bytes[0, end)` for bytes that lie at the start of the value encoder's buffer
 * (`lastFramedInBoxValueScratch`), as a frame built there does: checksummed where they lie.
 */
export function crc32InBoxValueScratch(bytes: Uint8Array, end: number): number {
  if (scratchCrc32 !== undefined && end >= inPlaceKernelThreshold) return scratchCrc32(0, end, 0);
  return crc32Tables(bytes, 0, end, 0);
}

/** The WebAssembly kernel behind `crc32InPlace`, where the engine allows it. */
export function crc32Kernel(): Crc32Kernel | undefined {
  return kernel;
}

/** The same in plain JavaScript. */
export function crc32Tables(bytes: Uint8Array, start = 0, end = bytes.length, previous = 0): number {
  const t = tables;
  let c = ~previous;
  let i = start;
  const end8 = start + ((end - start) & ~7);
  while (i < end8) {
    const a = (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24)) ^ c;
    const b = bytes[i + 4]! | (bytes[i + 5]! << 8) | (bytes[i + 6]! << 16) | (bytes[i + 7]! << 24);
    c =
      t[1792 + (a & 0xff)]! ^
      t[1536 + ((a >>> 8) & 0xff)]! ^
      t[1280 + ((a >>> 16) & 0xff)]! ^
      t[1024 + (a >>> 24)]! ^
      t[768 + (b & 0xff)]! ^
      t[512 + ((b >>> 8) & 0xff)]! ^
      t[256 + ((b >>> 16) & 0xff)]! ^
      t[b >>> 24]!;
    i += 8;
  }
  while (i < end) c = t[(c ^ bytes[i++]!) & 0xff]! ^ (c >>> 8);
  return ~c >>> 0;
}

// The combination works in GF(2): a CRC register advanced over n zero bytes is a linear map,
// kept as a 32×32 bit matrix (one column per word) and squared to jump by powers of two.
function gf2Times(matrix: Uint32Array, vector: number): number {
  let sum = 0;
  for (let i = 0; vector !== 0; i++, vector >>>= 1) if (vector & 1) sum ^= matrix[i]!;
  return sum >>> 0;
}

function gf2Square(target: Uint32Array, matrix: Uint32Array): void {
  for (let n = 0; n < 32; n++) target[n] = gf2Times(matrix, matrix[n]!);
}

/**
 * The CRC-32 of A followed by B, given the CRC of A, the CRC of B and B's length (zlib's
 * crc32_combine). It lets a long frame's checksum be built from pieces checksummed earlier.
 */
export function crc32Combine(crcA: number, crcB: number, lengthB: number): number {
  if (lengthB <= 0) return crcA >>> 0;
  const even = new Uint32Array(32);
  const odd = new Uint32Array(32);
  odd[0] = 0xedb88320;
  for (let n = 1, row = 1; n < 32; n++, row <<= 1) odd[n] = row;
  gf2Square(even, odd); // two zero bits
  gf2Square(odd, even); // four zero bits
  let crc = crcA >>> 0;
  let length = lengthB;
  do {
    gf2Square(even, odd);
    if (length % 2 === 1) crc = gf2Times(even, crc);
    length = Math.floor(length / 2);
    if (length === 0) break;
    gf2Square(odd, even);
    if (length % 2 === 1) crc = gf2Times(odd, crc);
    length = Math.floor(length / 2);
  } while (length !== 0);
  return (crc ^ crcB) >>> 0;
}
