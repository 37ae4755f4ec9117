import type { Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { Backup } from '../entities/backup.ts';

/** A file the backup is read from: its size is known before its bytes are read. */
export interface BackupFileSource {
  readonly size: number;
  read(): Promise<Blob>;
}

/** Why a file gave no backup; the only reason is a file that is not a readable backup. */
export class InvalidFormatBackupGettingFailure {
  readonly kind = 'invalidFormatBackupGettingFailure';
  constructor(readonly reason: string) {}
}

export type BackupGettingFailure = InvalidFormatBackupGettingFailure;

/**
 * A picked file whose every part has been checked, before its backup's values are made on the
 * page's thread: `backup()` makes them (once, in slices) and answers the backup, or the failure
 * that `getBackup` would have answered.
 */
export class CheckedBackup {
  private made: Promise<Backup | BackupGettingFailure> | undefined;

  constructor(private readonly make: () => Promise<Backup | BackupGettingFailure>) {}

  /** A backup whose values are made already. */
  static of(backup: Backup): CheckedBackup {
    return new CheckedBackup(async () => backup);
  }

  backup(): Promise<Backup | BackupGettingFailure> {
    return (this.made ??= this.make());
  }
}

/**
 * The progress of the item with an id in the content the backup is read over, if any: a backup's
 * progress equal to it is given as that same value.
 */
export type CurrentProgressOf = (id: string) => LexicalItemProgress | undefined;

/**
 * The progress of the items of `lexicalItemMap` by id, looked up in a map of the platform's: the
 * immutable map hashes an id anew on each lookup, which over every item of a read cost as much as
 * the stages it spared.
 */
export function currentProgressOfItems(lexicalItemMap: ImmutableMap<string, LexicalItem>): CurrentProgressOf {
  const progress = new Map<string, LexicalItemProgress | undefined>();
  for (const [id, item] of lexicalItemMap) progress.set(id, item.progress);
  return (id) => progress.get(id);
}

/** Turns a backup into the bytes of a backup file and a picked file back into a backup. */
export interface BackupRepository {
  buildBackupFileContentBytes(backup: Backup): Promise<Uint8Array>;
  /**
   * Checks the whole file before it answers: either every part of it reads, or it fails. An item's
   * progress equal to `currentProgressOf`'s is that value itself, not a copy of it.
   */
  getBackup(file: BackupFileSource, currentProgressOf?: CurrentProgressOf): Promise<Backup | BackupGettingFailure>;
  /**
   * As `getBackup`, answering once the file is found sound and before the backup's values are
   * made: a caller can show what comes next first and make them after it.
   */
  checkBackup(file: BackupFileSource, currentProgressOf?: CurrentProgressOf): Promise<CheckedBackup | BackupGettingFailure>;
  /**
   * Readies what writes or reads the next file (a worker loading its code) while the caller does
   * other work or the user picks a file; the teardown gives it up if no write or read took it.
   */
  prepare(): () => void;
  /**
   * As `prepare`, for every next write or read while the teardown is not called: for a page
   * that offers both at a tap.
   */
  keepReady(): () => void;
}

export const BackupRepositoryToken = new Token<BackupRepository>('MenuPage.BackupRepository');
