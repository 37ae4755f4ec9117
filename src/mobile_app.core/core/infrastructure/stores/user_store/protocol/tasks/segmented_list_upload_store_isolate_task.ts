/*
 * Hands one encoded piece of a list to the worker's context, which gathers pieces by `listId`. The
 * segment's fields are laid flat in the message, and `segmentOf` puts them together again on
 * arrival. Optional fields that are undefined are left out of the message instead of being sent as
 * undefined.
 */
import { bytesField, textField, transferOf, type OutgoingMessage, type StoreIsolateMessage } from '../store_isolate_messages.ts';
import { StoreIsolateTask, type EncodedListSegment, type StoreIsolateContext, type StoreIsolateTaskResult } from '../store_isolate_task.ts';

/** One segment of a list saved in segments; the list is written by its `SegmentedListSavingStoreIsolateTask`. */
export class SegmentedListUploadStoreIsolateTask extends StoreIsolateTask {
  static readonly kind = 'segmentedListUpload';
  readonly kind = SegmentedListUploadStoreIsolateTask.kind;
  constructor(
    taskId: string,
    readonly listId: string,
    readonly key: string,
    readonly segment: EncodedListSegment,
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, this.listId, this.key, this.segment];
  }
  get description(): string {
    return `Uploading a segment of "${this.key}"`;
  }
  override toMessage(): OutgoingMessage {
    const { count, bytes, chunks } = this.segment;
    // `chunks` has a buffer of its own to hand over besides that of `bytes`; both are detached
    // here once the message is posted.
    const transfer = chunks === undefined ? transferOf(bytes) : [...transferOf(bytes), chunks.buffer as ArrayBuffer];
    return { message: { type: this.kind, taskId: this.taskId, listId: this.listId, key: this.key, count, bytes, ...(chunks === undefined ? {} : { chunks }), ...tagsOf(this.segment) }, transfer };
  }
  static fromMessage(taskId: string, message: StoreIsolateMessage): SegmentedListUploadStoreIsolateTask {
    return new SegmentedListUploadStoreIsolateTask(taskId, textField(message, 'listId'), textField(message, 'key'), segmentOf(message));
  }
  async run(context: StoreIsolateContext): Promise<StoreIsolateTaskResult> {
    // Appending is synchronous and keeps no place in the key's queue. Done means that the context
    // took the segment, not that the list is in the file.
    context.appendSegment(this.listId, this.key, this.segment);
    return this.done();
  }
}

/** The layout tags of a segment that has them, as fields of its message. */
function tagsOf(segment: EncodedListSegment): { layout?: number; base?: number } {
  // Compared with `undefined` and not by truthiness, so a tag of 0 is still sent: `base: 0` gives
  // `{ base: 0 }`.
  return { ...(segment.layout === undefined ? {} : { layout: segment.layout }), ...(segment.base === undefined ? {} : { base: segment.base }) };
}

/** A segment from the fields of its message (an upload's, or one of a unit's lists). */
export function segmentOf(fields: StoreIsolateMessage): EncodedListSegment {
  // A tag that is missing or no safe integer, such as 1.5 or "2", yields an empty object, so the
  // segment lacks the property altogether.
  const tag = (name: 'layout' | 'base') => (Number.isSafeInteger(fields[name]) ? { [name]: fields[name] as number } : {});
  return {
    count: Number(fields.count),
    bytes: bytesField(fields, 'bytes'),
    ...(fields.chunks instanceof Int32Array ? { chunks: fields.chunks } : {}),
    ...tag('layout'),
    ...tag('base'),
  };
}
