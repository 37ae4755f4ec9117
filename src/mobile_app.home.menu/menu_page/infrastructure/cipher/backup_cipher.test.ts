/*
 * Holds the backup cipher to Node's own AES-256-CTR stream and its different routes to one
 * another: one call, padding in place, piece by piece, and into a sink must give the same bytes.
 * Texts a little over three 128 KB pieces long bring the piece boundaries and their counters into
 * play. The counter sum on which joining the pieces rests is also tested alone.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BackupCipher, counterAt } from './backup_cipher.ts';

const cipher = new BackupCipher(Uint8Array.from({ length: 32 }, (_, i) => i), Uint8Array.from({ length: 16 }, (_, i) => 255 - i));
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('the backup cipher', () => {
  // The byte count sets the padding: 15 bytes take one byte of it, 32 take a whole block, no text
  // becomes a block of padding alone, and the Cyrillic row's 14 characters are 26 bytes and take
  // 6.
  it.each([
    { what: 'no text', text: '' },
    { what: 'ASCII a block short of whole', text: 'a'.repeat(15) },
    { what: 'ASCII of whole blocks', text: 'a'.repeat(32) },
    { what: 'Cyrillic, two bytes a character', text: 'чайник и чашка' },
    { what: 'mostly ASCII with one letter past it', text: `${'x'.repeat(40)}é` },
    { what: 'a character beyond the basic plane and a lone surrogate', text: 'tea 🍵 \ud800' },
  ])('enciphers the UTF-8 of $what written before room for the padding as the bytes enciphered, and reads it back', async ({ text }) => {
    const bytes = new TextEncoder().encode(text);
    // Written at the start of a larger buffer, whose bytes past the padding are no part of it.
    const buffer = new Uint8Array(bytes.length + 40).fill(7);
    buffer.set(bytes);
    const fromWritten = await cipher.encryptWritten(buffer, bytes.length);
    expect(hex(fromWritten)).toBe(hex(await cipher.encrypt(bytes)));
    // Compared with the decoded bytes, not with `text`: the encoder turns a lone surrogate into
    // U+FFFD, so that row's text cannot come back as it was.
    expect(new TextDecoder().decode(await cipher.decrypt(fromWritten))).toBe(new TextDecoder().decode(bytes));
  });

  it('refuses to encipher bytes written without room for the padding', async () => {
    // The 11 bytes of padding would fit after these 5, but the check asks for a full 16, and 20 is
    // less than 5 + 16.
    await expect(cipher.encryptWritten(new Uint8Array(20), 5)).rejects.toThrow(/room for 16 bytes/);
  });

  // Megabytes are enciphered in pieces from their own counters: the bytes must be the stream's
  // over the whole, the counter carried across bytes and wrapping past the top as the mode does.
  it.each([
    { what: 'an IV with room', iv: '000102030405060708090a0b0c0d0e0f' },
    { what: 'an IV whose low bytes carry within a piece', iv: '00000000000000000000fffffffffff0' },
    { what: 'an IV that wraps past the top', iv: 'fffffffffffffffffffffffffffffff0' },
  ])('enciphers megabytes as one stream from $what', async ({ iv }) => {
    const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
    const ivBytes = Uint8Array.from(Buffer.from(iv, 'hex'));
    // 393,316 bytes are three whole pieces and 100 bytes, which 12 of padding bring to 112. At
    // 24,583 blocks the cipher text is also long enough to be deciphered in four parts, whose
    // bounds differ from the enciphered pieces'.
    const plain = Uint8Array.from({ length: 3 * 128 * 1024 + 100 }, (_, i) => (i * 31) % 251);
    const enciphered = await new BackupCipher(key, ivBytes).encrypt(plain);
    const padded = new Uint8Array(plain.length + 16 - (plain.length % 16)).fill(16 - (plain.length % 16));
    padded.set(plain);
    const stream = createCipheriv('aes-256-ctr', key, ivBytes).update(padded);
    expect(hex(enciphered)).toBe(hex(stream));
    // `decrypt` writes the text over its input, so it must follow the comparison of `enciphered`
    // above.
    expect(hex(await new BackupCipher(key, ivBytes).decrypt(enciphered))).toBe(hex(plain));
  });

  it.each([
    { what: 'taken as it grows past several pieces', takes: [1_000, 131_072, 131_073, 300_000, 393_316] },
    { what: 'taken before a whole piece was written', takes: [10, 100_000] },
    { what: 'never taken', takes: [] },
  ])('enciphers a text $what as the bytes enciphered at once', async ({ takes }) => {
    const length = 3 * 128 * 1024 + 100;
    const text = Uint8Array.from({ length: length + 16 }, (_, i) => (i * 13) % 253);
    const whole = await cipher.encryptWritten(text.slice(), length);
    const enciphering = cipher.enciphering();
    // In the first row 1,000 starts nothing, 131,072 the first piece, 131,073 nothing more,
    // 300,000 the second and 393,316 the third; `end` is left with 100 bytes and their padding.
    for (const written of takes) enciphering.take(text, written);
    expect(hex(await enciphering.end(text, length))).toBe(hex(whole));
  });

  it('gives a sink the pieces of a text in order, as the bytes enciphered at once, and a sink that fails fails the end', async () => {
    const length = 3 * 128 * 1024 + 100;
    const text = Uint8Array.from({ length: length + 16 }, (_, i) => (i * 17) % 251);
    const whole = await cipher.encryptWritten(text.slice(), length);
    const sunk: Uint8Array[] = [];
    const enciphering = cipher.enciphering((piece) => sunk.push(piece));
    enciphering.take(text, 200_000);
    await enciphering.endInSink(text, length);
    expect(hex(Buffer.concat(sunk))).toBe(hex(whole));
    await expect(enciphering.end(text, length)).rejects.toThrow(/sink/);

    const broken = new BackupCipher(new Uint8Array(32), new Uint8Array(16));
    const failing = broken.enciphering(() => {
      throw new Error('The sink is full.');
    });
    await expect(failing.endInSink(new Uint8Array(32), 10)).rejects.toThrow('The sink is full.');
  });

  // The second row's count is past 32 bits, where bitwise operators would cut it: 0xffff + 2^40 +
  // 1 is 2^40 + 0x10000. In the third, the top value plus 2 wraps to 1.
  it.each([
    { iv: '000000000000000000000000000000ff', blocks: 1, counter: '00000000000000000000000000000100' },
    { iv: '0000000000000000000000000000ffff', blocks: 2 ** 40 + 1, counter: '00000000000000000000010000010000' },
    { iv: 'ffffffffffffffffffffffffffffffff', blocks: 2, counter: '00000000000000000000000000000001' },
  ])('counts $blocks blocks on from $iv to $counter', ({ iv, blocks, counter }) => {
    expect(hex(counterAt(Uint8Array.from(Buffer.from(iv, 'hex')), blocks))).toBe(counter);
  });
});
