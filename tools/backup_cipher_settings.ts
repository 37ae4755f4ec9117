import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

/** The backup cipher's key and IV of the build (`.env`), as Vite gives them to the app, for Node tools. */
export function buildBackupCipherSettings(): { readonly backupCipherKey: string; readonly backupCipherIv: string } {
  const env = loadEnv('production', fileURLToPath(new URL('..', import.meta.url)), 'VITE_');
  return { backupCipherKey: env['VITE_BACKUP_CIPHER_KEY'] ?? '', backupCipherIv: env['VITE_BACKUP_CIPHER_IV'] ?? '' };
}
