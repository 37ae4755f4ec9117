import type { Backup } from '../../domain/entities/backup.ts';
import { BackupCipher } from '../cipher/backup_cipher.ts';
import { BackupContentBytesWriting, fileTooLargeReason, maxBackupFileSize, readBackupFileAsPacked, writeBackupContentBytes, writeBackupFile } from '../repositories/backup_file_format.ts';
import {
  packedItemMetaPartsOf,
  packedPlainBackupOf,
  plainBackupRestOf,
  type PackedItemMetas,
  type PackedPlainBackup,
  type PlainBackup,
  type YieldBetween,
} from '../repositories/backup_plain_form.ts';

// What the backup's worker is sent and answers. The file's bytes cross by transfer, and the
// backup as its packed plain form (`backup_plain_form.ts`): the JSON text of all but the item
// metas, which one native call writes and reads on each side, and the metas, most of a backup,
// as their ids and a buffer handed over. The layers, their checks and the cipher all run on the
// worker. The page sends a backup to write in parts, its metas as it packs them, and the worker
// writes each part's bytes meanwhile.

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
  /** A write whose item metas follow in parts (`BackupJsonPart`), `itemCount` of them in all. */
  | { readonly kind: 'writeInParts'; readonly cipher: BackupCipherBytes; readonly backup: string; readonly itemCount: number }
  | { readonly kind: 'read'; readonly bytes: Uint8Array; readonly cipher: BackupCipherBytes }
  /**
   * A read of a file that the worker reads itself: the file's bytes never reach the page's thread,
   * where a file of megabytes came in pieces between its frames for some tens of milliseconds.
   */
  | { readonly kind: 'readFile'; readonly file: Blob; readonly cipher: BackupCipherBytes };

/** A request that comes whole, without parts after it. */
export type WholeBackupJsonRequest = Exclude<BackupJsonRequest, { readonly kind: 'writeInParts' }>;

/** What follows a `writeInParts` request: the item metas in order, then the end, which the answer follows. */
export type BackupJsonPart = ({ readonly kind: 'itemMetas' } & PackedItemMetas) | { readonly kind: 'end' };

export type BackupJsonResponse =
  | { readonly kind: 'written'; readonly bytes: Uint8Array }
  | ({ readonly kind: 'read' } & PackedBackupMessage)
  /** The file is no readable backup; `reason` says why, as the log shows it. */
  | { readonly kind: 'refused'; readonly reason: string }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * The worker's side of one request and the parts that follow it: each message is taken in the
 * order sent, and the request's answer (a refusal or failure included) comes from the message that
 * completes it. A write in parts that fails on the way answers its failure at its end.
 */
export class BackupJsonWorkerSession {
  private writing: { readonly content: BackupContentBytesWriting } | { readonly failure: string } | undefined;

  async take(message: BackupJsonRequest | BackupJsonPart): Promise<BackupJsonResponse | undefined> {
    if (message.kind === 'write' || message.kind === 'read' || message.kind === 'readFile') return answerBackupJsonRequest(message);
    if (message.kind === 'writeInParts') {
      try {
        const cipher = new BackupCipher(message.cipher.key, message.cipher.iv);
        this.writing = { content: new BackupContentBytesWriting(JSON.parse(message.backup) as PlainBackup, message.itemCount, 0, cipher) };
      } catch (error) {
        this.writing = { failure: messageOf(error) };
      }
      return undefined;
    }
    const writing = this.writing;
    if (writing === undefined) return { kind: 'failed', message: `The backup JSON worker was sent ${message.kind === 'end' ? 'an end' : 'item metas'} with no write begun.` };
    if (message.kind === 'itemMetas') {
      if ('content' in writing) {
        try {
          writing.content.itemMetas(message);
        } catch (error) {
          this.writing = { failure: messageOf(error) };
        }
      }
      return undefined;
    }
    this.writing = undefined;
    if ('failure' in writing) return { kind: 'failed', message: writing.failure };
    try {
      return { kind: 'written', bytes: await writing.content.file() };
    } catch (error) {
      return { kind: 'failed', message: messageOf(error) };
    }
  }
}

/** The worker's one job: the answer to a request, a refusal or failure included. */
export async function answerBackupJsonRequest(request: WholeBackupJsonRequest): Promise<BackupJsonResponse> {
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
    const bytes = request.kind === 'read' ? request.bytes : await bytesOfFile(request.file);
    return { kind: 'read', ...messageOfPacked(await readBackupFileAsPacked(bytes, cipher)) };
  } catch (error) {
    return { kind: 'refused', reason: messageOf(error) };
  }
}

/** A file's bytes, refusing one that has grown past what a backup may be since its size was read. */
async function bytesOfFile(file: Blob): Promise<Uint8Array> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length > maxBackupFileSize) throw new Error(fileTooLargeReason);
  return bytes;
}

/** The buffers an answer, request or part hands over instead of copying. */
export function transferablesOf(message: BackupJsonRequest | BackupJsonPart | BackupJsonResponse): Transferable[] {
  if ('bytes' in message) return [message.bytes.buffer as ArrayBuffer];
  return 'itemMetas' in message ? [message.itemMetas.buffer as ArrayBuffer] : [];
}

/** The write request of a backup, its plain form made between calls of `yieldBetween`. */
export async function writeRequestOf(backup: Backup, cipher: BackupCipherBytes, yieldBetween: YieldBetween): Promise<WholeBackupJsonRequest> {
  return { kind: 'write', cipher, ...messageOfPacked(await packedPlainBackupOf(backup, yieldBetween)) };
}

/** The request of a write in parts: the backup but its item metas, which `writePartsOf` gives after it. */
export async function writeInPartsRequestOf(backup: Backup, cipher: BackupCipherBytes): Promise<BackupJsonRequest> {
  return { kind: 'writeInParts', cipher, backup: JSON.stringify(await plainBackupRestOf(backup)), itemCount: backup.itemMetaCount };
}

/** The parts that follow `writeInPartsRequestOf`'s request, made between calls of `yieldBetween`, and the end. */
export async function* writePartsOf(backup: Backup, yieldBetween: YieldBetween): AsyncGenerator<BackupJsonPart> {
  for await (const part of packedItemMetaPartsOf(backup, yieldBetween)) yield { kind: 'itemMetas', ...part };
  yield { kind: 'end' };
}

const messageOfPacked = ({ rest, itemIds, itemMetas }: PackedPlainBackup): PackedBackupMessage => ({ backup: JSON.stringify(rest), itemIds, itemMetas });

/** The packed plain form a request or an answer carries. */
export function packedOfMessage({ backup, itemIds, itemMetas }: PackedBackupMessage): PackedPlainBackup {
  return { rest: JSON.parse(backup) as PlainBackup, itemIds, itemMetas };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
