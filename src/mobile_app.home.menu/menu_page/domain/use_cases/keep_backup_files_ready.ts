import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { afterPageFrame } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import type { BackupRepository } from '../repositories/backup_repository.ts';

/**
 * Keeps what writes and reads backup files ready while the page that offers them is in view,
 * so that a tap on either does not wait for it to load; the teardown gives it up.
 */
export interface KeepBackupFilesReady {
  call(): () => void;
}
export const KeepBackupFilesReadyToken = new Token<KeepBackupFilesReady>('MenuPage.KeepBackupFilesReady');

export class KeepBackupFilesReadyImpl implements KeepBackupFilesReady {
  constructor(private readonly backupRepository: BackupRepository) {}

  call(): () => void {
    let ended = false;
    let release: (() => void) | undefined;
    // After the page's first frame: the opening tap's frame does not wait for a worker's start.
    void afterPageFrame().then(() => {
      if (!ended) release = this.backupRepository.keepReady();
    });
    return () => {
      ended = true;
      release?.();
    };
  }
}
