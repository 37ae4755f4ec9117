import { Value } from '../../../../domain/values/value.ts';

/**
 * A list segment on its way to the worker: its items encoded one after another in the box value
 * format, so that the worker appends them to the record's frame without decoding them.
 */
export interface EncodedListSegment {
  readonly count: number;
  readonly bytes: Uint8Array;
}

/** A message from the main side to the store worker; every task carries its UUID v4 `taskId` first. */
export abstract class StoreIsolateTask extends Value {
  abstract readonly kind: string;
  constructor(readonly taskId: string) {
    super();
  }
}

export class MigrationToLastVersionStoreIsolateTask extends StoreIsolateTask {
  readonly kind = 'migration';
  constructor(
    taskId: string,
    readonly lastVersion: number,
    readonly storePath: string,
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, this.lastVersion, this.storePath];
  }
}

export class InitializationStoreIsolateTask extends StoreIsolateTask {
  readonly kind = 'initialization';
  protected fields() {
    return [this.taskId];
  }
}

export class RecordSavingStoreIsolateTask extends StoreIsolateTask {
  readonly kind = 'recordSaving';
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
}

/**
 * Removes a record and compacts the box, so that no earlier frame of the key stays in the file
 * (for records that must not linger, such as credentials). It takes its place in the key's
 * saving queue like a save.
 */
export class RecordDeletionStoreIsolateTask extends StoreIsolateTask {
  readonly kind = 'recordDeletion';
  constructor(
    taskId: string,
    readonly recordSavingId: string,
    readonly key: string,
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, this.recordSavingId, this.key];
  }
}

export class RecordGettingStoreIsolateTask extends StoreIsolateTask {
  readonly kind = 'recordGetting';
  constructor(
    taskId: string,
    readonly key: string,
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, this.key];
  }
}

export class SegmentedListUploadStoreIsolateTask extends StoreIsolateTask {
  readonly kind = 'segmentedListUpload';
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
}

export class SegmentedListSavingStoreIsolateTask extends StoreIsolateTask {
  readonly kind = 'segmentedListSaving';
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
}

export class ClosingStoreIsolateTask extends StoreIsolateTask {
  readonly kind = 'closing';
  protected fields() {
    return [this.taskId];
  }
}

export type AnyStoreIsolateTask =
  | MigrationToLastVersionStoreIsolateTask
  | InitializationStoreIsolateTask
  | RecordSavingStoreIsolateTask
  | RecordDeletionStoreIsolateTask
  | RecordGettingStoreIsolateTask
  | SegmentedListUploadStoreIsolateTask
  | SegmentedListSavingStoreIsolateTask
  | ClosingStoreIsolateTask;
