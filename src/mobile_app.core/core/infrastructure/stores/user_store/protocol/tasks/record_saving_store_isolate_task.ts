/*
 * Writes one already encoded value under its key. The bytes travel with the message instead of
 * being copied, `fromMessage` rebuilds the task around them, and `run` puts them into the user
 * store when the key's turn comes.
 */
import { bytesField, textField, transferOf, type OutgoingMessage, type StoreIsolateMessage } from '../store_isolate_messages.ts';
import { StoreIsolateTask, type StoreIsolateContext, type StoreIsolateTaskResult } from '../store_isolate_task.ts';

export class RecordSavingStoreIsolateTask extends StoreIsolateTask {
  static readonly kind = 'recordSaving';
  readonly kind = RecordSavingStoreIsolateTask.kind;
  constructor(
    taskId: string,
    readonly recordSavingId: string,
    readonly key: string,
    /** The value in the box value format (kind byte and payload). */
    readonly value: Uint8Array,
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, this.recordSavingId, this.key, this.value];
  }
  get description(): string {
    return `Saving "${this.key}"`;
  }
  override toMessage(): OutgoingMessage {
    const message = { type: this.kind, taskId: this.taskId, recordSavingId: this.recordSavingId, key: this.key, value: this.value };
    // After posting, the sender's `value` is detached, so a caller that still needs the bytes must
    // keep a copy.
    return { message, transfer: transferOf(this.value) };
  }
  static fromMessage(taskId: string, message: StoreIsolateMessage): RecordSavingStoreIsolateTask {
    return new RecordSavingStoreIsolateTask(taskId, textField(message, 'recordSavingId'), textField(message, 'key'), bytesField(message, 'value'));
  }
  async run(context: StoreIsolateContext): Promise<StoreIsolateTaskResult> {
    // The store is fetched and written inside the callback, so nothing touches it before
    // `inKeyOrder` starts this save. The task reports done after the write has settled, and a
    // failed write rejects `run` instead.
    await context.inKeyOrder(this.key, this.recordSavingId, () => context.userStore().putEncoded(this.key, this.value));
    return this.done();
  }
}
