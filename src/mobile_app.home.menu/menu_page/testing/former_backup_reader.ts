import { parseJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import { RecordFormatError, requireMap } from '@mobile_app.core/core/domain/values/record_reader.ts';
import type { Backup } from '../domain/entities/backup.ts';
import { BackupCipher, hexBytes } from '../infrastructure/cipher/backup_cipher.ts';
import { decodeBase64 } from '../infrastructure/cipher/strict_base64.ts';
import { migrateBackupContentFrom1stVersionTo2nd, migrateBackupContentFrom2ndVersionTo3rd } from '../infrastructure/repositories/backup_content_migrations.ts';
import { readBackup } from '../infrastructure/repositories/backup_file_format.ts';

/**
 * The former reader: the app's own strict JSON reader and the content's reader over its maps,
 * every layer on this thread, the JSON steps' failures named as "Name: message" as the worker
 * gave them. The file's backup, or the reason it refused the file; the reader of today must give
 * the same for every file.
 */
export async function formerBackupReading(bytes: Uint8Array, settings: { readonly backupCipherKey: string; readonly backupCipherIv: string }): Promise<Backup | string> {
  const fatal = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const decode = (text: string) => {
    try {
      return parseJson(text);
    } catch (error) {
      throw new Error(`${(error as Error).name}: ${(error as Error).message}`);
    }
  };
  try {
    const envelope = requireMap(decode(fatal.decode(decodeBase64(fatal.decode(bytes)))), 'backup');
    const fileType = envelope.text('file_type');
    const languageCode = envelope.text('language_code');
    const version = envelope.integer('version');
    const data = envelope.text('data');
    if (fileType !== 'backup') throw new RecordFormatError(`The file type is ${JSON.stringify(fileType)}.`);
    if (version < 1 || version > 3) throw new RecordFormatError(`The version is ${version}.`);
    if (languageCode !== 'ru') throw new RecordFormatError(`The language code is ${JSON.stringify(languageCode)}.`);
    const cipher = new BackupCipher(hexBytes(settings.backupCipherKey, 32, 'key'), hexBytes(settings.backupCipherIv, 16, 'iv'));
    let content = requireMap(decode(new TextDecoder('utf-8', { ignoreBOM: true }).decode(await cipher.decrypt(decodeBase64(data)))), 'content');
    if (version === 1) content = migrateBackupContentFrom1stVersionTo2nd(content);
    if (version <= 2) content = migrateBackupContentFrom2ndVersionTo3rd(content);
    return readBackup(content);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
