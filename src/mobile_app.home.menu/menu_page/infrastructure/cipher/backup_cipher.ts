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
    return this.apply(padded.subarray(0, padTo(padded, plain.length)));
  }

  /**
   * The cipher text of the first `length` bytes of `buffer`, as `encrypt` gives it, padded in
   * place: `buffer` has room for the padding after them (16 bytes), and the writer of megabytes
   * of content puts them there rather than into a buffer copied again here. `buffer` is used up.
   */
  async encryptWritten(buffer: Uint8Array, length: number): Promise<Uint8Array> {
    if (buffer.length < length + blockLength) throw new Error('A backup cipher text is written with room for 16 bytes of padding.');
    return this.apply(buffer.subarray(0, padTo(buffer, length)));
  }

  /** Fails with `BackupCipherPaddingError` on a length that is not whole blocks or a bad pad. */
  async decrypt(cipher: Uint8Array): Promise<Uint8Array> {
    if (cipher.length === 0 || cipher.length % blockLength !== 0) {
      throw new BackupCipherPaddingError(`A backup cipher text is whole 16-byte blocks, not ${cipher.length} bytes.`);
    }
    const padded = await this.apply(cipher);
    const pad = padded[padded.length - 1]!;
    if (pad < 1 || pad > blockLength) throw new BackupCipherPaddingError(`A backup's padding length is 1 to 16, not ${pad}.`);
    for (let i = padded.length - pad; i < padded.length; i++) {
      if (padded[i] !== pad) throw new BackupCipherPaddingError('A backup has a malformed padding.');
    }
    return padded.subarray(0, padded.length - pad);
  }

  private async apply(data: Uint8Array): Promise<Uint8Array> {
    // WebCrypto takes views of array buffers; a view of a shared one is copied first.
    const input = data.buffer instanceof ArrayBuffer ? (data as Uint8Array<ArrayBuffer>) : new Uint8Array(data);
    const result = await crypto.subtle.encrypt({ name: 'AES-CTR', counter: new Uint8Array(this.iv), length: 128 }, await this.key, input);
    return new Uint8Array(result);
  }
}

/** Writes PKCS7 padding after the first `length` bytes of `buffer` (room for it given); the padded length. */
function padTo(buffer: Uint8Array, length: number): number {
  const pad = blockLength - (length % blockLength);
  buffer.fill(pad, length, length + pad);
  return length + pad;
}
