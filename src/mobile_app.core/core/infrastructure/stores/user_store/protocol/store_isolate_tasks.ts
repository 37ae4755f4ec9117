import { textField, type StoreIsolateMessage, type StoreIsolateResultMessage } from './store_isolate_messages.ts';
import { FailedStoreIsolateTaskResult, type StoreIsolateTask, type StoreIsolateTaskResult, type StoreIsolateTaskType } from './store_isolate_task.ts';
import { ClosingStoreIsolateTask } from './tasks/closing_store_isolate_task.ts';
import { InitializationStoreIsolateTask } from './tasks/initialization_store_isolate_task.ts';
import { ListGettingStoreIsolateTask } from './tasks/list_getting_store_isolate_task.ts';
import { MigrationToLastVersionStoreIsolateTask } from './tasks/migration_to_last_version_store_isolate_task.ts';
import { RecordDeletionStoreIsolateTask } from './tasks/record_deletion_store_isolate_task.ts';
import { RecordGettingStoreIsolateTask } from './tasks/record_getting_store_isolate_task.ts';
import { RecordsGettingStoreIsolateTask } from './tasks/records_getting_store_isolate_task.ts';
import { RecordSavingStoreIsolateTask } from './tasks/record_saving_store_isolate_task.ts';
import { SegmentedListSavingStoreIsolateTask } from './tasks/segmented_list_saving_store_isolate_task.ts';
import { SegmentedListUploadStoreIsolateTask } from './tasks/segmented_list_upload_store_isolate_task.ts';
import { UnitSavingStoreIsolateTask } from './tasks/unit_saving_store_isolate_task.ts';

/** Every task the worker takes; a new task is its file in `tasks/` and its line here. */
export const storeIsolateTaskTypes: readonly StoreIsolateTaskType[] = [
  MigrationToLastVersionStoreIsolateTask,
  InitializationStoreIsolateTask,
  RecordSavingStoreIsolateTask,
  RecordDeletionStoreIsolateTask,
  RecordGettingStoreIsolateTask,
  RecordsGettingStoreIsolateTask,
  ListGettingStoreIsolateTask,
  SegmentedListUploadStoreIsolateTask,
  SegmentedListSavingStoreIsolateTask,
  UnitSavingStoreIsolateTask,
  ClosingStoreIsolateTask,
];

const taskTypes = new Map(storeIsolateTaskTypes.map((type) => [type.kind, type]));

/** The task of a message from the main side; a message that is no task fails with a `TypeError`. */
export function taskFromMessage(message: StoreIsolateMessage): StoreIsolateTask {
  const taskId = textField(message, 'taskId');
  const type = taskTypes.get(message.type);
  if (type === undefined) throw new TypeError(`Unknown store task "${message.type}".`);
  return type.fromMessage(taskId, message);
}

/** The result of a message from the worker, or none for a message that is no result. */
export function resultFromMessage(message: StoreIsolateMessage): StoreIsolateTaskResult | undefined {
  if (typeof message.taskId !== 'string') return undefined;
  const result = message as StoreIsolateResultMessage;
  if (result.type === FailedStoreIsolateTaskResult.kind) return FailedStoreIsolateTaskResult.fromMessage(result);
  return taskTypes.get(result.type)?.resultFromMessage(result);
}
