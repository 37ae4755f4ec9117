import { describe, expect, it } from 'vitest';
import { BackupCipher } from './backup_cipher.ts';

const cipher = new BackupCipher(Uint8Array.from({ length: 32 }, (_, i) => i), Uint8Array.from({ length: 16 }, (_, i) => 255 - i));
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('the backup cipher', () => {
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
    expect(new TextDecoder().decode(await cipher.decrypt(fromWritten))).toBe(new TextDecoder().decode(bytes));
  });

  it('refuses to encipher bytes written without room for the padding', async () => {
    await expect(cipher.encryptWritten(new Uint8Array(20), 5)).rejects.toThrow(/room for 16 bytes/);
  });
});
