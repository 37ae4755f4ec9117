import type { UserStoreWrite } from '../stores/user_store_write.ts';

const ignore = (): void => {};

/**
 * The saves of one user action that changes several records (a restore's items, collections
 * and learning time), gathered to be written as one unit by `SaveTogether`. A repository's
 * save given a unit adds its records here instead of writing them, and hands back `written`.
 */
export class SavingUnit {
  private readonly parts: Promise<readonly UserStoreWrite[]>[] = [];
  private closed = false;
  private markHandedOver!: () => void;
  private settle!: (write: Promise<void>) => void;
  /**
   * Settles once the unit has gone to the store, or has failed before it could: a repository
   * whose later save of one of the unit's records might otherwise overtake it waits for this.
   */
  readonly handedOver = new Promise<void>((resolve) => (this.markHandedOver = resolve));
  /** Settles with the unit's write: all of it written, or none of it. */
  readonly written = new Promise<void>((resolve) => (this.settle = resolve));

  constructor() {
    this.written.catch(ignore);
  }

  /** Adds records, or the promise of them for records converted in turns; gives `written`. */
  add(writes: readonly UserStoreWrite[] | Promise<readonly UserStoreWrite[]>): Promise<void> {
    if (this.closed) throw new Error('A saving unit takes no records once it is being written.');
    const part = Promise.resolve(writes);
    part.catch(ignore);
    this.parts.push(part);
    return this.written;
  }

  /** Takes no more records and gives every record added, once each has come; fails when one could not be made. */
  async close(): Promise<UserStoreWrite[]> {
    this.closed = true;
    return (await Promise.all(this.parts)).flat();
  }

  /** The unit has gone to the store with `write`, or could not (`write` rejected). */
  finish(write: Promise<void>): void {
    this.markHandedOver();
    this.settle(write);
  }
}
