import type { OutgoingMessage, StoreIsolateConfiguration } from '../protocol/store_isolate_messages.ts';
import {
  FailedStoreIsolateTaskResult,
  type EncodedListSegment,
  type EncodedUnitRecord,
  type StoreIsolateBox,
  type StoreIsolateContext,
  type StoreIsolateTask,
  type StoreIsolateTaskResult,
} from '../protocol/store_isolate_task.ts';
import { taskFromMessage } from '../protocol/store_isolate_tasks.ts';
import { BoxStore } from './box/box_store.ts';
import { userStoreCompactionRule } from './box/compaction_rule.ts';
import { ChunkedListBox, type UnitRecord } from './entities/chunked_list_box.ts';
import { ChunkedListDraft } from './entities/chunked_list_draft.ts';
import { StoreIsolateState } from './entities/store_isolate_state.ts';
import type { FileSystemPort } from './file_system/file_system_port.ts';
import { UserStoreMigration, userStoreBoxName } from './migrations/user_store_migration.ts';
import { listWalks } from './list_walks.ts';
import { lastStoreVersion } from '../protocol/tasks/migration_to_last_version_store_isolate_task.ts';

const ignore = (): void => {};

/** The store's start begun before its tasks came (`StoreIsolate.startAhead`), each step taken once by its task. */
interface AheadStart {
  readonly storePath: string;
  migrated: Promise<void> | undefined;
  opened: Promise<void> | undefined;
}

/** A unit's record as the box takes it: a list's segments gathered into its chunks. */
function unitRecordOf(record: EncodedUnitRecord): UnitRecord {
  if (record.kind !== 'list') return record;
  const draft = new ChunkedListDraft(record.key);
  for (const segment of record.segments) draft.append(segment);
  return { kind: 'list', key: record.key, chunks: draft.chunks, layout: draft.layout, base: draft.base };
}

/** The worker's side of its message channel, whatever hosts it. */
export interface StoreIsolateEndpoint {
  post(message: unknown, transfer: ArrayBuffer[]): void;
  onMessage(listener: (message: unknown) => void): void;
  /** Stops receiving; the worker then ends. */
  close(): void;
}

/**
 * The store worker's logic, the same in every host: it owns the box files and answers each
 * task with a result of the same id. Tasks run interleaved at their waits; only the saves of
 * one key are ordered, by that key's queue.
 */
export class StoreIsolate implements StoreIsolateContext {
  private readonly state = new StoreIsolateState();
  private readonly boxStore: BoxStore;
  private storePath: string | undefined;
  private userStoreBox: ChunkedListBox | undefined;
  /** The store's start so far: the start-up tasks that came, chained in order. */
  private started: Promise<unknown> = Promise.resolve();
  private ahead: AheadStart | undefined;

  constructor(
    private readonly fileSystem: FileSystemPort,
    private readonly endpoint: StoreIsolateEndpoint,
  ) {
    this.boxStore = new BoxStore(fileSystem);
  }

  /** Listens for the configuration and then for tasks. */
  start(): void {
    this.endpoint.onMessage((message) => this.onMessage(message as { type?: unknown }));
  }

  /**
   * Begins the migration of the store at `storePath` to the last version and its opening at once,
   * before their tasks come: a new worker hears of its page's messages only once the page's thread
   * is free to hand them on, which at the app's start is after the first frame. The main side still
   * sends the configuration and both tasks; each task takes its step as begun here (its failure
   * too), provided it asks for the same store and version, and runs the step itself otherwise.
   */
  startAhead(storePath: string): void {
    const migrated = this.migrateNow(storePath, lastStoreVersion);
    const opened = migrated.then(() => this.openNow());
    // Told to the tasks that take them.
    migrated.catch(ignore);
    opened.catch(ignore);
    this.ahead = { storePath, migrated, opened };
  }

  private onMessage(message: { type?: unknown }): void {
    if (message.type === 'configuration') {
      this.storePath = (message as StoreIsolateConfiguration).storePath;
      this.boxStore.setHomeDirectory(this.storePath);
      this.endpoint.post({ type: 'ready' }, []);
      return;
    }
    let task: StoreIsolateTask;
    try {
      task = taskFromMessage(message as Parameters<typeof taskFromMessage>[0]);
    } catch (error) {
      const taskId = (message as { taskId?: unknown }).taskId;
      if (typeof taskId === 'string') this.send(FailedStoreIsolateTaskResult.of(taskId, error));
      return;
    }
    void this.handleTask(task).then(
      (result) => {
        this.send(result);
        if (task.endsWorker) this.endpoint.close();
      },
      (error: unknown) => this.send(FailedStoreIsolateTaskResult.of(task.taskId, error)),
    );
  }

  private send(result: StoreIsolateTaskResult): void {
    const { message, transfer }: OutgoingMessage = result.toMessage();
    this.endpoint.post(message, transfer);
  }

  handleTask(task: StoreIsolateTask): Promise<StoreIsolateTaskResult> {
    if (task.startsStore) {
      // A step after a failed one fails with that failure: a store that could not be migrated is never opened.
      const step = this.started.then(() => task.run(this));
      this.started = step;
      return step;
    }
    // After a failed start the task runs anyway and fails on its own: the store is not open.
    const run = () => task.run(this);
    return this.started.then(run, run);
  }

  migrate(storePath: string, lastVersion: number): Promise<void> {
    const ahead = this.ahead;
    const migrated = ahead?.migrated;
    this.ahead = undefined;
    if (ahead !== undefined && migrated !== undefined && ahead.storePath === storePath && lastVersion === lastStoreVersion) {
      ahead.migrated = undefined;
      this.ahead = ahead;
      return migrated;
    }
    // A step begun ahead for another store or version is let run out first, so that no two
    // migrations or openings overlap.
    const run = () => this.migrateNow(storePath, lastVersion);
    const begun = ahead?.opened ?? ahead?.migrated;
    return begun === undefined ? run() : begun.then(run, run);
  }

  openUserStore(): Promise<void> {
    const opened = this.ahead?.migrated === undefined ? this.ahead?.opened : undefined;
    this.ahead = undefined;
    return opened ?? this.openNow();
  }

  private async migrateNow(storePath: string, lastVersion: number): Promise<void> {
    this.boxStore.setHomeDirectory(storePath);
    await new UserStoreMigration(this.fileSystem, this.boxStore, this.boxStore.homeDirectory).handleMigration(lastVersion);
  }

  private async openNow(): Promise<void> {
    // The app reads every record right after this: the opening scan keeps their values for those reads.
    const box = await this.boxStore.openBox(userStoreBoxName, { lazy: true, compactionRule: userStoreCompactionRule, readAhead: true });
    this.userStoreBox = new ChunkedListBox(box);
  }

  userStore(): StoreIsolateBox {
    return this.box();
  }

  walkList(key: string, list: Uint8Array): { readonly bounds: Uint32Array; readonly walked: Float64Array } | undefined {
    return listWalks.get(key)?.(list);
  }

  async inKeyOrder(key: string, writeId: string, write: () => Promise<void>): Promise<void> {
    const queue = this.state.queueOf(key);
    queue.add(writeId);
    await queue.wait(writeId);
    try {
      await write();
    } finally {
      queue.release(writeId);
    }
  }

  /** A segmented save takes its place in the key's queue when its first segment arrives. */
  appendSegment(listId: string, key: string, segment: EncodedListSegment): void {
    let list = this.state.segmentedLists.get(listId);
    if (list === undefined) {
      list = new ChunkedListDraft(key);
      this.state.queueOf(key).add(listId);
      this.state.segmentedLists.set(listId, list);
    } else if (list.key !== key) {
      this.abandonList(listId, list.key);
      throw new Error(`A segment for "${key}" arrived for the list ${listId} of "${list.key}".`);
    }
    try {
      list.append(segment);
    } catch (error) {
      this.abandonList(listId, key);
      throw error;
    }
  }

  async saveSegmentedList(listId: string, key: string): Promise<void> {
    const queue = this.state.recordSavingQueues.get(key);
    const list = this.state.segmentedLists.get(listId);
    if (queue === undefined || list === undefined) throw new Error(`No segments of the list ${listId} of "${key}" have arrived.`);
    await queue.wait(listId);
    this.state.segmentedLists.delete(listId);
    try {
      await this.box().saveList(key, list);
    } finally {
      queue.release(listId);
    }
  }

  /**
   * The unit takes its place in the queue of each of its keys at once, as it arrives, so that
   * two units over the same keys never wait for each other in turn.
   */
  async saveUnit(unitId: string, records: readonly EncodedUnitRecord[]): Promise<void> {
    const keys = [...new Set(records.map((record) => record.key))];
    const queues = keys.map((key) => this.state.queueOf(key));
    for (const queue of queues) queue.add(unitId);
    let first = false;
    try {
      // Before the waits: a unit that can not be written fails without holding up its keys.
      const unit = records.map(unitRecordOf);
      await Promise.all(queues.map((queue) => queue.wait(unitId)));
      first = true;
      await this.box().saveUnit(unit);
    } finally {
      for (const queue of queues) {
        if (first) queue.release(unitId);
        else void queue.wait(unitId).then(() => queue.release(unitId));
      }
    }
  }

  async closeAll(): Promise<void> {
    await this.boxStore.closeAll();
    this.userStoreBox = undefined;
  }

  private box(): ChunkedListBox {
    if (this.userStoreBox === undefined) throw new Error('The user store is not open; its initialisation has not run.');
    return this.userStoreBox;
  }

  /** Drops a segmented save that can not be finished; its place in the queue is given up in turn. */
  private abandonList(listId: string, key: string): void {
    this.state.segmentedLists.delete(listId);
    const queue = this.state.queueOf(key);
    void queue.wait(listId).then(() => queue.release(listId));
  }
}
