/*
 * Carries the read of one record to the store worker and its bytes back. The task goes out as a
 * message with its key, `fromMessage` rebuilds it on arrival, and `run` asks the user store for
 * the encoded value. The result makes the return trip through its own `toMessage` and the task's
 * `resultFromMessage`. Both messages bear the same `kind` as their type, and the `taskId` ties the
 * answer to its request.
 */
import { textField, transferOf, type OutgoingMessage, type StoreIsolateMessage, type StoreIsolateResultMessage } from '../store_isolate_messages.ts';
import { StoreIsolateTask, StoreIsolateTaskResult, type StoreIsolateContext } from '../store_isolate_task.ts';

export class RecordGettingStoreIsolateTask extends StoreIsolateTask {
  static readonly kind = 'recordGetting';
  readonly kind = RecordGettingStoreIsolateTask.kind;
  constructor(
    taskId: string,
    readonly key: string,
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, this.key];
  }
  get description(): string {
    return `Reading "${this.key}"`;
  }
  override toMessage(): OutgoingMessage {
    return { message: { type: this.kind, taskId: this.taskId, key: this.key }, transfer: [] };
  }
  static fromMessage(taskId: string, message: StoreIsolateMessage): RecordGettingStoreIsolateTask {
    return new RecordGettingStoreIsolateTask(taskId, textField(message, 'key'));
  }
  /**
   * Reads straight from the store without `inKeyOrder`, so a read takes no place in the key's
   * saving queue here.
   */
  async run(context: StoreIsolateContext): Promise<RecordGettingStoreIsolateTaskResult> {
    const value = await context.userStore().getEncoded(this.key);
    // The box gives it a buffer of its own, so it is handed over without copying.
    return new RecordGettingStoreIsolateTaskResult(this.taskId, value ?? null);
  }
  static override resultFromMessage(message: StoreIsolateResultMessage): RecordGettingStoreIsolateTaskResult {
    // Anything but a byte array counts as an absent key, so a reader has just `null` to check for.
    return new RecordGettingStoreIsolateTaskResult(message.taskId, message.value instanceof Uint8Array ? message.value : null);
  }
}

export class RecordGettingStoreIsolateTaskResult extends StoreIsolateTaskResult {
  readonly kind = RecordGettingStoreIsolateTask.kind;
  constructor(
    taskId: string,
    /** The stored value in the box value format, or null when the key is absent. */
    readonly value: Uint8Array | null,
  ) {
    super(taskId);
  }
  protected override fields() {
    return [this.taskId, this.value];
  }
  override toMessage(): OutgoingMessage {
    // Transferring detaches the buffer on the sending side, so `value` must not be read here once
    // the message is posted.
    return { message: { type: this.kind, taskId: this.taskId, value: this.value }, transfer: transferOf(this.value) };
  }
}
