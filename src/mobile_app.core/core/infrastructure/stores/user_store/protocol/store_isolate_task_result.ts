import { Value } from '../../../../domain/values/value.ts';

/** A message from the store worker answering the task with the same `taskId`. */
export abstract class StoreIsolateTaskResult extends Value {
  abstract readonly kind: string;
  constructor(readonly taskId: string) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.taskId];
  }
}

export class MigrationToLastVersionStoreIsolateTaskResult extends StoreIsolateTaskResult {
  readonly kind = 'migration';
}
export class InitializationStoreIsolateTaskResult extends StoreIsolateTaskResult {
  readonly kind = 'initialization';
}
export class RecordSavingStoreIsolateTaskResult extends StoreIsolateTaskResult {
  readonly kind = 'recordSaving';
}
export class RecordDeletionStoreIsolateTaskResult extends StoreIsolateTaskResult {
  readonly kind = 'recordDeletion';
}
export class RecordGettingStoreIsolateTaskResult extends StoreIsolateTaskResult {
  readonly kind = 'recordGetting';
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
}
export class SegmentedListUploadStoreIsolateTaskResult extends StoreIsolateTaskResult {
  readonly kind = 'segmentedListUpload';
}
export class SegmentedListSavingStoreIsolateTaskResult extends StoreIsolateTaskResult {
  readonly kind = 'segmentedListSaving';
}
export class ClosingStoreIsolateTaskResult extends StoreIsolateTaskResult {
  readonly kind = 'closing';
}

/** What the worker sends when a task failed, so that its caller's future fails instead of waiting forever. */
export class FailedStoreIsolateTaskResult extends StoreIsolateTaskResult {
  readonly kind = 'failed';
  constructor(
    taskId: string,
    readonly errorName: string,
    readonly errorMessage: string,
    readonly stackTrace: string,
  ) {
    super(taskId);
  }
  protected override fields() {
    return [this.taskId, this.errorName, this.errorMessage, this.stackTrace];
  }
}

export type AnyStoreIsolateTaskResult =
  | MigrationToLastVersionStoreIsolateTaskResult
  | InitializationStoreIsolateTaskResult
  | RecordSavingStoreIsolateTaskResult
  | RecordDeletionStoreIsolateTaskResult
  | RecordGettingStoreIsolateTaskResult
  | SegmentedListUploadStoreIsolateTaskResult
  | SegmentedListSavingStoreIsolateTaskResult
  | ClosingStoreIsolateTaskResult
  | FailedStoreIsolateTaskResult;
