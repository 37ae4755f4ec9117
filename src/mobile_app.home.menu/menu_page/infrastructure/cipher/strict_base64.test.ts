import { describe, expect, it } from 'vitest';
import { Base64FormatError, decodeBase64, encodeBase64 } from './strict_base64.ts';

describe('strict base64', () => {
  it('writes what the standard encoder writes and reads it back, for every tail length and a large input', () => {
    const inputs = [...Array.from({ length: 20 }, (_, n) => Uint8Array.from({ length: n }, (_, i) => (i * 97 + n) & 255)), Uint8Array.from({ length: 300_001 }, (_, i) => (i * 31) & 255)];
    for (const bytes of inputs) {
      const text = encodeBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(decodeBase64(text)).toEqual(bytes);
    }
  });

  it.each(['QQ', 'QQ=', 'QR==', 'QQ==\n', ' QQ==', 'Q===', '\u00e9QQ='])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(Base64FormatError);
  });
});
