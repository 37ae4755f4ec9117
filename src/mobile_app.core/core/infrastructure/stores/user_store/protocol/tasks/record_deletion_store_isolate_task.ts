import { textField, type OutgoingMessage, type StoreIsolateMessage } from '../store_isolate_messages.ts';
import { StoreIsolateTask, type StoreIsolateContext, type StoreIsolateTaskResult } from '../store_isolate_task.ts';

/**
 * Removes a record and compacts the box, so that no earlier frame of the key stays in the file
 * (for records that must not linger, such as credentials). It takes its place in the key's
 * saving queue like a save.
 */
export class RecordDeletionStoreIsolateTask extends StoreIsolateTask {
  static readonly kind = 'recordDeletion';
  readonly kind = RecordDeletionStoreIsolateTask.kind;
  constructor(
    taskId: string,
    readonly recordSavingId: string,
    readonly key: string,
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, this.recordSavingId, this.key];
  }
  get description(): string {
    return `Deleting "${this.key}"`;
  }
  override toMessage(): OutgoingMessage {
    return { message: { type: this.kind, taskId: this.taskId, recordSavingId: this.recordSavingId, key: this.key }, transfer: [] };
  }
  static fromMessage(taskId: string, message: StoreIsolateMessage): RecordDeletionStoreIsolateTask {
    return new RecordDeletionStoreIsolateTask(taskId, textField(message, 'recordSavingId'), textField(message, 'key'));
  }
  async run(context: StoreIsolateContext): Promise<StoreIsolateTaskResult> {
    await context.inKeyOrder(this.key, this.recordSavingId, async () => {
      const box = context.userStore();
      await box.delete(this.key);
      // The deletion frame alone would leave the record's earlier frames readable in the file.
      await box.compact();
    });
    return this.done();
  }
}
