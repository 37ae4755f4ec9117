/**
 * CRC-32 slice-by-16 as a small WebAssembly function, faster than the JavaScript loop;
 * `crc32` uses it for long spans when the engine allows WebAssembly (some locked-down web
 * views do not). Memory: the sixteen 256-entry tables at 0, then a 64 KiB window into which
 * the bytes are copied.
 */
export interface Crc32Kernel {
  /** The CRC-32 of `bytes` continuing `previous` (both in their final, complemented form). */
  update(bytes: Uint8Array, start: number, end: number, previous: number): number;
}

const tableBytes = 16 * 256 * 4;
const windowSize = 64 * 1024;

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
  end: [0x0b],
  br: (depth: number) => [0x0c, depth],
  brIf: (depth: number) => [0x0d, depth],
  get: (i: number) => [0x20, i],
  set: (i: number) => [0x21, i],
  const: (v: number) => [0x41, ...sleb(v)],
  xor: [0x73],
  and: [0x71],
  add: [0x6a],
  shl: [0x74],
  shrU: [0x76],
  geU: [0x4f],
  load: (offset: number) => [0x28, 0x02, ...uleb(offset)],
  load8: [0x2d, 0x00, 0x00],
};

// Locals: 0 pointer, 1 length, 2 crc, 3 end, 4 end of the 16-byte steps, 5 to 8 the four words.
const [P, N, C, END, END16, A, B, D, E] = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** tables[table][(word >>> 8·byte) & 0xff] */
function lookup(word: number, byte: number, table: number): number[] {
  const index = byte === 3 ? [...op.get(word), ...op.const(24), ...op.shrU] : [...op.get(word), ...(byte === 0 ? [] : [...op.const(8 * byte), ...op.shrU]), ...op.const(0xff), ...op.and];
  return [...index, ...op.const(2), ...op.shl, ...op.load(table * 1024)];
}

function moduleBytes(): Uint8Array {
  const body = [
    ...op.get(C), ...op.const(-1), ...op.xor, ...op.set(C),
    ...op.get(P), ...op.get(N), ...op.add, ...op.set(END),
    ...op.get(P), ...op.get(N), ...op.const(~15), ...op.and, ...op.add, ...op.set(END16),
    ...op.block, ...op.loop,
    ...op.get(P), ...op.get(END16), ...op.geU, ...op.brIf(1),
    ...op.get(P), ...op.load(0), ...op.get(C), ...op.xor, ...op.set(A),
    ...op.get(P), ...op.load(4), ...op.set(B),
    ...op.get(P), ...op.load(8), ...op.set(D),
    ...op.get(P), ...op.load(12), ...op.set(E),
    ...lookup(A, 0, 15), ...lookup(A, 1, 14), ...op.xor, ...lookup(A, 2, 13), ...op.xor, ...lookup(A, 3, 12), ...op.xor,
    ...lookup(B, 0, 11), ...op.xor, ...lookup(B, 1, 10), ...op.xor, ...lookup(B, 2, 9), ...op.xor, ...lookup(B, 3, 8), ...op.xor,
    ...lookup(D, 0, 7), ...op.xor, ...lookup(D, 1, 6), ...op.xor, ...lookup(D, 2, 5), ...op.xor, ...lookup(D, 3, 4), ...op.xor,
    ...lookup(E, 0, 3), ...op.xor, ...lookup(E, 1, 2), ...op.xor, ...lookup(E, 2, 1), ...op.xor, ...lookup(E, 3, 0), ...op.xor,
    ...op.set(C),
    ...op.get(P), ...op.const(16), ...op.add, ...op.set(P),
    ...op.br(0), ...op.end, ...op.end,
    ...op.block, ...op.loop,
    ...op.get(P), ...op.get(END), ...op.geU, ...op.brIf(1),
    ...op.get(C), ...op.get(P), ...op.load8, ...op.xor, ...op.const(0xff), ...op.and, ...op.const(2), ...op.shl, ...op.load(0),
    ...op.get(C), ...op.const(8), ...op.shrU, ...op.xor, ...op.set(C),
    ...op.get(P), ...op.const(1), ...op.add, ...op.set(P),
    ...op.br(0), ...op.end, ...op.end,
    ...op.get(C), ...op.const(-1), ...op.xor,
    ...op.end,
  ];
  const code = [0x01, 0x06, 0x7f, ...body]; // one run of six i32 locals
  const section = (id: number, content: number[]) => [id, ...uleb(content.length), ...content];
  const name = (text: string) => [text.length, ...Array.from(text, (c) => c.charCodeAt(0))];
  return Uint8Array.from([
    0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00,
    ...section(1, [0x01, 0x60, 0x03, 0x7f, 0x7f, 0x7f, 0x01, 0x7f]),
    ...section(3, [0x01, 0x00]),
    ...section(5, [0x01, 0x00, ...uleb((tableBytes + windowSize) / 65_536 + 1)]),
    ...section(7, [0x02, ...name('memory'), 0x02, 0x00, ...name('crc'), 0x00, 0x00]),
    ...section(10, [0x01, ...uleb(code.length), ...code]),
  ]);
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

/** The kernel, or undefined where WebAssembly can not run. */
export function createWasmCrc32Kernel(): Crc32Kernel | undefined {
  const tables = sliceBy16Tables();
  try {
    if (typeof WebAssembly !== 'object') return undefined;
    const instance = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes() as BufferSource));
    const memory = instance.exports.memory as WebAssembly.Memory;
    const crc = instance.exports.crc as (pointer: number, length: number, previous: number) => number;
    new Int32Array(memory.buffer, 0, tables.length).set(tables);
    const window = new Uint8Array(memory.buffer, tableBytes, windowSize);
    return {
      update(bytes, start, end, previous) {
        let c = previous;
        for (let at = start; at < end; at += windowSize) {
          const stop = Math.min(end, at + windowSize);
          window.set(bytes.subarray(at, stop));
          c = crc(tableBytes, stop - at, c);
        }
        return c >>> 0;
      },
    };
  } catch {
    return undefined;
  }
}
