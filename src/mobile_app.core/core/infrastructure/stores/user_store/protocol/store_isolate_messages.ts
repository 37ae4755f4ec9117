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
} from './store_isolate_task.ts';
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
} from './store_isolate_task_result.ts';

// Structured cloning keeps plain data and typed arrays but drops classes, so tasks and results
// cross between the threads as tagged plain objects, their byte payloads transferred, not copied.

/** The worker's start argument: where the store directory is. */
export interface StoreIsolateConfiguration {
  readonly type: 'configuration';
  readonly storePath: string;
}

/** The worker's first message: it is listening. */
export interface StoreIsolateReadyMessage {
  readonly type: 'ready';
}

type Message = { readonly type: string; readonly [field: string]: unknown };

export interface OutgoingMessage {
  readonly message: Message;
  readonly transfer: ArrayBuffer[];
}

function transferOf(...bytes: (Uint8Array | null)[]): ArrayBuffer[] {
  return bytes.filter((b): b is Uint8Array => b !== null && b.buffer instanceof ArrayBuffer).map((b) => b.buffer as ArrayBuffer);
}

export function taskToMessage(task: AnyStoreIsolateTask): OutgoingMessage {
  const taskId = task.taskId;
  if (task instanceof MigrationToLastVersionStoreIsolateTask) {
    return { message: { type: task.kind, taskId, lastVersion: task.lastVersion, storePath: task.storePath }, transfer: [] };
  }
  if (task instanceof RecordSavingStoreIsolateTask) {
    const message = { type: task.kind, taskId, recordSavingId: task.recordSavingId, key: task.key, value: task.value };
    return { message, transfer: transferOf(task.value) };
  }
  if (task instanceof RecordDeletionStoreIsolateTask) {
    return { message: { type: task.kind, taskId, recordSavingId: task.recordSavingId, key: task.key }, transfer: [] };
  }
  if (task instanceof RecordGettingStoreIsolateTask) return { message: { type: task.kind, taskId, key: task.key }, transfer: [] };
  if (task instanceof SegmentedListUploadStoreIsolateTask) {
    const { count, bytes } = task.segment;
    return { message: { type: task.kind, taskId, listId: task.listId, key: task.key, count, bytes }, transfer: transferOf(bytes) };
  }
  if (task instanceof SegmentedListSavingStoreIsolateTask) {
    return { message: { type: task.kind, taskId, listId: task.listId, key: task.key }, transfer: [] };
  }
  return { message: { type: task.kind, taskId }, transfer: [] };
}

const text = (message: Message, field: string): string => {
  const value = message[field];
  if (typeof value !== 'string') throw new TypeError(`The store message "${message.type}" has no text "${field}".`);
  return value;
};
const bytesOf = (message: Message, field: string): Uint8Array => {
  const value = message[field];
  if (!(value instanceof Uint8Array)) throw new TypeError(`The store message "${message.type}" has no bytes "${field}".`);
  return value;
};

export function taskFromMessage(message: Message): AnyStoreIsolateTask {
  const taskId = text(message, 'taskId');
  switch (message.type) {
    case 'migration':
      return new MigrationToLastVersionStoreIsolateTask(taskId, Number(message.lastVersion), text(message, 'storePath'));
    case 'initialization':
      return new InitializationStoreIsolateTask(taskId);
    case 'recordSaving':
      return new RecordSavingStoreIsolateTask(taskId, text(message, 'recordSavingId'), text(message, 'key'), bytesOf(message, 'value'));
    case 'recordDeletion':
      return new RecordDeletionStoreIsolateTask(taskId, text(message, 'recordSavingId'), text(message, 'key'));
    case 'recordGetting':
      return new RecordGettingStoreIsolateTask(taskId, text(message, 'key'));
    case 'segmentedListUpload':
      return new SegmentedListUploadStoreIsolateTask(taskId, text(message, 'listId'), text(message, 'key'), {
        count: Number(message.count),
        bytes: bytesOf(message, 'bytes'),
      });
    case 'segmentedListSaving':
      return new SegmentedListSavingStoreIsolateTask(taskId, text(message, 'listId'), text(message, 'key'));
    case 'closing':
      return new ClosingStoreIsolateTask(taskId);
    default:
      throw new TypeError(`Unknown store task "${message.type}".`);
  }
}

export function resultToMessage(result: AnyStoreIsolateTaskResult): OutgoingMessage {
  const taskId = result.taskId;
  if (result instanceof RecordGettingStoreIsolateTaskResult) {
    return { message: { type: result.kind, taskId, value: result.value }, transfer: transferOf(result.value) };
  }
  if (result instanceof FailedStoreIsolateTaskResult) {
    const message = { type: result.kind, taskId, errorName: result.errorName, errorMessage: result.errorMessage, stackTrace: result.stackTrace };
    return { message, transfer: [] };
  }
  return { message: { type: result.kind, taskId }, transfer: [] };
}

export function resultFromMessage(message: Message): AnyStoreIsolateTaskResult | undefined {
  if (typeof message.taskId !== 'string') return undefined;
  const taskId = message.taskId;
  switch (message.type) {
    case 'migration':
      return new MigrationToLastVersionStoreIsolateTaskResult(taskId);
    case 'initialization':
      return new InitializationStoreIsolateTaskResult(taskId);
    case 'recordSaving':
      return new RecordSavingStoreIsolateTaskResult(taskId);
    case 'recordDeletion':
      return new RecordDeletionStoreIsolateTaskResult(taskId);
    case 'recordGetting':
      return new RecordGettingStoreIsolateTaskResult(taskId, message.value instanceof Uint8Array ? message.value : null);
    case 'segmentedListUpload':
      return new SegmentedListUploadStoreIsolateTaskResult(taskId);
    case 'segmentedListSaving':
      return new SegmentedListSavingStoreIsolateTaskResult(taskId);
    case 'closing':
      return new ClosingStoreIsolateTaskResult(taskId);
    case 'failed':
      return new FailedStoreIsolateTaskResult(
        taskId,
        String(message.errorName),
        String(message.errorMessage),
        String(message.stackTrace ?? ''),
      );
    default:
      return undefined;
  }
}
