import type { JsonValue } from '../../../../../domain/values/json_value.ts';
import { checkedKeyText, frameKeyAt, type BoxKey } from './box_frame.ts';

const encoder = new TextEncoder();
/** A text key's bytes as a frame holds them: kind, length byte, up to 255 bytes of UTF-8. */
const scratch = new Uint8Array(2 + 255 * 3);

/**
 * The box's index: per key, its latest frame (offset, length, where its value lies in the bytes
 * read ahead, its decoded value in a full box). Keys are held as the bytes a frame holds them in
 * (kind byte first) in one buffer and found by a hash of those bytes in an open-addressed
 * table, so that the opening scan of a file of many distinct keys creates no text and no object
 * per key; a key's text is made only when a caller asks for the keys.
 *
 * Entries are numbered in the order their keys came in, as a `Map` orders its keys: a removed
 * key's entry stays dead, and the key's next frame makes a new entry at the end.
 */
export class BoxKeyIndex {
  /** Live entries. */
  size = 0;
  /** Entries made, dead ones included; the ids are 0 to `count` - 1. */
  private count = 0;
  offsets = new Float64Array(64);
  lengths = new Float64Array(64);
  aheadStarts = new Int32Array(64);
  aheadEnds = new Int32Array(64);
  readonly values: (JsonValue | undefined)[] = [];
  private live = new Uint8Array(64);
  private hashes = new Int32Array(64);
  private keyStarts = new Int32Array(64);
  private keyLengths = new Int32Array(64);
  private readonly texts: (BoxKey | undefined)[] = [];
  private keyBytes: Uint8Array = new Uint8Array(1024);
  private keyBytesLength = 0;
  /** Per slot, an entry id + 1; 0 where free. */
  private table = new Int32Array(128);

  /** The entry of the key whose bytes are `source[start, end)`, dead or live; -1 when none. */
  findBytes(source: Uint8Array, start: number, end: number): number {
    return this.probe(source, start, end, hashOf(source, start, end), false);
  }

  /** The live entry of `key`, or -1. */
  find(key: BoxKey): number {
    const id = this.findKey(key);
    return id >= 0 && this.live[id] === 1 ? id : -1;
  }

  isLive(id: number): boolean {
    return this.live[id] === 1;
  }

  /**
   * A new live entry for the key of `source[start, end)`, in the place of its earlier (dead)
   * one if any. A key text not yet decoded is checked to be UTF-8 here.
   */
  addBytes(source: Uint8Array, start: number, end: number, offset: number, length: number, aheadStart: number, aheadEnd: number, fileOffset: number, text?: BoxKey): number {
    if (text === undefined) text = checkedKeyText(source, start, end, fileOffset);
    const hash = hashOf(source, start, end);
    const id = this.newEntry(hash, offset, length, aheadStart, aheadEnd);
    const keyLength = end - start;
    if (this.keyBytesLength + keyLength > this.keyBytes.length) this.keyBytes = grown(this.keyBytes, this.keyBytesLength + keyLength);
    // Copied by hand: a view per key would be an object per key.
    const keyBytes = this.keyBytes;
    for (let i = 0, at = this.keyBytesLength; i < keyLength; i++) keyBytes[at + i] = source[start + i]!;
    this.keyStarts[id] = this.keyBytesLength;
    this.keyLengths[id] = keyLength;
    this.keyBytesLength += keyLength;
    this.texts[id] = text;
    this.place(id, this.probe(source, start, end, hash, true));
    return id;
  }

  /**
   * The live entry of the key of `source[start, end)`, given its new frame (the entry is
   * updated and its id returned), or -1 after a new entry is made for it, as `addBytes` does:
   * the opening scan's step per frame, with one hash and one probe.
   */
  takeFrame(source: Uint8Array, start: number, end: number, offset: number, length: number, aheadStart: number, aheadEnd: number): number {
    const hash = hashOf(source, start, end);
    const slot = this.probe(source, start, end, hash, true);
    const entry = this.table[slot]!;
    if (entry !== 0 && this.live[entry - 1] === 1) {
      const id = entry - 1;
      this.offsets[id] = offset;
      this.lengths[id] = length;
      this.aheadStarts[id] = aheadStart;
      this.aheadEnds[id] = aheadEnd;
      return id;
    }
    this.addBytes(source, start, end, offset, length, aheadStart, aheadEnd, offset);
    return -1;
  }

  /** `addBytes` for a key given as a value. */
  add(key: BoxKey, offset: number, length: number): number {
    const end = keyBytesOf(key);
    return this.addBytes(scratch, 0, end, offset, length, -1, -1, offset, key);
  }

  /** Removes the live entry `id`. */
  remove(id: number): void {
    if (this.live[id] !== 1) return;
    this.live[id] = 0;
    this.values[id] = undefined;
    this.size--;
  }

  key(id: number): BoxKey {
    let text = this.texts[id];
    if (text === undefined) {
      const start = this.keyStarts[id]!;
      text = frameKeyAt(this.keyBytes, start - 4, start + this.keyLengths[id]!, this.offsets[id]!);
      this.texts[id] = text;
    }
    return text;
  }

  /** Visits the live entries in the order their keys came in. */
  forEachLive(visit: (id: number) => void): void {
    const live = this.live;
    for (let id = 0; id < this.count; id++) if (live[id] === 1) visit(id);
  }

  /** The live entries' ids in the order their keys came in. */
  liveIds(): number[] {
    const ids: number[] = [];
    this.forEachLive((id) => ids.push(id));
    return ids;
  }

  private findKey(key: BoxKey): number {
    if (typeof key === 'string' && key.length <= 255) {
      // An ASCII text key is hashed and compared from its characters, without encoding it.
      const n = key.length;
      let h = mix(mix(offsetBasis, 1), n);
      let ascii = true;
      for (let i = 0; i < n; i++) {
        const code = key.charCodeAt(i);
        if (code >= 0x80) {
          ascii = false;
          break;
        }
        h = mix(h, code);
      }
      if (ascii) return this.probeText(key, h);
    }
    let end: number;
    try {
      end = keyBytesOf(key);
    } catch {
      return -1; // no frame can hold it
    }
    return this.findBytes(scratch, 0, end);
  }

  private probeText(key: string, hash: number): number {
    const mask = this.table.length - 1;
    const bytes = this.keyBytes;
    for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
      const entry = this.table[slot]!;
      if (entry === 0) return -1;
      const id = entry - 1;
      if (this.hashes[id] !== hash || this.keyLengths[id] !== key.length + 2) continue;
      const at = this.keyStarts[id]! + 2;
      if (bytes[at - 2] !== 1) continue;
      let i = 0;
      while (i < key.length && bytes[at + i] === key.charCodeAt(i)) i++;
      if (i === key.length) return id;
    }
  }

  /** The entry of the key, or -1; with `slotWanted`, the slot where it is or would go. */
  private probe(source: Uint8Array, start: number, end: number, hash: number, slotWanted: boolean): number {
    const mask = this.table.length - 1;
    const bytes = this.keyBytes;
    const length = end - start;
    for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
      const entry = this.table[slot]!;
      if (entry === 0) return slotWanted ? slot : -1;
      const id = entry - 1;
      if (this.hashes[id] !== hash || this.keyLengths[id] !== length) continue;
      const at = this.keyStarts[id]! - start;
      let i = start;
      while (i < end && bytes[at + i] === source[i]) i++;
      if (i === end) return slotWanted ? slot : id;
    }
  }

  private place(id: number, slot: number): void {
    const previous = this.table[slot]!;
    this.table[slot] = id + 1;
    if (previous !== 0) return;
    // A new key: the table stays at most half full.
    if (++this.keysInTable * 2 > this.table.length) this.rehash();
  }

  private keysInTable = 0;

  private rehash(): void {
    const table = new Int32Array(this.table.length * 2);
    const mask = table.length - 1;
    for (const entry of this.table) {
      if (entry === 0) continue;
      let slot = this.hashes[entry - 1]! & mask;
      while (table[slot] !== 0) slot = (slot + 1) & mask;
      table[slot] = entry;
    }
    this.table = table;
  }

  private newEntry(hash: number, offset: number, length: number, aheadStart: number, aheadEnd: number): number {
    const id = this.count++;
    if (id === this.offsets.length) this.grow();
    this.hashes[id] = hash;
    this.offsets[id] = offset;
    this.lengths[id] = length;
    this.aheadStarts[id] = aheadStart;
    this.aheadEnds[id] = aheadEnd;
    this.live[id] = 1;
    this.size++;
    return id;
  }

  private grow(): void {
    const capacity = this.offsets.length * 2;
    this.offsets = grownTo(this.offsets, new Float64Array(capacity));
    this.lengths = grownTo(this.lengths, new Float64Array(capacity));
    this.aheadStarts = grownTo(this.aheadStarts, new Int32Array(capacity));
    this.aheadEnds = grownTo(this.aheadEnds, new Int32Array(capacity));
    this.live = grownTo(this.live, new Uint8Array(capacity));
    this.hashes = grownTo(this.hashes, new Int32Array(capacity));
    this.keyStarts = grownTo(this.keyStarts, new Int32Array(capacity));
    this.keyLengths = grownTo(this.keyLengths, new Int32Array(capacity));
  }
}

const offsetBasis = 0x811c9dc5 | 0;

/** FNV-1a over one byte. */
function mix(hash: number, byte: number): number {
  return Math.imul(hash ^ byte, 0x01000193);
}

function hashOf(bytes: Uint8Array, start: number, end: number): number {
  let h = offsetBasis;
  for (let i = start; i < end; i++) h = mix(h, bytes[i]!);
  return h;
}

/** Writes the bytes of `key` as a frame holds them into `scratch`; gives their count. */
function keyBytesOf(key: BoxKey): number {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) throw new RangeError(`An integer box key is 0 to 4294967295, not ${key}.`);
    scratch[0] = 0;
    scratch[1] = key & 0xff;
    scratch[2] = (key >>> 8) & 0xff;
    scratch[3] = (key >>> 16) & 0xff;
    scratch[4] = key >>> 24;
    return 5;
  }
  scratch[0] = 1;
  const { written } = encoder.encodeInto(key, scratch.subarray(2));
  if (written > 255) throw new RangeError(`A box key is at most 255 bytes of UTF-8; "${key.slice(0, 40)}…" has ${written}.`);
  scratch[1] = written;
  return 2 + written;
}

function grown(bytes: Uint8Array, needed: number): Uint8Array {
  let capacity = bytes.length * 2;
  while (capacity < needed) capacity *= 2;
  const next = new Uint8Array(capacity);
  next.set(bytes);
  return next;
}

function grownTo<T extends Float64Array | Int32Array | Uint8Array>(from: T, to: T): T {
  to.set(from);
  return to;
}
