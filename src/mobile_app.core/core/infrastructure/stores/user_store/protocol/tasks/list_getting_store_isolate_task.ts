import { textField, transferOf, type OutgoingMessage, type StoreIsolateMessage, type StoreIsolateResultMessage } from '../store_isolate_messages.ts';
import { StoreIsolateTask, StoreIsolateTaskResult, type StoreIsolateContext } from '../store_isolate_task.ts';
import { boxListBounds } from '../box_value_codec.ts';

/** Settles in a task of its own, behind the microtasks already waiting. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reads a record that is a list, as the app does with its long lists at the start: the value
 * as a plain read gives it, and the chunks it was read from, which the next save of the list
 * may name instead of sending their items again.
 */
export class ListGettingStoreIsolateTask extends StoreIsolateTask {
  static readonly kind = 'listGetting';
  readonly kind = ListGettingStoreIsolateTask.kind;
  constructor(
    taskId: string,
    readonly key: string,
    /** The tag under which the worker keeps the chunks read, for the next save's runs. */
    readonly layout?: number,
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, this.key, this.layout];
  }
  get description(): string {
    return `Reading "${this.key}"`;
  }
  override toMessage(): OutgoingMessage {
    return { message: { type: this.kind, taskId: this.taskId, key: this.key, ...(this.layout === undefined ? {} : { layout: this.layout }) }, transfer: [] };
  }
  static fromMessage(taskId: string, message: StoreIsolateMessage): ListGettingStoreIsolateTask {
    return new ListGettingStoreIsolateTask(taskId, textField(message, 'key'), Number.isSafeInteger(message.layout) ? (message.layout as number) : undefined);
  }
  async run(context: StoreIsolateContext): Promise<ListGettingStoreIsolateTaskResult> {
    const { value, chunks } = await context.userStore().getListEncoded(this.key, this.layout);
    // The walk of a long list holds the worker for a while (tens of ms at 20,000 items): the
    // tasks that ran beside this read (the launch's other records) send their answers first, in
    // a turn of their own, so that the page can take them while the list is walked.
    if (value !== undefined) await nextTurn();
    // A walked list comes with its boundaries from its walk; any other is bounded on its own.
    const { bounds, walked } = value === undefined ? {} : (context.walkList(this.key, value) ?? { bounds: walkedBounds(value), walked: undefined });
    return new ListGettingStoreIsolateTaskResult(this.taskId, value ?? null, chunks, bounds, walked);
  }
  static override resultFromMessage(message: StoreIsolateResultMessage): ListGettingStoreIsolateTaskResult {
    const { value, chunks, bounds, walked } = message;
    return new ListGettingStoreIsolateTaskResult(
      message.taskId,
      value instanceof Uint8Array ? value : null,
      chunks instanceof Int32Array ? chunks : new Int32Array(0),
      bounds instanceof Uint32Array ? bounds : undefined,
      walked instanceof Float64Array ? walked : undefined,
    );
  }
}

export class ListGettingStoreIsolateTaskResult extends StoreIsolateTaskResult {
  readonly kind = ListGettingStoreIsolateTask.kind;
  constructor(
    taskId: string,
    /** The stored value in the box value format, or null when the key is absent. */
    readonly value: Uint8Array | null,
    /** Per chunk the value was read from, its id and its item count; empty for a value not kept in chunks. */
    readonly chunks: Int32Array,
    /**
     * For a list of the general list kind, where its elements begin and the last ends, found by
     * the worker so that the page does not walk a long list again before it decodes it.
     */
    readonly bounds?: Uint32Array,
    /** For a list the worker walks for its reader (`listWalks`), that walk's notes of its elements. */
    readonly walked?: Float64Array,
  ) {
    super(taskId);
  }
  protected override fields() {
    return [this.taskId, this.value, this.chunks, this.bounds, this.walked];
  }
  override toMessage(): OutgoingMessage {
    const { kind: type, taskId, value, chunks, bounds, walked } = this;
    // The value's buffer is the read's own, handed over without a copy.
    const transfer = [
      ...transferOf(value),
      chunks.buffer as ArrayBuffer,
      ...(bounds === undefined ? [] : [bounds.buffer as ArrayBuffer]),
      ...(walked === undefined ? [] : [walked.buffer as ArrayBuffer]),
    ];
    return { message: { type, taskId, value, chunks, ...(bounds === undefined ? {} : { bounds }), ...(walked === undefined ? {} : { walked }) }, transfer };
  }
}

/**
 * The list's boundaries, or none for another value or a list whose boundaries do not hold: the
 * page then walks it itself and fails the read with the error it always gave.
 */
function walkedBounds(value: Uint8Array): Uint32Array | undefined {
  try {
    return boxListBounds(value);
  } catch {
    return undefined;
  }
}
