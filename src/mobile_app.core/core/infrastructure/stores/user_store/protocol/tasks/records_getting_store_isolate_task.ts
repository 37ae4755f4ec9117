/*
 * Fetches the values of a list of keys with a single store call. The values come back packed in
 * one byte array, with a second array of bounds that tells where each key's value lies. The result
 * holds no keys, so whoever unpacks it needs the task's `keys` in the same order.
 */
import { transferOf, type OutgoingMessage, type StoreIsolateMessage, type StoreIsolateResultMessage } from '../store_isolate_messages.ts';
import { StoreIsolateTask, StoreIsolateTaskResult, type EncodedValues, type StoreIsolateContext } from '../store_isolate_task.ts';

/** Reads many records in one task, as the app does at its start: one message each way, one buffer back. */
export class RecordsGettingStoreIsolateTask extends StoreIsolateTask {
  static readonly kind = 'recordsGetting';
  readonly kind = RecordsGettingStoreIsolateTask.kind;
  constructor(
    taskId: string,
    readonly keys: readonly string[],
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, ...this.keys];
  }
  get description(): string {
    const shown = this.keys.slice(0, 3).map((key) => `"${key}"`).join(', ');
    // Names at most three keys to keep the text short. Keys a, b, c and d give `Reading 4 records
    // ("a", "b", "c", …)`, and an empty list gives `Reading 0 records` without brackets.
    return `Reading ${this.keys.length === 1 ? '1 record' : `${this.keys.length} records`}${this.keys.length === 0 ? '' : ` (${shown}${this.keys.length > 3 ? ', …' : ''})`}`;
  }
  override toMessage(): OutgoingMessage {
    return { message: { type: this.kind, taskId: this.taskId, keys: [...this.keys] }, transfer: [] };
  }
  static fromMessage(taskId: string, message: StoreIsolateMessage): RecordsGettingStoreIsolateTask {
    const keys = message.keys;
    // An empty array passes, since `every` holds for no elements; a single key that is not a
    // string rejects the whole message.
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
      throw new TypeError(`The store message "${message.type}" has no texts "keys".`);
    }
    return new RecordsGettingStoreIsolateTask(taskId, keys as string[]);
  }
  async run(context: StoreIsolateContext): Promise<RecordsGettingStoreIsolateTaskResult> {
    const { bytes, bounds } = await context.userStore().getManyEncoded(this.keys);
    return new RecordsGettingStoreIsolateTaskResult(this.taskId, bytes, bounds);
  }
  static override resultFromMessage(message: StoreIsolateResultMessage): RecordsGettingStoreIsolateTaskResult {
    const { bytes, bounds } = message;
    // A missing or mistyped array becomes an empty one, so the fields keep their types and users
    // of the result need no null check.
    return new RecordsGettingStoreIsolateTaskResult(
      message.taskId,
      bytes instanceof Uint8Array ? bytes : new Uint8Array(0),
      bounds instanceof Int32Array ? bounds : new Int32Array(0),
    );
  }
}

export class RecordsGettingStoreIsolateTaskResult extends StoreIsolateTaskResult implements EncodedValues {
  readonly kind = RecordsGettingStoreIsolateTask.kind;
  constructor(
    taskId: string,
    /** The stored values in the box value format, one after another. */
    readonly bytes: Uint8Array,
    /** Per key, the start and end of its value in `bytes`; -1 and -1 when the key is absent. */
    readonly bounds: Int32Array,
  ) {
    super(taskId);
  }
  protected override fields() {
    return [this.taskId, this.bytes, this.bounds];
  }
  override toMessage(): OutgoingMessage {
    const { kind: type, taskId, bytes, bounds } = this;
    // Both arrays give up their buffers, so neither can be read on this side after posting.
    // `bounds.buffer` is the whole buffer under the view, which must therefore hold nothing else
    // that is still needed.
    return { message: { type, taskId, bytes, bounds }, transfer: [...transferOf(bytes), bounds.buffer as ArrayBuffer] };
  }
}
