/*
 * Sends a group of puts, lists and deletions to the worker and has the context save them in a
 * single call. On the way out the task gathers the buffers of all records for transfer. On arrival
 * each record is checked and rebuilt by its `kind`, and one bad record rejects the whole message
 * before anything is written.
 */
import { bytesField, textField, transferOf, type OutgoingMessage, type StoreIsolateMessage } from '../store_isolate_messages.ts';
import { segmentOf } from './segmented_list_upload_store_isolate_task.ts';
import { StoreIsolateTask, type EncodedListSegment, type EncodedUnitRecord, type StoreIsolateContext, type StoreIsolateTaskResult } from '../store_isolate_task.ts';

/**
 * Several records written as one unit: values, lists in segments and deletions, all in one
 * message (their buffers transferred), so that the unit takes its place in the order of every
 * one of its keys at once.
 */
export class UnitSavingStoreIsolateTask extends StoreIsolateTask {
  static readonly kind = 'unitSaving';
  readonly kind = UnitSavingStoreIsolateTask.kind;
  constructor(
    taskId: string,
    readonly unitId: string,
    readonly records: readonly EncodedUnitRecord[],
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, this.unitId, ...this.records.flatMap(recordFields)];
  }
  get description(): string {
    // Five records a to e show as `Saving 5 records as one ("a", "b", "c", …)`.
    const shown = this.records.slice(0, 3).map((record) => `"${record.key}"`).join(', ');
    return `Saving ${this.records.length} records as one (${shown}${this.records.length > 3 ? ', …' : ''})`;
  }
  override toMessage(): OutgoingMessage {
    // A set, because structured cloning refuses a transfer list that names a buffer twice, and
    // several records may hold views on the same one.
    const transfer = new Set<ArrayBuffer>();
    for (const record of this.records) {
      if (record.kind === 'put') transferOf(record.value).forEach((buffer) => transfer.add(buffer));
      // Deletions have no buffers, and a put has handed over its own above; lists alone go on to
      // the loop over segments.
      if (record.kind !== 'list') continue;
      for (const { bytes, chunks } of record.segments) {
        transferOf(bytes).forEach((buffer) => transfer.add(buffer));
        if (chunks !== undefined) transfer.add(chunks.buffer as ArrayBuffer);
      }
    }
    return { message: { type: this.kind, taskId: this.taskId, unitId: this.unitId, records: this.records }, transfer: [...transfer] };
  }
  static fromMessage(taskId: string, message: StoreIsolateMessage): UnitSavingStoreIsolateTask {
    const records = message.records;
    if (!Array.isArray(records)) throw new TypeError(`The store message "${message.type}" has no "records".`);
    return new UnitSavingStoreIsolateTask(taskId, textField(message, 'unitId'), records.map((record: unknown) => recordOf(message.type, record)));
  }
  async run(context: StoreIsolateContext): Promise<StoreIsolateTaskResult> {
    await context.saveUnit(this.unitId, this.records);
    return this.done();
  }
}

/**
 * Flattens a record for `fields()`. The kind comes first, so a put, a list and a deletion of the
 * same key give different fields.
 */
function recordFields(record: EncodedUnitRecord): unknown[] {
  if (record.kind === 'put') return [record.kind, record.key, record.value];
  if (record.kind === 'list') return [record.kind, record.key, ...record.segments];
  return [record.kind, record.key];
}

function recordOf(type: string, value: unknown): EncodedUnitRecord {
  // The message's type is filled in so that the field readers get a whole message to work on; a
  // `type` in the record itself would win, as it is spread later. A value that is no object leaves
  // just the type, without a key.
  const record = { type, ...(typeof value === 'object' && value !== null ? value : {}) } as StoreIsolateMessage;
  const key = textField(record, 'key');
  const kind = record.kind;
  if (kind === 'put') return { kind, key, value: bytesField(record, 'value') };
  if (kind === 'delete') return { kind, key };
  // A list with an empty `segments` array is accepted. One without an array falls through to the
  // error below, as an unknown kind does.
  if (kind === 'list' && Array.isArray(record.segments)) {
    const segments = record.segments.map((segment: unknown): EncodedListSegment => segmentOf({ type, ...(typeof segment === 'object' && segment !== null ? segment : {}) } as StoreIsolateMessage));
    return { kind, key, segments };
  }
  throw new TypeError(`The store message "${type}" has a record of "${key}" that is no value, list or deletion.`);
}
