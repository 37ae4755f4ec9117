import type { Backup } from '../../domain/entities/backup.ts';
import { BackupCipher } from '../cipher/backup_cipher.ts';
import { readBackupFileAsPlain, writeBackupContentBytes, writeBackupFile } from '../repositories/backup_file_format.ts';
import { packedOfPlain, packedPlainBackupOf, type PackedPlainBackup, type PlainBackup, type YieldBetween } from '../repositories/backup_plain_form.ts';

// What the backup's worker is sent and answers. The file's bytes cross by transfer, and the
// backup as its packed plain form (`backup_plain_form.ts`): the JSON text of all but the item
// metas, which one native call writes and reads on each side, and the metas, most of a backup,
// as their ids and a buffer handed over. The layers, their checks and the cipher all run on the worker.

/** The cipher's key (32 bytes) and IV (16 bytes), already checked. */
export interface BackupCipherBytes {
  readonly key: Uint8Array;
  readonly iv: Uint8Array;
}

/** A packed plain form as it crosses: `backup` is the JSON text of its `rest`. */
interface PackedBackupMessage {
  readonly backup: string;
  readonly itemIds: readonly string[];
  readonly itemMetas: Float64Array;
}

export type BackupJsonRequest =
  | ({ readonly kind: 'write'; readonly cipher: BackupCipherBytes } & PackedBackupMessage)
  | { readonly kind: 'read'; readonly bytes: Uint8Array; readonly cipher: BackupCipherBytes };

export type BackupJsonResponse =
  | { readonly kind: 'written'; readonly bytes: Uint8Array }
  | ({ readonly kind: 'read' } & PackedBackupMessage)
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
      return { kind: 'written', bytes: await writeBackupFile(writeBackupContentBytes(packedOfMessage(request)), cipher) };
    } catch (error) {
      return { kind: 'failed', message: messageOf(error) };
    }
  }
  try {
    return { kind: 'read', ...messageOfPacked(packedOfPlain(await readBackupFileAsPlain(request.bytes, cipher))) };
  } catch (error) {
    return { kind: 'refused', reason: messageOf(error) };
  }
}

/** The buffers an answer or request hands over instead of copying. */
export function transferablesOf(message: BackupJsonRequest | BackupJsonResponse): Transferable[] {
  if ('bytes' in message) return [message.bytes.buffer as ArrayBuffer];
  return 'itemMetas' in message ? [message.itemMetas.buffer as ArrayBuffer] : [];
}

/** The write request of a backup, its plain form made between calls of `yieldBetween`. */
export async function writeRequestOf(backup: Backup, cipher: BackupCipherBytes, yieldBetween: YieldBetween): Promise<BackupJsonRequest> {
  return { kind: 'write', cipher, ...messageOfPacked(await packedPlainBackupOf(backup, yieldBetween)) };
}

const messageOfPacked = ({ rest, itemIds, itemMetas }: PackedPlainBackup): PackedBackupMessage => ({ backup: JSON.stringify(rest), itemIds, itemMetas });

/** The packed plain form a request or an answer carries. */
export function packedOfMessage({ backup, itemIds, itemMetas }: PackedBackupMessage): PackedPlainBackup {
  return { rest: JSON.parse(backup) as PlainBackup, itemIds, itemMetas };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
