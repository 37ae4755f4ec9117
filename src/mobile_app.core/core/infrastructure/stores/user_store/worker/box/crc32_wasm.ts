/**
 * CRC-32 slice-by-16 as a small WebAssembly function, faster than the JavaScript loop;
 * `crc32` uses it for long spans when the engine allows WebAssembly (some locked-down web
 * views do not). Beside it, a walk over box frames (`FrameWalker`) that checks them, recognises
 * their keys and keeps, per key, the latest frame, so that opening a box leaves JavaScript
 * nothing to do per frame but for keys it has not met before.
 *
 * Memory: the sixteen 256-entry tables at 0, a 64 KiB window into which other bytes are copied,
 * a window of its own into which a file is read to be checked in place (no copy at all), the
 * known keys (256 slots, each the length of a key's bytes and a cell holding them), per slot the
 * state and latest frame of its key in the current scan, and the walk's counters.
 */
export interface Crc32Kernel {
  /** The CRC-32 of `bytes` continuing `previous` (both in their final, complemented form). */
  update(bytes: Uint8Array, start: number, end: number, previous: number): number;
  /** Bytes inside the kernel's memory; `updateInPlace` checksums spans of them without copying. */
  readonly window: Uint8Array;
  /** The CRC-32 of `window[start, end)` continuing `previous`. */
  updateInPlace(start: number, end: number, previous: number): number;
  /**
   * Walks the frames of `window[start, end)`, `window[0]` being the file's byte
   * `windowOffset[0]`, and gives the byte count walked; see `FrameWalker.walk`.
   */
  walkFrames(start: number, end: number): number;
  /** Why the last walk stopped. */
  walkStop(): number;
  /** Per slot, the length of its key's bytes (0: free); they are at `keyCellSize` × slot in `keyCells`. */
  readonly keyLengths: Int32Array;
  readonly keyCells: Uint8Array;
  /** Per slot in the current scan: `SlotState`, and the file offset and length of the key's latest frame. */
  readonly slotStates: Int32Array;
  readonly slotFrameOffsets: Float64Array;
  readonly slotFrameLengths: Int32Array;
  /** The file offset of `window[0]`, set before each walk. */
  readonly windowOffset: Float64Array;
  /** Entries replaced or removed in the current scan, as the box counts them. */
  readonly deletedEntries: Int32Array;
  /**
   * The frames of keys not known that the last walk went past, as their starts in `window`,
   * in file order: `newFrameStarts[0, newFrameCount[0])`. The walk stops at such a frame only
   * once this list is full.
   */
  readonly newFrameCount: Int32Array;
  readonly newFrameStarts: Int32Array;
}

/** What a slot's key has come to in the current scan. */
export const SlotState = { unseen: 0, live: 1, removed: 2 } as const;

const tableBytes = 16 * 256 * 4;
const copyWindowSize = 64 * 1024;
const pageSize = 64 * 1024;
export const keySlots = 256;
/** A key's bytes: its kind, and for a text key its length byte and up to 255 bytes of UTF-8. */
export const keyCellSize = 260;
/** How many slots from its hash a key may take; the walk looks at no more. */
export const keyProbes = 4;
/** How many frames of unknown keys one walk lists before it stops at the next. */
export const newFrameCapacity = 4096;

/** The slot where the search for the key of `bytes[start, start + length)` (kind byte first) begins. */
export function keySlotOf(bytes: Uint8Array, start: number, length: number): number {
  return (length * 7 + bytes[start + length - 1]! * 31 + bytes[start + (length >>> 1)]! * 5 + bytes[start + (length >>> 2)]!) & (keySlots - 1);
}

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
  else: [0x05],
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
  eq: [0x46],
  mul: [0x6c],
  f64Load: (offset: number) => [0x2b, 0x03, ...uleb(offset)],
  f64Store: (offset: number) => [0x39, 0x03, ...uleb(offset)],
  f64FromU32: [0xb8],
  f64Add: [0xa0],
  load8At: (offset: number) => [0x2d, 0x00, ...uleb(offset)],
};

// Locals: 0 pointer, 1 length, 2 crc, 3 end, 4 end of the 16-byte steps, 5 to 8 the four words.
const [P, N, C, END, END16, A, B, D, E] = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** tables[table][(word >>> 8·byte) & 0xff] */
function lookup(word: number, byte: number, table: number, tablesAt: number): number[] {
  const index = byte === 3 ? [...op.get(word), ...op.const(24), ...op.shrU] : [...op.get(word), ...(byte === 0 ? [] : [...op.const(8 * byte), ...op.shrU]), ...op.const(0xff), ...op.and];
  return [...index, ...op.const(2), ...op.shl, ...op.load(tablesAt + table * 1024)];
}

/** crc(pointer, length, previous) with its tables at `tablesAt`: the function's locals and body. */
function crcCode(tablesAt: number): number[] {
  const xor = op.xor;
  const lookup16 = (word: number, byte: number, table: number) => lookup(word, byte, table, tablesAt);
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
    ...lookup16(A, 0, 15), ...lookup16(A, 1, 14), ...xor, ...lookup16(A, 2, 13), ...xor, ...lookup16(A, 3, 12), ...xor,
    ...lookup16(B, 0, 11), ...xor, ...lookup16(B, 1, 10), ...xor, ...lookup16(B, 2, 9), ...xor, ...lookup16(B, 3, 8), ...xor,
    ...lookup16(D, 0, 7), ...xor, ...lookup16(D, 1, 6), ...xor, ...lookup16(D, 2, 5), ...xor, ...lookup16(D, 3, 4), ...xor,
    ...lookup16(E, 0, 3), ...xor, ...lookup16(E, 1, 2), ...xor, ...lookup16(E, 2, 1), ...xor, ...lookup16(E, 3, 0), ...xor,
    ...op.set(C),
    ...op.get(P), ...op.const(16), ...op.add, ...op.set(P),
    ...op.br(0), ...op.end, ...op.end,
    ...op.block, ...op.loop,
    ...op.get(P), ...op.get(END), ...op.geU, ...op.brIf(1),
    ...op.get(C), ...op.get(P), ...op.load8, ...xor, ...op.const(2), ...op.shl, ...op.const(0x3fc), ...op.and, ...op.load(tablesAt),
    ...op.get(C), ...op.const(8), ...op.shrU, ...xor, ...op.set(C),
    ...op.get(P), ...op.const(1), ...op.add, ...op.set(P),
    ...op.br(0), ...op.end, ...op.end,
    ...op.get(C), ...op.const(-1), ...xor,
    ...op.end,
  ];
  return [0x01, 0x06, 0x7f, ...body]; // one run of six i32 locals
}

const section = (id: number, content: number[]) => [id, ...uleb(content.length), ...content];
const name = (text: string) => [text.length, ...Array.from(text, (c) => c.charCodeAt(0))];
const wasmHeader = [0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00];
/** The type of crc(pointer, length, previous) and of the walk: three i32 in, one out. */
const crcType = section(1, [0x01, 0x60, 0x03, 0x7f, 0x7f, 0x7f, 0x01, 0x7f]);

function moduleBytes(pages: number, layout: Layout): Uint8Array {
  const code = crcCode(0);
  const walk = [0x01, 0x08, 0x7f, ...frameWalkBody(layout)]; // eight i32 locals
  const same = [0x01, 0x01, 0x7f, ...sameBytesBody()]; // one i32 local
  return Uint8Array.from([
    ...wasmHeader,
    ...crcType,
    ...section(3, [0x03, 0x00, 0x00, 0x00]),
    ...section(5, [0x01, 0x00, ...uleb(pages)]),
    ...section(7, [0x03, ...name('memory'), 0x02, 0x00, ...name('crc'), 0x00, 0x00, ...name('walk'), 0x00, 0x01]),
    ...section(10, [0x03, ...uleb(code.length), ...code, ...uleb(walk.length), ...walk, ...uleb(same.length), ...same]),
  ]);
}

interface Layout {
  readonly windowAt: number;
  readonly keyLengthsAt: number;
  readonly slotStatesAt: number;
  readonly slotFrameLengthsAt: number;
  readonly slotFrameOffsetsAt: number;
  readonly keyCellsAt: number;
  readonly windowOffsetAt: number;
  readonly deletedAt: number;
  readonly stopAt: number;
  readonly newFrameCountAt: number;
  readonly newFrameStartsAt: number;
}

/**
 * walk(pointer, length, max): see `FrameWalker.walk`. A frame is taken when its length and
 * checksum hold and its key's bytes equal those of a known key in one of `keyProbes` slots from
 * `keySlotOf`: its slot's state and latest frame change as the box's index would, counting
 * replaced and removed entries. It returns the bytes walked and stores why it stopped: 0 the
 * next frame is not whole (or `max` were taken), 1 it is damaged, 2 it is good but its key is not
 * known (or not well formed).
 */
function frameWalkBody(layout: Layout): number[] {
  const [pointer, length, max, end, count, record, checksumAt, region, slot, probe, s] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  const stop = (reason: number) => [...op.const(0), ...op.const(reason), ...op.store(layout.stopAt)];
  /** The key byte at `offset` from the key's start, pointer + 4. */
  const keyByte = (offset: number[]) => [...op.get(pointer), ...offset, ...op.add, ...op.load8At(4)];
  const slotWord = [...op.get(s), ...op.const(2), ...op.shl];
  const isLive = [...slotWord, ...op.load(layout.slotStatesAt), ...op.const(SlotState.live), ...op.eq];
  const countDeleted = [...op.const(0), ...op.const(0), ...op.load(layout.deletedAt), ...op.const(1), ...op.add, ...op.store(layout.deletedAt)];
  return [
    ...stop(0),
    ...op.get(pointer), ...op.get(length), ...op.add, ...op.set(end),
    ...op.block, ...op.loop, // depth 1: out, 0: next frame
    ...op.get(count), ...op.get(max), ...op.geU, ...op.brIf(1),
    ...op.get(end), ...op.get(pointer), ...op.sub, ...op.const(4), ...op.ltU, ...op.brIf(1),
    ...op.get(pointer), ...op.load(0), ...op.set(record),
    ...op.get(record), ...op.const(8), ...op.ltU, ...op.if, ...stop(1), ...op.br(2), ...op.end,
    ...op.get(record), ...op.get(end), ...op.get(pointer), ...op.sub, ...op.gtU, ...op.brIf(1),
    ...op.get(pointer), ...op.get(record), ...op.add, ...op.const(4), ...op.sub, ...op.set(checksumAt),
    ...op.get(pointer), ...op.get(record), ...op.const(4), ...op.sub, ...op.const(0), ...op.call(0),
    ...op.get(checksumAt), ...op.load(0), ...op.ne, ...op.if, ...stop(1), ...op.br(2), ...op.end,
    // The key's bytes: kind 1 (text) with its length byte, or kind 0 (integer); JavaScript
    // judges anything else.
    ...op.get(pointer), ...op.load8At(4), ...op.set(slot),
    ...op.get(slot), ...op.const(1), ...op.eq, ...op.if,
    ...op.get(pointer), ...op.const(6), ...op.add, ...op.get(checksumAt), ...op.gtU, ...op.if, ...stop(2), ...op.br(3), ...op.end,
    ...op.get(pointer), ...op.load8At(5), ...op.const(2), ...op.add, ...op.set(region),
    ...op.else,
    ...op.get(slot), ...op.if, ...stop(2), ...op.br(3), ...op.end,
    ...op.const(5), ...op.set(region),
    ...op.end,
    ...op.get(pointer), ...op.const(4), ...op.add, ...op.get(region), ...op.add, ...op.get(checksumAt), ...op.gtU,
    ...op.if, ...stop(2), ...op.br(2), ...op.end,
    // keySlotOf
    ...op.get(region), ...op.const(7), ...op.mul,
    ...keyByte([...op.get(region), ...op.const(1), ...op.sub]), ...op.const(31), ...op.mul, ...op.add,
    ...keyByte([...op.get(region), ...op.const(1), ...op.shrU]), ...op.const(5), ...op.mul, ...op.add,
    ...keyByte([...op.get(region), ...op.const(2), ...op.shrU]), ...op.add,
    ...op.const(keySlots - 1), ...op.and, ...op.set(slot),
    ...op.const(0), ...op.set(probe),
    ...op.block, ...op.loop, // depth 1: no such key, 0: next slot
    ...op.get(probe), ...op.const(keyProbes), ...op.geU, ...op.brIf(1),
    ...op.get(slot), ...op.get(probe), ...op.add, ...op.const(keySlots - 1), ...op.and, ...op.set(s),
    ...slotWord, ...op.load(layout.keyLengthsAt), ...op.get(region), ...op.eq, ...op.if,
    ...op.get(s), ...op.const(keyCellSize), ...op.mul, ...op.const(layout.keyCellsAt), ...op.add,
    ...op.get(pointer), ...op.const(4), ...op.add, ...op.get(region), ...op.call(2), ...op.if,
    // A deletion (nothing between key and checksum) removes a live entry; any other frame
    // replaces one or makes a new one.
    ...op.get(record), ...op.get(region), ...op.const(8), ...op.add, ...op.eq, ...op.if,
    ...isLive, ...op.if, ...slotWord, ...op.const(SlotState.removed), ...op.store(layout.slotStatesAt), ...countDeleted, ...op.end,
    ...op.else,
    ...isLive, ...op.if, ...countDeleted, ...op.end,
    ...slotWord, ...op.const(SlotState.live), ...op.store(layout.slotStatesAt),
    ...slotWord, ...op.get(record), ...op.store(layout.slotFrameLengthsAt),
    ...op.get(s), ...op.const(3), ...op.shl,
    ...op.const(0), ...op.f64Load(layout.windowOffsetAt),
    ...op.get(pointer), ...op.const(layout.windowAt), ...op.sub, ...op.f64FromU32, ...op.f64Add,
    ...op.f64Store(layout.slotFrameOffsetsAt),
    ...op.end,
    ...op.get(count), ...op.const(1), ...op.add, ...op.set(count),
    ...op.get(pointer), ...op.get(record), ...op.add, ...op.set(pointer),
    ...op.br(4), // the next frame: out of both ifs, the slot loop and its block
    ...op.end, ...op.end,
    ...op.get(probe), ...op.const(1), ...op.add, ...op.set(probe),
    ...op.br(0), ...op.end, ...op.end,
    // A key not known: listed for JavaScript while there is room, and the walk goes on.
    ...op.const(0), ...op.load(layout.newFrameCountAt), ...op.const(newFrameCapacity), ...op.ltU, ...op.if,
    ...op.const(0), ...op.load(layout.newFrameCountAt), ...op.const(2), ...op.shl,
    ...op.get(pointer), ...op.const(layout.windowAt), ...op.sub,
    ...op.store(layout.newFrameStartsAt),
    ...op.const(0), ...op.const(0), ...op.load(layout.newFrameCountAt), ...op.const(1), ...op.add, ...op.store(layout.newFrameCountAt),
    ...op.get(pointer), ...op.get(record), ...op.add, ...op.set(pointer),
    ...op.br(1),
    ...op.end,
    ...stop(2), ...op.br(1),
    ...op.end, ...op.end,
    // The bytes walked.
    ...op.get(pointer), ...op.get(end), ...op.get(length), ...op.sub, ...op.sub,
    ...op.end,
  ];
}

/** same(a, b, n): whether the n bytes at a and at b are equal, four at a time. */
function sameBytesBody(): number[] {
  const [a, b, n, i] = [0, 1, 2, 3];
  const differ = [...op.ne, ...op.if, ...op.const(0), ...op.return, ...op.end];
  return [
    ...op.block, ...op.loop,
    ...op.get(i), ...op.const(4), ...op.add, ...op.get(n), ...op.gtU, ...op.brIf(1),
    ...op.get(a), ...op.get(i), ...op.add, ...op.load(0), ...op.get(b), ...op.get(i), ...op.add, ...op.load(0), ...differ,
    ...op.get(i), ...op.const(4), ...op.add, ...op.set(i),
    ...op.br(0), ...op.end, ...op.end,
    ...op.block, ...op.loop,
    ...op.get(i), ...op.get(n), ...op.geU, ...op.brIf(1),
    ...op.get(a), ...op.get(i), ...op.add, ...op.load8At(0), ...op.get(b), ...op.get(i), ...op.add, ...op.load8At(0), ...differ,
    ...op.get(i), ...op.const(1), ...op.add, ...op.set(i),
    ...op.br(0), ...op.end, ...op.end,
    ...op.const(1),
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

/**
 * crc(pointer, length, previous) alone, over a memory it imports (at least `pages` pages), its
 * tables at `tablesAt` in that memory.
 */
function crcOverMemoryBytes(tablesAt: number, pages: number): Uint8Array {
  const code = crcCode(tablesAt);
  return Uint8Array.from([
    ...wasmHeader,
    ...crcType,
    ...section(2, [0x01, ...name('env'), ...name('memory'), 0x02, 0x00, ...uleb(pages)]),
    ...section(3, [0x01, 0x00]),
    ...section(7, [0x01, ...name('crc'), 0x00, 0x00]),
    ...section(10, [0x01, ...uleb(code.length), ...code]),
  ]);
}

/**
 * The CRC-32 (as `Crc32Kernel.update` gives it) of spans of `memory`, a WebAssembly memory that
 * another module made and that never grows, with the checksum's 16 KiB of tables written into it
 * at `tablesAt`: for bytes built in that memory, checksummed where they lie. Undefined where
 * WebAssembly can not run.
 */
export function createWasmCrc32Over(memory: WebAssembly.Memory, tablesAt: number): ((start: number, end: number, previous: number) => number) | undefined {
  try {
    if (memory.buffer.byteLength < tablesAt + tableBytes) return undefined;
    const pages = Math.ceil((tablesAt + tableBytes) / pageSize);
    const instance = new WebAssembly.Instance(new WebAssembly.Module(crcOverMemoryBytes(tablesAt, pages) as BufferSource), { env: { memory } });
    const crc = instance.exports.crc as (pointer: number, length: number, previous: number) => number;
    new Int32Array(memory.buffer, tablesAt, tableBytes / 4).set(sliceBy16Tables());
    return (start, end, previous) => crc(start, end - start, previous) >>> 0;
  } catch {
    return undefined;
  }
}

/** The kernel with an in-place window of `windowSize` bytes, or undefined where WebAssembly can not run. */
export function createWasmCrc32Kernel(windowSize = 256 * 1024): Crc32Kernel | undefined {
  const tables = sliceBy16Tables();
  const windowAt = tableBytes + copyWindowSize;
  const keyLengthsAt = windowAt + windowSize;
  const slotStatesAt = keyLengthsAt + keySlots * 4;
  const slotFrameLengthsAt = slotStatesAt + keySlots * 4;
  const slotFrameOffsetsAt = slotFrameLengthsAt + keySlots * 4;
  const keyCellsAt = slotFrameOffsetsAt + keySlots * 8;
  const windowOffsetAt = keyCellsAt + keySlots * keyCellSize;
  const deletedAt = windowOffsetAt + 8;
  const stopAt = deletedAt + 4;
  const newFrameCountAt = stopAt + 4;
  const newFrameStartsAt = newFrameCountAt + 4;
  const layout: Layout = { windowAt, keyLengthsAt, slotStatesAt, slotFrameLengthsAt, slotFrameOffsetsAt, keyCellsAt, windowOffsetAt, deletedAt, stopAt, newFrameCountAt, newFrameStartsAt };
  try {
    if (typeof WebAssembly !== 'object') return undefined;
    const pages = Math.ceil((newFrameStartsAt + newFrameCapacity * 4) / pageSize);
    const instance = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes(pages, layout) as BufferSource));
    const memory = instance.exports.memory as WebAssembly.Memory;
    const crc = instance.exports.crc as (pointer: number, length: number, previous: number) => number;
    const walk = instance.exports.walk as (pointer: number, length: number, max: number) => number;
    new Int32Array(memory.buffer, 0, tables.length).set(tables);
    // The memory never grows, so these views stay attached.
    const copyWindow = new Uint8Array(memory.buffer, tableBytes, copyWindowSize);
    const window = new Uint8Array(memory.buffer, windowAt, windowSize);
    const stop = new Int32Array(memory.buffer, stopAt, 1);
    const newFrameCount = new Int32Array(memory.buffer, newFrameCountAt, 1);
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
      walkFrames(start, end) {
        newFrameCount[0] = 0;
        return walk(windowAt + start, end - start, 0x7fffffff);
      },
      walkStop: () => stop[0]!,
      keyLengths: new Int32Array(memory.buffer, keyLengthsAt, keySlots),
      keyCells: new Uint8Array(memory.buffer, keyCellsAt, keySlots * keyCellSize),
      slotStates: new Int32Array(memory.buffer, slotStatesAt, keySlots),
      slotFrameOffsets: new Float64Array(memory.buffer, slotFrameOffsetsAt, keySlots),
      slotFrameLengths: new Int32Array(memory.buffer, slotFrameLengthsAt, keySlots),
      windowOffset: new Float64Array(memory.buffer, windowOffsetAt, 1),
      deletedEntries: new Int32Array(memory.buffer, deletedAt, 1),
      newFrameCount,
      newFrameStarts: new Int32Array(memory.buffer, newFrameStartsAt, newFrameCapacity),
    };
  } catch {
    return undefined;
  }
}
