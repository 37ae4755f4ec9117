import { RecordSavingQueue } from './record_saving_queue.ts';
import type { ChunkedListDraft } from './chunked_list_draft.ts';

/** The worker's own state: one saving queue per key (never removed) and the segmented saves in progress. */
export class StoreIsolateState {
  readonly recordSavingQueues = new Map<string, RecordSavingQueue>();
  readonly segmentedLists = new Map<string, ChunkedListDraft>();

  queueOf(key: string): RecordSavingQueue {
    let queue = this.recordSavingQueues.get(key);
    if (queue === undefined) {
      queue = new RecordSavingQueue();
      this.recordSavingQueues.set(key, queue);
    }
    return queue;
  }
}
