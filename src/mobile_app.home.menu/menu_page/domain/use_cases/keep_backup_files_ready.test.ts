/*
 * Checks when the use case asks the repository to keep its files ready and when it gives that up,
 * by counting both in a stub. The tests wait with the same frame helper the use case waits on, so
 * they look at the counts just after its start.
 */
import { describe, expect, it } from 'vitest';
import { afterPageFrame } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import type { BackupRepository } from '../repositories/backup_repository.ts';
import { KeepBackupFilesReadyImpl } from './keep_backup_files_ready.ts';

function countingRepository() {
  const counts = { kept: 0, released: 0 };
  const repository: BackupRepository = {
    buildBackupFileContentBytes: () => Promise.reject(new Error('not written here')),
    getBackup: () => Promise.reject(new Error('not read here')),
    checkBackup: () => Promise.reject(new Error('not read here')),
    prepare: () => () => {},
    // Two separate counts tell a start from its teardown: a release without a start would show as
    // kept 0, released 1.
    keepReady: () => {
      counts.kept++;
      return () => void counts.released++;
    },
  };
  return { counts, useCase: new KeepBackupFilesReadyImpl(repository) };
}

describe('keeping the backup files ready while the page is in view', () => {
  it('starts after the page\'s next frame, and the teardown gives it up', async () => {
    const { counts, useCase } = countingRepository();
    const release = useCase.call();
    expect(counts).toEqual({ kept: 0, released: 0 });
    await afterPageFrame();
    expect(counts).toEqual({ kept: 1, released: 0 });
    release();
    expect(counts).toEqual({ kept: 1, released: 1 });
  });

  it('starts nothing when the page closes before that frame', async () => {
    const { counts, useCase } = countingRepository();
    // The teardown runs in the same turn as the start, before the awaited frame can pass.
    useCase.call()();
    await afterPageFrame();
    expect(counts).toEqual({ kept: 0, released: 0 });
  });
});
