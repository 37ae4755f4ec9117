// The backup file's cipher: AES-256 in counter mode (the whole 16-byte block is the counter, big
// endian) over PKCS7-padded text, with one key and IV for every file. WebCrypto keeps the key
// unextractable; the padding, which WebCrypto's counter mode lacks, is added and checked here.

const blockLength = 16;

export class BackupCipherPaddingError extends Error {
  override readonly name = 'BackupCipherPaddingError';
}

/** The bytes of `hex`, which must be exactly `length` bytes of hex digits; the error names `setting`. */
export function hexBytes(hex: string, length: number, setting: string): Uint8Array {
  if (!new RegExp(`^[0-9a-fA-F]{${length * 2}}$`).test(hex)) {
    throw new Error(`${setting} must be ${length * 2} hex digits but is ${hex === '' ? 'empty' : `${hex.length} characters long or not hex`}.`);
  }
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

export class BackupCipher {
  private readonly key: Promise<CryptoKey>;

  /** `key` is 32 bytes, `iv` 16. */
  constructor(
    key: Uint8Array,
    private readonly iv: Uint8Array,
  ) {
    if (key.length !== 32 || iv.length !== blockLength) throw new Error('The backup cipher takes a 32-byte key and a 16-byte IV.');
    this.key = crypto.subtle.importKey('raw', new Uint8Array(key), { name: 'AES-CTR' }, false, ['encrypt', 'decrypt']);
    // A key WebCrypto refused fails each use; the rejection is not left unobserved meanwhile.
    this.key.catch(() => undefined);
  }

  async encrypt(plain: Uint8Array): Promise<Uint8Array> {
    const padded = new Uint8Array(plain.length + blockLength);
    padded.set(plain);
    return this.enciphering().end(padded, plain.length);
  }

  /**
   * The cipher text of the first `length` bytes of `buffer`, as `encrypt` gives it, padded in
   * place: `buffer` has room for the padding after them (16 bytes), and the writer of megabytes
   * of content puts them there rather than into a buffer copied again here. `buffer` is used up.
   */
  async encryptWritten(buffer: Uint8Array, length: number): Promise<Uint8Array> {
    return this.enciphering().end(buffer, length);
  }

  /**
   * The text of `cipher`, which is used up: the text is written over it. Fails with
   * `BackupCipherPaddingError` on a length that is not whole blocks or a bad pad.
   */
  async decrypt(cipher: Uint8Array): Promise<Uint8Array> {
    if (cipher.length === 0 || cipher.length % blockLength !== 0) {
      throw new BackupCipherPaddingError(`A backup cipher text is whole 16-byte blocks, not ${cipher.length} bytes.`);
    }
    const padded = await this.deciphered(cipher);
    const pad = padded[padded.length - 1]!;
    if (pad < 1 || pad > blockLength) throw new BackupCipherPaddingError(`A backup's padding length is 1 to 16, not ${pad}.`);
    for (let i = padded.length - pad; i < padded.length; i++) {
      if (padded[i] !== pad) throw new BackupCipherPaddingError('A backup has a malformed padding.');
    }
    return padded.subarray(0, padded.length - pad);
  }

  /**
   * The cipher text of a text written piece by piece: `BackupEnciphering.take` starts on each
   * whole piece written so far while the rest is being written, and `end` pads the rest in place.
   * The pieces are enciphered side by side, each from its own block's counter: Chromium runs them
   * on several threads, where megabytes in one call took twice as long. The bytes are those of one
   * call over the whole.
   */
  enciphering(sink?: (cipherText: Uint8Array) => void): BackupEnciphering {
    return new BackupEnciphering((data, start) => this.piece(data, start), sink);
  }

  /**
   * `cipher` deciphered over itself. Megabytes go in pieces side by side, each from its own
   * block's counter, as the writer's do: Chromium runs them on several threads, where one call
   * took twice as long. Each piece's text is put back over its cipher text, whose pages are
   * already the worker's: joined into a new buffer, the pieces cost most of what they saved.
   */
  private async deciphered(cipher: Uint8Array): Promise<Uint8Array> {
    const blocks = cipher.length / blockLength;
    if (blocks < decipheredPieces * minBlocksPerPiece) return this.piece(cipher, 0);
    const starts = Array.from({ length: decipheredPieces }, (_, i) => Math.floor((blocks * i) / decipheredPieces) * blockLength);
    const pieces = await Promise.all(starts.map((start, i) => this.piece(cipher.subarray(start, starts[i + 1] ?? cipher.length), start)));
    pieces.forEach((piece, i) => cipher.set(piece, starts[i]));
    return cipher;
  }

  /** The stream over `data`, which stands `start` bytes (whole blocks) into the text. WebCrypto copies `data` at the call. */
  private async piece(data: Uint8Array, start: number): Promise<Uint8Array> {
    // WebCrypto takes views of array buffers; a view of a shared one is copied first.
    const input = data.buffer instanceof ArrayBuffer ? (data as Uint8Array<ArrayBuffer>) : new Uint8Array(data);
    const counter = counterAt(this.iv, start / blockLength);
    return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CTR', counter, length: 128 }, await this.key, input));
  }
}

/** A cipher text made as its text is written (`BackupCipher.enciphering`). */
export class BackupEnciphering {
  private readonly pieces: Promise<Uint8Array>[] = [];
  /** The bytes of the text handed to the pieces so far. */
  private taken = 0;
  /** The pieces handed to the sink, one after another in the text's order. */
  private sunk: Promise<void> = Promise.resolve();

  /**
   * With `sink`, each piece's cipher text goes to it as soon as it and those before it are done,
   * and `endInSink` ends the text; else `end` gives the whole.
   */
  constructor(
    private readonly piece: (data: Uint8Array, start: number) => Promise<Uint8Array>,
    private readonly sink?: (cipherText: Uint8Array) => void,
  ) {}

  /** Starts on the whole pieces among the first `length` bytes of `text` not taken yet. */
  take(text: Uint8Array, length: number): void {
    for (; this.taken + pieceLength <= length; this.taken += pieceLength) this.start(text.subarray(this.taken, this.taken + pieceLength));
  }

  private start(data: Uint8Array): void {
    const piece = this.piece(data, this.taken);
    // A piece that fails fails `end`; it is not left unobserved until then.
    piece.catch(() => undefined);
    const sink = this.sink;
    if (sink === undefined) {
      this.pieces.push(piece);
      return;
    }
    this.sunk = this.sunk.then(async () => sink(await piece));
    this.sunk.catch(() => undefined);
  }

  /**
   * The cipher text of the first `length` bytes of `text`, as `encryptWritten` gives it, its
   * padding written in place (`text` has room for it after them).
   */
  async end(text: Uint8Array, length: number): Promise<Uint8Array> {
    if (this.sink !== undefined) throw new Error('A backup cipher text given to a sink ends in it.');
    const padded = this.startRest(text, length);
    const pieces = await Promise.all(this.pieces);
    if (pieces.length === 1) return pieces[0]!;
    const output = new Uint8Array(padded);
    let at = 0;
    for (const piece of pieces) {
      output.set(piece, at);
      at += piece.length;
    }
    return output;
  }

  /** As `end`, the rest of the cipher text given to the sink: settles once all of it is there. */
  async endInSink(text: Uint8Array, length: number): Promise<void> {
    if (this.sink === undefined) throw new Error('A backup cipher text without a sink ends with `end`.');
    this.startRest(text, length);
    await this.sunk;
  }

  /** Pads the text and starts on all of it not taken yet; the padded length. */
  private startRest(text: Uint8Array, length: number): number {
    if (text.length < length + blockLength) throw new Error('A backup cipher text is written with room for 16 bytes of padding.');
    const padded = padTo(text, length);
    for (; this.taken < padded; this.taken += pieceLength) this.start(text.subarray(this.taken, Math.min(this.taken + pieceLength, padded)));
    return padded;
  }
}

/** The pieces a large cipher text is deciphered in, and the fewest blocks that make a piece worth its call. */
const decipheredPieces = 4;
const minBlocksPerPiece = 4096;

/** Bytes per piece of the stream enciphered apart: whole blocks. */
const pieceLength = 128 * 1024;

/** The counter block `blocks` blocks after `iv`: a 128-bit big-endian sum, wrapping past the top. */
export function counterAt(iv: Uint8Array, blocks: number): Uint8Array<ArrayBuffer> {
  const counter = new Uint8Array(iv);
  let carry = blocks;
  for (let i = blockLength - 1; i >= 0 && carry > 0; i--) {
    const sum = counter[i]! + (carry % 256);
    counter[i] = sum % 256;
    carry = Math.floor(carry / 256) + Math.floor(sum / 256);
  }
  return counter;
}

/** Writes PKCS7 padding after the first `length` bytes of `buffer` (room for it given); the padded length. */
function padTo(buffer: Uint8Array, length: number): number {
  const pad = blockLength - (length % blockLength);
  buffer.fill(pad, length, length + pad);
  return length + pad;
}
