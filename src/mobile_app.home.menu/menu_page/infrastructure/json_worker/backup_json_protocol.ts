import type { Backup } from '../../domain/entities/backup.ts';
import { BackupCipher } from '../cipher/backup_cipher.ts';
import { readBackupFileAsPlain, writeBackupFile } from '../repositories/backup_file_format.ts';
import { plainBackupOf, type PlainBackup, type YieldBetween } from '../repositories/backup_plain_form.ts';

// What the backup's worker is sent and answers. The file's bytes cross by transfer and the
// backup as the JSON text of its plain form (`backup_plain_form.ts`), which one native call writes
// and reads on each side; the layers, their checks and the cipher all run on the worker.

/** The cipher's key (32 bytes) and IV (16 bytes), already checked. */
export interface BackupCipherBytes {
  readonly key: Uint8Array;
  readonly iv: Uint8Array;
}

export type BackupJsonRequest =
  | { readonly kind: 'write'; readonly backup: string; readonly cipher: BackupCipherBytes }
  | { readonly kind: 'read'; readonly bytes: Uint8Array; readonly cipher: BackupCipherBytes };

export type BackupJsonResponse =
  | { readonly kind: 'written'; readonly bytes: Uint8Array }
  | { readonly kind: 'read'; readonly backup: string }
  /** The file is no readable backup; `reason` says why, as the log shows it. */
  | { readonly kind: 'refused'; readonly reason: string }
  | { readonly kind: 'failed'; readonly message: string };

/** The worker's one job: the answer to a request, a refusal or failure included. */
export async function answerBackupJsonRequest(request: BackupJsonRequest): Promise<BackupJsonResponse> {
  let cipher: BackupCipher;
  try {
    cipher = new BackupCipher(request.cipher.key, request.cipher.iv);
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
  if (request.kind === 'write') {
    try {
      return { kind: 'written', bytes: await writeBackupFile(plainOfText(request.backup), cipher) };
    } catch (error) {
      return { kind: 'failed', message: messageOf(error) };
    }
  }
  try {
    return { kind: 'read', backup: JSON.stringify(await readBackupFileAsPlain(request.bytes, cipher)) };
  } catch (error) {
    return { kind: 'refused', reason: messageOf(error) };
  }
}

/** The buffers an answer or request hands over instead of copying. */
export function transferablesOf(message: BackupJsonRequest | BackupJsonResponse): Transferable[] {
  return 'bytes' in message ? [message.bytes.buffer as ArrayBuffer] : [];
}

/** The JSON text of the backup's plain form, made between calls of `yieldBetween`. */
export async function plainTextOf(backup: Backup, yieldBetween: YieldBetween): Promise<string> {
  return JSON.stringify(await plainBackupOf(backup, yieldBetween));
}


export function plainOfText(text: string): PlainBackup {
  return JSON.parse(text) as PlainBackup;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
