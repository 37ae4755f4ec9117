/*
 * Checks that each kind of store task, and the answer to it, survives the crossing between the
 * main side and the worker. A factory in `cases` builds a task with its result, `toMessage` gives
 * the message and the buffers to move, `across` clones it as a thread boundary would, and
 * `taskFromMessage` or `resultFromMessage` rebuilds the object to compare. Failures take the same
 * path through their own reader. The last tests cover messages that cannot be read: a bad task
 * throws, while a bad result gives `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { FailedStoreIsolateTaskResult, StoreIsolateTaskDone, type StoreIsolateTask, type StoreIsolateTaskResult } from './store_isolate_task.ts';
import { resultFromMessage, storeIsolateTaskTypes, taskFromMessage } from './store_isolate_tasks.ts';
import { ClosingStoreIsolateTask } from './tasks/closing_store_isolate_task.ts';
import { InitializationStoreIsolateTask } from './tasks/initialization_store_isolate_task.ts';
import { ListGettingStoreIsolateTask, ListGettingStoreIsolateTaskResult } from './tasks/list_getting_store_isolate_task.ts';
import { MigrationToLastVersionStoreIsolateTask } from './tasks/migration_to_last_version_store_isolate_task.ts';
import { RecordDeletionStoreIsolateTask } from './tasks/record_deletion_store_isolate_task.ts';
import { RecordGettingStoreIsolateTask, RecordGettingStoreIsolateTaskResult } from './tasks/record_getting_store_isolate_task.ts';
import { RecordsGettingStoreIsolateTask, RecordsGettingStoreIsolateTaskResult } from './tasks/records_getting_store_isolate_task.ts';
import { RecordSavingStoreIsolateTask } from './tasks/record_saving_store_isolate_task.ts';
import { SegmentedListSavingStoreIsolateTask } from './tasks/segmented_list_saving_store_isolate_task.ts';
import { SegmentedListUploadStoreIsolateTask } from './tasks/segmented_list_upload_store_isolate_task.ts';
import { UnitSavingStoreIsolateTask } from './tasks/unit_saving_store_isolate_task.ts';

/**
 * A function, because a moved buffer is left empty and a transfer list that names one buffer twice
 * is refused, so each value needs its own array. Three bytes are enough for the packed read of
 * `t10`: its bounds 0, 2, -1, -1, 2, 3 give the first key the bytes 3 and 1, the second key
 * nothing, and the empty key the byte 4.
 */
const bytes = () => new Uint8Array([3, 1, 4]);

// One of every task, with the result it is answered by; made afresh, as sending moves their bytes.
const cases: (() => { task: StoreIsolateTask; result: StoreIsolateTaskResult })[] = [
  () => ({ task: new MigrationToLastVersionStoreIsolateTask('t1', 8, '/documents/database'), result: new StoreIsolateTaskDone('migration', 't1') }),
  () => ({ task: new InitializationStoreIsolateTask('t2'), result: new StoreIsolateTaskDone('initialization', 't2') }),
  () => ({ task: new RecordSavingStoreIsolateTask('t3', 's3', 'user.user', bytes()), result: new StoreIsolateTaskDone('recordSaving', 't3') }),
  () => ({ task: new RecordDeletionStoreIsolateTask('t4', 's4', 'user.access_credentials'), result: new StoreIsolateTaskDone('recordDeletion', 't4') }),
  () => ({ task: new RecordGettingStoreIsolateTask('t5', 'user.user'), result: new RecordGettingStoreIsolateTaskResult('t5', bytes()) }),
  () => ({ task: new RecordGettingStoreIsolateTask('t6', 'user.none'), result: new RecordGettingStoreIsolateTaskResult('t6', null) }),
  () => ({ task: new SegmentedListUploadStoreIsolateTask('t7', 'l7', 'learning_content.lexical_items', { count: 2, bytes: bytes() }), result: new StoreIsolateTaskDone('segmentedListUpload', 't7') }),
  () => ({
    task: new SegmentedListUploadStoreIsolateTask('t12', 'l7', 'learning_content.lexical_items', { count: 5, bytes: bytes(), chunks: Int32Array.from([4, 2, 3, 1, 3, -1]) }),
    result: new StoreIsolateTaskDone('segmentedListUpload', 't12'),
  }),
  () => ({ task: new SegmentedListSavingStoreIsolateTask('t8', 'l7', 'learning_content.lexical_items'), result: new StoreIsolateTaskDone('segmentedListSaving', 't8') }),
  () => ({ task: new ClosingStoreIsolateTask('t9'), result: new StoreIsolateTaskDone('closing', 't9') }),
  () => ({
    task: new RecordsGettingStoreIsolateTask('t10', ['user.user', 'user.none', '']),
    result: new RecordsGettingStoreIsolateTaskResult('t10', bytes(), Int32Array.from([0, 2, -1, -1, 2, 3])),
  }),
  () => ({ task: new RecordsGettingStoreIsolateTask('t11', []), result: new RecordsGettingStoreIsolateTaskResult('t11', new Uint8Array(0), new Int32Array(0)) }),
  () => ({
    task: new ListGettingStoreIsolateTask('t13', 'learning_content.lexical_items'),
    result: new ListGettingStoreIsolateTaskResult('t13', bytes(), Int32Array.from([-2, 100, -9, 3])),
  }),
  () => ({ task: new ListGettingStoreIsolateTask('t14', 'user.none'), result: new ListGettingStoreIsolateTaskResult('t14', null, new Int32Array(0)) }),
  () => ({
    task: new ListGettingStoreIsolateTask('t16', 'learning_content.lexical_items', 3),
    result: new ListGettingStoreIsolateTaskResult('t16', bytes(), Int32Array.from([-2, 1]), Uint32Array.from([5, 9, 12])),
  }),
  () => ({
    task: new UnitSavingStoreIsolateTask('t15', 'u15', [
      { kind: 'put', key: 'user.learning_info', value: bytes() },
      { kind: 'list', key: 'learning_content.lexical_items', segments: [{ count: 2, bytes: bytes() }, { count: 5, bytes: bytes(), chunks: Int32Array.from([4, 2, 3, 1, 3, -1]) }] },
      { kind: 'delete', key: 'user.access_credentials' },
    ]),
    result: new StoreIsolateTaskDone('unitSaving', 't15'),
  }),
];

/** As between threads: cloned, with the transferred buffers moved. */
function across({ message, transfer }: ReturnType<StoreIsolateTask['toMessage']>) {
  // The clone keeps plain data and typed arrays but drops class prototypes and their methods, so
  // what comes out has to be rebuilt by the readers. Buffers in `transfer` are detached from the
  // sender's object.
  return structuredClone(message, { transfer });
}

describe('the store tasks in their message form', () => {
  it('has a case for every task the worker takes', () => {
    // Compared as sets, since some kinds have several cases, such as a read that finds its key and
    // one that does not. It fails both for a registered type without a case and for a case whose
    // type is not registered.
    expect(new Set(cases.map((make) => make().task.kind))).toEqual(new Set(storeIsolateTaskTypes.map((type) => type.kind)));
  });

  // The factory is handed on instead of a built pair, as the pair made here serves only for the
  // kind in the title.
  it.each(cases.map((make) => ({ kind: make().task.kind, make })))('carries $kind and its result across threads unchanged', ({ make }) => {
    const { task, result } = make();
    // A second pair to compare with: once `across` has run, the byte arrays of the first are
    // detached and have length 0.
    const expected = make();
    expect(taskFromMessage(across(task.toMessage()))).toEqual(expected.task);
    // A result's `type` is the kind of its task, so the table that finds a task's reader also
    // finds the reader of its result.
    expect(resultFromMessage(across(result.toMessage()))).toEqual(expected.result);
  });

  it('carries a failure with its error', () => {
    const failure = FailedStoreIsolateTaskResult.of('t1', new RangeError('No space left on device'));
    // The error crosses as texts (name, message and stack), with nothing to transfer, so the sent
    // object is still whole and can be the expected value. Its kind, 'failed', belongs to no task
    // and is matched before the table is asked.
    expect(resultFromMessage(across(failure.toMessage()))).toEqual(failure);
  });

  // Each message is right up to the one thing it is refused for: 'vacuum' has a `taskId` because
  // the id is read before the type is looked up, and the save has its ids and key so that only
  // `value` is missing.
  it.each([
    { name: 'an unknown task', message: { type: 'vacuum', taskId: 't1' }, error: /Unknown store task "vacuum"/ },
    { name: 'a task without its id', message: { type: 'closing' }, error: /no text "taskId"/ },
    { name: 'a save without its value', message: { type: 'recordSaving', taskId: 't1', recordSavingId: 's1', key: 'k' }, error: /no bytes "value"/ },
    { name: 'a batch read of keys that are not all texts', message: { type: 'recordsGetting', taskId: 't1', keys: ['k', 1] }, error: /no texts "keys"/ },
    { name: 'a unit with a record of no known kind', message: { type: 'unitSaving', taskId: 't1', unitId: 'u1', records: [{ kind: 'move', key: 'k' }] }, error: /no value, list or deletion/ },
  ])('refuses $name', ({ message, error }) => {
    expect(() => taskFromMessage(message)).toThrow(error);
  });

  // Each row stops at a different step: the first has an id but a kind the table does not hold,
  // the second a known kind but no id, which is checked first.
  it.each([
    { name: 'an unknown kind', message: { type: 'vacuum', taskId: 't1' } },
    { name: 'no task id', message: { type: 'closing' } },
  ])('reads no result from a message of $name', ({ message }) => {
    expect(resultFromMessage(message)).toBeUndefined();
  });
});
