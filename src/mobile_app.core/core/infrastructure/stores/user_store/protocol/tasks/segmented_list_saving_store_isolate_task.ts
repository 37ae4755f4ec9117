/*
 * Finishes a list save whose content has already gone over in upload tasks. The message carries
 * just the `listId` and the key, and `run` has the context write what was gathered under that id.
 * The uploads with the same `listId` have to run first, because this task brings no data of its
 * own.
 */
import { textField, type OutgoingMessage, type StoreIsolateMessage } from '../store_isolate_messages.ts';
import { StoreIsolateTask, type StoreIsolateContext, type StoreIsolateTaskResult } from '../store_isolate_task.ts';

/** Writes a list whose segments have all been uploaded, in one frame. */
export class SegmentedListSavingStoreIsolateTask extends StoreIsolateTask {
  static readonly kind = 'segmentedListSaving';
  readonly kind = SegmentedListSavingStoreIsolateTask.kind;
  constructor(
    taskId: string,
    readonly listId: string,
    readonly key: string,
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, this.listId, this.key];
  }
  get description(): string {
    return `Saving the list "${this.key}"`;
  }
  override toMessage(): OutgoingMessage {
    return { message: { type: this.kind, taskId: this.taskId, listId: this.listId, key: this.key }, transfer: [] };
  }
  static fromMessage(taskId: string, message: StoreIsolateMessage): SegmentedListSavingStoreIsolateTask {
    return new SegmentedListSavingStoreIsolateTask(taskId, textField(message, 'listId'), textField(message, 'key'));
  }
  async run(context: StoreIsolateContext): Promise<StoreIsolateTaskResult> {
    // Awaited before `done()`, so a failed write rejects the task instead of being reported as
    // finished.
    await context.saveSegmentedList(this.listId, this.key);
    return this.done();
  }
}
