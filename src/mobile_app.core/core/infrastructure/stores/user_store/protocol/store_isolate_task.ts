import { Value } from '../../../../domain/values/value.ts';
import type { OutgoingMessage, StoreIsolateMessage, StoreIsolateResultMessage } from './store_isolate_messages.ts';

/**
 * A list segment on its way to the worker: its items encoded one after another in the box value
 * format, so that the worker appends them to the record's frame without decoding them.
 */
export interface EncodedListSegment {
  readonly count: number;
  readonly bytes: Uint8Array;
  /**
   * The chunks the segment's items go into, three numbers each: the chunk's id (given by the
   * main side, unique while the store is open), its item count, and the length of its bytes in
   * `bytes`, or -1 for a chunk of the list's previous save, sent again by its id alone. Absent:
   * the segment is one new chunk. A length below -1 names a run of the previous save's chunks
   * instead: -1 - length of them, from the place given as the id, with the item count of them all.
   */
  readonly chunks?: Int32Array;
  /** The tag of the save's layout, which the next save's runs may name (the same in each of its segments). */
  readonly layout?: number;
  /** The tag of the layout (a save's or a read's) that the runs are places in. */
  readonly base?: number;
}

/**
 * A record of a unit (`UnitSavingStoreIsolateTask`) on its way to the worker: a value in the
 * box value format, a list in segments as a segmented save sends it, or a deletion.
 */
export type EncodedUnitRecord =
  | { readonly kind: 'put'; readonly key: string; readonly value: Uint8Array }
  | { readonly kind: 'list'; readonly key: string; readonly segments: readonly EncodedListSegment[] }
  | { readonly kind: 'delete'; readonly key: string };

/**
 * Encoded values packed into one buffer, so that they cross between the threads as one: value
 * `i` is `bytes[bounds[2i], bounds[2i + 1])`, or absent where `bounds[2i]` is -1.
 */
export interface EncodedValues {
  readonly bytes: Uint8Array;
  readonly bounds: Int32Array;
}

/**
 * A value read with the chunks it was read from, when it is a list kept in chunks: two numbers
 * per chunk, the id by which a later save may name it and its item count (empty otherwise).
 */
export interface EncodedList {
  readonly value: Uint8Array | undefined;
  readonly chunks: Int32Array;
}

/** The user store box as the tasks use it; keys and values are in the box value format. */
export interface StoreIsolateBox {
  getEncoded(key: string): Promise<Uint8Array | undefined>;
  /** With `layout`, the chunks read are kept under that tag, for a later save's runs. */
  getListEncoded(key: string, layout?: number): Promise<EncodedList>;
  getManyEncoded(keys: readonly string[]): Promise<EncodedValues>;
  putEncoded(key: string, value: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
  compact(): Promise<void>;
}

/** What the store worker offers the tasks it runs. */
export interface StoreIsolateContext {
  /** Brings the store in `storePath` to `lastVersion`; `storePath` becomes the worker's home directory. */
  migrate(storePath: string, lastVersion: number): Promise<void>;
  openUserStore(): Promise<void>;
  /** The open user store box; fails while the store's initialisation has not run. */
  userStore(): StoreIsolateBox;
  /**
   * For a list the worker walks for the page's reader of it (read under `key`), where its elements
   * begin and the last ends (as `boxListBounds` gives them) with that walk's notes, found in one
   * pass; none for another list, or one whose boundaries do not hold.
   */
  walkList(key: string, list: Uint8Array): { readonly bounds: Uint32Array; readonly walked: Float64Array } | undefined;
  /**
   * Runs `write` after every write of `key` that reached the worker before the one with
   * `writeId`, whatever their outcome. Call it before the task's first wait.
   */
  inKeyOrder(key: string, writeId: string, write: () => Promise<void>): Promise<void>;
  /** The first segment of a list takes the list's place in its key's order. */
  appendSegment(listId: string, key: string, segment: EncodedListSegment): void;
  /** Writes the list whose segments have arrived, in its key's order. */
  saveSegmentedList(listId: string, key: string): Promise<void>;
  /**
   * Writes `records` as one unit, after every write of each of their keys that reached the
   * worker before it: a store opened after a cut holds all of them as before or all as written.
   * Call it before the task's first wait.
   */
  saveUnit(unitId: string, records: readonly EncodedUnitRecord[]): Promise<void>;
  closeAll(): Promise<void>;
}

/** A message from the store worker answering the task with the same `taskId`. */
export abstract class StoreIsolateTaskResult extends Value {
  abstract readonly kind: string;
  constructor(readonly taskId: string) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.kind, this.taskId];
  }
  toMessage(): OutgoingMessage {
    return { message: { type: this.kind, taskId: this.taskId }, transfer: [] };
  }
}

/** The answer of a task that has nothing to give back but its completion. */
export class StoreIsolateTaskDone extends StoreIsolateTaskResult {
  constructor(
    readonly kind: string,
    taskId: string,
  ) {
    super(taskId);
  }
}

/** What the worker sends when a task failed, so that its caller's future fails instead of waiting forever. */
export class FailedStoreIsolateTaskResult extends StoreIsolateTaskResult {
  static readonly kind = 'failed';
  readonly kind = FailedStoreIsolateTaskResult.kind;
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
  override toMessage(): OutgoingMessage {
    const { kind: type, taskId, errorName, errorMessage, stackTrace } = this;
    return { message: { type, taskId, errorName, errorMessage, stackTrace }, transfer: [] };
  }
  static fromMessage(message: StoreIsolateResultMessage): FailedStoreIsolateTaskResult {
    return new FailedStoreIsolateTaskResult(message.taskId, String(message.errorName), String(message.errorMessage), String(message.stackTrace ?? ''));
  }
  static of(taskId: string, error: unknown): FailedStoreIsolateTaskResult {
    if (error instanceof Error) return new FailedStoreIsolateTaskResult(taskId, error.name, error.message, error.stack ?? '');
    return new FailedStoreIsolateTaskResult(taskId, 'Error', String(error), '');
  }
}

/**
 * A message from the main side to the store worker; every task carries its UUID v4 `taskId`
 * first. A task is one file: the class (its fields, message form, description and what the
 * worker does for it) and its entry in `storeIsolateTaskTypes`.
 */
export abstract class StoreIsolateTask extends Value {
  abstract readonly kind: string;
  constructor(readonly taskId: string) {
    super();
  }
  /** What the task does, for error messages: `Saving "user.user"`. */
  abstract get description(): string;
  /** The worker ends after answering a task that says so. */
  get endsWorker(): boolean {
    return false;
  }
  /**
   * A step of the store's start (the migration, the opening). The worker runs these one after
   * another, each only if the one before succeeded, and holds every other task until they have
   * settled, so the main side can send its first tasks with them instead of waiting.
   */
  get startsStore(): boolean {
    return false;
  }
  /** The message form; fields beside `type` and `taskId` are the task's own. */
  toMessage(): OutgoingMessage {
    return { message: { type: this.kind, taskId: this.taskId }, transfer: [] };
  }
  /** The answer of a task that gives back only its completion. */
  protected done(): StoreIsolateTaskResult {
    return new StoreIsolateTaskDone(this.kind, this.taskId);
  }
  /** What the worker does for the task. */
  abstract run(context: StoreIsolateContext): Promise<StoreIsolateTaskResult>;
  /** Reads the worker's answer; a task whose answer carries more than its completion reads it itself. */
  static resultFromMessage(this: { readonly kind: string }, message: StoreIsolateResultMessage): StoreIsolateTaskResult {
    return new StoreIsolateTaskDone(this.kind, message.taskId);
  }
}

/** A task class as the worker and the main side know it: its kind, and how to read it and its result from their message forms. */
export interface StoreIsolateTaskType {
  readonly kind: string;
  fromMessage(taskId: string, message: StoreIsolateMessage): StoreIsolateTask;
  resultFromMessage(message: StoreIsolateResultMessage): StoreIsolateTaskResult;
}
