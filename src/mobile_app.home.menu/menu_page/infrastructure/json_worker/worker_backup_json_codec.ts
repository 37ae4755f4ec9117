import { pageSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import type { Backup } from '../../domain/entities/backup.ts';
import type { CurrentProgressOf } from '../../domain/repositories/backup_repository.ts';
import { backupOfPlain, plainOfPacked } from '../repositories/backup_plain_form.ts';
import type { BackupFileCodec } from '../repositories/backup_repository_impl.ts';
import {
  answerBackupJsonRequest,
  packedOfMessage,
  transferablesOf,
  writeRequestOf,
  type BackupCipherBytes,
  type BackupJsonRequest,
  type BackupJsonResponse,
} from './backup_json_protocol.ts';

/** A started backup worker: one request in, one answer or failure out. */
export interface BackupJsonWorker {
  /** Sends the request, handing its buffer over; the promise settles with the answer, or rejects when the worker fails. */
  run(request: BackupJsonRequest): Promise<BackupJsonResponse>;
  /** Ends the worker at once. */
  terminate(): void;
}

export type BackupJsonWorkerSpawner = () => BackupJsonWorker;

/** A dedicated module worker per call (the browser and the web views). */
export const browserBackupJsonWorkerSpawner: BackupJsonWorkerSpawner = () => {
  const worker = new Worker(new URL('./backup_json_browser_worker.ts', import.meta.url), { type: 'module', name: 'backup_json' });
  return {
    run: (request) =>
      new Promise<BackupJsonResponse>((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<BackupJsonResponse>) => resolve(event.data);
        worker.onmessageerror = () => reject(new Error('The backup JSON worker sent a message that could not be read.'));
        worker.onerror = (event) => {
          event.preventDefault();
          reject(new Error(event.message || 'The backup JSON worker failed.'));
        };
        worker.postMessage(request, transferablesOf(request));
      }),
    terminate: () => worker.terminate(),
  };
};

/**
 * The work on this thread (tests, the fuzz run, Node tools): the request and the answer are
 * cloned as a worker's messages would be.
 */
export const inProcessBackupJsonWorkerSpawner: BackupJsonWorkerSpawner = () => ({
  run: async (request) => structuredClone(await answerBackupJsonRequest(structuredClone(request))),
  terminate: () => {},
});

/**
 * Writes and reads backup files on a worker started per call (or ahead of it, by `prepare`) and
 * ended after its answer. What
 * stays on the page's thread (the backup's plain form and its one native JSON call) is made in
 * stretches between turns of the event loop, so that no task holds a frame for all of it.
 */
export class WorkerBackupJsonCodec implements BackupFileCodec {
  constructor(
    private readonly spawn: BackupJsonWorkerSpawner,
    /** Between the stretches; by default the page's, which lets a frame be drawn whenever a frame's time has run. */
    private readonly yieldToEventLoop?: () => Promise<void>,
  ) {}

  /** A worker started ahead, which the next write or read takes. */
  private spare: BackupJsonWorker | undefined;

  /**
   * Starts the next call's worker now: a module worker takes some tens of milliseconds to load
   * its code before it reads its first message, which a tap's other work or a file's picking hides.
   */
  prepare(): () => void {
    const worker = this.spare ?? this.spawn();
    this.spare = worker;
    return () => {
      if (this.spare !== worker) return;
      this.spare = undefined;
      worker.terminate();
    };
  }

  private stretches(): () => Promise<void> {
    if (this.yieldToEventLoop !== undefined) return this.yieldToEventLoop;
    const slices = pageSlicing.begin();
    return () => slices.next();
  }

  async write(backup: Backup, cipher: BackupCipherBytes): Promise<Uint8Array> {
    const yieldBetween = this.stretches();
    // Started first, so that the worker loads its code while this thread makes the plain form.
    const response = await this.run(async () => {
      // The tap that asked for the file has gathered the backup in this task already.
      await yieldBetween();
      return writeRequestOf(backup, cipher, yieldBetween);
    });
    if (response.kind !== 'written') throw new Error('The backup JSON worker gave no file.');
    return response.bytes;
  }

  async read(bytes: Uint8Array, cipher: BackupCipherBytes, currentProgressOf?: CurrentProgressOf): Promise<Backup | string> {
    // Begun before the worker's answer, whose message (the whole text copied in) takes much of
    // a frame by itself: the parse then waits for the next frame instead of running on in it.
    const yieldBetween = this.stretches();
    const response = await this.run(async () => ({ kind: 'read', bytes, cipher }));
    if (response.kind === 'refused') return response.reason;
    if (response.kind !== 'read') throw new Error('The backup JSON worker gave no backup.');
    await yieldBetween();
    const plain = plainOfPacked(packedOfMessage(response));
    await yieldBetween();
    return backupOfPlain(plain, yieldBetween, currentProgressOf);
  }

  /** Starts a worker, sends it the request once made, and ends it after its answer or a failure. */
  private async run(request: () => Promise<BackupJsonRequest>): Promise<BackupJsonResponse> {
    const worker = this.spare ?? this.spawn();
    this.spare = undefined;
    try {
      const response = await worker.run(await request());
      if (response.kind === 'failed') throw new Error(response.message);
      return response;
    } finally {
      worker.terminate();
    }
  }
}
