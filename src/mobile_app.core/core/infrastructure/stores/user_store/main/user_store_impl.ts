import { EncodedListElement } from '../../../../domain/stores/encoded_list_element.ts';
import type { StoredList } from '../../../../domain/stores/stored_list.ts';
import { StoredRecord } from '../../../../domain/stores/stored_record.ts';
import type { UserStore } from '../../../../domain/stores/user_store.ts';
import { RecordRemoval, RecordSave, type ListChange, type UserStoreWrite } from '../../../../domain/stores/user_store_write.ts';
import type { JsonValue } from '../../../../domain/values/json_value.ts';
import { describeError as describe } from '../../../../domain/utils/describe_error.ts';
import { Logger } from '../../../../../logger/logger.ts';
import { decodeBoxValue, writeBoxValue } from '../protocol/box_value_codec.ts';
import { ByteWriter } from '../protocol/byte_writer.ts';
import { cutListChunkLength, listChunkLength } from '../protocol/list_chunks.ts';
import type { StoreIsolateConfiguration } from '../protocol/store_isolate_messages.ts';
import { FailedStoreIsolateTaskResult, type EncodedListSegment, type EncodedUnitRecord, type StoreIsolateTask, type StoreIsolateTaskResult } from '../protocol/store_isolate_task.ts';
import { resultFromMessage } from '../protocol/store_isolate_tasks.ts';
import { ClosingStoreIsolateTask } from '../protocol/tasks/closing_store_isolate_task.ts';
import { InitializationStoreIsolateTask } from '../protocol/tasks/initialization_store_isolate_task.ts';
import { ListGettingStoreIsolateTask, ListGettingStoreIsolateTaskResult } from '../protocol/tasks/list_getting_store_isolate_task.ts';
import { lastStoreVersion, MigrationToLastVersionStoreIsolateTask } from '../protocol/tasks/migration_to_last_version_store_isolate_task.ts';
import { RecordDeletionStoreIsolateTask } from '../protocol/tasks/record_deletion_store_isolate_task.ts';
import { RecordGettingStoreIsolateTask, RecordGettingStoreIsolateTaskResult } from '../protocol/tasks/record_getting_store_isolate_task.ts';
import { RecordsGettingStoreIsolateTask, RecordsGettingStoreIsolateTaskResult } from '../protocol/tasks/records_getting_store_isolate_task.ts';
import { RecordSavingStoreIsolateTask } from '../protocol/tasks/record_saving_store_isolate_task.ts';
import { SegmentedListSavingStoreIsolateTask } from '../protocol/tasks/segmented_list_saving_store_isolate_task.ts';
import { SegmentedListUploadStoreIsolateTask } from '../protocol/tasks/segmented_list_upload_store_isolate_task.ts';
import { UnitSavingStoreIsolateTask } from '../protocol/tasks/unit_saving_store_isolate_task.ts';
import { joinPath } from '../worker/file_system/file_system_port.ts';
import { BoxStoredList } from './box_stored_list.ts';
import type { StoreCrashReporter } from './store_crash_reporter.ts';
import type { StoreWorkerConnection, StoreWorkerSpawner } from './store_worker_connection.ts';
import { UserStoreError } from './user_store_error.ts';
import { uuidV4 } from '../../../../domain/utils/uuid_v4.ts';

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

/**
 * A chunk of a list as it was last sent: its id in the store, its elements (all encoded ahead),
 * its place in that save's layout and the index of its first element in that list.
 */
interface KeptChunk {
  readonly id: number;
  readonly elements: readonly EncodedListElement[];
  readonly position: number;
  readonly start: number;
}

/**
 * The chunks of a list's last save (or read) that can be sent again by their places in its
 * layout, found by their first elements; `layout` is the tag the worker keeps that layout by.
 * A save's own also keep the list it was given and the chunks in its order, so that a save of
 * that list with a few elements changed (`ListChange`) finds their chunks without a walk.
 */
interface KeptList {
  readonly layout: number;
  readonly chunks: ReadonlyMap<EncodedListElement, KeptChunk>;
  readonly saved?: { readonly list: readonly (JsonValue | EncodedListElement)[]; readonly inOrder: readonly KeptChunk[] };
}

/** A list read with the chunks it came from: its kept chunks, made when a save first needs them. */
type ReadList = () => KeptList;

/** A list save planned ahead: over which of the key's kept chunks (none, a read's or a save's), and what it sends. */
interface PlannedListSave {
  readonly key: string;
  readonly segmentLength: number;
  readonly over: KeptList | ReadList | undefined;
  readonly segments: EncodedListSegment[];
  readonly kept: KeptList;
}

/** What is under way of one key's writes: those called so far, and those of them that have settled. */
interface KeyWrites {
  called: number;
  settled: number;
}

/** A chunk of a list being saved: `list[start, end)`, either new or one of the last save's chunks (`kept`). */
interface PlannedChunk {
  readonly id: number;
  readonly start: number;
  readonly end: number;
  readonly kept: KeptChunk | undefined;
}

interface PendingTask {
  readonly task: StoreIsolateTask;
  readonly completer: Completer<unknown>;
  /** Answered with the worker's result as it came, its values decoded only when the caller asks. */
  readonly undecoded?: boolean;
}

const ignore = (): void => {};

/** The record of a read described by `description` as `getStored` gives it: its bytes, decoded (or failing as the read's `get` fails) when asked for. */
function storedRecordOf(bytes: Uint8Array | null, description: string): StoredRecord {
  if (bytes === null) return new StoredRecord(undefined, () => null);
  return new StoredRecord(new EncodedListElement(bytes), () => {
    try {
      return decodeBoxValue(bytes);
    } catch (error) {
      throw new UserStoreError(`${description} failed: ${describe(error)}`);
    }
  });
}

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
   * Per list key, the chunks of its last save whose elements were all encoded ahead. The store
   * keeps a list in chunks; a save whose elements at some place are those of a kept chunk names
   * that chunk instead of sending its bytes, and the store writes only the chunks that changed.
   */
  private readonly keptLists = new Map<string, KeptList | ReadList>();
  private nextChunkId = 0;
  /** Tags of the layouts of saves and reads, by which a save names the one its runs are places in. */
  private nextLayout = 0;
  /** Per key, its writes called and settled: a list read adopts its chunks only while none is under way. */
  private readonly writes = new Map<string, KeyWrites>();
  /** The list saves planned ahead (`prepareListSave`), by the list given, each taken by the first save of that list. */
  private readonly plannedListSaves = new WeakMap<readonly (JsonValue | EncodedListElement)[], PlannedListSave>();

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

  async getStored(key: string): Promise<StoredRecord> {
    const task = new RecordGettingStoreIsolateTask(this.newId(), key);
    const { value } = await this.addTask<RecordGettingStoreIsolateTaskResult>(task, true);
    return storedRecordOf(value, task.description);
  }

  /**
   * The values of `keys` read in one task, as `getMany` reads them, but held as the worker's
   * answer came: `take(i)` is the record of `keys[i]` as `getStored` gives it, decoded when its
   * value is asked for, and failing then as `get(keys[i])` fails on a value that does not decode.
   * For the reads of the app's start, whose answers can come while the page is drawing its first
   * frame. The task fails as a whole as `getMany`'s does (a failed start fails it with that failure).
   */
  async getManyHeld(keys: readonly string[]): Promise<(index: number) => StoredRecord> {
    const task = new RecordsGettingStoreIsolateTask(this.newId(), [...keys]);
    const { bytes, bounds } = await this.addTask<RecordsGettingStoreIsolateTaskResult>(task, true);
    if (bounds.length !== task.keys.length * 2) throw new UserStoreError(`${task.description} failed: The store worker answered ${bounds.length / 2} values for ${task.keys.length} keys.`);
    return (index) => {
      const key = task.keys[index];
      if (key === undefined) throw new RangeError(`No record ${index} was read among ${task.keys.length}.`);
      const start = bounds[2 * index]!;
      // A view of its own, so that a failure names the bytes of the value as a read of its own key does.
      return storedRecordOf(start < 0 ? null : bytes.subarray(start, bounds[2 * index + 1]!), new RecordGettingStoreIsolateTask(task.taskId, key).description);
    };
  }

  /**
   * A list read in place (`BoxStoredList`); any other value decoded, null when absent. The
   * chunks a list in chunks was read from become the kept chunks of the key, so that the next
   * save of the list, given the read's encoded elements, sends only the chunks that changed;
   * unless a write of the key was under way or called before the answer came, since the
   * chunks it names could then be gone.
   */
  async getList(key: string): Promise<StoredList | JsonValue> {
    return (await this.getListHeld(key))();
  }

  /**
   * `getList`'s read, held as the worker's answer came: the list is made (its boundaries
   * checked, its chunks kept) when the returned function is called, and fails then as
   * `getList` fails. Its chunks are kept only while no write of the key has been called since
   * the read was.
   */
  async getListHeld(key: string): Promise<() => StoredList | JsonValue> {
    const writes = this.writesOf(key);
    const calledBefore = writes.called;
    const quiet = writes.called === writes.settled;
    const layout = this.nextLayout++;
    const task = new ListGettingStoreIsolateTask(this.newId(), key, layout);
    const result = await this.addTask<ListGettingStoreIsolateTaskResult>(task);
    return () => {
      if (result.value === null) return null;
      let list: BoxStoredList | undefined;
      try {
        list = BoxStoredList.of(result.value, task.description, result.bounds, result.walked);
        if (list === undefined) return decodeBoxValue(result.value);
      } catch (error) {
        throw new UserStoreError(`${task.description} failed: ${describe(error)}`);
      }
      if (quiet && writes.called === calledBefore) this.adoptReadChunks(key, list, result.chunks, layout);
      return list;
    };
  }

  private adoptReadChunks(key: string, list: BoxStoredList, chunks: Int32Array, layout: number): void {
    let total = 0;
    for (let i = 1; i < chunks.length; i += 2) total += chunks[i]!;
    if (chunks.length === 0 || total !== list.length) return;
    let made: KeptList | undefined;
    const read: ReadList = () => {
      if (made !== undefined) return made;
      const kept = new Map<EncodedListElement, KeptChunk>();
      let first = 0;
      for (let i = 0; i < chunks.length; i += 2) {
        const count = chunks[i + 1]!;
        if (count === 0) continue;
        const elements = new Array<EncodedListElement>(count);
        for (let j = 0; j < count; j++) elements[j] = list.encoded(first + j);
        kept.set(elements[0]!, { id: chunks[i]!, elements, position: i / 2, start: first });
        first += count;
      }
      made = { layout, chunks: kept };
      return made;
    };
    this.keptLists.set(key, read);
  }

  private keptListOf(key: string): KeptList | undefined {
    const kept = this.keptLists.get(key);
    return typeof kept === 'function' ? kept() : kept;
  }

  private writesOf(key: string): KeyWrites {
    let writes = this.writes.get(key);
    if (writes === undefined) {
      writes = { called: 0, settled: 0 };
      this.writes.set(key, writes);
    }
    return writes;
  }

  /** Counts `write` among the key's writes until it settles. */
  private counted(key: string, write: Promise<void>): Promise<void> {
    const writes = this.writesOf(key);
    writes.called++;
    const settle = (): void => {
      writes.settled++;
    };
    write.then(settle, settle);
    return write;
  }

  save(key: string, value: JsonValue): Promise<void> {
    let task: RecordSavingStoreIsolateTask;
    try {
      task = new RecordSavingStoreIsolateTask(this.newId(), this.newId(), key, encodeValue(value));
    } catch (error) {
      return this.reportedSave(key, Promise.reject(new UserStoreError(`Saving "${key}" failed: ${describe(error)}`)));
    }
    return this.reportedSave(key, this.counted(key, this.addTask<void>(task)));
  }

  saveSegmentedList(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number, change?: ListChange): Promise<void> {
    return this.reportedSave(key, this.counted(key, this.uploadSegmentedList(key, list, segmentLength, change)));
  }

  encodeListElement(value: JsonValue): EncodedListElement {
    return new EncodedListElement(encodeValue(value));
  }

  prepareListSave(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number): void {
    const over = this.keptLists.get(key);
    try {
      this.plannedListSaves.set(list, { key, segmentLength, over, ...this.plannedSegments(key, list, segmentLength, undefined) });
    } catch {
      // The save plans it again, and fails there as it would.
    }
  }

  delete(key: string): Promise<void> {
    const task = new RecordDeletionStoreIsolateTask(this.newId(), this.newId(), key);
    return this.reported(`Deleting "${key}"`, this.counted(key, this.addTask<void>(task)));
  }

  /**
   * One task carries the whole unit, sent at once, so that it stands in every key's order where
   * it was called. Each write is encoded first: one that can not be stored fails the unit
   * before anything is sent.
   */
  saveAll(writes: readonly UserStoreWrite[]): Promise<void> {
    const keys = writes.map((write) => write.key);
    const what = `Saving ${keys.map((key) => `"${key}"`).join(', ')} as one`;
    const lists: { readonly key: string; readonly kept: KeptList }[] = [];
    let task: UnitSavingStoreIsolateTask;
    try {
      if (new Set(keys).size !== keys.length) throw new RangeError('A unit writes each key once at most.');
      const records = writes.map((write): EncodedUnitRecord => {
        if (write instanceof RecordSave) return { kind: 'put', key: write.key, value: write.encoded?.bytes ?? encodeValue(write.value) };
        if (write instanceof RecordRemoval) return { kind: 'delete', key: write.key };
        const { segments, kept } = this.listSegments(write.key, write.list, write.segmentLength, write.change);
        lists.push({ key: write.key, kept });
        return { kind: 'list', key: write.key, segments };
      });
      task = new UnitSavingStoreIsolateTask(this.newId(), this.newId(), records);
    } catch (error) {
      this.forgetKept(lists);
      return this.reported(what, Promise.reject(new UserStoreError(`${what} failed: ${describe(error)}`)));
    }
    let unit = this.addTask<void>(task).catch((error: unknown) => {
      this.forgetKept(lists);
      throw error;
    });
    for (const key of new Set(keys)) unit = this.counted(key, unit);
    return this.reported(what, unit);
  }

  /** After a failed save of lists: their next saves send every chunk again. */
  private forgetKept(lists: readonly { readonly key: string; readonly kept: KeptList }[]): void {
    for (const { key, kept } of lists) if (this.keptLists.get(key) === kept) this.keptLists.delete(key);
  }

  private async uploadSegmentedList(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number, change: ListChange | undefined): Promise<void> {
    const listId = this.newId();
    const { segments, kept } = this.listSegments(key, list, segmentLength, change);
    try {
      for (const segment of segments) {
        await this.addTask<void>(new SegmentedListUploadStoreIsolateTask(this.newId(), listId, key, segment));
      }
      await this.addTask<void>(new SegmentedListSavingStoreIsolateTask(this.newId(), listId, key));
    } catch (error) {
      // The worker keeps what it needs for the saves made from this one; the next save after
      // them sends every chunk again.
      this.forgetKept([{ key, kept }]);
      throw error;
    }
  }

  /**
   * The segments of a save of `list`, cut into chunks around the kept ones of the key's last
   * save, which its own chunks then replace. Every segment is encoded before the first is
   * sent: an item that can not be stored then fails the save before the worker has queued it,
   * and nothing waits for a list that never ends.
   */
  private listSegments(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number, change?: ListChange): { readonly segments: EncodedListSegment[]; readonly kept: KeptList } {
    const planned = this.plannedListSaves.get(list);
    if (planned !== undefined) this.plannedListSaves.delete(list);
    // A plan made over the chunks the key still keeps is the one made now: its segments name them alike.
    const { segments, kept } = planned !== undefined && planned.key === key && planned.segmentLength === segmentLength && planned.over === this.keptLists.get(key) ? planned : this.plannedSegments(key, list, segmentLength, change);
    if (kept.chunks.size > 0) this.keptLists.set(key, kept);
    else this.keptLists.delete(key);
    return { segments, kept };
  }

  /** The segments of a save of `list` and the chunks to keep after it, planned over the key's kept chunks without changing them. */
  private plannedSegments(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number, change: ListChange | undefined): { readonly segments: EncodedListSegment[]; readonly kept: KeptList } {
    if (!Number.isSafeInteger(segmentLength) || segmentLength < 1) throw new RangeError(`A segment holds at least one item, not ${segmentLength}.`);
    const base = this.keptListOf(key)?.layout;
    const chunks = this.planChunks(key, list, Math.min(listChunkLength, segmentLength), Math.min(cutListChunkLength, segmentLength), change);
    const layout = this.nextLayout++;
    const segments = encodeSegments(list, chunks, segmentLength, { layout, ...(base === undefined ? {} : { base }) });
    return { segments, kept: keptChunks(list, chunks, layout) };
  }

  /**
   * Cuts `list` into chunks, reusing the last save's chunks (of up to `keptLength` items) where
   * their elements stand again in a row, and cutting the elements between into new chunks of at
   * most `cutLength`: one changed element costs its chunk, an element added or removed the chunk
   * around it. A new run of elements takes in a small kept chunk before it, so that chunks do
   * not dwindle over many saves. O(n) identity checks for n elements; given the change from the
   * list of the last save, a kept chunk with no changed element is taken without checking its
   * elements, which are that list's there: the plan is the same, at a cost of the chunks' count
   * and the changed chunks' elements.
   */
  private planChunks(key: string, list: readonly (JsonValue | EncodedListElement)[], keptLength: number, cutLength: number, change?: ListChange): PlannedChunk[] {
    const before = this.keptListOf(key);
    const changedChunks = before?.saved !== undefined && change !== undefined && change.base === before.saved.list && list.length >= change.base.length ? chunkPositionsOf(before.saved.inOrder, change.changed) : undefined;
    const unchanged = (chunk: KeptChunk, start: number): boolean => changedChunks !== undefined && chunk.start === start && !changedChunks.has(chunk.position);
    const planned: PlannedChunk[] = [];
    const small = cutLength / 2;
    let pending = 0;
    const addNew = (end: number): void => {
      if (end === pending) return;
      let start = pending;
      const last = planned[planned.length - 1];
      if (last?.kept !== undefined && last.end - last.start < small && end - last.start <= cutLength) {
        planned.pop();
        start = last.start;
      }
      for (let at = start; at < end; at += cutLength) planned.push({ id: this.nextChunkId++, start: at, end: Math.min(at + cutLength, end), kept: undefined });
    };
    let i = 0;
    while (i < list.length) {
      const element = list[i]!;
      const chunk = before !== undefined && element instanceof EncodedListElement ? before.chunks.get(element) : undefined;
      if (chunk !== undefined && chunk.elements.length <= keptLength && (unchanged(chunk, i) || sameElements(chunk.elements, list, i))) {
        addNew(i);
        const end = i + chunk.elements.length;
        planned.push({ id: chunk.id, start: i, end, kept: chunk });
        i = end;
        pending = i;
      } else {
        i++;
      }
    }
    addNew(list.length);
    return planned;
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

  private addTask<T>(task: StoreIsolateTask, undecoded = false): Promise<T> {
    if (this.closed) return Promise.reject(new UserStoreError(`The user store is closed; ${task.description} was refused.`));
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const done = completer<unknown>();
    this.taskCompleters.set(task.taskId, { task, completer: done, undecoded });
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
    } else if (result instanceof RecordGettingStoreIsolateTaskResult && pending.undecoded === true) {
      done.resolve(result);
    } else if (result instanceof RecordGettingStoreIsolateTaskResult) {
      try {
        done.resolve(result.value === null ? null : decodeBoxValue(result.value));
      } catch (error) {
        done.reject(new UserStoreError(`${task.description} failed: ${describe(error)}`));
      }
    } else if (result instanceof ListGettingStoreIsolateTaskResult) {
      // Walked and decoded by the caller of `getList`, which knows the key's writes.
      done.resolve(result);
    } else if (result instanceof RecordsGettingStoreIsolateTaskResult && pending.undecoded === true) {
      done.resolve(result);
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

function sameElements(elements: readonly EncodedListElement[], list: readonly (JsonValue | EncodedListElement)[], start: number): boolean {
  if (start + elements.length > list.length) return false;
  for (let i = 0; i < elements.length; i++) if (list[start + i] !== elements[i]) return false;
  return true;
}

/** The chunks of a save to keep for the next one: those whose elements were all encoded ahead, by their first elements. */
function keptChunks(list: readonly (JsonValue | EncodedListElement)[], chunks: readonly PlannedChunk[], layout: number): KeptList {
  const kept = new Map<EncodedListElement, KeptChunk>();
  const inOrder: KeptChunk[] = [];
  chunks.forEach((chunk, position) => {
    let elements = chunk.kept?.elements;
    if (elements === undefined) {
      const sliced = list.slice(chunk.start, chunk.end);
      if (sliced.length === 0 || !sliced.every((element) => element instanceof EncodedListElement)) return;
      elements = sliced;
    }
    const made = { id: chunk.id, elements, position, start: chunk.start };
    kept.set(elements[0]!, made);
    inOrder.push(made);
  });
  return { layout, chunks: kept, saved: { list, inOrder } };
}

/**
 * The layout positions of the chunks (given in list order) that hold an element at one of the
 * indices `changed`; an index past them all, or in a gap between them, is in none.
 */
function chunkPositionsOf(inOrder: readonly KeptChunk[], changed: readonly number[]): Set<number> {
  const positions = new Set<number>();
  for (const index of changed) {
    let low = 0;
    let high = inOrder.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (inOrder[middle]!.start <= index) low = middle + 1;
      else high = middle;
    }
    const chunk = inOrder[low - 1];
    if (chunk !== undefined && index < chunk.start + chunk.elements.length) positions.add(chunk.position);
  }
  return positions;
}

/**
 * The segments of a save: chunks gathered up to `segmentLength` new items per message (one
 * chunk at least), each new chunk's bytes behind the others', kept chunks that stood together
 * in the last save's layout as one run of places. A save that changed one item is one message
 * of the changed chunk and two runs, whatever the list's length.
 */
function encodeSegments(list: readonly (JsonValue | EncodedListElement)[], chunks: readonly PlannedChunk[], segmentLength: number, tags: { readonly layout: number; readonly base?: number }): EncodedListSegment[] {
  const segments: EncodedListSegment[] = [];
  let first = 0;
  while (first < chunks.length || segments.length === 0) {
    let last = first;
    let count = 0;
    let fresh = 0;
    while (last < chunks.length) {
      const chunk = chunks[last]!;
      const items = chunk.end - chunk.start;
      if (chunk.kept === undefined) {
        if (last > first && fresh + items > segmentLength) break;
        fresh += items;
      }
      count += items;
      last++;
    }
    segments.push({ ...encodeSegment(list, chunks.slice(first, last), count), ...tags });
    first = last;
  }
  return segments;
}

function encodeSegment(list: readonly (JsonValue | EncodedListElement)[], chunks: readonly PlannedChunk[], count: number): EncodedListSegment {
  // Elements encoded earlier are the bytes their values would give, copied rather than encoded
  // again; room for them is made up front, so that a segment costs one allocation and a copy.
  let encodedBytes = 0;
  let unencoded = 0;
  let entries = 0;
  for (let n = 0; n < chunks.length; n++) {
    const chunk = chunks[n]!;
    if (chunk.kept !== undefined) {
      if (!continuesRun(chunks, n)) entries++;
      continue;
    }
    entries++;
    for (let i = chunk.start; i < chunk.end; i++) {
      const element = list[i]!;
      if (element instanceof EncodedListElement) encodedBytes += element.bytes.length;
      else unencoded++;
    }
  }
  const writer = new ByteWriter(unencoded === 0 ? Math.max(1, encodedBytes) : Math.max(4_096, encodedBytes + unencoded * 256));
  const layout = new Int32Array(entries * 3);
  let entry = -1;
  chunks.forEach((chunk, n) => {
    const items = chunk.end - chunk.start;
    if (chunk.kept !== undefined) {
      if (continuesRun(chunks, n)) {
        // One more chunk of the run: -1 - length is the run's chunk count.
        layout[3 * entry + 1]! += items;
        layout[3 * entry + 2]! -= 1;
        return;
      }
      entry++;
      layout[3 * entry] = chunk.kept.position;
      layout[3 * entry + 1] = items;
      layout[3 * entry + 2] = -2;
      return;
    }
    entry++;
    layout[3 * entry] = chunk.id;
    layout[3 * entry + 1] = items;
    const start = writer.length;
    for (let i = chunk.start; i < chunk.end; i++) {
      const element = list[i]!;
      if (element instanceof EncodedListElement) writer.append(element.bytes);
      else writeBoxValue(writer, element);
    }
    layout[3 * entry + 2] = writer.length - start;
  });
  return { count, bytes: writer.length === writer.bytes.length ? writer.bytes : writer.toBytes(), chunks: layout };
}

/** Whether the kept chunk `chunks[n]` stood right behind the one before it in the last save's layout. */
function continuesRun(chunks: readonly PlannedChunk[], n: number): boolean {
  const before = chunks[n - 1]?.kept;
  return n > 0 && before !== undefined && before.position + 1 === chunks[n]!.kept!.position;
}
