// Random bytes are drawn in batches: one `getRandomValues` call per id costs more than the
// rest of a small save.
const pool = new Uint8Array(16 * 1_024);
let used = pool.length;

const hexDigits = '0123456789abcdef';
/** Per byte, the codes of its two lower-case hex digits. */
const hexPairCodes = Uint16Array.from({ length: 512 }, (_, at) => hexDigits.charCodeAt(at % 2 === 0 ? at >> 5 : (at >> 1) & 0x0f));
/** An id's 36 codes, reused: the id is made one flat string from them (the text of many joined pieces is flattened again when it is first hashed). */
const codes = new Array<number>(36).fill(0);

/** A random UUID v4 in lower case; `crypto.randomUUID` is missing in insecure contexts, which web views can be. */
export function uuidV4(): string {
  if (used === pool.length) {
    crypto.getRandomValues(pool);
    used = 0;
  }
  let at = 0;
  for (let i = 0; i < 16; i++) {
    let byte = pool[used + i]!;
    if (i === 6) byte = (byte & 0x0f) | 0x40;
    else if (i === 8) byte = (byte & 0x3f) | 0x80;
    if (i === 4 || i === 6 || i === 8 || i === 10) codes[at++] = 0x2d;
    codes[at++] = hexPairCodes[2 * byte]!;
    codes[at++] = hexPairCodes[2 * byte + 1]!;
  }
  used += 16;
  return String.fromCharCode.apply(null, codes);
}
