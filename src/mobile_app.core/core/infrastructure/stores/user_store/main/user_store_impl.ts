import { EncodedListElement } from '../../../../domain/stores/encoded_list_element.ts';
import type { UserStore } from '../../../../domain/stores/user_store.ts';
import type { JsonValue } from '../../../../domain/values/json_value.ts';
import { describeError as describe } from '../../../../domain/utils/describe_error.ts';
import { Logger } from '../../../../../logger/logger.ts';
import { decodeBoxValue, writeBoxValue } from '../protocol/box_value_codec.ts';
import { ByteWriter } from '../protocol/byte_writer.ts';
import type { StoreIsolateConfiguration } from '../protocol/store_isolate_messages.ts';
import { FailedStoreIsolateTaskResult, type EncodedListSegment, type StoreIsolateTask, type StoreIsolateTaskResult } from '../protocol/store_isolate_task.ts';
import { resultFromMessage } from '../protocol/store_isolate_tasks.ts';
import { ClosingStoreIsolateTask } from '../protocol/tasks/closing_store_isolate_task.ts';
import { InitializationStoreIsolateTask } from '../protocol/tasks/initialization_store_isolate_task.ts';
import { lastStoreVersion, MigrationToLastVersionStoreIsolateTask } from '../protocol/tasks/migration_to_last_version_store_isolate_task.ts';
import { RecordDeletionStoreIsolateTask } from '../protocol/tasks/record_deletion_store_isolate_task.ts';
import { RecordGettingStoreIsolateTask, RecordGettingStoreIsolateTaskResult } from '../protocol/tasks/record_getting_store_isolate_task.ts';
import { RecordsGettingStoreIsolateTask, RecordsGettingStoreIsolateTaskResult } from '../protocol/tasks/records_getting_store_isolate_task.ts';
import { RecordSavingStoreIsolateTask } from '../protocol/tasks/record_saving_store_isolate_task.ts';
import { SegmentedListSavingStoreIsolateTask } from '../protocol/tasks/segmented_list_saving_store_isolate_task.ts';
import { SegmentedListUploadStoreIsolateTask } from '../protocol/tasks/segmented_list_upload_store_isolate_task.ts';
import { joinPath } from '../worker/file_system/file_system_port.ts';
import type { StoreCrashReporter } from './store_crash_reporter.ts';
import type { StoreWorkerConnection, StoreWorkerSpawner } from './store_worker_connection.ts';
import { UserStoreError } from './user_store_error.ts';
import { uuidV4 } from './uuid_v4.ts';

interface Completer<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function completer<T>(): Completer<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A segment of a list as it was last sent: its elements, all encoded ahead, and a copy of its bytes. */
interface KeptSegment {
  readonly elements: readonly EncodedListElement[];
  readonly bytes: Uint8Array;
}

interface PendingTask {
  readonly task: StoreIsolateTask;
  readonly completer: Completer<unknown>;
}

const ignore = (): void => {};

/**
 * The main side of the user store: every call becomes a task message to the store worker, and
 * the caller's promise completes with the worker's result of the same task id. Calls made
 * before `initialize` are held and sent in call order right behind the start-up tasks; the
 * worker runs them once the store is open, and fails them if it could not be.
 */
export class UserStoreImpl implements UserStore {
  private storeWorker: StoreWorkerConnection | undefined;
  private readonly taskCompleters = new Map<string, PendingTask>();
  /** Calls made before the start-up tasks were sent; undefined from then on. */
  private held: StoreIsolateTask[] | undefined = [];
  private workerReady: Completer<void> | undefined;
  /** Set once the worker can no longer answer: every pending and later task fails with it. */
  private failure: UserStoreError | undefined;
  private closed = false;
  private initializeCalled = false;
  /**
   * Per list key, the segments of its last save whose elements were all encoded ahead. A list
   * saved again with the same elements in a segment sends a copy of the kept bytes (one memory
   * copy) instead of gathering every element's bytes again. The bytes depend on the elements
   * alone, so a failed save leaves them valid.
   */
  private readonly keptSegments = new Map<string, (KeptSegment | undefined)[]>();

  constructor(
    readonly documentsDirectory: string,
    private readonly spawnWorker: StoreWorkerSpawner,
    private readonly crashReporter: StoreCrashReporter,
    private readonly newId: () => string = uuidV4,
  ) {}

  get storePath(): string {
    return joinPath(this.documentsDirectory, 'database');
  }

  async initialize(): Promise<void> {
    if (this.initializeCalled) throw new Error('UserStore.initialize may run only once.');
    this.initializeCalled = true;
    const storePath = this.storePath;
    try {
      this.workerReady = completer<void>();
      this.storeWorker = this.spawnWorker(storePath);
      this.storeWorker.listen({
        message: (data) => this.onMessage(data),
        error: (error, stackTrace) => this.onWorkerError(error, stackTrace),
        exit: () => this.onWorkerExit(),
      });
      const configuration: StoreIsolateConfiguration = { type: 'configuration', storePath };
      this.storeWorker.post(configuration, []);
      // A worker takes its messages in order and handles the configuration at once, so the
      // start-up tasks go out with it, and the held calls behind them: the worker runs the
      // migration, then the opening, then those calls, without waiting for this thread, which
      // is busy loading the app while the worker opens the store (and hands a message on only
      // once it is free). Should the start fail, the worker fails the calls too, and this side
      // has already failed them.
      const migration = this.send(new MigrationToLastVersionStoreIsolateTask(this.newId(), lastStoreVersion, storePath));
      const opening = this.send(new InitializationStoreIsolateTask(this.newId()));
      migration.catch(ignore);
      opening.catch(ignore);
      this.sendHeld();
      await this.workerReady.promise;
      await migration;
      await opening;
    } catch (error) {
      const failure = error instanceof UserStoreError ? error : new UserStoreError(`The user store could not start: ${describe(error)}`);
      this.fail(failure);
      await this.storeWorker?.terminate().catch(ignore);
      throw failure;
    }
  }

  get(key: string): Promise<JsonValue> {
    return this.addTask<JsonValue>(new RecordGettingStoreIsolateTask(this.newId(), key));
  }

  getMany(keys: readonly string[]): Promise<JsonValue[]> {
    return this.addTask<JsonValue[]>(new RecordsGettingStoreIsolateTask(this.newId(), [...keys]));
  }

  save(key: string, value: JsonValue): Promise<void> {
    let task: RecordSavingStoreIsolateTask;
    try {
      task = new RecordSavingStoreIsolateTask(this.newId(), this.newId(), key, encodeValue(value));
    } catch (error) {
      return this.reportedSave(key, Promise.reject(new UserStoreError(`Saving "${key}" failed: ${describe(error)}`)));
    }
    return this.reportedSave(key, this.addTask<void>(task));
  }

  saveSegmentedList(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number): Promise<void> {
    return this.reportedSave(key, this.uploadSegmentedList(key, list, segmentLength));
  }

  encodeListElement(value: JsonValue): EncodedListElement {
    return new EncodedListElement(encodeValue(value));
  }

  delete(key: string): Promise<void> {
    const task = new RecordDeletionStoreIsolateTask(this.newId(), this.newId(), key);
    return this.reported(`Deleting "${key}"`, this.addTask<void>(task));
  }

  private async uploadSegmentedList(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number): Promise<void> {
    if (!Number.isSafeInteger(segmentLength) || segmentLength < 1) throw new RangeError(`A segment holds at least one item, not ${segmentLength}.`);
    const listId = this.newId();
    // Every segment is encoded before the first is sent: an item that can not be stored then
    // fails the save before the worker has queued it, and nothing waits for a list that never ends.
    const segments: EncodedListSegment[] = [];
    const kept = this.keptSegments.get(key) ?? [];
    const keeping: (KeptSegment | undefined)[] = [];
    for (let start = 0; start < list.length || segments.length === 0; start += segmentLength) {
      const end = Math.min(start + segmentLength, list.length);
      const before = kept[segments.length];
      if (before !== undefined && sameElements(before.elements, list, start, end)) {
        segments.push({ count: end - start, bytes: before.bytes.slice() });
        keeping.push(before);
        continue;
      }
      const segment = encodeSegment(list, start, end);
      const elements = list.slice(start, end);
      // The segment's own bytes go to the worker: the kept ones are a copy.
      keeping.push(elements.every((element) => element instanceof EncodedListElement) ? { elements, bytes: segment.bytes.slice() } : undefined);
      segments.push(segment);
    }
    if (keeping.some((segment) => segment !== undefined)) this.keptSegments.set(key, keeping);
    else this.keptSegments.delete(key);
    for (const segment of segments) {
      await this.addTask<void>(new SegmentedListUploadStoreIsolateTask(this.newId(), listId, key, segment));
    }
    await this.addTask<void>(new SegmentedListSavingStoreIsolateTask(this.newId(), listId, key));
  }

  private reportedSave(key: string, save: Promise<void>): Promise<void> {
    return this.reported(`Saving "${key}"`, save);
  }

  /**
   * A failed write (a save or a deletion) is logged and reported as non-fatal here. The
   * returned promise still rejects for callers that wait, but is marked handled so that the
   * many saves started without waiting do not also surface as unhandled rejections.
   */
  private reported(what: string, write: Promise<void>): Promise<void> {
    const reported = write.catch((error: unknown) => {
      const failure = error instanceof UserStoreError ? error : new UserStoreError(`${what} failed: ${describe(error)}`);
      Logger.instance.e(`${what} failed.`, failure, failure.stackTrace || undefined);
      void Promise.resolve(this.crashReporter.captureError(failure, false, failure.stackTrace || failure.stack)).catch(ignore);
      throw failure;
    });
    reported.catch(ignore);
    return reported;
  }

  close(): Promise<void> {
    return this.addTask<void>(new ClosingStoreIsolateTask(this.newId()));
  }

  /** Sends a task of the start-up directly; it bypasses the held queue. */
  private send(task: StoreIsolateTask): Promise<unknown> {
    const done = completer<unknown>();
    this.taskCompleters.set(task.taskId, { task, completer: done });
    this.post(task);
    return done.promise;
  }

  private addTask<T>(task: StoreIsolateTask): Promise<T> {
    if (this.closed) return Promise.reject(new UserStoreError(`The user store is closed; ${task.description} was refused.`));
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const done = completer<unknown>();
    this.taskCompleters.set(task.taskId, { task, completer: done });
    if (this.held === undefined) this.post(task);
    else this.held.push(task);
    return done.promise as Promise<T>;
  }

  /** Sends the calls held until the start-up tasks had gone out; later calls go out at once. */
  private sendHeld(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const task of held) this.post(task);
  }

  private post(task: StoreIsolateTask): void {
    const pending = this.taskCompleters.get(task.taskId);
    if (pending === undefined) return; // failed meanwhile
    if (this.failure !== undefined) {
      this.taskCompleters.delete(task.taskId);
      pending.completer.reject(this.failure);
      return;
    }
    try {
      const { message, transfer } = task.toMessage();
      this.storeWorker!.post(message, transfer);
    } catch (error) {
      this.taskCompleters.delete(task.taskId);
      pending.completer.reject(new UserStoreError(`${task.description} could not be sent to the store worker: ${describe(error)}`));
    }
  }

  private onMessage(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    if ((data as { type?: unknown }).type === 'ready') {
      this.workerReady?.resolve();
      return;
    }
    const result = resultFromMessage(data as Parameters<typeof resultFromMessage>[0]);
    if (result !== undefined) this.handleStoreIsolateTaskResult(result);
  }

  private handleStoreIsolateTaskResult(result: StoreIsolateTaskResult): void {
    const pending = this.taskCompleters.get(result.taskId);
    if (pending === undefined) {
      // After a failure every task was failed here; the worker may still answer those it had.
      if (this.failure !== undefined) return;
      Logger.instance.e(`The store worker answered the unknown task ${result.taskId}.`);
      return;
    }
    this.taskCompleters.delete(result.taskId);
    const { task, completer: done } = pending;
    if (result instanceof FailedStoreIsolateTaskResult) {
      done.reject(new UserStoreError(`${task.description} failed: ${result.errorName}: ${result.errorMessage}`, result.stackTrace));
    } else if (result instanceof RecordGettingStoreIsolateTaskResult) {
      try {
        done.resolve(result.value === null ? null : decodeBoxValue(result.value));
      } catch (error) {
        done.reject(new UserStoreError(`${task.description} failed: ${describe(error)}`));
      }
    } else if (result instanceof RecordsGettingStoreIsolateTaskResult && task instanceof RecordsGettingStoreIsolateTask) {
      try {
        done.resolve(decodeValues(task.keys, result));
      } catch (error) {
        done.reject(new UserStoreError(`${task.description} failed: ${describe(error)}`));
      }
    } else if (task instanceof ClosingStoreIsolateTask) {
      this.closed = true;
      const worker = this.storeWorker;
      void (worker === undefined ? Promise.resolve() : worker.terminate()).then(
        () => done.resolve(undefined),
        () => done.resolve(undefined),
      );
    } else {
      done.resolve(undefined);
    }
  }

  private onWorkerError(error: string, stackTrace: string): void {
    void Promise.resolve(this.crashReporter.captureError(error, true, stackTrace)).catch(ignore);
    this.fail(new UserStoreError(`The user store worker failed: ${error}`, stackTrace));
  }

  private onWorkerExit(): void {
    if (this.closed) return;
    // The worker ends by itself after answering a closing task; should the end overtake the
    // answer, the closing has still happened.
    for (const [taskId, { task, completer: done }] of this.taskCompleters) {
      if (!(task instanceof ClosingStoreIsolateTask)) continue;
      this.taskCompleters.delete(taskId);
      this.closed = true;
      done.resolve(undefined);
    }
    this.fail(new UserStoreError('The user store worker ended.'));
  }

  /** From now on every pending, held and later task fails at once with `failure`. */
  private fail(failure: UserStoreError): void {
    this.failure ??= failure;
    this.workerReady?.reject(failure);
    this.workerReady?.promise.catch(ignore);
    const pending = [...this.taskCompleters.values()];
    this.taskCompleters.clear();
    for (const { completer: done } of pending) done.reject(this.failure);
  }
}

// Saves are encoded one at a time on this thread, so one writer serves them all: a new buffer
// per save costs more than encoding a small record. Only its copy is sent, which the worker owns.
let valueWriter = new ByteWriter();
const keptValueWriterCapacity = 64 * 1024;

function encodeValue(value: JsonValue): Uint8Array {
  const writer = valueWriter;
  writer.length = 0;
  try {
    writeBoxValue(writer, value);
    return writer.toBytes();
  } finally {
    if (writer.bytes.length > keptValueWriterCapacity) valueWriter = new ByteWriter();
  }
}

/** The values of a batch read, one per key; a value that does not decode fails the read, naming its key. */
function decodeValues(keys: readonly string[], { bytes, bounds }: RecordsGettingStoreIsolateTaskResult): JsonValue[] {
  if (bounds.length !== keys.length * 2) throw new Error(`The store worker answered ${bounds.length / 2} values for ${keys.length} keys.`);
  return keys.map((key, i) => {
    const start = bounds[2 * i]!;
    if (start < 0) return null;
    try {
      return decodeBoxValue(bytes, start, bounds[2 * i + 1]!);
    } catch (error) {
      throw new Error(`"${key}": ${describe(error)}`);
    }
  });
}

function sameElements(elements: readonly EncodedListElement[], list: readonly (JsonValue | EncodedListElement)[], start: number, end: number): boolean {
  if (elements.length !== end - start) return false;
  for (let i = start; i < end; i++) if (list[i] !== elements[i - start]) return false;
  return true;
}

function encodeSegment(list: readonly (JsonValue | EncodedListElement)[], start: number, end: number): EncodedListSegment {
  // Elements encoded earlier are the bytes their values would give, copied rather than encoded
  // again; room for them is made up front, so that a list saved after every answer costs one
  // allocation and a copy per segment.
  let encodedBytes = 0;
  let unencoded = 0;
  for (let i = start; i < end; i++) {
    const element = list[i]!;
    if (element instanceof EncodedListElement) encodedBytes += element.bytes.length;
    else unencoded++;
  }
  const writer = new ByteWriter(unencoded === 0 ? encodedBytes : Math.max(4_096, encodedBytes + unencoded * 256));
  for (let i = start; i < end; i++) {
    const element = list[i]!;
    if (element instanceof EncodedListElement) writer.append(element.bytes);
    else writeBoxValue(writer, element);
  }
  return { count: end - start, bytes: writer.length === writer.bytes.length ? writer.bytes : writer.toBytes() };
}
