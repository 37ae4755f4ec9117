/**
 * CRC-32 slice-by-16 as a small WebAssembly function, faster than the JavaScript loop;
 * `crc32` uses it for long spans when the engine allows WebAssembly (some locked-down web
 * views do not). Memory: the sixteen 256-entry tables at 0, a 64 KiB window into which other
 * bytes are copied, a window of its own into which a file can be read and checksummed in place
 * with no copy at all, and the lengths that `checkRecordsInPlace` found.
 */
export interface Crc32Kernel {
  /** The CRC-32 of `bytes` continuing `previous` (both in their final, complemented form). */
  update(bytes: Uint8Array, start: number, end: number, previous: number): number;
  /** Bytes inside the kernel's memory; `updateInPlace` checksums spans of them without copying. */
  readonly window: Uint8Array;
  /** The CRC-32 of `window[start, end)` continuing `previous`. */
  updateInPlace(start: number, end: number, previous: number): number;
  /**
   * Walks the checksummed records of `window[start, end)` (see `checkRecords` in crc32.ts) and
   * puts their lengths into `recordLengths`, all inside WebAssembly.
   */
  checkRecordsInPlace(start: number, end: number): number;
  readonly recordLengths: Int32Array;
}

const tableBytes = 16 * 256 * 4;
const copyWindowSize = 64 * 1024;
const pageSize = 64 * 1024;
/** How many records one walk reports at most. */
const maxRecords = 4_096;

function uleb(value: number): number[] {
  const out: number[] = [];
  do {
    let byte = value & 0x7f;
    value >>>= 7;
    if (value !== 0) byte |= 0x80;
    out.push(byte);
  } while (value !== 0);
  return out;
}
function sleb(value: number): number[] {
  const out: number[] = [];
  for (;;) {
    const byte = value & 0x7f;
    value >>= 7;
    if ((value === 0 && (byte & 0x40) === 0) || (value === -1 && (byte & 0x40) !== 0)) {
      out.push(byte);
      return out;
    }
    out.push(byte | 0x80);
  }
}

const op = {
  block: [0x02, 0x40],
  loop: [0x03, 0x40],
  if: [0x04, 0x40],
  end: [0x0b],
  br: (depth: number) => [0x0c, depth],
  brIf: (depth: number) => [0x0d, depth],
  get: (i: number) => [0x20, i],
  set: (i: number) => [0x21, i],
  const: (v: number) => [0x41, ...sleb(v)],
  xor: [0x73],
  and: [0x71],
  add: [0x6a],
  sub: [0x6b],
  shl: [0x74],
  shrU: [0x76],
  geU: [0x4f],
  load: (offset: number) => [0x28, 0x02, ...uleb(offset)],
  load8: [0x2d, 0x00, 0x00],
  store: (offset: number) => [0x36, 0x02, ...uleb(offset)],
  call: (index: number) => [0x10, index],
  return: [0x0f],
  ltU: [0x49],
  gtU: [0x4b],
  ne: [0x47],
};

// Locals: 0 pointer, 1 length, 2 crc, 3 end, 4 end of the 16-byte steps, 5 to 8 the four words.
const [P, N, C, END, END16, A, B, D, E] = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** tables[table][(word >>> 8·byte) & 0xff] */
function lookup(word: number, byte: number, table: number): number[] {
  const index = byte === 3 ? [...op.get(word), ...op.const(24), ...op.shrU] : [...op.get(word), ...(byte === 0 ? [] : [...op.const(8 * byte), ...op.shrU]), ...op.const(0xff), ...op.and];
  return [...index, ...op.const(2), ...op.shl, ...op.load(table * 1024)];
}

function moduleBytes(pages: number, lengthsAt: number): Uint8Array {
  const xor = op.xor;
  const body = [
    ...op.get(C), ...op.const(-1), ...xor, ...op.set(C),
    ...op.get(P), ...op.get(N), ...op.add, ...op.set(END),
    ...op.get(P), ...op.get(N), ...op.const(~15), ...op.and, ...op.add, ...op.set(END16),
    ...op.block, ...op.loop,
    ...op.get(P), ...op.get(END16), ...op.geU, ...op.brIf(1),
    ...op.get(P), ...op.load(0), ...op.get(C), ...xor, ...op.set(A),
    ...op.get(P), ...op.load(4), ...op.set(B),
    ...op.get(P), ...op.load(8), ...op.set(D),
    ...op.get(P), ...op.load(12), ...op.set(E),
    ...lookup(A, 0, 15), ...lookup(A, 1, 14), ...xor, ...lookup(A, 2, 13), ...xor, ...lookup(A, 3, 12), ...xor,
    ...lookup(B, 0, 11), ...xor, ...lookup(B, 1, 10), ...xor, ...lookup(B, 2, 9), ...xor, ...lookup(B, 3, 8), ...xor,
    ...lookup(D, 0, 7), ...xor, ...lookup(D, 1, 6), ...xor, ...lookup(D, 2, 5), ...xor, ...lookup(D, 3, 4), ...xor,
    ...lookup(E, 0, 3), ...xor, ...lookup(E, 1, 2), ...xor, ...lookup(E, 2, 1), ...xor, ...lookup(E, 3, 0), ...xor,
    ...op.set(C),
    ...op.get(P), ...op.const(16), ...op.add, ...op.set(P),
    ...op.br(0), ...op.end, ...op.end,
    ...op.block, ...op.loop,
    ...op.get(P), ...op.get(END), ...op.geU, ...op.brIf(1),
    ...op.get(C), ...op.get(P), ...op.load8, ...xor, ...op.const(2), ...op.shl, ...op.const(0x3fc), ...op.and, ...op.load(0),
    ...op.get(C), ...op.const(8), ...op.shrU, ...xor, ...op.set(C),
    ...op.get(P), ...op.const(1), ...op.add, ...op.set(P),
    ...op.br(0), ...op.end, ...op.end,
    ...op.get(C), ...op.const(-1), ...xor,
    ...op.end,
  ];
  const code = [0x01, 0x06, 0x7f, ...body]; // one run of six i32 locals
  const section = (id: number, content: number[]) => [id, ...uleb(content.length), ...content];
  const name = (text: string) => [text.length, ...Array.from(text, (c) => c.charCodeAt(0))];
  const check = [0x01, 0x03, 0x7f, ...recordCheckBody(lengthsAt)]; // three i32 locals
  return Uint8Array.from([
    0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00,
    ...section(1, [0x01, 0x60, 0x03, 0x7f, 0x7f, 0x7f, 0x01, 0x7f]),
    ...section(3, [0x02, 0x00, 0x00]),
    ...section(5, [0x01, 0x00, ...uleb(pages)]),
    ...section(7, [0x03, ...name('memory'), 0x02, 0x00, ...name('crc'), 0x00, 0x00, ...name('check'), 0x00, 0x01]),
    ...section(10, [0x02, ...uleb(code.length), ...code, ...uleb(check.length), ...check]),
  ]);
}

/**
 * check(pointer, length, max): the records from `pointer` on, each its 4-byte length (of the
 * whole record) first and the CRC-32 of the bytes before it last. It stores the length of each
 * good one at `lengthsAt` and returns their count when the next one is not whole in the span
 * (or `max` are found), or -1 - count when the next one is damaged (shorter than 8 bytes or
 * failing its checksum).
 */
function recordCheckBody(lengthsAt: number): number[] {
  const [pointer, length, max, end, count, record] = [0, 1, 2, 3, 4, 5];
  const damaged = [...op.if, ...op.const(-1), ...op.get(count), ...op.sub, ...op.return, ...op.end];
  return [
    ...op.get(pointer), ...op.get(length), ...op.add, ...op.set(end),
    ...op.block, ...op.loop,
    ...op.get(count), ...op.get(max), ...op.geU, ...op.brIf(1),
    ...op.get(end), ...op.get(pointer), ...op.sub, ...op.const(4), ...op.ltU, ...op.brIf(1),
    ...op.get(pointer), ...op.load(0), ...op.set(record),
    ...op.get(record), ...op.const(8), ...op.ltU, ...damaged,
    ...op.get(record), ...op.get(end), ...op.get(pointer), ...op.sub, ...op.gtU, ...op.brIf(1),
    ...op.get(pointer), ...op.get(record), ...op.const(4), ...op.sub, ...op.const(0), ...op.call(0),
    ...op.get(pointer), ...op.get(record), ...op.add, ...op.const(4), ...op.sub, ...op.load(0),
    ...op.ne, ...damaged,
    ...op.get(count), ...op.const(2), ...op.shl, ...op.get(record), ...op.store(lengthsAt),
    ...op.get(count), ...op.const(1), ...op.add, ...op.set(count),
    ...op.get(pointer), ...op.get(record), ...op.add, ...op.set(pointer),
    ...op.br(0), ...op.end, ...op.end,
    ...op.get(count),
    ...op.end,
  ];
}

/** Entry k·256 + n: the CRC register of byte n followed by k zero bytes. */
function sliceBy16Tables(): Int32Array {
  const t = new Int32Array(16 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = t[n]!;
    for (let k = 1; k < 16; k++) {
      c = t[c & 0xff]! ^ (c >>> 8);
      t[k * 256 + n] = c;
    }
  }
  return t;
}

/** The kernel with an in-place window of `windowSize` bytes, or undefined where WebAssembly can not run. */
export function createWasmCrc32Kernel(windowSize = 256 * 1024): Crc32Kernel | undefined {
  const tables = sliceBy16Tables();
  const windowAt = tableBytes + copyWindowSize;
  const lengthsAt = windowAt + windowSize;
  try {
    if (typeof WebAssembly !== 'object') return undefined;
    const pages = Math.ceil((lengthsAt + maxRecords * 4) / pageSize);
    const instance = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes(pages, lengthsAt) as BufferSource));
    const memory = instance.exports.memory as WebAssembly.Memory;
    const crc = instance.exports.crc as (pointer: number, length: number, previous: number) => number;
    const check = instance.exports.check as (pointer: number, length: number, max: number) => number;
    new Int32Array(memory.buffer, 0, tables.length).set(tables);
    // The memory never grows, so these views stay attached.
    const copyWindow = new Uint8Array(memory.buffer, tableBytes, copyWindowSize);
    const window = new Uint8Array(memory.buffer, windowAt, windowSize);
    const recordLengths = new Int32Array(memory.buffer, lengthsAt, maxRecords);
    return {
      update(bytes, start, end, previous) {
        let c = previous;
        for (let at = start; at < end; at += copyWindowSize) {
          const stop = Math.min(end, at + copyWindowSize);
          copyWindow.set(bytes.subarray(at, stop));
          c = crc(tableBytes, stop - at, c);
        }
        return c >>> 0;
      },
      window,
      updateInPlace(start, end, previous) {
        return crc(windowAt + start, end - start, previous) >>> 0;
      },
      checkRecordsInPlace(start, end) {
        return check(windowAt + start, end - start, maxRecords);
      },
      recordLengths,
    };
  } catch {
    return undefined;
  }
}
