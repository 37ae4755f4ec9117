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
  ])('enciphers the UTF-8 of $what as the bytes enciphered, and reads it back', async ({ text }) => {
    const fromText = await cipher.encryptText(text);
    expect(hex(fromText)).toBe(hex(await cipher.encrypt(new TextEncoder().encode(text))));
    expect(new TextDecoder().decode(await cipher.decrypt(fromText))).toBe(new TextDecoder().decode(new TextEncoder().encode(text)));
  });
});
