const initialCapacity = 4_096;

/** A growable little-endian byte buffer; frames and values are encoded into it. */
export class ByteWriter {
  private buffer: Uint8Array;
  private view: DataView;
  length = 0;

  /** A writer into a new buffer of `capacity` bytes, or into `buffer` itself until it must grow. */
  constructor(capacity: number | Uint8Array = initialCapacity) {
    this.buffer = typeof capacity === 'number' ? new Uint8Array(capacity) : capacity;
    this.view = new DataView(this.buffer.buffer, this.buffer.byteOffset, this.buffer.byteLength);
  }

  /** Makes room for `count` more bytes. */
  reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.buffer.length) return;
    // Doubled for appends that come one after another; a reservation past that takes just what it
    // needs (a list joined from its chunks, which the page then holds as it came).
    const capacity = Math.max(this.buffer.length * 2, needed);
    const next = new Uint8Array(capacity);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  get bytes(): Uint8Array {
    return this.buffer;
  }

  /** A view of `bytes`, valid until the writer grows. */
  get dataView(): DataView {
    return this.view;
  }

  uint8(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  uint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  float64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  append(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /**
   * Writes `text` as UTF-8 behind its byte count (1 or 4 bytes wide) and returns that count. ASCII is copied by hand: the encoder's call costs more than short texts.
   */
  utf8(text: string, countSize: 1 | 4): number {
    this.reserve(countSize + text.length * 3);
    const countAt = this.length;
    let at = countAt + countSize;
    const buffer = this.buffer;
    let i = 0;
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) break;
      buffer[at++] = c;
    }
    if (i < text.length) at += encoder.encodeInto(text.slice(i), buffer.subarray(at)).written;
    const count = at - countAt - countSize;
    if (countSize === 1) buffer[countAt] = count;
    else this.view.setUint32(countAt, count, true);
    this.length = at;
    return count;
  }

  /** A copy of the written bytes. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

const encoder = new TextEncoder();
