import { Base64FormatError, decodeBase64 } from '../../src/mobile_app.home.menu/menu_page/infrastructure/cipher/strict_base64.ts';

/** What the backup's base64 reader makes of a text: the bytes read (as hex), "refused" (a `Base64FormatError`), or what else was thrown. */
export function base64Outcome(text: string): string {
  try {
    return Array.from(decodeBase64(text), (byte) => byte.toString(16).padStart(2, '0')).join('');
  } catch (error) {
    return error instanceof Base64FormatError ? 'refused' : `thrown: ${String(error)}`;
  }
}
