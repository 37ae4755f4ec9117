import type { Backup } from '../../domain/entities/backup.ts';
import {
  CheckedBackup,
  InvalidFormatBackupGettingFailure,
  type BackupFileSource,
  type BackupGettingFailure,
  type CurrentProgressOf,
  type BackupRepository,
} from '../../domain/repositories/backup_repository.ts';
import { hexBytes } from '../cipher/backup_cipher.ts';
import type { BackupCipherBytes } from '../json_worker/backup_json_protocol.ts';
import { fileTooLargeReason, maxBackupFileSize } from './backup_file_format.ts';

/** Writes and reads backup files; the files are large, so the app does it off the main thread. */
export interface BackupFileCodec {
  write(backup: Backup, cipher: BackupCipherBytes): Promise<Uint8Array>;
  /**
   * The file's backup, or why the file is none; progress equal to `currentProgressOf`'s is given
   * as that value. Bytes are handed over to the reader (their buffer is used up); a blob is read
   * where the file is read, off the page's thread (a read that fails, or bytes over the largest
   * backup, make the file none).
   */
  read(file: Uint8Array | Blob, cipher: BackupCipherBytes, currentProgressOf?: CurrentProgressOf): Promise<Backup | string>;
  /** As `read`, answering once the file is checked: with what makes its backup, or why the file is none. */
  check(file: Uint8Array | Blob, cipher: BackupCipherBytes, currentProgressOf?: CurrentProgressOf): Promise<(() => Promise<Backup>) | string>;
  /** Readies the next write or read; the teardown gives that up if none came. */
  prepare(): () => void;
  /** Keeps what writes or reads a file ready for each next call until the teardown. */
  keepReady(): () => void;
}

export interface BackupCipherSettings {
  readonly backupCipherKey: string;
  readonly backupCipherIv: string;
}

export class BackupRepositoryImpl implements BackupRepository {
  private readonly cipher: BackupCipherBytes;

  /** Fails, naming the setting, when the key or IV is not hex of the right length. */
  constructor(
    settings: BackupCipherSettings,
    private readonly files: BackupFileCodec,
  ) {
    this.cipher = {
      key: hexBytes(settings.backupCipherKey, 32, 'VITE_BACKUP_CIPHER_KEY'),
      iv: hexBytes(settings.backupCipherIv, 16, 'VITE_BACKUP_CIPHER_IV'),
    };
  }

  async buildBackupFileContentBytes(backup: Backup): Promise<Uint8Array> {
    return this.files.write(backup, this.cipher);
  }

  prepare(): () => void {
    return this.files.prepare();
  }

  keepReady(): () => void {
    return this.files.keepReady();
  }

  async getBackup(file: BackupFileSource, currentProgressOf?: CurrentProgressOf): Promise<Backup | BackupGettingFailure> {
    const checked = await this.checkBackup(file, currentProgressOf);
    return checked instanceof CheckedBackup ? checked.backup() : checked;
  }

  async checkBackup(file: BackupFileSource, currentProgressOf?: CurrentProgressOf): Promise<CheckedBackup | BackupGettingFailure> {
    try {
      if (file.size > maxBackupFileSize) return new InvalidFormatBackupGettingFailure(fileTooLargeReason);
      // Its bytes are read where the file is read.
      const blob = await file.read();
      if (blob.size > maxBackupFileSize) return new InvalidFormatBackupGettingFailure(fileTooLargeReason);
      const checked = await this.files.check(blob, this.cipher, currentProgressOf);
      if (typeof checked === 'string') return new InvalidFormatBackupGettingFailure(checked);
      // Whatever fails while the values are made fails as the file would have.
      return new CheckedBackup(() => checked().catch(failureOf));
    } catch (error) {
      return failureOf(error);
    }
  }
}

function failureOf(error: unknown): InvalidFormatBackupGettingFailure {
  return new InvalidFormatBackupGettingFailure(error instanceof Error ? error.message : String(error));
}
