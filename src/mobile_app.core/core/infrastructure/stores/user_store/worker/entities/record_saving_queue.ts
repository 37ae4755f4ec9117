interface RecordSavingQueueItem {
  readonly recordSavingId: string;
  readonly done: Promise<void>;
  readonly complete: () => void;
}

/**
 * The saves of one key in the order in which they reached the worker. Each save waits for the
 * one before it to finish, whatever that write's outcome.
 */
export class RecordSavingQueue {
  private readonly items: RecordSavingQueueItem[] = [];

  get length(): number {
    return this.items.length;
  }

  add(recordSavingId: string): void {
    let complete!: () => void;
    const done = new Promise<void>((resolve) => {
      complete = resolve;
    });
    this.items.push({ recordSavingId, done, complete });
  }

  /** Completes when the save before `recordSavingId` has finished; at once for the first or an unknown id. */
  wait(recordSavingId: string): Promise<void> {
    const position = this.items.findIndex((item) => item.recordSavingId === recordSavingId);
    return position > 0 ? this.items[position - 1]!.done : Promise.resolve();
  }

  release(recordSavingId: string): void {
    const first = this.items[0];
    if (first === undefined) throw new Error('Queue is empty');
    if (first.recordSavingId !== recordSavingId) throw new Error('Item is not first');
    this.items.shift();
    first.complete();
  }
}
