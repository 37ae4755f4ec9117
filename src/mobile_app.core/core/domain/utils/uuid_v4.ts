// Random bytes are drawn in batches: one `getRandomValues` call per id costs more than the
// rest of a small save.
const pool = new Uint8Array(16 * 256);
let used = pool.length;

const hex = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'));

/** A random UUID v4 in lower case; `crypto.randomUUID` is missing in insecure contexts, which web views can be. */
export function uuidV4(): string {
  if (used === pool.length) {
    crypto.getRandomValues(pool);
    used = 0;
  }
  const b = pool.subarray(used, used + 16);
  used += 16;
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  let text = '';
  for (let i = 0; i < 16; i++) {
    text += hex[b[i]!];
    if (i === 3 || i === 5 || i === 7 || i === 9) text += '-';
  }
  return text;
}
