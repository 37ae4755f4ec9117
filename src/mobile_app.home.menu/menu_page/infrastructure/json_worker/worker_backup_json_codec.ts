import { afterPageFrame, turnSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import type { Backup } from '../../domain/entities/backup.ts';
import type { CurrentProgressOf } from '../../domain/repositories/backup_repository.ts';
import { backupOfPlain, plainOfPacked, type YieldBetween } from '../repositories/backup_plain_form.ts';
import type { BackupFileCodec } from '../repositories/backup_repository_impl.ts';
import {
  BackupJsonWorkerSession,
  packedOfMessage,
  transferablesOf,
  writeInPartsRequestOf,
  writePartsOf,
  type BackupCipherBytes,
  type BackupJsonPart,
  type BackupJsonRequest,
  type BackupJsonResponse,
} from './backup_json_protocol.ts';

/** A started backup worker: one request (and the parts that follow it) in, one answer or failure out. */
export interface BackupJsonWorker {
  /**
   * Sends the request, then each of `parts` as it comes, handing their buffers over; the promise
   * settles with the answer, or rejects when the worker or the parts fail.
   */
  run(request: BackupJsonRequest, parts?: AsyncIterable<BackupJsonPart>): Promise<BackupJsonResponse>;
  /** Ends the worker at once. */
  terminate(): void;
}

export interface BackupJsonWorkerStart {
  /**
   * The worker may start after the page's next frame: one started for a later call as an answer
   * comes, whose loading would otherwise take the page's thread before the answer's frame. A call
   * that comes first starts it at once.
   */
  readonly afterFrame?: boolean;
}

export type BackupJsonWorkerSpawner = (start?: BackupJsonWorkerStart) => BackupJsonWorker;

/** A dedicated module worker per call (the browser and the web views). */
export const browserBackupJsonWorkerSpawner: BackupJsonWorkerSpawner = (start = {}) => {
  let started: Worker | undefined;
  let ended = false;
  const startWorker = () => (started ??= new Worker(new URL('./backup_json_browser_worker.ts', import.meta.url), { type: 'module', name: 'backup_json' }));
  if (start.afterFrame !== true) startWorker();
  else {
    void afterPageFrame().then(() => {
      try {
        if (!ended) startWorker();
      } catch {
        // A worker that cannot start fails the call that takes it.
      }
    });
  }
  return {
    run: (request, parts) =>
      new Promise<BackupJsonResponse>((resolve, reject) => {
        // Thrown here, a worker that cannot start rejects the call.
        const worker = startWorker();
        worker.onmessage = (event: MessageEvent<BackupJsonResponse>) => resolve(event.data);
        worker.onmessageerror = () => reject(new Error('The backup JSON worker sent a message that could not be read.'));
        worker.onerror = (event) => {
          event.preventDefault();
          reject(new Error(event.message || 'The backup JSON worker failed.'));
        };
        worker.postMessage(request, transferablesOf(request));
        if (parts === undefined) return;
        void (async () => {
          for await (const part of parts) worker.postMessage(part, transferablesOf(part));
        })().catch(reject);
      }),
    terminate: () => {
      ended = true;
      started?.terminate();
    },
  };
};

/**
 * The work on this thread (tests, the fuzz run, Node tools): the request, its parts and the
 * answer are cloned as a worker's messages are, their buffers handed over rather than copied.
 */
export const inProcessBackupJsonWorkerSpawner: BackupJsonWorkerSpawner = () => {
  const session = new BackupJsonWorkerSession();
  const sent = <M extends BackupJsonRequest | BackupJsonPart | BackupJsonResponse>(message: M): M =>
    // A file goes as it is: it cannot change, and a test's environment may give one that no clone takes.
    'file' in message ? ({ ...structuredClone({ ...message, file: undefined }), file: message.file } as M) : structuredClone(message, { transfer: transferablesOf(message) });
  return {
    run: async (request, parts) => {
      let response = await session.take(sent(request));
      if (parts !== undefined) for await (const part of parts) response = (await session.take(sent(part))) ?? response;
      if (response === undefined) throw new Error('The backup JSON worker gave no answer.');
      return sent(response);
    },
    terminate: () => {},
  };
};

/**
 * Writes and reads backup files on a worker started per call (or ahead of it, by `prepare` or
 * `keepReady`) and ended after its answer. What stays on the page's thread (the backup's plain form and its one native JSON call) is made in
 * stretches between turns of the event loop, so that no task holds a frame for all of it.
 */
export class WorkerBackupJsonCodec implements BackupFileCodec {
  constructor(
    private readonly spawn: BackupJsonWorkerSpawner,
    /** Between the stretches (every one, a test's); by default the page's turns, once a stretch has had its time. */
    private readonly yieldToEventLoop?: () => Promise<void>,
  ) {}

  /** A worker started ahead, which the next write or read takes. */
  private spare: BackupJsonWorker | undefined;
  /** The holds on a worker started ahead, by `prepare` or `keepReady`; the last one let go ends an untaken one. */
  private holds = 0;
  /** Of those, the ones that want another worker started after each call. */
  private refills = 0;

  /**
   * Starts the next call's worker now: a module worker takes some tens of milliseconds to load
   * its code before it reads its first message, which a tap's other work or a file's picking hides.
   */
  prepare(): () => void {
    return this.hold(false);
  }

  /**
   * As `prepare`, and a new worker is started after each call for the next one, until the
   * teardown: for a page on which the user may start one at any tap.
   */
  keepReady(): () => void {
    return this.hold(true);
  }

  private hold(refill: boolean): () => void {
    this.holds++;
    if (refill) this.refills++;
    this.startSpare();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (refill) this.refills--;
      if (this.holds > 0 || this.spare === undefined) return;
      this.spare.terminate();
      this.spare = undefined;
    };
  }

  /** A worker that cannot be started ahead is left to the call, which reports the failure. */
  private startSpare(start?: BackupJsonWorkerStart): void {
    if (this.spare !== undefined) return;
    try {
      this.spare = this.spawn(start);
    } catch {
      this.spare = undefined;
    }
  }

  /**
   * `turn` ends the current stretch whatever its length; `between`, which the plain form's loops
   * call every few hundred items, only once it has had its time. The page's stretches are turns
   * of the event loop with no wait for a frame: a frame that came due meanwhile is drawn between
   * them, and the file the user waits for does not wait for the vertical sync after each.
   */
  private stretches(): { readonly turn: YieldBetween; readonly between: YieldBetween } {
    if (this.yieldToEventLoop !== undefined) return { turn: this.yieldToEventLoop, between: this.yieldToEventLoop };
    const slices = turnSlicing.begin();
    return { turn: () => slices.next(), between: () => (slices.spent() ? slices.next() : Promise.resolve()) };
  }

  async write(backup: Backup, cipher: BackupCipherBytes): Promise<Uint8Array> {
    const { between } = this.stretches();
    // Started first, so that the worker loads its code while this thread makes the plain form.
    const response = await this.run(
      async () => writeInPartsRequestOf(backup, cipher),
      // Sent as they are packed: the worker writes each part while this thread packs the next. The
      // tap that asked for the file has gathered the backup in this task already; the request and
      // the parts leave in it too until its slice has had its time. A turn taken after the first
      // part waited for the tap's frame (Chromium holds a page's posted tasks back after a tap
      // until the next frame is drawn): the page stood idle some 7 ms and the worker with it.
      () => writePartsOf(backup, between),
    );
    if (response.kind !== 'written') throw new Error('The backup JSON worker gave no file.');
    return response.bytes;
  }

  async read(file: Uint8Array | Blob, cipher: BackupCipherBytes, currentProgressOf?: CurrentProgressOf): Promise<Backup | string> {
    const checked = await this.check(file, cipher, currentProgressOf);
    return typeof checked === 'string' ? checked : checked();
  }

  /**
   * The worker reads (a file's bytes too) and checks the whole file; what it answers is only turned into the backup's values
   * here, on this thread, when the function answered is called.
   */
  async check(file: Uint8Array | Blob, cipher: BackupCipherBytes, currentProgressOf?: CurrentProgressOf): Promise<(() => Promise<Backup>) | string> {
    const response = await this.run(async () => (file instanceof Uint8Array ? { kind: 'read', bytes: file, cipher } : { kind: 'readFile', file, cipher }));
    if (response.kind === 'refused') return response.reason;
    if (response.kind !== 'read') throw new Error('The backup JSON worker gave no backup.');
    return async () => {
      const { turn, between } = this.stretches();
      // The answer's message has taken part of the task it came in: the plain form starts in a task of its own.
      await turn();
      const plain = plainOfPacked(packedOfMessage(response));
      await between();
      return backupOfPlain(plain, between, currentProgressOf);
    };
  }

  /** Starts a worker, sends it the request once made and then its parts, and ends it after its answer or a failure. */
  private async run(request: () => Promise<BackupJsonRequest>, parts?: () => AsyncIterable<BackupJsonPart>): Promise<BackupJsonResponse> {
    const worker = this.spare ?? this.spawn();
    this.spare = undefined;
    try {
      const response = await worker.run(await request(), parts?.());
      if (response.kind === 'failed') throw new Error(response.message);
      return response;
    } finally {
      worker.terminate();
      // Loaded after the answer's frame: the caller shows the answer first.
      if (this.refills > 0) this.startSpare({ afterFrame: true });
    }
  }
}
