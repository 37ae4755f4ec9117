import type { Box } from './box/box.ts';
import { BoxStore } from './box/box_store.ts';
import { userStoreCompactionRule } from './box/compaction_rule.ts';
import { SegmentedListFrameBuilder } from './entities/segmented_list_frame_builder.ts';
import {
  resultToMessage,
  taskFromMessage,
  type OutgoingMessage,
  type StoreIsolateConfiguration,
} from '../protocol/store_isolate_messages.ts';
import { StoreIsolateState } from './entities/store_isolate_state.ts';
import {
  ClosingStoreIsolateTask,
  InitializationStoreIsolateTask,
  MigrationToLastVersionStoreIsolateTask,
  RecordDeletionStoreIsolateTask,
  RecordGettingStoreIsolateTask,
  RecordSavingStoreIsolateTask,
  SegmentedListSavingStoreIsolateTask,
  SegmentedListUploadStoreIsolateTask,
  type AnyStoreIsolateTask,
} from '../protocol/store_isolate_task.ts';
import {
  ClosingStoreIsolateTaskResult,
  FailedStoreIsolateTaskResult,
  InitializationStoreIsolateTaskResult,
  MigrationToLastVersionStoreIsolateTaskResult,
  RecordDeletionStoreIsolateTaskResult,
  RecordGettingStoreIsolateTaskResult,
  RecordSavingStoreIsolateTaskResult,
  SegmentedListSavingStoreIsolateTaskResult,
  SegmentedListUploadStoreIsolateTaskResult,
  type AnyStoreIsolateTaskResult,
} from '../protocol/store_isolate_task_result.ts';
import type { FileSystemPort } from './file_system/file_system_port.ts';
import { UserStoreMigration, userStoreBoxName } from './migrations/user_store_migration.ts';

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
export class StoreIsolate {
  private readonly state = new StoreIsolateState();
  private readonly boxStore: BoxStore;
  private storePath: string | undefined;
  private userStoreBox: Box | undefined;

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

  private onMessage(message: { type?: unknown }): void {
    if (message.type === 'configuration') {
      this.storePath = (message as StoreIsolateConfiguration).storePath;
      this.boxStore.setHomeDirectory(this.storePath);
      this.endpoint.post({ type: 'ready' }, []);
      return;
    }
    let task: AnyStoreIsolateTask;
    try {
      task = taskFromMessage(message as Parameters<typeof taskFromMessage>[0]);
    } catch (error) {
      const taskId = (message as { taskId?: unknown }).taskId;
      if (typeof taskId === 'string') this.send(failedResult(taskId, error));
      return;
    }
    void this.handleTask(task).then(
      (result) => {
        this.send(result);
        if (result instanceof ClosingStoreIsolateTaskResult) this.endpoint.close();
      },
      (error: unknown) => this.send(failedResult(task.taskId, error)),
    );
  }

  private send(result: AnyStoreIsolateTaskResult): void {
    const { message, transfer }: OutgoingMessage = resultToMessage(result);
    this.endpoint.post(message, transfer);
  }

  private box(): Box {
    if (this.userStoreBox === undefined) throw new Error('The user store is not open; its initialisation has not run.');
    return this.userStoreBox;
  }

  async handleTask(task: AnyStoreIsolateTask): Promise<AnyStoreIsolateTaskResult> {
    if (task instanceof MigrationToLastVersionStoreIsolateTask) {
      this.boxStore.setHomeDirectory(task.storePath);
      await new UserStoreMigration(this.fileSystem, this.boxStore, this.boxStore.homeDirectory).handleMigration(task.lastVersion);
      return new MigrationToLastVersionStoreIsolateTaskResult(task.taskId);
    }
    if (task instanceof InitializationStoreIsolateTask) {
      this.userStoreBox = await this.boxStore.openBox(userStoreBoxName, { lazy: true, compactionRule: userStoreCompactionRule });
      return new InitializationStoreIsolateTaskResult(task.taskId);
    }
    if (task instanceof RecordSavingStoreIsolateTask) {
      const queue = this.state.queueOf(task.key);
      queue.add(task.recordSavingId);
      await queue.wait(task.recordSavingId);
      try {
        await this.box().putEncoded(task.key, task.value);
      } finally {
        queue.release(task.recordSavingId);
      }
      return new RecordSavingStoreIsolateTaskResult(task.taskId);
    }
    if (task instanceof RecordDeletionStoreIsolateTask) {
      const queue = this.state.queueOf(task.key);
      queue.add(task.recordSavingId);
      await queue.wait(task.recordSavingId);
      try {
        const box = this.box();
        await box.delete(task.key);
        // The deletion frame alone would leave the record's earlier frames readable in the file.
        await box.compact();
      } finally {
        queue.release(task.recordSavingId);
      }
      return new RecordDeletionStoreIsolateTaskResult(task.taskId);
    }
    if (task instanceof RecordGettingStoreIsolateTask) {
      const value = await this.box().getEncoded(task.key);
      // The box gives it a buffer of its own, so it is handed over without copying.
      return new RecordGettingStoreIsolateTaskResult(task.taskId, value ?? null);
    }
    if (task instanceof SegmentedListUploadStoreIsolateTask) {
      this.uploadSegment(task);
      return new SegmentedListUploadStoreIsolateTaskResult(task.taskId);
    }
    if (task instanceof SegmentedListSavingStoreIsolateTask) {
      const queue = this.state.recordSavingQueues.get(task.key);
      const list = this.state.segmentedLists.get(task.listId);
      if (queue === undefined || list === undefined) throw new Error(`No segments of the list ${task.listId} of "${task.key}" have arrived.`);
      await queue.wait(task.listId);
      this.state.segmentedLists.delete(task.listId);
      try {
        await this.box().putFrame(task.key, list.build());
      } finally {
        queue.release(task.listId);
      }
      return new SegmentedListSavingStoreIsolateTaskResult(task.taskId);
    }
    if (task instanceof ClosingStoreIsolateTask) {
      await this.boxStore.closeAll();
      this.userStoreBox = undefined;
      return new ClosingStoreIsolateTaskResult(task.taskId);
    }
    throw new Error(`Unknown store task ${String(task)}.`);
  }

  /** A segmented save takes its place in the key's queue when its first segment arrives. */
  private uploadSegment(task: SegmentedListUploadStoreIsolateTask): void {
    let list = this.state.segmentedLists.get(task.listId);
    if (list === undefined) {
      list = new SegmentedListFrameBuilder(task.key);
      this.state.queueOf(task.key).add(task.listId);
      this.state.segmentedLists.set(task.listId, list);
    } else if (list.key !== task.key) {
      this.abandonList(task.listId, list.key);
      throw new Error(`A segment for "${task.key}" arrived for the list ${task.listId} of "${list.key}".`);
    }
    try {
      list.append(task.segment.count, task.segment.bytes);
    } catch (error) {
      this.abandonList(task.listId, task.key);
      throw error;
    }
  }

  /** Drops a segmented save that can not be finished; its place in the queue is given up in turn. */
  private abandonList(listId: string, key: string): void {
    this.state.segmentedLists.delete(listId);
    const queue = this.state.queueOf(key);
    void queue.wait(listId).then(() => queue.release(listId));
  }
}

function failedResult(taskId: string, error: unknown): FailedStoreIsolateTaskResult {
  if (error instanceof Error) return new FailedStoreIsolateTaskResult(taskId, error.name, error.message, error.stack ?? '');
  return new FailedStoreIsolateTaskResult(taskId, 'Error', String(error), '');
}
